/**
 * Curve check: boss HP, monster HP, kill gold and the main hero's tap damage on both sides of level 200,
 * table values below 200 and formulas from 200 on. Run: node --import tsx tools/tables/curves.ts
 */
import { parseList } from '../../core/tables/parse';
import { bossHp, killGold, npcHp, tapDamage } from './formulas';
import { buildTables } from './generate';

const tables = buildTables();
const lv = tables.get('json/guanka') as Record<string, { drnd: number; slnd: number; dlsl1: number }>;
const tap = parseList((tables.get('json/zhujue1') as Record<string, { act: string }>)['1']!.act);

const row = (l: number) => lv[String(l)]!;
const cols: [string, (l: number) => number][] = [
  ['boss HP', (l) => (l < 200 ? row(l).slnd : bossHp(l))],
  ['monster HP', (l) => (l < 200 ? row(l).drnd : npcHp(l))],
  ['kill gold', (l) => (l < 200 ? row(l).dlsl1 : killGold(l))],
  ['tap damage', (l) => (l <= 200 ? tap[l - 1]! : tapDamage(l))],
];

const fmt = (v: number) => (v < 1e6 ? String(v) : v.toExponential(4));
console.log(['level', ...cols.map((c) => c[0])].map((s) => s.padStart(12)).join(''));
for (const l of [1, 10, 50, 100, 199, 200, 201, 250]) {
  console.log([String(l), ...cols.map(([, f]) => fmt(f(l)))].map((s) => s.padStart(12)).join(''));
}
