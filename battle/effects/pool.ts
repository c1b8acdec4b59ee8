// A node pool with its maker: takes a free node or makes a new one, so a pool grows to the most shown at once.
import type { Node } from '../../engine/core';
import { NodePool } from '../../engine/pool';

export class MadePool {
  private readonly pool = new NodePool();
  /** Nodes made so far (pooled or on screen). */
  made = 0;

  constructor(private readonly make: () => Node) {}

  get(): Node {
    const n = this.pool.size() > 0 ? this.pool.get() : null;
    if (n) return n;
    this.made++;
    return this.make();
  }

  put(node: Node): void {
    this.pool.put(node);
  }

  free(): number {
    return this.pool.size();
  }

  clear(): void {
    this.pool.clear();
  }
}
