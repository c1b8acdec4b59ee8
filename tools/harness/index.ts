/** Headless game harness: manual clock, seeded rng, in-memory storage, fake host and tables read from json/. */
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { type Director, director, ManualClock, ManualTimeSource, type Scene, SeededRng } from '../../engine/core';
import { findInfo, getDebugModules, type NodeInfo, pressPath, type TreeNode, tree } from '../../engine/debug';
import { dropLoads, loadsFetching, resources, setJsonFetcher } from '../../engine/resources';
import { type Platform, setPlatform } from '../../platform';
import { type FakeStorage, type Fakes, fakePlatform } from '../../platform/fakes';

const ROOT = join(import.meta.dirname, '..', '..');
const FRAME = 1 / 60;

export interface HarnessOptions {
  seed?: number;
  /** Epoch ms at boot. */
  startMs?: number;
  /** Registers the scenes (the game's boot); the harness then loads `scene` when given. */
  register?: () => void;
  scene?: string;
  /** Tables served instead of the files in json/ (by resource path, e.g. "json/guanka"). */
  tables?: Record<string, unknown>;
  /** Storage to start from (pass `fakes.storage` of an earlier boot to reload a save); default a fresh one. */
  storage?: FakeStorage;
  /** Facilities that replace the fakes (a scripted host, say). */
  platform?: Partial<Platform>;
}

export interface Harness {
  director: Director;
  clock: ManualClock;
  time: ManualTimeSource;
  /** The fake host facilities wired for this boot. */
  fakes: Fakes;
  scene(): Scene | null;
  /** The live game modules once the game registered them (setDebugModules), as on the debug hook. */
  readonly GameD: unknown;
  readonly Shuzhi: unknown;
  readonly Tools: unknown;
  step(frames?: number): void;
  stepSeconds(s: number): void;
  touchStart(x: number, y: number, id?: number): void;
  touchMove(x: number, y: number, id?: number): void;
  touchEnd(x: number, y: number, id?: number): void;
  tap(x: number, y: number): void;
  swipe(points: { x: number; y: number }[]): void;
  press(path: string, data?: string): void;
  find(path: string): NodeInfo | null;
  tree(): TreeNode | null;
  /** Moves the epoch clock without running frames (hours away from the game). */
  advanceClock(ms: number): void;
}

export function bootHarness(opts: HarnessOptions = {}): Harness {
  const time = new ManualTimeSource(opts.startMs ?? Date.UTC(2024, 0, 15, 9, 0, 0));
  const clock = new ManualClock();
  director.reset();
  // a load the last boot started would land in this boot's scene, at whatever moment it finishes
  dropLoads();
  // The game and the engine read one epoch clock, so advanceClock moves both.
  const fakes = fakePlatform({ seed: opts.seed ?? 1, extra: { time, ...opts.platform } });
  if (opts.storage) {
    fakes.storage = opts.storage;
    setPlatform({ storage: opts.storage });
  }
  director.time = time;
  director.rng = new SeededRng(opts.seed ?? 1);
  director.renderer = null;
  const tables = opts.tables ?? {};
  // Loaded tables stay cached across boots; the ones this boot replaces must be fetched again.
  for (const path of Object.keys(tables)) resources.release(path);
  setJsonFetcher(async (path) => {
    if (path in tables) return tables[path];
    const file = join(ROOT, `${path.replace(/^\/+/, '')}.json`);
    return JSON.parse(await readFile(file, 'utf8'));
  });
  director.runClock(clock);
  // Frames move the epoch clock too, as they would in a browser.
  const frame = (dt: number) => {
    time.advance(dt * 1000);
    clock.tick(dt);
  };
  const step = (frames = 1) => {
    for (let i = 0; i < frames; i++) frame(FRAME);
  };
  const touch =
    (kind: 'touchStart' | 'touchMove' | 'touchEnd') =>
    (x: number, y: number, id = 0) =>
      director.input[kind]([{ id, x, y }]);
  const h: Harness = {
    director,
    clock,
    time,
    fakes,
    scene: () => director.getScene(),
    get GameD() {
      return getDebugModules().GameD;
    },
    get Shuzhi() {
      return getDebugModules().Shuzhi;
    },
    get Tools() {
      return getDebugModules().Tools;
    },
    step,
    stepSeconds: (s) => step(Math.round(s / FRAME)),
    touchStart: touch('touchStart'),
    touchMove: touch('touchMove'),
    touchEnd: touch('touchEnd'),
    tap(x, y) {
      h.touchStart(x, y);
      step();
      h.touchEnd(x, y);
      step();
    },
    swipe(points) {
      if (points.length === 0) return;
      h.touchStart(points[0].x, points[0].y);
      step();
      for (let i = 1; i < points.length; i++) {
        h.touchMove(points[i].x, points[i].y);
        step();
      }
      const last = points[points.length - 1];
      h.touchEnd(last.x, last.y);
      step();
    },
    press: (path, data) => pressPath(director.getScene(), path, data),
    find: (path) => findInfo(director.getScene(), path),
    tree: () => {
      const s = director.getScene();
      return s ? tree(s) : null;
    },
    advanceClock: (ms) => time.advance(ms),
  };
  opts.register?.();
  if (opts.scene) {
    let err: Error | null = null;
    director.loadScene(opts.scene, (e) => {
      err = e;
    });
    step();
    if (err) throw err;
  }
  return h;
}

/**
 * Lets loads by path arrive: a turn of the event loop, then real time until none is still being fetched (at most
 * maxMs). A first import of a layout takes real time, much more on a busy machine; waiting here instead of stepping
 * keeps the frame a load lands in the same on any machine.
 */
export async function loadsArrive(maxMs = 10_000): Promise<void> {
  // a warm import settles in microtasks, all run before the next turn
  await new Promise((ok) => setImmediate(ok));
  if (loadsFetching() === 0) return;
  const end = performance.now() + maxMs;
  while (loadsFetching() > 0 && performance.now() < end) await new Promise((ok) => setTimeout(ok, 1));
  // the fetch's completion is queued a microtask after it ends
  await new Promise((ok) => setImmediate(ok));
}

/** Frames, each after the loads in flight have arrived. */
export async function stepLoading(h: Harness, frames: number): Promise<void> {
  for (let i = 0; i < frames; i++) {
    await loadsArrive();
    h.step();
  }
}
