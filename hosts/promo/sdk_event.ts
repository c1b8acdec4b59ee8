// Scroll area of a cross-promotion panel: keeps its section's ratio.
import { Component, registerComponent } from '../../engine/core';

export class sdk_event extends Component {
  static className = 'sdk_event';
  ratio = 0;
}
registerComponent(sdk_event);
