// Upgrade drawer: six tabs over six pages, three heights, red dots and lock captions on tabs 0 to 3.
//
// Pages are part of the drawer's layout and register their own slots when they load; each page node carries its
// list in a child named "ScrollView" and offers ShowCanvas/HideCanvas through its slot.

import { RED_DOT, XSRW } from '../core/flags';
import { GameD } from '../core/GameD';
import { SoundManager } from '../core/soundManager';
import { Tools } from '../core/Tools';
import { moveTo } from '../engine/actions';
import { Component, type Node, registerComponent, type Vec2, v2 } from '../engine/core';
import { type Label, ScrollView, type Sprite } from '../engine/widgets';
import { DrawerHolder, restY, STATE_Y } from './drawer/DrawerHolder';
import { countAchievements, countArtifacts, countHeroes, countMainHero } from './drawer/redDots';

export { STATE_Y };
/**
 * Pages that are not open wait at this y, and an opening page starts its slide from here.
 */
export const PARKED_Y = -800;
const MOVE_TIME = 0.1;
const TAB_COUNT = 6;
/**
 * Captions and shades exist for tabs 0 to 3, but locked() refuses only tabs 0 to 2. Tab 3 opens on
 * any tap.
 */
const LOCKED_TABS = 4;
const SOUND_TAB = 47;
const SOUND_CLOSE = 46;
const SOUND_EXPAND = 32;
const SOUND_COLLAPSE = 33;
/** Tab k of 0 to 3 is unlocked once entry 20 + k is set. */
export const LOCK_TEXT = ['3金币解锁', '开启技能后解锁', '达到第2关解锁'];

/** The hero tab opens on level 2 even before its tutorial raised its flag. */
const heroTabByLevel = (): boolean => GameD.data.common.currentLevel >= 2;

export class ChangeUIMainList extends Component {
  static className = 'ChangeUIMainList';

  uiNode: (Node | null)[] = [];
  uiButtonList: Node[] = [];
  uiNodePrefab: unknown[] = [];
  uiNodeParent: Node | null = null;
  zhankaiButton: Sprite | null = null;
  zhanKaiButton_kai = '';
  zhankaiButton_guan = '';
  redPointNode: Node[] = [];
  redPointLabel: Label[] = [];
  buttonPic: (Sprite | null)[] = [];
  button_state_1: string[] = [];
  button_state_2: string[] = [];
  LockStr: (Label | null)[] = [];
  /** Plates behind the lock captions; they go with the caption. */
  lockShade: (Node | null)[] = [];

  /**
   * Home position of each page by tab index, used as the target when a page slides in.
   */
  positionArray: Vec2[] = [];
  /**
   * 0 is closed, 1 is open at normal height and 2 is expanded.
   */
  uiListState = 0;
  /**
   * The sense is inverted: true means the tab is not selected, false means its page is open and
   * the next tap closes the drawer.
   */
  btnTouch: boolean[] = new Array(TAB_COUNT).fill(true);
  private redDotsStale = false;

  start(): void {
    GameD.GAME_CHAGEUIMAINLIST = this;
    const holder = this.uiNodeParent?.parent?.getComponent(DrawerHolder);
    if (holder) holder.onTravel = () => this.chageStateUi();
    // This must run before the loop below parks the pages, or the parked place would be taken for
    // home. An empty slot gets (0, 0) so that indexes still match the tabs.
    this.positionArray = this.uiNode.map((n) => (n ? n.position : v2(0, 0)));
    for (const n of this.uiNode) {
      if (!n) continue;
      n.active = false;
      n.setPosition(0, PARKED_Y);
    }
    this.uiListState = 0;
    this.RedPointStateInit();
    this.btnTouch.fill(true);
    this.scheduleOnce(() => this.showUI(), 0.1);
  }

  onDestroy(): void {
    // The check keeps an old drawer from clearing the reference of a newer one that has already
    // registered itself.
    if (GameD.GAME_CHAGEUIMAINLIST === this) GameD.GAME_CHAGEUIMAINLIST = null;
  }

  /** Gold came in: the red dots are counted again once, before they show, however many coins landed. */
  markRedDotsStale(): void {
    this.redDotsStale = true;
  }

