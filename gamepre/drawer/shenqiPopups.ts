// Pop-ups of the artifact page: the summon dialog and its quality cards, the catalogue and its detail, the row
// destroy dialog and the destroy effect.
import { artClip } from '../../art';
import { button, caption, child, dialogFrame, picture, shape } from '../../core/ui';
import { fadeIn, repeatForever, rotateBy, scaleTo, spawn } from '../../engine/actions';
import { Animation } from '../../engine/anim';
import { type Color, color, Node, Prefab } from '../../engine/core';
import { BlockInputEvents, Mask } from '../../engine/widgets';
import { ChuShouSQ_Anim, chushouSQ, ShenqiList, ShenqiShuoming } from '../../growth/artifacts/destroy';
import { xingkai_tx, ZhaohuanShenqi, zhaohuanAnim } from '../../growth/artifacts/ZhaohuanShenqi';

/**
 * Builds the artifact pop-ups as node trees and attaches the component that runs each one. Dialogs
 * start from `dialogFrame`, put their component on the root and route button clicks to it by class
 * and method name. The summon dialog holds one card prefab per quality, and the catalogue holds
 * prefabs for its cells and for the detail pop-up, so these parts are created on demand. Icon
 * frames and the destroy button come from shared helpers, which keeps child names alike across the
 * pop-ups.
 */
const GOLD = color(255, 222, 120);
const PALE = color(214, 222, 255);
const BROWN = color(110, 50, 10);
/**
 * One tint per quality, read at `q - 1`: quality 1 takes the first entry and quality 5 the last. A
 * quality outside 1 to 5 would give no tint.
 */
const QUALITY = [
  color(170, 180, 200),
  color(110, 210, 120),
  color(100, 160, 255),
  color(190, 110, 255),
  color(255, 180, 60),
];

/**
 * Target node, component class name and method name. The two names are plain strings, so the
 * compiler does not notice when a method is renamed.
 */
type Handler = [Node, string, string];

function plainButton(
  parent: Node,
  name: string,
  face: string,
  text: string,
  p: { x?: number; y: number; w: number; h: number },
  handler: Handler,
  ink: Color = BROWN,
) {
  const b = button(parent, name, { face, ...p, handler });
  caption(b.node, 'wenzi', text, { y: 2, size: 30, outline: ink });
  return b;
}

/** Diamond fee line on the destroy button: "销毁" over the fee. */
function destroyButton(parent: Node, y: number, handler: Handler): Node {
  // Used by both the detail pop-up and the destroy dialog, each with its own handler. The fee
  // starts at 0 and lies in the child named `fee`.
  const b = button(parent, 'btn', { face: 'ui/btn_red', y, w: 220, h: 96, handler });
  caption(b.node, 'wenzi', '销毁', { y: 20, size: 28, outline: color(90, 10, 10) });
  picture(b.node, 'icon', 'zuanshi', { x: -34, y: -18, w: 30, h: 30 });
  const fee = caption(b.node, 'fee', '0', { x: -14, y: -18, size: 24, fill: GOLD, align: 'left' });
  fee.node.setAnchorPoint(0, 0.5);
  return b.node;
}

/**
 * Stacks ring, picture and quality frame in that order. A size of 200 gives a picture of 164 and a
 * frame of 208, which overlaps the ring's edge. The prefix keeps child names distinct when one
 * parent holds two framed icons.
 */
function framedIcon(parent: Node, p: { x?: number; y: number; size: number }, prefix = ''): void {
  shape(parent, `${prefix}ring`, {
    kind: 'roundRect',
    x: p.x ?? 0,
    y: p.y,
    w: p.size,
    h: p.size,
    radius: 20,
    fill: color(40, 34, 90),
  });
  picture(parent, `${prefix}icon`, 'shenqi_1', { x: p.x ?? 0, y: p.y, w: p.size * 0.82, h: p.size * 0.82 });
  picture(parent, `${prefix}pzk`, 'pzk_01', { x: p.x ?? 0, y: p.y, w: p.size * 1.04, h: p.size * 1.04 });
}

