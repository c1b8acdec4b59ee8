// Main hero on the field: his dressed skeleton, tap, crit and leap animations, and the field effects of main skills.

import { GameD } from '../core/GameD';
import { SoundManager } from '../core/soundManager';
import { Tools } from '../core/Tools';
import { Component, type Node, registerComponent } from '../engine/core';
import { Skeleton, type SkeletonEvent, type TrackEntry } from '../engine/skeleton';
import { HERO_FAR_X, HERO_NEAR_X, HERO_SCALE } from './npc/placement';
import { dressMainHero, loadMainHeroSkeleton } from './player/dress';
import { buildHeroLayout } from './player/layout';
import { SkillEffects } from './player/skillEffects';

/** Crit voice by main hero 1..4. */
const CRIT_VOICE = [74, 94, 124, 159];
const LEAP_SOUND = 40;
/** A leap slides from one of the hero's spots to the other in this time, well before the jump lands. */
const LEAP_SLIDE = 0.45;
const LEAP_SPEED = (HERO_NEAR_X - HERO_FAR_X) / LEAP_SLIDE;
/** At most one tap animation starts per this many seconds. */
const TAP_REARM = 0.1;
/** The leap deals this many taps. */
const LEAP_TAPS = 10;

/** A leap turns the hero (sign -1 faces the other way) and keeps his size. */
function face(node: Node, sign: 1 | -1): void {
  node.setScale(sign * Math.abs(node.scaleY), Math.abs(node.scaleY));
}

export class PlayerManager extends Component {
  static className = 'PlayerManager';

  spineAnimat: Node | null = null;
  zhaohuanPos: Node | null = null;
  jntxPos: Node | null = null;
  jbzfPos: Node | null = null;
  p_tx: Node[] = [];

  /** 0 standing, 1 leaping. */
  state = 0;
  tiaoyueMove = false;
  /** Facing digit, the prefix of every clip name. */
  leftorright = 1;
  playanim = true;
  chageTime = 0;
  readonly skills = new SkillEffects(this);
  private skel: Skeleton | null = null;

  onLoad(): void {
    GameD.GAME_PLAYERMANAGER = this;
    Object.assign(this, buildHeroLayout(this.node));
    this.state = 0;
    this.tiaoyueMove = false;
    this.leftorright = 1;
  }

  onDestroy(): void {
    if (GameD.GAME_PLAYERMANAGER === this) GameD.GAME_PLAYERMANAGER = null;
  }

  start(): void {
    const node = this.spineAnimat!;
    this.skel = node.getComponent(Skeleton) ?? node.addComponent(Skeleton);
    this.skel.setCompleteListener((entry) => this.onComplete(entry));
    this.skel.setEventListener((_entry, event) => this.onEvent(event));
    loadMainHeroSkeleton((data) => {
      if (!this.skel?.isValid) return;
      this.skel.skeletonData = data;
      this.dress();
      this.loopIdle();
      this.skel.timeScale = 1;
      node.setScale(HERO_SCALE);
      this.chageTime = 0;
      this.playanim = true;
    });
  }

  /** Re-dress after a costume or form change. */
  updateZBAnimat(): void {
    this.dress();
  }

  private dress(): void {
    if (this.skel?.skeletonData) dressMainHero(this.skel);
    const aura = GameD.data.playerZB.currentZB[4];
    this.p_tx.forEach((n, k) => {
      n.active = k + 1 === aura;
    });
  }

  private clip(base: string): string {
    return `${this.leftorright}${base}`;
  }

  private loopIdle(): void {
    this.skel?.setAnimation(0, this.clip('daiji'), true);
  }

  /** Plays base once then loops idle. */
  private playOnce(base: string): void {
    if (!this.skel?.skeletonData) return;
    this.skel.setAnimation(0, this.clip(base), false);
    this.skel.addAnimation(0, this.clip('daiji'), true, 0);
  }

