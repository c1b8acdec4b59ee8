/*
 * Drives the welfare hub through numbered button clicks and finished videos, then compares
 * rewards, shop data, labels and saved data. Videos feed the unlock counters, unlocked offers are
 * claimed by other buttons, and applyStartDay moves the calendar so daily claims open again. Most
 * claims are pressed twice in a row to prove that a grant moves its own state on before the next
 * press. The later cases cover the events entry and what leaving the hub must clear.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { activityRewardReady } from '../../battle/dock/redDots';
import { AD, XSRW } from '../../core/flags';
import { GameD } from '../../core/GameD';
import { applyStartDay } from '../../core/load/startDay';
import { SoundManager } from '../../core/soundManager';
import { COME_TOMORROW, EVENTS_PATH, type HuoDong_1, NOT_UNLOCKED } from '../welfare/HuoDong_1';
import { countToward } from '../welfare/welfareOffers';
import { streakDays, welfareRewardReady } from '../welfare/welfareRules';
import { ads, common, openPanel, shop } from './welfareFixture';

afterEach(() => vi.restoreAllMocks());

const HUB = 'gamepre/huodong1';
const openHub = (before?: () => void) => openPanel<HuoDong_1>(HUB, 'HuoDong_1', before);
const LIST = 'panel/fuli/ScrollView/content';
/**
 * A missing node gives undefined instead of throwing, so a wrong path fails at the comparison.
 */
const text = (root: { find(p: string): any }, p: string) => root.find(p)?.getComponent('Label')?.string;

describe('unlocks by video', () => {
  // A hub video counts as both a video and a share, and an offer unlocks when both counts reach
  // its goal: 2 for the card, 4 for growth, 3 for hero. With 3 panel videos and no shares, growth
  // still needs 4 hub videos for its shares; with 3 of both, one is enough.
  it.each([
    // offer, hub button, videos and shares made in its push panel first, hub videos that unlock, diamonds
    ['card', 101, 0, 0, 2, 100],
    ['growth', 103, 0, 0, 4, 400],
    ['hero', 105, 0, 0, 3, 300],
    ['growth', 103, 0, 4, 4, 400],
    ['growth', 103, 3, 0, 4, 400],
    ['growth', 103, 3, 3, 1, 400],
    ['hero', 105, 2, 1, 2, 300],
  ] as const)(
    '%s (button %d) after %d panel videos and %d panel shares unlocks on hub video %d',
    async (offer, btn, pv, ps, unlockAt, paid) => {
      const s = await openHub();
      for (let i = 0; i < pv; i++) countToward(offer, 'video');
      for (let i = 0; i < ps; i++) countToward(offer, 'share');
      for (let v = 1; v <= unlockAt; v++) {
        expect(s.rewards).toEqual([]);
        s.panel.BtnClick(null, btn);
        s.bridge.finishVideo();
      }
      expect(s.rewards).toEqual([['zuanshi_2', paid]]);
      expect(common().zuanshi).toBe(10 + paid);
      // the grant is stored with everything it touched at once
      expect(Number(s.saved('datagame').zuanshi)).toBe(10 + paid);
      // The stored count runs on past the goal: 3 panel videos and 4 hub videos are saved as 7.
      expect(
        s.saved('dataguanggao').videoCount[{ card: AD.monthlyCard, growth: AD.growthFund, hero: AD.heroFund }[offer]],
      ).toBe(pv + unlockAt);
      s.panel.BtnClick(null, btn);
      s.bridge.finishVideo();
      expect(s.rewards).toHaveLength(1);
    },
  );

  it('after the first card video both counters show 1; the card pays on six days, one claim a day', async () => {
    const s = await openHub();
    s.panel.BtnClick(null, 101);
    s.bridge.finishVideo();
    s.w.h.step();
    expect([text(s.root, `${LIST}/yueka/locked/videoCount`), text(s.root, `${LIST}/yueka/locked/shareCount`)]).toEqual([
      '(1/2)',
      '(1/2)',
    ]);
    s.panel.BtnClick(null, 101);
    s.bridge.finishVideo();
    expect(s.saved('datashop')).toMatchObject({ yueka_haveDay: 6, yueka_nowdayGet: true });
    // Unlocking has already paid for this day, so the press must give nothing.
    s.panel.BtnClick(null, 10);
    let day = 20240115;
    let claims = 0;
    // Seven start-ups run past the end of the card, with two presses on each day. The unlock
    // reward is subtracted, so the five claims and the unlock day make six paid days.
    for (let d = 1; d <= 7; d++) {
      applyStartDay(GameD, false, ++day);
      s.panel.BtnClick(null, 10);
      s.panel.BtnClick(null, 10);
      claims = s.rewards.length - 1;
    }
    expect(claims).toBe(5);
    expect(s.rewards.slice(1).every(([, n]) => n === 100)).toBe(true);
    // When the card runs out its video count returns to 0, so it has to be earned again.
    expect([shop().yueka_haveDay, ads().videoCount[AD.monthlyCard]]).toEqual([0, 0]);
  });

  it('value packs pay once a day, also for a report that comes after the pack was taken', async () => {
    const s = await openHub();
    s.panel.BtnClick(null, 107);
    s.bridge.finishVideo();
    // The second pack needs three videos. The fourth report arrives after the grant and must
    // neither pay again nor push the counter beyond (3/3).
    for (let i = 0; i < 4; i++) {
      s.panel.BtnClick(null, 108);
      s.bridge.finishVideo();
    }
    expect(s.rewards).toEqual([
      ['zuanshi_2', 88],
      ['zuanshi_2', 288],
    ]);
    expect(shop().chaozhi_libao.slice(0, 2)).toEqual([1, 1]);
    s.w.h.step();
    const pack = (k: number) => s.root.find(`${LIST}/chaozhi/pack${k}/videoBtn`)!.getComponent('Button') as any;
    expect([pack(0).interactable, pack(1).interactable]).toEqual([false, false]);
    expect(text(s.root, `${LIST}/chaozhi/pack1/count`)).toBe('(3/3)');
  });
});

