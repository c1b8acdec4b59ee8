// Hero page of the upgrade drawer: hire the twenty support heroes, buy their levels and skills, open their locks.
//
// Rows are built from `itemPrefab` when the page loads; each row's buttons call back here with the slot as data.

import type { xisheng } from '../battle/fieldEvents/xisheng';
import { DXEventManager } from '../core/DXEventManager';
import { CJ, lockIndex, RED_DOT, XSRW } from '../core/flags';
import { GameD } from '../core/GameD';
import { openGate } from '../core/gate';
import { canAfford } from '../core/numberCap';
import { Shuzhi } from '../core/Shuzhi';
import { SoundManager } from '../core/soundManager';
import { Tools } from '../core/Tools';
import { Animation } from '../engine/anim';
import {
  Component,
  director,
  instantiate,
  log,
  type Node,
  Prefab,
  registerComponent,
  type Vec2,
  v2,
  view,
} from '../engine/core';
import { resources } from '../engine/resources';
import { Button, ClickHandler } from '../engine/widgets';
import { lockPrice } from './drawer/redDots';
import { bindRow, type HeroRowView, showRow } from './heroPage/heroRow';
import {
  creditLevelMark,
  firstUnlearned,
  HERO_SLOTS,
  heroCount,
  hintsHeroFund,
  isLockOpen,
  skillPrice,
  skillRow,
  skillToLearn,
} from './heroPage/heroRules';
import type { Yingxiongjieshao } from './heroPage/Yingxiongjieshao';

/**
 * Runs the page where support heroes are hired, taught skills, levelled and opened for revival.
 * The slot number ties everything together: it is the button data, the index into rows and the
 * index into the arrays in GameD.data.shop. The main button hires an unowned hero, otherwise buys
 * the next skill, otherwise one level. Gold, video and tutorial hires all end in announceHire,
 * which notifies the drawer and hands the hero to the squad. GAME_ADDPLAYER marks a hire whose
 * hero is still joining and holds back further gold and video hires. Because update redraws the
 * rows from GameD on each frame, purchases only change data and need no redraw of their own.
 */
export const ROW_TOP = -67;
export const ROW_STEP = 130;
export const REVIVE_PATH = 'gamepre/yingxiongxisheng';
export const WEAPON_PATH = 'gamepre/wqxqNode';
export const GATE_PATH = 'gamepre/shiwanjiesuoyingxiong';
export const BUSY_TEXT = '英雄施法中11111';
export const BUSY_VIDEO_TEXT = '英雄施法中';
/** Panel of +10/+100: opened by a second tap within this many frames, shown for PANEL_TIME seconds. */
const DOUBLE_TAP_FRAMES = 36;
/**
 * Needs to stay above DOUBLE_TAP_FRAMES, so that a counter resting at the cap still reads as a
 * slow tap.
 */
const COUNTER_CAP = 60;
const PANEL_TIME = 3;
const LOCK_OPEN_DELAY = 1.5;
const WEAPON_DOT_DIAMONDS = 1000;
const VIDEO_HIRE = 16;
const GATE_HIRE = 2;
const SOUND_BUY = 4;
const SOUND_LOCK = 300;
const SOUND_WEAPON = 58;
const REVIVE_Z = 9999;

/**
 * Button data arrives as text: '7' becomes 7. Text without a number becomes NaN, which fails every
 * comparison, and the negated range tests in the hire methods rely on that.
 */
const slotOf = (data: unknown): number => Number.parseInt(String(data), 10);

export class Item3_yingxiong extends Component {
  static className = 'Item3_yingxiong';

  itemPrefab: Prefab | null = null;
  itemParent: Node | null = null;
  redPointNode: Node | null = null;
  yxjieshaoPrefab: Prefab | null = null;
  wuqiLayerPrefab: Prefab | null = null;
  jscg_tx: Prefab | null = null;

  yxCount = HERO_SLOTS;
  /**
   * Slot waiting for the gate's answer; it is set only after the gold test has passed.
   */
  id = 0;
  /**
   * One switch and one timer serve the whole page, while showadd says which row shows the panel.
   */
  showSJ10_100 = false;
  showtime = PANEL_TIME;
  doubleTimeEclipse = 0;
  showadd: boolean[] = new Array(HERO_SLOTS).fill(false);
  rows: HeroRowView[] = [];
  /** Slots whose diamond unlock is paid and still playing its animation. */
  private opening = new Set<number>();

  onLoad(): void {
    // Lets other code reach the live page; onDestroy takes the reference back only if no newer
    // page has replaced it.
    GameD.GAME_YX_CANVAS = this;
    this.id = 0;
    this.doubleTimeEclipse = 0;
    this.showSJ10_100 = false;
    this.showtime = PANEL_TIME;
    this.buildRows();
  }

