/** Layouts the game opens by resource path, each code-split and built on first use. */
import type { Node } from '../engine/core';
import { registerPrefabLoader } from '../engine/resources';
import { collectLayouts } from './collect';
import { DRAWER_PAGE_PATHS } from './drawer/paths';
import { fieldLayouts } from './field';
import { guideLayouts } from './guide';
import { heroLayouts } from './hero';
import { shopLayouts } from './shop';
import { tryPlayLayouts } from './tryPlay';
import { welfareLayouts } from './welfare';

/**
 * Two steps: the call fetches the code and may fail, and the function it resolves to builds a new
 * tree synchronously. Repeated calls are cheap, since a module that import() has loaded is not
 * fetched or run again.
 */
type Layout = () => Promise<() => Node>;

// One line per layout: 'gamepre/downui': () => import('./downui').then((m) => m.default),
export const layouts: Record<string, Layout> = {
  'gamepre/downui': () => import('./downui').then((m) => m.default),
  'gamepre/skillbar/jineng': () => import('./skillbar').then((m) => m.default),
  'gamepre/drawer/jineng': () => import('./skillbar/page').then((m) => m.default),
  'gamepre/listNodeItem': () => import('./listNodeItem').then((m) => m.loadLayout()),
  'gamepre/drawer/zhujue': () => import('./drawer/zhujue').then((m) => m.default),
  'gamepre/drawer/yingxiong': () => import('./drawer/heroPage').then((m) => m.default),
  'gamepre/drawer/shenqi': () => import('./drawer/shenqi').then((m) => m.default),
  'gamepre/chushoushenqi': () => import('./drawer/shenqiPopups').then((m) => m.destroyDialog),
  'gamepre/gx_shenqicuihui': () => import('./drawer/shenqiPopups').then((m) => m.destroyEffect),
  'gamepre/drawer/chengjiu': () => import('./drawer/chengjiu').then((m) => m.default),
  'gamepre/csskNode': () => import('./csskNode').then((m) => m.default),
  'gamepre/chuanyuejingao': () => import('./csskNode').then((m) => m.warning),
  'gamepre/scjn/scjn2_cytx': () => import('./csskNode').then((m) => m.keyRain),
  // The one key written here without a folder. folderOf returns such a name unchanged, so it gets
  // a loader of its own under its full name.
  touchEffect: () => import('./touchEffect').then((m) => m.default),
  'chosePlayer/ChosePlayer': () => import('./chosePlayer/ChosePlayer').then((m) => m.default),
  'prefab/juqing/jq_0': () => import('./juqing/pages').then((m) => () => m.buildPage(0)),
  'prefab/juqing/jq_1': () => import('./juqing/pages').then((m) => () => m.buildPage(1)),
  'prefab/juqing/jq_2': () => import('./juqing/pages').then((m) => () => m.buildPage(2)),
  'prefab/juqing/jq_3': () => import('./juqing/pages').then((m) => () => m.buildPage(3)),
  'prefab/juqing/jq_4': () => import('./juqing/pages').then((m) => () => m.buildPage(4)),
  'prefab/juqing/jq_5': () => import('./juqing/pages').then((m) => () => m.buildPage(5)),
  'gamepre/jngx/jngx2': () => import('./effects/jngx').then((m) => () => m.buildJngx('jngx2')),
  'gamepre/jngx/jngx3': () => import('./effects/jngx').then((m) => () => m.buildJngx('jngx3')),
  'gamepre/jngx/jngx4': () => import('./effects/jngx').then((m) => () => m.buildJngx('jngx4')),
  'gamepre/jngx/jngx4_1': () => import('./effects/jngx').then((m) => () => m.buildJngx('jngx4_1')),
  'gamepre/jngx/jngx5': () => import('./effects/jngx').then((m) => () => m.buildJngx('jngx5')),
  'gamepre/jngx/jngx5_1': () => import('./effects/jngx').then((m) => () => m.buildJngx('jngx5_1')),
  'gamepre/jngx/jngx6': () => import('./effects/jngx').then((m) => () => m.buildJngx('jngx6')),
  'gamepre/jngx/jngx7': () => import('./effects/jngx').then((m) => () => m.buildJngx('jngx7')),
  'gamepre/jngx/jngx8': () => import('./effects/jngx').then((m) => () => m.buildJngx('jngx8')),
  'gamepre/jngx/jngx9': () => import('./effects/jngx').then((m) => () => m.buildJngx('jngx9')),
  'gamepre/jngx/jngx10': () => import('./effects/jngx').then((m) => () => m.buildJngx('jngx10')),
  ...heroLayouts,
  ...tryPlayLayouts,
  ...welfareLayouts,
  ...collectLayouts,
  ...fieldLayouts,
  ...shopLayouts,
  ...guideLayouts,
  'gamepre/gx_yanhua': () => import('./effects/celebrate').then((m) => m.fireworks),
  'gamepre/gx_zdsl': () => import('./effects/celebrate').then((m) => m.stageBanner),
  'gamepre/guanqiamingcheng': () => import('./guanqiamingcheng').then((m) => m.default),
  'gamepre/guochangdonghua': () => import('./guochangdonghua').then((m) => m.default),
  'gamepre/bosscome': () => import('./bossPopups').then((m) => m.bossCome),
  'gamepre/bossShibai': () => import('./bossPopups').then((m) => m.bossShibai),
  'gamepre/fuchou': () => import('./bossPopups').then((m) => m.fuchouHint),
  'gamepre/shiwan': () => import('./levelCap').then((m) => m.default),
  'gamepre/shezhi': () => import('./shezhi').then((m) => m.default),
  'gamepre/qiandaoNode': () => import('./qiandaoNode').then((m) => m.default),
  'gamepre/lixianshouyi': () => import('./lixianshouyi').then((m) => m.default),
  'gamepre/gongxihuode': () => import('./gongxihuode').then((m) => m.default),
};

