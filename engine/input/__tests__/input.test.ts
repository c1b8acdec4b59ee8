/*
 * Drives touches through `director.input` and a director step, and compares the log lines that
 * listening nodes push into `seen`. The boxes overlap or nest on purpose, so the order and the
 * names in the log show which node owned a touch and how far its event bubbled. `seen` and the
 * director are reset before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Component, director, Node, Scene } from '../../core';
import type { EventTouch } from '..';

let seen: string[];

function box(name: string, parent: Node, x: number, y: number, w: number, h: number, listen = true): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  n.setContentSize(w, h);
  parent.addChild(n);
  if (listen) {
    for (const t of ['touchstart', 'touchmove', 'touchend']) {
      // Logs the listening node, the phase without its "touch" prefix and the node that was hit,
      // so "outer start inner" is an event bubbled up from inner.
      n.on(t, (e: EventTouch) => seen.push(`${name} ${t.slice(5)} ${e.target.name}`));
    }
  }
  return n;
}

function scene(): Scene {
  const s = new Scene();
  director.runScene(s);
  return s;
}

function tap(x: number, y: number, id = 1): void {
  director.input.touchStart([{ id, x, y }]);
  // Start and end wait in the queue together and are both delivered by the one step.
  director.input.touchEnd([{ id, x, y }]);
  director.step(0);
}

beforeEach(() => {
  director.reset();
  seen = [];
});

describe('touch dispatch', () => {
  it.each([
    { name: 'later sibling is on top', zA: 0, zB: 0, hit: 'b' },
    { name: 'higher zIndex wins over sibling order', zA: 1, zB: 0, hit: 'a' },
  ])('$name and swallows the touch', ({ zA, zB, hit }) => {
    const s = scene();
    box('a', s, 100, 100, 100, 100).zIndex = zA;
    box('b', s, 120, 120, 100, 100).zIndex = zB;
    // The point lies in both boxes: a spans 50 to 150 and b 70 to 170 on each axis.
    tap(110, 110);
    expect(seen).toEqual([`${hit} start ${hit}`, `${hit} end ${hit}`]);
  });

  it('gives moves and the end to the owner even outside its box', () => {
    const s = scene();
    box('field', s, 360, 640, 720, 1280);
    box('button', s, 100, 100, 50, 50);
    director.input.touchStart([{ id: 3, x: 100, y: 100 }]);
    // (500, 900) is inside field and far outside button, so a fresh hit test here would pick
    // field.
    director.input.touchMove([{ id: 3, x: 500, y: 900 }]);
    director.input.touchEnd([{ id: 3, x: 500, y: 900 }]);
    director.step(0);
    expect(seen).toEqual(['button start button', 'button move button', 'button end button']);
  });

  it('two fingers on two nodes: each id keeps its own owner; one lifting leaves the other dragging', () => {
    const s = scene();
    box('left', s, 100, 500, 100, 100);
    box('right', s, 600, 500, 100, 100);
    director.input.touchStart([{ id: 0, x: 100, y: 500 }]);
    director.input.touchStart([{ id: 1, x: 600, y: 500 }]);
    director.input.touchMove([
      { id: 0, x: 300, y: 500 },
      { id: 1, x: 400, y: 500 },
    ]);
    director.input.touchEnd([{ id: 0, x: 300, y: 500 }]);
    // Finger 1 now ends inside left's box (50 to 150), yet its events must still go to right.
    director.input.touchMove([{ id: 1, x: 100, y: 500 }]);
    director.input.touchEnd([{ id: 1, x: 100, y: 500 }]);
    director.step(0);
    expect(seen).toEqual([
      'left start left',
      'right start right',
      'left move left',
      'right move right',
      'left end left',
      'right move right',
      'right end right',
    ]);
    expect(director.input.activeTouchIds).toEqual([]);
  });

  it('bubbles to listening ancestors until stopPropagation', () => {
    const s = scene();
    const outer = box('outer', s, 360, 640, 400, 400);
    // mid does not listen, so bubbling has to pass over it to reach outer.
    const mid = box('mid', outer, 0, 0, 10, 10, false);
    const inner = box('inner', mid, 0, 0, 100, 100);
    tap(360, 640);
    expect(seen).toEqual(['inner start inner', 'outer start inner', 'inner end inner', 'outer end inner']);
    seen = [];
    // Added after the logging handler, so inner still logs its start. The end is a separate event
    // and bubbles as before.
    inner.on('touchstart', (e: EventTouch) => e.stopPropagation());
    tap(360, 640);
    expect(seen).toEqual(['inner start inner', 'inner end inner', 'outer end inner']);
  });

  it('ignores inactive and zero-scaled nodes, rotated boxes by their shape, and clips children of a masking node', () => {
    const s = scene();
    const hidden = box('hidden', s, 100, 100, 50, 50);
    hidden.active = false;
    const diamond = box('diamond', s, 400, 400, 100, 100);
    diamond.angle = 45;
    class Clip extends Component {
      clipsHitTest(p: { x: number; y: number }) {
        return this.node.hitTest(p);
      }
    }
    box('flat', s, 100, 100, 50, 50).scale = 0;
    const mask = box('mask', s, 600, 600, 40, 40, false);
    mask.addComponent(Clip);
    box('content', mask, 0, 0, 200, 200);
    tap(100, 100);
    // 60 px along the axis is inside the rotated square, whose corner is about 70.7 px from the
    // centre.
    tap(400 + 60, 400);
    // This point would be inside an unrotated box, but it is about 63.6 px out towards a side that
    // lies 50 px from the centre.
    tap(400 + 45, 400 + 45);
    // Inside content (500 to 700) but outside the mask (580 to 620), so it is clipped; the next
    // tap at 610 passes.
    tap(600 + 50, 600);
    tap(600 + 10, 600);
    expect(seen).toEqual([
      'diamond start diamond',
      'diamond end diamond',
      'content start content',
      'content end content',
    ]);
  });
});
