// A bare scene with a "Canvas" and the shipped tables, for opening the game's pop-ups by path.
import { vi } from 'vitest';
import { gameWithTables } from '../../core/__tests__/tablesFixture';
import { GameD } from '../../core/GameD';
import { SoundManager } from '../../core/soundManager';
import { Node, Scene, view } from '../../engine/core';
import { layouts, registerLayouts } from '../../gamepre/registry';
import { bootHarness, type Harness, stepLoading } from '../../tools/harness';

export interface PopupWorld {
  h: Harness;
  /** Effect numbers played, in order. */
  sounds: number[];
  /** Opens the layout at path on the Canvas and lets it start; resolves to its root. */
  open(path: string): Promise<Node>;
  /** Frames with time for layouts loaded by path to arrive in between. */
  settle(frames?: number): Promise<void>;
}

/** Monday 9:00 local time, 2024-01-15. */
export const MONDAY = new Date(2024, 0, 15, 9, 0, 0).getTime();
export const DAY_MS = 86_400_000;

const PATHS = ['gamepre/gongxihuode', 'gamepre/qiandaoNode', 'gamepre/lixianshouyi', 'gamepre/shezhi'];

export async function popupWorld(startMs = MONDAY): Promise<PopupWorld> {
  // Modules imported up front, so each load by path completes within a frame, as from a warm cache.
  await Promise.all(PATHS.map((p) => layouts[p]()));
  gameWithTables();
  const h = bootHarness({ startMs });
  registerLayouts();
  const scene = new Scene('game');
  const canvas = new Node('Canvas');
  // centred on the screen, as the game's Canvas is, so touches land where the nodes are drawn
  const size = view.getVisibleSize();
  canvas.setPosition(size.width / 2, size.height / 2);
  scene.addChild(canvas);
  h.director.runScene(scene);
  h.step();
  const sounds: number[] = [];
  vi.spyOn(SoundManager, 'playGameSound').mockImplementation((n: number) => {
    sounds.push(n);
    return 1;
  });
  const settle = (frames = 4): Promise<void> => stepLoading(h, frames);
  return {
    h,
    sounds,
    settle,
    async open(path) {
      const { Tools } = await import('../../core/Tools');
      let root: Node | null = null;
      Tools.LoadPreFtabDataNode_jm1(path, { onLoaded: (n) => (root = n) });
      await settle(3);
      if (!root) throw new Error(`no layout at ${path}`);
      return root;
    },
  };
}

/** A host bridge that records its calls; videos end only when the test calls `finishVideo`. */
export function fakeBridge() {
  const calls: string[] = [];
  let reward: (() => void) | null = null;
  const bridge = new Proxy({} as Record<string, unknown>, {
    get(_t, key: string) {
      if (key === 'then') return undefined;
      if (key === 'videoAD')
        return (_p: number, r: () => void) => {
          calls.push('videoAD');
          reward = r;
        };
      return (...args: unknown[]) => calls.push([key, ...args].join(' '));
    },
  });
  GameD.androidSend = bridge;
  return {
    calls,
    finishVideo() {
      const r = reward;
      reward = null;
      r?.();
    },
  };
}
