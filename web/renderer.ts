/** Canvas 2D renderer of the engine's node tree: world transforms, opacity, tint, z-order, masks and every drawn widget. */
import type { SkeletonView } from '../art';
import { type Fit, fitView, type Node, type Scene } from '../engine/core';
import { MotionStreak, ParticleSystem } from '../engine/particles';
import { Skeleton } from '../engine/skeleton';
import { EditBox, Label, Mask, Shape, Sprite } from '../engine/widgets';
import { FONT_STACK, type TextBitmap, TextCache, type TextStyle } from './textCache';

type Ctx = CanvasRenderingContext2D;
type Picture = { image: CanvasImageSource; width: number; height: number };

/** What the renderer needs from the art kit. */
export interface ArtPort {
  frameImage(name: string): Picture | null;
  drawSkeleton(ctx: Ctx, view: SkeletonView): void;
}

/** What a cached shape copy was painted from; compared field by field so steady shapes build no strings. */
interface ShapeLook {
  id: string;
  kind: string;
  radius: number;
  w: number;
  h: number;
  sx: number;
  sy: number;
  f0: number;
  f1: number;
  st: number;
  lw: number;
  /** Looks changed lately; calm frames wipe the count. */
  changes: number;
  calm: number;
}

/** Affine matrix a b c d e f in canvas pixels (y down). */
type M = [number, number, number, number, number, number];

const LETTERBOX = '#05070f';
const MAX_VARIANTS = 256;
// Pictures and shapes pre-scaled to their drawn size: up to ~24 MB of pixels, least recently drawn dropped first.
const SCALED_BUDGET = 6_000_000;
const MAX_SCALED_PIXELS = 512 * 512;
const MAX_TURNED_PIXELS = 128 * 128;
const TURN_STEPS = 128;
// Copies painted per frame at most: a scene that keeps missing falls back to direct draws instead of stalling.
const MAX_COPIES_PER_FRAME = 24;

interface LabelCacheEntry {
  key: string;
  res: number;
  bmp: TextBitmap;
}

export class CanvasRenderer {
  readonly ctx: Ctx;
  private fit: Fit = fitView(1, 1);
  private dpr = 1;
  private stack: M[] = [];
  private depth = 0;
  private text: TextCache;
  private labels = new WeakMap<object, LabelCacheEntry>();
  private variants = new Map<string, CanvasImageSource>();
  private scaled = new Map<string, HTMLCanvasElement>();
  private scaledPixels = 0;
  private paintedThisFrame = 0;
  private shapeKeys = new WeakMap<object, ShapeLook>();
  private skelView: SkeletonView = { skeletonData: null, animation: null, trackTime: 0 };
  /** Nodes drawn last frame (bench and debug figures). */
  drawCount = 0;

  constructor(
    readonly canvas: HTMLCanvasElement,
    private readonly art: ArtPort,
    /** Offscreen bitmaps for label text and tinted frames. */
    private readonly makeCanvas: (w: number, h: number) => HTMLCanvasElement = domCanvas,
  ) {
    this.ctx = canvas.getContext('2d', { alpha: false })!;
    this.text = new TextCache(makeCanvas);
  }

  /** Text width in design units with the label font stack (the engine's text-measure port). */
  measureText(text: string, fontSize: number, family?: string, bold?: boolean): number {
    return this.text.measure(text, fontSize, family || FONT_STACK, !!bold);
  }

  resize(cssW: number, cssH: number, dpr: number): Fit {
    // Past 2 device px per css px the eye gains little and every frame rasters 2.25x the pixels.
    this.dpr = Math.max(1, Math.min(2, dpr || 1));
    this.fit = fitView(cssW, cssH);
    this.canvas.style.width = `${cssW}px`;
    this.canvas.style.height = `${cssH}px`;
    this.canvas.width = Math.round(cssW * this.dpr);
    this.canvas.height = Math.round(cssH * this.dpr);
    return this.fit;
  }

