// Upgrade drawer layout: the tab strip above the dock, and the body that slides up inside a clip over the field.
import { caption, child, fillParent, picture, shape } from '../core/ui';
import { updateShuzhi } from '../core/updateShuzhi';
import { color, Node } from '../engine/core';
import { BlockInputEvents, Button, ClickHandler, type Label, Mask, Widget } from '../engine/widgets';
import { ChangeUIMainList } from '../growth/ChangeUIMainList';
import { CLOSED_OFFSET, DrawerHolder } from '../growth/drawer/DrawerHolder';
import { DOCK_HEIGHT } from './downui';
import {
  BODY_HEIGHT,
  buildEmptyPage,
  DRAWER_PAGE_PATHS,
  HEADER_HEIGHT,
  INK_PANEL,
  PAGE_HOME_Y,
  TAB_TITLES,
} from './drawer/pages';
import { layouts } from './registry';

/** The dock's damage readout stands this far above its bar. */
const READOUT = 62;
const TAB_HEIGHT = 104;
/**
 * Six tabs at a pitch of 119 (this width plus 3) span 5 * 119 + 116 = 711, which just fits the
 * 720-wide strip. A wider tab or a seventh one would run off its edges.
 */
const TAB_WIDTH = 116;
/**
 * Read by tab index, so the order and the length must follow TAB_TITLES.
 */
const TAB_ICONS = ['icon_hero_1', 'icon_skill_2', 'icon_hero_2', 'shenqi_1', 'icon_ach_1', 'icon_store_1'];
/**
 * Covers tabs 0 to 3 only, matching the k < 4 test in the tab loop; the last two tabs carry no
 * lock.
 */
const LOCK_CAPTIONS = ['3金币解锁', '开启技能', '第2关开启', '点击开启'];
const TAB_OFF = 'ui/btn_blue';
const TAB_ON = 'ui/btn_yellow';

/**
 * Filled by loadLayout and read by listNodeItem, with index k standing for tab k. While it is
 * still empty every lookup gives undefined, so a drawer built before loading has finished would
 * get only empty pages.
 */
let pageBuilders: ((() => Node) | null)[] = [];

/** Loads the page layouts that exist, then hands out the drawer's builder; a page that fails stays empty. */
export async function loadLayout(): Promise<() => Node> {
  // Promise.all keeps the order of its input whatever order the imports finish in, so results line
  // up with DRAWER_PAGE_PATHS and with the tabs.
  pageBuilders = await Promise.all(
    DRAWER_PAGE_PATHS.map((path) => {
      const layout = layouts[path];
      // The catch sits on each page's own promise. Without it one failed import would reject the
      // whole Promise.all and the drawer could not open at all; with it that slot becomes null,
      // just like a path that has no layout.
      return layout ? layout().catch(() => null) : Promise.resolve(null);
    }),
  );
  return listNodeItem;
}

/**
 * Pins a node to its parent's bottom edge at full width. Left and right are both aligned, so the
 * width follows the parent; the top is not, so the height stays as given.
 */
function bottomBand(node: Node, bottom: number, height: number): void {
  node.setContentSize(720, height);
  const w = node.addComponent(Widget);
  w.isAlignBottom = w.isAlignLeft = w.isAlignRight = true;
  w.bottom = bottom;
  w.left = w.right = 0;
}

/**
 * Builds one currency readout and returns its number label, which the caller hands to
 * updateShuzhi. The label is anchored at its left edge, so a longer number grows rightwards from x
 * 4 and does not slide under the icon.
 */
function currency(parent: Node, name: string, icon: string, x: number): Label {
  const n = child(parent, name, { x, y: 0 });
  shape(n, 'plate', { x: 40, w: 150, h: 42, radius: 21, fill: color(10, 12, 34, 200) });
  picture(n, 'icon', icon, { x: -26, w: 46, h: 46 });
  const label = caption(n, 'num', '0', { x: 4, size: 26, align: 'left' });
  label.node.setAnchorPoint(0, 0.5);
  return label;
}

/**
 * The component and its method are named by strings, which the type checker does not follow:
 * renaming ChangeUIMainList or one of its handlers means changing the strings here too.
 */
function press(target: Node, handler: string, data = ''): ClickHandler {
  return ClickHandler.create(target, 'ChangeUIMainList', handler, data);
}

/**
 * Builds synchronously from pageBuilders, so loadLayout has to finish first; the registry gets
 * this function only through that call.
 */
