// Builds the web app into `outDir` with the given public settings. `npm run build:web` runs this
// file: it builds `dist/` and writes precompressed .gz and .br files beside the build's files.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import { COMPRESSIBLE } from './serve.mjs';

export function buildWeb(outDir, env = {}, { precompress = false } = {}) {
  const result = spawnSync(
    'node_modules/.bin/expo',
    ['export', '--platform', 'web', '--output-dir', outDir],
    { stdio: 'inherit', env: { ...process.env, CI: '1', ...env } },
  );
  if (result.status !== 0) process.exit(result.status ?? 1);
  if (precompress) precompressDir(outDir);
}

function* filesUnder(dir) {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) yield* filesUnder(file);
    else yield file;
  }
}

/** Writes `<file>.gz` and `<file>.br` beside every compressible file under `dir`. */
export function precompressDir(dir) {
  for (const file of [...filesUnder(dir)]) {
    if (!COMPRESSIBLE.has(path.extname(file))) continue;
    const data = fs.readFileSync(file);
    fs.writeFileSync(`${file}.gz`, zlib.gzipSync(data, { level: 9 }));
    fs.writeFileSync(
      `${file}.br`,
      zlib.brotliCompressSync(data, {
        params: {
          [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
          [zlib.constants.BROTLI_PARAM_SIZE_HINT]: data.length,
        },
      }),
    );
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  buildWeb(process.argv[2] ?? 'dist', {}, { precompress: true });
}
