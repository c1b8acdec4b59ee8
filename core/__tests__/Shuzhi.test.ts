/*
 * Checks the numbers Shuzhi derives for levels, drops, prices, skills and costumes. Its getters
 * take their inputs from the shared GameD state, so each test writes the level, ownership or shop
 * fields first and then calls the getter. The state and tables are set up again before every test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { GameD } from '../GameD';
import { canAfford } from '../numberCap';
import { Shuzhi } from '../Shuzhi';
import { expectNear, gameWithTables } from './tablesFixture';

const at = (level: number) => {
  GameD.data.common.currentLevel = level;
};
/**
 * Ownership and level sit in parallel arrays under the same index, so both are written together.
 */
const own = (k: number, lv = 1) => {
  GameD.data.chengjiu.shenqiLuck[k] = 1;
  GameD.data.chengjiu.shenqiLevel[k] = lv;
};

beforeEach(gameWithTables);

describe('levels and drops', () => {
  // Boss HP does not rise with each level: 201 falls to under a fifth of level 200, then HP climbs
  // until 205 stands at about 2.49 times level 200.
  it.each([
    [200, 1.1074e36],
    [201, 1.9934e35],
    [202, 4.784e35],
    [203, 9.5683e35],
    [204, 1.7223e36],
    [205, 2.7556e36],
  ])('boss HP at level %i is about %d', (level, hp) => {
    at(level);
    expectNear(Shuzhi.getCurrentBossBlood(), hp);
  });

  it('monster HP and kill gold at level 200 come from the formulas', () => {
    at(200);
    expectNear(Shuzhi.getCurrentNpcBlood(), 5.5368e34);
    // The count multiplies the kill gold by 3, and the flag below doubles that to 6. The shop gold
    // is 125 kills' worth, so it picks up both factors.
    GameD.data.shop.yongjiushouyiCount = 3;
    expectNear(Shuzhi.getdiaoluoDaojuNUM(), 8 ** 40.1 * 3);
    GameD.GAME_ISTENGLOD = true;
    expectNear(Shuzhi.getdiaoluoDaojuNUM(), 8 ** 40.1 * 6);
    expectNear(Shuzhi.getShopBuyJinbi(), 125 * 8 ** 40.1 * 6);
  });

  // Below 700 the result is level / 700. From 700 on it is 10 + level / 700, so 1400 gives 12 and
  // 343000 gives 10 + 490 = 500, where the cap holds.
  it.each([
    [699, 699 / 700],
    [700, 11],
    [1400, 12],
    [343000, 500],
    [900000, 500],
  ])('injury chance at level %i is %d per mille', (level, chance) => {
    at(level);
    expect(Shuzhi.getYXDeadGL()).toBeCloseTo(chance, 9);
  });

  // Up to 200 the row equals the level. The later samples fit level % 200 + 1: 201 gives 2, 399
  // gives 200 and 400 gives 1, so no level lands on row 0.
  it.each([
    [1, 1],
    [200, 200],
    [201, 2],
    [399, 200],
    [400, 1],
  ])('level %i shows level-table row %i', (level, row) => {
    at(level);
    expect(Shuzhi.getShuzhiLevel()).toBe(row);
  });

  it('a level keeps one monster however many are cut', () => {
    at(50);
    GameD.data.common.cutNPC = 9;
    own(12, 30);
    expect(Shuzhi.getLevelNpcCount()).toBe(1);
  });

  it.each([
    [1, 5],
    [15, 5],
    [16, 10],
    [31, 16],
    [200, 170],
  ])('shop key item at level %i gives %i keys', (level, keys) => {
    at(level);
    expect(Shuzhi.getShopBuyYaoShi()).toBe(keys);
  });

  it.each([
    [1, 500],
    [10, 507],
  ])('key item at level %i costs %i diamonds', (level, price) => {
    at(level);
    expect(Shuzhi.getShopBuyPrice()).toBe(price);
  });

  it('results past the range of a double are capped, never Infinity or NaN', () => {
    at(1800);
    expect(Shuzhi.getdiaoluoDaojuNUM()).toBe(Number.MAX_VALUE);
    at(4000);
    expect(Shuzhi.getCurrentBossBlood()).toBe(Number.MAX_VALUE);
    expect(Shuzhi.getCurrentNpcBlood()).toBe(Number.MAX_VALUE);
    GameD.data.shop.yxLevel[0] = 12000;
    expect(Shuzhi.getYxUpLevelMoney_10(0)).toBe(Number.MAX_VALUE);
  });

  // A price of MAX_VALUE may be a capped one whose real amount is higher, so even an equal wallet
  // is refused. A NaN price is refused as well.
  it.each([
    [100, 99, true],
    [100, 100, true],
    [99, 100, false],
    [Number.MAX_VALUE, Number.MAX_VALUE, false],
    [Number.MAX_VALUE, Number.NaN, false],
  ])('a wallet of %d pays a price of %d: %s', (have, price, ok) => {
    expect(canAfford(have, price)).toBe(ok);
  });
});

