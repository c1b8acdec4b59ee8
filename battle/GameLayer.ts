// The battle field's touch surface: taps, swipes and strokes become the main hero's attacks; idle and held-finger hits.

import { openFirstTime } from '../core/firstTime';
import { CJ, XSRW } from '../core/flags';
import { GameD } from '../core/GameD';
import { Shuzhi } from '../core/Shuzhi';
import { SoundManager } from '../core/soundManager';
import { Tools } from '../core/Tools';
import { Animation } from '../engine/anim';
import { audioEngine } from '../engine/audio';
import { Component, instantiate, log, Node, Prefab, registerComponent, type Vec2 } from '../engine/core';
import type { EventTouch } from '../engine/input';
import { MotionStreak, ParticleSystem } from '../engine/particles';
import { NodePool } from '../engine/pool';
import { resources } from '../engine/resources';
import type { Label } from '../engine/widgets';
import { platform, type StrokeRecognizer } from '../platform';
import { grantPending, showStartupPopup } from './entryChain';
import { CRIT_ARTIFACT, critMultiplier, GOLD_SKILL, normalDamage, STAT_CRIT, STAT_NORMAL } from './input/attack';
import { LEAP_CLIP } from './input/fieldNodes';
import { shakeField } from './input/shake';
import { type StrokePoint, strokeOutcome, strokePoint } from './input/stroke';

export const SPARK_PATH = 'touchEffect';
export const JINGLING_PATH = 'gamepre/jingling';
export const LIXIAN_PATH = 'gamepre/lixianshouyi';
export const FIREWORKS_PATH = 'gamepre/gx_yanhua';
export const FIRST_TEACH_PATH = 'gamepre/new_teach/teach_1';
export const BATTLE_MUSIC = 2;
export const FIGURE_SOUND = 53;
/** Tap sound per main hero (ChosePlayerID 1..4). */
export const TAP_SOUNDS = [72, 92, 122, 157];

/**
 * Set by each attack and checked only by touch start and move, so finger attacks come at most
 * about ten a second. Idle and held hits run on their own timers.
 */
export const ATTACK_GAP = 0.1;
/**
 * Compared with > and then reset to 0, so the real gap rounds up to whole frames: at 60 fps, 10
 * frames or about 0.167 s here, and 5 frames or about 0.083 s for the held interval.
 */
export const IDLE_INTERVAL = 0.16;
export const HELD_INTERVAL = 0.08;
const TOUCH_END_GRACE = 0.1;
/** A finger resting below this (field y) is let go, so the idle attack can resume. */
const LOW_FINGER_Y = -200;
/**
 * The pool is never topped up. With five sparks each out for 0.2 s, a sixth touch inside that time
 * shows none.
 */
const SPARKS = 5;
const SPARK_SECONDS = 0.2;
const TAP_SOUND_GAP = 0.3;
const LEAP_LABEL_SECONDS = 1;
const HEAVY_TIMES = [0.1, 0.3, 0.6];
/**
 * Squared length of one move event's delta, which must be exceeded: a step of (6, 8) gives exactly
 * 100 and does not attack, (8, 8) gives 128 and does.
 */
const SWIPE_SQ = 100;
const FAST_DX = 5;

/**
 * Looked up on each call instead of being stored, because the managers put themselves on GameD
 * when loaded and may be null before that or after they are destroyed.
 */
const npc = () => GameD.GAME_NPCNAMAGER;
const effects = () => GameD.GAME_EFFECTMANAGER;
const player = () => GameD.GAME_PLAYERMANAGER;

/**
 * Touches, the idle timer and the held-finger timer all end in attack(), which picks the damage
 * and passes it to the enemy manager. Touches also pick up drops, and a lifted finger's stroke may
 * become a figure or a leap. update() chooses between held and idle hits by touchID.
 */
export class GameLayer extends Component {
  static className = 'GameLayer';

  effectNode: Node | null = null;
  tuoweiNode: Node | null = null;
  tiaoyuegj: Node | null = null;
  tiaoyuegjLabel: Label | null = null;
  jinglingPrefab: Prefab | null = null;
  lixianshouyiPrefab: Prefab | null = null;

