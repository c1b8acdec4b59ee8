/*
 * Plays a list of actions as one. `index` points at the running child, which is started only when
 * its turn comes, so it reads the position or scale that the earlier ones left. One step moves
 * through as many children as its time allows.
 */
import { type Action, type ActionTarget, CompositeAction, targetAlive } from './ActionBase';
import { durationOf } from './duration';

/** Runs actions one after another; the time one leaves over starts the next in the same frame. */
export class Sequence extends CompositeAction {
  private index = 0;

  constructor(private readonly actions: Action[]) {
    super();
  }

  getDuration(): number {
    let d = 0;
    for (const a of this.actions) d += durationOf(a);
    return d;
  }

  protected override onStart(target: ActionTarget): void {
    this.index = 0;
    if (this.actions.length > 0) this.actions[0].start(target);
  }

  protected advance(dt: number): number {
    let rest = dt;
    while (this.index < this.actions.length) {
      if (!targetAlive(this.target)) return this.halt();
      const a = this.actions[this.index];
      rest = a.step(rest);
      // A child still running has used all the time, so nothing is left to hand on.
      if (!a.isDone()) return 0;
      this.index++;
      if (this.index < this.actions.length) {
        // The child that just ended may have destroyed the node; the sequence then ends without
        // starting the next one.
        if (!targetAlive(this.target)) return this.halt();
        this.actions[this.index].start(this.target);
      }
    }
    this.done = true;
    return rest;
  }

  private halt(): number {
    this.done = true;
    return 0;
  }

  override stop(): void {
    // Undefined once every child has finished, or when the list is empty.
    const a = this.actions[this.index];
    if (a && !a.isDone()) a.stop();
    super.stop();
  }

  protected copy(): Sequence {
    return new Sequence(this.actions.map((a) => a.clone()));
  }
}

export function sequence(...actions: (Action | Action[])[]): Sequence {
  return new Sequence(actions.flat());
}
