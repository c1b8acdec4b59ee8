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
  /** bumped by every change of the running tree that can change update order */
  treeVersion: 0,
};

export function markTreeChanged(): void {
  runtime.treeVersion++;
}
