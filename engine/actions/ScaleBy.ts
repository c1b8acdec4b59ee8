/*
 * Turns factors into an end scale at each start and leaves the rest to ScaleTo, so repeating it
 * compounds: 1, 2, 4 with factor 2.
 */
import type { ActionTarget } from './ActionBase';
import { ScaleTo } from './ScaleTo';

/** Multiplies the node's scale by (sx, sy) over the duration. */
export class ScaleBy extends ScaleTo {
  protected override onStart(target: ActionTarget): void {
    super.onStart(target);
    // Needs the start scale that super.onStart has just read.
    this.endX = this.startX * this.sx;
    this.endY = this.startY * this.sy;
  }

  protected override copy(): ScaleBy {
    return new ScaleBy(this.duration, this.sx, this.sy);
  }
}

export function scaleBy(duration: number, sx: number, sy?: number): ScaleBy {
  return new ScaleBy(duration, sx, sy ?? sx);
}
