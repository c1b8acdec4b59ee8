// What the saved game needs from outside: storage (the platform's), the game clock and the log.
import { director, log } from '../../engine/core';
import { platform } from '../../platform/platform';

/** The methods of the platform storage the saved game uses; a write may report failure instead of throwing. */
export interface SaveStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): boolean | undefined;
  removeItem(key: string): void;
}

/** A plain in-memory storage for tests. */
export function memoryStorage(): SaveStorage & { readonly items: Map<string, string> } {
  const items = new Map<string, string>();
  return {
    items,
    getItem: (k) => items.get(k) ?? null,
    setItem: (k, v) => {
      items.set(k, String(v));
      return true;
    },
    removeItem: (k) => void items.delete(k),
  };
}

let override: SaveStorage | null = null;

export function saveStorage(): SaveStorage {
  return override ?? platform().storage;
}

/** Tests may point the saved game at their own storage; null goes back to the platform's. */
export function setSaveStorage(port: SaveStorage | null): void {
  override = port;
}

let clockOverride: (() => number) | null = null;

/** Epoch ms of the game clock. */
export function saveNow(): number {
  return clockOverride ? clockOverride() : director.now();
}

export function setSaveClock(fn: (() => number) | null): void {
  clockOverride = fn;
}

type Sink = (level: 'info' | 'warn', text: string) => void;
let sink: Sink | null = null;

/** Tests may catch the saved game's log lines; null goes back to the engine log. */
export function setSaveLogSink(fn: Sink | null): void {
  sink = fn;
}

export function logInfo(text: string): void {
  if (sink) sink('info', text);
  else log.info(text);
}

export function logWarn(text: string): void {
  if (sink) sink('warn', text);
  else log.warn(text);
}

const warned = new Set<string>();

export function warnOnce(key: string, text: string): void {
  if (sink) {
    if (!warned.has(key)) sink('warn', text);
    warned.add(key);
  } else log.once(key, text);
}
