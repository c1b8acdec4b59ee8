// Headless frame benchmark: steps the synthetic scene on a manual clock and prints ms per frame.
import { performance } from 'node:perf_hooks';
import { director, ManualClock, ManualTimeSource, SeededRng } from '../../engine/core';
import { battleFigures, battleReady, countFromNow, startBattle, treasureDrop } from './battle';
import { buildSyntheticScene, countNodes, type SyntheticStats } from './syntheticScene';

const WARMUP = 120;
const FRAMES = 1200;
const DT = 1 / 60;

const stats: SyntheticStats = { skeletonEvents: 0 };
director.time = new ManualTimeSource(Date.UTC(2024, 0, 1));
director.rng = new SeededRng(7);
director.renderer = null;
director.registerScene('bench', () => buildSyntheticScene({ seed: 1, stats }));
const clock = new ManualClock();
director.runClock(clock);
director.loadScene('bench');
for (let i = 0; i < WARMUP; i++) clock.tick(DT);

const times: number[] = [];
for (let i = 0; i < FRAMES; i++) {
  const t0 = performance.now();
  clock.tick(DT);
  times.push(performance.now() - t0);
}
times.sort((a, b) => a - b);
const q = (p: number) => times[Math.min(times.length - 1, Math.floor(p * times.length))];
const scene = director.getScene();
console.log(`synthetic scene: ${scene ? countNodes(scene) : 0} nodes, ${stats.skeletonEvents} skeleton events`);
console.log(
  `headless frame ms over ${FRAMES} frames: median ${q(0.5).toFixed(3)}, p10 ${q(0.1).toFixed(3)}, p90 ${q(0.9).toFixed(3)} (target <= 1 ms median)`,
);

// The real battle: idle attack on the monsters, and a treasure drop of 100 coins every 5 s.
director.reset();
director.time = new ManualTimeSource(Date.UTC(2024, 0, 1));
const battleClock = new ManualClock();
director.runClock(battleClock);
startBattle();
// Layouts arrive through dynamic imports that take real time to compile: wait on the wall clock, not a frame count.
const readyBy = performance.now() + 30_000;
while (!battleReady()) {
  if (performance.now() > readyBy) throw new Error('battle scene did not finish loading within 30 s');
  battleClock.tick(DT);
  await new Promise((r) => setTimeout(r, 2));
}
for (let i = 0; i < 120; i++) battleClock.tick(DT);
countFromNow();
const battleTimes: number[] = [];
for (let i = 0; i < FRAMES; i++) {
  if (i % 300 === 0) treasureDrop();
  const t0 = performance.now();
  battleClock.tick(DT);
  battleTimes.push(performance.now() - t0);
}
battleTimes.sort((a, b) => a - b);
const bq = (p: number) => battleTimes[Math.min(battleTimes.length - 1, Math.floor(p * battleTimes.length))];
const battle = director.getScene();
console.log(`battle scene: ${battle ? countNodes(battle) : 0} nodes; ${battleFigures()}`);
console.log(
  `battle frame ms over ${FRAMES} frames (idle attack, treasure drop of 100 coins every 5 s): median ${bq(0.5).toFixed(3)}, p90 ${bq(0.9).toFixed(3)}, max ${bq(1).toFixed(3)}`,
);
