/*
 * Checks how posed figures are painted into cached bitmaps and then placed on the screen. Fake
 * factories count or size the bitmaps, while fake contexts record where, and under which
 * transform, each one is drawn. Between them the tests cover reuse of bitmaps, the pixel budget,
 * sharp placement on whole pixels, trimming of empty borders, and two shortcuts a caller may use:
 * passing the matrix and passing a record to keep. The caches are shared by the module, so setting
 * the canvas factory doubles as the way to empty them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setCanvasFactory } from '../canvas';
import { skeletonData } from '../manifest';
import { cachedFigureCount, cachedFigurePixels, drawSkeleton } from '../skeletonDraw';
import { overlayContext, stubContext, transformCalls } from './stubCanvas';

/** A context that keeps its transform (a b c d e f) and records drawImage calls with it. */
function trackingContext(start: number[]) {
  const transform = transformCalls(start);
  // The matrix is copied at each draw, so later transforms cannot change an entry already
  // recorded. The args are what follows the image: x, y, width and height.
  const draws: { m: number[]; args: number[] }[] = [];
  const ctx = overlayContext({
    ...transform.calls,
    drawImage: (_img: unknown, ...args: number[]) => draws.push({ m: [...transform.matrix()], args }),
  });
  return { ctx, draws };
}

