import { cpSync, existsSync, readFileSync } from 'node:fs';
import { join, normalize, resolve } from 'node:path';
import { defineConfig, type Plugin } from 'vite';

const root = resolve(import.meta.dirname);
const tableDir = join(root, 'json');

/** Serves the data tables under /json/ in development and copies them beside the build, so they are fetched by path and never bundled. */
function tables(): Plugin {
  let outDir = join(root, 'dist');
  return {
    name: 'xkx-tables',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    configureServer(server) {
      server.middlewares.use('/json/', (req, res, next) => {
        const name = decodeURIComponent((req.url ?? '').split('?')[0]).replace(/^\/+/, '');
        const file = normalize(join(tableDir, name));
        if (!file.startsWith(tableDir + '/') || !existsSync(file)) return next();
        res.setHeader('Content-Type', 'application/json; charset=utf-8');
        res.end(readFileSync(file));
      });
    },
    closeBundle() {
      if (existsSync(tableDir)) cpSync(tableDir, join(outDir, 'json'), { recursive: true });
    },
  };
}

export default defineConfig({
  base: './',
  plugins: [tables()],
  // terser packs the main script about 3 % smaller than the default minifier, and a phone downloads it first; a
  // second pass of its compressor takes off another 0.1 %
  build: {
    target: 'es2022',
    outDir: 'dist',
    emptyOutDir: true,
    reportCompressedSize: true,
    minify: 'terser',
    terserOptions: { compress: { passes: 2 } },
  },
});
