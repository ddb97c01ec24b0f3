import type { Page } from '@playwright/test';

import { demoJobHistoryRows } from '../standin/fixtures/jobHistory';
import { ok } from '../standin/server';
import { openRoute, testStack, waitForDashboard } from './appSeams';
import { right, signedIn } from './dashboardSeed';
import { expect, seedStore, test } from './fixtures';
import { tap, typeInto } from './reach';

const FILL_ANY_FIELD = 'The response is too big. Please fill any field.';

/** An "all_History" body: every field empty but the given ones, in the service's order. */
const historyBody = (fields: Record<string, string>) =>
  JSON.stringify({
    rbl_Type: '2',
    txt_JobCardNoGrid: '',
    txt_BillNoGrid: '',
    txt_BillDateFrom: '',
    txt_BillDateTo: '',
    txt_JobCardDateFrom: '',
    txt_JobCardDateTo: '',
    txt_SiteVeh: '',
    txt_VehNameGrid: '',
    txt_VINNoGrid: '',
    txt_ClientNameGrid: '',
    txt_ContactNameGrid: '',
    txt_ContactNoGrid: '',
    txt_AdvisorGrid: '',
    txt_TechinicianGrid: '',
    txt_InsNameGrid: '',
    txt_DateComplitionGridFrom: '',
    txt_DateComplitionGridTo: '',
    txt_JcCancelGridFrom: '',
    txt_JcCancelGridTo: '',
    txt_JcCancelGridRemark: '',
    txt_GTotalGrid: '',
    txt_PendingAmtGrid: '',
    txt_VehicleQR: '',
    ...fields,
  });

/**
 * Does not wait for the form, because a route with a `vehicleNo` shows cards in its place. Callers
 * wait for what they expect.
 */
async function openHistory(page: Page, params: Record<string, unknown> = { title: 'Job History' }) {
  await page.goto('/');
  await waitForDashboard(page);
  await openRoute(page, 'JobCardJobHistory', params);
}

const cards = (page: Page) => page.getByTestId(/^job-history-card-/);
const submit = (page: Page) => page.getByRole('button', { name: 'Search', exact: true }).last();
const sheet = (page: Page) => page.getByTestId('picker-sheet');

/**
 * Ends only when the sheet has closed, so that two choices in a row cannot touch the same sheet.
 */
async function choose(page: Page, field: string, entry: string) {
  await tap(page.getByRole('button', { name: field, exact: true }));
  await tap(sheet(page).getByText(entry, { exact: true }));
  await expect(sheet(page)).toHaveCount(0);
}

