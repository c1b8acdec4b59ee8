// Paint cost in Chromium: every listed atlas frame once, the twelve backdrops, 21 skeleton draws per frame.
export {};

const t0 = performance.now();
/**
 * Imported dynamically so that loading and evaluating the art module falls between t0 and t1; a
 * static import would run before the clock starts.
 */
const art = await import('../../art');
const t1 = performance.now();
art.setCanvasFactory((w, h) => {
  const c = document.createElement('canvas');
  c.width = w;
  c.height = h;
  return { canvas: c, ctx: c.getContext('2d')! };
});
const atlases = [
  'icon/gk_icon',
  'icon/hero_icon',
  'icon/hero_skill',
  'icon/hz_pic',
  'icon/sq_pic',
  'icon/tk_pic',
  'icon/zj_pic',
  'icon/zj_pic1',
];
/**
 * Names are gathered before t2, so listing the frames is not counted as painting.
 */
const names = atlases.flatMap((a) =>
  art
    .artAtlas(a)
    .getSpriteFrames()
    .map((f) => f.name),
);
const t2 = performance.now();
for (const n of names) art.frameImage(n);
const t3 = performance.now();
for (let s = 1; s <= 12; s++) art.frameImage(`resources/game/scene/bg${s}.png`);
const t4 = performance.now();
const main = document.createElement('canvas');
main.width = 720;
main.height = 1280;
const ctx = main.getContext('2d')!;
const steps = 60;
/**
 * Draws 60 frames of 20 heroes and one monster. Poses depend only on the frame index, so a second
 * run repeats exactly the same ones.
 */
const run = () => {
  for (let f = 0; f < steps; f++) {
    for (let i = 0; i < 20; i++) {
      ctx.save();
      ctx.translate(50 + i * 30, 800);
      art.drawSkeleton(ctx, {
        skeletonData: art.skeletonData(`spine_juese/yx_${i + 1}`) as any,
        animation: '1gongji1',
        trackTime: f / 60,
        skin: '0',
        attachments: {},
      });
      ctx.restore();
    }
    ctx.save();
    ctx.translate(360, 600);
    art.drawSkeleton(ctx, {
      skeletonData: art.skeletonData('guaiwuspine/gw_5/gw_5') as any,
      animation: 'shouji2',
      trackTime: f / 120,
    });
    ctx.restore();
  }
  // Reading a pixel back makes the canvas finish its queued drawing, so the clock read after run
  // includes that work.
  ctx.getImageData(0, 0, 1, 1);
};
// Set by render.mjs for its "direct" pass; it has to take effect before the first run, whose time
// is reported as cold.
if ((window as any).__direct) art.setFigureCache(false);
run();
const t4b = performance.now();
run();
const t5 = performance.now();
console.log(
  `module ${(t1 - t0).toFixed(1)} ms; ${names.length} atlas frames painted in ${(t3 - t2).toFixed(0)} ms ` +
    `(${((t3 - t2) / names.length).toFixed(2)} ms each); 12 skies ${(t4 - t3).toFixed(0)} ms; ` +
    `21 skeletons per frame ${((t4b - t4) / steps).toFixed(2)} ms cold, ${((t5 - t4b) / steps).toFixed(2)} ms warm; ${art.cachedFigureCount()} posed bitmaps`,
);
// runIn polls this flag, so it is set only after the result line is logged.
(window as any).__done = true;
