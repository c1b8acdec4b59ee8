// A 2-second save gate: the first request writes at once; a request inside the window is written
// once when the window ends. The window runs on the game's elapsed frame time, so a device clock set
// back or forward while the game runs neither stalls the saves nor lets them through early.

export class SaveGate {
  private openAt = Number.NEGATIVE_INFINITY;
  private pending = false;
  /** Game time in ms the frames have run through this gate. */
  private elapsed = 0;

  constructor(
    private readonly write: () => void,
    private readonly windowMs: () => number,
    private readonly onOpenChange: (open: boolean) => void,
  ) {}

  request(): void {
    const now = this.elapsed;
    if (now >= this.openAt) {
      // A request held back from the ended window is covered by this write.
      this.pending = false;
      this.openAt = now + this.windowMs();
      this.onOpenChange(false);
      this.write();
    } else {
      this.pending = true;
    }
  }

  /** Called every frame with its length: writes the request held back when its window has ended. */
  poll(dtMs: number): void {
    if (dtMs > 0) this.elapsed += dtMs;
    if (this.elapsed < this.openAt) return;
    if (this.pending) {
      this.pending = false;
      this.write();
    }
    this.onOpenChange(true);
  }

  /** Everything was just written some other way (exit): nothing is owed. */
  settle(): void {
    this.pending = false;
  }

  reset(): void {
    this.elapsed = 0;
    this.openAt = Number.NEGATIVE_INFINITY;
    this.pending = false;
  }
}
