// Monster manager: the one enemy on the field, its hits and kill, the boss, farm mode and the level pass.

import { openFieldTip } from '../core/firstTime';
import { CJ, XSRW } from '../core/flags';
import { GameD } from '../core/GameD';
import { Shuzhi } from '../core/Shuzhi';
import { SoundManager } from '../core/soundManager';
import { Tools } from '../core/Tools';
import type { MonsterRow } from '../core/tables';
import { Component, Node, type Prefab, registerComponent, type Vec2 } from '../engine/core';
import { ParticleSystem } from '../engine/particles';
import { platform } from '../platform/platform';
import { ShouShiTXNode } from './effects/ShouShiTXNode';
import { yanwuTX } from './effects/yanwuTX';
import { dropOf } from './npc/drops';
import { EnemyFigure } from './npc/EnemyFigure';
import { addLevel, offerGate, reportEarlyLevel, reportLevelBegun } from './npc/levelPass';
import { pickEnemy } from './npc/pickEnemy';
import { ENEMY_AT, ENEMY_SCALE } from './npc/placement';
import { SmokePuffs } from './npc/smoke';
import { bossTimeFull, hitRuodian, rollJingling, runClocks, showRuodian, touchRuodian } from './timers/fieldTimers';
import { buildRuodian } from './timers/ruodianNode';

/**
 * Runs the fight against the single enemy on the field as a loop gated by state. initNpcData picks
 * and shows an enemy and fills its HP; the figure's appeared callback sets state to 0, and hits
 * then pass through cutBlood. A hit that empties the HP calls kill, which sets state to 1, pays
 * the drop and leads to changeNPC or changeNPCBoss. Both start the death clip, whose died callback
 * runs initNpcData again. changeBoss decides whether that spawn is a boss, and common.tongguan
 * separates farm mode from the kills a level still needs.
 */
const MUSIC_BATTLE = 2;
const MUSIC_BOSS = 3;
const SOUND = { bossButton: 8, monsterEnters: 34, killed: 35, dropFalls: 36, bossEnters: 37, bossTimeOut: 54 };
/** Farm-mode kills that bring the boss back. */
const FARM_KILLS_TO_BOSS = 10;
const BOSS_TIME = 30;
const TREASURE = 2;
/** Achievement counters: kills, level passes, best level, treasure monsters. */
const FIRST_BOSS_TIP = 'gamepre/new_shouci/shouci_7';
const STAGE_EFFECT = 'gamepre/gx_zdsl';

/**
 * Looks the manager up at each call instead of caching it, so one that registers later is still
 * found; an absent one reads as null and callers must allow for that.
 */
const slot = <K extends 'GAME_EFFECTMANAGER' | 'GAME_TOP_UI' | 'gameLayer' | 'GAME_BOSSCX' | 'GANE_SCENEMANAGER'>(
  name: K,
): (typeof GameD)[K] => GameD[name] ?? null;

export class NpcManager extends Component {
  static className = 'NpcManager';

  // scene properties (made here when the scene leaves them empty)
  gameLayerNode: Node | null = null;
  spineAnimat: Node | null = null;
  ruodianNode: Node | null = null;
  bossShibaiTishiPrefab: Prefab | null = null;
  yanwuLizi: Node | null = null;
  yanwu: Node | null = null;

  /** 0 the enemy can be hit; 1 it is appearing or dying. */
  state = 0;
  /**
   * Set by changeNPCBoss and cleared by changeNPC. It is already true while the previous enemy is
   * dying, so currentNPCID still belongs to that enemy then.
   */
  changeBoss = false;
  /**
   * Zero-based, while enemyRow looks up id + 1: id 0 reads row "1" of npcData.
   */
  currentNPCID = 0;
  currentBlood = 0;
  currentMaxBlood = 0;
  npcName = '';
  bossMaxTimeShuzhi = BOSS_TIME;
  maxBossTime = BOSS_TIME;
  bossTime = 0;
  goboosNpcCount = 0;
  shiwan = true;

