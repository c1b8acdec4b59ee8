/*
 * Covers the five-day sign-in: which tiles are marked, what a claim pays, how the cycle moves
 * across days and what follows when the panel closes. openSignIn builds a world at a chosen time,
 * sets how many days are taken and the weekday of the last claim, then opens the panel. Claims run
 * through lingquCB with a multiplier, or through the video for a double. The paid double
 * confirmation and the scroll chevrons are tested on their own at the end.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GameD } from '../../core/GameD';
import { Tools } from '../../core/Tools';
import type { Node } from '../../engine/core';
import type { Qiandao } from '../signin/Qiandao';
import { ScrollCue } from '../signin/scrollCue';
import { tileMarks } from '../signin/signinRules';
import { DAY_MS, fakeBridge, MONDAY, popupWorld } from './popupFixture';

afterEach(() => vi.restoreAllMocks());

const c = () => GameD.data.common;
/**
 * Weekdays are numbered as in Date.getDay, with Sunday as 0, so Monday is 1.
 */
const MONDAY_NO = 1;

async function openSignIn(count: number, riqi: number, startMs = MONDAY) {
  const w = await popupWorld(startMs);
  const bridge = fakeBridge();
  // Has to be set after popupWorld has prepared the game data and before the panel opens, because
  // opening already evaluates both values.
  c().qiandaoCount = count;
  c().qiandaoRiqi = riqi;
  const rewards: [string, number][] = [];
  // Records icon and amount in place of the reward pop-up, so no further layout opens over the
  // panel.
  vi.spyOn(Tools, 'gongxihuode').mockImplementation((icon, n) => void rewards.push([icon, n]));
  const root = await w.open('gamepre/qiandaoNode');
  const panel = root.getComponent('Qiandao') as unknown as Qiandao;
  return { w, bridge, root, panel, rewards };
}

/**
 * One letter per tile: T for taken, N for a tile that opens tomorrow, a dash for neither. Taken
 * wins if both nodes are active.
 */
const marks = (p: Qiandao) => p.tiles.map((t) => (t.taken?.active ? 'T' : t.notYet?.active ? 'N' : '-')).join('');

describe('tile marks', () => {
  it.each([
    [0, -1, 3, '-----'],
    [2, 6, 3, 'TT---'],
    [2, 3, 3, 'TTN--'],
    [5, 3, 3, 'TTTTT'],
    // the stored weekday equal to the count still shows the next tile's "tomorrow" mark
    [3, 3, 3, 'TTTN-'],
  ])('%d taken, last on weekday %d, today %d: %s', (count, riqi, today, out) => {
    // When the last claim fell on today's weekday, the next tile gets the N: 2 taken and 3 = 3
    // gives TTN--. With all five taken there is no next tile left to mark.
    const got = tileMarks(count, riqi, today).map((m) => (m.taken ? 'T' : m.notYet ? 'N' : '-'));
    expect(got.join('')).toBe(out);
  });
});

describe('sign-in claims', () => {
  it.each([
    // day, m, what changes, pop-up amount
    [1, 1, () => c().zuanshi, 10 + 50, 50],
    [2, 2, () => c().zuanshi, 10 + 200, 200],
    [3, 2, () => c().cutNPC, 6, 6],
    [4, 2, () => c().addDamage, 0.5, 10],
    [5, 1, () => c().yaoshi, 4, 4],
  ])('day %d times %d', async (day, m, read, after, shown) => {
    // The last claim is put on a Sunday and the world starts on a Monday, so today's claim is
    // open.
    const s = await openSignIn(day - 1, 0);
    if (day === 5) c().yaoshi = 0;
    const dot = { active: true };
    GameD.GAME_DOWN_UI = { redPoint: [dot] };
    s.panel.lingquCB(m);
    expect(dot.active).toBe(false);
    expect(read()).toBe(after);
    // The amount in the pop-up is not always the stored change: day 4 doubled raises addDamage to
    // 0.5 but shows 10.
    expect(s.rewards).toEqual([[GameD.jsonData.qiandaoData![String(day)].icon, shown]]);
    expect(c().qiandaoCount).toBe(day);
    expect(c().qiandaoRiqi).toBe(MONDAY_NO);
    expect(s.w.sounds).toContain(42);
  });

  it('removed monsters stay capped at 9 with earlier removals', async () => {
    const s = await openSignIn(2, 0);
    c().cutNPC = 5;
    s.panel.lingquCB(2);
    // Five removed earlier plus 3 × 2 from this claim would be 11, which the cap brings down to 9.
    expect(c().cutNPC).toBe(9);
  });

  it('a doubled claim leaves the panel open on its close button; a second claim that day pays nothing', async () => {
    const s = await openSignIn(0, 0);
    s.panel.Video_Double();
    // Starting the video pays nothing yet; the double, 10 + 2 × 50 = 110, arrives once it has
    // finished.
    expect(c().zuanshi).toBe(10);
    s.bridge.finishVideo();
    expect(c().zuanshi).toBe(110);
    expect(s.bridge.calls).toContain('tongji_shijian 150签到双倍领取');
    expect(s.root.isValid).toBe(true);
    expect(s.panel.closeBtn!.active).toBe(true);
    expect(s.panel.doubleGroup!.active).toBe(false);
    // The day is already recorded by the doubled claim, so a direct second call must leave the
    // balance at 110.
    s.panel.lingquCB(1);
    expect(c().zuanshi).toBe(110);
    expect(marks(s.panel)).toBe('TN---');
  });

  it('the plain claim appears after 3 s, pays once and closes the panel', async () => {
    const s = await openSignIn(0, 0);
    const plain = s.panel.lingquBtn!.node;
    expect(plain.active).toBe(false);
    // Just past the three seconds after which the plain button shows; it has to be visible before
    // it can be pressed.
    s.w.h.stepSeconds(3.1);
    expect(plain.active).toBe(true);
    s.w.h.press('Canvas/qiandaoNode/panel/buttons/lingquGroup/lingqu');
    s.w.h.step();
    expect(c().zuanshi).toBe(60);
    expect(s.root.isValid).toBe(false);
    expect(GameD.GAME_SHOW_QIANDAO).toBe(false);
    expect(s.bridge.calls).toContain('showChaPing');
  });
});

