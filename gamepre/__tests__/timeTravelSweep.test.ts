/*
 * Checks that the sweep node of the time-travel effect stays at least as large as the visible area
 * on narrow, tall and wide frames. The effect prefab is taken from the dialog's component, placed
 * in a bare scene and measured after each 0.1 s step.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { director, instantiate, Scene, view } from '../../engine/core';
import csskNode from '../csskNode';

describe('time-travel sweep', () => {
  // The view is shared between cases, so the frame size is put back after each one.
  afterEach(() => view.setFrameSize(720, 1280));

  it.each([
    [360, 640],
    [390, 844],
    [1280, 800],
  ])('covers the whole visible width at %ix%i from its first moments to its end', (w, h) => {
    view.setFrameSize(w, h);
    director.reset();
    const scene = new Scene('t');
    director.runScene(scene);
    const dlg = csskNode();
    const prefab = (
      dlg.getComponent('Chuansuoshikong') as unknown as { chuanyueEffect: Parameters<typeof instantiate>[0] }
    ).chuanyueEffect;
    const fx = instantiate(prefab) as ReturnType<typeof csskNode>;
    scene.addChild(fx);
    const size = view.getVisibleSize();
    const sweep = fx.getChildByName('sweep')!;
    for (let t = 0; t < 1.9; t += 0.1) {
      director.step(0.1);
      // Width is multiplied by the scale of both the effect and the sweep, because the sweep is a
      // child of the effect.
      const covered = sweep.getContentSize().width * fx.scaleX * sweep.scaleX;
      expect(covered, `at ${t.toFixed(1)} s`).toBeGreaterThanOrEqual(size.width);
      expect(sweep.getContentSize().height * fx.scaleY).toBeGreaterThanOrEqual(size.height);
    }
  });
});
