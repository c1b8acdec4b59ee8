/** Canvas 2D renderer of the engine's node tree: world transforms, opacity, tint, z-order, masks and every drawn widget. */
import type { SkeletonView } from '../art';
import { beginLookPass, endLookPass, type Fit, fitView, type Node, type Scene } from '../engine/core';
import { MotionStreak, ParticleSystem } from '../engine/particles';
import { Skeleton } from '../engine/skeleton';
import { EditBox, Label, Mask, Shape, Sprite } from '../engine/widgets';
import { Backdrop } from './render/backdrop';
import { BitmapCache } from './render/bitmapCache';
import { type Chunk, Layer, Recorder } from './render/layers';
import { type Ctx, forgetTransform, local, type M, setTransform } from './render/matrix';
import { drawParticles, drawStreak } from './render/particles';
import { ShapeDrawer } from './render/shapes';
import { SpriteDrawer, Steady } from './render/sprites';
import { TextDrawer } from './render/text';
import { type Picture, TintCache } from './render/tints';
import { FONT_STACK, TextCache } from './textCache';

/** What the renderer needs from the art kit. */
export interface ArtPort {
  frameImage(name: string): Picture | null;
  drawSkeleton(ctx: Ctx, view: SkeletonView): void;
  /** Changes when a frame name may answer with another picture; without it names are taken to keep theirs. */
  picturesVersion?(): number;
}

const LETTERBOX = '#05070f';
const LETTERBOX_DIM = 'rgba(5, 7, 15, 0.65)';
/** Side-bar colours: strips this wide at each edge of the stage, averaged into this many cells down. */
const EDGE_STRIP = 24;
const EDGE_CELLS = 12;

/** A node's drawn widgets, looked up once per change of its components rather than every frame. */
interface Widgets {
  version: number;
  /** Whether any of them is present: a bare container sets no canvas state at all. */
  any: boolean;
  shape: Shape | null;
  sprite: Sprite | null;
  label: Label | null;
  editBox: EditBox | null;
  skel: Skeleton | null;
  ps: ParticleSystem | null;
  streak: MotionStreak | null;
  mask: Mask | null;
  /** What the node's subtree put into a still layer when it was last walked, to be put in again while unchanged. */
  kept: Kept | null;
  /** A node with a sprite alone: its last blit, for a sprite that has only moved. */
  steady: Steady | null;
}

/** A subtree's chunks in a still layer and what they were recorded under. */
interface Kept {
  layer: Layer;
  /** The drawing pass they were recorded in: a look stamp from before it means nothing below has changed. */
  pass: number;
  m: M;
  alpha: number;
  chunks: Chunk[];
  draws: number;
}

function widgetsOf(node: Node): Widgets {
  const cached = node._renderCache as Widgets | null;
  if (cached && cached.version === node._componentsVersion) return cached;
  const w: Widgets = {
    version: node._componentsVersion,
    any: false,
    shape: node.getComponent(Shape),
    sprite: node.getComponent(Sprite),
    label: node.getComponent(Label),
    editBox: node.getComponent(EditBox),
    skel: node.getComponent(Skeleton),
    ps: node.getComponent(ParticleSystem),
    streak: node.getComponent(MotionStreak),
    mask: node.getComponent(Mask),
    kept: null,
    steady: null,
  };
  const others = !!(w.shape || w.label || w.editBox || w.skel || w.ps || w.streak);
  w.any = others || w.sprite !== null;
  if (w.sprite && !others) w.steady = new Steady();
  node._renderCache = w;
  return w;
}

