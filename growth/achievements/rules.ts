// Achievement tiers: thresholds and rewards from the table, the three states and the order they are shown in.
import { GameD } from '../../core/GameD';
import type { AchievementRow } from '../../core/tables';

export const ACHIEVEMENTS = 17;
export const TIERS = 5;

/** 2 claimable, 1 in progress, 0 completed. */
export type AchState = 0 | 1 | 2;

export interface AchEntry {
  id: number;
  count: number;
  tier: number;
  state: AchState;
}

const row = (k: number): Partial<AchievementRow> => GameD.jsonData.chengjiuData?.[String(k + 1)] ?? {};

/** Five numbers of a comma list with a 0 appended, read when every tier is claimed. */
function steps(text: unknown): number[] {
  const list = String(text ?? '')
    .split(',')
    .map((s) => Number.parseFloat(s) || 0);
  while (list.length < TIERS) list.push(0);
  return [...list.slice(0, TIERS), 0];
}

export const threshold = (k: number, tier: number): number => steps(row(k).Jd)[Math.min(tier, TIERS)];
export const reward = (k: number, tier: number): number => steps(row(k).Jl)[Math.min(tier, TIERS)];
export const achName = (k: number): string => String(row(k).name ?? '');
export const achIcon = (k: number): string => String(row(k).icon ?? `icon_ach_${k + 1}`);

export function stateOf(count: number, tier: number, need: number): AchState {
  if (tier >= TIERS) return 0;
  return count >= need ? 2 : 1;
}

/** Reads counter and tier of an entry from the record and settles its state. */
export function refresh(e: AchEntry): void {
  const cj = GameD.data.chengjiu;
  e.count = Number(cj.countCJzhi[e.id]) || 0;
  e.tier = Number(cj.cjJinDu[e.id]) || 0;
  e.state = stateOf(e.count, e.tier, threshold(e.id, e.tier));
}

/** Comparator: larger value of the key first (Array sort is stable, so equal ones keep their order). */
export const sortNumber =
  <K extends string>(key: K) =>
  (a: Record<K, number>, b: Record<K, number>): number =>
    b[key] - a[key];
