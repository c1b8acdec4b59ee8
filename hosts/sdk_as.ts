// Full-screen cross-promotion wall: a top row of recommended games over a grid of popular ones.
import { GameD } from '../core/GameD';
import { callFunc, delayTime, sequence } from '../engine/actions';
import type { Node, Size } from '../engine/core';
import { BlockInputEvents, type ScrollView } from '../engine/widgets';
import { bottomLabel, box, canvasNode, clickable, framed, maskedPicture, scroller, topAt } from './promo/build';
import type { PromoConfig, PromoEntry } from './promo/config';
import { sdk } from './sdk';

export type WallSizes = {
  _top_num: number;
  _top_width: number;
  _top_heigh: number;
  _down_num: number;
  _down_width: number;
  _down_height: number;
};

/** Icon counts and sizes of the wall for a window (landscape when wider than high). */
export function wallSizes(win: Size): WallSizes {
  // A square window takes the portrait counts, since the width has to exceed the height. For 720 x
  // 1280 that gives topW = floor(760 / 5) - 10 = 142 and downW = floor(740 / 3) - 20 = 226; for
  // 1280 x 720 it gives 127 and 150.
  const land = win.width > win.height;
  const top = land ? 10 : 5;
  const down = land ? 7 : 3;
  const topW = Math.floor((win.width + 10 * (top - 1)) / top) - 10;
  const downW = Math.floor((win.width - (land ? 150 : 0) + 10 * (down - 1)) / down) - 20;
  return {
    _top_num: top,
    _top_width: topW,
    _top_heigh: 1.3 * topW,
    _down_num: down,
    _down_width: downW,
    _down_height: 1.3 * downW,
  };
}

const BACK_DELAY_S = 3;

/**
 * Null, a destroyed view and a view on a destroyed node count alike, which is what lets Tick use
 * the views unchecked after this test.
 */
const gone = (sv: ScrollView | null) => !sv?.isValid || !sv.node.isValid;

export class sdk_as {
  static _root: Node | null = null;
  static _data: PromoConfig['FullScreen'] | null = null;
  static _closeCallback: (() => void) | null = null;
  static _sv: ScrollView | null = null;
  static _sv2: ScrollView | null = null;
  /**
   * These figures hold until Init replaces them. Show reads the stored sizes and does not
   * recompute them, so a changed window needs another Init.
   */
  static sizes: WallSizes = {
    _top_num: 5,
    _top_width: 140,
    _top_heigh: 180,
    _down_num: 3,
    _down_width: 200,
    _down_height: 250,
  };

  static Init(): void {
    sdk_as.sizes = wallSizes(sdk.windowSize());
  }

  /** Shows the wall, or closes it when it is up already. */
  static Show(section: PromoConfig['FullScreen'], onClose?: () => void, _flag?: unknown): void {
    // The second call works as a toggle: its section and onClose are dropped, and the callback
    // that runs is the one stored by the first call.
    if (sdk_as._root) {
      sdk_as.Close();
      return;
    }
    const canvas = canvasNode();
    // Without a canvas nothing is built, but onClose still runs, so a caller waiting for the wall
    // to close carries on.
    if (!canvas) {
      onClose?.();
      return;
    }
    const s = sdk_as.sizes;
    const land = sdk._w;
    const win = sdk.windowSize();
    const W = win.width;
    const H = win.height;
    // Has to be set before topRow and grid, which read the ratio for RegisterEvent from _data and
    // not from a parameter.
    sdk_as._data = section;
    sdk_as._closeCallback = onClose ?? null;
    const root = box(null, 'root', W, H);
    root.addComponent(BlockInputEvents);
    framed(root, 'bg', sdk._res.a_bg, 2 * sdk._width, 2 * sdk._height);
    const title = framed(root, 'title', sdk._res.a_title, 220, 50);
    topAt(title, H / 2 - (land ? 20 : 50));
    // headers half as large again as a top icon is wide, so their words stay readable on a phone
    const headW = 1.5 * s._top_width;
    const headH = headW / 5;
    const friends = framed(root, 'friends', sdk._res.a_friend, headW, headH);
    friends.x = -W / 2 + headW / 2 + (land ? 100 : 10);
    topAt(friends, H / 2 - (land ? 50 : 100));
    const bandH = 1.1 * s._top_heigh;
    const bandW = s._top_num * s._top_width - (land ? 150 : 0);
    const band = framed(root, 'top', sdk._res.a_icon_top, bandW, bandH);
    band.y = friends.y - bandH / 2 - headH / 2 - 10;
    sdk_as.topRow(band, section.wlist.icon);
    const hot = framed(root, 'hot', sdk._res.a_hot, headW, headH);
    hot.x = friends.x;
    hot.y = band.y - bandH / 2 - headH / 2;
    // The area's top edge comes out at hot.y - headH, half a header below the lower edge of the
    // "hot" header, and its bottom edge 20 above the window's bottom.
    const areaH = H - (H / 2 - hot.y + headH + 20);
    const area = box(root, 'down', W - 20, areaH);
    area.y = -H / 2 + areaH / 2 + 20;
    sdk_as.grid(area, section.hlist.icon);
    const back = framed(root, 'btn', sdk._res.continue, 180, 72);
    back.y = -H / 2 + back.height / 2 + 10;
    // The button stays hidden for BACK_DELAY_S seconds. It is built after the grid, whose area
    // reaches down behind it, so it is drawn on top.
    back.active = false;
    clickable(back, () => sdk_as._onClickBack_all());
    root.runAction(
      sequence(
        delayTime(BACK_DELAY_S),
        callFunc(() => (back.active = true)),
      ),
    );
    canvas.addChild(root, 1000);
    // Set last, when _sv and _sv2 are filled: Tick takes a set root with a missing view as a
    // broken wall and closes it.
    sdk_as._root = root;
  }

