/*
 * Checks the adapter between the game and the OPPO ad service, using a fake runtime whose loads,
 * errors and closes are fired by hand. Banners and interstitials are drawn by the game as nodes
 * from native ad data, while the rewarded video reports back through two callbacks. The adapter
 * keeps its state in one shared object, so it is reset around each test. Its init answer has to
 * arrive before ads can be asked for.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Node, Scene } from '../../engine/core';
import { FakeOppoRuntime } from '../../platform/fakes';
import { setPlatform } from '../../platform/platform';
import { bootHarness, type Harness } from '../../tools/harness';
import { oppoUtil } from '../hostAdapters/oppoUtil';

let h: Harness;
let rt: FakeOppoRuntime;
const scene = () => h.director.getScene()!;
/**
 * Destroyed nodes can stay in the list for a while, so just the valid ones count as shown.
 */
const shown = (name: string) => scene().children.filter((c) => c.name === name && c.isValid).length;

beforeEach(() => {
  h = bootHarness();
  const s = new Scene('game');
  s.addChild(new Node('Canvas'));
  h.director.runScene(s);
  rt = new FakeOppoRuntime();
  setPlatform({ oppo: rt });
  oppoUtil.reset();
  oppoUtil.OPPOInit();
  // Delivers the init answer held by the fake. Without it the service would not be ready and no ad
  // would be created.
  rt.flush();
});
afterEach(() => oppoUtil.reset());

function loadLast(kind: 'nativeAds') {
  rt[kind].at(-1)!.emitLoad();
  // The frames after the load let the ad's node be built and laid out before a test presses it.
  h.step(2);
}

describe('native banner', () => {
  it('shows on top, a second call while it is up asks for nothing, and five closed banners end the banners', () => {
    oppoUtil.showBanner();
    loadLast('nativeAds');
    expect(shown('nbanner')).toBe(1);
    expect(scene().getChildByName('nbanner')!.zIndex).toBe(9999);
    expect(rt.nativeAds[0].shownIds).toEqual(['ad-1']);
    oppoUtil.showBanner();
    // With a banner already up, the second call creates no new ad.
    expect(rt.nativeAds).toHaveLength(1);
    for (let i = 0; i < 5; i++) {
      // The first banner is already on screen, so the first turn only closes it. The other four
      // turns show one and close it, which makes five ads and five closes.
      if (i > 0) {
        oppoUtil.showBanner();
        loadLast('nativeAds');
      }
      h.press('nbanner/card/close');
      h.step();
    }
    expect(oppoUtil.counts().closeBannerCount).toBe(5);
    expect(JSON.parse(h.fakes.storage.getItem('oppoData')!)).toMatchObject({ closeBannerCount: 5 });
    oppoUtil.showBanner();
    // The sixth request is refused by the close count, so the number of ads stays at 5.
    expect(rt.nativeAds).toHaveLength(5);
  });

  it('a failing placement tries the next of the four, then gives up', () => {
    oppoUtil.showBanner();
    // Each error creates the ad for the next placement at once, so index i exists when its turn
    // comes. After the fourth there is none left to try.
    for (let i = 0; i < 4; i++) rt.nativeAds[i].emitError();
    expect(rt.nativeAds.map((a) => a.adUnitId)).toEqual(['100001', '100002', '100003', '100004']);
    expect(rt.nativeAds.every((a) => a.destroyed)).toBe(true);
  });

  it('nothing shows before the ad service is ready', () => {
    // The shared setup has already made the service ready, so it is reset and started again with
    // an answer other than success.
    oppoUtil.reset();
    rt.initAnswer = { code: 1 };
    oppoUtil.OPPOInit();
    rt.flush();
    oppoUtil.showBanner();
    oppoUtil.getChapingAd();
    expect([rt.nativeAds.length, rt.insertAds.length]).toEqual([0, 0]);
  });
});

describe('native interstitial', () => {
  it('the next one waits 60 s after each load, and at most eight load in a run', () => {
    let loads = 0;
    // Ten rounds are more than the eight allowed, so the last two show that the limit holds even
    // after the full wait.
    for (let round = 0; round < 10; round++) {
      oppoUtil.showChaPing();
      // Asking twice in a row must create one ad at most. A second one would raise the final count
      // above eight.
      oppoUtil.showChaPing();
      if (rt.nativeAds.length > loads) {
        loads = rt.nativeAds.length;
        loadLast('nativeAds');
        h.press('nchaping/card');
        h.step();
      }
      // At 59 s the next ad is still held back. The 1.1 s at the end of the round passes the 60 s
      // mark, so the next round may ask again.
      h.stepSeconds(59);
      oppoUtil.showChaPing();
      expect(rt.nativeAds.length).toBe(loads);
      h.stepSeconds(1.1);
    }
    expect([loads, oppoUtil.counts().insertShowNum]).toEqual([8, 8]);
    expect(rt.nativeAds.every((a) => a.clickedIds.length === 1 && a.destroyed)).toBe(true);
  });
});

describe('rewarded video', () => {
  it.each([
    ['watched to the end', (ad: FakeOppoRuntime['videoAds'][0]) => ad.close(true), 'reward'],
    ['left early', (ad: FakeOppoRuntime['videoAds'][0]) => ad.close(false), 'fail'],
    ['a load error', (ad: FakeOppoRuntime['videoAds'][0]) => ad.emitError(), 'fail'],
  ])('%s: one outcome; a call while it plays fails at once and never rewards', (_n, end, outcome) => {
    const seen: string[] = [];
    oppoUtil.getVideoAd(
      () => seen.push('reward'),
      () => seen.push('fail'),
    );
    // Made while the first video is still open: it fails at once, creates no ad, and must not
    // disturb the callbacks of the first call.
    oppoUtil.getVideoAd(
      () => seen.push('second reward'),
      () => seen.push('second fail'),
    );
    const ad = rt.videoAds[0];
    ad.emitLoad();
    end(ad);
    // A late close that reports a full watch comes after the outcome is settled. It must not add a
    // reward, above all after an early exit or an error.
    ad.close(true);
    expect(seen).toEqual(['second fail', outcome]);
    oppoUtil.getVideoAd(() => seen.push('third'));
    // Two ads in total: one for the first call and one for the third. It also shows that the end
    // of a video frees the way for another.
    expect(rt.videoAds).toHaveLength(2);
  });
});
