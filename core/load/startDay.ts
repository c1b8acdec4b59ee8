// What a start does to the saved game: the first day, the daily reset, the leaderboard's generated opponents.

import { AD, XSRW } from '../flags';
import type { GameD as GameDType } from '../GameD';
import type { LeaderboardRow } from '../tables';

type Game = typeof GameDType;
export type StartDay = 'first' | 'same' | 'new';

/** Streak: a day with at least this many rewarded videos keeps the recharge streak going. */
const STREAK_VIDEOS = 3;
/** Newbie task from which the event page counts as unlocked. */
const EVENTS_TASK = 5;

function freshDayClaims(g: Game): void {
  const xs = g.data.chengjiu.xsrwCount;
  xs[XSRW.formFreeGoldDraw] = 0;
  xs[XSRW.formFreeDiamondDraw] = 0;
  xs[XSRW.freeDiamondClaims] = 10;
}

/**
 * The first day of a new save, or the daily reset on a later day. A clock set back is not a new day, so turning
 * the clock back and forth cannot hand out the day's free claims again. Everything it changes is saved at once,
 * so a quick exit cannot hand out a second reset.
 */
export function applyStartDay(g: Game, firstRun: boolean, today: number): StartDay {
  const c = g.data.common;
  const cj = g.data.chengjiu;
  if (firstRun || c.nowDay === 0) {
    c.nowDay = today;
    freshDayClaims(g);
    g.showQianDaoCanvas = false;
    g.showFirstTuiSong = false;
    g.saveData();
    g.saveData_cj_sq();
    return 'first';
  }
  if (cj.xsrwNowID >= EVENTS_TASK) cj.xsrwCount[XSRW.eventPageUnlocked] = 1;
  if (today <= c.nowDay) return 'same';

  c.nowDay = today;
  c.nowdengluDayCount += 1;
  c.Buy_ZS_BoxCount = 0;
  c.Buy_SP_BoxCount = 0;
  g.saveData();
  freshDayClaims(g);

  const shop = g.data.shop;
  const ads = g.data.guanggaoData;
  shop.yueka_nowdayGet = false;
  shop.yueka_haveDay -= 1;
  if (shop.yueka_haveDay <= 0) {
    shop.yueka_haveDay = 0;
    ads.videoCount[AD.monthlyCard] = 0;
    ads.shareCount[AD.monthlyCard] = 0;
  }
  shop.chaozhi_libao = [0, 0, 0];
  ads.videoCount[AD.valuePack0] = 0;
  ads.videoCount[AD.valuePack1] = 0;
  if (shop.lianxuchongzhi_count >= STREAK_VIDEOS) shop.lianxuchongzhi_Day += 1;
  else shop.lianxuchongzhi_Day = 0;
  shop.lianxuchongzhi_count = 0;
  g.saveData_shop();

  if (cj.xsrwCount[XSRW.eventPageUnlocked] > 0 && cj.xsrwCount[XSRW.eventsOpened] === 0) {
    cj.xsrwCount[XSRW.eventsOpened] = 1;
    g.GAME_SHOWOPNE_HD = true;
  }
  g.saveData_cj_sq();
  g.showQianDaoCanvas = true;
  g.showFirstTuiSong = true;
  return 'new';
}

const BOARDS = [1, 2, 3, 4] as const;

/** Generated opponents grow by their daily amount less a random spread, times the days played; "我" is the player. */
export function growLeaderboard(g: Game, randomInt: (min: number, max: number) => number): void {
  const days = g.data.common.nowdengluDayCount;
  for (const row of g.PHB_DATA_INFO as (LeaderboardRow & Record<string, number>)[]) {
    if (row.name === '我') {
      row.ph1 = g.data.common.currentLevel;
      row.ph2 = g.data.common.playerLevel;
      row.ph3 = g.common.yxDamage;
      row.ph4 = g.data.common.jinbi;
      continue;
    }
    for (const k of BOARDS) row[`ph${k}`] += (row[`jbz${k}`] - randomInt(1, row[`fdz${k}`])) * days;
  }
  g.GameLog('phb over---------------------');
}
