/*
 * Checks the app's menu in a browser: which tiles the seeded rights produce, where an entry leads,
 * what "Logout" leaves behind and how the grid adapts to the window. Each test seeds the store
 * before loading the page, so it starts signed in, and then opens the menu through the same
 * helper.
 */
import type { Page } from '@playwright/test';

import { storedSlices } from './appSeams';
import { signedIn, right } from './dashboardSeed';
import { expect, seedStore, test } from './fixtures';
import { tap } from './reach';

async function openMenu(page: Page) {
  await tap(page.getByRole('button', { name: 'person-outline' }));
  await expect(page.getByText('Menu', { exact: true })).toBeVisible();
}

/**
 * The column count is part of the test id, so a grid drawn with another count yields an empty
 * list. Nothing here waits for tiles either, which is why callers poll the result.
 */
const tileTitles = (page: Page, columns = 3) =>
  page
    .getByTestId(`menu-grid-${columns}`)
    .getByRole('button')
    .evaluateAll((tiles) => tiles.map((t) => t.getAttribute('aria-label')));

const tile = (page: Page, title: string) => page.getByRole('button', { name: title, exact: true });

// "jobcard.aspx" in lower case still grants the job card pages.
const RIGHTS = [right('jobcard.aspx'), right('History.aspx'), right('IPAddress.aspx')];

test('offers exactly the entries the rights allow and keeps them in the store', async ({
  page,
  context,
}) => {
  await seedStore(context, signedIn(RIGHTS));
  await page.goto('/');
  await openMenu(page);
  await expect.poll(() => tileTitles(page)).toEqual(['Job Card', 'System Control', 'Logout']);

  await tap(tile(page, 'Job Card'));
  const sheet = page.getByTestId('menu-sub-sheet');
  // An array makes this check the number and order of the buttons as well as their texts.
  await expect(sheet.getByRole('button')).toHaveText(['Cancel', 'Create Job Card', 'Job History']);
  await tap(sheet.getByText('Cancel'));
  await expect(sheet).toHaveCount(0);

  await expect
    .poll(async () => ((await storedSlices(page)).menu as { title: string }[]).map((e) => e.title))
    .toEqual(['Job Card', 'System Control', 'Logout']);
});

test('a user without rights is offered only "Logout"', async ({ page, context, standin }) => {
  await seedStore(context, signedIn([]));
  await page.goto('/');
  await openMenu(page);
  await expect.poll(() => tileTitles(page)).toEqual(['Logout']);
  // Checked only after the menu has been drawn, which gives an unwanted request time to show up in
  // the log.
  expect(standin.calls('GetNotificationCount')).toHaveLength(0);
});

test('an entry opens its screen with the entry title', async ({ page, context }) => {
  await seedStore(context, signedIn(RIGHTS));
  await page.goto('/');
  await openMenu(page);
  await tap(tile(page, 'Job Card'));
  await tap(page.getByTestId('menu-sub-sheet').getByText('Job History'));
  await expect(page.getByText('Job History', { exact: true }).first()).toBeVisible();
  await expect(page.getByText('Menu', { exact: true })).toBeHidden();
});

test('"Logout" returns to the login screen with the store emptied', async ({ page, context }) => {
  await seedStore(context, signedIn(RIGHTS));
  await page.goto('/');
  await openMenu(page);
  await tap(tile(page, 'Logout'));
  await expect(page.getByText('Please Login / Signup to proceed')).toHaveCount(1);
  await expect(page.getByRole('button', { name: 'person-outline' })).toHaveCount(0);
  // The three values are read from one snapshot and must be empty together. The menu, a list of
  // entries while signed in, is expected as an empty object, whereas the page list stays an array.
  await expect
    .poll(async () => {
      const stored = await storedSlices(page);
      return [stored.login, stored.menu, stored.accessPageList];
    })
    .toEqual([{}, {}, []]);
});

test('the tile grid follows the window size', async ({ page, context }) => {
  await seedStore(context, signedIn(RIGHTS));
  await page.goto('/');
  await openMenu(page);
  await expect(page.getByTestId('menu-grid-3')).toBeVisible();
  // Resized with the menu open, so the grid has to change from three to five columns without being
  // reopened.
  await page.setViewportSize({ width: 800, height: 400 });
  await expect(page.getByTestId('menu-grid-5')).toBeVisible();
});
