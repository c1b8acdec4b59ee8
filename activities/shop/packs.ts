// Diamond packs: the five amounts, the five-fold first grant, and the purchase through the host's store.
import { GameD } from '../../core/GameD';
import { Tools } from '../../core/Tools';
import { answerOnce, platform } from '../../platform';

export const PACK_COUNT = 5;
export const PACK_FIRST_ROW = 100;
export const PACK_DIAMONDS = [500, 1800, 4500, 14000, 80000];
/** The first pack ever granted pays this many times its amount. */
export const FIRST_PACK_FACTOR = 5;
export const BUSY_MESSAGE = '正在处理上一笔购买，请稍候';

export const packProduct = (k: number): string => `shop_${PACK_FIRST_ROW + k}`;

/** Diamonds pack k grants now. */
export function packAmount(k: number): number {
  const plain = PACK_DIAMONDS[k] ?? 0;
  return GameD.data.shop.shouchongstate ? plain : plain * FIRST_PACK_FACTOR;
}

/** Grants pack k once: the diamonds, the first-pack mark, both records saved at once, the reward pop-up. */
export function grantPack(k: number): number {
  const amount = packAmount(k);
  if (!(amount > 0)) return 0;
  GameD.earn('zuanshi', amount);
  GameD.data.shop.shouchongstate = true;
  GameD.saveData();
  GameD.saveData_shop();
  Tools.gongxihuode('zuanshi_2', amount);
  return amount;
}

let waiting = false;

/**
 * Asks the store for pack k; grants only on approval and tells the refusal. One request at a time, so a
 * second tap while the store is answering cannot open a second payment.
 */
export function buyPack(k: number, done?: (granted: number) => void): void {
  if (k < 0 || k >= PACK_COUNT) return;
  if (waiting) {
    Tools.ShowAsk(BUSY_MESSAGE);
    return;
  }
  waiting = true;
  platform().purchase.buy(
    packProduct(k),
    answerOnce((answer) => {
      waiting = false;
      if (!answer.approved) {
        Tools.ShowAsk(answer.message);
        done?.(0);
        return;
      }
      const granted = grantPack(k);
      done?.(granted);
    }),
  );
}

/** Tests start with no request waiting. */
export function resetPackRequests(): void {
  waiting = false;
}
