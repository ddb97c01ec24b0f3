/*
 * Checks the search over pro-forma lines: which filters are sent, how the lines found are shown,
 * and what happens with no filter or no result. The form folds away after a successful search and
 * comes back when a reply holds no rows. Request bodies are compared as whole text, so a filter
 * that is dropped, trimmed or out of order fails the test. Comparing the whole list of calls also
 * catches a search sent twice.
 */
import type { Page } from '@playwright/test';

import { ok } from '../standin/server';
import { openRoute, waitForDashboard } from './appSeams';
import { signedIn } from './dashboardSeed';
import { expect, seedStore, test } from './fixtures';
import { tap, typeInto } from './reach';

const FILL_ANY_FIELD = 'The response is too big. Please fill any field.';

/** An "all_ProformaDetailHistory" body: every field empty but the given ones, in the service's order. */
const lineSearchBody = (fields: Record<string, string>) =>
  JSON.stringify({
    txt_ProformaNoGrid: '',
    txt_JobcardNoGrid: '',
    ddl_AdvisorGrid: '',
    ddl_JobType: '',
    lbox_ServiceTypeGrid: '',
    txt_ProformaDateFrom: '',
    txt_ProformaDateTo: '',
    txt_ClientNameGrid: '',
    txt_SiteVeh: '',
    txt_VehNameGrid: '',
    txt_EngineNoGrid: '',
    txt_VINNoGrid: '',
    txt_CarColorGrid: '',
    txt_PartGrid: '',
    txt_PartCompanyGrid: '',
    txt_PartNoGrid: '',
    txt_LabourGrid: '',
    txt_BarcodeNoGrid: '',
    txt_AmountGrid: '',
    ...fields,
  });

/**
 * Waits for the title, so a test begins to act only once the search page itself is showing.
 */
async function openLineSearch(page: Page) {
  await page.goto('/');
  await waitForDashboard(page);
  await openRoute(page, 'HistoryDetailProFormaHistory', { title: 'Detail ProForma History' });
  await expect(page.getByText('Detail ProForma History', { exact: true })).toBeVisible();
}

const cards = (page: Page) => page.getByTestId(/^pro-forma-line-card-/);
/**
 * Two buttons are named "Search" and only their position tells them apart: the section row comes
 * first, the submit button last. Another button of that name at either end would shift the choice.
 */
const submit = (page: Page) => page.getByRole('button', { name: 'Search', exact: true }).last();
const sectionRow = (page: Page) =>
  page.getByRole('button', { name: 'Search', exact: true }).first();
const sheet = (page: Page) => page.getByTestId('picker-sheet');

/**
 * Waits for the sheet to go, because every picker uses the same test id and the next call would
 * otherwise find the old one.
 */
async function choose(page: Page, field: string, entry: string) {
  await tap(page.getByTestId(`filter-${field}`));
  await tap(sheet(page).getByText(entry, { exact: true }));
  await expect(sheet(page)).toHaveCount(0);
}

