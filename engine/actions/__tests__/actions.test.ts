/*
 * Checks the timed actions by stepping them by hand on a plain object instead of a running engine.
 * A test starts an action on a node, steps it with chosen frame times, then compares the node's
 * fields, the returned leftover and the done flag. The cases cover how time passes through
 * sequences, spawns, repeats and speed, how easing bends it, and what happens when the node dies
 * midway.
 */
import { describe, expect, it } from 'vitest';
import {
  type Action,
  type ActionTarget,
  blink,
  callFunc,
  delayTime,
  easeBackIn,
  easeBackInOut,
  easeBackOut,
  easeBounceInOut,
  easeCubicActionInOut,
  easeElasticIn,
  easeElasticInOut,
  easeElasticOut,
  easeExponentialIn,
  easeIn,
  easeInOut,
  easeOut,
  easeQuadraticActionIn,
  easeSineIn,
  easeSineInOut,
  easeSineOut,
  fadeOut,
  jumpTo,
  moveBy,
  moveTo,
  repeat,
  repeatForever,
  rotateTo,
  scaleBy,
  sequence,
  spawn,
  speed,
  tintTo,
} from '..';

/**
 * Plain fields without setters, so a test reads back just what the actions wrote. Setting
 * `isValid` to false is how a test destroys the node.
 */
class FakeNode implements ActionTarget {
  x = 0;
  y = 0;
  scaleX = 1;
  scaleY = 1;
  angle = 0;
  opacity = 255;
  color = { r: 255, g: 255, b: 255, a: 255 };
  active = true;
  isValid = true;
  removed = false;
  removeFromParent(): void {
    this.removed = true;
  }
}

/** Runs an action to its end (or for `limit` frames) the way the director does; returns the frames used. */
function run(a: Action, node: ActionTarget, dt: number, limit = 1000): number {
  a.start(node);
  let frames = 0;
  // The limit lets endless or held actions be tested without hanging. A freshly started action is
  // never done, so even one with no duration takes a frame.
  while (!a.isDone() && frames < limit) {
    a.step(dt);
    frames++;
  }
  return frames;
}

describe('sequences', () => {
  it('carries leftover time into the next action within the same frame', () => {
    const n = new FakeNode();
    const seq = sequence(moveTo(0.25, 100, 0), moveBy(0.5, 0, 100));
    seq.start(n);
    // The first move uses 0.25 s and hands on 0.125 s, a quarter of the second move's 0.5 s, hence
    // y = 25.
    expect(seq.step(0.375)).toBe(0);
    // 0.125 s of the second move has run already
    expect(n.x).toBe(100);
    expect(n.y).toBeCloseTo(25);
    // The second move still needs 0.375 s, so 0.125 s of this step is left over.
    expect(seq.step(0.5)).toBeCloseTo(0.125);
    expect(seq.isDone()).toBe(true);
    expect(n.y).toBeCloseTo(100);
  });

  it('runs every callback of a long frame in order and returns what is left', () => {
    const log: string[] = [];
    const seq = sequence([
      callFunc(() => log.push('a')),
      delayTime(0.1),
      callFunc((_n, d) => log.push(d), null, 'b'),
      delayTime(0.1),
      callFunc(() => log.push('c')),
    ]);
    seq.start(new FakeNode());
    // The callbacks take no time and the two delays take 0.1 s each, so 0.8 of the 1 s remains.
    expect(seq.step(1)).toBeCloseTo(0.8);
    expect(log).toEqual(['a', 'b', 'c']);
  });

  it('sums leftover through nesting: 1 s at 60 fps moves ends on the same frame as one move', () => {
    const n = new FakeNode();
    const nested = sequence(moveBy(0.5, 50, 0), sequence(moveBy(0.25, 25, 0), moveBy(0.25, 25, 0)));
    const frames = run(nested, n, 1 / 60);
    // Compares frame counts, since time lost at the inner boundaries would make the nested version
    // end later than the single move.
    expect(frames).toBe(run(moveBy(1, 100, 0), new FakeNode(), 1 / 60));
    expect(n.x).toBeCloseTo(100);
  });
});

describe('spawn', () => {
  it('ends with its longest child and hands on the rest of that child', () => {
    const n = new FakeNode();
    const sp = spawn(moveTo(0.2, 10, 0), fadeOut(0.6), scaleBy(0.4, 2));
    sp.start(n);
    // The move and the scale end within this step, but the 0.6 s fade does not, so nothing is
    // handed on yet.
    expect(sp.step(0.5)).toBe(0);
    expect(sp.isDone()).toBe(false);
    expect(n.x).toBe(10);
    expect(n.scaleX).toBe(2);
    // The fade needs only 0.1 s more, so 0.2 of the 0.3 s comes back.
    expect(sp.step(0.3)).toBeCloseTo(0.2);
    expect(sp.isDone()).toBe(true);
    expect(n.opacity).toBe(0);
  });

  it('stacks a move and a jump on the same node (a dropped coin)', () => {
    const n = new FakeNode();
    // The jump's end x of 0 equals its start, so it adds no sideways change and leaves the 100 of
    // the other move alone. This works because both add only their own change to the position.
    run(spawn(moveBy(0.5, 100, 0), jumpTo(0.5, 0, -120, 200, 1)), n, 1 / 30);
    expect(n.x).toBeCloseTo(100);
    expect(n.y).toBeCloseTo(-120);
  });
});

