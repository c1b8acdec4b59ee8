/*
 * Runs View through a matching, a taller and a wider canvas, each time setting one frame size,
 * comparing the visible size and mapping corners between canvas and world space.
 */
import { describe, expect, it } from 'vitest';
import { View } from '..';

describe('view', () => {
  it.each([
    { name: 'design shape', css: [360, 640], visible: [720, 1280], origin: [0, 0] },
    { name: 'taller phone shows more height', css: [360, 780], visible: [720, 1560], origin: [0, 0] },
    { name: 'wide window is letterboxed', css: [1280, 720], visible: [720, 1280], origin: [(1280 - 405) / 2, 0] },
  ])('$name', ({ css, visible, origin }) => {
    const v = new View();
    const sizes: number[] = [];
    v.on('resize', (s) => sizes.push(s.height));
    v.setFrameSize(css[0], css[1]);
    const vis = v.getVisibleSize();
    expect([vis.width, vis.height]).toEqual(visible);
    // the canvas's bottom-left corner of the design area is world (0, 0), its top-right the visible corner
    const bl = v.frameToDesign(origin[0], css[1]);
    expect(bl.x).toBeCloseTo(0);
    expect(bl.y).toBeCloseTo(0);
    const back = v.designToFrame(vis.width, vis.height);
    const tr = v.frameToDesign(back.x, back.y);
    expect(tr.x).toBeCloseTo(vis.width);
    expect(tr.y).toBeCloseTo(vis.height);
    // A new View starts at 720 x 1280, so each css size here is a change and emits exactly one
    // resize.
    expect(sizes).toHaveLength(1);
  });
});
