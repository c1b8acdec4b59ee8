// One-shot tips and tutorials: their "seen" flag is kept only once the panel has really opened.
import { GameD } from './GameD';
import { PopupQueue } from './popupQueue';
import { Tools } from './Tools';

export interface FirstTimeOptions {
  /** The tutorial layer loader instead of the tip loader. */
  tutorial?: boolean;
  /** Runs after the flag was given back (a panel that failed to load). */
  onFailed?: () => void;
}

/**
 * Opens the first-time panel at path for flag `flag` of `xsrwCount`. The flag is raised at once, so a second
 * caller waiting on the same load does not open it twice, and saved when the panel is in; a panel that cannot
 * load gives the flag back (and saves that), so the tip still comes once it exists.
 */
export function openFirstTime(flag: number, path: string, opts: FirstTimeOptions = {}): void {
  const flags = GameD.data.chengjiu.xsrwCount;
  const was = flags[flag];
  flags[flag] = 1;
  const load = opts.tutorial ? Tools.LoadPreFtabDataNode_jiaoxue : Tools.LoadPreFtabDataNode_sctk;
  load.call(Tools, path, {
    onLoaded: () => GameD.saveData_cj_sq(),
    onFailed: () => {
      GameD.data.chengjiu.xsrwCount[flag] = was;
      GameD.saveData_cj_sq();
      opts.onFailed?.();
    },
  });
}

/**
 * A tip the field brings up (first boss, a hero's heavy strike, the assist fighter, level 400): it waits until no
 * pop-up, tutorial or other tip holds the screen, then opens once. Its flag is raised only when the panel is in, so
 * a player who leaves while it waits still gets it. A tip whose moment has passed by its turn (`still` false: the
 * boss it explains has left) stays unseen and comes at the next occasion.
 */
export function openFieldTip(flag: number, path: string, still: () => boolean = () => true): void {
  const flags = GameD.data.chengjiu.xsrwCount;
  if (flags[flag] !== 0) return;
  PopupQueue.whenFree(
    () => {
      // seen meanwhile (it came due again while the first one was up)
      if (GameD.data.chengjiu.xsrwCount[flag] !== 0 || !still()) return;
      Tools.LoadPreFtabDataNode_jiaoxue(path, {
        onLoaded: () => {
          GameD.data.chengjiu.xsrwCount[flag] = 1;
          GameD.saveData_cj_sq();
        },
      });
    },
    { key: path, ready: () => !GameD.ISSHOW_TEACH && !GameD.IS_TEACH },
  );
}
