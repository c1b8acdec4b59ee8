// Keeps a guided step's lit hole, its pointing hand, its press area and the guide's bubble over the thing the
// step asks the player to press, wherever that thing stands this frame (the drawer slides, lists scroll).
import { Component, director, type Node, registerComponent, v2 } from '../../engine/core';

export interface Box {
  x: number;
  y: number;
  w: number;
  h: number;
}

/** First node of that name at or below root, in tree order, that is live on screen. */
function findLive(root: Node, name: string): Node | null {
  for (const c of root.children) {
    if (!c.activeInHierarchy) continue;
    if (c.name === name) return c;
    const deeper = findLive(c, name);
    if (deeper) return deeper;
  }
  return null;
}

/** Follows a chain of names, each searched below the node the previous one found. */
export function findTarget(chain: readonly string[]): Node | null {
  let at: Node | null = director.getScene();
  for (const name of chain) {
    if (!at) return null;
    at = findLive(at, name);
  }
  return at;
}

const PAD = 14;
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

  onEnable(): void {
    this.place();
  }

  update(): void {
    this.place();
  }

  /** The hole in overlay space. */
  hole(): Box {
    const node = this.target.length ? findTarget(this.target) : null;
    const overlay = this.node.parent;
    if (!node || !overlay) return this.fallback;
    const r = node.getBoundingBoxToWorld();
    if (r.width <= 0 || r.height <= 0) return this.fallback;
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
    // the fingertip rests on the lower right of the hole's middle
    this.hand?.setPosition(h.x + Math.min(40, h.w / 4), h.y - Math.min(20, h.h / 4));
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
