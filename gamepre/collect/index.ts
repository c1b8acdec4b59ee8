// Collection screens opened by path: costumes, hero forms and hero weapons.
import type { Node } from '../../engine/core';

type Layout = () => Promise<() => Node>;

export const collectLayouts: Record<string, Layout> = {
  'gamepre/huanzhuang': () => import('./huanzhuang').then((m) => m.default),
  'gamepre/yingxiongxingtai': () => import('./xingtai').then((m) => m.default),
  'gamepre/wqxqNode': () => import('./wuqi').then((m) => m.default),
};
