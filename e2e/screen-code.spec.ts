// The screens' code arrives in a bundle of its own: a route opened before it arrived shows an
// empty area until it does; a route opened after draws its screen at once, the dashboard after
// the sign-in among them.
import type { Page } from '@playwright/test';

import { openRoute } from './appSeams';
import { expect, test } from './fixtures';
import { tap, typeInto } from './reach';

/** Counts, from now on, the times the empty area of a screen waiting for its code is drawn. */
async function countCodeWaits(page: Page) {
  // The count lives on the window of the current document, so call this after page.goto, not
  // before. A second call in the same document sets the count back to 0 but leaves the first
  // observer running, and one wait would then add 2; a check for 0 holds either way.
  await page.evaluate(() => {
    const seen = window as unknown as { __codeWaits: number };
    seen.__codeWaits = 0;
    const waiting = '[data-testid="screen-code-loading"]';
    new MutationObserver((records) => {
      for (const record of records) {
        for (const node of Array.from(record.addedNodes)) {
          // A record lists only the root of an inserted subtree, so the inside of the node is
          // searched as well as the node itself. Text nodes have no matches method and are passed
          // over.
          if (node instanceof Element && (node.matches(waiting) || node.querySelector(waiting)))
            seen.__codeWaits += 1;
        }
      }
    }).observe(document, { childList: true, subtree: true });
  });
}

const codeWaits = (page: Page) =>
  page.evaluate(() => (window as unknown as { __codeWaits: number }).__codeWaits);

const signIn = async (page: Page) => {
  await typeInto(page.getByLabel('User Id'), 'demo');
  await typeInto(page.getByLabel('Password', { exact: true }), 'demo');
  await tap(page.getByTestId('login-button'));
};
const dashboardMark = (page: Page) => page.getByRole('button', { name: 'person-outline' });

test('a screen opened before the screens’ code arrived waits for it; one opened after draws at once', async ({
  page,
}) => {
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  // Registered before the page loads, so the bundle cannot slip through. Requests for it hang on
  // the promise until release() is called; later ones pass straight on.
  await page.route('**/appScreens-*.js', async (route) => {
    await held;
    await route.continue();
  });
  await page.goto('/');
  await expect(page.getByText('Please Login / Signup to proceed')).toBeVisible();

  await countCodeWaits(page);
  await signIn(page);
  // The sign-in has gone through while the code is still held: one empty area is drawn and no
  // dashboard. Releasing any earlier could let the code win the race.
  await expect.poll(() => codeWaits(page)).toBe(1);
  await expect(dashboardMark(page)).toHaveCount(0);
  release();
  await expect(dashboardMark(page)).toBeVisible();

  await countCodeWaits(page);
  await openRoute(page, 'MasterJobCardCancelReason', { title: 'JobCard Cancel Reason' });
  await expect(page.getByRole('heading', { name: 'Master Jobcard Cancel Reason' })).toBeVisible();
  await tap(page.getByLabel('Back'));
  await openRoute(page, 'ReportGST', { title: 'GST report' });
  await expect(page.getByText('GST Report', { exact: true })).toBeVisible();
  // Both screens have been seen by now, so a wait would already be counted and one read is enough.
  expect(await codeWaits(page)).toBe(0);
});

test('the dashboard after a sign-in draws at once: the sign-in fetches the screens’ code as the user types', async ({
  page,
}) => {
  // Listening starts before the page loads and is awaited only after the user id is typed, so a
  // response that comes at any point in between is not missed.
  const screensCode = page.waitForResponse(/appScreens-.*\.js/);
  await page.goto('/');
  await expect(page.getByText('Please Login / Signup to proceed')).toBeVisible();
  await typeInto(page.getByLabel('User Id'), 'demo');
  await screensCode;

  await countCodeWaits(page);
  await typeInto(page.getByLabel('Password', { exact: true }), 'demo');
  await tap(page.getByTestId('login-button'));
  await expect(dashboardMark(page)).toBeVisible();
  expect(await codeWaits(page)).toBe(0);
});
