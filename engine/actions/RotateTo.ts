/*
 * Reuses RotateBy's update and only sets its start and delta anew at each start, from where the
 * node then points.
 */
import type { ActionTarget } from './ActionBase';
import { RotateBy } from './RotateBy';

/** Turns to `deg` degrees clockwise (`node.rotation`), the short way round. */
export class RotateTo extends RotateBy {
  protected override onStart(target: ActionTarget): void {
    this.startAngle = target.angle % 360;
    let diff = -this.deg - this.startAngle;
    // Folds the difference into 0 up to 360, then above -180 up to 180: from angle -350 to
    // rotation 10, 340 becomes -20 and the angle ends at -370.
    diff = ((diff % 360) + 360) % 360;
    if (diff > 180) diff -= 360;
    this.delta = diff;
  }

  protected override copy(): RotateTo {
    return new RotateTo(this.duration, this.deg);
  }
}

export function rotateTo(duration: number, deg: number): RotateTo {
  return new RotateTo(duration, deg);
}
