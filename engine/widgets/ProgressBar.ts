/*
 * Shows a fraction by changing the bar sprite's fill range or its node's size. It is applied on
 * load and at each assignment to `progress`, so a later change to the mode, length or direction
 * shows at the next assignment.
 */
import { Component, registerComponent } from '../core';
import { Sprite } from './Sprite';

const Mode = { HORIZONTAL: 0, VERTICAL: 1, FILLED: 2 } as const;

/** A bar that shows `progress` (0..1) by sizing or filling its bar sprite. */
export class ProgressBar extends Component {
  static className = 'ProgressBar';
  static readonly Mode = Mode;

  barSprite: Sprite | null = null;
  mode: number = Mode.HORIZONTAL;
  /** px of the full bar (HORIZONTAL width, VERTICAL height); FILLED uses 0..1 */
  totalLength = 1;
  reverse = false;
  private _progress = 0.1;

  get progress(): number {
    return this._progress;
  }
  set progress(v: number) {
    // NaN and both infinities become 0, not the nearest bound.
    const p = Number.isFinite(v) ? Math.max(0, Math.min(1, v)) : 0;
    this._progress = p;
    this.apply();
  }

  onLoad(): void {
    this.apply();
  }

  private apply(): void {
    const bar = this.barSprite;
    if (!bar?.node) return;
    const n = bar.node;
    const p = this._progress;
    if (this.mode === Mode.FILLED) {
      bar.type = Sprite.Type.FILLED;
      bar.fillRange = this.reverse ? -p : p;
    } else if (this.mode === Mode.HORIZONTAL) {
      // The anchor decides which edge stays put while the width changes: with totalLength 200 and
      // progress 0.25 the bar is 50 px wide.
      n.anchorX = this.reverse ? 1 : 0;
      n.width = this.totalLength * p;
    } else {
      n.anchorY = this.reverse ? 1 : 0;
      n.height = this.totalLength * p;
    }
  }
}
registerComponent(ProgressBar);
