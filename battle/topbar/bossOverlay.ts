// Look of the boss-arrival overlay: red edges over the field and a warning plate across the middle.
import { artClip } from '../../art';
import { caption, child, shape } from '../../core/ui';
import { Animation } from '../../engine/anim';
import { color, type Node, view } from '../../engine/core';

/**
 * Tint and edges are twice the view height so they still cover the field if the root sits off
 * centre. The clip is only registered here, so the caller has to play it.
 */
export function buildBossOverlay(root: Node): void {
  const { width, height } = view.getVisibleSize();
  shape(root, 'tint', { w: width, h: height * 2, fill: color(120, 0, 0, 70) });
  for (const side of [-1, 1]) {
    // Each edge is centred on the view's side, so half of its 120 units shows: at width 720 the
    // right one spans 300 to 420 and is cut at 360.
    shape(root, side < 0 ? 'edgeL' : 'edgeR', {
      x: (side * width) / 2,
      w: 120,
      h: height * 2,
      fill: color(220, 20, 20, 110),
    });
  }
  const warning = child(root, 'warning', { y: -10 });
  shape(warning, 'band', { w: width, h: 170, fill: color(30, 0, 0, 190) });
  for (const y of [-78, 78]) shape(warning, `stripe${y}`, { y, w: width, h: 12, fill: color(255, 200, 40, 230) });
  for (const side of [-1, 1]) {
    shape(warning, side < 0 ? 'signL' : 'signR', {
      kind: 'rect',
      x: side * 230,
      w: 80,
      h: 80,
      angle: 45,
      fill: color(255, 200, 40),
      stroke: color(80, 0, 0),
      lineWidth: 5,
    });
    // The mark is a sibling of the sign, not its child, so the sign's 45 degree turn does not tilt
    // it.
    caption(warning, side < 0 ? 'markL' : 'markR', '!', {
      x: side * 230,
      size: 56,
      fill: color(80, 0, 0),
      outline: null,
    });
  }
  caption(warning, 'title', '警 告', {
    y: 10,
    size: 84,
    fill: color(255, 80, 60),
    outline: color(255, 236, 200),
    outlineWidth: 5,
  });
  // Falls below the plate, whose lower edge is at y -85.
  caption(warning, 'tip', '击败BOSS才能过关', {
    y: -110,
    size: 28,
    fill: color(255, 236, 200),
    outline: color(80, 0, 0),
  });
  const anim = root.addComponent(Animation);
  anim.addClip(artClip('bosschuxian2'), 'bosschuxian2');
}
