// Keeps a guided step's lit hole, its pointing hand, its press area and the guide's bubble over the thing the
// step asks the player to press, wherever that thing stands this frame (the drawer slides, lists scroll).
import { Component, director, type Node, type Rect, registerComponent, v2 } from '../../engine/core';
import { Label, Mask, ScrollView } from '../../engine/widgets';

export interface Box {
  x: number;
  y: number;
  w: number;
  h: number;
}

/** First live node at or below root, in tree order, that `is` picks. */
function findLive(root: Node, is: (n: Node) => boolean): Node | null {
  for (const c of root.children) {
    if (!c.activeInHierarchy) continue;
    if (is(c)) return c;
    const deeper = findLive(c, is);
    if (deeper) return deeper;
  }
  return null;
}

/** A step of a target chain: a node name, "=text" for the label showing that text, ".." for the parent. */
function stepTo(at: Node, step: string): Node | null {
  if (step === '..') return at.parent;
  if (step.startsWith('=')) {
    const text = step.slice(1);
    return findLive(at, (n) => n.getComponent(Label)?.string === text);
  }
  return findLive(at, (n) => n.name === step);
}

/** The part of a node's world box its clipping ancestors let show; null when none of it shows. */
function shownBox(node: Node): Rect | null {
  const r = node.getBoundingBoxToWorld();
  let x0 = r.x;
  let y0 = r.y;
  let x1 = r.x + r.width;
  let y1 = r.y + r.height;
  for (let p = node.parent; p; p = p.parent) {
    if (!p.getComponent(Mask)) continue;
    const m = p.getBoundingBoxToWorld();
    x0 = Math.max(x0, m.x);
    y0 = Math.max(y0, m.y);
    x1 = Math.min(x1, m.x + m.width);
    y1 = Math.min(y1, m.y + m.height);
  }
  if (x1 - x0 < 8 || y1 - y0 < 8) return null;
  return { x: x0, y: y0, width: x1 - x0, height: y1 - y0 };
}

/** Whether the view of the list holding node shows on screen. */
function listShows(node: Node): boolean {
  for (let p = node.parent; p; p = p.parent) {
    const list = p.getComponent(ScrollView);
    const view = list?.content?.parent;
    if (view) return shownBox(view) !== null;
  }
  return false;
}

/** Scrolls the nearest list holding node so that node comes into the clip of the list's ancestors. */
function scrollIntoView(node: Node): void {
  let list: ScrollView | null = null;
  for (let p = node.parent; p && !list; p = p.parent) list = p.getComponent(ScrollView);
  const content = list?.content;
  const view = content?.parent;
  if (!list || !content || !view) return;
  const r = node.getBoundingBoxToWorld();
  let bottom = Number.NEGATIVE_INFINITY;
  let top = Number.POSITIVE_INFINITY;
  for (let p = node.parent; p; p = p.parent) {
    if (!p.getComponent(Mask)) continue;
    const m = p.getBoundingBoxToWorld();
    bottom = Math.max(bottom, m.y);
    top = Math.min(top, m.y + m.height);
  }
  const margin = 20;
  let dy = 0;
  if (r.y < bottom + margin) dy = bottom + margin - r.y;
  else if (r.y + r.height > top - margin) dy = top - margin - (r.y + r.height);
  if (dy === 0) return;
  // world units to the list's own
  const local = Math.abs(view.convertToNodeSpaceAR(v2(0, dy)).y - view.convertToNodeSpaceAR(v2(0, 0)).y);
  const off = list.getScrollOffset();
  list.scrollToOffset({ x: off.x, y: Math.max(0, off.y + Math.sign(dy) * local) }, 0.2);
}

/** Follows a chain of names, each searched below the node the previous one found. */
export function findTarget(chain: readonly string[]): Node | null {
  let at: Node | null = director.getScene();
  for (const step of chain) {
    if (!at) return null;
    at = stepTo(at, step);
  }
  return at;
}

const PAD = 14;
/** Scrolls tried for one step before the guide makes do with what shows. */
const SCROLL_TRIES = 3;
/** Seconds the target must stand still (the drawer done sliding, the list done scrolling) before a scroll. */
const REST = 0.15;
const HAND_HALF_WIDTH = 70;
const GAP = 30;

export class TeachFocus extends Component {
  static className = 'TeachFocus';

