// Step tutorials 3 to 10: each raises the unlock flag of what it teaches before its first step, then every press
// performs the step's real action on the player's behalf.
import { XSRW } from '../../core/flags';
import { GameD } from '../../core/GameD';
import { SoundManager } from '../../core/soundManager';
import { Tools } from '../../core/Tools';
import { registerComponent } from '../../engine/core';
import { closeDrawer, showTab, showTabUnlessActive, TAB } from './drawerSteps';
import { analyticsEvent, GuideBase, hostEvent } from './GuideBase';

export const TREASURE_MAP_PATH = 'gamepre/cangbaotu';
export const HUB_PATH = 'gamepre/huodong1';
export const FORMS_PATH = 'gamepre/yingxiongxingtai';
export const COSTUMES_PATH = 'gamepre/huanzhuang';
/** Figure 4, the triangle, counts as drawn in the figure lesson. */
const LESSON_FIGURE = 4;

interface Lesson {
  /** Host event at the start. */
  host?: string;
  /** xsrwCount entry raised (and saved) at the start: the feature this lesson unlocks. */
  flag: number;
  /** Steps, as the layout carries them. */
  steps: number;
  /** Extra start work, after the flag (spawn the sprite, close the drawer). */
  begin?: () => void;
  /** Actions by step number; a step without one only advances. */
  act?: Record<number, () => void>;
}

const page = <K extends 'GAME_ZJ_CANVAS' | 'GAME_YX_CANVAS' | 'GAME_SQ_CANVAS'>(slot: K): (typeof GameD)[K] =>
  GameD[slot];

function openPanel(path: string): void {
  SoundManager.huifuSoundState(true);
  Tools.LoadPreFtabDataNode_jm1(path, { onFailed: () => SoundManager.huifuSoundState(false) });
}

export const LESSONS: Record<number, Lesson> = {
  3: {
    host: '112主角升级教学',
    flag: XSRW.tabMainHero,
    steps: 4,
    act: {
      2: () => {
        analyticsEvent('109教学进入主角');
        showTabUnlessActive(TAB.hero);
      },
      3: () => {
        analyticsEvent('110教学主角升级');
        page('GAME_ZJ_CANVAS')?.zjShengjiCB();
      },
    },
  },
  4: {
    host: '113岚克博士教学',
    flag: -1,
    steps: 3,
    begin: () => GameD.gameLayer?.createJingling(),
  },
  5: {
    host: '114解锁技能教学',
    flag: XSRW.tabSkills,
    steps: 5,
    act: {
      2: () => showTabUnlessActive(TAB.hero),
      3: () => {
        page('GAME_ZJ_CANVAS')?.teachskillUPLevelCB(null, 0);
        analyticsEvent('115主角解锁技能');
      },
      4: () => {
        const d = GameD.GAME_CHAGEUIMAINLIST;
        d?.changeNode(null, TAB.skills);
        d?.changeUIListState(1);
        analyticsEvent('116教学技能按钮');
      },
      5: () => {
        GameD.GAME_JN_CANVAS?.skillCallBack(null, 0);
        analyticsEvent('118教学点击技能');
      },
    },
  },
  6: {
    host: '115解锁英雄教学',
    flag: XSRW.tabHeroes,
    steps: 3,
    act: {
      2: () => {
        analyticsEvent('113教学触发伙伴按钮');
        showTab(TAB.heroes);
      },
      3: () => {
        analyticsEvent('114解锁第一个伙伴');
        page('GAME_YX_CANVAS')?.teach_uplevelCB(null, 0);
      },
    },
  },
  7: {
    host: '116手势技能教学',
    flag: XSRW.drawnFigures,
    steps: 4,
    begin: closeDrawer,
    act: {
      2: () => {
        analyticsEvent('127点击法阵引导');
        GameD.GAME_EFFECTMANAGER?.playShoushiAnimat(LESSON_FIGURE);
      },
      4: () => openPanel(HUB_PATH),
    },
  },
  8: {
    host: '117英雄形态教学',
    flag: XSRW.dockForms,
    steps: 2,
    begin: closeDrawer,
    act: { 2: () => openPanel(FORMS_PATH) },
  },
  9: {
    flag: XSRW.tabArtifacts,
    steps: 3,
    act: {
      2: () => {
        const d = GameD.GAME_CHAGEUIMAINLIST;
        if (d && !d.uiNode?.[TAB.artifacts]?.active) d.changeNode(null, TAB.artifacts);
        hostEvent('119英雄神器教学');
      },
      3: () => {
        page('GAME_SQ_CANVAS')?.TeachzhaohuanCallBack();
        hostEvent('120点击神器按钮');
      },
    },
  },
  10: {
    host: '126装扮教学',
    flag: XSRW.dockCostumes,
    steps: 2,
    begin: closeDrawer,
    act: { 2: () => openPanel(COSTUMES_PATH) },
  },
};

