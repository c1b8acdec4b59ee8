// The support-hero squad: twenty slots, each on its own attack timer, with injuries, revives and the join of a hire.
import { DXEventManager } from '../core/DXEventManager';
import { CJ } from '../core/flags';
import { GameD } from '../core/GameD';
import { PlayerTools } from '../core/PlayerTools';
import { Shuzhi } from '../core/Shuzhi';
import { capEnd } from '../core/save/time';
import { SoundManager } from '../core/soundManager';
import { Tools } from '../core/Tools';
import { callFunc, delayTime, jumpTo, sequence } from '../engine/actions';
import { Component, director, instantiate, log, Node, Prefab, registerComponent, type Vec2, v2 } from '../engine/core';
import { resources } from '../engine/resources';
import { Skeleton, SkeletonData, type SkeletonEvent } from '../engine/skeleton';
import { Widget } from '../engine/widgets';
import { platform } from '../platform/platform';
import { bullet } from './squad/bullet';
import { buildSquadLayout, SQUAD_AT } from './squad/layout';
import {
  flightTime,
  gongjiTime,
  hitFactor,
  leftorright,
  MAIN_ARTS,
  paths,
  SLOT_COUNT,
  sounds,
  startOffset,
} from './squad/tables';

/** The join effects stand this far below the slot's feet line. */
const JOIN_DROP = 90;
/**
 * Rolled first in attack; HEAVY_CHANCE gets its own roll only when this one fails.
 */
const ULTIMATE_CHANCE = 10;
const HEAVY_CHANCE = 100;

/** The full length of slot's injury in ms (no table: no limit). */
function injuryMs(slot: number): number {
  // Rows are keyed two above the slot index: slot 0 reads row "2", slot 19 reads row "21".
  const minutes = GameD.jsonData.yingxiongData?.[String(slot + 2)]?.yxfhtm;
  // Minutes become ms, so 5 gives 300000. Zero, a negative number or a non-number is treated like
  // a missing row.
  return typeof minutes === 'number' && minutes > 0 ? 60_000 * minutes : Number.POSITIVE_INFINITY;
}

/**
 * Runtime state, separate from the saved yxDead flag: start sets every slot to unloaded, and
 * shuaxin then derives the other two from ownership and the saved yxDeadTime.
 */
export const SLOT_STATE = { unloaded: 0, fighting: 1, injured: 2 } as const;

/** Hit type carried by a skeleton event as text ("1".."3"); anything else is 0. */
export function eventHitType(event: SkeletonEvent): number {
  // The event's own text wins over the text in its data. Number() then accepts forms such as "2.0"
  // as 2, while "12" or "2.5" ends as 0.
  const raw = event.stringValue ?? event.data?.stringValue ?? '';
  const t = Number(raw);
  return t === 1 || t === 2 || t === 3 ? t : 0;
}

/**
 * Control runs from update, which advances each owned slot's timer and calls attack. Attack picks
 * a clip or a cut-in, and events of the running clip come back through onEvent, either as direct
 * damage or as a projectile. All visible state is rebuilt by shuaxin from the saved shop record,
 * so code that changes ownership or injury times relies on it to bring nodes and animations in
 * line.
 */
export class HeroManager extends Component {
  static className = 'HeroManager';

  yxNode: Node[] = [];
  effect: Node | null = null;
  effect2: Node | null = null;
  effectParent: Node | null = null;
  gameLayerNode: Node | null = null;

  yxSkelet: Skeleton[] = [];
  /**
   * Seconds since the slot's last attack, compared with gongjiTime.
   */
  attackTime: number[] = [];
  yxState: number[] = [];
  /**
   * One-shot mark of a pending join: showAddPlayer raises it, and the next skeleton load that
   * succeeds consumes it through arrive.
   */
  showPlayerNow = false;
  add_id = 0;
  add_p: Vec2 = v2(0, 0);

