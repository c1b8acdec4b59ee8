// Hero page of the drawer: the weapon button on its title band, then the twenty hero rows in one scroll list.
import { button, caption, picture, shape } from '../../core/ui';
import { color, Node, Prefab } from '../../engine/core';
import { Item3_yingxiong, ROW_STEP, ROW_TOP } from '../../growth/Item3_yingxiong';
import heroInfo from './heroInfo';
import heroRow, { heroPurchaseEffect } from './heroRow';
import { INK_PANEL, PAGE_HEIGHT, pageBackdrop, pageScroll } from './pages';

/**
 * Lays out the hero page and connects it to `Item3_yingxiong`, which handles the weapon button and
 * owns the list. Rows, the hero card and the purchase flash are passed as prefabs around builder
 * functions, so they are built on demand instead of with the page.
 */
const BAND = 84;
const SLOTS = 20;

export default function heroPage(): Node {
  const page = new Node('item3_yingxiong');
  pageBackdrop(page);
  const yx = page.addComponent(Item3_yingxiong);

  const bandY = PAGE_HEIGHT / 2 - BAND / 2 - 6;
  shape(page, 'titlePlate', { x: -150, y: bandY, w: 300, h: 56, radius: 28, fill: INK_PANEL });
  caption(page, 'title', '英雄', { x: -150, y: bandY, size: 32, fill: color(255, 226, 140) });
  const weapon = button(page, 'wuqiBtn', {
    face: 'ui/btn_purple',
    x: 230,
    y: bandY,
    w: 200,
    h: 68,
    handler: [page, 'Item3_yingxiong', 'wuqiCallBack'],
  });
  weapon.node.getChildByName('label')?.destroy();
  picture(weapon.node, 'icon', 'weapon_spin_1', { x: -62, w: 48, h: 48 });
  caption(weapon.node, 'txt', '英雄武器', { x: 22, y: 2, size: 26, outline: color(60, 20, 90) });
  const dot = picture(weapon.node, 'redPointNode', 'ui/red_point', { x: 90, y: 26, w: 30, h: 30 });
  // Hidden at first; the component holds the node and can show it.
  dot.node.active = false;
  yx.redPointNode = dot.node;

  const listH = PAGE_HEIGHT - BAND - 20;
  const content = pageScroll(page, { y: -(BAND + 8) / 2, h: listH });
  // Twenty rows have nineteen steps between their centres. The final 70 is half a row (61) plus a
  // margin of 9.
  content.height = -ROW_TOP + ROW_STEP * (SLOTS - 1) + 70;

  yx.itemParent = content;
  yx.itemPrefab = new Prefab('yingxiong_list', heroRow);
  // The prefab's name matches the root node that `heroInfo` builds.
  yx.yxjieshaoPrefab = new Prefab('yxjieshao', heroInfo);
  yx.jscg_tx = new Prefab('jscg_tx', heroPurchaseEffect);
  return page;
}
