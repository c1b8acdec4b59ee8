// Boots the battle scene on the headless harness with the shipped tables and recorders in the manager slots.

import { gameWithTables } from '../../core/__tests__/tablesFixture';
import { GameD } from '../../core/GameD';
import { view } from '../../engine/core';
import { registerGame } from '../../gamepre/boot';
import { layouts } from '../../gamepre/registry';
import { bootHarness, type Harness, loadsArrive, stepLoading } from '../../tools/harness';
import type { GameLayer } from '../GameLayer';

export type Call = [method: string, ...args: unknown[]];
export type Recorder = { calls: Call[]; names(): string[]; count(method: string): number } & Record<string, any>;

/** Records every method called on it; `fields` are plain values it carries (changeBoss, liziNode ...). */
export function recorder(fields: Record<string, unknown> = {}): Recorder {
  const calls: Call[] = [];
  const target: Record<string, unknown> = {
    calls,
    names: () => calls.map((c) => c[0]),
    count: (m: string) => calls.filter((c) => c[0] === m).length,
    ...fields,
  };
  return new Proxy(target, {
    get(t, key: string) {
      if (key in t || key === 'then') return t[key];
      return (...args: unknown[]) => {
        calls.push([key, ...args]);
      };
    },
  }) as Recorder;
}

/** Hits the main hero's attacks deal, in call order. */
export const HIT_METHODS = ['cutBloodAndAnimat', 'huadongcutBloodAndAnimat', 'cutBloodBaojiAndAnimat'];
export const hits = (npc: Recorder): Call[] => npc.calls.filter((c) => HIT_METHODS.includes(c[0]));

export interface GameBoot {
  /** Sets the record before the scene starts (new player, pending grants, flags). */
  before?: () => void;
  /** Steps until both layouts are in (default true). */
  settle?: boolean;
}

export interface Game {
  h: Harness;
  layer: GameLayer;
  npc: Recorder;
  fx: Recorder;
  hero: Recorder;
}

/** A world point from field coordinates (origin at the screen's centre). */
export function world(x: number, y: number): [number, number] {
  const s = view.getVisibleSize();
  return [x + s.width / 2, y + s.height / 2];
}

/** The battle scene with its real managers, live once both layouts are in (unless settle is false). */
export async function bootGame(opts: GameBoot = {}): Promise<Harness> {
  return (await boot(opts, false)).h;
}

/** The battle scene with recorders in the manager slots: what the field layer asks of them. */
export async function bootField(opts: GameBoot = {}): Promise<Game> {
  return boot(opts, true);
}

async function boot(opts: GameBoot, record: boolean): Promise<Game> {
  gameWithTables();
  // Modules imported once, so each later load completes within a frame or two, as from a warm cache.
  await Promise.all(['gamepre/downui', 'gamepre/listNodeItem', 'touchEffect'].map((p) => layouts[p]()));
  const h = bootHarness({ register: registerGame });
  GameD.data.chengjiu.xsrwCount[10] = 1;
  // A finished task chain, so no task tutorial comes over a test's field; task tests set their own row.
  GameD.data.chengjiu.xsrwNowID = GameD.jsonData.xsrwData.length;
  opts.before?.();
  h.director.loadScene('game');
  h.step();
  const npc = recorder({ changeBoss: false });
  const fx = recorder({ liziNode: null, touchdj: null, node: null });
  const hero = recorder();
  if (record) {
    GameD.GAME_NPCNAMAGER = npc;
    GameD.GAME_EFFECTMANAGER = fx;
    GameD.GAME_PLAYERMANAGER = hero;
  }
  const game = { h, layer: GameD.gameLayer as GameLayer, npc, fx, hero };
  if (opts.settle !== false) await settle(h);
  return game;
}

/** Lets code-split layouts arrive: their loaders finish outside the frame loop. */
export const layoutsArrive = (): Promise<void> => loadsArrive();

export { stepLoading };

/** Steps until the battle is live (both layouts in), at most 2 s, then one frame more (the cover lifts). */
export async function settle(h: Harness): Promise<void> {
  for (let i = 0; i < 120 && !GameD.GAME_LOAD_OVER; i++) {
    await layoutsArrive();
    h.step();
  }
  h.step();
}