describe('prices', () => {
  it('summon price follows the number of owned artifacts', () => {
    const prices: number[] = [];
    for (let n = 0; n <= 11; n++) {
      // Marks the first n entries as owned. The last two prices are both 106, so the price stops
      // rising at ten.
      GameD.data.chengjiu.shenqiLuck = new Array(50).fill(0).map((_, k) => (k < n ? 1 : 0));
      prices.push(Shuzhi.getZhaohuanShenqiJiage());
    }
    expect(prices).toEqual([4, 5, 8, 13, 20, 30, 41, 54, 69, 86, 106, 106]);
  });

  it.each([
    [195, false],
    [195, true],
    [1, true],
  ])('the 10-level price from level %i is the sum of single prices (cheaper upgrades: %s)', (from, cheaper) => {
    if (cheaper) own(23, 5);
    const shop = GameD.data.shop;
    shop.yxLevel[2] = from;
    // Taken before the loop, because the single price reads the level that the loop overwrites.
    // The exact toBe means any rounding has to happen per level, as in the single prices; starting
    // at 195 also takes the sum across level 200.
    const ten = Shuzhi.getYxUpLevelMoney_10(2);
    let sum = 0;
    for (let k = 0; k < 10; k++) {
      shop.yxLevel[2] = from + k;
      sum += Shuzhi.getYxUpLevelMoney(2);
    }
    expect(ten).toBe(sum);
  });

  it('a skill buffer scales by the unbuffered value of skill 9 or 5', () => {
    const plain = Shuzhi.getSkillShuzhi(2);
    GameD.common.skillAddBuffer = 2;
    // The bonus of skill 9 is read while the buffer is active, so the buffer must not scale skill
    // 9 itself. Setting the buffer to -1 switches it off before the cut, which multiplies by skill
    // 5 alone.
    expectNear(Shuzhi.getSkillShuzhi(2), plain * (1 + Shuzhi.getSkillShuzhi(9)));
    GameD.common.skillAddBuffer = -1;
    GameD.common.skillCutBuffer = 2;
    expectNear(Shuzhi.getSkillShuzhi(2), plain * Shuzhi.getSkillShuzhi(5));
  });

  it('costume bonus counts every owned piece of the slot, worn or not', () => {
    const keys = GameD.playerZB![1];
    const luck = GameD.data.playerZB.zbListLuck[1];
    // Only pieces 0 and 2 are owned, and nothing here marks a piece as worn, so the sum of two
    // table values shows that ownership alone counts.
    luck.fill(0);
    luck[0] = 1;
    luck[2] = 1;
    const t = GameD.jsonData.zhuangbanData!;
    expectNear(Shuzhi.getPlayerZBadd(1), t[keys[0]].jcshuzhi + t[keys[2]].jcshuzhi);
  });
});
