/*
 * Feeds made-up pointer events to installPointerInput and checks the touches that reach the sink,
 * written as text lines of phase, id and world position. The fake canvas keeps one handler per
 * event type, and fire calls it directly. setup joins the two and counts the first-gesture
 * callback.
 */
import { describe, expect, it } from 'vitest';
import { installPointerInput } from '../input';

type Handler = (e: any) => void;

/** A canvas stand-in at page offset (10, 20) that takes pointer listeners. */
function fakeCanvas() {
  const on = new Map<string, Handler>();
  const canvas: any = {
    addEventListener: (type: string, h: Handler) => on.set(type, h),
    getBoundingClientRect: () => ({ left: 10, top: 20 }),
    setPointerCapture: () => {},
  };
  const fire = (type: string, pointerId: number, x: number, y: number, button = 0) =>
    on.get(type)!({ pointerId, clientX: x, clientY: y, button, preventDefault() {} });
  return { canvas, fire };
}

function setup() {
  const { canvas, fire } = fakeCanvas();
  const got: string[] = [];
  const rec = (phase: string) => (t: { id: number; x: number; y: number }[]) =>
    got.push(...t.map((p) => `${phase} ${p.id} ${p.x},${p.y}`));
  const sink = { touchStart: rec('start'), touchMove: rec('move'), touchEnd: rec('end'), touchCancel: rec('cancel') };
  let gestures = 0;
  installPointerInput({
    canvas,
    sink: () => sink,
    toWorld: (x, y) => ({ x: x * 2, y: 1000 - y * 2 }),
    onFirstGesture: () => gestures++,
  });
  return { fire, got, gestures: () => gestures };
}

describe('pointer input', () => {
  it('maps two pointers to touches 0 and 1 in world space, and starts ids again once all are up', () => {
    const { fire, got, gestures } = setup();
    // Client (110, 120) less the canvas offset (10, 20) is (100, 100), which toWorld turns into
    // (200, 800).
    fire('pointerdown', 901, 110, 120);
    fire('pointerdown', 902, 60, 70);
    fire('pointermove', 901, 120, 120);
    fire('pointerup', 901, 120, 120);
    fire('pointercancel', 902, 60, 70);
    // Pointer 901 is already up, so this move must leave no line.
    fire('pointermove', 901, 0, 0);
    fire('pointerdown', 903, 10, 20);
    expect(got).toEqual([
      'start 0 200,800',
      'start 1 100,900',
      'move 0 220,800',
      'end 0 220,800',
      'cancel 1 100,900',
      'start 0 0,1000',
    ]);
    // Three pointerdowns give three calls: the callback runs again for later presses, not just for
    // the first.
    expect(gestures()).toBe(3);
  });

  it('a right click wakes audio but makes no touch', () => {
    const { fire, got, gestures } = setup();
    fire('pointerdown', 1, 50, 50, 2);
    fire('pointerup', 1, 50, 50, 2);
    expect([got, gestures()]).toEqual([[], 1]);
  });
});
