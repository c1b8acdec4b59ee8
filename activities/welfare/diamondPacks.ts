// Diamond packs sold for real money through the host's store: five-fold the first time any pack is granted.
import { GameD } from '../../core/GameD';
import { Tools } from '../../core/Tools';
import { answerOnce, type PurchaseAnswer } from '../../platform';
import { platform } from '../../platform/platform';
import { grantDiamonds } from './welfareOffers';

/** Diamonds of packs 0 to 4. */
export const DIAMOND_PACKS = [500, 1800, 4500, 14000, 80000];
export const FIRST_PACK_FACTOR = 5;
/** Told when a second tap comes while the store still answers the first. */
export const PURCHASE_BUSY = '正在购买中，请稍候';

export const packProduct = (diamonds: number): string => `zuanshi_${diamonds}`;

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

/** Grants a bought pack of the given diamonds; the first one ever pays five-fold. Returns the amount granted. */
export function grantPack(diamonds: number): number {
  const shop = GameD.data.shop;
  const first = !shop.shouchongstate;
  const amount = first ? diamonds * FIRST_PACK_FACTOR : diamonds;
  shop.shouchongstate = true;
  grantDiamonds(amount, [() => GameD.saveData_shop()]);
  return amount;
}

/** Buys the pack of the given diamonds; then runs after(first-time grant?) once it was granted. */
export function buyPack(diamonds: number, after?: (wasFirst: boolean) => void): void {
  buyProduct(packProduct(diamonds), () => {
    const first = !GameD.data.shop.shouchongstate;
    grantPack(diamonds);
    after?.(first);
  });
}

/** Tests only: forget a request the store never answered. */
export function resetPurchases(): void {
  waiting = false;
}
