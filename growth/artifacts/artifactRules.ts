// Artifact figures the page, the catalogue and the summon card share; prices come from Shuzhi.
import { GameD } from '../../core/GameD';
import { canAfford } from '../../core/numberCap';
import { Shuzhi } from '../../core/Shuzhi';
import type { ArtifactRow } from '../../core/tables';

export const ARTIFACT_COUNT = 45;
/** Artifact 12 takes monsters off every level; the shop's removals cap it. */
export const CUT_ARTIFACT = 12;
const GOLD_ARTIFACT = 24;
const CUT_LIMIT = 9;
const DESTROY_FEES = [50, 80, 100, 130, 150, 200, 250, 300, 350, 400, 400, 500];
const FEE_CAP = 11;

export type { ArtifactRow };

export const artifact = (k: number): ArtifactRow | undefined => GameD.jsonData.shenqiData?.[String(k + 1)];

export const isOwned = (k: number): boolean => GameD.data.chengjiu.shenqiLuck[k] === 1;

/** Owned artifacts in ascending order, one page row each. */
export function ownedList(): number[] {
  const list: number[] = [];
  for (let k = 0; k < ARTIFACT_COUNT; k++) if (isOwned(k)) list.push(k);
  return list;
}

/** Destroy fee in diamonds with n owned (the one being destroyed included). */
export const destroyFee = (n: number): number => DESTROY_FEES[Math.min(n, FEE_CAP)];

/** Effect text: a plain count for the monster and gold artifacts, a percentage otherwise. */
export function effectText(k: number): string {
  const row = artifact(k);
  if (!row) return '';
  const v = Shuzhi.getShenqiShuzhi(k);
  const shown = k === CUT_ARTIFACT || k === GOLD_ARTIFACT ? String(v) : `${Math.floor(100 * v)}%`;
  return row.shuxing2.replace('%s', shown);
}

export const damageText = (k: number): string => `总伤害+${Math.floor(100 * Shuzhi.getShenqiDamageAdd(k))}%`;

export const atMax = (k: number): boolean => GameD.data.chengjiu.shenqiLevel[k] >= (artifact(k)?.maxlv ?? 1);

/** The upgrade button's state: off at the cap, without the keys, and for artifact 12 once the shop cut 9. */
export function canUpgrade(k: number): boolean {
  if (atMax(k)) return false;
  if (k === CUT_ARTIFACT && GameD.data.common.cutNPC >= CUT_LIMIT) return false;
  return canAfford(GameD.data.common.yaoshi, Shuzhi.getshenqiJiage(k));
}

/** Raises an artifact one level, never past its cap. */
export function levelUp(k: number): void {
  const lv = GameD.data.chengjiu.shenqiLevel;
  lv[k] = Math.min(lv[k] + 1, artifact(k)?.maxlv ?? lv[k] + 1);
}
