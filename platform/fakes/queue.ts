/** Host answers held until the test lets them arrive, as a real host answers after the call returned. */
export class AnswerQueue {
  private readonly waiting: (() => void)[] = [];

  push(answer: () => void): void {
    this.waiting.push(answer);
  }

  get size(): number {
    return this.waiting.length;
  }

  /** Delivers every held answer, also those queued while delivering; returns how many ran. */
  flush(): number {
    let ran = 0;
    while (this.waiting.length > 0) {
      if (++ran > 10_000) throw new Error('AnswerQueue.flush: answers keep queueing more answers; a host loop?');
      this.waiting.shift()!();
    }
    return ran;
  }
}
