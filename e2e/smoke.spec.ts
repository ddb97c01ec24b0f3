/*
 * Loads the root page, expects its name and no server calls.
 */
import { expect, test } from './fixtures';

test('the web build starts', async ({ page, standin }) => {
  await page.goto('/');
  await expect(page.getByText('torvexadmin')).toBeVisible();
  expect(standin.received).toEqual([]);
});
