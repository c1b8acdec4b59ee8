// Hero weapons: opened once for diamonds, then raised by random draws priced by the common weapon tier.
import { openFirstTime } from '../../core/firstTime';
import { XSRW } from '../../core/flags';
import { GameD } from '../../core/GameD';
import { SoundManager } from '../../core/soundManager';
import { Tools } from '../../core/Tools';
import { Component, instantiate, type Node, type Prefab, registerComponent } from '../../engine/core';
import type { Button, Label, Sprite } from '../../engine/widgets';

export const WEAPONS = 20;
export const OPEN_PRICE = 1000;
const MAX_K = 1000;
const SOUND_DRAW = 4;
const SOUND_CLOSE = 46;
export const WEAPON_TIP_PATH = 'gamepre/new_shouci/shouci_9';
const BUSY = '连抽中...';
/** Draw button data: one draw, ten draws, and the two token draws. */
export const DRAW = { ONE: 1, HERO_TOKEN: 2, TRAVEL_TOKEN: 4, TEN: 5 } as const;

/**
 * Tells whether the first 20 weapons have all reached level k. One weapon below k is enough to
 * fail, and an empty list passes any k.
 */
export function isAllHave(k: number, levels: readonly number[] = GameD.data.shop.yxWQLevel): boolean {
  return levels.slice(0, WEAPONS).every((lv) => lv >= k);
}

/** 1 + the level every weapon has reached. */
export function weaponTierOf(levels: readonly number[] = GameD.data.shop.yxWQLevel): number {
  // Counts up until some weapon falls short. With the lowest weapon at 2, k = 1 and 2 pass and 3
  // fails, so the tier is 3; one weapon still at 0 keeps it at 1. MAX_K bounds the loop, so the
  // result is at most 1001.
  let t = 1;
  for (let k = 1; k <= MAX_K && isAllHave(k, levels); k++) t++;
  return t;
}

export const singlePrice = (t: number) => 100 * t;
/**
 * Ten draws cost as much as six single ones: at tier 3 that is 1800 against 300 for one.
 */
export const tenPrice = (t: number) => Math.floor(6 * 100 * t);

/** The parts of one grid cell the dialog drives. */
export interface WeaponCell {
  node: Node;
  icon: Sprite;
  level: Label;
  frame: Button;
  own: Button;
  anchor: Node;
}

/**
 * Levels live in shop.yxWQLevel and change there at the moment of payment. The screen reads them
 * through levels(), which during a ten-draw answers with a lagging copy, so display code should
 * not read the record directly.
 */
export class YXwuqi extends Component {
  static className = 'YXwuqi';

  /**
   * The common tier from weaponTierOf, not the number of a weapon; nowPrice follows from it in
   * resetData.
   */
  nowWUId = 1;
  nowPrice = 100;
  /**
   * True from the payment of a ten-draw until its tenth step; it blocks further draws and closing.
   */
  shilianchouNow = false;
  shilianchoncount = 0;
  selected = 0;

  wuqiNameLabel: Label | null = null;
  wuqiLevelLabel: Label | null = null;
  wuqiDamageLabel: Label | null = null;
  wuqiIcon: Sprite | null = null;
  yxName: Label | null = null;
  yxIcon: Sprite | null = null;
  itemNode: Node | null = null;
  /**
   * Builds the cell for weapon w. It must be set before start runs, otherwise the grid stays
   * empty.
   */
  makeCell: ((w: number) => WeaponCell) | null = null;
  shiliangNode: Node | null = null;
  shengjiNode: Node | null = null;
  wqsjBtn: (Button | null)[] = [];
  tokenLabels: (Label | null)[] = [];
  addLevlLabel: Label | null = null;
  addcount: Label | null = null;
  jspricecount: Label | null = null;
  shilianchouLabel: Label | null = null;
  jscg_tx: Prefab | null = null;
  cells: WeaponCell[] = [];
  /** Levels on screen while a ten-draw shows its draws (the record already holds all ten). */
  private shown: number[] | null = null;

  start(): void {
    const parent = this.itemNode?.parent ?? null;
    if (this.itemNode) this.itemNode.active = false;
    if (parent && this.makeCell) {
      for (let w = 0; w < WEAPONS; w++) {
        const cell = this.makeCell(w);
        parent.addChild(cell.node);
        cell.icon.setFrameName(wuqiRow(w)?.icon ?? `weapon_spin_${w + 1}`);
        this.cells.push(cell);
      }
    }
    // Comes after the cells are built, since it also marks the chosen cell's frame.
    this.changeSelectWuqi(0);
    this.updateItem();
    this.showSection();
    const x = GameD.data.chengjiu.xsrwCount;
    if (x[XSRW.tipHeroWeapons] === 0 && !GameD.ISSHOW_TEACH) {
      openFirstTime(XSRW.tipHeroWeapons, WEAPON_TIP_PATH);
      GameD.androidSend?.tongji_shijian('123完成武器教学');
    }
    this.resetData();
  }

