/**
 * Timers of the frame loop. `dt` and every interval are seconds of game time. Repeating timers keep the remainder,
 * so a 1 s timer fires 60 times in 60 s at any frame rate. A target whose `isSchedulerPaused()` is true waits.
 */

export const REPEAT_FOREVER = Number.POSITIVE_INFINITY;

/** Frame times summed in floating point fall a hair short of round intervals (60 x 1/60 < 1). */
const EPSILON = 1e-9;

export interface SchedulerTarget {
  isSchedulerPaused(): boolean;
}

export type TimerCallback = (dt: number) => void;

type Timer = {
  target: SchedulerTarget;
  cb: TimerCallback;
  interval: number;
  firesLeft: number;
  delay: number;
  acc: number;
  delayPending: boolean;
  removed: boolean;
  /** bumped when the timer is replaced, so a running fire loop notices */
  gen: number;
};

export class Scheduler {
  private timers: Timer[] = [];
  private byTarget = new Map<SchedulerTarget, Map<TimerCallback, Timer>>();
  private updating = false;
  private dirty = false;

  schedule(target: SchedulerTarget, cb: TimerCallback, interval = 0, repeat = REPEAT_FOREVER, delay = 0): void {
    let forTarget = this.byTarget.get(target);
    if (!forTarget) {
      forTarget = new Map();
      this.byTarget.set(target, forTarget);
    }
    let t = forTarget.get(cb);
    if (!t) {
      t = { target, cb, interval: 0, firesLeft: 0, delay: 0, acc: 0, delayPending: false, removed: false, gen: 0 };
      forTarget.set(cb, t);
      this.timers.push(t);
    }
    t.interval = interval > 0 && Number.isFinite(interval) ? interval : 0;
    t.firesLeft = repeat >= 0 ? repeat + 1 : 1;
    t.delay = delay > 0 && Number.isFinite(delay) ? delay : 0;
    t.delayPending = t.delay > 0;
    t.acc = 0;
    t.gen++;
  }

  unschedule(target: SchedulerTarget, cb: TimerCallback): void {
    const forTarget = this.byTarget.get(target);
    const t = forTarget?.get(cb);
    if (!t || !forTarget) return;
    forTarget.delete(cb);
    if (forTarget.size === 0) this.byTarget.delete(target);
    this.drop(t);
  }

  unscheduleAllForTarget(target: SchedulerTarget): void {
    const forTarget = this.byTarget.get(target);
    if (!forTarget) return;
    this.byTarget.delete(target);
    for (const t of forTarget.values()) this.drop(t);
  }

  isScheduled(target: SchedulerTarget, cb: TimerCallback): boolean {
    return this.byTarget.get(target)?.has(cb) ?? false;
  }

  get timerCount(): number {
    let n = 0;
    for (const t of this.timers) if (!t.removed) n++;
    return n;
  }

  update(dt: number): void {
    this.updating = true;
    try {
      // timers added by callbacks start counting next frame
      const n = this.timers.length;
      for (let i = 0; i < n; i++) {
        const t = this.timers[i];
        if (t.removed || t.target.isSchedulerPaused()) continue;
        this.advance(t, dt);
      }
    } finally {
      this.updating = false;
      this.compact();
    }
  }

  private advance(t: Timer, dt: number): void {
    const gen = t.gen;
    t.acc += dt;
    if (t.delayPending) {
      if (t.acc < t.delay - EPSILON) return;
      t.acc = Math.max(0, t.acc - t.delay);
      t.delayPending = false;
      if (!this.fire(t, t.delay, gen) || t.interval === 0) return;
    }
    if (t.interval === 0) {
      const elapsed = t.acc;
      t.acc = 0;
      this.fire(t, elapsed, gen);
      return;
    }
    while (t.acc >= t.interval - EPSILON) {
      t.acc = Math.max(0, t.acc - t.interval);
      if (!this.fire(t, t.interval, gen)) return;
    }
  }

  /**
   * Fires once; false when the timer ended, was cancelled or replaced inside the callback, or its target began to
   * wait (a callback that destroys or hides its own node must not keep firing through the rest of a long frame).
   */
  private fire(t: Timer, dt: number, gen: number): boolean {
    t.firesLeft--;
    const last = t.firesLeft <= 0;
    if (last) this.unschedule(t.target, t.cb);
    t.cb.call(t.target, dt);
    return !last && !t.removed && t.gen === gen && !t.target.isSchedulerPaused();
  }

  private drop(t: Timer): void {
    t.removed = true;
    this.dirty = true;
    if (!this.updating) this.compact();
  }

  private compact(): void {
    if (!this.dirty) return;
    this.dirty = false;
    let j = 0;
    for (let i = 0; i < this.timers.length; i++) if (!this.timers[i].removed) this.timers[j++] = this.timers[i];
    this.timers.length = j;
  }
}
