import { type ActionTarget, IntervalAction } from './ActionBase';

/** Hops along an offset: `jumps` parabolas of `height`; stacks like MoveBy. */
export class JumpBy extends IntervalAction {
  protected dx: number;
  protected dy: number;
  private lastX = 0;
  private lastY = 0;

  constructor(
    duration: number,
    dx: number,
    dy: number,
    protected readonly height: number,
    protected readonly jumps: number,
  ) {
    super(duration);
    this.dx = dx;
    this.dy = dy;
  }

  protected override onStart(_target: ActionTarget): void {
    this.lastX = 0;
    this.lastY = 0;
  }

  protected update(t: number, target: ActionTarget): void {
    const n = Math.max(1, this.jumps);
    const frac = t >= 1 ? 0 : (t * n) % 1;
    const ox = this.dx * t;
    const oy = this.height * 4 * frac * (1 - frac) + this.dy * t;
    target.x += ox - this.lastX;
    target.y += oy - this.lastY;
    this.lastX = ox;
    this.lastY = oy;
  }

  protected copy(): JumpBy {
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
