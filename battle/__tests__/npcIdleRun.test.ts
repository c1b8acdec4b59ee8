// Ten minutes of the battle with only the idle auto-attack.
import { expect, it } from 'vitest';
import { installArt } from '../../art';
import { GameD } from '../../core/GameD';
import { bootGame } from './gameHarness';

/** Paths of every NaN among the record's numbers (slots and tables are skipped: they hold components and text). */
function nanPaths(value: unknown, path: string, seen = new Set<unknown>()): string[] {
  if (typeof value === 'number') return Number.isNaN(value) ? [path] : [];
  if (!value || typeof value !== 'object' || seen.has(value)) return [];
  seen.add(value);
  return Object.entries(value).flatMap(([k, v]) => nanPaths(v, `${path}.${k}`, seen));
}

it('ten idle minutes pass levels and earn gold, with no NaN in the game record', async () => {
  installArt();
  const h = await bootGame();
  expect(GameD.GAME_LOAD_OVER).toBe(true);
  h.stepSeconds(600);
  const c = GameD.data.common;
  expect(c.currentLevel).toBeGreaterThan(1);
  expect(c.jinbi).toBeGreaterThan(0);
  const record = {
    data: GameD.data,
    common: GameD.common,
    DPS_JIACHENG: GameD.DPS_JIACHENG,
    shown: GameD.GAME_NOW_SHNUM,
  };
  expect(nanPaths(record, 'GameD')).toEqual([]);
  const npc = GameD.GAME_NPCNAMAGER!;
  expect([npc.currentBlood, npc.currentMaxBlood, npc.bossTime].some(Number.isNaN)).toBe(false);
}, 60_000);
