/*
 * Turns touches along a track into a 0..1 value and keeps a handle at the matching spot. Start,
 * move and end touches share `onTouch`, which maps the point to a fraction and assigns `progress`;
 * that setter clamps it and moves the handle. Handlers run only from touches that change the
 * value, so assigning `progress` in code is silent.
 */
import { Component, Node, registerComponent, type Vec2 } from '../core';
import { ClickHandler } from './ClickHandler';

const Direction = { HORIZONTAL: 0, VERTICAL: 1 } as const;

type TouchEv = { getLocation(): Vec2; stopPropagation(): void };

/** A track with a handle; touching or dragging along it sets `progress` (0..1) and fires the slide handlers. */
export class Slider extends Component {
  static className = 'Slider';
  static readonly Direction = Direction;

  direction: number = Direction.HORIZONTAL;
  handle: Node | null = null;
  slideEvents: ClickHandler[] = [];
  private _progress = 0.5;

  get progress(): number {
    return this._progress;
  }
  set progress(v: number) {
    // NaN and both infinities become 0; finite values clamp, so 1.4 becomes 1.
    this._progress = Number.isFinite(v) ? Math.max(0, Math.min(1, v)) : 0;
    this.placeHandle();
  }

  onEnable(): void {
    this.node.on(Node.EventType.TOUCH_START, this.onTouch, this);
    this.node.on(Node.EventType.TOUCH_MOVE, this.onTouch, this);
    this.node.on(Node.EventType.TOUCH_END, this.onTouch, this);
    this.placeHandle();
  }

  onDisable(): void {
    this.node.off(Node.EventType.TOUCH_START, this.onTouch, this);
    this.node.off(Node.EventType.TOUCH_MOVE, this.onTouch, this);
    this.node.off(Node.EventType.TOUCH_END, this.onTouch, this);
  }

  private onTouch(ev: TouchEv): void {
    const n = this.node;
    const p = n.convertToNodeSpaceAR(ev.getLocation());
    // The point is relative to the anchor, so the anchor offset is added back: width 200, anchorX
    // 0.5 and p.x 50 give (50 + 100) / 200 = 0.75. A track without size yields 0 instead of
    // dividing by zero.
    const v =
      this.direction === Direction.HORIZONTAL
        ? n.width > 0
          ? (p.x + n.anchorX * n.width) / n.width
          : 0
        : n.height > 0
          ? (p.y + n.anchorY * n.height) / n.height
          : 0;
    ev.stopPropagation();
    const before = this._progress;
    this.progress = v;
    // Both values are already clamped, so dragging on past an end fires nothing more.
    if (this._progress !== before) {
      ClickHandler.emitEvents(this.slideEvents, this);
      n.emit('slide', this);
    }
  }

  private placeHandle(): void {
    const h = this.handle;
    // `progress` may be assigned before there is a handle or a node; `onEnable` places the handle
    // later.
    if (!h || !this._node) return;
    const n = this.node;
    if (this.direction === Direction.HORIZONTAL) h.x = -n.anchorX * n.width + this._progress * n.width;
    else h.y = -n.anchorY * n.height + this._progress * n.height;
  }
}
registerComponent(Slider);
