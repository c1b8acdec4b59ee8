import { describe, expect, it } from 'vitest';
import { bootGame } from '../../battle/__tests__/gameHarness';
import { GameD } from '../../core/GameD';

describe('drawer smoke', () => {
  it('boots', async () => {
    const h = await bootGame();
    h.step(0.2);
    const d = GameD.GAME_CHAGEUIMAINLIST;
    expect(d).toBeTruthy();
    expect(d.uiNode.every((n: any) => n && !n.active)).toBe(true);
  });
});
