/*
 * Pins down the order of component hooks, scene changes, node queries and the update lists by
 * stepping the director by hand. Probe components append a line per hook to the shared calls
 * array, and tests compare that array with the exact expected sequence, often emptying it first to
 * look at one phase alone. Helpers build probe nodes and launch a scene. The director is global,
 * so it is reset and the log replaced before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Component, director, Node, Scene, setLogSink } from '..';
import { runtime } from '../runtime';

let calls: string[] = [];

class Probe extends Component {
  static className = 'Probe';
  tag = '';
  onLoad() {
    calls.push(`load ${this.tag}`);
  }
  onEnable() {
    calls.push(`enable ${this.tag}`);
  }
  start() {
    calls.push(`start ${this.tag}`);
  }
  update() {
    calls.push(`update ${this.tag}`);
  }
  onDisable() {
    calls.push(`disable ${this.tag}`);
  }
  onDestroy() {
    calls.push(`destroy ${this.tag}`);
  }
}

/**
 * Builds a node whose Probe logs under the node's name. The tag is set before the node gets its
 * parent, because joining a running scene calls onLoad at once and the log line needs the tag.
 */
function probe(name: string, parent?: Node): Node {
  const n = new Node(name);
  n.addComponent(Probe).tag = name;
  parent?.addChild(n);
  return n;
}

function launch(): Scene {
  const s = new Scene();
  director.runScene(s);
  return s;
}

beforeEach(() => {
  director.reset();
  calls = [];
});

describe('component lifecycle', () => {
  it('runs all onLoads of a new tree in pre-order, then onEnables, then start and update next step', () => {
    const scene = launch();
    const a = probe('a');
    probe('a1', a);
    probe('a2', a);
    // children[0] is a1, so a11 is the last node added yet must load before a2: the order follows
    // the tree depth first, not the order of creation.
    probe('a11', a.children[0]);
    scene.addChild(a);
    expect(calls).toEqual([
      'load a',
      'load a1',
      'load a11',
      'load a2',
      'enable a',
      'enable a1',
      'enable a11',
      'enable a2',
    ]);
    calls = [];
    // Every start comes before the first update, within the same step.
    director.step(1 / 60);
    expect(calls).toEqual([
      'start a',
      'start a1',
      'start a11',
      'start a2',
      'update a',
      'update a1',
      'update a11',
      'update a2',
    ]);
  });

  it('starts nodes added during a frame on the next step', () => {
    const scene = launch();
    class Spawner extends Component {
      update() {
        // The name check keeps the spawner from adding another node on each later frame. The new
        // node loads and enables at once, but its start and first update wait for the second step.
        if (!scene.getChildByName('late')) probe('late', scene);
      }
    }
    scene.addChild(new Node('spawner'));
    scene.children[0].addComponent(Spawner);
    director.step(0.016);
    expect(calls).toEqual(['load late', 'enable late']);
    director.step(0.016);
    expect(calls).toEqual(['load late', 'enable late', 'start late', 'update late']);
  });

  it('waits with onLoad until an inactive node becomes active, and pauses update while inactive', () => {
    const scene = launch();
    const n = probe('n');
    // Made inactive before it joins the scene, so neither addChild nor the first step may log
    // anything.
    n.active = false;
    scene.addChild(n);
    director.step(0.016);
    expect(calls).toEqual([]);
    n.active = true;
    director.step(0.016);
    n.active = false;
    director.step(0.016);
    expect(calls).toEqual(['load n', 'enable n', 'start n', 'update n', 'disable n']);
  });

  it('stops updating a node destroyed during update at once and ends it at the frame end', () => {
    const scene = launch();
    const victim = probe('victim');
    class Killer extends Component {
      update() {
        // The killer sits before the victim in the tree, so its update runs first. Starts are
        // already done by then, which is why the log holds the victim's start but no update. The
        // node stays valid until the frame ends.
        victim.destroy();
        expect(victim.isValid).toBe(true);
      }
    }
    scene.addChild(new Node('killer'));
    scene.children[0].addComponent(Killer);
    scene.addChild(victim);
    director.step(0.016);
    expect(calls).toEqual(['load victim', 'enable victim', 'start victim', 'disable victim', 'destroy victim']);
    expect(victim.isValid).toBe(false);
    expect(victim.parent).toBeNull();
    expect(scene.childrenCount).toBe(1);
  });

  it('fires onEnable/onDisable for the enabled flag and never onLoad twice', () => {
    const scene = launch();
    const n = probe('n', scene);
    const c = n.getComponent(Probe)!;
    c.enabled = false;
    c.enabled = true;
    // Leaving and rejoining the scene logs disable and enable again, but load stays a one-time
    // event.
    n.removeFromParent();
    scene.addChild(n);
    expect(calls).toEqual(['load n', 'enable n', 'disable n', 'enable n', 'disable n', 'enable n']);
  });
});

