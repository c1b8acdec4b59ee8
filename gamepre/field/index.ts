/** Layout paths of the field events: the gift sprite, the injured-hero dialog and the assist fighter. */
import type { Node } from '../../engine/core';

type Layout = () => Promise<() => Node>;

export const fieldLayouts: Record<string, Layout> = {
  'gamepre/jingling': () => import('./jingling').then((m) => m.default),
  'gamepre/yingxiongxisheng': () => import('./xisheng').then((m) => m.default),
  'gamepre/jngx/jngx1': () => import('./zhaohuan').then((m) => m.default),
};