/** Walks the tree each frame; what each widget looks like is drawn by the collaborators in render/. */
export class CanvasRenderer {
  readonly ctx: Ctx;
  private fit: Fit = fitView(1, 1);
  private dpr = 1;
  private stack: M[] = [];
  private depth = 0;
  private text: TextCache;
  private bitmaps: BitmapCache;
  private shapes: ShapeDrawer;
  private sprites: SpriteDrawer;
  private labels: TextDrawer;
  private frameImage = (name: string): Picture | null => this.art.frameImage(name);
  private skelView: SkeletonView = { skeletonData: null, animation: null, trackTime: 0 };
  /** Nodes drawn last frame (bench and debug figures). */
  drawCount = 0;
  private backdrop: Backdrop | null;
  private scene: Scene | null = null;
  /** The design area in canvas pixels when it does not fill the canvas (bars beside it). */
  private area: { x: number; y: number; w: number; h: number } | null = null;
  private edgeCells: HTMLCanvasElement[] | null = null;
  /** Where nodes draw: the screen, or the recorder while a still layer is walked. */
  private out: Ctx;
  /**
   * The screen's alpha as a node's draw left it, NaN when not known: most nodes in a row draw at the same alpha,
   * and each drawer leaves the alpha as it was given. Never used for the recorder, whose chunks are put in apart.
   */
  private screenAlpha = Number.NaN;
  private recorder: Recorder | null;
  private layers = new WeakMap<Node, Layer>();
  private layer: Layer | null = null;
  private scratch: HTMLCanvasElement | null = null;
  private layerScratch = (w: number, h: number): HTMLCanvasElement => {
    const c = (this.scratch ??= this.makeCanvas(w, h));
    // setting the size clears the canvas and its state
    c.width = w;
    c.height = h;
    return c;
  };
  /** Inside a mask in a layer: its whole subtree is one recorded chunk (the clip spans its children). */
  private hold = 0;
  /** This frame's drawing pass (see Node.lookChanged). */
  private pass = 0;
  /** Subtrees kept in layers from before this pass are walked again (the pictures of names changed). */
  private keptFrom = 0;
  private pictures = -1;

  constructor(
    readonly canvas: HTMLCanvasElement,
    private readonly art: ArtPort,
    /** Offscreen bitmaps for label text and tinted frames. */
    private readonly makeCanvas: (w: number, h: number) => HTMLCanvasElement = domCanvas,
    /** Still leading nodes (the stage's sky and ground) painted once into a canvas of their own. */
    opts: { backdrop?: boolean; layers?: boolean } = {},
  ) {
    this.ctx = canvas.getContext('2d', { alpha: false })!;
    this.out = this.ctx;
    this.recorder = opts.layers ? new Recorder(this.ctx) : null;
    this.backdrop = opts.backdrop ? new Backdrop(makeCanvas) : null;
    this.text = new TextCache(makeCanvas);
    this.bitmaps = new BitmapCache(canvas, makeCanvas);
    this.shapes = new ShapeDrawer(this.bitmaps);
    this.sprites = new SpriteDrawer(this.frameImage, new TintCache(makeCanvas), this.bitmaps);
    this.labels = new TextDrawer(this.text);
  }

  /** Text width in design units with the label font stack (the engine's text-measure port). */
  measureText(text: string, fontSize: number, family?: string, bold?: boolean): number {
    return this.text.measure(text, fontSize, family || FONT_STACK, !!bold);
  }

  resize(cssW: number, cssH: number, dpr: number): Fit {
    // Past 2 device px per css px the eye gains little and every frame rasters 2.25x the pixels.
    this.dpr = Math.max(1, Math.min(2, dpr || 1));
    this.fit = fitView(cssW, cssH);
    this.backdrop?.invalidate();
    this.canvas.style.width = `${cssW}px`;
    this.canvas.style.height = `${cssH}px`;
    this.canvas.width = Math.round(cssW * this.dpr);
    this.canvas.height = Math.round(cssH * this.dpr);
    return this.fit;
  }

  render(scene: Scene): void {
    const ctx = this.ctx;
    const { scale, offsetX, offsetY, visibleW, visibleH } = this.fit;
    const s = scale * this.dpr;
    const bd = this.backdrop;
    this.scene = scene;
    this.pass = beginLookPass();
    const pictures = this.art.picturesVersion?.() ?? 0;
    if (pictures !== this.pictures) {
      this.pictures = pictures;
      this.keptFrom = this.pass;
    }
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    forgetTransform(ctx);
    ctx.globalAlpha = 1;
    this.screenAlpha = Number.NaN;
    // With a backdrop the screen is first covered by its blit (or this fill) once the still nodes are known.
    if (bd) bd.begin();
    else {
      ctx.fillStyle = LETTERBOX;
      ctx.fillRect(0, 0, this.canvas.width, this.canvas.height);
    }
    // World origin is the bottom-left of the visible area with y up; the canvas is y down.
    const root = this.push();
    root[0] = s;
    root[1] = 0;
    root[2] = 0;
    root[3] = s;
    root[4] = offsetX * this.dpr;
    root[5] = (offsetY + visibleH * scale) * this.dpr;
    // The letterbox clip only matters when the design area does not fill the canvas.
    const cw = visibleW * s;
    const clip = Math.abs(cw - this.canvas.width) > 0.5 || Math.abs(visibleH * s - this.canvas.height) > 0.5;
    this.area = clip ? { x: root[4], y: offsetY * this.dpr, w: cw, h: visibleH * s } : null;
    this.clipArea(ctx);
    this.drawCount = 0;
    this.bitmaps.newFrame();
    this.labels.newFrame();
    this.visitChildren(scene, root, 1);
    if (bd?.open) this.closeBackdrop();
    ctx.restore();
    forgetTransform(ctx);
    this.depth = 0;
    if (bd) {
      bd.end();
      // Bars beside the stage come with the backdrop; while the stage moves (a shake) they keep its last colours.
      if (bd.still === 0 && bd.paintedScene === scene) this.paintBars(ctx, bd.canvas!, true);
    } else this.paintBars(ctx, this.canvas);
    endLookPass();
  }

