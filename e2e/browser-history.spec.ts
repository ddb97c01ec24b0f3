// The browser's Back, a reload and the tab's title, as a user of the web app meets them.
import type { Page } from '@playwright/test';

import { openRoute, testStack, waitForDashboard } from './appSeams';
import { right, signedIn } from './dashboardSeed';
import { expect, seedStore, test } from './fixtures';
import { tap, typeInto } from './reach';

const RIGHTS = [right('JobCard.aspx'), right('History.aspx'), right('IPODetail.aspx')];
/**
 * Gives the route names from the bottom of the stack up, without their params, so a test can
 * compare the whole stack in one assertion.
 */
const stackNames = async (page: Page) => (await testStack(page)).map((r) => r.name);

/**
 * Goes through the menu rather than openRoute, so the pushed route gets the params the menu itself
 * passes. The dashboard must be drawn before the call. It returns once the heading shows, so a
 * caller can reload or check the address straight away.
 */
async function openJobHistoryFromMenu(page: Page) {
  await tap(page.getByRole('button', { name: 'person-outline' }));
  await expect(page.getByText('Menu', { exact: true })).toBeVisible();
  await tap(page.getByRole('button', { name: 'Job Card', exact: true }));
  await tap(page.getByTestId('menu-sub-sheet').getByText('Job History'));
  await expect(page.getByRole('heading', { name: 'Job History' })).toBeVisible();
}

test.describe('the browser around the app', () => {
  // The store is seeded on the context before any page.goto, so the app finds the sign-in on its
  // first load.
  test.beforeEach(async ({ context }) => {
    await seedStore(context, {
      ...signedIn(RIGHTS),
      deviceDetail: { isLandscape: false, isTablet: false },
    });
  });

  test("Back pops the pushed screen and keeps the app; from the first screen it leaves; the tab shows the header's title", async ({
    page,
  }) => {
    await page.goto('/');
    await waitForDashboard(page);
    await expect(page).toHaveTitle('Dashboard');
    await openJobHistoryFromMenu(page);
    await expect(page).toHaveURL(/\/job-card-job-history$/);
    await expect(page).toHaveTitle('Job History');

    await page.goBack();
    await expect(page.getByText('Menu', { exact: true })).toBeVisible();
    // The menu is a tab inside the Dashboard route, not a route of its own, so the stack holds one
    // name while the title reads Menu.
    expect(await stackNames(page)).toEqual(['Dashboard']);
    await expect(page).toHaveURL(/\/$/);
    await expect(page).toHaveTitle('Menu');

    // as the phone's back does, the menu tab goes back to the first tab before the app is left
    await page.goBack();
    await expect(page).toHaveTitle('Dashboard');
    await page.goBack();
    // about:blank is the entry the tab held before page.goto('/'), so reaching it here shows that
    // the app left no extra history entries in between.
    await expect(page).toHaveURL('about:blank');
  });

  test('a reload of a screen opened from the menu opens it again above the dashboard; one whose parameters cannot be rebuilt opens the dashboard', async ({
    page,
  }) => {
    await page.goto('/');
    await waitForDashboard(page);
    await openJobHistoryFromMenu(page);
    await page.reload();
    await expect(page.getByRole('heading', { name: 'Job History' })).toBeVisible();
    // toMatchObject ignores further params but still needs exactly two routes in this order, so a
    // reload that put the screen alone on the stack would fail.
    expect(await testStack(page)).toMatchObject([
      { name: 'Dashboard' },
      { name: 'JobCardJobHistory', params: { title: 'Job History', isView: true } },
    ]);
    await tap(page.getByRole('button', { name: 'Back' }));
    await expect(page).toHaveURL(/\/$/);

    // The address ends at /ipo-details and does not carry the IPOID, so the 7 passed here cannot
    // be read back from it after the reload.
    await openRoute(page, 'IPODetails', { IPOID: 7, isView: true });
    await expect(page).toHaveURL(/\/ipo-details$/);
    await page.reload();
    await waitForDashboard(page);
    expect(await stackNames(page)).toEqual(['Dashboard']);
    await expect(page).toHaveURL(/\/$/);
  });

  test("after a logout, Forward to a signed-in screen's address lands on the sign-in", async ({
    page,
  }) => {
    await page.goto('/');
    await waitForDashboard(page);
    await openRoute(page, 'JobCardJobHistory', { title: 'Job History', isView: true });
    await expect(page.getByRole('heading', { name: 'Job History' })).toBeVisible();
    // The callback runs inside the browser page, where the event is raised through a global hook;
    // the cast is there because globalThis has no such member in its type.
    await page.evaluate(() =>
      (globalThis as unknown as { __testEmit: (n: string, p: string) => void }).__testEmit(
        'forceLogOutEvent',
        'Access denied',
      ),
    );
    await expect(page.getByText('Please Login / Signup to proceed')).toBeVisible();

    await page.goForward();
    // The app may handle the history move after goForward returns, so the stack is polled instead
    // of read once.
    await expect.poll(() => stackNames(page)).toEqual(['Login']);
    await expect(page.getByText('Please Login / Signup to proceed')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Job History' })).toHaveCount(0);
  });

  test('a job card with nothing typed is left without a question', async ({ page }) => {
    await page.goto('/');
    await waitForDashboard(page);
    await openRoute(page, 'JobCardCreateJobCard', {
      title: 'Create Job Card',
      page: 'JobCard.aspx',
      isView: true,
      isAdd: true,
      isEdit: true,
    });
    await expect(page.getByTestId('field-jobType')).toBeVisible();
    const asked: string[] = [];
    // Once a dialog listener is attached, it must answer the dialog or the page hangs. Dismissing
    // a leave question keeps the page open, so the isClosed check below would fail too.
    page.on('dialog', (dialog) => {
      asked.push(dialog.type());
      void dialog.dismiss();
    });
    // Browsers may hold back the leave question on a page the user has not touched. The tap counts
    // as use without typing anything, so the missing question comes from the empty form.
    await tap(page.getByLabel('In KM', { exact: true }));
    // By default close skips the page's beforeunload handlers. With this option it runs them and
    // does not wait for the page to close, hence the poll.
    await page.close({ runBeforeUnload: true });
    await expect.poll(() => page.isClosed()).toBe(true);
    expect(asked).toEqual([]);
  });

  test('leaving the page with typed text in the job card asks first', async ({ page }) => {
    await page.goto('/');
    await waitForDashboard(page);
    await openRoute(page, 'JobCardCreateJobCard', {
      title: 'Create Job Card',
      page: 'JobCard.aspx',
      isView: true,
      isAdd: true,
      isEdit: true,
    });
    await typeInto(page.getByLabel('In KM', { exact: true }), '41000');
    // The listener is in place before close is called, otherwise the dialog could appear with
    // nothing waiting for it.
    const asked = new Promise<string>((resolve) =>
      page.once('dialog', (dialog) => {
        resolve(dialog.type());
        void dialog.accept();
      }),
    );
    await page.close({ runBeforeUnload: true });
    expect(await asked).toBe('beforeunload');
  });
});

// It stands outside the describe block so that the seeding there does not run and the app starts
// without a stored sign-in.
test('a fresh page of a pushed address without a sign-in opens the sign-in', async ({ page }) => {
  await page.goto('/job-card-job-history');
  await expect(page.getByText('Please Login / Signup to proceed')).toBeVisible();
  expect(await stackNames(page)).toEqual(['Login']);
  await expect(page).toHaveURL(/\/login$/);
});
