// Nodes of the squad: the twenty hero slots on the stage tiers, the effect holder and the two join effects.
import { color, Node, type Vec2, v2 } from '../../engine/core';
import { Skeleton } from '../../engine/skeleton';
import { framedNode } from '../effects/looks';
import { ENEMY_AT } from '../npc/placement';
import { SquadRoom } from './squadRoom';
import { SLOT_COUNT } from './tables';

/**
 * The squad node sits below the enemy, so the enemy's body is the band x -80..80, y 190..400 of its space
 * (projectiles aim there). Field coordinates: origin at the screen's centre.
 */
export const SQUAD_AT: Vec2 = v2(ENEMY_AT.x, ENEMY_AT.y - 150);

/** The squad's heroes stand smaller than the main hero, so twenty fit on the tiers above the fight. */
export const SLOT_SCALE = 0.5;
/** A hero's figure at scale 1, feet at the origin. */
const HERO_W = 120;
const HERO_H = 190;

// Slots in field coordinates (feet), first hires in the front tier, left and right in turn; the stage's platform
// pieces lie under these tiers and the two flank spots. The tiers stay between the dock's button columns and,
// on the shortest screen (field y -640..640), under the top bar; the flank spots stand under the columns.
export const TIER_XS = [-45, 45, -135, 135, -225, 225];
export const TIER_YS = [112, 172, 232];
export const FLANK: [x: number, y: number][] = [
  [-305, -234],
  [305, -234],
];
const TIERS: [y: number, xs: number[]][] = [
  ...TIER_YS.map((y): [number, number[]] => [y, TIER_XS]),
  ...FLANK.map(([x, y]): [number, number[]] => [y, [x]]),
];
export const SLOT_FIELD_POS: Vec2[] = TIERS.flatMap(([y, xs]) => xs.map((x) => v2(x, y))).slice(0, SLOT_COUNT);

export interface SquadLayout {
  yxNode: Node[];
  effect: Node;
  effect2: Node;
  effectParent: Node;
}

function slotNode(i: number): Node {
  const n = new Node(`yx${i + 1}`);
  const p = SLOT_FIELD_POS[i];
  n.setPosition(p.x - SQUAD_AT.x, p.y - SQUAD_AT.y);
  n.setScale(SLOT_SCALE);
  n.addComponent(Skeleton);
  n.active = false;
  return n;
}

/** A glowing orb that leaps from the hire button to the slot. */
function jumpEffect(): Node {
  const n = framedNode('tiaoyue', 'fx/aura', 0.6);
  n.color = color(255, 230, 120);
  const core = framedNode('core', 'fx/spark', 0.8);
  n.addChild(core);
  return n;
}

/** The flash on the tier where the new hero appears. */
function arrivalEffect(): Node {
  const n = framedNode('daoda', 'fx/flash', 2.2);
  n.color = color(255, 245, 190);
  const ring = framedNode('ring', 'fx/aura', 1.3);
  ring.color = color(120, 220, 255);
  n.addChild(ring);
  return n;
}

/** Finds each child by name, adding the ones the scene did not bring. */
export function buildSquadLayout(root: Node): SquadLayout {
  const yxNode: Node[] = [];
  for (let i = 0; i < SLOT_COUNT; i++) {
    let n = root.getChildByName(`yx${i + 1}`);
    if (!n) {
      n = slotNode(i);
      // Back tiers behind front tiers.
      root.addChild(n, 100 - Math.floor(i / TIER_XS.length) * 10);
    }
    yxNode.push(n);
  }
  const room = root.getComponent(SquadRoom) ?? root.addComponent(SquadRoom);
  room.tiers = TIER_YS.map((y, r) => ({
    slots: yxNode.slice(r * TIER_XS.length, (r + 1) * TIER_XS.length),
    xs: TIER_XS.map((x) => x - SQUAD_AT.x),
    feet: y - SQUAD_AT.y,
    z: 100 - r * 10,
  }));
  room.heroHalfW = (HERO_W * SLOT_SCALE) / 2;
  room.heroH = HERO_H * SLOT_SCALE;
  let effectParent = root.getChildByName('effectParent');
  if (!effectParent) {
    effectParent = new Node('effectParent');
    root.addChild(effectParent, 200);
  }
  return { yxNode, effect: jumpEffect(), effect2: arrivalEffect(), effectParent };
}
