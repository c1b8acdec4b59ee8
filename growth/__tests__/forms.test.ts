/*
 * Runs the form screen against saved records and checks draws, prices, daily limits, wearing and
 * the arrows. The open helper mounts the page for one main hero with that hero's form table, and
 * tests then call the page's button handlers directly. A draw changes the record at once and keeps
 * GAME_ISSHOW_CHOUJIANG raised while its result pop-up shows, so settle has to run before another
 * draw can be made. Calling restart goes back to what was saved, which separates stored results
 * from those held only in memory.
 */
import { describe, expect, it } from 'vitest';
import { readTable } from '../../core/__tests__/tablesFixture';
import { XSRW } from '../../core/flags';
import { GameD } from '../../core/GameD';
import { applyStartDay } from '../../core/load/startDay';
import xingtai from '../../gamepre/collect/xingtai';
import type { FakeStorage } from '../../platform/fakes';
import type { TaoZhuangUI } from '../forms/TaoZhuangUI';
import { mount, restart } from './collectFixture';

/**
 * The hero and his table are put in place before the page is built, and the caller's own before
 * hook runs after them, so it can adjust the record using the same hero.
 */
function open(o: { hero?: number; before?: () => void; storage?: FakeStorage } = {}) {
  const m = mount(xingtai, {
    storage: o.storage,
    before: () => {
      const hero = o.hero ?? 1;
      GameD.data.yingxiong.ChosePlayerID = hero;
      GameD.jsonData.taozhuangData = readTable(`json/taozhuang${hero}`) as any;
      o.before?.();
    },
  });
  m.h.step();
  const ui = GameD.GAME_TAOZHUANG_UI as TaoZhuangUI;
  /** Lets a result pop-up play to its end. */
  const settle = () => m.h.stepSeconds(2.5);
  return { ...m, ui, settle };
}

/**
 * Returns a copy, so a snapshot taken before a draw does not change along with the record.
 */
const fragments = () => [...GameD.data.playerZB.taozhuangData];
const total = () => fragments().reduce((a, b) => a + b, 0);
const unlock = (hero: number, forms: number[]) => {
  const t = readTable(`json/taozhuang${hero}`) as Record<string, { sp: number }>;
  // Forms count from 1 but the fragment array from 0. A form is open once its fragments reach the
  // sp value of its table row, so that exact amount is the smallest that unlocks it.
  for (const f of forms) GameD.data.playerZB.taozhuangData[f - 1] = t[String(f)]!.sp;
};

