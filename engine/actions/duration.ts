import type { Action } from './ActionBase';

/** Seconds an action runs; actions from outside this folder without `getDuration` count as 0. */
export function durationOf(a: Action): number {
  const d = (a as { getDuration?: () => number }).getDuration?.();
  return typeof d === 'number' ? d : 0;
}