  update(): void {
    // The recount comes first, so the dots drawn further down in this same call already use the
    // new numbers.
    if (this.redDotsStale) {
      this.redDotsStale = false;
      this.RedPointStateInit();
    }
    const flags = GameD.data.chengjiu.xsrwCount;
    for (let k = 0; k < LOCKED_TABS; k++) {
      const lock = this.LockStr[k];
      // A caption goes once its flag is above 0, or for tab 2 once level 2 is reached. Nothing
      // here puts a caption back.
      if (!(flags[XSRW.tabMainHero + k] > 0) && !(k === 2 && heroTabByLevel())) continue;
      if (lock && lock.string !== '') lock.string = '';
      const shade = this.lockShade[k];
      if (shade?.active) shade.active = false;
    }
    this.redPointNode.forEach((dot, k) => {
      const count = GameD.RED_COUNT_SHOW[k];
      const label = this.redPointLabel[k];
      if (count > 0) {
        dot.active = true;
        if (label) label.string = String(count);
      } else {
        dot.active = false;
        if (label) label.string = '';
      }
    });
  }

  /**
   * Takes a tab index as text or number, and -1 for no tab, which parks every page. Tapping tab 2
   * on a closed drawer slides its page in, marks it selected and raises the state from 0 to 1. A
   * second tap finds btnTouch[2] false and closes everything.
   */
  changeNode(_event: unknown, index: string | number): void {
    const t = Number.parseInt(String(index), 10);
    SoundManager.playGameSound(SOUND_TAB);
    if (this.locked(t)) return;
    if (t === 3) {
      const flags = GameD.data.chengjiu.xsrwCount;
      // The first tap raises the flag itself, and the next update then removes the caption.
      if (flags[XSRW.tabArtifacts] === 0) flags[XSRW.tabArtifacts] = 1;
      GameD.androidSend?.tongji_shijian('146触发神器按钮');
    }
    // closeCallBack calls back into changeNode with -1. The t >= 0 test stops that call from
    // closing again without end.
    if (t >= 0 && this.btnTouch[t] === false) {
      this.closeCallBack();
      return;
    }
    if (t >= 0) this.chageSTATEList(t);
    if (t === 4) GameD.GAME_CJ_CANVAS?.ShowCanvas();
    for (let n = 0; n < TAB_COUNT; n++) {
      const page = this.uiNode[n];
      if (!page) continue;
      if (n === t) {
        page.active = true;
        page.stopAllActions();
        const home = this.positionArray[n] ?? v2(0, 0);
        page.setPosition(home.x, PARKED_Y);
        page.runAction(moveTo(MOVE_TIME, home.x, home.y));
        if (this.btnTouch[n]) this.selectTab(n, true);
        // Only a closed drawer is raised to 1, so changing tabs while expanded keeps the full
        // height.
        if (this.uiListState === 0) this.uiListState = 1;
        this.changeUIListState(this.uiListState);
      } else {
        page.setPosition(page.x, PARKED_Y);
        page.active = false;
        if (!this.btnTouch[n]) this.selectTab(n, false);
      }
    }
  }

  /** Tabs 0 to 2 answer a short message until they open; the message changes nothing else. */
  private locked(t: number): boolean {
    // The flags are tested for exactly 0, and tab 2 also opens by level. Tabs 3 to 5 and -1 match
    // no branch and pass.
    const flags = GameD.data.chengjiu.xsrwCount;
    let text: string | null = null;
    if (t === 0 && flags[XSRW.tabMainHero] === 0) text = LOCK_TEXT[0];
    else if (t === 1 && flags[XSRW.tabSkills] === 0) text = LOCK_TEXT[1];
    else if (t === 2 && flags[XSRW.tabHeroes] === 0 && !heroTabByLevel()) text = LOCK_TEXT[2];
    if (text) Tools.ShowAsk(text);
    return text !== null;
  }

  private selectTab(n: number, selected: boolean): void {
    // The flag is set even when no frame name is configured; then just the picture stays as it
    // was.
    this.btnTouch[n] = !selected;
    const frame = selected ? this.button_state_2[n] : this.button_state_1[n];
    if (frame) this.buttonPic[n]?.setFrameName(frame);
  }

