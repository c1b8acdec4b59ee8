// The heavy-strike cut-in: the screen darkens, the hero's portraits slide in and a large hero strikes; its own
// skeleton events deal the hit, shake the field and end the cut-in.
import { GameD } from '../core/GameD';
import { Shuzhi } from '../core/Shuzhi';
import { SoundManager } from '../core/soundManager';
import { delayTime, fadeTo, sequence } from '../engine/actions';
import { Animation } from '../engine/anim';
import { Component, instantiate, log, type Node, Prefab, registerComponent, type Vec2 } from '../engine/core';
import { resources, type SpriteFrame } from '../engine/resources';
import { Skeleton, SkeletonData, type SkeletonEvent } from '../engine/skeleton';
import type { Sprite } from '../engine/widgets';
import { buildHeavyCutIn } from './cutin/layout';
import { eventHitType, loadProjectile } from './HeroManager';
import { bullet } from './squad/bullet';
import { flightTime, leftorright, paths, sounds, startOffset } from './squad/tables';

const PORTRAIT_ATLAS = 6;
const PORTRAIT_ATLAS_ECHO = 7;
const MASK_OPACITY = 180;
const SPOT_RISE = 60;

type Atlas = { getSpriteFrame(n: string): SpriteFrame | null } | null;

/**
 * Looks the frame up in the atlas at atlasSlot; when that atlas is absent or has no such frame,
 * the sprite is given the bare frame name instead.
 */
function setPortrait(sprite: Sprite, atlasSlot: number, name: string): void {
  const frame = (GameD.GAME_PIC_ICON[atlasSlot] as Atlas)?.getSpriteFrame(name) ?? null;
  if (frame) sprite.spriteFrame = frame;
  else sprite.setFrameName(name);
}

/** Shake value of a heavy strike: ten hits' worth, with the boss bonus on a boss. */
export function shakeValue(slot: number): number {
  const c = GameD.common;
  // With a list damage of 100 and a getPlayerZBadd(3) of 0.5 this gives 10 * 100 * 1.5 = 1500; a
  // boss bonus of 0.2 then lifts it to 1800. A slot with no damage entry gives 0.
  let v = 10 * (c.yxDamageList[slot] ?? 0) * (1 + Shuzhi.getPlayerZBadd(3));
  if (GameD.GAME_NPCNAMAGER?.changeBoss) v *= 1 + (c.yxSkill.yxBossDamage[slot] ?? 0);
  return v;
}

export class gongjiTXManager extends Component {
  static className = 'gongjiTXManager';

  yxNode: Node[] = [];
  zhezhao: Node | null = null;
  p_pic: Sprite[] = [];
  zhongji: Node | null = null;
  juguang: Node | null = null;

  id = -1;
  /**
   * Calls of showStart counted since the last ShowHeroID; the cut-in opens on exactly the second.
   */
  num = 0;
  readonly leftorright = leftorright;
  heroSkeleton: Skeleton | null = null;

  onLoad(): void {
    GameD.GAME_HEROGJ_TX = this;
    this.id = -1;
    // The fields the layout returns are copied on by name; this has to come before the loop below,
    // which walks yxNode.
    Object.assign(this, buildHeavyCutIn(this.node));
    for (const n of this.yxNode) {
      n.scaleX = n.x > 0 ? 1 : -1;
      n.active = false;
    }
    this.node.active = false;
  }

  onDestroy(): void {
    if (GameD.GAME_HEROGJ_TX === this) GameD.GAME_HEROGJ_TX = null;
  }

  private art(slot: number): number {
    return GameD.YX_INGAME_SHUNXU[slot] ?? slot;
  }

  /**
   * Clip names carry the hero's side as a prefix: side 1 with base 'gongji2' gives '1gongji2'.
   */
  private clip(slot: number, base: string): string {
    return `${leftorright[slot]}${base}`;
  }

  ShowHeroID(slot: number): void {
    this.num = 0;
    // Set before any loading starts: the spotlight and large-hero callbacks compare their own slot
    // with id and drop out when another hero has taken over since.
    this.id = slot;
    // Portrait names count from 1: art 3 gives zj_js4 for the main portrait and zj_js4_1 for the
    // echoes.
    const n = this.art(slot) + 1;
    if (this.p_pic[0]) setPortrait(this.p_pic[0], PORTRAIT_ATLAS, `zj_js${n}`);
    this.showStart(slot);
    for (const pic of this.p_pic.slice(1)) setPortrait(pic, PORTRAIT_ATLAS_ECHO, `zj_js${n}_1`);
    this.showStart(slot);
  }

