import type { Page } from '@playwright/test';

import { openRoute, waitForDashboard } from './appSeams';
import { right, signedIn } from './dashboardSeed';
import { expect, seedStore, test } from './fixtures';
import { tap, typeInto } from './reach';

const item = (title: string, navigation: string, page: string) => ({
  title,
  navigation,
  page,
  isView: true,
  isAdd: true,
  isEdit: true,
  isDelete: true,
  visible: true,
});

async function openMaster(page: Page, route: string, params: object, header: string) {
  await page.goto('/');
  await waitForDashboard(page);
  await openRoute(page, route, params as Record<string, unknown>);
  await expect(page.getByText(header, { exact: true })).toBeVisible();
}

/**
 * Exact, because names overlap here: "Inventory Group" is also part of "Add Sub-Inventory Group",
 * and a looser match would find both.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

test.describe('simple masters', () => {
  test.beforeEach(async ({ context }) => {
    await seedStore(
      context,
      signedIn([right('VehCompany.aspx'), right('InvGroup.aspx'), right('SubInvGroup.aspx')]),
    );
  });

  test('a vehicle company is added, and a stored one edited with its remark as it came', async ({
    page,
    standin,
  }) => {
    await openMaster(
      page,
      'MasterVehicleCompany',
      item('Vehicle Company', 'MasterVehicleCompany', 'VehCompany.aspx'),
      'Vehicle Company Master',
    );
    await expect(page.getByText('Kestrel')).toBeVisible();
    await tap(button(page, 'Insert/Update'));
    await typeInto(page.getByLabel('Vehicle Company Name', { exact: true }), 'Nimbus');
    await typeInto(page.getByLabel('Remarks', { exact: true }), 'Sedans');
    await tap(button(page, 'Save'));
    await expect(page.getByText('Record Saved Successfully')).toBeVisible();
    // A new row goes out with id 0 and "insert"; an edit sends the stored id and "update".
    expect(standin.calls('iud_VehCompany')[0].bodyText).toBe(
      JSON.stringify({
        VehCompanyID: 0,
        VehCompanyName: 'Nimbus',
        PreparedByID: 2,
        Remark: 'Sedans',
        StType: 'insert',
      }),
    );
    await tap(button(page, 'Ok'));
    // One list read from opening the screen and one more after the save. The request may arrive
    // late, so the count is polled.
    await expect.poll(() => standin.calls('all_VehCompany').length).toBe(2);

    await tap(button(page, 'Edit Orbis'));
    await typeInto(page.getByLabel('Vehicle Company Name', { exact: true }), 'Orbis Motors');
    await tap(button(page, 'Save'));
    await expect.poll(() => standin.calls('iud_VehCompany').length).toBe(2);
    // The remark was never touched, so the stored null must go back as null and not as an empty
    // text.
    expect(standin.calls('iud_VehCompany')[1].bodyText).toBe(
      JSON.stringify({
        VehCompanyID: 2,
        VehCompanyName: 'Orbis Motors',
        PreparedByID: 2,
        Remark: null,
        StType: 'update',
      }),
    );
  });

  test('an inventory group is edited and the form closes after the save', async ({
    page,
    standin,
  }) => {
    await openMaster(
      page,
      'MasterInventoryGroup',
      item('Inventory Group', 'MasterInventoryGroup', 'InvGroup.aspx'),
      'Master Inventory Group',
    );
    await tap(button(page, 'Edit Engine'));
    await typeInto(page.getByLabel('Remarks', { exact: true }), 'Engine and gearbox');
    await tap(button(page, 'Save'));
    await expect.poll(() => standin.calls('iud_InvGroup').length).toBe(1);
    // Only the remark was typed; the id and name come from the stored row.
    expect(standin.calls('iud_InvGroup')[0].bodyText).toBe(
      JSON.stringify({
        InvGroupID: 11,
        InvGroupName: 'Engine',
        PreparedByID: 2,
        Remark: 'Engine and gearbox',
        StType: 'update',
      }),
    );
    await expect(page.getByLabel('Inventory Group Name', { exact: true })).toBeHidden();
    await expect.poll(() => standin.calls('all_InvGroup').length).toBe(2);
  });

  test('a sub-group is added under a picked group, and a stored one edited in its group', async ({
    page,
    standin,
  }) => {
    await openMaster(
      page,
      'MasterSubInventoryGroup',
      item('Sub-Inventory Group', 'MasterSubInventoryGroup', 'SubInvGroup.aspx'),
      'Sub Inventory',
    );
    await expect.poll(() => standin.calls('all_InvSubGroup').length).toBe(1);
    // Before any group is picked, the list is asked for with the group id as the text "0".
    expect(standin.calls('all_InvSubGroup')[0].bodyText).toBe(JSON.stringify({ InvGroupID: '0' }));

    await tap(button(page, 'Add Sub-Inventory Group'));
    await typeInto(page.getByLabel('Sub-Inventory Group', { exact: true }), 'Doors');
    await tap(button(page, 'Inventory Group'));
    // Looked up inside the sheet, so the same word elsewhere on the screen cannot be hit. Picking
    // "Body" gives InvGroupID "12" in the insert below.
    await tap(page.getByTestId('picker-sheet').getByText('Body'));
    await tap(button(page, 'Save'));
    await expect(page.getByText('Record Saved Successfully')).toBeVisible();
    // Unlike the vehicle company body, PreparedByID is text here, and a remark left alone on a new
    // row is an empty text.
    expect(standin.calls('iud_InvSubGroup')[0].bodyText).toBe(
      JSON.stringify({
        InvSubGroupID: 0,
        InvGroupID: '12',
        InvSubGroupName: 'Doors',
        PreparedByID: '2',
        Remark: '',
        StType: 'insert',
      }),
    );
    await tap(button(page, 'Ok'));

    await tap(button(page, 'Sub-Inventory'));
    await tap(button(page, 'Edit Filters'));
    await typeInto(page.getByLabel('Remark', { exact: true }), 'Oil, air and fuel');
    await tap(button(page, 'Save'));
    await expect.poll(() => standin.calls('iud_InvSubGroup').length).toBe(2);
    // No group is picked in this edit: "Filters" stays in its own group "11", although the insert
    // just before went to "12".
    expect(standin.calls('iud_InvSubGroup')[1].bodyText).toBe(
      JSON.stringify({
        InvSubGroupID: 21,
        InvGroupID: '11',
        InvSubGroupName: 'Filters',
        PreparedByID: '2',
        Remark: 'Oil, air and fuel',
        StType: 'update',
      }),
    );
  });
});
