/** The chosen main hero's two tables for the hero choice's road into the game. */
import { JsonAsset, resources } from '../../engine/resources';
import { GameD } from '../GameD';
import { storeHeroTable } from '../load/derive';
import { formTablePath, heroTablePath } from '../tables';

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
    storeHeroTable((asset as JsonAsset).json, (text) => GameD.GameLog(text));
    onReady();
  });
}
