// Costume records: pieces by slot, how each unlocks, and the unlock that owns, wears and saves a piece.
import { GameD } from '../../core/GameD';
import type { CostumeRow } from '../../core/tables';

export const SLOTS = 6;
/** How a piece unlocks (`jiesuohuobi`). */
export const KIND = { OWNED: 0, DIAMONDS: 1, VIDEO: 2, VIDEOS: 3 } as const;
/** Newbie-task type counted by every unlocked piece. */
export const TASK_COSTUME = 15;
export const VIDEO_PLACEMENT_COSTUME = 20;

/** Piece ids of slot c in id order (the derived lists of the start-up). */
export function slotPieces(c: number): string[] {
  return GameD.playerZB?.[c] ?? [];
}

export function pieceRow(c: number, i: number): CostumeRow | null {
  const id = slotPieces(c)[i];
  return id === undefined ? null : (GameD.jsonData.zhuangbanData?.[id] ?? null);
}

export function owned(c: number, i: number): boolean {
  return (GameD.data.playerZB.zbListLuck[c]?.[i] ?? 0) > 0;
}

/** Videos watched toward piece i of slot c. */
export function videosWatched(c: number, i: number): number {
  return GameD.data.videJieSuoData.zhuangbanData[c]?.[i] ?? 0;
}

/** Owns and wears the piece and saves the costume record; false when it was owned already. */
export function ownPiece(c: number, i: number): boolean {
  if (owned(c, i)) return false;
  const zb = GameD.data.playerZB;
  zb.zbListLuck[c][i] = 1;
  zb.currentZB[c] = i;
  GameD.XSRWAdd(TASK_COSTUME, 1);
  GameD.saveData_zb();
  return true;
}

/** Buys a diamond piece: the piece and the diamonds are written together, so a restart never loses either. */
export function buyPiece(c: number, i: number): 'bought' | 'short' | 'refused' {
  const row = pieceRow(c, i);
  if (!row || row.jiesuohuobi !== KIND.DIAMONDS || owned(c, i)) return 'refused';
  if (!GameD.spend('zuanshi', row.jiage)) return 'short';
  ownPiece(c, i);
  GameD.saveData();
  GameD.isCanSaveGameD();
  return 'bought';
}

/**
 * One watched video toward piece i of slot c (kind 2 needs one, kind 3 needs `cishu`); the count is saved per
 * video. Returns true when the piece was unlocked by it.
 */
export function videoToward(c: number, i: number): boolean {
  const row = pieceRow(c, i);
  if (!row || owned(c, i)) return false;
  const need = row.jiesuohuobi === KIND.VIDEOS ? Math.max(1, row.cishu) : 1;
  const counts = GameD.data.videJieSuoData.zhuangbanData;
  if (row.jiesuohuobi === KIND.VIDEOS) {
    counts[c][i] = (counts[c][i] ?? 0) + 1;
    GameD.saveData_videJieSuoData();
    if (counts[c][i] < need) return false;
  } else if (row.jiesuohuobi !== KIND.VIDEO) return false;
  ownPiece(c, i);
  GameD.isCanSaveGameD();
  return true;
}
