// Assist fighter of main skill 0: hits the enemy on its own, at a fixed damage, while the skill lasts.
// `dt`: seconds of game time.
import { openFieldTip } from '../../core/firstTime';
import { XSRW } from '../../core/flags';
import { GameD } from '../../core/GameD';
import { Shuzhi } from '../../core/Shuzhi';
import { SoundManager } from '../../core/soundManager';
import { fadeOut, moveBy, sequence, spawn } from '../../engine/actions';
import { Animation } from '../../engine/anim';
import { Component, type Node, registerComponent } from '../../engine/core';

export const TICK = 0.1;
export const TIP_PATH = 'gamepre/new_shouci/shouci_14';
const ASSIST_SKILL = 0;
const SOUND_HIT = 178;
const SHOT_RANGE = 220;

export class zhaohuan extends Component {
  static className = 'zhaohuan';

  countTime = 0;
  /** Seconds between hits, fixed at arrival. */
  attackTime = 1;
  /** The hit, fixed at arrival. */
  damage = 0;
  /** The prefab's root, destroyed at the end of the leaving clip. */
  holder: Node | null = null;
  /** The laser bolt flashed at each hit. */
  shot: Node | null = null;
  private leaving = false;

  onLoad(): void {
    GameD.zhaohuanLayer = this;
  }

  start(): void {
    this.countTime = 0;
    const rate = Shuzhi.getSkillShuzhi(ASSIST_SKILL);
    this.attackTime = rate > 0 ? 1 / rate : Number.POSITIVE_INFINITY;
    this.damage = GameD.common.playerDamage;
    if (this.shot) this.shot.active = false;
    this.node.getComponent(Animation)?.play('jn1_chuxian');
  }

  /** End of the arrival: hover and hit. */
  chageState_1(): void {
    if (this.leaving) return;
    this.schedule(this.attack, TICK);
    this.node.getComponent(Animation)?.play('jn1_daiji');
  }

  chageState(): void {}

  readonly attack = (dt: number): void => {
    if (GameD.common.skillChiXu[ASSIST_SKILL] === 0) {
      this.del();
      return;
    }
    this.countTime += dt;
    if (this.countTime <= this.attackTime) return;
    this.countTime = 0;
    SoundManager.playGameSound(SOUND_HIT);
    GameD.game_tj_data(3, 0, this.damage);
    GameD.GAME_NPCNAMAGER?.cutBloodAndAnimat(this.damage);
    this.fire();
  };

  /** Leaves the field (the skill ended, or time travel). */
  del(): void {
    if (this.leaving) return;
    this.leaving = true;
    const x = GameD.data.chengjiu.xsrwCount;
    if (x[XSRW.tipAssistFighter] === 0 && !GameD.ISSHOW_TEACH) {
      openFieldTip(XSRW.tipAssistFighter, TIP_PATH);
    }
    this.unschedule(this.attack);
    const anim = this.node.getComponent(Animation);
    if (anim?.play('jn1_xiaoshi')) return;
    this.DelNode();
  }

  DelNode(): void {
    GameD.nowhavezhaohuan = false;
    if (GameD.zhaohuanLayer === this) GameD.zhaohuanLayer = null;
    const root = this.holder ?? this.node;
    if (root.isValid) root.destroy();
  }

  private fire(): void {
    const shot = this.shot;
    if (!shot?.isValid) return;
    shot.stopAllActions();
    shot.active = true;
    shot.opacity = 255;
    shot.setPosition(110, -8);
    shot.runAction(sequence(spawn(moveBy(0.12, SHOT_RANGE, 0), fadeOut(0.12))));
  }
}
registerComponent(zhaohuan);
