// Red-dot counts of the drawer's tabs 0 to 3: how many purchases the currencies on hand would cover.

import { lockIndex, XSRW } from '../../core/flags';
import { GameD } from '../../core/GameD';
import { Shuzhi } from '../../core/Shuzhi';
import { mainLevelPrice, SKILL_MAX_LEVEL, SKILL_ROWS } from '../mainHero/prices';

const HERO_SLOTS = 20;
const HERO_SKILLS = 8;
const ACHIEVEMENTS = 17;
const ACHIEVEMENT_TIERS = 5;
/** Artifacts count on their dot only after the artifact tab was opened or from this level on. */
const ARTIFACT_DOT_LEVEL = 16;
const PRICE_FIELD = ['jiage', 'jiage1', 'jiage2', 'jiage3'];

/** Diamond price of a hero slot's lock (and of a main-skill row's lock). */
export const lockPrice = (i: number): number => 100 + 20 * (i - 1);

const gold = (): number => GameD.data.common.jinbi;
const tableRow = (table: Record<string, any> | null, n: number): any => table?.[String(n)] ?? {};

export function countMainHero(): number {
  const c = GameD.data.common;
  const shop = GameD.data.shop;
  if (!GameD.jsonData.zhujujnData || !GameD.YX_JN_SJPRICE) return 0;
  let n = gold() >= mainLevelPrice(c.playerLevel) ? 1 : 0;
  for (let j = 0; j < SKILL_ROWS; j++) {
    if (!(shop.playerSkillLuck[j] > 0)) {
      if (c.playerLevel >= tableRow(GameD.jsonData.zhujujnData, j + 1).jnjs && gold() >= Shuzhi.getSkillunlockMoney(j))
        n++;
    } else if (shop.playerSkillLevel[j] < SKILL_MAX_LEVEL && gold() >= Shuzhi.getSkillUpLevelMoney(j)) {
      n++;
    }
  }
  return n;
}

/** The first unlearned hero skill whose level is reached decides; else the next level. */
function heroCounts(i: number): boolean {
  const shop = GameD.data.shop;
  const learned = GameD.data.yingxiong.skillLuck[i] ?? [];
  for (let k = 0; k < HERO_SKILLS; k++) {
    if (learned[k]) continue;
    const row = tableRow(GameD.jsonData.jnData, Shuzhi.getYXSkillID(i, k));
    if (shop.yxLevel[i] >= row.dengji) {
      const field = PRICE_FIELD[GameD.data.yingxiong.ChosePlayerID - 1] ?? PRICE_FIELD[0];
      return gold() >= row[field];
    }
  }
  return gold() >= Shuzhi.getYxUpLevelMoney(i);
}

export function countHeroes(): number {
  const shop = GameD.data.shop;
  if (!GameD.jsonData.yingxiongData || !GameD.common.yxjinengArray) return 0;
  let n = 0;
  for (let i = 0; i < HERO_SLOTS; i++) {
    if (!(GameD.data.guanggaoData.shareCount[lockIndex(i)] > 0)) {
      if (GameD.data.common.zuanshi >= lockPrice(i)) n++;
    } else if (!shop.yxLuck[i]) {
      if (gold() >= Shuzhi.getYxUnLuckMoney(i)) n++;
    } else if (shop.yxDead[i] === 1) {
      // An injured hero cannot be trained.
    } else if (heroCounts(i)) {
      n++;
    }
  }
  return n;
}

export function countArtifacts(): number {
  const cj = GameD.data.chengjiu;
  if (!(cj.xsrwCount[XSRW.tabArtifacts] > 0) && GameD.data.common.currentLevel < ARTIFACT_DOT_LEVEL) return 0;
  const keys = GameD.data.common.yaoshi;
  let n = 0;
  cj.shenqiLuck.forEach((owned, k) => {
    if (owned !== 1) return;
    if (cj.shenqiLevel[k] >= tableRow(GameD.jsonData.shenqiData, k + 1).maxlv) return;
    if (keys >= Shuzhi.getshenqiJiage(k)) n++;
  });
  if (keys >= Shuzhi.getZhaohuanShenqiJiage()) n++;
  return n;
}

export function countAchievements(): number {
  const cj = GameD.data.chengjiu;
  let n = 0;
  for (let k = 0; k < ACHIEVEMENTS; k++) {
    const tier = cj.cjJinDu[k];
    if (tier >= ACHIEVEMENT_TIERS) continue;
    const steps = String(tableRow(GameD.jsonData.chengjiuData, k + 1).Jd ?? '').split(',');
    const need = Number.parseFloat(steps[tier]);
    if (cj.countCJzhi[k] >= need) n++;
  }
  return n;
}
