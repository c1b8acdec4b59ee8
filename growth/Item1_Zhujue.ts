// Main-hero page of the drawer: his level bought 1, 10 or 100 at a time, his eleven skill rows, two pop-ups.

import { openFieldTip } from '../core/firstTime';
import { lockIndex, XSRW } from '../core/flags';
import { GameD } from '../core/GameD';
import { openGate } from '../core/gate';
import { canAfford } from '../core/numberCap';
import { Shuzhi } from '../core/Shuzhi';
import { numToString, numToStringNoChar } from '../core/save/digitText';
import { SoundManager } from '../core/soundManager';
import { Tools } from '../core/Tools';
import type { HeroRow } from '../core/tables';
import { Animation } from '../engine/anim';
import { Component, instantiate, type Node, type Prefab, registerComponent } from '../engine/core';
import { type Button, ClickHandler, type Label, Sprite } from '../engine/widgets';
import { lockPrice } from './drawer/redDots';
import type { Jinengshuoming } from './mainHero/popups';
import { mainLevelPrice, mainLevelsPrice, SKILL_MAX_LEVEL, SKILL_ROWS, TIME_TRAVEL_ROW } from './mainHero/prices';
import { isSkillLockOpen, rowParts, type SkillRow, showRow, skillRow } from './mainHero/rows';

/**
 * Builds the main hero's page and sells what it offers: hero levels and skills for gold, lock
 * covers for zuanshi. buildRows makes one row per skill and wires its buttons back to this
 * component by handler name, with the row number as text. On each frame update calls jisuanjiage,
 * which refreshes the level prices and redraws the rows, and then copies the results into labels
 * and buttons. A paid purchase goes through GameD.spend first and changes the shared GameD data
 * only after that succeeds. The pressed skill row waits in id, because the gate's callback carries
 * no argument.
 */
export const ROW_TOP = -261;
export const ROW_PITCH = 105;
/** Frames between two +1 taps that still count as quick. */
const QUICK_TAP_FRAMES = 36;
/**
 * Only has to exceed QUICK_TAP_FRAMES: at 60 a tap after a long pause still reads as slow, and the
 * counter stops growing while the page sits idle.
 */
const TAP_COUNTER_CAP = 60;
/**
 * Counted again from the full value after each quick +1 tap and each paid bulk purchase.
 */
const PANEL_SECONDS = 3;
const LOCK_OPEN_DELAY = 1.5;
const SOUND_BUY = 4;
const SOUND_LOCK = 301;
const SOUND_POPUP = 48;
const SKILL_VIDEO = 17;
const LEVEL_TIP = 400;
export const LEVEL_TIP_PATH = 'gamepre/new_shouci/shouci_5';
export const SHIWAN_SKILL_PATH = 'gamepre/shiwanjiesuojineng';
/** Time-travel dialog, used when the layout carries none. */
export const CSSK_PATH = 'gamepre/csskNode';

/**
 * Looked up on each call instead of being held in a constant, so a GameD.data object replaced
 * after this module loads is still the one read.
 */
const flags = (): number[] => GameD.data.chengjiu.xsrwCount;
const gold = (): number => GameD.data.common.jinbi;
const drawer = () => GameD.GAME_CHAGEUIMAINLIST;

/**
 * Prefers the shared icon atlas and falls back to setFrameName when the atlas or the frame in it
 * is absent. A missing sprite or an empty name leaves the picture untouched.
 */
function iconFrame(sprite: Sprite | null, name: string): void {
  if (!sprite || !name) return;
  const atlas = GameD.GAME_PIC_ICON[1];
  const frame = atlas?.getSpriteFrame(name);
  if (frame) sprite.spriteFrame = frame;
  else sprite.setFrameName(name);
}

export class Item1_Zhujue extends Component {
  /**
   * Has to stay equal to the component name that buildRows writes into its click handlers.
   */
  static className = 'Item1_Zhujue';

  /**
   * The layout references start as null and are tested before use, so a layout without one of them
   * merely loses that label, button or effect.
   */
  zj_level: Label | null = null;
  zj_damage: Label | null = null;
  zj_jiangzhang: Label | null = null;
  zj_shengjijiage: Label | null = null;
  zj_shengjiButton: Button | null = null;
  zj_shengjiButtonWenzi: Label | null = null;
  playerIcon: Sprite | null = null;
  playerName: Label | null = null;
  addlevelNode2: Node | null = null;
  shengjiButton_10: Button | null = null;
  shengjiButton_100: Button | null = null;
  shengji10_label: Label | null = null;
  shengji100_label: Label | null = null;
  shengji10_wenzi: Label | null = null;
  shengji100_wenzi: Label | null = null;
  itemPrefab: Prefab | null = null;
  itemParent: Node | null = null;
  csskPrefab: Prefab | null = null;
  jinengShuomingPrefab: Prefab | null = null;
  zhujueJieshaoPrefab: Prefab | null = null;
  jscg_tx: Prefab | null = null;
  zjNode: Node | null = null;

