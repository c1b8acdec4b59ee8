// What the saved game needs from outside: storage (the platform's) and the game clock (the engine's).
import { director } from '../../engine/core';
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
