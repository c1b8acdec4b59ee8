// What the saved game needs from outside: storage (the platform's), the game clock and the log.
import { director, log } from '../../engine/core';
import { platform } from '../../platform/platform';

/** The methods of the platform storage the saved game uses; a write may report failure instead of throwing. */
export interface SaveStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): boolean | undefined;
  removeItem(key: string): void;
}

/** The platform's storage, wired at boot (tests give theirs with setPlatform). */
export function saveStorage(): SaveStorage {
  return platform().storage;
}

/** Epoch ms of the game clock: the engine's, which boot takes from the platform. */
export function saveNow(): number {
  return director.now();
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
