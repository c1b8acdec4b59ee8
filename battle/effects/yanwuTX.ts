// Smoke puff of a kill: shown for its clip, hidden by the clip's last event.

import type { Animation } from '../../engine/anim';
import { Component, registerComponent } from '../../engine/core';
import { clipHost } from './clipHost';

export class yanwuTX extends Component {
  static className = 'yanwuTX';
  private anim: Animation | null = null;

  onLoad(): void {
    this.anim = clipHost(this.node, ['gx_yanwu']);
  }

  showNode(): void {
    this.node.active = true;
    this.anim ??= clipHost(this.node, ['gx_yanwu']);
    this.anim.play('gx_yanwu');
  }

  hideNode(): void {
    this.node.active = false;
  }
}
registerComponent(yanwuTX);