  onDestroy(): void {
    if (GameD.GAME_YX_CANVAS === this) GameD.GAME_YX_CANVAS = null;
  }

  private buildRows(): void {
    // Without a prefab or a parent no rows exist, and the redraw simply loops over nothing.
    if (!this.itemPrefab || !this.itemParent) return;
    for (let slot = 0; slot < this.yxCount; slot++) {
      const row = instantiate(this.itemPrefab);
      row.name = `yingxiong_list${slot}`;
      // Slot 0 sits at -67, slot 1 at -197, and slot 19 at -2537.
      row.setPosition(0, ROW_TOP - ROW_STEP * slot);
      this.itemParent.addChild(row);
      const v = bindRow(row);
      this.dressRow(row, slot);
      v.injury.active = false;
      // The push order makes rows[slot] the view of that slot, which the lock, effect and button
      // position lookups depend on.
      this.rows.push(v);
    }
  }

  private dressRow(row: Node, slot: number): void {
    // Table keys run two ahead of the slots, as key '1' belongs to the main hero: slot 0 reads '2'
    // and slot 19 reads '21'.
    const hero = GameD.jsonData.yingxiongData?.[String(slot + 2)];
    const portrait = row.find('mask/icon')?.getComponent('Sprite') as { setFrameName(n: string): void } | null;
    if (hero) portrait?.setFrameName(hero.icon);
    const name = row.find('name')?.getComponent('Label') as { string: string } | null;
    if (name && hero) name.string = hero.Name;
    for (let k = 0; k < 8; k++) {
      // The icon nodes are named 1 to 8 while skills count from 0, so skill 0 goes to node 1. A
      // skill without a table row leaves its icon as the prefab has it.
      const icon = row.find(`jn/${k + 1}`)?.getComponent('Sprite') as { setFrameName(n: string): void } | null;
      const skill = skillRow(slot, k);
      if (skill) icon?.setFrameName(skill.icon);
    }
    const wire = (path: string, handler: string) => {
      const b = row.find(path)?.getComponent(Button);
      // Handlers are found by method name, so a renamed callback must be renamed here too. The
      // push keeps handlers the prefab already carries.
      b?.clickEvents.push(ClickHandler.create(this.node, Item3_yingxiong.className, handler, String(slot)));
    };
    wire('itemBtn', 'ItemCallback');
    wire('button', 'uplevelCB');
    wire('newchose/button1', 'uplevelCB10');
    wire('newchose/button2', 'uplevelCB100');
    wire('zuanshijiesuo/unlock', 'zuanshiLock');
    wire('videobtn', 'videoTouch');
    wire('siwangtiaozhezhao/fhbtn', 'fuhuoCB');
  }

  update(dt: number): void {
    this.doubleTimeEclipse = Math.min(COUNTER_CAP, this.doubleTimeEclipse + 1);
    if (this.showSJ10_100) {
      this.showtime -= dt;
      if (this.showtime <= 0) {
        this.showSJ10_100 = false;
        this.showtime = PANEL_TIME;
        // Closing clears the row flags in the same frame, before updateItem below draws the rows.
        this.closeallAddBtn();
      }
    } else {
      this.showtime = PANEL_TIME;
      this.closeallAddBtn();
    }
    // The weapon dot depends only on the diamond balance: 999 hides it, 1000 shows it.
    if (this.redPointNode) this.redPointNode.active = GameD.data.common.zuanshi >= WEAPON_DOT_DIAMONDS;
    this.updateItem();
  }

  updateItem(): void {
    // Recounted from zero on each pass; without the reset the total would grow on every frame.
    GameD.RED_COUNT_SHOW[RED_DOT.heroes] = 0;
    this.rows.forEach((v, slot) => {
      // showRow draws the row and also reports whether it counts for the drawer's red dot, so this
      // call must run for each row even if the count were not wanted.
      if (showRow(v, slot, this.showadd[slot], this.opening.has(slot))) GameD.RED_COUNT_SHOW[RED_DOT.heroes]++;
    });
  }

  closeallAddBtn(): void {
    this.showadd.fill(false);
  }

  /**
   * Sets the switch and the row flag together: with the switch off, the next update would clear
   * the row flag again.
   */
  private openPanel(slot: number): void {
    this.showSJ10_100 = true;
    this.showtime = PANEL_TIME;
    this.showadd[slot] = true;
  }