  /** Seconds until a touch may attack again. */
  attacttime = 0;
  /**
   * The finger being followed, -1 for none. A later accepted touch start takes over from an
   * earlier finger.
   */
  touchID = -1;
  /**
   * Renewed by touch starts and moves, run down in update(). Below 0 it means the finger has been
   * still for over 0.1 s.
   */
  touchEndTime = 0;
  /** The stroke of the last accepted touch start, in stroke coordinates. */
  touchList: StrokePoint[] = [];
  /**
   * Counts only while no finger is followed and keeps its remainder, so the first idle hit after a
   * release can come sooner than a full interval.
   */
  zdgjTime = 0;
  countDJCXTime = 0;
  sound_pg = true;
  touchEffectPool = new NodePool('TouchEffect');
  shoushi: StrokeRecognizer | null = null;
  private strokeBegun = false;
  private entered = false;

  onLoad(): void {
    GameD.gameLayer = this;
  }

  start(): void {
    audioEngine.stopAll();
    // Has to follow stopAll(), which would otherwise silence the battle music as well.
    SoundManager.playGameBG(BATTLE_MUSIC);
    this.node.on(Node.EventType.TOUCH_START, this.controlStartCallBack, this);
    this.node.on(Node.EventType.TOUCH_MOVE, this.controlMoveCallBack, this);
    this.node.on(Node.EventType.TOUCH_END, this.controlEndCallBack, this);
    this.node.on(Node.EventType.TOUCH_CANCEL, this.controlCancelCallBack, this);
    this.touchID = -1;
    this.fillSparkPool();
    this.shoushi = platform().stroke;
    this.zdgjTime = 0;
    this.countDJCXTime = 0;
    this.touchEndTime = 0;
  }

  onDestroy(): void {
    // Clears the global only if it still points here, so a layer that has already replaced this
    // one keeps its registration.
    if (GameD.gameLayer === this) GameD.gameLayer = null;
    this.touchEffectPool.clear();
  }

  private fillSparkPool(): void {
    // Loading is asynchronous; until it finishes the pool is empty and spark() quietly shows
    // nothing.
    resources.load(SPARK_PATH, Prefab, (err: Error | null, asset: unknown) => {
      if (err || !(asset instanceof Prefab)) {
        log.warn(`GameLayer: no spark prefab "${SPARK_PATH}"; touches show no spark`);
        return;
      }
      for (let i = 0; i < SPARKS; i++) this.touchEffectPool.put(instantiate(asset));
    });
  }

  // ---- entry chain

  showcanvas(): void {
    // Later calls do nothing, so pending grants, the start-up popup and the tutorial are not run
    // twice.
    if (this.entered) return;
    this.entered = true;
    GameD.GameShareTimes = 1;
    grantPending(Tools.getDateTimes());
    this.showLiXian();
    GameD.androidSend?.hBanner();
    Tools.LoadPreFtabDataNode_jm1(FIREWORKS_PATH);
    const x = GameD.data.chengjiu.xsrwCount;
    if (x[XSRW.firstTutorial] === 0) {
      // Set before the tutorial opens, since this flag is what makes the touch handlers and the
      // idle attack hold still.
      GameD.IS_TEACH = true;
      openFirstTime(XSRW.firstTutorial, FIRST_TEACH_PATH, {
        tutorial: true,
        // Without its tutorial the player could never touch the field.
        onFailed: () => {
          GameD.IS_TEACH = false;
        },
      });
    } else {
      GameD.GAME_XSRW_UI?.ShowXSRW();
    }
  }

  showLiXian(): void {
    showStartupPopup({ openOffline: (failed) => this.openOffline(failed) });
  }

  private openOffline(failed: () => void): void {
    const once = (): void => {
      // schedule() repeats, so the callback takes itself off first and the popup opens a single
      // time.
      this.unschedule(once);
      this.addOffLineJinbi(failed);
    };
    this.schedule(once, 0.01);
  }

