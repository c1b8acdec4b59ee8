// Tests of the dock's red dots: a costume piece that can be paid now, an activity reward that waits to be claimed.

import { XSRW } from '../../core/flags';
import { GameD } from '../../core/GameD';

/** Costume unlock kinds the red dot looks at: paid in diamonds or in gold. */
const PAID_IN_DIAMONDS = 1;
const PAID_IN_GOLD = 2;
/** Rewarded-video counts that reach each cumulative tier, and consecutive days of each daily tier. */
export const VIDEO_TIERS = [10, 30, 50, 70, 100];
export const DAY_TIERS = [3, 7, 14, 21];
/** Steps of the hero fund. */
const HERO_FUND_STEPS = 21;
/** Levels per growth-fund step. */
const LEVELS_PER_FUND_STEP = 30;

/** Red dot of the costume button: unlocked, and some piece not owned yet is affordable. */
export function costumeAffordable(): boolean {
  const d = GameD.data;
  if (!(d.chengjiu.xsrwCount[XSRW.dockCostumes] > 0)) return false;
  const lists = GameD.playerZB;
  const table = GameD.jsonData.zhuangbanData;
  if (!lists || !table) return false;
  for (let c = 0; c < lists.length; c++) {
    for (let n = 0; n < lists[c].length; n++) {
      if (d.playerZB.zbListLuck[c]?.[n] !== 0) continue;
      const row = table[lists[c][n]];
      if (!row) continue;
      if (row.jiesuohuobi === PAID_IN_DIAMONDS && d.common.zuanshi >= row.jiage) return true;
      if (row.jiesuohuobi === PAID_IN_GOLD && d.common.jinbi >= row.jiage) return true;
    }
  }
  return false;
}

/** Red dot of the activity button: a card, fund or recharge reward is ready. */
export function activityRewardReady(): boolean {
  const s = GameD.data.shop;
  const level = GameD.data.common.currentLevel;
  if (s.yueka_haveDay > 0 && !s.yueka_nowdayGet) return true;
  if (s.buy_yingxiongjijin && s.yxjj_nowCount < HERO_FUND_STEPS) {
    const owned = s.yxLuck.filter((v) => v === 1).length;
    if (owned >= s.yxjj_nowCount) return true;
  }
  if (s.buy_chengzhangjijin && level >= LEVELS_PER_FUND_STEP * s.czjj_nowCount) return true;
  if (s.leiji_type < VIDEO_TIERS.length && s.leijichongzhi_Count >= VIDEO_TIERS[s.leiji_type]) return true;
  if (s.lianxuchongzhi_type < DAY_TIERS.length && s.lianxuchongzhi_Day >= DAY_TIERS[s.lianxuchongzhi_type]) return true;
  return false;
}
