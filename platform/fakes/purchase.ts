import type { PurchaseAnswer, PurchasePort } from '../purchase';

type Pending = { productId: string; done: (answer: PurchaseAnswer) => void };

/**
 * Scriptable store. Requests wait until the test approves or refuses them (oldest first), unless `autoAnswer`
 * answers each at once. `reportTwice` makes the store repeat its answer, as a misbehaving host might.
 */
export class FakePurchase implements PurchasePort {
  /** Every product asked for, in order. */
  readonly asked: string[] = [];
  autoAnswer: PurchaseAnswer | null = null;
  reportTwice = false;
  private readonly pending: Pending[] = [];

  buy(productId: string, done: (answer: PurchaseAnswer) => void): void {
    this.asked.push(productId);
    const request = { productId, done };
    if (this.autoAnswer) this.answer(request, this.autoAnswer);
    else this.pending.push(request);
  }

  get waiting(): number {
    return this.pending.length;
  }

  /** Approves the oldest waiting request; returns its product id, or null when none waits. */
  approve(): string | null {
    return this.next({ approved: true });
  }

  refuse(message = '支付已取消'): string | null {
    return this.next({ approved: false, message });
  }

  private next(answer: PurchaseAnswer): string | null {
    const request = this.pending.shift();
    if (!request) return null;
    this.answer(request, answer);
    return request.productId;
  }

  private answer(request: Pending, answer: PurchaseAnswer): void {
    request.done(answer);
    if (this.reportTwice) request.done(answer);
  }
}