test.describe('pro-forma line search', () => {
  test.beforeEach(async ({ context }) => {
    await seedStore(context, signedIn([]));
  });

  test('a search sends the typed, picked and dated filters and shows each line found', async ({
    page,
    standin,
  }) => {
    // Months count from 0, so this is 28 December 2026. It is set before the page loads, so the
    // calendar opens on December and a tap on 15 gives 15/12/2026 whenever the test runs.
    await page.clock.setFixedTime(new Date(2026, 11, 28, 10, 0));
    await openLineSearch(page);
    await expect
      .poll(() => standin.calls('all_Site').map((c) => c.bodyText))
      .toEqual([JSON.stringify({ SiteID: 0, UserTypeID: 4, Department: 0 })]);

    // The trailing blank is deliberate: it must reach the request untrimmed.
    await typeInto(page.getByLabel('Client Name', { exact: true }), 'Asha ');
    await typeInto(page.getByLabel('Amount', { exact: true }), '2690.4');
    await choose(page, 'advisor', 'Arjun');
    // The label has a space, but the request carries it as "ValueAddition" in ddl_JobType.
    await choose(page, 'department', 'Value Addition');
    const calendar = page.getByTestId('date-picker-calendar');
    // To is picked before From, so that the limit on From is in force when its calendar opens.
    await tap(page.getByTestId('filter-toDate'));
    await tap(calendar.getByText('15', { exact: true }).first());
    // The From date may not pass the To date.
    await tap(page.getByTestId('filter-fromDate'));
    // 20 lies after the chosen 15, so the tap is not taken and the calendar stays open; 3 is then
    // accepted.
    await tap(calendar.getByText('20', { exact: true }).first());
    await expect(calendar).toBeVisible();
    await tap(calendar.getByText('3', { exact: true }).first());
    // Typed text survives the pickers and the calendar.
    await expect(page.getByLabel('Client Name', { exact: true })).toHaveValue('Asha ');
    await expect(page.getByTestId('filter-department')).toContainText('Value Addition');

    await tap(submit(page));
    await expect(cards(page)).toHaveCount(2);
    // Dates go day first and padded, so the 3rd becomes 03/12/2026.
    expect(standin.calls('all_ProformaDetailHistory').map((c) => c.bodyText)).toEqual([
      lineSearchBody({
        ddl_AdvisorGrid: 'Arjun',
        ddl_JobType: 'ValueAddition',
        txt_ProformaDateFrom: '03/12/2026',
        txt_ProformaDateTo: '15/12/2026',
        txt_ClientNameGrid: 'Asha ',
        txt_AmountGrid: '2690.4',
      }),
    ]);

    const [spare, labour] = [cards(page).nth(0), cards(page).nth(1)];
    // The figures agree with one another: 9 percent giving 205.2 means a base of 2280, and adding
    // 205.2 twice makes 2690.4.
    for (const text of [
      'PF-41',
      'Bill No: BL-88',
      'Jobcard No: JC-512',
      'Proforma Date: 22/12/2026',
      'Client: Asha Motors',
      'Model:Swift VXI',
      'Km:450 to 470',
      'Spare: Brake Pad Set',
      'Barcode No: BC-10021',
      'Rate/Qty1200/2',
      'CGST(9)205.2',
      'Amount:2690.4',
      'Remarks:front axle',
      'Note:customer asked',
    ]) {
      await expect(spare).toContainText(text);
    }
    await expect(labour).toContainText('Labour: Wheel Alignment');
    await expect(labour).toContainText('IGST(18)108');
    // A label without a value is left out altogether, so the labour card shows none of these.
    for (const absent of ['Bill No:', 'Client:', 'Km:', 'Spare:', 'Barcode No:', 'Remarks:']) {
      await expect(labour).not.toContainText(absent);
    }
  });

  test('a search without any filter is refused and sends nothing; a blank lets it pass', async ({
    page,
    standin,
  }) => {
    await openLineSearch(page);
    await tap(submit(page));
    await expect(page.getByText(FILL_ANY_FIELD)).toBeVisible();
    await tap(page.getByText('Ok', { exact: true }));
    expect(standin.calls('all_ProformaDetailHistory')).toHaveLength(0);

    // A single blank counts as a filled field, passes the check and is sent as it is.
    await typeInto(page.getByLabel('Barcode No', { exact: true }), ' ');
    await tap(submit(page));
    await expect(cards(page)).toHaveCount(2);
    expect(standin.calls('all_ProformaDetailHistory').map((c) => c.bodyText)).toEqual([
      lineSearchBody({ txt_BarcodeNoGrid: ' ' }),
    ]);
  });

  test('a reply without rows shows its message, opens the form again and keeps the earlier cards', async ({
    page,
    standin,
  }) => {
    await openLineSearch(page);
    await typeInto(page.getByLabel('Proforma No', { exact: true }), 'PF-4');
    await tap(submit(page));
    await expect(cards(page)).toHaveCount(2);

    // Takes effect from the second search on; the first has already been answered with two lines.
    standin.script('all_ProformaDetailHistory', ok({ Search: [] }, 'No Record Found'));
    // The first search folded the form, so it has to be opened before another field can be filled.
    await tap(sectionRow(page));
    await typeInto(page.getByLabel('Spare Name', { exact: true }), 'Clutch');
    await tap(submit(page));
    await expect(page.getByText('No Record Found')).toBeVisible();
    await tap(page.getByText('Ok', { exact: true }));
    await expect(page.getByLabel('Spare Name', { exact: true })).toHaveValue('Clutch');
    // The cards are out of sight while the form is open, not thrown away; folding it below brings
    // them back.
    await expect(cards(page)).toHaveCount(0);
    // The second body still holds "PF-4": reopening the form keeps the earlier filters and adds
    // the new one.
    expect(standin.calls('all_ProformaDetailHistory').map((c) => c.bodyText)).toEqual([
      lineSearchBody({ txt_ProformaNoGrid: 'PF-4' }),
      lineSearchBody({ txt_ProformaNoGrid: 'PF-4', txt_PartGrid: 'Clutch' }),
    ]);

    await tap(sectionRow(page));
    await expect(cards(page)).toHaveCount(2);
    await expect(cards(page).first()).toContainText('PF-41');
  });
});
