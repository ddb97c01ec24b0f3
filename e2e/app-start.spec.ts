/*
 * Drives the app from a fresh page load and checks which routes end up on its stack and what the
 * persisted store holds. Where a test needs a login, it seeds the store before loading the page,
 * because the stored login decides the first route. It then acts through the screens or the page's
 * seams and compares the whole list of route names, so a leftover or doubled screen fails too.
 * State that settles late is polled rather than read once.
 */
import type { Page } from '@playwright/test';

import { openRoute, storedSlices, testStack } from './appSeams';
import { expect, PROD_APP_URL, seedStore, test } from './fixtures';
import { tap } from './reach';
import { setVisibility } from './sharedSetUp';

// A signed-in user whose account is not fenced, so the access window never logs it out.
const LOGIN = {
  SiteID: 7,
  Type: 1,
  IsAccessAfter: 1,
  StartTime: '00:00',
  EndTime: '23:59',
  IPList: [],
};

const stackNames = async (page: Page) => (await testStack(page)).map((entry) => entry.name);

/**
 * A slice missing from the store reads as null, so a check against `{}` passes only when the slice
 * is still there and empty.
 */
const storedSlice = async (page: Page, slice: string) => (await storedSlices(page))[slice] ?? null;
const storedLogin = (page: Page) => storedSlice(page, 'login');

const loginShown = (page: Page) => page.getByText('Login', { exact: true }).first();

test.describe('first route', () => {
  test('a start with no stored login shows "Login"', async ({ page }) => {
    await page.goto('/');
    await expect(loginShown(page)).toBeVisible();
    expect(await stackNames(page)).toEqual(['Login']);
    await expect(page.locator('#app-splash')).toHaveCount(0);
  });

  test('the sign-in picture is fetched before the sign-in screen can draw, and drawn with it', async ({
    page,
  }) => {
    // The promise callback runs at once, so `release` is already the real resolver when the route
    // handler first waits on `held`. The empty function only gives the variable a first value.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/LoginScreen-*.js', async (route) => {
      await held;
      await route.continue();
    });
    // Listening starts before the page load so that an early request is not missed. The screen's
    // script is held back meanwhile, so a picture requested only by that script would never be
    // asked for and this wait would fail after 10 seconds.
    const picture = page.waitForRequest(/\/image\/login\.[^/]*png/, { timeout: 10_000 });
    await page.goto('/');
    await picture;
    release();
    await expect(loginShown(page)).toBeVisible();
    await expect(page.locator('[style*="/image/login."]')).toBeVisible();
  });

  test('a stored SiteID opens "Dashboard" without a sign-in', async ({
    page,
    context,
    standin,
  }) => {
    await seedStore(context, { login: LOGIN });
    await page.goto('/');
    await expect.poll(() => stackNames(page)).toEqual(['Dashboard']);
    await expect(page.getByLabel('User Id')).toHaveCount(0);
    expect(standin.calls('Login_')).toHaveLength(0);
  });

  test('a "prod" build shows "Login" whatever was stored, and forgets the stored login', async ({
    page,
    context,
  }) => {
    await seedStore(context, { login: LOGIN });
    await page.goto(PROD_APP_URL);
    await expect(loginShown(page)).toBeVisible();
    await expect.poll(() => storedLogin(page)).toEqual({});
  });
});

test.describe('logging out from outside the screens', () => {
  test.beforeEach(async ({ page, context }) => {
    await seedStore(context, { login: LOGIN });
    await page.goto('/');
    await expect.poll(() => stackNames(page)).toEqual(['Dashboard']);
  });

  test('"forceLogOutEvent" from a deep stack leaves exactly one "Login" screen', async ({
    page,
  }) => {
    // Three different routes on top of "Dashboard" make four entries. A repeated name would return
    // to its earlier entry instead of adding one.
    await openRoute(page, 'JobCardCreateJobCard', { jobCardID: 1 });
    await openRoute(page, 'MasterAccounts', { title: 'Accounts', fromJobCard: true });
    await openRoute(page, 'MasterVehicleInsideAccount', { SiteID: 3 });
    expect(await stackNames(page)).toHaveLength(4);

    await page.evaluate(() =>
      (globalThis as unknown as { __testEmit: (n: string, p: string) => void }).__testEmit(
        'forceLogOutEvent',
        'Access denied',
      ),
    );
    await expect(loginShown(page)).toBeVisible();
    expect(await stackNames(page)).toEqual(['Login']);
    await expect.poll(() => storedLogin(page)).toEqual({});
    // the logout emptied the device detail; the current one is stored again at once
    await expect
      .poll(() => storedSlice(page, 'deviceDetail'))
      .toEqual({ isLandscape: false, isTablet: false });
  });

  // The limit is 30 minutes, 30 × 60 × 1000 = 1800000 ms, and it is inclusive: exactly that long
  // stays signed in, one millisecond more logs out.
  for (const [away, loggedOut] of [
    [1800000, false],
    [1800001, true],
  ] as const) {
    test(`back after ${away} ms in the background ${loggedOut ? 'logs out' : 'stays signed in'}`, async ({
      page,
    }) => {
      await openRoute(page, 'PaymentReceipt', { title: 'Receipt' });
      await expect(page.getByText('Payment Receipt')).toBeVisible();
      // The clock is stopped before the page is hidden, because real time passing between the two
      // visibility changes would add to the absence and tip the 1800000 case over the limit. It is
      // paused a minute ahead since a pause can only move the clock forward.
      await page.clock.install();
      await page.clock.pauseAt(Date.now() + 60_000);
      await setVisibility(page, 'hidden');
      await page.clock.fastForward(away);
      await setVisibility(page, 'visible');
      // Timers run again from here, so whatever the return set off can finish drawing.
      await page.clock.resume();
      if (loggedOut) {
        await expect(loginShown(page)).toBeVisible();
        expect(await stackNames(page)).toEqual(['Login']);
      } else {
        await expect(page.getByText('Payment Receipt')).toBeVisible();
        expect(await stackNames(page)).toEqual(['Dashboard', 'PaymentReceipt']);
      }
    });
  }
});

