// Diamond pack list: five packs built one per 0.05 s; a pack's button asks the store and grants on approval.
import { GameD } from '../../core/GameD';
import { SoundManager } from '../../core/soundManager';
import { Component, instantiate, type Node, type Prefab, registerComponent } from '../../engine/core';
import { type Button, ClickHandler, type Label, type Sprite } from '../../engine/widgets';
import { ROW_PITCH, ROW_TOP } from './Item6_shop1';
import { buyPack, FIRST_PACK_FACTOR, PACK_COUNT, PACK_DIAMONDS, PACK_FIRST_ROW } from './packs';
import type { ShopRow } from './shopRules';

export { PACK_COUNT } from './packs';

const BUILD_GAP = 0.05;
const GEM_PACK = 3;
const SOUND_CLICK = 41;

const label = (n: Node, path: string): Label | null => (n.find(path)?.getComponent('Label') as Label | null) ?? null;

/**
 * A repeating timer builds the packs one by one, and each row's button leads through lingquCB to
 * buyPack, which talks to the store and grants the diamonds. The grant does not call back into
 * this list; update notices the changed first-pack mark in the saved record and rewrites the
 * texts.
 */
export class Item6_shop2 extends Component {
  static className = 'Item6_shop2';

  itemPrefab: Prefab | null = null;
  itemPrefab_gem: Prefab | null = null;
  itemParent: Node | null = null;

  /**
   * Counts build attempts, including those that produced no row, and doubles as the index of the
   * next pack.
   */
  built = 0;
  rows: (Label | null)[] = [];
  private shownFirst = true;
  /**
   * Kept in a field so that schedule and unschedule get the same function; a fresh closure would
   * not match and the timer would go on.
   */
  private readonly buildNext = () => {
    this.loadItem();
    if (this.built >= PACK_COUNT) this.unschedule(this.buildNext);
  };

  start(): void {
    this.schedule(this.buildNext, BUILD_GAP);
  }

  loadItem(): void {
    const k = this.built;
    const row = GameD.jsonData.shopData?.[String(PACK_FIRST_ROW + k)] as ShopRow | undefined;
    // Raised before the early return below, so a pack without a row or prefab is skipped and the
    // timer still reaches PACK_COUNT and stops.
    this.built += 1;
    const prefab = row?.tepy === GEM_PACK ? this.itemPrefab_gem : this.itemPrefab;
    if (!row || !prefab || !this.itemParent) return;
    const node = instantiate(prefab);
    node.name = `pack${k}`;
    node.setPosition(0, ROW_TOP - ROW_PITCH * k);
    this.itemParent.addChild(node);
    (node.getChildByName('icon')?.getComponent('Sprite') as Sprite | null)?.setFrameFromAtlas(
      GameD.GAME_PIC_ICON[1] ?? null,
      row.icon,
    );
    const name = label(node, 'name');
    if (name) name.string = row.name;
    const price = label(node, 'price/num');
    if (price) price.string = `￥${row.jg}`;
    const coin = node.find('price/icon');
    // The price is in yuan, so the prefab's currency icon is hidden.
    if (coin) coin.active = false;
    this.rows[k] = label(node, 'ms');
    // Writes all texts built so far, which gives the new row its text as soon as it appears.
    this.updateItem();
    const buy = node.find('buy')?.getComponent('Button') as Button | null;
    if (buy) buy.clickEvents = [ClickHandler.create(this.node, 'Item6_shop2', 'lingquCB', String(k))];
  }

  lingquCB(_event: unknown, data: string | number): void {
    SoundManager.playGameSound(SOUND_CLICK);
    this.successCallBack(Number.parseInt(String(data), 10));
  }

  successCallBack(k: number): void {
    buyPack(k);
  }

  updateButton(): void {}

  /** The pack texts follow the first-pack bonus, which the first grant uses up. */
  updateItem(): void {
    const first = !GameD.data.shop.shouchongstate;
    this.rows.forEach((ms, k) => {
      if (!ms) return;
      const plain = PACK_DIAMONDS[k];
      // While the first-pack bonus is open, the 1800 pack also names 9000, the amount packAmount
      // would grant.
      ms.string = first ? `获得${plain}钻石\n首次购买五倍：${plain * FIRST_PACK_FACTOR}钻石` : `获得${plain}钻石`;
    });
  }

  update(): void {
    // Compares with the state last drawn, so the labels are rewritten only when the mark flips and
    // not each frame.
    if (this.shownFirst !== !GameD.data.shop.shouchongstate) {
      this.shownFirst = !GameD.data.shop.shouchongstate;
      this.updateItem();
    }
  }
}
registerComponent(Item6_shop2);
