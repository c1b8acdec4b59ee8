// Scene transition: a dark curtain with a bright seam that sweeps open and shut over the whole screen.
import { artClip } from '../art';
import { shape } from '../core/ui';
import { Animation } from '../engine/anim';
import { color, Node, view } from '../engine/core';

export default function (): Node {
  const size = view.getVisibleSize();
  const root = new Node('guochangdonghua');
  root.setContentSize(size.width, size.height);
  shape(root, 'curtain', {
    kind: 'rect',
    w: size.width,
    h: size.height,
    gradient: [color(30, 18, 70, 250), color(8, 6, 24, 250)],
  });
  shape(root, 'seam', { kind: 'rect', w: 14, h: size.height, fill: color(255, 226, 140, 230) });
  shape(root, 'ring', {
    kind: 'circle',
    w: 220,
    h: 220,
    fill: null,
    stroke: color(255, 214, 100, 200),
    lineWidth: 6,
  });
  const anim = root.addComponent(Animation);
  const clip = artClip('guochangdonghua');
  anim.defaultClip = clip;
  return root;
}
