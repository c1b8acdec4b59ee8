/** Browser entry: canvas and view sizing, renderer, input, audio, storage and the frame loop. */
import { drawSkeleton, frameImage, installArt, picturesVersion, setCanvasFactory } from '../art';
import type { synthesize } from '../art/sound';
import { saveAllOnExit } from '../core/GameD';
import { audioEngine, setAudioBackend } from '../engine/audio';
import { director, Scene, view } from '../engine/core';
import { OffsetTimeSource } from '../engine/debug';
import { setJsonFetcher } from '../engine/resources';
import { setTextInputProvider, setTextMeasurer } from '../engine/widgets';
import { registerGame } from '../gamepre/boot';
import { warmBattleLayouts } from '../gamepre/registry';
import { bootPlatform } from '../platform';
import { browserPlatform, dateNowTime } from '../platform/browser';
import { WebAudioBackend } from './audio';
import { RafClock } from './clock';
import { installPointerInput } from './input';
import { installPageHide, onPageHide } from './pageHide';
import { CanvasRenderer } from './renderer';
import { domTextInput } from './textInput';

export { onPageHide };

const params = new URLSearchParams(location.search);
const canvas = document.getElementById('game') as HTMLCanvasElement;

setCanvasFactory((w, h) => {
  const c = document.createElement('canvas');
  c.width = w;
  c.height = h;
  return { canvas: c, ctx: c.getContext('2d')! };
});
installArt();

// Time, randomness and storage come from the platform; the debug hook's offset sits on the one epoch clock.
const time = new OffsetTimeSource(dateNowTime);
bootPlatform({ ...browserPlatform(), time });

setJsonFetcher(async (path) => {
  const res = await fetch(new URL(`${path.replace(/^\/+/, '')}.json`, document.baseURI));
  if (!res.ok) throw new Error(`json "${path}": HTTP ${res.status}`);
  return res.json();
});

const renderer = new CanvasRenderer(canvas, { frameImage, drawSkeleton, picturesVersion }, undefined, {
  backdrop: true,
  layers: true,
});
setTextMeasurer((text, fontSize, family, bold) => renderer.measureText(text, fontSize, family, bold));
director.renderer = renderer;
setTextInputProvider(domTextInput());

function resize(): void {
  const w = window.innerWidth;
  const h = window.innerHeight;
  renderer.resize(w, h, window.devicePixelRatio);
  view.setFrameSize(w, h);
}
resize();
window.addEventListener('resize', resize);

// The sound synthesiser is a script of its own, fetched at once beside this one; the game starts when it is in
// (or silent if it cannot be fetched), so no clip is asked for before it can be made.
let synth: typeof synthesize | null = null;
const soundReady = import('../art/sound').then(
  (m) => {
    synth = m.synthesize;
  },
  () => {},
);
const sound = new WebAudioBackend((name) => synth?.(name) ?? null);
setAudioBackend(sound);
installPointerInput({
  canvas,
  sink: () => director.input,
  toWorld: (x, y) => view.frameToDesign(x, y),
  onFirstGesture: () => sound.wake(),
});

const clock = new RafClock();
installPageHide();
// Leaving the page writes every record (it does nothing until the saved game was read).
onPageHide(saveAllOnExit);
document.addEventListener('visibilitychange', () => {
  const hidden = document.visibilityState === 'hidden';
  clock.setHidden(hidden);
  if (hidden) {
    audioEngine.pauseAll();
    sound.suspend();
  } else {
    sound.wake();
    audioEngine.resumeAll();
  }
});

// Only test and benchmark runs ask for the hook: it stays out of the players' main script.
if (params.get('debug') === '1') {
  import('./debugHook').then(({ installDebugHook }) =>
    installDebugHook({
      director,
      time,
      canvas,
      sceneName: () => director.getScene()?.name ?? null,
      bench: { director, renderer },
    }),
  );
}

// The synthetic benchmark scene is built in only by `vite build --mode bench` (npm run bench:browser).
if (import.meta.env.MODE === 'bench' && params.get('bench') === '1') {
  import('../tools/bench/syntheticScene').then((m) => {
    director.registerScene('bench', () => m.buildSyntheticScene({ seed: 1 }));
    director.loadScene('bench', () => {
      (window as any).__bench = { renderer, director, Scene };
    });
    director.runClock(clock);
  });
} else {
  registerGame();
  // The loading scene is where the player waits anyway; the battle's code comes in meanwhile, in one go.
  const warm = (name: string) => {
    if (name !== 'jiazai') return;
    director.off('before-scene-loading', warm);
    warmBattleLayouts();
  };
  director.on('before-scene-loading', warm);
  soundReady.then(() => {
    director.loadScene('load');
    director.runClock(clock);
  });
}
