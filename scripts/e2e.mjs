// Builds the two web apps the browser tests need (a test build and a "prod" build, both
// pointed at the stand-in's address), then runs Playwright against them.
import { spawnSync } from 'node:child_process';

import { buildWeb } from './build.mjs';
import { E2E_DIST, E2E_PROD_DIST, E2E_STANDIN_BASE } from './e2e-settings.mjs';

const common = {
  EXPO_PUBLIC_MAINURL: E2E_STANDIN_BASE,
  EXPO_PUBLIC_IP_ECHO_URL: `${E2E_STANDIN_BASE}ip`,
  EXPO_PUBLIC_IPO_DETAIL_ACCOUNT_IDS: '2,5',
  EXPO_PUBLIC_STORE_SMS_CONTACTS: JSON.stringify([
    { name: 'Store One', mobile: '9000000001' },
    { name: 'Store Two', mobile: '9000000002' },
  ]),
};
if (!process.argv.includes('--no-build')) {
  buildWeb(E2E_DIST, { ...common, EXPO_PUBLIC_ENV: 'test' });
  buildWeb(E2E_PROD_DIST, { ...common, EXPO_PUBLIC_ENV: 'prod' });
}
const args = process.argv.slice(2).filter((a) => a !== '--no-build');
const run = spawnSync('node_modules/.bin/playwright', ['test', ...args], { stdio: 'inherit' });
process.exit(run.status ?? 1);
