// The fourteen save and load operations of the game record.

import { log } from '../../engine/core';
import type { GameDFields } from '../GameD';
import { saveStorage } from './env';
import { normalizeRecord } from './normalize';
import { badKey, getObject, setObject } from './objectStore';
import { type RecordName, recordDefaults } from './records';
import { DATACJ_TEXT, DATAGAME_TEXT, toStoredForm } from './textFields';
import { getDateTimes } from './time';

type Game = Pick<GameDFields, 'data' | 'common' | 'GAME_WEIDUAN' | 'IS_QQSDK'>;

export const RECORD_KEYS: { [K in RecordName]: string } = {
  common: 'datagame',
  shop: 'datashop',
  yingxiong: 'datayx',
  chengjiu: 'datacj',
  playerZB: 'datazb',
  guanggaoData: 'dataguanggao',
  videJieSuoData: 'datavideo',
};

/** Log line when nothing is stored under the key (the game record and the video record have none). */
const MISSING_LOG: Partial<Record<RecordName, string>> = {
  shop: '获取本地数据    datashop',
  yingxiong: '获取本地数据    datayx',
  chengjiu: '获取本地数据    datacj',
  playerZB: '获取本地数据    datazb2',
  guanggaoData: '获取本地数据    dataguanggao',
};

export function gameLog(g: Pick<Game, 'GAME_WEIDUAN' | 'IS_QQSDK'>, text: string): void {
  if (!g.GAME_WEIDUAN && !g.IS_QQSDK) log.info(text);
}

export function saveRecord(g: Game, name: RecordName): void {
  const record = g.data[name] as Record<string, unknown>;
  if (name === 'common') {
    g.data.common.lastSaveTime = getDateTimes();
    setObject(RECORD_KEYS.common, toStoredForm(record, DATAGAME_TEXT));
  } else if (name === 'chengjiu') {
    setObject(RECORD_KEYS.chengjiu, toStoredForm(record, DATACJ_TEXT));
  } else {
    setObject(RECORD_KEYS[name], record);
  }
}

/** Offline seconds since the last write of "datagame": under an hour counts as none, at most four hours. */
export function offlineSeconds(lastSaveTime: unknown, now: number): number {
  if (typeof lastSaveTime !== 'number' || !(lastSaveTime > 0)) return 0;
  const s = (now - lastSaveTime) / 1000;
  if (!(s >= 3600)) return 0;
  return Math.min(s, 14400);
}

/** A record that needed repair is first kept as it was stored, under its side key. */
function keepAsStored(key: string): void {
  try {
    const text = saveStorage().getItem(key);
    if (text !== null) saveStorage().setItem(badKey(key), text);
  } catch {
    // nothing more can be kept
  }
  log.warn(
    `loadRecord: record "${key}" held values the game cannot use; kept as stored under "${badKey(key)}", repaired`,
  );
}

export function loadRecord(g: Game, name: RecordName, done?: () => void): void {
  const stored = getObject(RECORD_KEYS[name]);
  if (stored === null) {
    const line = MISSING_LOG[name];
    if (line) gameLog(g, line);
    saveRecord(g, name);
  } else {
    const { record, repaired } = normalizeRecord(name, stored, recordDefaults[name]());
    if (repaired) keepAsStored(RECORD_KEYS[name]);
    (g.data as Record<RecordName, unknown>)[name] = record;
    if (name === 'common') g.common.offLineTime = offlineSeconds(g.data.common.lastSaveTime, getDateTimes());
  }
  done?.();
  if (name === 'videJieSuoData') gameLog(g, '获取本地数据    datavideo');
}

export const SAVE_ORDER: RecordName[] = [
  'common',
  'shop',
  'yingxiong',
  'chengjiu',
  'playerZB',
  'guanggaoData',
  'videJieSuoData',
];
