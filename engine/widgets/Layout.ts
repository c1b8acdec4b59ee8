/*
 * Positions a node's active children from their scaled sizes, the padding and the spacing.
 * `updateLayout` picks a row, a column or a grid and then stores a signature of the sizes it
 * leaves behind; `lateUpdate` rebuilds that signature each frame and arranges again when it
 * differs. Child positions are those of their anchor points, measured from the container's anchor
 * point, so the anchors of both enter the sums.
 */
import { Component, type Node, registerComponent, type Size } from '../core';

const Type = { NONE: 0, HORIZONTAL: 1, VERTICAL: 2, GRID: 3 } as const;
const ResizeMode = { NONE: 0, CONTAINER: 1, CHILDREN: 2 } as const;
const AxisDirection = { HORIZONTAL: 0, VERTICAL: 1 } as const;
const HorizontalDirection = { LEFT_TO_RIGHT: 0, RIGHT_TO_LEFT: 1 } as const;
const VerticalDirection = { BOTTOM_TO_TOP: 0, TOP_TO_BOTTOM: 1 } as const;

/**
 * Lines up the active children in a row, a column or a grid (px). Re-arranges before drawing whenever the
 * children changed (added, removed, resized, shown, hidden); `updateLayout()` does it at once.
 */
export class Layout extends Component {
  static className = 'Layout';
  static readonly Type = Type;
  static readonly ResizeMode = ResizeMode;
  static readonly AxisDirection = AxisDirection;
  static readonly HorizontalDirection = HorizontalDirection;
  static readonly VerticalDirection = VerticalDirection;

  type: number = Type.NONE;
  resizeMode: number = ResizeMode.NONE;
  spacingX = 0;
  spacingY = 0;
  paddingLeft = 0;
  paddingRight = 0;
  paddingTop = 0;
  paddingBottom = 0;
  startAxis: number = AxisDirection.HORIZONTAL;
  horizontalDirection: number = HorizontalDirection.LEFT_TO_RIGHT;
  verticalDirection: number = VerticalDirection.TOP_TO_BOTTOM;
  /**
   * Used by resize mode CHILDREN; in the other modes a grid, too, takes each child's own size.
   */
  cellSize: Size = { width: 40, height: 40 };
  private signature = '';

  onEnable(): void {
    this.updateLayout();
  }

  lateUpdate(): void {
    if (this.sign() !== this.signature) this.updateLayout();
  }

  /** What the arrangement depends on; cheap enough to compare each frame. */
  private sign(): string {
    // Spacing, padding, directions and anchors are not part of it: call `updateLayout()` after
    // changing those. Child positions are left out too, so a child moved by hand stays there until
    // the next arrangement.
    let s = `${this.type},${this.resizeMode},${this.node.width},${this.node.height}`;
    for (const c of this.node.children) s += `|${c.active ? 1 : 0}${c.width},${c.height},${c.scaleX},${c.scaleY}`;
    return s;
  }

  updateLayout(): void {
    if (this.type !== Type.NONE) {
      const kids = this.node.children.filter((c) => c.active);
      if (this.resizeMode === ResizeMode.CHILDREN) {
        // Comes before the arranging, which measures the children.
        for (const c of kids) c.setContentSize(this.cellSize.width, this.cellSize.height);
      }
      if (this.type === Type.HORIZONTAL) this.row(kids);
      else if (this.type === Type.VERTICAL) this.column(kids);
      else this.grid(kids);
    }
    // Taken last because arranging can resize the container and the children; a signature from
    // before would differ on the next frame and cause a second pass.
    this.signature = this.sign();
  }

  private row(kids: Node[]): void {
    const n = this.node;
    let total = this.paddingLeft + this.paddingRight;
    for (const c of kids) total += w(c);
    // Gaps lie between children, so there is one fewer than children, and none for an empty row,
    // whose total is just the padding.
    total += Math.max(0, kids.length - 1) * this.spacingX;
    if (this.resizeMode === ResizeMode.CONTAINER) n.width = total;
    const rtl = this.horizontalDirection === HorizontalDirection.RIGHT_TO_LEFT;
    // The container's width must be final here. With width 200, anchor 0.5, left padding 10,
    // spacing 5 and centred children 40 wide, `cur` starts at -90, the first child gets x = -70,
    // `cur` moves to -45 and the second gets x = -25.
    let cur = rtl ? (1 - n.anchorX) * n.width - this.paddingRight : -n.anchorX * n.width + this.paddingLeft;
    for (const c of kids) {
      const cw = w(c);
      c.x = rtl ? cur - (1 - c.anchorX) * cw : cur + c.anchorX * cw;
      cur += rtl ? -(cw + this.spacingX) : cw + this.spacingX;
    }
  }