describe('repeat', () => {
  // Each row gives times, frame time and expected calls. In the third, one frame of 1 s covers all
  // three rounds; in the last, the repeat ends on its first step without calling back.
  it.each([
    [1, 0.1, 1],
    [3, 0.1, 3],
    [3, 1, 3],
    [5, 0.016, 5],
    [0, 0.1, 0],
  ])('repeat(times=%i) at dt %f fires its callback %i times', (times, dt, calls) => {
    let count = 0;
    const a = repeat(
      sequence(
        delayTime(0.1),
        callFunc(() => count++),
      ),
      times,
    );
    run(a, new FakeNode(), dt);
    expect(a.isDone()).toBe(true);
    expect(count).toBe(calls);
  });

  it('repeatForever keeps going and rounds share leftover time', () => {
    let count = 0;
    const a = repeatForever(
      sequence(
        delayTime(0.25),
        callFunc(() => count++),
      ),
    );
    // 100 frames of 0.1 s are 10 s, or 40 rounds of 0.25 s. If leftovers were dropped, a round
    // would take three frames and only 33 would fit.
    run(a, new FakeNode(), 0.1, 100);
    expect(a.isDone()).toBe(false);
    expect(count).toBe(40);
  });

  it('repeatForever of a zero-time action runs one round a frame instead of hanging', () => {
    let count = 0;
    const a = repeatForever(callFunc(() => count++));
    // The limit of 5 frames gives 5 rounds, because the repeat gives up the rest of a frame when a
    // round used no time.
    run(a, new FakeNode(), 0.1, 5);
    expect(count).toBe(5);
  });

  it('a patrol back and forth returns to its start each round', () => {
    const n = new FakeNode();
    const a = repeatForever(sequence(moveTo(1, 100, 0), moveTo(1, 0, 0)));
    // 80 frames of 0.05 s make 4 s, two full rounds of 2 s, so the node should be back at 0.
    run(a, n, 0.05, 80);
    expect(n.x).toBeCloseTo(0);
  });
});

describe('speed', () => {
  it('scales time and the leftover back to real seconds', () => {
    const n = new FakeNode();
    const a = speed(moveBy(1, 100, 0), 4);
    a.start(n);
    // 0.125 s at factor 4 is 0.5 s for the move, half of its way.
    expect(a.step(0.125)).toBe(0);
    expect(n.x).toBeCloseTo(50);
    // This step gives the move 1 s, of which it needs 0.5; the other 0.5 divided by 4 is 0.125
    // real seconds.
    expect(a.step(0.25)).toBeCloseTo(0.125);
  });

  it('factor 0 holds the action', () => {
    const n = new FakeNode();
    const a = speed(moveBy(1, 100, 0), 0);
    run(a, n, 0.1, 20);
    expect(a.isDone()).toBe(false);
    expect(n.x).toBe(0);
  });
});

describe('easing', () => {
  // easeOut gets a rate of 0.5, which squares the progress. A rate of 2 would give about 0.01 at
  // 1e-4, right at the limit checked below.
  const curves = {
    easeIn: easeIn(2),
    easeOut: easeOut(0.5),
    easeInOut: easeInOut(3),
    easeSineIn: easeSineIn(),
    easeSineOut: easeSineOut(),
    easeSineInOut: easeSineInOut(),
    easeQuadraticActionIn: easeQuadraticActionIn(),
    easeCubicActionInOut: easeCubicActionInOut(),
    easeExponentialIn: easeExponentialIn(),
    easeBackIn: easeBackIn(),
    easeBackOut: easeBackOut(),
    easeBackInOut: easeBackInOut(),
    easeElasticIn: easeElasticIn(),
    easeElasticOut: easeElasticOut(),
    easeElasticInOut: easeElasticInOut(),
    easeBounceInOut: easeBounceInOut(),
  };

  it.each(Object.entries(curves))('%s starts at 0, ends at 1 and is continuous near both ends', (_name, f) => {
    expect(f(0)).toBe(0);
    expect(f(1)).toBe(1);
    // The exact ends come from the clamp around each curve, so these two points test the formulas
    // themselves. The absolute value is needed as some curves are slightly below 0 here.
    expect(Math.abs(f(1e-4))).toBeLessThan(0.01);
    expect(Math.abs(1 - f(1 - 1e-4))).toBeLessThan(0.01);
  });

  it('shapes the progress and still lands on the end value', () => {
    const n = new FakeNode();
    const a = moveTo(1, 100, 0).easing(easeIn(2));
    a.start(n);
    a.step(0.5);
    // easeIn(2) turns a progress of 0.5 into 0.25, so the node has gone 25 of 100.
    expect(n.x).toBeCloseTo(25);
    a.step(0.5);
    expect(n.x).toBe(100);
  });

  it('easing on a sequence bends its clock; callbacks still all fire', () => {
    const n = new FakeNode();
    let fired = 0;
    const a = sequence(
      moveTo(0.5, 50, 0),
      callFunc(() => fired++),
      moveTo(0.5, 100, 0),
    ).easing(easeIn(2));
    a.start(n);
    a.step(0.5);
    // The whole sequence lasts 1 s, so half of it is bent to 0.25 s: half of the first move, with
    // the callback still ahead.
    expect(n.x).toBeCloseTo(25);
    expect(fired).toBe(0);
    // The real time passes 1 s, so the clock jumps by the remaining 0.75 s, and one step finishes
    // the first move, calls back and runs the second move.
    a.step(0.6);
    expect(n.x).toBe(100);
    expect(fired).toBe(1);
    expect(a.isDone()).toBe(true);
  });
});

