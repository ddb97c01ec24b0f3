// Each test gets a fresh stand-in web service of its worker; the built app's calls to
// the e2e base address are rerouted to it, so workers never share recorded requests.
import { test as base, expect, type BrowserContext } from '@playwright/test';

import { E2E_PROD_APP_PORT, E2E_STANDIN_BASE } from '../scripts/e2e-settings.mjs';
import { createDemoReplies } from '../standin/demo';
import { createStandIn, type StandIn } from '../standin/server';

export const PROD_APP_URL = `http://127.0.0.1:${E2E_PROD_APP_PORT}/`;

const STANDIN_HOST = new URL(E2E_STANDIN_BASE).host;

async function rerouteStandIn(context: BrowserContext, standin: StandIn) {
  await context.route(`${E2E_STANDIN_BASE}**`, async (route) => {
    const request = route.request();
    const url = request.url().replace(E2E_STANDIN_BASE, standin.url);
    // The address the app called, for a reply that links back to it (the printed PDF).
    const headers = { ...request.headers(), 'x-forwarded-host': STANDIN_HOST };
    let response;
    try {
      response = await route.fetch({ url, headers });
    } catch {
      // The stand-in hung up (a scripted refusal) or the page went away meanwhile.
      await route.abort('connectionrefused').catch(() => undefined);
      return;
    }
    // A page that navigated or closed while the reply was on its way no longer wants it.
    await route.fulfill({ response }).catch(() => undefined);
  });
}

/**
 * Seeds the persisted store (redux-persist under "persist:root") before the app loads: in every
 * page of a context, or in one page alone (the other tabs then open on what it stored).
 */
export async function seedStore(
  context: Pick<BrowserContext, 'addInitScript'>,
  slices: Record<string, unknown>,
) {
  const stored: Record<string, string> = {};
  for (const [key, value] of Object.entries(slices)) stored[key] = JSON.stringify(value);
  stored._persist = JSON.stringify({ version: -1, rehydrated: true });
  await context.addInitScript((text) => {
    try {
      if (!sessionStorage.getItem('__seeded')) {
        localStorage.setItem('persist:root', text);
        sessionStorage.setItem('__seeded', '1');
      }
    } catch {
      // A frame of its own origin (a downloaded file, a blank frame) has no storage to seed.
    }
  }, JSON.stringify(stored));
}

export const test = base.extend<{ standin: StandIn; pageErrors: void }, { workerStandIn: StandIn }>(
  {
    workerStandIn: [
      // eslint-disable-next-line no-empty-pattern
      async ({}, use) => {
        const standin = await createStandIn();
        await use(standin);
        await standin.close();
      },
      { scope: 'worker' },
    ],
    // Automatic, so a test that never names `standin` still has the app's calls answered.
    standin: [
      async ({ workerStandIn, context }, use) => {
        workerStandIn.reset();
        await rerouteStandIn(context, workerStandIn);
        await use(workerStandIn);
      },
      { auto: true },
    ],
    // E2E_CPU_SLOWDOWN=4 runs each test's page on a CPU four times slower, to find the tests
    // that pass only on a quiet machine.
    page: async ({ page }, use) => {
      const slowdown = Number(process.env.E2E_CPU_SLOWDOWN ?? 1);
      if (slowdown > 1) {
        const cdp = await page.context().newCDPSession(page);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
      }
      await use(page);
    },
    // An uncaught error or an unhandled rejection in any page of the test fails the test.
    pageErrors: [
      async ({ context }, use) => {
        const errors: string[] = [];
        context.on('weberror', (e) => {
          const error = e.error();
          errors.push(`${error.name}: ${error.message}\n${error.stack ?? ''}`.trim());
        });
        await use();
        expect(errors, 'uncaught errors in the page').toEqual([]);
      },
      { auto: true },
    ],
  },
);

/**
 * A test of the demo: its `standin` is a demo web service of its own (a fresh store from the
 * seed, the default fixtures behind it), so what the test saves is found again.
 */
export const demoTest = test.extend({
  // Still automatic, as the fixture it replaces.
  standin: async ({ context }, use) => {
    const demo = await createStandIn({ replies: createDemoReplies() });
    await rerouteStandIn(context, demo);
    await use(demo);
    await demo.close();
  },
});

export { expect };
