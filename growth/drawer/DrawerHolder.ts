// Keeps the drawer's sliding body inside its clip: on a short screen the whole travel moves down, so the fully
// open drawer still shows its header with the expand and close buttons.
import { Component, registerComponent } from '../../engine/core';

/** Height of the drawer body per state: closed, half open, fully open. */
export const STATE_Y = [-800, -180, 300];

/** Where the body's closed height puts its top edge: the clip's bottom. */
export const CLOSED_OFFSET = -STATE_Y[0];

/**
 * How far the travel moved down for a clip this tall. The half-open body climbs back by as much, so on the
 * shortest screen it still shows three rows of its page instead of one and a half.
 */
export function travelDrop(clipHeight: number): number {
  return CLOSED_OFFSET - Math.min(CLOSED_OFFSET, clipHeight - STATE_Y[2]);
}

/** Where the body rests in drawer state `state` inside a clip of this height (holder space). */
export function restY(state: number, clipHeight: number): number {
  const y = STATE_Y[state] ?? STATE_Y[0];
  return state === 1 ? Math.min(STATE_Y[2], y + travelDrop(clipHeight)) : y;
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
