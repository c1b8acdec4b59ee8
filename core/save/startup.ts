// Reading the saved game at start, and writing it when the game is left.

import { log } from '../../engine/core';
import { XSRW } from '../flags';
import type { GameDFields } from '../GameD';
import { saveStorage } from './env';
import { badKey } from './objectStore';
import { gameLog, loadRecord, RECORD_KEYS, SAVE_ORDER, saveRecord } from './ops';
import { GetDay } from './time';

export const FIRST_RUN_KEY = 'firstgame0904';

/** Any stored marker other than 1 means the defaults were never written. */
export function isFirstRun(): boolean {
  const v = saveStorage().getItem(FIRST_RUN_KEY);
  return v === null || v.trim() !== '1';
}

const LOAD_LOG: Record<string, string> = {
  common: 'load getData---------------------',
  shop: 'load getData_shop---------------------',
  yingxiong: 'load getData_yx---------------------',
  chengjiu: 'load getData_cj_sq---------------------',
  playerZB: 'load getData_zb---------------------',
  guanggaoData: 'load getData_guanggaoData---------------------',
  videJieSuoData: 'load getData_videJieSuoData---------------------',
};

/** First-run test and the seven loads; `onLoaded` is the start-up scene's completion step. */
/** A new game over records already stored (a lost or changed marker): they are kept under their side keys first. */
function keepStoredRecords(): void {
  const store = saveStorage();
  for (const name of SAVE_ORDER) {
    const key = RECORD_KEYS[name];
    const text = store.getItem(key);
    if (text === null || text === '') continue;
    store.setItem(badKey(key), text);
    log.warn(`readSavedGame: a new game starts over "${key}"; the stored record is kept under "${badKey(key)}"`);
  }
}

export function readSavedGame(g: GameDFields, onLoaded: () => void): void {
  if (isFirstRun()) {
    keepStoredRecords();
    saveStorage().setItem(FIRST_RUN_KEY, '1');
    for (const name of SAVE_ORDER) saveRecord(g, name);
    g.data.common.nowDay = GetDay();
    const xs = g.data.chengjiu.xsrwCount;
    xs[XSRW.formFreeGoldDraw] = 0;
    xs[XSRW.formFreeDiamondDraw] = 0;
    xs[XSRW.freeDiamondClaims] = 10;
    g.showQianDaoCanvas = false;
    g.showFirstTuiSong = false;
    onLoaded();
    return;
  }
  let count = 0;
  for (const name of SAVE_ORDER) {
    loadRecord(g, name, () => {
      count += 1;
      gameLog(g, LOAD_LOG[name]);
      if (count === SAVE_ORDER.length) onLoaded();
    });
  }
}
