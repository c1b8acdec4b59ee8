import type { Node } from './Node';

/**
 * A timed change of a node. `step(dt)` advances by `dt` seconds and returns the seconds left over past its end
 * (0 while running). The manager calls `stop()` when it drops the action, finished or not.
 */
export interface Action {
  tag: number;
  start(target: Node): void;
  step(dt: number): number;
  isDone(): boolean;
  stop(): void;
  clone(): Action;
  easing(fn: (t: number) => number): Action;
}

export const ACTION_TAG_INVALID = -1;
