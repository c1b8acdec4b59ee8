/*
 * Drives the welfare pop-ups from opening to payout: a value-pack panel, two fund panels, the
 * free-diamond panel, the auto-attack boost and the tiered reward display. A test opens a layout
 * by path through openPanel, passing a callback when the panel needs particular game state to
 * start from. It then presses buttons or calls the handlers, and ends a pending video with
 * finishVideo on the bridge. The outcome is read from several sides: recorded rewards and tips,
 * node state, live game data and the saved copy. Several tests call a success handler a second
 * time to pin down that one video pays once.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { pack } from '../../core/boostClock';
import { AD, XSRW } from '../../core/flags';
import { GameD } from '../../core/GameD';
import { Label } from '../../engine/widgets';
import { layouts } from '../../gamepre/registry';
import type { chaozhi } from '../welfare/chaozhi';
import type { chengzhangjijin } from '../welfare/fundPanels';
import type { mianfeizuanshi } from '../welfare/mianfeizuanshi';
import { ads, common, openPanel, shop } from './welfareFixture';

// Spies sit on shared objects such as GameD, so a forced share failure would carry over into the
// next test if it were not undone here.
afterEach(() => vi.restoreAllMocks());

/**
 * Looked up on every call, so it follows GameD.data instead of holding on to one particular array.
 */
const claims = () => GameD.data.chengjiu.xsrwCount;
const label = (root: { find(p: string): any }, p: string) => (root.find(p)!.getComponent(Label) as Label).string;

describe('value-pack panel', () => {
  it('pays each pack once and, closed, opens the hub that pushed it', async () => {
    // Importing the hub's layout ahead lets its later load by path finish within the few frames
    // that settle steps.
    await layouts['gamepre/huodong1']();
    const s = await openPanel<chaozhi>('gamepre/JFchaozhi', 'chaozhi', () => {
      GameD.showTS_1 = true;
    });
    s.panel.BtnClick(null, 2);
    s.bridge.finishVideo();
    // A duplicate success after the video has already paid; the single 88-diamond entry below
    // shows that it adds nothing.
    s.panel.SuccessTeHuiVideo1();
    s.w.h.step();
    expect(s.rewards).toEqual([['zuanshi_2', 88]]);
    // The pack just paid for is disabled, while the other stays on offer.
    expect(s.panel.buttons.map((b) => b!.interactable)).toEqual([false, true]);
    expect(label(s.root, 'panel/pack0/count')).toBe('(1/1)');
    s.panel.BtnClick(null, 1);
    // Closing twice must still open the hub once, hence the single entry expected in opened.
    s.panel.BtnClick(null, 1);
    await s.w.settle();
    expect(GameD.showTS_1).toBe(false);
    expect(s.opened).toEqual(['gamepre/huodong1']);
    expect(s.root.isValid).toBe(false);
    expect(s.w.h.find('Canvas/huodong1')).not.toBeNull();
  });
});

describe('fund panels', () => {
  it('four shares and three videos leave the growth fund locked; the fourth video unlocks it and closes', async () => {
    const s = await openPanel<chengzhangjijin>('gamepre/chengzhangjijin', 'chengzhangjijin');
    // In the fund panels button 5 shares and button 4 plays a video, and the two are counted
    // separately.
    for (let i = 0; i < 4; i++) s.panel.BtnClick(null, 5);
    for (let i = 0; i < 3; i++) {
      s.panel.BtnClick(null, 4);
      s.bridge.finishVideo();
    }
    s.w.h.step();
    // Both counts have to be full. Shares stand at 4/4 here but videos at 3/4, so nothing is
    // bought and the panel stays open.
    expect([shop().buy_chengzhangjijin, s.root.isValid]).toEqual([false, true]);
    expect(label(s.root, 'panel/progress/videoCount')).toBe('(3/4)');
    expect(label(s.root, 'panel/progress/shareCount')).toBe('(4/4)');
    expect(s.tips.filter((t) => t === '分享成功')).toHaveLength(4);
    s.panel.BtnClick(null, 4);
    s.bridge.finishVideo();
    s.w.h.step();
    expect([shop().buy_chengzhangjijin, s.root.isValid]).toEqual([true, false]);
    expect(s.rewards).toEqual([['zuanshi_2', 400]]);
    // Purchase and video count are checked in the saved data too, so an unlock that lived only in
    // memory would fail here.
    expect(s.saved('datashop').buy_chengzhangjijin).toBe(true);
    expect(s.saved('dataguanggao').videoCount[AD.growthFund]).toBe(4);
  });

  it('a failed share counts nothing and says so', async () => {
    const s = await openPanel<chengzhangjijin>('gamepre/yingxiongjijin', 'yingxiongjijin');
    // Calls the failure callback at once and the success callback not at all, so the result can be
    // checked without stepping frames.
    vi.spyOn(GameD, 'shareTo').mockImplementation((_e, _ok, fail) => fail?.());
    s.panel.BtnClick(null, 5);
    expect(ads().shareCount[AD.heroFund]).toBe(0);
    expect(s.tips).toEqual(['分享失败，请更换目标再试一次']);
    s.panel.BtnClick(null, 1);
    expect(GameD.ts_czjjState).toBe(0);
  });
});