test('each window-size change stores the device detail', async ({ page }) => {
  await page.goto('/');
  await expect(loginShown(page)).toBeVisible();
  // The last row separates the two flags: 700 × 1000 is portrait yet still a tablet, while 500 ×
  // 900 is neither. Each row differs from the one before, so the poll cannot pass on the value
  // left by the previous size.
  for (const [width, height, detail] of [
    [900, 700, { isLandscape: true, isTablet: true }],
    [500, 900, { isLandscape: false, isTablet: false }],
    [700, 1000, { isLandscape: false, isTablet: true }],
  ] as const) {
    await page.setViewportSize({ width, height });
    await expect.poll(() => storedSlice(page, 'deviceDetail')).toEqual(detail);
  }
});

test.describe('screens', () => {
  test.beforeEach(async ({ page, context }) => {
    await seedStore(context, { login: LOGIN });
    await page.goto('/');
    await expect.poll(() => stackNames(page)).toEqual(['Dashboard']);
  });

  test('a title-only route shows its fixed header title and the entry title; back returns', async ({
    page,
  }) => {
    await openRoute(page, 'MasterJobCardCancelReason', { title: 'JobCard Cancel Reason' });
    await expect(page.getByRole('heading', { name: 'Master Jobcard Cancel Reason' })).toBeVisible();
    // Without `exact` this would also match the header, since text is otherwise matched as a
    // substring and without regard to case.
    await expect(page.getByText('JobCard Cancel Reason', { exact: true })).toBeVisible();
    await tap(page.getByLabel('Back'));
    await expect.poll(() => stackNames(page)).toEqual(['Dashboard']);
  });

  test('a screen that throws shows "Something went wrong." while the rest of the app works', async ({
    page,
  }) => {
    const logged: string[] = [];
    // The listener must be in place before the crash, because console messages are not replayed to
    // a later one.
    page.on('console', (message) => logged.push(message.text()));
    await openRoute(page, 'ReportGST', { title: 'GST' });
    await openRoute(page, '__TestCrash');
    await expect(page.getByText('Something went wrong.')).toBeVisible();
    expect(logged.some((line) => line.startsWith('Application Tree Crashed '))).toBe(true);

    // "ReportGST" lies under the crashed route, so opening it again returns to it and drops the
    // crashed screen, which leaves two entries rather than four.
    await openRoute(page, 'ReportGST', { title: 'GST report' });
    await expect(page.getByText('GST Report', { exact: true })).toBeVisible();
    expect(await stackNames(page)).toEqual(['Dashboard', 'ReportGST']);
  });

  test('opening a route already on the stack returns to it with the new parameters', async ({
    page,
  }) => {
    await openRoute(page, 'JobCardCreateJobCard', { jobCardID: 5 });
    await openRoute(page, 'MasterAccounts', { fromJobCard: true });
    await openRoute(page, 'MasterVehicleInsideAccount', { SiteID: 9 });
    await openRoute(page, 'JobCardCreateJobCard', { SiteList: [{ SiteVehID: 3 }] });
    // The new parameters replace the old ones instead of being merged: `jobCardID: 5` is gone, and
    // so are the two routes that lay above.
    expect(await testStack(page)).toEqual([
      { name: 'Dashboard', params: undefined },
      { name: 'JobCardCreateJobCard', params: { SiteList: [{ SiteVehID: 3 }] } },
    ]);
  });
});
