/*
 * Scales a node on both axes in a straight line between start values read from the node and end
 * values held in fields.
 */
import { type ActionTarget, IntervalAction } from './ActionBase';

/** Scales to (sx, sy) from the scale the node has when the action starts. */
export class ScaleTo extends IntervalAction {
  protected startX = 1;
  protected startY = 1;
  /**
   * Kept apart from `sx` and `sy` so that ScaleBy can work out new ends at each start while a
   * clone still gets the constructor's arguments.
   */
  protected endX: number;
  protected endY: number;

  constructor(
    duration: number,
    protected readonly sx: number,
    protected readonly sy: number,
  ) {
    super(duration);
    this.endX = sx;
    this.endY = sy;
  }

  protected override onStart(target: ActionTarget): void {
    this.startX = target.scaleX;
    this.startY = target.scaleY;
  }

  protected update(t: number, target: ActionTarget): void {
    target.scaleX = this.startX + (this.endX - this.startX) * t;
    target.scaleY = this.startY + (this.endY - this.startY) * t;
  }

  protected copy(): ScaleTo {
    return new ScaleTo(this.duration, this.sx, this.sy);
  }
}

export function scaleTo(duration: number, sx: number, sy?: number): ScaleTo {
  return new ScaleTo(duration, sx, sy ?? sx);
}
