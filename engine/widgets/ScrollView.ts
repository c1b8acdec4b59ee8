import { Component, director, Node, registerComponent, type Vec2 } from '../core';
import { ClickHandler } from './ClickHandler';

type TouchEv = {
  touch: { _scrolled?: boolean };
  getLocation(): Vec2;
  getDelta(): Vec2;
  stopPropagation(): void;
};

/** Finger travel (px) after which a drag is a scroll and the buttons under it do not click. */
const DRAG_THRESHOLD = 7;
/** Pulling past an edge moves the content by this share of the finger's travel. */
const OVERSHOOT_RESISTANCE = 0.5;
/** Inertia stops below this speed (px/s). */
const MIN_SPEED = 5;

/**
 * A window onto a larger `content` node, dragged by touch. Offsets are px from the top-left: x grows as the
 * content moves left, y as it moves up, both within [0, max]. Past an edge the content gives elastically and
 * springs back over `bounceDuration` seconds. The view is the content's parent (usually a node with a Mask).
 */
export class ScrollView extends Component {
  static className = 'ScrollView';

  content: Node | null = null;
  horizontal = false;
  vertical = true;
  inertia = true;
  /** 0..1: how fast a flick slows down */
  brake = 0.5;
  elastic = true;
  bounceDuration = 1;
  scrollEvents: ClickHandler[] = [];

  private dragging = false;
  private travelled = 0;
  private vx = 0;
  private vy = 0;
  private lastMoveTime = 0;
  private lastEvent: TouchEv | null = null;
  private auto: { fx: number; fy: number; tx: number; ty: number; t: number; d: number; bounce: boolean } | null = null;

  onEnable(): void {
    const n = this.node;
    n.on(Node.EventType.TOUCH_START, this.onStart, this);
    n.on(Node.EventType.TOUCH_MOVE, this.onMove, this);
    n.on(Node.EventType.TOUCH_END, this.onEnd, this);
    n.on(Node.EventType.TOUCH_CANCEL, this.onEnd, this);
  }

  onDisable(): void {
    const n = this.node;
    n.off(Node.EventType.TOUCH_START, this.onStart, this);
    n.off(Node.EventType.TOUCH_MOVE, this.onMove, this);
    n.off(Node.EventType.TOUCH_END, this.onEnd, this);
    n.off(Node.EventType.TOUCH_CANCEL, this.onEnd, this);
    this.dragging = false;
    this.auto = null;
  }

  /** Touches that a button inside the content swallowed. */
  _childTouch(type: string, ev: TouchEv): void {
    if (type === 'touchstart') this.onStart(ev);
    else if (type === 'touchmove') this.onMove(ev);
    else this.onEnd(ev);
  }

  private get view(): Node {
    return this.content?.parent ?? this.node;
  }

  getMaxScrollOffset(): Vec2 {
    const c = this.content;
    if (!c) return { x: 0, y: 0 };
    const v = this.view;
    return {
      x: Math.max(0, c.width * Math.abs(c.scaleX) - v.width),
      y: Math.max(0, c.height * Math.abs(c.scaleY) - v.height),
    };
  }

  getScrollOffset(): Vec2 {
    const c = this.content;
    if (!c) return { x: 0, y: 0 };
    const v = this.view;
    const cw = c.width * Math.abs(c.scaleX);
    const ch = c.height * Math.abs(c.scaleY);
    const viewLeft = -v.anchorX * v.width;
    const viewTop = (1 - v.anchorY) * v.height;
    return { x: viewLeft - (c.x - c.anchorX * cw), y: c.y + (1 - c.anchorY) * ch - viewTop };
  }

  private setOffset(x: number, y: number): void {
    const c = this.content;
    if (!c) return;
    const v = this.view;
    const cw = c.width * Math.abs(c.scaleX);
    const ch = c.height * Math.abs(c.scaleY);
    const viewLeft = -v.anchorX * v.width;
    const viewTop = (1 - v.anchorY) * v.height;
    if (this.horizontal) c.x = viewLeft - x + c.anchorX * cw;
    if (this.vertical) c.y = viewTop + y - (1 - c.anchorY) * ch;
    ClickHandler.emitEvents(this.scrollEvents, this, 'scrolling');
    this.node.emit('scrolling', this);
  }

  private clamp(o: Vec2): Vec2 {
    const m = this.getMaxScrollOffset();
    return { x: Math.max(0, Math.min(m.x, o.x)), y: Math.max(0, Math.min(m.y, o.y)) };
  }

  scrollToOffset(offset: Vec2, timeInSecond = 0): void {
    const cur = this.getScrollOffset();
    const to = this.clamp({ x: this.horizontal ? offset.x : cur.x, y: this.vertical ? offset.y : cur.y });
    this.vx = this.vy = 0;
    if (!(timeInSecond > 0)) {
      this.auto = null;
      this.setOffset(to.x, to.y);
      return;
    }
    this.auto = { fx: cur.x, fy: cur.y, tx: to.x, ty: to.y, t: 0, d: timeInSecond, bounce: false };
  }

  scrollToTop(t = 0): void {
    this.scrollToOffset({ x: this.getScrollOffset().x, y: 0 }, t);
  }
  scrollToBottom(t = 0): void {
    this.scrollToOffset({ x: this.getScrollOffset().x, y: this.getMaxScrollOffset().y }, t);
  }
  scrollToLeft(t = 0): void {
    this.scrollToOffset({ x: 0, y: this.getScrollOffset().y }, t);
  }
  scrollToRight(t = 0): void {
    this.scrollToOffset({ x: this.getMaxScrollOffset().x, y: this.getScrollOffset().y }, t);
  }
  /** 0 = bottom, 1 = top. */
  scrollToPercentVertical(p: number, t = 0): void {
    this.scrollToOffset({ x: this.getScrollOffset().x, y: (1 - clamp01(p)) * this.getMaxScrollOffset().y }, t);
  }
  /** 0 = left, 1 = right. */
  scrollToPercentHorizontal(p: number, t = 0): void {
    this.scrollToOffset({ x: clamp01(p) * this.getMaxScrollOffset().x, y: this.getScrollOffset().y }, t);
  }

