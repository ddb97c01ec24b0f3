import type { Page } from '@playwright/test';

import { refused } from '../standin/server';
import { openRoute, testStack, waitForDashboard } from './appSeams';
import { right, signedIn } from './dashboardSeed';
import { expect, seedStore, test } from './fixtures';
import { tap, typeInto } from './reach';

/**
 * One flag sets add, edit and delete together, while view and visible stay true, so passing false
 * gives an entry that can be looked at but not changed. The result serves both as route parameters
 * and as part of an expected value, so a new key here changes both sides.
 */
const menuItem = (title: string, navigation: string, page: string, edit = true) => ({
  title,
  navigation,
  page,
  isView: true,
  isAdd: edit,
  isEdit: edit,
  isDelete: edit,
  visible: true,
});

/**
 * Seed the store before calling this, because the page load here starts the app that reads it. The
 * final wait on the title keeps the caller from typing before the search screen is shown.
 */
async function openSearch(
  page: Page,
  route: string,
  params: Record<string, unknown>,
  title: string,
) {
  await page.goto('/');
  await waitForDashboard(page);
  await openRoute(page, route, params);
  await expect(page.getByText(title, { exact: true })).toBeVisible();
}

// The section row and the submit button are both named "Search".
const searchButton = (page: Page) =>
  page.getByRole('button', { name: 'Search', exact: true }).last();
/**
 * Without the exact match a label is found by substring: "No." would also match a longer label
 * that contains it.
 */
const field = (page: Page, label: string) => page.getByLabel(label, { exact: true });
/**
 * Gives undefined for an empty stack, so a poll on it simply keeps trying until a route is there.
 */
const lastRoute = async (page: Page) => (await testStack(page)).at(-1);

test.describe('purchase search', () => {
  const HISTORY = menuItem('History', 'PurchaseHistory', 'PurchaseHistory.aspx');

  test.beforeEach(async ({ context }) => {
    // The edit button leads to an entry whose page is Purchase.aspx, so that right is seeded
    // beside the one for the history page.
    await seedStore(context, signedIn([right('Purchase.aspx'), right('PurchaseHistory.aspx')]));
  });

  test('sends the typed filters, opens a purchase with the menu entry and is empty on return', async ({
    page,
    standin,
  }) => {
    await openSearch(page, 'PurchaseHistory', HISTORY, 'Purchase History');
    await typeInto(field(page, 'Purchase No.'), 'PUR-4');
    await typeInto(field(page, 'Invoice No.'), 'INV-9');
    await tap(searchButton(page));

    // The tap can return before the request has reached the server. Waiting for the count
    // guarantees that the entry read at index 0 exists.
    await expect.poll(() => standin.calls('all_PurchaseHistory').length).toBe(1);
    // The comparison is on the raw text, so key order counts too, and a filter left blank has to
    // be sent as an empty string rather than dropped.
    expect(standin.calls('all_PurchaseHistory')[0].bodyText).toBe(
      JSON.stringify({
        txt_PurchaseNoGrid: 'PUR-4',
        txt_JobcardNoGrid: '',
        txt_InvoiceDateFrom: '',
        txt_InvoiceDateTo: '',
        txt_InvoiceTypeGrid: '',
        txt_PurchaseType: '',
        txt_SiteGrid: '',
        txt_InvoiceNoGrid: 'INV-9',
        txt_ChallanGrid: '',
        txt_GTotalGrid: '',
      }),
    );
    const card = page.getByTestId('purchase-card-41');
    await expect(card.getByText('Sree Parts')).toBeVisible();
    // An absence check passes at once on a page without cards. It proves something here because
    // card 41 was seen first, so the results are already drawn.
    await expect(page.getByTestId('purchase-card-42').getByText('Client: ')).toHaveCount(0);

    // The button is looked up inside card 41, since other cards can hold a button of the same name
    // and a tap needs a single match.
    await tap(card.getByRole('button', { name: 'Edit purchase' }));
    // The match is exact: the parameters are the purchase id plus the "Entry" menu item, not the
    // "History" item the search was opened with.
    await expect
      .poll(() => lastRoute(page))
      .toEqual({
        name: 'PurchaseEntry',
        params: { PurchaseID: 41, ...menuItem('Entry', 'PurchaseEntry', 'Purchase.aspx') },
      });

    // Back on the search the cards are gone and the form holds the last search.
    await openRoute(page, 'PurchaseHistory', HISTORY);
    await expect(page.getByTestId('purchase-card-41')).toHaveCount(0);
    await expect(field(page, 'Purchase No.')).toHaveValue('PUR-4');
  });

  test('a refused search shows its message and reopens the form over the earlier cards', async ({
    page,
    standin,
  }) => {
    await openSearch(page, 'PurchaseHistory', HISTORY, 'Purchase History');
    // This first search goes out with blank filters and must succeed, as it puts up the cards that
    // have to outlive the refusal.
    await tap(searchButton(page));
    await expect(page.getByTestId('purchase-card-41')).toBeVisible();
    // Scripted after the first result has arrived, so the refusal answers the second search and
    // not the first.
    standin.script('all_PurchaseHistory', refused('No Record Found'));
    // The first "Search" is the section row, which opens the form again; the submit button is the
    // last one.
    await tap(page.getByRole('button', { name: 'Search', exact: true }).first());
    await tap(searchButton(page));
    await expect(page.getByText('No Record Found')).toBeVisible();
    await tap(page.getByRole('button', { name: 'Ok', exact: true }));
    await expect(field(page, 'Purchase No.')).toBeVisible();
    await expect(page.getByTestId('purchase-card-41')).toBeVisible();
  });
});

