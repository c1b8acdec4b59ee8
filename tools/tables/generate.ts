/**
 * Table generator: builds every shipped table from the content modules and the curves, and writes json/.
 * Run: node --import tsx tools/tables/generate.ts
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import {
  buildAchievements,
  buildAnimations,
  buildArtifacts,
  buildCostumes,
  buildForms,
  buildItems,
  buildMonsters,
  buildShop,
  buildSignIn,
  buildTasks,
  buildWeapons,
} from './content';
import { buildHeroTable } from './heroes';
import { buildLevels } from './levels';
import { buildHelpDesk, buildLeaderboard } from './people';
import { buildHeroSkills, buildMainSkills } from './skills';

type Table = Record<string, unknown> | unknown[];

/** Every table by resource path ("json/guanka"), built fresh on each call. */
export function buildTables(): Map<string, Table> {
  const t = new Map<string, Table>();
  t.set('json/guanka', buildLevels());
  t.set('json/diren', buildMonsters());
  t.set('json/zhujuejn', buildMainSkills());
  t.set('json/jineng', buildHeroSkills());
  t.set('json/chengjiu', buildAchievements());
  t.set('json/Sd', buildShop());
  t.set('json/shenqi', buildArtifacts());
  t.set('json/wuqi', buildWeapons());
  t.set('json/zhuangban', buildCostumes());
  t.set('json/qiandao', buildSignIn());
  t.set('json/paihang', buildLeaderboard());
  t.set('json/xsrwData', buildTasks());
  t.set('json/wentiku1', buildHelpDesk());
  for (const m of [1, 2, 3, 4]) t.set(`json/zhujue${m}`, buildHeroTable(m));
  for (const m of [1, 2, 3, 4]) t.set(`json/taozhuang${m}`, buildForms(m));
  t.set('json/Items', buildItems());
  t.set('json/donghua', buildAnimations());
  return t;
}

/** File text of a table: one row per line, so diffs of the committed files stay readable. */
export function serialize(table: Table): string {
  if (Array.isArray(table)) return '[\n' + table.map((r) => JSON.stringify(r)).join(',\n') + '\n]\n';
  const lines = Object.entries(table).map(([k, r]) => `${JSON.stringify(k)}: ${JSON.stringify(r)}`);
  return '{\n' + lines.join(',\n') + '\n}\n';
}

export const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', '..');

function main(): void {
  for (const [path, table] of buildTables()) {
    const file = join(ROOT, path + '.json');
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, serialize(table));
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) main();