  // Public tables the cut-ins read.
  readonly leftorright = leftorright;
  readonly gongjiTime = gongjiTime;

  /** Free projectile nodes by prefab path. */
  private readonly pools = new Map<string, Node[]>();

  onLoad(): void {
    GameD.GAME_HEROMANAGER = this;
    // The squad's own space is anchored under the enemy, not at the field's centre.
    const widget = this.node.getComponent(Widget);
    if (widget) this.node.removeComponent(widget);
    this.node.setPosition(SQUAD_AT.x, SQUAD_AT.y);
    // Whatever the layout returns overwrites the fields of the same name, so this must come before
    // start, which indexes yxNode for every slot without a null check.
    Object.assign(this, buildSquadLayout(this.node));
    this.gameLayerNode ??= this.node.parent;
  }

  /**
   * The global is cleared only while it still points here, so a manager that registered in the
   * meantime keeps its place.
   */
  onDestroy(): void {
    if (GameD.GAME_HEROMANAGER === this) GameD.GAME_HEROMANAGER = null;
    // Pooled nodes were taken off their parent when they ended, so destroying the squad node would
    // not reach them.
    for (const free of this.pools.values()) for (const n of free) n.destroy();
    this.pools.clear();
    this.effect?.destroy();
    this.effect2?.destroy();
  }

  start(): void {
    const rng = platform().rng;
    for (let i = 0; i < SLOT_COUNT; i++) {
      // A random starting value keeps slots with equal intervals from all striking in the same
      // frame.
      this.attackTime[i] = rng.next();
      const node = this.yxNode[i];
      this.yxSkelet[i] = node.getComponent(Skeleton) ?? node.addComponent(Skeleton);
      this.yxState[i] = SLOT_STATE.unloaded;
    }
    // Must follow the loop: it reads every slot's state, and the unloaded value is what makes it
    // start loading the skeletons of owned slots.
    this.shuaxin();
  }

  /**
   * Two numberings meet here: the slot indexes state, timers, facing and damage, while the art
   * number picks paths, sounds and projectile data. A slot missing from the order table uses its
   * own index.
   */
  artOf(slot: number): number {
    return GameD.YX_INGAME_SHUNXU[slot] ?? slot;
  }

  isOwned(slot: number): boolean {
    return GameD.data.shop.yxLuck[slot] === 1;
  }

  /**
   * Clip names carry the facing digit in front: a slot with digit 2 plays "2daiji" for 'daiji'.
   */
  private clip(slot: number, base: string): string {
    return `${leftorright[slot]}${base}`;
  }

  /** Plays base once then idles; a slot without art plays nothing. */
  private playOnce(slot: number, base: string): void {
    const sk = this.yxSkelet[slot];
    if (!sk?.skeletonData) return;
    sk.setAnimation(0, this.clip(slot, base), false);
    sk.addAnimation(0, this.clip(slot, 'daiji'), true, 0);
  }

  /**
   * shuaxin may call this while the skeleton is still loading; it then does nothing, and loadHero
   * starts the idle clip once the data is there.
   */
  private loop(slot: number, base: string): void {
    const sk = this.yxSkelet[slot];
    if (!sk?.skeletonData) return;
    sk.setAnimation(0, this.clip(slot, base), true);
  }

  /**
   * Needs skeleton data, so loadHero calls it only after assigning that data.
   */
  private dress(slot: number): void {
    const sk = this.yxSkelet[slot];
    if (sk?.skeletonData && MAIN_ARTS.includes(this.artOf(slot))) PlayerTools.changeZB_yingxiong(sk, 0);
  }

