/** Listener lists keyed by event type; safe against on/off from inside a handler. */

type Listener = { cb: (...a: any[]) => void; target: object | undefined; once: boolean; dead: boolean };

export class EventEmitter {
  private map = new Map<string, Listener[]>();
  /**
   * Number of emits in progress, nested ones included. Lists are compacted only at zero, because a
   * running emit walks its list by index and removals would shift the entries under it.
   */
  private depth = 0;
  private dirty = false;

  on(type: string, cb: (...a: any[]) => void, target?: object, once = false): void {
    let list = this.map.get(type);
    if (!list) {
      list = [];
      this.map.set(type, list);
    }
    // A repeated cb and target pair is ignored, even if its once flag differs. Dead entries don't
    // count, so a handler can remove a listener and add it again during the same emit.
    for (const l of list) if (!l.dead && l.cb === cb && l.target === target) return;
    list.push({ cb, target, once, dead: false });
  }

  /** Without `cb` every listener of the type goes. */
  off(type: string, cb?: (...a: any[]) => void, target?: object): void {
    const list = this.map.get(type);
    if (!list) return;
    for (const l of list) {
      if (l.dead) continue;
      // Without a target, cb is removed for every target it was registered with.
      if (cb === undefined || (l.cb === cb && (target === undefined || l.target === target))) this.kill(l);
    }
    this.compact();
  }

  targetOff(target: object): void {
    for (const list of this.map.values()) for (const l of list) if (l.target === target) this.kill(l);
    this.compact();
  }

  clear(): void {
    for (const list of this.map.values()) for (const l of list) l.dead = true;
    this.dirty = true;
    this.compact();
  }

  has(type: string): boolean {
    const list = this.map.get(type);
    if (!list) return false;
    for (const l of list) if (!l.dead) return true;
    return false;
  }

  emit(type: string, a?: unknown, b?: unknown, c?: unknown, d?: unknown, e?: unknown): void {
    const list = this.map.get(type);
    if (!list || list.length === 0) return;
    this.depth++;
    try {
      // listeners added during the emit wait for the next one
      const n = list.length;
      for (let i = 0; i < n; i++) {
        const l = list[i];
        if (l.dead) continue;
        // Killed before the call, so a nested emit of the same type from the handler cannot run it
        // again.
        if (l.once) this.kill(l);
        if (l.target) l.cb.call(l.target, a, b, c, d, e);
        else l.cb(a, b, c, d, e);
      }
    } finally {
      // Must run even when a listener throws; otherwise depth would stay above zero and dead
      // entries would never be dropped.
      this.depth--;
      this.compact();
    }
  }

  private kill(l: Listener): void {
    l.dead = true;
    this.dirty = true;
  }

  private compact(): void {
    if (this.depth > 0 || !this.dirty) return;
    this.dirty = false;
    for (const [type, list] of this.map) {
      let j = 0;
      // Live entries slide down in order: [dead, B, C] becomes [B, C] with j = 2.
      for (let i = 0; i < list.length; i++) if (!list[i].dead) list[j++] = list[i];
      list.length = j;
      if (j === 0) this.map.delete(type);
    }
  }
}
