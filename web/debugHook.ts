/** `window.__game` under ?debug=1: lets browser tests drive and read the running game. */
import * as flags from '../core/flags';
import { audioEngine } from '../engine/audio';
import { type Director, view } from '../engine/core';
import { findInfo, getDebugModules, type OffsetTimeSource, pressPath, tree } from '../engine/debug';

export function installDebugHook(opts: {
  director: Director;
  time: OffsetTimeSource;
  canvas: HTMLCanvasElement;
  sceneName: () => string | null;
  /** What the rendered benchmarks time on their own: the director and the renderer of the running game. */
  bench?: { director: Director; renderer: unknown };
}): void {
  const { director, time, canvas } = opts;
  const root = () => director.getScene();
  const hook = {
    scene: () => opts.sceneName(),
    bench: opts.bench,
    get GameD() {
      return getDebugModules().GameD;
    },
    get Shuzhi() {
      return getDebugModules().Shuzhi;
    },
    get Tools() {
      return getDebugModules().Tools;
    },
    /** Named indexes of the saved flag arrays. */
    flags,
    pause: () => director.pause(),
    resume: () => director.resume(),
    /** 60 fps frames, meant for a paused game. */
    step: (frames = 1) => {
      // A paused director only renders; stepping runs whole frames and stays paused afterwards.
      const paused = director.isPaused();
      director.resume();
      try {
        for (let i = 0; i < frames; i++) director.step(1 / 60);
      } finally {
        if (paused) director.pause();
      }
    },
    advanceClock: (ms: number) => time.advance(ms),
    /** Design coordinates -> page CSS px, for real pointer events on the canvas. */
    toScreen: (x: number, y: number) => {
      const p = view.designToFrame(x, y);
      const r = canvas.getBoundingClientRect();
      return { x: r.left + p.x, y: r.top + p.y };
    },
    find: (path: string) => findInfo(root(), path),
    press: (path: string, data?: string) => pressPath(root(), path, data),
    /** The audio context's state ('none' without audio) and the voices playing or paused, by clip name. */
    audio: () => ({
      context: (audioEngine.getBackend() as { state?: string } | null)?.state ?? 'none',
      voices: audioEngine.voices().map(({ name, loop, volume, state }) => ({ name, loop, volume, state })),
    }),
    tree: () => {
      const s = root();
      return s ? tree(s) : null;
    },
  };
  (window as any).__game = hook;
}