  update(): void {
    const c = GameD.data.common;
    const tokens = [c.wuqi_yxlevel_count, c.wuqi_chuangye_count];
    // Buttons 2 and 3 pair with tokens 0 and 1, in the same order as tokenLabels. Read again on
    // each update, so a token gained or spent elsewhere shows without a call.
    [this.wqsjBtn[2], this.wqsjBtn[3]].forEach((b, k) => {
      if (b) b.interactable = tokens[k]! > 0;
    });
    this.tokenLabels.forEach((l, k) => {
      if (l) l.string = `x${tokens[k]}`;
    });
  }

  wuqiCallback(_event: unknown, data: unknown): void {
    this.changeSelectWuqi(Number(data));
  }

  changeSelectWuqi(w: number): void {
    // Written as a negated range so that NaN, which Number(data) gives for unreadable button data,
    // is refused too.
    if (!(w >= 0 && w < WEAPONS)) return;
    this.selected = w;
    this.cells.forEach((cell, k) => {
      // The chosen weapon's frame is the one that cannot be pressed.
      cell.frame.interactable = k !== w;
    });
    const row = wuqiRow(w);
    if (this.wuqiNameLabel) this.wuqiNameLabel.string = row?.name ?? '';
    const level = this.levels()[w] ?? 0;
    if (this.wuqiLevelLabel) this.wuqiLevelLabel.string = `LV.${level}`;
    if (this.wuqiDamageLabel) this.wuqiDamageLabel.string = Tools.numToString(level * (row?.lv ?? 0));
    // The atlas is tried first; when it cannot supply the icon, the frame is set by name.
    if (this.wuqiIcon && row && !this.wuqiIcon.setFrameFromAtlas(GameD.GAME_PIC_ICON[4] ?? null, row.icon))
      this.wuqiIcon.setFrameName(row.icon);
    // Weapon w belongs to the hero in row w + 2, while its own row is w + 1: weapon 0 reads hero
    // "2" and weapon row "1".
    const hero = GameD.jsonData.yingxiongData?.[String(w + 2)];
    if (this.yxName) this.yxName.string = hero?.Name ?? '';
    if (this.yxIcon && hero && !this.yxIcon.setFrameFromAtlas(GameD.GAME_PIC_ICON[1] ?? null, hero.icon))
      this.yxIcon.setFrameName(hero.icon);
  }

  updateItem(): void {
    const levels = this.levels();
    this.cells.forEach((cell, w) => {
      cell.level.string = `LV.${levels[w]}`;
      cell.own.interactable = levels[w] !== 0;
    });
  }

  /** Opens the feature for diamonds. */
  shiliangCB(): void {
    // A second press after opening must not charge again.
    if (GameD.data.common.kaiqishilian) return;
    if (!GameD.spend('zuanshi', OPEN_PRICE)) {
      GameD.zuanshiBuzu();
      return;
    }
    GameD.data.common.kaiqishilian = true;
    GameD.GAME_CHAGEUIMAINLIST?.RedPointStateInit();
    SoundManager.playGameSound(SOUND_DRAW);
    GameD.androidSend?.tongji_shijian('124解锁武器教学');
    GameD.saveData();
    this.showSection();
  }

