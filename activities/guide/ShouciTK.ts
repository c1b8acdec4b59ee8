// First-time tips: one guide dialog, or a few steps done on the player's behalf like the step tutorials.
import { GameD } from '../../core/GameD';
import { Tools } from '../../core/Tools';
import { registerComponent } from '../../engine/core';
import { closeDrawer, showTab, showTabUnlessActive, TAB } from './drawerSteps';
import { analyticsEvent, GuideBase, hostEvent } from './GuideBase';

export const EVENTS_PATH = 'gamepre/huodong2';
/** The main-hero list's entry that opens time travel, and its button. */
const TIME_TRAVEL_ENTRY = 10;
export const TIME_TRAVEL_BUTTON = ['item1_zhujue', 'cysk'];
/** Tips whose first step plays on start; the others play their own look when loaded. */
const STEP_TIPS = new Set([4, 5, 6, 7, 14]);

/** The list is scrolled again once the page has come up: its rows settle in the page's first frames. */
const SETTLE = 0.2;

/** Step actions by tip and step. */
export const TIP_ACTIONS: Record<number, Record<number, (tip: ShouciTK) => void>> = {
  4: {
    2: () => GameD.GAME_TAOZHUANG_UI?.Teach_Zhanghuan(),
    3: () => hostEvent('118完成形态召唤'),
  },
  5: {
    2: (tip) => {
      showTabUnlessActive(TAB.hero);
      GameD.GAME_CHAGEUIMAINLIST?.teach_bottom();
      // the rows settle in the page's first frames, and the list's end follows the drawer as it slides up
      tip.scheduleOnce(() => GameD.GAME_CHAGEUIMAINLIST?.teach_bottom(), SETTLE);
    },
    3: () => GameD.GAME_ZJ_CANVAS?.skillUPLevelCB(null, TIME_TRAVEL_ENTRY),
  },
  6: {
    2: () => showTab(TAB.heroes),
    3: () => GameD.GAME_YX_CANVAS?.teach_wuqi(),
  },
  7: {
    2: () => {
      analyticsEvent('112教学触发弱点');
      GameD.GAME_NPCNAMAGER?.teachTouchBaoJi();
    },
  },
  11: {
    1: () => {
      const hub = GameD.GAME_HUODONG_UI;
      if (hub?.node?.isValid) hub.node.destroy();
      Tools.LoadPreFtabDataNode_jm1(EVENTS_PATH);
    },
  },
  14: {
    1: closeDrawer,
    2: () => {
      analyticsEvent('119教学点击商城');
      showTab(TAB.shop);
    },
    3: () => GameD.GAME_CHAGEUIMAINLIST?.zhankaiCallBack(),
    4: () => {
      analyticsEvent('120教学商城本次免费');
      closeDrawer();
      // the reset is the tip's gift: every main-skill cooldown ends at no cost
      GameD.data.shop.skillCDEnd.fill(0);
      GameD.saveData_shop();
    },
  },
};

export class ShouciTK extends GuideBase {
  static className = 'ShouciTK';

  /** Layout data: the tip number and its step count. */
  teachID = 2;
  MaxCount = 1;
  nowTeachID = 1;
  private ended = false;

  onLoad(): void {
    this.nowTeachID = 1;
    this.soundID = -1;
  }

  start(): void {
    GameD.ISSHOW_TEACH = true;
    if (STEP_TIPS.has(this.teachID)) this.playClip(`shouci${this.teachID}_1`);
  }

  /** Step buttons; data is the step number as text. */
  TouchNext(_event: unknown, data: string | number): void {
    if (this.ended) return;
    const step = Number.parseInt(String(data), 10);
    // a second press of a step already done (a double tap) must not repeat its action
    if (step !== this.nowTeachID) return;
    TIP_ACTIONS[this.teachID]?.[step]?.(this);
    this.nowTeachID += 1;
    if (this.nowTeachID > this.MaxCount) this.close();
    else this.playClip(`shouci${this.teachID}_${this.nowTeachID}`);
  }

  /** The close button of a single-dialog tip. */
  quitTK(): void {
    if (this.ended) return;
    if (this.teachID === 9) hostEvent('125完成英雄武器教学');
    this.close();
  }

  onDestroy(): void {
    if (!this.ended) {
      this.ended = true;
      GameD.ISSHOW_TEACH = false;
    }
  }

  private close(): void {
    this.ended = true;
    GameD.ISSHOW_TEACH = false;
    this.stopSoundID();
    if (this.node.isValid) this.node.destroy();
  }
}
registerComponent(ShouciTK);
