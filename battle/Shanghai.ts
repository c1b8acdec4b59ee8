// Damage calculator: rebuilds every damage value of the run-time record twice a second and writes the dock labels.

import { CJ } from '../core/flags';
import { GameD } from '../core/GameD';
import { capNumber } from '../core/numberCap';
import { Shuzhi } from '../core/Shuzhi';
import { Tools } from '../core/Tools';
import { Component, registerComponent } from '../engine/core';
import type { Label } from '../engine/widgets';

/**
 * Recomputes hero and tap damage from saved progress and writes the results to GameD.common, where
 * the fight code reads them. Each run of jisuan clears the skill sums, lets applySkill add up the
 * learned skills of owned heroes, then derives each owned hero's damage, their total, and last the
 * tap damage, which takes a share of that total. updateNUM only formats the stored results, so it
 * runs after jisuan.
 */
const PERIOD = 0.5;
const SLOTS = 20;
const ARTIFACTS = 50;
const MAX_TIER = 1000;
/** Kind-10 hero skills at this hero level add a fixed amount instead of their table value. */
const KIND10_LEVEL = 2000;
const KIND10_BONUS = 63e9;
/** Costume slots of the damage bonuses. */
const HERO_COSTUME = 3;
const TAP_COSTUME = 5;
const SKILL_TAP = 4;

const owned = (k: number): boolean => GameD.data.chengjiu.shenqiLuck[k] === 1;
const artifact = (k: number): number => (owned(k) ? Shuzhi.getShenqiShuzhi(k) : 0);

/** Lowest weapon level of all twenty slots (owned or not), capped: the tier every hero's damage is raised by. */
export function weaponTier(levels: readonly number[]): number {
  let d = MAX_TIER;
  for (let i = 0; i < SLOTS; i++) d = Math.min(d, Math.floor(levels[i] ?? 0));
  // One slot at level 0 or missing holds the tier at 0: nineteen weapons at 5 and one at 0 give 0,
  // all twenty at 5 give 5.
  return Math.max(0, d);
}

export class Shanghai extends Component {
  static className = 'Shanghai';

  /** Dock labels: tap damage, hero damage, current damage. */
  dianji: Label | null = null;
  yingxiong: Label | null = null;
  nowshanghai: Label | null = null;
  /** Not written. */
  muqianshanghai: Label | null = null;

  start(): void {
    // the first hits must not deal 0 while waiting for the first period
    this.jisuan();
    this.updateNUM();
    this.schedule(this.jisuan, PERIOD);
    this.schedule(this.updateNUM, PERIOD);
  }

  isAllHave(t: number): boolean {
    // Tests every entry against t; an empty list counts as true.
    return GameD.data.shop.yxWQLevel.every((lv) => lv >= t);
  }

  /**
   * An arrow field, like jisuan, so this stays bound when the scheduler calls it.
   */
  readonly updateNUM = (): void => {
    const c = GameD.common;
    if (this.dianji) this.dianji.string = Tools.numToString(c.playerDamage);
    if (this.yingxiong) this.yingxiong.string = Tools.numToString(c.yxDamage);
    if (this.nowshanghai) this.nowshanghai.string = Tools.numToString(c.yxDamage + GameD.GAME_NOW_SHNUM);
  };