describe('free diamonds', () => {
  // The payout grows as the claims run down: 50 with ten left, 275 with two and 300 for the last
  // one.
  it.each([
    [10, 'x50', 50],
    [2, 'x275', 275],
    [1, 'x300', 300],
  ])('with %d claims left it shows %s, offers the video and pays %d', async (left, shown, paid) => {
    const s = await openPanel<mianfeizuanshi>('gamepre/JFmianfeizuanshi', 'mianfeizuanshi', () => {
      claims()[XSRW.freeDiamondClaims] = left;
      GameD.mfzs_showNow = true;
    });
    expect(label(s.root, 'panel/count')).toBe(shown);
    expect(s.panel.videoBtn!.active).toBe(true);
    s.w.h.press('Canvas/JFmianfeizuanshi/panel/videoBtn');
    s.bridge.finishVideo();
    s.w.h.step();
    expect(s.rewards).toEqual([['zuanshi_2', paid]]);
    expect(claims()[XSRW.freeDiamondClaims]).toBe(left - 1);
    // The player starts with 10 diamonds, so the last claim leaves 10 + 300 = 310 in the save.
    // Number() makes the check independent of whether the amount is stored as text.
    expect(Number(s.saved('datagame').zuanshi)).toBe(10 + paid);
    expect(Number(s.saved('datacj').xsrwCount[XSRW.freeDiamondClaims])).toBe(left - 1);
    expect([GameD.mfzs_showNow, s.root.isValid]).toEqual([false, false]);
  });

  it('a late reward with no claims left pays nothing and the count stays at 0', async () => {
    const s = await openPanel<mianfeizuanshi>('gamepre/JFmianfeizuanshi', 'mianfeizuanshi', () => {
      claims()[XSRW.freeDiamondClaims] = 1;
    });
    s.panel.showvideoBtn();
    // The last claim disappears while the video is still running. The count therefore has to be
    // tested again at payout, not just when the button is pressed, or it would drop to -1.
    claims()[XSRW.freeDiamondClaims] = 0;
    s.bridge.finishVideo();
    s.panel.SuccessMianFeiZuanShi();
    expect([s.rewards, claims()[XSRW.freeDiamondClaims], common().zuanshi]).toEqual([[], 0, 10]);
  });

  it('with none left the button only tells so', async () => {
    const s = await openPanel<mianfeizuanshi>('gamepre/JFmianfeizuanshi', 'mianfeizuanshi', () => {
      claims()[XSRW.freeDiamondClaims] = 0;
    });
    s.panel.showvideoBtn();
    // With no claims left the refusal comes before any video is requested, so the player does not
    // watch one for nothing.
    expect([s.tips, s.bridge.calls.includes('videoAD'), label(s.root, 'panel/count')]).toEqual([
      ['今日免费次数已用完!'],
      false,
      'x200',
    ]);
  });
});

describe('auto-attack and tier pop-ups', () => {
  it('a video adds five minutes to the auto-attack boost once and closes the panel', async () => {
    const s = await openPanel<{ SuccessZiDongGJ(): void }>('gamepre/ts_zidonggongji', 'ts_zidonggongji');
    s.w.h.press('Canvas/ts_zidonggongji/panel/doubleBtn');
    s.bridge.finishVideo();
    // A repeated success must not extend the boost again; a second extension would make the
    // difference below larger than 500.
    s.panel.SuccessZiDongGJ();
    const d = new Date(s.w.h.time.now());
    const start = pack({ day: d.getDate(), hour: d.getHours(), minute: d.getMinutes(), second: d.getSeconds() });
    // Packed times are not seconds: in this form one minute counts 100, so five minutes make a
    // difference of 500.
    expect(GameD.data.guanggaoData.zidonggongjiTime - start).toBe(500);
    expect(s.saved('dataguanggao').zidonggongjiTime).toBe(GameD.data.guanggaoData.zidonggongjiTime);
    s.w.h.stepSeconds(0.5);
    expect(s.root.isValid).toBe(false);
  });

  it.each([
    [0, '100%', false],
    [3, '400%', true],
  ])('tier %d shows %s', async (tier, rate, diamonds) => {
    const s = await openPanel('gamepre/gongxihuode3', 'gxhd_glod', () => {
      GameD.showLJNodeType = tier;
    });
    // Collects every visible tier instead of testing the expected one alone, so a second tier left
    // switched on also fails.
    const shown = [0, 1, 2, 3, 4].filter((i) => s.root.find(`panel/tier${i}`)!.active);
    expect(shown).toEqual([tier]);
    expect(label(s.root, `panel/tier${tier}/rate`)).toBe(rate);
    // Tests for the presence of the node, not its active flag: tier 0 has no diamonds node at all.
    expect(s.root.find(`panel/tier${tier}/diamonds`) !== null).toBe(diamonds);
  });
});
