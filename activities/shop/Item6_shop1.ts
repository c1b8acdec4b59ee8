// Item shop list: twelve battle items for diamonds, their live prices, sold-out rows and countdowns.
import { protectionEnd } from '../../core/boostClock';
import { CJ, TASK } from '../../core/flags';
import { GameD } from '../../core/GameD';
import { addAmount } from '../../core/numberCap';
import { Shuzhi } from '../../core/Shuzhi';
import { numToString } from '../../core/save/digitText';
import { getDateTimes } from '../../core/save/time';
import { SoundManager } from '../../core/soundManager';
import { Tools } from '../../core/Tools';
import { Component, instantiate, type Node, type Prefab, registerComponent } from '../../engine/core';
import { type Button, ClickHandler, type Label, type Sprite } from '../../engine/widgets';
import { AnimEndShop } from './AnimEndShop';
import {
  addCxPrice,
  cutCdPrice,
  DIAMOND_KIND,
  describe,
  GOLD_BURSTS,
  goldAmount,
  HELD_ATTACK_MS,
  ITEM,
  ITEM_COUNT,
  keyAmount,
  protectionText,
  running,
  type ShopRow,
  shopRow,
  soldOut,
  splitWhole,
} from './shopRules';

/**
 * Row 0 sits here and row i sits ROW_PITCH * i lower, so row 2 is at -67 - 260 = -327. The diamond
 * pack list imports both values, so changing either moves the rows of both lists.
 */
export const ROW_TOP = -67;
export const ROW_PITCH = 130;
const SOUND_BUY = 51;
const REFRESH = 1;
/** Effect prefab and its height per item. */
const EFFECTS: Record<number, [string, number]> = {
  [ITEM.gold]: ['gamepre/scjn/scjn1', -150],
  [ITEM.keys]: ['gamepre/scjn/scjn2', -150],
  [ITEM.fewerMonsters]: ['gamepre/scjn/scjn3', 0],
  [ITEM.damage]: ['gamepre/scjn/scjn4', 0],
  [ITEM.durationDouble]: ['gamepre/scjn/scjn7', 200],
  [ITEM.kill]: ['gamepre/scjn/scjn8', -150],
  [ITEM.doubleGold]: ['gamepre/scjn/scjn10', 200],
  [ITEM.doubleDamage]: ['gamepre/scjn/scjn11', 200],
  [ITEM.doubleKeys]: ['gamepre/scjn/scjn12', 200],
};
/** Newbie-task counters fed by a purchase. */
const TASKS: Record<number, number> = {
  [ITEM.gold]: TASK.goldBags,
  [ITEM.keys]: TASK.keyChests,
  [ITEM.fewerMonsters]: TASK.dispelScrolls,
  [ITEM.kill]: TASK.killOrders,
};

/**
 * The widgets of one built row, looked up once so the refreshes need no tree search. Each widget
 * may be null when the prefab lacks it, so every write to one is guarded.
 */
interface ItemRow {
  node: Node;
  icon: Sprite | null;
  name: Label | null;
  ms: Label | null;
  button: Button | null;
  buttonLabel: Label | null;
  price: Label | null;
}

/**
 * A missing node and a missing component both end up as null, which is the value the row fields
 * test for.
 */
const label = (n: Node, path: string): Label | null => (n.find(path)?.getComponent('Label') as Label | null) ?? null;

/**
 * Data flows one way: the saved records and shopRules decide what can be bought and at what price,
 * and updateButton writes that into the rows. A click goes through clickCB, which checks again,
 * takes the diamonds and hands over to successCallBack. Rewards are written to the records before
 * an effect clip is loaded, so a clip that fails to load costs the player nothing.
 */
export class Item6_shop1 extends Component {
  static className = 'Item6_shop1';

  itemPrefab: Prefab | null = null;
  itemParent: Node | null = null;

  /**
   * This and the next field hold the two prices that fall as time passes. They are set in update
   * each frame and read by price, so the charge is the number last drawn and not one computed anew
   * at the click.
   */
  buy_cut_cd = 0;
  buy_add_cxtime = 0;
  /**
   * Indexed by item number, not by build order. An item that loadItem skipped leaves a hole, so
   * readers must allow for a missing row.
   */
  rows: ItemRow[] = [];
  private readonly tick = () => this.updateButton();

