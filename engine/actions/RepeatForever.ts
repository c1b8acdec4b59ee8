/*
 * Repeats with an infinite count, so it ends only through stop() or when its node is gone.
 */
import type { Action } from './ActionBase';
import { Repeat } from './Repeat';

/** Repeats an action until it is stopped. */
export class RepeatForever extends Repeat {
  constructor(inner: Action) {
    super(inner, Number.POSITIVE_INFINITY);
  }

  /**
   * The inherited product would be NaN for an inner duration of 0, since 0 * Infinity is NaN.
   */
  override getDuration(): number {
    return Number.POSITIVE_INFINITY;
  }

  protected override copy(): RepeatForever {
    return new RepeatForever(this.inner.clone());
  }
}

export function repeatForever(action: Action): RepeatForever {
  return new RepeatForever(action);
}
