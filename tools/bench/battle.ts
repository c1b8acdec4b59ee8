// The real battle for the frame benchmark: scene "game" with the shipped tables, idle attack and treasure drops.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { installArt } from '../../art';
import { GameD } from '../../core/GameD';
import { storeHeroTable, storeSharedTable } from '../../core/load/derive';
import { JSON_SLOTS, SHARED_SLOTS } from '../../core/tables';
import { director } from '../../engine/core';
import { setJsonFetcher } from '../../engine/resources';
import { registerGame } from '../../gamepre/boot';
import { fakePlatform } from '../../platform/fakes';

const ROOT = join(import.meta.dirname, '..', '..');
const table = (path: string): unknown => JSON.parse(readFileSync(join(ROOT, `${path}.json`), 'utf8'));

/** Boots the battle with a returning player's record so no tutorial holds the idle attack back. */
export function startBattle(): void {
  fakePlatform({ seed: 5 });
  setJsonFetcher(async (path) => table(path));
  for (const slot of SHARED_SLOTS) storeSharedTable(slot, table(JSON_SLOTS[slot]));
  storeHeroTable(table('json/zhujue1'), () => {});
  GameD.data.chengjiu.xsrwCount[10] = 1;
  installArt();
  registerGame();
  director.loadScene('game');
}

/** A treasure monster's drop of 100 coins (one coin per unit). */
export function treasureDrop(): void {
  GameD.GAME_EFFECTMANAGER?.diaoluojinbi_bxguai?.(100);
}

export function battleFigures(): string {
  const fx = GameD.GAME_EFFECTMANAGER;
  const pools = fx?.poolStats?.() ?? {};
  return `gold ${Math.round(GameD.data.common.jinbi)}, level ${GameD.data.common.currentLevel}, coins made ${pools.coin ?? 0}, tap numbers made ${pools.tap ?? 0}, load over ${GameD.GAME_LOAD_OVER}`;
}

export function battleReady(): boolean {
  return GameD.GAME_LOAD_OVER;
}