  private clipArea(ctx: Ctx): void {
    ctx.save();
    const a = this.area;
    if (!a) return;
    ctx.beginPath();
    ctx.rect(a.x, a.y, a.w, a.h);
    ctx.clip();
  }

  /**
   * Bars beside the design area: the stage's edge strips of `from` averaged into a few cells down and smoothed
   * back up, dimmed (a single stretched column would turn every line of the picture into a band), or a copy of
   * the bars `from` already has.
   */
  private paintBars(ctx: Ctx, from: CanvasImageSource, copy = false): void {
    const a = this.area;
    if (!a) return;
    const left = Math.floor(a.x);
    const right = Math.ceil(a.x + a.w);
    const { width, height } = this.canvas;
    if (left < EDGE_STRIP || right > width - EDGE_STRIP) return;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    if (copy) {
      ctx.drawImage(from, 0, 0, left, height, 0, 0, left, height);
      ctx.drawImage(from, right, 0, width - right, height, right, 0, width - right, height);
      return;
    }
    const cells = (this.edgeCells ??= [this.makeCanvas(1, EDGE_CELLS), this.makeCanvas(1, EDGE_CELLS)]);
    cells.forEach((c, i) => {
      const cx = c.getContext('2d') as Ctx;
      cx.imageSmoothingQuality = 'high';
      cx.clearRect(0, 0, 1, EDGE_CELLS);
      cx.drawImage(from, i ? right - EDGE_STRIP : left, 0, EDGE_STRIP, height, 0, 0, 1, EDGE_CELLS);
    });
    ctx.drawImage(cells[0], 0, 0, left, height);
    ctx.drawImage(cells[1], right, 0, width - right, height);
    ctx.fillStyle = LETTERBOX_DIM;
    ctx.fillRect(0, 0, left, height);
    ctx.fillRect(right, 0, width - right, height);
  }

  /**
   * The first node that looks different from last frame (or is not a plain sprite or shape) ends the still run:
   * the screen gets the backdrop, repainted only when those nodes changed, and the rest is drawn over it.
   */
  private closeBackdrop(): void {
    const bd = this.backdrop!;
    bd.open = false;
    const ctx = this.ctx;
    this.screenAlpha = Number.NaN;
    const { width, height } = this.canvas;
    ctx.restore();
    forgetTransform(ctx);
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    if (bd.still > 0) {
      if (!bd.upToDate()) {
        const drawn = this.drawCount;
        const b = bd.surface(width, height);
        b.setTransform(1, 0, 0, 1, 0, 0);
        b.globalAlpha = 1;
        b.fillStyle = LETTERBOX;
        b.fillRect(0, 0, width, height);
        this.clipArea(b);
        for (const look of bd.stillLooks()) {
          b.globalAlpha = look.v[6];
          this.drawContent(b, look.node!, widgetsOf(look.node!), look.v as unknown as M, look.v[6]);
        }
        b.restore();
        forgetTransform(b);
        this.paintBars(b, bd.canvas!);
        bd.markPainted(this.scene!);
        this.drawCount = drawn;
      }
      ctx.drawImage(bd.canvas!, 0, 0);
      this.drawCount += bd.still;
    } else {
      ctx.fillStyle = LETTERBOX;
      ctx.fillRect(0, 0, width, height);
    }
    this.clipArea(ctx);
  }

  private push(): M {
    if (this.depth === this.stack.length) this.stack.push([1, 0, 0, 1, 0, 0]);
    return this.stack[this.depth++];
  }

