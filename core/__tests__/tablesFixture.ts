// Loads the shipped tables into the game record, as the start-up scene and the start button do.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { resetGameD } from '../GameD';
import { storeHeroTable, storeSharedTable } from '../load/derive';
import { JSON_SLOTS, SHARED_SLOTS } from '../tables';

const ROOT = join(import.meta.dirname, '..', '..');

export function readTable(path: string): unknown {
  return JSON.parse(readFileSync(join(ROOT, `${path}.json`), 'utf8'));
}

/** A fresh record with the thirteen shared tables and main hero 1's tables. */
export function gameWithTables(): void {
  resetGameD();
  for (const slot of SHARED_SLOTS) storeSharedTable(slot, readTable(JSON_SLOTS[slot]));
  storeHeroTable(readTable('json/zhujue1'), () => {});
}

/** |actual / expected - 1| within rel. */
export function expectNear(actual: number, expected: number, rel = 1e-4): void {
  const off = Math.abs(actual / expected - 1);
  if (!(off <= rel)) throw new Error(`expected ${actual} to be within ${rel} of ${expected}`);
}
