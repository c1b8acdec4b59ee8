import type { Component, ComponentCtor, Node } from '../core';

type PoolHandler = Component & { unuse?(): void; reuse?(...args: unknown[]): void };

/**
 * Free nodes kept for reuse. `put` detaches the node and calls `unuse()` of the handler component; `get` resets the
 * node (position, scale, opacity, angle, active) and calls `reuse(...args)`. Returned nodes lose their running actions.
 */
export class NodePool {
  private free: Node[] = [];

  constructor(private readonly handler?: string | ComponentCtor) {}

  size(): number {
    return this.free.length;
  }

  put(node: Node): void {
    if (!node?.isValid || node.isDestroying || this.free.includes(node)) return;
    node.removeFromParent();
    // actions left running would wake up on reuse and fight the new ones
    stopActionsDeep(node);
    this.handlerOf(node)?.unuse?.();
    this.free.push(node);
  }

  get(...args: unknown[]): Node | null {
    let node: Node | undefined;
    // a pooled node destroyed by someone else is skipped
    while ((node = this.free.pop()) && !node.isValid) {}
    if (!node) return null;
    node.setPosition(0, 0);
    node.setScale(1, 1);
    node.opacity = 255;
    node.angle = 0;
    node.active = true;
    this.handlerOf(node)?.reuse?.(...args);
    return node;
  }

  clear(): void {
    for (const n of this.free) n.destroy();
    this.free.length = 0;
  }

  private handlerOf(node: Node): PoolHandler | null {
    if (!this.handler) return null;
    return node.getComponent(this.handler as string) as PoolHandler | null;
  }
}

function stopActionsDeep(n: Node): void {
  n.stopAllActions();
  for (const c of n.children) stopActionsDeep(c);
}
