/*
 * Keeps the running actions of each node in an entry, reached through a map by node and through an
 * ordered list that `update` walks. A removal empties the slot and raises the dirty flag;
 * `compact` closes the gaps, at once outside a step and at the end of `update` during one. Actions
 * may thus start or stop others from inside their own step without shifting the indexes of the
 * running loops.
 */
import type { Action } from './Action';
import type { Node } from './Node';

type Entry = { node: Node; actions: (Action | null)[]; paused: boolean; live: number };

/**
 * Running actions per node, stepped in one phase of the frame. Actions of a node that is inactive or being
 * destroyed wait or are dropped; finished actions are removed (and stopped) after their step.
 */
export class ActionManager {
  private entries: (Entry | null)[] = [];
  private byNode = new Map<Node, Entry>();
  private stepping = false;
  private dirty = false;

  add(action: Action, node: Node): Action {
    let e = this.byNode.get(node);
    if (!e) {
      e = { node, actions: [], paused: false, live: 0 };
      this.byNode.set(node, e);
      this.entries.push(e);
    }
    e.actions.push(action);
    e.live++;
    action.start(node);
    return action;
  }

  remove(action: Action, node: Node): void {
    const e = this.byNode.get(node);
    if (!e) return;
    const i = e.actions.indexOf(action);
    if (i < 0) return;
    this.dropAt(e, i);
  }

  removeByTag(tag: number, node: Node): void {
    const e = this.byNode.get(node);
    if (!e) return;
    const i = e.actions.findIndex((a) => a !== null && a.tag === tag);
    if (i >= 0) this.dropAt(e, i);
  }

  removeAll(node: Node): void {
    const e = this.byNode.get(node);
    if (!e) return;
    for (let i = 0; i < e.actions.length; i++) if (e.actions[i]) this.dropAt(e, i);
  }

  count(node: Node): number {
    return this.byNode.get(node)?.live ?? 0;
  }

  getByTag(tag: number, node: Node): Action | null {
    const e = this.byNode.get(node);
    if (!e) return null;
    for (const a of e.actions) if (a && a.tag === tag) return a;
    return null;
  }

  pause(node: Node): void {
    const e = this.byNode.get(node);
    // A node without an entry has nothing to mark, so pausing it before its first action does not
    // hold back actions added later.
    if (e) e.paused = true;
  }

  resume(node: Node): void {
    const e = this.byNode.get(node);
    if (e) e.paused = false;
  }

  update(dt: number): void {
    this.stepping = true;
    try {
      // Nodes that get their first action during this pass are appended past `n` and wait for the
      // next update.
      const n = this.entries.length;
      for (let i = 0; i < n; i++) {
        const e = this.entries[i];
        if (!e || e.paused || e.live === 0) continue;
        const node = e.node;
        if (node.isDestroying) {
          this.removeAll(node);
          continue;
        }
        if (!node.activeInHierarchy && !hiddenByOwnAction(node)) continue;
        // actions started by an action this frame begin next frame
        const m = e.actions.length;
        for (let j = 0; j < m; j++) {
          const a = e.actions[j];
          if (!a) continue;
          a.step(dt);
          if (node.isDestroying) {
            this.removeAll(node);
            break;
          }
          // The action's own step may have removed it, so the slot is compared before the action
          // is asked whether it is done.
          if (e.actions[j] === a && a.isDone()) this.dropAt(e, j);
        }
      }
    } finally {
      // Reset even when an action throws; left true, it would keep later removals from closing
      // their gaps until another update.
      this.stepping = false;
      this.compact();
    }
  }

  private dropAt(e: Entry, i: number): void {
    const a = e.actions[i];
    if (!a) return;
    // Emptied before `stop` runs, so a `stop` that calls back into the manager finds the action
    // already gone.
    e.actions[i] = null;
    e.live--;
    this.dirty = true;
    a.stop();
    if (!this.stepping) this.compact();
  }

  private compact(): void {
    if (!this.dirty) return;
    this.dirty = false;
    let k = 0;
    for (let i = 0; i < this.entries.length; i++) {
      const e = this.entries[i];
      if (!e) continue;
      let j = 0;
      // For example [a, null, b] becomes [a, b] with j = 2. At j = 0 the entry is forgotten
      // together with its paused flag.
      for (let t = 0; t < e.actions.length; t++) if (e.actions[t]) e.actions[j++] = e.actions[t];
      e.actions.length = j;
      if (j === 0) {
        this.byNode.delete(e.node);
        continue;
      }
      this.entries[k++] = e;
    }
    this.entries.length = k;
  }
}

/** sequence(hide(), delayTime(d), show()) must reach its show(): only a hide of the node itself lets its actions run. */
function hiddenByOwnAction(node: Node): boolean {
  return node._hiddenByAction && !node._active && node.parent?.activeInHierarchy === true;
}