// ---- summon

export function qualityCard(q: number): () => Node {
  // Returns a builder instead of a node, because a prefab needs a function without arguments that
  // makes a new card on each call.
  return () => {
    const card = new Node(`pinzhi${q}`);
    card.addComponent(xingkai_tx);
    const tint = QUALITY[q - 1];
    // Drawn before the plate, so with a diameter of 420 against a width of 360 it shows 30 beyond
    // each side. One turn takes six seconds.
    shape(card, 'rays', { kind: 'circle', w: 420, h: 420, radius: 210, fill: tint, opacity: 70 }).node.runAction(
      repeatForever(rotateBy(6, 360)),
    );
    shape(card, 'plate', {
      kind: 'roundRect',
      w: 360,
      h: 460,
      radius: 26,
      fill: color(22, 18, 56, 240),
      stroke: tint,
      lineWidth: 6,
    });
    // Centres the row of stars for any count: three stand at -40, 0 and 40, two at -20 and 20.
    for (let s = 0; s < q; s++)
      picture(card, `star${s}`, 'ui/dot_on', { x: (s - (q - 1) / 2) * 40, y: 196, w: 30, h: 30 });
    shape(card, 'ring', {
      kind: 'roundRect',
      y: 70,
      w: 190,
      h: 190,
      radius: 30,
      fill: color(40, 34, 90),
      stroke: tint,
      lineWidth: 5,
    });
    picture(card, 'icon', 'shenqi_1', { y: 70, w: 160, h: 160 });
    caption(card, 'name', '', { y: -60, size: 34, fill: tint });
    caption(card, 'shuxing', '', { y: -120, size: 24, fill: PALE, wrapWidth: 320 });
    caption(card, 'shanghai', '', { y: -180, size: 26, fill: color(255, 150, 120) });
    // The card starts small and fully transparent, so it relies on the action below to become
    // visible. Opacity is full after 0.25 seconds, slightly before the growth ends at 0.35.
    card.setScale(0.2);
    card.opacity = 0;
    card.runAction(spawn(fadeIn(0.25), scaleTo(0.35, 1)));
    return card;
  };
}

