import { Component, type ComponentHooks } from './Component';
import { Node } from './Node';

/** A layout by resource path: a ready node to clone or a factory that builds the tree. */
export class Prefab {
  constructor(
    public name: string,
    public data: Node | (() => Node),
  ) {}
}

export function isValid(obj: Node | Component | null | undefined): boolean {
  return obj?.isValid === true;
}

class Probe extends Component {}
let engineKeys: Set<string> | null = null;

/** Fields every component carries for the engine; never copied. */
function engineFields(): Set<string> {
  if (!engineKeys) engineKeys = new Set(Object.keys(new Probe()));
  return engineKeys;
}

/** Deep copy of a node tree with its components; references into the copied tree point at the copies. */
export function instantiate(src: Prefab | Node): Node {
  if (src instanceof Prefab) {
    const d = src.data;
    return typeof d === 'function' ? d() : instantiate(d);
  }
  const map = new Map<object, object>();
  const pairs: [Component, Component][] = [];
  const root = cloneNode(src, map, pairs);
  const skip = engineFields();
  for (const [from, to] of pairs) {
    if ((from as ComponentHooks).clone) continue;
    for (const key of Object.keys(from)) {
      if (skip.has(key)) continue;
      (to as any)[key] = remap((from as any)[key], map);
    }
  }
  return root;
}

function cloneNode(n: Node, map: Map<object, object>, pairs: [Component, Component][]): Node {
  const copy = new Node(n.name);
  map.set(n, copy);
  copy.active = n.active;
  copy.setPosition(n.x, n.y);
  copy.setScale(n.scaleX, n.scaleY);
  copy.angle = n.angle;
  copy.opacity = n.opacity;
  copy.color = n.color;
  copy.setContentSize(n.width, n.height);
  copy.setAnchorPoint(n.anchorX, n.anchorY);
  copy.zIndex = n.zIndex;
  for (const c of n._components) {
    if (c._destroyed) continue;
    const hooks = c as ComponentHooks;
    let made: Component;
    if (hooks.clone) made = hooks.clone();
    else {
      const Ctor = c.constructor as new () => Component;
      made = new Ctor();
    }
    made._enabled = c._enabled;
    map.set(c, made);
    pairs.push([c, made]);
    copy._addComponentInstance(made);
  }
  for (const ch of n._children) {
    if (ch.isDestroying) continue;
    const cc = cloneNode(ch, map, pairs);
    copy.addChild(cc);
  }
  return copy;
}

function remap(v: unknown, map: Map<object, object>, depth = 0): unknown {
  if (v === null || typeof v !== 'object') return v;
  const hit = map.get(v);
  if (hit) return hit;
  if (v instanceof Node || v instanceof Component) return v;
  if (depth > 2) return v;
  if (Array.isArray(v)) return v.map((e) => remap(e, map, depth + 1));
  if (Object.getPrototypeOf(v) === Object.prototype) {
    const out: Record<string, unknown> = {};
    for (const k of Object.keys(v)) out[k] = remap((v as Record<string, unknown>)[k], map, depth + 1);
    return out;
  }
  // a class instance pointing into the copied tree (a click handler's target) gets its own copy
  const keys = Object.keys(v);
  if (!keys.some((k) => map.has((v as Record<string, any>)[k]))) return v;
  const out = Object.create(Object.getPrototypeOf(v));
  for (const k of keys) out[k] = remap((v as Record<string, unknown>)[k], map, depth + 1);
  return out;
}
