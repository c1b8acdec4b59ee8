// The monster manager's clocks: gift sprites, the boss timer, the boss weak point and hero injuries.

import { CJ } from '../../core/flags';
import { GameD } from '../../core/GameD';
import { protectionLeft } from '../../core/heroProtection';
import { Shuzhi } from '../../core/Shuzhi';
import { Tools } from '../../core/Tools';
import { moveTo, repeatForever, sequence } from '../../engine/actions';
import { type Node, type Vec2, v2 } from '../../engine/core';
import { ruodianAnim } from '../effects/ruodianAnim';

/** Seconds between rolls. */
export const PERIOD = { jingling: 10, ruodian: 5, injury: 5 };
/** Gift-sprite chance in percent for the first, second and third sprite of one enemy. */
export const JINGLING_CHANCE = [80, 5, 1];
/** Weak-point hit in multiples of the tap damage. */
export const RUODIAN_TIMES = 50;
export const RUODIAN_REACH = 80;
const RUODIAN_BASE_CHANCE = 50;
const RUODIAN_BIG = 1.5;
const RUODIAN_SPEED = 100;
/** The weak point wanders over the boss's body: x either side of its middle, y up from its feet. */
const SPAN = { x: 110, yMax: 400, yGap: 50 };
const MAIN_SKILL_EYE = 2;
const MAX_REDRAWS = 20;
const ART = { jingling: 14, ruodianHit: 22, bossTime: 26, ruodianSlow: 30, ruodianBig: 31, ruodianChance: 32 };

/** What the clocks read and change on the monster manager. */
export interface ClockHost {
  node: Node;
  ruodianNode: Node | null;
  state: number;
  changeBoss: boolean;
  bossTime: number;
  isShowRuodian: boolean;
  skill3CX: boolean;
  bossRuodianTimeCount: number;
  yxDeadCountTime: number;
  jinglingTime: number;
  levelJinglingCount: number;
  bossTimeOut(): void;
  desRuodian(): void;
  cutBloodBaojiAndAnimat_rd(d: number): void;
}

/** Artifact k's value, counted only while it is owned. */
export const artifact = (k: number): number =>
  GameD.data.chengjiu.shenqiLuck[k] === 1 ? Shuzhi.getShenqiShuzhi(k) : 0;
const eyeLasts = (): boolean => GameD.common.skillChiXu[MAIN_SKILL_EYE] !== 0;

export function bossTimeFull(): number {
  return 30 * (1 + artifact(ART.bossTime));
}

export function runClocks(npc: ClockHost, dt: number): void {
  if (!GameD.GAME_LOAD_OVER) return;
  npc.jinglingTime += dt;
  if (npc.jinglingTime > PERIOD.jingling) {
    npc.jinglingTime = 0;
    if (GameD.data.common.currentLevel > 1) rollJingling(npc);
  }
  if (npc.skill3CX && !eyeLasts()) npc.desRuodian();
  if (!npc.changeBoss) return;
  npc.bossTime -= dt;
  if (npc.bossTime <= 0) {
    npc.bossTimeOut();
    return;
  }
  if (!npc.isShowRuodian) {
    npc.bossRuodianTimeCount += dt;
    if (npc.bossRuodianTimeCount > PERIOD.ruodian) {
      npc.bossRuodianTimeCount = 0;
      if (Tools.GaiLv(RUODIAN_BASE_CHANCE + 100 * artifact(ART.ruodianChance))) showRuodian(npc);
    }
  }
  npc.yxDeadCountTime += dt;
  if (npc.yxDeadCountTime > PERIOD.injury) {
    npc.yxDeadCountTime = 0;
    // the hero-protection boost keeps every support hero fighting
    if (!protectionLeft() && Tools.GaiLv_qian(Shuzhi.getYXDeadGL())) GameD.deadYX();
  }
}

