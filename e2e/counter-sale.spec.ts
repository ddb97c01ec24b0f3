import type { Page } from '@playwright/test';

import { ok } from '../standin/replies';
import { refused, type ReceivedRequest } from '../standin/server';
import { DEMO_COUNTER_SALE, storedCounterSaleLines } from '../standin/fixtures/counterSale';
import { openRoute, waitForDashboard } from './appSeams';
import { right } from './dashboardSeed';
import { expect, seedStore, test } from './fixtures';
import { tap, typeInto } from './reach';

/**
 * The rights in accessPageList decide which controls the page offers. The view-only tests at the
 * end spread this object and replace just that list, so login and device stay the same for both
 * groups.
 */
const SIGNED_IN = {
  login: { SiteID: 2, Type: 1, SiteName: 'Meena', IsAccessAfter: 1, IPList: [] },
  accessPageList: [right('CounterSale.aspx')],
  deviceDetail: { isLandscape: false, isTablet: false },
};
/**
 * Months count from zero, so 11 is December. The expected header depends on this moment:
 * 28/12/2026 for both dates and 03:07 PM for Time, so changing it means changing headerBody as
 * well.
 */
const OPENED = new Date(2026, 11, 28, 15, 7, 0);

/**
 * Empty params open a new sale, while a stored sale's fields open that sale with its lines.
 */
async function openSale(page: Page, params: Record<string, unknown>) {
  // The clock is set before the first navigation so that no date is read from the real time. Only
  // the date is frozen; timers still run, so the page's delays keep working.
  await page.clock.setFixedTime(OPENED);
  await page.goto('/');
  await waitForDashboard(page);
  await openRoute(page, 'CounterSaleEntry', params);
  await expect(page.getByText('Counter Sale Entry')).toBeVisible();
}

/**
 * A customer is picked before scanning in the tests that start a new sale; the saved-sale tests
 * skip this step.
 */
async function pickCustomer(page: Page) {
  await tap(page.getByText('search Client Vehicle'));
  await tap(page.getByText('Asha Motors 9876500001'));
}

async function typeBarcode(page: Page, code: string) {
  await tap(page.getByRole('button', { name: 'Scan Barcode' }));
  const typed = page.getByPlaceholder('Type the barcode');
  await typeInto(typed, code);
  await typed.press('Enter');
  // Waiting for the scanner to be gone lets calls follow one another: a second scan, or a tap on
  // the form, would otherwise meet the scanner still on screen.
  await expect(page.getByTestId('barcode-scanner')).toHaveCount(0);
}

/**
 * Takes recorded calls, despite the parameter's name, and returns their raw text. Comparing text
 * instead of parsed JSON also pins the key order and the difference between "2" and 2.
 */
const bodies = (page: { bodyText: string }[]) => page.map((c) => c.bodyText);

/** An "iud_Barcode" body for the sale's line, every other document field "0". */
const bookingBody = (code: string) =>
  JSON.stringify({
    BarcodeID: '0',
    PartID: '101',
    BarcodeNo: code,
    PreparedByID: '2',
    PurchaseID: '0',
    PurchaseDetailID: '0',
    ChallanID: '0',
    ChallanDetailID: '0',
    BillID: '0',
    BillDetailID: '0',
    CounterSaleID: '7001',
    CounterSaleDetailID: '8001',
    PurchaseReturnID: '0',
    PurchaseReturnDetailID: '0',
    JobCardID: '0',
    JobCardDetailID: '0',
    ProFormaID: '0',
    ProFormaDetailID: '0',
    BillReturnID: '0',
    BillReturnDetailID: '0',
    ConsumableID: '0',
    ConsumableDetailID: '0',
    CounterSaleReturnID: '0',
    CounterSaleReturnDetailID: '0',
    StType: 'updateOUT_CounterSale',
  });

/**
 * Builds the header as first inserted, with zero totals. Fields spread last replace values but
 * keep each key's original position, so an update body still matches as text. A key not listed
 * here would land at the end.
 */
