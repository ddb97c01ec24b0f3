// The demo as a newcomer walks it: signed in as the demo user against the stand-in's own
// replies, nothing scripted.
import type { Page } from '@playwright/test';

import { demoBillTotals } from '../standin/fixtures/bills';
import { expect, test } from './fixtures';
import { tap, typeInto } from './reach';

/**
 * Returns only once the profile button is visible, so each test starts with the sign-in finished.
 */
async function signInAsDemo(page: Page) {
  await page.goto('/');
  await typeInto(page.getByLabel('User Id'), 'demo');
  await typeInto(page.getByLabel('Password', { exact: true }), 'demo');
  await tap(page.getByTestId('login-button'));
  await expect(page.getByRole('button', { name: 'person-outline' })).toBeVisible();
}

/**
 * The entry is searched for inside the sub-sheet alone, so the same words elsewhere on the page
 * cannot be tapped by mistake.
 */
async function openMenuEntry(page: Page, group: string, entry: string) {
  await tap(page.getByRole('button', { name: 'person-outline' }));
  await tap(page.getByRole('button', { name: group, exact: true }));
  await tap(page.getByTestId('menu-sub-sheet').getByText(entry, { exact: true }));
}

test.describe('the demo', () => {
  test.beforeEach(async ({ page }) => signInAsDemo(page));

  // Both bills start from the same job card and differ in the heading: the invoice's title carries
  // its number, the insurance bill's does not.
  for (const { action, title } of [
    { action: 'Invoice', title: 'Tax Invoice - GST-9101' },
    { action: 'Insurance Bill', title: 'Tax Invoice' },
  ]) {
    test(`the billed job card's ${action} opens with its lines, totals and Save`, async ({
      page,
    }) => {
      await openMenuEntry(page, 'Job Card', 'Job History');
      // More than one button can bear this exact name, and a locator matching several would be
      // refused, so the last is taken.
      await tap(page.getByRole('button', { name: 'Search', exact: true }).last());
      await tap(page.getByText('Job Card No: JC-502'));
      await tap(page.getByTestId('job-history-actions').getByText(action, { exact: true }));

      await expect(page.getByRole('button', { name: title, exact: true })).toBeVisible();
      await tap(page.getByRole('button', { name: 'Add Particulars' }));
      await expect(page.getByTestId('bill-spare-7001')).toContainText('Oil Filter');
      await expect(page.getByTestId('bill-totals')).toContainText(demoBillTotals.fGTotal);
      await expect(page.getByRole('button', { name: 'Save', exact: true }).last()).toBeEnabled();
    });
  }

  test("a found check list's share downloads its PDF", async ({ page }) => {
    await openMenuEntry(page, 'Job Card', 'Check List');
    await tap(page.getByRole('button', { name: 'Search Check List' }));
    await tap(page.getByRole('button', { name: 'Search', exact: true }));
    // The wait is started before the tap and awaited later, since a download that began during the
    // tap would otherwise be missed.
    const download = page.waitForEvent('download');
    await tap(page.getByRole('button', { name: 'Share CL-41' }));
    const chunks: Buffer[] = [];
    for await (const chunk of await (await download).createReadStream())
      chunks.push(chunk as Buffer);
    // Latin-1 maps each byte to one character, so binary parts of the PDF cannot break the text
    // checks. Testing both the header and the end marker shows the file arrived whole.
    const pdf = Buffer.concat(chunks).toString('latin1');
    expect(pdf.startsWith('%PDF-1.4\n')).toBe(true);
    expect(pdf).toContain('(Demo check list 41)');
    expect(pdf.endsWith('%%EOF\n')).toBe(true);
  });
});
