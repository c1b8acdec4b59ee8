// Keys a time travel pays: hero levels by the hundred, the level reached, the team line; artifact 13 and the doubler.
import { GameD } from '../../core/GameD';
import { Shuzhi } from '../../core/Shuzhi';

export const KEY_ARTIFACT = 13;
const HERO_SLOTS = 20;

export interface TravelReward {
  /** Keys for hero levels. */
  pl: number;
  /** Keys for the level reached. */
  gk: number;
  /** Keys for the whole team. */
  qd: number;
  /** The doubling line: the total when the doubler is owned, else 0. */
  lx: number;
  total: number;
}

export function travelReward(): TravelReward {
  const levels = GameD.data.shop.yxLevel;
  let pl = 0;
  for (let i = 0; i < HERO_SLOTS; i++) pl += Math.floor((Number(levels[i]) || 1) / 100);
  const f = Math.floor((GameD.data.common.currentLevel - 1) / 15);
  let gk = Math.floor(Math.max(0, f) ** 1.7);
  let qd = pl + gk;
  if (GameD.data.chengjiu.shenqiLuck[KEY_ARTIFACT] === 1) {
    const m = 1 + Shuzhi.getShenqiShuzhi(KEY_ARTIFACT);
    pl *= m;
    gk *= m;
    qd *= m;
  }
  let total = pl + gk + qd;
  let lx = 0;
  if (GameD.data.common.doubleYaoshi) {
    lx = total;
    total *= 2;
  }
  return { pl, gk, qd, lx, total };
}