  render(scene: Scene): void {
    const ctx = this.ctx;
    const { scale, offsetX, offsetY, visibleH } = this.fit;
    const s = scale * this.dpr;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    ctx.fillStyle = LETTERBOX;
    ctx.fillRect(0, 0, this.canvas.width, this.canvas.height);
    // World origin is the bottom-left of the visible area with y up; the canvas is y down.
    const root = this.push();
    root[0] = s;
    root[1] = 0;
    root[2] = 0;
    root[3] = s;
    root[4] = offsetX * this.dpr;
    root[5] = (offsetY + visibleH * scale) * this.dpr;
    // The letterbox clip only matters when the design area does not fill the canvas.
    const cw = 720 * s;
    const clip = Math.abs(cw - this.canvas.width) > 0.5 || Math.abs(visibleH * s - this.canvas.height) > 0.5;
    ctx.save();
    if (clip) {
      ctx.beginPath();
      ctx.rect(root[4], offsetY * this.dpr, cw, visibleH * s);
      ctx.clip();
    }
    this.drawCount = 0;
    this.paintedThisFrame = 0;
    this.visitChildren(scene, root, 1);
    ctx.restore();
    this.depth = 0;
  }

  private push(): M {
    if (this.depth === this.stack.length) this.stack.push([1, 0, 0, 1, 0, 0]);
    return this.stack[this.depth++];
  }

  private visitChildren(node: Node, m: M, alpha: number): void {
    if (node.childrenCount === 0) return;
    // Same order as the hit test, so what is on top is what gets the touch.
    const kids = node.sortedChildren;
    for (let i = 0; i < kids.length; i++) this.visit(kids[i], m, alpha);
  }

  private visit(node: Node, pm: M, parentAlpha: number): void {
    if (!node.active) return;
    const alpha = (parentAlpha * node.opacity) / 255;
    if (alpha <= 0.002) return;
    const m = this.push();
    local(m, pm, node);
    const ctx = this.ctx;
    ctx.setTransform(m[0], m[1], m[2], m[3], m[4], m[5]);
    ctx.globalAlpha = alpha;
    this.drawContent(node, m, alpha);
    const mask = node.getComponent(Mask);
    if (mask?.enabled && node.children.length > 0) {
      ctx.save();
      ctx.setTransform(m[0], m[1], m[2], m[3], m[4], m[5]);
      const w = node.width;
      const h = node.height;
      const x = -node.anchorX * w;
      const y = -(1 - node.anchorY) * h;
      ctx.beginPath();
      if (
        String((mask as any).type)
          .toUpperCase()
          .includes('ELLIPSE') ||
        (mask as any).type === 1
      )
        ctx.ellipse(x + w / 2, y + h / 2, w / 2, h / 2, 0, 0, Math.PI * 2);
      else ctx.rect(x, y, w, h);
      ctx.clip();
      this.visitChildren(node, m, alpha);
      ctx.restore();
    } else {
      this.visitChildren(node, m, alpha);
    }
    this.depth--;
  }

  private drawContent(node: Node, m: M, alpha: number): void {
    const shape = node.getComponent(Shape);
    if (shape?.enabled) this.drawShape(node, shape);
    const sprite = node.getComponent(Sprite);
    if (sprite?.enabled) this.drawSprite(node, sprite);
    const label = node.getComponent(Label);
    if (label?.enabled) this.drawLabel(node, label, m);
    else {
      const eb = node.getComponent(EditBox);
      if (eb?.enabled) this.drawEditBox(node, eb, m);
    }
    const skel = node.getComponent(Skeleton);
    if (skel?.enabled) {
      const v = this.skelView;
      v.skeletonData = skel.skeletonData;
      v.animation = skel.animation || null;
      v.trackTime = skel.getCurrent(0)?.trackTime ?? 0;
      v.skin = skel.skin;
      v.attachments = skel.attachments;
      v.timeScale = skel.timeScale;
      this.art.drawSkeleton(this.ctx, v);
      this.drawCount++;
    }
    const ps = node.getComponent(ParticleSystem);
    if (ps?.enabled) this.drawParticles(ps, m, alpha);
    const streak = node.getComponent(MotionStreak);
    if (streak?.enabled) this.drawStreak(streak, alpha);
  }

  private drawShape(node: Node, sh: Shape): void {
    const w = node.width;
    const h = node.height;
    const x = -node.anchorX * w;
    const y = -(1 - node.anchorY) * h;
    // Gradients and curved outlines are slow to raster; painted once at their drawn size they are one blit.
    if ((sh.gradient || sh.kind !== 'rect') && w > 0 && h > 0 && this.shapeBitmap(sh, x, y, w, h)) {
      this.drawCount++;
      return;
    }
    this.pathShape(this.ctx, sh, x, y, w, h);
    this.drawCount++;
  }

