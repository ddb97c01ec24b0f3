// Lighthouse's mobile run (simulated slow 4G, a 4× slower CPU) of the app's compressed build,
// beside a bare Expo web app with the same navigation and store libraries (scripts/bare-app),
// run by bench.mjs: three runs each, the medians side by side.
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

async function medians(url, chromePath) {
  const runs = [];
  for (let i = 0; i < RUNS; i += 1) runs.push(await lighthouse(url, chromePath));
  return Object.fromEntries(
    Object.keys(runs[0]).map((key) => [key, median(runs.map((r) => r[key]))]),
  );
}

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

/** `appUrl` serves the app's precompressed build; the bare app is built and served on `barePort`. */
export async function benchLighthouse({ appUrl, barePort, chromePath }) {
  buildBareApp();
  const server = await serveStatic(BARE_DIST, barePort);
  const bare = await medians(`http://127.0.0.1:${barePort}/`, chromePath);
  server.close();
  const app = await medians(appUrl, chromePath);

  const rows = [
    ['Lighthouse performance', app.score.toFixed(2), bare.score.toFixed(2)],
    ['first contentful paint', s(app.fcp), s(bare.fcp)],
    ['largest contentful paint', s(app.lcp), s(bare.lcp)],
    ['total blocking time', `${app.tbt.toFixed(0)} ms`, `${bare.tbt.toFixed(0)} ms`],
    ['speed index', s(app.si), s(bare.si)],
    ['bytes transferred', kb(app.bytes), kb(bare.bytes)],
    ['of which script', kb(app.scriptBytes), kb(bare.scriptBytes)],
  ];
  console.log(`\nLighthouse mobile (simulated slow 4G, 4× CPU), median of ${RUNS} runs each:`);
  console.log(`  ${''.padEnd(26)}${'this app'.padEnd(12)}bare Expo app`);
  for (const [name, ours, theirs] of rows)
    console.log(`  ${name.padEnd(26)}${ours.padEnd(12)}${theirs}`);
  const aims = [
    ['performance >= 0.8', app.score >= 0.8],
    ['performance within 0.1 of the bare app', bare.score - app.score <= 0.1],
    ['first contentful paint within 0.3 s of the bare app', app.fcp - bare.fcp <= 300],
    ['largest contentful paint within 0.7 s of the bare app', app.lcp - bare.lcp <= 700],
  ];
  for (const [aim, met] of aims) console.log(`  aim ${aim}: ${met ? 'met' : 'missed'}`);
  return aims.every(([, met]) => met);
}