const headerBody = (fields: Record<string, unknown>) =>
  JSON.stringify({
    CounterSaleID: '0',
    InvoiceType: 'TAX INVOICE',
    InvoiceDate: '28/12/2026',
    EntryDate: '28/12/2026',
    SiteID: 40,
    Total: '0',
    TotalService: '0',
    TotalVat: '0',
    TotalAVat: '0',
    TotalAmount: '0',
    Discount: '0',
    GTotal: '0',
    CounterSaleNo: '',
    Remarks: '',
    Time: '03:07 PM',
    PreparedByID: '2',
    RoundoffValue: '0',
    StType: 'insert',
    ...fields,
  });

/**
 * The amounts follow from two codes at 450: 2 x 450 = 900, less 10% gives Total 810. ServiceAmount
 * and VatAmount are 9% of that, 72.9 each, and 810 + 72.9 + 72.9 = 955.8. The percentage goes out
 * as Discount, so DiscountAmount stays "0".
 */
const LINE_BODY = JSON.stringify({
  CounterSaleDetailID: '0',
  CounterSaleID: '7001',
  PartID: '101',
  VehModelID: '0',
  Qty: '2',
  Rate: '450',
  Total: '810',
  ServiceID: 3,
  ServiceAmount: '72.9',
  VatID: 3,
  VatAmount: '72.9',
  AVatID: 1,
  AVatAmount: '0',
  Discount: '10',
  DiscountAmount: '0',
  Amount: '955.8',
  GTotal: '0',
  RemarkPD: 'front',
  PreparedByID: '2',
  AdvisorID: '0',
  TechnicianID: '0',
  HSNACSNo: '',
  StType: 'insert',
});