test.describe('purchase line search', () => {
  test('sends the typed filters and the picked company, group and sub-group by name', async ({
    context,
    page,
    standin,
  }) => {
    await seedStore(context, signedIn([right('PurchaseDetailHistory.aspx')]));
    await openSearch(
      page,
      'PurchaseDetailHistory',
      menuItem('Detail History', 'PurchaseDetailHistory', 'PurchaseDetailHistory.aspx'),
      'Purchase Detail History',
    );
    // The sub-group list is requested once on opening, with group "0" because no group has been
    // picked yet.
    await expect.poll(() => standin.calls('all_InvSubGroup').length).toBe(1);
    expect(standin.calls('all_InvSubGroup')[0].bodyText).toBe(JSON.stringify({ InvGroupID: '0' }));

    await typeInto(field(page, 'Spare Name'), 'Oil');
    await typeInto(field(page, 'HSN No'), '8421');
    // A locator is resolved anew at each use, so this one serves the three pickers in turn.
    const sheet = page.getByTestId('picker-sheet');
    await tap(page.getByRole('button', { name: 'Inventory Group', exact: true }));
    await tap(sheet.getByText('Engine', { exact: true }));
    await tap(page.getByRole('button', { name: 'Sub Inventory Group', exact: true }));
    // Picking "Engine" narrows the sub-groups, so "Bumpers" must be missing. The group therefore
    // has to be picked before the sub-group.
    await expect(sheet.getByText('Bumpers')).toHaveCount(0);
    await tap(sheet.getByText('Filters', { exact: true }));
    // The label is matched whole, so this text has to stay letter for letter what the screen
    // shows.
    await tap(page.getByRole('button', { name: 'Compamny', exact: true }));
    await tap(sheet.getByText('Lumax', { exact: true }));
    await tap(searchButton(page));

    await expect.poll(() => standin.calls('all_PurchDetailHistory').length).toBe(1);
    // The three picks travel as the names shown in the sheet ("Lumax", "Engine", "Filters"),
    // although the sub-group request made on opening uses an id.
    expect(standin.calls('all_PurchDetailHistory')[0].bodyText).toBe(
      JSON.stringify({
        txt_PurchaseNoGrid: '',
        txt_InvoiceNo: '',
        txt_InvoiceDateFrom: '',
        txt_InvoiceDateTo: '',
        txt_ClientNameGrid: '',
        txt_SiteVeh: '',
        txt_VehNameGrid: '',
        txt_JobcardNoGrid: '',
        txt_PartGrid: 'Oil',
        txt_PartNoGrid: '',
        txt_HSNNoGrid: '8421',
        ddl_PartsCompanyGrid: 'Lumax',
        txt_ChallanNoGrid: '',
        ddl_InvGroup: 'Engine',
        ddl_InvSubGroupGrid: 'Filters',
        txt_AmountGrid: '',
        txt_RemarkGrid: '',
        txt_BarcodeNo: '',
        txt_NoteGrid: '',
      }),
    );
    // Line cards are numbered by their position in the result, from 0, unlike the purchase cards,
    // which carry the purchase id.
    const card = page.getByTestId('purchase-line-card-0');
    await expect(card.getByText('Oil Filter')).toBeVisible();
    await expect(card.getByText('500.00/2')).toBeVisible();
    await expect(card.getByText('BC-1001')).toBeVisible();
  });
});

