// Cross-promotion strips along the top or bottom edge and icon columns at the sides that swap their games.
import type { Node } from '../engine/core';
import { Label, type ScrollView, Sprite } from '../engine/widgets';
import { platform } from '../platform/platform';
import { bottomLabel, box, canvasNode, clickable, framed, maskedPicture, scroller, topAt } from './promo/build';
import type { PromoGroup, PromoSection } from './promo/config';
import { sdk } from './sdk';

const COL_W = 0.7 * 200;
const COL_ICON_H = 0.7 * 260;
/**
 * Counted in calls of Tick, not in seconds.
 */
const ROTATE_EVERY = 4;

export class sdk_list {
  static _icons_pool: PromoGroup[] = [];
  static _rootTop: Node[] = [];
  static svs: ScrollView[] = [];
  static _rootSide: Node[] = [];
  /**
   * Side icons in the order they were built, across the columns; rotate walks this list to hand
   * out games.
   */
  static _icons: Node[] = [];
  static _timer = 0;
  static _sideIdx = 0;

  /**
   * Empties the pool as well, so Init has to run again before side columns have games to show. A
   * plain Close keeps the pool, the timer and the rotation index.
   */
  static reset(): void {
    sdk_list.Close();
    sdk_list._icons_pool = [];
    sdk_list._timer = 0;
    sdk_list._sideIdx = 0;
  }

  static Init(): void {
    // Copies the group arrays, so reordering a pool group leaves the one in sdk._data as it was;
    // the entries themselves are shared. Without data the pool is empty.
    sdk_list._icons_pool = (sdk._data?.HBanner.icon ?? []).map((g) => [...g]);
  }

  /**
   * Adds a strip without removing earlier ones; they pile up until CloseTop. The offset counts for
   * a top strip and is ignored at the bottom.
   */
  static ShowTop(section: PromoSection, atTop = true, offset = 120): void {
    const canvas = canvasNode();
    if (!canvas) return;
    const sx = sdk._scaleX;
    const w = (sdk._w ? sdk._width / 2 : sdk._width) * sx;
    const h = 190 * sdk._scaleY;
    const root = framed(canvas, 'root', sdk._res.l_icon_w, w, h);
    root.zIndex = 998;
    if (atTop) sdk.setPos(root, 'top', offset);
    else sdk.setPos(root, 'bottom', 0);
    const sc = scroller(root, { w: w - 30, h, horizontal: true, vertical: false, direction: '1' });
    sdk.RegisterEvent(section.ratio, sc.view);
    const group = sdk.getData('l_w', section.icon) ?? [];
    sdk.SendShowEvent(group);
    const iw = sdk._miniIconWidth * sx;
    const ih = (sdk._miniIconHeight + 20) * sx;
    let x = 0;
    for (const e of group) {
      const item = box(sc.content, e.idx, iw, ih);
      // An item has 10 free before it and 25 after it, making the step iw + 35. With iw = 100 the
      // centres are 60 and 195, and two items give a content width of 270.
      item.x = x + iw / 2 + 10;
      x += iw + 35;
      const pic = maskedPicture(item, 'mask', sdk._res[e.idx], iw);
      topAt(pic, ih / 2);
      bottomLabel(item, 'name', e.name, Math.round(22 * sx), -10);
      clickable(item, (n) => sdk_list.onClickIconTop(n));
    }
    sc.content.width = x;
    sdk_list._rootTop.push(root);
    sdk_list.svs.push(sc.sv);
  }

  /** A column of the side group's entries from..to - 1; entries past the group's end are not asked for. */
  static ShowBannerSideEx(from: number, to: number): Node | null {
    const canvas = canvasNode();
    const group = sdk.getData('l_h', sdk_list._icons_pool);
    if (!canvas || !group) return null;
    const end = Math.min(to, group.length);
    const n = Math.max(0, end - from);
    if (n === 0) return null;
    // One gap fewer than icons. From 4 to 8 in a group of 6 leaves two icons, so the height is 187
    // * 2 - 5 = 369.
    const colH = (COL_ICON_H + 5) * n - 5;
    const col = box(null, 'node', COL_W, colH);
    const sc = scroller(col, { w: COL_W, h: colH, horizontal: false, vertical: false, direction: '1' });
    sdk.RegisterEvent(sdk._data?.HBanner.ratio, sc.view);
    for (let i = from; i < end; i++) {
      const e = group[i];
      const icon = framed(sc.content, e.idx, sdk._res.l_icon_h, COL_W, COL_ICON_H);
      icon.y = -(i - from) * (COL_ICON_H + 5) - COL_ICON_H / 2;
      const pic = maskedPicture(icon, 'icon', sdk._res[e.idx], COL_W);
      topAt(pic, COL_ICON_H / 2);
      bottomLabel(icon, 'name', e.name, 18, 5);
      clickable(icon, (node) => sdk.onClickIcon(node));
      sdk_list._icons.push(icon);
    }
    // A column as high as the design height or higher is shrunk evenly to 98% of it. Six icons
    // make 1117; with a height of 720 the factor is about 0.63 before _scaleY.
    if (colH >= sdk._height) {
      const s = ((0.98 * sdk._height) / colH) * sdk._scaleY;
      col.setScale(s, s);
    } else col.setScale(sdk._scaleX, sdk._scaleY);
    return col;
  }

