/** The spotlight of the cut-ins ("gamepre/juguang"): a cone of light whose foot stands on its position. */
import { framedNode } from '../../battle/effects/looks';
import { color, type Node } from '../../engine/core';

export default function buildJuguang(): Node {
  const n = framedNode('juguang', 'fx/spotlight', 1);
  n.anchorY = 0.1;
  n.color = color(255, 250, 220);
  return n;
}
