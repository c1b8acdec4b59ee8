// Rendered heavy-battle benchmark: the real game in headless chromium at 720 x 1280, seeded with the late-game
// battle of heavyState.mjs through the debug hook, driven as the headless run is (a tap every 0.1 s, treasure every
// 5 s, all skills every 10 s). "draw + raster" is the renderer's frame plus a one-pixel read-back that waits for the
// paint. The bare replay draws the same bitmaps our frame drew (recorded from the canvas calls of one frame) at
// whole pixels with no transforms, in the same page: the ratio says how far our frame is from raw Canvas 2D. The
// same frame's canvas calls, every one, replayed from a log with none of our code around them split that gap into
// what the calls themselves cost (alpha, transforms, paths) and what our own code adds.
// The page's random seed and the warm-up steps are fixed, so two runs fight alike battles; not the same one, as
// their random draws part within the first few steps, so two builds are compared by their ratios.
// BENCH_DIST serves another build folder.
import { join } from 'node:path';
import { launchChromium, serveDir } from '../browser/serve.mjs';
import { openHeavy } from './heavyPage.mjs';

const ROOT = join(import.meta.dirname, '..', '..');
const FRAMES = Number(process.env.FRAMES ?? 600);

const server = await serveDir(process.env.BENCH_DIST || join(ROOT, 'dist'));
const browser = await launchChromium();
try {
  const { page, errors } = await openHeavy(browser, server.url);
  const r = await page.evaluate(async (frames) => {
    const g = window.__game;
    const { director, renderer } = g.bench;
    const { recastSkills: recast, treasureDrop: drop } = window.__heavy;
    const field = g.find('Canvas');
    const tapAt = { x: field.x, y: field.y + 120 };
    const input = director.input;
    const drive = (i) => {
      if (i % 600 === 0) recast(g.GameD);
      if (i % 300 === 0) drop(g.GameD);
      if (i % 6 === 0) input.touchStart([{ id: 0, ...tapAt }]);
      else if (i % 6 === 1) input.touchEnd([{ id: 0, ...tapAt }]);
    };
    const med = (a) => [...a].sort((x, y) => x - y)[Math.floor(a.length / 2)];
    const pct = (a, p) => [...a].sort((x, y) => x - y)[Math.min(a.length - 1, Math.floor(a.length * p))];
    const readBack = () => renderer.ctx.getImageData(0, 0, 1, 1);
    // Warm up at a fixed step (a like battle every run): the heroes arrive, the art caches fill, the first
    // shower lands. Between steps the page gets a turn, so layouts being fetched arrive.
    director.pause();
    for (let i = 0; i < 240; i++) {
      drive(i);
      director.resume();
      director.step(1 / 60);
      director.pause();
      await new Promise((ok) => setTimeout(ok, 0));
    }
    const logic = [];
    const raster = [];
    const draws = [];
    let recorded = null;
    const bare = [];
    const calls = [];
    // each replay against our frame one step before it: the machine's speed drifts over a run, a frame does not
    const bareRatio = [];
    const callsRatio = [];
    const callsGap = [];
    const bareReplay = (images) => {
      const ctx = renderer.ctx;
      const t0 = performance.now();
      ctx.setTransform(1, 0, 0, 1, 0, 0);
      ctx.globalAlpha = 1;
      for (const d of images) ctx.drawImage(d.img, d.x, d.y, d.w, d.h);
      readBack();
      return performance.now() - t0;
    };
    // Each logged call as a direct one, made before the clock starts: a property set by a computed name costs the
    // replay itself about half a microsecond, some 0.3 ms over the six hundred alpha sets of a frame.
    const step = (ctx, name, a) => {
      switch (name) {
        case '=globalAlpha':
          return () => {
            ctx.globalAlpha = a;
          };
        case '=fillStyle':
          return () => {
            ctx.fillStyle = a;
          };
        case '=strokeStyle':
          return () => {
            ctx.strokeStyle = a;
          };
        case '=lineWidth':
          return () => {
            ctx.lineWidth = a;
          };
        case 'setTransform':
          return () => ctx.setTransform(a[0], a[1], a[2], a[3], a[4], a[5]);
        case 'drawImage':
          if (a.length === 3) return () => ctx.drawImage(a[0], a[1], a[2]);
          if (a.length === 5) return () => ctx.drawImage(a[0], a[1], a[2], a[3], a[4]);
          return () => ctx.drawImage(a[0], a[1], a[2], a[3], a[4], a[5], a[6], a[7], a[8]);
        default:
          if (name[0] === '=') {
            const key = name.slice(1);
            return () => {
              ctx[key] = a;
            };
          }
          return () => ctx[name](...a);
      }
    };
    const callsReplay = (log) => {
      const ctx = renderer.ctx;
      const steps = log.map(([name, args]) => step(ctx, name, args));
      const t0 = performance.now();
      ctx.setTransform(1, 0, 0, 1, 0, 0);
      ctx.globalAlpha = 1;
      for (let i = 0; i < steps.length; i++) steps[i]();
      readBack();
      return performance.now() - t0;
    };
    // The logic step alone: the director renders inside its step when it has a renderer.
    const drawer = director.renderer;
    for (let i = 0; i < frames; i++) {
      drive(i);
      director.resume();
      director.renderer = null;
      const t0 = performance.now();
      director.step(1 / 60);
      logic.push(performance.now() - t0);
      director.renderer = drawer;
      director.pause();
      const scene = director.getScene();
      // Every other frame of the second half times, in turn, the same bitmaps drawn bare (whole pixels, identity
      // transform) or the same calls replayed, first after the logic step as our frame is: right after our frame
      // they would find the caches full of the very pictures it just drew. Our frame is drawn after them, untimed,
      // so none of ours follows a frame it did not draw. The ratios are taken against our frame one step before.
      if (recorded && i % 2 === 1) {
        if (i % 4 === 1) {
          bare.push(bareReplay(recorded.images));
          bareRatio.push(raster.at(-1) / bare.at(-1));
        } else {
          calls.push(callsReplay(recorded.calls));
          callsRatio.push(raster.at(-1) / calls.at(-1));
          callsGap.push(raster.at(-1) - calls.at(-1));
        }
        renderer.render(scene);
        readBack();
        continue;
      }
      const t1 = performance.now();
      renderer.render(scene);
      readBack();
      raster.push(performance.now() - t1);
      draws.push(renderer.drawCount);
      if (i === Math.floor(frames / 2)) recorded = record(renderer, scene);
    }
    director.resume();
    return {
      logic: med(logic),
      raster: med(raster),
      rasterP90: pct(raster, 0.9),
      rasterMax: pct(raster, 1),
      bare: med(bare),
      calls: med(calls),
      bareRatio: med(bareRatio),
      callsRatio: med(callsRatio),
      callsGap: med(callsGap),
      draws: med(draws),
      images: recorded.images.length,
      pixels: recorded.pixels,
      scaled: recorded.scaled,
    };

    /**
     * The bitmaps one frame draws, with their device-space boxes rounded to whole pixels, and all its calls. The
     * renderer draws through a stand-in for its context for that frame, so the context itself is left as it was.
     */
    function record(renderer, scene) {
      const c = renderer.ctx;
      const images = [];
      const calls = [];
      let pixels = 0;
      let scaled = 0;
      const setters = new Set(['globalAlpha', 'fillStyle', 'strokeStyle', 'lineWidth', 'lineCap', 'lineJoin', 'font']);
      const noteImage = (img, a) => {
        const [sw, sh] = a.length >= 8 ? [a[2], a[3]] : [img.width, img.height];
        const [dx, dy, dw, dh] = a.length >= 8 ? a.slice(4) : a.length >= 4 ? a : [a[0], a[1], img.width, img.height];
        const m = c.getTransform();
        const x = Math.round(m.a * dx + m.c * dy + m.e);
        const y = Math.round(m.b * dx + m.d * dy + m.f);
        const w = Math.max(1, Math.round(Math.hypot(m.a, m.b) * dw));
        const h = Math.max(1, Math.round(Math.hypot(m.c, m.d) * dh));
        images.push({ img, x, y, w, h });
        pixels += w * h;
        if (Math.abs(w - sw) > 0.5 || Math.abs(h - sh) > 0.5) scaled++;
      };
      const stand = new Proxy(c, {
        get(t, k) {
          const v = t[k];
          if (typeof v !== 'function') return v;
          return (...a) => {
            if (k === 'drawImage') noteImage(a[0], a.slice(1));
            if (typeof k === 'string' && !k.startsWith('get') && !k.startsWith('create')) calls.push([k, a]);
            return v.apply(t, a);
          };
        },
        set(t, k, v) {
          if (setters.has(k)) calls.push([`=${k}`, v]);
          t[k] = v;
          return true;
        },
      });
      const out = renderer.out;
      renderer.ctx = stand;
      renderer.out = stand;
      try {
        renderer.render(scene);
      } finally {
        renderer.ctx = c;
        renderer.out = out;
      }
      return { images, calls, pixels, scaled };
    }
  }, FRAMES);
  if (errors.length) throw new Error(`page error: ${errors.join('; ')}`);
  const f = (v) => v.toFixed(2);
  console.log(`heavy battle rendered at 720 x 1280 over ${FRAMES} frames (${r.draws} draws per frame):`);
  console.log(
    `  draw + raster median ${f(r.raster)} ms, p90 ${f(r.rasterP90)} ms, max ${f(r.rasterMax)} ms (target median <= 8 ms); logic median ${f(r.logic)} ms`,
  );
  console.log(
    `  bare replay of the frame's ${r.images} bitmaps (${(r.pixels / 1e6).toFixed(2)} M pixels, ${(r.pixels / (720 * 1280)).toFixed(1)} screens, ${r.scaled} drawn scaled): median ${f(r.bare)} ms; ours / bare = ${r.bareRatio.toFixed(2)}, the median of each replay against our frame before it (target <= 1.5)`,
  );
  console.log(
    `  our frame's canvas calls replayed without our code: median ${f(r.calls)} ms, ${(r.calls / r.bare).toFixed(2)} x the bare replay; ours / calls = ${r.callsRatio.toFixed(2)} the same way, our code adding ${f(r.callsGap)} ms`,
  );
  await page.screenshot({ path: join(ROOT, '.artifacts', 'bench-heavy.png') }).catch(() => {});
} finally {
  await browser.close();
  await server.close();
}
