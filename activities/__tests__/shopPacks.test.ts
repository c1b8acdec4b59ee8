/*
 * Tests the diamond packs bought through a platform store. openPacks puts the given store in
 * place, opens the second shop tab and waits until the rows are built. lingquCB then asks the
 * store for a pack, and the fake store approves or refuses on command. Grants are checked both in
 * memory and in the saved data.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GameD } from '../../core/GameD';
import { Tools } from '../../core/Tools';
import { bootDrawer, DRAWER, tabPath } from '../../growth/__tests__/drawerFixture';
import { NO_STORE_MESSAGE, NoPurchase, setPlatform } from '../../platform';
import { FakePurchase } from '../../platform/fakes';
import type { Item6_shop2 } from '../shop/Item6_shop2';
import { BUSY_MESSAGE, resetPackRequests } from '../shop/packs';

const zs = () => GameD.data.common.zuanshi;

// Pending requests outlive a single test, so one left unanswered would make the next test's first
// tap count as busy.
beforeEach(() => resetPackRequests());
afterEach(() => vi.restoreAllMocks());

async function openPacks(store: FakePurchase | NoPurchase) {
  const g = await bootDrawer();
  setPlatform({ purchase: store });
  g.h.press(tabPath(5));
  g.h.step(30);
  g.h.press(`${DRAWER}/listMask/holder/uiNodeParent/item6_shop/tabs/tab1`);
  // Five packs at 0.05 s apiece need about a quarter of a second, so one second is ample.
  g.h.stepSeconds(1);
  const list = g.h.scene()?.getComponentInChildren('Item6_shop2') as Item6_shop2 | null;
  if (!list) throw new Error('no pack list');
  // A key that was never saved reads as null instead of making JSON.parse fail.
  const saved = (key: string) => JSON.parse(g.h.fakes.storage.getItem(key) ?? 'null');
  return { ...g, list, saved };
}

describe('diamond packs', () => {
  it('builds five packs one every 0.05 s', async () => {
    const { list, h } = await openPacks(new NoPurchase());
    expect(list.built).toBe(5);
    expect(
      h.find(
        'Canvas/listNode/listNodeItem/listMask/holder/uiNodeParent/item6_shop/lists/shop2/ScrollView/content/pack4',
      ),
    ).not.toBeNull();
  });

  it('without a store a pack is refused with the message and grants nothing', async () => {
    const { list, tip } = await openPacks(new NoPurchase());
    const before = zs();
    list.lingquCB(null, '2');
    expect(zs()).toBe(before);
    expect(GameD.data.shop.shouchongstate).toBe(false);
    expect(tip()).toBe(NO_STORE_MESSAGE);
  });

  it('an approved pack grants five-fold the first time, plain later, whichever row, saved at once', async () => {
    const store = new FakePurchase();
    const { list, saved } = await openPacks(store);
    const reward = vi.spyOn(Tools, 'gongxihuode');
    const start = zs();
    list.lingquCB(null, '1');
    store.approve();
    // The first purchase pays five-fold: 5 × 1800 = 9000. The bonus is shared by all rows, so row
    // 0 afterwards pays its plain 500.
    expect(zs()).toBe(start + 9000);
    expect(saved('datashop').shouchongstate).toBe(true);
    expect(Number(saved('datagame').zuanshi)).toBe(start + 9000);
    list.lingquCB(null, '0');
    store.approve();
    expect(zs()).toBe(start + 9500);
    expect(Number(saved('datagame').zuanshi)).toBe(start + 9500);
    expect(reward.mock.calls.map((c) => c[1])).toEqual([9000, 500]);
    expect(store.asked).toEqual(['shop_101', 'shop_100']);
  });

  it('a refused payment grants nothing; a store that answers twice pays once; a second tap while waiting asks nothing', async () => {
    const store = new FakePurchase();
    const { list, tip } = await openPacks(store);
    const start = zs();
    list.lingquCB(null, '4');
    list.lingquCB(null, '4');
    expect(tip()).toBe(BUSY_MESSAGE);
    // The second tap is answered with the busy message and does not reach the store, so one
    // request is waiting.
    expect(store.waiting).toBe(1);
    store.refuse('支付已取消');
    expect(zs()).toBe(start);
    store.reportTwice = true;
    list.lingquCB(null, '0');
    store.approve();
    // The refused payment did not use up the first-time bonus, so row 0 pays 5 × 500 = 2500. Both
    // reports of the same purchase together add this once, not twice.
    expect(zs()).toBe(start + 2500);
  });
});
