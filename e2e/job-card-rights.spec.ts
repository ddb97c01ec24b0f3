// The rights of a stored job card stay its own: a vehicle saved through the card's shortcut
// comes back to the card without the "Create Job Card" entry's rights.
import type { Page } from '@playwright/test';

import { openRoute, testStack, waitForDashboard } from './appSeams';
import { right, signedIn } from './dashboardSeed';
import { expect, seedStore, test } from './fixtures';
import { tap, typeInto } from './reach';

/**
 * The two job card pages differ: `JobCardEdit.aspx` keeps nothing but its view right, while
 * `JobCard.aspx` has its full rights. If the second set reached the stored card, a Save button
 * would appear.
 */
const RIGHTS = [
  { ...right('JobCardEdit.aspx', 0), IsView: 1 },
  right('JobCard.aspx'),
  right('History.aspx'),
  right('SiteVeh.aspx'),
];

/**
 * Waits until the sheet is gone, so that the next pick cannot match a row in the one still
 * closing.
 */
async function pick(page: Page, field: string, row: string) {
  await tap(page.getByRole('button', { name: field, exact: true }));
  await tap(page.getByTestId('picker-sheet').getByText(row, { exact: true }));
  await expect(page.getByTestId('picker-sheet')).toHaveCount(0);
}

const top = async (page: Page) => (await testStack(page)).at(-1);

test('a stored card opened to view gets no Save from a vehicle saved through its shortcut', async ({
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
  await openRoute(page, 'JobCardJobHistory', { title: 'Job History' });
  await tap(page.getByRole('button', { name: 'Search', exact: true }).last());
  await tap(
    page
      .getByTestId(/^job-history-card-/)
      .nth(1)
      .getByText('Job Card No: JC-502'),
  );
  await tap(page.getByTestId('job-history-actions').getByText('Job Card', { exact: true }));
  await expect.poll(async () => (await top(page))?.params?.jobCardID).toBe(502);
  await expect(page.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
  // Checked before the detour as a baseline, and after the loading bar has gone, since a button
  // missing during the load would prove nothing.
  await expect(page.getByRole('button', { name: 'Save', exact: true })).toHaveCount(0);

  await tap(page.getByRole('button', { name: 'Add vehicle' }));
  await expect.poll(async () => (await top(page))?.name).toBe('MasterVehicleInsideAccount');
  await expect(page.getByRole('button', { name: 'Car Color' })).toBeVisible();
  await expect(page.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
  await pick(page, 'Client Name', 'Meera Iyer');
  await pick(page, 'Model Name', 'Kestrel Swift VXI (Petrol) Manual');
  await typeInto(page.getByLabel('Vehicle Series'), 'ab');
  await typeInto(page.getByLabel('Vehicle No.'), '1234');
  await pick(page, 'Car Color', 'Red');
  await tap(page.getByRole('button', { name: 'Save' }));

  // Comparing all the names shows that the vehicle screen is gone and that the save went back to
  // the existing card instead of stacking a second one.
  await expect
    .poll(async () => (await testStack(page)).map((r) => r.name))
    .toEqual(['Dashboard', 'JobCardJobHistory', 'JobCardCreateJobCard']);
  const params = (await top(page))?.params;
  // The flags are still those of a view-only card. `SiteList` shows that the saved vehicle was
  // handed over, and the absent `title` shows that the menu entry's params did not come with it.
  expect(params).toMatchObject({ jobCardID: 502, isView: true, isAdd: false, isEdit: false });
  expect(params).toHaveProperty('SiteList');
  expect(params).not.toHaveProperty('title');
  // Only "ab" and "1234" were typed in this test; the form supplied the rest of the number.
  await expect(page.getByTestId('field-vehicleNumber')).toContainText('GJ 05 ab 1234');
  await expect(page.getByRole('button', { name: 'Save', exact: true })).toHaveCount(0);
  // Picking the new vehicle must not write the job card itself.
  expect(standin.calls('iud_JobCard')).toHaveLength(0);
});