test.describe('counter sale entry', () => {
  // The store is seeded on the context, before a test opens the page, so the app starts up already
  // signed in.
  test.beforeEach(async ({ context }) => {
    await seedStore(context, SIGNED_IN);
  });

  test('a new sale: a line of two scanned codes saved, its codes booked in scan order, then the header with its totals', async ({
    page,
    standin,
  }) => {
    await openSale(page, {});
    await pickCustomer(page);
    await typeBarcode(page, 'OF-0001');
    await typeBarcode(page, 'OF-0002');
    await expect(page.getByText('OF-0001,OF-0002')).toBeVisible();
    await expect(page.getByLabel('Qty', { exact: true })).toHaveValue('2');
    // With codes scanned, the quantity is the number of codes, here 2. It is locked so that it
    // cannot drift from the codes to be booked.
    await expect(page.getByLabel('Qty', { exact: true })).not.toBeEditable();
    await typeInto(page.getByLabel('DIS IN (%)'), '10');
    await typeInto(page.getByLabel('Remark', { exact: true }), 'front');
    await expect(page.getByText('Total: 810')).toBeVisible();
    // The line form and the summary each have a Save. The form's is taken as the first on the
    // page, the summary's is looked up inside its own test id.
    await tap(page.getByRole('button', { name: 'Save' }).first());
    await expect(page.getByText('Record Inserted/Updated Successfully')).toBeVisible();

    // One header insert is expected at this point, with id "0" and zero totals. The line body
    // already carries 7001, so the header must have been answered before the line was sent.
    expect(bodies(standin.calls('iud_CounterSale'))).toEqual([headerBody({})]);
    expect(bodies(standin.calls('iud_CounterSaleDetail'))).toEqual([LINE_BODY]);
    expect(bodies(standin.calls('iud_Barcode'))).toEqual([
      bookingBody('OF-0001'),
      bookingBody('OF-0002'),
    ]);
    expect(standin.calls('get_CounterSaleDetail')[0].json).toEqual({
      CounterSaleID: '7001',
      UserTypeID: 1,
    });
    await tap(page.getByTestId('alert-card'));
    await expect(page.getByText(`Add Item - ${DEMO_COUNTER_SALE.CounterSaleNo}`)).toBeVisible();
    // The customer stays with the sale and the form with it; the codes went with the booking.
    await expect(page.getByRole('button', { name: 'Scan Barcode' })).toBeVisible();
    await expect(page.getByText('OF-0001,OF-0002')).toHaveCount(0);

    // The summary adds up the stored lines: 810.00 before tax, 72.9 + 72.9 = 145.80 tax, and
    // 955.80 together.
    const summary = page.getByTestId('counter-sale-summary');
    await expect(summary.getByText('810.00')).toBeVisible();
    await expect(summary.getByText('145.80')).toBeVisible();
    await expect(summary.getByText('955.80')).toBeVisible();
    // The round-off is added to the total: 955.80 + 0.2 = 956, which the update then sends as
    // GTotal while TotalAmount stays 955.80.
    await typeInto(summary.getByLabel('Round Of'), '0.2');
    await expect(summary.getByText('956', { exact: true })).toBeVisible();
    await typeInto(summary.getByLabel('Remarks'), 'paid cash');
    await tap(summary.getByRole('button', { name: 'Save' }));
    await expect(
      page.getByText('Some items are left to be an issue still, want to save?'),
    ).toBeVisible();
    await tap(page.getByText('Ok', { exact: true }));
    await expect(page.getByText('7001 Record Saved Successfully')).toBeVisible();
    // Index 1 is the second header write; index 0 was the insert made by the line Save. Total and
    // TotalAmount are sent with two decimals, the tax sums without padding, and the text
    // comparison holds both forms.
    expect(bodies(standin.calls('iud_CounterSale'))[1]).toBe(
      headerBody({
        CounterSaleID: '7001',
        Total: '810.00',
        TotalService: '72.9',
        TotalVat: '72.9',
        TotalAVat: '0',
        TotalAmount: '955.80',
        GTotal: '956',
        CounterSaleNo: 'CS/0001',
        Remarks: 'paid cash',
        RoundoffValue: '0.2',
        StType: 'update',
      }),
    );
    await expect(summary).toHaveCount(0);
  });

  // Both cases refuse the second code of the second line. The flag decides whether that line's
  // save reply also names its id; without it the page has to find the stored line by reading the
  // list again.
  for (const [stop, named] of [
    ['one of its codes refused', true],
    ['its reply naming no id', false],
  ] as const) {
    test(`a line stored with ${stop} is counted: after Clear the final Save sends the totals of both lines`, async ({
      page,
      standin,
    }) => {
      // The write and list replies come from one store, so a line saved through the first shows up
      // when the page reads the second. That is what makes the totals after a reload meaningful.
      const store = storedCounterSaleLines();
      standin.script('iud_CounterSaleDetail', store.lineWrite);
      standin.script('get_CounterSaleDetail', store.lineList);
      // Only OF-0002 is refused, so OF-0001 on the same line is still booked. The refused request
      // is recorded too, which is why 8102 appears twice among the booking ids at the end.
      standin.script('iud_Barcode', (req: ReceivedRequest) =>
        (req.json as { BarcodeNo?: unknown }).BarcodeNo === 'OF-0002'
          ? refused('OF-0002 is sold.')
          : ok({}, 'Record Saved Successfully'),
      );
      await openSale(page, {});
      await pickCustomer(page);
      const rate = page.getByLabel('Rate', { exact: true });
      await typeBarcode(page, 'AF-0001');
      // The rate is typed after the scan because scanning fills one in: the first test sends 450
      // without typing it. Here 100 replaces it to keep the sums simple.
      await typeInto(rate, '100');
      await tap(page.getByRole('button', { name: 'Save' }).first());
      await expect(page.getByText('Record Inserted/Updated Successfully')).toBeVisible();
      await tap(page.getByTestId('alert-card'));

      // Switched only after the first line is stored, so the setting applies to the second line
      // and AF-0001 stays an ordinary saved line.
      store.state.nameLines = named;
      await typeBarcode(page, 'OF-0001');
      await typeBarcode(page, 'OF-0002');
      await typeInto(rate, '100');
      await tap(page.getByRole('button', { name: 'Save' }).first());
      await expect(
        page.getByText('The line was saved, but not all its barcodes were booked.'),
      ).toBeVisible();
      await expect(page.getByText('Barcodes not booked to the line: OF-0002.')).toBeVisible();
      await tap(page.getByTestId('alert-card'));
      const summary = page.getByTestId('counter-sale-summary');
      // The line counts even though one of its codes was not booked: 1 x 100 + 2 x 100 = 300.
      await expect(summary.getByText('300.00')).toBeVisible();

      // Clear empties the form but must not lose the warning, so the unbooked code is named once
      // more. The final Save then has to work from the stored lines, not from the form.
      await tap(page.getByRole('button', { name: 'Clear', exact: true }));
      await expect(page.getByText(/not booked: OF-0002\.$/)).toBeVisible();
      await tap(page.getByTestId('alert-card'));
      await tap(summary.getByRole('button', { name: 'Save' }));
      await tap(page.getByText('Ok', { exact: true }));
      await expect(page.getByText('7001 Record Saved Successfully')).toBeVisible();
      expect(standin.calls('iud_CounterSale')).toHaveLength(2);
      // Both lines are in these totals: 300 with 9% twice is 27 + 27, giving 354. Had the second
      // line been dropped, Total would be 100.00.
      expect(standin.calls('iud_CounterSale')[1].json).toMatchObject({
        CounterSaleID: '7001',
        Total: '300.00',
        TotalService: '27',
        TotalVat: '27',
        TotalAmount: '354.00',
        GTotal: '354',
        StType: 'update',
      });
      // The codes went to the stored line, found among the lines read again when not named.
      expect(
        standin
          .calls('iud_Barcode')
          .map((c) => (c.json as Record<string, unknown>).CounterSaleDetailID),
      ).toEqual(['8101', '8102', '8102']);
    });
  }

  test('a line Save with no part scanned sends nothing and asks for a scanned part', async ({
    page,
    standin,
  }) => {
    await openSale(page, {});
    await pickCustomer(page);
    await typeInto(page.getByLabel('Rate', { exact: true }), '100');
    await tap(page.getByRole('button', { name: 'Save' }).first());
    await expect(
      page.getByText("Please scan a part's barcode, or edit a saved line from its card", {
        exact: true,
      }),
    ).toBeVisible();
    await tap(page.getByTestId('alert-card'));
    // The header is checked as well as the line, because a line Save on a new sale inserts the
    // header first. A check made too late would leave an empty sale stored.
    expect(standin.calls('iud_CounterSale')).toHaveLength(0);
    expect(standin.calls('iud_CounterSaleDetail')).toHaveLength(0);
    // With a part scanned, the same Save stores the sale and its line.
    await typeBarcode(page, 'OF-0001');
    await tap(page.getByRole('button', { name: 'Save' }).first());
    await expect(page.getByText('Record Inserted/Updated Successfully')).toBeVisible();
    expect(standin.calls('iud_CounterSaleDetail')[0].json).toMatchObject({ PartID: '101' });
  });

  test('a refused line save keeps the scanned codes and the form', async ({ page, standin }) => {
    // Scripted without a count, the refusal answers the second Save too.
    standin.script('iud_CounterSaleDetail', refused('Stock is locked for audit.'));
    // The empty list tells the page that the refused insert stored nothing, so the form is kept
    // for another try.
    standin.script('get_CounterSaleDetail', ok({ CounterSaleDetailList: [] }));
    await openSale(page, {});
    await pickCustomer(page);
    await typeBarcode(page, 'OF-0001');
    await typeInto(page.getByLabel('DIS IN Rupee'), '50');
    await tap(page.getByRole('button', { name: 'Save' }).first());
    await expect(page.getByText('Stock is locked for audit.')).toBeVisible();
    await tap(page.getByTestId('alert-card'));
    expect(standin.calls('iud_Barcode')).toHaveLength(0);
    // The lines are read once, to look for a line the refused insert may have stored.
    expect(standin.calls('get_CounterSaleDetail')).toHaveLength(1);
    await expect(page.getByText('OF-0001', { exact: true })).toBeVisible();
    await expect(page.getByLabel('DIS IN Rupee')).toHaveValue('50');
    await expect(page.getByLabel('Qty', { exact: true })).toHaveValue('1');
    // Saved again, the same sale is kept: only the line is sent a second time.
    await tap(page.getByRole('button', { name: 'Save' }).first());
    // The tap returns before the request is recorded, so the count is polled. The header count
    // after it shows that the retry reused sale 7001 instead of inserting another.
    await expect.poll(() => standin.calls('iud_CounterSaleDetail').length).toBe(2);
    await expect(page.getByText('Stock is locked for audit.')).toBeVisible();
    expect(standin.calls('iud_CounterSale')).toHaveLength(1);
    expect(standin.calls('iud_CounterSaleDetail')[1].json).toMatchObject({
      CounterSaleID: '7001',
      PartID: '101',
      DiscountAmount: '50',
    });
  });

  test('a saved sale: a line deleted after the question, then its codes released', async ({
    page,
    standin,
  }) => {
    await openSale(page, DEMO_COUNTER_SALE);
    const card = page.getByTestId('counter-sale-line-8001');
    await expect(card).toBeVisible();
    await tap(card.getByRole('button', { name: 'Delete Oil Filter' }));
    await expect(page.getByText('Are you sure you want to delete Oil Filter?')).toBeVisible();
    await tap(page.getByText('Ok', { exact: true }));
    // The lines are read once on opening and again after the delete. Waiting for the second read
    // lets the delete and release counts below be taken without polling.
    await expect.poll(() => standin.calls('get_CounterSaleDetail').length).toBe(2);
    const deletes = standin.calls('iud_CounterSaleDetail');
    expect(deletes).toHaveLength(1);
    expect(deletes[0].json).toMatchObject({ CounterSaleDetailID: '8001', StType: 'delete' });
    const releases = standin.calls('iud_Barcode');
    // One release request is expected for the deleted line, not one for each code.
    expect(releases).toHaveLength(1);
    expect(releases[0].json).toMatchObject({
      PartID: '101',
      BarcodeNo: '',
      StType: 'DeleteOUT_CounterSale_ALL',
    });
    // A saved sale's reload shows no message.
    await expect(page.getByText('Record Inserted/Updated Successfully')).toHaveCount(0);
  });

  test('a refused line delete shows its message and releases nothing', async ({
    page,
    standin,
  }) => {
    standin.script('iud_CounterSaleDetail', refused('The line is billed.'));
    await openSale(page, DEMO_COUNTER_SALE);
    await tap(page.getByRole('button', { name: 'Delete Oil Filter' }));
    await tap(page.getByText('Ok', { exact: true }));
    await expect(page.getByText('The line is billed.')).toBeVisible();
    // Codes are released only after an accepted delete; releasing them here would free stock still
    // tied to a line that exists.
    expect(standin.calls('iud_Barcode')).toHaveLength(0);
    // Read again once, to see whether the delete went through all the same: it still lists the line.
    expect(standin.calls('get_CounterSaleDetail')).toHaveLength(2);
  });
});

