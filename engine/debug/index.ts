/** Inspection helpers shared by the browser debug hook and the headless harness: node info, tree dump, press by path. */
import type { Node, TimeSource } from '../core';
import { Button, Label, Sprite } from '../widgets';

export interface NodeInfo {
  active: boolean;
  /** Centre of the node's world box in design coordinates (ready for a tap). */
  x: number;
  y: number;
  text: string | null;
  frame: string | null;
}

export interface TreeNode extends NodeInfo {
  name: string;
  /** Handlers of a button on the node as "Component.method". */
  click: string[];
  children: TreeNode[];
}

export function nodeInfo(node: Node): NodeInfo {
  const box = node.getBoundingBoxToWorld();
  const label = node.getComponent(Label);
  const sprite = node.getComponent(Sprite);
  return {
    active: node.activeInHierarchy,
    x: box.x + box.width / 2,
    y: box.y + box.height / 2,
    text: label ? String(label.string) : null,
    frame: sprite?.spriteFrame?.name ?? null,
  };
}

/** Node at `path` below `root` ("Canvas/dock/btn"); an empty path is the root itself. */
export function findNode(root: Node | null, path: string): Node | null {
  if (!root) return null;
  const clean = path.replace(/^\/+|\/+$/g, '');
  return clean === '' ? root : root.find(clean);
}

export function findInfo(root: Node | null, path: string): NodeInfo | null {
  const n = findNode(root, path);
  return n ? nodeInfo(n) : null;
}

export function clickHandlers(node: Node): string[] {
  const btn = node.getComponent(Button);
  if (!btn) return [];
  return btn.clickEvents.map((h) => `${h.component}.${h.handler}`);
}

export function tree(node: Node): TreeNode {
  return {
    name: node.name,
    ...nodeInfo(node),
    click: clickHandlers(node),
    children: node.children.map(tree),
  };
}

/** Clicks the button at `path` as a tap would; throws with the path when there is no button to press. */
export function pressPath(root: Node | null, path: string, data?: string): void {
  const node = findNode(root, path);
  if (!node) throw new Error(`press: no node at "${path}"`);
  const btn = node.getComponent(Button);
  if (!btn) throw new Error(`press: node "${path}" has no Button`);
  if (!btn.press(data)) throw new Error(`press: button "${path}" is inactive or not interactable`);
}

/** Epoch clock with an offset the tests and the debug hook can push forward. */
export class OffsetTimeSource implements TimeSource {
  private offset = 0;

  constructor(private readonly base: TimeSource) {}

  now(): number {
    return this.base.now() + this.offset;
  }

  advance(ms: number): void {
    if (!Number.isFinite(ms) || ms < 0) throw new Error(`advanceClock: ${ms} is not a forward step in ms`);
    this.offset += ms;
  }
}

/** Live game modules exposed to the debug hook; the game registers them as they come up. */
export interface DebugModules {
  GameD?: unknown;
  Shuzhi?: unknown;
  Tools?: unknown;
}

const modules: DebugModules = {};

export function setDebugModules(m: DebugModules): void {
  Object.assign(modules, m);
}

export function getDebugModules(): Readonly<DebugModules> {
  return modules;
}