describe('scenes', () => {
  it('keeps persistent root nodes across a scene change and destroys the rest', () => {
    director.registerScene('two', () => {
      const s = new Scene('two');
      probe('fresh', s);
      return s;
    });
    const first = launch();
    const keep = probe('keep', first);
    const gone = probe('gone', first);
    director.addPersistRootNode(keep);
    // Runs the pending starts of both probes now, so that they don't show up in the log of the
    // scene change.
    director.step(0);
    calls = [];
    let launched: Scene | undefined;
    // Returns true once the load is accepted; the swap and the callback wait for the next step, so
    // launched is still undefined right after.
    expect(director.loadScene('two', (_err, s) => (launched = s))).toBe(true);
    expect(launched).toBeUndefined();
    director.step(0);
    expect(launched?.name).toBe('two');
    expect(director.getScene()).toBe(launched);
    expect(keep.parent).toBe(launched);
    expect(keep.activeInHierarchy).toBe(true);
    expect(gone.isValid).toBe(false);
    // Only update lines are dropped, so the list also shows that the persistent node was not
    // disabled, loaded or started again by the move. The fresh node has no start yet.
    expect(calls.filter((c) => !c.startsWith('update'))).toEqual([
      'disable gone',
      'destroy gone',
      'load fresh',
      'enable fresh',
    ]);
  });

  it('reports an unknown scene through the callback', () => {
    const errs: string[] = [];
    expect(director.loadScene('nowhere', (err) => errs.push(err!.message))).toBe(false);
    director.step(0);
    expect(errs[0]).toContain('nowhere');
  });
});

describe('nodes', () => {
  it('finds children by name and path and orders draw by zIndex with stable ties', () => {
    const root = new Node('root');
    const [a, b, c] = ['a', 'b', 'c'].map((n) => {
      const x = new Node(n);
      root.addChild(x);
      return x;
    });
    b.addChild(new Node('deep'));
    expect(root.find('b/deep')?.name).toBe('deep');
    expect(root.find('b/none')).toBeNull();
    a.zIndex = 5;
    expect(root.sortedChildren.map((n) => n.name)).toEqual(['b', 'c', 'a']);
    // Among equal zIndex values sibling order decides: c now comes before b, while a stays last
    // with its 5.
    c.setSiblingIndex(0);
    expect(root.children.map((n) => n.name)).toEqual(['c', 'a', 'b']);
    expect(root.sortedChildren.map((n) => n.name)).toEqual(['c', 'b', 'a']);
  });

  it.each([
    {
      name: 'plain offset',
      parent: { x: 100, y: 50, s: 1, angle: 0 },
      local: { x: 10, y: 20 },
      world: { x: 110, y: 70 },
    },
    { name: 'scaled parent', parent: { x: 0, y: 0, s: 2, angle: 0 }, local: { x: 10, y: 20 }, world: { x: 20, y: 40 } },
    { name: 'rotated 90 ccw', parent: { x: 0, y: 0, s: 1, angle: 90 }, local: { x: 10, y: 0 }, world: { x: 0, y: 10 } },
  ])('converts between node and world space: $name', ({ parent, local, world }) => {
    const p = new Node();
    p.setPosition(parent.x, parent.y);
    p.scale = parent.s;
    p.angle = parent.angle;
    const child = new Node();
    p.addChild(child);
    child.setPosition(local.x, local.y);
    // The child's own origin is converted, so the result is its position seen from the world: (10,
    // 20) under a parent scaled by 2 gives (20, 40). Converting back must return to (0, 0).
    const w = child.convertToWorldSpaceAR({ x: 0, y: 0 });
    expect(w.x).toBeCloseTo(world.x);
    expect(w.y).toBeCloseTo(world.y);
    const back = child.convertToNodeSpaceAR(w);
    expect(back.x).toBeCloseTo(0);
    expect(back.y).toBeCloseTo(0);
  });

  it('keeps the draw order right while children come, go, move and change zIndex between reads', () => {
    // a seeded walk of the changes a busy effect layer makes, each read checked against a fresh stable sort
    let seed = 7;
    // Returns a whole number from 0 to n - 1. The fixed seed makes every run take the same walk,
    // so a failure can be repeated.
    const rand = (n: number) => {
      seed = (seed * 1103515245 + 12345) % 2147483648;
      return seed % n;
    };
    const root = new Node('root');
    const other = new Node('other');
    const pool: Node[] = [];
    for (let i = 0; i < 40; i++) pool.push(new Node(`n${i}`));
    // Reference order, computed afresh from the children: by zIndex, then by sibling index for
    // ties.
    const expected = () =>
      root.children
        .map((n, i) => ({ n, i }))
        .sort((p, q) => p.n.zIndex - q.n.zIndex || p.i - q.i)
        .map((e) => e.n.name);
    for (let step = 0; step < 2000; step++) {
      const n = pool[rand(pool.length)];
      switch (rand(7)) {
        case 0:
        case 1:
          if (n.parent !== root) root.addChild(n, rand(4) * 10);
          break;
        case 2:
          if (n.parent !== root) root.insertChild(n, rand(root.childrenCount + 1));
          break;
        case 3:
          n.removeFromParent();
          break;
        case 4:
          // Moves the node straight to another parent without removing it first, so root must also
          // drop it from its draw order.
          if (n.parent === root) other.addChild(n);
          break;
        case 5:
          // Only four zIndex values are used for forty nodes, which makes ties frequent.
          if (n.parent === root && rand(3) === 0) n.zIndex = rand(4) * 10;
          else if (n.parent === root) n.setSiblingIndex(rand(root.childrenCount));
          break;
        default:
          // Reads happen only when this case is drawn, so several changes can pile up between two
          // of them.
          expect(root.sortedChildren.map((c) => c.name)).toEqual(expected());
      }
    }
    expect(root.sortedChildren.map((c) => c.name)).toEqual(expected());
  });

  it('measures the box from the anchor and follows a moved parent', () => {
    const p = new Node();
    const n = new Node();
    p.addChild(n);
    n.setContentSize(100, 40);
    n.setAnchorPoint(0, 1);
    n.setPosition(10, 10);
    // With anchor (0, 1) the box starts at x = 10 - 0 * 100 and y = 10 - 1 * 40 = -30.
    expect(n.getBoundingBox()).toEqual({ x: 10, y: -30, width: 100, height: 40 });
    p.x = 5;
    expect(n.getBoundingBoxToWorld()).toEqual({ x: 15, y: -30, width: 100, height: 40 });
  });

  it('dispatches events with once/off/targetOff, also from inside a handler', () => {
    const n = new Node();
    const got: string[] = [];
    const owner = {};
    const a = () => got.push('a');
    n.on('hit', a);
    n.once('hit', () => got.push('once'));
    // Removes a while the event is being dispatched. The handlers after it must still run, so
    // 'owned' is logged in the first round; the second emit finds only this handler left and logs
    // nothing.
    n.on('hit', () => n.off('hit', a));
    n.on('hit', () => got.push('owned'), owner);
    n.emit('hit');
    n.targetOff(owner);
    n.emit('hit');
    expect(got).toEqual(['a', 'once', 'owned']);
  });
});

