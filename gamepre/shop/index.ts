/** Layouts of the shop, the information panels, events and teasers, each built on first use. */
import type { Node } from '../../engine/core';

/**
 * Registers shop-related layouts as a table from path to loader. Calling a loader imports its
 * module on demand and resolves to a builder function; the caller still has to run that builder to
 * get a Node, so listing a layout here costs no loading.
 */
type Layout = () => Promise<() => Node>;

/**
 * k goes into both the key and the argument: 7 gives 'gamepre/scjn/scjn7' and shopEffect(7). 5, 6
 * and 9 have no entry.
 */
const effects = [1, 2, 3, 4, 7, 8, 10, 11, 12].map((k): [string, Layout] => [
  `gamepre/scjn/scjn${k}`,
  () => import('./effects').then((m) => m.shopEffect(k)),
]);

export const shopLayouts: Record<string, Layout> = {
  'gamepre/drawer/shop': () => import('../drawer/shop').then((m) => m.default),
  ...Object.fromEntries(effects),
  'gamepre/huodong2': () => import('./events').then((m) => m.huodong2),
  'gamepre/cangbaotu': () => import('./events').then((m) => m.cangbaotuTeaser),
  'gamepre/cangbaotu2': () => import('./events').then((m) => m.cangbaotuPanel),
  'gamepre/libaozu': () => import('./events').then((m) => m.libaozu),
  'gamepre/xin': () => import('./info').then((m) => m.letter),
  'gamepre/xiaodiaocha': () => import('./info').then((m) => m.survey),
  'gamepre/WenDa': () => import('./info').then((m) => m.wenda),
  fenxiang: () => import('./social').then((m) => m.levelShare),
  // unlockShare is called here because it returns the builder, while levelShare above is itself
  // the builder.
  jiesuoyinxiongfenxiang: () => import('./social').then((m) => m.unlockShare('hero')),
  jiesuojinenfenxiang: () => import('./social').then((m) => m.unlockShare('skill')),
  'gamepre/Rank': () => import('./social').then((m) => m.rank),
  'gamepre/gametongji': () => import('./gametongji').then((m) => m.default),
};
