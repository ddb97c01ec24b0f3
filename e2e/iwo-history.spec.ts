import type { Page } from '@playwright/test';

import { ok } from '../standin/server';
import { openRoute, testStack, waitForDashboard } from './appSeams';
import { right, signedIn } from './dashboardSeed';
import { expect, seedStore, test } from './fixtures';

const HISTORY_ITEM = {
  title: 'History',
  navigation: 'IwoDetailHistory',
  page: 'InternalWorkOrderDetail.aspx',
  isView: true,
  isAdd: false,
  isEdit: true,
  isDelete: false,
  visible: true,
};

/** A "Search_InternalWorkOrder" body: every filter empty but the ones given, in wire order. */
const searchBody = (fields: Record<string, string> = {}) =>
  JSON.stringify({
    JobcardNo: '',
    InternalWorkOrderNo: '',
    FromIWODate: '',
    ToIWODate: '',
    Site: '',
    SiteVeh: '',
    InternalWorkOrderRemark: '',
    Iscancelled: '',
    ...fields,
  });

async function openHistory(page: Page) {
  await page.goto('/');
  await waitForDashboard(page);
  await openRoute(page, 'IwoDetailHistory', HISTORY_ITEM);
  await expect(page.getByText('IWO Detail History')).toBeVisible();
}

// The section row and the submit button are both named "Search".
const searchButton = (page: Page) => page.getByRole('button', { name: 'Search', exact: true });

test.describe('internal work order history', () => {
  test.beforeEach(async ({ context }) => {
    await seedStore(context, signedIn([right('InternalWorkOrderDetail.aspx')]));
  });

  test('a search sends the typed filters and the cancelled choice by its title', async ({
    page,
    standin,
  }) => {
    await openHistory(page);
    await page.getByLabel('Client Name', { exact: true }).fill('Asha');
    await page.getByRole('button', { name: 'Is Cancelled', exact: true }).click();
    await page.getByTestId('picker-sheet').getByText('No', { exact: true }).click();
    await searchButton(page).last().click();

    await expect.poll(() => standin.calls('Search_InternalWorkOrder').length).toBe(1);
    expect(standin.calls('Search_InternalWorkOrder')[0].bodyText).toBe(
      searchBody({ Site: 'Asha', Iscancelled: 'No' }),
    );
    const card = page.getByTestId('iwo-card-61');
    await expect(card.getByText('KA01AB1234 Swift')).toBeVisible();
    await expect(card.getByText('Check the brakes')).toBeVisible();
    await expect(page.getByTestId('iwo-card-62').getByText('Client: ')).toHaveCount(0);
  });

  test('a reply without rows shows its message and reopens the form over the earlier cards', async ({
    page,
    standin,
  }) => {
    await openHistory(page);
    await searchButton(page).last().click();
    await expect(page.getByTestId('iwo-card-61')).toBeVisible();

    standin.script('Search_InternalWorkOrder', ok({ Search_IWOList: [] }, 'No Record Found'));
    await searchButton(page).first().click();
    await page.getByLabel('IWO No.', { exact: true }).fill('IWO-99');
    await searchButton(page).last().click();
    await expect(page.getByText('No Record Found')).toBeVisible();
    await page.getByRole('button', { name: 'Ok', exact: true }).click();
    await expect(page.getByLabel('IWO No.', { exact: true })).toHaveValue('IWO-99');
    await expect(page.getByTestId('iwo-card-61')).toBeVisible();
  });

  test('a card’s pencil opens the order in the entry with the history’s rights', async ({
    page,
  }) => {
    await openHistory(page);
    await searchButton(page).last().click();
    await page.getByTestId('iwo-card-62').getByRole('button', { name: 'Edit work order' }).click();
    await expect
      .poll(async () => (await testStack(page)).at(-1))
      .toEqual({ name: 'IwoEntry', params: { IwoID: 62, JcardID: '502', ...HISTORY_ITEM } });
  });
});
