import { afterEach, describe, expect, it } from 'vitest';
import { setCanvasFactory } from '../canvas';
import { skeletonData } from '../manifest';
import { cachedFigureCount, cachedFigurePixels, drawSkeleton } from '../skeletonDraw';
import { stubContext } from './stubCanvas';

describe('drawSkeleton', () => {
  afterEach(() => setCanvasFactory(null));

  it('reuses posed bitmaps: an idle loop paints once, a whole attack a handful of times', () => {
    let made = 0;
    setCanvasFactory(() => {
      made++;
      return { canvas: {} as CanvasImageSource, ctx: stubContext() };
    });
    const data = skeletonData('spine_juese/yx_3') as never;
    const ctx = stubContext();
    for (let f = 0; f < 120; f++) drawSkeleton(ctx, { skeletonData: data, animation: '1daiji', trackTime: f / 60 });
    expect(made).toBe(1);
    for (let f = 0; f < 60; f++) drawSkeleton(ctx, { skeletonData: data, animation: '2gongji1', trackTime: f / 60 });
    expect(made).toBeLessThan(15);
    expect(cachedFigureCount()).toBe(made);
  });

  it('keeps posed bitmaps within their pixel budget, dropping the least recently drawn', () => {
    setCanvasFactory(() => ({ canvas: {} as CanvasImageSource, ctx: stubContext() }));
    const ctx = stubContext();
    for (let art = 1; art <= 21; art++) {
      const data = skeletonData(`zj_player/Dyx_${art}`) as never;
      for (let f = 0; f < 40; f++) drawSkeleton(ctx, { skeletonData: data, animation: '1gongji2', trackTime: f / 25 });
    }
    expect(cachedFigurePixels()).toBeLessThanOrEqual(12_000_000);
    expect(cachedFigureCount()).toBeGreaterThan(10);
  });

  it('draws headless without a factory and ignores a missing skeleton', () => {
    const ctx = stubContext();
    expect(() => {
      drawSkeleton(ctx, { skeletonData: null, animation: 'x', trackTime: 0 });
      drawSkeleton(ctx, {
        skeletonData: skeletonData('guaiwuspine/gw_2/gw_2') as never,
        animation: 'siwang2',
        trackTime: 9,
      });
      drawSkeleton(ctx, {
        skeletonData: skeletonData('spine_other/jingling') as never,
        animation: 'nope',
        trackTime: 1,
      });
    }).not.toThrow();
    expect(cachedFigureCount()).toBe(0);
  });
});
