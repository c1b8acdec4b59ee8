/** Layout paths of the squad and its cut-ins, each code-split and built on first use. */
import type { Node } from '../../engine/core';

/**
 * Loading has two steps: the promise resolves to a builder, and calling that builder creates the
 * Node. One loaded module can thus serve many instances.
 */
type Layout = () => Promise<() => Node>;

const ARTS = 21;
const entries: [string, Layout][] = [['gamepre/juguang', () => import('./juguang').then((m) => m.default)]];
// Each pass has its own n and t, so the stored closures keep their values until called. Projectile
// builders take the zero-based art, hence n - 1; the other two take n.
for (let n = 1; n <= ARTS; n++) {
  for (let t = 1; t <= 3; t++) {
    entries.push([
      `gamepre/zdgx/${n}_${t}`,
      () => import('./projectile').then((m) => () => m.buildProjectile(n - 1, t)),
    ]);
  }
  entries.push([`gamepre/zj_zdgx/${n}_2`, () => import('./projectile').then((m) => () => m.buildBigProjectile(n - 1))]);
  entries.push([`gamepre/bscx/bianshen${n}`, () => import('./bianshen').then((m) => () => m.buildBianshen(n))]);
  entries.push([`gamepre/dazhao/p_dazhao${n}`, () => import('./dazhao').then((m) => () => m.buildDazhao(n))]);
}

export const heroLayouts: Record<string, Layout> = Object.fromEntries(entries);