export function summonDialog(): Node {
  const { root, panel } = dialogFrame('zhaohuanLayer', 640, 820);
  const dlg = root.addComponent(ZhaohuanShenqi);
  caption(panel, 'title', '神器召唤', { y: 370, size: 40, fill: GOLD });
  caption(panel, 'hint', '消耗钥匙召唤一件随机神器', { y: 316, size: 24, fill: PALE });

  // Groups the ring, the orb and the opening flash. They draw in the order they are added, so the
  // flash lies on top.
  const altar = child(panel, 'altar', { y: 60 });
  const quan = shape(altar, 'quan_txNode', {
    kind: 'circle',
    w: 380,
    h: 380,
    radius: 190,
    fill: null,
    stroke: GOLD,
    lineWidth: 6,
  });
  quan.node.runAction(repeatForever(rotateBy(4, 360)));
  dlg.quan_txNode = quan.node;
  const summoner = child(altar, 'summoner');
  shape(summoner, 'orb', {
    kind: 'circle',
    w: 220,
    h: 220,
    radius: 110,
    gradient: [color(120, 90, 255), color(30, 20, 90)],
  });
  picture(summoner, 'key', 'yaoshi', { w: 110, h: 110 });
  // The idle clip is registered under the short name `daiji`, so code that plays it must use that
  // name.
  summoner.addComponent(Animation).addClip(artClip('zhaohuan_daiji'), 'daiji');
  dlg.summoner = summoner;
  const intro = child(altar, 'zhaohuanAnim');
  shape(intro, 'flash', {
    kind: 'circle',
    w: 460,
    h: 460,
    radius: 230,
    gradient: [color(255, 240, 180), color(120, 80, 255)],
    opacity: 90,
  });
  intro.addComponent(Animation).addClip(artClip('zhaohuanqian'));
  // Added after the `Animation`, so the script joins a node that already carries its clip.
  intro.addComponent(zhaohuanAnim);
  // Created after the altar, so cards placed here cover it.
  dlg.cardParent = child(panel, 'cards', { y: 40 });

  const summon = button(panel, 'zhaohuanBtn', {
    face: 'ui/btn_yellow',
    y: -300,
    w: 260,
    h: 100,
    handler: [root, 'ZhaohuanShenqi', 'zhaohuanCB'],
  });
  caption(summon.node, 'wenzi', '召唤', { y: 20, size: 32, outline: BROWN });
  picture(summon.node, 'key', 'yaoshi', { x: -34, y: -20, w: 30, h: 30 });
  const price = caption(summon.node, 'jiage', '', { x: -16, y: -20, size: 24, fill: GOLD, align: 'left' });
  price.node.setAnchorPoint(0, 0.5);
  dlg.priceLabel = price;
  dlg.zhaohuanBtn = summon.node;
  // Overlaps the summon button: this one spans y -378 to -282, the other -350 to -250. The dialog
  // component holds both nodes, so it can switch between them.
  const ok = plainButton(panel, 'quedingBtn', 'ui/btn_green', '确定', { y: -330, w: 240, h: 96 }, [
    root,
    'ZhaohuanShenqi',
    'quedingBtnCallback',
  ]);
  // Lifts the button above its siblings in the panel, including the cards.
  ok.node.zIndex = 100;
  dlg.quedingBtn = ok.node;
  const quit = button(panel, 'quitBtn', {
    face: 'ui/close',
    x: 280,
    y: 370,
    w: 72,
    h: 72,
    handler: [root, 'ZhaohuanShenqi', 'closeCB'],
  });
  dlg.quitBtn = quit.node;
  // Quality q is stored at index `q - 1`, so quality 3 is `anim_1[2]` with the node name
  // `pinzhi3`.
  dlg.anim_1 = [1, 2, 3, 4, 5].map((q) => new Prefab(`pinzhi${q}`, qualityCard(q)));
  return root;
}

// ---- catalogue

const CELL = 96;
/**
 * Six columns at a pitch of 102 take 5 × 102 + 96 = 606, which fits the view's width of 640.
 */
const COLS = 6;
const PITCH = 102;

function catalogueCell(): Node {
  const cell = new Node('sqItem');
  cell.setContentSize(CELL, CELL);
  // The ring is 86 wide and the frame about 89, so both stay inside the cell of 96.
  framedIcon(cell, { y: 0, size: CELL - 10 });
  return cell;
}

export function detailPopup(): Node {
  const { root, panel } = dialogFrame('shuoming', 620, 760);
  root.addComponent(ShenqiShuoming);
  // The large icon's children become `bigring`, `bigicon` and `bigpzk`. The small one below uses
  // the bare names, so the two sets can be told apart.
  framedIcon(panel, { y: 240, size: 200 }, 'big');
  framedIcon(panel, { x: -230, y: 340, size: 70 });
  caption(panel, 'name', '', { y: 110, size: 36, fill: GOLD });
  caption(panel, 'dj', 'Lv.1', { y: 66, size: 26, fill: PALE });
  shape(panel, 'lorePlate', { kind: 'roundRect', y: -20, w: 540, h: 120, radius: 16, fill: color(16, 14, 44, 180) });
  caption(panel, 'miaoshu', '', { y: -20, size: 24, fill: PALE, wrapWidth: 500 });
  // Text and button share one parent, so the whole destroy section can be moved or hidden as a
  // unit.
  const section = child(panel, 'cuihui', { y: -230 });
  caption(section, 'txt', '', { y: 70, size: 24, fill: GOLD, wrapWidth: 520 });
  destroyButton(section, -20, [root, 'ShenqiShuoming', 'TouchCuiHui']);
  button(panel, 'close', {
    face: 'ui/close',
    x: 270,
    y: 340,
    w: 72,
    h: 72,
    handler: [root, 'ShenqiShuoming', 'closeCallback'],
  });
  return root;
}