  private column(kids: Node[]): void {
    const n = this.node;
    let total = this.paddingTop + this.paddingBottom;
    for (const c of kids) total += h(c);
    total += Math.max(0, kids.length - 1) * this.spacingY;
    if (this.resizeMode === ResizeMode.CONTAINER) n.height = total;
    const ttb = this.verticalDirection === VerticalDirection.TOP_TO_BOTTOM;
    // Y grows upwards, so top to bottom starts at the top edge and counts down. With height 100,
    // anchor 0.5, top padding 10, spacing 5 and centred children 20 high, `cur` goes 40, 15 and y
    // goes 30, 5.
    let cur = ttb ? (1 - n.anchorY) * n.height - this.paddingTop : -n.anchorY * n.height + this.paddingBottom;
    for (const c of kids) {
      const ch = h(c);
      c.y = ttb ? cur - (1 - c.anchorY) * ch : cur + c.anchorY * ch;
      cur += ttb ? -(ch + this.spacingY) : ch + this.spacingY;
    }
  }

  /** Cells fill along the start axis and wrap at the container's edge; CONTAINER grows the other way. */
  private grid(kids: Node[]): void {
    const n = this.node;
    const rtl = this.horizontalDirection === HorizontalDirection.RIGHT_TO_LEFT;
    const ttb = this.verticalDirection === VerticalDirection.TOP_TO_BOTTOM;
    const alongX = this.startAxis === AxisDirection.HORIZONTAL;
    const limit = alongX
      ? n.width - this.paddingLeft - this.paddingRight
      : n.height - this.paddingTop - this.paddingBottom;
    let a = 0; // along the start axis
    let b = 0; // across: offset of the current line
    let line = 0; // thickness of the current line
    const spacingA = alongX ? this.spacingX : this.spacingY;
    const spacingB = alongX ? this.spacingY : this.spacingX;
    const placed: { c: Node; a: number; b: number }[] = [];
    for (const c of kids) {
      const sa = alongX ? w(c) : h(c);
      const sb = alongX ? h(c) : w(c);
      // `a > 0` keeps a child larger than the limit on a line of its own without an empty line
      // before it; the small tolerance absorbs rounding. With limit 100, cells of 30 and spacing
      // 5, the third cell starts at 70 and just fits, while the fourth would end at 135 and wraps.
      if (a > 0 && a + sa > limit + 1e-6) {
        a = 0;
        b += line + spacingB;
        line = 0;
      }
      placed.push({ c, a, b });
      a += sa + spacingA;
      line = Math.max(line, sb);
    }
    const across = b + line;
    // Offsets are collected first and turned into positions afterwards, because this resize moves
    // the edges they are measured from.
    if (this.resizeMode === ResizeMode.CONTAINER) {
      if (alongX) n.height = across + this.paddingTop + this.paddingBottom;
      else n.width = across + this.paddingLeft + this.paddingRight;
    }
    const left = -n.anchorX * n.width;
    const bottom = -n.anchorY * n.height;
    const right = left + n.width;
    const top = bottom + n.height;
    for (const { c, a: pa, b: pb } of placed) {
      const ox = alongX ? pa : pb;
      const oy = alongX ? pb : pa;
      c.x = rtl
        ? right - this.paddingRight - ox - (1 - c.anchorX) * w(c)
        : left + this.paddingLeft + ox + c.anchorX * w(c);
      c.y = ttb
        ? top - this.paddingTop - oy - (1 - c.anchorY) * h(c)
        : bottom + this.paddingBottom + oy + c.anchorY * h(c);
    }
  }
}
registerComponent(Layout);

/**
 * Room a child takes up in its parent; the absolute value keeps a mirrored child (negative scale)
 * from counting as negative width.
 */
function w(c: Node): number {
  return c.width * Math.abs(c.scaleX);
}

function h(c: Node): number {
  return c.height * Math.abs(c.scaleY);
}
