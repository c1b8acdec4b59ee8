// What the saved game needs from outside: storage and the log.

export interface StoragePort {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

export function memoryStorage(): StoragePort & { readonly items: Map<string, string> } {
  const items = new Map<string, string>();
  return {
    items,
    getItem: (k) => items.get(k) ?? null,
    setItem: (k, v) => void items.set(k, String(v)),
    removeItem: (k) => void items.delete(k),
  };
}

let storage: StoragePort = memoryStorage();

export function saveStorage(): StoragePort {
  return storage;
}

/** Wired once at boot (browser storage) or by a test (memory storage). */
export function setSaveStorage(port: StoragePort): void {
  storage = port;
}

type Sink = (level: 'info' | 'warn', text: string) => void;
let sink: Sink = (level, text) => (level === 'warn' ? console.warn(text) : console.log(text));
const warned = new Set<string>();

export function setSaveLogSink(fn: Sink): void {
  sink = fn;
}

export function logInfo(text: string): void {
  sink('info', text);
}

export function logWarn(text: string): void {
  sink('warn', text);
}

export function warnOnce(key: string, text: string): void {
  if (warned.has(key)) return;
  warned.add(key);
  sink('warn', text);
}

/** Epoch ms of the game clock. */
let clock: () => number = () => 0;

export function saveNow(): number {
  return clock();
}

export function setSaveClock(fn: () => number): void {
  clock = fn;
}
