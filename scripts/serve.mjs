// Serves a static web build on 127.0.0.1 as a single-page app: unknown paths fall back to index.html.
// Text files go out compressed (brotli or gzip, as the browser's Accept-Encoding allows), from
// the precompressed .br/.gz files beside them when the build wrote them; files whose names hold
// a content hash are cached for a year, everything else is revalidated on each load.
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import zlib from 'node:zlib';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.wasm': 'application/wasm',
  '.map': 'application/json',
};

/** Types worth compressing: text, and the uncompressed binaries (fonts, wasm). */
export const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.css',
  '.json',
  '.svg',
  '.ttf',
  '.wasm',
  '.map',
]);

/** A build file whose name holds a content hash (`name-<hash>.js`, `name.<hash>.ttf`). */
export const HASHED_NAME = /[.-][0-9a-f]{16,}\.[a-z0-9]+$/;

const ENCODINGS = [
  { name: 'br', ext: '.br', compress: (data) => zlib.brotliCompressSync(data) },
  { name: 'gzip', ext: '.gz', compress: (data) => zlib.gzipSync(data, { level: 9 }) },
];

/** The encodings that an Accept-Encoding header allows, by name (q=0 refuses one). */
export function acceptedEncodings(header = '') {
  const accepted = new Set();
  for (const part of header.split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    if (name && !(q && Number(q.slice(2)) === 0)) accepted.add(name);
  }
  return accepted;
}

export function serveStatic(root, port, host = '127.0.0.1') {
  const base = path.resolve(root);
  // Files compressed on the fly, kept by path, size and time so a rebuilt file is compressed anew.
  const compressed = new Map();
  const server = http.createServer((req, res) => {
    const urlPath = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    let file = path.resolve(base, '.' + urlPath);
    if (!file.startsWith(base) || !fs.existsSync(file) || fs.statSync(file).isDirectory()) {
      file = path.join(base, 'index.html');
    }
    const ext = path.extname(file);
    const headers = {
      'Content-Type': TYPES[ext] ?? 'application/octet-stream',
      'Cache-Control': HASHED_NAME.test(path.basename(file))
        ? 'public, max-age=31536000, immutable'
        : 'no-cache',
    };
    const accepted = acceptedEncodings(req.headers['accept-encoding']);
    const encoding = COMPRESSIBLE.has(ext) && ENCODINGS.find((e) => accepted.has(e.name));
    if (!encoding) {
      res.writeHead(200, headers);
      fs.createReadStream(file).pipe(res);
      return;
    }
    headers['Content-Encoding'] = encoding.name;
    headers.Vary = 'Accept-Encoding';
    if (fs.existsSync(file + encoding.ext)) {
      res.writeHead(200, headers);
      fs.createReadStream(file + encoding.ext).pipe(res);
      return;
    }
    const stat = fs.statSync(file);
    const key = `${encoding.name}:${file}:${stat.size}:${stat.mtimeMs}`;
    let body = compressed.get(key);
    if (!body) {
      body = encoding.compress(fs.readFileSync(file));
      compressed.set(key, body);
    }
    res.writeHead(200, { ...headers, 'Content-Length': body.length });
    res.end(body);
  });
  return new Promise((resolve) => server.listen(port, host, () => resolve(server)));
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const [root = 'dist', port = '8081'] = process.argv.slice(2);
  serveStatic(root, Number(port)).then((server) =>
    console.log(`serving ${root} on http://127.0.0.1:${server.address().port}/`),
  );
}