  // field timers
  showshibai = false;
  isShowRuodian = false;
  skill3CX = false;
  bossRuodianTimeCount = 0;
  jinglingTime = 0;
  levelJinglingCount = 0;
  yxDeadCountTime = 0;

  private figure: EnemyFigure | null = null;
  private smoke: SmokePuffs | null = null;

  onLoad(): void {
    GameD.GAME_NPCNAMAGER = this;
    if (!this.spineAnimat) {
      this.spineAnimat = this.child('spineAnimat');
      this.spineAnimat.setPosition(ENEMY_AT.x, ENEMY_AT.y);
      this.spineAnimat.setScale(ENEMY_SCALE);
    }
    // ??= keeps a node the scene already supplied. These nodes must exist before EnemyFigure and
    // SmokePuffs receive theirs below.
    this.yanwuLizi ??= this.makeSmokeClip();
    this.yanwu ??= this.makeSmokeParticles();
    this.ruodianNode ??= buildRuodian(this.node, ENEMY_AT);
    this.figure = new EnemyFigure(this.spineAnimat, {
      appeared: () => {
        // Within this class nothing else brings state back to 0 after a kill; until this callback
        // runs, canHit refuses hits.
        this.state = 0;
      },
      died: () => this.initNpcData(),
      shake: () => slot('gameLayer')?.doudong_scjn(),
    });
    this.smoke = new SmokePuffs(this.yanwu);
  }

  /**
   * Resets the fight before the first spawn: initNpcData branches on changeBoss, so a leftover
   * true would open the level with a boss.
   */
  start(): void {
    this.shiwan = true;
    this.bossMaxTimeShuzhi = BOSS_TIME;
    this.maxBossTime = BOSS_TIME;
    this.showshibai = false;
    this.changeBoss = false;
    this.isShowRuodian = false;
    this.skill3CX = false;
    this.bossRuodianTimeCount = 0;
    this.jinglingTime = 0;
    this.levelJinglingCount = 0;
    this.yxDeadCountTime = 0;
    this.initNpcData();
    reportLevelBegun();
  }

  update(dt: number): void {
    // The clocks work on this component's own fields, which is why the timer fields and the
    // methods they need are not private.
    runClocks(this, dt);
  }

  // ---- spawn

  initNpcData(): void {
    const level = Shuzhi.getShuzhiLevel();
    const row = GameD.jsonData.leveData?.[String(level)];
    // A level without a table row falls back to id 0, so HP and boss state are still set up.
    this.currentNPCID = row ? pickEnemy(row, platform().rng.next()) : 0;
    const enemy = this.enemyRow();
    this.npcName = enemy?.name ?? '';
    this.figure?.show(this.currentNPCID, this.changeBoss);
    const top = slot('GAME_TOP_UI');
    if (this.changeBoss) {
      this.goboosNpcCount = 0;
      this.currentBlood = this.currentMaxBlood = Shuzhi.getCurrentBossBlood();
      // Filled again although changeNPCBoss did so already: the boss starts with full time however
      // long the previous death clip ran.
      this.bossTime = this.maxBossTime;
      SoundManager.playGameSound(SOUND.bossEnters);
      top?.showBossCome();
      this.firstBossTip();
      SoundManager.playGameBG(MUSIC_BOSS);
      top?.setBossUI(true);
    } else {
      this.currentBlood = this.currentMaxBlood = Shuzhi.getCurrentNpcBlood();
      this.bossTime = 0;
      SoundManager.playGameSoundPuGong(SOUND.monsterEnters);
      top?.setBossUI(false);
    }
    top?.shuaxinLevel();
  }

