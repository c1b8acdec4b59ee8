// Offers sold for real money through the host's store (the fund unlocks of the older fund panel).
import { Tools } from '../../core/Tools';
import { answerOnce, type PurchaseAnswer } from '../../platform';
import { platform } from '../../platform/platform';

/** Told when a second tap comes while the store still answers the first. */
export const PURCHASE_BUSY = '正在购买中，请稍候';

let waiting = false;

/**
 * Asks the store for a product and runs grant only on its approval, once however the store reports; a refusal shows
 * its message and grants nothing. One request at a time: a tap while one is open is told to wait.
 */
export function buyProduct(productId: string, grant: () => void): void {
  if (waiting) {
    Tools.ShowAsk(PURCHASE_BUSY);
    return;
  }
  waiting = true;
  platform().purchase.buy(
    productId,
    answerOnce((answer: PurchaseAnswer) => {
      waiting = false;
      if (answer.approved) grant();
      else Tools.ShowAsk(answer.message);
    }),
  );
}

/** Tests only: forget a request the store never answered. */
export function resetPurchases(): void {
  waiting = false;
}
