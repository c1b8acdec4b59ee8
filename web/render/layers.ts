// Still layers: subtrees the game marks as mostly still (the dock, the drawer, the top bar). Their canvas calls
// are recorded node by node; a run of nodes that drew exactly the same three frames running is painted once into
// strips of its own and blitted, and the rest is replayed as recorded, in the same order. Per draw the software
// canvas costs a few microseconds of its own, so a button's face, icon, title and badge as one blit is the saving.
import type { Node } from '../../engine/core';
import { type Ctx, forgetTransform } from './matrix';

const XFORM = 0;
const IMAGE = 1;
const SAVE = 2;
const RESTORE = 3;
const BEGIN = 4;
const RECT = 5;
const ROUND_RECT = 6;
const ARC = 7;
const ELLIPSE = 8;
const MOVE = 9;
const LINE = 10;
const CLOSE = 11;
const CLIP = 12;
const FILL = 13;
const STROKE = 14;
const FILL_RECT = 15;
const ALPHA = 16;
const FILL_STYLE = 17;
const STROKE_STYLE = 18;
const LINE_WIDTH = 19;
/** A node drawn straight onto the screen when the layer is put out (figures, particles: they move anyway). */
const DEFER = 20;

/** Strips are whole tiles of this many device pixels, merged along each row. */
const TILE = 64;
/** A run is cached only with this many draws in it: fewer cost no more drawn as recorded. */
const MIN_RUN_DRAWS = 4;
/** Frames a node must draw the same before it joins a cached run (a redraw of one step is not stillness). */
const STILL_FRAMES = 2;
/**
 * A node that changed again after it had settled (a clock, a counter) waits this long before it joins: each time
 * it joins or leaves, the runs either side of it are cut differently and painted again.
 */
const SETTLE_FRAMES = 120;

type Bitmap = CanvasImageSource & { width: number; height: number };
type Painted = { _paints?: number };

/** Marks a canvas that was painted over in place, so a recorded draw of it is not taken for the same draw. */
export function markRepainted(canvas: object): void {
  const p = canvas as Painted;
  p._paints = (p._paints ?? 0) + 1;
}

/** What one node drew this frame and the frame before, and where on the screen. */
export interface Chunk {
  node: Node;
  ops: unknown[];
  prev: unknown[];
  /** Frames running its calls were the same. */
  same: number;
  /** Frame its calls last changed. */
  changed: number;
  /** Frame it was last recorded. */
  seen: number;
  /** Times it changed after drawing the same for a while; wiped once it has kept still a long time. */
  flips: number;
  draws: number;
  live: boolean;
  x0: number;
  y0: number;
  x1: number;
  y1: number;
}