  static ShowBannerSide(n: number): void {
    const canvas = canvasNode();
    const group = sdk.getData('l_h', sdk_list._icons_pool);
    if (!canvas || !group) return;
    sdk.SendShowEvent(group);
    const W = sdk.windowSize().width;
    const left = sdk_list.ShowBannerSideEx(0, n);
    if (left) sdk_list.place(canvas, left, -W / 2 + (COL_W / 2) * sdk._scaleX + 3 * sdk._scaleX);
    // Takes up where the left column stops. With n = 4 and six games the right side gets two, and
    // with four or fewer it is left out.
    const right = sdk_list.ShowBannerSideEx(n, 2 * n);
    if (right) sdk_list.place(canvas, right, W / 2 - (COL_W / 2) * sdk._scaleX - 10 * sdk._scaleY);
  }

  static ShowBannerSideLeft(n: number): Node | null {
    const canvas = canvasNode();
    const group = sdk.getData('l_h', sdk_list._icons_pool);
    if (!canvas || !group) return null;
    sdk.SendShowEvent(group.slice(0, n));
    const col = sdk_list.ShowBannerSideEx(0, n);
    if (col) sdk_list.place(canvas, col, -sdk.windowSize().width / 2 + (COL_W / 2) * sdk._scaleX + 60 * sdk._scaleX);
    return col;
  }

  static ShowSingleIcon(margins: { left?: number; top?: number; bottom?: number; right?: number }): void {
    const col = sdk_list.ShowBannerSideLeft(1);
    if (!col) return;
    for (const side of ['left', 'top', 'bottom', 'right'] as const) {
      const m = margins?.[side];
      // The type test lets a margin of 0 through, which a plain truth test would skip; sides not
      // given keep the position from ShowBannerSideLeft.
      if (typeof m === 'number') sdk.setPos(col, side, m);
    }
  }

  private static place(canvas: Node, col: Node, x: number): void {
    col.x = x;
    canvas.addChild(col, 998);
    // CloseDown removes what is listed here, so a column added to the canvas by another way would
    // stay behind.
    sdk_list._rootSide.push(col);
  }

  static Close(): void {
    sdk_list.CloseTop();
    sdk_list.CloseDown();
  }

  static CloseTop(): void {
    for (const r of sdk_list._rootTop) drop(r);
    sdk_list._rootTop = [];
    sdk_list.svs = [];
  }

  static CloseDown(): void {
    for (const r of sdk_list._rootSide) drop(r);
    sdk_list._rootSide = [];
    sdk_list._icons = [];
  }

  static Tick(): void {
    // One lost strip closes the side columns too. With no strips open the test is false and the
    // side icons go on rotating.
    if (sdk_list.svs.some((sv) => !sv.isValid || !sv.node.isValid)) {
      sdk_list.Close();
      return;
    }
    for (const sv of sdk_list.svs) sdk.AutoLogicX(sv);
    sdk_list._timer++;
    if (sdk_list._timer < ROTATE_EVERY) return;
    sdk_list._timer = 0;
    sdk_list.rotate();
  }

  /** Each side icon shows the next game of the group; past the end the run restarts at a random game. */
  private static rotate(): void {
    const group = sdk_list._icons_pool[0];
    if (!group || group.length === 0) return;
    for (const icon of sdk_list._icons) {
      if (!icon.isValid) continue;
      // The index is shared by the icons and moves on before use. In a group of 6 with three icons
      // the first turn shows games 1, 2, 3 and the next one 4, 5 and then a random one, as 6 is
      // past the end.
      sdk_list._sideIdx += 1;
      if (sdk_list._sideIdx >= group.length) sdk_list._sideIdx = Math.floor(platform().rng.next() * group.length);
      const e = group[sdk_list._sideIdx];
      // The click handler gets the node and not the entry, so the name has to change together with
      // the picture.
      icon.name = e.idx;
      const pic = icon.getChildByName('icon')?.getChildByName('pic')?.getComponent(Sprite);
      // A game without a loaded picture clears the sprite, so the previous game's picture does not
      // stay above the new name.
      if (pic) pic.spriteFrame = sdk._res[e.idx] ?? null;
      const label = icon.getChildByName('name')?.getComponent(Label);
      if (label) label.string = e.name;
    }
  }

  static onClickIconTop(node: Node): void {
    sdk.onClickIcon(node);
  }
}

function drop(node: Node): void {
  // The node may have been destroyed already, for instance along with its parent.
  if (!node.isValid) return;
  node.removeFromParent();
  node.destroy();
}