  stopAutoScroll(): void {
    this.auto = null;
    this.vx = this.vy = 0;
  }

  isScrolling(): boolean {
    return this.dragging || this.auto !== null || this.vx !== 0 || this.vy !== 0;
  }

  /** A touch reaches us both forwarded by a button and bubbling past one that let it through: handle it once. */
  private seen(ev: TouchEv): boolean {
    if (this.lastEvent === ev) return true;
    this.lastEvent = ev;
    return false;
  }

  private onStart(ev: TouchEv): void {
    if (this.seen(ev) || !this.content) return;
    this.dragging = true;
    this.travelled = 0;
    this.auto = null;
    this.vx = this.vy = 0;
    this.lastMoveTime = director.totalTime;
    ev.stopPropagation();
  }

  private onMove(ev: TouchEv): void {
    if (this.seen(ev) || !this.dragging || !this.content) return;
    const d = ev.getDelta();
    const dx = this.horizontal ? d.x : 0;
    const dy = this.vertical ? d.y : 0;
    this.travelled += Math.hypot(dx, dy);
    if (this.travelled > DRAG_THRESHOLD) ev.touch._scrolled = true;
    const cur = this.getScrollOffset();
    const m = this.getMaxScrollOffset();
    let x = cur.x - dx * (outside(cur.x, m.x) ? OVERSHOOT_RESISTANCE : 1);
    let y = cur.y + dy * (outside(cur.y, m.y) ? OVERSHOOT_RESISTANCE : 1);
    if (!this.elastic) {
      x = Math.max(0, Math.min(m.x, x));
      y = Math.max(0, Math.min(m.y, y));
    }
    const now = director.totalTime;
    const dt = Math.max(1 / 120, now - this.lastMoveTime);
    this.lastMoveTime = now;
    this.vx = (x - cur.x) / dt;
    this.vy = (y - cur.y) / dt;
    this.setOffset(x, y);
    ev.stopPropagation();
  }

  private onEnd(ev: TouchEv): void {
    if (this.seen(ev) || !this.dragging) return;
    this.dragging = false;
    ev.stopPropagation();
    // a finger that rested before lifting throws nothing
    if (!this.inertia || director.totalTime - this.lastMoveTime > 0.1) this.vx = this.vy = 0;
    if (!this.bounceBack()) this.node.emit('scroll-ended', this);
  }

  /** Starts the spring back when the content is past an edge; true when it did. */
  private bounceBack(): boolean {
    const cur = this.getScrollOffset();
    const to = this.clamp(cur);
    if (Math.abs(to.x - cur.x) < 1e-6 && Math.abs(to.y - cur.y) < 1e-6) return false;
    this.vx = this.vy = 0;
    const d = Math.max(0, this.bounceDuration || 0);
    if (d === 0) {
      this.setOffset(to.x, to.y);
      return false;
    }
    this.auto = { fx: cur.x, fy: cur.y, tx: to.x, ty: to.y, t: 0, d, bounce: true };
    return true;
  }

  update(dt: number): void {
    if (this.dragging || !this.content) return;
    const a = this.auto;
    if (a) {
      a.t += dt;
      const k = a.t >= a.d ? 1 : 1 - (1 - a.t / a.d) ** 3;
      this.setOffset(a.fx + (a.tx - a.fx) * k, a.fy + (a.ty - a.fy) * k);
      if (k === 1) {
        this.auto = null;
        this.node.emit('scroll-ended', this);
      }
      return;
    }
    if (this.vx === 0 && this.vy === 0) {
      this.keepInside();
      return;
    }
    const cur = this.getScrollOffset();
    const m = this.getMaxScrollOffset();
    let x = cur.x + this.vx * dt;
    let y = cur.y + this.vy * dt;
    const decay = (1 - Math.min(0.99, Math.max(0, this.brake))) ** (dt * 4);
    this.vx *= decay;
    this.vy *= decay;
    if (Math.hypot(this.vx, this.vy) < MIN_SPEED) this.vx = this.vy = 0;
    // a flick stops at the edge; elastic content overshoots a little and springs back
    if (outside(x, m.x) || outside(y, m.y)) {
      if (!this.elastic) {
        x = Math.max(0, Math.min(m.x, x));
        y = Math.max(0, Math.min(m.y, y));
      }
      this.vx = this.vy = 0;
      this.setOffset(x, y);
      if (!this.bounceBack()) this.node.emit('scroll-ended', this);
      return;
    }
    this.setOffset(x, y);
    if (this.vx === 0 && this.vy === 0) this.node.emit('scroll-ended', this);
  }

  /**
   * A list rebuilt with fewer rows (or a resized view) would otherwise stay scrolled past its new end and show
   * nothing; at rest the content is put back inside the bounds at once.
   */
  private keepInside(): void {
    const cur = this.getScrollOffset();
    const to = this.clamp(cur);
    const dx = this.horizontal ? Math.abs(to.x - cur.x) : 0;
    const dy = this.vertical ? Math.abs(to.y - cur.y) : 0;
    if (dx > 1e-6 || dy > 1e-6) this.setOffset(to.x, to.y);
  }
}
registerComponent(ScrollView);

function outside(v: number, max: number): boolean {
  return v < -1e-6 || v > max + 1e-6;
}

function clamp01(p: number): number {
  return Number.isFinite(p) ? Math.max(0, Math.min(1, p)) : 0;
}