  /** Main button: hire, learn the next skill or buy one level. */
  uplevelCB(_event: unknown, data: unknown): void {
    const slot = slotOf(data);
    const shop = GameD.data.shop;
    // Panels of all rows close first, so at most the pressed row has one open afterwards.
    this.closeallAddBtn();
    // The tap counter is shared by all slots: pressing slot 2 and then a hired slot 5 within 36
    // frames opens the panel of slot 5. An unhired hero gets no panel.
    if (shop.yxLuck[slot] && this.doubleTimeEclipse <= DOUBLE_TAP_FRAMES) this.openPanel(slot);
    this.doubleTimeEclipse = 0;
    if (!shop.yxLuck[slot]) {
      GameD.data.chengjiu.xsrwCount[XSRW.tryPlayTarget] = slot;
      // Only tests the gold; hire takes it later, after the gate if there is one.
      if (!canAfford(GameD.data.common.jinbi, Shuzhi.getYxUnLuckMoney(slot))) return;
      this.id = slot;
      // With isjiesuonow set, every third hire passes the gate: owned counts of 1, 4, 7 and so on
      // leave remainder 1.
      if (heroCount() % 3 === 1 && GameD.isjiesuonow) {
        openGate(GATE_HIRE, GATE_PATH, () => this.ShiwanAddYinxiong());
        return;
      }
      this.ShiwanAddYinxiong();
      return;
    }
    if (firstUnlearned(slot) >= 0) SoundManager.playGameSound(SOUND_BUY);
    const k = skillToLearn(slot);
    // An index of 0 or more means a skill is due and comes before levels; one level is bought only
    // when the result is negative.
    if (k >= 0) {
      const price = skillPrice(skillRow(slot, k)!);
      // Short gold ends the press here; it does not fall through to buying a level.
      if (!GameD.spend('jinbi', price)) return;
      GameD.GAME_CHAGEUIMAINLIST?.RedPointStateInit();
      GameD.data.yingxiong.skillLuck[slot][k] = 1;
      this.showsj_tx(slot);
      GameD.saveData_yx();
      GameD.isCanSaveGameD();
      SoundManager.playGameSound(SOUND_BUY);
      return;
    }
    this.buyLevels(slot, 1);
  }

  uplevelCB10(_event: unknown, data: unknown): void {
    this.buyLevels(slotOf(data), 10);
  }

  uplevelCB100(_event: unknown, data: unknown): void {
    this.buyLevels(slotOf(data), 100);
  }

  /**
   * Shared by the single and bulk buttons. An unhired or dead hero buys nothing, and the payment
   * covers all n levels or none.
   */
  private buyLevels(slot: number, n: 1 | 10 | 100): void {
    const shop = GameD.data.shop;
    if (shop.yxLuck[slot] && shop.yxDead[slot] !== 1) {
      const price = levelPrice(slot, n);
      if (GameD.spend('jinbi', price)) {
        // A bulk purchase renews the panel's 3 seconds; for a single level the quick-tap test in
        // uplevelCB has already decided that.
        if (n !== 1) this.showtime = PANEL_TIME;
        shop.yxLevel[slot] += n;
        // Called after the level has been raised, so the new level is in place when the mark is
        // credited.
        creditLevelMark(slot);
        // Counts levels, not purchases: one +100 adds 100.
        GameD.cjAdd(CJ.heroLevels, n);
        this.showsj_tx(slot);
        GameD.GAME_CHAGEUIMAINLIST?.RedPointStateInit();
        GameD.isCanSaveGameD();
        SoundManager.playGameSound(SOUND_BUY);
      }
    }
    if (n !== 1 && shop.yxLevel[slot] >= 10) this.showSJTeach();
  }

  /** Hire of the slot last clicked (the try-play gate calls it after its reward). */
  ShiwanAddYinxiong(): boolean {
    return this.hire(this.id);
  }

  /** The try-play grant kept from an earlier session; false leaves it pending. */
  AftershiwanShiwanAddYinxiong(data: unknown): boolean {
    const slot = slotOf(data);
    // A slot that cannot be hired (already owned, or no slot at all) has nothing left to grant.
    if (!(slot >= 0 && slot < HERO_SLOTS) || GameD.data.shop.yxLuck[slot]) return true;
    // Busy or short of gold gives false here, which keeps the grant for a later try.
    return this.hire(slot);
  }