  update(dt: number): void {
    if (!GameD.GAME_LOAD_OVER) return;
    // While this countdown runs, attack plays ultimates and heavy hits as plain animations instead
    // of opening cut-ins.
    if (GameD.GAME_STARTACT_TIME > 0) GameD.GAME_STARTACT_TIME = Math.max(0, GameD.GAME_STARTACT_TIME - dt);
    const shop = GameD.data.shop;
    const now = director.now();
    for (let i = 0; i < SLOT_COUNT; i++) {
      if (!this.isOwned(i) || this.yxState[i] === SLOT_STATE.unloaded) continue;
      // The saved end goes through capEnd, with the full injury length as its limit, before the
      // comparisons below read it.
      shop.yxDeadTime[i] = capEnd(shop.yxDeadTime[i], now, injuryMs(i));
      if (this.yxState[i] === SLOT_STATE.injured) {
        // The end moment itself still counts as injured, as in shuaxin: with an end of 5000 the
        // hero stays down at 5000 and gets up at 5001.
        if (now <= shop.yxDeadTime[i]) continue;
        this.shuaxin();
        this.revive(i);
      } else if (shop.yxDead[i] === 1 && now > shop.yxDeadTime[i]) {
        // an injury that ran out while the game was closed ends as a running one does
        this.revive(i);
      }
      // Picks up an injury whose end time was set while the slot was fighting; shuaxin turns it to
      // injured at once, so the next check stops this frame's attack. It runs only on that change
      // because shuaxin restarts the looping clip of every loaded, owned slot and would cut
      // attacks short.
      if (this.yxState[i] === SLOT_STATE.fighting && now < shop.yxDeadTime[i]) this.shuaxin();
      if (this.yxState[i] !== SLOT_STATE.injured) {
        this.attackTime[i] += dt;
        if (this.attackTime[i] > gongjiTime[i]) {
          // Any overshoot is dropped: with an interval of 2, a reading of 2.02 restarts at 0, not
          // 0.02. The timer restarts even when attack returns early.
          this.attackTime[i] = 0;
          this.attack(i);
        }
      }
    }
  }

  attack(slot: number): void {
    const node = this.yxNode[slot];
    // A slot hidden for its heavy cut-in is inactive and skips its attacks until it is shown
    // again.
    if (!GameD.GAME_LOAD_OVER || !node?.active) return;
    const sk = this.yxSkelet[slot];
    // Drops what is left of the previous attack, including the idle clip queued behind it.
    sk.clearTracks();
    const art = this.artOf(slot);
    const warmUp = GameD.GAME_STARTACT_TIME > 0;
    if (Tools.GaiLv_wan(ULTIMATE_CHANCE)) {
      // Only one cut-in may be open at a time; during warm-up or behind an open one the ultimate
      // is reduced to sound and clip.
      if (warmUp || GameD.ISSHOW_ZHONGJI_TX) {
        SoundManager.playGameSoundPuGong(sounds.ultimate(art));
        this.playOnce(slot, 'shifa');
      } else {
        this.openUltimate(slot);
      }
    } else if (Tools.GaiLv_wan(HEAVY_CHANCE)) {
      const cutIn = GameD.GAME_HEROGJ_TX;
      if (warmUp || GameD.ISSHOW_ZHONGJI_TX || GameD.ISSHOW_JN_TX || !cutIn) {
        SoundManager.playGameSoundPuGong(sounds.heavy(art));
        this.playOnce(slot, 'gongji2');
      } else {
        // Raised before the cut-in opens, so other slots fall back to plain clips. The hero's node
        // is hidden meanwhile, and zjtxBack brings it back.
        GameD.ISSHOW_ZHONGJI_TX = true;
        node.active = false;
        cutIn.ShowHeroID(slot);
      }
    } else {
      SoundManager.playGameSoundPuGong(sounds.normal(art));
      this.playOnce(slot, 'gongji1');
    }
    sk.setEventListener((_entry, event) => this.onEvent(slot, event));
  }

