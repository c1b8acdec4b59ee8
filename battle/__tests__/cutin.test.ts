/*
 * Plays the two hero cut-ins, heavy strike and ultimate, on a squad fixture and checks what the
 * player would see and what damage lands. A test queues the rolls first, then calls attack,
 * because the queued rolls decide which cut-in comes up. After that it moves time on with
 * stepSeconds and reads the shared flag GameD.ISSHOW_ZHONGJI_TX, the hero node and the list of
 * dealt hits. The last group makes one asset load fail and expects the same state to be given
 * back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GameD } from '../../core/GameD';
import { director } from '../../engine/core';
import { resources } from '../../engine/resources';

type LoadDone = (err: Error | null, asset: unknown) => void;

import { HEAVY, rolls, squadField, stepSeconds, ULTIMATE } from './squadFixture';

describe('heavy-strike cut-in', () => {
  it('a heavy roll after the warm-up hides the hero for the cut-in, which strikes, shakes and gives it back', () => {
    const f = squadField({ owned: [0] });
    stepSeconds(0.1);
    rolls.queue.push(...HEAVY);
    f.squad.attack(0);
    expect(GameD.ISSHOW_ZHONGJI_TX).toBe(true);
    expect(f.squad.yxNode[0].active).toBe(false);
    expect(f.cutIn.node.active).toBe(true);
    // Hidden, the hero does not attack: only the cut-in's own hit lands.
    stepSeconds(1.2);
    expect(f.dealt()).toEqual([]);
    stepSeconds(2);
    expect(f.layer.calls.filter((c) => c[0] === 'doudong')).toEqual([['doudong', 1000]]);
    expect(f.dealt().length).toBe(1);
    expect(GameD.ISSHOW_ZHONGJI_TX).toBe(false);
    expect(f.cutIn.node.active).toBe(false);
    expect(f.squad.yxNode[0].active).toBe(true);
    stepSeconds(1.5);
    expect(f.dealt().length).toBeGreaterThan(1);
  });

  it.each([
    [255, 1],
    [0, 0],
  ])('a heavy-strike projectile asked for at cut-in opacity %s lands %s hit', (opacity, hits) => {
    // With no hero owned, no ordinary attack can add to the hits, so the list holds just this
    // projectile's damage.
    const f = squadField({ owned: [] });
    f.cutIn.node.active = true;
    f.cutIn.node.opacity = opacity;
    f.cutIn.creatBulle(0.3, 10, 10, 0, 2, 1);
    stepSeconds(1);
    expect(f.dealt()).toEqual(new Array(hits).fill(1000));
  });
});

describe('ultimate cut-in', () => {
  it('hides the field hero until 2.3 s into the scene, hits once at 6 s, ends at 7 s and tips the first time only', () => {
    const f = squadField({ owned: [1] });
    stepSeconds(0.1);
    // Nodes already being destroyed are left out, so a finished cut-in does not count as open.
    const opened = () => f.canvas.children.filter((n) => n.name.startsWith('p_dazhao') && !n.isDestroying);
    const tips = () => f.canvas.children.filter((n) => n.name === 'shouci_13').length;
    // The second round repeats the whole scene to show that the tip and its counter in slot 7 stay
    // at one.
    for (let round = 0; round < 2; round++) {
      f.npc.calls.length = 0;
      rolls.queue.push(...ULTIMATE);
      f.squad.attack(1);
      expect(GameD.ISSHOW_ZHONGJI_TX).toBe(true);
      stepSeconds(0.2);
      expect(opened()).toHaveLength(1);
      expect(f.squad.yxNode[1].opacity).toBe(0);
      // Spotlight 1 s, then the scene: the hero is back at 2.3 s.
      stepSeconds(3.1);
      expect(f.squad.yxNode[1].opacity).toBe(0);
      stepSeconds(0.3);
      expect(f.squad.yxNode[1].opacity).toBe(255);
      // The hero kept attacking meanwhile; the cut-in's hit is the one of ten times its damage at 6 s.
      const before = f.dealt().filter((d) => d === 2000).length;
      stepSeconds(3.7);
      expect(f.dealt().filter((d) => d === 2000).length).toBe(before + 1);
      expect(GameD.ISSHOW_ZHONGJI_TX).toBe(true);
      stepSeconds(1.1);
      expect(GameD.ISSHOW_ZHONGJI_TX).toBe(false);
      expect(opened()).toHaveLength(0);
      expect(tips()).toBe(1);
      expect(GameD.data.chengjiu.xsrwCount[7]).toBe(1);
    }
  });
});

describe('a cut-in whose art cannot load', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['the spotlight of a heavy strike', HEAVY, 'gamepre/juguang'],
    ['the large hero of a heavy strike', HEAVY, 'zj_player/Dyx_'],
    ['the ultimate prefab', ULTIMATE, 'gamepre/dazhao/'],
    ['the spotlight of an ultimate', ULTIMATE, 'gamepre/juguang'],
  ])('ends at once when %s is missing: the hero is back and the next cut-in may open', (_what, roll, missing) => {
    const f = squadField({ owned: [0] });
    stepSeconds(0.1);
    // Bound before the spy takes its place, so paths that should load reach the real loader
    // instead of calling the mock again.
    const load = resources.load.bind(resources);
    vi.spyOn(resources, 'load').mockImplementation(((path: string, type: unknown, done: LoadDone) => {
      // The error goes through director.post rather than being raised inside load, so the flag can
      // still be seen set right after attack.
      if (path.startsWith(missing)) director.post(() => done(new Error('offline'), null));
      else load(path, type as never, done as never);
    }) as typeof resources.load);
    rolls.queue.push(...roll);
    f.squad.attack(0);
    expect(GameD.ISSHOW_ZHONGJI_TX).toBe(true);
    stepSeconds(0.5);
    expect(GameD.ISSHOW_ZHONGJI_TX).toBe(false);
    // Both properties are checked because a heavy strike hides the hero through active and an
    // ultimate through opacity.
    expect([f.squad.yxNode[0].active, f.squad.yxNode[0].opacity]).toEqual([true, 255]);
  });
});
