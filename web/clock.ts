/** Frame clock on requestAnimationFrame: dt in seconds, clamped so a stalled tab does not jump the game. */
export const MAX_DT = 1 / 10;

export class RafClock {
  private handle = 0;
  private last = -1;
  private tick: ((dt: number) => void) | null = null;
  private hidden = false;

  start(tick: (dt: number) => void): void {
    this.tick = tick;
    this.last = -1;
    this.request();
  }

  stop(): void {
    this.tick = null;
    cancelAnimationFrame(this.handle);
  }

  /** While the page is hidden the loop stops; on return the first frame gets a fresh dt instead of the gap. */
  setHidden(hidden: boolean): void {
    if (hidden === this.hidden) return;
    this.hidden = hidden;
    cancelAnimationFrame(this.handle);
    this.last = -1;
    if (!hidden && this.tick) this.request();
  }

  private request(): void {
    this.handle = requestAnimationFrame(this.frame);
  }

  private frame = (t: number): void => {
    if (!this.tick || this.hidden) return;
    const dt = this.last < 0 ? 1 / 60 : Math.min(MAX_DT, Math.max(0, (t - this.last) / 1000));
    this.last = t;
    this.request();
    this.tick(dt);
  };
}
