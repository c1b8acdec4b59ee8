// A fixed set of prefab copies handed out and taken back; a copy returned twice, or not its own, is ignored.
import { instantiate, log, type Node, type Prefab } from '../../engine/core';

export class NodePool {
  static className = 'NodePool';
  prefab: Prefab | Node | null = null;
  size = 0;
  /** Index of the last free item; -1 when none is free. */
  idx = -1;
  initList: Node[] = [];
  list: Node[] = [];

  init(): void {
    this.initList = [];
    this.list = [];
    for (let i = 0; i < this.size && this.prefab; i++) {
      const n = instantiate(this.prefab);
      this.initList.push(n);
      this.list.push(n);
    }
    this.idx = this.initList.length - 1;
  }

  request(): Node | null {
    if (this.idx < 0) {
      log.info('Error: the pool do not have enough free item.');
      return null;
    }
    const n = this.list[this.idx];
    n.active = true;
    this.idx -= 1;
    return n;
  }

  return(node: Node): void {
    if (!this.initList.includes(node) || this.freeNow(node)) return;
    this.idx += 1;
    node.active = false;
    node.removeFromParent();
    this.list[this.idx] = node;
  }

  reset(): void {
    this.list = [...this.initList];
    for (const n of this.initList) {
      n.active = false;
      n.removeFromParent();
    }
    this.idx = this.initList.length - 1;
  }

  private freeNow(node: Node): boolean {
    for (let i = 0; i <= this.idx; i++) if (this.list[i] === node) return true;
    return false;
  }
}
