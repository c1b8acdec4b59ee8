// Hero forms: the chosen hero's form table, fragments, unlocks, picks and draw prices.
import { XSRW } from '../../core/flags';
import { GameD } from '../../core/GameD';
import { Tools } from '../../core/Tools';
import type { FormRow } from '../../core/tables';

/** Forms of main hero 1..4. */
export const FORM_COUNTS = [6, 5, 4, 7];
/** Art number of main hero 1..4 in the fragment pictures. */
export const FRAGMENT_ART = [1, 5, 3, 18];
export const GOLD_BASE = 6000;
export const DIAMOND_PRICE = 100;
export const VIDEOS_PER_TEN = 4;
export const DIAMOND_DRAWS_A_DAY = 3;
export const VIDEOS_A_DAY = 5;
export const VIDEO_PLACEMENT_FORMS = 9;
/** Slot of `videoCount` in "datavideo" counting videos toward the ten-draw. */
export const TEN_DRAW_VIDEOS = 2;

const heroId = () => GameD.data.yingxiong.ChosePlayerID || 1;

export function maxCount(): number {
  return FORM_COUNTS[heroId() - 1] ?? FORM_COUNTS[0]!;
}

export function fragmentArt(): number {
  return FRAGMENT_ART[heroId() - 1] ?? FRAGMENT_ART[0]!;
}

/** Row of form f (1-based). */
export function formRow(f: number): FormRow | null {
  return GameD.jsonData.taozhuangData?.[String(f)] ?? null;
}

export function fragments(f: number): number {
  return GameD.data.playerZB.taozhuangData[f - 1] ?? 0;
}

export function formUnlocked(f: number): boolean {
  const row = formRow(f);
  return row !== null && fragments(f) >= row.sp;
}

export function getAll(): boolean {
  for (let f = 1; f <= maxCount(); f++) if (!formUnlocked(f)) return false;
  return true;
}

/** A form among 2..MaxCount that is still locked, uniformly; null when none is left. */
export function pickLocked(): number | null {
  const locked: number[] = [];
  for (let f = 2; f <= maxCount(); f++) if (!formUnlocked(f)) locked.push(f);
  return locked.length ? locked[Tools.RandomInt(0, locked.length - 1)]! : null;
}

/** A form among 2..MaxCount, unlocked or not (the ten-draw). */
export function pickAny(): number {
  return Tools.RandomInt(2, maxCount());
}

export function goldPrice(): number {
  return GOLD_BASE ** GameD.data.common.buyGlodBoxCount;
}

/** Adds drawn fragments and saves them with the draw, before any pop-up shows them. */
export function grantFragments(forms: readonly number[]): void {
  const data = GameD.data.playerZB.taozhuangData;
  for (const f of forms) data[f - 1] = (data[f - 1] ?? 0) + 1;
  GameD.saveData_zb();
}

/** Saves every record a draw touched: the purse and counters, the day's free flags, the fragments. */
export function saveDraw(): void {
  GameD.saveData();
  GameD.saveData_cj_sq();
  GameD.saveData_zb();
}

export const freeGoldDrawUsed = () => GameD.data.chengjiu.xsrwCount[XSRW.formFreeGoldDraw] !== 0;
export const freeDiamondDrawUsed = () => GameD.data.chengjiu.xsrwCount[XSRW.formFreeDiamondDraw] !== 0;

/** Chance bonuses shown on the screen: 0.01 and 0.001 plus every unlocked form's. */
export function chances(): { zj: number; dz: number } {
  let zj = 0.01;
  let dz = 0.001;
  for (let f = 1; f <= maxCount(); f++) {
    const row = formRow(f);
    if (row && formUnlocked(f)) {
      zj += row.zj / 10000;
      dz += row.dz / 10000;
    }
  }
  return { zj, dz };
}
