// Leaderboard rows: the player's own row from the record, and a stable numeric sort per board.
import { GameD } from '../../core/GameD';

export const ME = '我';
export const BOARDS = 4;
export const ROW_PITCH = 105;

export interface RankRow {
  name: string;
  ph1: number | string;
  ph2: number | string;
  ph3: number | string;
  ph4: number | string;
  [field: string]: unknown;
}

/** A board value as a number at any size; an unreadable one ranks last. */
export function boardValue(row: RankRow, b: number): number {
  const v = Number.parseFloat(String(row[`ph${b}`]));
  return Number.isFinite(v) ? v : Number.isNaN(v) ? Number.NEGATIVE_INFINITY : v;
}

/** Fills the player's row from the record. */
export function fillMyRow(rows: RankRow[]): void {
  const me = rows.find((r) => r.name === ME);
  if (!me) return;
  const c = GameD.data.common;
  me.ph1 = c.currentLevel;
  me.ph2 = c.playerLevel;
  me.ph3 = GameD.common.yxDamage;
  me.ph4 = Number.parseFloat(String(c.jinbi)) || 0;
}

/** A copy sorted larger first by board b; equal values keep their table order. */
export function sortBoard(rows: RankRow[], b: number): RankRow[] {
  return rows
    .map((row, i) => ({ row, i, v: boardValue(row, b) }))
    .sort((x, y) => (y.v === x.v ? x.i - y.i : y.v > x.v ? 1 : -1))
    .map((e) => e.row);
}

export const myRank = (sorted: RankRow[]): number => sorted.findIndex((r) => r.name === ME) + 1;
