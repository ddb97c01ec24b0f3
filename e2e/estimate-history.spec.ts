import type { Page } from '@playwright/test';

import { ok } from '../standin/server';
import { openRoute, testStack, waitForDashboard } from './appSeams';
import { right, signedIn } from './dashboardSeed';
import { expect, seedStore, test } from './fixtures';
import { tap, typeInto } from './reach';

/**
 * These are the route parameters of the history page. The entry opened from a card must carry the
 * entry's own title, navigation and page instead, so a plain copy of this object would fail the
 * pencil test.
 */
const HISTORY_ITEM = {
  title: 'History',
  navigation: 'JobEstimateHistory',
  page: 'EstiHistory.aspx',
  isView: true,
  isAdd: true,
  isEdit: true,
  isDelete: true,
  visible: true,
};

/**
 * The id, the name and the search text differ on purpose of the check: for Kiran only "Kiran" may
 * reach AdvisorName, neither 8 nor "Kiran 9000000008".
 */
const ADVISORS = [
  { SiteID: 4, SiteName: 'Meena', sitesearch: 'Meena 9000000004' },
  { SiteID: 8, SiteName: 'Kiran', sitesearch: 'Kiran 9000000008' },
];

/** An "all_EstiHistory" body: every filter empty but the ones given, in wire order. */
const searchBody = (fields: Record<string, string> = {}) =>
  JSON.stringify({
    txt_EstiNoGrid: '',
    txt_JobcardNoGrid: '',
    txt_EstiDateFrom: '',
    txt_EstiDateTo: '',
    txt_ClientNameGrid: '',
    txt_ContactNoGrid: '',
    Veh_No: '',
    VehName: '',
    AdvisorName: '',
    SiteVehBarcode: '',
    ...fields,
  });

/**
 * Returns only once the title shows, so callers can use the form at once. The dashboard must be up
 * before the route is opened on top of it.
 */
async function openHistory(page: Page, params: Record<string, unknown>) {
  await page.goto('/');
  await waitForDashboard(page);
  await openRoute(page, 'JobEstimateHistory', params);
  await expect(page.getByText('Job Estimate History')).toBeVisible();
}

// The section row and the submit button are both named "Search".
const searchButton = (page: Page) => page.getByRole('button', { name: 'Search', exact: true });
/**
 * Gives undefined for an empty stack; callers poll it because navigation ends some time after the
 * tap.
 */
const lastRoute = async (page: Page) => (await testStack(page)).at(-1);

test.describe('estimate history', () => {
  test.beforeEach(async ({ context, standin }) => {
    // The estimate entry's rights make the "Job Estimate" group and its "Entry" item visible.
    await seedStore(context, signedIn([right('Estimation.aspx'), right('EstiHistory.aspx')]));
    standin.script('all_Site', ok({ SiteList: ADVISORS }));
  });

  test('a search sends the typed filters and the chosen advisor by name', async ({
    page,
    standin,
  }) => {
    await openHistory(page, HISTORY_ITEM);
    // Opening from the menu sends no search by itself, unlike opening with a vehicle code.
    expect(standin.calls('all_EstiHistory')).toHaveLength(0);
    await typeInto(page.getByLabel('Estimate No.', { exact: true }), 'EST-7');
    await typeInto(page.getByLabel('Contact No', { exact: true }), '98765');
    await tap(page.getByRole('button', { name: 'Advisor', exact: true }));
    await tap(page.getByTestId('picker-sheet').getByText('Kiran'));
    await tap(searchButton(page).last());

    await expect.poll(() => standin.calls('all_EstiHistory').length).toBe(1);
    // The bodies are compared as strings, so key order and the empty filters count too. Spreading
    // over existing keys keeps their places: AdvisorName stays ninth.
    expect(standin.calls('all_EstiHistory')[0].bodyText).toBe(
      searchBody({ txt_EstiNoGrid: 'EST-7', txt_ContactNoGrid: '98765', AdvisorName: 'Kiran' }),
    );
    await expect(page.getByText('EST-71')).toBeVisible();
    await expect(page.getByText('EST-72')).toBeVisible();
  });

  test('the pencil opens the estimate for entry; the check box opens its approval', async ({
    page,
  }) => {
    await openHistory(page, HISTORY_ITEM);
    await tap(searchButton(page).last());
    await tap(page.getByTestId('estimate-card-72').getByRole('button', { name: 'Edit estimate' }));
    // A partial match: further parameters may be present, but these must hold the ids of card 72
    // and the entry's page.
    await expect
      .poll(() => lastRoute(page))
      .toMatchObject({
        name: 'JobEstimateEntry',
        params: {
          EstiID: 72,
          JcardID: 502,
          JobCard: 'JC-502',
          title: 'Entry',
          navigation: 'JobEstimateEntry',
          page: 'Estimation.aspx',
          isView: true,
          isEdit: true,
          visible: true,
        },
      });

    // Back from the entry the cards are still there.
    await openRoute(page, 'JobEstimateHistory', HISTORY_ITEM);
    const firstCard = page.getByTestId('estimate-card-71');
    await expect(firstCard).toBeVisible();
    await tap(firstCard.getByRole('button', { name: 'Customer approval' }));
    // An exact match this time: the approval gets these two parameters and no others, with
    // isApproved as the string "0".
    await expect
      .poll(() => lastRoute(page))
      .toEqual({
        name: 'JobEstimateUserApproval',
        params: { EstiID: 71, isApproved: '0' },
      });

    // Back from the approval the form is open and the rows are gone.
    await openRoute(page, 'JobEstimateHistory', HISTORY_ITEM);
    await expect(page.getByLabel('Estimate No.', { exact: true })).toBeVisible();
    await expect(page.getByTestId('estimate-card-71')).toHaveCount(0);
  });

  test('opened with a vehicle code it searches for that vehicle at once', async ({
    page,
    standin,
  }) => {
    await openHistory(page, { vehicleQR: 'KA01AB1234' });
    await expect.poll(() => standin.calls('all_EstiHistory').length).toBe(1);
    expect(standin.calls('all_EstiHistory')[0].bodyText).toBe(
      searchBody({ SiteVehBarcode: 'KA01AB1234' }),
    );
    await expect(page.getByText('EST-71')).toBeVisible();
    // The form folds away after the search, so the next step must open its section row before it
    // can reach a field.
    await expect(page.getByLabel('Estimate No.', { exact: true })).toBeHidden();

    // "Clear" brings back the code received, not an empty form.
    await tap(searchButton(page).first());
    const code = page.getByLabel('Vehicle Number', { exact: true });
    // Emptying the field first makes the check meaningful; otherwise the code would still be there
    // whatever "Clear" did.
    await typeInto(code, '');
    await tap(page.getByRole('button', { name: 'Clear', exact: true }));
    await expect(code).toHaveValue('KA01AB1234');
  });
});
