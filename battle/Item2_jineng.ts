// Skill cast bar: eleven buttons casting the main hero's skills, with effect and cooldown end times kept in the
// saved shop record (epoch ms) and the per-frame countdown fills. Both the dock and the drawer page carry one.
import { VIDEO_PLACEMENT } from '../core/androidSend';
import { CJ, TASK } from '../core/flags';
import { GameD } from '../core/GameD';
import { Shuzhi } from '../core/Shuzhi';
import { capEnd, getDateTimes } from '../core/save/time';
import { SoundManager } from '../core/soundManager';
import { Tools } from '../core/Tools';
import type { MainSkillRow } from '../core/tables';
import { Component, log, type Node, type Prefab, registerComponent } from '../engine/core';
import { Button, ClickHandler, Label, Sprite } from '../engine/widgets';
import { platform } from '../platform/platform';
import {
  AMPLIFY_ARMED,
  CAST_SOUND_BASE,
  COOLDOWN_ARTIFACT,
  COSMIC,
  DURATION_ARTIFACT,
  ENERGY,
  getTime,
  IMITATE,
  imitatePick,
  SACRIFICE,
  SKILL_COUNT,
  SMASH,
  TIME_TRAVEL,
} from './skillbar/rules';

export const CSSK_PATH = 'gamepre/csskNode';
export const COOLDOWN_VIDEO_EVENT = '149技能冷却恢复';
/**
 * Both auras are names of child nodes that dropAura looks up and destroys.
 */
const BLESSING_AURA = '100562';
const DESTROY_AURA = '100563';

/**
 * Every part but the node may be null: layouts can leave parts out, and show skips those.
 */
interface SkillButton {
  node: Node;
  button: Button | null;
  time: Label | null;
  cooldown: Sprite | null;
  inUse: Sprite | null;
  wait: Node | null;
  ready: Node | null;
  video: Node | null;
}

/**
 * A function rather than a stored reference, so each use sees the record that is current at that
 * moment.
 */
const shop = () => GameD.data.shop;
/** Caption of a strike waiting for an enemy it can hit. */
export const HELD_TEXT = '等待';
/**
 * Skills count from 0 in code and from 1 in the table: skill 0 reads row "1".
 */
const skillRow = (j: number): MainSkillRow | undefined => GameD.jsonData.zhujujnData?.[String(j + 1)];
const unlocked = (j: number): boolean => shop().playerSkillLuck[j] > 0;
const owned = (k: number): boolean => GameD.data.chengjiu.shenqiLuck[k] === 1;
/**
 * Factor applied to a time: an owned artifact with value 0.2 gives 0.8, turning 30 s into 24 s.
 * Without an artifact, or with one not owned, the time stays as it is.
 */
const shortening = (k: number | undefined): number => (k !== undefined && owned(k) ? 1 - Shuzhi.getShenqiShuzhi(k) : 1);

/** Bars alive now, oldest first. */
const live: Item2_jineng[] = [];

/**
 * A press goes through skillCallBack, which checks, writes the end times and hands the effect to
 * skill on the bar held in GAME_JN_CANVAS. Timing lives in the shared shop record, so several bars
 * show the same countdowns, while held strikes and the free-cast mark belong to one bar.
 */
export class Item2_jineng extends Component {
  static className = 'Item2_jineng';

  /** The time-travel dialog; opened by path when the layout carries none. */
  csskPrefab: Prefab | null = null;
  /**
   * Last skill whose effect ran on this bar, -1 before the first; ENERGY shortens the cooldown of
   * this one.
   */
  lastSkillID = -1;
  suijijinengnow = false;
  private buttons: SkillButton[] = [];
  /** Strikes pressed while the enemy could not be hit, with whether the press was a free cast. */
  private held = new Map<number, boolean>();

  onLoad(): void {
    live.push(this);
    GameD.GAME_JN_CANVAS = this;
  }

  onDestroy(): void {
    const at = live.indexOf(this);
    if (at >= 0) live.splice(at, 1);
    // The free cast of a running imitate still needs a bar when the page that held the slot goes.
    if (GameD.GAME_JN_CANVAS === this) GameD.GAME_JN_CANVAS = live[live.length - 1] ?? null;
  }

