/*
 * Runs the injured-hero dialog inside a booted harness and checks what reviving a hero does to the
 * shared shop data, the saved copy and the dialog node. injured() builds the starting state,
 * mounts the dialog and hands back a small handle; each case then presses buttons or steps time
 * and compares the result. Video rewards are captured as callbacks, so a case chooses when the
 * success report arrives, even after the dialog is gone. State lives in the global GameD, so
 * case-specific settings go through the `before` hook, which runs ahead of the dialog's creation.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { installArt } from '../../art';
import { gameWithTables } from '../../core/__tests__/tablesFixture';
import { GameD } from '../../core/GameD';
import { PopupQueue } from '../../core/popupQueue';
import { SoundManager } from '../../core/soundManager';
import { Tools } from '../../core/Tools';
import { Node, Scene } from '../../engine/core';
import { Canvas } from '../../engine/widgets';
import yingxiongxisheng from '../../gamepre/field/xisheng';
import { bootHarness, type Harness } from '../../tools/harness';
import { formatLeft, VIDEO_REVIVE_EVENT, type xisheng } from '../fieldEvents/xisheng';
import { recorder } from './gameHarness';

beforeAll(() => installArt());
// The spies sit on shared objects such as GameD and SoundManager, so one left in place would
// change the cases that follow.
afterEach(() => vi.restoreAllMocks());

const shop = () => GameD.data.shop;
const SLOT = 0;
/** Diamonds of the slot-0 hero's revive (hero row 2). */
const PRICE = 3;

interface Dialog {
  h: Harness;
  dialog: xisheng;
  node: Node;
  text(k: number): string;
  stored(): { yxDead: number[]; yxDeadTime: string[] | number[] };
}

/** Slot 0 owned, with skills 0 to 6 learned, injured for `seconds` more. */
function injured(seconds: number, before?: () => void): Dialog {
  gameWithTables();
  const h = bootHarness();
  shop().yxLuck[SLOT] = 1;
  shop().yxLevel[SLOT] = 37;
  // Seven ones and a final 0, so the dialog has both learned skills and an unlearned one to read.
  GameD.data.yingxiong.skillLuck[SLOT] = [1, 1, 1, 1, 1, 1, 1, 0];
  shop().yxDead[SLOT] = 1;
  // The injury is stored as an absolute end time in milliseconds: 600 s more means now + 600000.
  shop().yxDeadTime[SLOT] = Tools.getDateTimes() + seconds * 1000;
  // Must run before the dialog exists, so that ads, diamonds and damage are already set when
  // InitData runs.
  before?.();
  const scene = new Scene('test');
  const canvas = new Node('Canvas');
  canvas.addComponent(Canvas);
  scene.addChild(canvas);
  h.director.runScene(scene);
  const node = yingxiongxisheng();
  scene.addChild(node);
  h.step();
  const dialog = node.getComponent('xisheng') as unknown as xisheng;
  dialog.InitData(SLOT);
  return {
    h,
    dialog,
    node,
    text: (k) => dialog.dataInfo[k]?.string ?? '',
    // With nothing saved this gives an empty object, so reading yxDead[SLOT] from it throws
    // instead of passing quietly.
    stored: () => JSON.parse(h.fakes.storage.getItem('datashop') ?? '{}'),
  };
}

const healed = () => [shop().yxDead[SLOT], shop().yxDeadTime[SLOT]];

