// Makes room for the new-player task card: a squad tier whose heroes would stand under the card closes up to the
// right of it while it shows, and spreads out again once it is gone. Where a tier's heroes would then stand
// closer than a figure's width, its leftmost step down to the tier in front, so each hero stays distinct.
import { GameD } from '../../core/GameD';
import { Component, type Node, registerComponent, v2 } from '../../engine/core';

const MARGIN = 4;
/** How fast a hero walks to his new spot (share of the way per second). */
const EASE = 8;
/** Heroes of one tier stand at least this far apart (a figure is 60 wide, its drawing a little less). */
export const MIN_GAP = 54;

interface Box {
  x0: number;
  y0: number;
  x1: number;
  y1: number;
}

export class SquadRoom extends Component {
  static className = 'SquadRoom';

  /** Each tier's slot nodes with their home x and the tier's feet y (squad space), as the layout built them. */
  tiers: { slots: Node[]; xs: number[]; feet: number; z: number }[] = [];
  /** A squad hero's figure: half its width and its height. */
  heroHalfW = 30;
  heroH = 95;

  update(dt: number): void {
    const spots = this.spots(this.cardBox());
    const k = Math.min(1, EASE * dt);
    const ease = (from: number, to: number) => (Math.abs(to - from) < 0.5 ? to : from + (to - from) * k);
    for (const [n, { x, y, z }] of spots) {
      if (n.zIndex !== z) n.zIndex = z;
      if (n.x !== x) n.x = ease(n.x, x);
      if (n.y !== y) n.y = ease(n.y, y);
    }
  }

  /**
   * Each slot's spot (squad space) and draw order with the card's box beside the squad. Tiers are listed front
   * first; a tier under the card that cannot hold its shown heroes MIN_GAP apart passes its leftmost ones to the
   * tier in front, and every tier that closed up, gave or took heroes spreads its shown ones evenly over its room.
   */
  spots(card: Box | null): Map<Node, { x: number; y: number; z: number }> {
    const out = new Map<Node, { x: number; y: number; z: number }>();
    const rooms = this.tiers.map((tier) => {
      const xs = this.tierXs(tier.xs, tier.feet, card);
      tier.slots.forEach((n, c) => {
        out.set(n, { x: xs[c], y: tier.feet, z: tier.z });
      });
      const packed = xs !== tier.xs;
      const hi = Math.max(...tier.xs);
      const lo = Math.min(...(packed ? xs : tier.xs));
      const shown = tier.slots.map((n, c) => ({ n, home: tier.xs[c] })).filter((h) => h.n.active);
      return { lo, hi, shown, moved: packed };
    });
    for (let t = rooms.length - 1; t > 0; t--) {
      const r = rooms[t];
      const room = Math.floor((r.hi - r.lo) / MIN_GAP) + 1;
      if (r.shown.length <= room) continue;
      r.shown.sort((a, b) => a.home - b.home);
      rooms[t - 1].shown.push(...r.shown.splice(0, r.shown.length - room));
      r.moved = true;
      rooms[t - 1].moved = true;
    }
    rooms.forEach((r, t) => {
      if (!r.moved) return;
      const tier = this.tiers[t];
      r.shown.sort((a, b) => a.home - b.home);
      r.shown.forEach(({ n }, rank) => {
        const x = r.shown.length === 1 ? (r.lo + r.hi) / 2 : r.lo + ((r.hi - r.lo) * rank) / (r.shown.length - 1);
        out.set(n, { x, y: tier.feet, z: tier.z });
      });
    });
    return out;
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
