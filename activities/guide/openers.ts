// Opening tutorials: one guide overlay at a time. A blocking flag raised for an overlay that then fails to load is
// lowered again; a level tutorial refused while the screen is held opens once the screen is free.
import { GameD } from '../../core/GameD';
import { PopupQueue } from '../../core/popupQueue';
import { Tools } from '../../core/Tools';
import { director, type Scene } from '../../engine/core';

export const teachPath = (n: number): string => `gamepre/new_teach/teach_${n}`;

/** The scene in which a guide overlay was asked for and has not arrived yet. */
let loadingIn: Scene | null = null;
const loading = (): boolean => loadingIn !== null && loadingIn === director.getScene();
function setLoading(on: boolean): void {
  loadingIn = on ? director.getScene() : null;
}
/** Level tutorials whose level was reached while the screen was held. */
const waiting: { n: number; flag: number }[] = [];

/** Seconds before a tutorial whose layout failed is asked for again; doubled by each failure, up to a minute. */
export const RETRY_FIRST = 4;
const RETRY_MOST = 60;
/** Tutorials whose layout failed: when they may be tried again, and the wait after the next failure. */
const failed = new Map<number, { at: number; wait: number }>();

/** Whether a tutorial, a tip or a pop-up holds the screen (or is on its way). */
export function guideBusy(): boolean {
  return loading() || GameD.ISSHOW_TEACH || GameD.IS_TEACH || !PopupQueue.isFree();
}

export interface TeachOpen {
  /** Called when the tutorial does not open: the screen was held, or its layout failed. */
  refused?: () => void;
}

/**
 * Opens step tutorial n. ISSHOW_TEACH is raised at once, so no tip slips in while the layout loads, and lowered
 * again when it cannot load.
 */
export function openTeach(n: number, o: TeachOpen = {}): boolean {
  const backOff = failed.get(n);
  if (guideBusy() || (backOff && director.totalTime < backOff.at)) {
    o.refused?.();
    return false;
  }
  setLoading(true);
  GameD.ISSHOW_TEACH = true;
  Tools.LoadPreFtabDataNode_jiaoxue(teachPath(n), {
    onLoaded: () => {
      setLoading(false);
      failed.delete(n);
    },
    onFailed: () => {
      setLoading(false);
      GameD.ISSHOW_TEACH = false;
      // a broken layout is not asked for (and logged) every frame: the next try waits, longer each time
      const wait = backOff ? Math.min(RETRY_MOST, backOff.wait * 2) : RETRY_FIRST;
      failed.set(n, { at: director.totalTime + wait, wait });
      o.refused?.();
    },
  });
  return true;
}

/** A level tutorial (teach_8, 9, 10) while its flag is 0; a held screen defers it until the screen is free. */
export function offerLevelTeach(n: number, flag: number): void {
  if (GameD.data.chengjiu.xsrwCount[flag] !== 0) return;
  if (!openTeach(n) && !waiting.some((w) => w.n === n)) waiting.push({ n, flag });
}

/** Each frame: opens a deferred level tutorial once the screen is free. */
export function retryWaitingTeach(): void {
  if (waiting.length === 0 || guideBusy() || GameD.ISSHOW_ZHONGJI_TX) return;
  const next = waiting.shift();
  if (next && GameD.data.chengjiu.xsrwCount[next.flag] === 0) openTeach(next.n);
}

/** Run start: nothing carried over from an earlier scene. */
export function resetOpeners(): void {
  setLoading(false);
  waiting.length = 0;
  failed.clear();
}
