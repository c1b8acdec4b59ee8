// The ultimate cut-in of a support hero: a seven-second scene over the darkened field that ends with one heavy hit.

import { openFieldTip } from '../../core/firstTime';
import { XSRW } from '../../core/flags';
import { GameD } from '../../core/GameD';
import { SoundManager } from '../../core/soundManager';
import { Tools } from '../../core/Tools';
import { delayTime, fadeIn, fadeTo, moveBy, sequence, spawn } from '../../engine/actions';
import { Animation } from '../../engine/anim';
import { Component, instantiate, log, type Node, Prefab, registerComponent, type Vec2, v2 } from '../../engine/core';
import { resources } from '../../engine/resources';
import { type Skeleton, SkeletonData } from '../../engine/skeleton';
import type { Label } from '../../engine/widgets';
import { leftorright, MAIN_ARTS, paths, sounds } from '../squad/tables';

const MASK_OPACITY = 180;
const SPOT_DROP = 60;
const FIRST_TIP = 'gamepre/new_shouci/shouci_13';
/** Times of the scene, from the moment the layers start. */
const CAST_AT = 2.3;
const HIT_AT = 6;
const END_AT = 7;
/** The damage labels pop in one after another from this time. */
const LABELS_FROM = 2.6;
const LABEL_STEP = 0.3;

/**
 * showDZ_TX prepares the actors and loads the spotlight; one second after that has appeared,
 * showTx starts the layers and schedules the cast, the hit and the end. The field hero is hidden
 * meanwhile and a copy plays in its place, so both the normal course and fail() have to call
 * dazhaoBack and clear ISSHOW_ZHONGJI_TX.
 */
export class P_dazhao_1 extends Component {
  static className = 'P_dazhao_1';

  p_nodesp: Skeleton | null = null;
  boss_sp: Skeleton | null = null;
  heroSpNode: Node | null = null;
  heroSp: Skeleton | null = null;
  dazhaoNode: Node | null = null;
  guochengNode: Node | null = null;
  zhezhaoNode: Node | null = null;
  gongjiNum: Label[] = [];
  juguang: Node | null = null;

  id = -1;
  readonly leftorright = leftorright;
  private dazhaoAnim: Animation | null = null;
  private guochengAnim: Animation | null = null;

  onLoad(): void {
    this.dazhaoAnim = this.dazhaoNode?.getChildByName('dazhao')?.getComponent(Animation) ?? null;
    this.guochengAnim = this.guochengNode?.getChildByName('guocheng')?.getComponent(Animation) ?? null;
    if (this.dazhaoNode) this.dazhaoNode.active = false;
    if (this.guochengNode) this.guochengNode.active = false;
    this.juguang ??= this.node.getChildByName('juguang');
  }

  /**
   * Maps a squad slot to its art number, used for sounds and skeleton paths; a slot without an
   * entry uses its own number. Side and damage still go by slot, so the two must not be swapped.
   */
  private art(slot: number): number {
    return GameD.YX_INGAME_SHUNXU[slot] ?? slot;
  }

  /** Where the slot's field hero stands, in this scene's space. */
  private heroSpot(slot: number, given: Vec2): Vec2 {
    // Goes through world space because the field hero and this scene have different parents.
    // Without a live field hero the given position is used unconverted.
    const field: Node | undefined = GameD.GAME_HEROMANAGER?.yxNode?.[slot];
    if (!field?.isValid || !this.node.parent) return v2(given.x, given.y);
    return this.node.convertToNodeSpaceAR(field.convertToWorldSpaceAR(v2(0, 0)));
  }

