// Keeps the new-player task card in its spot: at the lane's left edge just under the top bar; while the half-open
// drawer would cover it on a short screen, it rides the drawer's top edge in a wide, low shape over the gold row
// (the drawer's header shows the gold then).
import { GameD } from '../../core/GameD';
import { Component, type Node, registerComponent, v2, view } from '../../engine/core';
import { LANE_LEFT, LANE_RIGHT } from '../npc/placement';

/** The top bar's content ends this far below the screen's top edge. */
export const TOP_BAR_DEPTH = 292;
const GAP = 4;

export class TaskCardPlace extends Component {
  static className = 'TaskCardPlace';

  /** Whether the card rides the drawer this frame. */
  riding = false;
  /** The card's height in its own place, which decides whether the drawer covers it. */
  ownHeight = 0;
  /** Lays the card out wide (riding) or narrow; the layout sets it. */
  reshape: ((wide: boolean) => void) | null = null;

  onLoad(): void {
    this.place();
  }

  update(): void {
    this.place();
  }

  private place(): void {
    const n = this.node;
    const half = view.getVisibleSize().height / 2;
    const top = half - TOP_BAR_DEPTH - GAP;
    const drawer = this.drawerTop();
    const own = this.ownHeight || n.height;
    // the fully open drawer covers the top bar too: the card then stays under it like the rest of the field
    this.riding = drawer !== null && drawer > top - own && drawer < half - TOP_BAR_DEPTH / 2;
    this.reshape?.(this.riding);
    const w = n.width;
    const h = n.height;
    const left = w * n.anchorX;
    const x = this.riding ? LANE_RIGHT - (w - left) : LANE_LEFT + GAP + left;
    const y = this.riding ? drawer! + GAP + h / 2 : top - h / 2;
    if (n.x !== x || n.y !== y) n.setPosition(x, y);
  }

  /** The drawer body's top edge in the card's parent space, or null when the drawer is not there. */
  private drawerTop(): number | null {
    const body: Node | null | undefined = GameD.GAME_CHAGEUIMAINLIST?.uiNodeParent;
    const parent = this.node.parent;
    if (!body?.activeInHierarchy || !parent) return null;
    const world = body.convertToWorldSpaceAR(v2(0, 0));
    return parent.convertToNodeSpaceAR(world).y;
  }
}
registerComponent(TaskCardPlace);
