/*
 * Tests the static server from outside: it runs as a child process over a temporary build folder,
 * and requests go to the address it prints. The setup writes a page, a hashed script with a brotli
 * copy, and an image, which together reach the precompressed, on-the-fly and uncompressed answers
 * as well as the fallback page. All tests share this one server.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

const SCRIPT = 'console.log("the app");'.repeat(50);
/**
 * The 32 hex digits satisfy the server's pattern for hashed names, which wants at least 16.
 */
const HASHED = '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';

let root: string;
let server: ChildProcess;
let base: string;

beforeAll(async () => {
  root = fs.mkdtempSync(path.join(os.tmpdir(), 'serve-'));
  fs.mkdirSync(path.join(root, path.dirname(HASHED)), { recursive: true });
  fs.writeFileSync(path.join(root, 'index.html'), '<!doctype html><title>app</title>');
  fs.writeFileSync(path.join(root, HASHED), SCRIPT);
  // A precompressed copy differs from the file here only to show which one went out.
  fs.writeFileSync(path.join(root, `${HASHED}.br`), zlib.brotliCompressSync('precompressed'));
  // Repeated bytes would shrink a lot, so a body of 300 bytes proves that no compression took
  // place.
  fs.writeFileSync(path.join(root, 'logo.png'), Buffer.alloc(300, 7));
  // Port 0 lets the system pick a free port, so the real one has to be read from the output.
  server = spawn(process.execPath, [path.join(__dirname, 'serve.mjs'), root, '0']);
  // The address is printed once the server listens, so no request can go out too early.
  base = await new Promise<string>((resolve) =>
    server.stdout!.on('data', (data: Buffer) => {
      const url = /http:\/\/\S+/.exec(data.toString());
      if (url) resolve(url[0]);
    }),
  );
});

afterAll(() => {
  server.kill();
  fs.rmSync(root, { recursive: true, force: true });
});

function get(urlPath: string, acceptEncoding?: string) {
  return new Promise<{ headers: http.IncomingHttpHeaders; body: Buffer }>((resolve, reject) => {
    // Undefined leaves the header out altogether, which is a different case from an empty one.
    const headers = acceptEncoding === undefined ? {} : { 'Accept-Encoding': acceptEncoding };
    http
      .get(`${base.replace(/\/$/, '')}${urlPath}`, { headers }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => resolve({ headers: res.headers, body: Buffer.concat(chunks) }));
      })
      .on('error', reject);
  });
}

const decode = (encoding: string | undefined, body: Buffer) =>
  (encoding === 'br'
    ? zlib.brotliDecompressSync(body)
    : encoding === 'gzip'
      ? zlib.gunzipSync(body)
      : body
  ).toString();

describe('static server', () => {
  // The server's own preference decides, not the header's order: brotli wins although gzip is
  // named first. There is no `.gz` file, so the gzip cases are compressed on the fly.
  test.each([
    ['gzip, deflate, br', 'br', 'precompressed'],
    ['gzip', 'gzip', SCRIPT],
    ['br;q=0, gzip;q=0.5', 'gzip', SCRIPT],
    ['identity', undefined, SCRIPT],
    [undefined, undefined, SCRIPT],
  ])('Accept-Encoding %s gets %s', async (accept, encoding, content) => {
    const { headers, body } = await get(`/${HASHED}`, accept);
    expect(headers['content-encoding']).toBe(encoding);
    expect(decode(encoding, body)).toBe(content);
    expect(headers['content-type']).toMatch(/^text\/javascript/);
  });

  test('a file compressed on the fly is smaller than the file', async () => {
    const { headers, body } = await get(`/${HASHED}`, 'gzip');
    // The script is 23 characters repeated 50 times, 1150 in all, so the body must stay under 230
    // bytes.
    expect(body.length).toBeLessThan(SCRIPT.length / 5);
    expect(Number(headers['content-length'])).toBe(body.length);
  });

  test('images go out as they are', async () => {
    const { headers, body } = await get('/logo.png', 'br, gzip');
    expect(headers['content-encoding']).toBeUndefined();
    expect(body.length).toBe(300);
  });

  // The missing hashed script gets the page instead, and caching goes by the file sent, not the
  // URL; otherwise a browser could keep the page under the script's address for a year.
  test.each([
    [`/${HASHED}`, 'public, max-age=31536000, immutable'],
    ['/', 'no-cache'],
    ['/some/route', 'no-cache'],
    ['/_expo/static/js/web/gone-0123456789abcdef0123456789abcdef.js', 'no-cache'],
  ])('%s is cached as "%s"', async (urlPath, cacheControl) => {
    expect((await get(urlPath, 'gzip')).headers['cache-control']).toBe(cacheControl);
  });

  test('an unknown path gets the page (single-page fallback)', async () => {
    const { headers, body } = await get('/some/route', 'gzip');
    expect(headers['content-type']).toMatch(/^text\/html/);
    expect(decode('gzip', body)).toContain('<title>app</title>');
  });
});
