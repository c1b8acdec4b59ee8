// Statistics figures: combat factors, the per-hero damage table and elapsed times as "hh:mm:ss".
import { CJ } from '../../core/flags';
import { GameD } from '../../core/GameD';
import { addAmount } from '../../core/numberCap';
import { Shuzhi } from '../../core/Shuzhi';
import { numToString, numToStringNoChar } from '../../core/save/digitText';
import { getDateTimes, timeDifc } from '../../core/save/time';
import { Tools } from '../../core/Tools';

type Moment = Date | string | null | undefined;

const owned = (k: number): number => (GameD.data.chengjiu.shenqiLuck[k] === 1 ? Shuzhi.getShenqiShuzhi(k) : 0);

/** Whole seconds as hours, minutes and seconds, two digits at least, the hours unbounded. */
export function hms(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds));
  const two = (n: number) => Tools.PrefixInteger(n, 2);
  return `${two(Math.floor(s / 3600))}:${two(Math.floor(s / 60) % 60)}:${two(s % 60)}`;
}

/**
 * Elapsed time since a stored moment; "0" when there is none. A clock set back before the moment shows
 * 00:00:00, never a negative time.
 */
export function elapsedText(stored: Moment, now = getDateTimes()): string {
  if (stored === null || stored === undefined || stored === '') return '0';
  const t = stored instanceof Date ? stored.getTime() : new Date(stored).getTime();
  if (!Number.isFinite(t)) return '0';
  return hms(timeDifc(stored, now));
}

/** The data tab's figure labels 0 to 5 (label 6, the time since the last time travel, is elapsed text). */
export function combatFigures(): string[] {
  const c = GameD.data.common;
  const pct = (v: number) => `${Math.round(v * 1e6) / 1e6}%`;
  return [
    String(c.playerLevel),
    `${Math.floor(100 * GameD.common.yxSkill.zhujueBaojiGL)}%`,
    pct(100 * (Shuzhi.getPlayerZBadd(3) + owned(20)) + 100),
    pct(100 * (Shuzhi.getPlayerZBadd(0) + owned(10)) + 1000),
    pct(100 * (Shuzhi.getPlayerZBadd(2) + owned(8)) + 100),
    numToString(Number(c.countJinbi_jl) || 0),
  ];
}

/** The three totals summed through their digit text, as every big total is. */
export function addData(a: number, b: number, c: number): number {
  return addAmount(addAmount(Number.parseFloat(numToStringNoChar(a)), b), c);
}

export interface HeroDamageRow {
  name: string;
  normal: string;
  crit: string;
  skill: string;
  sum: string;
}

export const HERO_ROWS = 21;

/** Row e is row e+1 of the chosen hero table: the main hero, then the twenty support heroes. */
export function heroDamageRows(): HeroDamageRow[] {
  const c = GameD.data.common;
  const rows: HeroDamageRow[] = [];
  for (let e = 0; e < HERO_ROWS; e++) {
    const pt = Number(c.tj_all_yx_pt[e]) || 0;
    const zj = Number(c.tj_all_yx_zj[e]) || 0;
    const sf = Number(c.tj_all_yx_sf[e]) || 0;
    rows.push({
      name: GameD.jsonData.yingxiongData?.[String(e + 1)]?.Name ?? '',
      normal: numToString(pt),
      crit: numToString(zj),
      skill: numToString(sf),
      sum: numToString(addData(pt, zj, sf)),
    });
  }
  return rows;
}

/** Achievement counters of the cumulative labels 0 to 11 (9 is the play time). */
const TOTALS = [
  CJ.gold,
  CJ.taps,
  CJ.kills,
  CJ.bosses,
  CJ.crits,
  CJ.treasureMonsters,
  CJ.bestLevel,
  CJ.timeTravels,
  CJ.weakPoints,
];

export function cumulativeFigures(): string[] {
  const counts = GameD.data.chengjiu.countCJzhi;
  const shown = TOTALS.map((k) => numToString(Number(counts[k]) || 0));
  return [
    ...shown,
    '',
    numToString(Number(counts[CJ.keys]) || 0),
    numToString(Number(GameD.data.common.touch_jl_count) || 0),
  ];
}