describe('drawSkeleton', () => {
  // Removing the factory also drops the cached figures, so each test starts counting from nothing.
  afterEach(() => setCanvasFactory(null));

  it('reuses posed bitmaps: an idle loop paints once, a whole attack a handful of times', () => {
    let made = 0;
    setCanvasFactory(() => {
      made++;
      return { canvas: {} as CanvasImageSource, ctx: stubContext() };
    });
    const data = skeletonData('spine_juese/yx_3') as never;
    const ctx = stubContext();
    // Two seconds of idling at 60 frames a second may create a single bitmap, so any idle movement
    // has to come from how that bitmap is placed.
    for (let f = 0; f < 120; f++) drawSkeleton(ctx, { skeletonData: data, animation: '1daiji', trackTime: f / 60 });
    expect(made).toBe(1);
    for (let f = 0; f < 60; f++) drawSkeleton(ctx, { skeletonData: data, animation: '2gongji1', trackTime: f / 60 });
    // The count includes the idle bitmap, so the whole attack may add at most 13 more for its 60
    // frames.
    expect(made).toBeLessThan(15);
    // Every canvas made is still held as a figure, so none was dropped and none was made as a
    // helper.
    expect(cachedFigureCount()).toBe(made);
  });

  it('keeps posed bitmaps within their pixel budget, dropping the least recently drawn', () => {
    setCanvasFactory(() => ({ canvas: {} as CanvasImageSource, ctx: stubContext() }));
    const ctx = stubContext();
    for (let art = 1; art <= 21; art++) {
      const data = skeletonData(`zj_player/Dyx_${art}`) as never;
      // Forty frames 1/25 apart run through 1.56 seconds of each of the 21 large cut-in figures,
      // to put the budget under pressure.
      for (let f = 0; f < 40; f++) drawSkeleton(ctx, { skeletonData: data, animation: '1gongji2', trackTime: f / 25 });
    }
    expect(cachedFigurePixels()).toBeLessThanOrEqual(12_000_000);
    // The lower bound matters too: a cache that emptied itself whenever it was full would satisfy
    // the pixel limit alone.
    expect(cachedFigureCount()).toBeGreaterThan(10);
  });

  it('draws headless without a factory and ignores a missing skeleton', () => {
    const ctx = stubContext();
    // Three odd inputs in turn: no skeleton at all, a time far past the clip, and a clip name the
    // skeleton does not have.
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

  it.each([
    ['faces right', '1gongji1', [1.5, 0, 0, 1.5, 100.4, 200.7]],
    ['faces left', '2gongji1', [1.5, 0, 0, 1.5, 100.4, 200.7]],
    ['is mirrored by its node', '1daiji', [-1, 0, 0, 1, 50.5, 80.2]],
  ])('an upright figure that %s is drawn 1:1 on whole device pixels, leaning or not', (_n, clip, start) => {
    const made: number[][] = [];
    setCanvasFactory((w, h) => {
      made.push([w, h]);
      return { canvas: {} as CanvasImageSource, ctx: stubContext() };
    });
    const data = skeletonData('spine_juese/yx_3') as never;
    const { ctx, draws } = trackingContext(start);
    for (let f = 0; f < 30; f++) drawSkeleton(ctx, { skeletonData: data, animation: clip, trackTime: f / 60 });
    expect(draws.length).toBeGreaterThan(0);
    for (const d of draws) {
      // The starting scale of 1.5 or the mirroring by -1 is gone from the transform, so both must
      // already be painted into the bitmap; scaling it while drawing would blur it.
      expect(d.m.slice(0, 4)).toEqual([1, 0, 0, 1]);
      // Starts such as 100.4 and 80.2 have to be rounded, and so does any lean, or the bitmap
      // would be smeared across neighbouring pixels.
      expect([...d.m.slice(4), ...d.args].every(Number.isInteger)).toBe(true);
      // The drawn width and height match those of a canvas that was made, so nothing is stretched.
      expect(made).toContainEqual([d.args[2], d.args[3]]);
    }
  });

  it('an upright figure keeps and blits only the part of its bitmap that holds pixels, at the same place', () => {
    // a bitmap with ink in the box x 30..39, y 50..54 only
    const made: number[][] = [];
    setCanvasFactory((w, h) => {
      made.push([w, h]);
      const data = new Uint8ClampedArray(w * h * 4);
      // Offset 3 of each pixel's four bytes is its alpha. A value of 1 out of 255 is used, so even
      // the faintest pixel must count as ink.
      for (let y = 50; y < 55; y++) for (let x = 30; x < 40; x++) data[(y * w + x) * 4 + 3] = 1;
      return {
        canvas: {} as CanvasImageSource,
        ctx: overlayContext({ getImageData: () => ({ width: w, height: h, data }) }),
      };
    });
    const data = skeletonData('spine_juese/yx_3') as never;
    const { ctx, draws } = trackingContext([1, 0, 0, 1, 100, 200]);
    drawSkeleton(ctx, { skeletonData: data, animation: '1daiji', trackTime: 0 });
    const { ctx: plain, draws: whole } = trackingContext([1, 0, 0, 1, 100, 200]);
    // The new factory drops the trimmed bitmap. Its stub context offers no such ink box, so the
    // same figure is now drawn whole and serves as the reference.
    setCanvasFactory(() => ({ canvas: {} as CanvasImageSource, ctx: stubContext() }));
    drawSkeleton(plain, { skeletonData: data, animation: '1daiji', trackTime: 0 });
    // the figure comes last, over its shadow
    const [x, y] = whole.at(-1)!.args;
    expect(draws.at(-1)!.m).toEqual(whole.at(-1)!.m);
    expect(made.at(-1)).toEqual([10, 5]);
    // Ink from x 30 to 39 and y 50 to 54 makes a bitmap of 10 by 5, and the draw position moves by
    // the 30 and 50 cut away, so the ink stays where it was on the screen.
    expect(draws.at(-1)!.args).toEqual([x! + 30, y! + 50, 10, 5]);
    setCanvasFactory((w, h) => ({
      canvas: {} as CanvasImageSource,
      ctx: overlayContext({ getImageData: () => ({ width: w, height: h, data: new Uint8ClampedArray(w * h * 4) }) }),
    }));
    const { ctx: clear, draws: none } = trackingContext([1, 0, 0, 1, 100, 200]);
    drawSkeleton(clear, { skeletonData: data, animation: '1daiji', trackTime: 0 });
    // With fully transparent pixels the figure is not drawn at all; the one draw left has the box
    // of the shadow that came first in the earlier run.
    expect(none).toHaveLength(1);
    expect(none[0]!.args).toEqual(draws[0]!.args);
  });

  it.each([
    ['an idle hero', 'spine_juese/yx_3', '1daiji', 0.3, [1.5, 0, 0, 1.5, 100.4, 200.7]],
    ['a hero attacking to the left', 'spine_juese/yx_3', '2gongji1', 0.2, [1.5, 0, 0, 1.5, 100.4, 200.7]],
    ['a hero hit (a flash)', 'spine_juese/yx_3', '1shouji', 0.05, [1, 0, 0, 1, 40.2, 90.6]],
    ['a boss dropping in', 'guaiwuspine/gw_2/gw_2', 'chuxian2', 0.2, [-1.2, 0, 0, 1.2, 300.3, 500.5]],
    ['a monster dying (fading, a flash)', 'guaiwuspine/gw_2/gw_2', 'siwang2', 0.1, [1, 0, 0, 1, 12, 34]],
    ['a turned hero', 'spine_juese/yx_3', '1gongji2', 0.1, [0, 2, -2, 0, 10, 10]],
  ])('%s given its matrix draws as it does when the context is read back', (_n, path, clip, t, start) => {
    setCanvasFactory(() => ({ canvas: {} as CanvasImageSource, ctx: stubContext() }));
    const data = skeletonData(path) as never;
    // Runs the same drawing on a fresh context, either with the matrix handed over or with it left
    // undefined, so that it must be read from the context.
    const run = (given: boolean) => {
      const transform = transformCalls(start);
      const draws: number[][] = [];
      // Alpha and blending live on this plain object, so they can be read at each draw and again
      // at the end.
      const own: Record<string, unknown> = {
        ...transform.calls,
        globalAlpha: 0.8,
        globalCompositeOperation: 'source-over',
      };
      own.drawImage = (_img: unknown, x: number, y: number, w: number, h: number) => {
        const [a, b, c, d, e, f] = transform.matrix() as number[];
        // the box's corners on the screen, with the alpha and blending it is drawn with
        draws.push([
          a! * x + c! * y + e!,
          b! * x + d! * y + f!,
          a! * (x + w) + c! * (y + h) + e!,
          b! * (x + w) + d! * (y + h) + f!,
        ]);
        // Blending is stored as a number, 1 for lighter, so that all recorded values can be
        // compared in the same way.
        draws.push([own.globalAlpha as number, own.globalCompositeOperation === 'lighter' ? 1 : 0]);
      };
      const ctx = overlayContext(own);
      drawSkeleton(ctx, { skeletonData: data, animation: clip, trackTime: t, matrix: given ? start : undefined });
      return { draws, after: [own.globalAlpha, own.globalCompositeOperation] };
    };
    const read = run(false);
    const given = run(true);
    // Guards the comparison below, which would pass on two empty lists.
    expect(read.draws.length).toBeGreaterThan(0);
    expect(given.draws).toHaveLength(read.draws.length);
    // The two runs may multiply their matrices in a different order, so values are compared to
    // nine decimals and not for exact equality.
    for (const [i, d] of given.draws.entries())
      for (const [j, v] of d.entries()) expect(v).toBeCloseTo(read.draws[i]![j]!, 9);
    // The caller's alpha and blending must be back in place after fades and flashes.
    expect(given.after).toEqual([0.8, 'source-over']);
  });

  it('a turned figure keeps its turn and is drawn from a bitmap at a bounded resolution', () => {
    setCanvasFactory(() => ({ canvas: {} as CanvasImageSource, ctx: stubContext() }));
    // A quarter turn combined with a scale of 3. Such a figure cannot be placed pixel for pixel
    // like an upright one.
    const { ctx, draws } = trackingContext([0, 3, -3, 0, 10, 10]);
    drawSkeleton(ctx, { skeletonData: skeletonData('spine_juese/yx_3') as never, animation: '1daiji', trackTime: 0 });
    expect(draws).toHaveLength(1);
    // The second matrix entry still holds the full 3, so the turn and scale stay in the transform;
    // its sign is left open.
    expect(Math.abs(draws[0].m[1])).toBeCloseTo(3);
  });

  it('a figure drawn through its kept record gets the bitmaps a fresh one gets, as its pose, dress and caches change', () => {
    let canvases = 0;
    // Each canvas carries its own id, so comparing images tells one bitmap from another even when
    // their sizes match.
    const factory = () => ({ canvas: { id: canvases++ } as unknown as CanvasImageSource, ctx: stubContext() });
    setCanvasFactory(factory);
    const data = skeletonData('spine_juese/yx_3') as never;
    // One object serves every frame and is changed in place, so a kept record that only compared
    // references would miss a new dress.
    const attachments: Record<string, string | null> = {};
    // The same record is passed for all frames, while the comparison draw gets a new empty one
    // each time and so has nothing to reuse.
    const keep = {};
    const drawn = (kept: object | null, f: number, skin: string) => {
      const { ctx, draws } = trackingContext([1, 0, 0, 1, 0, 0]);
      const images: unknown[] = [];
      // The recording drawImage is wrapped, not replaced: the image is noted here and the call
      // still reaches the recorder of matrix and box.
      const draw = ctx.drawImage;
      ctx.drawImage = ((img: unknown, ...a: number[]) => {
        images.push(img);
        (draw as (...x: unknown[]) => void)(img, ...a);
      }) as typeof ctx.drawImage;
      const clip = f < 20 ? '1daiji' : '1gongji1';
      drawSkeleton(ctx, {
        skeletonData: data,
        animation: clip,
        trackTime: f / 30,
        skin,
        attachments,
        matrix: [1.5, 0, 0, 1.5, 100, 300],
        keep: kept,
      });
      return { images, boxes: draws.map((d) => d.args) };
    };
    for (let f = 0; f < 60; f++) {
      // the dress changes in place, the skin changes, and the caches are dropped on the way
      if (f === 10) attachments.wuqi = 'wuqi1';
      if (f === 15) attachments.wuqi = 'wuqi2';
      // Setting the same factory again empties the caches, so a record still pointing at an old
      // bitmap would show an outdated id.
      if (f === 40) setCanvasFactory(factory);
      const skin = f < 30 ? '0' : '2';
      const kept = drawn(keep, f, skin);
      // The kept record is drawn first, so on a frame where something changed it has to notice by
      // itself; the fresh draw then finds the same bitmaps in the shared cache.
      expect(kept).toEqual(drawn({}, f, skin));
    }
  });
});
