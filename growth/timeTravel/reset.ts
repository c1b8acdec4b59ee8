// What a time travel gives up: the run's level, gold, main-hero and hero progress, funds; collections stay.

import { AD, TASK } from '../../core/flags';
import { GameD } from '../../core/GameD';

const HERO_SLOTS = 20;
const HERO_SKILLS = 8;
const MAIN_SKILLS = 12;
const STAT_ENTRIES = 21;
/** Newbie-task counter of the level reached. */
/** Lasting effects of main skills 3 and 4. */
const SKILL3_EFFECT = '100562';
const SKILL4_EFFECT = '100563';

const zeros = (n: number): number[] => new Array<number>(n).fill(0);
const ones = (n: number): number[] => new Array<number>(n).fill(1);

/** Hero fund and growth fund are given up; their steps start again. */
export function releaseFunds(): void {
  const shop = GameD.data.shop;
  const ads = GameD.data.guanggaoData;
  if (shop.buy_yingxiongjijin) {
    shop.buy_yingxiongjijin = false;
    ads.videoCount[AD.heroFund] = 0;
    ads.shareCount[AD.heroFund] = 0;
  }
  if (shop.buy_chengzhangjijin) {
    shop.buy_chengzhangjijin = false;
    ads.videoCount[AD.growthFund] = 0;
    ads.shareCount[AD.growthFund] = 0;
  }
  shop.yxjj_nowCount = 1;
  shop.czjj_nowCount = 1;
}

/** The reset list; the keys are credited here, the field's coins are removed uncredited. */
export function clearData(keys: number): void {
  const shop = GameD.data.shop;
  const c = GameD.data.common;
  GameD.data.yingxiong.skillLuck = Array.from({ length: HERO_SLOTS }, () => zeros(HERO_SKILLS));
  shop.yxLuck = zeros(HERO_SLOTS);
  shop.yxLevel = ones(HERO_SLOTS);
  shop.playerSkillLuck = zeros(MAIN_SKILLS);
  shop.yx_200level = zeros(HERO_SLOTS);
  shop.playerSkillLevel = ones(MAIN_SKILLS);
  shop.skillCDEnd = zeros(MAIN_SKILLS);
  shop.skillCXEnd = zeros(MAIN_SKILLS);
  GameD.common.skillChiXu = zeros(MAIN_SKILLS);
  shop.yxDead = zeros(HERO_SLOTS);
  shop.yxDeadTime = zeros(HERO_SLOTS);
  Object.assign(c, {
    currNPC: 1,
    tongguan: false,
    player_jnup_data: 40200,
    currentLevel: 1,
    jinbi: 0,
    playerLevel: 1,
    cutNPC: 0,
    addDamage: 0,
    djCXshanghai: 0,
    countJinbi_jl: 0,
  });
  GameD.XSRWAdd(TASK.level, c.currentLevel);
  c.tj_all_yx_pt = zeros(STAT_ENTRIES);
  c.tj_all_yx_zj = zeros(STAT_ENTRIES);
  c.tj_all_yx_sf = zeros(STAT_ENTRIES);
  const fx = GameD.GAME_EFFECTMANAGER;
  fx?.node?.getChildByName(SKILL3_EFFECT)?.destroy();
  const hero = GameD.GAME_PLAYERMANAGER;
  for (const n of [hero?.spineAnimat, hero?.node]) n?.getChildByName(SKILL4_EFFECT)?.destroy();
  fx?.clearCoins();
  GameD.earn('yaoshi', keys);
  GameD.GAME_ADDPLAYER = false;
  releaseFunds();
}
