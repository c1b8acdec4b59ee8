import type { ActionTarget } from './ActionBase';
import { JumpBy } from './JumpBy';

/** Hops to a position; the offset is taken when the action starts. */
export class JumpTo extends JumpBy {
  constructor(
    duration: number,
    private readonly endX: number,
    private readonly endY: number,
    height: number,
    jumps: number,
  ) {
    super(duration, 0, 0, height, jumps);
  }

  protected override onStart(target: ActionTarget): void {
    super.onStart(target);
    this.dx = this.endX - target.x;
    this.dy = this.endY - target.y;
  }

  protected override update(t: number, target: ActionTarget): void {
    super.update(t, target);
    if (t === 1) {
      if (Math.abs(target.x - this.endX) < 1e-6) target.x = this.endX;
      if (Math.abs(target.y - this.endY) < 1e-6) target.y = this.endY;
    }
  }

  protected override copy(): JumpTo {
    return new JumpTo(this.duration, this.endX, this.endY, this.height, this.jumps);
  }
}

/** `jumpTo(d, pos, height, jumps)` or `jumpTo(d, x, y, height, jumps)`. */
export function jumpTo(
  duration: number,
  x: number | { x: number; y: number },
  y: number,
  height?: number,
  jumps?: number,
): JumpTo {
  if (typeof x === 'number') return new JumpTo(duration, x, y, height ?? 0, jumps ?? 1);
  return new JumpTo(duration, x.x, x.y, y, height ?? 1);
}
