import type { Page } from '@playwright/test';

import { openRoute, waitForDashboard } from './appSeams';
import { right, signedIn } from './dashboardSeed';
import { expect, seedStore, test } from './fixtures';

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
    await button(page, 'Insert/Update').click();
    await page.getByLabel('Vehicle Company Name', { exact: true }).fill('Nimbus');
    await page.getByLabel('Remarks', { exact: true }).fill('Sedans');
    await button(page, 'Save').click();
    await expect(page.getByText('Record Saved Successfully')).toBeVisible();
    expect(standin.calls('iud_VehCompany')[0].bodyText).toBe(
      JSON.stringify({
        VehCompanyID: 0,
        VehCompanyName: 'Nimbus',
        PreparedByID: 2,
        Remark: 'Sedans',
        StType: 'insert',
      }),
    );
    await button(page, 'Ok').click();
    await expect.poll(() => standin.calls('all_VehCompany').length).toBe(2);

    await button(page, 'Edit Orbis').click();
    await page.getByLabel('Vehicle Company Name', { exact: true }).fill('Orbis Motors');
    await button(page, 'Save').click();
    await expect.poll(() => standin.calls('iud_VehCompany').length).toBe(2);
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
    await button(page, 'Edit Engine').click();
    await page.getByLabel('Remarks', { exact: true }).fill('Engine and gearbox');
    await button(page, 'Save').click();
    await expect.poll(() => standin.calls('iud_InvGroup').length).toBe(1);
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
    expect(standin.calls('all_InvSubGroup')[0].bodyText).toBe(JSON.stringify({ InvGroupID: '0' }));

    await button(page, 'Add Sub-Inventory Group').click();
    await page.getByLabel('Sub-Inventory Group', { exact: true }).fill('Doors');
    await button(page, 'Inventory Group').click();
    await page.getByTestId('picker-sheet').getByText('Body').click();
    await button(page, 'Save').click();
    await expect(page.getByText('Record Saved Successfully')).toBeVisible();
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
    await button(page, 'Ok').click();

    await button(page, 'Sub-Inventory').click();
    await button(page, 'Edit Filters').click();
    await page.getByLabel('Remark', { exact: true }).fill('Oil, air and fuel');
    await button(page, 'Save').click();
    await expect.poll(() => standin.calls('iud_InvSubGroup').length).toBe(2);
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
