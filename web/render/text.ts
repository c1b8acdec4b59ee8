// Label and edit-box text, painted into cached bitmaps at a resolution that follows the on-screen scale.
import type { Component, Node } from '../../engine/core';
import { type EditBox, Label } from '../../engine/widgets';
import { FONT_STACK, type TextBitmap, type TextCache, type TextStyle } from '../textCache';
import { type Ctx, css, inPixels, type M, rgba, setTransform } from './matrix';

interface LabelCacheEntry {
  key: string;
  res: number;
  bmp: TextBitmap;
  boxW: number;
  boxH: number;
  /** What a label's bitmap was painted from, compared field by field when the label has changed since. */
  look?: LabelLook;
  /** The label's change count and the node's tint when the look was last found the same. */
  version?: number;
  tint?: unknown;
  /** Frame it was painted, and whether other labels may show the same bitmap. */
  at?: number;
  shared?: boolean;
}

interface LabelLook {
  text: string;
  fontSize: number;
  lineHeight: number;
  fontFamily: string;
  bold: boolean;
  hAlign: number;
  vAlign: number;
  overflow: number;
  wrap: boolean;
  boxW: number;
  boxH: number;
  color: number;
  outlineWidth: number;
  outline: number;
  shadow: number;
  shadowX: number;
  shadowY: number;
  shadowBlur: number;
}

function lookOf(lb: Label, text: string, boxW: number, boxH: number, color: number): LabelLook {
  const sh = lb.shadow;
  return {
    text,
    fontSize: lb.fontSize,
    lineHeight: lb.lineHeight,
    fontFamily: lb.fontFamily,
    bold: !!lb.bold,
    hAlign: lb.horizontalAlign,
    vAlign: lb.verticalAlign,
    overflow: lb.overflow,
    wrap: lb.enableWrapText !== false,
    boxW,
    boxH,
    color,
    outlineWidth: lb.outlineWidth,
    outline: rgba(lb.outlineColor),
    shadow: sh ? rgba(sh.color) : -1,
    shadowX: sh ? sh.offsetX : 0,
    shadowY: sh ? sh.offsetY : 0,
    shadowBlur: sh ? sh.blur : 0,
  };
}

function sameLook(a: LabelLook, lb: Label, text: string, boxW: number, boxH: number, color: number): boolean {
  const sh = lb.shadow;
  return (
    a.text === text &&
    a.fontSize === lb.fontSize &&
    a.lineHeight === lb.lineHeight &&
    a.fontFamily === lb.fontFamily &&
    a.bold === !!lb.bold &&
    a.hAlign === lb.horizontalAlign &&
    a.vAlign === lb.verticalAlign &&
    a.overflow === lb.overflow &&
    a.wrap === (lb.enableWrapText !== false) &&
    a.boxW === boxW &&
    a.boxH === boxH &&
    a.color === color &&
    a.outlineWidth === lb.outlineWidth &&
    a.outline === rgba(lb.outlineColor) &&
    a.shadow === (sh ? rgba(sh.color) : -1) &&
    a.shadowX === (sh ? sh.offsetX : 0) &&
    a.shadowY === (sh ? sh.offsetY : 0) &&
    a.shadowBlur === (sh ? sh.blur : 0)
  );
}

/** Painted label bitmaps kept for other labels of the same look (a shower of equal gold numbers): pixels at most. */
const SHARED_PIXELS = 2_000_000;
/** A label repainted again within this many frames is a counter: it repaints its own bitmap in place. */
const TICKER_FRAMES = 30;

function styleKey(st: TextStyle, res: number): string {
  return `${st.text}|${st.fontSize}|${st.lineHeight}|${st.family}|${st.bold}|${st.hAlign}${st.vAlign}|${st.boxW}x${st.boxH}|${st.wrap}${st.shrink}${st.clamp}|${st.fill}|${st.outline}|${st.outlineWidth}|${st.shadow ? Object.values(st.shadow).join() : ''}@${res}`;
}

export class TextDrawer {
  private shared = new Map<string, TextBitmap>();
  private sharedPixels = 0;
  private frame = 0;

  constructor(private readonly text: TextCache) {}

  newFrame(): void {
    this.frame++;
  }

