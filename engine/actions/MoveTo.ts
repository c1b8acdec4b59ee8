import type { ActionTarget } from './ActionBase';
import { MoveBy } from './MoveBy';
import { type PointArg, toPoint } from './point';

/** Moves to a position; the offset is taken when the action starts. */
export class MoveTo extends MoveBy {
  constructor(
    duration: number,
    protected readonly endX: number,
    protected readonly endY: number,
  ) {
    super(duration, 0, 0);
  }

  protected override onStart(target: ActionTarget): void {
    super.onStart(target);
    this.dx = this.endX - target.x;
    this.dy = this.endY - target.y;
  }

  protected override update(t: number, target: ActionTarget): void {
    super.update(t, target);
    // summed steps drift by rounding; land exactly when nothing else moved the node
    if (t === 1) {
      if (Math.abs(target.x - this.endX) < 1e-6) target.x = this.endX;
      if (Math.abs(target.y - this.endY) < 1e-6) target.y = this.endY;
    }
  }

  protected override copy(): MoveTo {
    return new MoveTo(this.duration, this.endX, this.endY);
  }
}

export function moveTo(duration: number, x: PointArg, y?: number): MoveTo {
  const p = toPoint(x, y);
  return new MoveTo(duration, p.x, p.y);
}
