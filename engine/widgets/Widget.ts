/*
 * Positions a node against its parent's box and keeps it there as sizes change. Window resizes,
 * size changes of the node or its parent, and the per-frame check all lead to `updateAlignment`,
 * which guards `align` against re-entry. `watched` remembers which parent carries the size
 * listener, so that it can be moved when the node is reparented and removed on disable.
 */
import { Component, Node, registerComponent, view } from '../core';

const AlignMode = { ONCE: 0, ON_WINDOW_RESIZE: 1, ALWAYS: 2 } as const;

/**
 * Keeps the node at offsets (px) from the edges or centre of its parent's box; resizes it when both opposite
 * edges are set. Re-aligns when enabled, when the window or the parent resizes, and each frame in ALWAYS.
 */
export class Widget extends Component {
  static className = 'Widget';
  static readonly AlignMode = AlignMode;

  isAlignTop = false;
  isAlignBottom = false;
  isAlignLeft = false;
  isAlignRight = false;
  isAlignHorizontalCenter = false;
  isAlignVerticalCenter = false;
  top = 0;
  bottom = 0;
  left = 0;
  right = 0;
  horizontalCenter = 0;
  verticalCenter = 0;
  alignMode: number = AlignMode.ON_WINDOW_RESIZE;
  private watched: Node | null = null;
  private aligning = false;

  onEnable(): void {
    view.on('resize', this.updateAlignment, this);
    this.node.on(Node.EventType.SIZE_CHANGED, this.updateAlignment, this);
    this.watch(this.node.parent);
    this.updateAlignment();
  }

  onDisable(): void {
    view.off('resize', this.updateAlignment, this);
    this.node.off(Node.EventType.SIZE_CHANGED, this.updateAlignment, this);
    this.watch(null);
  }

  lateUpdate(): void {
    // Reparenting is noticed here by comparison, in every align mode, so a moved node aligns to
    // its new parent in that frame's late update.
    if (this.node.parent !== this.watched) {
      this.watch(this.node.parent);
      this.updateAlignment();
    } else if (this.alignMode === AlignMode.ALWAYS) this.updateAlignment();
  }

  private watch(p: Node | null): void {
    // The old parent is released first; otherwise it would go on triggering alignment after the
    // node has left it.
    this.watched?.off(Node.EventType.SIZE_CHANGED, this.updateAlignment, this);
    this.watched = p;
    p?.on(Node.EventType.SIZE_CHANGED, this.updateAlignment, this);
  }

  /** Aligns now (after changing offsets by code). */
  updateAlignment(): void {
    // `align` may change the node's own size, and this method listens to that size; the flag stops
    // the event from starting a nested pass.
    if (this.aligning) return;
    this.aligning = true;
    try {
      this.align();
    } finally {
      // Cleared even when `align` throws, or the widget would never align again.
      this.aligning = false;
    }
  }

  private align(): void {
    const n = this.node;
    const p = n.parent;
    if (!p) return;
    // Parent edges in its local space, measured from its anchor: width 720 with anchorX 0.5 gives
    // -360 and 360.
    const pl = -p.anchorX * p.width;
    const pr = pl + p.width;
    const pb = -p.anchorY * p.height;
    const pt = pb + p.height;
    // Sizes are scaled to parent units below. The sign is dropped so that flipped nodes keep a
    // positive extent, and scale 0 counts as 1 to avoid dividing by zero.
    const sx = Math.abs(n.scaleX) || 1;
    const sy = Math.abs(n.scaleY) || 1;
    // Opposite edges win over a single edge, and an edge wins over the centre. With parent width
    // 720, left and right 20 and scale 2, the visible width is 680 and the stored width 340.
    if (this.isAlignLeft && this.isAlignRight) {
      const w = Math.max(0, p.width - this.left - this.right);
      n.width = w / sx;
      n.x = pl + this.left + n.anchorX * w;
    } else if (this.isAlignLeft) n.x = pl + this.left + n.anchorX * n.width * sx;
    else if (this.isAlignRight) n.x = pr - this.right - (1 - n.anchorX) * n.width * sx;
    else if (this.isAlignHorizontalCenter)
      n.x = (pl + pr) / 2 + this.horizontalCenter + (n.anchorX - 0.5) * n.width * sx;
    if (this.isAlignTop && this.isAlignBottom) {
      const h = Math.max(0, p.height - this.top - this.bottom);
      n.height = h / sy;
      n.y = pb + this.bottom + n.anchorY * h;
    } else if (this.isAlignBottom) n.y = pb + this.bottom + n.anchorY * n.height * sy;
    else if (this.isAlignTop) n.y = pt - this.top - (1 - n.anchorY) * n.height * sy;
    else if (this.isAlignVerticalCenter) n.y = (pb + pt) / 2 + this.verticalCenter + (n.anchorY - 0.5) * n.height * sy;
  }
}
registerComponent(Widget);
