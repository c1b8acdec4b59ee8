/*
 * Fades opacity in a straight line from the value read at the start to a given value; easing bends
 * only the progress.
 */
import { type ActionTarget, IntervalAction } from './ActionBase';

/** Fades the node's opacity (0-255) to a value. */
export class FadeTo extends IntervalAction {
  private from = 255;

  constructor(
    duration: number,
    protected readonly to: number,
  ) {
    super(duration);
  }

  protected override onStart(target: ActionTarget): void {
    this.from = target.opacity;
  }

  protected update(t: number, target: ActionTarget): void {
    const o = this.from + (this.to - this.from) * t;
    // Clamped because easing may overshoot: from 0 to 255, a progress of 1.1 would give 280.5.
    target.opacity = Math.max(0, Math.min(255, o));
  }

  protected copy(): FadeTo {
    return new FadeTo(this.duration, this.to);
  }
}

export function fadeTo(duration: number, opacity: number): FadeTo {
  return new FadeTo(duration, opacity);
}