  showStart(slot: number): void {
    this.num++;
    // One call comes after the main portrait and one after the echoes, so nothing shows until both
    // are set; a third call would change nothing.
    if (this.num !== 2) return;
    const art = this.art(slot);
    // HideNode leaves the opacity at 0, at which creatBulle launches nothing, so each opening has
    // to restore it.
    this.node.opacity = 255;
    SoundManager.playGameSoundMax(sounds.heavyCutIn(art));
    this.node.active = true;
    resources.load(paths.spotlight, Prefab, (err: Error | null, asset: unknown) => {
      if (err || !asset) return this.fail(slot, `载入预制资源失败, 原因:${err?.message ?? paths.spotlight}`);
      if (!(asset instanceof Prefab)) return this.fail(slot, '你载入的不是预制资源!');
      if (!this.node.isValid || this.id !== slot) return;
      const big = this.yxNode[slot];
      const spot = instantiate(asset);
      spot.setPosition(big.x, big.y + SPOT_RISE);
      this.juguang?.addChild(spot);
      this.scheduleOnce(() => spot.destroy(), 1);
      this.zhezhao?.stopAllActions();
      if (this.zhezhao) this.zhezhao.opacity = 0;
      this.zhezhao?.runAction(fadeTo(0.3, MASK_OPACITY));
      this.zhongji?.getComponent(Animation)?.play(leftorright[slot] === 1 ? 'zhongji2' : 'zhongji1');
      this.loadBigHero(slot);
    });
  }

  private loadBigHero(slot: number): void {
    const path = paths.bigHero(this.art(slot));
    resources.load(path, SkeletonData, (err: Error | null, data: unknown) => {
      if (err || !data) return this.fail(slot, `heavy strike: no skeleton "${path}": ${err?.message ?? 'empty'}`);
      if (!this.node.isValid || this.id !== slot) return;
      const big = this.yxNode[slot];
      const sk = big.getComponent(Skeleton) ?? big.addComponent(Skeleton);
      this.heroSkeleton = sk;
      sk.skeletonData = data as SkeletonData;
      big.active = true;
      // The idle clip plays once as an entrance; the strike is started by the one-second timer
      // below, not by the clip's end.
      sk.setAnimation(0, this.clip(slot, 'daiji'), false);
      this.scheduleOnce(() => this.gongji(slot), 1);
    });
  }

  /**
   * A cut-in whose spotlight or large hero cannot load ends at once: left open, it would keep the flag set and
   * the struck hero hidden for the rest of the battle.
   */
  private fail(slot: number, message: string): void {
    log.warn(message);
    // A failure that arrives for an earlier hero is only logged, so it cannot close the cut-in of
    // the hero now shown.
    if (this.id !== slot) return;
    this.end(slot);
  }

  gongji(slot: number): void {
    const sk = this.yxNode[slot]?.getComponent(Skeleton);
    SoundManager.playGameSound(sounds.heavy(this.art(slot)));
    if (sk?.skeletonData) {
      // Attached before the strike clip starts, because that clip's events do the work: damage,
      // bullets, shake and, with 'xiao', the closing of the cut-in.
      sk.setEventListener((_entry, event) => this.onEvent(slot, event));
      sk.setAnimation(0, this.clip(slot, 'gongji2'), false);
      sk.addAnimation(0, this.clip(slot, 'daiji'), true, 0);
    }
    // The mask stays dark for one second and is clear 1.3 seconds after the strike begins.
    this.zhezhao?.runAction(sequence(delayTime(1), fadeTo(0.3, 0)));
  }

  private onEvent(slot: number, event: SkeletonEvent): void {
    const name = event.data?.name ?? event.name;
    if (name === 'gongji1') {
      GameD.GAME_HEROMANAGER?.cutNpcBlood(slot, eventHitType(event));
    } else if (name === 'gongji2') {
      const type = eventHitType(event);
      const art = this.art(slot);
      const off = startOffset(type, art);
      if (off) this.creatBulle(flightTime(art), off.x, off.y, slot, type, leftorright[slot]);
    } else if (name === 'zhendong') {
      GameD.gameLayer?.doudong(shakeValue(slot));
    } else if (name === 'xiao') {
      this.end(slot);
    }
  }

  private end(slot: number): void {
    const big = this.yxNode[slot];
    if (big) big.active = false;
    this.zhezhao?.stopAllActions();
    if (this.zhezhao) this.zhezhao.opacity = 0;
    this.node.active = false;
    GameD.ISSHOW_ZHONGJI_TX = false;
    GameD.GAME_HEROMANAGER?.zjtxBack(slot);
  }

  creatBulle(time: number, dx: number, dy: number, slot: number, type: number, side: number): void {
    if (this.node.opacity === 0) return;
    const squad = GameD.GAME_HEROMANAGER;
    if (!squad?.aimFrom) return;
    const aim = squad.aimFrom(slot, dx, dy, side);
    // Aimed in the squad's space; flown in the cut-in's.
    const [start, target] = [aim.start, aim.target].map((p: Vec2) =>
      this.node.convertToNodeSpaceAR(squad.node.convertToWorldSpaceAR(p)),
    );
    loadProjectile(paths.bigBullet(this.art(slot)), (prefab) => {
      if (!this.node.isValid) return;
      const node = instantiate(prefab);
      node.setPosition(start.x, start.y);
      this.node.addChild(node, 30);
      node.getComponent(bullet)?.bulletInitData(start, target, slot, time, type);
    });
  }

  /**
   * Hides by opacity alone: the node stays active and ISSHOW_ZHONGJI_TX is left as it is until end
   * runs. Before the first strike id is -1 and nothing happens.
   */
  HideNode(): void {
    if (this.id < 0) return;
    GameD.GAME_HEROMANAGER?.zjtxBack(this.id);
    this.node.opacity = 0;
  }
}
registerComponent(gongjiTXManager);
