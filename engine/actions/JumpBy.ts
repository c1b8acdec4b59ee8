import { MoveBy } from './MoveBy';

/** Height at t of `jumps` parabolas of `height` spread over the action. */
export function hop(t: number, height: number, jumps: number): number {
  const n = Math.max(1, jumps);
  const frac = t >= 1 ? 0 : (t * n) % 1;
  return height * 4 * frac * (1 - frac);
}

/** Hops along an offset: `jumps` parabolas of `height`; stacks like MoveBy. */
export class JumpBy extends MoveBy {
  constructor(
    duration: number,
    dx: number,
    dy: number,
    protected readonly height: number,
    protected readonly jumps: number,
  ) {
    super(duration, dx, dy);
  }

  protected override lift(t: number): number {
    return hop(t, this.height, this.jumps);
  }

  protected override copy(): JumpBy {
    return new JumpBy(this.duration, this.dx, this.dy, this.height, this.jumps);
  }
}

/** `jumpBy(d, pos, height, jumps)` or `jumpBy(d, x, y, height, jumps)`. */
export function jumpBy(
  duration: number,
  x: number | { x: number; y: number },
  y: number,
  height?: number,
  jumps?: number,
): JumpBy {
  if (typeof x === 'number') return new JumpBy(duration, x, y, height ?? 0, jumps ?? 1);
  return new JumpBy(duration, x.x, x.y, y, height ?? 1);
}
