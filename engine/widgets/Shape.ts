import { type Color, Component, registerComponent } from '../core';

export type ShapeKind = 'rect' | 'roundRect' | 'circle' | 'ellipse';

/** A drawn primitive filling the node's box: panels, bars, dots. */
export class Shape extends Component {
  static className = 'Shape';

  kind: ShapeKind = 'rect';
  fill: Color | null = { r: 255, g: 255, b: 255, a: 255 };
  /** top to bottom; wins over `fill` */
  gradient: [Color, Color] | null = null;
  stroke: Color | null = null;
  lineWidth = 0;
  radius = 0;
}
registerComponent(Shape);