  /**
   * Calls failed when the prefab cannot be loaded or the popup is not created, and stays silent on
   * success. The prefab is kept after the first load, so later calls show it without waiting.
   */
  addOffLineJinbi(failed?: () => void): void {
    const show = (prefab: Prefab) => {
      if (!Tools.createPrefab_gxhd(prefab)) failed?.();
    };
    if (this.lixianshouyiPrefab) {
      show(this.lixianshouyiPrefab);
      return;
    }
    resources.load(LIXIAN_PATH, Prefab, (err: Error | null, asset: unknown) => {
      if (err || !(asset instanceof Prefab)) {
        GameD.GameLog('载入预制资源失败, 原因:' + (err?.message ?? LIXIAN_PATH));
        failed?.();
        return;
      }
      this.lixianshouyiPrefab = asset;
      show(asset);
    });
  }

  // ---- touches

  private fieldPoint(e: EventTouch): Vec2 {
    return this.node.convertToNodeSpaceAR(e.getLocation());
  }

  controlStartCallBack(e: EventTouch): void {
    if (!GameD.GAME_LOAD_OVER || GameD.IS_TEACH || GameD.ISSHOW_TEACH) return;
    const drawer = GameD.GAME_CHAGEUIMAINLIST;
    if (drawer && drawer.uiListState !== 0) drawer.closeCallBack();
    const at = e.getLocation();
    // A new start replaces the whole list, so points of the previous stroke cannot leak into the
    // next recognition.
    this.touchList = [strokePoint(at.x, at.y)];
    this.strokeBegun = true;
    const p = this.fieldPoint(e);
    npc()?.updateTouch(p);
    effects()?.updateTouchPosition(p);
    this.touchID = e.getID();
    this.trailTo(p, true);
    this.touchEndTime = TOUCH_END_GRACE;
    this.spark(p);
    if (!(this.attacttime > 0)) this.attatcNPC();
  }

  controlMoveCallBack(e: EventTouch): void {
    if (!GameD.GAME_LOAD_OVER || GameD.IS_TEACH || GameD.ISSHOW_TEACH) return;
    if (this.touchID !== -1) this.touchEndTime = TOUCH_END_GRACE;
    const at = e.getLocation();
    // Recorded before the attack gap is checked; otherwise the stroke would lose its points during
    // each 0.1 s pause and be recognised from fragments.
    this.touchList.push(strokePoint(at.x, at.y));
    if (e.getID() === this.touchID) {
      const p = this.fieldPoint(e);
      this.tuoweiNode?.setPosition(p.x, p.y);
      effects()?.updateTouchPosition(p);
    }
    if (this.attacttime > 0) return;
    const d = e.getDelta();
    // The two tests are independent: a delta of (6, 0) only calls p_fast, (0, 12) only attacks,
    // and (12, 0) does both.
    if (Math.abs(d.x) >= FAST_DX) player()?.p_fast();
    if (d.x * d.x + d.y * d.y > SWIPE_SQ) this.attatcNPC_huadong();
  }

  controlEndCallBack(e: EventTouch): void {
    if (!GameD.GAME_LOAD_OVER || GameD.ISSHOW_TEACH || !this.strokeBegun) {
      // A finger lifted while a lesson holds the field is still let go: the idle attack waits for no finger.
      if (e.getID() === this.touchID) this.letGo();
      return;
    }
    const lizi: Node | null = effects()?.liziNode ?? null;
    // If a followed finger is still down under the damage buff, update() switches this on again in
    // the next frame.
    if (lizi) lizi.active = false;
    player()?.p_end();
    const at = e.getLocation();
    this.touchList.push(strokePoint(at.x, at.y));
    // The name stays empty without a recognizer, and strokeOutcome then decides from the points
    // and the unlock flag.
    const name = this.shoushi?.recognize(this.touchList).name ?? '';
    const unlocked = GameD.data.chengjiu.xsrwCount[XSRW.drawnFigures] > 0;
    const outcome = strokeOutcome(this.touchList, unlocked, name);
    if (outcome && 'figure' in outcome) {
      SoundManager.playGameSound(FIGURE_SOUND);
      effects()?.playShoushiAnimat(outcome.figure);
    } else if (outcome) {
      player()?.tiaoyue(outcome.leap);
    }
    if (e.getID() === this.touchID) this.letGo();
  }