  private firstBossTip(): void {
    const cj = GameD.data.chengjiu;
    if (cj.xsrwCount[XSRW.tipFirstBoss] !== 0 || GameD.ISSHOW_TEACH) return;
    // The condition is handed over as a function, so it can be evaluated later, when the boss may
    // have left or the node may be gone.
    openFieldTip(XSRW.tipFirstBoss, FIRST_BOSS_TIP, () => this.changeBoss && this.node.isValid);
  }

  // ---- hits

  /** Hits are dropped, not queued, during the boss-arrival overlay and while the enemy appears or dies. */
  canHit(): boolean {
    return !GameD.BOSS_CX_STATE && this.state === 0;
  }

  cutBloodAndAnimat(d: number): void {
    this.hitWith(d, (em) => em.cutBloodLabel?.(d));
  }

  huadongcutBloodAndAnimat(d: number): void {
    this.hitWith(d, (em) => em.huadongcutBloodLabel?.(d));
  }

  cutBloodBaojiAndAnimat(d: number): void {
    this.hitWith(d, (em) => em.baojiLabel?.(d));
  }

  cutBloodAndAnimat_jn(d: number): void {
    this.hitWith(d, null);
  }

  cutBloodBaojiAndAnimat_rd(d: number): void {
    this.hitWith(d, null);
  }

  /**
   * Common path of the hit variants; they differ only in the damage label, and null shows none
   * from here. The hurt animation and label come before cutBlood, because a killing hit sets state
   * to 1 and playShoushangAnimat would then do nothing.
   */
  private hitWith(d: number, label: ((em: any) => void) | null): void {
    if (!this.canHit()) return;
    this.playShoushangAnimat();
    const em = slot('GAME_EFFECTMANAGER');
    if (label && em) label(em);
    this.cutBlood(d);
  }

  playShoushangAnimat(): void {
    if (this.canHit()) this.figure?.hurt();
  }

  /** The only operation that changes HP. */
  cutBlood(d: number): void {
    // a NaN hit would leave the enemy with NaN HP, never dying
    if (!this.canHit() || Number.isNaN(d)) return;
    // With 100 HP, a hit of 30 leaves 70 and returns; a further hit of 90 gives -20 and goes on to
    // kill, which sets HP to 0.
    this.currentBlood -= d;
    if (this.currentBlood > 0) return;
    this.kill();
  }

  /**
   * Kills through the normal hit path with the full HP as damage, so it too has no effect while
   * canHit is false.
   */
  KONPC(): void {
    this.cutBlood(this.currentMaxBlood);
  }

  // ---- kill

  private kill(): void {
    const c = GameD.data.common;
    this.currentBlood = 0;
    // Closes canHit at once, so further hits in the same frame cannot run kill twice and pay a
    // second drop.
    this.state = 1;
    this.jinglingTime = 0;
    this.levelJinglingCount = 0;
    GameD.cjAdd(CJ.kills, 1);
    this.showSmoke();
    // Has to run while changeBoss and currentNPCID still describe the dead enemy; changeNPC clears
    // the boss flag that the drop depends on.
    this.diaoluoduju();
    if (c.tongguan && !this.changeBoss) {
      this.goboosNpcCount += 1;
      if (this.goboosNpcCount >= FARM_KILLS_TO_BOSS) {
        SoundManager.playGameBG(MUSIC_BOSS);
        this.changeNPCBoss();
        return;
      }
    }
    // The cap itself can still be passed: with a cap of 50, the boss of level 50 leads to
    // passLevel, while the boss of level 51 falls through and the level stays.
    if (this.changeBoss && c.currentLevel <= GameD.data.chengjiu.xsrwCount[XSRW.levelCap]) {
      this.passLevel();
      return;
    }
    if (this.changeBoss && GameD.isjiesuonow) offerGate();
    if (this.getCurrentNPCType() === TREASURE) GameD.cjAdd(CJ.treasureMonsters, 1);
    SoundManager.playGameSoundPuGong(SOUND.killed);
    if (!c.tongguan) {
      c.currNPC += 1;
      // currNPC is the number of the enemy being fought, starting at 1 after a pass. With a level
      // count of 10, the tenth kill raises it to 11, which exceeds 10 and calls the boss.
      if (c.currNPC > Shuzhi.getLevelNpcCount()) {
        c.tongguan = true;
        GameD.isCanSaveGameD();
        this.changeNPCBoss();
      } else {
        this.changeNPC();
      }
    } else {
      this.changeNPC();
    }
  }

