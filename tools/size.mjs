// Prints the raw and gzip size of each built script, so a change that bloats the main bundle shows at once.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const dir = join(import.meta.dirname, '..', 'dist', 'assets');
for (const name of readdirSync(dir)
  .filter((n) => n.endsWith('.js'))
  .sort()) {
  const buf = readFileSync(join(dir, name));
  console.log(`${name}: ${(buf.length / 1024).toFixed(1)} KiB, gzip ${(gzipSync(buf).length / 1024).toFixed(1)} KiB`);
}