  /**
   * Returns false for a slot out of range, while another hero is joining, or when the gold is
   * short, and in none of these cases has ownership changed.
   */
  private hire(slot: number): boolean {
    if (!(slot >= 0 && slot < HERO_SLOTS)) return false;
    if (GameD.GAME_ADDPLAYER) {
      Tools.ShowAsk(BUSY_TEXT);
      return false;
    }
    const price = Shuzhi.getYxUnLuckMoney(slot);
    // The gold was tested at the click; a grant given later may find it spent, and never goes below zero.
    if (!GameD.spend('jinbi', price)) return false;
    // Must be set before announceHire: without a squad, addHero clears it again, and setting it
    // afterwards would block later hires.
    GameD.GAME_ADDPLAYER = true;
    GameD.data.shop.yxLuck[slot] = 1;
    this.announceHire(slot, true);
    GameD.isCanSaveGameD();
    return true;
  }

  /** The steps every hire shares once the slot is owned. */
  private announceHire(slot: number, fundHint: boolean): void {
    // Slot 0 reports event 153 for hero 1, slot 19 reports 172 for hero 20.
    GameD.androidSend?.tongji_shijian(`${153 + slot}解锁第${slot + 1}英雄`);
    const drawer = GameD.GAME_CHAGEUIMAINLIST;
    drawer?.RedPointStateInit();
    DXEventManager.emitEvent('updateYXCount');
    if (drawer?.uiListState === 2) drawer.changeUIListState(1);
    // The tutorial passes false, so its free hire does not raise the fund hint.
    if (fundHint && hintsHeroFund(slot)) GameD.GAME_SHOW_YXJJTS = true;
    this.addHero(slot);
    this.showsj_tx(slot);
    SoundManager.playGameSound(SOUND_BUY);
  }

  private addHero(slot: number): void {
    const squad = GameD.GAME_HEROMANAGER;
    if (squad?.addHero) {
      // The row's button position goes along as the place the new hero starts from.
      squad.addHero(slot, this.buttonWorld(slot));
    } else {
      // Without the squad no join animation runs to clear the lock; later hires would be refused for good.
      GameD.GAME_ADDPLAYER = false;
    }
  }

  private buttonWorld(slot: number): Vec2 {
    // The button's own origin in world coordinates; a slot without a row falls back to the point
    // (0, 0).
    return this.rows[slot]?.main.node.convertToWorldSpaceAR(v2(0, 0)) ?? v2(0, 0);
  }

  /** The hero tutorial's free hire. */
  teach_uplevelCB(_event: unknown, data: unknown): void {
    const slot = slotOf(data);
    this.closeallAddBtn();
    // Marks the hero as owned without touching the gold, then takes the same closing steps as
    // other hires.
    GameD.data.shop.yxLuck[slot] = 1;
    this.announceHire(slot, false);
    GameD.saveData_yx();
    GameD.isCanSaveGameD();
  }

  videoTouch(_event: unknown, data: unknown): void {
    const slot = slotOf(data);
    if (GameD.data.shop.yxLuck[slot]) return;
    // Tested before the video starts, so the player does not watch one while another hero is still
    // joining.
    if (GameD.GAME_ADDPLAYER) {
      Tools.ShowAsk(BUSY_VIDEO_TEXT);
      return;
    }
    // The slot is captured by the callback, so later presses on other rows do not change who is
    // hired.
    GameD.androidSend?.videoAD(VIDEO_HIRE, () => this.SuccessvideoJS(slot));
  }

  SuccessvideoJS(data: unknown): void {
    const slot = slotOf(data);
    // A reward for a slot hired meanwhile must not add the hero twice.
    if (GameD.data.shop.yxLuck[slot]) return;
    GameD.GAME_ADDPLAYER = true;
    GameD.data.shop.yxLuck[slot] = 1;
    this.announceHire(slot, true);
    GameD.isCanSaveGameD();
  }

  zuanshiLock(_event: unknown, data: unknown): void {
    const slot = slotOf(data);
    // A second tap while the lock opens would pay twice.
    if (isLockOpen(slot) || this.opening.has(slot)) return;
    const price = lockPrice(slot);
    // On short diamonds the player is told and the lock stays as it was.
    if (!GameD.spend('zuanshi', price)) {
      GameD.zuanshiBuzu();
      return;
    }
    // The unlock is kept with the payment; only the cover waits for its clip, which stops while the page is hidden.
    GameD.data.guanggaoData.shareCount[lockIndex(slot)] = 1;
    GameD.saveData_guanggaoData();
    GameD.saveData();
    // Blocks a second payment and tells showRow that the clip is running, until the delay below
    // removes the slot.
    this.opening.add(slot);
    SoundManager.playGameSound(SOUND_LOCK);
    this.rows[slot]?.lockAnim.getComponent(Animation)?.play('jiesuoyingxiong');
    this.scheduleOnce(() => this.opening.delete(slot), LOCK_OPEN_DELAY);
  }

