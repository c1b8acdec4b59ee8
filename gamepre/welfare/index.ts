/** Layouts of the welfare side: boost offers, the activity hub, the offer panels and the panels nothing opens. */
import type { Node } from '../../engine/core';

/**
 * Opening a layout takes two steps: await the module, then call the builder it yields. The builder
 * is synchronous and makes a new node tree on each call.
 */
type Layout = () => Promise<() => Node>;

/**
 * Keys are looked up as plain strings, so an unknown one gives undefined at run time although the
 * type promises a Layout. The dynamic imports delay loading a module until one of its layouts is
 * first asked for, and layouts from the same module share that load. A failed load rejects the
 * promise, which the caller has to handle. Renaming a builder means changing its entry here as
 * well, while the key can stay.
 */
export const welfareLayouts: Record<string, Layout> = {
  'gamepre/tanc': () => import('./boost').then((m) => m.tanc),
  'gamepre/a_xiaojingling': () => import('./boost').then((m) => m.xiaojingling),
  'gamepre/a_dishouyi': () => import('./boost').then((m) => m.dishouyi),
  'gamepre/huodong1': () => import('./hub').then((m) => m.huodong1),
  'gamepre/JFchaozhi': () => import('./offers').then((m) => m.jfChaozhi),
  'gamepre/chengzhangjijin': () => import('./offers').then((m) => m.chengzhangjijinPanel),
  'gamepre/yingxiongjijin': () => import('./offers').then((m) => m.yingxiongjijinPanel),
  'gamepre/JFmianfeizuanshi': () => import('./offers').then((m) => m.jfMianfeizuanshi),
  'gamepre/ts_zidonggongji': () => import('./offers').then((m) => m.tsZidonggongji),
  'gamepre/gongxihuode3': () => import('./offers').then((m) => m.gongxihuode3),
  'gamepre/JFyueka': () => import('./dormant').then((m) => m.jfYueka),
  'gamepre/dormant/leijichogzhi': () => import('./dormant').then((m) => m.leijichogzhiPanel),
  'gamepre/dormant/youxijijin': () => import('./dormant').then((m) => m.youxijijinPanel),
  'gamepre/dormant/shop': () => import('./dormant').then((m) => m.dormantShop),
  'gamepre/dormant/shouchong': () => import('./dormant').then((m) => m.shouchongPanel),
  'gamepre/dormant/leijichongzhi1': () => import('./dormant').then((m) => m.leijichongzhi1Panel),
  'gamepre/dormant/meirichongzhi': () => import('./dormant').then((m) => m.meirichongzhiPanel),
  'gamepre/dormant/libaojiemian': () => import('./dormant').then((m) => m.libaojiemianPanel),
};
