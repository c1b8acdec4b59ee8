/*
 * Holds touch batches until `dispatch` and then replays them in arrival order, so handlers run
 * during a step and not inside the call that reported the touch. A start creates a Touch and
 * searches the tree for an owner; later phases look both up by id without a new search. The event
 * then climbs from the owner through `parent` until a handler stops it. Both maps use the touch id
 * as key, and an id can be in `touches` without an owner when its start hit nothing.
 */
import type { ComponentHooks } from '../core/Component';
import type { Vec2 } from '../core/math';
import type { Node } from '../core/Node';
import { EventTouch, Touch } from './Touch';

export type TouchPoint = { id: number; x: number; y: number };
type Phase = 'touchstart' | 'touchmove' | 'touchend' | 'touchcancel';
type Queued = { phase: Phase; points: TouchPoint[] };

/**
 * Touches gathered between frames (world coordinates), dispatched at the start of the next step. A touch goes to
 * the topmost listening node under it, which owns the touch id until it ends; nodes below are never reached.
 */
export class TouchInput {
  private queue: Queued[] = [];
  private touches = new Map<number, Touch>();
  private owners = new Map<number, Node>();
  private scratch: Vec2 = { x: 0, y: 0 };
  private local: Vec2 = { x: 0, y: 0 };

  touchStart(touches: TouchPoint[]): void {
    this.enqueue('touchstart', touches);
  }

  touchMove(touches: TouchPoint[]): void {
    this.enqueue('touchmove', touches);
  }

  touchEnd(touches: TouchPoint[]): void {
    this.enqueue('touchend', touches);
  }

  touchCancel(touches: TouchPoint[]): void {
    this.enqueue('touchcancel', touches);
  }

  /** Ids of the touches now down. */
  get activeTouchIds(): number[] {
    return [...this.touches.keys()];
  }

  reset(): void {
    this.queue.length = 0;
    this.touches.clear();
    this.owners.clear();
  }

  private enqueue(phase: Phase, points: TouchPoint[]): void {
    if (points.length === 0) return;
    // The points are copied, so the caller may reuse its objects before the dispatch.
    this.queue.push({ phase, points: points.map((p) => ({ id: p.id, x: p.x, y: p.y })) });
  }

  /** Without a running scene the gathered touches are dropped, not kept for later. */
  dispatch(root: Node | null): void {
    if (this.queue.length === 0) return;
    const q = this.queue;
    // Swapped out before the loop, so touches queued by a handler wait for the next dispatch.
    this.queue = [];
    if (!root) return;
    for (const item of q) this.dispatchBatch(root, item);
  }

  private dispatchBatch(root: Node, item: Queued): void {
    const batch: Touch[] = [];
    for (const p of item.points) {
      let t = this.touches.get(p.id);
      // A move or end with an unknown id is skipped, for instance after `reset`. A start for an id
      // still down replaces its Touch and forgets the old owner.
      if (item.phase === 'touchstart' || !t) {
        if (item.phase !== 'touchstart') continue;
        t = new Touch(p.id, p.x, p.y);
        this.touches.set(p.id, t);
        this.owners.delete(p.id);
      } else t._moveTo(p.x, p.y);
      batch.push(t);
    }
    // A second loop, so the whole batch has its new positions before the first handler can read
    // `getTouches()`.
    for (const t of batch) {
      let owner: Node | null;
      if (item.phase === 'touchstart') {
        owner = this.hit(root, t.getLocationX(), t.getLocationY());
        if (owner) this.owners.set(t.id, owner);
      } else owner = this.owners.get(t.id) ?? null;
      // Forgotten before the handlers run and before the owner check, so an id is released even if
      // its owner is gone or inactive.
      if (item.phase === 'touchend' || item.phase === 'touchcancel') {
        this.touches.delete(t.id);
        this.owners.delete(t.id);
      }
      if (!owner || owner.isDestroying || !owner.activeInHierarchy) continue;
      const ev = new EventTouch(item.phase, t, owner, batch);
      for (let n: Node | null = owner; n && !ev._stopped; n = n.parent) {
        if (!n.hasEventListener(item.phase) || n.isDestroying) continue;
        ev.currentTarget = n;
        n.emit(item.phase, ev);
      }
    }
  }

  /** Topmost listening node under (x, y): reverse draw order, clipped by Mask-like ancestors. */
  hit(root: Node, x: number, y: number): Node | null {
    this.scratch.x = x;
    this.scratch.y = y;
    return this.hitNode(root, this.scratch);
  }

  private hitNode(n: Node, p: Vec2): Node | null {
    if (!n.activeInHierarchy || n.isDestroying) return null;
    // Clipping shuts out the children; the node itself can still be hit below.
    if (n.childrenCount > 0 && !clipsAway(n, p)) {
      const kids = n.sortedChildren;
      for (let i = kids.length - 1; i >= 0; i--) {
        const h = this.hitNode(kids[i], p);
        if (h) return h;
      }
    }
    if (n.listensForTouch && n.hitTest(p, this.local)) return n;
    return null;
  }
}

function clipsAway(n: Node, p: Vec2): boolean {
  const comps = n._components;
  for (let i = 0; i < comps.length; i++) {
    const c = comps[i] as ComponentHooks & { _enabledCalled: boolean };
    if (c.clipsHitTest && c._enabledCalled && !c.clipsHitTest(p)) return true;
  }
  return false;
}
