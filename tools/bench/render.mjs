// Browser render benchmark: the synthetic scene in headless chromium at 720 x 1280, ms per rendered frame.
// "draw" is the renderer's own time (canvas commands); "raster" adds a pixel read-back that waits until the
// canvas has really been painted; the empty-scene figure is that read-back's fixed cost.
// Chromium's default headless canvas is software (Skia on the CPU), the realistic figure for this machine; the
// SwiftShader GPU flags (--use-angle=swiftshader --enable-unsafe-swiftshader --enable-gpu-rasterization) measured
// about four times slower, since the "GPU" is emulated on the CPU too. BENCH_DIST serves another build folder.
import { join } from 'node:path';
import { launchChromium, serveDir } from '../browser/serve.mjs';

const ROOT = join(import.meta.dirname, '..', '..');
const FRAMES = 600;

const server = await serveDir(process.env.BENCH_DIST || join(ROOT, 'dist'));
const browser = await launchChromium();
try {
  const page = await browser.newPage({ viewport: { width: 720, height: 1280 }, deviceScaleFactor: 1 });
  const errors = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  await page.goto(`${server.url}?bench=1`);
  await page.waitForFunction(() => window.__bench, null, { timeout: 15000 });
  const r = await page.evaluate(async (frames) => {
    const { renderer, director, Scene } = window.__bench;
    const scene = director.getScene();
    const empty = new Scene('empty');
    const med = (a) => [...a].sort((x, y) => x - y)[Math.floor(a.length / 2)];
    const p90 = (a) => [...a].sort((x, y) => x - y)[Math.floor(a.length * 0.9)];
    const readBack = () => renderer.ctx.getImageData(0, 0, 1, 1);
    // Warm up: first frames paint the art caches.
    for (let i = 0; i < 120; i++) await new Promise((ok) => requestAnimationFrame(ok));
    director.pause();
    const frame = [];
    const draw = [];
    const raster = [];
    const base = [];
    for (let i = 0; i < frames; i++) {
      director.resume();
      const t0 = performance.now();
      director.step(1 / 60);
      frame.push(performance.now() - t0);
      director.pause();
      const t1 = performance.now();
      renderer.render(scene);
      const t2 = performance.now();
      readBack();
      const t3 = performance.now();
      draw.push(t2 - t1);
      raster.push(t3 - t1);
      if (i % 10 === 0) {
        const t4 = performance.now();
        renderer.render(empty);
        readBack();
        base.push(performance.now() - t4);
      }
    }
    // Cadence of the real loop (requestAnimationFrame) with the scene running.
    director.resume();
    const iv = [];
    let last = performance.now();
    for (let i = 0; i < 120; i++) {
      await new Promise((ok) => requestAnimationFrame(ok));
      const now = performance.now();
      iv.push(now - last);
      last = now;
    }
    return {
      frame: med(frame),
      draw: med(draw),
      drawP90: p90(draw),
      raster: med(raster),
      rasterP90: p90(raster),
      base: med(base),
      cadence: med(iv),
      draws: renderer.drawCount,
    };
  }, FRAMES);
  if (errors.length) throw new Error(`page error: ${errors.join('; ')}`);
  const f = (v) => v.toFixed(2);
  console.log(
    `render benchmark at 720 x 1280 over ${FRAMES} frames (${r.draws} draws per frame), target <= 8 ms median:`,
  );
  console.log(`  frame (logic + draw) median ${f(r.frame)} ms; draw median ${f(r.draw)} ms, p90 ${f(r.drawP90)} ms`);
  console.log(
    `  draw + raster median ${f(r.raster)} ms, p90 ${f(r.rasterP90)} ms (empty scene ${f(r.base)} ms); rAF cadence ${f(r.cadence)} ms`,
  );
  await page.screenshot({ path: join(ROOT, '.artifacts', 'bench.png') }).catch(() => {});
} finally {
  await browser.close();
  await server.close();
}
