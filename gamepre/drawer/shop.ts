// Shop page of the drawer: two sub-page tabs over the item list and the diamond packs, each built on first show.
import { Item6_shop1, ROW_PITCH } from '../../activities/shop/Item6_shop1';
import { Item6_shop2, PACK_COUNT } from '../../activities/shop/Item6_shop2';
import { ITEM_COUNT } from '../../activities/shop/shopRules';
import { button, caption, child, picture, shape } from '../../core/ui';
import { color, Node, Prefab } from '../../engine/core';
import { ChangeUINode } from '../../growth/drawer/ChangeUINode';
import { TabLook } from '../shop/tabLook';
import { PAGE_HEIGHT, pageBackdrop, pageScroll } from './pages';

/**
 * Builds the page as a tree of nodes and leaves what the rows and buttons do to the components
 * attached to it. shopPage puts a ChangeUINode on the page node and gives it two Prefab builders,
 * which match the two tab buttons by index. A tab click reaches that component as changeNode with
 * the index as text. Both builders get their scroll area from listPage, then hand their list
 * component the content node and the row prefabs, and itemRow draws both kinds of row.
 */
const GOLD = color(255, 222, 120);
const PALE = color(214, 222, 255);
const BAND = 92;
const ROW_W = 690;
const ROW_H = 122;
const LIST_H = PAGE_HEIGHT - BAND - 20;
/**
 * Lowering the centre by (92 + 8) / 2 = 50 keeps the list clear of the tabs. With H for
 * PAGE_HEIGHT, the list runs from H/2 - 106 down to -H/2 + 6, while the band ends at H/2 - 98, 8
 * units higher.
 */
const LIST_Y = -(BAND + 8) / 2;

/** One shop row: icon on a ring, name and effect text, the price over the buy button. */
function itemRow(gem: boolean): Node {
  const row = new Node(gem ? 'gem_list' : 'shop_list');
  row.setContentSize(ROW_W, ROW_H);
  picture(row, 'bg', 'ui/panel_light', { w: ROW_W, h: ROW_H }, true);
  const ring = gem ? color(30, 70, 120) : color(40, 34, 90);
  shape(row, 'iconRing', {
    kind: 'roundRect',
    x: -290,
    w: 98,
    h: 98,
    radius: 18,
    fill: ring,
    stroke: GOLD,
    lineWidth: 2,
  });
  picture(row, 'icon', gem ? 'icon_store_13' : 'icon_store_1', { x: -290, w: 90, h: 90 });
  const name = caption(row, 'name', '', { x: -226, y: 30, size: 28, fill: GOLD, align: 'left' });
  // With the anchor on the left edge, x is where the text starts, so a longer name grows to the
  // right and never back over the icon ring, which ends at -241.
  name.node.setAnchorPoint(0, 0.5);
  const ms = caption(row, 'ms', '', {
    x: -226,
    y: -18,
    size: 21,
    fill: PALE,
    align: 'left',
    outlineWidth: 2,
    wrapWidth: 330,
  });
  ms.node.setAnchorPoint(0, 0.5);
  const price = child(row, 'price', { x: 250, y: 34 });
  picture(price, 'icon', 'zuanshi', { x: -62, w: 32, h: 32 });
  const num = caption(price, 'num', '', { x: 8, size: 22, fill: color(150, 230, 255), outlineWidth: 2 });
  num.node.setAnchorPoint(0.5, 0.5);
  const buy = button(row, 'buy', { face: 'ui/btn_yellow', x: 250, y: -18, w: 150, h: 66 });
  buy.enableAutoGrayEffect = true;
  caption(buy.node, 'txt', gem ? '领取' : '购买', { y: 2, size: 28, outline: color(110, 50, 10) });
  return row;
}

function listPage(name: string, rows: number): { page: Node; content: Node } {
  const page = new Node(name);
  page.setContentSize(720, LIST_H);
  page.setPosition(0, LIST_Y);
  const content = pageScroll(page, { y: 0, h: LIST_H });
  // The height follows the row count, so a longer list scrolls further; the extra 10 is spare room
  // past the last pitch.
  content.height = ROW_PITCH * rows + 10;
  return { page, content };
}

function itemsPage(): Node {
  const { page, content } = listPage('shop1', ITEM_COUNT);
  const list = page.addComponent(Item6_shop1);
  list.itemParent = content;
  list.itemPrefab = new Prefab('shop_list', () => itemRow(false));
  return page;
}

function packsPage(): Node {
  const { page, content } = listPage('shop2', PACK_COUNT);
  const list = page.addComponent(Item6_shop2);
  list.itemParent = content;
  list.itemPrefab = new Prefab('shop_list', () => itemRow(false));
  // This list needs a second row builder because it mixes plain rows with gem rows, which differ
  // in ring colour, icon, node name and button text.
  list.itemPrefab_gem = new Prefab('gem_list', () => itemRow(true));
  return page;
}

export default function shopPage(): Node {
  const page = new Node('item6_shop');
  pageBackdrop(page);
  // Centres the strip in the band, 6 units below the page's top edge; BAND is also part of LIST_H
  // and LIST_Y, so changing it moves tabs and list together.
  const bandY = PAGE_HEIGHT / 2 - BAND / 2 - 6;
  const holder = child(page, 'lists');
  const strip = child(page, 'tabs', { y: bandY });
  const tabs = page.addComponent(ChangeUINode);
  tabs.ListType = 0;
  tabs.pianyiX = true;
  tabs.uiNodeParent = holder;
  tabs.uiNode = [null, null];
  tabs.uiNodePrefab = [new Prefab('shop1', itemsPage), new Prefab('shop2', packsPage)];
  // Button k must stay at the same index as its prefab and its slot in uiNode, since k is all the
  // click passes on. The offsets (k - 0.5) * 250 give -125 and 125, which leaves 20 units between
  // two tabs 230 wide.
  tabs.uiButtonList = ['道具', '钻石'].map((title, k) => {
    const b = button(strip, `tab${k}`, {
      face: k === 0 ? 'ui/btn_yellow' : 'ui/btn_blue',
      x: (k - 0.5) * 250,
      w: 230,
      h: 70,
      handler: [page, 'ChangeUINode', 'changeNode', String(k)],
    });
    b.node.addComponent(TabLook);
    picture(b.node, 'icon', k === 0 ? 'icon_store_8' : 'icon_store_15', { x: -70, w: 52, h: 52 });
    caption(b.node, 'txt', title, { x: 20, y: 2, size: 30, outline: color(60, 30, 10) });
    return b.node;
  });
  return page;
}
