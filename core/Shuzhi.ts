// Balance formulas: HP, monsters per level, drops, prices and effect values, read from the record at call time.
import { GameD } from './GameD';
import { capNumber } from './numberCap';
import type { ArtifactRow, CostumeRow, HeroRow, LevelRow, MainSkillRow, WeaponRow } from './tables';

/** From this level on HP, gold and monster counts come from formulas instead of the level table. */
const FORMULA_LEVEL = 200;

/** Boss HP from level 200 by level mod 5: base, and the level the exponent counts from. */
const BOSS_BLOCK: { base: number; from: number }[] = [
  { base: 4.4506e35, from: 195 },
  { base: 8.011e34, from: 196 },
  { base: 1.9226e35, from: 197 },
  { base: 3.8453e35, from: 198 },
  { base: 6.9215e35, from: 199 },
];

const level = (): number => GameD.data.common.currentLevel;

function row<R>(table: Record<string, any> | null, n: number, what: string): R {
  const r = table?.[String(n)];
  if (r === undefined) throw new Error(`Shuzhi: ${what} row "${n}" is missing; load the table first`);
  return r as R;
}

const levelRow = (l: number) => row<LevelRow>(GameD.jsonData.leveData, l, 'level-table');
const heroRow = (slot: number) => row<HeroRow>(GameD.jsonData.yingxiongData, slot + 2, 'hero-table');
const skillRow = (j: number) => row<MainSkillRow>(GameD.jsonData.zhujujnData, j + 1, 'main-skill-table');
const artifactRow = (k: number) => row<ArtifactRow>(GameD.jsonData.shenqiData, k + 1, 'artifact-table');

const owned = (k: number): boolean => GameD.data.chengjiu.shenqiLuck[k] === 1;

/** Price factor of every upgrade price (artifact 23 makes upgrades cheaper). */
function priceFactor(): number {
  return owned(23) ? 1 - Shuzhi.getShenqiShuzhi(23) : 1;
}

/** Gold price of support-hero slot i at level a, with the factor p applied. */
function heroLevelPrice(i: number, a: number, p: number): number {
  if (a <= FORMULA_LEVEL) return capNumber(GameD.YX_SJ_PRICE![i + 1][a - 1] * p);
  return capNumber(Math.ceil(19.797 * 2.71728 ** (0.0724 * a) * heroRow(i).yxczxs) * p);
}

function heroLevelPriceSum(i: number, count: number): number {
  const a = GameD.data.shop.yxLevel[i];
  const p = priceFactor();
  let sum = 0;
  for (let k = 0; k < count; k++) sum += heroLevelPrice(i, a + k, p);
  return capNumber(sum);
}

function summonPrice(n: number): number {
  const m = Math.min(11, n);
  return Math.ceil((m - 0.9) ** 2 + 3);
}

const ownedArtifacts = (): number => GameD.data.chengjiu.shenqiLuck.filter((v) => v === 1).length;

/** Effect value of main skill m at its level, without buffers. */
function skillBase(m: number): number {
  const r = skillRow(m);
  return r.shuzhi + r.shuzhiJia * (GameD.data.shop.playerSkillLevel[m] - 1);
}