describe('tier claims', () => {
  // In the pays column null means the claim is refused, while 0 means it succeeds with a pop-up
  // but no diamonds. Tier 1 is refused at 29 videos and granted at 30, where the rate becomes 2.
  // Tier 5 lies past the last tier, so 200 videos change nothing.
  it.each([
    // tier, videos ever, pays, gold rate after, next tier
    [0, 9, null, 1, 0],
    [0, 10, 0, 1, 1],
    [1, 29, null, 1, 1],
    [1, 30, 0, 2, 2],
    [3, 70, 500, 4, 4],
    [4, 100, 1000, 5, 5],
    [5, 200, null, 1, 5],
  ])('cumulative tier %d at %d videos', async (tier, count, pays, rate, next) => {
    const s = await openHub(() => {
      shop().leiji_type = tier;
      shop().leijichongzhi_Count = count;
    });
    s.panel.BtnClick(null, 16);
    // The count doesn't reach the following tier in these rows, so a second press that still
    // advances would be a double claim.
    s.panel.BtnClick(null, 16);
    expect([shop().leiji_type, shop().yongjiushouyiCount]).toEqual([next, rate]);
    expect(s.opened.filter((p) => p === 'gamepre/gongxihuode3')).toHaveLength(pays === null ? 0 : 1);
    if (pays !== null) expect(GameD.showLJNodeType).toBe(tier);
    expect(common().zuanshi).toBe(10 + (pays ?? 0));
    // Refused claims must not write a new tier to storage; a missing save counts as 0 here.
    expect(s.saved('datashop')?.leiji_type ?? 0).toBe(pays === null ? 0 : next);
  });

  // The shown streak depends on the video count: below 10 it is 0 even with 5 days saved, and at
  // 10 a saved 0 shows as 1. Otherwise the saved days appear. Tiers 0, 1 and 3 are claimable at 3,
  // 7 and 21 days, and tier 4 is past the end.
  it.each([
    // videos ever, saved streak, shown streak, tier, claims paid
    [9, 5, 0, 0, []],
    [10, 0, 1, 0, []],
    [10, 3, 3, 0, [500]],
    [50, 7, 7, 1, [1000]],
    [50, 21, 21, 3, [3000]],
    [50, 30, 30, 4, []],
  ])('%d videos and a saved streak of %d show %d; tier %d pays %j', async (count, days, shown, tier, paid) => {
    const s = await openHub(() => {
      shop().leijichongzhi_Count = count;
      shop().lianxuchongzhi_Day = days;
      shop().lianxuchongzhi_type = tier;
      // cumulative tiers all taken, so only the streak can light the dots
      shop().leiji_type = 5;
    });
    s.w.h.step(3);
    expect(streakDays(shop())).toBe(shown);
    expect(welfareRewardReady(shop(), 1)).toBe(paid.length > 0);
    expect(activityRewardReady()).toBe(paid.length > 0);
    expect(s.root.find('panel/fuliTab/red')!.active).toBe(paid.length > 0);
    if (tier < 4) expect(text(s.root, `${LIST}/lianxu/count`)).toBe(String(shown));
    // drawing the hub never writes the streak back
    expect(shop().lianxuchongzhi_Day).toBe(days);
    expect(s.saved('datashop')).toBeNull();
    // One press claims and the second must find the next tier out of reach, so at most one amount
    // is paid.
    s.panel.BtnClick(null, 17);
    s.panel.BtnClick(null, 17);
    expect(s.rewards.map(([, n]) => n)).toEqual(paid);
  });
});