  /** Tap animation of a normal hit: variant 1, 2 or 3 at 50, 20 and 30 %. */
  setAttact1(): void {
    if (this.state === 1 || !this.playanim) return;
    this.playanim = false;
    this.chageTime = 0;
    const variant = Tools.GaiLv(50) ? 1 : Tools.GaiLv(40) ? 2 : 3;
    this.playOnce(`gongji_${variant}`);
  }

  /** Critical animation and the main hero's voice. */
  setAttact2(): void {
    if (this.state === 1) return;
    const id = GameD.data.yingxiong.ChosePlayerID || 1;
    SoundManager.playGameSound(CRIT_VOICE[id - 1] ?? CRIT_VOICE[0]);
    this.playanim = false;
    this.playOnce('gongji2');
  }

  /** Leap across the field for ten taps; angle < 0 leaps left, > 0 right. */
  tiaoyue(angle: number): void {
    const node = this.spineAnimat;
    if (this.state === 1 || !node || angle === 0) return;
    if (angle < 0) {
      if (node.x <= HERO_FAR_X) return;
      this.leftorright = 1;
      face(node, 1);
    } else {
      if (node.x >= HERO_NEAR_X) return;
      this.leftorright = 2;
      face(node, -1);
    }
    SoundManager.playGameSound(LEAP_SOUND);
    this.state = 1;
    this.tiaoyueMove = true;
    if (this.skel) this.skel.timeScale = 1;
    this.skel?.setAnimation(0, this.clip('gongji3'), false);
    const d = LEAP_TAPS * GameD.common.playerDamage;
    GameD.GAME_NPCNAMAGER?.cutBloodAndAnimat(d);
    GameD.gameLayer?.showTiaoYueGJ(d);
  }

  p_fast(): void {
    if (this.skel) this.skel.timeScale = 4;
  }

  p_end(): void {
    if (this.skel) this.skel.timeScale = 1;
  }

  private onEvent(event: SkeletonEvent): void {
    if (event.data?.name === 'tiaoend' || event.name === 'tiaoend') this.tiaoyueMove = false;
  }

  private onComplete(entry: TrackEntry): void {
    const name = entry.animation?.name ?? '';
    const base = name.slice(1);
    if (base.startsWith('gongji_')) {
      if (this.skel) this.skel.timeScale = 1;
    } else if (base === 'gongji2') {
      this.playanim = true;
      if (this.skel) this.skel.timeScale = 1;
    } else if (base === 'gongji3') {
      this.endLeap();
    }
  }

  private endLeap(): void {
    const node = this.spineAnimat!;
    this.state = 0;
    this.tiaoyueMove = false;
    // both spots lie left of the enemy: he lands facing it
    face(node, 1);
    this.leftorright = 1;
    this.loopIdle();
  }

  update(dt: number): void {
    const node = this.spineAnimat;
    if (!node) return;
    if (this.tiaoyueMove) {
      const x = node.x - LEAP_SPEED * Math.sign(node.scaleX) * dt;
      node.x = Math.max(HERO_FAR_X, Math.min(HERO_NEAR_X, x));
    }
    this.chageTime += dt;
    if (this.chageTime > TAP_REARM) this.playanim = true;
    this.skills.follow(node);
  }

  // ---- field effects of main skills 0..9

  skill1CB(): void {
    this.skills.assist();
  }
  skill2CB(): void {
    this.skills.smash();
  }
  skill3CB(): void {
    this.skills.eye();
  }
  skill4CB(): void {
    this.skills.blessing();
  }
  skill5CB(): void {
    this.skills.destroy();
  }
  skill6CB(picked: number): void {
    this.skills.imitate(picked);
  }
  skill7CB(): void {
    this.skills.energy();
  }
  skill8CB(): void {
    this.skills.funds();
  }
  skill9CB(slot: number): void {
    this.skills.injury(slot);
  }
  skill10CB(): void {
    this.skills.cosmic();
  }
}
registerComponent(PlayerManager);
