// Event bus: lets a component hear about changes made elsewhere ("updateYXCount": a support hero gained, lost, injured, revived).

type Callback = () => void;

interface Entries {
  callbacks: (Callback | null)[];
  targets: (object | null)[];
}

class EventBus {
  eventList: Record<string, Entries> = {};
  private emitting = 0;

  addEvent(name: string, callback: Callback, target: object): void {
    const e = (this.eventList[name] ??= { callbacks: [], targets: [] });
    e.callbacks.push(callback);
    e.targets.push(target);
  }

  /** Removes the first entry of the name registered by target. */
  desEvent(name: string, target: object): void {
    const e = this.eventList[name];
    const i = e ? e.targets.indexOf(target) : -1;
    if (i < 0) return;
    if (this.emitting > 0) {
      // Blank the entry instead of shifting the lists under a running emit; compacted when it ends.
      e.callbacks[i] = null;
      e.targets[i] = null;
    } else {
      e.callbacks.splice(i, 1);
      e.targets.splice(i, 1);
    }
  }

  emitEvent(name: string): void {
    const e = this.eventList[name];
    if (!e) return;
    // Listeners added during this emit hear the next one.
    const n = e.callbacks.length;
    this.emitting++;
    try {
      for (let i = 0; i < n; i++) {
        const cb = e.callbacks[i];
        if (cb && e.targets[i]) cb();
      }
    } finally {
      if (--this.emitting === 0) this.compact();
    }
  }

  /** Forgets every listener (a fresh boot in tests). */
  clear(): void {
    this.eventList = {};
  }

  private compact(): void {
    for (const e of Object.values(this.eventList)) {
      for (let i = e.callbacks.length - 1; i >= 0; i--) {
        if (e.callbacks[i] && e.targets[i]) continue;
        e.callbacks.splice(i, 1);
        e.targets.splice(i, 1);
      }
    }
  }
}

export type { EventBus };
export const DXEventManager = new EventBus();
