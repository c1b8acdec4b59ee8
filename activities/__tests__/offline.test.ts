/*
 * Checks the gold paid for time away, first as plain arithmetic and then through the pop-up that
 * pays it. offlineSeconds turns two timestamps into payable seconds, offlineGold turns those into
 * an amount, and awayTime splits them for display. The pop-up tests start from openOffline, which
 * fixes the time away and the damage so that the expected gold is known beforehand. They then
 * claim plainly or by a share, and check what was paid and which start-up pop-up comes next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GameD } from '../../core/GameD';
import { Shuzhi } from '../../core/Shuzhi';
import { offlineSeconds } from '../../core/save/ops';
import { Tools } from '../../core/Tools';
import { Label } from '../../engine/widgets';
import type { Lixianshouyi } from '../offline/Lixianshouyi';
import { awayTime, offlineGold } from '../offline/offlineGold';
import { fakeBridge, popupWorld } from './popupFixture';

afterEach(() => vi.restoreAllMocks());

describe('offline gold', () => {
  it.each([
    ['ten kills a second for four hours', 14400, 100, 10, 5, 7200],
    ['a part kill is not paid', 1000, 30, 7, 2, 466],
    ['no support heroes', 14400, 100, 0, 5, 10],
    ['not one kill', 3600, 1e40, 1, 5, 10],
  ])('%s', (_name, t, hp, dmg, perKill, gold) => {
    // Gold is whole kills times gold per kill. In the first row 14400 × 10 / 100 = 1440 kills at 5
    // gold give 7200; in the second 1000 × 7 / 30 = 233.3 counts as 233 kills, hence 466. The two
    // rows without a single kill still pay 10.
    expect(offlineGold(t, hp, dmg, perKill)).toBe(gold);
  });

  it.each([
    ['gold per kill at the top, many kills', 14400, 1e150, 1e152, Number.MAX_VALUE],
    ['damage so far above the HP that the kill count overflows', 14400, 1, 1e305, 1],
    ['both overflow', 14400, 1, 1e305, Number.MAX_VALUE],
  ])('%s pays the largest finite amount', (_name, t, hp, dmg, perKill) => {
    // 14400 × 1e305 is beyond the range of a double and becomes Infinity, as does a large kill
    // count times MAX_VALUE. The result has to be brought back to a finite number, because
    // Infinity in the gold balance could not be spent down again.
    expect(offlineGold(t, hp, dmg, perKill)).toBe(Number.MAX_VALUE);
  });

  it.each([
    ['59 minutes', 59 * 60_000, 0, [0, 0, 0, 0]],
    ['10 hours', 10 * 3_600_000, 14400, [0, 4, 0, 0]],
    ['1 h 2 min 3 s', 3_723_000, 3723, [0, 1, 2, 3]],
  ])('away %s pays for %d s', (_name, ms, seconds, shown) => {
    const now = 1_700_000_000_000;
    const t = offlineSeconds(now - ms, now);
    // 59 minutes are too short to count, and ten hours are cut to 14400 s, which is four hours. In
    // between the time is paid to the second: 3,723,000 ms give 3723 s, shown as 1 h 2 min 3 s.
    expect(t).toBe(seconds);
    const a = awayTime(t);
    expect([a.days, a.hours, a.minutes, a.seconds]).toEqual(shown);
  });
});

async function openOffline() {
  const w = await popupWorld();
  const bridge = fakeBridge();
  GameD.common.offLineTime = 14400;
  // Damage of a tenth of the monster's HP over 14400 s makes 1440 kills, the factor used for gold
  // below. These values go in after popupWorld has set up the game data and before the panel opens
  // and reads them.
  GameD.common.yxDamage = Shuzhi.getCurrentNpcBlood() / 10;
  const perKill = Shuzhi.getdiaoluoDaojuNUM();
  // Taken before the pop-up opens, so gained() measures just what the pop-up paid.
  const gold0 = GameD.data.common.jinbi;
  // Without a replacement implementation the spy still runs the real save and merely records the
  // call.
  const save = vi.spyOn(GameD, 'saveData');
  const root = await w.open('gamepre/lixianshouyi');
  const panel = root.getComponent('Lixianshouyi') as unknown as Lixianshouyi;
  const text = (name: string) => root.getChildByName('panel')!.getChildByName(name)!.getComponent(Label)!.string;
  return { w, bridge, root, panel, gold: 1440 * perKill, gained: () => GameD.data.common.jinbi - gold0, save, text };
}

describe('offline-earnings pop-up', () => {
  it('shows the time away and the gold, and only the plain claim', async () => {
    const o = await openOffline();
    const row = o.root.getChildByName('panel')!.getChildByName('time')!;
    const shown = ['day', 'hour', 'minute', 'second'].map((n) => row.getChildByName(n)!.getComponent(Label)!.string);
    expect(shown).toEqual(['0', '4', '0', '0']);
    expect(o.text('gold')).toBe(`${Tools.numToString(o.gold)}金币`);
    expect(o.w.sounds).toEqual([52]);
    expect(GameD.GAME_ISSHOW_LX).toBe(true);
    expect(o.bridge.calls).toContain('showBannertop');
    expect(o.panel.doubleBtn!.active).toBe(false);
    expect(o.panel.gouxuan!.active).toBe(false);
  });

  // The close button is a claim as well: leaving the pop-up that way does not forfeit the gold.
  it.each([['lingqu'], ['close']])('%s pays once, saves and opens the sign-in next', async (btn) => {
    const o = await openOffline();
    // Marks a sign-in as due. Closing has to open it and clear the flag, or it could be opened a
    // second time.
    GameD.showQianDaoCanvas = true;
    o.w.h.press(`Canvas/lixianshouyi/panel/${btn}`);
    await o.w.settle();
    expect(o.gained()).toBe(o.gold);
    expect(o.save).toHaveBeenCalled();
    expect(GameD.GAME_ISSHOW_LX).toBe(false);
    expect(o.bridge.calls).toContain('closeBanner');
    expect(o.w.h.find('Canvas/lixianshouyi')).toBeNull();
    expect(o.w.h.find('Canvas/qiandaoNode')).not.toBeNull();
    expect(GameD.showQianDaoCanvas).toBe(false);
    expect(GameD.GAME_TANKUANG).toBe(true);
    expect(o.w.sounds).toEqual([52, 41]);
  });

  it('a shared claim pays double once; a late answer pays nothing more', async () => {
    const o = await openOffline();
    o.panel.clickMoRenGouxuan();
    expect(o.panel.doubleBtn!.active).toBe(true);
    // A count above 3 starts again at 1, and a successful share adds two: 4 becomes 1, then 3.
    GameD.GameShareTimes = 4;
    o.panel.touchDoubleBtn();
    expect(GameD.GameShareTimes).toBe(3);
    expect(o.gained()).toBe(2 * o.gold);
    // Plays an answer that arrives after the share has already paid; the total has to stay at
    // double, not grow to four times the gold.
    o.panel.successShare();
    expect(o.gained()).toBe(2 * o.gold);
    expect(o.w.h.find('Canvas/ShowAsk/txt')?.text).toBe('分享成功');
  });

  it('a failed share pays nothing and leaves the panel open', async () => {
    const o = await openOffline();
    vi.spyOn(GameD, 'shareTo').mockImplementation((_e, _ok, fail) => fail?.());
    o.panel.touchDoubleBtn();
    expect(o.gained()).toBe(0);
    expect(o.root.isValid).toBe(true);
    expect(o.w.h.find('Canvas/ShowAsk/txt')?.text).toBe('分享失败，请更换目标再试一次');
  });

  it.each([
    ['activity hint', { GAME_SHOWOPNE_HD: true, showFirstTuiSong: true }, ['showhdtx'], 0],
    ['first offer', { GAME_SHOWOPNE_HD: false, showFirstTuiSong: true }, [], 1],
  ])('without a sign-in due, the %s follows', async (_name, flags, dockCalls, offers) => {
    const o = await openOffline();
    // The hint row sets both flags and still expects no offer, so the activity hint comes before
    // the first offer when both are possible.
    Object.assign(GameD, { showQianDaoCanvas: false, ...flags });
    const calls: string[] = [];
    GameD.GAME_DOWN_UI = { showhdtx: () => calls.push('showhdtx') };
    // Replaced by an empty function, so the call is counted without an offer opening over the
    // scene.
    const offer = vi.spyOn(GameD, 'gameTuisong_1').mockImplementation(() => {});
    o.panel.lingquCB();
    await o.w.settle();
    expect(calls).toEqual(dockCalls);
    expect(offer).toHaveBeenCalledTimes(offers);
    expect(o.w.h.find('Canvas/qiandaoNode')).toBeNull();
  });
});