  /** Opens the injured-hero dialog, where the hero is revived for diamonds or a video. */
  fuhuoCB(_event: unknown, data: unknown): void {
    const slot = slotOf(data);
    // Loading is asynchronous, so everything that needs the dialog happens inside the callback. A
    // failed load or an asset of another type is logged and leaves the page unchanged.
    resources.load(REVIVE_PATH, Prefab, (err: Error | null, asset: unknown) => {
      if (err || !asset) {
        log.warn(`载入预制资源失败, 原因:${err?.message ?? REVIVE_PATH}`);
        return;
      }
      if (!(asset instanceof Prefab)) {
        log.warn('你载入的不是预制资源!');
        return;
      }
      // Looked up after the load, so the dialog joins the scene that is running by then, and is
      // dropped if there is none.
      const scene = director.getScene();
      if (!scene) return;
      const node = instantiate(asset);
      scene.addChild(node, REVIVE_Z);
      (node.getComponent('xisheng') as xisheng | null)?.InitData(slot);
      const size = view.getVisibleSize();
      // Half the visible size puts the dialog in the middle: a 720 by 1280 view gives (360, 640).
      node.setPosition(size.width / 2, size.height / 2);
    });
  }

  ItemCallback(_event: unknown, data: unknown): void {
    if (GameD.GAME_TANKUANG || !this.yxjieshaoPrefab) return;
    SoundManager.huifuSoundState(true);
    const node = Tools.createPrefab_gxhd(this.yxjieshaoPrefab);
    if (!node) {
      // Reverses the sound call above, since no dialog exists that could do it on closing.
      SoundManager.huifuSoundState(false);
      return;
    }
    (node.getComponent('Yingxiongjieshao') as Yingxiongjieshao | null)?.setYXID(slotOf(data));
  }

  wuqiCallBack(): void {
    SoundManager.playGameSound(SOUND_WEAPON);
    const x = GameD.data.chengjiu.xsrwCount;
    // The first press is recorded and saved even if an open pop-up keeps the dialog from
    // appearing, because this comes before that test.
    if (x[XSRW.weaponButtonUsed] === 0) {
      x[XSRW.weaponButtonUsed] = 1;
      GameD.saveData_cj_sq();
    }
    if (GameD.GAME_TANKUANG) return;
    this.openWeaponDialog();
  }

  /**
   * Unlike the button, the tutorial opens the dialog without testing GAME_TANKUANG.
   */
  teach_wuqi(): void {
    this.openWeaponDialog();
    GameD.androidSend?.tongji_shijian('122英雄武器教学');
  }

  Tanchuwuqishengji(): void {
    this.openWeaponDialog();
  }

  /** The weapon dialog lives in its own layout; it is fetched the first time it is asked for. */
  private openWeaponDialog(): void {
    // Switched on before the prefab is at hand; each path below that ends without a dialog
    // switches it back.
    SoundManager.huifuSoundState(true);
    const open = (prefab: Prefab) => {
      if (!Tools.createPrefab_wuqishengji(prefab)) SoundManager.huifuSoundState(false);
    };
    if (this.wuqiLayerPrefab) {
      open(this.wuqiLayerPrefab);
      return;
    }
    resources.load(WEAPON_PATH, Prefab, (err: Error | null, asset: unknown) => {
      if (err || !(asset instanceof Prefab)) {
        log.warn(`载入预制资源失败, 原因:${err?.message ?? WEAPON_PATH}`);
        SoundManager.huifuSoundState(false);
        return;
      }
      // Kept on the page so that later openings skip the load.
      this.wuqiLayerPrefab = asset;
      open(asset);
    });
  }

  showsj_tx(slot: number): void {
    const anchor = this.rows[slot]?.anchor;
    if (this.jscg_tx && anchor) anchor.addChild(instantiate(this.jscg_tx));
  }

  /** Unused by the game; kept for the callers that name it. */
  jiesuoyingxiongAnim(slot: number): void {
    GameD.GAME_HEROMANAGER?.addHero(slot, this.buttonWorld(slot));
    this.showsj_tx(slot);
  }

  showSJTeach(): void {}
  HideCanvas(): void {}
  ShowCanvas(): void {}
}
registerComponent(Item3_yingxiong);

/**
 * Picks the price function by quantity. It is called through the literal, so inside it "this" is
 * not Shuzhi, and the three functions must not depend on it.
 */
function levelPrice(slot: number, n: 1 | 10 | 100): number {
  return { 1: Shuzhi.getYxUpLevelMoney, 10: Shuzhi.getYxUpLevelMoney_10, 100: Shuzhi.getYxUpLevelMoney_100 }[n](slot);
}
