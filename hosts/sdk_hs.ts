// Half-screen cross-promotion grid: three icons a row in a scrolling panel.
import type { Node } from '../engine/core';
import type { ScrollView } from '../engine/widgets';
import { bottomLabel, canvasNode, clickable, framed, maskedPicture, scroller, topAt } from './promo/build';
import type { PromoSection } from './promo/config';
import { sdk } from './sdk';

const W = 640;
const H = 720;

export class sdk_hs {
  static _root: Node | null = null;
  static _closeCallback: (() => void) | null = null;
  static _sv: ScrollView | null = null;

  static Init(): void {}

  /**
   * Replaces a grid that is already up, unlike a toggle: the old grid's callback runs before the
   * new one is stored, even when no canvas is found afterwards.
   */
  static Show(section: PromoSection, onClose?: () => void): void {
    sdk_hs.ClearAll();
    const canvas = canvasNode();
    if (!canvas) {
      onClose?.();
      return;
    }
    sdk_hs._closeCallback = onClose ?? null;
    const root = framed(canvas, 'root', sdk._res.h_bg, W, H);
    root.zIndex = 998;
    root.setScale(sdk._scaleX, sdk._scaleY);
    const sc = scroller(root, { w: W, h: H, horizontal: false, vertical: true, direction: '1' });
    sdk.RegisterEvent(section.ratio, sc.view);
    const group = sdk.getData('h', section.icon) ?? [];
    sdk.SendShowEvent(group);
    const cw = sdk._BigIconWidth;
    const ch = sdk._BigIconHeight;
    // Exactly three cells and the two gaps of 10 between them.
    sc.content.width = 3 * cw + 20;
    sc.content.height = Math.ceil(group.length / 3) * (ch + 10);
    group.forEach((e, i) => {
      const cell = framed(sc.content, e.idx, sdk._res.h_icon, cw, ch);
      // Columns 0, 1 and 2 become -1, 0 and 1 steps from the middle. With cw = 200, entry 4 sits
      // in row 1, column 1, at x = 0, and entry 5 beside it at x = 210.
      cell.x = ((i % 3) - 1) * (cw + 10);
      // Each row is ch + 10 high with the cell centred in it, leaving 5 above and below, which
      // agrees with the content height.
      cell.y = -Math.floor(i / 3) * (ch + 10) - ch / 2 - 5;
      const pic = maskedPicture(cell, 'mask', sdk._res[e.idx], cw);
      topAt(pic, ch / 2);
      bottomLabel(cell, 'name', e.name, 25, 30);
      if (e.playernum) bottomLabel(cell, 'playernum', e.playernum, 18, 5);
      clickable(cell, (n) => sdk_hs.onClickIconDown(n));
    });
    sc.sv.scrollToTop();
    sdk_hs._sv = sc.sv;
    sdk_hs._root = root;
  }

  /** An existing grid goes, with its on-close callback. */
  static ClearAll(): void {
    sdk_hs.Close();
  }

  static Close(): void {
    const root = sdk_hs._root;
    if (!root) return;
    // The callback is taken out before the fields are cleared, so it may call Show again without
    // its new grid being wiped by the rest of this method, which works on the local root.
    const cb = sdk_hs._closeCallback;
    sdk_hs._root = null;
    sdk_hs._sv = null;
    sdk_hs._closeCallback = null;
    if (root.isValid) root.removeFromParent();
    cb?.();
    if (root.isValid) root.destroy();
  }

  static Tick(): void {
    if (!sdk_hs._root) return;
    const sv = sdk_hs._sv;
    if (!sv?.isValid || !sv.node.isValid) {
      sdk_hs.Close();
      return;
    }
    sdk.AutoLogicY(sv);
  }

  static onClickIconDown(node: Node): void {
    sdk.onClickIcon(node);
  }

  static _onClickBack_all(): void {
    sdk_hs.Close();
  }
}
