/*
 * Guards the generated game tables in two ways. The first group builds them twice and compares the
 * text with the committed JSON, so a generator change without a fresh run fails. The second checks
 * that table rows up to level 200 join the formulas that continue beyond it, without a jump in HP,
 * gold, damage or price.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { TABLE_PATHS } from '../../../core/tables/names';
import { parseList } from '../../../core/tables/parse';
import { digits } from '../curve';
import { bossHp, heroDamage, heroPrice, killGold, mainHeroPrice, npcHp, tapDamage } from '../formulas';
import { buildTables, ROOT, serialize } from '../generate';

describe('generator', () => {
  it('builds the same files twice, equal to the committed ones', () => {
    const a = buildTables();
    const b = buildTables();
    expect([...a.keys()].sort()).toEqual([...TABLE_PATHS].sort());
    for (const [path, t] of a) {
      const text = serialize(t);
      expect(serialize(b.get(path)!)).toBe(text);
      expect(readFileSync(join(ROOT, path + '.json'), 'utf8'), `${path} is stale: run the generator`).toBe(text);
    }
  });

  it.each([
    [4.614e34, '46140000000000000000000000000000000'],
    [1.51e15, '1510000000000000'],
    [21, '21'],
  ])('writes %d as plain digits that read back exactly', (v, text) => {
    // JavaScript would print 4.614e34 as 4.614e+34, so digits has to write the zeros out, and
    // parseList must return the very same number.
    expect(digits(v)).toBe(text);
    expect(parseList(text)[0]).toBe(v);
  });
});

describe('curves meet the level-200 formulas', () => {
  const t = buildTables();
  const lv = t.get('json/guanka') as any;
  const hero = t.get('json/zhujue3') as any;

  it('boss HP of the formulas reproduces the table on levels 195..199 and row 200', () => {
    // A negative precision widens the tolerance: -30 allows a difference below 5e29, under one
    // millionth of the 1.1e36 at level 200.
    for (let l = 195; l <= 200; l++) expect(lv[l].slnd).toBeCloseTo(bossHp(l), -30);
    expect(bossHp(200) / 1.1074e36).toBeCloseTo(1, 4);
    expect(npcHp(200)).toBeCloseTo(5.5368e34, -29);
  });

  it('monster and boss HP grow by the formula steps across 200', () => {
    const npc = (l: number) => (l < 200 ? lv[l].drnd : npcHp(l));
    const boss = (l: number) => (l < 200 ? lv[l].slnd : bossHp(l));
    for (let l = 196; l <= 205; l++) expect(npc(l) / npc(l - 1)).toBeCloseTo(1.2, 4);
    // 2.4883 is 1.2 to the fifth power, the monster step over five levels. Each ratio here sets a
    // formula value against a table row from 195 to 199.
    for (let l = 200; l <= 204; l++) expect(boss(l) / boss(l - 5)).toBeCloseTo(2.4883, 4);
  });

  it('kill gold at 200 is the formula; below it the table runs at half the formula from level 100', () => {
    expect(lv[200].dlsl1).toBe(killGold(200));
    expect(lv[150].dlsl1 / (killGold(150) / 2)).toBeCloseTo(1, 5);
  });

  it.each([2, 7, 12, 21])('hero row %i: damage and price at 200 are the formulas, 201 continues them', (row) => {
    const y = hero[row].yxczxs;
    const act = parseList(hero[row].act);
    const price = parseList(hero[row].lv);
    // Lists count from zero, so index 199 is level 200 and index 198 is level 199.
    expect(act[199]! / heroDamage(200, y)).toBeCloseTo(1, 9);
    expect(price[199]! / heroPrice(200, y)).toBeCloseTo(1, 12);
    // The step from 200 to 201 must match the step from 199 to 200 within 0.05, which catches a
    // kink where the formula takes over.
    expect(heroDamage(201, y) / act[199]!).toBeCloseTo(act[199]! / act[198]!, 1);
    expect(heroPrice(201, y) / price[199]!).toBeCloseTo(price[199]! / price[198]!, 1);
  });

  it('main hero: tap damage is the formula on every level, level price meets it at 200', () => {
    const act = parseList(hero['1'].act);
    for (let l = 1; l <= 200; l++) expect(act[l - 1]).toBe(tapDamage(l));
    const price = parseList(hero['1'].lv);
    // The table holds whole prices, so the formula is rounded up before the exact comparison.
    expect(price[199]).toBe(Math.ceil(mainHeroPrice(200)));
  });
});