  /**
   * Melee events deal damage at once, while ranged ones only launch a projectile that carries slot
   * and type with it. These are event names inside the skeleton, not the clip names that attack
   * plays.
   */
  private onEvent(slot: number, event: SkeletonEvent): void {
    const name = event.data?.name ?? event.name;
    if (name === 'gongji1') {
      this.cutNpcBlood(slot, eventHitType(event));
    } else if (name === 'gongji2') {
      const type = eventHitType(event);
      const art = this.artOf(slot);
      const off = startOffset(type, art);
      // A type and art pair without a start offset launches nothing.
      if (off) this.creatBulle(flightTime(art), off.x, off.y, slot, type, leftorright[slot]);
    }
  }

  /** The hero casts and its ultimate cut-in opens; a cut-in that cannot load must not block the next ones. */
  private openUltimate(slot: number): void {
    // Raised before the load begins, so an attack by another slot during loading cannot open a
    // second cut-in.
    GameD.ISSHOW_ZHONGJI_TX = true;
    this.playOnce(slot, 'shifa');
    Tools.LoadPreFtabDataNode_dazhao(paths.dazhao(this.artOf(slot)), slot, this.yxNode[slot].position, {
      onFailed: () => {
        GameD.ISSHOW_ZHONGJI_TX = false;
        this.dazhaoBack(slot);
      },
    });
  }

  /** Damage of one hit of a slot on the current enemy, before it is dealt. */
  hitDamage(slot: number, type: number): number {
    const common = GameD.common;
    // The factors multiply: a list value of 100, a hit factor of 1.5 and an equipment bonus of 0.2
    // give 180. A slot without a list entry deals 0.
    let d = (common.yxDamageList[slot] ?? 0) * hitFactor(type) * (1 + Shuzhi.getPlayerZBadd(3));
    // The boss bonus multiplies the result again: 180 with a bonus of 0.5 becomes 270.
    if (GameD.GAME_NPCNAMAGER?.changeBoss) d *= 1 + (common.yxSkill.yxBossDamage[slot] ?? 0);
    return d;
  }

  cutNpcBlood(slot: number, type: number | string): void {
    const t = Number(type);
    const d = this.hitDamage(slot, t);
    // Statistics count slots from 1 and take only the three known hit types; the damage below is
    // dealt for other types too.
    if (t === 1 || t === 2 || t === 3) GameD.game_tj_data(t, slot + 1, d);
    GameD.GAME_NPCNAMAGER?.cutBlood(d);
  }

  /** Start and aim of a projectile of a slot, in the squad's space. */
  aimFrom(slot: number, dx: number, dy: number, side: number): { start: Vec2; target: Vec2 } {
    // Goes through world space, so the result does not depend on the slot node being a direct
    // child of the squad node.
    const world = this.yxNode[slot].convertToWorldSpaceAR(v2(0, 0));
    const p = this.node.convertToNodeSpaceAR(world);
    // Side 1 mirrors the horizontal offset: with p.x 200 and dx 30 the shot starts at 170,
    // otherwise at 230.
    const start = v2(side === 1 ? p.x - dx : p.x + dx, p.y + dy);
    const target = v2(Tools.RandomInt(-80, 80), Tools.RandomInt(190, 400));
    return { start, target };
  }

  creatBulle(time: number, dx: number, dy: number, slot: number, type: number, side: number): void {
    // Aimed before the load, so the shot leaves from where the hero stood when the event fired.
    const { start, target } = this.aimFrom(slot, dx, dy, side);
    const path = paths.bullet(this.artOf(slot), type);
    loadProjectile(path, (prefab) => {
      // The squad may have been destroyed while the prefab was loading.
      if (!this.node.isValid) return;
      const node = this.takeProjectile(path, prefab);
      this.node.addChild(node, 300);
      node.getComponent(bullet)?.bulletInitData(start, target, slot, time, type);
    });
  }