export class NewTeachTools extends GuideBase {
  static className = 'NewTeachTools';

  /** Layout data: the lesson's number (3 to 10), its step count, and 1 when its closing clip ends it. */
  NowteachID = 3;
  MaxCount = 1;
  EndState = 0;

  teachID = 1;
  lankebosi = true;
  private ended = false;

  onLoad(): void {
    this.lankebosi = true;
    this.teachID = 1;
    this.soundID = -1;
    GameD.isWeiXinSDK?.listClose();
  }

  start(): void {
    GameD.ISSHOW_TEACH = true;
    const lesson = LESSONS[this.NowteachID];
    if (lesson) {
      if (lesson.host) hostEvent(lesson.host);
      if (lesson.flag >= 0) GameD.data.chengjiu.xsrwCount[lesson.flag] = 1;
      lesson.begin?.();
    }
    GameD.saveData_cj_sq();
    this.playClip(`teach${this.NowteachID}_1`);
  }

  /** Every step button; data is the step number as text. */
  BtnClick(_event: unknown, data: string | number): void {
    if (this.ended) return;
    const step = Number.parseInt(String(data), 10);
    // a second press of a step already done (a double tap) must not run its action again
    if (step !== this.teachID) return;
    this.firstPress();
    LESSONS[this.NowteachID]?.act?.[step]?.();
    this.advance(true);
  }

  /** The sprite step of the gift-sprite lesson: opens the sprite, if it is still there, then advances. */
  XiaoJingLingTouch(_event?: unknown, data?: string | number): void {
    if (this.ended) return;
    if (data !== undefined && Number.parseInt(String(data), 10) !== this.teachID) return;
    this.firstPress();
    const sprite = GameD.GAME_JINGLING_NODE;
    if (sprite?.node?.isValid && typeof sprite.clickCalllback === 'function') sprite.clickCalllback();
    this.advance(false);
  }

  /** Closing clip's end (layouts whose last press leaves them open). */
  touchOver(): void {
    if (this.ended) return;
    this.finish();
  }

  onDestroy(): void {
    // every way out lowers the flag, or the field and the tips stay blocked for the run
    if (!this.ended) {
      this.ended = true;
      GameD.ISSHOW_TEACH = false;
    }
  }

  private firstPress(): void {
    if (this.NowteachID !== 4 || !this.lankebosi) return;
    this.lankebosi = false;
    analyticsEvent('111教学触发岚克博士');
  }

  private advance(pressed: boolean): void {
    this.teachID += 1;
    if (this.teachID <= this.MaxCount) {
      this.playClip(`teach${this.NowteachID}_${this.teachID}`);
      return;
    }
    if (pressed && this.NowteachID === 7) {
      analyticsEvent('128进入藏宝图');
      Tools.LoadPreFtabDataNode_jm1(TREASURE_MAP_PATH);
    }
    if (this.EndState !== 1) this.finish(pressed);
  }

  private finish(banner = true): void {
    this.ended = true;
    GameD.ISSHOW_TEACH = false;
    this.stopSoundID();
    if (banner) GameD.androidSend?.hBanner();
    GameD.GAME_XSRW_UI?.NextRWTiao();
    if (this.node.isValid) this.node.destroy();
  }
}
registerComponent(NewTeachTools);
