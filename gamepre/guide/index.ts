/** Tutorial and first-time tip overlays, by resource path. */
import type { Node } from '../../engine/core';

type Layout = () => Promise<() => Node>;

/**
 * The export is looked up by its built name and the cast hides a mismatch from the compiler, so
 * each number listed below needs a matching teachN export.
 */
const teach =
  (n: number): Layout =>
  () =>
    import('./teach').then((m) => (m as unknown as Record<string, () => Node>)[`teach${n}`]);

const tip =
  (n: number): Layout =>
  () =>
    import('./tips').then((m) => m.TIPS[n]);

/**
 * Numbers 1 and 10 are skipped because TIPS has no such keys.
 */
export const guideLayouts: Record<string, Layout> = Object.fromEntries([
  ...[1, 2, 3, 4, 5, 6, 7, 8, 9, 10].map((n) => [`gamepre/new_teach/teach_${n}`, teach(n)]),
  ...[2, 3, 4, 5, 6, 7, 8, 9, 11, 12, 13, 14].map((n) => [`gamepre/new_shouci/shouci_${n}`, tip(n)]),
]);
