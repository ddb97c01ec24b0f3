// `npm run bench`: builds the web app as a user gets it (precompressed, served compressed), then
// in headless Chromium measures
// (1) the gzipped size of the JavaScript loaded before the first screen, and
// (2) the median time from navigation start to the first screen being interactive,
// also less the app's fixed 1000 ms start-up delay. Two starts are measured: without a stored
// login (the sign-in screen) and with one (the dashboard). Then the part-order tab
// (bench-ipo.mjs), the heavy screens with a 4× slower CPU (bench-heavy.mjs, on a test build),
// the lists answered with 5,000 rows, also slowed (bench-lists.mjs, on the test build), and
// Lighthouse's mobile figures beside a bare Expo app (bench-lighthouse.mjs).
// `BENCH_REFERENCE=<git commit>` builds that commit's app too (bench-reference.mjs) and measures it
// beside this one in the same run, in alternating runs, each figure printed beside its reference.
// `BENCH_ONLY=heavy` leaves out the compressed build's figures (first screens, part-order tab,
// Lighthouse); `BENCH_SCREEN=<text>` measures only the heavy screens whose name holds the text.
/* global window, document, performance, MutationObserver, Buffer -- page functions run in the browser */
import { execSync } from 'node:child_process';
import zlib from 'node:zlib';

import { chromium } from '@playwright/test';
import { tsImport } from 'tsx/esm/api';

import { benchHeavyScreens } from './bench-heavy.mjs';
import { benchIpoRequests } from './bench-ipo.mjs';
import { benchLists } from './bench-lists.mjs';
import { benchLighthouse } from './bench-lighthouse.mjs';
import { besideReference, buildReference, referenceLabel } from './bench-reference.mjs';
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
const REFERENCE_PORT = APP_PORT + 4;
const REFERENCE_TEST_PORT = APP_PORT + 5;
const REFERENCE = process.env.BENCH_REFERENCE || null;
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
const testSettings = { ...settings, EXPO_PUBLIC_ENV: 'test' };
const address = (port) => `http://127.0.0.1:${port}/`;
if (!HEAVY_ONLY) buildWeb(OUT_DIR, settings, { precompress: true });
buildWeb(TEST_OUT_DIR, testSettings);
const referenceName = referenceLabel(REFERENCE);
if (REFERENCE) {
  buildReference(REFERENCE, [
    ...(HEAVY_ONLY ? [] : [{ outDir: `${OUT_DIR}-reference`, env: settings, precompress: true }]),
    { outDir: `${TEST_OUT_DIR}-reference`, env: testSettings },
  ]);
}
const servers = [];
const serve = async (dir, port) => servers.push(await serveStatic(dir, port));
if (!HEAVY_ONLY) await serve(OUT_DIR, APP_PORT);
await serve(TEST_OUT_DIR, TEST_APP_PORT);
if (REFERENCE && !HEAVY_ONLY) await serve(`${OUT_DIR}-reference`, REFERENCE_PORT);
if (REFERENCE) await serve(`${TEST_OUT_DIR}-reference`, REFERENCE_TEST_PORT);
/** The builds measured, this one first: `url` serves its compressed build, `testUrl` its test build. */
const apps = [
  { label: 'this build', url: address(APP_PORT), testUrl: address(TEST_APP_PORT) },
  ...(REFERENCE
    ? [
        {
          label: referenceName,
          url: address(REFERENCE_PORT),
          testUrl: address(REFERENCE_TEST_PORT),
        },
      ]
    : []),
];
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });

let failed = false;
console.log('');
if (REFERENCE) console.log(`Each figure of this build beside the ${referenceName}'s (this / it).`);
for (const testCase of HEAVY_ONLY ? [] : CASES) {
  // warm-up: the server's file cache, the browser's first launch
  for (const app of apps) await measure(browser, app.url, testCase);
  const results = apps.map(() => []);
  for (let run = 0; run < RUNS; run += 1) {
    for (const [i, app] of apps.entries())
      results[i].push(await measure(browser, app.url, testCase));
  }
  const times = results.map((runs) => median(runs.map((r) => r.firstScreenAt)));
  const lasts = results.map((runs) => runs[runs.length - 1]);
  const { gzipped, files } = lasts[0];
  const beyond = times[0] - START_UP_DELAY_MS;
  const each = (values, format) => besideReference(values, format, apps);
  const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
  const ms = (value) => `${value.toFixed(0)} ms`;
  console.log(`First screen: ${testCase.name}`);
  console.log(
    `  JavaScript before it:  ${each(
      lasts.map((r) => r.gzipped),
      kb,
    )} gzipped (raw ${each(
      lasts.map((r) => r.raw),
      kb,
    )}), aim <= ${SIZE_AIM_KB} KB`,
  );
  console.log(`    ${files.join(', ')}`);
  console.log(
    `  Interactive after:     ${each(times, ms)} median of ${RUNS} (navigation start to first screen)`,
  );
  console.log(
    `  Less the start-up delay: ${each(
      times.map((t) => t - START_UP_DELAY_MS),
      ms,
    )}, aim <= ${TIME_AIM_MS} ms`,
  );
  if (testCase.seed === null && (gzipped / 1024 > SIZE_AIM_KB || beyond > TIME_AIM_MS))
    failed = true;
}

if (!HEAVY_ONLY && !(await benchIpoRequests({ browser, apps, standin }))) {
  console.log('\nThe part-order tab misses an aim.');
}

if (!(await benchHeavyScreens({ browser, apps, standin }))) {
  console.log('\nA heavy screen misses an aim.');
}

if (!(await benchLists({ browser, apps, standin }))) {
  console.log('\nA long list misses an aim.');
}
await browser.close();

if (
  !HEAVY_ONLY &&
  !(await benchLighthouse({ apps, barePort: BARE_APP_PORT, chromePath: chromiumPath() }))
) {
  console.log('\nThe Lighthouse figures miss an aim.');
}

for (const server of servers) server.close();
await standin.close();
if (failed) console.log('\nThe sign-in start misses an aim.');