  /** Names leading to the thing to press; empty = the fallback box. */
  target: string[] = [];
  /** Where the hole stands when the target is not on screen, in overlay space. */
  fallback: Box = { x: 0, y: 0, w: 200, h: 200 };
  /** The target is a figure standing on its anchor (a skeleton): the hole rises by half its box. */
  standing = false;
  /** Dim bands above, below, left and right of the hole. */
  bands: Node[] = [];
  ring: Node | null = null;
  press: Node | null = null;
  hand: Node | null = null;
  /** The guide with its bubble, kept clear of the hole. */
  talk: Node | null = null;
  talkHeight = 300;
  private tries = 0;
  private lastY: number | null = null;
  private still = 0;
  private dt = 0;

  onEnable(): void {
    this.tries = 0;
    this.lastY = null;
    this.still = 0;
    this.dt = 0;
    this.place();
  }

  update(dt: number): void {
    this.dt = dt;
    this.place();
  }

  /** The hole in overlay space. */
  hole(): Box {
    const node = this.target.length ? findTarget(this.target) : null;
    const overlay = this.node.parent;
    if (!node || !overlay) return this.fallback;
    // a button scrolled out of its list, or cut by its edge, is brought into view; while wholly out of sight it is
    // not there to point at
    const r = shownBox(node);
    const full = node.getBoundingBoxToWorld();
    if (!r || r.height < full.height - 1) this.bringIntoView(node, full.y);
    if (!r) return this.fallback;
    const a = overlay.convertToNodeSpaceAR(v2(r.x, r.y));
    const b = overlay.convertToNodeSpaceAR(v2(r.x + r.width, r.y + r.height));
    const h = Math.abs(b.y - a.y);
    return {
      x: (a.x + b.x) / 2,
      y: (a.y + b.y) / 2 + (this.standing ? h / 2 : 0),
      w: Math.abs(b.x - a.x) + PAD * 2,
      h: h + PAD * 2,
    };
  }

  /**
   * Scrolls once the target has come to rest (the drawer slid, the list scrolled), a few times at most, and only
   * while its list shows at all (a closed drawer's page is not scrolled about).
   */
  private bringIntoView(node: Node, y: number): void {
    this.still = this.lastY !== null && Math.abs(y - this.lastY) < 0.5 ? this.still + this.dt : 0;
    this.lastY = y;
    if (this.still < REST || this.tries >= SCROLL_TRIES || !listShows(node)) return;
    this.tries += 1;
    this.still = 0;
    scrollIntoView(node);
  }

  private place(): void {
    const overlay = this.node.parent;
    if (!overlay) return;
    const W = Math.max(overlay.width, 720);
    const H = Math.max(overlay.height, 1280);
    const h = this.hole();
    const left = h.x - h.w / 2;
    const right = h.x + h.w / 2;
    const top = h.y + h.h / 2;
    const bottom = h.y - h.h / 2;
    const [above, below, lside, rside] = this.bands;
    const band = (n: Node | undefined, x0: number, y0: number, x1: number, y1: number) => {
      if (!n) return;
      n.setPosition((x0 + x1) / 2, (y0 + y1) / 2);
      n.setContentSize(Math.max(0, x1 - x0), Math.max(0, y1 - y0));
    };
    band(above, -W, top, W, H);
    band(below, -W, -H, W, bottom);
    band(lside, -W, bottom, left, top);
    band(rside, right, bottom, W, top);
    for (const n of [this.ring, this.press]) {
      n?.setPosition(h.x, h.y);
      n?.setContentSize(h.w, h.h);
    }
    // the fingertip rests on the lower right of the hole's middle; near the right edge the left hand points
    if (this.hand) {
      const off = Math.min(40, h.w / 4);
      const mirror = h.x + off + HAND_HALF_WIDTH > overlay.width / 2;
      this.hand.setPosition(mirror ? h.x - off : h.x + off, h.y - Math.min(20, h.h / 4));
      this.hand.scaleX = mirror ? -1 : 1;
    }
    if (this.talk) {
      const half = this.talkHeight / 2;
      const visible = overlay.height / 2;
      const wantAbove = h.y < 0;
      let y = wantAbove ? top + GAP + half : bottom - GAP - half;
      y = Math.max(-visible + half, Math.min(visible - half, y));
      this.talk.setPosition(0, y);
    }
  }
}
registerComponent(TeachFocus);