  private shapeBitmap(sh: Shape, x: number, y: number, w: number, h: number): boolean {
    const m = this.stack[this.depth - 1];
    if (Math.abs(m[1]) > 1e-6 || Math.abs(m[2]) > 1e-6) return false;
    const sx = Math.abs(m[0]);
    const sy = Math.abs(m[3]);
    const g = sh.gradient;
    const f0 = rgba(g ? g[0] : sh.fill);
    const f1 = g ? rgba(g[1]) : -1;
    const st = sh.stroke && sh.lineWidth > 0 ? rgba(sh.stroke) : -1;
    let e = this.shapeKeys.get(sh);
    if (!e) {
      e = { id: '', kind: '', radius: 0, w: 0, h: 0, sx: 0, sy: 0, f0: 0, f1: 0, st: 0, lw: 0, changes: 0, calm: 0 };
      this.shapeKeys.set(sh, e);
    }
    const same =
      e.id !== '' &&
      e.kind === sh.kind &&
      e.radius === sh.radius &&
      e.w === w &&
      e.h === h &&
      e.sx === sx &&
      e.sy === sy &&
      e.f0 === f0 &&
      e.f1 === f1 &&
      e.st === st &&
      e.lw === sh.lineWidth;
    if (!same) {
      if (e.id !== '') e.changes++;
      e.calm = 0;
      Object.assign(e, { kind: sh.kind, radius: sh.radius, w, h, sx, sy, f0, f1, st, lw: sh.lineWidth });
      e.id = `#${sh.kind}|${sh.radius}|${f0},${f1},${st}/${sh.lineWidth}|${sx.toFixed(3)},${sy.toFixed(3)}`;
    } else if (++e.calm > 60) e.changes = 0;
    // A shape whose look changes every frame (a growing bar) would only churn the cache: it keeps its path.
    if (e.changes > 8) return false;
    // The stroke straddles the edge: the copy gets a margin for it.
    const pad = st >= 0 ? sh.lineWidth / 2 + 1 : 0;
    return this.blitScaled(null, e.id, x - pad, y - pad, w + pad * 2, h + pad * 2, (cx, dw, dh) => {
      cx.scale(dw / (w + pad * 2), dh / (h + pad * 2));
      cx.translate(pad, pad);
      this.pathShape(cx, sh, 0, 0, w, h);
    });
  }

  private pathShape(ctx: Ctx, sh: Shape, x: number, y: number, w: number, h: number): void {
    ctx.beginPath();
    switch (sh.kind) {
      case 'circle':
        ctx.arc(x + w / 2, y + h / 2, Math.min(w, h) / 2, 0, Math.PI * 2);
        break;
      case 'ellipse':
        ctx.ellipse(x + w / 2, y + h / 2, w / 2, h / 2, 0, 0, Math.PI * 2);
        break;
      case 'roundRect':
        ctx.roundRect(x, y, w, h, Math.max(0, Math.min(sh.radius, w / 2, h / 2)));
        break;
      default:
        ctx.rect(x, y, w, h);
    }
    if (sh.gradient) {
      const g = ctx.createLinearGradient(0, y, 0, y + h);
      g.addColorStop(0, css(sh.gradient[0]));
      g.addColorStop(1, css(sh.gradient[1]));
      ctx.fillStyle = g;
      ctx.fill();
    } else if (sh.fill) {
      ctx.fillStyle = css(sh.fill);
      ctx.fill();
    }
    if (sh.stroke && sh.lineWidth > 0) {
      ctx.strokeStyle = css(sh.stroke);
      ctx.lineWidth = sh.lineWidth;
      ctx.stroke();
    }
  }