describe('property actions', () => {
  // Each row holds the starting `angle`, the clockwise rotation asked for and the expected final
  // `angle`, whose sign is opposite to the rotation.
  it.each([
    ['short way clockwise', 0, 90, -90],
    ['short way across 180', -170, -170, 170],
    ['from 350 to 10', -350, 10, -370],
  ])('rotateTo takes the %s', (_case, startAngle, rotation, endAngle) => {
    const n = new FakeNode();
    n.angle = startAngle;
    run(rotateTo(0.3, rotation), n, 0.1);
    // Folds angles into 0 up to 360, because equal directions can differ by full turns: the second
    // row ends at -190, which is the same as 170.
    const norm = (a: number) => ((a % 360) + 360) % 360;
    expect(norm(n.angle)).toBeCloseTo(norm(endAngle));
  });

  it('tintTo keeps alpha and blink restores opacity', () => {
    const n = new FakeNode();
    n.opacity = 200;
    run(tintTo(0.2, 80, 80, 80), n, 0.1);
    expect(n.color).toEqual({ r: 80, g: 80, b: 80, a: 255 });
    // Two blinks in 1 s make slices of 0.5 s, each dark for its first 0.25 s. So 0.2 s is dark,
    // 0.4 s is lit and 0.75 s, right on the half of the second slice, is dark again.
    const b = blink(1, 2);
    b.start(n);
    b.step(0.2);
    expect(n.opacity).toBe(0);
    b.step(0.2);
    expect(n.opacity).toBe(200);
    b.step(0.35);
    expect(n.opacity).toBe(0);
    // Stopped while dark, the blink must give back the 200 it read at its start.
    b.stop();
    expect(n.opacity).toBe(200);
  });

  it('jumpTo with a point, height and jumps peaks at height between hops', () => {
    const n = new FakeNode();
    // With a point as second argument the next two numbers are height and jumps, so this is two
    // hops of height 50.
    const a = jumpTo(1, { x: 100, y: 0 }, 50, 2);
    a.start(n);
    a.step(0.25);
    // A quarter of the time is the middle of the first hop, its peak; at half time the node is
    // down again between the hops.
    expect(n.y).toBeCloseTo(50);
    a.step(0.25);
    expect(n.y).toBeCloseTo(0);
    expect(n.x).toBeCloseTo(50);
  });
});

describe('destroyed target', () => {
  it('a node destroyed by a callback of its own sequence stops the rest without error', () => {
    const n = new FakeNode();
    let after = 0;
    const a = sequence(
      moveBy(0.1, 10, 0),
      callFunc((node: FakeNode) => {
        node.isValid = false;
      }),
      callFunc(() => after++),
      moveBy(1, 100, 0),
    );
    // The callback runs in the frame that ends the first move. The sequence then finds the node
    // invalid before starting the next child, so it is done with x still near 10.
    expect(() => run(a, n, 0.05)).not.toThrow();
    expect(a.isDone()).toBe(true);
    expect(after).toBe(0);
    expect(n.x).toBeCloseTo(10);
  });

  it('a node destroyed inside a repeating spawn ends the repeat', () => {
    const n = new FakeNode();
    let rounds = 0;
    const a = repeatForever(
      spawn(
        moveBy(0.1, 1, 0),
        callFunc(() => {
          // The third round's callback fires while that round's move is still running. The repeat
          // finds the invalid node at its next step and ends, so no fourth round begins.
          if (++rounds === 3) n.isValid = false;
        }),
      ),
    );
    run(a, n, 0.05, 100);
    expect(a.isDone()).toBe(true);
    expect(rounds).toBe(3);
  });
});

describe('clone', () => {
  it('gives an unstarted copy that runs the same way', () => {
    const src = sequence(moveBy(0.2, 10, 0), scaleBy(0.2, 2)).easing(easeIn(2));
    const a = new FakeNode();
    const b = new FakeNode();
    run(src, a, 0.05);
    // The source has already run to its end here, so the clone must take over the settings and the
    // easing but none of the progress.
    run(src.clone(), b, 0.05);
    expect(b.x).toBeCloseTo(a.x);
    expect(b.scaleX).toBeCloseTo(a.scaleX);
  });
});
