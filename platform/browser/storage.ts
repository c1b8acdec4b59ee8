import { MemoryStorage, type StoragePort } from '../storage';

type WebStorage = Pick<Storage, 'getItem' | 'setItem' | 'removeItem' | 'key' | 'length'>;

/**
 * localStorage that never throws: private modes and sandboxed frames may refuse access or every
 * write, and a full quota refuses one write. Without usable storage the run keeps its data in memory.
 */
export class BrowserStorage implements StoragePort {
  private readonly web: WebStorage | null;
  private readonly memory = new MemoryStorage();

  constructor(getStorage: () => WebStorage | null = () => globalThis.localStorage ?? null) {
    this.web = usable(getStorage);
  }

  /** False when the data lives in memory only and is gone on reload. */
  get persistent(): boolean {
    return this.web !== null;
  }

  getItem(key: string): string | null {
    if (!this.web) return this.memory.getItem(key);
    try {
      return this.web.getItem(key);
    } catch {
      return null;
    }
  }

  setItem(key: string, value: string): boolean {
    if (!this.web) return this.memory.setItem(key, value);
    try {
      this.web.setItem(key, String(value));
      return true;
    } catch {
      return false;
    }
  }

  removeItem(key: string): void {
    if (!this.web) {
      this.memory.removeItem(key);
      return;
    }
    try {
      this.web.removeItem(key);
    } catch {
      // Nothing to undo: the item stays as it was.
    }
  }

  keys(): string[] {
    if (!this.web) return this.memory.keys();
    const out: string[] = [];
    try {
      for (let i = 0; i < this.web.length; i++) {
        const k = this.web.key(i);
        if (k !== null) out.push(k);
      }
    } catch {
      // Keys read so far are still right.
    }
    return out;
  }
}

function usable(getStorage: () => WebStorage | null): WebStorage | null {
  try {
    const s = getStorage();
    if (!s) return null;
    const probe = '__xkx_probe__';
    s.setItem(probe, '1');
    s.removeItem(probe);
    return s;
  } catch {
    return null;
  }
}
