// Makes room for the new-player task card: a squad tier whose heroes would stand under the card closes up to the
// right of it while it shows, and spreads out again once it is gone.
import { GameD } from '../../core/GameD';
import { Component, type Node, registerComponent, v2 } from '../../engine/core';

const MARGIN = 4;
/** How fast a hero walks to his new spot (share of the way per second). */
const EASE = 8;

interface Box {
  x0: number;
  y0: number;
  x1: number;
  y1: number;
}

export class SquadRoom extends Component {
  static className = 'SquadRoom';

  /** Each tier's slot nodes with their home x and the tier's feet y (squad space), as the layout built them. */
  tiers: { slots: Node[]; xs: number[]; feet: number }[] = [];
  /** A squad hero's figure: half its width and its height. */
  heroHalfW = 30;
  heroH = 95;

  update(dt: number): void {
    const card = this.cardBox();
    const k = Math.min(1, EASE * dt);
    for (const tier of this.tiers) {
      const xs = this.tierXs(tier.xs, tier.feet, card);
      for (let c = 0; c < tier.slots.length; c++) {
        const n = tier.slots[c];
        const to = xs[c];
        if (n.x === to) continue;
        n.x = Math.abs(to - n.x) < 0.5 ? to : n.x + (to - n.x) * k;
      }
    }
  }

  /** Where a tier's heroes stand (squad space, in the order of their home xs) with the card's box beside them. */
  tierXs(home: number[], feet: number, card: Box | null): number[] {
    if (!card || card.y0 > feet + this.heroH + MARGIN || card.y1 < feet - MARGIN) return home;
    const lo = Math.min(...home);
    const hi = Math.max(...home);
    if (card.x1 + MARGIN <= lo - this.heroHalfW) return home;
    const from = Math.min(hi, card.x1 + MARGIN + this.heroHalfW);
    // the tier keeps its order from left to right, packed between the card and its own right end
    const order = home.map((x, i) => [x, i] as const).sort((a, b) => a[0] - b[0]);
    const out = new Array<number>(home.length);
    order.forEach(([, i], rank) => {
      out[i] = from + ((hi - from) * rank) / (home.length - 1);
    });
    return out;
  }

  /** The card's shown box (card and side tab) in the squad's space, or null while it is not on screen. */
  private cardBox(): Box | null {
    const root = GameD.GAME_XSRW_UI?.node;
    if (!root?.activeInHierarchy || root.opacity === 0) return null;
    let box: Box | null = null;
    for (const part of root.children) {
      if (!part.activeInHierarchy || part.opacity === 0) continue;
      const b = part.getBoundingBoxToWorld();
      const a = this.node.convertToNodeSpaceAR(v2(b.x, b.y));
      const z = this.node.convertToNodeSpaceAR(v2(b.x + b.width, b.y + b.height));
      const p = { x0: Math.min(a.x, z.x), y0: Math.min(a.y, z.y), x1: Math.max(a.x, z.x), y1: Math.max(a.y, z.y) };
      box = box
        ? {
            x0: Math.min(box.x0, p.x0),
            y0: Math.min(box.y0, p.y0),
            x1: Math.max(box.x1, p.x1),
            y1: Math.max(box.y1, p.y1),
          }
        : p;
    }
    return box;
  }
}
registerComponent(SquadRoom);