export function rollJingling(npc: ClockHost): void {
  if (npc.levelJinglingCount > 2) return;
  const chance = JINGLING_CHANCE[npc.levelJinglingCount] * (1 + artifact(ART.jingling));
  if (!Tools.GaiLv(chance)) return;
  npc.jinglingTime = 0;
  npc.levelJinglingCount += 1;
  GameD.gameLayer?.createJingling();
}

/** Puts the weak point on the boss; true when it shows. */
export function showRuodian(npc: ClockHost): boolean {
  if (GameD.ISSHOW_TEACH) return false;
  if (!npc.changeBoss) {
    npc.skill3CX = false;
    return false;
  }
  const node = npc.ruodianNode;
  if (GameD.BOSS_CX_STATE || npc.state === 1 || !node) return false;
  npc.isShowRuodian = true;
  node.stopAllActions();
  node.active = true;
  faceOf(node)?.showAnim();
  const big = artifact(ART.ruodianBig) > 0 && Tools.GaiLv(100 * artifact(ART.ruodianBig));
  node.setScale(big ? RUODIAN_BIG : 1);
  const a = v2(Tools.RandomInt(-SPAN.x, SPAN.x), Tools.RandomInt(0, SPAN.yMax));
  let b = v2(Tools.RandomInt(-SPAN.x, SPAN.x), Tools.RandomInt(0, SPAN.yMax));
  // a stuck random source must not hang the frame: after a few draws B is set clear of A by hand
  for (let tries = 0; Math.abs(b.y - a.y) < SPAN.yGap; tries++) {
    b =
      tries < MAX_REDRAWS
        ? v2(Tools.RandomInt(-SPAN.x, SPAN.x), Tools.RandomInt(0, SPAN.yMax))
        : v2(b.x, a.y + (a.y + SPAN.yGap <= SPAN.yMax ? SPAN.yGap : -SPAN.yGap));
  }
  node.setPosition(a.x, a.y);
  const speed = RUODIAN_SPEED * (1 - artifact(ART.ruodianSlow));
  let t = Math.hypot(b.x - a.x, b.y - a.y) / speed;
  // a slow-down of 100 % or more would freeze it at A or send it backwards
  if (!(t > 0) || !Number.isFinite(t)) t = 1;
  node.runAction(repeatForever(sequence(moveTo(t, b.x, b.y), moveTo(t, a.x, a.y))));
  return true;
}

function faceOf(node: Node): ruodianAnim | null {
  return node.getComponent(ruodianAnim) ?? node.getComponentInChildren(ruodianAnim);
}

/** The weak-point hit: the achievement count (unless a tip runs it), the damage, then a new one while the skill lasts. */
export function hitRuodian(npc: ClockHost, countIt: boolean): void {
  if (countIt) GameD.cjAdd(CJ.weakPoints, 1);
  let m = RUODIAN_TIMES + artifact(ART.ruodianHit);
  if (npc.skill3CX) m += Shuzhi.getSkillShuzhi(MAIN_SKILL_EYE);
  const d = GameD.common.playerDamage * m;
  // The effect layer may be a bare stand-in that shows no weak-point numbers.
  GameD.GAME_EFFECTMANAGER?.addRuodianLabel?.(d);
  npc.cutBloodBaojiAndAnimat_rd(d);
  npc.desRuodian();
  if (eyeLasts()) showRuodian(npc);
}

/** A touch start at p (field coordinates) on the weak point hits it. */
export function touchRuodian(npc: ClockHost, p: Vec2): boolean {
  const node = npc.ruodianNode;
  if (!npc.isShowRuodian || !node?.parent) return false;
  // the holder stands unscaled on the field, so field units are its units
  const field = npc.node.parent ?? npc.node;
  const at = node.parent.convertToNodeSpaceAR(field.convertToWorldSpaceAR(p));
  const dist = Math.hypot(at.x - node.x, at.y - node.y);
  if (!(dist < RUODIAN_REACH * node.scale)) return false;
  hitRuodian(npc, true);
  return true;
}
