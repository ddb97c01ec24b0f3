/*
 * Runs the vehicle search in a browser and checks both what the page shows and which requests
 * `standin` received. The store is seeded with a signed-in user before the first page load.
 * `openSearch` then reaches the screen through the dashboard, and a code goes in either by
 * `searchCode` or through the scanner. After that the tests read `standin.calls` for request
 * bodies and `testStack` for where a tap led. An answer set with `standin.script` has to be in
 * place before the search that should receive it.
 */
import type { Page } from '@playwright/test';

import { ok } from '../standin/server';
import { openRoute, testStack, waitForDashboard } from './appSeams';
import { right, signedIn } from './dashboardSeed';
import { expect, seedStore, test } from './fixtures';
import { expectEveryIconDrawn } from './glyphs';
import { tap, typeInto } from './reach';

/**
 * These parameters open the search at the start and again on the way back from a history, so both
 * openings ask for the same route.
 */
const SEARCH_ITEM = {
  title: 'Master Search',
  navigation: 'MasterSearch',
  page: 'VehicleHistory.aspx',
  isView: true,
  isAdd: true,
  isEdit: true,
  isDelete: true,
  visible: true,
};

async function openSearch(page: Page) {
  await page.goto('/');
  await waitForDashboard(page);
  await openRoute(page, 'MasterSearch', SEARCH_ITEM);
  await expect(page.getByText('Master Search')).toBeVisible();
}

/**
 * The locator can match more than one button, and Playwright refuses to act on an ambiguous match,
 * so callers narrow it with `.last()`.
 */
const searchButton = (page: Page) => page.getByRole('button', { name: 'Search', exact: true });
/**
 * Gives the top of the stack, or undefined when the stack is empty. Callers put it inside
 * `expect.poll`, which reads it afresh until the navigation has happened.
 */
const lastRoute = async (page: Page) => (await testStack(page)).at(-1);

/**
 * Returns right after the tap without waiting for an answer, so callers must poll or wait for
 * visible text before they read results.
 */
async function searchCode(page: Page, code: string) {
  await typeInto(page.getByLabel('QR code', { exact: true }), code);
  await tap(searchButton(page).last());
}

