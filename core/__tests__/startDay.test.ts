/*
 * Checks what a program start does to the day-bound parts of the save, and how the leaderboard
 * grows with the days played. `applyStartDay` compares the given day with the stored `nowDay` and
 * answers "first", "same" or "new"; daily counters are reset on "new", and a repeat on the same
 * day must leave them alone. Tests set up the live records directly, pass the day in as a number,
 * and read either memory or the fake storage afterwards.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { director } from '../../engine/core';
import { FakeStorage } from '../../platform/fakes/storage';
import { resetPlatform, setPlatform } from '../../platform/platform';
import { GameD, resetGameD } from '../GameD';
import { applyStartDay, growLeaderboard } from '../load/startDay';

/**
 * Year, month and day are packed into one number, so a later day is a larger number. Adding or
 * subtracting 1 or 2 gives real dates here because the day lies within the month.
 */
const TODAY = 20260105;
let storage: FakeStorage;

beforeEach(() => {
  director.reset();
  resetPlatform();
  storage = new FakeStorage();
  setPlatform({ storage });
  resetGameD();
});

const saved = (key: string) => JSON.parse(storage.getItem(key)!);

describe('start day', () => {
  it('first run sets today and the day claims, opens nothing and saves them at once', () => {
    expect(applyStartDay(GameD, true, TODAY)).toBe('first');
    // Read from storage, not memory: a first start has to save at once, or the next start would
    // not know the day was begun.
    expect(saved('datagame').nowDay).toBe(TODAY);
    expect(saved('datacj').xsrwCount.slice(0, 3).map(Number)).toEqual([0, 0, 10]);
    expect([GameD.showQianDaoCanvas, GameD.showFirstTuiSong]).toEqual([false, false]);
    expect(GameD.data.common.nowdengluDayCount).toBe(1);
  });

  it('a second start on the same day changes nothing', () => {
    GameD.data.common.nowDay = TODAY;
    // A reset would put this back to 10, so the 3 shows that none took place.
    GameD.data.chengjiu.xsrwCount[2] = 3;
    expect(applyStartDay(GameD, false, TODAY)).toBe('same');
    expect(GameD.data.chengjiu.xsrwCount[2]).toBe(3);
    expect(storage.writes).toEqual([]);
    expect(GameD.showQianDaoCanvas).toBe(false);
  });

  // The first three numbers are the state left from yesterday, the others what the reset should
  // make of it. `cardAds` is the expected value of both the video and the share counter in slot 0.
  type Case = {
    name: string;
    yueka: number;
    videos: number;
    streak: number;
    expectYueka: number;
    expectStreak: number;
    cardAds: number;
  };
  // Card days drop by one: 1 becomes 0 and the ad counters end at 0, while 5 becomes 4 and they
  // end at 1. The streak grows with three or more videos (5 videos turn 2 into 3) and otherwise
  // falls to 0, as 2 videos do to a streak of 4.
  it.each<Case>([
    {
      name: 'last card day ends the card',
      yueka: 1,
      videos: 0,
      streak: 2,
      expectYueka: 0,
      expectStreak: 0,
      cardAds: 0,
    },
    { name: 'card days left count down', yueka: 5, videos: 2, streak: 4, expectYueka: 4, expectStreak: 0, cardAds: 1 },
    {
      name: 'five videos yesterday extend the streak',
      yueka: 0,
      videos: 5,
      streak: 2,
      expectYueka: 0,
      expectStreak: 3,
      cardAds: 0,
    },
    { name: 'three videos are enough', yueka: 0, videos: 3, streak: 0, expectYueka: 0, expectStreak: 1, cardAds: 0 },
  ])('the next day resets once: $name', (c) => {
    const { common, shop, chengjiu, guanggaoData: ads } = GameD.data;
    common.nowDay = TODAY - 1;
    common.Buy_ZS_BoxCount = 4;
    shop.yueka_haveDay = c.yueka;
    shop.yueka_nowdayGet = true;
    shop.lianxuchongzhi_count = c.videos;
    shop.lianxuchongzhi_Day = c.streak;
    shop.chaozhi_libao = [1, 1, 1];
    // All start at 1, so the check can tell slot 0, which depends on the card, from slot 3, which
    // is cleared in each case.
    ads.videoCount[0] = ads.shareCount[0] = ads.videoCount[3] = 1;
    chengjiu.xsrwCount[2] = 0;
    expect(applyStartDay(GameD, false, TODAY)).toBe('new');
    // The checks below run after this second call. A repeated reset would show: 5 card days would
    // be at 3, and the streak would be lost because the video count is already 0.
    expect(applyStartDay(GameD, false, TODAY)).toBe('same');
    expect(common.nowdengluDayCount).toBe(2);
    expect(common.Buy_ZS_BoxCount).toBe(0);
    expect([shop.yueka_haveDay, shop.yueka_nowdayGet]).toEqual([c.expectYueka, false]);
    expect([ads.videoCount[0], ads.shareCount[0], ads.videoCount[3]]).toEqual([c.cardAds, c.cardAds, 0]);
    expect([shop.lianxuchongzhi_Day, shop.lianxuchongzhi_count]).toEqual([c.expectStreak, 0]);
    expect(shop.chaozhi_libao).toEqual([0, 0, 0]);
    expect([GameD.showQianDaoCanvas, GameD.showFirstTuiSong]).toEqual([true, true]);
    expect(saved('datashop').lianxuchongzhi_Day).toBe(c.expectStreak);
    expect(Number(saved('datacj').xsrwCount[2])).toBe(10);
  });

  it('newbie task 5 unlocks the events at start and announces them once on the next day', () => {
    const { common, chengjiu } = GameD.data;
    common.nowDay = TODAY;
    chengjiu.xsrwNowID = 5;
    // The stored day equals today, so no daily reset runs, yet entry 3 is still unlocked. The
    // announcement in entry 4 waits for a new day.
    applyStartDay(GameD, false, TODAY);
    expect([chengjiu.xsrwCount[3], chengjiu.xsrwCount[4], GameD.GAME_SHOWOPNE_HD]).toEqual([1, 0, false]);
    applyStartDay(GameD, false, TODAY + 1);
    expect([chengjiu.xsrwCount[4], GameD.GAME_SHOWOPNE_HD]).toEqual([1, true]);
    // Cleared by hand, as if the announcement had been shown. Entry 4 is already 1, which keeps
    // the following day from raising the flag again.
    GameD.GAME_SHOWOPNE_HD = false;
    applyStartDay(GameD, false, TODAY + 2);
    expect(GameD.GAME_SHOWOPNE_HD).toBe(false);
  });

  it('a clock set back is not a new day, and setting it forward again does not repeat the reset', () => {
    const { common, chengjiu } = GameD.data;
    common.nowDay = TODAY;
    chengjiu.xsrwCount[2] = 0;
    // The order is the point. If the earlier day were stored in the first call, the second would
    // look like a new day, refilling the counter to 10 and counting another login.
    expect([applyStartDay(GameD, false, TODAY - 1), applyStartDay(GameD, false, TODAY)]).toEqual(['same', 'same']);
    expect([common.nowDay, chengjiu.xsrwCount[2], common.nowdengluDayCount]).toEqual([TODAY, 0, 1]);
    expect(applyStartDay(GameD, false, TODAY + 1)).toBe('new');
    expect(chengjiu.xsrwCount[2]).toBe(10);
  });
});