// What a fight opens as it starts. Without a warm-up their code arrives in five chained waves, each found only once
// the one before it has run.
const BATTLE_START = [
  'gamepre/guochangdonghua',
  'gamepre/bosscome',
  'gamepre/downui',
  'touchEffect',
  'gamepre/listNodeItem',
  ...DRAWER_PAGE_PATHS,
  'gamepre/gx_yanhua',
  'gamepre/new_teach/teach_1',
];

/** Fetches the battle's layout code together, ahead of the fight; builds nothing, so what opens when is unchanged. */
export function warmBattleLayouts(): void {
  // A path with no entry in the table is skipped by the optional call. The empty catch keeps a
  // failed warm-up from surfacing as an unhandled rejection; whoever opens the layout later calls
  // its entry again and sees the result then. The drawer's own entry runs loadLayout, which
  // requests the page layouts as well, so listing them separately leads to shared module loads,
  // not double ones.
  for (const path of BATTLE_START) layouts[path]?.().catch(() => {});
}

/** Folder of a path ("gamepre/" of "gamepre/downui"): paths under it are prefabs, unknown ones fail to load. */
function folderOf(path: string): string {
  // Cuts after the last slash, so the result is the deepest folder: "gamepre/drawer/zhujue" gives
  // "gamepre/drawer/", not "gamepre/".
  const slash = path.lastIndexOf('/');
  // The slash is kept, which stops a folder from also matching a longer name that merely begins
  // the same way. A path without a slash stands for itself, as "touchEffect" does.
  return slash < 0 ? path : path.slice(0, slash + 1);
}

/**
 * Connects the table to the resource loader, so it has to run before anything opens a layout by
 * path. The folders are derived from the keys, so a new entry needs no registration of its own.
 */
export function registerLayouts(): void {
  // Many keys share a folder, and the Set leaves one registration for each. The two top folders
  // are listed outright so that they are covered whatever the keys are: "prefab/juqing/jq_0", for
  // instance, yields only "prefab/juqing/". Keys spread in from the other layout groups are part
  // of the table by now and are counted too.
  const folders = new Set(['gamepre/', 'prefab/', ...Object.keys(layouts).map(folderOf)]);
  for (const folder of folders) {
    // Registered folders nest, as "gamepre/" and "gamepre/drawer/" do. Every loader runs the same
    // lookup by full path, so the answer for a path does not depend on which of them is asked.
    registerPrefabLoader(folder, (path) => {
      // Looked up when a path is requested, not at registration, and by the whole path including
      // its folder.
      const layout = layouts[path];
      // An unknown path resolves to null instead of throwing, while a failed import rejects;
      // callers meet two different outcomes.
      return layout ? layout() : Promise.resolve(null);
    });
  }
}
