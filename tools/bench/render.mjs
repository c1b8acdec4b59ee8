// Browser render benchmark: the synthetic scene in headless chromium at 720 x 1280, ms per rendered frame.
import { join } from 'node:path';
import { launchChromium, serveDir } from '../browser/serve.mjs';

const ROOT = join(import.meta.dirname, '..', '..');
const FRAMES = 600;

const server = await serveDir(join(ROOT, 'dist'));
const browser = await launchChromium();
try {
  const page = await browser.newPage({ viewport: { width: 720, height: 1280 }, deviceScaleFactor: 1 });
  const errors = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  await page.goto(`${server.url}?bench=1`);
  await page.waitForFunction(() => window.__bench, null, { timeout: 15000 });
  const r = await page.evaluate(async (frames) => {
    const { renderer, director } = window.__bench;
    director.pause();
    const scene = director.getScene();
    const step = [];
    const draw = [];
    for (let i = 0; i < 120; i++) director.step(1 / 60);
    for (let i = 0; i < frames; i++) {
      const t0 = performance.now();
      director.step(1 / 60);
      const t1 = performance.now();
      renderer.render(scene);
      draw.push(performance.now() - t1);
      step.push(t1 - t0);
      // Let the compositor take the frame, as a real loop would.
      if (i % 30 === 0) await new Promise((ok) => requestAnimationFrame(ok));
    }
    director.resume();
    const med = (a) => a.sort((x, y) => x - y)[Math.floor(a.length / 2)];
    const p90 = (a) => a.sort((x, y) => x - y)[Math.floor(a.length * 0.9)];
    return { step: med(step), draw: med(draw), drawP90: p90(draw), nodes: renderer.drawCount };
  }, FRAMES);
  if (errors.length) throw new Error(`page error: ${errors.join('; ')}`);
  console.log(`render benchmark at 720 x 1280 over ${FRAMES} frames (${r.nodes} draws per frame):`);
  console.log(
    `  frame (logic + render) median ${r.step.toFixed(2)} ms; render alone median ${r.draw.toFixed(2)} ms, p90 ${r.drawP90.toFixed(2)} ms (target <= 8 ms median)`,
  );
  await page.screenshot({ path: join(ROOT, '.artifacts', 'bench.png') }).catch(() => {});
} finally {
  await browser.close();
  await server.close();
}