describe('leaderboard growth', () => {
  it('opponents grow by daily amount less the spread times the days; the player row shows the player', () => {
    GameD.data.common.nowdengluDayCount = 3;
    GameD.data.common.currentLevel = 42;
    GameD.data.common.jinbi = 900;
    const row = { name: '小熊', ph1: 10, ph2: 20, ph3: 30, ph4: 40, jbz1: 5, jbz2: 6, jbz3: 7, jbz4: 8 };
    const spreads = { fdz1: 2, fdz2: 3, fdz3: 4, fdz4: 5 };
    // The second row is the player's own and has neither daily amounts nor spreads.
    GameD.PHB_DATA_INFO.push({ ...row, ...spreads }, { name: '我', ph1: 0, ph2: 0, ph3: 0, ph4: 0 });
    const asked: number[] = [];
    growLeaderboard(GameD, (_min, max) => {
      asked.push(max);
      // A fixed roll of 1 makes the growth predictable; the recorded upper limits show that the
      // rolls were for the four spreads, in order, and none for the player's row.
      return 1;
    });
    expect(asked).toEqual([2, 3, 4, 5]);
    // Each score gains (daily amount - 1) times 3 days: 10 + (5 - 1) * 3 = 22, and 40 + (8 - 1) *
    // 3 = 61.
    expect(GameD.PHB_DATA_INFO[0]).toMatchObject({ ph1: 22, ph2: 35, ph3: 48, ph4: 61 });
    // The player's row is filled from the save instead of growing: level 42 in `ph1` and 900 gold
    // in `ph4`.
    expect(GameD.PHB_DATA_INFO[1]).toMatchObject({ ph1: 42, ph2: 1, ph4: 900 });
  });
});
