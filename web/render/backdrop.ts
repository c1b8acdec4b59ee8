// The still backdrop: the leading nodes of the draw order (sky, ground, stage pieces) that look as they did last
// frame are painted once into a canvas of their own and copied in with one opaque blit each frame.
import type { Node } from '../../engine/core';
import type { Shape, Sprite } from '../../engine/widgets';
import { type Ctx, type M, rgba } from './matrix';

/** Leading sprites and shapes looked at per frame at most. */
const MAX_LEADING = 64;
const N = 27;

/** Everything that decides how a plain sprite or shape node looks on screen. */
export interface Look {
  node: Node | null;
  pic: unknown;
  frame: string;
  kind: string;
  /** World matrix (0-5), opacity (6), then the node's and its widgets' fields. */
  v: Float64Array;
}

function blank(): Look {
  return { node: null, pic: null, frame: '', kind: '', v: new Float64Array(N) };
}

function same(a: Look, b: Look): boolean {
  if (a.node !== b.node || a.pic !== b.pic || a.frame !== b.frame || a.kind !== b.kind) return false;
  const x = a.v;
  const y = b.v;
  for (let i = 0; i < N; i++) if (x[i] !== y[i]) return false;
  return true;
}

function copyLook(to: Look, from: Look): void {
  to.node = from.node;
  to.pic = from.pic;
  to.frame = from.frame;
  to.kind = from.kind;
  to.v.set(from.v);
}

export class Backdrop {
  canvas: HTMLCanvasElement | null = null;
  ctx: Ctx | null = null;
  /**
   * Leading looks of this frame and of the two before: a node joins once it looked the same three frames running,
   * so one drawn twice per step (a paused director's redraw, a benchmark) is not taken for still while it moves.
   */
  private cur: Look[] = [];
  private prev: Look[] = [];
  private prev2: Look[] = [];
  private curCount = 0;
  private prevCount = 0;
  private prev2Count = 0;
  /** What the canvas shows (null: nothing valid, e.g. after a resize). */
  private painted: Look[] = [];
  private paintedCount = -1;
  /** The scene the canvas's side bars were painted for. */
  paintedScene: object | null = null;
  /** Still looking at leading sprites and shapes. */
  recording = false;
  /** Nothing has been drawn on the screen yet this frame: still nodes go to the backdrop. */
  open = false;
  /** Still nodes at the front of this frame's draw order. */
  still = 0;

  constructor(private readonly makeCanvas: (w: number, h: number) => HTMLCanvasElement) {}

  begin(): void {
    this.curCount = 0;
    this.still = 0;
    this.recording = true;
    this.open = true;
  }

  end(): void {
    const t = this.prev2;
    this.prev2 = this.prev;
    this.prev2Count = this.prevCount;
    this.prev = this.cur;
    this.prevCount = this.curCount;
    this.cur = t;
    this.recording = false;
  }

  /** Notes a leading node's look; true when it looks as it did the last two frames and nothing before it changed. */
  offer(node: Node, sprite: Sprite | null, shape: Shape | null, pic: unknown, m: M, alpha: number): boolean {
    if (this.curCount >= MAX_LEADING) {
      this.recording = false;
      return false;
    }
    const i = this.curCount++;
    const look = this.cur[i] ?? (this.cur[i] = blank());
    const v = look.v;
    look.node = node;
    look.pic = pic;
    for (let k = 0; k < 6; k++) v[k] = m[k];
    const c = node.color;
    v[6] = alpha;
    v[7] = node.width;
    v[8] = node.height;
    v[9] = node.anchorX;
    v[10] = node.anchorY;
    v[11] = ((c.r & 255) << 16) | ((c.g & 255) << 8) | (c.b & 255);
    if (sprite) {
      look.frame = sprite.spriteFrame?.name ?? '';
      v[12] = sprite.enabled ? 1 : 0;
      v[13] = sprite.type;
      v[14] = sprite.fillType;
      v[15] = sprite.fillStart;
      v[16] = sprite.fillRange;
      v[17] = sprite.fillCenter.x;
      v[18] = sprite.fillCenter.y;
      v[19] = sprite.grayscale ? 1 : 0;
    } else {
      look.frame = '';
      for (let k = 12; k < 20; k++) v[k] = -1;
    }
    if (shape) {
      const g = shape.gradient;
      look.kind = shape.kind;
      v[20] = shape.enabled ? 1 : 0;
      v[21] = rgba(shape.fill);
      v[22] = g ? rgba(g[0]) : -1;
      v[23] = g ? rgba(g[1]) : -1;
      v[24] = rgba(shape.stroke);
      v[25] = shape.lineWidth;
      v[26] = shape.radius;
    } else {
      look.kind = '';
      for (let k = 20; k < N; k++) v[k] = -1;
    }
    const still =
      this.open && i < this.prev2Count && i < this.prevCount && same(look, this.prev[i]) && same(look, this.prev2[i]);
    if (still) this.still++;
    return still;
  }

  /** The still nodes of this frame, in draw order. */
  stillLooks(): readonly Look[] {
    return this.cur.slice(0, this.still);
  }

  /** The canvas already shows exactly this frame's still nodes. */
  upToDate(): boolean {
    if (this.paintedCount !== this.still) return false;
    for (let i = 0; i < this.still; i++) if (!same(this.painted[i], this.cur[i])) return false;
    return true;
  }

  /** A canvas of the screen's size; a new size forgets what it showed. */
  surface(w: number, h: number): Ctx {
    if (!this.canvas || !this.ctx || this.canvas.width !== w || this.canvas.height !== h) {
      this.canvas ??= this.makeCanvas(w, h);
      this.canvas.width = w;
      this.canvas.height = h;
      this.ctx = this.canvas.getContext('2d', { alpha: false }) as Ctx;
      this.invalidate();
    }
    return this.ctx;
  }

  markPainted(scene: object): void {
    for (let i = 0; i < this.still; i++) copyLook(this.painted[i] ?? (this.painted[i] = blank()), this.cur[i]);
    this.paintedCount = this.still;
    this.paintedScene = scene;
  }

  invalidate(): void {
    this.paintedCount = -1;
    this.paintedScene = null;
  }
}
