import { Scheduler } from '../scheduler/Scheduler';
import { ActionManager } from './ActionManager';
import type { Component } from './Component';
import type { Node } from './Node';

/** Engine state shared by nodes, components and the director (kept apart to avoid import cycles). */
export const runtime = {
  scheduler: new Scheduler(),
  actions: new ActionManager(),
  /** components enabled since the last start phase */
  pendingStarts: [] as Component[],
  pendingDestroys: [] as Node[],
  /** bumped by every change of the running tree that can change the update lists or their order */
  treeVersion: 0,
};

export function markTreeChanged(): void {
  runtime.treeVersion++;
}

/** Whether the director would list this component (it has an update or late update). */
export function hasFrameHooks(c: object): boolean {
  const h = c as { update?: unknown; lateUpdate?: unknown };
  return typeof h.update === 'function' || typeof h.lateUpdate === 'function';
}

/**
 * A subtree moved, came or went: only one holding a component with frame hooks changes the update lists, so
 * coins and floating numbers coming and going many times a frame do not make the director walk the whole tree.
 */
export function markSubtreeChanged(n: { _components: object[]; _children: unknown[] }): void {
  if (subtreeHasHooks(n)) runtime.treeVersion++;
}

function subtreeHasHooks(n: { _components: object[]; _children: unknown[] }): boolean {
  const comps = n._components;
  for (let i = 0; i < comps.length; i++) if (hasFrameHooks(comps[i])) return true;
  const ch = n._children as { _components: object[]; _children: unknown[] }[];
  for (let i = 0; i < ch.length; i++) if (subtreeHasHooks(ch[i])) return true;
  return false;
}