  private static topRow(band: Node, groups: PromoEntry[][]): void {
    const s = sdk_as.sizes;
    const group = sdk.getData('a', groups) ?? [];
    sdk.SendShowEvent(group);
    const sc = scroller(band, {
      w: band.width - 50,
      h: band.height,
      horizontal: true,
      vertical: false,
      direction: '1',
    });
    sdk.RegisterEvent(sdk_as._data?.ratio, sc.view);
    // x is the left edge of the next item, while item.x is a centre. With icons 142 wide the
    // centres are 71, 223 and 375, and three items give a content width of 456, the last gap
    // included.
    let x = 0;
    for (const e of group) {
      const item = box(sc.content, e.idx, s._top_width, band.height);
      item.x = x + s._top_width / 2;
      x += s._top_width + 10;
      const pic = maskedPicture(item, 'mask', sdk._res[e.idx], s._top_width);
      topAt(pic, item.height / 2 - 5);
      bottomLabel(item, 'name', e.name, Math.floor(s._top_width / 7), sdk._w ? 20 : 30);
      clickable(item, (n) => sdk_as.onClickIconTop(n));
    }
    sc.content.width = x;
    sdk_as._sv = sc.sv;
  }

  private static grid(area: Node, groups: PromoEntry[][]): void {
    const s = sdk_as.sizes;
    const group = sdk.getData('a', groups) ?? [];
    sdk.SendShowEvent(group);
    const w = s._down_num * (s._down_width + 10);
    const sc = scroller(area, { w, h: area.height, horizontal: false, vertical: true, direction: '-1' });
    sc.sv.elastic = false;
    sdk.RegisterEvent(sdk_as._data?.ratio, sc.view);
    const rows = Math.ceil(group.length / s._down_num);
    // A part-filled row counts in full: 7 entries in 3 columns need 3 rows. The 20 added to the
    // card height here must match the row step used for cell.y.
    sc.content.height = rows * (s._down_height + 20);
    group.forEach((e, i) => {
      const col = i % s._down_num;
      const row = Math.floor(i / s._down_num);
      const cell = framed(sc.content, e.idx, sdk._res.a_icon, s._down_width, s._down_height);
      // filled from the right
      cell.x = w / 2 - 5 - s._down_width / 2 - col * (s._down_width + 10);
      cell.y = -row * (s._down_height + 20) - s._down_height / 2 - 10;
      // the picture sits inside the card's edge, clear of the two labels under it
      const pic = maskedPicture(cell, 'mask', sdk._res[e.idx], Math.round(0.84 * s._down_width));
      // 0.08 of the width is also what the 0.84 picture leaves free on either side, so the margin
      // above it matches the sides.
      topAt(pic, cell.height / 2 - 0.08 * s._down_width);
      // Type 1 gets the "hot" badge and a higher type the "new" one; zero or less gets none. The
      // badge sticks out past the card's corner by a third of its width to the right and a third
      // of its height at the top.
      if (e.type > 0) {
        const size = s._down_width / 2;
        const badge = framed(cell, 'badge', e.type === 1 ? sdk._res.hot : sdk._res.new, size, size / 2);
        badge.x = cell.width / 2 - size / 2 + size / 3;
        badge.y = cell.height / 2 - size / 4 + size / 6;
      }
      if (e.playernum) bottomLabel(cell, 'playernum', e.playernum, Math.floor(s._down_width / 12), sdk._w ? -2 : 10);
      bottomLabel(cell, 'name', e.name, Math.floor(s._down_width / 8), sdk._w ? 23 : 50);
      clickable(cell, (n) => sdk_as.onClickIconDown(n));
    });
    sc.sv.scrollToTop();
    sdk_as._sv2 = sc.sv;
  }

  static onClickIconTop(node: Node): void {
    sdk.onClickIcon(node);
  }

  static onClickIconDown(node: Node): void {
    sdk.onClickIcon(node);
  }

  static _onClickBack_all(): void {
    sdk_as.Close();
    if (GameD.shiwanType > 1) GameD.GAME_Shiwanquguanggao?.Close();
  }

  /**
   * Runs the stored callback at most once per wall; with no wall up it does nothing.
   */
  static Close(): void {
    const root = sdk_as._root;
    if (!root) return;
    const cb = sdk_as._closeCallback;
    // The state is cleared before the callback runs, so a callback that calls Show builds a new
    // wall instead of hitting the toggle, and one that calls Close again returns at once.
    sdk_as._root = null;
    sdk_as._sv = null;
    sdk_as._sv2 = null;
    sdk_as._closeCallback = null;
    if (root.isValid) root.removeFromParent();
    cb?.();
    if (root.isValid) root.destroy();
  }

  static Tick(): void {
    if (!sdk_as._root) return;
    // If the views were destroyed from elsewhere, closing here still clears the state and runs the
    // on-close callback.
    if (gone(sdk_as._sv) || gone(sdk_as._sv2)) {
      sdk_as.Close();
      return;
    }
    sdk.AutoLogicX(sdk_as._sv!);
    sdk.AutoLogicY(sdk_as._sv2!);
  }
}
