/*
 * Runs panels that sell through the store, take tier claims or merely close, using a fake store
 * whose approvals and refusals the case triggers by hand. A click files a request, approve or
 * refuse answers it, and the case then compares balance, shop flags, reward pop-ups and saved
 * data. The balance starts at 10 diamonds, so expected totals are 10 plus the grant. Swapping in
 * NoPurchase shows what happens when there is no store.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GameD } from '../../core/GameD';
import { layouts } from '../../gamepre/registry';
import { NoPurchase } from '../../platform';
import type { FakePurchase } from '../../platform/fakes';
import { platform, setPlatform } from '../../platform/platform';
import { resetPackRequests } from '../shop/packs';
import { PURCHASE_BUSY, resetPurchases } from '../welfare/storePurchase';
import { common, openPanel, shop } from './welfareFixture';

// Requests are tracked outside the panels, so they are reset here; one left open by a case could
// otherwise reach into the next.
afterEach(() => {
  resetPurchases();
  resetPackRequests();
  vi.restoreAllMocks();
});

type Clickable = { BtnClick(e: unknown, n: number): void };
/**
 * The platform is looked up on each call. The cast holds while the fake store is installed, so
 * cases that install NoPurchase don't use this helper.
 */
const store = () => platform().purchase as FakePurchase;

describe('fund panel sold through the store', () => {
  it('without a store the unlock is refused with a message and grants nothing', async () => {
    const s = await openPanel<Clickable>('gamepre/dormant/youxijijin', 'youxijijin');
    // The store is replaced after the panel has opened, so the panel has to look it up at the
    // click rather than keep the earlier one.
    setPlatform({ purchase: new NoPurchase() });
    s.panel.BtnClick(null, 4);
    s.panel.BtnClick(null, 5);
    expect(s.tips).toEqual(['当前版本暂不支持购买', '当前版本暂不支持购买']);
    expect([shop().buy_yingxiongjijin, shop().buy_chengzhangjijin, common().zuanshi, s.rewards]).toEqual([
      false,
      false,
      10,
      [],
    ]);
  });

  it('an approved purchase unlocks once, however often it is tapped or reported', async () => {
    const s = await openPanel<Clickable>('gamepre/dormant/youxijijin', 'youxijijin');
    // The first tap leaves a request pending; the second must be answered with the busy message
    // instead of filing another.
    s.panel.BtnClick(null, 4);
    s.panel.BtnClick(null, 4);
    expect([store().asked, s.tips]).toEqual([['yingxiongjijin'], [PURCHASE_BUSY]]);
    // The store now reports the approval twice. One grant gives 10 + 4000 = 4010, while a second
    // would show as 8010.
    store().reportTwice = true;
    store().approve();
    s.panel.BtnClick(null, 4);
    expect([shop().buy_yingxiongjijin, common().zuanshi, store().asked.length]).toEqual([true, 4010, 1]);
    expect(s.rewards).toEqual([['zuanshi_2', 4000]]);
    expect(Number(s.saved('datagame').zuanshi)).toBe(4010);
    expect(s.saved('datashop').buy_yingxiongjijin).toBe(true);
  });

  it('a refused purchase shows the store message; the steps claim only when reached', async () => {
    const s = await openPanel<Clickable>('gamepre/dormant/youxijijin', 'youxijijin', () => {
      // State 2 makes the panel open on the growth half instead of the hero half.
      GameD.ts_czjjState = 2;
      shop().buy_chengzhangjijin = true;
    });
    expect([s.root.find('panel/growth')!.active, s.root.find('panel/hero')!.active]).toEqual([true, false]);
    s.panel.BtnClick(null, 4);
    store().refuse('支付已取消');
    expect([s.tips, shop().buy_yingxiongjijin]).toEqual([['支付已取消'], false]);
    // Level 30 reaches the first step. Two presses pay 1000 once, because the next step is not
    // reached yet.
    common().currentLevel = 30;
    s.panel.BtnClick(null, 7);
    s.panel.BtnClick(null, 7);
    expect(s.rewards).toEqual([['zuanshi_2', 1000]]);
  });
});

