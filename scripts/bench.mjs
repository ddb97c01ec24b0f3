// `npm run bench`: builds the web app as a user gets it (precompressed, served compressed), then
// in headless Chromium measures
// (1) the gzipped size of the JavaScript loaded before the first screen, and
// (2) the median time from navigation start to the first screen being interactive,
// also less the app's fixed 1000 ms start-up delay. Two starts are measured: without a stored
// login (the sign-in screen) and with one (the dashboard). Then the part-order tab
// (bench-ipo.mjs), the heavy screens with a 4× slower CPU (bench-heavy.mjs, on a test build),
// the lists answered with 5,000 rows, also slowed (bench-lists.mjs, on the test build), and
// Lighthouse's mobile figures beside a bare Expo app (bench-lighthouse.mjs).
/* global window, document, performance, MutationObserver, Buffer -- page functions run in the browser */
import { execSync } from 'node:child_process';
import zlib from 'node:zlib';

import { chromium } from '@playwright/test';
import { tsImport } from 'tsx/esm/api';

import { benchHeavyScreens } from './bench-heavy.mjs';
import { benchIpoRequests } from './bench-ipo.mjs';
import { benchLists } from './bench-lists.mjs';
import { benchLighthouse } from './bench-lighthouse.mjs';
import { BENCH_LOGIN, seedScript } from './benchSeed.mjs';
import { buildWeb } from './build.mjs';
import { serveStatic } from './serve.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const APP_PORT = Number(process.env.BENCH_PORT ?? 4280);
const STANDIN_PORT = APP_PORT + 1;
const OUT_DIR = 'dist-bench';
const TEST_OUT_DIR = 'dist-bench-test';
const TEST_APP_PORT = APP_PORT + 2;
const BARE_APP_PORT = APP_PORT + 3;
const START_UP_DELAY_MS = 1000;
/** `BENCH_ONLY=heavy` runs the heavy screens alone (quicker when comparing a change). */
const HEAVY_ONLY = process.env.BENCH_ONLY === 'heavy';
const SIZE_AIM_KB = 300;
const TIME_AIM_MS = 300;

/** The first screen counts as interactive once the splash is gone and its mark is drawn. */
const CASES = [
  { name: 'sign-in screen (no stored login)', seed: null, mark: 'input' },
  {
    name: 'dashboard (stored login)',
    seed: { login: BENCH_LOGIN },
    mark: '[role="tablist"], [role="button"]',
  },
];

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execSync(
    'command -v chromium || command -v chromium-browser || command -v google-chrome',
    {
      encoding: 'utf8',
      shell: '/bin/sh',
    },
  ).trim();
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

// Runs in the page: notes the first instant at which the splash is gone and the mark is drawn.
function watchFirstScreen(mark) {
  const check = () => {
    if (window.__firstScreenAt !== undefined) return;
    if (document.getElementById('app-splash')) return;
    if (!document.querySelector(mark)) return;
    window.__firstScreenAt = performance.now();
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true });
}

async function measure(browser, url, testCase) {
  const context = await browser.newContext({ viewport: { width: 400, height: 800 } });
  if (testCase.seed) await context.addInitScript(seedScript(testCase.seed));
  await context.addInitScript(`(${watchFirstScreen.toString()})(${JSON.stringify(testCase.mark)})`);
  const page = await context.newPage();
  const scripts = new Map();
  page.on('response', async (response) => {
    if (response.request().resourceType() !== 'script') return;
    const at = await page.evaluate(() => performance.now()).catch(() => Infinity);
    const body = await response.body().catch(() => Buffer.alloc(0));
    scripts.set(response.url(), { body, at });
  });
  await page.goto(url);
  await page.waitForFunction(() => window.__firstScreenAt !== undefined, null, { timeout: 15000 });
  const firstScreenAt = await page.evaluate(() => window.__firstScreenAt);
  let raw = 0;
  let gzipped = 0;
  const files = [];
  for (const [scriptUrl, { body, at }] of scripts) {
    if (at > firstScreenAt) continue;
    raw += body.length;
    const size = zlib.gzipSync(body).length;
    gzipped += size;
    files.push(`${new URL(scriptUrl).pathname.split('/').pop()} ${(size / 1024).toFixed(1)} KB`);
  }
  await context.close();
  return { firstScreenAt, raw, gzipped, files };
}

const { createStandIn } = await tsImport('../standin/server.ts', import.meta.url);
const standin = await createStandIn({ port: STANDIN_PORT });
const settings = { EXPO_PUBLIC_MAINURL: standin.url, EXPO_PUBLIC_IP_ECHO_URL: `${standin.url}ip` };
if (!HEAVY_ONLY) buildWeb(OUT_DIR, settings, { precompress: true });
buildWeb(TEST_OUT_DIR, { ...settings, EXPO_PUBLIC_ENV: 'test' });
const server = HEAVY_ONLY ? null : await serveStatic(OUT_DIR, APP_PORT);
const testServer = await serveStatic(TEST_OUT_DIR, TEST_APP_PORT);
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
const url = `http://127.0.0.1:${APP_PORT}/`;

let failed = false;
console.log('');
for (const testCase of HEAVY_ONLY ? [] : CASES) {
  await measure(browser, url, testCase); // warm-up: the server's file cache, the browser's first launch
  const results = [];
  for (let run = 0; run < RUNS; run += 1) results.push(await measure(browser, url, testCase));
  const time = median(results.map((r) => r.firstScreenAt));
  const { raw, gzipped, files } = results[results.length - 1];
  const beyond = time - START_UP_DELAY_MS;
  console.log(`First screen: ${testCase.name}`);
  console.log(
    `  JavaScript before it:  ${(gzipped / 1024).toFixed(1)} KB gzipped (${(raw / 1024).toFixed(1)} KB raw), aim <= ${SIZE_AIM_KB} KB`,
  );
  console.log(`    ${files.join(', ')}`);
  console.log(
    `  Interactive after:     ${time.toFixed(0)} ms median of ${RUNS} (navigation start to first screen)`,
  );
  console.log(`  Less the start-up delay: ${beyond.toFixed(0)} ms, aim <= ${TIME_AIM_MS} ms`);
  if (testCase.seed === null && (gzipped / 1024 > SIZE_AIM_KB || beyond > TIME_AIM_MS))
    failed = true;
}

if (!HEAVY_ONLY && !(await benchIpoRequests({ browser, url, standin }))) {
  console.log('\nThe part-order tab misses an aim.');
}

if (!(await benchHeavyScreens({ browser, url: `http://127.0.0.1:${TEST_APP_PORT}/`, standin }))) {
  console.log('\nA heavy screen misses an aim.');
}

if (!(await benchLists({ browser, url: `http://127.0.0.1:${TEST_APP_PORT}/`, standin }))) {
  console.log('\nA long list misses an aim.');
}
await browser.close();
testServer.close();

if (
  !HEAVY_ONLY &&
  !(await benchLighthouse({ appUrl: url, barePort: BARE_APP_PORT, chromePath: chromiumPath() }))
) {
  console.log('\nThe Lighthouse figures miss an aim.');
}

server?.close();
await standin.close();
if (failed) console.log('\nThe sign-in start misses an aim.');
