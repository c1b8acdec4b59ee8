/*
 * Puts nodes into a pool and takes them out again, checking the reset state, the handler calls and
 * the skipping of dead nodes. Spark records its `unuse` and `reuse` calls in order, so its log
 * shows how often and with which arguments the pool called it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { type Action, Component, director, Node, registerComponent, Scene } from '../../core';
import { NodePool } from '..';

class Spark extends Component {
  static className = 'Spark';
  log: string[] = [];
  unuse() {
    this.log.push('unuse');
  }
  reuse(...args: unknown[]) {
    this.log.push(`reuse ${args.join(',')}`);
  }
}
registerComponent(Spark);

function spark(): Node {
  const n = new Node('spark');
  n.addComponent(Spark);
  return n;
}

/**
 * Never done by itself, so a running count of 0 later proves that the pool stopped it.
 */
const endless = (): Action => ({
  tag: -1,
  start() {},
  step: () => 0,
  isDone: () => false,
  stop() {},
  clone: endless,
  easing() {
    return this;
  },
});

beforeEach(() => director.reset());

describe('NodePool', () => {
  it.each([
    ['by class', Spark],
    ['by name', 'Spark'],
  ] as const)('reuses and resets nodes, handler %s', (_how, handler) => {
    const scene = new Scene();
    director.runScene(scene);
    const pool = new NodePool(handler);
    const n = spark();
    scene.addChild(n);
    n.setPosition(30, 40);
    n.scale = 3;
    n.opacity = 10;
    n.angle = 45;
    n.active = false;
    n.runAction(endless());
    pool.put(n);
    // The second put must be ignored, or the same node could be handed out twice.
    pool.put(n);
    expect(pool.size()).toBe(1);
    expect(n.parent).toBeNull();
    const again = pool.get(7, 'x');
    expect(again).toBe(n);
    expect([again!.x, again!.y, again!.scale, again!.opacity, again!.angle, again!.active]).toEqual([
      0,
      0,
      1,
      255,
      0,
      true,
    ]);
    expect(n.getComponent(Spark)!.log).toEqual(['unuse', 'reuse 7,x']);
    expect(n.getNumberOfRunningActions()).toBe(0);
    expect(pool.get()).toBeNull();
  });

  it('skips pooled nodes that were destroyed meanwhile', () => {
    const pool = new NodePool();
    const dead = spark();
    const alive = spark();
    pool.put(alive);
    // Put in last because `get` takes from the end, so the dead node is met before the living one.
    pool.put(dead);
    dead.destroy();
    director.step(0);
    expect(pool.get()).toBe(alive);
    expect(pool.get()).toBeNull();
  });
});
