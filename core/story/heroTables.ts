/** The chosen main hero's two tables and the arrays derived from them, shared by both roads into the game. */
import { JsonAsset, resources } from '../../engine/resources';
import { GameD } from '../GameD';
import { formTablePath, heroTablePath, parseList, rowOf } from '../tables';

type Row = Record<string, any>;

/** Fills the hero table and its derived arrays; the order list is appended to, as it is meant to be once a run. */
export function applyHeroTable(table: Record<string, Row>): void {
  GameD.jsonData.yingxiongData = structuredClone(table);
  const rows = (from: number, field: string) =>
    Array.from({ length: 22 - from }, (_, i) => parseList(rowOf(table, from + i)[field]));
  GameD.YX_SJ_PRICE = rows(1, 'lv');
  GameD.YX_GONGJI_NUM = rows(1, 'act');
  GameD.common.yxjinengArray = rows(2, 'JnID');
  for (const v of parseList(rowOf(table, 1).chID)) {
    GameD.GameLog('shunxu = ' + v);
    GameD.YX_INGAME_SHUNXU.push(v);
  }
}

/**
 * Requests the form table (nothing waits for it) and the hero table of main hero `id`; `onReady` runs once the
 * hero table and its arrays are in, `onFailed` when it cannot be read.
 */
export function loadHeroTables(id: number, onReady: () => void, onFailed?: (err: Error) => void): void {
  resources.load(formTablePath(id), JsonAsset, (err: Error | null, asset: unknown) => {
    if (!err && asset) GameD.jsonData.taozhuangData = structuredClone((asset as JsonAsset).json);
  });
  resources.load(heroTablePath(id), JsonAsset, (err: Error | null, asset: unknown) => {
    if (err || !asset) {
      onFailed?.(err ?? new Error(`no table "${heroTablePath(id)}"`));
      return;
    }
    applyHeroTable((asset as JsonAsset).json);
    onReady();
  });
}
