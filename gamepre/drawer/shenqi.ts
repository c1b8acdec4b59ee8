// Artifact page of the drawer: summon and catalogue buttons with the total damage line, then one row per artifact.
import { button, caption, child, picture, shape } from '../../core/ui';
import { fadeOut, removeSelf, scaleTo, sequence, spawn } from '../../engine/actions';
import { Color, color, Node, Prefab } from '../../engine/core';
import { Button, type Label } from '../../engine/widgets';
import { Item4_shenqi } from '../../growth/Item4_shenqi';
import { INK_PANEL, PAGE_HEIGHT, pageBackdrop, pageScroll } from './pages';
import { catalogue, summonDialog } from './shenqiPopups';

/**
 * Builds the artifact page, its list row and the level-up flash. The page creates the summon and
 * catalogue buttons, whose clicks go by name to `Item4_shenqi` on the page node, and gives that
 * component the labels and nodes it updates. Rows, the flash and the two pop-ups reach it as
 * prefabs, so the component decides when each is created.
 */
export const ROW_W = 690;
const ROW_H = 122;
const BAND = 150;
const GOLD = color(255, 222, 120);
const PALE = color(214, 222, 255);
const BROWN = color(110, 50, 10);
const GLOW = [color(120, 170, 255), color(200, 120, 255), color(255, 190, 70)];

function left(parent: Node, name: string, text: string, o: { x: number; y: number; size: number; fill: Color }): Label {
  const l = caption(parent, name, text, { ...o, align: 'left' });
  l.node.setAnchorPoint(0, 0.5);
  return l;
}

/** Key icon and amount centred on a button. */
function keyPrice(parent: Node, y: number, size = 22): Label {
  // The icon ends at x -25 and the amount starts at -22, so longer amounts grow to the right. The
  // returned label lets the page keep the summon price for later updates.
  picture(parent, 'key', 'yaoshi', { x: -40, y, w: 30, h: 30 });
  return left(parent, 'jiage', '0', { x: -22, y, size, fill: GOLD });
}

export function artifactRow(): Node {
  const row = new Node('shenqi_list');
  row.setContentSize(ROW_W, ROW_H);
  picture(row, 'bg', 'ui/panel_light', { w: ROW_W, h: ROW_H }, true);
  // Three hidden glows named `glow3` to `glow5`, index 0 giving `glow3`. They are 116 wide and
  // drawn before the ring of 100, so a visible one shows as a rim of 8 around it.
  GLOW.forEach((fill, i) => {
    shape(row, `glow${i + 3}`, {
      kind: 'roundRect',
      x: -290,
      w: 116,
      h: 116,
      radius: 24,
      fill,
      opacity: 150,
    }).node.active = false;
  });
  shape(row, 'ring', { kind: 'roundRect', x: -290, w: 100, h: 100, radius: 18, fill: color(44, 36, 96) });
  picture(row, 'icon', 'shenqi_1', { x: -290, w: 84, h: 84 });
  picture(row, 'pzk', 'pzk_01', { x: -290, w: 104, h: 104 });
  // A tap area without a picture, from x -341 to -131, over the icon and the start of the texts.
  // No handler is attached here.
  child(row, 'itemBtn', { x: -236, w: 210, h: ROW_H }).addComponent(Button);

  left(row, 'name', '', { x: -226, y: 36, size: 26, fill: Color.WHITE });
  left(row, 'dj', 'Lv.1', { x: -226, y: 4, size: 22, fill: GOLD });
  left(row, 'shanghai', '', { x: -120, y: 4, size: 20, fill: color(255, 150, 120) });
  // Wrapping at 380 ends the text at x 154, which keeps it 12 clear of the button's left edge at
  // 166.
  const effect = caption(row, 'shuxing', '', { x: -226, y: -34, size: 19, fill: PALE, wrapWidth: 380, align: 'left' });
  effect.node.setAnchorPoint(0, 0.5);

  const b = button(row, 'button', { face: 'ui/btn_yellow', x: 250, w: 168, h: 92 });
  b.enableAutoGrayEffect = true;
  caption(b.node, 'wenzi', '升级', { y: 20, size: 24, outline: BROWN });
  keyPrice(b.node, -16);
  // Shares the button's position and is added after it, so it draws on top. Both are active when
  // the row is built, and which of them applies depends on the artifact's level.
  const max = child(row, 'yimanji', { x: 250 });
  shape(max, 'plate', {
    kind: 'roundRect',
    w: 150,
    h: 56,
    radius: 28,
    fill: color(120, 30, 30, 230),
    stroke: GOLD,
    lineWidth: 3,
  });
  caption(max, 'txt', '已满级', { size: 26, fill: GOLD });
  // An empty mount point at the button's centre. As the last child, it draws its contents over the
  // button.
  child(row, 'txNode', { x: 250 });
  return row;
}

