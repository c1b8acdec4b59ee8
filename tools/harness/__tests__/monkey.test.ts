// A monkey run over the battle: random presses on live buttons, taps on the field, gifts of currency, frames between.

import { afterEach, describe, expect, it } from 'vitest';
import { bootGame, stepLoading } from '../../../battle/__tests__/gameHarness';
import { GameD } from '../../../core/GameD';
import { PopupQueue } from '../../../core/popupQueue';
import { type Node, SeededRng, setLogSink } from '../../../engine/core';
import { Button } from '../../../engine/widgets';

/** Small seeded generator for the monkey's own choices, apart from the game's rng. */
function mulberry(seed: number): () => number {
  const rng = new SeededRng(seed);
  return () => rng.next();
}

interface Live {
  path: string;
  btn: Button;
}

function liveButtons(node: Node, path: string, out: Live[]): Live[] {
  if (!node.activeInHierarchy) return out;
  const btn = node.getComponent(Button);
  if (btn?.enabled && btn.interactable && btn.clickEvents.length > 0) out.push({ path, btn });
  for (const c of node.children) liveButtons(c, `${path}/${c.name}`, out);
  return out;
}

/** Paths in the record holding NaN or an infinity. */
function badNumbers(v: unknown, path: string, out: string[], seen = new Set<object>()): string[] {
  if (typeof v === 'number' && !Number.isFinite(v)) out.push(path);
  else if (v && typeof v === 'object' && !seen.has(v)) {
    seen.add(v);
    for (const [k, x] of Object.entries(v)) badNumbers(x, `${path}.${k}`, out, seen);
  }
  return out;
}

/** The main-hero, skill and hero tabs, which a returning player of the default record has still locked. */
function openTabs(): void {
  const f = GameD.data.chengjiu.xsrwCount;
  f[20] = 1;
  f[21] = 1;
  f[22] = 1;
}

afterEach(() => setLogSink(null));

describe('monkey run over the battle', () => {
  it.each([
    { seed: 7, tabs: false },
    { seed: 21, tabs: false },
    { seed: 99, tabs: true },
    { seed: 2024, tabs: true },
  ])(
    'seed $seed, all drawer tabs open $tabs: random play raises no error, no exception and no NaN',
    async ({ seed, tabs }) => {
      const errors: string[] = [];
      const missingLayouts: string[] = [];
      setLogSink((level, msg) => {
        // layouts not built yet fail to load; the game must carry on without them
        if (msg.includes('载入预制资源失败')) missingLayouts.push(msg);
        else if (level === 'error') errors.push(msg);
      });
      const h = await bootGame({ before: () => tabs && openTabs() });
      const rand = mulberry(seed);
      const pick = <T>(xs: T[]): T => xs[Math.floor(rand() * xs.length)];
      const presses: string[] = [];
      const recent = () => presses.slice(-5).join(' > ');
      // About four and a half minutes of game time in bursts of frames.
      for (let turn = 0; turn < 1500; turn++) {
        const r = rand();
        if (r < 0.55) {
          const scene = h.scene();
          const live = scene ? liveButtons(scene, '', []) : [];
          if (live.length > 0) {
            const b = pick(live);
            presses.push(b.path);
            try {
              b.btn.press();
            } catch (e) {
              throw new Error(`pressing ${b.path} after ${recent()}: ${(e as Error).stack}`);
            }
          }
        } else if (r < 0.85) {
          h.tap(60 + rand() * 600, 300 + rand() * 700);
        } else if (r < 0.9) {
          GameD.addJinbi(Math.floor(rand() * 1e6));
          GameD.addzuanshi(Math.floor(rand() * 500));
          GameD.addyaoshi(Math.floor(rand() * 20));
        } else if (r < 0.94) h.swipe([0, 1, 2].map(() => ({ x: 100 + rand() * 520, y: 300 + rand() * 600 })));
        else if (r < 0.95) h.advanceClock(Math.floor(rand() * 3 * 3_600_000));
        await stepLoading(h, 1 + Math.floor(rand() * 20));
        const bad = badNumbers(GameD.data, 'data', []);
        if (bad.length > 0) throw new Error(`not a number at ${bad.join(', ')} after ${recent()}`);
      }
      expect(errors).toEqual([]);
      expect(new Set(presses).size).toBeGreaterThan(40);
      // every panel the game opens by path has its layout
      expect(missingLayouts).toEqual([]);
      expect(GameD.data.common.currentLevel).toBeGreaterThanOrEqual(2);
      // a try-play gate holds the others shut only while its panel is up; first loads of a layout take real time
      await new Promise((ok) => setTimeout(ok, 300));
      await stepLoading(h, 5);
      const canvas = h.scene()?.getChildByName('Canvas');
      const gateUp = canvas?.children.some((n) => n.name.startsWith('shiwan') && n.isValid) ?? false;
      // a held gate shows its panel, or waits in the pop-up line for the screen
      expect(GameD.isjiesuonow || gateUp || PopupQueue.waitingCount() > 0).toBe(true);
    },
    // minutes of game time; the first run of a file also waits for every layout's first import, slow when busy
    60_000,
  );
});
