import type { Page } from '@playwright/test';

import { openRoute, testStack, waitForDashboard } from './appSeams';
import { expect, seedStore, test } from './fixtures';
import { LONG_LIST_ROWS, LONG_LIST_SEED, LONG_LISTS, SEARCHED, type Answered } from './longLists';
import { tap, typeInto } from './reach';

/**
 * The longest task the page may run from the list's reply on. A list drawn in one task holds
 * the page for seconds at this many rows; drawn in steps, no task comes near it even on a
 * busy machine.
 */
const LONGEST_TASK_MS = 1000;
/** How soon the tap must be answered while the rows are drawn, the test's own reach included. */
const ANSWER_MS = 5000;

// In the page, from its start: every long task, kept for the test to read.
function watchLongTasks() {
  const seen: { startTime: number; duration: number }[] = [];
  (globalThis as unknown as { __longTasks: typeof seen }).__longTasks = seen;
  new PerformanceObserver((list) => {
    for (const task of list.getEntries()) seen.push(task);
  }).observe({ type: 'longtask', buffered: true });
}

const now = (page: Page) => page.evaluate(() => performance.now());

const longestTaskSince = (page: Page, from: number) =>
  page.evaluate(
    (start) =>
      Math.max(
        0,
        ...(
          globalThis as unknown as { __longTasks: { startTime: number; duration: number }[] }
        ).__longTasks
          .filter((task) => task.startTime >= start)
          .map((task) => task.duration),
      ),
    from,
  );

async function expectAnswered(page: Page, answered: Answered) {
  const timeout = ANSWER_MS;
  if ('left' in answered) {
    await expect
      .poll(async () => (await testStack(page)).at(-1)?.name, { timeout })
      .not.toBe(answered.left);
  } else if ('shows' in answered) {
    await expect(page.getByText(answered.shows, { exact: true })).toBeVisible({ timeout });
  } else {
    await expect(page.getByText(answered.gone, { exact: true })).toHaveCount(0, { timeout });
  }
}

test.describe(`lists answered with ${LONG_LIST_ROWS} rows`, () => {
  test.beforeEach(async ({ context }) => {
    await context.addInitScript(watchLongTasks);
    await seedStore(context, LONG_LIST_SEED);
  });

  for (const list of LONG_LISTS) {
    test(`${list.name}: the first row shows, the search box filters, a tap is answered`, async ({
      page,
      standin,
    }) => {
      for (const [method, reply] of Object.entries(list.replies)) standin.script(method, reply);
      await page.goto('/');
      await waitForDashboard(page);
      const from = await now(page);
      if (list.route) await openRoute(page, list.route.name, list.route.params);
      await list.reach?.(page);
      const first = page.getByText(list.first, { exact: true }).first();
      await expect(first).toBeVisible();
      expect(standin.calls(list.method).length).toBeGreaterThan(0);

      if (list.searchBox) {
        const box = list.searchBox(page);
        await typeInto(box, SEARCHED);
        await expect(page.getByText(SEARCHED, { exact: true }).first()).toBeVisible();
        await expect(first).toHaveCount(0);
        // emptied, the box draws the whole list again from its first row
        await typeInto(box, '');
        await expect(first).toBeVisible();
      }

      // the rest of the rows is still being drawn
      const tapped = Date.now();
      await tap(list.tap.target(page), { timeout: ANSWER_MS });
      await expectAnswered(page, list.tap.answered);
      expect(Date.now() - tapped).toBeLessThan(ANSWER_MS);
      expect(await longestTaskSince(page, from)).toBeLessThan(LONGEST_TASK_MS);
    });
  }
});
