// Chevrons at the sign-in strip's edges: each shows while tiles lie hidden past its side, so the strip reads as
// one that scrolls.
import { Component, type Node, registerComponent } from '../../engine/core';

export class ScrollCue extends Component {
  static className = 'ScrollCue';

  content: Node | null = null;
  left: Node | null = null;
  right: Node | null = null;

  update(): void {
    const c = this.content;
    const view = this.node;
    if (!c) return;
    const lo = c.x - c.anchorX * c.width;
    const hi = lo + c.width;
    const edge = view.width / 2;
    this.show(this.left, lo < -edge - 2);
    this.show(this.right, hi > edge + 2);
  }

  private show(n: Node | null, on: boolean): void {
    if (n && n.active !== on) n.active = on;
  }
}
registerComponent(ScrollCue);