  private drawSprite(node: Node, sp: Sprite): void {
    const frame = sp.spriteFrame;
    if (!frame) return;
    const pic = this.art.frameImage(frame.name);
    if (!pic) return;
    const c = node.color;
    const img = this.variant(frame.name, pic, c.r, c.g, c.b, !!sp.grayscale);
    const ctx = this.ctx;
    const w = node.width;
    const h = node.height;
    const x = -node.anchorX * w;
    const y = -(1 - node.anchorY) * h;
    if (w <= 0 || h <= 0) return;
    if (sp.type === Sprite.Type.FILLED) {
      const range = sp.fillRange;
      if (range === 0) return;
      ctx.save();
      ctx.beginPath();
      if (sp.fillType === Sprite.FillType.RADIAL) {
        // y-up angles in a y-down canvas: counter-clockwise in the game is negative here.
        const cx = x + sp.fillCenter.x * w;
        const cy = y + (1 - sp.fillCenter.y) * h;
        const a0 = -sp.fillStart * Math.PI * 2;
        const a1 = a0 - range * Math.PI * 2;
        const r = Math.hypot(w, h);
        ctx.moveTo(cx, cy);
        ctx.arc(cx, cy, r, a0, a1, range > 0);
        ctx.closePath();
      } else if (sp.fillType === Sprite.FillType.VERTICAL) {
        const f0 = clamp01(Math.min(sp.fillStart, sp.fillStart + range));
        const f1 = clamp01(Math.max(sp.fillStart, sp.fillStart + range));
        ctx.rect(x, y + (1 - f1) * h, w, (f1 - f0) * h);
      } else {
        const f0 = clamp01(Math.min(sp.fillStart, sp.fillStart + range));
        const f1 = clamp01(Math.max(sp.fillStart, sp.fillStart + range));
        ctx.rect(x + f0 * w, y, (f1 - f0) * w, h);
      }
      ctx.clip();
      ctx.drawImage(img, x, y, w, h);
      ctx.restore();
    } else if (!this.blitScaled(img, `${frame.name}|${c.r},${c.g},${c.b}|${sp.grayscale ? 1 : 0}`, x, y, w, h)) {
      ctx.drawImage(img, x, y, w, h);
    }
    this.drawCount++;
  }

  /**
   * An axis-aligned picture is drawn 1:1 on whole device pixels from a copy made once at its on-screen size:
   * software canvases raster a scaled or sub-pixel drawImage several times slower. False when it does not apply.
   */
  private blitScaled(
    img: CanvasImageSource | null,
    id: string,
    x: number,
    y: number,
    w: number,
    h: number,
    paint?: (cx: Ctx, dw: number, dh: number) => void,
  ): boolean {
    const m = this.stack[this.depth - 1];
    if (Math.abs(m[1]) > 1e-6 || Math.abs(m[2]) > 1e-6) return img ? this.blitTurned(img, id, x, y, w, h) : false;
    const x0 = m[0] * x + m[4];
    const x1 = m[0] * (x + w) + m[4];
    const y0 = m[3] * y + m[5];
    const y1 = m[3] * (y + h) + m[5];
    const left = Math.round(Math.min(x0, x1));
    const top = Math.round(Math.min(y0, y1));
    const dw = Math.round(Math.max(x0, x1)) - left;
    const dh = Math.round(Math.max(y0, y1)) - top;
    if (dw <= 0 || dh <= 0 || dw * dh > Math.max(MAX_SCALED_PIXELS, this.canvas.width * this.canvas.height * 2))
      return false;
    const fx = m[0] < 0;
    const fy = m[3] < 0;
    const cv = this.cached(`${id}|${dw}x${dh}|${fx ? 1 : 0}${fy ? 1 : 0}`, dw, dh, (cx) => {
      cx.setTransform(fx ? -1 : 1, 0, 0, fy ? -1 : 1, fx ? dw : 0, fy ? dh : 0);
      if (paint) paint(cx, dw, dh);
      else if (img) cx.drawImage(img, 0, 0, dw, dh);
    });
    if (!cv) return false;
    this.ctx.setTransform(1, 0, 0, 1, 0, 0);
    this.ctx.drawImage(cv, left, top);
    this.ctx.setTransform(m[0], m[1], m[2], m[3], m[4], m[5]);
    return true;
  }

