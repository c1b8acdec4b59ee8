/*
 * Turns a node away from the angle it has at the start. Each frame is computed from that start, so
 * two rotations on one node overwrite each other instead of adding up.
 */
import { type ActionTarget, IntervalAction } from './ActionBase';

/** Turns by `deg` degrees clockwise (like `node.rotation`). */
export class RotateBy extends IntervalAction {
  protected startAngle = 0;
  protected delta: number;

  constructor(
    duration: number,
    protected readonly deg: number,
  ) {
    super(duration);
    // `angle` grows the other way: 90 degrees clockwise lowers it by 90.
    this.delta = -deg;
  }

  protected override onStart(target: ActionTarget): void {
    this.startAngle = target.angle;
  }

  protected update(t: number, target: ActionTarget): void {
    target.angle = this.startAngle + this.delta * t;
  }

  protected copy(): RotateBy {
    return new RotateBy(this.duration, this.deg);
  }
}

export function rotateBy(duration: number, deg: number): RotateBy {
  return new RotateBy(duration, deg);
}
