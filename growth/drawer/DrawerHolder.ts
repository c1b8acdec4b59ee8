// Keeps the drawer's sliding body inside its clip: on a short screen the whole travel moves down, so the fully
// open drawer still shows its header with the expand and close buttons.
import { Component, registerComponent } from '../../engine/core';
import { STATE_Y } from '../ChangeUIMainList';

/** Where the body's closed height puts its top edge: the clip's bottom. */
export const CLOSED_OFFSET = -STATE_Y[0];

export class DrawerHolder extends Component {
  static className = 'DrawerHolder';

  update(): void {
    const clip = this.node.parent;
    if (!clip) return;
    const offset = Math.min(CLOSED_OFFSET, clip.height - STATE_Y[2]);
    const y = -clip.height * clip.anchorY + offset;
    if (this.node.y !== y) this.node.y = y;
  }
}
registerComponent(DrawerHolder);