  /**
   * Results of the last jisuanjiage run for +1, +10 and +100. Labels, button states and purchases
   * share them, and a purchase refreshes them first so that it charges for the current level.
   */
  shengjijiage = 0;
  shengjijiage_10 = 0;
  shengjijiage_100 = 0;
  showSJ10_100 = false;
  showadd = false;
  showtime = PANEL_SECONDS;
  /**
   * Frames, not seconds, since the last +1 tap; the time window for a quick tap therefore follows
   * the frame rate, about 0.6 seconds at 60 frames per second.
   */
  doubleTimeEclipse = 0;
  jnCount = SKILL_ROWS;
  /**
   * Row of the last skill press, read by skillUPLevelCBShiwan when the gate calls back.
   */
  id = 0;
  rows: SkillRow[] = [];
  /** Rows whose paid lock cover is still opening. */
  private opening = new Set<number>();

  onLoad(): void {
    GameD.GAME_ZJ_CANVAS = this;
    // Entry '1' is the main hero. Without the table the empty object gives a blank name, and
    // iconFrame returns early for the missing icon.
    const hero = (GameD.jsonData.yingxiongData?.['1'] ?? {}) as HeroRow;
    iconFrame(this.playerIcon, hero.icon);
    if (this.playerName) this.playerName.string = hero.Name ?? '';
    this.doubleTimeEclipse = 0;
    this.showSJ10_100 = false;
    this.showtime = PANEL_SECONDS;
    this.buildRows();
  }

  start(): void {
    this.id = 0;
    this.jisuanjiage();
  }

  onDestroy(): void {
    // Clears the shared reference only if it still points here, so a newer page that has already
    // registered itself keeps its place.
    if (GameD.GAME_ZJ_CANVAS === this) GameD.GAME_ZJ_CANVAS = null;
  }

  private buildRows(): void {
    if (!this.itemPrefab || !this.itemParent) return;
    for (let u = 0; u < this.jnCount; u++) {
      const node = instantiate(this.itemPrefab);
      node.name = `row${u}`;
      // Rows hang downwards at a fixed pitch: row 0 at -261, row 1 at -366, row 2 at -471.
      node.setPosition(0, ROW_TOP - ROW_PITCH * u);
      this.itemParent.addChild(node);
      const t = skillRow(u);
      iconFrame(node.getChildByName('icon')?.getComponent(Sprite) ?? null, t.icon);
      const name = node.find('name')?.getComponent('Label') as Label | null;
      if (name) name.string = t.jnname ?? '';
      const r = rowParts(node);
      if (r.miaoshu) r.miaoshu.string = t.jnmiaoshu ?? '';
      const data = String(u);
      const bind = (path: string, handler: string) => {
        const b = node.find(path)?.getComponent('Button') as Button | null;
        // Assigning a new array drops any handlers that came with the prefab. The handler is a
        // method name in a string, so renaming one of the callbacks below without changing its
        // bind call leaves that button dead.
        if (b) b.clickEvents = [ClickHandler.create(this.node, 'Item1_Zhujue', handler, data)];
      };
      bind('itemBtn', 'skillItemCallback');
      bind('shengji', 'skillUPLevelCB');
      // Both buttons lead to the same callback; the row number later decides between a gold
      // purchase and the time-travel dialog, and the lines below show just one of the two buttons.
      bind('cysk', 'skillUPLevelCB');
      bind('zuanshijiesuo/btn', 'zuanshiLock');
      bind('videobtn', 'videoTouch');
      const travel = u === TIME_TRAVEL_ROW;
      if (r.cysk) r.cysk.node.active = travel;
      if (r.shengji) r.shengji.node.active = !travel;
      // Pushed in creation order, so the index in rows equals the skill number; jisuanjiage,
      // showsj_tx and zuanshiLock all rely on that.
      this.rows.push(r);
    }
  }

