import { hop } from './JumpBy';
import { MoveTo } from './MoveTo';

/** Hops to a position; the offset is taken when the action starts. */
export class JumpTo extends MoveTo {
  constructor(
    duration: number,
    endX: number,
    endY: number,
    protected readonly height: number,
    protected readonly jumps: number,
  ) {
    super(duration, endX, endY);
  }

  protected override lift(t: number): number {
    return hop(t, this.height, this.jumps);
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
