/*
 * Turns touches on a node into a pressed state, a visual transition and a click. The touch
 * handlers set `pressed`, `applyLook` turns that into a goal scale, a tint or grey sprites, and
 * `update` moves the scale towards its goal frame by frame. Touches are first forwarded to
 * watchers on the ancestors, which can mark a touch as scrolled and so take the click away. A tap
 * ends in `click`, which runs the wired handlers and then emits 'click' on the node; `press` gets
 * there without a touch.
 */
import { type Color, Component, Node, registerComponent, type Vec2 } from '../core';
import { ClickHandler } from './ClickHandler';
import { Sprite } from './Sprite';

const Transition = { NONE: 0, COLOR: 1, SPRITE: 2, SCALE: 3 } as const;

type TouchEv = {
  touch: { id: number; getLocation(): Vec2 } & { _scrolled?: boolean };
  getLocation(): Vec2;
  stopPropagation(): void;
};

/** Something above a button that also needs its touches (a scroll view drags through its buttons). */
interface ChildTouchWatcher {
  _childTouch(type: string, ev: unknown): void;
}

/**
 * A tappable node: fires its click handlers when a touch that began on it ends inside its box.
 * SCALE grows the node by `zoomScale` while pressed; COLOR tints it. `duration`: seconds of the transition.
 */
export class Button extends Component {
  static className = 'Button';
  static readonly Transition = Transition;

  transition: number = Transition.NONE;
  zoomScale = 1.1;
  duration = 0.1;
  normalColor: Color = { r: 255, g: 255, b: 255, a: 255 };
  pressedColor: Color = { r: 211, g: 211, b: 211, a: 255 };
  disabledColor: Color = { r: 124, g: 124, b: 124, a: 255 };
  clickEvents: ClickHandler[] = [];
  enableAutoGrayEffect = false;
  /** the node the transition changes; null = the button's own node */
  target: Node | null = null;

  private _interactable = true;
  private pressed = false;
  private baseScaleX = 1;
  private baseScaleY = 1;
  private scaleK = 1;
  private scaleGoal = 1;

  get interactable(): boolean {
    return this._interactable;
  }
  set interactable(v: boolean) {
    if (this._interactable === v) return;
    this._interactable = v;
    // Drops a press in progress first, so that a button enabled again later does not come back
    // looking pressed.
    if (!v) this.release();
    this.applyLook();
  }

  onLoad(): void {
    const t = this.target ?? this.node;
    this.baseScaleX = t.scaleX;
    this.baseScaleY = t.scaleY;
  }

  onEnable(): void {
    const n = this.node;
    n.on(Node.EventType.TOUCH_START, this.onTouchStart, this);
    n.on(Node.EventType.TOUCH_MOVE, this.onTouchMove, this);
    n.on(Node.EventType.TOUCH_END, this.onTouchEnd, this);
    n.on(Node.EventType.TOUCH_CANCEL, this.onTouchCancel, this);
    this.applyLook();
  }

  onDisable(): void {
    const n = this.node;
    n.off(Node.EventType.TOUCH_START, this.onTouchStart, this);
    n.off(Node.EventType.TOUCH_MOVE, this.onTouchMove, this);
    n.off(Node.EventType.TOUCH_END, this.onTouchEnd, this);
    n.off(Node.EventType.TOUCH_CANCEL, this.onTouchCancel, this);
    this.release();
    // `update` may not run once the button is disabled, so the scale returns to its base at once
    // instead of easing back.
    this.snapScale();
  }

  /** Fires the click handlers as a tap would (tests, debug hook); false when the button is not interactable. */
  press(data?: string): boolean {
    if (!this._interactable || !this.enabledInHierarchy) return false;
    this.click({ type: 'click', target: this.node, currentTarget: this.node }, data);
    return true;
  }

  protected click(event: unknown, data?: string): void {
    ClickHandler.emitEvents(this.clickEvents, event, data);
    this.node.emit('click', this);
  }