  readonly jisuan = (): void => {
    const c = GameD.common;
    const data = GameD.data;
    const s = c.yxSkill;
    // The sums must start from zero: applySkill only adds, so without this reset bonuses would
    // grow on each run.
    s.yxDamage.fill(0);
    s.yxBossDamage.fill(0);
    s.zhujueDamage = 0;
    s.zhujueBossDamage = 0;
    s.zhujueBaojiShanghai = 0;
    s.zhujueAddyxDamage = 0;
    s.jinbiAdd = 0;
    s.jinbiBaoxiang = 0;
    s.zhujueBaojiGL = GameD.jsonData.yingxiongData?.['1']?.bj ?? 0;

    let artifactDamage = 0;
    for (let k = 0; k < ARTIFACTS; k++) if (owned(k)) artifactDamage += Shuzhi.getShenqiDamageAdd(k);
    c.shenqiAddDamage = artifactDamage;

    const shop = data.shop;
    for (let n = 0; n < SLOTS; n++) {
      if (shop.yxLuck[n] !== 1) continue;
      const learned = data.yingxiong.skillLuck[n] ?? [];
      const ids = c.yxjinengArray?.[n] ?? [];
      // Stops at the first unlearned skill, so the flags count only as an unbroken run: 1, 1, 0, 1
      // applies two skills.
      for (let i = 0; i < learned.length && learned[i] !== 0; i++) this.applySkill(n, ids[i]);
    }
    s.zhujueBaojiGL += artifact(18);

    // one scan per run: the tier is the same for every slot
    const tier = weaponTier(shop.yxWQLevel);
    // Bonuses add up within one factor instead of multiplying each other. The leading 1 keeps the
    // base damage when there are no bonuses.
    const common = 1 + artifact(20) + Shuzhi.getPlayerZBadd(HERO_COSTUME) + data.common.addDamage + artifactDamage;
    let total = 0;
    for (let r = 0; r < SLOTS; r++) {
      if (shop.yxLuck[r] !== 1) continue;
      // Needs all skills applied first, since one hero's skill can raise another's entry. Example:
      // base 100, common 1.5 and own bonus 0.5 give 200; doubling gives 400; tier 3 multiplies by
      // 4 to 1600.
      let d = Shuzhi.getYXDamage(r, shop.yxLevel[r]) * (common + s.yxDamage[r]);
      if (data.common.doubleDamage) d *= 2;
      if (tier > 0) d *= tier + 1;
      c.yxDamageList[r] = capNumber(d);
      total = capNumber(total + c.yxDamageList[r]);
    }
    c.yxDamage = total;

    let l = 1 + s.zhujueDamage + data.common.addDamage + artifactDamage + artifact(11) + artifact(19);
    if (c.skillChiXu[SKILL_TAP] === 1) l += Shuzhi.getSkillShuzhi(SKILL_TAP);
    l += Shuzhi.getPlayerZBadd(TAP_COSTUME);
    // Scales the whole sum of bonuses: 0.5 here turns a factor of 3 into 4.5.
    l *= 1 + GameD.DPS_JIACHENG;
    let tap = Shuzhi.getZhujueDame(data.common.playerLevel) * l + total * s.zhujueAddyxDamage;
    if (data.common.doubleDamage) tap *= 2;
    c.playerDamage = capNumber(tap);
    GameD.cjAdd(CJ.heroDamage, c.playerDamage);
  };

  private applySkill(n: number, id: number | undefined): void {
    const row = GameD.jsonData.jnData?.[String(id)];
    if (!row) return;
    const s = GameD.common.yxSkill;
    const v = row.shuzhi;
    // Kinds 1 and 10 raise only the skill's owner; 2 and 3 raise all slots and the main hero; the
    // others feed one shared sum.
    switch (row.jinengxiaoguo) {
      case 1:
        s.yxDamage[n] += v;
        break;
      case 2:
        for (let i = 0; i < SLOTS; i++) s.yxDamage[i] += v;
        s.zhujueDamage += v;
        break;
      case 3:
        for (let i = 0; i < SLOTS; i++) s.yxBossDamage[i] += v;
        s.zhujueBossDamage += v;
        break;
      case 4:
        s.zhujueDamage += v;
        break;
      case 5:
        s.zhujueAddyxDamage += v;
        break;
      case 6:
        s.jinbiAdd += v;
        break;
      case 7:
        s.jinbiBaoxiang += v;
        break;
      case 8:
        s.zhujueBaojiGL += v;
        break;
      case 9:
        s.zhujueBaojiShanghai += v;
        break;
      case 10:
        // From hero level 2000 on, the fixed bonus replaces the table value; at 1999 the table
        // value still counts.
        s.yxDamage[n] += GameD.data.shop.yxLevel[n] >= KIND10_LEVEL ? KIND10_BONUS : v;
        break;
    }
  }
}
registerComponent(Shanghai);
