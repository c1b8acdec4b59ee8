import { Component, registerComponent, type Vec2 } from '../core';

const Type = { RECT: 0, ELLIPSE: 1 } as const;

/** Clips its children to its box, for drawing and for touches. */
export class Mask extends Component {
  static className = 'Mask';
  static readonly Type = Type;

  private _type: number = Type.RECT;
  private readonly local: Vec2 = { x: 0, y: 0 };

  get type(): number {
    return this._type;
  }
  set type(v: number) {
    if (v === this._type) return;
    this._type = v;
    this.lookChanged();
  }

  /** false = the point is outside the clip, children there cannot be hit */
  clipsHitTest(worldPoint: Vec2): boolean {
    const n = this.node;
    if (this.type !== Type.ELLIPSE) return n.hitTest(worldPoint, this.local);
    const p = n.convertToNodeSpaceAR(worldPoint);
    const rx = n.width / 2;
    const ry = n.height / 2;
    if (rx <= 0 || ry <= 0) return false;
    const cx = (0.5 - n.anchorX) * n.width;
    const cy = (0.5 - n.anchorY) * n.height;
    const dx = (p.x - cx) / rx;
    const dy = (p.y - cy) / ry;
    return dx * dx + dy * dy <= 1;
  }
}
registerComponent(Mask);
