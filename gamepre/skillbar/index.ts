// Skill cast bar layout: eleven round buttons with icon, fills, ready frames, video mark and countdown.
import { Item2_jineng } from '../../battle/Item2_jineng';
import { caption, child, picture } from '../../core/ui';
import { color, Node } from '../../engine/core';
import { Button, Sprite } from '../../engine/widgets';

export const SKILL_BUTTONS = 11;
export const SKILL_PITCH = 62;
const RING = 56;
const ICON = 44;

function fill(parent: Node, name: string, frame: string, opacity: number): Sprite {
  const s = picture(parent, name, frame, { w: RING - 6, h: RING - 6 });
  s.type = Sprite.Type.FILLED;
  s.fillType = Sprite.FillType.RADIAL;
  s.fillStart = 0.25;
  s.fillRange = 0;
  s.node.opacity = opacity;
  return s;
}

/** Button j + 1: the bar's component finds its parts by these names. */
export function skillButton(bar: Node, j: number, x = (j - (SKILL_BUTTONS - 1) / 2) * SKILL_PITCH, y = 0): Node {
  const n = child(bar, String(j + 1), { x, y, w: RING, h: RING });
  const holder = child(n, 'icon', { w: ICON, h: ICON });
  picture(holder, 'icon', `icon_skill_${j + 1}`, { w: ICON, h: ICON });
  picture(n, 'jnjm_zbz', 'jnjm_zbz', { w: RING, h: RING });
  picture(n, 'jnjm_zb', 'jnjm_zb', { w: RING, h: RING }).node.active = false;
  // Sweeps over the rings so the countdown reads at a glance.
  fill(n, 'shiyong', 'ui/dot_on', 110);
  fill(n, 'lengque', 'ui/dot', 215).node.color = color(70, 70, 90);
  const video = picture(n, 'spbtnpic', 'spbtnpic', { x: 18, y: 18, w: 24, h: 24 });
  video.node.active = false;
  caption(n, 'time', '', { y: -2, size: 15, fill: color(255, 240, 170), outlineWidth: 3 });
  const b = n.addComponent(Button);
  b.transition = Button.Transition.SCALE;
  b.zoomScale = 0.9;
  return n;
}

/** Fills a holder node with the eleven buttons and the bar's component. */
export function buildSkillBar(holder: Node): Item2_jineng {
  for (let j = 0; j < SKILL_BUTTONS; j++) skillButton(holder, j);
  return holder.addComponent(Item2_jineng);
}

/** The bar on its own, for a page that opens it by path. */
export default function skillBarLayout(): Node {
  const n = new Node('skill');
  n.setContentSize(SKILL_BUTTONS * SKILL_PITCH, 80);
  buildSkillBar(n);
  return n;
}
