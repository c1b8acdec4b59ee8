// Keeps a drawer page's list inside the part of the drawer that is on screen. The page is taller than what a
// short screen or the half-open drawer shows, so a view of the page's full height would end its scroll with the
// last rows still under the tab strip: the view's bottom edge follows the clips above it instead, every frame,
// so it keeps up with the drawer's slide and a window resize. Its top edge (under the page's title) stays put.
import { Component, type Node, registerComponent, v2 } from '../../engine/core';
import { Mask, ScrollView } from '../../engine/widgets';

export class ListFit extends Component {
  static className = 'ListFit';

  /** The view's top edge and full height in its parent's space, as the layout placed it. */
  top = 0;
  fullHeight = 0;

  /** Fits the view at node, as placed now. */
  static follow(view: Node): ListFit {
    const fit = view.addComponent(ListFit);
    fit.fullHeight = view.height;
    fit.top = view.y + (1 - view.anchorY) * view.height;
    return fit;
  }

  lateUpdate(): void {
    this.fit();
  }

  /** Height the view shows: from its top down to the highest bottom edge among the clips above it. */
  shownHeight(): number {
    const parent = this.node.parent;
    if (!parent) return this.fullHeight;
    let bottom = this.top - this.fullHeight;
    for (let p: Node | null = parent; p; p = p.parent) {
      if (!p.getComponent(Mask)) continue;
      const edge = parent.convertToNodeSpaceAR(v2(0, p.getBoundingBoxToWorld().y)).y;
      bottom = Math.max(bottom, edge);
    }
    return Math.max(0, Math.min(this.fullHeight, this.top - bottom));
  }

  fit(): void {
    const view = this.node;
    const h = this.shownHeight();
    if (Math.abs(h - view.height) < 0.5) return;
    const list = view.getComponent(ScrollView);
    const content = list?.content;
    const offset = list ? list.getScrollOffset().y : 0;
    view.height = h;
    view.y = this.top - (1 - view.anchorY) * h;
    // the rows stay where they were on screen; the list clamps its offset to the new end itself
    if (content) content.y = (1 - view.anchorY) * h + offset - (1 - content.anchorY) * content.height;
  }
}
registerComponent(ListFit);
