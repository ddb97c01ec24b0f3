import { defineConfig } from '@playwright/test';
import { execSync } from 'node:child_process';

import {
  E2E_APP_PORT,
  E2E_DIST,
  E2E_PROD_APP_PORT,
  E2E_PROD_DIST,
} from './scripts/e2e-settings.mjs';

function findChromium(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium not found on PATH; set CHROMIUM_PATH');
}

// A run on a CPU slowed on purpose (E2E_CPU_SLOWDOWN) gives each test time in step with it.
const CPU_SLOWDOWN = Math.max(1, Number(process.env.E2E_CPU_SLOWDOWN ?? 1) || 1);

export default defineConfig({
  testDir: './e2e',
  timeout: 30_000 * CPU_SLOWDOWN,
  // A busy machine draws a screen's first frame late; a failing check only reports later.
  expect: { timeout: 10_000 },
  fullyParallel: true,
  workers: 4,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${E2E_APP_PORT}/`,
    viewport: { width: 400, height: 800 },
    launchOptions: {
      executablePath: findChromium(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  webServer: [
    {
      command: `node scripts/serve.mjs ${E2E_DIST} ${E2E_APP_PORT}`,
      url: `http://127.0.0.1:${E2E_APP_PORT}/`,
      reuseExistingServer: false,
    },
    {
      command: `node scripts/serve.mjs ${E2E_PROD_DIST} ${E2E_PROD_APP_PORT}`,
      url: `http://127.0.0.1:${E2E_PROD_APP_PORT}/`,
      reuseExistingServer: false,
    },
  ],
});