  private visitChildren(node: Node, m: M, alpha: number): void {
    if (node.childrenCount === 0) return;
    // Same order as the hit test, so what is on top is what gets the touch.
    const kids = node.sortedChildren;
    const bd = this.backdrop;
    for (let i = 0; i < kids.length; i++) {
      const kid = kids[i];
      // a leaf drawn straight to the screen (a coin, a number's text) needs none of the layer or backdrop work
      if (kid._children.length === 0 && this.layer === null && (bd === null || !bd.recording) && !kid.cacheAsLayer)
        this.visitLeaf(kid, m, alpha);
      else this.visit(kid, m, alpha);
    }
  }

  /** What visit does for a childless node outside any still layer, once the backdrop's still run has closed. */
  private visitLeaf(node: Node, pm: M, parentAlpha: number): void {
    if (!node.active) return;
    const alpha = (parentAlpha * node.opacity) / 255;
    if (alpha <= 0.002) return;
    const w = widgetsOf(node);
    if (!w.any) return;
    const m = this.push();
    local(m, pm, node);
    const ctx = this.out;
    this.screenAlphaTo(ctx, alpha);
    const s = w.steady;
    if (s !== null && this.sprites.again(ctx, m, node, w.sprite!, s)) this.drawCount++;
    else this.drawContent(ctx, node, w, m, alpha);
    this.depth--;
  }

  /** Sets the screen's alpha unless a draw before left it there already. */
  private screenAlphaTo(ctx: Ctx, alpha: number): void {
    if (alpha === this.screenAlpha) return;
    ctx.globalAlpha = alpha;
    this.screenAlpha = alpha;
  }

  private visit(node: Node, pm: M, parentAlpha: number): void {
    if (!node.active) return;
    const alpha = (parentAlpha * node.opacity) / 255;
    if (alpha <= 0.002) return;
    const m = this.push();
    local(m, pm, node);
    const root = node.cacheAsLayer && this.recorder !== null && this.layer === null;
    if (root) this.beginLayer(node);
    const layer = this.layer;
    const ctx = this.out;
    const w = widgetsOf(node);
    // in a layer, a subtree unchanged since it was recorded puts in its chunks again without being walked
    const keep = layer !== null && !root && this.hold === 0;
    if (keep && this.putAgain(node, w, layer!, m, alpha)) {
      this.depth--;
      return;
    }
    const first = keep ? layer!.count : 0;
    const drawn = this.drawCount;
    const waiting = this.bitmaps.waiting;
    const mask = w.mask;
    const masked = !!mask?.enabled && node.children.length > 0;
    const chunk = layer !== null && this.hold === 0 && (w.any || masked);
    if (chunk) layer!.open(node);
    // Each drawer sets the node's matrix, or canvas pixels for a whole-pixel blit.
    if (w.any && !this.stillBehind(node, w, m, alpha)) {
      if (layer && (w.skel || w.ps || w.streak || w.editBox)) this.defer(node, w, m, alpha);
      else {
        if (layer !== null) ctx.globalAlpha = alpha;
        else this.screenAlphaTo(ctx, alpha);
        this.drawContent(ctx, node, w, m, alpha);
      }
    }
    if (chunk && !masked) layer!.close();
    if (masked) {
      if (this.backdrop?.open) this.closeBackdrop();
      if (layer) this.hold++;
      ctx.save();
      setTransform(ctx, m);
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
      forgetTransform(ctx);
      if (layer) this.hold--;
      else this.screenAlpha = Number.NaN;
      if (chunk) layer!.close();
    } else {
      this.visitChildren(node, m, alpha);
    }
    if (keep) this.keep(w, layer!, first, m, alpha, this.drawCount - drawn, this.bitmaps.waiting !== waiting);
    if (root) this.endLayer();
    this.depth--;
  }

  /** True when the subtree's chunks from an earlier frame went into the layer again: nothing in it has changed. */
  private putAgain(node: Node, w: Widgets, layer: Layer, m: M, alpha: number): boolean {
    const k = w.kept;
    if (k === null || k.layer !== layer || node._lookStamp >= k.pass || k.pass < this.keptFrom) return false;
    if (k.alpha !== alpha) return false;
    const km = k.m;
    if (km[0] !== m[0] || km[1] !== m[1] || km[2] !== m[2] || km[3] !== m[3] || km[4] !== m[4] || km[5] !== m[5])
      return false;
    layer.again(k.chunks);
    this.drawCount += k.draws;
    return true;
  }

