/*
 * Checks the two conditions that light red dots in the dock: a costume piece the player can pay
 * for, and an activity reward waiting to be claimed. Both functions read GameD.data alone, so each
 * case starts from fresh tables, writes a few fields and compares one boolean. Most cases come in
 * pairs on either side of a threshold.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { gameWithTables } from '../../core/__tests__/tablesFixture';
import { GameD } from '../../core/GameD';
import { activityRewardReady, costumeAffordable } from '../dock/redDots';

beforeEach(gameWithTables);
const shop = () => GameD.data.shop;

describe('costume red dot', () => {
  /** Owns every piece but the n-th of the cloak list (key 2: 250 gold, key 4: other kind, key 6: 600 diamonds). */
  const missing = (n: number) => {
    // With every other piece owned, the result depends on the single gap made next. Otherwise a
    // cheaper piece elsewhere could light the dot.
    GameD.data.playerZB.zbListLuck = GameD.data.playerZB.zbListLuck.map((list) => list.map(() => 1));
    // n is a list index and the table key is n + 1: n = 1 leaves key 2 at 250 gold open, n = 5
    // leaves key 6 at 600 diamonds.
    GameD.data.playerZB.zbListLuck[0][n] = 0;
    // Counter 26 is the unlock of the costume button. At 0 the dot stays dark whatever the player
    // can pay.
    GameD.data.chengjiu.xsrwCount[26] = 1;
  };

  it.each([
    ['a gold piece just paid for', 1, { jinbi: 250, zuanshi: 0 }, true],
    ['a gold piece one coin short', 1, { jinbi: 249, zuanshi: 1e9 }, false],
    ['a diamond piece just paid for', 5, { jinbi: 0, zuanshi: 600 }, true],
    ['a diamond piece one short', 5, { jinbi: 1e9, zuanshi: 599 }, false],
    ['a piece of another unlock kind', 3, { jinbi: 1e30, zuanshi: 1e9 }, false],
  ])('%s', (_n, n, money, lit) => {
    missing(n);
    // The other currency is plentiful in the "one short" cases, so a check against the wrong
    // wallet would light the dot and fail.
    Object.assign(GameD.data.common, money);
    expect(costumeAffordable()).toBe(lit);
  });

  it('stays dark until the costume button has been unlocked', () => {
    missing(1);
    GameD.data.common.jinbi = 1e9;
    GameD.data.chengjiu.xsrwCount[26] = 0;
    expect(costumeAffordable()).toBe(false);
  });
});

describe('activity red dot', () => {
  const owned = (n: number) => {
    // Marks the first n heroes as owned and clears the rest, keeping the list's length.
    shop().yxLuck = shop().yxLuck.map((_, i) => (i < n ? 1 : 0));
  };

  it.each([
    ['nothing waits', () => {}, false],
    ['the monthly card reward of today', () => (shop().yueka_haveDay = 3), true],
    [
      'the monthly card reward already taken',
      () => Object.assign(shop(), { yueka_haveDay: 3, yueka_nowdayGet: true }),
      false,
    ],
    [
      'a hero fund step reached',
      () => {
        // Step 3 of the hero fund asks for three owned heroes, so 3 lights the dot and 2 does not.
        Object.assign(shop(), { buy_yingxiongjijin: true, yxjj_nowCount: 3 });
        owned(3);
      },
      true,
    ],
    [
      'a hero fund step not reached',
      () => {
        Object.assign(shop(), { buy_yingxiongjijin: true, yxjj_nowCount: 3 });
        owned(2);
      },
      false,
    ],
    [
      'a hero fund finished',
      () => {
        // A count of 21 means there is no step left to claim, even with 20 heroes owned.
        Object.assign(shop(), { buy_yingxiongjijin: true, yxjj_nowCount: 21 });
        owned(20);
      },
      false,
    ],
    [
      'a growth fund step reached',
      () => {
        // Step 2 of the growth fund is reached at level 60. Level 59 in the next case is the last
        // one that stays dark.
        Object.assign(shop(), { buy_chengzhangjijin: true, czjj_nowCount: 2 });
        GameD.data.common.currentLevel = 60;
      },
      true,
    ],
    [
      'a growth fund step not reached',
      () => {
        Object.assign(shop(), { buy_chengzhangjijin: true, czjj_nowCount: 2 });
        GameD.data.common.currentLevel = 59;
      },
      false,
    ],
    ['a growth fund not bought', () => (GameD.data.common.currentLevel = 500), false],
    ['the video tier reached', () => Object.assign(shop(), { leiji_type: 2, leijichongzhi_Count: 50 }), true],
    ['the video tier not reached', () => Object.assign(shop(), { leiji_type: 2, leijichongzhi_Count: 49 }), false],
    ['every video tier claimed', () => Object.assign(shop(), { leiji_type: 5, leijichongzhi_Count: 500 }), false],
    [
      'the day tier reached',
      () =>
        Object.assign(shop(), {
          lianxuchongzhi_type: 1,
          lianxuchongzhi_Day: 7,
          leiji_type: 5,
          leijichongzhi_Count: 10,
        }),
      true,
    ],
    // the hub shows no streak before ten videos ever, so the dot has none to claim either
    [
      'a day streak before ten videos ever',
      () => Object.assign(shop(), { lianxuchongzhi_type: 1, lianxuchongzhi_Day: 7 }),
      false,
    ],
    ['every day tier claimed', () => Object.assign(shop(), { lianxuchongzhi_type: 4, lianxuchongzhi_Day: 99 }), false],
  ] as [string, () => void, boolean][])('%s: %s', (_n, set, lit) => {
    // The setter runs after the tables are rebuilt, so the fields it leaves alone hold their
    // starting values and light nothing, as the first case shows.
    set();
    expect(activityRewardReady()).toBe(lit);
  });
});
