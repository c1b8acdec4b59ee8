/** Label bitmaps: text is laid out and painted once per distinct look, then blitted each frame. */
import { wrapLine } from '../engine/widgets/textBreak';
import { markRepainted } from './render/layers';

export const FONT_STACK = '"PingFang SC","Noto Sans CJK SC","Microsoft YaHei",sans-serif';

export interface TextStyle {
  text: string;
  fontSize: number;
  lineHeight: number;
  family: string;
  bold: boolean;
  /** 0 left, 1 centre, 2 right; 0 top, 1 centre, 2 bottom. */
  hAlign: number;
  vAlign: number;
  /** Box in design units; 0 = size of the text. */
  boxW: number;
  boxH: number;
  wrap: boolean;
  shrink: boolean;
  clamp: boolean;
  fill: string;
  outline: string | null;
  outlineWidth: number;
  /** Offsets in design units, y up. */
  shadow: { color: string; x: number; y: number; blur: number } | null;
}

export interface TextBitmap {
  canvas: HTMLCanvasElement | OffscreenCanvas;
  /** Design units of the bitmap (the box, or the text's own extent). */
  width: number;
  height: number;
}

type Ctx2D = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;

export function fontString(size: number, family: string, bold: boolean): string {
  return `${bold ? 'bold ' : ''}${Math.max(1, Math.round(size * 100) / 100)}px ${family || FONT_STACK}`;
}

/** Breaks text into lines at newlines and, when wrapping, at the box width by the engine's line-break rules. */
export function layoutLines(measure: (s: string) => number, text: string, maxW: number): string[] {
  return text.split('\n').flatMap((para) => wrapLine(measure, para, maxW));
}

export class TextCache {
  private scratch: Ctx2D;

  constructor(private readonly makeCanvas: (w: number, h: number) => HTMLCanvasElement | OffscreenCanvas) {
    this.scratch = makeCanvas(1, 1).getContext('2d') as Ctx2D;
  }

  measure(text: string, fontSize: number, family: string, bold: boolean): number {
    this.scratch.font = fontString(fontSize, family, bold);
    return this.scratch.measureText(text).width;
  }

  /** Paints the text at `res` device px per design unit into `reuse` when given (labels keep one canvas each). */
  paint(st: TextStyle, res: number, reuse?: TextBitmap): TextBitmap {
    let size = st.fontSize;
    let lineH = st.lineHeight > 0 ? st.lineHeight : st.fontSize * 1.2;
    let lines = this.lines(st, size);
    if (st.shrink && st.boxW > 0) {
      // Shrink until every line fits the box; a few steps are plenty for captions.
      for (let i = 0; i < 12 && !this.fits(st, lines, size, lineH); i++) {
        const f = 0.9;
        size *= f;
        lineH *= f;
        lines = this.lines(st, size);
      }
    }
    const sh = st.shadow;
    const pad = (st.outline ? st.outlineWidth : 0) + (sh ? Math.max(Math.abs(sh.x), Math.abs(sh.y)) + sh.blur : 0);
    const textW = Math.max(1, ...lines.map((l) => this.measure(l, size, st.family, st.bold))) + pad * 2;
    const textH = lines.length * lineH + pad * 2;
    const w = st.boxW > 0 ? st.boxW : textW;
    const h = st.boxH > 0 ? st.boxH : textH;
    const pw = Math.max(1, Math.ceil(w * res));
    const ph = Math.max(1, Math.ceil(h * res));
    let canvas = reuse?.canvas;
    if (!canvas || canvas.width < pw || canvas.height < ph || canvas.width > pw * 2 || canvas.height > ph * 2) {
      canvas = this.makeCanvas(pw, ph);
    } else {
      canvas.width = pw; // resets the context too
      canvas.height = ph;
      markRepainted(canvas);
    }
    const ctx = canvas.getContext('2d') as Ctx2D;
    ctx.setTransform(res, 0, 0, res, 0, 0);
    ctx.font = fontString(size, st.family, st.bold);
    ctx.textBaseline = 'middle';
    ctx.textAlign = st.hAlign === 0 ? 'left' : st.hAlign === 2 ? 'right' : 'center';
    ctx.lineJoin = 'round';
    const x = st.hAlign === 0 ? pad : st.hAlign === 2 ? w - pad : w / 2;
    const blockH = lines.length * lineH;
    let y0 = st.vAlign === 0 ? pad : st.vAlign === 2 ? h - pad - blockH : (h - blockH) / 2;
    if (st.clamp) {
      ctx.beginPath();
      ctx.rect(0, 0, w, h);
      ctx.clip();
    }
    y0 += lineH / 2;
    if (sh) {
      ctx.shadowColor = sh.color;
      ctx.shadowOffsetX = sh.x * res;
      ctx.shadowOffsetY = -sh.y * res;
      ctx.shadowBlur = sh.blur * res;
    }
    for (let i = 0; i < lines.length; i++) {
      const y = y0 + i * lineH;
      if (st.outline && st.outlineWidth > 0) {
        ctx.strokeStyle = st.outline;
        ctx.lineWidth = st.outlineWidth * 2;
        ctx.strokeText(lines[i], x, y);
      }
      ctx.fillStyle = st.fill;
      ctx.fillText(lines[i], x, y);
    }
    return { canvas, width: w, height: h };
  }

  private lines(st: TextStyle, size: number): string[] {
    const maxW = st.wrap && st.boxW > 0 ? st.boxW : 0;
    return layoutLines((s) => this.measure(s, size, st.family, st.bold), st.text, maxW);
  }

  private fits(st: TextStyle, lines: string[], size: number, lineH: number): boolean {
    if (st.boxH > 0 && lines.length * lineH > st.boxH) return false;
    return lines.every((l) => this.measure(l, size, st.family, st.bold) <= st.boxW);
  }
}