describe('injured-hero dialog', () => {
  it.each([
    [59, '00:00:59'],
    [3600, '01:00:00'],
    [30 * 3600 + 61, '30:01:01'],
  ])('%i s left reads %s, the time left and not a time of day', (s, text) => {
    // 30 * 3600 + 61 = 108061 s must read 30:01:01; a clock that wraps at 24 hours would give
    // 06:01:01.
    expect(formatLeft(s)).toBe(text);
  });

  it("shows the hero's name, level, price, damage, learned bonuses and the countdown", () => {
    const d = injured(2 * 3600 + 5.5, () => (GameD.common.yxDamageList[SLOT] = 1234));
    expect([d.dialog.yx_name?.string, d.dialog.yx_js?.string, d.dialog.zuanshiCount?.string]).toEqual([
      '疾风剑士',
      'Lv.37',
      String(PRICE),
    ]);
    // Entries 0 to 3 hold the damage and the bonuses, entry 4 the countdown. The 7205.5 s set up
    // above shows as 02:00:05, the half second dropped.
    expect([0, 1, 2, 3, 4].map(d.text)).toEqual([Tools.numToString(1234), '75%', '25%', '100%', '02:00:05']);
  });

  it.each([
    { ads: true, videoShown: true, x: -147 },
    { ads: false, videoShown: false, x: 0 },
  ])('with ads $ads the video button shows: $videoShown, the diamond button at x $x', ({ ads, videoShown, x }) => {
    const d = injured(600, () => (GameD.GAME_SHOWAD = ads));
    // Without ads the diamond button stands alone at the centre; with ads it moves 147 to the left
    // beside the video button.
    expect([d.dialog.videoNode?.active, d.dialog.zsfuNode?.x]).toEqual([videoShown, x]);
  });

  it('diamonds enough: the price is taken once, the injury cleared and saved, the dialog closed', () => {
    // Exactly one price is in the purse, so a single charge must end at 3 - 3 = 0.
    const d = injured(600, () => (GameD.data.common.zuanshi = PRICE));
    d.h.press('yingxiongxisheng/panel/zsfuNode');
    // A second request in the same frame, before the step after which the node must be gone.
    d.dialog.huifuBtn();
    d.h.step();
    expect([GameD.data.common.zuanshi, ...healed(), d.node.isValid]).toEqual([0, 0, 0, false]);
    expect(Number(d.stored().yxDead[SLOT])).toBe(0);
  });

  it('too few diamonds: the shortage message, nothing taken, the dialog stays', () => {
    const d = injured(600, () => (GameD.data.common.zuanshi = PRICE - 1));
    // Replaced by an empty function, so only the call is counted and no real message opens.
    const short = vi.spyOn(GameD, 'zuanshiBuzu').mockImplementation(() => {});
    d.h.press('yingxiongxisheng/panel/zsfuNode');
    d.h.step();
    expect([short.mock.calls.length, GameD.data.common.zuanshi, shop().yxDead[SLOT], d.node.isValid]).toEqual([
      1,
      PRICE - 1,
      1,
      true,
    ]);
  });

  it('video: placement 4, the event and the revive; a second report or a late one after closing changes nothing', () => {
    const d = injured(600, () => (GameD.GAME_SHOWAD = true));
    let reward: (() => void) | null = null;
    const placements: number[] = [];
    // Keeps the reward callback instead of running it, which separates asking for the video from
    // its success.
    GameD.androidSend = recorder({
      videoAD: (p: number, r: () => void) => {
        placements.push(p);
        reward = r;
      },
    });
    const events = vi.spyOn(d.h.fakes.analytics, 'event');
    d.h.press('yingxiongxisheng/panel/videoNode');
    // The press alone heals nobody: the hero is still injured and the dialog open until the reward
    // is reported.
    expect([shop().yxDead[SLOT], d.node.isValid, placements]).toEqual([1, true, [4]]);
    reward!();
    reward!();
    d.h.step();
    expect([...healed(), d.node.isValid]).toEqual([0, 0, false]);
    expect(events.mock.calls.filter((c) => c[0] === VIDEO_REVIVE_EVENT)).toHaveLength(1);

    // a dialog closed by its cross: a video success arriving later heals nobody
    const e = injured(600, () => (GameD.GAME_SHOWAD = true));
    let late: (() => void) | null = null;
    GameD.androidSend = recorder({ videoAD: (_p: number, r: () => void) => (late = r) });
    e.h.press('yingxiongxisheng/panel/videoNode');
    const sounds: number[] = [];
    // Installed after the video press, so the list holds just what closing plays, sound 46, and
    // would also catch a sound from the late reward.
    vi.spyOn(SoundManager, 'playGameSound').mockImplementation((s) => sounds.push(s));
    e.h.press('yingxiongxisheng/panel/quitBtn');
    e.h.step();
    late!();
    expect([shop().yxDead[SLOT], e.node.isValid, sounds]).toEqual([1, false, [46]]);
  });

  it('a second dialog while one is open does not show; a video reported after the dialog closed itself heals nobody', () => {
    const d = injured(1.5, () => (GameD.GAME_SHOWAD = true));
    const second = yingxiongxisheng();
    d.node.parent!.addChild(second);
    d.h.step();
    expect(second.isValid).toBe(false);
    let late: (() => void) | null = null;
    GameD.androidSend = recorder({ videoAD: (_p: number, r: () => void) => (late = r) });
    d.h.press('yingxiongxisheng/panel/videoNode');
    // Of the 1.5 s about 0.5 s remain, which is zero whole seconds, and the dialog has already
    // closed itself.
    d.h.stepSeconds(1);
    expect(d.node.isValid).toBe(false);
    // Closing at the end of the injury clears the flag, so it is set again here; otherwise a late
    // heal would leave no trace to detect.
    shop().yxDead[SLOT] = 1;
    late!();
    expect(shop().yxDead[SLOT]).toBe(1);
  });

  it('keeps the other pop-ups waiting while it is open', () => {
    const d = injured(600);
    expect(PopupQueue.isFree()).toBe(false);
    d.h.press('yingxiongxisheng/panel/quitBtn');
    d.h.step();
    expect(PopupQueue.isFree()).toBe(true);
  });

  it('left open until the injury ends, it clears the injury and closes by itself without charging', () => {
    // 50 diamonds cover the price of 3 many times over, so a wrong charge could not hide behind an
    // empty purse.
    const d = injured(3.5, () => (GameD.data.common.zuanshi = 50));
    d.h.stepSeconds(2);
    // 3.5 - 2 = 1.5 s left, shown as one whole second.
    expect([d.text(4), d.node.isValid]).toEqual(['00:00:01', true]);
    d.h.stepSeconds(1.1);
    expect([...healed(), d.node.isValid, GameD.data.common.zuanshi]).toEqual([0, 0, false, 50]);
    expect(Number(d.stored().yxDead[SLOT])).toBe(0);
  });
});