function sameOps(a: unknown[], b: unknown[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

/**
 * Stands in for the screen's context while a layer is drawn: keeps each call in the current node's list, with the
 * device box of what it paints. Only the calls the drawers make are known.
 */
export class Recorder {
  chunk: Chunk | null = null;
  private ops: unknown[] = [];
  /** Where calls made outside any node's chunk go. */
  private readonly loose: unknown[] = [];
  private m = [1, 0, 0, 1, 0, 0];
  private stack: number[][] = [];
  private alpha = 1;
  private fillS: unknown = '#000';
  private strokeS: unknown = '#000';
  private lw = 1;
  /** The open path's device box. */
  private px0 = Infinity;
  private py0 = Infinity;
  private px1 = -Infinity;
  private py1 = -Infinity;

  constructor(private readonly screen: Ctx) {}

  /** Calls from here on belong to `chunk` (none: dropped). */
  into(chunk: Chunk | null): void {
    this.chunk = chunk;
    this.loose.length = 0;
    this.ops = chunk ? chunk.ops : this.loose;
    // each chunk sets its own transform before it draws: one replayed alone must not lean on another's
    forgetTransform(this as unknown as Ctx);
  }

  get globalAlpha(): number {
    return this.alpha;
  }
  set globalAlpha(v: number) {
    this.alpha = v;
    this.ops.push(ALPHA, v);
  }
  get fillStyle(): unknown {
    return this.fillS;
  }
  set fillStyle(v: unknown) {
    this.fillS = v;
    this.ops.push(FILL_STYLE, v);
  }
  get strokeStyle(): unknown {
    return this.strokeS;
  }
  set strokeStyle(v: unknown) {
    this.strokeS = v;
    this.ops.push(STROKE_STYLE, v);
  }
  get lineWidth(): number {
    return this.lw;
  }
  set lineWidth(v: number) {
    this.lw = v;
    this.ops.push(LINE_WIDTH, v);
  }

  setTransform(a: number, b: number, c: number, d: number, e: number, f: number): void {
    const m = this.m;
    m[0] = a;
    m[1] = b;
    m[2] = c;
    m[3] = d;
    m[4] = e;
    m[5] = f;
    this.ops.push(XFORM, a, b, c, d, e, f);
  }

  save(): void {
    this.stack.push([...this.m]);
    this.ops.push(SAVE);
  }

  restore(): void {
    const m = this.stack.pop();
    if (m) this.m = m;
    this.ops.push(RESTORE);
  }

  drawImage(img: Bitmap, ...a: number[]): void {
    this.ops.push(IMAGE, img, (img as Painted)._paints ?? 0, a.length, ...a);
    const n = a.length;
    if (n >= 8) this.paints(a[4], a[5], a[6], a[7]);
    else if (n >= 4) this.paints(a[0], a[1], a[2], a[3]);
    else this.paints(a[0], a[1], img.width, img.height);
  }

  beginPath(): void {
    this.px0 = this.py0 = Infinity;
    this.px1 = this.py1 = -Infinity;
    this.ops.push(BEGIN);
  }
  rect(x: number, y: number, w: number, h: number): void {
    this.ops.push(RECT, x, y, w, h);
    this.path(x, y, w, h);
  }
  roundRect(x: number, y: number, w: number, h: number, r: number): void {
    this.ops.push(ROUND_RECT, x, y, w, h, r);
    this.path(x, y, w, h);
  }
  arc(x: number, y: number, r: number, a0: number, a1: number, ccw = false): void {
    this.ops.push(ARC, x, y, r, a0, a1, ccw);
    this.path(x - r, y - r, r * 2, r * 2);
  }
  ellipse(x: number, y: number, rx: number, ry: number, rot: number, a0: number, a1: number, ccw = false): void {
    this.ops.push(ELLIPSE, x, y, rx, ry, rot, a0, a1, ccw);
    const r = Math.max(rx, ry);
    this.path(x - r, y - r, r * 2, r * 2);
  }
  moveTo(x: number, y: number): void {
    this.ops.push(MOVE, x, y);
    this.path(x, y, 0, 0);
  }
  lineTo(x: number, y: number): void {
    this.ops.push(LINE, x, y);
    this.path(x, y, 0, 0);
  }
  closePath(): void {
    this.ops.push(CLOSE);
  }
  clip(): void {
    this.ops.push(CLIP);
  }
  fill(): void {
    this.ops.push(FILL);
    this.painted(0);
  }
  stroke(): void {
    this.ops.push(STROKE);
    this.painted(this.lw / 2);
  }
  fillRect(x: number, y: number, w: number, h: number): void {
    this.ops.push(FILL_RECT, x, y, w, h);
    this.paints(x, y, w, h);
  }
  createLinearGradient(x0: number, y0: number, x1: number, y1: number): CanvasGradient {
    return this.screen.createLinearGradient(x0, y0, x1, y1);
  }
  createRadialGradient(x0: number, y0: number, r0: number, x1: number, y1: number, r1: number): CanvasGradient {
    return this.screen.createRadialGradient(x0, y0, r0, x1, y1, r1);
  }

  /** A node drawn onto the screen itself when the layer is put out. */
  defer(draw: (ctx: Ctx) => void): void {
    this.ops.push(DEFER, draw);
    const c = this.chunk;
    if (!c) return;
    // drawn where it likes: it may cover anything
    c.live = true;
    grow(c, -Infinity, -Infinity, Infinity, Infinity);
  }

  /** Grows the open path's device box by a local box. */
  private path(x: number, y: number, w: number, h: number): void {
    const m = this.m;
    for (let i = 0; i < 4; i++) {
      const lx = i & 1 ? x + w : x;
      const ly = i & 2 ? y + h : y;
      const dx = m[0] * lx + m[2] * ly + m[4];
      const dy = m[1] * lx + m[3] * ly + m[5];
      if (dx < this.px0) this.px0 = dx;
      if (dx > this.px1) this.px1 = dx;
      if (dy < this.py0) this.py0 = dy;
      if (dy > this.py1) this.py1 = dy;
    }
  }

  /** The open path was painted: its box, grown by `pad` local units, goes to the chunk. */
  private painted(pad: number): void {
    const c = this.chunk;
    if (!c || this.px0 > this.px1) return;
    const s = pad * Math.hypot(this.m[0], this.m[1]);
    c.draws++;
    grow(c, this.px0 - s, this.py0 - s, this.px1 + s, this.py1 + s);
  }

  private paints(x: number, y: number, w: number, h: number): void {
    const c = this.chunk;
    if (!c) return;
    const x0 = this.px0;
    const y0 = this.py0;
    const x1 = this.px1;
    const y1 = this.py1;
    this.px0 = this.py0 = Infinity;
    this.px1 = this.py1 = -Infinity;
    this.path(x, y, w, h);
    this.painted(0);
    this.px0 = x0;
    this.py0 = y0;
    this.px1 = x1;
    this.py1 = y1;
  }
}

/** Whether two chunks' device boxes meet (a pixel of soft edge counted). */
function overlap(a: Chunk, b: Chunk): boolean {
  return a.x0 <= b.x1 + 2 && b.x0 <= a.x1 + 2 && a.y0 <= b.y1 + 2 && b.y0 <= a.y1 + 2;
}

function grow(c: Chunk, x0: number, y0: number, x1: number, y1: number): void {
  if (x0 < c.x0) c.x0 = x0;
  if (y0 < c.y0) c.y0 = y0;
  if (x1 > c.x1) c.x1 = x1;
  if (y1 > c.y1) c.y1 = y1;
}

/** Plays recorded calls onto a real context, moved by (dx, dy) device pixels. */
function replay(ctx: Ctx, ops: unknown[], dx: number, dy: number): void {
  const n = ops.length;
  let i = 0;
  const num = (k: number) => ops[i + k] as number;
  while (i < n) {
    const op = ops[i++] as number;
    switch (op) {
      case XFORM:
        ctx.setTransform(num(0), num(1), num(2), num(3), num(4) + dx, num(5) + dy);
        i += 6;
        break;
      case IMAGE: {
        const img = ops[i] as CanvasImageSource;
        const argc = num(2);
        i += 3;
        if (argc >= 8) ctx.drawImage(img, num(0), num(1), num(2), num(3), num(4), num(5), num(6), num(7));
        else if (argc >= 4) ctx.drawImage(img, num(0), num(1), num(2), num(3));
        else ctx.drawImage(img, num(0), num(1));
        i += argc;
        break;
      }
      case SAVE:
        ctx.save();
        break;
      case RESTORE:
        ctx.restore();
        break;
      case BEGIN:
        ctx.beginPath();
        break;
      case RECT:
        ctx.rect(num(0), num(1), num(2), num(3));
        i += 4;
        break;
      case ROUND_RECT:
        ctx.roundRect(num(0), num(1), num(2), num(3), num(4));
        i += 5;
        break;
      case ARC:
        ctx.arc(num(0), num(1), num(2), num(3), num(4), ops[i + 5] as boolean);
        i += 6;
        break;
      case ELLIPSE:
        ctx.ellipse(num(0), num(1), num(2), num(3), num(4), num(5), num(6), ops[i + 7] as boolean);
        i += 8;
        break;
      case MOVE:
        ctx.moveTo(num(0), num(1));
        i += 2;
        break;
      case LINE:
        ctx.lineTo(num(0), num(1));
        i += 2;
        break;
      case CLOSE:
        ctx.closePath();
        break;
      case CLIP:
        ctx.clip();
        break;
      case FILL:
        ctx.fill();
        break;
      case STROKE:
        ctx.stroke();
        break;
      case FILL_RECT:
        ctx.fillRect(num(0), num(1), num(2), num(3));
        i += 4;
        break;
      case ALPHA:
        ctx.globalAlpha = num(0);
        i += 1;
        break;
      case FILL_STYLE:
        ctx.fillStyle = ops[i++] as string;
        break;
      case STROKE_STYLE:
        ctx.strokeStyle = ops[i++] as string;
        break;
      case LINE_WIDTH:
        ctx.lineWidth = num(0);
        i += 1;
        break;
      case DEFER:
        forgetTransform(ctx);
        (ops[i++] as (ctx: Ctx) => void)(ctx);
        break;
      default:
        throw new Error(`unknown recorded call ${op}`);
    }
  }
  // the next thing drawn sets its own transform
  forgetTransform(ctx);
}

/** A cached run: the nodes it was painted from, when, and its strips. */
interface Run {
  nodes: Node[];
  painted: number;
  strips: { cv: HTMLCanvasElement; x: number; y: number }[];
  used: number;
}

/** One marked subtree: its nodes' chunks, this frame's order of them, and its cached runs by first node. */
export class Layer {
  private chunks = new Map<Node, Chunk>();
  private order: Chunk[] = [];
  /** Scratch of flush: the run being gathered and the moving nodes put after it. */
  private group: Chunk[] = [];
  private after: Chunk[] = [];
  private runs = new Map<Node, Run>();
  private frame = 0;

  constructor(
    private readonly makeCanvas: (w: number, h: number) => HTMLCanvasElement,
    private readonly recorder: Recorder,
    /** A clear canvas of the screen's size, shared by the layers to paint their runs in. */
    private readonly scratch: (w: number, h: number) => HTMLCanvasElement,
  ) {}

  begin(): void {
    this.frame++;
    this.order.length = 0;
  }

  /** Starts the node's chunk of this frame; the recorder takes its calls. */
  open(node: Node): void {
    let c = this.chunks.get(node);
    if (!c) {
      c = {
        node,
        ops: [],
        prev: [],
        same: 0,
        changed: this.frame,
        seen: 0,
        flips: 0,
        draws: 0,
        live: false,
        x0: 0,
        y0: 0,
        x1: 0,
        y1: 0,
      };
      this.chunks.set(node, c);
    }
    const t = c.prev;
    c.prev = c.ops;
    c.ops = t;
    t.length = 0;
    c.draws = 0;
    c.live = false;
    c.x0 = c.y0 = Infinity;
    c.x1 = c.y1 = -Infinity;
    this.recorder.into(c);
    this.order.push(c);
  }

  /** Ends the open chunk: the same calls as last frame make it one frame stiller. */
  close(): void {
    const c = this.recorder.chunk;
    if (!c) return;
    this.recorder.into(null);
    this.settle(c, !c.live && c.seen === this.frame - 1 && sameOps(c.ops, c.prev));
  }

  /** Chunks this frame so far. */
  get count(): number {
    return this.order.length;
  }

  /** This frame's chunks from `from` on, into `into` (a subtree's, kept to be drawn again unchanged). */
  chunksSince(from: number, into: Chunk[]): void {
    into.length = 0;
    for (let i = from; i < this.order.length; i++) into.push(this.order[i]);
  }

  /**
   * Chunks of a subtree that has not changed since they were recorded go in again as they are, as if recorded
   * anew the same (a moving node's, drawn where it likes, as changed).
   */
  again(chunks: readonly Chunk[]): void {
    for (const c of chunks) {
      this.settle(c, !c.live);
      this.order.push(c);
    }
  }

  private settle(c: Chunk, same: boolean): void {
    if (same) {
      if (++c.same > SETTLE_FRAMES * 4) c.flips = 0;
    } else {
      if (c.same >= STILL_FRAMES) c.flips++;
      c.same = 0;
      c.changed = this.frame;
    }
    c.seen = this.frame;
  }

  /**
   * Puts the layer on the screen: runs of still nodes as cached blits, the rest as recorded. A moving node that
   * no later node of the run overlaps is drawn after the run instead of cutting it in two (a cooldown sweep in
   * every skill slot would cut the dock into pieces).
   */
  flush(ctx: Ctx, screenW: number, screenH: number): void {
    const run = this.group;
    const after = this.after;
    let draws = 0;
    const put = () => {
      if (draws < MIN_RUN_DRAWS) for (const c of run) replay(ctx, c.ops, 0, 0);
      else this.blitRun(ctx, run, screenW, screenH);
      for (const c of after) replay(ctx, c.ops, 0, 0);
      run.length = 0;
      after.length = 0;
      draws = 0;
    };
    for (const c of this.order) {
      if (!this.still(c)) {
        if (run.length === 0) replay(ctx, c.ops, 0, 0);
        else after.push(c);
        continue;
      }
      if (after.length > 0 && after.some((m) => overlap(m, c))) put();
      run.push(c);
      draws += c.draws;
    }
    put();
    for (const [first, r] of this.runs) if (r.used !== this.frame) this.runs.delete(first);
    // nodes gone from the layer
    if (this.chunks.size > this.order.length * 2 + 64)
      for (const [node, c] of this.chunks) if (c.seen !== this.frame) this.chunks.delete(node);
  }

  private still(c: Chunk): boolean {
    return c.same >= (c.flips > 0 ? SETTLE_FRAMES : STILL_FRAMES);
  }

  private blitRun(ctx: Ctx, chunks: Chunk[], screenW: number, screenH: number): void {
    let run = this.runs.get(chunks[0].node);
    let valid = !!run && run.nodes.length === chunks.length;
    for (let k = 0; valid && k < chunks.length; k++)
      valid = run!.nodes[k] === chunks[k].node && chunks[k].changed <= run!.painted;
    if (!valid) run = this.paintRun(run, chunks, screenW, screenH);
    run!.used = this.frame;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    for (const s of run!.strips) ctx.drawImage(s.cv, s.x, s.y);
    forgetTransform(ctx);
  }

  /** Paints a run into strips: the tiles its draws touch, merged along each row, each strip a canvas of its own. */
  private paintRun(old: Run | undefined, chunks: Chunk[], screenW: number, screenH: number): Run {
    const cols = Math.ceil(screenW / TILE);
    const rows = Math.ceil(screenH / TILE);
    const touched = new Uint8Array(cols * rows);
    for (const c of chunks) {
      if (c.x0 > c.x1) continue;
      // a pixel of soft edge on every side
      const tx0 = Math.max(0, Math.floor((c.x0 - 1) / TILE));
      const ty0 = Math.max(0, Math.floor((c.y0 - 1) / TILE));
      const tx1 = Math.min(cols - 1, Math.floor((c.x1 + 1) / TILE));
      const ty1 = Math.min(rows - 1, Math.floor((c.y1 + 1) / TILE));
      for (let ty = ty0; ty <= ty1; ty++) for (let tx = tx0; tx <= tx1; tx++) touched[ty * cols + tx] = 1;
    }
    // The run is painted whole into a canvas of the screen's size and cut from there: a path cut by a strip's edge
    // would be rastered otherwise than on the screen, and its soft edges would not match.
    const full = this.scratch(screenW, screenH);
    const fc = full.getContext('2d') as Ctx;
    for (const c of chunks) {
      fc.globalAlpha = 1;
      replay(fc, c.ops, 0, 0);
    }
    const spare = old ? old.strips : [];
    const strips: Run['strips'] = [];
    for (let ty = 0; ty < rows; ty++) {
      for (let tx = 0; tx < cols; tx++) {
        if (!touched[ty * cols + tx]) continue;
        let end = tx;
        while (end + 1 < cols && touched[ty * cols + end + 1]) end++;
        const x = tx * TILE;
        const y = ty * TILE;
        const w = Math.min(screenW, (end + 1) * TILE) - x;
        const h = Math.min(screenH, y + TILE) - y;
        const reuse = spare.findIndex((s) => s.cv.width === w && s.cv.height === h);
        const cv = reuse >= 0 ? spare.splice(reuse, 1)[0].cv : this.makeCanvas(w, h);
        // setting the size clears the canvas and its state
        cv.width = w;
        cv.height = h;
        (cv.getContext('2d') as Ctx).drawImage(full, x, y, w, h, 0, 0, w, h);
        strips.push({ cv, x, y });
        tx = end;
      }
    }
    const nodes = chunks.map((c) => c.node);
    const run: Run = { nodes, painted: this.frame, strips, used: this.frame };
    this.runs.set(nodes[0], run);
    return run;
  }
}
