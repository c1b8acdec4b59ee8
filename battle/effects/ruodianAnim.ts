// Boss weak point: a pop-in, then a pulsing loop until the boss loses it.

import type { Animation } from '../../engine/anim';
import { Component, registerComponent } from '../../engine/core';
import { clipHost } from './clipHost';

export class ruodianAnim extends Component {
  static className = 'ruodianAnim';
  private anim: Animation | null = null;

  onLoad(): void {
    this.anim = clipHost(this.node, ['gx_rd1', 'gx_rd']);
  }

  showAnim(): void {
    this.anim ??= clipHost(this.node, ['gx_rd1', 'gx_rd']);
    this.anim.play('gx_rd1');
  }

  /** Clip event at the end of the pop-in. */
  chageAnim(): void {
    this.anim?.play('gx_rd');
  }
}
registerComponent(ruodianAnim);
