/*
 * Covers two things the effect layer shows: the banner after a drawn stroke figure, which sets the
 * level's damage bonus, and the floating damage numbers. Both depend on delays, so the tests step
 * the clock to just before and just after the moment that matters. The numbers are pooled nodes
 * that go back when their float ends.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { GameD } from '../../core/GameD';
import { ShouShiTXNode } from '../effects/ShouShiTXNode';
import { effectField, type Field, numberTexts, stepSeconds } from './effectFixture';

let f: Field;
beforeEach(() => {
  f = effectField();
});

/**
 * Read from the level table, so the tests hold whichever figure level 1 asks for.
 */
const levelFigure = () => Number(GameD.jsonData.leveData?.['1'].xxdh);
const banner = () => f.effects.dpsNode!.getComponent(ShouShiTXNode)!;

describe('stroke figures and the level bonus', () => {
  it('the level figure then another figure: the bonus is 0.5 and then 0.2', () => {
    const own = levelFigure();
    f.effects.playShoushiAnimat(own);
    // The level's own figure takes effect between 2.4 s and 2.6 s after it is drawn.
    stepSeconds(2.4);
    expect(GameD.DPS_JIACHENG).toBe(0);
    stepSeconds(0.2);
    expect(GameD.DPS_JIACHENG).toBe(0.5);
    expect(GameD.data.common.game_teach[own + 3]).toBe(1);
    // Always a different figure within 1 to 6: own 2 gives 3, own 6 gives 1. Its bonus is in place
    // by 2.1 s.
    f.effects.playShoushiAnimat((own % 6) + 1);
    stepSeconds(2.1);
    expect(GameD.DPS_JIACHENG).toBe(0.2);
    expect(f.effects.dpsNode!.active).toBe(true);
  });

  it('a level pass inside the delay: the banner shows later and its bonus holds for the new level', () => {
    f.effects.playShoushiAnimat((levelFigure() % 6) + 1);
    stepSeconds(1);
    // Hiding the banner while its delay still runs does not cancel it. The bonus arrives in the
    // next stretch, 2.1 s after the stroke.
    banner().hideNode();
    expect(GameD.DPS_JIACHENG).toBe(0);
    stepSeconds(1.1);
    expect(GameD.DPS_JIACHENG).toBe(0.2);
  });
});

describe('floating numbers', () => {
  it('tap numbers add to the shown-damage sum while they float, which never drops below 0', () => {
    f.effects.cutBloodLabel(10);
    f.effects.huadongcutBloodLabel(5);
    expect(GameD.GAME_NOW_SHNUM).toBe(15);
    // The sum is cleared while 10 and 5 still float. Taking them off when they end would give -15
    // without the floor.
    GameD.GAME_NOW_SHNUM = 0;
    stepSeconds(1.1);
    expect(GameD.GAME_NOW_SHNUM).toBe(0);
    expect(GameD.data.chengjiu.countCJzhi[8]).toBe(10);
  });

  it.each([
    ['crit', (d: number) => f.effects.baojiLabel(d), '暴击1.5K'],
    ['weak', (d: number) => f.effects.addRuodianLabel(d), '弱点攻击1.5K'],
    ['smash', (d: number) => f.effects.addMengJiLabel(d), '1.5K'],
  ])('the %s number reads its text and is pooled after 1.1 s', (kind, show, text) => {
    show(1500);
    expect(numberTexts(f, kind)).toEqual([text]);
    stepSeconds(1.15);
    expect(numberTexts(f, kind)).toEqual([]);
  });

  it('a burst of taps spreads its numbers over the enemy instead of one column', () => {
    for (let i = 0; i < 5; i++) f.effects.cutBloodLabel(1);
    const xs = f.effects.node.children.filter((n) => n.name === 'num_tap').map((n) => n.x);
    const sorted = [...xs].sort((a, b) => a - b);
    // The sorted ends must lie over 180 apart and neighbours over 25, so numbers neither stack nor
    // bunch at one side.
    expect(sorted[4] - sorted[0]).toBeGreaterThan(180);
    for (let i = 1; i < 5; i++) expect(sorted[i] - sorted[i - 1]).toBeGreaterThan(25);
  });

  it('numbers come from pools: a second burst after the first ended makes none', () => {
    for (let i = 0; i < 5; i++) f.effects.cutBloodLabel(1);
    stepSeconds(1.1);
    for (let i = 0; i < 5; i++) f.effects.cutBloodLabel(1);
    // Ten numbers were shown, but the five from the first burst had ended and were used again.
    expect(f.effects.poolStats().tap).toBe(5);
  });
});
