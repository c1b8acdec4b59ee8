/*
 * Blends the red, green and blue channels from the start colour to a given one and assigns a new
 * colour object each frame instead of editing the node's own.
 */
import { type ActionColor, type ActionTarget, IntervalAction } from './ActionBase';

/** Tints the node's colour to (r, g, b); alpha is kept. */
export class TintTo extends IntervalAction {
  private from: ActionColor = { r: 255, g: 255, b: 255, a: 255 };

  constructor(
    duration: number,
    private readonly r: number,
    private readonly g: number,
    private readonly b: number,
  ) {
    super(duration);
  }

  protected override onStart(target: ActionTarget): void {
    const c = target.color;
    // Copies the channels, so later changes to the node's colour object cannot move the starting
    // point.
    this.from = { r: c.r, g: c.g, b: c.b, a: c.a };
  }

  protected update(t: number, target: ActionTarget): void {
    const f = this.from;
    // Channels are rounded to whole numbers: from 255 to 80, half way is 167.5 and becomes 168.
    target.color = {
      r: Math.round(f.r + (this.r - f.r) * t),
      g: Math.round(f.g + (this.g - f.g) * t),
      b: Math.round(f.b + (this.b - f.b) * t),
      a: f.a,
    };
  }

  protected copy(): TintTo {
    return new TintTo(this.duration, this.r, this.g, this.b);
  }
}

/** `tintTo(d, r, g, b)` or `tintTo(d, color)`. */
export function tintTo(
  duration: number,
  r: number | { r: number; g: number; b: number },
  g?: number,
  b?: number,
): TintTo {
  if (typeof r === 'object') return new TintTo(duration, r.r, r.g, r.b);
  // Channels left out count as 0, so `tintTo(1, 255)` goes to pure red.
  return new TintTo(duration, r, g ?? 0, b ?? 0);
}