test.describe('counter-sale search', () => {
  const HISTORY = menuItem('History', 'CounterSaleHistory', 'CounterSaleHistory.aspx');

  test.beforeEach(async ({ context }) => {
    await seedStore(context, signedIn([right('CounterSaleHistory.aspx')]));
  });

  test('sends the typed filters and opens the sale by its id, number and the header its row carries', async ({
    page,
    standin,
  }) => {
    await openSearch(page, 'CounterSaleHistory', HISTORY, 'Counter Sale History');
    await typeInto(field(page, 'No.'), 'CS-3');
    await typeInto(field(page, 'Vendor'), 'Walk');
    await tap(searchButton(page));

    await expect.poll(() => standin.calls('all_CounterSaleHistory').length).toBe(1);
    // The text typed under "Vendor" goes out as txt_SiteGrid, and the one under "No." as
    // txt_OutsideGrid.
    expect(standin.calls('all_CounterSaleHistory')[0].bodyText).toBe(
      JSON.stringify({
        txt_OutsideGrid: 'CS-3',
        txt_InvoiceTypeGrid: '',
        txt_ChallanDateFrom: '',
        txt_ChallanDateTo: '',
        txt_SiteGrid: 'Walk',
        txt_GTotalGrid: '',
      }),
    );
    await tap(
      page.getByTestId('counter-sale-card-32').getByRole('button', { name: 'Edit counter sale' }),
    );
    // Unlike the purchase edit, no menu item is passed on: exactly these three values make up the
    // parameters.
    await expect
      .poll(() => lastRoute(page))
      .toEqual({
        name: 'CounterSaleEntry',
        params: { CounterSaleID: 32, CounterSaleNo: 'CS-32', InvoiceDate: '23/12/2026' },
      });
    await expect(page.getByRole('heading', { name: 'Counter Sale Entry' })).toBeVisible();
    // The sale shows its own invoice date, not today's.
    await tap(page.getByRole('button', { name: 'Add Item - CS-32' }));
    await expect(page.getByText('23/12/2026', { exact: true }).last()).toBeVisible();
  });

  test('without the edit right the cards show no edit icon', async ({ page }) => {
    // The seeded right is the same as in the test above. The menu item with its edit flags off is
    // what takes the icon away.
    await openSearch(
      page,
      'CounterSaleHistory',
      menuItem('History', 'CounterSaleHistory', 'CounterSaleHistory.aspx', false),
      'Counter Sale History',
    );
    await tap(searchButton(page));
    // Waiting for a card first makes the count of 0 below mean "cards without the icon" and not
    // "no cards yet".
    await expect(
      page.getByTestId('counter-sale-card-31').getByText('Walk-in Customer'),
    ).toBeVisible();
    await expect(page.getByRole('button', { name: 'Edit counter sale' })).toHaveCount(0);
  });
});

test.describe('counter-sale line search', () => {
  test('sends the typed filters with the amount as the number 0', async ({
    context,
    page,
    standin,
  }) => {
    await seedStore(context, signedIn([right('CounterSaleDetailHistory.aspx')]));
    await openSearch(
      page,
      'CounterSaleDetailHistory',
      menuItem('Detail History', 'CounterSaleDetailHistory', 'CounterSaleDetailHistory.aspx'),
      'Counter Sale Detail History',
    );
    await typeInto(field(page, 'Company'), 'Bosch');
    await typeInto(field(page, 'Bar Code'), 'BC-7');
    await tap(searchButton(page));

    await expect.poll(() => standin.calls('all_CounterSaleDetailHistory').length).toBe(1);
    // In the raw text 0 and "0" differ, so this pins the amount as a number, while the purchase
    // line search sends its blank amount as an empty string.
    expect(standin.calls('all_CounterSaleDetailHistory')[0].bodyText).toBe(
      JSON.stringify({
        txt_CounterSaleNoGrid: '',
        txt_CounterSaleDateFrom: '',
        txt_CounterSaleDateTo: '',
        txt_ClientNameGrid: '',
        txt_PartGrid: '',
        txt_PartCompanyGrid: 'Bosch',
        txt_PartNoGrid: '',
        txt_BarcodeNoGrid: 'BC-7',
        txt_AmountGrid: 0,
      }),
    );
    const card = page.getByTestId('counter-sale-line-card-0');
    await expect(card.getByText('Brake Pad')).toBeVisible();
    await expect(card.getByText('Barcode No: ')).toBeVisible();
    await expect(card.getByText('fitted at counter')).toBeVisible();
  });
});
