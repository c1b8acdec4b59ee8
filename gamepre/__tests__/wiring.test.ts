import { beforeAll, describe, expect, it } from 'vitest';
import { gameWithTables } from '../../core/__tests__/tablesFixture';
import { Node, Scene, view } from '../../engine/core';
import { Button, type ClickHandler, Slider, Toggle, ToggleContainer } from '../../engine/widgets';
import { bootHarness, type Harness } from '../../tools/harness';
import { layouts, registerLayouts } from '../registry';

/** Where a handler sits: the node path below the layout's root and the widget list it is in. */
interface Wire {
  at: string;
  h: ClickHandler;
}

const pathOf = (n: Node, root: Node): string => {
  const names: string[] = [];
  for (let p: Node | null = n; p && p !== root; p = p.parent) names.unshift(p.name);
  return names.join('/') || root.name;
};

function wires(root: Node): Wire[] {
  const out: Wire[] = [];
  const walk = (n: Node) => {
    const at = pathOf(n, root);
    for (const b of n.getComponents(Button)) for (const h of b.clickEvents) out.push({ at, h });
    for (const t of n.getComponents(Toggle)) for (const h of t.checkEvents) out.push({ at, h });
    for (const t of n.getComponents(ToggleContainer)) for (const h of t.checkEvents) out.push({ at, h });
    for (const s of n.getComponents(Slider)) for (const h of s.slideEvents) out.push({ at, h });
    for (const c of n.children) walk(c);
  };
  walk(root);
  return out;
}

/** What is wrong with one handler, or null when a tap would reach a method. */
function fault({ at, h }: Wire): string | null {
  const name = `${at} -> ${h.component}.${h.handler}()`;
  if (!h.target) return `${name}: no target node`;
  const comp = h.target.getComponent(h.component) as Record<string, unknown> | null;
  if (!comp) return `${name}: node "${h.target.name}" carries no ${h.component}`;
  if (typeof comp[h.handler] !== 'function') return `${name}: ${h.component} has no such method`;
  return null;
}

/**
 * Shown buttons that nothing answers: no handler and no listener of their click. A hidden page wires its
 * buttons when it first starts, so only live nodes count.
 */
function deadButtons(root: Node): string[] {
  const out: string[] = [];
  const walk = (n: Node) => {
    for (const b of n.getComponents(Button)) {
      const toggled = b instanceof Toggle && b.checkEvents.length > 0;
      if (n.activeInHierarchy && b.clickEvents.length === 0 && !toggled && !n.hasEventListener('click')) {
        out.push(pathOf(n, root));
      }
    }
    for (const c of n.children) walk(c);
  };
  walk(root);
  return out;
}

let h: Harness;
let canvas: Node;

beforeAll(async () => {
  await Promise.all(Object.values(layouts).map((load) => load()));
});

function freshCanvas(): Node {
  gameWithTables();
  h = bootHarness();
  registerLayouts();
  const scene = new Scene('game');
  canvas = new Node('Canvas');
  const size = view.getVisibleSize();
  canvas.setPosition(size.width / 2, size.height / 2);
  scene.addChild(canvas);
  h.director.runScene(scene);
  h.step();
  return canvas;
}

describe('button wiring of every layout', () => {
  it.each(Object.keys(layouts))('%s: each handler names a method of a component on its node', async (path) => {
    const build = await layouts[path]();
    freshCanvas();
    const root = build();
    canvas.addChild(root);
    // Pages wire their rows when they load and start.
    h.step(2);
    expect(wires(root).map(fault).filter(Boolean)).toEqual([]);
    expect(deadButtons(root)).toEqual([]);
  });
});
