/*
 * Wraps another action and runs it on a scaled clock: time is multiplied on the way in and the
 * leftover divided on the way out, so the caller sees real seconds.
 */
import { type Action, ActionBase, type ActionTarget, type EaseFn } from './ActionBase';
import { durationOf } from './duration';

/** Plays an action faster (factor > 1) or slower; factor 0 holds it. */
export class Speed extends ActionBase {
  constructor(
    private readonly inner: Action,
    private factor: number,
  ) {
    super();
  }

  getSpeed(): number {
    return this.factor;
  }

  setSpeed(factor: number): void {
    this.factor = factor;
  }

  getDuration(): number {
    return this.factor > 0 ? durationOf(this.inner) / this.factor : Number.POSITIVE_INFINITY;
  }

  protected override onStart(target: ActionTarget): void {
    this.inner.start(target);
  }

  step(dt: number): number {
    if (this.done) return dt;
    // Holds on a factor of 0, below 0 or NaN, which also keeps the division below away from 0.
    if (!(this.factor > 0)) return 0;
    const left = this.inner.step(dt * this.factor);
    if (!this.inner.isDone()) return 0;
    this.done = true;
    return left / this.factor;
  }

  /**
   * The curve goes to the inner action because `step` here never reads `ease`.
   */
  override easing(fn: EaseFn): this {
    this.inner.easing(fn);
    return this;
  }

  override stop(): void {
    if (!this.inner.isDone()) this.inner.stop();
    super.stop();
  }

  protected copy(): Speed {
    return new Speed(this.inner.clone(), this.factor);
  }
}

export function speed(action: Action, factor: number): Speed {
  return new Speed(action, factor);
}
