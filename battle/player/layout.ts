// Children of the main hero's node: his skeleton with the six costume auras, and the anchors of skill effects.
import { color, Node } from '../../engine/core';
import { Skeleton } from '../../engine/skeleton';
import { framedNode } from '../effects/looks';
import { HERO_NEAR_X, HERO_Y } from '../npc/placement';

/** Aura tints of costume slot 4, pieces 1..6. */
export const AURA_TINTS = [
  color(255, 220, 90),
  color(120, 220, 255),
  color(255, 120, 200),
  color(140, 255, 140),
  color(200, 140, 255),
  color(255, 140, 80),
];

export interface HeroLayout {
  spineAnimat: Node;
  zhaohuanPos: Node;
  jntxPos: Node;
  jbzfPos: Node;
  p_tx: Node[];
}

function anchor(parent: Node, name: string, x: number, y: number): Node {
  const have = parent.getChildByName(name);
  if (have) return have;
  const n = new Node(name);
  n.setPosition(x, y);
  parent.addChild(n);
  return n;
}

/** Finds each child by name, adding the ones the scene did not bring. */
export function buildHeroLayout(root: Node): HeroLayout {
  let player = root.getChildByName('player');
  if (!player) {
    player = new Node('player');
    player.setPosition(HERO_NEAR_X, HERO_Y);
    player.addComponent(Skeleton);
    root.addChild(player, 10);
  }
  const p_tx = AURA_TINTS.map((tint, k) => {
    const name = `zqgx${k + 1}`;
    let aura = player.getChildByName(name);
    if (!aura) {
      aura = framedNode(name, 'fx/aura', 0.9);
      aura.color = tint;
      aura.setPosition(0, 60);
      aura.zIndex = -1;
      player.addChild(aura);
    }
    aura.active = false;
    return aura;
  });
  return {
    spineAnimat: player,
    zhaohuanPos: anchor(root, 'zhaohuanPos', -200, -120),
    jntxPos: anchor(root, 'jntxPos', 0, 80),
    jbzfPos: anchor(root, 'jbzfPos', 0, -180),
    p_tx,
  };
}
