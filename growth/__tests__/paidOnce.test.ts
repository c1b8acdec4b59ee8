// Every purchase and claim pays once and is stored with what it bought, however it is tapped or interrupted.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { exitSaves, GameD } from '../../core/GameD';
import { Tools } from '../../core/Tools';
import type { ZhaohuanShenqi } from '../artifacts/ZhaohuanShenqi';
import type { Item1_Zhujue } from '../Item1_Zhujue';
import type { Item5_chengjiu } from '../Item5_chengjiu';
import { mainLevelsPrice } from '../mainHero/prices';
import { mountArtifactPage, own } from './artifactFixture';
import { bootDrawer, DRAWER, tabPath } from './drawerFixture';

const PAGES = `${DRAWER}/listMask/holder/uiNodeParent`;
/**
 * Both getters read GameD.data at each call, so assertions see the live record and not one
 * captured before the boot.
 */
const c = () => GameD.data.common;
const cj = () => GameD.data.chengjiu;

afterEach(() => vi.restoreAllMocks());

interface LockCase {
  page: string;
  tab: number;
  button: string;
  flag: () => number;
  /**
   * Takes the parsed storage record, while flag reads memory; comparing the two tells an unlock
   * that was saved from one that was only set.
   */
  storedFlag: (guanggao: { videoCount: number[]; shareCount: number[] }) => number;
  cover: () => boolean | undefined;
}

const LOCKS: [string, LockCase][] = [
  [
    'main-hero skill row 2',
    {
      page: 'item1_zhujue',
      tab: 0,
      button: `${PAGES}/item1_zhujue/ScrollView/content/row2/zuanshijiesuo/btn`,
      flag: () => GameD.data.guanggaoData.videoCount[22],
      storedFlag: (g) => g.videoCount[22],
      cover: () => (GameD.GAME_ZJ_CANVAS as Item1_Zhujue).rows[2].lock?.active,
    },
  ],
  [
    'hero slot 2',
    {
      page: 'item3_yingxiong',
      tab: 2,
      button: `${PAGES}/item3_yingxiong/ScrollView/content/yingxiong_list2/zuanshijiesuo/unlock`,
      flag: () => GameD.data.guanggaoData.shareCount[22],
      storedFlag: (g) => g.shareCount[22],
      cover: () => GameD.GAME_YX_CANVAS!.rows[2].lock.active,
    },
  ],
];

/**
 * The seed runs inside the boot, before the tab is pressed. 1000 diamonds cover several payments
 * of 120, so a double charge would show as 760 instead of being refused for lack of funds.
 */
async function openTab(tab: number) {
  const g = await bootDrawer(() => {
    cj().xsrwCount[20] = 1;
    cj().xsrwCount[22] = 1;
    c().zuanshi = 1000;
  });
  g.h.press(tabPath(tab));
  g.h.step(2);
  return g;
}

describe.each(LOCKS)('the diamond lock of %s', (_name, lock) => {
  it('pays 120 once for two taps 1/6 s apart; the cover stays for its 1.5 s clip', async () => {
    const { h } = await openTab(lock.tab);
    h.press(lock.button);
    // Ten steps are the 1/6 s of the title, so the second tap lands while the 1.5 s clip still
    // covers the row.
    h.step(10);
    h.press(lock.button);
    expect(c().zuanshi).toBe(880);
    expect(lock.cover()).toBe(true);
    h.stepSeconds(1.5);
    expect(lock.cover()).toBe(false);
    expect(c().zuanshi).toBe(880);
  });

  it('closed at once after the payment, the unlock is stored with the diamonds and survives the exit saves', async () => {
    const { h, d } = await openTab(lock.tab);
    h.press(lock.button);
    // 0.1 s is well inside the 1.5 s clip, so the drawer closes before the clip could finish; the
    // unlock must not depend on its end.
    h.stepSeconds(0.1);
    d.closeCallBack();
    h.stepSeconds(10);
    const stored = () => ({
      diamonds: Number(JSON.parse(h.fakes.storage.getItem('datagame')!).zuanshi),
      flag: lock.storedFlag(JSON.parse(h.fakes.storage.getItem('dataguanggao')!)),
    });
    expect(stored()).toEqual({ diamonds: 880, flag: 1 });
    // The exit saves write memory over storage again, so this repeat shows that memory holds the
    // same paid state.
    exitSaves();
    expect(stored()).toEqual({ diamonds: 880, flag: 1 });
    expect(lock.flag()).toBe(1);
  });
});