  update(dt: number): void {
    if (this.transition !== Transition.SCALE || this.scaleK === this.scaleGoal) return;
    // Largest change of the scale factor this frame. With zoomScale 1.1, duration 0.1 and dt 0.02
    // it is 0.1 * 0.02 / 0.1 = 0.02, so the whole zoom takes five frames. A duration of 0 gives
    // infinity, which reaches the goal in one step.
    const rate = this.duration > 0 ? (Math.abs(this.zoomScale - 1) * dt) / this.duration : Number.POSITIVE_INFINITY;
    const d = this.scaleGoal - this.scaleK;
    this.scaleK = Math.abs(d) <= rate ? this.scaleGoal : this.scaleK + Math.sign(d) * rate;
    const t = this.target ?? this.node;
    t.setScale(this.baseScaleX * this.scaleK, this.baseScaleY * this.scaleK);
  }

  private onTouchStart(ev: TouchEv): void {
    this.forward('touchstart', ev);
    if (!this._interactable || !this.enabledInHierarchy) return;
    // Takes the target's present scale as the new base, so a scale set after loading is kept. Only
    // at rest: halfway through a transition the node's scale already contains `scaleK`, and taking
    // it as the base would make the button grow with each quick tap.
    if (this.transition === Transition.SCALE && !this.pressed && this.scaleK === 1) {
      const t = this.target ?? this.node;
      this.baseScaleX = t.scaleX;
      this.baseScaleY = t.scaleY;
    }
    this.setPressed(true);
    ev.stopPropagation();
  }

  private onTouchMove(ev: TouchEv): void {
    // Must run before `_scrolled` is read below: a scroll view above sets that flag while handling
    // this very move.
    this.forward('touchmove', ev);
    // A button that is not interactable lets the touch bubble on, so a scroll view above can meet
    // the same event object twice.
    if (!this._interactable || !this.enabledInHierarchy) return;
    if (ev.touch._scrolled) this.setPressed(false);
    else this.setPressed(this.node.hitTest(ev.getLocation()));
    ev.stopPropagation();
  }

  private onTouchEnd(ev: TouchEv): void {
    this.forward('touchend', ev);
    if (!this._interactable || !this.enabledInHierarchy) return;
    // Sliding off and back on still clicks, but a touch once marked as scrolled does not, wherever
    // it ends.
    const inside = !ev.touch._scrolled && this.node.hitTest(ev.getLocation());
    this.setPressed(false);
    ev.stopPropagation();
    if (inside) this.click(ev);
  }

  private onTouchCancel(ev: TouchEv): void {
    this.forward('touchcancel', ev);
    this.setPressed(false);
  }

  /** Scroll views above see touches their buttons swallow. */
  private forward(type: string, ev: TouchEv): void {
    // Starts at the parent, so watchers on the button's own node are not called; nearer ancestors
    // come first.
    for (let p = this.node.parent; p; p = p.parent) {
      for (const c of p.getComponents(Component)) {
        const w = c as unknown as Partial<ChildTouchWatcher>;
        if (typeof w._childTouch === 'function' && c.enabledInHierarchy) w._childTouch(type, ev);
      }
    }
  }

  private setPressed(v: boolean): void {
    if (this.pressed === v) return;
    this.pressed = v;
    this.applyLook();
  }

  private release(): void {
    this.pressed = false;
  }

  private snapScale(): void {
    if (this.scaleK === 1) return;
    this.scaleK = this.scaleGoal = 1;
    (this.target ?? this.node).setScale(this.baseScaleX, this.baseScaleY);
  }

  private applyLook(): void {
    // `interactable` can be set before the component is on a node; `onEnable` applies the look
    // later.
    if (!this._node) return;
    const t = this.target ?? this.node;
    // Sets just the goal; `update` does the scaling.
    if (this.transition === Transition.SCALE) this.scaleGoal = this.pressed ? this.zoomScale : 1;
    else if (this.transition === Transition.COLOR) {
      // Disabled wins over pressed. The node gets a new colour object, so it does not share the
      // button's own.
      const c = !this._interactable ? this.disabledColor : this.pressed ? this.pressedColor : this.normalColor;
      t.color = { r: c.r, g: c.g, b: c.b, a: c.a };
    }
    if (this.enableAutoGrayEffect) {
      const gray = !this._interactable;
      for (const s of t.getComponentsInChildren(Sprite)) s.grayscale = gray;
    }
  }
}
registerComponent(Button);