  private passLevel(): void {
    const c = GameD.data.common;
    // Kept before addLevel changes currentLevel, so the report names the level that was beaten
    // while the best-level counter below gets the new one.
    const beaten = c.currentLevel;
    SoundManager.playGameBG(MUSIC_BATTLE);
    SoundManager.playGameSoundPuGong(SOUND.killed);
    c.currNPC = 1;
    reportEarlyLevel(beaten, true);
    this.addLevel();
    GameD.cjAdd(CJ.bosses, 1);
    GameD.cjAdd(CJ.bestLevel, c.currentLevel);
    c.tongguan = false;
    GameD.isCanSaveGameD();
    const top = slot('GAME_TOP_UI');
    top?.shuaxinLevel();
    top?.guoguandonghua();
    this.changeNPC();
    this.hideStrokeBonus();
    // True when the new level is 6, 11, 16 and so on, the first of each group of five. The delay
    // lets the stage effect run for 1.5 seconds before the backdrop change is requested.
    if (c.currentLevel % 5 === 1) {
      Tools.LoadPreFtabDataNode_scjn(STAGE_EFFECT, 230);
      this.scheduleOnce(() => slot('GANE_SCENEMANAGER')?.changeScene(), 1.5);
    }
  }

  addLevel(): void {
    addLevel();
  }

  /**
   * Ends the stroke bonus through its banner if there is one. Otherwise the bonus is zeroed
   * directly, so the damage calculator multiplies tap damage by 1 on its next run.
   */
  private hideStrokeBonus(): void {
    const banner = slot('GAME_EFFECTMANAGER')?.dpsNode?.getComponent(ShouShiTXNode);
    if (banner) banner.hideNode();
    else GameD.DPS_JIACHENG = 0;
  }

  private showSmoke(): void {
    this.yanwuLizi?.getComponent(yanwuTX)?.showNode();
    this.smoke?.puff();
  }

  /**
   * Pays either keys or coins. Keys return early, so the drop sound here belongs to coins only.
   */
  diaoluoduju(): void {
    const drop = dropOf(this.changeBoss, this.getCurrentNPCType() === TREASURE);
    const em = slot('GAME_EFFECTMANAGER');
    if (drop.kind === 'keys') {
      em?.diaoluoYaoshi(drop.count);
      return;
    }
    SoundManager.playGameSoundPuGong(SOUND.dropFalls);
    if (drop.treasure) em?.diaoluojinbi_bxguai(drop.amount);
    else em?.diaoluojinbi(drop.amount);
  }

  // ---- enemy changes

  changeNPC(): void {
    this.state = 1;
    this.changeBoss = false;
    this.desRuodian();
    this.endEnemy();
  }

  /**
   * Sends the current enemy away and makes the next spawn a boss. maxBossTime is refreshed first
   * because bossTime, and later initNpcData, copy it.
   */
  changeNPCBoss(): void {
    this.state = 1;
    this.goboosNpcCount = 0;
    slot('GAME_BOSSCX')?.ShowBoss();
    this.maxBossTime = bossTimeFull();
    this.bossTime = this.maxBossTime;
    this.endEnemy();
    // Can follow endEnemy because the fallback spawn waits for the next frame: by then the flag is
    // true and initNpcData takes the boss branch.
    this.changeBoss = true;
    this.yxDeadCountTime = 0;
    this.desRuodian();
  }

