/*
 * Tests the twelve-item diamond shop, from its price rules to purchases made in the running
 * drawer, and the hero protection sold there. openShop boots the drawer with prepared game data,
 * opens the shop tab and hands back the list component. Purchases go through clickCB, after which
 * balance, effect and row state are compared. The protection test moves the harness clock and
 * checks that the shop row and protectionLeft agree.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { protectionEnd } from '../../core/boostClock';
import { GameD } from '../../core/GameD';
import { protectionLeft } from '../../core/heroProtection';
import { Shuzhi } from '../../core/Shuzhi';
import { getDateTimes } from '../../core/save/time';
import { bootDrawer, tabPath } from '../../growth/__tests__/drawerFixture';
import type { Item6_shop1 } from '../shop/Item6_shop1';
import { addCxPrice, cutCdPrice, ITEM, soldOut, splitWhole } from '../shop/shopRules';

const c = () => GameD.data.common;
const shop = () => GameD.data.shop;

afterEach(() => vi.restoreAllMocks());

async function openShop(before?: () => void) {
  const g = await bootDrawer(before);
  // The item list is looked up after the shop tab has been pressed and stepped, because the
  // component has to be in the scene by then.
  g.h.press(tabPath(5));
  g.h.step(30);
  const list = g.h.scene()?.getComponentInChildren('Item6_shop1') as Item6_shop1 | null;
  if (!list) throw new Error('no item list');
  // Reads the row at the moment of the call, so a check made after a purchase sees its current
  // button and price.
  const row = (i: number) => list.rows[i];
  return { ...g, list, row };
}

describe('live skill prices', () => {
  const NOW = 1_000_000_000;
  it.each([
    ['nothing cooling or running', [0, 0, 0], [0, 0, 0], 0, 0],
    ['cooldowns 90 s and 300.4 s ahead, one ended', [NOW + 90_000, NOW + 300_400, NOW - 5], [0, 0, 0], 130, 0],
    ['durations 30 s and 9.6 s ahead', [0, 0, 0], [NOW + 30_000, NOW + 9_600, 0], 0, 20],
    ['a third and a half, whole part', [NOW + 1000, NOW + 1000], [NOW + 3000], 0, 1],
  ])('%s', (_, cd, cx, cdPrice, cxPrice) => {
    // Fills the unused skill slots with 0, an end time that counts as neither cooling nor running.
    shop().skillCDEnd = [...cd, ...new Array(12 - cd.length).fill(0)];
    shop().skillCXEnd = [...cx, ...new Array(12 - cx.length).fill(0)];
    // Resetting cooldowns costs a third of the seconds left, doubling durations a half, both cut
    // to whole diamonds. 30 s and 9.6 s, counted as 10, give 40 / 2 = 20. Two cooldowns of 1 s
    // give 2 / 3, which is 0, and a duration of 3 s gives 1.5, which is 1. An end time in the past
    // adds nothing.
    expect([cutCdPrice(NOW), addCxPrice(NOW)]).toEqual([cdPrice, cxPrice]);
  });
});

describe('item shop', () => {
  it('lists twelve items with names, prices and buy buttons; the key row shows its level price', async () => {
    const { row, list } = await openShop();
    expect(list.rows).toHaveLength(12);
    // Rows count from 0 while the keys of the shop table count from 1, so row 0 belongs to entry
    // '1'.
    expect(row(0).name?.string).toBe(GameD.jsonData.shopData?.['1'].name);
    expect(row(0).ms?.string).toContain(String(Math.floor(Shuzhi.getShopBuyJinbi())));
    expect(row(1).price?.string).toBe(`${Shuzhi.getShopBuyPrice()}钻石`);
    expect(row(1).ms?.string).toBe(`无需穿越时空，立即获得${Math.floor(Shuzhi.getShopBuyYaoShi())}把钥匙`);
    expect(row(3).price?.string).toBe('100钻石');
    expect(row(3).buttonLabel?.string).toBe('购买');
  });

  it.each([
    ['below nine', 8, 0, 0, false],
    ['at nine', 9, 0, 0, true],
    ['artifact 12 owned counts toward nine', 8, 1, 1, true],
    ['artifact 12 not owned does not count', 8, 0, 1, false],
  ])('the fewer-monsters scroll sold out %s', async (_, cut, luck, level, out) => {
    await openShop(() => {
      c().cutNPC = cut;
      GameD.data.chengjiu.shenqiLuck[12] = luck;
      GameD.data.chengjiu.shenqiLevel[12] = level;
    });
    // The limit is nine removed monsters from both sources together. With 8 bought, a level of 1
    // on artifact 12 makes 9, but the level counts only if the artifact is owned, which shenqiLuck
    // marks.
    expect(soldOut(ITEM.fewerMonsters)).toBe(out);
  });

  it('a sold-out row is disabled and a second purchase is refused even when called directly', async () => {
    const { list, row, h } = await openShop(() => {
      c().zuanshi = 1000;
    });
    list.clickCB(null, ITEM.doubleGold);
    // A direct call gets past the disabled button, so the purchase itself must refuse. One charge
    // of 100 leaves 900; a second would leave 800.
    list.clickCB(null, ITEM.doubleGold);
    h.step();
    expect([c().doubleJinbi, c().zuanshi]).toEqual([true, 900]);
    expect([row(ITEM.doubleGold).button?.interactable, row(ITEM.doubleGold).buttonLabel?.string]).toEqual([
      false,
      '已购买',
    ]);
  });

  it('short of diamonds: the tip, nothing bought, nothing charged', async () => {
    const { list, tip } = await openShop(() => {
      // One diamond below the price of 100, the closest case that must still be refused.
      c().zuanshi = 99;
    });
    list.clickCB(null, ITEM.damage);
    expect([c().zuanshi, c().addDamage]).toEqual([99, 0]);
    expect(tip()).toBe('钻石不足');
  });

  it('a row of an unknown currency kind is refused, not given away', async () => {
    const { list } = await openShop(() => {
      c().zuanshi = 500;
    });
    // 500 diamonds would cover the price, so the altered currency kind is the only thing left to
    // stop this purchase.
    (GameD.jsonData.shopData as Record<string, { Hbtepy: number }>)['4'].Hbtepy = 7;
    list.clickCB(null, ITEM.damage);
    expect([c().zuanshi, c().addDamage]).toEqual([500, 0]);
  });

  it('the gold bag pays the shown amount in full at purchase, the clip adds nothing', async () => {
    const { list, h } = await openShop(() => {
      c().zuanshi = 200;
      c().jinbi = 7;
    });
    const amount = Math.floor(Shuzhi.getShopBuyJinbi());
    list.clickCB(null, ITEM.gold);
    // Checked before another frame runs, so the whole amount has to be credited by the click and
    // not bit by bit while the clip plays.
    expect(c().jinbi).toBe(7 + amount);
    expect(c().zuanshi).toBe(75);
    h.stepSeconds(3);
    expect(c().jinbi).toBe(7 + amount);
  });

  it.each([
    [750, [125, 125, 125, 125, 125, 125]],
    [1001, [166, 166, 166, 166, 166, 171]],
    [4, [0, 0, 0, 0, 0, 4]],
  ])('bursts of %d are whole and sum to it exactly', (total, parts) => {
    // Five equal parts are rounded down and the last takes the remainder: 1001 / 6 gives 166, five
    // of them make 830, and 171 is left. Nothing is lost to rounding.
    const b = splitWhole(total, 6);
    expect(b).toEqual(parts);
    expect(b.reduce((a, x) => a + x, 0)).toBe(total);
  });

  it('the key chest pays its keys at purchase', async () => {
    const { list } = await openShop(() => {
      c().zuanshi = 10_000;
    });
    // Amount and price are read before the click, so the purchase is compared with what the shop
    // offered at that moment.
    const keys = Math.floor(Shuzhi.getShopBuyYaoShi());
    const price = Shuzhi.getShopBuyPrice();
    list.clickCB(null, ITEM.keys);
    expect([c().yaoshi, c().zuanshi]).toEqual([keys, 10_000 - price]);
  });

  it('the cooldown reset ends every cooldown; the doubling adds only to durations still running', async () => {
    const { list, h } = await openShop(() => {
      c().zuanshi = 10_000;
    });
    const now = getDateTimes();
    shop().skillCDEnd[0] = now + 60_000;
    shop().skillCXEnd[0] = now + 20_000;
    shop().skillCXEnd[1] = now - 1000;
    // A frame lets the list work out its live prices from the end times just set; 60 s of cooldown
    // come to 20 diamonds.
    h.step();
    // Kept from before the purchase, because doubling the duration also changes what the next
    // doubling would cost.
    const cxPrice = list.buy_add_cxtime;
    expect(list.buy_cut_cd).toBe(20);
    list.clickCB(null, ITEM.durationDouble);
    const t = getDateTimes();
    // The time still left is doubled, counted from now: about 20 s left becomes about 40 s. A
    // precision of -2 accepts a difference below 50 ms, for the clock moving on between the
    // readings.
    expect(shop().skillCXEnd[0]).toBeCloseTo(t + 2 * (now + 20_000 - t), -2);
    expect(shop().skillCXEnd[1]).toBe(now - 1000);
    list.clickCB(null, ITEM.cooldownReset);
    expect(shop().skillCDEnd.every((e) => e === 0)).toBe(true);
    expect(c().zuanshi).toBe(10_000 - cxPrice - 20);
  });
});

describe('hero protection', () => {
  it('bought at 20:00 shows 24:00:00, still runs at 02:00 next day with the battle agreeing, ends at 20:00', async () => {
    const at20 = new Date(2024, 0, 15, 20, 0, 0).getTime();
    const { list, row, h } = await openShop(() => {
      c().zuanshi = 300;
    });
    h.time.set(at20);
    list.clickCB(null, ITEM.protection);
    expect(c().baohuyx_time).toBe(protectionEnd(at20));
    expect(row(ITEM.protection).price?.string).toBe('24:00:00');
    expect(row(ITEM.protection).button?.interactable).toBe(false);
    // Six hours later but on a new date, with an hour of day smaller than at purchase. Comparing
    // hours alone would go wrong here; 18 hours must remain.
    h.time.set(new Date(2024, 0, 16, 2, 0, 0).getTime());
    h.stepSeconds(1.1);
    // Slightly more than a second has run since 02:00, so the countdown may already have dropped
    // below 18:00:00.
    expect(row(ITEM.protection).price?.string).toMatch(/^(18:00:00|17:59:5\d)$/);
    expect(protectionLeft()).not.toBeNull();
    h.time.set(new Date(2024, 0, 16, 20, 0, 1).getTime());
    expect(protectionLeft()).toBeNull();
    // The stored end is back at 0 before another frame is stepped, so the expiry does not wait for
    // the shop row to refresh.
    expect(c().baohuyx_time).toBe(0);
    h.stepSeconds(1.1);
    expect(row(ITEM.protection).price?.string).toBe('250钻石');
    expect(row(ITEM.protection).button?.interactable).toBe(true);
  });
});
