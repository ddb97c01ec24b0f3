// The road of a walk-in customer: from the job card form to the accounts master, on to the
// vehicles of the saved account, and back to the job card with the saved vehicle picked.
import type { Page } from '@playwright/test';

import { NEW_ACCOUNT_ID } from '../standin/fixtures/accounts';
import { SAVED_SITE_VEH_ID } from '../standin/fixtures/vehicles';
import { openRoute, testStack, waitForDashboard } from './appSeams';
import { right, signedIn } from './dashboardSeed';
import { expect, seedStore, test } from './fixtures';
import { tap, typeInto } from './reach';
import { CREATE_JOB_CARD } from './sharedSetUp';

const RIGHTS = ['JobCard.aspx', 'User.aspx', 'SiteVeh.aspx'].map((key) => right(key));

/**
 * Names run from the bottom of the stack to its top, so a whole road can be compared in order.
 */
const stackNames = async (page: Page) => (await testStack(page)).map((r) => r.name);

/**
 * The row is sought inside the sheet alone, since the same text may also stand on the form. The
 * wait for the sheet to go keeps the next tap from landing on it.
 */
async function pick(page: Page, field: string, row: string) {
  await tap(page.getByRole('button', { name: field, exact: true }));
  await tap(page.getByTestId('picker-sheet').getByText(row, { exact: true }));
  await expect(page.getByTestId('picker-sheet')).toHaveCount(0);
}

test('a new customer and vehicle registered from the job card come back picked on it', async ({
  page,
  context,
  standin,
}) => {
  // Seeded before the first load, so that the app starts on the signed-in dashboard.
  await seedStore(context, {
    ...signedIn(RIGHTS),
    deviceDetail: { isLandscape: false, isTablet: false },
  });
  await page.goto('/');
  await waitForDashboard(page);
  await openRoute(page, 'JobCardCreateJobCard', CREATE_JOB_CARD);
  await expect(page.getByTestId('field-jobType')).toBeVisible();

  await tap(page.getByRole('button', { name: 'Add account' }));
  await expect.poll(() => stackNames(page)).toContain('MasterAccounts');
  const account = page.getByTestId('account-form');
  await expect(page.getByTestId('account-type')).toContainText('Customer');
  await typeInto(account.getByPlaceholder('Client Name'), 'VINAY RAO');
  await typeInto(account.getByPlaceholder('Primary Mobile No'), '9876500002');
  await typeInto(account.getByPlaceholder('Address 1'), 'MG ROAD');
  // Placeholders match by substring and without regard to case, so without `exact` this would find
  // "Re-Password" too and fail on two matches.
  await typeInto(account.getByPlaceholder('Password', { exact: true }), 'vinay1');
  await typeInto(account.getByPlaceholder('Re-Password'), 'vinay1');
  await tap(account.getByRole('button', { name: 'Save' }));

  // The vehicle form opens above the account form instead of replacing it, so two screens must
  // close later.
  await expect
    .poll(() => stackNames(page))
    .toEqual(['Dashboard', 'JobCardCreateJobCard', 'MasterAccounts', 'MasterVehicleInsideAccount']);
  // The saved account is chosen in advance.
  await expect(page.getByRole('button', { name: 'Car Color' })).toBeVisible();
  // The match minds case: the name typed as VINAY RAO must come back as "Vinay Rao".
  await expect(page.getByRole('button', { name: 'Client Name', exact: true })).toContainText(
    'Vinay Rao',
  );
  await pick(page, 'Model Name', 'Kestrel Swift VXI (Petrol) Manual');
  await typeInto(page.getByLabel('Vehicle Series'), 'AB');
  // Only "AB" and "4321" are typed here; the "GJ 05" of the number saved below is already the
  // form's own.
  await typeInto(page.getByLabel('Vehicle No.'), '4321');
  await pick(page, 'Car Color', 'White');
  await tap(page.getByRole('button', { name: 'Save' }));

  // Both masters close; the job card takes the saved vehicle and reads its detail.
  await expect.poll(() => stackNames(page)).toEqual(['Dashboard', 'JobCardCreateJobCard']);
  // An array under toMatchObject must match in length too, so a second insert would fail, while
  // further members of the one sent are allowed.
  await expect
    .poll(() => standin.calls('iud_SiteVeh').map((c) => c.json))
    .toMatchObject([
      { SiteID: String(NEW_ACCOUNT_ID), SiteVehNo: 'GJ 05 AB 4321', StType: 'insert' },
    ]);
  await expect(page.getByTestId('field-vehicleNumber')).toContainText(
    'GJ 05 AB 4321 Kestrel Swift VXI',
  );
  // Exactly one detail read in the whole test, carrying the new vehicle's id and no other member.
  await expect
    .poll(() => standin.calls('get_SiteVeh').map((c) => c.json))
    .toEqual([{ SiteVehID: SAVED_SITE_VEH_ID }]);
});
