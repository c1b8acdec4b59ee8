/** Layouts of the shop, the information panels, events and teasers, each built on first use. */
import type { Node } from '../../engine/core';

type Layout = () => Promise<() => Node>;

const effects = [1, 2, 3, 4, 7, 8, 10, 11, 12].map((k): [string, Layout] => [
  `gamepre/scjn/scjn${k}`,
  () => import('./effects').then((m) => m.shopEffect(k)),
]);

export const shopLayouts: Record<string, Layout> = {
  'gamepre/drawer/shop': () => import('../drawer/shop').then((m) => m.default),
  ...Object.fromEntries(effects),
  'gamepre/gametongji': () => import('./gametongji').then((m) => m.default),
};
