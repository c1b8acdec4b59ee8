/*
 * Checks the reward pop-up: how it prints an amount, and how several of them stack and close one
 * by one. Grants go through Tools.gongxihuode, which opens the pop-up asynchronously, so the cases
 * settle before looking at the canvas.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Tools } from '../../core/Tools';
import { Label } from '../../engine/widgets';
import { popupWorld } from './popupFixture';

afterEach(() => vi.restoreAllMocks());

describe('reward pop-up', () => {
  it.each([
    [200, '200'],
    [1.5e12, Tools.numToString(1.5e12)],
  ])('shows %d as %s', async (amount, text) => {
    const w = await popupWorld();
    Tools.gongxihuode('zuanshi_2', amount);
    await w.settle();
    const label = w.h.scene()!.getChildByName('Canvas')!.getChildByName('gongxihuode')!;
    expect(label.getChildByName('panel')!.getChildByName('num')!.getComponent(Label)!.string).toBe(text);
    // Large amounts must come out shortened: 1.5e12 written in full would take 13 characters.
    expect(text.length).toBeLessThan(8);
  });

  it('two grants stack two pop-ups; each close plays the claim sound and removes only itself', async () => {
    const w = await popupWorld();
    Tools.gongxihuode('zuanshi_2', 10);
    Tools.gongxihuode('yaoshi_1', 4);
    await w.settle();
    const canvas = w.h.scene()!.getChildByName('Canvas')!;
    const open = () => canvas.children.filter((n) => n.name === 'gongxihuode');
    expect(open()).toHaveLength(2);
    // Both pop-ups share one name, so the path reaches one of them; the second press finds the one
    // that remains.
    w.h.press('Canvas/gongxihuode/panel/ok');
    w.h.step();
    expect(open()).toHaveLength(1);
    w.h.press('Canvas/gongxihuode/panel/ok');
    w.h.step();
    expect(open()).toHaveLength(0);
    expect(w.sounds).toEqual([50, 50]);
  });
});
