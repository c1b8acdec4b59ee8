/** Level table "guanka": 200 levels of monster lists, HP, gold and the drawn figure. */

import { geomThrough, tidy } from './curve';
import { bossHp, killGold, npcHp } from './formulas';
import { AREA_NAMES } from './texts/areas';

const MONSTER_LISTS = [
  '1,2,3,4,42',
  '8,9,10,42',
  '3,14,15,42',
  '2,19,20,42',
  '3,8,14,42',
  '25,26,27,42',
  '1,9,30,42',
  '3,19,33,42',
  '1,2,8,42',
  '20,30,36,42',
  '14,15,26,42',
  '21,30,37,42',
];
const FIRST_BLOCK_LATER = '1,2,3,42';
const FIGURES_FIRST = [4, 2, 3, 1, 5, 6];

/** Telling values: level -> [drnd, slnd, dlsl1]. */
export const LEVEL_TELLING: ReadonlyMap<number, readonly [number, number, number]> = new Map([
  [1, [8, 24, 1]],
  [2, [13, 78, 1]],
  [10, [455, 2000, 8]],
  [20, [41400, 177930, 624]],
  [50, [4.369871e10, 6.2371e11, 4.6779e8]],
  [100, [1.9451e20, 9.73e21, 7.09706434710966e17]],
  [199, [4.614e34, 6.9215e35, 5.39834312440042e35]],
]);

/** From here the monster and boss HP lie on the level-200 formulas themselves. */
const FORMULA_FROM = 195;
/** Boss HP over ordinary HP by the level's place in its block, as the formulas have it. */
const BOSS_PLACE = [3, 6, 10, 15, 20];

const telling = [...LEVEL_TELLING.entries()];
const npcAnchors: [number, number][] = [
  ...telling.filter(([l]) => l < FORMULA_FROM).map(([l, v]): [number, number] => [l, v[0]]),
  [FORMULA_FROM, npcHp(FORMULA_FROM)],
];

function npcAt(level: number): number {
  return level >= FORMULA_FROM ? npcHp(level) : geomThrough(npcAnchors, level);
}

function bossPlace(level: number): number {
  return BOSS_PLACE[(level - 1) % 5]!;
}

/** Boss over monster is the place factor to a power that the telling values fix; the power is 1 on the formulas. */
const bossAnchors: [number, number][] = [
  ...telling
    .filter(([l]) => l < FORMULA_FROM)
    .map(([l, v]): [number, number] => [l, Math.log(v[1] / v[0]) / Math.log(bossPlace(l))]),
  [FORMULA_FROM, 1],
];

function bossAt(level: number): number {
  if (level >= FORMULA_FROM) return bossHp(level);
  return npcAt(level) * bossPlace(level) ** geomThrough(bossAnchors, level);
}

/** Kill gold follows half the level-200 formula from level 100 up, through both telling values there. */
const goldAnchors: [number, number][] = telling.filter(([l]) => l <= 100).map(([l, v]) => [l, v[2]]);

function goldAt(level: number): number {
  if (level === 200) return killGold(200);
  if (level > 100) return killGold(level) / 2;
  return geomThrough(goldAnchors, level);
}

function figure(block: number): number {
  return block < 6 ? FIGURES_FIRST[block]! : ((block - 6) % 6) + 1;
}

export function buildLevels(): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (let level = 1; level <= 200; level++) {
    const block = Math.floor((level - 1) / 5);
    const area = (block % 12) + 1;
    const place = ((level - 1) % 5) + 1;
    const given = LEVEL_TELLING.get(level);
    // On the formula stretch the values stay unrounded so level 200 and on continue them exactly.
    const onFormula = level >= FORMULA_FROM;
    const drnd = given ? given[0] : onFormula ? npcAt(level) : tidy(npcAt(level));
    const slnd = given ? given[1] : onFormula ? bossAt(level) : tidy(bossAt(level));
    const dlsl1 = given ? given[2] : level === 200 ? goldAt(level) : tidy(goldAt(level));
    out[String(level)] = {
      Id: level,
      Name: AREA_NAMES[area - 1],
      Jd: 10,
      xiabiao: 0,
      Lj: `icon_${area}_${place}`,
      gkdr: block % 12 === 0 && level > 60 ? FIRST_BLOCK_LATER : MONSTER_LISTS[block % 12],
      sxgl: '30,35,30,5',
      drnd,
      gksl: 5,
      slnd,
      dldj: level % 10 === 0 ? 2 : 1,
      dlsl: tidy(dlsl1 * 10),
      dlsl1,
      xxdh: figure(block),
    };
  }
  return out;
}