  onLoad(): void {
    for (let i = 0; i < ITEM_COUNT; i++) this.loadItem(i);
    this.schedule(this.tick, REFRESH);
  }

  /**
   * Builds nothing when the prefab, the parent or the table row is missing. The row is stored
   * before updateButton runs, because that refresh is what gives the new row its real price, text
   * and button state.
   */
  loadItem(i: number): void {
    const row = shopRow(i);
    if (!this.itemPrefab || !this.itemParent || !row) return;
    const node = instantiate(this.itemPrefab);
    node.name = `item${i}`;
    node.setPosition(0, ROW_TOP - ROW_PITCH * i);
    this.itemParent.addChild(node);
    const button = (node.find('buy')?.getComponent('Button') as Button | null) ?? null;
    // The item index travels as the handler's text argument, and clickCB parses it back to a
    // number.
    if (button) button.clickEvents = [ClickHandler.create(this.node, 'Item6_shop1', 'clickCB', String(i))];
    const r: ItemRow = {
      node,
      icon: (node.getChildByName('icon')?.getComponent('Sprite') as Sprite | null) ?? null,
      name: label(node, 'name'),
      ms: label(node, 'ms'),
      button,
      buttonLabel: label(node, 'buy/txt'),
      price: label(node, 'price/num'),
    };
    r.icon?.setFrameFromAtlas(GameD.GAME_PIC_ICON[1] ?? null, row.icon);
    if (r.name) r.name.string = row.name;
    if (r.ms) r.ms.string = row.ms;
    if (r.buttonLabel) r.buttonLabel.string = '购买';
    if (r.price) r.price.string = `${row.jg}钻石`;
    this.rows[i] = r;
    this.updateButton();
  }

  /** Price of item i as the row shows it now. */
  price(i: number): number {
    // These three prices are computed; the other items take the fixed jg of their table row, or 0
    // without a row.
    if (i === ITEM.keys) return Math.floor(Shuzhi.getShopBuyPrice());
    if (i === ITEM.cooldownReset) return this.buy_cut_cd;
    if (i === ITEM.durationDouble) return this.buy_add_cxtime;
    return shopRow(i)?.jg ?? 0;
  }

  /**
   * Redraws all built rows from the records. It runs once a second, after each row is built and
   * after each click that reaches a payment attempt, so a purchase shows at once without waiting
   * for the tick.
   */
  updateButton(): void {
    const now = getDateTimes();
    this.rows.forEach((r, i) => {
      if (!r) return;
      // The cast holds because loadItem stores a row only after its table entry was found.
      const row = shopRow(i) as ShopRow;
      let enabled = true;
      let priceText = `${this.price(i)}钻石`;
      let buyText = '购买';
      if (i === ITEM.gold && r.ms) r.ms.string = describe(row.ms, goldAmount());
      if (i === ITEM.keys && r.ms) r.ms.string = describe(row.ms, keyAmount());
      // Sold out and running both disable the button, but a sold-out row keeps its price and
      // changes the button text, while a running one keeps the button text and shows the time left
      // in place of the price.
      if (soldOut(i)) {
        enabled = false;
        buyText = '已购买';
      } else if (i === ITEM.protection && running(i, now)) {
        enabled = false;
        priceText = protectionText(now);
      } else if (i === ITEM.heldAttack && running(i, now)) {
        enabled = false;
        priceText = `${numToString((GameD.data.common.djCXshanghai - now) / 1000)}s`;
      }
      if (r.button) r.button.interactable = enabled;
      if (r.buttonLabel) r.buttonLabel.string = buyText;
      if (r.price) r.price.string = priceText;
    });
  }

  /**
   * The two live prices would lag up to a second behind if left to the tick, so their labels are
   * rewritten here each frame. With 90 seconds of cooldown left in total the reset costs 30
   * diamonds, and at 60 seconds it costs 20.
   */
  update(): void {
    const now = getDateTimes();
    this.buy_cut_cd = cutCdPrice(now);
    this.buy_add_cxtime = addCxPrice(now);
    const cd = this.rows[ITEM.cooldownReset]?.price;
    if (cd) cd.string = `${this.buy_cut_cd}钻石`;
    const cx = this.rows[ITEM.durationDouble]?.price;
    if (cx) cx.string = `${this.buy_add_cxtime}钻石`;
  }

