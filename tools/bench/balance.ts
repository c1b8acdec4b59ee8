// Balance run: a scripted player plays a new game from the start screen for two hours of game time on the headless
// harness, and the pacing is printed (levels, purchases, currencies, waits, the pop-ups met). It drives the game's
// own buttons and handlers and reads the game's own prices; nothing of the game is re-implemented here.
// Usage: npm run bench:balance [-- --minutes 120 --profile all|player|tapper]
import { spawn } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { installArt } from '../../art';
import { setLogSink } from '../../engine/core';
import { registerGame } from '../../gamepre/boot';
import { layouts } from '../../gamepre/registry';
import { bootHarness } from '../harness';
import { PROFILES, type Profile, ScriptedPlayer } from './balancePlayer';

const args = process.argv.slice(2);
const arg = (name: string, fallback: string) => {
  const i = args.indexOf(`--${name}`);
  return i >= 0 ? args[i + 1] : fallback;
};
const MINUTES = Number(arg('minutes', '120'));
const SEED = Number(arg('seed', '20241'));
const which = arg('profile', 'all');
const MARKS = [1, 5, 15, 30, 60, 90, 120].filter((m) => m <= MINUTES);

// Every table read once and served from memory: no file read lands at a wall-clock moment.
const JSON_DIR = join(import.meta.dirname, '..', '..', 'json');
const TABLES: Record<string, unknown> = Object.fromEntries(
  readdirSync(JSON_DIR)
    .filter((f) => f.endsWith('.json'))
    .map((f) => [`json/${f.slice(0, -5)}`, JSON.parse(readFileSync(join(JSON_DIR, f), 'utf8'))]),
);

const print = console.log.bind(console);
for (const k of ['log', 'info', 'debug', 'warn'] as const) console[k] = () => {};

const pending = { n: 0 };

async function run(profile: Profile): Promise<string[]> {
  const errors: string[] = [];
  setLogSink((level, msg) => {
    if (level === 'error') errors.push(msg);
  });
  installArt();
  // every layout's code loaded up front, and the game held still while a layout is on its way, so a pop-up opens
  // in the same frame on every run
  await Promise.all(Object.values(layouts).map((load) => load()));
  for (const [path, load] of Object.entries(layouts)) {
    layouts[path] = () => {
      pending.n++;
      return load().finally(() => pending.n--);
    };
  }
  const h = bootHarness({ seed: SEED, register: registerGame, scene: 'load', tables: TABLES });
  const player = new ScriptedPlayer(h, profile, MINUTES * 60, () => pending.n > 0);
  const t0 = performance.now();
  await player.play((minute) => {
    if (errors.length > 0) throw new Error(`logged error at minute ${minute.toFixed(1)}: ${errors.join(' | ')}`);
  });
  const wall = (performance.now() - t0) / 1000;
  const out: string[] = [];
  out.push(`## ${profile.name}: ${profile.about} (${wall.toFixed(1)} s of wall time)`);
  out.push('');
  out.push('| minute | level | main-hero level | heroes | skills | artifacts | gold | diamonds | keys | travels |');
  out.push('|---:|---:|---:|---:|---:|---:|---:|---:|---:|---:|');
  for (const m of MARKS) {
    const s = player.snapshots.get(m);
    if (!s) continue;
    out.push(
      `| ${m} | ${s.level} | ${s.mainLevel} | ${s.heroes} | ${s.skills} | ${s.artifacts} | ${s.gold} | ${s.diamonds} | ${s.keys} | ${s.travels} |`,
    );
  }
  out.push('');
  const w = player.longestWait();
  out.push(
    `Longest stretch without a new level: ${(w.seconds / 60).toFixed(1)} min, at level ${w.level} (minute ${(w.from / 60).toFixed(1)} to ${(w.to / 60).toFixed(1)}).`,
  );
  out.push('');
  out.push('Met (first minute, times):');
  for (const [name, e] of player.met) out.push(`- ${name}: minute ${(e.first / 60).toFixed(1)}, ${e.count}x`);
  if (player.refusals.size > 0) {
    out.push('');
    out.push('Short messages seen (first minute, times):');
    for (const [text, e] of player.refusals) out.push(`- "${text}": minute ${(e.first / 60).toFixed(1)}, ${e.count}x`);
  }
  setLogSink(null);
  return out;
}

if (which === 'all') {
  // each profile in a process of its own (the game record is global), both at once
  const outs = await Promise.all(
    PROFILES.map(
      (p) =>
        new Promise<string>((ok, fail) => {
          const child = spawn(
            process.execPath,
            [...process.execArgv, import.meta.filename, ...args.filter((a) => a !== 'all'), '--profile', p.name],
            { stdio: ['ignore', 'pipe', 'inherit'] },
          );
          let text = '';
          child.stdout.on('data', (b) => {
            text += b;
          });
          child.on('close', (code) => (code === 0 ? ok(text) : fail(new Error(`profile ${p.name} failed (${code})`))));
        }),
    ),
  );
  print(outs.join(''));
} else {
  const profile = PROFILES.find((p) => p.name === which);
  if (!profile) throw new Error(`no profile "${which}"; profiles: ${PROFILES.map((p) => p.name).join(', ')}`);
  print((await run(profile)).join('\n'));
  print('');
}
