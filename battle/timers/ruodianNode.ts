// The boss weak point's nodes: a holder at the enemy's feet, the moving target, and its pulsing face.
import { picture } from '../../core/ui';
import { Node } from '../../engine/core';
import { ruodianAnim } from '../effects/ruodianAnim';

/** Drawn size of the target; its reach is set by the hit test, not by the picture. */
const FACE = 96;

/**
 * The target carries the position and the reach scale; its clips animate the face's own scale, so the face is a
 * child and a clip never changes the reach.
 */
export function buildRuodian(parent: Node, feet: { x: number; y: number }): Node {
  const holder = parent.getChildByName('ruodianRoot') ?? new Node('ruodianRoot');
  if (!holder.parent) parent.addChild(holder);
  holder.setPosition(feet.x, feet.y);
  const target = new Node('ruodian');
  holder.addChild(target);
  const face = picture(target, 'face', 'fx/weakpoint', { w: FACE, h: FACE }).node;
  face.addComponent(ruodianAnim);
  target.active = false;
  return target;
}