  closeCallBack(): void {
    // The state goes to 0 before changeNode runs. With -1 no page matches there, so the state is
    // not raised again.
    this.changeUIListState(0);
    this.changeNode(null, -1);
    SoundManager.playGameSound(SOUND_CLOSE);
    for (const page of [GameD.GAME_ZJ_CANVAS, GameD.GAME_JN_CANVAS, GameD.GAME_YX_CANVAS, GameD.GAME_CJ_CANVAS])
      page?.HideCanvas();
    // changeNode skips empty slots and leaves their flags alone, so the whole array is reset here.
    this.btnTouch.fill(true);
  }

  /**
   * A closed drawer, state 0, ignores the expand button.
   */
  zhankaiCallBack(): void {
    if (this.uiListState === 1) {
      this.changeUIListState(2);
      SoundManager.playGameSound(SOUND_EXPAND);
    } else if (this.uiListState === 2) {
      this.changeUIListState(1);
      SoundManager.playGameSound(SOUND_COLLAPSE);
    }
  }

  changeUIListState(state: number): void {
    this.uiListState = state;
    const frame = state === 2 ? this.zhankaiButton_guan : this.zhanKaiButton_kai;
    if (frame) this.zhankaiButton?.setFrameName(frame);
    this.chageStateUi();
  }

  chageStateUi(): void {
    const body = this.uiNodeParent;
    if (!body) return;
    // An earlier slide is stopped first, otherwise two moves would pull the body to different
    // heights. Also run through the holder's onTravel, it aims at the height for the current
    // state.
    body.stopAllActions();
    const clip = body.parent?.parent;
    body.runAction(moveTo(MOVE_TIME, body.x, restY(this.uiListState, clip?.height ?? 0)));
  }

  showUI(): void {
    this.changeNode(null, -1);
  }

  /**
   * Returns a list to its top when its tab opens. Tab 5 resets through its own object, and tab 1
   * keeps its scroll position.
   */
  chageSTATEList(t: number): void {
    if (t === 5) {
      GameD.GAME_SPLIST?.initPosition();
      return;
    }
    if (t === 1) return;
    this.scroll(t)?.scrollToTop(MOVE_TIME);
  }

  teach_bottom(): void {
    this.scroll(0)?.scrollToBottom(MOVE_TIME);
  }

  private scroll(t: number): ScrollView | null {
    // Any missing link, from page to child to component, gives null, and the callers then skip the
    // scrolling.
    return this.uiNode[t]?.getChildByName('ScrollView')?.getComponent(ScrollView) ?? null;
  }

  RedPointStateInit(): void {
    this.setRedPointState_zj();
    this.setRedPointState_yx();
    this.setRedPointState_sq();
    this.setRedPointState_cj();
  }

  setRedPointState_zj(): void {
    GameD.RED_COUNT_SHOW[RED_DOT.mainHero] = 0;
    GameD.RED_COUNT_SHOW[RED_DOT.mainHero] = countMainHero();
  }

  setRedPointState_yx(): void {
    // Without its canvas the count is left as it was, not set to 0. The artifact and achievement
    // counts follow the same rule, while the main hero is counted regardless.
    if (!GameD.GAME_YX_CANVAS) return;
    GameD.RED_COUNT_SHOW[RED_DOT.heroes] = 0;
    GameD.RED_COUNT_SHOW[RED_DOT.heroes] = countHeroes();
  }

  setRedPointState_sq(): void {
    if (!GameD.GAME_SQ_CANVAS) return;
    GameD.RED_COUNT_SHOW[RED_DOT.artifacts] = 0;
    GameD.RED_COUNT_SHOW[RED_DOT.artifacts] = countArtifacts();
  }

  setRedPointState_cj(): void {
    if (!GameD.GAME_CJ_CANVAS) return;
    GameD.RED_COUNT_SHOW[RED_DOT.achievements] = 0;
    GameD.RED_COUNT_SHOW[RED_DOT.achievements] = countAchievements();
  }
}
registerComponent(ChangeUIMainList);