  clickCB(_event: unknown, data: string | number): void {
    const i = Number.parseInt(String(data), 10);
    const row = shopRow(i);
    if (!row) return;
    // The kill item is refused in this state before any diamonds are taken.
    if (i === ITEM.kill && GameD.GAME_NPCNAMAGER?.state === 1) return;
    // a sold-out or running item is refused even when its button is pressed before the refresh disables it
    if (soldOut(i) || running(i)) return;
    if (row.Hbtepy !== DIAMOND_KIND) {
      Tools.ShowAsk('暂不支持该货币购买');
      return;
    }
    // The goods are given only when spend reports success, and the save request comes after
    // successCallBack so that it covers both the payment and the goods.
    if (GameD.spend('zuanshi', this.price(i))) {
      this.successCallBack(i);
      GameD.isCanSaveGameD();
      SoundManager.playGameSound(SOUND_BUY);
    } else {
      GameD.zuanshiBuzu();
    }
    this.updateButton();
  }

  /**
   * Applies what item i gives; the payment is the caller's job. Gold and keys return early because
   * their clips need the amount, while the other items fall through to the plain effect call at
   * the end.
   */
  successCallBack(i: number): void {
    const c = GameD.data.common;
    const shop = GameD.data.shop;
    const now = getDateTimes();
    const task = TASKS[i];
    if (task !== undefined) GameD.XSRWAdd(task, 1);
    switch (i) {
      case ITEM.gold: {
        // paid in full now; the clip only shows the coins
        const amount = goldAmount();
        GameD.earn('jinbi', amount);
        GameD.cjAdd(CJ.gold, amount);
        GameD.GAME_CHAGEUIMAINLIST?.RedPointStateInit();
        // The bursts are for display and sum to the amount already paid. For 100 coins over 6
        // bursts, five show 16 and the last shows 20.
        this.effect(i, (shop) => shop.showGold(splitWhole(amount, GOLD_BURSTS)));
        return;
      }
      case ITEM.keys: {
        const amount = keyAmount();
        GameD.earn('yaoshi', amount);
        GameD.cjAdd(CJ.keys, amount);
        GameD.GAME_CHAGEUIMAINLIST?.RedPointStateInit();
        this.effect(i, (shop) => shop.showKeys(amount));
        return;
      }
      case ITEM.fewerMonsters:
        c.cutNPC += 1;
        GameD.GAME_TOP_UI?.shuaxinLevel();
        break;
      case ITEM.damage:
        c.addDamage = addAmount(c.addDamage, 0.1);
        break;
      case ITEM.protection:
        c.baohuyx_time = protectionEnd(now);
        GameD.isCanSaveGameD();
        break;
      case ITEM.cooldownReset:
        shop.skillCDEnd.fill(0);
        break;
      case ITEM.durationDouble:
        // Doubles the time left, not the whole duration: an effect ending 30 s from now ends 60 s
        // from now. One that has already ended keeps its old end time and is not revived.
        shop.skillCXEnd = shop.skillCXEnd.map((end) => (end > now ? end + (end - now) : end));
        break;
      case ITEM.kill:
        GameD.GAME_NPCNAMAGER?.KONPC();
        GameD.gameLayer?.doudong_scjn();
        break;
      case ITEM.heldAttack:
        c.djCXshanghai = now + HELD_ATTACK_MS;
        break;
      case ITEM.doubleGold:
        c.doubleJinbi = true;
        break;
      case ITEM.doubleDamage:
        c.doubleDamage = true;
        break;
      case ITEM.doubleKeys:
        c.doubleYaoshi = true;
        break;
    }
    this.effect(i);
  }

  /**
   * Items without an entry in EFFECTS, such as protection and the cooldown reset, show no clip.
   * The optional callback gets the clip's AnimEndShop once the prefab has loaded, so the amounts
   * can be handed to it.
   */
  private effect(i: number, then?: (fx: AnimEndShop) => void): void {
    const fx = EFFECTS[i];
    if (!fx) return;
    Tools.LoadPreFtabDataNode_scjn(fx[0], fx[1], {
      onLoaded: (node) => {
        const shop = node.getComponent(AnimEndShop);
        if (shop && then) then(shop);
      },
    });
  }

  timeSubNow(end: number): number {
    return end - getDateTimes();
  }

  getTime(seconds: number): number {
    return Math.round(seconds);
  }
}
registerComponent(Item6_shop1);
