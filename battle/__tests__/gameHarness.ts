// Boots the battle scene on the headless harness with the shipped tables and stand-ins in the manager slots.

import { gameWithTables } from '../../core/__tests__/tablesFixture';
import { GameD } from '../../core/GameD';
import { registerGame } from '../../gamepre/boot';
import { layouts } from '../../gamepre/registry';
import { bootHarness, type Harness } from '../../tools/harness';

export type Call = [method: string, ...args: unknown[]];

/** Records every call made on it; `fields` are plain values it carries (changeBoss ...). */
export function recorder(
  fields: Record<string, unknown> = {},
): { calls: Call[]; names(): string[] } & Record<string, any> {
  const calls: Call[] = [];
  const target = { calls, names: () => calls.map((c) => c[0]), ...fields };
  return new Proxy(target, {
    get(t, key: string) {
      if (key in t) return (t as any)[key];
      return (...args: unknown[]) => {
        calls.push([key, ...args]);
      };
    },
  });
}

export interface GameBoot {
  /** Sets the record before the scene starts (new player, pending grants, flags). */
  before?: () => void;
  /** Steps after the launch; default enough for both layouts to load. */
  settle?: boolean;
}

export async function bootGame(opts: GameBoot = {}): Promise<Harness> {
  gameWithTables();
  // Modules imported once, so each later load completes within a frame or two, as from a warm cache.
  await Promise.all(['gamepre/downui', 'gamepre/listNodeItem', 'touchEffect'].map((p) => layouts[p]()));
  const h = bootHarness({ register: registerGame });
  GameD.data.chengjiu.xsrwCount[10] = 1;
  opts.before?.();
  h.director.loadScene('game');
  h.step();
  if (opts.settle !== false) await settle(h);
  return h;
}

/** Lets code-split layouts arrive: their loaders finish outside the frame loop. */
export const layoutsArrive = (): Promise<void> => new Promise((ok) => setImmediate(ok));

/** Steps until the battle is live (both layouts in), at most 2 s, then one frame more (the cover lifts). */
export async function settle(h: Harness): Promise<void> {
  for (let i = 0; i < 120 && !GameD.GAME_LOAD_OVER; i++) {
    await layoutsArrive();
    h.step();
  }
  h.step();
}
