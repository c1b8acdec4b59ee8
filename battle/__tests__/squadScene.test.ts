/*
 * Boots the whole battle scene with three owned slots and checks that their nodes are active and
 * that hits arrive at the monster manager.
 */
import { describe, expect, it } from 'vitest';
import { GameD } from '../../core/GameD';
import { bootGame } from './gameHarness';

describe('squad in the battle scene', () => {
  it('owned heroes stand on their slots and their hits reach the monster manager', async () => {
    const h = await bootGame({
      before: () => {
        for (const i of [0, 1, 2]) GameD.data.shop.yxLuck[i] = 1;
      },
    });
    h.stepSeconds(0.5);
    expect([1, 2, 3, 4].map((n) => h.find(`Canvas/GameLayer/yingxiong/yx${n}`)?.active)).toEqual([
      true,
      true,
      true,
      false,
    ]);
    // Hero hits reach the real monster manager.
    const npc = GameD.GAME_NPCNAMAGER!;
    const dealt: number[] = [];
    // The wrapper records the damage and passes it on to the bound method, so the monster is still
    // hit as usual.
    const cut = npc.cutBlood.bind(npc);
    npc.cutBlood = (d: number) => {
      dealt.push(d);
      cut(d);
    };
    h.stepSeconds(3);
    expect(dealt.length).toBeGreaterThanOrEqual(3);
    expect(dealt.every((d) => Number.isFinite(d) && d >= 0)).toBe(true);
  });
});
