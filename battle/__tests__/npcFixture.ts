// A field with the monster manager alone: shipped tables, seeded randomness, recording stand-ins for its neighbours.
import { gameWithTables } from '../../core/__tests__/tablesFixture';
import { GameD } from '../../core/GameD';
import { director, Node, Scene } from '../../engine/core';
import { resetPlatform, setPlatform } from '../../platform';
import { NpcManager } from '../NpcManager';

export interface Recorded {
  coins: { amount: number; treasure: boolean }[];
  keys: number[];
  labels: string[];
}

const FRAME = 1 / 60;

export function stepSeconds(s: number): void {
  for (let t = 0; t < s - 1e-9; t += FRAME) director.step(FRAME);
}

/** Random source replaying the given draws, then 0.5 for ever. */
export function fixedRng(draws: number[] = []): { next(): number } {
  let i = 0;
  return { next: () => (i < draws.length ? draws[i++] : 0.5) };
}

export function npcField(opts: { draws?: number[]; level?: number } = {}): { npc: NpcManager; rec: Recorded } {
  director.reset();
  resetPlatform();
  setPlatform({ rng: fixedRng(opts.draws) });
  gameWithTables();
  if (opts.level) GameD.data.common.currentLevel = opts.level;
  GameD.GAME_LOAD_OVER = true;
  const rec: Recorded = { coins: [], keys: [], labels: [] };
  GameD.GAME_EFFECTMANAGER = {
    cutBloodLabel: (d: number) => rec.labels.push(`tap ${d}`),
    huadongcutBloodLabel: (d: number) => rec.labels.push(`swipe ${d}`),
    baojiLabel: (d: number) => rec.labels.push(`crit ${d}`),
    diaoluojinbi: (amount: number) => rec.coins.push({ amount, treasure: false }),
    diaoluojinbi_bxguai: (amount: number) => rec.coins.push({ amount, treasure: true }),
    diaoluoYaoshi: (n: number) => rec.keys.push(n),
  };
  const scene = new Scene();
  const canvas = new Node('Canvas');
  scene.addChild(canvas);
  const node = new Node('npcManager');
  canvas.addChild(node);
  const npc = node.addComponent(NpcManager);
  director.runScene(scene);
  director.step(FRAME);
  return { npc, rec };
}

/** Waits until the enemy can be hit, then takes all its HP in one hit. */
export function killCurrent(npc: NpcManager, maxSeconds = 5): void {
  for (let t = 0; t < maxSeconds && !npc.canHit(); t += FRAME) director.step(FRAME);
  if (!npc.canHit()) throw new Error('the enemy never became hittable');
  npc.cutBlood(npc.currentBlood);
}

/** The starting costumes carry small bonuses; tests of exact figures take them off. */
export function noCostumes(): void {
  GameD.data.playerZB.zbListLuck = GameD.data.playerZB.zbListLuck.map((l) => l.map(() => 0));
}