  /** A pooled projectile node of that prefab, or a new one that returns to the pool when it ends. */
  private takeProjectile(path: string, prefab: Prefab): Node {
    // One list per path, so a reused node is always built from the requested prefab. The recycle
    // callback below pushes into this same list.
    const free = this.pools.get(path) ?? [];
    this.pools.set(path, free);
    const node = free.pop() ?? instantiate(prefab);
    node.active = true;
    // A node from the pool may come back faded or inactive from its last flight.
    node.opacity = 255;
    const b = node.getComponent(bullet);
    if (b)
      b.recycle = (done) => {
        // Leftover actions would otherwise go on with the node's next flight.
        done.node.stopAllActions();
        done.node.removeFromParent();
        free.push(done.node);
      };
    return node;
  }

  /** Projectile nodes waiting in the pools (tests, benchmarks). */
  pooledProjectiles(): number {
    let n = 0;
    for (const free of this.pools.values()) n += free.length;
    return n;
  }

  /**
   * Counterpart of the hiding in attack: a fighting hero becomes visible again and idles, while a
   * slot that is not owned stays hidden.
   */
  zjtxBack(slot: number): void {
    const node = this.yxNode[slot];
    if (!node) return;
    if (!this.isOwned(slot)) {
      node.active = false;
    } else if (GameD.data.shop.yxDead[slot]) {
      this.loop(slot, 'siwang');
    } else {
      node.active = true;
      this.loop(slot, 'daiji');
    }
  }

  /**
   * The ultimate leaves the node active, so only opacity is restored; the idle clip is already
   * queued behind the cast by playOnce.
   */
  dazhaoBack(slot: number): void {
    const node = this.yxNode[slot];
    if (!node) return;
    if (!this.isOwned(slot)) node.active = false;
    else if (GameD.data.shop.yxDead[slot]) this.loop(slot, 'siwang');
    else node.opacity = 255;
  }

  private revive(i: number): void {
    const shop = GameD.data.shop;
    // Flag and end time are cleared together; a flag left at 1 would make update revive, save and
    // count this hero again every frame.
    shop.yxDead[i] = 0;
    shop.yxDeadTime[i] = 0;
    DXEventManager.emitEvent('updateYXCount');
    GameD.saveData_shop();
    GameD.cjAdd(CJ.heroRevives, 1);
  }

  shuaxin(): void {
    const now = director.now();
    for (let i = 0; i < SLOT_COUNT; i++) {
      const node = this.yxNode[i];
      node.opacity = 255;
      // Slots on the left are mirrored, so every hero faces the enemy; our figures draw facing digit 1 looking
      // right and digit 2 looking left, so a digit-1 slot takes the opposite sign.
      node.scaleX = (node.x > 0 ? 1 : -1) * (leftorright[i] === 1 ? -1 : 1) * Math.abs(node.scaleY);
      // Slots not owned keep whatever visibility they had; chuansuo is what hides them.
      if (!this.isOwned(i)) continue;
      node.active = true;
      if (this.yxState[i] === SLOT_STATE.unloaded) {
        // Set before the load finishes, so a second refresh does not start another load. A failed
        // load is therefore not repeated by later refreshes.
        this.yxState[i] = SLOT_STATE.fighting;
        this.loadHero(i);
      } else if (now > GameD.data.shop.yxDeadTime[i]) {
        this.yxState[i] = SLOT_STATE.fighting;
        this.dress(i);
        this.loop(i, 'daiji');
      } else {
        this.yxState[i] = SLOT_STATE.injured;
        this.dress(i);
        this.loop(i, 'siwang');
      }
    }
  }

  private loadHero(slot: number): void {
    const path = paths.hero(this.artOf(slot));
    resources.load(path, SkeletonData, (err: Error | null, data: unknown) => {
      if (err || !data) return log.warn(`squad: no skeleton "${path}" for slot ${slot}: ${err?.message ?? 'empty'}`);
      const sk = this.yxSkelet[slot];
      if (!sk?.isValid) return;
      sk.skeletonData = data as SkeletonData;
      this.dress(slot);
      this.loop(slot, 'daiji');
      if (this.showPlayerNow) this.arrive();
    });
  }

  // ---- join of a hire

