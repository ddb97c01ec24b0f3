// The road of a walk-in customer: from the job card form to the accounts master, on to the
// vehicles of the saved account, and back to the job card with the saved vehicle picked.
import type { Page } from '@playwright/test';

import { NEW_ACCOUNT_ID } from '../standin/fixtures/accounts';
import { SAVED_SITE_VEH_ID } from '../standin/fixtures/vehicles';
import { openRoute, testStack, waitForDashboard } from './appSeams';
import { right, signedIn } from './dashboardSeed';
import { expect, seedStore, test } from './fixtures';

const RIGHTS = ['JobCard.aspx', 'User.aspx', 'SiteVeh.aspx'].map((key) => right(key));
const CREATE_JOB_CARD = {
  title: 'Create Job Card',
  navigation: 'JobCardCreateJobCard',
  page: 'JobCard.aspx',
  isView: true,
  isAdd: true,
  isEdit: true,
  isDelete: true,
  visible: true,
};

const stackNames = async (page: Page) => (await testStack(page)).map((r) => r.name);

async function pick(page: Page, field: string, row: string) {
  await page.getByRole('button', { name: field, exact: true }).click();
  await page.getByTestId('picker-sheet').getByText(row, { exact: true }).click();
  await expect(page.getByTestId('picker-sheet')).toHaveCount(0);
}

test('a new customer and vehicle registered from the job card come back picked on it', async ({
  page,
  context,
  standin,
}) => {
  await seedStore(context, {
    ...signedIn(RIGHTS),
    deviceDetail: { isLandscape: false, isTablet: false },
  });
  await page.goto('/');
  await waitForDashboard(page);
  await openRoute(page, 'JobCardCreateJobCard', CREATE_JOB_CARD);
  await expect(page.getByTestId('field-jobType')).toBeVisible();

  await page.getByRole('button', { name: 'Add account' }).click();
  await expect.poll(() => stackNames(page)).toContain('MasterAccounts');
  const account = page.getByTestId('account-form');
  await expect(page.getByTestId('account-type')).toContainText('Customer');
  await account.getByPlaceholder('Client Name').fill('VINAY RAO');
  await account.getByPlaceholder('Primary Mobile No').fill('9876500002');
  await account.getByPlaceholder('Address 1').fill('MG ROAD');
  await account.getByRole('button', { name: 'Save' }).click();

  await expect
    .poll(() => stackNames(page))
    .toEqual(['Dashboard', 'JobCardCreateJobCard', 'MasterAccounts', 'MasterVehicleInsideAccount']);
  // The saved account is chosen in advance.
  await expect(page.getByRole('button', { name: 'Car Color' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Client Name', exact: true })).toContainText(
    'Vinay Rao',
  );
  await pick(page, 'Model Name', 'Kestrel Swift VXI (Petrol) Manual');
  await page.getByLabel('Vehicle Series').fill('AB');
  await page.getByLabel('Vehicle No.').fill('4321');
  await pick(page, 'Car Color', 'White');
  await page.getByRole('button', { name: 'Save' }).click();

  // Both masters close; the job card takes the saved vehicle and reads its detail.
  await expect.poll(() => stackNames(page)).toEqual(['Dashboard', 'JobCardCreateJobCard']);
  expect(standin.calls('iud_SiteVeh').map((c) => c.json)).toMatchObject([
    { SiteID: String(NEW_ACCOUNT_ID), SiteVehNo: 'GJ 05 AB 4321', StType: 'insert' },
  ]);
  await expect(page.getByTestId('field-vehicleNumber')).toContainText(
    'GJ 05 AB 4321 Kestrel Swift VXI',
  );
  await expect
    .poll(() => standin.calls('get_SiteVeh').map((c) => c.json))
    .toEqual([{ SiteVehID: SAVED_SITE_VEH_ID }]);
});
