/*
 * Runs composed actions on nodes in a live scene and checks where the nodes end up, which
 * callbacks ran and how many actions are left. Each test starts from a reset director and a new
 * scene, and moves time on by stepping the director by hand. Frame counts therefore decide which
 * part of a sequence has been reached.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { director, Node, Scene } from '../../core';
import {
  callFunc,
  delayTime,
  hide,
  jumpTo,
  moveBy,
  moveTo,
  removeSelf,
  repeatForever,
  sequence,
  show,
  spawn,
} from '..';

let scene: Scene;
beforeEach(() => {
  director.reset();
  scene = new Scene('t');
  director.runScene(scene);
});

function add(name: string): Node {
  const n = new Node(name);
  scene.addChild(n);
  return n;
}

const steps = (n: number, dt = 1 / 60) => {
  for (let i = 0; i < n; i++) director.step(dt);
};

describe('actions on scene nodes', () => {
  it('a coin: two jumps, a wait and a flight to the icon end exactly at the target in 3.3 s', () => {
    const coin = add('coin');
    let credited = 0;
    coin.runAction(
      sequence(
        jumpTo(0.5, 100, -120, 200, 1),
        jumpTo(0.3, 120, -120, 30, 1),
        delayTime(2),
        callFunc(() => credited++),
        moveTo(0.5, -84, 376),
      ),
    );
    // The parts last 0.5 + 0.3 + 2 + 0.5 = 3.3 s, which is 198 frames. After 197 the callback at
    // 2.8 s has run and the last move is one frame short; the two frames below leave one spare for
    // rounding.
    steps(197);
    expect(credited).toBe(1);
    expect(coin.getNumberOfRunningActions()).toBe(1);
    steps(2);
    expect(coin.position).toEqual({ x: -84, y: 376 });
    expect(coin.getNumberOfRunningActions()).toBe(0);
  });

  it('a node destroyed by its own callback stops the action at once, without error', () => {
    const n = add('num');
    let after = 0;
    n.runAction(
      sequence(
        moveBy(0.1, 0, 50),
        callFunc((node: Node) => node.destroy()),
        callFunc(() => after++),
        moveBy(1, 0, 100),
      ),
    );
    expect(() => steps(30)).not.toThrow();
    expect(after).toBe(0);
    expect(n.isValid).toBe(false);
    expect(n.y).toBeCloseTo(50);
  });

  it('removeSelf takes the node out of the tree; hide and show flip active', () => {
    const a = add('a');
    a.runAction(sequence(delayTime(0.1), removeSelf()));
    const b = add('b');
    b.runAction(
      sequence(
        hide(),
        callFunc((node: Node) => expect(node.active).toBe(false)),
        show(),
      ),
    );
    steps(10);
    expect(a.parent).toBeNull();
    expect(b.active).toBe(true);
  });

  it('hide, a wait and show comes back; a node hidden by other code keeps its actions waiting', () => {
    const blinker = add('blinker');
    blinker.runAction(sequence(hide(), delayTime(0.5), show()));
    steps(20);
    expect(blinker.active).toBe(false);
    steps(20);
    expect(blinker.active).toBe(true);
    const parked = add('parked');
    parked.runAction(sequence(hide(), delayTime(0.1), show()));
    steps(1);
    // hide() has already made the node inactive, so this write changes no value, yet it must still
    // hold back the show() due after 0.1 s.
    parked.active = false;
    steps(30);
    expect(parked.active).toBe(false);
  });

  it('stopAllActions halts a patrol where it is; a spawn with endless children never finishes', () => {
    const n = add('boss');
    n.runAction(repeatForever(sequence(moveTo(1, 100, 0), moveTo(1, 0, 0))));
    const m = add('fx');
    m.runAction(spawn(moveBy(0.2, 10, 0), repeatForever(delayTime(0.1))));
    // Half a second lands midway through the patrol's first leg and past the end of the 0.2 s
    // move.
    steps(30);
    n.stopAllActions();
    const x = n.x;
    steps(30);
    expect(n.x).toBe(x);
    expect(m.getNumberOfRunningActions()).toBe(1);
    expect(m.x).toBeCloseTo(10);
  });
});