  addHero(slot: number, worldPos: Vec2): void {
    // Stays raised while the join is under way; showAddPlayer, arrive and chuansuo lower it.
    GameD.GAME_ADDPLAYER = true;
    // Without its transformation the hero still joins, so hires do not stay refused.
    Tools.LoadPreFtabDataNode_bianshenqi(paths.bianshen(this.artOf(slot)), slot, worldPos, {
      onFailed: () => this.showAddPlayer(slot, this.yxNode[slot].position),
    });
  }

  showTX(slot: number, worldPos: Vec2): void {
    GameD.GANE_SCENEMANAGER?.shuaxinTaijie();
    const slotPos = this.yxNode[slot].position;
    const parent = this.effectParent ?? this.node;
    if (!this.effect) {
      this.showAddPlayer(slot, slotPos);
      return;
    }
    const fx = instantiate(this.effect);
    const from = parent.convertToNodeSpaceAR(worldPos);
    fx.setPosition(from.x, from.y);
    parent.addChild(fx);
    // The effect jumps for 0.5 s and rests for 0.2 s, so the hero joins 0.7 s after launch.
    fx.runAction(
      sequence(
        jumpTo(0.5, v2(slotPos.x, slotPos.y - JOIN_DROP), Tools.RandomInt(150, 250), 1),
        delayTime(0.2),
        callFunc(() => {
          fx.destroy();
          this.showAddPlayer(slot, slotPos);
        }),
      ),
    );
  }

  showAddPlayer(slot: number, pos: Vec2): void {
    // The join data must be in place before shuaxin, because the load it starts reads them on
    // completion. That load happens only for an owned slot still unloaded, so ownership has to be
    // recorded first.
    this.showPlayerNow = true;
    this.add_id = slot;
    this.add_p = v2(pos.x, pos.y);
    GameD.GAME_ADDPLAYER = false;
    this.shuaxin();
  }

  private arrive(): void {
    // Lowered first, so another skeleton that finishes loading does not repeat the arrival.
    this.showPlayerNow = false;
    const parent = this.effectParent ?? this.node;
    const fx = this.effect2 ? instantiate(this.effect2) : new Node('daoda');
    fx.setPosition(this.add_p.x, this.add_p.y - JOIN_DROP);
    parent.addChild(fx);
    // Copied because a further hire may overwrite add_id within the 0.6 s delay.
    const slot = this.add_id;
    this.scheduleOnce(() => {
      this.showTeach(slot);
      GameD.GAME_ADDPLAYER = false;
      fx.destroy();
    }, 0.6);
  }

  /**
   * The newcomer shows its ultimate on arrival, or just sound and clip if another cut-in is open.
   */
  showTeach(slot: number): void {
    if (GameD.ISSHOW_ZHONGJI_TX) {
      GameD.gameTuisong_2();
      SoundManager.playGameSoundPuGong(sounds.ultimate(this.artOf(slot)));
      this.playOnce(slot, 'shifa');
    } else {
      this.openUltimate(slot);
    }
  }

  chuansuo(): void {
    GameD.GANE_SCENEMANAGER?.shuaxinTaijie();
    for (let i = 0; i < SLOT_COUNT; i++) this.yxNode[i].active = this.isOwned(i);
    // Lowers both flags, so a cut-in or join that was interrupted does not block later ones.
    GameD.ISSHOW_ZHONGJI_TX = false;
    GameD.GAME_ADDPLAYER = false;
  }
}
registerComponent(HeroManager);

/** Loads a projectile prefab; failures are logged and nothing is launched. */
export function loadProjectile(path: string, done: (prefab: Prefab) => void): void {
  resources.load(path, Prefab, (err: Error | null, asset: unknown) => {
    if (err || !asset) return log.warn(`载入预制资源失败, 原因2:${err?.message ?? path}`);
    if (!(asset instanceof Prefab)) return log.warn('你载入的不是预制资源2!');
    done(asset);
  });
}
