/*
 * Checks how ScrollView turns commands, finger drags and elapsed time into a content offset.
 * Before each test a fresh scene is built with one masked view, a taller content node and a single
 * row button whose taps are counted by a small component on the root. The tests then scroll by
 * call or by simulated drag, step the director, and read the offset or the tap count.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Component, director, type Node, registerComponent } from '../../core';
import { Button, ClickHandler, Mask, ScrollView } from '..';
import { box, drag, makeScene, stepSeconds } from './helpers';

class Rows extends Component {
  static className = 'TestRows';
  taps = 0;
  tap(): void {
    this.taps++;
  }
}
// The click handler below finds this component by the string 'TestRows', so it is registered under
// that name before a scene is built.
registerComponent(Rows);

let sv: ScrollView;
let content: Node;
let rows: Rows;

/** A 400-high view at (360, 640) with a 1000-high content: max offset 600. */
beforeEach(() => {
  const root = makeScene();
  rows = root.addComponent(Rows);
  const viewNode = box('view', root, 360, 640, 300, 400);
  viewNode.addComponent(Mask);
  sv = viewNode.addComponent(ScrollView);
  content = box('content', viewNode, 0, 0, 300, 1000);
  // With the anchor on its top edge, content.y is the position of that edge: 200 at offset 0, half
  // the view's 400.
  content.setAnchorPoint(0.5, 1);
  sv.content = content;
  sv.scrollToTop();
  // The row covers the top 100 of the content, so its centre is at 640 + 200 - 50 = 790, where the
  // row drags and taps start.
  const row = box('row0', content, 0, -50, 300, 100);
  row.addComponent(Button).clickEvents.push(ClickHandler.create(root, 'TestRows', 'tap'));
  director.step(0);
});

describe('ScrollView', () => {
  it('starts at the top with offset 0 and max offset from the sizes', () => {
    expect(sv.getScrollOffset()).toEqual({ x: 0, y: 0 });
    expect(sv.getMaxScrollOffset()).toEqual({ x: 0, y: 600 });
    expect(content.y).toBe(200);
  });

  it.each([
    ['inside', { x: 0, y: 250 }, 250],
    ['past the bottom', { x: 0, y: 900 }, 600],
    ['above the top', { x: 0, y: -50 }, 0],
  ])('scrollToOffset clamps %s', (_c, o, y) => {
    sv.scrollToOffset(o);
    expect(sv.getScrollOffset().y).toBeCloseTo(y);
  });

  it.each([
    ['fewer rows', 700, 300],
    ['fewer rows than fit', 300, 0],
    ['more rows', 1500, 600],
  ])('a list rebuilt with %s while at the bottom stays inside its bounds', (_, height, offset) => {
    sv.scrollToBottom();
    content.height = height;
    // The height is changed on the node alone, so a frame has to run before the offset is read. At
    // 700 the limit becomes 700 - 400 = 300; at 1500 the old 600 is still in range and stays.
    director.step(1 / 60);
    expect(sv.getScrollOffset().y).toBeCloseTo(offset);
  });

  it('scrolls over time to the bottom, by percent, and back to the top', () => {
    sv.scrollToBottom(0.5);
    stepSeconds(0.25);
    const mid = sv.getScrollOffset().y;
    expect(mid).toBeGreaterThan(0);
    expect(mid).toBeLessThan(600);
    stepSeconds(0.3);
    expect(sv.getScrollOffset().y).toBeCloseTo(600);
    // The percentage counts from the bottom: 0.75 leaves (1 - 0.75) * 600 = 150 from the top.
    sv.scrollToPercentVertical(0.75);
    expect(sv.getScrollOffset().y).toBeCloseTo(150);
    sv.scrollToTop(0.1);
    stepSeconds(0.2);
    expect(sv.getScrollOffset().y).toBeCloseTo(0);
  });

  it('a drag moves the content with the finger, and a drag starting on a row button does not tap it', () => {
    // Without inertia the offset is just the finger's travel, 890 - 790 = 100.
    sv.inertia = false;
    drag([360, 790], [360, 840], [360, 890], [360, 890]);
    expect(sv.getScrollOffset().y).toBeCloseTo(100);
    expect(rows.taps).toBe(0);
  });

  it('a drag over a disabled row button moves the content once, not twice', () => {
    sv.inertia = false;
    content.getChildByName('row0')!.getComponent(Button)!.interactable = false;
    drag([360, 790], [360, 840], [360, 890], [360, 890]);
    expect(sv.getScrollOffset().y).toBeCloseTo(100);
  });

  it('a tap on the row button still clicks', () => {
    drag([360, 790], [360, 790]);
    expect(rows.taps).toBe(1);
  });

  it('pulled past the top it gives elastically, then springs back within bounceDuration', () => {
    sv.bounceDuration = 0.5;
    drag([360, 600], [360, 500], [360, 400]);
    const pulled = sv.getScrollOffset().y;
    // The finger travels 200 past the edge, and the content must follow by less than that but by
    // more than 50.
    expect(pulled).toBeLessThan(-50);
    expect(pulled).toBeGreaterThan(-200);
    stepSeconds(0.6);
    expect(sv.getScrollOffset().y).toBeCloseTo(0);
  });

  it('without elastic a drag stops at the edge', () => {
    sv.elastic = false;
    drag([360, 600], [360, 500], [360, 400]);
    expect(sv.getScrollOffset().y).toBe(0);
  });

  it('a flick keeps moving with inertia, slows down and never passes the end', () => {
    // With elastic off, the later check against 600 tests the end stop and not a bounce.
    sv.elastic = false;
    drag([360, 500], [360, 540], [360, 580], [360, 620]);
    const lifted = sv.getScrollOffset().y;
    stepSeconds(0.3);
    const later = sv.getScrollOffset().y;
    expect(later).toBeGreaterThan(lifted);
    stepSeconds(5);
    expect(sv.isScrolling()).toBe(false);
    expect(sv.getScrollOffset().y).toBeLessThanOrEqual(600);
  });
});
