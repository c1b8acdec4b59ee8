// A 2-second save gate: the first request writes at once; a request inside the window is written
// once when the window ends. The gate reopens by the clock, whatever scene or component exists.

export class SaveGate {
  private openAt = Number.NEGATIVE_INFINITY;
  private pending = false;

  constructor(
    private readonly write: () => void,
    private readonly windowMs: () => number,
    private readonly onOpenChange: (open: boolean) => void,
  ) {}

  request(now: number): void {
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

  /** Called every frame: writes the request held back when its window has ended. */
  poll(now: number): void {
    if (now < this.openAt) return;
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
    this.openAt = Number.NEGATIVE_INFINITY;
    this.pending = false;
  }
}
