// The demo as a newcomer walks it: signed in as the demo user against the demo's own web
// service, nothing scripted. The billed job card JC-502 agrees with itself: its bills are
// numbered, their totals add up to the history's Bill Amt, and its check list opens with
// its own vehicle.
import type { Page } from '@playwright/test';

import { demoTest as test, expect } from './fixtures';
import { tap, typeInto } from './reach';
import { openMenuEntry, signInAsDemo } from './sharedSetUp';

/** The billed card JC-502 in the job history, its details open. */
async function findBilledCard(page: Page) {
  await openMenuEntry(page, 'Job Card', 'Job History');
  await tap(page.getByRole('button', { name: 'Type', exact: true }));
  await tap(page.getByTestId('picker-sheet').getByText('Completed', { exact: true }));
  await typeInto(page.getByLabel('JobCard No', { exact: true }), 'JC-502');
  await tap(page.getByRole('button', { name: 'Search', exact: true }).last());
  const card = page.getByTestId(/^job-history-card-/);
  await expect(card).toHaveCount(1);
  await tap(card.getByRole('button', { name: 'More Details' }));
  return card;
}

test.describe('the demo', () => {
  test.beforeEach(async ({ page }) => signInAsDemo(page));

  // The customer bill is saved again with Save; the insurance bill, numbered by its first
  // save, offers none, nor a customer bill the card has already.
  for (const { action, title, line, total, saves } of [
    { action: 'Invoice', title: 'Tax Invoice - GST-9101', line: 7001, total: '1652.00', saves: 1 },
    {
      action: 'Insurance Bill',
      title: 'Tax Invoice - INS-9201',
      line: 7201,
      total: '10738.00',
      saves: 0,
    },
  ]) {
    test(`the billed job card's ${action} opens numbered, with its lines and totals`, async ({
      page,
    }) => {
      const card = await findBilledCard(page);
      // 1652.00 billed to the customer and 10738.00 to the insurer.
      await expect(card).toContainText('Bill Amt: 12390.00');
      await tap(card.getByText('Job Card No: JC-502'));
      await tap(page.getByTestId('job-history-actions').getByText(action, { exact: true }));

      await expect(page.getByRole('button', { name: title, exact: true })).toBeVisible();
      await tap(page.getByRole('button', { name: 'Add Particulars' }));
      await expect(page.getByTestId(`bill-spare-${line}`)).toBeVisible();
      await expect(page.getByTestId('bill-totals')).toContainText(total);
      await expect(page.getByRole('button', { name: 'Save', exact: true })).toHaveCount(saves);
      await expect(page.getByRole('button', { name: 'Invoice', exact: true })).toHaveCount(0);
    });
  }

  test("the billed job card's check list opens with its own vehicle and remark", async ({
    page,
  }) => {
    const card = await findBilledCard(page);
    await tap(card.getByText('Job Card No: JC-502'));
    await tap(page.getByTestId('job-history-actions').getByText('Check List', { exact: true }));
    await expect(page.getByRole('button', { name: 'Client Vehicle', exact: true })).toContainText(
      'KA01AB1234 Kestrel Swift',
    );
    await expect(page.getByPlaceholder('Enter Customer Remark')).toHaveValue('SCRATCH ON DOOR');
    await expect(
      page.getByText('The vehicle of this check list is not in the client vehicle list.'),
    ).toHaveCount(0);
  });

  test("a found check list's share downloads its PDF", async ({ page }) => {
    await openMenuEntry(page, 'Job Card', 'Check List');
    await tap(page.getByRole('button', { name: 'Search Check List' }));
    await tap(page.getByRole('button', { name: 'Search', exact: true }));
    const download = page.waitForEvent('download');
    await tap(page.getByRole('button', { name: 'Share CL-41' }));
    const chunks: Buffer[] = [];
    for await (const chunk of await (await download).createReadStream())
      chunks.push(chunk as Buffer);
    const pdf = Buffer.concat(chunks).toString('latin1');
    expect(pdf.startsWith('%PDF-1.4\n')).toBe(true);
    expect(pdf).toContain('(Demo check list 41)');
    expect(pdf.endsWith('%%EOF\n')).toBe(true);
  });
});
