/** Ports for time and randomness; the engine never reads the wall clock or Math.random itself. */

/** Drives the frame loop; `tick` gets seconds of game time since the previous tick. */
export interface Clock {
  start(tick: (dtSeconds: number) => void): void;
  stop(): void;
}

/** A clock that tests step by hand. */
export class ManualClock implements Clock {
  private handler: ((dt: number) => void) | null = null;

  start(tick: (dtSeconds: number) => void): void {
    this.handler = tick;
  }

  stop(): void {
    this.handler = null;
  }

  get running(): boolean {
    return this.handler !== null;
  }

  tick(dt: number): void {
    this.handler?.(dt);
  }
}

/** Epoch milliseconds. */
export interface TimeSource {
  now(): number;
}

export class ManualTimeSource implements TimeSource {
  constructor(private ms = 0) {}

  now(): number {
    return this.ms;
  }

  set(ms: number): void {
    this.ms = ms;
  }

  advance(ms: number): void {
    this.ms += ms;
  }
}

/** Uniform numbers in [0, 1). */
export interface Rng {
  next(): number;
}

/** mulberry32: tiny, fast and good enough for effects and gameplay rolls. */
export class SeededRng implements Rng {
  private state: number;

  constructor(seed: number) {
    this.state = seed >>> 0;
  }

  next(): number {
    this.state = (this.state + 0x6d2b79f5) >>> 0;
    let t = this.state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }
}
