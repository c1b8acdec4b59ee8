/*
 * Checks the loading scene and the title node. The loading scene turns its tips every two seconds,
 * shows progress as a whole percentage, and moves to the battle scene once that can be prepared.
 * Time is driven by hand through the harness clock, so a test can choose exact frame lengths. The
 * title cases build a bare scene and follow the node from hidden to its looping clip.
 */
import { describe, expect, it } from 'vitest';
import { Animation } from '../../engine/anim';
import { director, Node, Scene } from '../../engine/core';
import { bootHarness, type Harness } from '../../tools/harness';
import { GameD, resetGameD } from '../GameD';
import { buildJiazaiScene, createTitleNode, GAMEPLAY_TIPS, jiazai_game, LORE_TIPS } from '../jiazai';

function bootJiazai(opts: { type?: number; seed?: number; withGame?: boolean } = {}): Harness {
  const h = bootHarness({
    seed: opts.seed ?? 1,
    register: () => {
      director.registerScene('jiazai', buildJiazaiScene);
      if (opts.withGame) director.registerScene('game', () => new Scene('game'));
    },
  });
  resetGameD();
  // Set after the reset and before the scene loads, because the scene picks its tip list by this
  // type; 3 gives the lore tips.
  GameD.GAME_JIAZAI_TYPE = opts.type ?? 2;
  director.loadScene('jiazai');
  // Two frames of zero length let the scene open and start without using up any of the first tip's
  // two seconds.
  h.clock.tick(0);
  h.clock.tick(0);
  return h;
}

const tip = (h: Harness) => h.find('Canvas/bottom/tipStr')?.text;
const percent = (h: Harness) => h.find('Canvas/bottom/jinduStr')?.text;
const loader = (h: Harness) => h.scene()!.getChildByName('Canvas')!.getComponent(jiazai_game)!;

describe('loading scene tips', () => {
  // The number is the index of the tip expected at the end. Frames of 1.9 and 0.2 add up to 2.1 s,
  // which passes 2 s once and gives tip 1. After a 5.0 s frame the clock restarts at 0, so 1.9 s
  // more is still short of a change; carrying over the spare 3 s would have moved on to tip 2.
  // Nineteen changes lead back to index 0.
  it.each([
    ['1.9 s then 0.2 s', [1.9, 0.2], 1],
    ['one frame of 5.0 s', [5.0], 1],
    ['1.9 s only', [1.9], 0],
    ['a long frame resets the clock to 0, not by 2 s', [5.0, 1.9], 1],
    ['tip 19 is followed by tip 1', new Array(19).fill(2), 0],
  ])('%s shows gameplay tip %#', (_name, frames, shown) => {
    const h = bootJiazai();
    for (const dt of frames as number[]) h.clock.tick(dt);
    expect(tip(h)).toBe(GAMEPLAY_TIPS[shown as number]);
  });

  it('rotates the lore tips for type 3', () => {
    const h = bootJiazai({ type: 3 });
    expect(tip(h)).toBe(LORE_TIPS[0]);
    h.clock.tick(2);
    expect(tip(h)).toBe(LORE_TIPS[1]);
  });

  it('picks either background', () => {
    const seen = new Set<string | null>();
    // The background is drawn at random, so twelve fixed seeds are tried to meet both pictures in
    // a repeatable way.
    for (let seed = 1; seed <= 12; seed++) seen.add(bootJiazai({ seed }).find('Canvas/bjpic')!.frame);
    expect([...seen].sort()).toEqual(['bg_loading1', 'bg_loading2']);
  });
});

describe('loading scene progress', () => {
  // The text is rounded down, so 2 of 3 reads 66%, while the bar keeps the exact fraction. A total
  // of 0 must give 0% and an empty bar, not the NaN of 0 / 0.
  it.each([
    [0, 0, '0%', 0],
    [1, 4, '25%', 0.25],
    [2, 3, '66%', 2 / 3],
    [3, 3, '100%', 1],
  ])('%i of %i shows %s', (done, total, text, bar) => {
    const h = bootJiazai();
    loader(h).onProgress(done, total);
    expect(percent(h)).toBe(text);
    expect(loader(h).txt!.progress).toBeCloseTo(bar);
  });

  it('opens the battle scene once it is prepared', () => {
    const h = bootJiazai({ withGame: true });
    h.step(3);
    expect(h.scene()!.name).toBe('game');
  });

  it('waits at 0% while the battle scene cannot be prepared, then goes on when it can', () => {
    // No battle scene is registered here, so preparing it fails and the loading scene has to stay.
    const h = bootJiazai();
    h.stepSeconds(7);
    expect(h.scene()!.name).toBe('jiazai');
    expect(percent(h)).toBe('0%');
    director.registerScene('game', () => new Scene('game'));
    // Nothing asks for the scene again from outside: the loader tries again by itself, and 3.5 s
    // is long enough to include an attempt.
    h.stepSeconds(3.5);
    expect(h.scene()!.name).toBe('game');
  });
});

describe('title', () => {
  it('stays hidden until ShowName, then plays its entrance and its loop', () => {
    const h = bootHarness({ register: () => director.registerScene('t', () => new Scene('t')) });
    resetGameD();
    director.loadScene('t');
    h.step();
    const cover = new Node('Canvas');
    h.scene()!.addChild(cover);
    const title = createTitleNode(cover);
    // A frame has to pass so the title's component can start and put itself in
    // GameD.GAME_NAMEANIM, which is used below.
    h.step();
    expect(title.active).toBe(false);
    GameD.GAME_NAMEANIM!.ShowName();
    h.step();
    const anim = title.getComponent(Animation)!;
    expect([title.active, anim.getAnimationState('fengmianwenzi_01')?.isPlaying]).toEqual([true, true]);
    // By 1.4 s the entrance clip has ended and handed over to the looping one.
    h.stepSeconds(1.4);
    expect(anim.getAnimationState('fengmianwenzi_02')?.isPlaying).toBe(true);
  });
});
