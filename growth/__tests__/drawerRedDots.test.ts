/*
 * Checks how many affordable actions each drawer tab counts toward its red dot. The tests write
 * ownership, levels and currency straight into the shared GameD record and then call the counting
 * functions, with no scene or page involved. Before each test gameWithTables runs again and gold,
 * diamonds and keys are set to zero, so a test grants just the currency it is about.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { gameWithTables } from '../../core/__tests__/tablesFixture';
import { GameD } from '../../core/GameD';
import { Shuzhi } from '../../core/Shuzhi';
import { countArtifacts, countHeroes, countMainHero } from '../drawer/redDots';
import { mainLevelPrice } from '../mainHero/prices';

const cj = () => GameD.data.chengjiu;
const c = () => GameD.data.common;

beforeEach(() => {
  gameWithTables();
  c().jinbi = 0;
  c().zuanshi = 0;
  c().yaoshi = 0;
});

describe('artifact dot', () => {
  const ownFirst = (level: number) => {
    cj().shenqiLuck[0] = 1;
    cj().shenqiLevel[0] = level;
  };

  it.each([
    [0, 15, 0],
    [0, 16, 2],
    [1, 1, 2],
  ])('tab flag %i at level %i counts %i with keys to spare', (flag, level, count) => {
    // Level 1 is well below the top level of 80, so with 1e9 keys the owned artifact can still be
    // raised.
    ownFirst(1);
    cj().xsrwCount[23] = flag;
    c().currentLevel = level;
    c().yaoshi = 1e9;
    expect(countArtifacts()).toBe(count);
  });

  it('an artifact at its top level adds nothing, whatever the keys', () => {
    ownFirst(80);
    cj().xsrwCount[23] = 1;
    c().yaoshi = 1e9;
    expect(countArtifacts()).toBe(1);
  });
});

describe('hero dot', () => {
  it('an unowned hero behind an open lock counts by gold, not by diamonds', () => {
    // This line and the next open locks 20 to 39, one for each of the twenty hero slots; the end
    // index of fill is exclusive.
    GameD.data.guanggaoData.shareCount[20] = 1;
    GameD.data.guanggaoData.shareCount.fill(1, 21, 40);
    c().zuanshi = 1e9;
    expect(countHeroes()).toBe(0);
    c().jinbi = Shuzhi.getYxUnLuckMoney(0);
    expect(countHeroes()).toBeGreaterThanOrEqual(1);
  });

  it('a closed lock counts by diamonds at 100 + 20 x (slot - 1)', () => {
    GameD.data.guanggaoData.shareCount.fill(1, 20, 40);
    // Index 25 is slot 5, so its lock costs 100 + 20 x 4 = 180 diamonds. Gold is zero, which keeps
    // the open slots out of the count.
    GameD.data.guanggaoData.shareCount[25] = 0;
    c().zuanshi = 179;
    expect(countHeroes()).toBe(0);
    c().zuanshi = 180;
    expect(countHeroes()).toBe(1);
  });
});

describe('main-hero dot', () => {
  it('counts the level, every unlockable or upgradable skill, and time travel from level 400', () => {
    c().playerLevel = 400;
    c().jinbi = mainLevelPrice(400);
    const rich = countMainHero();
    expect(rich).toBeGreaterThanOrEqual(2);
    // Ten owned skills at level 30 leave nothing to unlock or raise, and 399 gold is one short of
    // time travel. At 400 gold that row alone counts, as the next main level costs far more.
    c().jinbi = 399;
    const shop = GameD.data.shop;
    shop.playerSkillLuck.fill(1, 0, 10);
    shop.playerSkillLevel.fill(30, 0, 10);
    expect(countMainHero()).toBe(0);
    c().jinbi = 400;
    expect(countMainHero()).toBe(1);
  });
});
