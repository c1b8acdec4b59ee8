/*
 * Drives three panels through a fake platform bridge and a controllable clock: the double-gold
 * offer, the gift drop with its double, and the low-income panel. Panel cases open a layout, press
 * buttons or report a finished video, then compare GameD.data, the fake storage and whether the
 * root node still exists. GameD is shared mutable state, so flags are set at a chosen moment,
 * before or after opening. The piece splitting is also checked directly, with a fixed roll in
 * place of chance.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { formatLeft, pack, timeLeft } from '../../core/boostClock';
import { GameD } from '../../core/GameD';
import { Label } from '../../engine/widgets';
import { layouts } from '../../gamepre/registry';
import { type DropType, dropPieces } from '../boost/dropPieces';
import { fakeBridge, popupWorld } from './popupFixture';

afterEach(() => vi.restoreAllMocks());

const cj = () => GameD.data.chengjiu;
/**
 * The month counts from zero as in Date, so at(11, 26, …) is 26 December and at(0, 1, …) is 1
 * January.
 */
const at = (month: number, day: number, h: number, m: number, s = 0) => new Date(2026, month, day, h, m, s).getTime();
const packed = (day: number, hour: number, minute: number, second = 0) => pack({ day, hour, minute, second });

/**
 * The layout is loaded first, then the world is built, and before runs just ahead of open, so
 * state set there is in place when the panel starts.
 */
async function openAt(path: string, startMs: number, before?: () => void) {
  await layouts[path]();
  const w = await popupWorld(startMs);
  const bridge = fakeBridge();
  before?.();
  const root = await w.open(path);
  return { w, bridge, root };
}

describe('double-gold offer', () => {
  // Columns are the clock at opening, the stored end before, the stored end after, a later clock
  // and the time left then. An end past midnight keeps its day and lets the hour reach 24: 23:58
  // plus five minutes is stored as day 26, 24:03, and at 00:01 two minutes remain. The packed
  // value carries no month, which is why the 31st is tried against the 1st.
  it.each([
    ['started at 10:57:30', at(11, 26, 10, 57, 30), 0, packed(26, 11, 2, 30), at(11, 26, 11, 0), '00:02:30'],
    [
      'extended with 3 minutes left',
      at(11, 26, 12, 0),
      packed(26, 12, 3),
      packed(26, 12, 8),
      at(11, 26, 12, 0),
      '00:08:00',
    ],
    ['started at 23:58', at(11, 26, 23, 58), 0, packed(26, 24, 3), at(11, 27, 0, 1), '00:02:00'],
    ['started on the 31st at 23:58', at(11, 31, 23, 58), 0, packed(31, 24, 3), at(0, 1, 0, 1), '00:02:00'],
  ])('%s keeps its full time', async (_name, now, before, stored, later, left) => {
    const s = await openAt('gamepre/tanc', now);
    GameD.GAME_SHOWDLBLEGlod = true;
    cj().GameTenTime = before;
    s.w.h.press('Canvas/tanc/panel/doubleBtn');
    expect(s.bridge.calls).toContain('videoAD');
    s.bridge.finishVideo();
    expect(cj().GameTenTime).toBe(stored);
    expect(JSON.parse(s.w.h.fakes.storage.getItem('datacj')!).GameTenTime).toBe(stored);
    expect(formatLeft(timeLeft(stored, later))).toBe(left);
    // Closing takes some time, so the clock moves half a second before the node is expected to be
    // gone.
    s.w.h.stepSeconds(0.5);
    expect(s.root.isValid).toBe(false);
    expect(GameD.GAME_SHOWDLBLEGlod).toBe(false);
    expect(s.bridge.calls.filter((c) => c === 'showChaPing')).toHaveLength(1);
  });

  // Both closes and both reports come without a frame between them, so the once-only rule can't
  // depend on the node having been destroyed.
  it('a reward reported again, or after the close, buys its five minutes once', async () => {
    const s = await openAt('gamepre/tanc', at(11, 26, 9, 0));
    const panel = s.root.getComponent('shuangbeigold') as unknown as { SuccessShiBei(): void; quitBtn(): void };
    s.w.h.press('Canvas/tanc/panel/close');
    panel.quitBtn();
    panel.SuccessShiBei();
    panel.SuccessShiBei();
    expect(cj().GameTenTime).toBe(packed(26, 9, 5));
    s.w.h.stepSeconds(0.5);
    expect(s.root.isValid).toBe(false);
    expect(s.w.sounds.filter((n) => n === 46)).toHaveLength(1);
  });
});

