/**
 * Base classes of the timed actions. `dt` and durations: seconds of game time.
 * `step(dt)` returns the seconds it did not use, so a sequence can hand them to its next action.
 */

export type EaseFn = (t: number) => number;

/** Colour as the node holds it (0-255 channels). */
export type ActionColor = { r: number; g: number; b: number; a: number };

/** What an action changes on its node; `Node` of engine/core fits it. */
export interface ActionTarget {
  x: number;
  y: number;
  scaleX: number;
  scaleY: number;
  angle: number;
  opacity: number;
  color: ActionColor;
  active: boolean;
  /** Marks a deactivation by hide(), whose sequence goes on (set right after `active = false`). */
  _hiddenByAction?: boolean;
  readonly isValid: boolean;
  removeFromParent(): void;
}

export interface Action {
  tag: number;
  start(target: ActionTarget): void;
  step(dt: number): number;
  isDone(): boolean;
  stop(): void;
  clone(): Action;
  easing(fn: EaseFn): Action;
}

export const INVALID_TAG = -1;

/** Frame times summed in floating point fall a hair short of round durations (60 x 1/60 < 1). */
const EPSILON = 1e-9;

/** A node destroyed (or being destroyed) stops every action running on it. */
export function targetAlive(t: ActionTarget | null): t is ActionTarget {
  if (!t || t.isValid === false) return false;
  const pending = (t as { isDestroying?: boolean }).isDestroying;
  return pending !== true;
}

export abstract class ActionBase implements Action {
  tag = INVALID_TAG;
  protected target: ActionTarget | null = null;
  protected ease: EaseFn | null = null;
  protected done = false;

  /** Total seconds; Infinity for endless actions. */
  abstract getDuration(): number;
  abstract step(dt: number): number;
  protected abstract copy(): ActionBase;
  protected onStart(_target: ActionTarget): void {}

  start(target: ActionTarget): void {
    this.target = target;
    this.done = false;
    this.onStart(target);
  }

  isDone(): boolean {
    return this.done;
  }

  stop(): void {
    this.done = true;
    this.target = null;
  }

  easing(fn: EaseFn): this {
    this.ease = fn;
    return this;
  }

  clone(): ActionBase {
    const c = this.copy();
    c.tag = this.tag;
    c.ease = this.ease;
    return c;
  }
}

/** An action that runs once, at once, and hands the whole frame on. */
export abstract class InstantAction extends ActionBase {
  getDuration(): number {
    return 0;
  }

  step(dt: number): number {
    if (!this.done) {
      this.done = true;
      if (targetAlive(this.target)) this.fire(this.target);
    }
    return dt;
  }

  protected abstract fire(target: ActionTarget): void;
}

/** An action over a fixed duration; `update(t)` gets the eased progress (0..1, easing may overshoot). */
export abstract class IntervalAction extends ActionBase {
  protected elapsed = 0;

  constructor(protected readonly duration: number) {
    super();
    if (!(duration >= 0) || !Number.isFinite(duration)) this.duration = 0;
  }

  getDuration(): number {
    return this.duration;
  }

  override start(target: ActionTarget): void {
    this.elapsed = 0;
    super.start(target);
  }

  step(dt: number): number {
    if (this.done) return dt;
    this.elapsed += dt;
    const d = this.duration;
    const t = d > 0 && this.elapsed < d - EPSILON ? this.elapsed / d : 1;
    if (targetAlive(this.target)) this.update(this.ease ? this.ease(t) : t, this.target);
    if (this.elapsed >= d - EPSILON) {
      this.done = true;
      return Math.max(0, this.elapsed - d);
    }
    return 0;
  }

  protected abstract update(t: number, target: ActionTarget): void;
}

/**
 * An action made of other actions. `advance(dt)` runs the children; easing on the whole
 * bends its clock (the children only ever move forward).
 */
export abstract class CompositeAction extends ActionBase {
  private raw = 0;
  private warped = 0;

  override start(target: ActionTarget): void {
    this.raw = 0;
    this.warped = 0;
    super.start(target);
  }

  step(dt: number): number {
    if (this.done) return dt;
    // only an eased clock needs the whole duration, which walks every child
    if (!this.ease) return this.advance(dt);
    const d = this.getDuration();
    if (!(d > 0) || !Number.isFinite(d)) return this.advance(dt);
    this.raw += dt;
    const t = this.raw < d - EPSILON ? this.raw / d : 1;
    const w = this.ease(t) * d;
    if (w > this.warped) {
      this.advance(w - this.warped);
      this.warped = w;
    }
    if (t < 1) return 0;
    if (!this.done) this.advance(d);
    this.done = true;
    return Math.max(0, this.raw - d);
  }

  protected abstract advance(dt: number): number;
}
