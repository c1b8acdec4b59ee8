// Tests of the dock's red dots: a costume piece that can be paid now, an activity reward that waits to be claimed.
import { welfareRewardReady } from '../../activities/welfare/welfareRules';
import { XSRW } from '../../core/flags';
import { GameD } from '../../core/GameD';

/** Costume unlock kinds the red dot looks at: paid in diamonds or in gold. */
const PAID_IN_DIAMONDS = 1;
const PAID_IN_GOLD = 2;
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

/** Red dot of the activity button: a card, fund or tier reward is ready (the hub's own dot says the same). */
export function activityRewardReady(): boolean {
  return welfareRewardReady(GameD.data.shop, GameD.data.common.currentLevel);
}