export function catalogue(): Node {
  const { root, panel } = dialogFrame('shenqiNode', 680, 1040);
  const list = root.addComponent(ShenqiList);
  caption(panel, 'title', '神器图鉴', { y: 470, size: 40, fill: GOLD });
  list.countLabel = caption(panel, 'count', '0/45', { y: 424, size: 26, fill: PALE });
  const view = child(panel, 'view', { y: -34, w: 640, h: 850 });
  view.addComponent(Mask);
  const grid = child(view, 'grid', { y: 0 });
  // 45 cells in six columns need eight rows. The same 45 appears in the count label, so both must
  // change together.
  const rows = Math.ceil(45 / COLS);
  const place = (cell: Node, i: number) => {
    // Centres the grid on its parent. Cell 0 lands at (-255, 357) and cell 44, the third in the
    // last row, at (-51, -357). The eight rows take 810 of the view's 850, so no scrolling is
    // needed.
    cell.setPosition(((i % COLS) - (COLS - 1) / 2) * PITCH, ((rows - 1) / 2 - Math.floor(i / COLS)) * PITCH);
  };
  list.cellParent = grid;
  list.cellPrefab = new Prefab('sqItem', catalogueCell);
  // Passing the function keeps the grid's measures here; the component supplies a cell and its
  // index.
  list.placeCell = place;
  list.shuomingPrefab = new Prefab('shuoming', detailPopup);
  button(panel, 'close', { face: 'ui/close', x: 300, y: 470, w: 72, h: 72, handler: [root, 'ShenqiList', 'closeCB'] });
  return root;
}

// ---- destroy

export function destroyDialog(): Node {
  const { root, panel } = dialogFrame('chushoushenqi', 600, 560);
  root.addComponent(chushouSQ);
  caption(panel, 'title', '销毁神器', { y: 230, size: 38, fill: GOLD });
  framedIcon(panel, { y: 100, size: 150 });
  caption(panel, 'txt', '', { y: -30, size: 26, fill: PALE, wrapWidth: 520 });
  caption(panel, 'note', '销毁后神器等级保留，再次召唤从1级开始', { y: -80, size: 20, fill: color(170, 170, 200) });
  // Calls `chushouBtn` on this dialog's own component, whereas the same button in the detail
  // pop-up calls `TouchCuiHui`.
  destroyButton(panel, -180, [root, 'chushouSQ', 'chushouBtn']);
  button(panel, 'close', { face: 'ui/close', x: 260, y: 240, w: 72, h: 72, handler: [root, 'chushouSQ', 'quitBtn'] });
  return root;
}

export function destroyEffect(): Node {
  const fx = new Node('gx_shenqicuihui');
  fx.addComponent(BlockInputEvents);
  // Gives the input blocker its area. Without a size it would have no region in which to stop taps
  // while the effect plays.
  fx.setContentSize(2000, 3000);
  shape(fx, 'dim', { w: 2000, h: 3000, fill: color(0, 0, 0, 120) });
  shape(fx, 'burst', {
    kind: 'circle',
    w: 400,
    h: 400,
    radius: 200,
    gradient: [color(255, 220, 150), color(200, 60, 60)],
    opacity: 140,
  });
  picture(fx, 'icon', 'shenqi_1', { w: 160, h: 160 });
  caption(fx, 'txt', '神器已销毁', { y: -150, size: 34, fill: GOLD });
  const a = fx.addComponent(Animation);
  a.defaultClip = artClip('gx_shenqicuihui');
  // Starts the default clip as the node loads, so the clip has to be assigned before the effect is
  // attached.
  a.playOnLoad = true;
  fx.addComponent(ChuShouSQ_Anim);
  return fx;
}
