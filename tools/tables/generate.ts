/**
 * Table generator: builds every shipped table from the content modules and the curves, and writes json/.
 * Run: node --import tsx tools/tables/generate.ts
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { buildLevels } from './levels';

type Table = Record<string, unknown> | unknown[];

/** Every table by resource path ("json/guanka"), built fresh on each call. */
export function buildTables(): Map<string, Table> {
  const t = new Map<string, Table>();
  t.set('json/guanka', buildLevels());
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
