/*
 * Plays a list of actions at the same time on one node. Each step gives the full `dt` to every
 * child not yet done, and the spawn is done when none is left running.
 */
import { type Action, type ActionTarget, CompositeAction, targetAlive } from './ActionBase';
import { durationOf } from './duration';

/** Runs actions side by side; it ends with the longest of them. */
export class Spawn extends CompositeAction {
  constructor(private readonly actions: Action[]) {
    super();
  }

  getDuration(): number {
    let d = 0;
    for (const a of this.actions) d = Math.max(d, durationOf(a));
    return d;
  }

  protected override onStart(target: ActionTarget): void {
    for (const a of this.actions) a.start(target);
  }

  protected advance(dt: number): number {
    let left = Number.POSITIVE_INFINITY;
    let running = false;
    for (const a of this.actions) {
      if (!targetAlive(this.target)) {
        this.done = true;
        return 0;
      }
      if (a.isDone()) continue;
      // Children of 0.2, 0.6 and 0.4 s stepped by 0.5: the 0.6 one still runs, so the result is 0.
      // A further 0.3 steps only that child and leaves 0.2.
      const l = a.step(dt);
      // The smallest leftover belongs to the child that needed the most of this frame.
      if (a.isDone()) left = Math.min(left, l);
      else running = true;
    }
    if (running) return 0;
    this.done = true;
    // Infinity means no child ended in this step, as with an empty list, so the whole frame is
    // handed on.
    return left === Number.POSITIVE_INFINITY ? dt : left;
  }

  override stop(): void {
    for (const a of this.actions) if (!a.isDone()) a.stop();
    super.stop();
  }

  protected copy(): Spawn {
    return new Spawn(this.actions.map((a) => a.clone()));
  }
}

export function spawn(...actions: (Action | Action[])[]): Spawn {
  return new Spawn(actions.flat());
}