/** The level-up flash on a row's button. */
export function levelUpEffect(): Node {
  const fx = new Node('sj_tx');
  picture(fx, 'spark', 'fx/spark', { w: 150, h: 150 });
  fx.setScale(0.4);
  // Growing and fading run together for 0.35 seconds. The removal must come last in the sequence,
  // or the node would go before the flash is seen.
  fx.runAction(sequence(spawn(scaleTo(0.35, 1.2), fadeOut(0.35)), removeSelf()));
  return fx;
}

export default function shenqiPage(): Node {
  const page = new Node('item4_shenqi');
  pageBackdrop(page);
  const sq = page.addComponent(Item4_shenqi);

  const top = PAGE_HEIGHT / 2;
  shape(page, 'band', { kind: 'roundRect', y: top - BAND / 2 - 6, w: 690, h: BAND - 10, radius: 20, fill: INK_PANEL });
  caption(page, 'title', '神器', { x: -250, y: top - 46, size: 32, fill: GOLD });
  const summon = button(page, 'zhaohuanBtn', {
    face: 'ui/btn_yellow',
    x: 190,
    y: top - 62,
    w: 230,
    h: 96,
    handler: [page, 'Item4_shenqi', 'zhaohuanCallBack'],
  });
  summon.enableAutoGrayEffect = true;
  caption(summon.node, 'wenzi', '召唤神器', { y: 20, size: 28, outline: BROWN });
  sq.zhaohuanLabel = keyPrice(summon.node, -18, 24);
  sq.zhaohuanBtn = summon;
  // The dot is a child of the button, so it moves with it and sits at its upper right corner.
  const dot = picture(summon.node, 'redPointNode', 'ui/red_point', { x: 104, y: 36, w: 30, h: 30 });
  dot.node.active = false;
  sq.redPointNode = dot.node;
  const list = button(page, 'shenqiListBtn', {
    face: 'ui/btn_purple',
    x: -20,
    y: top - 62,
    w: 150,
    h: 96,
    handler: [page, 'Item4_shenqi', 'shenqiListCB'],
  });
  caption(list.node, 'wenzi', '图鉴', { y: 2, size: 30, outline: color(60, 20, 90) });
  sq.totalLabel = caption(page, 'zongshanghai', '', { x: -250, y: top - 100, size: 22, fill: color(255, 150, 120) });

  const listH = PAGE_HEIGHT - BAND - 20;
  // The view runs from y 336 to -494, 13 below the band. Unlike the hero and achievement pages, no
  // content height is fixed here, as the page knows no row count.
  const content = pageScroll(page, { y: -(BAND + 8) / 2, h: listH });
  // Placed on the page and not in the scroll content, so the message stays still and draws over
  // the list area.
  const empty = caption(page, 'empty', '还没有神器，用钥匙召唤吧', { y: -BAND / 2, size: 28, fill: PALE });
  empty.node.active = false;

  // These references are set before the page is returned, so they are in place before a caller can
  // attach it.
  sq.itemParent = content;
  sq.itemPrefab = new Prefab('shenqi_list', artifactRow);
  sq.sjTxPrefab = new Prefab('sj_tx', levelUpEffect);
  sq.zhaohuanPrefab = new Prefab('zhaohuanLayer', summonDialog);
  sq.shenqiListPrefab = new Prefab('shenqiNode', catalogue);
  sq.emptyNode = empty.node;
  return page;
}