  update(dt: number): void {
    // Runs before the labels and buttons below, which read the prices it stores.
    this.jisuanjiage(dt);
    const c = GameD.data.common;
    const L = c.playerLevel;
    if (this.zj_level) this.zj_level.string = String(L);
    if (this.zj_damage) this.zj_damage.string = numToString(Shuzhi.getZhujueDame(L));
    if (this.zj_jiangzhang) this.zj_jiangzhang.string = numToString(c.xunzhang);
    if (this.zj_shengjijiage) this.zj_shengjijiage.string = numToString(this.shengjijiage);
    if (this.shengji10_label) this.shengji10_label.string = numToString(this.shengjijiage_10);
    if (this.shengji100_label) this.shengji100_label.string = numToString(this.shengjijiage_100);
    if (this.zj_shengjiButton) this.zj_shengjiButton.interactable = canAfford(gold(), this.shengjijiage);
    if (this.shengjiButton_10) this.shengjiButton_10.interactable = canAfford(gold(), this.shengjijiage_10);
    if (this.shengjiButton_100) this.shengjiButton_100.interactable = canAfford(gold(), this.shengjijiage_100);
    this.doubleTimeEclipse = Math.min(TAP_COUNTER_CAP, this.doubleTimeEclipse + 1);
    // The bulk panel closes after 3 seconds without a renewal. While it is closed the remaining
    // time is held at the full value, so the next opening starts fresh.
    if (this.showSJ10_100) {
      this.showtime -= dt;
      if (this.showtime <= 0) {
        this.showSJ10_100 = false;
        this.showtime = PANEL_SECONDS;
      }
    } else {
      this.showtime = PANEL_SECONDS;
    }
    this.showadd = this.showSJ10_100;
    // Writes the node only when the state differs, which avoids toggling it on every frame.
    if (this.addlevelNode2 && this.addlevelNode2.active !== this.showadd) this.addlevelNode2.active = this.showadd;
  }

  /** Prices of the header and the state of every row. */
  jisuanjiage(_dt?: number): void {
    // Until the tables are present nothing is recomputed or redrawn, and the earlier prices stay
    // as they are.
    if (!GameD.jsonData.zhujujnData || !GameD.YX_SJ_PRICE) return;
    const L = GameD.data.common.playerLevel;
    this.shengjijiage = mainLevelPrice(L);
    this.shengjijiage_10 = mainLevelsPrice(L, 10);
    this.shengjijiage_100 = mainLevelsPrice(L, 100);
    const d = (x: number) => Shuzhi.getZhujueDame(x);
    // The three captions show the damage gained, not the total: at level 50 the last one is the
    // damage at 150 minus the damage at 50.
    if (this.zj_shengjiButtonWenzi) this.zj_shengjiButtonWenzi.string = `等级提升+${numToString(d(L + 1) - d(L))}`;
    if (this.shengji10_wenzi) this.shengji10_wenzi.string = `10级+${numToString(d(L + 10) - d(L))}`;
    if (this.shengji100_wenzi) this.shengji100_wenzi.string = `100级+${numToString(d(L + 100) - d(L))}`;
    // The flag tells showRow that the cover of a paid row is still playing its clip.
    for (let u = 0; u < this.rows.length; u++) showRow(this.rows[u], u, this.opening.has(u));
  }

  // ---- main-hero level

  zjShengjiCB(): void {
    // Must be tested before the reset below. Taps 20 frames apart open the bulk panel, taps 50
    // apart do not, and the panel opens even if the gold then falls short.
    if (this.doubleTimeEclipse <= QUICK_TAP_FRAMES) {
      this.showSJ10_100 = true;
      this.showtime = PANEL_SECONDS;
    }
    this.doubleTimeEclipse = 0;
    this.jisuanjiage();
    // A refused payment ends here, before the level, the save, the sound or the score report.
    if (!GameD.spend('jinbi', this.shengjijiage)) return;
    // Moves the mark from 0 to 1 on the first paid level; any other value is left alone.
    if (flags()[XSRW.tabMainHero] === 0) flags()[XSRW.tabMainHero] = 1;
    drawer()?.RedPointStateInit();
    GameD.data.common.playerLevel += 1;
    this.levelTip();
    GameD.isCanSaveGameD();
    this.jisuanjiage();
    this.zj_showsj_tx();
    SoundManager.playGameSound(SOUND_BUY);
    this.report();
  }

  uplevelCB10(): void {
    this.buyLevels(10);
  }

  uplevelCB100(): void {
    this.buyLevels(100);
  }

