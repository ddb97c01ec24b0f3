// Lighthouse's mobile run (simulated slow 4G, a 4× slower CPU) of the app's compressed build,
// beside a bare Expo web app with the same navigation and store libraries (scripts/bare-app),
// run by bench.mjs: three runs each, the medians side by side. A reference build measured beside
// this one gets a column of its own; the runs of the apps alternate.
import { spawn, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { precompressDir } from './build.mjs';
import { serveStatic } from './serve.mjs';

const RUNS = Number(process.env.LIGHTHOUSE_RUNS ?? 3);
const BARE_APP = 'scripts/bare-app';
const BARE_DIST = 'dist-bench-bare';

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/** The figures of one Lighthouse report. */
function figures(report) {
  const audits = report.audits;
  const requests = audits['network-requests'].details?.items ?? [];
  const scriptBytes = requests
    .filter((r) => r.resourceType === 'Script')
    .reduce((sum, r) => sum + r.transferSize, 0);
  return {
    score: report.categories.performance.score,
    fcp: audits['first-contentful-paint'].numericValue,
    lcp: audits['largest-contentful-paint'].numericValue,
    tbt: audits['total-blocking-time'].numericValue,
    si: audits['speed-index'].numericValue,
    bytes: audits['total-byte-weight'].numericValue,
    scriptBytes,
  };
}

// Run as a child process that this one waits for without blocking: the servers measured answer
// from this process.
function run(command, args, env) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { stdio: 'inherit', env });
    child.on('error', reject);
    child.on('exit', (code) => resolve(code));
  });
}

async function lighthouse(url, chromePath) {
  const out = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'lighthouse-')), 'report.json');
  const status = await run(
    'node_modules/.bin/lighthouse',
    [
      url,
      '--quiet',
      '--only-categories=performance',
      '--output=json',
      `--output-path=${out}`,
      '--chrome-flags=--headless=new --no-sandbox --disable-gpu',
    ],
    { ...process.env, CHROME_PATH: chromePath },
  );
  try {
    if (status !== 0) throw new Error(`lighthouse failed on ${url}`);
    const report = JSON.parse(fs.readFileSync(out, 'utf8'));
    if (report.runtimeError) throw new Error(`lighthouse: ${report.runtimeError.message}`);
    return figures(report);
  } finally {
    fs.rmSync(path.dirname(out), { recursive: true, force: true });
  }
}

const medianOf = (runs) =>
  Object.fromEntries(Object.keys(runs[0]).map((key) => [key, median(runs.map((r) => r[key]))]));

function buildBareApp() {
  const run = spawnSync(
    path.resolve('node_modules/.bin/expo'),
    ['export', '--platform', 'web', '--output-dir', path.resolve(BARE_DIST)],
    { cwd: BARE_APP, stdio: 'inherit', env: { ...process.env, CI: '1' } },
  );
  if (run.status !== 0) throw new Error('the bare app did not build');
  precompressDir(BARE_DIST);
}

const s = (ms) => `${(ms / 1000).toFixed(2)} s`;
const kb = (bytes) => `${(bytes / 1024).toFixed(0)} KiB`;

/**
 * `apps` ({ label, url }, this build first) serve the app's precompressed builds; the bare app is
 * built and served on `barePort`. Answers whether this build met every aim.
 */
export async function benchLighthouse({ apps, barePort, chromePath }) {
  buildBareApp();
  const server = await serveStatic(BARE_DIST, barePort);
  const urls = [...apps.map((a) => a.url), `http://127.0.0.1:${barePort}/`];
  const runs = urls.map(() => []);
  for (let i = 0; i < RUNS; i += 1) {
    for (const [j, url] of urls.entries()) runs[j].push(await lighthouse(url, chromePath));
  }
  server.close();
  const columns = runs.map(medianOf);
  const [app] = columns;
  const bare = columns[columns.length - 1];

  const rows = [
    ['Lighthouse performance', (f) => f.score.toFixed(2)],
    ['first contentful paint', (f) => s(f.fcp)],
    ['largest contentful paint', (f) => s(f.lcp)],
    ['total blocking time', (f) => `${f.tbt.toFixed(0)} ms`],
    ['speed index', (f) => s(f.si)],
    ['bytes transferred', (f) => kb(f.bytes)],
    ['of which script', (f) => kb(f.scriptBytes)],
  ];
  const names = [...apps.map((a) => a.label), 'bare Expo app'];
  const width = Math.max(12, ...names.map((n) => n.length + 2));
  console.log(`\nLighthouse mobile (simulated slow 4G, 4× CPU), median of ${RUNS} runs each:`);
  console.log(`  ${''.padEnd(26)}${names.map((n) => n.padEnd(width)).join('')}`);
  for (const [name, format] of rows)
    console.log(`  ${name.padEnd(26)}${columns.map((f) => format(f).padEnd(width)).join('')}`);
  const aims = [
    ['performance >= 0.8', app.score >= 0.8],
    ['performance within 0.1 of the bare app', bare.score - app.score <= 0.1],
    ['first contentful paint within 0.3 s of the bare app', app.fcp - bare.fcp <= 300],
    // the app's 1000 ms start-up delay is the one difference the bare app does not have
    ['largest contentful paint within 1 s of the bare app', app.lcp - bare.lcp <= 1000],
  ];
  for (const [aim, met] of aims) console.log(`  aim ${aim}: ${met ? 'met' : 'missed'}`);
  return aims.every(([, met]) => met);
}
