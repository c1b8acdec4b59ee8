/** Layouts of the welfare side: boost offers, the activity hub, the offer panels and the panels nothing opens. */
import type { Node } from '../../engine/core';

type Layout = () => Promise<() => Node>;

export const welfareLayouts: Record<string, Layout> = {
  'gamepre/tanc': () => import('./boost').then((m) => m.tanc),
  'gamepre/a_xiaojingling': () => import('./boost').then((m) => m.xiaojingling),
  'gamepre/a_dishouyi': () => import('./boost').then((m) => m.dishouyi),
  'gamepre/huodong1': () => import('./hub').then((m) => m.huodong1),
};