  /**
   * One payment covers all n levels, so a bulk purchase either happens whole or not at all. The
   * spend result decides, even though update already disables buttons that gold cannot cover.
   */
  private buyLevels(n: 10 | 100): void {
    this.jisuanjiage();
    const price = n === 10 ? this.shengjijiage_10 : this.shengjijiage_100;
    if (!GameD.spend('jinbi', price)) return;
    // Keeps the panel out while the player goes on buying in bulk.
    this.showtime = PANEL_SECONDS;
    GameD.data.common.playerLevel += n;
    this.levelTip();
    drawer()?.RedPointStateInit();
    GameD.isCanSaveGameD();
    this.jisuanjiage();
    SoundManager.playGameSound(SOUND_BUY);
    this.zj_showsj_tx();
    this.report();
  }

  /** The first time the level reaches 400 a tip points at the time-travel row. */
  private levelTip(): void {
    // Compares with "at least" because a bulk purchase can jump over the mark, for example from
    // 350 to 450. While a tutorial is showing the tip is skipped, and the next level purchase
    // tests again.
    if (GameD.data.common.playerLevel < LEVEL_TIP || flags()[XSRW.tipHeroLevel400] !== 0 || GameD.ISSHOW_TEACH) return;
    openFieldTip(XSRW.tipHeroLevel400, LEVEL_TIP_PATH);
  }

  private report(): void {
    const c = GameD.data.common;
    GameD.updateScoreWithoutRoom(
      c.currentLevel,
      c.playerLevel,
      GameD.common.playerDamage + GameD.common.yxDamage,
      c.jinbi,
    );
  }

  // ---- skills

  skillUPLevelCB(_event: unknown, row: string | number): void {
    // Counts unlocked rows over the whole page. With isjiesuonow set, counts of 1, 4, 7 and 10
    // leave remainder 1 and send the press through the gate; other counts go straight to the
    // purchase.
    const unlocked = GameD.data.shop.playerSkillLuck.filter((v) => v > 0).length;
    this.id = Number.parseInt(String(row), 10);
    if (unlocked % 3 === 1 && GameD.isjiesuonow) {
      // The target row is recorded and the save called before the gate opens, so the choice does
      // not depend on the gate's callback arriving.
      flags()[XSRW.tryPlayTarget] = this.id;
      GameD.saveData_cj_sq();
      openGate(3, SHIWAN_SKILL_PATH, () => this.skillUPLevelCBShiwan());
      return;
    }
    this.skillUPLevelCBShiwan();
  }

  skillUPLevelCBShiwan(): boolean {
    return this.afterShiwanskillUPLevelCB(this.id);
  }

  /** The skill purchase for a row; false when the gold does not cover it (a row at the top level is left as is). */
  afterShiwanskillUPLevelCB(row: number): boolean {
    const u = Number(row);
    const shop = GameD.data.shop;
    let bought = true;
    // Handled before any price lookup: this row takes no gold here and reports true once its
    // dialog is requested.
    if (u === TIME_TRAVEL_ROW) {
      this.openTimeTravel();
      return true;
    }
    // Written as a negated comparison so that a missing entry, which is not above 0 either, also
    // counts as locked.
    if (!(shop.playerSkillLuck[u] > 0)) {
      const price = Shuzhi.getSkillunlockMoney(u);
      if (GameD.spend('jinbi', price)) {
        if (flags()[XSRW.tabSkills] === 0) flags()[XSRW.tabSkills] = 1;
        shop.playerSkillLuck[u] = 1;
        GameD.isCanSaveGameD();
        this.showsj_tx(u);
        SoundManager.playGameSound(SOUND_BUY);
        drawer()?.RedPointStateInit();
      } else bought = false;
    } else if (shop.playerSkillLevel[u] < SKILL_MAX_LEVEL) {
      // Fixed before the level goes up; row 1 stores this same amount further down.
      const price = Shuzhi.getSkillUpLevelMoney(u);
      if (GameD.spend('jinbi', price)) {
        drawer()?.RedPointStateInit();
        shop.playerSkillLevel[u] += 1;
        this.showsj_tx(u);
        if (u === 1) GameD.data.common.player_jnup_data = Number(numToStringNoChar(price));
        GameD.isCanSaveGameD();
        SoundManager.playGameSound(SOUND_BUY);
      } else bought = false;
    }
    // Reached after a refused payment and at the top level too, so the row is redrawn in every
    // case except time travel.
    this.jisuanjiage();
    return bought;
  }

  private openTimeTravel(): void {
    // A prefab set in the layout wins; otherwise the dialog is loaded by its path.
    if (this.csskPrefab) {
      Tools.createPrefab_gxhd(this.csskPrefab);
      return;
    }
    Tools.LoadPreFtabDataNode_jiaoxue(CSSK_PATH);
  }