test.describe('vehicle search by QR code', () => {
  test.beforeEach(async ({ context }) => {
    // The second argument of `right` shows up later: GSTBill.aspx with 0 arrives at the bill
    // screen as isView and isAdd false, while JobCardEdit.aspx without one arrives as true.
    await seedStore(
      context,
      signedIn([right('VehicleHistory.aspx'), right('JobCardEdit.aspx'), right('GSTBill.aspx', 0)]),
    );
  });

  test('a typed code is sent without its scheme and its counts open the histories with it', async ({
    page,
    standin,
  }) => {
    await openSearch(page);
    await searchCode(page, 'http://qr.example/KA01AB1234');

    await expect.poll(() => standin.calls('get_VehicleHistoryByQRCode').length).toBe(1);
    // Comparing the raw text pins the order of the fields and the empty dates too. The poll before
    // it guarantees that index 0 exists.
    expect(standin.calls('get_VehicleHistoryByQRCode')[0].bodyText).toBe(
      JSON.stringify({
        SiteVehBarcode: 'qr.example/KA01AB1234',
        FromDate: '',
        ToDate: '',
        Action: 'Count',
      }),
    );
    await expect.poll(() => standin.calls('get_ClientHistory').length).toBe(1);
    expect(standin.calls('get_ClientHistory')[0].bodyText).toBe(
      JSON.stringify({ SiteVehID: 301, JobcardID: '0', BillID: '0', BillIDSuggestion: '0' }),
    );

    // A count of "0" does not react.
    await expect(page.getByRole('button', { name: 'Estimate History' })).toBeDisabled();

    // Both histories get the same code under different parameter names, vehicleNo and vehicleQR.
    // `as const` keeps each entry a pair, so the loop can destructure it with exact types.
    const links = [
      [
        'JobCard History',
        { name: 'JobCardJobHistory', params: { vehicleNo: 'qr.example/KA01AB1234' } },
      ],
      [
        'GatePass History',
        { name: 'JobCardGatePass', params: { vehicleQR: 'qr.example/KA01AB1234' } },
      ],
    ] as const;
    for (const [card, route] of links) {
      await tap(page.getByRole('button', { name: card }));
      await expect.poll(() => lastRoute(page)).toEqual(route);
      // Back on the search its cards are still there.
      await openRoute(page, 'MasterSearch', SEARCH_ITEM);
      // The full list of names shows that the history was left and that no second MasterSearch was
      // stacked on the first.
      await expect
        .poll(async () => (await testStack(page)).map((r) => r.name))
        .toEqual(['Dashboard', 'MasterSearch']);
      await expect(page.getByRole('button', { name: 'Create Job' })).toBeVisible();
    }

    await tap(page.getByRole('button', { name: 'Create Job' }));
    // The job gets 302, not the 301 sent to get_ClientHistory, so mixing up the two ids would fail
    // here.
    await expect
      .poll(() => lastRoute(page))
      .toMatchObject({
        name: 'JobCardCreateJobCard',
        params: { siteVehID: 302, PageURL: 'JobCardEdit.aspx', isView: true, isAdd: true },
      });
  });

  test('the bills of the vehicle open the bill screen with the bill page right', async ({
    page,
  }) => {
    await openSearch(page);
    await searchCode(page, 'KA01AB1234');
    await tap(page.getByRole('button', { name: 'Invoice History' }));
    await expect(page.getByText('BL-88')).toBeVisible();
    await tap(page.getByRole('button', { name: 'Item Details(Labour)' }));
    await expect(page.getByText('Wheel Alignment')).toBeVisible();
    await expectEveryIconDrawn(page);

    await tap(page.getByRole('link', { name: 'Open bill BL-88' }));
    await expect
      .poll(() => lastRoute(page))
      .toMatchObject({
        name: 'InvoiceScreen',
        params: { jobCardID: 480, PageURL: 'GSTBill.aspx', isView: false, isAdd: false },
      });
  });

  test('a code without history shows the web service message and no cards', async ({
    page,
    standin,
  }) => {
    standin.script('get_VehicleHistoryByQRCode', ok({ QR_ExistCountList: [] }, 'No Record Found'));
    await openSearch(page);
    await searchCode(page, 'UNKNOWN-1');
    await expect(page.getByText('No Record Found')).toBeVisible();
    await tap(page.getByRole('button', { name: 'Ok' }));
    // Reading the count once is enough, because the message on screen shows that the search was
    // already answered.
    expect(standin.calls('get_ClientHistory')).toHaveLength(0);
    await tap(page.getByRole('button', { name: 'Result' }));
    await expect(page.getByRole('button', { name: 'JobCard History' })).toHaveCount(0);
  });

  test('without a camera the scanner takes a typed code, which fills the field as a read one', async ({
    page,
    standin,
  }) => {
    // This browser has no camera: the scanner's preview stays dark.
    await openSearch(page);
    await tap(page.getByRole('button', { name: 'Scan QR code' }));
    const scanner = page.getByTestId('qr-scanner');
    await expect(scanner.getByText('Please scan the QR code.')).toBeVisible();

    await typeInto(scanner.getByLabel('Code', { exact: true }), 'http://qr.example/KA01AB1234');
    await tap(scanner.getByRole('button', { name: 'Use Code' }));
    await expect(scanner).toBeHidden();
    // The field keeps the code as entered, scheme included; the scheme is dropped when the request
    // is built.
    await expect(page.getByLabel('QR code', { exact: true })).toHaveValue(
      'http://qr.example/KA01AB1234',
    );
    // Using a code from the scanner fills the field without searching. The request goes out after
    // the Search tap below.
    expect(standin.calls('get_VehicleHistoryByQRCode')).toHaveLength(0);

    await tap(searchButton(page).last());
    await expect.poll(() => standin.calls('get_VehicleHistoryByQRCode').length).toBe(1);
    expect(standin.calls('get_VehicleHistoryByQRCode')[0].json).toMatchObject({
      SiteVehBarcode: 'qr.example/KA01AB1234',
    });
  });
});