  /** A small turning picture: copies at its drawn size in 128 steps of a turn, drawn 1:1 on whole pixels. */
  private blitTurned(img: CanvasImageSource, id: string, x: number, y: number, w: number, h: number): boolean {
    const m = this.stack[this.depth - 1];
    // rotation with an even scale only (no mirror, no skew)
    if (Math.abs(m[0] - m[3]) > 1e-6 || Math.abs(m[1] + m[2]) > 1e-6) return false;
    const s = Math.hypot(m[0], m[1]);
    const dw = Math.round(w * s);
    const dh = Math.round(h * s);
    if (dw <= 0 || dh <= 0 || dw * dh > MAX_TURNED_PIXELS) return false;
    const step = Math.round((Math.atan2(m[1], m[0]) / (Math.PI * 2)) * TURN_STEPS);
    const q = ((step % TURN_STEPS) + TURN_STEPS) % TURN_STEPS;
    const a = (q / TURN_STEPS) * Math.PI * 2;
    const cos = Math.cos(a);
    const sin = Math.sin(a);
    // the picture's corners around the node origin, turned, give the copy's box
    const px = x * s;
    const py = y * s;
    let minX = Infinity;
    let minY = Infinity;
    let maxX = -Infinity;
    let maxY = -Infinity;
    for (const [cx, cy] of [
      [px, py],
      [px + dw, py],
      [px, py + dh],
      [px + dw, py + dh],
    ]) {
      const tx = cx * cos - cy * sin;
      const ty = cx * sin + cy * cos;
      minX = Math.min(minX, tx);
      minY = Math.min(minY, ty);
      maxX = Math.max(maxX, tx);
      maxY = Math.max(maxY, ty);
    }
    const ox = 1 - Math.floor(minX);
    const oy = 1 - Math.floor(minY);
    const bw = Math.ceil(maxX) + ox + 1;
    const bh = Math.ceil(maxY) + oy + 1;
    const cv = this.cached(`${id}|${dw}x${dh}|${px.toFixed(1)},${py.toFixed(1)}|@${q}`, bw, bh, (cx) => {
      cx.setTransform(cos, sin, -sin, cos, ox, oy);
      cx.drawImage(img, px, py, dw, dh);
    });
    if (!cv) return false;
    this.ctx.setTransform(1, 0, 0, 1, 0, 0);
    this.ctx.drawImage(cv, Math.round(m[4]) - ox, Math.round(m[5]) - oy);
    this.ctx.setTransform(m[0], m[1], m[2], m[3], m[4], m[5]);
    return true;
  }

  /** Copies at drawn size, least recently drawn dropped first; a frame paints only a few, the rest draw directly. */
  private cached(key: string, w: number, h: number, paint: (cx: Ctx) => void): HTMLCanvasElement | null {
    let cv = this.scaled.get(key);
    if (cv) {
      this.scaled.delete(key);
    } else {
      if (this.paintedThisFrame >= MAX_COPIES_PER_FRAME) return null;
      this.paintedThisFrame++;
      cv = this.makeCanvas(w, h);
      const cx = cv.getContext('2d') as CanvasRenderingContext2D;
      cx.imageSmoothingQuality = 'high';
      paint(cx);
      this.scaledPixels += w * h;
      const budget = Math.max(SCALED_BUDGET, this.canvas.width * this.canvas.height * 3);
      for (const [k, old] of this.scaled) {
        if (this.scaledPixels <= budget) break;
        this.scaled.delete(k);
        this.scaledPixels -= old.width * old.height;
      }
    }
    this.scaled.set(key, cv);
    return cv;
  }

  /** Tinted and greyed copies of a frame, made once: per-pixel filters each frame would cost too much on phones. */
  private variant(name: string, pic: Picture, r: number, g: number, b: number, gray: boolean): CanvasImageSource {
    if (!gray && r === 255 && g === 255 && b === 255) return pic.image;
    const key = `${name}|${r},${g},${b}|${gray ? 1 : 0}`;
    const hit = this.variants.get(key);
    if (hit) return hit;
    const w = Math.max(1, Math.round(pic.width));
    const h = Math.max(1, Math.round(pic.height));
    const cv = this.makeCanvas(w, h);
    const cx = cv.getContext('2d', { willReadFrequently: true }) as CanvasRenderingContext2D;
    cx.drawImage(pic.image, 0, 0, w, h);
    const data = cx.getImageData(0, 0, w, h);
    const px = data.data;
    for (let i = 0; i < px.length; i += 4) {
      let pr = px[i];
      let pg = px[i + 1];
      let pb = px[i + 2];
      if (gray) pr = pg = pb = Math.round(0.299 * pr + 0.587 * pg + 0.114 * pb);
      px[i] = (pr * r) / 255;
      px[i + 1] = (pg * g) / 255;
      px[i + 2] = (pb * b) / 255;
    }
    cx.putImageData(data, 0, 0);
    if (this.variants.size >= MAX_VARIANTS) this.variants.delete(this.variants.keys().next().value!);
    this.variants.set(key, cv);
    return cv;
  }

  private drawLabel(node: Node, lb: Label, m: M): void {
    const textStr = String(lb.string ?? '');
    if (textStr === '') return;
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
    this.blitText(lb, node, st, m);
  }

  /** An edit box without its own label shows its text, or the placeholder in grey. */
  private drawEditBox(node: Node, eb: EditBox, m: M): void {
    const text = eb.string || eb.placeholder;
    if (!text) return;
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
    this.blitText(eb, node, st, m);
  }