test.describe('job card history', () => {
  test.beforeEach(async ({ context }) => {
    await seedStore(context, signedIn([]));
  });

  test('a search sends every filter as typed or chosen and lists the cards found', async ({
    page,
    standin,
  }) => {
    // Puts the calendar in December 2026, so the bare day numbers tapped below become dates such
    // as `15/12/2026`.
    await page.clock.setFixedTime(new Date(2026, 11, 28, 10, 0));
    await openHistory(page);
    await expect(page.getByText('Job History', { exact: true })).toBeVisible();
    await choose(page, 'Type', 'Completed');
    await typeInto(page.getByLabel('JobCard No', { exact: true }), 'jc-50');
    await typeInto(page.getByLabel('Ins Name', { exact: true }), 'Safe Cover');
    await choose(page, 'Advisor', 'Arjun');

    const calendar = page.getByTestId('date-picker-calendar');
    // The To date is set first so that it can limit the From date: the 20th lies after the 15th
    // and is not accepted, which leaves the calendar open, and the 3rd is then taken.
    await tap(page.getByTestId('filter-toDate'));
    await tap(calendar.getByText('15', { exact: true }).first());
    await tap(page.getByTestId('filter-fromDate'));
    await tap(calendar.getByText('20', { exact: true }).first()); // after the To date
    await expect(calendar).toBeVisible();
    await tap(calendar.getByText('3', { exact: true }).first());
    // Typed text survives the pickers.
    await expect(page.getByLabel('JobCard No', { exact: true })).toHaveValue('jc-50');

    await tap(submit(page));
    await expect(cards(page)).toHaveCount(2);
    const sent = standin.calls('all_History');
    expect(sent).toHaveLength(1);
    // "Completed" is sent as `'1'`, the advisor by name and not by id, and dates as day, month,
    // year with leading zeros, so the 3rd becomes `'03/12/2026'`.
    expect(sent[0].bodyText).toBe(
      historyBody({
        rbl_Type: '1',
        txt_JobCardNoGrid: 'jc-50',
        txt_JobCardDateFrom: '03/12/2026',
        txt_JobCardDateTo: '15/12/2026',
        txt_AdvisorGrid: 'Arjun',
        txt_InsNameGrid: 'Safe Cover',
      }),
    );
    const second = cards(page).nth(1);
    await expect(second).toContainText('Job Card No: JC-502');
    // The bill amount and the second contact number are checked after the card has been expanded.
    await tap(second.getByRole('button', { name: 'More Details' }));
    await expect(second).toContainText('Bill Amt: 18500');
    await expect(second).toContainText('Contact No. 2: 9876500002');
  });

  test('"All" with only the vehicle number is refused; "Pending" with nothing is sent', async ({
    page,
    standin,
  }) => {
    await openHistory(page);
    await choose(page, 'Type', 'All');
    await typeInto(page.getByLabel('Vehicle Number', { exact: true }), 'QR-KA01');
    await tap(submit(page));
    await expect(page.getByText(FILL_ANY_FIELD)).toBeVisible();
    await tap(page.getByText('Ok', { exact: true }));
    // The refusal happens in the app: no request was sent, and the form stays open for another
    // filter.
    expect(standin.calls('all_History')).toHaveLength(0);
    await expect(page.getByLabel('JobCard No', { exact: true })).toBeVisible();

    // "Clear" also forgets the chosen advisor.
    await choose(page, 'Advisor', 'Meena');
    await tap(page.getByRole('button', { name: 'Clear', exact: true }));
    // "Clear" puts the type back to "Pending", not to the "All" chosen before. An empty search is
    // allowed for it, as the request below shows.
    await expect(page.getByTestId('filter-jobHistoryType')).toContainText('Pending');
    await expect(page.getByTestId('filter-advisor')).toContainText('Select Advisor');
    await tap(submit(page));
    await expect(cards(page)).toHaveCount(2);
    // One body, all empty apart from the type `'2'`, which also proves that the vehicle number and
    // the advisor were cleared.
    expect(standin.calls('all_History').map((c) => c.bodyText)).toEqual([historyBody({})]);
  });

  test('opened with a vehicle code it searches all its job cards at once', async ({
    page,
    standin,
  }) => {
    // Scripted with a single row so that the result differs from the two cards the other searches
    // find.
    standin.script('all_History', ok({ Search: demoJobHistoryRows.slice(0, 1) }));
    await openHistory(page, { vehicleNo: 'QR-KA01' });
    await expect(cards(page)).toHaveCount(1);
    // The code alone is enough here, with the type for all cards, `'0'`. It travels in
    // `txt_VehicleQR`, not in the number filter.
    expect(standin.calls('all_History').map((c) => c.bodyText)).toEqual([
      historyBody({ rbl_Type: '0', txt_VehicleQR: 'QR-KA01' }),
    ]);
    await expect(page.getByLabel('JobCard No', { exact: true })).toHaveCount(0);

    // The code handed over again, from a screen above the history, is searched again.
    await openRoute(page, 'InvoiceScreen', { jobCardID: 501 });
    await openRoute(page, 'JobCardJobHistory', { vehicleNo: 'QR-KA01' });
    await expect(cards(page)).toHaveCount(1);
    // Two identical requests: receiving the same code again must not be treated as nothing new.
    expect(standin.calls('all_History').map((c) => c.bodyText)).toEqual([
      historyBody({ rbl_Type: '0', txt_VehicleQR: 'QR-KA01' }),
      historyBody({ rbl_Type: '0', txt_VehicleQR: 'QR-KA01' }),
    ]);
    // The invoice screen is gone and the history appears once, so the second opening returned to
    // the existing screen.
    expect((await testStack(page)).map((r) => r.name)).toEqual(['Dashboard', 'JobCardJobHistory']);
  });
});

test.describe('job card history actions', () => {
  test('a card offers only the pages the user may view: without "Inspection.aspx" no "Check List"', async ({
    page,
    context,
  }) => {
    // `ProForma.aspx` is present but without rights, which tests that a listed page still needs
    // its view right to be offered.
    await seedStore(
      context,
      signedIn([right('GSTBill.aspx'), right('JobcardDetail.aspx'), right('ProForma.aspx', 0)]),
    );
    await openHistory(page);
    await tap(submit(page));
    await tap(cards(page).nth(1).getByText('Job Card No: JC-502'));
    const actions = page.getByTestId('job-history-actions');
    // An array in `toHaveText` checks the number and order of the buttons too, so an extra action
    // would fail here.
    await expect(actions.getByRole('button')).toHaveText(['Cancel', 'IPO', 'Invoice']);
    await tap(actions.getByText('Invoice', { exact: true }));

    await expect.poll(async () => (await testStack(page)).at(-1)?.name).toBe('InvoiceScreen');
    const top = (await testStack(page)).at(-1);
    // The next screen gets the right's own fields and the same rights again as boolean flags, next
    // to the numeric id of the card.
    expect(top?.params).toEqual({
      jobCardID: 502,
      ...right('GSTBill.aspx'),
      isView: true,
      isAdd: true,
      isEdit: true,
      isDelete: true,
    });

    // Back on the history the list is gone and the form open.
    await tap(page.getByRole('button', { name: 'Back' }).last());
    await expect(page.getByLabel('JobCard No', { exact: true })).toBeVisible();
    await expect(cards(page)).toHaveCount(0);
  });

  test('with the view right of "Inspection.aspx" "Check List" opens the inspection of the card', async ({
    page,
    context,
  }) => {
    await seedStore(context, signedIn([right('Inspection.aspx')]));
    await openHistory(page);
    await tap(submit(page));
    await tap(cards(page).nth(1).getByText('Job Card No: JC-502'));
    const actions = page.getByTestId('job-history-actions');
    // The reverse of the test above: with this single right, "Check List" is the one page offered.
    await expect(actions.getByRole('button')).toHaveText(['Cancel', 'Check List']);
    await tap(actions.getByText('Check List', { exact: true }));
    await expect.poll(async () => (await testStack(page)).at(-1)?.name).toBe('JobCardInspection');
    // From the history the inspection gets the numeric id under `jobCardID`, together with the
    // view flag.
    expect((await testStack(page)).at(-1)?.params).toMatchObject({ jobCardID: 502, isView: true });
  });
});
