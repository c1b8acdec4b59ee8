// The real battle for the frame benchmark: scene "game" with the shipped tables, idle attack and treasure drops.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { installArt } from '../../art';
import { CJ, XSRW } from '../../core/flags';
import { GameD } from '../../core/GameD';
import { storeHeroTable, storeSharedTable } from '../../core/load/derive';
import { JSON_SLOTS, SHARED_SLOTS } from '../../core/tables';
import { director } from '../../engine/core';
import { setJsonFetcher } from '../../engine/resources';
import { registerGame } from '../../gamepre/boot';
import { fakePlatform } from '../../platform/fakes';

const ROOT = join(import.meta.dirname, '..', '..');
const table = (path: string): unknown => JSON.parse(readFileSync(join(ROOT, `${path}.json`), 'utf8'));

/** Boots the battle with a returning player's record so no tutorial holds the idle attack back; `before` edits
 * the record before the scene loads. */
export function startBattle(before?: () => void): void {
  fakePlatform({ seed: 5 });
  setJsonFetcher(async (path) => table(path));
  for (const slot of SHARED_SLOTS) storeSharedTable(slot, table(JSON_SLOTS[slot]));
  storeHeroTable(table('json/zhujue1'), () => {});
  GameD.data.chengjiu.xsrwCount[XSRW.firstTutorial] = 1;
  before?.();
  installArt();
  registerGame();
  director.loadScene('game');
}

/** A treasure monster's drop of 100 coins (one coin per unit). */
export function treasureDrop(): void {
  GameD.GAME_EFFECTMANAGER?.diaoluojinbi_bxguai(100);
}

let hits = 0;
let killsAtStart = 0;

/** Counts the hits that reach the enemy from here on, and the kills from the achievement counter. */
export function countFromNow(): void {
  const npc = GameD.GAME_NPCNAMAGER;
  if (!npc) throw new Error('battle has no monster manager');
  const cut = npc.cutBlood.bind(npc);
  npc.cutBlood = (d: number) => {
    if (npc.canHit()) hits += 1;
    cut(d);
  };
  hits = 0;
  killsAtStart = GameD.data.chengjiu.countCJzhi[CJ.kills];
}

export function battleFigures(): string {
  const fx = GameD.GAME_EFFECTMANAGER;
  const pools: Record<string, number> = fx?.poolStats() ?? {};
  const made = Object.entries(pools)
    .filter(([, n]) => n > 0)
    .map(([k, n]) => `${k} ${n}`)
    .join(', ');
  const kills = GameD.data.chengjiu.countCJzhi[CJ.kills] - killsAtStart;
  return `hits ${hits}, kills ${kills}, gold ${Math.round(GameD.data.common.jinbi)}, level ${GameD.data.common.currentLevel}; pooled nodes made: ${made}`;
}

export function battleReady(): boolean {
  return GameD.GAME_LOAD_OVER;
}
