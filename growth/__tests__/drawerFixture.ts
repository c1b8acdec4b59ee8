// The battle scene with the drawer live: its start and first hiding step have run.
import { vi } from 'vitest';
import { bootGame } from '../../battle/__tests__/gameHarness';
import { GameD } from '../../core/GameD';
import { SoundManager } from '../../core/soundManager';
import type { Harness } from '../../tools/harness';
import type { ChangeUIMainList } from '../ChangeUIMainList';

export const DRAWER = 'Canvas/listNode/listNodeItem';
export const tabPath = (k: number): string => `${DRAWER}/buttonList/tab${k}`;

export interface DrawerGame {
  h: Harness;
  d: ChangeUIMainList;
  sounds: () => number[];
  /** Text of the short message on screen, or null. */
  tip: () => string | null;
}

export async function bootDrawer(before?: () => void): Promise<DrawerGame> {
  const h = await bootGame({ before });
  h.step(12);
  const spy = vi.spyOn(SoundManager, 'playGameSound');
  const d = GameD.GAME_CHAGEUIMAINLIST as ChangeUIMainList;
  return {
    h,
    d,
    sounds: () => spy.mock.calls.map((c) => c[0] as number),
    tip: () => {
      const n = h.scene()?.getChildByName('Canvas')?.getChildByName('ShowAsk');
      return (n?.getChildByName('txt')?.getComponent('Label') as { string: string } | null)?.string ?? null;
    },
  };
}
