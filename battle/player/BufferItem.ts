// Buff countdown icon: a radial fill that empties over its seconds, then removes itself.
import { Component, registerComponent } from '../../engine/core';
import type { Sprite } from '../../engine/widgets';

export class BufferItem extends Component {
  static className = 'BufferItem';
  pic: Sprite | null = null;
  maxNum = 120;

  BufferInit(kind: number): void {
    // Any other kind keeps the maxNum already set.
    if (kind === 0) this.maxNum = 120;
    this.restart();
  }

  Bufferreset(_kind: number): void {
    this.restart();
  }

  private restart(): void {
    this.unschedule(this.updateState);
    if (this.pic) this.pic.fillRange = 1;
    this.schedule(this.updateState, 1);
  }

  /**
   * An arrow field keeps `this` bound and hands schedule and unschedule the same function.
   */
  updateState = (): void => {
    if (!this.pic) return;
    // At maxNum 120 each one-second tick takes 1/120, about two minutes in all; rounding can miss
    // exact zero, hence the <= test and the clamp.
    this.pic.fillRange -= 1 / this.maxNum;
    if (this.pic.fillRange <= 0) {
      this.pic.fillRange = 0;
      this.unschedule(this.updateState);
      this.node.removeFromParent();
    }
  };
}
registerComponent(BufferItem);