  showDZ_TX(slot: number, heroPos: Vec2): void {
    const art = this.art(slot);
    const side = leftorright[slot];
    // The labels show the one hit this scene deals (type 2), not a cast's fifty-fold value.
    const shown = GameD.GAME_HEROMANAGER?.hitDamage(slot, 2) ?? 0;
    for (const label of this.gongjiNum) {
      label.string = Tools.numToString(shown);
      label.node.opacity = 0;
    }
    SoundManager.playGameSoundMax(sounds.ultimateCutIn(art));
    const sideAnim = this.node.getComponent(Animation) ?? this.node.getChildByName('beijing')?.getComponent(Animation);
    // The same side value also prefixes the hero's animation names: side 1 plays dazhaoyou here,
    // then 1daiji while waiting and 1shifa at the cast.
    sideAnim?.play(side === 1 ? 'dazhaoyou' : 'dazhaozuo');
    const fieldHero: Node | undefined = GameD.GAME_HEROMANAGER?.yxNode?.[slot];
    if (fieldHero) fieldHero.opacity = 0;
    const at = this.heroSpot(slot, heroPos);
    this.id = slot;
    if (this.heroSpNode) {
      this.heroSpNode.setPosition(at.x, at.y);
      // The copy stands in for the field hero: same size and facing.
      if (fieldHero) this.heroSpNode.setScale(fieldHero.scaleX, fieldHero.scaleY);
      else this.heroSpNode.scaleX = at.x > 0 ? 1 : -1;
    }
    this.loadSkeleton(paths.hero(art), (data) => {
      if (!this.heroSp) return;
      this.heroSp.skeletonData = data;
      // Only the arts listed in MAIN_ARTS get skin '0' set; the others keep the skin their data
      // starts with.
      if (MAIN_ARTS.includes(art)) this.heroSp.setSkin('0');
      this.heroSp.setAnimation(0, `${side}daiji`, true);
    });
    const enemy = paths.enemy(GameD.GAME_NPCNAMAGER?.currentNPCID ?? 0);
    this.loadSkeleton(enemy, (data) => {
      if (!this.boss_sp) return;
      this.boss_sp.skeletonData = data;
      this.boss_sp.setAnimation(0, 'shouji', true);
    });
    // The rest of the scene hangs on this load: showTx is called only from its success path, so an
    // error or a wrong asset type has to end the scene through fail().
    resources.load(paths.spotlight, Prefab, (err: Error | null, asset: unknown) => {
      if (err || !asset) return this.fail(slot, `载入预制资源失败, 原因:${err?.message ?? paths.spotlight}`);
      if (!(asset instanceof Prefab)) return this.fail(slot, '你载入的不是预制资源!');
      // The scene can be destroyed while the prefab is loading; adding children or timers to it
      // then would be pointless.
      if (!this.node.isValid) return;
      const spot = instantiate(asset);
      spot.setPosition(at.x, at.y - SPOT_DROP);
      (this.juguang ?? this.node).addChild(spot);
      // The spotlight stands alone for one second, then makes way for the layers. The times in
      // CAST_AT, HIT_AT and END_AT count from that moment.
      this.scheduleOnce(() => {
        spot.destroy();
        this.showTx(slot);
      }, 1);
    });
    if (this.zhezhaoNode) {
      this.zhezhaoNode.opacity = 0;
      this.zhezhaoNode.runAction(fadeTo(0.3, MASK_OPACITY));
    }
  }

  private loadSkeleton(path: string, done: (data: SkeletonData) => void): void {
    resources.load(path, SkeletonData, (err: Error | null, data: unknown) => {
      // A missing skeleton is only logged: the scene plays on without that figure, unlike a
      // missing spotlight, which ends it.
      if (err || !data) return log.warn(`ultimate: no skeleton "${path}": ${err?.message ?? 'empty'}`);
      if (this.node.isValid) done(data as SkeletonData);
    });
  }

  /** Without its spotlight the scene cannot go on: the hero comes back and the next cut-in may open. */
  private fail(slot: number, message: string): void {
    log.warn(message);
    GameD.GAME_HEROMANAGER?.dazhaoBack(slot);
    GameD.ISSHOW_ZHONGJI_TX = false;
    this.node.destroy();
  }

  showTx(slot: number): void {
    const side = leftorright[slot];
    if (this.dazhaoNode) this.dazhaoNode.active = true;
    if (this.guochengNode) this.guochengNode.active = true;
    this.dazhaoAnim?.play('dazhaodonghua1');
    this.guochengAnim?.play('dazhao2donghua');
    this.gongjiNum.forEach((label, k) => {
      const n = label.node;
      // Labels start one after another: the first at 2.6 s, the third at 2.6 + 2 * 0.3 = 3.2 s.
      // Each fades in over 0.15 s while rising 60 over 0.6 s, from the opacity 0 set in showDZ_TX.
      n.runAction(sequence(delayTime(LABELS_FROM + k * LABEL_STEP), spawn(fadeIn(0.15), moveBy(0.6, 0, 60))));
    });
    // The field hero is given back at the cast, well before the scene ends, while the hit still
    // follows at 6 s.
    this.scheduleOnce(() => {
      if (this.p_nodesp?.skeletonData) this.p_nodesp.setAnimation(0, `${side}shifa`, false);
      GameD.GAME_HEROMANAGER?.dazhaoBack(slot);
    }, CAST_AT);
    // Uses the same type 2 as the value on the labels, so the number shown and the blow dealt come
    // from one kind of hit.
    this.scheduleOnce(() => GameD.GAME_HEROMANAGER?.cutNpcBlood(slot, 2), HIT_AT);
    this.scheduleOnce(() => this.finish(), END_AT);
  }

  /**
   * Releases the flag that marks a heavy cut-in as showing before the node goes. The tip opens
   * only while its counter is still zero and no teaching step is on screen.
   */
  private finish(): void {
    GameD.ISSHOW_ZHONGJI_TX = false;
    const cj = GameD.data.chengjiu;
    if (!cj.xsrwCount[XSRW.tipHeroUltimate] && !GameD.ISSHOW_TEACH) {
      openFieldTip(XSRW.tipHeroUltimate, FIRST_TIP);
    }
    GameD.gameTuisong_2();
    this.node.destroy();
  }

  showgw(): void {}
  yidong(): void {}
}
registerComponent(P_dazhao_1);
