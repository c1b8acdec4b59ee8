/*
 * Runs one inner action again and again on the same node, restarting it each time it is done. One
 * step loops through rounds until the time is used up, the count is reached or the node is gone.
 */
import { type Action, type ActionTarget, CompositeAction, targetAlive } from './ActionBase';
import { durationOf } from './duration';

/** Runs an action `times` times back to back, carrying leftover time between rounds. */
export class Repeat extends CompositeAction {
  private count = 0;

  constructor(
    protected readonly inner: Action,
    protected readonly times: number,
  ) {
    super();
  }

  getDuration(): number {
    return durationOf(this.inner) * this.times;
  }

  protected override onStart(target: ActionTarget): void {
    this.count = 0;
    if (this.times > 0) this.inner.start(target);
  }

  protected advance(dt: number): number {
    // Zero, negative or NaN times: the inner action was never started, so end here with the whole
    // frame unused.
    if (!(this.times > 0)) {
      this.done = true;
      return dt;
    }
    let rest = dt;
    let rounds = 0;
    // Three rounds of 0.1 s stepped by 0.25 leave 0.15, then 0.05; the third round takes that
    // 0.05, is not done, and the step returns 0.
    for (;;) {
      if (!targetAlive(this.target)) {
        this.done = true;
        return 0;
      }
      const before = rest;
      rest = this.inner.step(rest);
      if (!this.inner.isDone()) return 0;
      this.count++;
      rounds++;
      if (this.count >= this.times) {
        this.done = true;
        return rest;
      }
      // The round that just ended may have destroyed the node, so look again before restarting on
      // it.
      if (!targetAlive(this.target)) {
        this.done = true;
        return 0;
      }
      this.inner.start(this.target);
      // an endless repeat of something that takes no time would spin for ever: one round per frame
      if (!Number.isFinite(this.times) && rest >= before && rounds > 0) return 0;
    }
  }

  override stop(): void {
    if (!this.inner.isDone()) this.inner.stop();
    super.stop();
  }

  protected copy(): Repeat {
    return new Repeat(this.inner.clone(), this.times);
  }
}

export function repeat(action: Action, times: number): Repeat {
  return new Repeat(action, times);
}