  start(): void {
    this.buttons = [];
    for (let j = 0; j < SKILL_COUNT; j++) {
      const node = this.node.getChildByName(String(j + 1));
      // A missing child leaves a hole in buttons, which is why update tests b before drawing while
      // still keeping that skill's state current.
      if (!node) continue;
      const button = node.getComponent(Button);
      // The index travels as text and is turned back into a number by skillCallBack.
      if (button) button.clickEvents = [ClickHandler.create(this.node, 'Item2_jineng', 'skillCallBack', String(j))];
      this.buttons[j] = {
        node,
        button,
        time: node.getChildByName('time')?.getComponent(Label) ?? null,
        cooldown: node.getChildByName('lengque')?.getComponent(Sprite) ?? null,
        inUse: node.getChildByName('shiyong')?.getComponent(Sprite) ?? null,
        wait: node.getChildByName('jnjm_zbz'),
        ready: node.getChildByName('jnjm_zb'),
        video: node.getChildByName('spbtnpic'),
      };
      const row = skillRow(j);
      const icon = node.getChildByName('icon')?.getChildByName('icon')?.getComponent(Sprite);
      if (icon && row?.icon) icon.setFrameName(row.icon);
    }
    // Draws the right state at once instead of leaving the layout's defaults until the next frame.
    this.update(0);
  }

  // ---- casting

  skillCallBack(_event: unknown, skill: number | string): void {
    const j = Number(skill);
    // The free-cast mark belongs to this one call, whatever becomes of it.
    const free = this.suijijinengnow;
    // Cleared before the first early return, so a refused free cast cannot make a later press
    // free.
    this.suijijinengnow = false;
    const row = skillRow(j);
    if (!row || !unlocked(j)) return;
    const s = shop();
    const now = getDateTimes();
    // Time travel and free casts skip both waiting checks. For other casts the effect is checked
    // before the cooldown, so the video is offered only once the effect is over.
    if (j !== TIME_TRAVEL && !free) {
      if (now < s.skillCXEnd[j]) {
        GameD.GameLog('持续中--------------');
        return;
      }
      if (now < s.skillCDEnd[j]) {
        if (GameD.GAME_SHOWAD) {
          // Remembered because the video ends later; SuccessLengQueCD reads it to know which
          // cooldown to clear.
          GameD.GAME_LENGQUE_ID = j;
          this.Video_LengQueCD();
        }
        GameD.GameLog('冷却中----------');
        return;
      }
    }
    // A strike at an enemy that cannot be hit would waste the cooldown: it waits and lands once the enemy can be hit.
    if ((j === SMASH || j === SACRIFICE) && GameD.GAME_NPCNAMAGER?.canHit() === false) {
      // A free mark sticks: pressing the same held skill again in the normal way does not turn it
      // into a paid cast. Returning here leaves both end times untouched.
      this.held.set(j, free || this.held.get(j) === true);
      return;
    }
    this.held.delete(j);

    let d = row.chixushijian;
    let c = row.lengqueshijian;
    if (j !== TIME_TRAVEL) {
      SoundManager.playGameSound(CAST_SOUND_BASE + j);
      GameD.XSRWAdd(TASK.mainSkillCasts, 1);
      d *= shortening(DURATION_ARTIFACT[j]);
      c *= shortening(COOLDOWN_ARTIFACT[j]);
    } else {
      this.openTimeTravel();
    }
    // Effect and cooldown both run from the cast: with 10 s and 30 s, 20 s of cooldown remain when
    // the effect ends.
    s.skillCXEnd[j] = this.nowAddTime(d);
    s.skillCDEnd[j] = this.nowAddTime(c);
    GameD.common.skillChiXu[j] = 1;
    // The next cast takes the armed amplification by replacing the marker with its own index. This
    // comes before the effect is run, because COSMIC arms the marker there and must not claim it
    // for the same cast.
    if (GameD.common.skillAddBuffer === AMPLIFY_ARMED) GameD.common.skillAddBuffer = j;
    GameD.cjAdd(CJ.skillCasts, 1);
    // Must follow the write above: a free cast keeps its effect time but leaves no cooldown, and
    // it also clears one that was already running.
    if (free) s.skillCDEnd[j] = 0;
    GameD.isCanSaveGameD();
    this.touchJnShowTX(j);
  }