describe('the cycle across days', () => {
  it.each([
    ['the same day', 0],
    ['exactly a week later', 7],
  ])('signed in on a Monday, opened %s: claim closed', async (_when, days) => {
    // The last claim is kept as a weekday number without a date, so a Monday seven days later
    // compares equal just as the same day does.
    const s = await openSignIn(2, MONDAY_NO, MONDAY + days * DAY_MS);
    expect(s.panel.lingquGroup!.active).toBe(false);
    expect(s.panel.lingquBtn!.interactable).toBe(false);
    expect(s.panel.closeBtn!.active).toBe(true);
    expect(marks(s.panel)).toBe('TTN--');
  });

  it('after the fifth claim a later weekday starts again at day 1', async () => {
    const s = await openSignIn(5, 0);
    // The reset happens on opening, before any claim: five taken and another weekday bring the
    // count to 0. The next claim then pays day 1 again, 10 + 50 = 60.
    expect(c().qiandaoCount).toBe(0);
    expect(marks(s.panel)).toBe('-----');
    expect(s.panel.jindu!.progress).toBe(0.05);
    s.panel.lingquCB(1);
    expect(c().zuanshi).toBe(60);
  });
});

describe('closing goes on with the start-up pop-ups', () => {
  it.each([
    ['activity hint', { GAME_SHOWOPNE_HD: true, showFirstTuiSong: true }, ['showhdtx'], 0],
    ['first offer', { GAME_SHOWOPNE_HD: false, showFirstTuiSong: true }, [], 1],
    ['nothing', { GAME_SHOWOPNE_HD: false, showFirstTuiSong: false }, [], 0],
  ])('then the %s', async (_name, flags, dockCalls, offers) => {
    // Today counts as already signed in, so the close button is available from the start.
    const s = await openSignIn(0, MONDAY_NO);
    Object.assign(GameD, flags);
    const calls: string[] = [];
    GameD.GAME_DOWN_UI = { showhdtx: () => calls.push('showhdtx'), redPoint: [] };
    const offer = vi.spyOn(GameD, 'gameTuisong_1').mockImplementation(() => {});
    GameD.GAME_TANKUANG = true;
    s.w.h.press('Canvas/qiandaoNode/panel/close');
    s.w.h.step();
    expect(calls).toEqual(dockCalls);
    expect(offer).toHaveBeenCalledTimes(offers);
    // The flag is used up when the offer is made. If the activity hint took its place, the offer
    // stays due for later.
    expect(GameD.showFirstTuiSong).toBe(offers === 0 && flags.showFirstTuiSong);
    expect(GameD.GAME_TANKUANG).toBe(false);
    expect(s.w.sounds).toEqual([46]);
    expect((s.root as Node).isValid).toBe(false);
  });
});

describe('diamond-paid double confirmation', () => {
  it.each([
    [30, 0, [2], false],
    [29, 29, [], true],
  ])('with %d diamonds leaves %d and answers %j', async (have, left, answers, short) => {
    const w = await popupWorld();
    const { QiandaoTishi } = await import('../signin/QiandaoTishi');
    // The import at the top brings in Node as a type alone; creating one needs the class itself at
    // run time.
    const { Node } = await import('../../engine/core');
    const n = new Node('qiandaoTISHI');
    w.h.scene()!.getChildByName('Canvas')!.addChild(n);
    const tishi = n.addComponent(QiandaoTishi);
    const got: number[] = [];
    tishi.setCallback((m) => got.push(m));
    const shortage = vi.spyOn(GameD, 'zuanshiBuzu').mockImplementation(() => {});
    c().zuanshi = have;
    // The double costs 30 diamonds. Exactly 30 is enough and leaves 0, with 2 passed to the
    // callback. With 29 nothing is taken, no answer is given and the shortage hint appears
    // instead.
    tishi.shuangbeiCB();
    expect(c().zuanshi).toBe(left);
    expect(got).toEqual(answers);
    expect(shortage).toHaveBeenCalledTimes(short ? 1 : 0);
    w.h.step();
    // paid: the confirmation closes; short of diamonds: it stays for another choice
    expect(n.isValid).toBe(short);
  });
});

describe('the strip shows that it scrolls', () => {
  it('a chevron shows on each side that hides tiles, and goes when that side is reached', async () => {
    const s = await openSignIn(0, 0);
    const content = s.root.getChildByName('panel')!.getChildByName('view')!.getChildByName('content')!;
    const cues = () => ['moreLeft', 'moreRight'].map((n) => s.root.getChildByName('panel')!.getChildByName(n)!.active);
    // The view is 560 wide and the content is centred, so it can shift by half of the excess width
    // to either side.
    const half = (content.width - 560) / 2;
    const cue = content.parent!.getComponent(ScrollCue)!;
    // At +half the left edge is flush and tiles are hidden on the right alone, in the middle on
    // both sides, at -half on the left alone.
    for (const [x, want] of [
      [half, [false, true]],
      [0, [true, true]],
      [-half, [true, false]],
    ] as const) {
      content.x = x;
      // Called directly, so the chevrons follow the new position without a frame in which
      // scrolling could move the content.
      cue.update();
      expect(cues()).toEqual(want);
    }
  });
});
