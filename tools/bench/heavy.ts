// Headless heavy-battle benchmark: the late-game battle (twenty heroes at level 500 with their skills, stage 502)
// with a tap every 0.1 s, a 100-coin treasure drop every 5 s and every main skill recast every 10 s.
import { performance } from 'node:perf_hooks';
import { GameD } from '../../core/GameD';
import { director, ManualClock, ManualTimeSource } from '../../engine/core';
import { battleReady, startBattle } from './battle';
import { fieldCounts, recastSkills, seedHeavy, treasureDrop } from './heavyState.mjs';

const FRAMES = Number(process.env.FRAMES ?? 1800);
const DT = 1 / 60;
const TAP = { x: 360, y: 760 };

// The game's own console lines (no host here) would drown the figures.
const print = console.log.bind(console);
for (const k of ['log', 'info', 'debug', 'warn'] as const) console[k] = () => {};
director.reset();
director.time = new ManualTimeSource(Date.UTC(2024, 0, 1, 9));
const clock = new ManualClock();
director.runClock(clock);
startBattle(() => seedHeavy(GameD));
const readyBy = performance.now() + 30_000;
while (!battleReady()) {
  if (performance.now() > readyBy) throw new Error('battle scene did not finish loading within 30 s');
  clock.tick(DT);
  await new Promise((r) => setTimeout(r, 2));
}
// Let the squad and the art settle, with layouts loaded by path arriving in between.
for (let i = 0; i < 240; i++) {
  clock.tick(DT);
  if (i % 20 === 0) await new Promise((r) => setTimeout(r, 2));
}

/** One frame of the heavy player's input: a tap every 6 frames, treasure every 300, all skills every 600. */
function drive(i: number): void {
  if (i % 600 === 0) recastSkills(GameD);
  if (i % 300 === 0) treasureDrop(GameD);
  if (i % 6 === 0) director.input.touchStart([{ id: 0, x: TAP.x, y: TAP.y }]);
  else if (i % 6 === 1) director.input.touchEnd([{ id: 0, x: TAP.x, y: TAP.y }]);
}

const times: number[] = [];
let peak = { nodes: 0, coins: 0, actions: 0, coinNodes: 0 };
for (let i = 0; i < FRAMES; i++) {
  drive(i);
  const t0 = performance.now();
  clock.tick(DT);
  times.push(performance.now() - t0);
  if (i % 30 === 0) {
    const scene = director.getScene();
    const n = scene ? fieldCounts(scene) : peak;
    const coins = (GameD.GAME_EFFECTMANAGER?.jinbiArray?.length as number | undefined) ?? 0;
    if (n.nodes > peak.nodes) peak = { ...n, coins, coinNodes: n.coins };
  }
}
times.sort((a, b) => a - b);
const q = (p: number) => times[Math.min(times.length - 1, Math.floor(p * times.length))];
const c = GameD.data.common;
print(
  `heavy battle, headless: level ${c.currentLevel}, ${GameD.data.shop.yxLuck.filter((x: number) => x === 1).length} heroes; busiest sample ${peak.nodes} active nodes, ${peak.coins} coins on the ground (${peak.coinNodes} coin nodes with those flying), ${peak.actions} running actions`,
);
print(
  `heavy battle logic ms over ${FRAMES} frames: median ${q(0.5).toFixed(3)}, p90 ${q(0.9).toFixed(3)}, max ${q(1).toFixed(3)} (target median <= 0.5, p90 <= 1)`,
);