  /** The free cast at the end of the imitate effect. */
  suijiJn(skill: number): void {
    this.suijijinengnow = true;
    this.skillCallBack(null, skill);
  }

  touchJnShowTX(skill: number): void {
    // Goes to the shared bar, so lastSkillID follows casts from whichever bar was pressed. Without
    // one, this bar runs the effect itself.
    const bar = (GameD.GAME_JN_CANVAS as Item2_jineng | null) ?? this;
    bar.skill(skill);
  }

  skill(j: number): void {
    const hero = GameD.GAME_PLAYERMANAGER;
    const npc = GameD.GAME_NPCNAMAGER;
    switch (j) {
      case 0:
        hero?.skill1CB();
        break;
      case SMASH:
        hero?.skill2CB();
        break;
      case 2:
        hero?.skill3CB();
        npc?.skill3CB();
        break;
      case 3:
        hero?.skill4CB();
        break;
      case 4:
        hero?.skill5CB();
        break;
      case IMITATE: {
        // Picks among unlocked skills only; null means there is nothing to imitate, and the cast
        // then has no further effect.
        const r = imitatePick(unlocked, () => platform().rng.next());
        if (r === null) log.info('模仿: 没有可模仿的技能');
        else hero?.skill6CB(r);
        break;
      }
      case ENERGY: {
        const last = this.lastSkillID;
        if (last !== -1) {
          const s = shop();
          // The value is in seconds: 5 moves the end 5000 ms earlier, and never below 0.
          s.skillCDEnd[last] = Math.max(0, s.skillCDEnd[last] - 1000 * Shuzhi.getSkillShuzhi(ENERGY));
        }
        hero?.skill7CB();
        // Returns rather than breaks, so ENERGY does not record itself and a second one shortens
        // the same skill again.
        return;
      }
      case 7:
        hero?.skill8CB();
        break;
      case SACRIFICE:
        npc?.KONPC();
        GameD.deadYX();
        break;
      case COSMIC:
        hero?.skill10CB();
        // Armed for the following cast, which swaps this marker for its own index in
        // skillCallBack.
        GameD.common.skillAddBuffer = AMPLIFY_ARMED;
        break;
      default:
        return;
    }
    this.lastSkillID = j;
  }

  private openTimeTravel(): void {
    if (this.csskPrefab) Tools.createPrefab_gxhd(this.csskPrefab);
    else Tools.LoadPreFtabDataNode_jiaoxue(CSSK_PATH);
  }

  // ---- cooldown reset by video

  Video_LengQueCD(): void {
    GameD.androidSend?.videoAD(VIDEO_PLACEMENT.skillCooldown, () => this.SuccessLengQueCD());
  }

  SuccessLengQueCD(): void {
    GameD.androidSend?.tongji_shijian(COOLDOWN_VIDEO_EVENT);
    // An end time of 0 lies in the past, so the next frame shows the button as ready.
    shop().skillCDEnd[GameD.GAME_LENGQUE_ID] = 0;
    GameD.isCanSaveGameD();
  }

  /** Not cast from here in this game; kept for the callers that set a cooldown on their own. */
  setCDEndTime(j: number): void {
    const row = skillRow(j);
    if (!row) return;
    shop().skillCDEnd[j] = this.nowAddTime(row.lengqueshijian * shortening(COOLDOWN_ARTIFACT[j]));
  }

  // ---- clock

  getTime(seconds: number): string {
    return getTime(seconds);
  }

  nowAddTime(seconds: number): number {
    // Seconds in, epoch ms out; timeSubNow is the reverse step and goes negative once the time has
    // passed.
    return getDateTimes() + 1000 * seconds;
  }

  timeSubNow(time: number): number {
    return time - getDateTimes();
  }

  HideCanvas(): void {}
  ShowCanvas(): void {}

  // ---- per frame

