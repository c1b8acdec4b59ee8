/*
 * Makes a node blink: the opacity found at the start is kept, each frame picks either it or 0 from
 * the progress, and both the normal end and an early stop put it back.
 */
import { type ActionTarget, IntervalAction } from './ActionBase';

/** Blinks `times` times by switching opacity between 0 and the starting value; restores it at the end. */
export class Blink extends IntervalAction {
  private original = 255;

  constructor(
    duration: number,
    private readonly times: number,
  ) {
    super(duration);
  }

  protected override onStart(target: ActionTarget): void {
    this.original = target.opacity;
  }

  protected update(t: number, target: ActionTarget): void {
    if (t >= 1 || this.times <= 0) {
      target.opacity = this.original;
      return;
    }
    // With 2 times each slice is 0.5 and its first half is dark: progress 0.2 gives 0, while 0.4,
    // past the half at 0.25, gives the original.
    const slice = 1 / this.times;
    const m = t % slice;
    target.opacity = m > slice / 2 ? this.original : 0;
  }

  override stop(): void {
    if (this.target && !this.done) this.target.opacity = this.original;
    super.stop();
  }

  protected copy(): Blink {
    return new Blink(this.duration, this.times);
  }
}

export function blink(duration: number, times: number): Blink {
  return new Blink(duration, times);
}
