// Label and edit-box text, painted into cached bitmaps at a resolution that follows the on-screen scale.
import type { Node } from '../../engine/core';
import { type EditBox, Label } from '../../engine/widgets';
import { FONT_STACK, type TextBitmap, type TextCache, type TextStyle } from '../textCache';
import { type Ctx, css, type M } from './matrix';

interface LabelCacheEntry {
  key: string;
  res: number;
  bmp: TextBitmap;
}

export class TextDrawer {
  private labels = new WeakMap<object, LabelCacheEntry>();

  constructor(private readonly text: TextCache) {}

  /** False when the label is empty. */
  drawLabel(ctx: Ctx, m: M, node: Node, lb: Label): boolean {
    const textStr = String(lb.string ?? '');
    if (textStr === '') return false;
    const c = node.color;
    const ov = lb.overflow;
    const fixedBox = ov !== Label.Overflow.NONE;
    const st: TextStyle = {
      text: textStr,
      fontSize: lb.fontSize,
      lineHeight: lb.lineHeight,
      family: lb.fontFamily && lb.fontFamily !== 'Arial' ? `${lb.fontFamily},${FONT_STACK}` : FONT_STACK,
      bold: !!lb.bold,
      hAlign: lb.horizontalAlign,
      vAlign: lb.verticalAlign,
      boxW: fixedBox ? node.width : 0,
      boxH: ov === Label.Overflow.CLAMP || ov === Label.Overflow.SHRINK ? node.height : 0,
      wrap: fixedBox && lb.enableWrapText !== false,
      shrink: ov === Label.Overflow.SHRINK,
      clamp: ov === Label.Overflow.CLAMP,
      fill: `rgb(${c.r},${c.g},${c.b})`,
      outline: lb.outlineWidth > 0 && lb.outlineColor ? css(lb.outlineColor) : null,
      outlineWidth: lb.outlineWidth,
      shadow: lb.shadow
        ? { color: css(lb.shadow.color), x: lb.shadow.offsetX, y: lb.shadow.offsetY, blur: lb.shadow.blur }
        : null,
    };
    this.blit(ctx, m, lb, node, st);
    return true;
  }

  /** An edit box without its own label shows its text, or the placeholder in grey; false when both are empty. */
  drawEditBox(ctx: Ctx, m: M, node: Node, eb: EditBox): boolean {
    const text = eb.string || eb.placeholder;
    if (!text) return false;
    const size = Math.max(12, Math.min(32, node.height * 0.6));
    const st: TextStyle = {
      text,
      fontSize: size,
      lineHeight: size * 1.2,
      family: FONT_STACK,
      bold: false,
      hAlign: 0,
      vAlign: 1,
      boxW: Math.max(1, node.width - 16),
      boxH: Math.max(1, node.height),
      wrap: false,
      shrink: false,
      clamp: true,
      fill: eb.string ? '#ffffff' : '#9aa3b8',
      outline: null,
      outlineWidth: 0,
      shadow: null,
    };
    this.blit(ctx, m, eb, node, st);
    return true;
  }

  private blit(ctx: Ctx, m: M, owner: object, node: Node, st: TextStyle): void {
    // Bitmap resolution follows the on-screen scale in steps, so a pulsing label is not repainted every frame.
    const scr = Math.hypot(m[0], m[1]);
    const res = Math.max(0.5, Math.min(8, Math.ceil(scr * 2) / 2));
    const key = `${st.text}|${st.fontSize}|${st.lineHeight}|${st.family}|${st.bold}|${st.hAlign}${st.vAlign}|${st.boxW}x${st.boxH}|${st.wrap}${st.shrink}${st.clamp}|${st.fill}|${st.outline}|${st.outlineWidth}|${st.shadow ? Object.values(st.shadow).join() : ''}`;
    let entry = this.labels.get(owner);
    if (!entry || entry.key !== key || entry.res !== res) {
      const bmp = this.text.paint(st, res, entry?.bmp);
      entry = { key, res, bmp };
      this.labels.set(owner, entry);
    }
    const { bmp } = entry;
    const w = bmp.width;
    const h = bmp.height;
    // Unsized labels centre their text on the anchor box of the node.
    const bw = st.boxW > 0 ? node.width : node.width || w;
    const bh = st.boxH > 0 ? node.height : node.height || h;
    const x = -node.anchorX * bw + (bw - w) / 2;
    const y = -(1 - node.anchorY) * bh + (bh - h) / 2;
    const pw = Math.ceil(w * res);
    const ph = Math.ceil(h * res);
    ctx.drawImage(bmp.canvas, 0, 0, pw, ph, x, y, pw / res, ph / res);
  }
}
