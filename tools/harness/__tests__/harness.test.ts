/*
 * Checks the headless harness by booting it in several ways, driving it with frames, touches and
 * clock moves, and reading the outcome back through the harness or the shared director. Input is
 * tested on a bare scene with a touch-recording component, so no game code can swallow a touch.
 * The director, debug modules and table loader are shared by the whole module, and bootHarness
 * points the director and loader at the new boot.
 */
import { describe, expect, it } from 'vitest';
import { Component, director, Node, registerComponent, Scene } from '../../../engine/core';
import { setDebugModules } from '../../../engine/debug';
import { resources } from '../../../engine/resources';
import { registerGame } from '../../../gamepre/boot';
import { bootHarness } from '../index';

/** Records touches on a full-screen pad. */
class Pad extends Component {
  static className = 'Pad';
  seen: string[] = [];
  onLoad(): void {
    for (const t of ['touchstart', 'touchmove', 'touchend'])
      this.node.on(t, (e: any) => this.seen.push(`${t}@${Math.round(e.getLocation().x)}`));
  }
}
registerComponent(Pad);

function padScene(): Scene {
  const s = new Scene('pad');
  const n = new Node('pad');
  // Anchored at its corner, the pad spans 0 to 720 by 0 to 1280 from its own position, so design
  // coordinates land on it unshifted.
  n.setAnchorPoint(0, 0);
  n.setContentSize(720, 1280);
  n.addComponent(Pad);
  s.addChild(n);
  return s;
}

describe('bootHarness', () => {
  it('boots the start-up scene with its start button wired', () => {
    const h = bootHarness({ seed: 3, register: registerGame, scene: 'load' });
    h.step(2);
    expect(h.find('Canvas/cover/title/name')?.text).toBe('星铠侠');
    const canvas = h.tree()?.children.find((c) => c.name === 'Canvas');
    expect(canvas?.children.find((c) => c.click.includes('load.ShowNext'))?.name).toBe('startBtn');
  });

  it('delivers taps and swipes at design coordinates', () => {
    const h = bootHarness({ register: () => director.registerScene('pad', padScene), scene: 'pad' });
    const pad = h.scene()!.find('pad')!.getComponent(Pad)!;
    h.tap(100, 200);
    h.swipe([
      { x: 10, y: 10 },
      { x: 50, y: 10 },
      { x: 90, y: 10 },
    ]);
    // A tap sends no move. A swipe starts at its first point, moves to each later one and ends
    // where it stopped, so 90 appears twice.
    expect(pad.seen).toEqual([
      'touchstart@100',
      'touchend@100',
      'touchstart@10',
      'touchmove@50',
      'touchmove@90',
      'touchend@90',
    ]);
  });

  it('moves the epoch clock with frames and with advanceClock', () => {
    const h = bootHarness({ startMs: 1_000_000 });
    h.stepSeconds(2);
    h.advanceClock(3_600_000);
    // Two seconds run as 120 frames of 1/60 s, giving 4,602,000 in all; precision 0 allows the
    // rounding error those fractions add up to.
    expect(director.now()).toBeCloseTo(1_000_000 + 2000 + 3_600_000, 0);
  });

  it('reads the live game record the game registered', () => {
    const GameD = { jinbi: '100' };
    setDebugModules({ GameD });
    expect(bootHarness().GameD).toBe(GameD);
  });

  it('serves tables from the given map, then fails with the path for a missing one', async () => {
    const h = bootHarness({ tables: { 'json/demo': { a: 1 } } });
    const got: unknown[] = [];
    resources.load('json/demo', (err: Error | null, asset: any) => got.push(err ?? asset.json));
    resources.load('json/no_such_table', (err: Error | null) => got.push(err?.message));
    // Fetching takes real time that frames do not supply, so each round yields 5 ms and then
    // steps; 20 rounds bound the wait.
    for (let i = 0; i < 20 && got.length < 2; i++) {
      await new Promise((ok) => setTimeout(ok, 5));
      h.step();
    }
    expect(got[0]).toEqual({ a: 1 });
    expect(String(got[1])).toMatch(/no_such_table/);
  });
});