  /** The death clip of the leaving enemy; with no figure standing yet the next one comes on the next frame. */
  private endEnemy(): void {
    if (this.figure?.die()) return;
    this.scheduleOnce(this.spawnNext, 0);
  }

  private readonly spawnNext = (): void => {
    this.initNpcData();
  };

  gongjiBoss(): void {
    SoundManager.playGameBG(MUSIC_BOSS);
    this.changeNPCBoss();
    SoundManager.playGameSound(SOUND.bossButton);
  }

  /**
   * Leaves the boss without touching tongguan: if the level's kills were already done, farming
   * goes on, with its count at 0 since changeNPCBoss.
   */
  chetui(): void {
    SoundManager.playGameBG(MUSIC_BATTLE);
    this.changeNPC();
  }

  /** Time travel: the next enemy comes at the level time travel set. */
  shikongchuansuo(): void {
    this.changeNPC();
  }

  bossTimeOut(): void {
    const level = GameD.data.common.currentLevel;
    this.bossTime = 0;
    this.changeNPC();
    SoundManager.playGameSound(SOUND.bossTimeOut);
    GameD.androidSend?.tongji_FailedLevel(`第${level}关`);
    // showshibai is set after the first timeout whether or not the prompt opened, and this class
    // clears it only in start, so later timeouts normally stay silent.
    const held = this.showshibai || GameD.showfuchou || GameD.GAME_TANKUANG || !GameD.isjiesuonow || !GameD.isFirst;
    if (!held && this.bossShibaiTishiPrefab) Tools.createPrefab(this.bossShibaiTishiPrefab);
    this.showshibai = true;
    reportEarlyLevel(level, false);
  }

  showRuodian(): boolean {
    return showRuodian(this);
  }

  /** Main skill 2 puts the weak point on the boss. */
  skill3CB(): void {
    this.skill3CX = true;
    this.showRuodian();
  }

  updateTouch(p: Vec2): void {
    touchRuodian(this, p);
  }

  /** The task bar's weak-point button: a hit without a touch. */
  rwtouchruodian(): void {
    hitRuodian(this, true);
  }

  /** The first-time tip's hit, not counted for the achievement. */
  teachTouchBaoJi(): void {
    hitRuodian(this, false);
  }

  createJingling(): void {
    rollJingling(this);
  }

  /** Removes the weak point. */
  desRuodian(): void {
    this.isShowRuodian = false;
    this.skill3CX = false;
    // Running actions are stopped before hiding, so none of them carries over to the next time the
    // weak point is shown.
    if (this.ruodianNode) {
      this.ruodianNode.stopAllActions();
      this.ruodianNode.active = false;
    }
  }

  // ---- reads

  private enemyRow(): MonsterRow | null {
    return GameD.jsonData.npcData?.[String(this.currentNPCID + 1)] ?? null;
  }

  getCurrentNPCType(): number {
    return this.enemyRow()?.Dr ?? 0;
  }

  getCurrentNpcName(): string {
    return this.npcName;
  }

  // ---- default nodes

  private child(name: string): Node {
    const found = this.node.getChildByName(name);
    if (found) return found;
    const n = new Node(name);
    this.node.addChild(n);
    return n;
  }

  private makeSmokeClip(): Node {
    const n = this.child('yanwuLizi');
    n.setPosition(ENEMY_AT.x, ENEMY_AT.y + 100);
    n.getComponent(yanwuTX) ?? n.addComponent(yanwuTX);
    n.active = false;
    return n;
  }

  private makeSmokeParticles(): Node {
    const n = this.child('yanwu');
    n.setPosition(ENEMY_AT.x, ENEMY_AT.y + 100);
    // Only a newly added particle system gets the default look; one already on the node keeps its
    // own settings.
    if (!n.getComponent(ParticleSystem)) SmokePuffs.dress(n.addComponent(ParticleSystem));
    n.active = false;
    return n;
  }
}
registerComponent(NpcManager);
