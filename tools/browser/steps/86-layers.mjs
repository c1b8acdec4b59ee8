// The dock, the drawer and the top bar are drawn from cached paintings where they keep still: a late battle, each
// step drawn with those paintings and drawn directly, must look the same (a stale or misplaced painting would show
// as a patch of wrong pixels).
import { check, enterLevel } from '../lib.mjs';

export const STEPS = [
  {
    name: 'layers: a late battle drawn from cached paintings looks as drawn directly',
    async run(t) {
      await enterLevel(t, { level: 150, heroes: 20, skills: 10 });
      // the entry banner and fireworks are done: a shape still scaling in is drawn as a path or from a copy as
      // its own recent changes decide, and two drawings of one step could decide differently
      await t.page.waitForTimeout(3000);
      const r = await t.page.evaluate(() => {
        const g = window.__game;
        const { director, renderer } = g.bench;
        const field = g.find('Canvas');
        const input = director.input;
        const ctx = renderer.ctx;
        const { width: w, height: h } = ctx.canvas;
        const layered = renderer.recorder;
        const drawer = director.renderer;
        const scene = () => director.getScene();
        // Each way drawn until the picture caches have settled for it: a picture whose copy is not made yet is drawn
        // scaled, a fraction of a pixel off its copy's place, and a shower of coins needs more copies than a frame
        // makes, and a size gets its copy on its third drawing. A frame whose last drawing still made copies is not
        // compared.
        const shot = (on) => {
          renderer.recorder = on ? layered : null;
          for (let k = 0; k < 3 || (k < 8 && renderer.bitmaps.paintedThisFrame > 0); k++) renderer.render(scene());
          return renderer.bitmaps.paintedThisFrame === 0 ? ctx.getImageData(0, 0, w, h).data : null;
        };
        director.pause();
        let worst = 0;
        let cached = 0;
        let compared = 0;
        try {
          for (let i = 0; i < 90; i++) {
            if (i % 6 === 0) input.touchStart([{ id: 0, x: field.x, y: field.y + 120 }]);
            else if (i % 6 === 1) input.touchEnd([{ id: 0, x: field.x, y: field.y + 120 }]);
            director.resume();
            director.renderer = null;
            director.step(1 / 60);
            director.renderer = drawer;
            director.pause();
            const a = shot(true);
            const b = shot(false);
            if (!a || !b) continue;
            compared++;
            for (let k = 0; k < a.length; k++) {
              const d = Math.abs(a[k] - b[k]);
              if (d > worst) worst = d;
            }
          }
          renderer.recorder = layered;
          renderer.render(scene());
          for (const p of ['Canvas/listNode', 'Canvas/GameLayer/topui']) {
            const node = p.split('/').reduce((n, k) => n?.children.find((c) => c.name === k), scene());
            cached += renderer.layers.get(node)?.runs.size ?? 0;
          }
        } finally {
          renderer.recorder = layered;
          director.resume();
        }
        return { worst, cached, compared };
      });
      check(r.cached > 0, 'no cached painting was in use');
      check(r.compared >= 45, `only ${r.compared} of 90 frames settled enough to compare`);
      // soft edges blended into a painting first round off by a level or two, no more
      check(r.worst <= 8, `a pixel differs by ${r.worst} levels between the cached and the direct drawing`);
    },
  },
];