  /**
   * The subtree just walked: its chunks and what they were drawn under, for putAgain. Not when a draw in it went
   * without its copy for now (it would take one a frame or two on, unchanged).
   */
  private keep(w: Widgets, layer: Layer, first: number, m: M, alpha: number, draws: number, waiting: boolean): void {
    if (waiting) {
      if (w.kept) w.kept.pass = 0;
      return;
    }
    let k = w.kept;
    if (k === null) k = w.kept = { layer, pass: 0, m: [1, 0, 0, 1, 0, 0], alpha: 0, chunks: [], draws: 0 };
    k.layer = layer;
    k.pass = this.pass;
    for (let i = 0; i < 6; i++) k.m[i] = m[i];
    k.alpha = alpha;
    layer.chunksSince(first, k.chunks);
    k.draws = draws;
  }

  /** From here to the end of `node`'s subtree, draws are recorded node by node (a still layer). */
  private beginLayer(node: Node): void {
    const bd = this.backdrop;
    if (bd?.open) this.closeBackdrop();
    if (bd) bd.recording = false;
    let layer = this.layers.get(node);
    if (!layer) {
      layer = new Layer(this.makeCanvas, this.recorder!, this.layerScratch);
      this.layers.set(node, layer);
    }
    layer.begin();
    this.layer = layer;
    this.out = this.recorder as unknown as Ctx;
    this.screenAlpha = Number.NaN;
  }

  private endLayer(): void {
    const layer = this.layer!;
    this.layer = null;
    this.out = this.ctx;
    layer.flush(this.ctx, this.canvas.width, this.canvas.height);
    this.screenAlpha = Number.NaN;
  }

  /** Moving widgets in a layer (figures, particles, streaks, text boxes) are drawn onto the screen in their turn. */
  private defer(node: Node, w: Widgets, m: M, alpha: number): void {
    const at = [...m] as M;
    this.recorder!.defer((ctx) => {
      ctx.globalAlpha = alpha;
      this.drawContent(ctx, node, w, at, alpha);
    });
  }

  /** True when the node goes to the backdrop; otherwise ends the still run if it is open. */
  private stillBehind(node: Node, w: Widgets, m: M, alpha: number): boolean {
    const bd = this.backdrop;
    if (!bd?.recording) return false;
    const plain = !(w.label || w.editBox || w.skel || w.ps || w.streak);
    if (plain) {
      const frame = w.sprite?.spriteFrame;
      const pic = frame ? this.art.frameImage(frame.name) : null;
      if (bd.offer(node, w.sprite, w.shape, pic, m, alpha)) return true;
    } else bd.recording = false;
    if (bd.open) this.closeBackdrop();
    return false;
  }

  private drawContent(ctx: Ctx, node: Node, w: Widgets, m: M, alpha: number): void {
    const shape = w.shape;
    if (shape?.enabled) {
      this.shapes.draw(ctx, m, node, shape);
      this.drawCount++;
    }
    const sprite = w.sprite;
    if (sprite?.enabled && this.sprites.draw(ctx, m, node, sprite, w.steady)) this.drawCount++;
    const label = w.label;
    if (label?.enabled) {
      if (this.labels.drawLabel(ctx, m, node, label)) this.drawCount++;
    } else {
      const eb = w.editBox;
      if (eb?.enabled && this.labels.drawEditBox(ctx, m, node, eb)) this.drawCount++;
    }
    const skel = w.skel;
    if (skel?.enabled) {
      const v = this.skelView;
      v.matrix = m;
      v.skeletonData = skel.skeletonData;
      v.animation = skel.animation || null;
      v.trackTime = skel.getCurrent(0)?.trackTime ?? 0;
      v.skin = skel.skin;
      v.attachments = skel.attachments;
      v.timeScale = skel.timeScale;
      v.keep = (skel._renderCache ??= {}) as object;
      this.art.drawSkeleton(ctx, v);
      forgetTransform(ctx);
      this.drawCount++;
    }
    const ps = w.ps;
    if (ps?.enabled && drawParticles(ctx, { root: this.stack[0], m, alpha }, ps, this.frameImage, this.bitmaps)) {
      this.drawCount++;
    }
    const streak = w.streak;
    if (streak?.enabled && drawStreak(ctx, this.stack[0], streak, alpha)) this.drawCount++;
  }
}

function domCanvas(w: number, h: number): HTMLCanvasElement {
  const c = document.createElement('canvas');
  c.width = w;
  c.height = h;
  return c;
}