describe('a component that throws', () => {
  class Faulty extends Component {
    static className = 'Faulty';
    fail: 'start' | 'update' = 'update';
    start() {
      if (this.fail === 'start') throw new Error('boom');
    }
    update() {
      if (this.fail === 'update') throw new Error('boom');
    }
  }

  it.each(['start', 'update'] as const)('in %s keeps the rest of the frame running and is reported once', (hook) => {
    const errors: string[] = [];
    setLogSink((level, msg) => {
      if (level === 'error') errors.push(msg);
    });
    try {
      calls = [];
      const s = launch();
      const bad = new Node('bad');
      bad.addComponent(Faulty).fail = hook;
      s.addChild(bad);
      // Placed after the faulty node, so its three updates are logged only if the error doesn't
      // end the frame.
      probe('after', s);
      for (let i = 0; i < 3; i++) director.step(1 / 60);
      expect(calls.filter((c) => c === 'update after')).toHaveLength(3);
      expect(errors.filter((m) => m.includes(`Faulty.${hook}`))).toHaveLength(1);
    } finally {
      // Runs even when an expectation fails, so that this sink doesn't go on collecting messages
      // in later tests.
      setLogSink(null);
    }
  });
});

describe('update lists', () => {
  const frame = () => {
    calls = [];
    director.step(1 / 60);
    return calls.filter((c) => c.startsWith('update'));
  };

  it('follow hooked nodes moved, added and removed among plain nodes coming and going', () => {
    const s = launch();
    const a = probe('a', s);
    probe('b', s);
    director.step(1 / 60);
    // Baseline taken once both probes are in place. The plain node's whole life, including the
    // frame that finishes its destruction, must leave this number unchanged.
    const version = runtime.treeVersion;
    // plain nodes (a coin, a number) change the tree without touching the lists
    const plain = new Node('coin');
    s.addChild(plain);
    plain.setSiblingIndex(0);
    plain.active = false;
    plain.active = true;
    plain.destroy();
    expect(frame()).toEqual(['update a', 'update b']);
    expect(runtime.treeVersion).toBe(version);
    // a hooked node moved, a new one added under a plain node, one disabled: order and membership follow
    a.setSiblingIndex(5);
    const holder = new Node('holder');
    s.addChild(holder);
    probe('c', holder);
    director.step(1 / 60);
    expect(frame()).toEqual(['update b', 'update a', 'update c']);
    a.getComponent(Probe)!.enabled = false;
    // Takes c out of the updates through its parent, while a drops out through its own enabled
    // flag.
    holder.active = false;
    expect(frame()).toEqual(['update b']);
  });
});