export const Shuzhi = {
  // ---- levels, monsters and drops

  getCurrentNpcBlood(): number {
    const l = level();
    if (l < FORMULA_LEVEL) return capNumber(levelRow(l).drnd);
    return capNumber(4.614e34 * 1.2 ** (l - 199));
  },

  getCurrentBossBlood(): number {
    const l = level();
    let hp: number;
    if (l < FORMULA_LEVEL) hp = levelRow(l).slnd;
    else {
      const b = BOSS_BLOCK[l % 5];
      hp = b.base * 2.4883 ** ((l - b.from) / 5);
    }
    if (owned(25)) hp *= 1 - Shuzhi.getShenqiShuzhi(25);
    return capNumber(hp);
  },

  getLevelNpcCount(): number {
    const l = level();
    let n = (l < FORMULA_LEVEL ? levelRow(l).Jd : 10) - GameD.data.common.cutNPC;
    if (owned(12)) n -= Shuzhi.getShenqiShuzhi(12);
    return Math.max(1, n);
  },

  /** Level-table row for the level's monster list and figure. */
  getShuzhiLevel(): number {
    const l = level();
    return l <= FORMULA_LEVEL ? l : (l % FORMULA_LEVEL) + 1;
  },

  getdiaoluoDaojuNUM(): number {
    const l = level();
    const base = l < FORMULA_LEVEL ? levelRow(l).dlsl1 : 8 ** (0.1 + l / 5);
    const boost = GameD.GAME_ISTENGLOD ? 2 : 1;
    return capNumber(base * GameD.data.shop.yongjiushouyiCount * boost);
  },

  getdiaoluoYaoshiNUM(): number {
    return 4;
  },

  /** 2 (keys) on every tenth level, else 1 (gold). */
  getdiaoluoDaojuID(): number {
    return level() % 10 === 0 ? 2 : 1;
  },

  /** Per-mille chance of a hero injury. */
  getYXDeadGL(): number {
    let e = level() / 700;
    if (owned(33)) e *= 1 - Shuzhi.getShenqiShuzhi(33);
    if (e >= 1) e += 10;
    return Math.min(500, e);
  },

  // ---- heroes

  getYXDamage(i: number, lv: number): number {
    if (lv <= FORMULA_LEVEL) return capNumber(GameD.YX_GONGJI_NUM![i + 1][lv - 1]);
    const d = Math.floor((1.04 ** (1.035 * lv) * lv + 1.005 ** lv * lv) / 1.4);
    return capNumber(d * heroRow(i).yxczxs);
  },

  /** Main-hero tap damage. */
  getZhujueDame(lv: number): number {
    if (lv <= FORMULA_LEVEL) return capNumber(GameD.YX_GONGJI_NUM![0][lv - 1]);
    return capNumber(Math.round(2 ** Math.floor(lv / 50) * 1.05 ** lv * lv));
  },

  getYxUpLevelMoney(i: number): number {
    return heroLevelPrice(i, GameD.data.shop.yxLevel[i], priceFactor());
  },

  getYxUpLevelMoney_10(i: number): number {
    return heroLevelPriceSum(i, 10);
  },

  getYxUpLevelMoney_100(i: number): number {
    return heroLevelPriceSum(i, 100);
  },

  getYxUnLuckMoney(i: number): number {
    return capNumber(heroRow(i).js);
  },

  getYXWUDamage(i: number): number {
    const w = row<WeaponRow>(GameD.jsonData.wuqiData, i + 1, 'weapon-table');
    return capNumber(GameD.data.shop.yxWQLevel[i] * w.lv);
  },

  getYXSkillID(i: number, k: number): number {
    return GameD.common.yxjinengArray![i][k];
  },

  // ---- main skills

  getSkillunlockMoney(j: number): number {
    return capNumber(skillRow(j).jsgb);
  },

  /** Past the last level the list has no entry: the price is unaffordable. */
  getSkillUpLevelMoney(j: number): number {
    const price = GameD.YX_JN_SJPRICE![j][GameD.data.shop.playerSkillLevel[j] - 1];
    return capNumber(price * priceFactor());
  },

  getSkillShuzhi(j: number): number {
    let v = skillBase(j);
    if (GameD.common.skillAddBuffer === j) v *= 1 + skillBase(9);
    if (GameD.common.skillCutBuffer === j) v *= skillBase(5);
    return capNumber(v);
  },

  // ---- artifacts

  getShenqiShuzhi(k: number): number {
    return capNumber(artifactRow(k).sz2 * GameD.data.chengjiu.shenqiLevel[k]);
  },

  getShenqiDamageAdd(k: number): number {
    return capNumber(artifactRow(k).shuxing1 * GameD.data.chengjiu.shenqiLevel[k]);
  },

  getshenqiJiage(k: number): number {
    return capNumber(artifactRow(k).sjxh * GameD.data.chengjiu.shenqiLevel[k] * priceFactor());
  },

  /** Keys refunded for the levels of an artifact being destroyed. */
  getChuShoushenqiJiage(k: number): number {
    const lv = GameD.data.chengjiu.shenqiLevel[k];
    if (lv <= 1) return 0;
    return capNumber(artifactRow(k).sjxh * (lv - 1) * priceFactor());
  },

  getZhaohuanShenqiJiage(): number {
    return summonPrice(1 + ownedArtifacts());
  },

  getZhaohuanShenqiJiage2(): number {
    return summonPrice(ownedArtifacts());
  },

  // ---- costumes and shop

  /** Bonus of costume slot c: every owned piece counts, worn or not. */
  getPlayerZBadd(c: number): number {
    const keys = GameD.playerZB?.[c] ?? [];
    const luck = GameD.data.playerZB.zbListLuck[c] ?? [];
    let sum = 0;
    keys.forEach((key, n) => {
      if (luck[n] > 0) sum += row<CostumeRow>(GameD.jsonData.zhuangbanData, Number(key), 'costume-table').jcshuzhi;
    });
    return capNumber(sum);
  },

  getShopBuyJinbi(): number {
    return capNumber(125 * Shuzhi.getdiaoluoDaojuNUM());
  },

  getShopBuyYaoShi(): number {
    const g = Math.floor((level() - 1) / 15) + 2;
    return capNumber(Math.ceil(0.0138 * g ** 2 + (0.6718 * g + 1.01) * g));
  },

  /** Diamond price of the shop's key item. */
  getShopBuyPrice(): number {
    const l = level();
    return capNumber(Math.trunc(500 + l / 5 + l / 2));
  },
};