describe('form screen', () => {
  it('a fresh record wears form 1; gold draws cost nothing, then 6000, then 36000000', () => {
    // The purse holds the second and third prices exactly. The first draw leaves 36006000, the
    // second takes 6000, the third takes the remaining 36000000, and a fourth finds nothing to pay
    // with.
    const { ui, settle } = open({ before: () => (GameD.data.common.jinbi = 6000 + 36000000) });
    expect(GameD.data.playerZB.nowchose_taozhuang).toBe(0);
    expect(ui.unlockGroup?.active).toBe(true);
    expect(ui.goldLabel?.string).toBe('免费召唤');
    expect(ui.zuanshiLabel?.string).toBe('免费召唤');
    const gold: number[] = [];
    for (let n = 0; n < 3; n++) {
      ui.GLOD_ZhaoHuanBtn();
      gold.push(GameD.data.common.jinbi);
      settle();
    }
    expect(gold).toEqual([36006000, 36000000, 0]);
    expect(total()).toBe(3);
    ui.GLOD_ZhaoHuanBtn();
    expect(GameD.data.common.jinbi).toBe(0);
    expect(total()).toBe(3);
  });

  it('a draw saves its fragment, its price and the free flag at once; a restart the same day gives no second free draw', () => {
    const m = open({ before: () => (GameD.data.common.zuanshi = 100) });
    m.ui.GLOD_ZhaoHuanBtn();
    // The gold pop-up is still playing, so this diamond draw is refused: the total stays at 1 and
    // the free diamond draw is still there after the restart.
    m.ui.ZUANSHI_ZhaoHuanBtn();
    // ended mid-animation: the first pop-up never reached its end event
    restart();
    expect(total()).toBe(1);
    expect(GameD.data.chengjiu.xsrwCount[XSRW.formFreeGoldDraw]).toBe(1);
    const again = open({ storage: m.h.fakes.storage, before: restart });
    expect(again.ui.goldLabel?.string).toBe('6K召唤');
    // The first diamond draw is free and the second costs all 100 diamonds. Only the paid one goes
    // into Buy_ZS_BoxCount, hence 1 there but three fragments in total with the earlier gold draw.
    again.ui.ZUANSHI_ZhaoHuanBtn();
    again.settle();
    again.ui.ZUANSHI_ZhaoHuanBtn();
    expect(GameD.data.common.zuanshi).toBe(0);
    restart();
    expect(total()).toBe(3);
    expect(GameD.data.common.zuanshi).toBe(0);
    expect(GameD.data.common.Buy_ZS_BoxCount).toBe(1);
  });

  it('the daily reset gives both free draws back', () => {
    const m = open();
    m.ui.GLOD_ZhaoHuanBtn();
    m.settle();
    m.ui.ZUANSHI_ZhaoHuanBtn();
    m.settle();
    // Moving on by one day is enough to clear both flags; the second mount then shows that the
    // cleared state survives a reload.
    applyStartDay(GameD, false, GameD.data.common.nowDay + 1);
    const next = open({ storage: m.h.fakes.storage, before: restart });
    expect(next.ui.goldLabel?.string).toBe('免费召唤');
    expect(next.ui.zuanshiLabel?.string).toBe('免费召唤');
  });

  it('single draws of main hero 3 pick among his locked forms 2 to 4 only, and stop when all are open', () => {
    // With forms 2 and 3 open, form 4 is the only candidate left, so index 3 must receive
    // fragments whatever the random pick is.
    const m = open({ hero: 3, before: () => unlock(3, [2, 3]) });
    // Marks the free draw as used so that the draws below go through the paid path.
    GameD.data.chengjiu.xsrwCount[XSRW.formFreeGoldDraw] = 1;
    GameD.data.common.jinbi = 1e30;
    for (let n = 0; n < 5; n++) {
      m.ui.GLOD_ZhaoHuanBtn();
      m.settle();
    }
    const after = fragments();
    expect(after[3]).toBeGreaterThan(0);
    // Nothing is locked any more, so the gold, diamond and tutorial draws must all return before
    // charging, adding a fragment or raising the draw flag.
    unlock(3, [4]);
    const before = { frag: fragments(), gold: GameD.data.common.jinbi };
    m.ui.GLOD_ZhaoHuanBtn();
    m.ui.ZUANSHI_ZhaoHuanBtn();
    m.ui.Teach_Zhanghuan();
    expect({ frag: fragments(), gold: GameD.data.common.jinbi }).toEqual(before);
    expect(GameD.GAME_ISSHOW_CHOUJIANG).toBe(false);
  });

  it('the tutorial draw takes the day free gold draw and draws a locked form', () => {
    const { ui } = open();
    ui.Teach_Zhanghuan();
    expect(GameD.data.chengjiu.xsrwCount[XSRW.formFreeGoldDraw]).toBe(1);
    // Index 0 is form 1, which is already open, so the single fragment has to land on a later
    // form.
    expect(fragments()[0]).toBe(0);
    expect(total()).toBe(1);
    expect(ui.goldLabel?.string).toBe('6K召唤');
  });

  it('a result pop-up that goes away without its end event leaves the draws open', () => {
    const m = open();
    m.ui.GLOD_ZhaoHuanBtn();
    expect(GameD.GAME_ISSHOW_CHOUJIANG).toBe(true);
    // Destroying the node skips the end event that normally lowers the flag. Without a second way
    // to lower it, the screen would refuse draws until it was opened again.
    m.root.getChildByName('drawResult')!.destroy();
    m.h.step(2);
    expect(GameD.GAME_ISSHOW_CHOUJIANG).toBe(false);
    m.ui.ZUANSHI_ZhaoHuanBtn();
    expect(total()).toBe(2);
  });

  it('paid diamond draws stop at 3 a day before charging', () => {
    const m = open({
      before: () => {
        // Uses up the free draw, so all three successful draws cost 100 each: 1000 - 300 = 700.
        // The fourth still has money behind it and is stopped by the count alone.
        GameD.data.chengjiu.xsrwCount[XSRW.formFreeDiamondDraw] = 1;
        GameD.data.common.zuanshi = 1000;
      },
    });
    for (let n = 0; n < 3; n++) {
      m.ui.ZUANSHI_ZhaoHuanBtn();
      m.settle();
    }
    m.ui.ZUANSHI_ZhaoHuanBtn();
    m.h.step();
    expect(GameD.data.common.zuanshi).toBe(700);
    expect(total()).toBe(3);
    expect(m.ui.zsLimitLabel?.string).toBe('每日限3次:3/3');
    expect(m.h.find('Canvas/ShowAsk/txt')?.text).toBe('今日钻石召唤次数已用完');
  });

  it('the fourth video draws ten fragments, saved before the pop-up; a fifth video a day is the last', () => {
    const m = open();
    // The first three videos only move the counter. The fourth pays out ten fragments and sets the
    // counter back to 0, while Buy_SP_BoxCount keeps the day's total.
    for (let n = 0; n < 4; n++) {
      m.ui.AD_ZhaoHuanBtn();
      m.host.watch();
    }
    expect(total()).toBe(10);
    expect(GameD.data.videJieSuoData.videoCount[2]).toBe(0);
    restart();
    expect(total()).toBe(10);
    // The ten-fragment pop-up is still open, so no video may be requested. It waits for its
    // button, which is why the test presses okBtn instead of stepping time.
    m.ui.AD_ZhaoHuanBtn();
    expect(m.host.pending).toHaveLength(0);
    m.h.press('Canvas/yingxiongxingtai/drawResult/panel/okBtn');
    m.h.step();
    expect(GameD.GAME_ISSHOW_CHOUJIANG).toBe(false);
    m.ui.AD_ZhaoHuanBtn();
    m.host.watch();
    m.ui.AD_ZhaoHuanBtn();
    expect(m.host.pending).toHaveLength(0);
    expect(GameD.data.common.Buy_SP_BoxCount).toBe(5);
  });

  it('a locked form cannot be worn; wearing an open one is saved and re-dresses the battle hero', () => {
    const m = open({ before: () => unlock(1, [3]) });
    // nowChoseID counts from 0, so 1 is the locked form 2 and the later 2 is form 3, opened in the
    // setup.
    m.ui.nowChoseID = 1;
    m.ui.ChuanDaiBtn();
    expect(GameD.data.playerZB.nowchose_taozhuang).toBe(0);
    m.ui.nowChoseID = 2;
    m.ui.ChuanDaiBtn();
    expect(m.hero.count('updateZBAnimat')).toBe(1);
    restart();
    expect(GameD.data.playerZB.nowchose_taozhuang).toBe(2);
  });

  it('the arrows slide the shown form round both ends', () => {
    const m = open();
    m.ui.LeftBtn();
    // Arrives while the first slide is still moving and is ignored. One step left from 0 wraps to
    // 5, and one step right from there wraps back to 0.
    m.ui.LeftBtn();
    m.h.stepSeconds(1.5);
    expect(m.ui.nowChoseID).toBe(5);
    m.ui.RightBtn();
    m.h.stepSeconds(1.5);
    expect(m.ui.nowChoseID).toBe(0);
  });
});
