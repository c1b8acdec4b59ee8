// Keeps the new-player task card in its spot: at the lane's left edge just under the top bar; while the half-open
// drawer would cover it on a short screen, it rides a size smaller on the drawer's top edge, right of the gold row.
import { GameD } from '../../core/GameD';
import { Component, type Node, registerComponent, v2, view } from '../../engine/core';
import type { Label } from '../../engine/widgets';
import { LANE_LEFT, LANE_RIGHT } from '../npc/placement';

/** The top bar's content ends this far below the screen's top edge. */
export const TOP_BAR_DEPTH = 292;
const GAP = 4;
/** The card's scale while it rides the drawer: it then fits between the gold row's end and the right column,
 * under the monster counter. */
const RIDE_SCALE = 0.76;

export class TaskCardPlace extends Component {
  static className = 'TaskCardPlace';

  /** Whether the card rides the drawer this frame. */
  riding = false;

  onLoad(): void {
    this.place();
  }

  update(): void {
    this.place();
  }

  private place(): void {
    const n = this.node;
    const half = view.getVisibleSize().height / 2;
    const w = n.width;
    const h = n.height;
    const left = w * n.anchorX;
    const top = half - TOP_BAR_DEPTH - GAP;
    const drawer = this.drawerTop();
    // the fully open drawer covers the top bar too: the card then stays under it like the rest of the field
    this.riding = drawer !== null && drawer > top - h && drawer < half - TOP_BAR_DEPTH / 2;
    const s = this.riding ? RIDE_SCALE : 1;
    const x = this.riding ? LANE_RIGHT - (w - left) * s : LANE_LEFT + GAP + left;
    const y = this.riding ? drawer! + GAP + (h / 2) * s : top - h / 2;
    if (n.x !== x || n.y !== y) n.setPosition(x, y);
    if (n.scale !== s) n.setScale(s);
    this.centreTitle();
  }

  /** The drawer body's top edge in the card's parent space, or null when the drawer is not there. */
  private drawerTop(): number | null {
    const body: Node | null | undefined = GameD.GAME_CHAGEUIMAINLIST?.uiNodeParent;
    const parent = this.node.parent;
    if (!body?.activeInHierarchy || !parent) return null;
    const world = body.convertToWorldSpaceAR(v2(0, 0));
    return parent.convertToNodeSpaceAR(world).y;
  }

  /** The band shows the task's own title beside 新手任务 when it has one, else 新手任务 alone in the middle. */
  private centreTitle(): void {
    const band = this.node.getChildByName('card')?.getChildByName('band');
    const second = band?.getChildByName('biaoti2')?.getComponent('Label') as Label | null | undefined;
    const first = band?.getChildByName('biaoti');
    if (!first || !second) return;
    const x = second.string === '' ? 0 : -44;
    if (first.x !== x) first.x = x;
  }
}
registerComponent(TaskCardPlace);