  shengji(_event: unknown, data: unknown): void {
    // Checked before any payment, because a draw started during a run would mix with the levels
    // still being shown.
    if (this.shilianchouNow) {
      Tools.ShowAsk(BUSY);
      return;
    }
    // Draws belong to the open feature only; a stale button must not raise weapons for nothing.
    if (!GameD.data.common.kaiqishilian) return;
    const c = GameD.data.common;
    switch (Number(data)) {
      case DRAW.ONE:
        if (!GameD.spend('zuanshi', this.nowPrice)) {
          GameD.zuanshiBuzu();
          break;
        }
        GameD.saveData();
        this.drawOne();
        break;
      case DRAW.TEN: {
        // Priced by the tier before the draws, the same figure the label shows; levels gained
        // within the ten do not raise it.
        if (!GameD.spend('zuanshi', tenPrice(this.nowWUId))) {
          GameD.zuanshiBuzu();
          break;
        }
        // All ten levels are rolled and saved with the payment; the timers only show them one by one, so a game
        // closed during the run keeps everything it paid for.
        const shop = GameD.data.shop;
        // Copied before the record is raised; taken later, it would show all ten gains at once.
        this.shown = [...shop.yxWQLevel];
        const rolls = Array.from({ length: 10 }, () => Tools.RandomInt(0, WEAPONS - 1));
        // The same weapon can come up several times, and each hit adds a level.
        for (const w of rolls) shop.yxWQLevel[w] += 1;
        GameD.saveData_shop();
        GameD.saveData();
        this.shilianchouNow = true;
        this.shilianchoncount = 0;
        rolls.forEach((w, n) => {
          // Delays run from 0.2 for the first draw to 3.2 for the tenth, a third apart.
          this.scheduleOnce(() => this.tenStep(w), 0.2 + n / 3);
        });
        break;
      }
      case DRAW.HERO_TOKEN:
      case DRAW.TRAVEL_TOKEN: {
        const key = Number(data) === DRAW.HERO_TOKEN ? 'wuqi_yxlevel_count' : 'wuqi_chuangye_count';
        // Also refuses a count that is missing or NaN, which a plain <= 0 test would let through.
        if (!(c[key] > 0)) break;
        c[key] -= 1;
        GameD.saveData();
        this.drawOne();
        break;
      }
      default:
        break;
    }
    GameD.GAME_CHAGEUIMAINLIST?.RedPointStateInit();
  }

  resetData(): void {
    // Uses the levels on screen, so tier and price climb along with the steps of a ten-draw.
    this.nowWUId = weaponTierOf(this.levels());
    this.nowPrice = singlePrice(this.nowWUId);
    if (this.jspricecount) this.jspricecount.string = String(this.nowPrice);
    if (this.addLevlLabel) this.addLevlLabel.string = String(this.nowWUId);
    // Tier 3 reads +300%.
    if (this.addcount) this.addcount.string = `+${100 * this.nowWUId}%`;
    if (this.shilianchouLabel) this.shilianchouLabel.string = String(tenPrice(this.nowWUId));
  }

  isAllHave(k: number): boolean {
    return isAllHave(k);
  }

  showsj_tx(w: number): void {
    const anchor = this.cells[w]?.anchor;
    if (this.jscg_tx && anchor?.isValid) anchor.addChild(instantiate(this.jscg_tx));
  }

  closeCB(): void {
    if (this.shilianchouNow) {
      Tools.ShowAsk(BUSY);
      return;
    }
    SoundManager.huifuSoundState(false);
    SoundManager.playGameSound(SOUND_CLOSE);
    this.node.destroy();
  }

  /** One weapon up at random, saved at once. */
  private drawOne(): void {
    const w = Tools.RandomInt(0, WEAPONS - 1);
    const shop = GameD.data.shop;
    shop.yxWQLevel[w] += 1;
    // A draw can lift the tier: with nineteen weapons at 1 and one at 0, hitting the last takes it
    // from 1 to 2 and the single price from 100 to 200.
    this.resetData();
    GameD.saveData_shop();
    SoundManager.playGameSound(SOUND_DRAW);
    this.updateItem();
    this.showsj_tx(w);
    this.changeSelectWuqi(w);
  }

  private tenStep(w: number): void {
    // Raises the copy alone; the record was raised at payment, and adding there would count the
    // draw twice.
    if (this.shown) this.shown[w] += 1;
    this.shilianchoncount += 1;
    // The tenth step drops the copy before the refresh below, so the labels end on the record
    // itself.
    if (this.shilianchoncount >= 10) {
      this.shilianchoncount = 0;
      this.shilianchouNow = false;
      this.shown = null;
    }
    this.resetData();
    SoundManager.playGameSound(SOUND_DRAW);
    this.updateItem();
    this.showsj_tx(w);
    this.changeSelectWuqi(w);
  }

  private levels(): readonly number[] {
    return this.shown ?? GameD.data.shop.yxWQLevel;
  }

  private showSection(): void {
    const open = GameD.data.common.kaiqishilian === true;
    if (this.shiliangNode) this.shiliangNode.active = !open;
    if (this.shengjiNode) this.shengjiNode.active = open;
  }
}
registerComponent(YXwuqi);

function wuqiRow(w: number): { icon: string; name: string; lv: number } | null {
  // Rows are keyed from "1". A missing row gives null, and callers fall back to a default icon, an
  // empty name or zero damage.
  return GameD.jsonData.wuqiData?.[String(w + 1)] ?? null;
}