test.describe('a user who may only view counter sales', () => {
  test.beforeEach(async ({ context }) => {
    // The IsView written after the spread wins over the one in the right, leaving viewing as the
    // permission under test.
    await seedStore(context, {
      ...SIGNED_IN,
      accessPageList: [{ ...right('CounterSale.aspx', 0), IsView: 1 }],
    });
  });

  test('sees a saved sale with no line Save, edit or delete icon and no final save', async ({
    page,
    standin,
  }) => {
    await openSale(page, DEMO_COUNTER_SALE);
    const card = page.getByTestId('counter-sale-line-8001');
    await expect(card).toBeVisible();
    // The line and the summary are awaited first, so the zero counts below cannot pass merely
    // because the page has not drawn yet.
    await expect(page.getByTestId('counter-sale-summary')).toBeVisible();
    await expect(card.getByRole('button', { name: 'Edit Oil Filter' })).toHaveCount(0);
    await expect(card.getByRole('button', { name: 'Delete Oil Filter' })).toHaveCount(0);
    await tap(card.getByRole('button', { name: 'More Details' }));
    await expect(card.getByLabel('HSNACS No')).not.toBeEditable();

    // The line form of the open sale: Clear, but no Save.
    await tap(page.getByRole('button', { name: 'Add Item - CS/0001' }));
    await expect(page.getByRole('button', { name: 'Clear', exact: true })).toBeVisible();
    // The search covers the whole page, so it rules out the form's Save and the summary's alike.
    // Clear being visible just before proves the form is open.
    await expect(page.getByRole('button', { name: 'Save', exact: true })).toHaveCount(0);
    expect(standin.calls('iud_CounterSale')).toHaveLength(0);
    expect(standin.calls('iud_CounterSaleDetail')).toHaveLength(0);
  });
});