describe('funds', () => {
  it('with all twenty heroes the hero fund pays twenty claims of 200, then shows done', async () => {
    const s = await openHub(() => {
      shop().buy_yingxiongjijin = true;
      shop().yxLuck.fill(1);
    });
    // Five presses more than there are heroes. Twenty of them pay, which moves the position from 1
    // to 21, one past the last claim, and the panel then shows done.
    for (let i = 0; i < 25; i++) s.panel.BtnClick(null, 14);
    s.w.h.step();
    expect(s.rewards).toHaveLength(20);
    expect(s.rewards.every(([, n]) => n === 200)).toBe(true);
    expect(shop().yxjj_nowCount).toBe(21);
    expect(s.root.find(`${LIST}/yingxiongjijin/unlocked/done`)!.active).toBe(true);
    expect(text(s.root, `${LIST}/yingxiongjijin/unlocked/goal`)).toBe('0');
  });

  it('the growth fund pays at levels 30, 60 and 90 and goes on', async () => {
    const s = await openHub(() => {
      shop().buy_chengzhangjijin = true;
    });
    const paidAt: number[] = [];
    for (let level = 1; level <= 95; level++) {
      common().currentLevel = level;
      // Two presses at each level: the second at level 30 must not take the step for 60. An extra
      // reward would also appear in the list as a payment at level 31.
      s.panel.BtnClick(null, 12);
      s.panel.BtnClick(null, 12);
      if (s.rewards.length > paidAt.length) paidAt.push(level);
    }
    expect(paidAt).toEqual([30, 60, 90]);
    s.w.h.step();
    expect(text(s.root, `${LIST}/chengzhangjijin/unlocked/goal`)).toBe('120');
  });

  // Level and heroes meet the goals of both funds, so the lock alone has to stop the claims.
  it('locked funds and a card not active pay nothing when their claims are pressed', async () => {
    const s = await openHub(() => {
      common().currentLevel = 300;
      shop().yxLuck.fill(1);
    });
    for (const n of [10, 12, 14]) s.panel.BtnClick(null, n);
    expect(s.rewards).toEqual([]);
  });
});

describe('tabs, events entry and closing', () => {
  it('opening counts one task step and the events tab another', async () => {
    const s = await openHub();
    expect(GameD.data.chengjiu.xsrwNowCount[18]).toBe(1);
    s.panel.BtnClick(null, 4);
    expect(GameD.data.chengjiu.xsrwNowCount[18]).toBe(2);
    expect([s.root.find('panel/fuli')!.active, s.root.find('panel/huodong')!.active]).toEqual([false, true]);
  });

  // The conditions are checked in order. Without figures the answer is "not unlocked" even if both
  // other flags are set; with figures, a missing page or announcement gives "come tomorrow". Only
  // the last row opens the events, and only then does the hub close.
  it.each([
    [0, 1, 1, NOT_UNLOCKED],
    [1, 0, 0, COME_TOMORROW],
    [1, 1, 0, COME_TOMORROW],
    [1, 1, 1, null],
  ])('figures %d, event page %d, announced %d: %s', async (figures, page, announced, tip) => {
    const s = await openHub(() => {
      const count = GameD.data.chengjiu.xsrwCount;
      count[XSRW.drawnFigures] = figures;
      count[XSRW.eventPageUnlocked] = page;
      count[XSRW.eventsOpened] = announced;
    });
    s.panel.Touch_1();
    s.w.h.step();
    expect(s.tips).toEqual(tip ? [tip] : []);
    expect(s.opened.includes(EVENTS_PATH)).toBe(tip === null);
    expect(s.root.isValid).toBe(tip !== null);
  });

  it.each([
    ['the close button', (p: HuoDong_1) => p.BtnClick(null, 1)],
    ['the events entry', (p: HuoDong_1) => p.Touch_1()],
  ])('leaving by %s clears the open flag, the banner and the music ducking', async (_n, leave) => {
    const s = await openHub(() => {
      // Filling the flags opens the way for the events entry, which would otherwise answer with a
      // tip and keep the hub open.
      GameD.data.chengjiu.xsrwCount.fill(1, 0, 30);
      GameD.fl_showNow = true;
    });
    // The spy records the call while the real method still runs.
    const duck = vi.spyOn(SoundManager, 'huifuSoundState');
    GameD.GAME_TANKUANG = true;
    leave(s.panel);
    s.w.h.stepSeconds(0.5);
    expect(GameD.fl_showNow).toBe(false);
    expect(s.bridge.calls).toContain('closeBanner');
    expect(duck).toHaveBeenCalledWith(false);
    expect(s.root.isValid).toBe(false);
    expect(s.w.sounds).toContain(46);
  });
});
