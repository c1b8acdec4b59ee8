// Keeps the drawer's sliding body inside its clip: on a short screen the whole travel moves down, so the fully
// open drawer still shows its header with the expand and close buttons.
import { Component, registerComponent } from '../../engine/core';

/** Height of the drawer body per state: closed, half open, fully open. */
export const STATE_Y = [-800, -180, 300];

/** Where the body's closed height puts its top edge: the clip's bottom. */
export const CLOSED_OFFSET = -STATE_Y[0];

/**
 * How much of the half-open body stands above the tab strip at least: the header, the page's title band and
 * three whole rows. On the shortest screen that reaches just under the top bar, which stays in view.
 */
export const THREE_ROWS = 585;

/** How far the travel moved down for a clip this tall. */
export function travelDrop(clipHeight: number): number {
  return CLOSED_OFFSET - Math.min(CLOSED_OFFSET, clipHeight - STATE_Y[2]);
}

/** Where the body rests in drawer state `state` inside a clip of this height (holder space). */
export function restY(state: number, clipHeight: number): number {
  const y = STATE_Y[state] ?? STATE_Y[0];
  // the half-open body climbs back as far as three rows need, where the short screen moved the travel down
  return state === 1 ? Math.max(y, THREE_ROWS - CLOSED_OFFSET + travelDrop(clipHeight)) : y;
}

export class DrawerHolder extends Component {
  static className = 'DrawerHolder';

  /** Called when the clip's height changed, so a half-open body can take its new rest. */
  onTravel: (() => void) | null = null;
  private drop = -1;

  update(): void {
    const clip = this.node.parent;
    if (!clip) return;
    const drop = travelDrop(clip.height);
    const y = -clip.height * clip.anchorY + CLOSED_OFFSET - drop;
    if (this.node.y !== y) this.node.y = y;
    if (drop !== this.drop) {
      const first = this.drop < 0;
      this.drop = drop;
      if (!first) this.onTravel?.();
    }
  }
}
registerComponent(DrawerHolder);
