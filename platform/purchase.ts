/** The host's answer to one purchase request. */
export type PurchaseAnswer = { approved: true } | { approved: false; message: string };

/**
 * Sells products for real money through the host's store. A store answers each `buy` once (callers still wrap
 * `done` in `answerOnce`, as hosts have been seen to report twice); the caller grants only on `approved` and shows
 * `message` on a refusal.
 */
export interface PurchasePort {
  buy(productId: string, done: (answer: PurchaseAnswer) => void): void;
}

/** Told to the player when there is no store to pay through. */
export const NO_STORE_MESSAGE = '当前版本暂不支持购买';

/** No store: every request is refused at once and nothing is charged or granted. */
export class NoPurchase implements PurchasePort {
  buy(_productId: string, done: (answer: PurchaseAnswer) => void): void {
    done({ approved: false, message: NO_STORE_MESSAGE });
  }
}

/** Wraps an answer callback so a host that reports twice still reaches the game once. */
export function answerOnce(done: (answer: PurchaseAnswer) => void): (answer: PurchaseAnswer) => void {
  let answered = false;
  return (answer) => {
    if (answered) return;
    answered = true;
    done(answer);
  };
}