  /** A touch the system took away is no stroke; the finger is only let go, so the idle attack resumes. */
  controlCancelCallBack(e: EventTouch): void {
    if (e.getID() === this.touchID) this.letGo();
  }

  private letGo(): void {
    this.touchID = -1;
    this.trailTo(null, false);
  }

  /** Resets the trail; moves it to p and restarts its particles, or stops them. */
  private trailTo(p: Vec2 | null, particles: boolean): void {
    const trail = this.tuoweiNode;
    if (!trail) return;
    if (p) trail.setPosition(p.x, p.y);
    // Reset after the move, so the streak starts at the new place instead of drawing a line across
    // the field from where the last finger was.
    trail.getComponent(MotionStreak)?.reset();
    const ps = trail.getChildByName('lizi')?.getComponent(ParticleSystem);
    if (particles) ps?.resetSystem();
    else ps?.stopSystem();
  }

  private spark(p: Vec2): void {
    const spark = this.touchEffectPool.size() > 0 ? this.touchEffectPool.get() : null;
    if (!spark || !this.effectNode) return;
    this.effectNode.addChild(spark);
    spark.setPosition(p.x, p.y);
    const fx = spark.getComponent('TouchEffect') as unknown as { setR?: () => void } | null;
    if (fx?.setR) fx.setR();
    else spark.rotation = Tools.RandomInt(0, 360);
    spark.getComponent(Animation)?.play('touchAnimat');
    this.scheduleOnce(() => {
      // The node may have been destroyed during the delay, and a dead node must not go back into
      // the pool.
      if (spark.isValid) this.touchEffectPool.put(spark);
    }, SPARK_SECONDS);
  }

  // ---- attacks

  attatcNPC(): void {
    this.attack(false);
  }

  attatcNPC_huadong(): void {
    this.attack(true);
  }

  /**
   * Order matters: coins drop before the crit roll, so crits and normal hits both give them. A
   * crit then returns early, skipping the tap sound and the swipe or tap choice, so both kinds of
   * crit look the same.
   */
  private attack(swipe: boolean): void {
    const c = GameD.common;
    if (c.skillChiXu[GOLD_SKILL] === 1) {
      effects()?.diaoluojinbi(Shuzhi.getdiaoluoDaojuNUM() * (1 + Shuzhi.getSkillShuzhi(GOLD_SKILL)));
    }
    // Idle and held hits set this too, so a tap landing within 0.1 s of one does not attack.
    this.attacttime = ATTACK_GAP;
    const boss = npc()?.changeBoss === true;
    const bossBonus = c.yxSkill.zhujueBossDamage;
    // The rate is a fraction turned into percent: 0.05 is passed as 5.
    if (Tools.GaiLv(100 * c.yxSkill.zhujueBaojiGL)) {
      GameD.cjAdd(CJ.crits, 1);
      const owned = GameD.data.chengjiu.shenqiLuck[CRIT_ARTIFACT] === 1;
      const m = critMultiplier({
        costume: Shuzhi.getPlayerZBadd(0),
        artifact: owned ? Shuzhi.getShenqiShuzhi(CRIT_ARTIFACT) : 0,
        bossBonus,
        boss,
      });
      const d = c.playerDamage * m;
      GameD.game_tj_data(STAT_CRIT, 0, d);
      npc()?.cutBloodBaojiAndAnimat(d);
      player()?.setAttact2();
      return;
    }
    this.playSoundPuGong();
    const d = normalDamage(c.playerDamage, boss, bossBonus);
    GameD.game_tj_data(STAT_NORMAL, 0, d);
    if (swipe) npc()?.huadongcutBloodAndAnimat(d);
    else npc()?.cutBloodAndAnimat(d);
    player()?.setAttact1();
  }

  /**
   * Closes the gate for 0.3 s, so with held hits about 0.083 s apart roughly one in four is heard.
   */
  playSoundPuGong(): void {
    if (!this.sound_pg) return;
    this.sound_pg = false;
    this.scheduleOnce(this.allowTapSound, TAP_SOUND_GAP);
    const id = GameD.data.yingxiong.ChosePlayerID;
    // Ids start at 1 and the array at 0: id 3 plays 122. An id outside the table gives undefined
    // and no sound.
    const n = TAP_SOUNDS[id - 1];
    if (n !== undefined) SoundManager.playGameSoundPuGong(n);
  }

