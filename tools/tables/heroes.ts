/** Hero tables "zhujue1".."zhujue4": the main hero on row 1, twenty support heroes on rows 2..21. */
import { listField, riseTo, tidy, tidyUp } from './curve';
import { heroDamage, heroPrice, mainHeroPrice, tapDamage } from './formulas';
import { HEROES, MAIN_HERO_ART } from './texts/heroes';

const LEVELS = 200;

/** Per-row figures of rows 2..21, the same in all four tables. */
export const HERO_INJURY_MINUTES = [
  30, 50, 80, 110, 130, 150, 180, 220, 150, 250, 280, 300, 330, 350, 380, 400, 420, 450, 480, 510,
];
const GROWTH_GIVEN = [
  1, 6, 39.9, 275.709, 3156.8681, 57139.3117, 761095.6319, 3069498683.4955, 912132228787.508, 8382495182557200,
];
const GROWTH_LAST = 4.62699807179235e164;
const HIRE_GIVEN = [20, 120, 800, 55000, 633000, 1.15e8, 1.55e11, 6.18e14, 1.84e17, 8.43e20, 6.45e23];
const HIRE_LAST = 2.04e117;

/** Fills rows after the given ones geometrically up to the last row's value. */
function extend(given: readonly number[], last: number, precision: number): number[] {
  const out = [...given];
  const from = given[given.length - 1]!;
  const steps = 20 - given.length;
  for (let i = 1; i < steps; i++) out.push(Number((from * (last / from) ** (i / steps)).toPrecision(precision)));
  out.push(last);
  return out;
}

export const HERO_GROWTH = extend(GROWTH_GIVEN, GROWTH_LAST, 12);
export const HERO_HIRE = extend(HIRE_GIVEN, HIRE_LAST, 3);

/** Rounded values kept strictly rising where rounding of small numbers would repeat one; the end stays exact. */
function rising(values: readonly number[], round: (v: number) => number): number[] {
  const out = values.map((v, i) => (i === values.length - 1 ? v : round(v)));
  for (let i = 1; i < out.length - 1; i++) if (out[i]! <= out[i - 1]!) out[i] = out[i - 1]! + 1;
  return out;
}

function logSlope(f: (x: number) => number, x: number): number {
  return Math.log(f(x + 0.5) / f(x - 0.5));
}

const DAMAGE_SLOPE = logSlope((lv) => (1.04 ** (1.035 * lv) * lv + 1.005 ** lv * lv) / 1.4, LEVELS);
const PRICE_SLOPE = 0.0724 * Math.log(2.71728);
const MAIN_PRICE_SLOPE = logSlope(mainHeroPrice, LEVELS);
const MAIN_PRICE_FIRST = [3, 4, 6, 8, 10, 13, 15, 19];

/** Main hero's tap damage and level prices for levels 1..200. */
export function mainHeroLists(): { act: number[]; lv: number[] } {
  const act = Array.from({ length: LEVELS }, (_, i) => tapDamage(i + 1));
  const n = MAIN_PRICE_FIRST.length;
  const tail = riseTo(MAIN_PRICE_FIRST[n - 1]!, Math.ceil(mainHeroPrice(LEVELS)), LEVELS - n + 1, MAIN_PRICE_SLOPE);
  const lv = [...MAIN_PRICE_FIRST, ...rising(tail, tidyUp).slice(1)];
  return { act, lv };
}

/** A support hero starts near its hiring price and rises to the level-200 formula values. */
export function supportHeroLists(row: number): { act: number[]; lv: number[] } {
  const growth = HERO_GROWTH[row - 2]!;
  const hire = HERO_HIRE[row - 2]!;
  const actEnd = heroDamage(LEVELS, growth);
  const lvEnd = heroPrice(LEVELS, growth);
  // Late heroes are cheap to hire next to their growth; their curves still rise a long way.
  const actStart = Math.min(Math.round(0.3 * hire), Math.round(actEnd / 2000));
  const lvStart = Math.min(Math.round(1.05 * hire), Math.round(lvEnd / 2000));
  const act = rising(riseTo(actStart, actEnd, LEVELS, DAMAGE_SLOPE), tidy);
  const lv = rising(riseTo(lvStart, lvEnd, LEVELS, PRICE_SLOPE), tidyUp);
  return { act, lv };
}

/** Support slots of main hero m: every other art index, in the table's own order. */
export function slotArt(mainHero: number): number[] {
  const own = MAIN_HERO_ART[mainHero - 1]!;
  const rest: number[] = [];
  for (let i = 1; i <= 20; i++) rest.push((own + i) % 21);
  return rest;
}

/** Hero skill ids of support slot k: seven of its own, then the shared evolution skill 8. */
export function slotSkillIds(slot: number): number[] {
  const first = slot === 0 ? 1 : 9 + 7 * (slot - 1);
  return [...Array.from({ length: 7 }, (_, i) => first + i), 8];
}

export function buildHeroTable(mainHero: number): Record<string, unknown> {
  const art = slotArt(mainHero);
  const ownArt = MAIN_HERO_ART[mainHero - 1]!;
  const main = mainHeroLists();
  const out: Record<string, unknown> = {
    '1': {
      Id: 1,
      Name: HEROES[ownArt]!.name,
      xiabiao: 0,
      icon: `icon_hero_${ownArt + 1}`,
      Jn: 0,
      yxjs: HEROES[ownArt]!.intro,
      yxfhtm: 0,
      yxfhjg: 0,
      yxczxs: 0,
      dhmc: '0,1',
      act: listField(main.act),
      bj: 0.01,
      jn: 0,
      lv: listField(main.lv, true),
      js: 0,
      lvMIN: 1,
      lvMax: 10,
      wuqi: 0,
      JnID: '0',
      chID: art.join(','),
    },
  };
  for (let slot = 0; slot < 20; slot++) {
    const row = slot + 2;
    const lists = supportHeroLists(row);
    const ids = slotSkillIds(slot);
    // Main hero 1 serving as a companion keeps two extra ids on his row; only the first eight are read.
    if (art[slot] === 0) ids.push(...slotSkillIds((slot + 1) % 20).slice(0, 2));
    out[String(row)] = {
      Id: row,
      Name: HEROES[art[slot]!]!.name,
      xiabiao: 1,
      icon: `icon_hero_${art[slot]! + 1}`,
      Jn: 1,
      yxjs: HEROES[art[slot]!]!.intro,
      yxfhtm: HERO_INJURY_MINUTES[slot],
      yxfhjg: 3 * (row - 1),
      yxczxs: HERO_GROWTH[slot],
      dhmc: '1,2,3',
      act: listField(lists.act, true),
      bj: 0.001,
      jn: 0.00001,
      lv: listField(lists.lv, true),
      js: HERO_HIRE[slot],
      lvMIN: 1,
      lvMax: 10,
      wuqi: row - 1,
      JnID: ids.join(','),
      chID: '0',
    };
  }
  return out;
}