  private blitText(owner: object, node: Node, st: TextStyle, m: M): void {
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
    this.ctx.drawImage(bmp.canvas, 0, 0, pw, ph, x, y, pw / res, ph / res);
    this.drawCount++;
  }

  private drawParticles(ps: ParticleSystem, m: M, alpha: number): void {
    const list = ps.particles;
    if (!list || list.length === 0) return;
    const ctx = this.ctx;
    // Free particles live in world space; the others move with their emitter.
    if (ps.positionType === ParticleSystem.PositionType.FREE) {
      const r = this.stack[0];
      ctx.setTransform(r[0], r[1], r[2], r[3], r[4], r[5]);
    }
    const tex = ps.texture ? this.art.frameImage(ps.texture) : null;
    for (let i = 0; i < list.length; i++) {
      const p = list[i];
      const a = (alpha * p.color.a) / 255;
      if (a <= 0.004 || p.size <= 0) continue;
      ctx.globalAlpha = a;
      const half = p.size / 2;
      if (tex) {
        ctx.drawImage(tex.image, p.x - half, -p.y - half, p.size, p.size);
      } else {
        ctx.fillStyle = `rgb(${p.color.r | 0},${p.color.g | 0},${p.color.b | 0})`;
        ctx.beginPath();
        ctx.arc(p.x, -p.y, half, 0, Math.PI * 2);
        ctx.fill();
      }
    }
    ctx.setTransform(m[0], m[1], m[2], m[3], m[4], m[5]);
    ctx.globalAlpha = alpha;
    this.drawCount++;
  }

  private drawStreak(st: MotionStreak, alpha: number): void {
    const pts = st.points;
    if (pts.length < 2) return;
    const ctx = this.ctx;
    const r = this.stack[0];
    ctx.save();
    ctx.setTransform(r[0], r[1], r[2], r[3], r[4], r[5]);
    ctx.lineCap = 'round';
    const c = st.color;
    ctx.strokeStyle = `rgb(${c.r},${c.g},${c.b})`;
    // Points are laid oldest first and fade and thin as they age.
    const fade = st.fadeTime > 0 ? st.fadeTime : 1;
    for (let i = 1; i < pts.length; i++) {
      const k = Math.max(0, 1 - pts[i].life / fade);
      if (k <= 0) continue;
      ctx.globalAlpha = (alpha * k * c.a) / 255;
      ctx.lineWidth = Math.max(1, st.stroke * k);
      ctx.beginPath();
      ctx.moveTo(pts[i - 1].x, -pts[i - 1].y);
      ctx.lineTo(pts[i].x, -pts[i].y);
      ctx.stroke();
    }
    ctx.restore();
    this.drawCount++;
  }
}

/** Child matrix = parent * translate(x, -y) * rotate(-angle) * scale. */
function local(out: M, p: M, n: Node): void {
  const rad = (-n.angle * Math.PI) / 180;
  const cos = rad === 0 ? 1 : Math.cos(rad);
  const sin = rad === 0 ? 0 : Math.sin(rad);
  const sx = n.scaleX;
  const sy = n.scaleY;
  const la = cos * sx;
  const lb = sin * sx;
  const lc = -sin * sy;
  const ld = cos * sy;
  const tx = n.x;
  const ty = -n.y;
  out[0] = p[0] * la + p[2] * lb;
  out[1] = p[1] * la + p[3] * lb;
  out[2] = p[0] * lc + p[2] * ld;
  out[3] = p[1] * lc + p[3] * ld;
  out[4] = p[0] * tx + p[2] * ty + p[4];
  out[5] = p[1] * tx + p[3] * ty + p[5];
}

function clamp01(v: number): number {
  return Math.min(1, Math.max(0, v));
}

/** A colour as one number (-1 for none), for cheap comparisons. */
function rgba(c: { r: number; g: number; b: number; a: number } | null | undefined): number {
  if (!c) return -1;
  return ((c.r & 255) * 16777216 + (c.g & 255) * 65536 + (c.b & 255) * 256 + ((c.a ?? 255) & 255)) >>> 0;
}

function css(c: { r: number; g: number; b: number; a: number }): string {
  return `rgba(${c.r | 0},${c.g | 0},${c.b | 0},${(c.a ?? 255) / 255})`;
}

function domCanvas(w: number, h: number): HTMLCanvasElement {
  const c = document.createElement('canvas');
  c.width = w;
  c.height = h;
  return c;
}