describe('achievement claims', () => {
  it('two claims across the re-sort pay each achievement once: the moved row is not claimable while it pays', async () => {
    const g = await bootDrawer(() => {
      cj().countCJzhi[5] = 1;
      cj().countCJzhi[16] = 1;
      c().zuanshi = 0;
    });
    g.h.press(tabPath(4));
    g.h.step(2);
    const page = GameD.GAME_CJ_CANVAS as Item5_chengjiu;
    expect(page.entries.slice(0, 2).map((e) => e.id)).toEqual([5, 16]);
    // The argument is a row index as text, not an achievement id: row 0 holds 5 here and row 1
    // holds 16.
    page.lingquCB(null, '0');
    g.h.stepSeconds(0.5);
    page.lingquCB(null, '1');
    // 1.1 s after the first claim, but only 0.6 s after the second, which is the gap in which the
    // rows have moved while 16 is still paying.
    g.h.stepSeconds(0.6);
    // 5 is paid and sorted down; 16, still paying, moved into row 0
    expect(page.entries[0].id).toBe(16);
    expect(page.rows[0].button?.interactable).toBe(false);
    page.lingquCB(null, '0');
    g.h.stepSeconds(2);
    // Diamonds started at 0, so a further payout from the third claim would lift the total above
    // 2.
    expect([c().zuanshi, cj().cjJinDu[5], cj().cjJinDu[16]]).toEqual([2, 1, 1]);
  });
});

describe('main-hero levels at the top of the number range', () => {
  it.each([
    ['+10', 'shengjiButton_10', 10],
    ['+100', 'shengjiButton_100', 100],
  ] as const)('the %s button is disabled when its price overflowed, as the purchase refuses it', async (_n, key, n) => {
    const { h } = await openTab(0);
    c().playerLevel = 6000;
    // Gold equals the capped price, so a plain "gold covers price" test would pass; the button has
    // to treat Number.MAX_VALUE as not for sale.
    c().jinbi = Number.MAX_VALUE;
    h.step(2);
    const zj = GameD.GAME_ZJ_CANVAS as Item1_Zhujue;
    expect(mainLevelsPrice(6000, n)).toBe(Number.MAX_VALUE);
    expect(zj[key]?.interactable).toBe(false);
  });
});

describe('artifact summon', () => {
  it.each([
    ['a new artifact', 0],
    ['a duplicate', 3],
  ])('%s is stored with the spent keys, the task chain finished', (_name, level) => {
    const m = mountArtifactPage(() => {
      // An id equal to the table's length lies past its last index, so no task is current during
      // the summon.
      cj().xsrwNowID = GameD.jsonData.xsrwData.length;
      c().yaoshi = 10;
      if (level) own({ 9: level });
    });
    // Pins the draw to artifact 9. Level 0 skips own(), so the result is level 1; an owned level 3
    // becomes 4.
    vi.spyOn(Tools, 'RandomInt').mockReturnValue(9);
    m.page.TeachzhaohuanCallBack();
    m.h.step();
    const dlg = m.canvas.getChildByName('zhaohuanLayer')!.getComponent('ZhaohuanShenqi') as ZhaohuanShenqi;
    dlg.zhaohuanCB();
    const stored = (key: string) => JSON.parse(m.h.fakes.storage.getItem(key)!);
    // Storage is read with no step after zhaohuanCB, so the save has to happen within that call
    // and not at the end of an animation.
    expect(Number(stored('datagame').yaoshi)).toBe(c().yaoshi);
    expect(c().yaoshi).toBeLessThan(10);
    expect([stored('datacj').shenqiLuck[9], stored('datacj').shenqiLevel[9]]).toEqual([1, level + 1]);
  });
});
