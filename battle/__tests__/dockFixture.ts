// The battle scene with the real dock, stand-in panels at the paths it opens and a host whose videos wait.
import { vi } from 'vitest';
import { GameD } from '../../core/GameD';
import { SoundManager } from '../../core/soundManager';
import { Node } from '../../engine/core';
import { resources } from '../../engine/resources';
import { layouts } from '../../gamepre/registry';
import type { Harness } from '../../tools/harness';
import type { DownUI } from '../DownUI';
import { bootGame, type GameBoot, stepLoading } from './gameHarness';

export const CLICK = 41;

const restores: (() => void)[] = [];

/** A stand-in panel (a node named after the path's last part) at path, or a failing one for null. */
export function panelAt(path: string, make: (() => Node) | null = () => new Node(path.split('/').pop())): void {
  const had = layouts[path];
  layouts[path] = () => Promise.resolve(make as never);
  resources.release(path);
  restores.push(() => {
    if (had) layouts[path] = had;
    else delete layouts[path];
    resources.release(path);
  });
}

export function restorePanels(): void {
  for (const undo of restores.splice(0)) undo();
  vi.restoreAllMocks();
}

/** A host whose rewarded videos end when the test says; its other calls are accepted and ignored. */
export function fakeHost() {
  const host = {
    placements: [] as number[],
    events: [] as string[],
    pending: null as (() => void) | null,
    videoAD(placement: number, reward: () => void) {
      host.placements.push(placement);
      host.pending = reward;
    },
    tongji_shijian(text: string) {
      host.events.push(text);
    },
    /** The video was watched to the end. */
    watch() {
      const reward = host.pending;
      host.pending = null;
      reward?.();
    },
  };
  const ignore = () => {};
  return new Proxy(host, { get: (t, k: string) => (k in t ? t[k as keyof typeof t] : ignore) }) as typeof host;
}

export interface Dock {
  h: Harness;
  dock: DownUI;
  host: ReturnType<typeof fakeHost>;
  sounds: number[];
  /** Lets stand-in panels arrive. */
  settle(frames?: number): Promise<void>;
  /** Whether a node of that name sits on the scene's canvas. */
  opened(name: string): boolean;
}

/** Local epoch ms of a time of day on the harness's day (15 January 2024). */
export const localAt = (h: number, m: number, s: number, day = 15) => new Date(2024, 0, day, h, m, s).getTime();

export async function bootDock(opts: GameBoot = {}): Promise<Dock> {
  const host = fakeHost();
  const h = await bootGame(opts);
  GameD.androidSend = host;
  const sounds: number[] = [];
  vi.spyOn(SoundManager, 'playGameSound').mockImplementation((n: number) => {
    sounds.push(n);
    return -1;
  });
  // The drawer's first parking sound is not the dock's.
  h.stepSeconds(0.2);
  sounds.length = 0;
  return {
    h,
    dock: GameD.GAME_DOWN_UI as DownUI,
    host,
    sounds,
    settle: (frames = 8) => stepLoading(h, frames),
    opened: (name) => h.scene()?.getChildByName('Canvas')?.getChildByName(name) != null,
  };
}
