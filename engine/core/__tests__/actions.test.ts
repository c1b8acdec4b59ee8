/*
 * Drives node actions through hand-fed director steps, using a fake action that counts how often
 * it is stopped. Each test puts a fresh node under a running scene, starts the action on it, then
 * compares position, running count and stop count with the time stepped.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { type Action, director, Node, Scene } from '..';

/** Moves x by `speed` per second for `duration` seconds. */
function slide(duration: number, speed: number, onStep?: (n: Node) => void): Action & { stopped: number } {
  let node: Node;
  let t = 0;
  return {
    tag: -1,
    stopped: 0,
    start(target) {
      node = target;
    },
    step(dt) {
      // Takes no more than the time left and returns the rest of dt, so ten 0.1 steps of a 0.5
      // second action at speed 100 end at x = 50.
      const used = Math.min(dt, duration - t);
      t += used;
      node.x += used * speed;
      onStep?.(node);
      return dt - used;
    },
    isDone: () => t >= duration,
    stop() {
      this.stopped++;
    },
    clone() {
      return slide(duration, speed);
    },
    easing() {
      return this;
    },
  };
}

function stage(): Node {
  const s = new Scene();
  director.runScene(s);
  const n = new Node('mover');
  s.addChild(n);
  return n;
}

beforeEach(() => director.reset());

describe('node actions', () => {
  it('steps running actions each frame and drops finished ones', () => {
    const n = stage();
    const a = slide(0.5, 100);
    n.runAction(a);
    for (let i = 0; i < 10; i++) director.step(0.1);
    expect(n.x).toBeCloseTo(50);
    expect(n.getNumberOfRunningActions()).toBe(0);
    expect(a.stopped).toBe(1);
  });

  it('waits while the node is inactive and by pauseAllActions; stops by tag', () => {
    const n = stage();
    const a = slide(10, 10);
    a.tag = 7;
    n.runAction(a);
    n.active = false;
    // Of the three one-second steps only the last one moves the node: 1 * 10 = 10.
    director.step(1);
    n.active = true;
    n.pauseAllActions();
    director.step(1);
    n.resumeAllActions();
    director.step(1);
    expect(n.x).toBeCloseTo(10);
    n.stopActionByTag(7);
    expect(n.getNumberOfRunningActions()).toBe(0);
  });

  it('stops without error when the node is destroyed during its own action', () => {
    const n = stage();
    // The callback runs after x has moved, so the first step leaves x at 0.1 * 10 = 1 and the
    // second must add nothing.
    const a = slide(5, 10, (node) => node.destroy());
    n.runAction(a);
    expect(() => {
      director.step(0.1);
      director.step(0.1);
    }).not.toThrow();
    expect(n.isValid).toBe(false);
    expect(n.x).toBeCloseTo(1);
    expect(a.stopped).toBe(1);
  });
});
