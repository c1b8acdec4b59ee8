// Spark of a touch on the field: each one turned at random so repeated taps do not look stamped.

import { Tools } from '../../core/Tools';
import { Component, registerComponent } from '../../engine/core';

export class TouchEffect extends Component {
  static className = 'TouchEffect';

  setR(): void {
    this.node.rotation = Tools.RandomInt(0, 360);
  }
}
registerComponent(TouchEffect);
