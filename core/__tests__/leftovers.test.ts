/*
 * Checks three small helpers: a fixed-size node pool, a component that switches nodes on one after
 * another, and a component that talks to an outside layout service. The pool cases follow copies
 * out and back and make sure none is ever held by two users. The other two run inside a small
 * scene with a Canvas, since their components need to be attached and stepped.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Component, Node, registerComponent, Scene, setLogSink } from '../../engine/core';
import { bootHarness, type Harness } from '../../tools/harness';
import { GameD } from '../GameD';
import { GameCanvas } from '../leftovers/GameCanvas';
import { NodePool } from '../leftovers/NodePool';
import { type MLayoutService, Test } from '../leftovers/Test';
import { soundManager } from '../soundManager';

let h: Harness;
function scene(): Node {
  h = bootHarness();
  const s = new Scene('game');
  const canvas = new Node('Canvas');
  s.addChild(canvas);
  h.director.runScene(s);
  return canvas;
}

/**
 * The prefab and size must be set before init, which makes the copies from them.
 */
function pool(size: number): NodePool {
  const p = new NodePool();
  p.prefab = new Node('dot');
  p.size = size;
  p.init();
  return p;
}

// The log sink is shared by the whole engine, so it is removed before it can collect lines from
// another test.
afterEach(() => setLogSink(null));

describe('NodePool', () => {
  it('hands out its size, then null with a log line; a return frees one; reset frees all', () => {
    const logs: string[] = [];
    setLogSink((_l, m) => logs.push(m));
    const p = pool(3);
    const got = [p.request(), p.request(), p.request()];
    expect(got.every((n) => n?.active)).toBe(true);
    expect(p.request()).toBeNull();
    // One line for four requests: the three that succeed log nothing, and the empty pool logs
    // instead of throwing.
    expect(logs).toEqual(['Error: the pool do not have enough free item.']);
    const parent = new Node('p');
    // Giving the copy a parent first shows that a return detaches it as well as switching it off.
    parent.addChild(got[1]!);
    p.return(got[1]!);
    expect([got[1]!.active, got[1]!.parent]).toEqual([false, null]);
    expect(p.request()).toBe(got[1]);
    p.reset();
    // The reset takes back copies that were never returned. Four requests then give three nodes
    // and one null, and the filter drops the null.
    expect([p.request(), p.request(), p.request(), p.request()].filter(Boolean)).toHaveLength(3);
  });

  it.each([
    ['returned twice', (_p: NodePool, n: Node) => [n, n]],
    ['a node of another pool', (_p: NodePool, n: Node) => [n, new Node('stranger')]],
  ])('ignores a copy %s: no copy is handed out twice', (_name, returns) => {
    const p = pool(2);
    const a = p.request()!;
    // The second copy is taken and kept, so the pool is empty and only what is returned below can
    // come out again.
    p.request();
    for (const n of returns(p, a)) p.return(n);
    const out = [p.request(), p.request()];
    // One copy came back, whatever else was handed in, so the second request must find nothing.
    // Keeping the duplicate would give a to two users, and keeping the stranger would make the
    // pool grow.
    expect(out).toEqual([a, null]);
  });

  it('the sound manager takes a free copy of the named pool, else a fresh one, and gives copies back', () => {
    const s = new soundManager();
    s.pools.dots = pool(1);
    const first = s.getPoolNode('dots')!;
    // The pool of one is empty by now, so this node is made outside it.
    const fresh = s.getPoolNode('dots')!;
    expect(fresh).not.toBe(first);
    s.putPoolNode('dots', first);
    // The fresh node does not belong to the pool and is not taken in. The next request therefore
    // gives the first copy, and a name with no pool gives null.
    s.putPoolNode('dots', fresh);
    expect([s.getPoolNode('dots'), s.getPoolNode('nothing')]).toEqual([first, null]);
  });
});

describe('GameCanvas', () => {
  it.each([1, 3, 5])('with %i nodes it switches them on 0.2 s apart and finishes after n x 0.2 s', (n) => {
    const canvas = scene();
    let inits = 0;
    GameD.GAME_JIAZAIOVER = false;
    // A minimal scene manager that just counts how often the finished component starts it.
    GameD.GANE_SCENEMANAGER = { init: () => inits++ };
    const nodes = Array.from({ length: n }, (_, i) => {
      const c = new Node(`item${i}`);
      c.active = false;
      canvas.addChild(c);
      return c;
    });
    const holder = new Node('gc');
    const gc = holder.addComponent(GameCanvas);
    gc.ItemNode = nodes;
    canvas.addChild(holder);
    h.step();
    // Stops just before the last switch. With three nodes this is 0.55 s, after the switches at
    // 0.2 s and 0.4 s, so two are on and the end has not been reported.
    h.stepSeconds(0.2 * n - 0.05);
    expect([GameD.GAME_JIAZAIOVER, inits, nodes.filter((x) => x.active).length]).toEqual([false, 0, n - 1]);
    h.stepSeconds(0.1);
    expect([GameD.GAME_JIAZAIOVER, inits]).toEqual([true, 1]);
    h.stepSeconds(1);
    // A further second must not start the scene manager again.
    expect(inits).toBe(1);
    GameD.GANE_SCENEMANAGER = null;
  });
});

/**
 * Plays the outside service: it records the calls made to it and leaves the moment of the init
 * answer to the test.
 */
class MLayout extends Component implements MLayoutService {
  static className = 'MLayout';
  userId = '';
  onInitComplete: ((err?: unknown) => void) | null = null;
  shown: (number | undefined)[] = [];
  hidden: number[] = [];
  showLayout(id?: number): void {
    this.shown.push(id);
  }
  hideLayout(id: number): void {
    this.hidden.push(id);
  }
}
// Registering the class makes it known to the engine by name as well as by its constructor.
registerComponent(MLayout);

describe('Test of the outside layout service', () => {
  it.each([
    [undefined, [1, undefined], 'matrix sdk init successed'],
    ['boom', [], 'matrix sdk init failed:boom'],
  ])('init answer %s', (err, shown, line) => {
    const canvas = scene();
    const logs: string[] = [];
    setLogSink((_l, m) => logs.push(m));
    const service = new Node('MLayout');
    const layout = service.addComponent(MLayout);
    canvas.addChild(service);
    const t = new Node('test');
    t.addComponent(Test);
    canvas.addChild(t);
    // Attaching the component is enough for it to fill in the user id and its callback, without a
    // frame being stepped.
    expect([layout.userId, typeof layout.onInitComplete]).toEqual(['testuid', 'function']);
    layout.onInitComplete!(err);
    // After a good answer two layouts are asked for, first number 1 and then one without an id.
    // After an error none is asked for, and the reason ends up in the log line.
    expect(layout.shown).toEqual(shown);
    expect(logs).toContain(line);
  });
});
