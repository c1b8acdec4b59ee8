/*
 * Holds the look of a primitive shape and reports changes to it; no drawing happens in the class
 * itself. Each setter skips a value identical to the stored one, otherwise stores it and calls the
 * inherited `lookChanged`.
 */
import { type Color, Component, registerComponent } from '../core';

export type ShapeKind = 'rect' | 'roundRect' | 'circle' | 'ellipse';

/** A drawn primitive filling the node's box: panels, bars, dots. */
export class Shape extends Component {
  static className = 'Shape';

  private _kind: ShapeKind = 'rect';
  /**
   * Opaque white by default, with no gradient or stroke, so a new shape has a visible fill before
   * any setup.
   */
  private _fill: Color | null = { r: 255, g: 255, b: 255, a: 255 };
  private _gradient: [Color, Color] | null = null;
  private _stroke: Color | null = null;
  private _lineWidth = 0;
  private _radius = 0;

  // Colours are read-only: assign new ones to change them.
  get kind(): ShapeKind {
    return this._kind;
  }
  set kind(v: ShapeKind) {
    if (v === this._kind) return;
    this._kind = v;
    this.lookChanged();
  }
  get fill(): Color | null {
    return this._fill;
  }
  set fill(v: Color | null) {
    // Compares references, not channels: writing `fill.r = 0` on the current object never reaches
    // `lookChanged`, while a new object with equal channels counts as a change.
    if (v === this._fill) return;
    this._fill = v;
    this.lookChanged();
  }
  /** top to bottom; wins over `fill` */
  get gradient(): [Color, Color] | null {
    return this._gradient;
  }
  set gradient(v: [Color, Color] | null) {
    if (v === this._gradient) return;
    this._gradient = v;
    this.lookChanged();
  }
  get stroke(): Color | null {
    return this._stroke;
  }
  set stroke(v: Color | null) {
    if (v === this._stroke) return;
    this._stroke = v;
    this.lookChanged();
  }
  get lineWidth(): number {
    return this._lineWidth;
  }
  set lineWidth(v: number) {
    if (v === this._lineWidth) return;
    this._lineWidth = v;
    this.lookChanged();
  }
  get radius(): number {
    return this._radius;
  }
  set radius(v: number) {
    if (v === this._radius) return;
    this._radius = v;
    this.lookChanged();
  }
}
registerComponent(Shape);