describe('diamond packs sold through the store', () => {
  it('the first pack pays five-fold, later ones plain; a refusal pays nothing', async () => {
    const s = await openPanel<Clickable>('gamepre/dormant/shop', 'shop');
    expect(s.root.find('panel/shouchong')!.active).toBe(true);
    // The first approved pack pays 2500, five times 500. The next pays its plain 1800, giving 10 +
    // 2500 + 1800 = 4310. The third request reaches the store but is refused and leaves the
    // balance alone.
    s.panel.BtnClick(null, 2);
    store().approve();
    s.panel.BtnClick(null, 3);
    store().approve();
    s.panel.BtnClick(null, 6);
    store().refuse();
    expect(store().asked).toEqual(['shop_100', 'shop_101', 'shop_104']);
    expect(s.rewards).toEqual([
      ['zuanshi_2', 2500],
      ['zuanshi_2', 1800],
    ]);
    expect([common().zuanshi, shop().shouchongstate, s.root.find('panel/shouchong')!.active]).toEqual([
      4310,
      true,
      false,
    ]);
  });

  it('the first-pack offer closes after its grant and goes back to the hub that pushed it', async () => {
    // The hub layout is loaded beforehand because the offer opens the hub again after its grant.
    await layouts['gamepre/huodong1']();
    const s = await openPanel<Clickable>('gamepre/dormant/shouchong', 'shouchong', () => {
      // This flag marks the offer as pushed by the hub. It sends the player back there and must be
      // cleared afterwards.
      GameD.showTS_1 = true;
    });
    s.panel.BtnClick(null, 7);
    store().approve();
    await s.w.settle();
    expect(s.rewards).toEqual([['zuanshi_2', 22500]]);
    expect([s.root.isValid, GameD.showTS_1, s.opened]).toEqual([false, false, ['gamepre/huodong1']]);
  });

  it('without a store nothing is granted and the offer stays', async () => {
    const s = await openPanel<Clickable>('gamepre/dormant/shouchong', 'shouchong');
    setPlatform({ purchase: new NoPurchase() });
    s.panel.BtnClick(null, 8);
    s.w.h.step();
    expect([s.rewards, s.tips, s.root.isValid]).toEqual([[], ['当前版本暂不支持购买'], true]);
  });
});

describe('two-tab tier panel', () => {
  it('cumulative tiers 3 and 4 advance without a grant; tiers 0 to 2 set the gold rate', async () => {
    const s = await openPanel<Clickable>('gamepre/dormant/leijichogzhi', 'leijichogzhi', () => {
      shop().leijichongzhi_Count = 100;
    });
    const rates: number[] = [];
    // Six presses for five tiers: the first three raise the rate to 2, 3 and 5 with a pop-up each,
    // the next two only advance the tier, and the last finds nothing left to claim.
    for (let i = 0; i < 6; i++) {
      s.panel.BtnClick(null, 6);
      rates.push(shop().yongjiushouyiCount);
    }
    expect(rates).toEqual([2, 3, 5, 5, 5, 5]);
    expect(shop().leiji_type).toBe(5);
    expect(s.opened.filter((p) => p === 'gamepre/gongxihuode3')).toHaveLength(3);
    expect(common().zuanshi).toBe(10);
  });

  it('consecutive tier 2 pays 10000 and dresses the hero in its set, saved with the costumes', async () => {
    const s = await openPanel<Clickable>('gamepre/dormant/leijichogzhi', 'leijichogzhi', () => {
      // Fourteen days satisfy tier 2 but not tier 3, so the second press below must neither pay
      // nor dress the hero again.
      Object.assign(shop(), { leijichongzhi_Count: 10, lianxuchongzhi_Day: 14, lianxuchongzhi_type: 2 });
    });
    const redress = vi.fn();
    GameD.GAME_PLAYERMANAGER = { updateZBAnimat: redress };
    s.panel.BtnClick(null, 5);
    s.panel.BtnClick(null, 5);
    // The 10000 diamonds reach the balance without a reward pop-up, hence the empty list beside
    // 10010.
    expect([common().zuanshi, shop().lianxuchongzhi_type, s.rewards]).toEqual([10010, 3, []]);
    expect(GameD.data.playerZB.currentZB).toEqual([9, 18, 11, 25, 4, 5]);
    expect(s.saved('datazb').currentZB.map(Number)).toEqual([9, 18, 11, 25, 4, 5]);
    // Wearing the set also has to mark its pieces as owned: slot 3 of the worn list holds 25, so
    // entry [3][25] becomes 1.
    expect(GameD.data.playerZB.zbListLuck[3][25]).toBe(1);
    expect(redress).toHaveBeenCalledTimes(1);
  });
});

describe('monthly card panel', () => {
  it('two videos and two shares unlock the card and close the panel', async () => {
    const s = await openPanel<Clickable>('gamepre/JFyueka', 'yueka');
    // 101 is a video and 102 a share. After two videos and one share the card is still locked,
    // since both counts must reach two.
    for (const n of [101, 102, 101]) {
      s.panel.BtnClick(null, n);
      s.bridge.finishVideo();
    }
    expect(shop().yueka_haveDay).toBe(0);
    // The second share completes the pair with no video report after it. Unlocking also pays the
    // first day's 100 and marks today as claimed.
    s.panel.BtnClick(null, 102);
    s.w.h.step();
    expect([shop().yueka_haveDay, shop().yueka_nowdayGet, s.rewards, s.root.isValid]).toEqual([
      6,
      true,
      [['zuanshi_2', 100]],
      false,
    ]);
    expect(s.tips.filter((t) => t === '分享成功')).toHaveLength(2);
  });
});

describe('stubs', () => {
  // The component name doubles as the node name under Canvas, which is why the press path can be
  // built from it.
  it.each([
    ['gamepre/dormant/leijichongzhi1', 'leijichongzhi1', 'panel/ok'],
    ['gamepre/dormant/meirichongzhi', 'meirichongzhi', 'panel/ok'],
    ['gamepre/dormant/libaojiemian', 'libaojiemian', 'panel/close'],
  ])('%s closes', async (path, component, btn) => {
    const s = await openPanel(path, component);
    s.w.h.press(`Canvas/${component}/${btn}`);
    s.w.h.step();
    expect(s.root.isValid).toBe(false);
  });
});