  /**
   * An arrow field keeps this bound when the function is handed bare to the scheduler.
   */
  private readonly allowTapSound = (): void => {
    this.sound_pg = true;
  };

  // ---- per frame

  update(dt: number): void {
    if (!GameD.GAME_LOAD_OVER) return;
    this.attacttime -= dt;
    const buff = GameD.data.common.djCXshanghai > Tools.getDateTimes();
    const lizi: Node | null = effects()?.liziNode ?? null;
    if (this.touchID !== -1) {
      this.touchEndTime -= dt;
      // The trail's y stands in for the finger's, as the trail follows it. Both conditions are
      // needed: a low finger that keeps moving renews its grace and stays followed.
      if (this.touchEndTime < 0 && this.tuoweiNode && this.tuoweiNode.y < LOW_FINGER_Y) {
        this.touchEndTime = 0;
        this.letGo();
      }
    }
    // Tested again because the block above may just have let the finger go, in which case the idle
    // branch runs in this same frame.
    if (this.touchID !== -1) {
      // Without the buff a resting finger deals no hits of its own, and it still holds back the
      // idle attack.
      if (buff) {
        if (lizi) lizi.active = true;
        this.countDJCXTime += dt;
        if (this.countDJCXTime > HELD_INTERVAL) {
          this.countDJCXTime = 0;
          this.attatcNPC();
        }
      } else if (lizi) {
        lizi.active = false;
      }
    } else if (GameD.GAME_ISZIDONGGONGJI && !GameD.IS_TEACH && !GameD.ISSHOW_TEACH) {
      this.zdgjTime += dt;
      if (this.zdgjTime > IDLE_INTERVAL) {
        this.zdgjTime = 0;
        this.attatcNPC();
      }
    }
    const dj: Node | null = effects()?.touchdj ?? null;
    if (dj && dj.active !== buff) dj.active = buff;
  }

  // ---- shakes, leap label, gift sprite

  doudong(d: number): void {
    this.doudong_scjn();
    // Splits the shown damage over the three delays: d = 900 gives labels of 300 at 0.1, 0.3 and
    // 0.6 s. The divisor must match the length of HEAVY_TIMES for the labels to add up to d.
    for (const t of HEAVY_TIMES) {
      this.scheduleOnce(() => {
        effects()?.addZhognJiTxLabel(d / 3);
        npc()?.playShoushangAnimat();
      }, t);
    }
  }

  doudong_scjn(): void {
    shakeField(this.node);
  }

  showTiaoYueGJ(d: number): void {
    const n = this.tiaoyuegj;
    if (!n) return;
    if (this.tiaoyuegjLabel) this.tiaoyuegjLabel.string = Tools.numToString(d);
    n.active = true;
    n.getComponent(Animation)?.play(LEAP_CLIP);
    this.scheduleOnce(this.hideLeapLabel, LEAP_LABEL_SECONDS);
  }

  private readonly hideLeapLabel = (): void => {
    if (this.tiaoyuegj) this.tiaoyuegj.active = false;
  };

  createJingling(): void {
    const place = (prefab: Prefab) => {
      const parent: Node | undefined = effects()?.node;
      // Checked here, after loading, so two calls made while the prefab is still on its way add
      // one sprite. The name set below is what this check finds.
      if (!parent?.isValid || parent.getChildByName('jingling')) return;
      const n = instantiate(prefab);
      n.name = 'jingling';
      n.setPosition(-100, 0);
      parent.addChild(n);
    };
    if (this.jinglingPrefab) {
      place(this.jinglingPrefab);
      return;
    }
    resources.load(JINGLING_PATH, Prefab, (err: Error | null, asset: unknown) => {
      if (err || !(asset instanceof Prefab)) {
        GameD.GameLog('载入预制资源失败, 原因:' + (err?.message ?? JINGLING_PATH));
        return;
      }
      this.jinglingPrefab = asset;
      place(asset);
    });
  }
}
registerComponent(GameLayer);