describe('doubled gift drops', () => {
  const rolls = [20, 35, 50];
  it.each([
    [1, 60, 20, 50],
    [1, 1e31, 20, 50],
    [3, 7.5, 8, 8],
    [1, 2, 2, 2],
    [1, 1, 1, 1],
    [2, 20, 20, 20],
    [2, 21, 20, 30],
    [2, 333.3, 20, 30],
  ])('type %d, %d splits into %d to %d pieces that add up to it', (type, count, least, most) => {
    for (const roll of rolls) {
      // The roll is clamped to the bounds the splitter asks for, so 20, 35 and 50 stand for a low,
      // middle and high draw that is still legal.
      const pieces = dropPieces(type as DropType, count, (lo, hi) => Math.min(hi, Math.max(lo, roll)));
      expect(pieces.length).toBeGreaterThanOrEqual(least);
      expect(pieces.length).toBeLessThanOrEqual(most);
      // The sum is compared exactly, not approximately, so rounding drift in 333.3 or 1e31 would
      // fail here.
      expect(pieces.reduce((a, b) => a + b, 0)).toBe(count);
      expect(pieces.every((p) => p > 0)).toBe(true);
    }
  });

  it('nothing for an empty or broken count', () => {
    expect([0, -3, Number.NaN, Number.POSITIVE_INFINITY].map((n) => dropPieces(1, n, () => 20))).toEqual([
      [],
      [],
      [],
      [],
    ]);
  });

  it('the panel shows the drop and its double, and a watched video drops it once more', async () => {
    const s = await openAt('gamepre/a_xiaojingling', at(11, 26, 9, 0), () => {
      GameD.GAME_JL_DIAOLTYPE = 1;
      GameD.GAME_JL_DIAOLCOUNT = 60;
    });
    const dropped: number[] = [];
    GameD.GAME_EFFECTMANAGER = { ShowReapGlod: (v: number) => dropped.push(v) };
    const text = (p: string) => (s.root.find(p)!.getComponent(Label) as Label).string;
    expect([text('panel/single/num'), text('panel/double/num')]).toEqual(['60', '120']);
    expect(s.root.find('panel/double/icon1')!.active).toBe(true);
    // Changing the count after opening shows that the payout uses the amount the panel displayed:
    // the total must be 60, not 5.
    GameD.GAME_JL_DIAOLCOUNT = 5;
    s.w.h.press('Canvas/a_xiaojingling/panel/doubleBtn');
    s.bridge.finishVideo();
    const panel = s.root.getComponent('zengyiUI') as unknown as { SuccessDouble(): void };
    // A second report of the same video must add nothing, or the total would be 120.
    panel.SuccessDouble();
    s.w.h.step();
    expect(dropped.reduce((a, b) => a + b, 0)).toBe(60);
    expect(s.root.isValid).toBe(false);
  });
});

describe('low-income panel', () => {
  it('a watched video ends the halving and saves it; closing leaves it running', async () => {
    const s = await openAt('gamepre/a_dishouyi', at(11, 26, 9, 0));
    cj().GameJianYiTime = packed(26, 9, 10);
    GameD.GAME_ISJIANYI = true;
    s.w.h.press('Canvas/a_dishouyi/panel/huifuBtn');
    s.bridge.finishVideo();
    s.w.h.step();
    expect([GameD.GAME_ISJIANYI, cj().GameJianYiTime, s.root.isValid]).toEqual([false, 0, false]);
    expect(JSON.parse(s.w.h.fakes.storage.getItem('datacj')!).GameJianYiTime).toBe(0);

    // The second half reuses the same world with a running penalty, so a close that cleared the
    // time would show up as 0.
    cj().GameJianYiTime = packed(26, 9, 10);
    const again = await s.w.open('gamepre/a_dishouyi');
    s.w.h.press('Canvas/a_dishouyi/panel/close');
    s.w.h.step();
    expect([cj().GameJianYiTime, again.isValid]).toEqual([packed(26, 9, 10), false]);
  });
});
