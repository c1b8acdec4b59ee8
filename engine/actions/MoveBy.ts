import { type ActionTarget, IntervalAction } from './ActionBase';
import { type PointArg, toPoint } from './point';

/** Moves by an offset; adds only its own change each frame, so it stacks with other moves and jumps. */
export class MoveBy extends IntervalAction {
  protected dx: number;
  protected dy: number;
  private lastX = 0;
  private lastY = 0;

  constructor(duration: number, dx: number, dy: number) {
    super(duration);
    this.dx = dx;
    this.dy = dy;
  }

  protected override onStart(_target: ActionTarget): void {
    this.lastX = 0;
    this.lastY = 0;
  }

  /** Height above the straight path at t (jumps arc; a move does not). */
  protected lift(_t: number): number {
    return 0;
  }

  protected update(t: number, target: ActionTarget): void {
    const ox = this.dx * t;
    const oy = this.dy * t + this.lift(t);
    target.x += ox - this.lastX;
    target.y += oy - this.lastY;
    this.lastX = ox;
    this.lastY = oy;
  }

  protected copy(): MoveBy {
    return new MoveBy(this.duration, this.dx, this.dy);
  }
}

export function moveBy(duration: number, x: PointArg, y?: number): MoveBy {
  const p = toPoint(x, y);
  return new MoveBy(duration, p.x, p.y);
}