  /** The skill tutorial opens a row for free. */
  teachskillUPLevelCB(_event: unknown, row: string | number): void {
    const u = Number.parseInt(String(row), 10);
    // An already open row skips the unlock, so replaying the tutorial step causes no second
    // effect, sound or save.
    if (!(GameD.data.shop.playerSkillLuck[u] > 0)) this.freeUnlock(u);
    this.jisuanjiage();
  }

  /**
   * Does the bookkeeping of a bought unlock without the payment; the tutorial and the video reward
   * share it.
   */
  private freeUnlock(u: number): void {
    if (flags()[XSRW.tabSkills] === 0) flags()[XSRW.tabSkills] = 1;
    GameD.data.shop.playerSkillLuck[u] = 1;
    GameD.isCanSaveGameD();
    this.showsj_tx(u);
    SoundManager.playGameSound(SOUND_BUY);
    drawer()?.RedPointStateInit();
  }

  zuanshiLock(_event: unknown, row: string | number): void {
    const u = Number.parseInt(String(row), 10);
    // A second tap while the cover opens would pay twice.
    if (isSkillLockOpen(u) || this.opening.has(u)) return;
    const price = lockPrice(u);
    // When the diamonds fall short the player is told and nothing has been recorded yet.
    if (!GameD.spend('zuanshi', price)) {
      GameD.zuanshiBuzu();
      return;
    }
    // The unlock is kept with the payment; only the cover waits for its clip, which stops while the page is hidden.
    GameD.data.guanggaoData.videoCount[lockIndex(u)] = 1;
    GameD.saveData_guanggaoData();
    GameD.saveData();
    // Added before the redraw at the end, so showRow already gets the opening state; it also
    // blocks a second payment.
    this.opening.add(u);
    SoundManager.playGameSound(SOUND_LOCK);
    this.rows[u]?.lockAnim?.getComponent(Animation)?.play('jiesuoyingxiong');
    // No redraw is needed when the delay ends, because the next update passes the changed state to
    // showRow.
    this.scheduleOnce(() => this.opening.delete(u), LOCK_OPEN_DELAY);
    this.jisuanjiage();
  }

  videoTouch(_event: unknown, row: string | number): void {
    const u = Number.parseInt(String(row), 10);
    if (GameD.data.shop.playerSkillLuck[u] > 0) return;
    // The callback holds its own row number instead of id, so pressing another row during the
    // video cannot redirect the reward. Without androidSend the tap does nothing.
    GameD.androidSend?.videoAD(SKILL_VIDEO, () => this.SuccessvideoJS(u));
  }

  SuccessvideoJS(row: number): void {
    this.freeUnlock(row);
  }

  // ---- pop-ups

  skillItemCallback(_event: unknown, row: string | number): void {
    // Nothing opens while GAME_TANKUANG is set, which keeps two pop-ups from stacking.
    if (GameD.GAME_TANKUANG || !this.jinengShuomingPrefab) return;
    SoundManager.huifuSoundState(true);
    const node = Tools.createPrefab_gxhd(this.jinengShuomingPrefab);
    const pop = node?.getComponent('Jinengshuoming') as Jinengshuoming | null;
    pop?.setJinengID(Number.parseInt(String(row), 10));
    SoundManager.playGameSound(SOUND_POPUP);
  }

  zhujueItemCallback(): void {
    if (GameD.GAME_TANKUANG || !this.zhujueJieshaoPrefab) return;
    SoundManager.huifuSoundState(true);
    SoundManager.playGameSound(SOUND_POPUP);
    Tools.createPrefab_gxhd(this.zhujueJieshaoPrefab);
  }

  // ---- effects

  showsj_tx(row: number): void {
    const at = this.rows[row]?.txNode;
    if (at && this.jscg_tx) at.addChild(instantiate(this.jscg_tx));
  }

  zj_showsj_tx(): void {
    if (this.zjNode && this.jscg_tx) this.zjNode.addChild(instantiate(this.jscg_tx));
  }

  HideCanvas(): void {}
  ShowCanvas(): void {}

  huanzhuangCallback(): void {
    Tools.LoadPreFtabDataNode_jm1('gamepre/huanzhuang');
  }

  qiandaoCallback(): void {
    Tools.LoadPreFtabDataNode_jm1('gamepre/qiandaoNode');
  }

  paihangbangCallback(): void {}
}
// Runs when the module is loaded, so importing it is enough to make the component known to the
// engine.
registerComponent(Item1_Zhujue);