export default function listNodeItem(): Node {
  const root = fillParent(new Node('listNodeItem'));
  const list = root.addComponent(ChangeUIMainList);
  const stripBottom = DOCK_HEIGHT + READOUT;

  // The clip over the field, from the tab strip up to the screen's top.
  const clip = new Node('listMask');
  root.addChild(clip);
  const cw = clip.addComponent(Widget);
  cw.isAlignTop = cw.isAlignBottom = cw.isAlignLeft = cw.isAlignRight = true;
  cw.top = cw.left = cw.right = 0;
  // The clip ends where the tab strip begins, so a lowered body is cut off at the strip's top edge
  // instead of showing behind the tabs and the dock.
  cw.bottom = stripBottom + TAB_HEIGHT;
  clip.addComponent(Mask);

  const holder = new Node('holder');
  clip.addChild(holder);
  holder.addComponent(DrawerHolder);

  // Starts lowered by CLOSED_OFFSET inside the holder, so the drawer is built in its closed
  // position.
  const body = child(holder, 'uiNodeParent', { y: -CLOSED_OFFSET, w: 720, h: BODY_HEIGHT });
  // With the anchor on the top edge, y 0 is the body's top and its contents lie at negative y: the
  // header centre, for one, is at -HEADER_HEIGHT / 2.
  body.setAnchorPoint(0.5, 1);
  body.addComponent(BlockInputEvents);
  list.uiNodeParent = body;
  // Reaches past the clip's bottom at full height, so no field shows under the page.
  picture(body, 'bodyBg', 'ui/panel', { y: -(BODY_HEIGHT + 60) / 2, w: 720, h: BODY_HEIGHT + 60 }, true);

  // Header: currencies, expand and close.
  const header = child(body, 'header', { y: -HEADER_HEIGHT / 2, w: 720, h: HEADER_HEIGHT });
  picture(header, 'bg', 'ui/panel_light', { w: 732, h: HEADER_HEIGHT + 8 }, true);
  // Lives on the root, not on the header, and must receive all three labels before it can show the
  // amounts.
  const money = root.addComponent(updateShuzhi);
  money.jinbi = currency(header, 'jinbi', 'jinbi', -290);
  money.zuanshi = currency(header, 'zuanshi', 'zuanshi', -110);
  money.yaoshi = currency(header, 'yaoshi', 'yaoshi', 70);
  const expand = picture(header, 'zhankai', 'ui/btn_green', { x: 232, w: 96, h: 62 }, true);
  expand.node.addComponent(Button).clickEvents.push(press(root, 'zhankaiCallBack'));
  caption(expand.node, 'label', '伸缩', { y: 2, size: 24, outline: color(20, 70, 30) });
  list.zhankaiButton = expand;
  // These two field names differ in their capitals and have to be spelled as the component
  // declares them. The button is created with the first face, so both must change together.
  list.zhanKaiButton_kai = 'ui/btn_green';
  list.zhankaiButton_guan = 'ui/btn_purple';
  const close = picture(header, 'close', 'ui/close', { x: 320, w: 60, h: 60 });
  close.node.addComponent(Button).clickEvents.push(press(root, 'closeCallBack'));

  // Pages, in tab order.
  list.uiNode = DRAWER_PAGE_PATHS.map((_path, k) => {
    // A page from a builder arrives without a parent and is attached here, while buildEmptyPage
    // receives the body itself. Either way uiNode[k] is filled, so indexes never shift when a page
    // is absent.
    const build = pageBuilders[k];
    let page: Node | null = null;
    if (build) {
      page = build();
      body.addChild(page);
    } else {
      page = buildEmptyPage(body, k);
    }
    page.setPosition(0, PAGE_HOME_Y);
    return page;
  });

  // Tab strip over the dock's readout.
  const strip = new Node('buttonList');
  root.addChild(strip, 10);
  bottomBand(strip, stripBottom, TAB_HEIGHT);
  strip.addComponent(BlockInputEvents);
  picture(strip, 'bg', 'ui/panel', { w: 732, h: TAB_HEIGHT + 6 }, true);
  TAB_TITLES.forEach((title, k) => {
    // Centres six tabs around 0: tab 0 lies at -2.5 * 119 = -297.5 and tab 5 at 297.5. The 2.5 is
    // half of the last index and has to change with the number of tabs.
    const x = (k - 2.5) * (TAB_WIDTH + 3);
    const pic = picture(strip, `tab${k}`, TAB_OFF, { x, y: 0, w: TAB_WIDTH, h: TAB_HEIGHT - 14 }, true);
    const b = pic.node.addComponent(Button);
    b.transition = Button.Transition.SCALE;
    b.zoomScale = 0.94;
    // The index travels as a string, the form in which changeNode receives it.
    b.clickEvents.push(press(root, 'changeNode', String(k)));
    picture(pic.node, 'icon', TAB_ICONS[k], { y: 12, w: 50, h: 50 });
    caption(pic.node, 'title', title, { y: -28, size: 24 });
    // These four lists grow in step, one entry per tab, so the same index reaches the node, its
    // picture and both of its faces.
    list.uiButtonList.push(pic.node);
    list.buttonPic.push(pic);
    list.button_state_1.push(TAB_OFF);
    list.button_state_2.push(TAB_ON);
    // The lock and red-point lists end up with four entries each. Code that walks all six tabs
    // must not index them with 4 or 5.
    if (k < 4) {
      const lockNode = child(pic.node, 'lock', { y: 12 });
      const shade = shape(lockNode, 'shade', { w: TAB_WIDTH - 10, h: 28, radius: 8, fill: INK_PANEL });
      const lock = caption(lockNode, 'txt', LOCK_CAPTIONS[k], { size: 19, fill: color(255, 236, 160) });
      list.LockStr.push(lock);
      list.lockShade.push(shade.node);
      const dot = picture(pic.node, 'redPoint', 'ui/red_point', { x: TAB_WIDTH / 2 - 14, y: 36, w: 34, h: 34 });
      // Hidden with an empty number until there is something to count.
      dot.node.active = false;
      list.redPointNode.push(dot.node);
      list.redPointLabel.push(caption(dot.node, 'num', '', { size: 20, outline: color(120, 0, 0) }));
    }
  });
  return root;
}