  /** False when the label is empty. */
  drawLabel(ctx: Ctx, m: M, node: Node, lb: Label): boolean {
    const textStr = String(lb.string ?? '');
    if (textStr === '') return false;
    const c = node.color;
    const ov = lb.overflow;
    const fixedBox = ov !== Label.Overflow.NONE;
    const boxW = fixedBox ? node.width : 0;
    const boxH = ov === Label.Overflow.CLAMP || ov === Label.Overflow.SHRINK ? node.height : 0;
    const color = ((c.r & 255) << 16) | ((c.g & 255) << 8) | (c.b & 255);
    const res = resolution(m);
    const entry = lb._renderCache as LabelCacheEntry | null;
    // unchanged since its look was last checked: neither its text, its style nor its tint was set since
    const steady = entry?.version === lb._version && entry.tint === c;
    if (
      entry?.look &&
      entry.res === res &&
      ((steady && entry.boxW === boxW && entry.boxH === boxH) || sameLook(entry.look, lb, textStr, boxW, boxH, color))
    ) {
      entry.version = lb._version;
      entry.tint = c;
      this.draw(ctx, m, node, entry);
      return true;
    }
    const st: TextStyle = {
      text: textStr,
      fontSize: lb.fontSize,
      lineHeight: lb.lineHeight,
      family: lb.fontFamily && lb.fontFamily !== 'Arial' ? `${lb.fontFamily},${FONT_STACK}` : FONT_STACK,
      bold: !!lb.bold,
      hAlign: lb.horizontalAlign,
      vAlign: lb.verticalAlign,
      boxW,
      boxH,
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
    const ticker = entry?.at !== undefined && this.frame - entry.at < TICKER_FRAMES;
    const bmp = ticker ? this.text.paint(st, res, entry?.shared ? undefined : entry?.bmp) : this.sharedBitmap(st, res);
    const fresh: LabelCacheEntry = {
      key: '',
      res,
      bmp,
      boxW,
      boxH,
      look: lookOf(lb, textStr, boxW, boxH, color),
      at: this.frame,
      shared: !ticker,
      version: lb._version,
      tint: c,
    };
    lb._renderCache = fresh;
    this.draw(ctx, m, node, fresh);
    return true;
  }

  /** Bitmaps here are never painted over: a label that changes gets another one. */
  private sharedBitmap(st: TextStyle, res: number): TextBitmap {
    const key = styleKey(st, res);
    const hit = this.shared.get(key);
    if (hit) return hit;
    const bmp = this.text.paint(st, res);
    this.shared.set(key, bmp);
    this.sharedPixels += bmp.canvas.width * bmp.canvas.height;
    for (const [k, old] of this.shared) {
      if (this.sharedPixels <= SHARED_PIXELS) break;
      this.shared.delete(k);
      this.sharedPixels -= old.canvas.width * old.canvas.height;
    }
    return bmp;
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

  private blit(ctx: Ctx, m: M, owner: Component, node: Node, st: TextStyle): void {
    const res = resolution(m);
    const key = styleKey(st, res);
    let entry = owner._renderCache as LabelCacheEntry | null;
    if (!entry || entry.key !== key) {
      const bmp = this.text.paint(st, res, entry?.bmp);
      entry = { key, res, bmp, boxW: st.boxW, boxH: st.boxH };
      owner._renderCache = entry;
    }
    this.draw(ctx, m, node, entry);
  }

  private draw(ctx: Ctx, m: M, node: Node, entry: LabelCacheEntry): void {
    const { bmp, res } = entry;
    const w = bmp.width;
    const h = bmp.height;
    // Unsized labels centre their text on the anchor box of the node.
    const bw = entry.boxW > 0 ? node.width : node.width || w;
    const bh = entry.boxH > 0 ? node.height : node.height || h;
    const x = -node.anchorX * bw + (bw - w) / 2;
    const y = -(1 - node.anchorY) * bh + (bh - h) / 2;
    const pw = Math.ceil(w * res);
    const ph = Math.ceil(h * res);
    if (m[1] === 0 && m[2] === 0 && m[0] === res && m[3] === res) {
      // Painted at the scale it is shown: copied 1:1 on whole device pixels, which rasters far faster than a
      // filtered draw at a fraction of a pixel (floating numbers are hundreds of these a frame).
      inPixels(ctx);
      ctx.drawImage(bmp.canvas, 0, 0, pw, ph, Math.round(m[4] + res * x), Math.round(m[5] + res * y), pw, ph);
      return;
    }
    setTransform(ctx, m);
    ctx.drawImage(bmp.canvas, 0, 0, pw, ph, x, y, pw / res, ph / res);
  }
}

/** Bitmap resolution follows the on-screen scale in steps, so a pulsing label is not repainted every frame. */
function resolution(m: M): number {
  const scr = Math.hypot(m[0], m[1]);
  return Math.max(0.5, Math.min(8, Math.ceil(scr * 2) / 2));
}
