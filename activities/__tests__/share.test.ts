/*
 * Checks the level-share and unlock-share panels, above all how they keep the shared counter
 * GameD.GameShareTimes. Both are opened by path in a popupWorld and driven through their component
 * methods. A share can end in three ways here: at once with success when there is no host, with no
 * answer from a stub host, or with a forced failure. The tip on the Canvas and the counter tell
 * which path was taken.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GameD } from '../../core/GameD';
import { layouts } from '../../gamepre/registry';
import type { fenxiang } from '../share/fenxiang';
import type { jiesuofenxiang } from '../share/jiesuofenxiang';
import { SHARE_FAILED, SHARE_OK } from '../share/shareTimes';
import { popupWorld } from './popupFixture';

afterEach(() => vi.restoreAllMocks());

/**
 * Optional at every step, so with no tip on the Canvas it yields undefined and the comparison
 * fails instead of throwing.
 */
const tipText = (w: Awaited<ReturnType<typeof popupWorld>>) =>
  (
    w.h.scene()?.getChildByName('Canvas')?.getChildByName('ShowAsk')?.getChildByName('txt')?.getComponent('Label') as {
      string: string;
    } | null
  )?.string;

/**
 * These two layouts are not among those popupWorld imports itself. Loading them first lets open
 * find the root within its few frames; otherwise it throws.
 */
async function world() {
  await Promise.all(['fenxiang', 'jiesuoyinxiongfenxiang'].map((p) => layouts[p]()));
  return popupWorld();
}

/** A publisher host whose shares never answer; it notes the count each share starts with. */
function pendingHost(): number[] {
  const seen: number[] = [];
  GameD.IS_QQSDK = true;
  GameD.QQ_MINIGAME_SDK = {
    share: () => {
      // Notes the counter while the share is being made, before the panel moves it on.
      seen.push(GameD.GameShareTimes);
      return {};
    },
  };
  return seen;
}

describe('level share', () => {
  it('without a host the share succeeds at once, adds two, closes through its clip and clears the offer flag', async () => {
    const w = await world();
    GameD.GAME_SHOWDLBLEGlod = true;
    const root = await w.open('fenxiang');
    expect(GameD.GameShareTimes).toBe(1);
    (root.getComponent('fenxiang') as fenxiang).doubleBtn();
    expect(GameD.GameShareTimes).toBe(3);
    expect(tipText(w)).toBe(SHARE_OK);
    // The panel outlives the successful share, since its closing clip has to play first; 0.6 s of
    // frames is enough for that.
    expect(root.isValid).toBe(true);
    w.h.stepSeconds(0.6);
    expect(root.isValid).toBe(false);
    expect(GameD.GAME_SHOWDLBLEGlod).toBe(false);
  });

  it('three attempts in a row wrap the count back to 1 at the next; the host never sees more than 3', async () => {
    const w = await world();
    const root = await w.open('fenxiang');
    const seen = pendingHost();
    const panel = root.getComponent('fenxiang') as fenxiang;
    for (let i = 0; i < 4; i++) panel.doubleBtn();
    // An unanswered attempt adds one. After 1, 2 and 3 the counter would be 4, so the fourth
    // attempt starts from 1 again and leaves it at 2.
    expect(seen).toEqual([1, 2, 3, 1]);
    expect(GameD.GameShareTimes).toBe(2);
  });
});

describe('unlock share', () => {
  it('a failed share tells so and shows the close cross, so the panel can be left', async () => {
    const w = await world();
    const root = await w.open('jiesuoyinxiongfenxiang');
    const panel = root.getComponent('jiesuofenxiang') as jiesuofenxiang;
    expect(panel.chahao?.active).toBe(false);
    vi.spyOn(GameD, 'shareTo').mockImplementation((_e, _ok, fail) => fail?.());
    panel.share();
    expect(tipText(w)).toBe(SHARE_FAILED);
    // The cross is hidden at first, so a failure has to reveal it or the player would be stuck on
    // the panel.
    expect(panel.chahao?.active).toBe(true);
    panel.clickMoRenGouxuan();
    expect([GameD.MoRenGouXuan, panel.gou?.active]).toEqual([true, true]);
    panel.Close();
    w.h.step();
    expect(root.isValid).toBe(false);
  });
});