  update(_dt: number): void {
    const s = shop();
    const c = GameD.common;
    // Before the clock is read and the buttons are drawn, so a strike that lands now shows its
    // countdown in this same frame.
    this.castHeld();
    const now = getDateTimes();
    for (let j = 0; j < SKILL_COUNT; j++) {
      const b = this.buttons[j];
      const row = skillRow(j);
      if (!unlocked(j) || !row) {
        if (b)
          this.show(b, { active: false, time: '', inUse: 0, cooldown: 0, ready: false, wait: false, video: false });
        continue;
      }
      // The limits are the table's full times in ms. Artifacts only enter when the end times are
      // written, not here.
      s.skillCXEnd[j] = capEnd(s.skillCXEnd[j], now, 1000 * row.chixushijian);
      s.skillCDEnd[j] = capEnd(s.skillCDEnd[j], now, 1000 * row.lengqueshijian);
      // A held strike shows the waiting caption in place of its countdown.
      if (this.held.has(j)) {
        if (b)
          this.show(b, {
            active: true,
            time: HELD_TEXT,
            inUse: 0,
            cooldown: 0,
            ready: false,
            wait: true,
            video: false,
          });
        continue;
      }
      const effectLeft = this.timeSubNow(s.skillCXEnd[j]);
      const coolLeft = this.timeSubNow(s.skillCDEnd[j]);
      // The effect hides the cooldown while both run. Its fill is the remaining share of the table
      // time: 4000 ms left of 10 s gives 0.4.
      if (effectLeft > 0) {
        // Rebuilt each frame from the saved end time, so an effect still running after a reload
        // counts as active again.
        c.skillChiXu[j] = 1;
        if (b) {
          this.show(b, {
            active: true,
            time: getTime(Math.round(effectLeft / 1000)),
            inUse: effectLeft / 1000 / row.chixushijian,
            cooldown: 0,
            ready: false,
            wait: true,
            video: false,
          });
        }
        continue;
      }
      c.skillChiXu[j] = 0;
      // Runs on every frame without an effect, so an aura goes as soon as its time is up; a
      // missing node is simply skipped.
      this.dropAura(j);
      if (coolLeft > 0) {
        // The amplification ends with the amplified skill's effect.
        if (c.skillAddBuffer === j) c.skillAddBuffer = -1;
        if (c.skillCutBuffer === j) c.skillCutBuffer = -1;
        if (b) {
          this.show(b, {
            active: true,
            time: getTime(Math.round(coolLeft / 1000)),
            inUse: 0,
            cooldown: coolLeft / 1000 / row.lengqueshijian,
            ready: false,
            wait: true,
            video: true,
          });
        }
      } else if (b) {
        if (b.button) b.button.interactable = true;
        this.show(b, { active: true, time: '', inUse: 0, cooldown: 0, ready: true, wait: false, video: false });
      }
    }
  }

  /** Strikes pressed while the enemy could not be hit land as soon as it can. */
  private castHeld(): void {
    // Only an explicit false keeps strikes waiting; with no enemy manager they are released.
    if (this.held.size === 0 || GameD.GAME_NPCNAMAGER?.canHit() === false) return;
    // Works on a copy because skillCallBack changes the map. If the first strike leaves the enemy
    // impossible to hit, the next one is put back on hold with its mark.
    for (const [j, free] of [...this.held]) {
      this.held.delete(j);
      // Restores the mark saved at the press, which skillCallBack consumes straight away.
      this.suijijinengnow = free;
      this.skillCallBack(null, j);
    }
  }

  /**
   * The two auras hang on different parents, the effect layer for skill 3 and the hero for skill
   * 4.
   */
  private dropAura(j: number): void {
    if (j === 3) GameD.GAME_EFFECTMANAGER?.node?.getChildByName(BLESSING_AURA)?.destroy();
    else if (j === 4) GameD.GAME_PLAYERMANAGER?.node?.getChildByName(DESTROY_AURA)?.destroy();
  }

  private show(
    b: SkillButton,
    v: {
      active: boolean;
      time: string;
      inUse: number;
      cooldown: number;
      ready: boolean;
      wait: boolean;
      video: boolean;
    },
  ): void {
    b.node.active = v.active;
    if (b.time) b.time.string = v.time;
    if (b.inUse) b.inUse.fillRange = Math.max(0, Math.min(1, v.inUse));
    if (b.cooldown) b.cooldown.fillRange = Math.max(0, Math.min(1, v.cooldown));
    if (b.ready) b.ready.active = v.ready;
    if (b.wait) b.wait.active = v.wait;
    // The video badge also needs advertising to be switched on, matching the condition in
    // skillCallBack.
    if (b.video) b.video.active = v.video && GameD.GAME_SHOWAD;
  }
}
registerComponent(Item2_jineng);
