// The money of a document line, end to end: one line typed forward and one worked back
// from a typed grand total, the exact line bodies sent, the summary drawn, and every line
// body received obeying Total = R(Rate × Qty − discount) and Amount = Total + taxes.
import type { Page } from '@playwright/test';

import { estimateLine } from '../standin/fixtures/estimate';
import { purchaseLine, purchaseLines } from '../standin/fixtures/purchase';
import { ok, type StandIn } from '../standin/server';
import { openRoute, waitForDashboard } from './appSeams';
import { right } from './dashboardSeed';
import { expect, seedStore, test } from './fixtures';
import { expectLineBodiesAddUp } from './lineFigures';
import { tap, typeInto } from './reach';

const LOGIN = { SiteID: 2, Type: 1, SiteName: 'Demo Admin', IsAccessAfter: 1, IPList: [] };
const DEVICE = { isLandscape: false, isTablet: false };
/**
 * Months count from zero, so this is 28 December 2026, 10:15:30 in local time.
 */
const OPENED = new Date(2026, 11, 28, 10, 15, 30);
/**
 * Screens take their rights as booleans in the route parameters, apart from the numeric
 * IsView-style flags in the stored access list.
 */
const ALL_RIGHTS = { isView: true, isAdd: true, isEdit: true, isDelete: true };

/**
 * The time is fixed before navigation so that the page never reads the real date. The dashboard
 * must be up before the route is opened, because the route is entered from the running app.
 */
async function open(page: Page, route: string, params: Record<string, unknown>) {
  await page.clock.setFixedTime(OPENED);
  await page.goto('/');
  await waitForDashboard(page);
  await openRoute(page, route, params);
}

/** The exact bodies of one method, in arrival order. */
const bodies = (standin: StandIn, method: string) =>
  standin.calls(method).map((r) => JSON.parse(r.bodyText) as Record<string, unknown>);

/**
 * Label and value can sit on separate lines, so runs of white space become one space. The texts
 * are read once without retrying, so the summary must already be up to date when this is called.
 */
const summaryRows = async (page: Page) =>
  (await page.getByTestId(/^tax-summary-/).allInnerTexts()).map((t) => t.replace(/\s+/g, ' '));

test.describe('estimate', () => {
  // The store is filled before a page is opened, so the app finds the login and the rights on its
  // first start.
  test.beforeEach(async ({ context }) => {
    await seedStore(context, {
      login: LOGIN,
      deviceDetail: DEVICE,
      accessPageList: [right('Estimation.aspx')],
    });
  });

  // The two lines cover both directions of the calculation: price to grand total, and grand total
  // back to price. Both are chosen so that rounding in the wrong place shows up as a difference of
  // 0.01.
  test('a spare at 2.50 + 2.50 adds up, a labour worked back from 100 lands on 100.00, the summary shows with spares alone', async ({
    page,
    standin,
  }) => {
    // 2.5 % of 12.50 is 0.3125, rounded to 0.31 for each tax, and 12.50 + 0.31 + 0.31 = 13.12.
    // Rounding only the final sum, 13.125, could give 13.13, which would not match the parts on
    // the bill.
    const spareSaved = estimateLine(5101, 'spare', {
      Qty: '1',
      Rate: '12.50',
      Total: 12.5,
      Service: '2.50',
      Vat: '2.50',
      ServiceID: 2,
      VatID: 2,
      ServiceAmount: 0.31,
      VatAmount: 0.31,
      Amount: 13.12,
    });
    // 100 / 1.18 is about 84.746, but a rate of 84.75 would give 84.75 + 7.63 + 7.63 = 100.01.
    // With 84.74 each tax is 7.6266, rounded to 7.63, and the line lands on exactly 100.
    const labourSaved = estimateLine(5201, 'labour', {
      Rate: '84.74',
      Total: 84.74,
      Service: '9.00',
      Vat: '9.00',
      AVat: '0.00',
      ServiceID: 3,
      VatID: 3,
      AVatID: 1,
      ServiceAmount: 7.63,
      VatAmount: 7.63,
      AVatAmount: 0,
      Amount: 100,
    });
    // The replies are fixed rather than built from what was saved, so their rows repeat the
    // figures the form is expected to send. The first is used once, with the spare alone; later
    // reads get both lines.
    standin.script('get_EstiDetail', ok({ lists: { Parts: [spareSaved], Labour: [] } }), 1);
    standin.script('get_EstiDetail', ok({ lists: { Parts: [spareSaved], Labour: [labourSaved] } }));
    await open(page, 'JobEstimateEntry', { title: 'Entry', ...ALL_RIGHTS });
    await tap(page.getByRole('button', { name: 'Job Card', exact: true }));
    // One sheet serves all pickers on this screen, so this locator is reused for job cards, parts
    // and tax rates.
    const sheet = page.getByTestId('picker-sheet');
    await typeInto(sheet.getByLabel('Search'), 'JC-5');
    await tap(sheet.getByText('JC-501 Asha Motors KA01AB1234'));

    await tap(page.getByRole('button', { name: 'Spares', exact: true }));
    const spares = page.getByTestId('line-section-Spares');
    await tap(spares.getByRole('button', { name: 'Search Part' }));
    await tap(sheet.getByText('Oil Filter'));
    // The stock text shows that the picked part has been loaded into the form; the price is typed
    // only after that.
    await expect(spares.getByText('Stock: 12')).toBeVisible();
    // Only CGST is picked, yet the body sent carries 0.31 for both taxes: the SGST rate follows
    // the choice.
    await tap(spares.getByRole('button', { name: 'Select CGST' }));
    await tap(sheet.getByText('2.50', { exact: true }));
    await typeInto(spares.getByLabel('Price Per Qty'), '12.50');
    await expect(spares.getByText('Total: 12.5', { exact: true })).toBeVisible();
    await expect(spares.getByText('CGST: 0.31')).toBeVisible();
    await expect(spares.getByLabel('Grand Total')).toHaveValue('13.12');
    await tap(spares.getByRole('button', { name: 'Save' }));
    await expect(page.getByText('Job Estimate Update')).toBeVisible();
    // One list with lines is enough for the summary.
    await expect(page.getByTestId('tax-summary-net')).toContainText('13.12');

    await tap(page.getByRole('button', { name: 'Labour', exact: true }));
    const labour = page.getByTestId('line-section-Labour');
    await typeInto(labour.getByLabel('Enter Labour'), 'Polish');
    await tap(labour.getByRole('button', { name: 'Select CGST' }));
    await tap(sheet.getByText('9.00', { exact: true }));
    // Typing the grand total turns the calculation round: the price is now derived from it instead
    // of the other way.
    await typeInto(labour.getByLabel('Grand Total'), '100');
    await expect(labour.getByLabel('Price Per Qty')).toHaveValue('84.74');
    // Moving to another field leaves the grand total. The typed 100 must survive that and not be
    // replaced by a recalculated figure.
    await tap(labour.getByLabel('Remark'));
    await expect(labour.getByLabel('Grand Total')).toHaveValue('100');
    await expect(labour.getByText('CGST: 7.63')).toBeVisible();
    await tap(labour.getByRole('button', { name: 'Save' }));
    // The emptied field marks the end of the save, so the recorded bodies can be read from here
    // on.
    await expect(labour.getByLabel('Enter Labour')).toHaveValue('');

    const lines = bodies(standin, 'iud_EstiDetail');
    // A typed rate goes out as the string the user entered, '12.50', while a derived one is the
    // number 84.74. The comparison tells strings from numbers, so a change of type fails as well.
    expect(
      lines.map((b) => [
        b.Qty,
        b.Rate,
        b.Total,
        b.ServiceAmount,
        b.VatAmount,
        b.AVatAmount,
        b.Amount,
      ]),
    ).toEqual([
      ['1', '12.50', 12.5, 0.31, 0.31, 0, 13.12],
      ['1', 84.74, 84.74, 7.63, 7.63, 0, 100],
    ]);
    // Comparing the serialized text also pins the order of the keys, which an object comparison
    // would ignore. The labour is typed by hand, hence LabourID 0, IsLabourOther 1 and the name in
    // LabourOther.
    expect(JSON.stringify(lines[1])).toBe(
      '{"EstiDetailID":0,"EstiID":91,"PartID":0,"LabourID":0,"Qty":"1","Rate":84.74,"Total":84.74,"ServiceID":3,"ServiceAmount":7.63,"VatID":3,"VatAmount":7.63,"AVatID":1,"AVatAmount":0,"Amount":100,"GTotal":0,"Remarks":"","IsPartOther":0,"IsLabourOther":1,"PartOther":"","LabourOther":"Polish","IsUserApproved":0,"PreparedByID":2,"StType":"insert"}',
    );
    // The rows group tax by rate over both lists. Taxable is 12.50 + 84.74 = 97.24, tax is 2 ×
    // 0.31 + 2 × 7.63 = 15.88, and together they make 113.12.
    expect(await summaryRows(page)).toEqual([
      'Taxable Value: 97.24',
      'CGST @ 2.50 % 0.31',
      'CGST @ 9.00 % 7.63',
      'SGST @ 2.50 % 0.31',
      'SGST @ 9.00 % 7.63',
      'Total Tax Amt: 15.88',
      'Net Total Amt: 113.12',
    ]);
    // A lone minus sign is not yet a number: the field reports it and the net total stays as it
    // was.
    await typeInto(page.getByLabel('Round Of'), '-');
    await expect(page.getByText('Enter a number with at most two decimals.')).toBeVisible();
    await expect(page.getByTestId('tax-summary-net')).toContainText('113.12');
    await typeInto(page.getByLabel('Round Of'), '-0.12');
    await expect(page.getByTestId('tax-summary-net')).toContainText('113');
    expectLineBodiesAddUp(standin);
  });
});

/**
 * Builds a saved pro-forma row. The overrides are spread last and win over the defaults, so a test
 * names just the rate, tax and amount fields. Amounts are strings in this reply, unlike the
 * numbers in the estimate rows.
 */
const proFormaSpare = (id: number, over: Record<string, unknown>) => ({
  EstiDetailID: id,
  EstiID: 301,
  JobcardDetailID: 0,
  PartID: 101,
  LabourID: 0,
  InventoryName: 'Oil Filter',
  Qty: '1',
  Discount: '0',
  DiscountAmount: '0',
  AVat: '0.00',
  AVatID: 1,
  AVatAmount: '0',
  PartType: 'Mechanical',
  Remarks: '',
  Mech: 'Ravi',
  MechID: '5',
  HSNACSNo: null,
  Created: '28/12/2026 10:20 AM',
  IsLabourOther: 0,
  ...over,
});

test.describe('pro-forma', () => {
  test.beforeEach(async ({ context }) => {
    await seedStore(context, {
      login: LOGIN,
      deviceDetail: DEVICE,
      accessPageList: ['ProForma.aspx', 'GSTBill.aspx', 'InsBill.aspx'].map((p) => right(p)),
    });
  });

  test('a spare at 2.50 + 2.50 adds up, a discounted spare worked back from 100 drops its discount, the summary shows with spares alone', async ({
    page,
    standin,
  }) => {
    const first = proFormaSpare(9601, {
      Rate: '12.5',
      Total: '12.5',
      Service: '2.50',
      ServiceID: 2,
      ServiceAmount: '0.31',
      Vat: '2.50',
      VatID: 2,
      VatAmount: '0.31',
      Amount: '13.12',
    });
    // The same back calculation as in the estimate: 84.74 + 2 × 7.63 = 100.
    const second = proFormaSpare(9602, {
      Rate: '84.74',
      Total: '84.74',
      Service: '9.00',
      ServiceID: 3,
      ServiceAmount: '7.63',
      Vat: '9.00',
      VatID: 3,
      VatAmount: '7.63',
      Amount: '100',
    });
    // The first lookup finds no pro-forma for the job card, and the empty job-card lists leave
    // nothing to copy in, so the saved lines are the only ones in the summary.
    standin.script('get_ProForma', ok({ ProformaList: [] }), 1);
    standin.script('get_JobCardDetail', ok({ listJobcardDetails: [], JobcardlabourDetails: [] }));
    // Both barcodes name the same part and differ in id and number, which lets the second line
    // start from the same price as the first.
    const code = (no: string, id: number) =>
      ok({
        list: [
          {
            BarcodeID: id,
            BarCodeNo: no,
            PartID: 101,
            PartName: 'Oil Filter',
            IsMultiBarCode: '1',
          },
        ],
      });
    // Each reply is good for one scan and they are used in the order given, so BC-0001 must be
    // scanned before BC-0002.
    standin.script('get_OutBarCode', code('BC-0001', 71), 1);
    standin.script('get_OutBarCode', code('BC-0002', 72), 1);
    standin.script('get_ProFormaDetail', ok({ lists: { Parts: [first], Labour: [] } }), 1);
    standin.script('get_ProFormaDetail', ok({ lists: { Parts: [first, second], Labour: [] } }));
    standin.script('iud_Barcode', ok({}, 'Barcode Updated'));
    await open(page, 'ProFormaHistoryScreen', {
      jobCardID: 501,
      ...right('ProForma.aspx'),
      ...ALL_RIGHTS,
    });
    await expect(page.getByTestId('job-card-info')).toBeVisible();
    await tap(page.getByRole('button', { name: 'Add Item', exact: true }));
    const sheet = page.getByTestId('picker-sheet');
    // Waiting for the price of 450 matters: values typed before the part has loaded could be
    // overwritten by it.
    const scan = async (no: string) => {
      await tap(page.getByRole('button', { name: 'Scan Barcode' }));
      await typeInto(page.getByPlaceholder('Type the barcode'), no);
      await tap(page.getByRole('button', { name: 'Use Barcode' }));
      await expect(page.getByLabel('Price Per Qty')).toHaveValue('450');
    };

    await scan('BC-0001');
    await tap(page.getByRole('button', { name: 'Select CGST' }));
    await tap(sheet.getByText('2.50', { exact: true }));
    await typeInto(page.getByLabel('Price Per Qty'), '12.50');
    await expect(page.getByLabel('Grand Total')).toHaveValue('13.12');
    await tap(page.getByTestId('pro-forma-form-Spares').getByRole('button', { name: 'Save' }));
    await expect(page.getByTestId('pro-forma-line-Spares-9601')).toBeVisible();
    await expect(page.getByTestId('tax-summary-net')).toContainText('13.12');

    await scan('BC-0002');
    await typeInto(page.getByLabel('DIS IN (%)'), '10');
    // 10 % off 450 leaves 405; two taxes of 9 % add 36.45 each, which makes 477.90. This proves
    // the discount was in force before the grand total is typed over.
    await expect(page.getByLabel('Grand Total')).toHaveValue('477.9');
    await typeInto(page.getByLabel('Grand Total'), '100');
    await expect(page.getByLabel('Price Per Qty')).toHaveValue('84.74');
    // Working back clears the discount, so the whole reduction sits in the rate. Had the 10 %
    // stayed, a total of 100 would need a rate of about 94.16 instead of 84.74.
    await expect(page.getByLabel('DIS IN (%)')).toHaveValue('0');
    await tap(page.getByLabel('Remark', { exact: true }));
    await expect(page.getByLabel('Grand Total')).toHaveValue('100');
    await tap(page.getByTestId('pro-forma-form-Spares').getByRole('button', { name: 'Save' }));
    await expect(page.getByTestId('pro-forma-line-Spares-9602')).toBeVisible();

    const lines = bodies(standin, 'iud_ProFormaDetail');
    // Here the money fields go out as strings. A discount never touched stays '', whereas the one
    // reset by the back calculation is '0'.
    expect(
      lines.map((b) => [
        b.Qty,
        b.Rate,
        b.Discount,
        b.DiscountAmount,
        b.Total,
        b.ServiceAmount,
        b.VatAmount,
        b.Amount,
      ]),
    ).toEqual([
      ['1', '12.50', '', '', '12.5', '0.31', '0.31', '13.12'],
      ['1', '84.74', '0', '0', '84.74', '7.63', '7.63', '100'],
    ]);
    expect(await summaryRows(page)).toEqual([
      'Taxable Value: 97.24',
      'CGST @ 2.50 % 0.31',
      'CGST @ 9.00 % 7.63',
      'SGST @ 2.50 % 0.31',
      'SGST @ 9.00 % 7.63',
      'Total Tax Amt: 15.88',
      'Net Total Amt: 113.12',
    ]);
    expectLineBodiesAddUp(standin);
  });
});

/**
 * Counterpart of the pro-forma row for a counter sale: one unit of one part with no discount,
 * where the overrides replace or add the figures of the line.
 */
const saleLine = (id: number, over: Record<string, unknown>) => ({
  CounterSaleDetailID: id,
  CounterSaleID: 7001,
  PartID: 101,
  InventoryName: 'Oil Filter',
  Qty: '1',
  Discount: '0',
  DiscountAmount: '0',
  AVat: '0.00',
  AVatID: 1,
  AVatAmount: '0',
  Remarks: '',
  HSNACSNo: '8421',
  ...over,
});

test.describe('counter sale', () => {
  test.beforeEach(async ({ context }) => {
    await seedStore(context, {
      login: LOGIN,
      deviceDetail: DEVICE,
      accessPageList: [right('CounterSale.aspx')],
    });
  });

  test('a discount above the line is refused, a line at 2.50 + 2.50 adds up, a line worked back from 100 drops its discount', async ({
    page,
    standin,
  }) => {
    const first = saleLine(8001, {
      Rate: '12.50',
      Total: '12.5',
      Service: '2.50',
      Vat: '2.50',
      ServiceID: 2,
      VatID: 2,
      ServiceAmount: '0.31',
      VatAmount: '0.31',
      Amount: '13.12',
    });
    const second = saleLine(8002, {
      Rate: '84.74',
      Total: '84.74',
      Service: '9.00',
      Vat: '9.00',
      ServiceID: 3,
      VatID: 3,
      ServiceAmount: '7.63',
      VatAmount: '7.63',
      Amount: '100',
    });
    // The first read after a save shows one line, later reads show both; the summary at the end
    // depends on the second reply.
    standin.script('get_CounterSaleDetail', ok({ CounterSaleDetailList: [first] }), 1);
    standin.script('get_CounterSaleDetail', ok({ CounterSaleDetailList: [first, second] }));
    await open(page, 'CounterSaleEntry', {});
    await expect(page.getByText('Counter Sale Entry')).toBeVisible();
    const sheet = page.getByTestId('picker-sheet');
    const scan = async (code: string) => {
      // Each new line starts from the customer, as after a saved line the form waits for one.
      await tap(page.getByRole('button', { name: 'Client Vehicle' }));
      await tap(sheet.getByText('Asha Motors 9876500001'));
      await tap(page.getByRole('button', { name: 'Scan Barcode' }));
      const typed = page.getByPlaceholder('Type the barcode');
      await typeInto(typed, code);
      // Enter submits the code here instead of a button. The scanner has to close and the price of
      // 450 has to load before the form is filled in.
      await typed.press('Enter');
      await expect(page.getByTestId('barcode-scanner')).toHaveCount(0);
      await expect(page.getByLabel('Rate', { exact: true })).toHaveValue('450');
    };
    // The success alert is tapped away each time. If it stayed, the check after the next save
    // could pass on the old message.
    const saveLine = async () => {
      await tap(page.getByRole('button', { name: 'Save' }).first());
      await expect(page.getByText('Record Inserted/Updated Successfully')).toBeVisible();
      await tap(page.getByTestId('alert-card'));
    };

    await scan('OF-0001');
    // One unit at 450 makes a line of 450, so 450.01 is the smallest discount above it at two
    // decimals.
    await typeInto(page.getByLabel('DIS IN Rupee'), '450.01');
    await tap(page.getByRole('button', { name: 'Save' }).first());
    await expect(
      page.getByText('The discount cannot be above the amount of the line.'),
    ).toBeVisible();
    await tap(page.getByTestId('alert-card'));
    // The refusal must happen in the form: no counter sale may be created on the server for a line
    // that is not valid.
    expect(standin.calls('iud_CounterSale')).toHaveLength(0);
    // The refused discount has to be emptied first, since 450.01 would also exceed the 12.50 line
    // that is typed next.
    await typeInto(page.getByLabel('DIS IN Rupee'), '');
    await tap(page.getByRole('button', { name: 'Select CGST' }));
    await tap(sheet.getByText('2.50', { exact: true }));
    await typeInto(page.getByLabel('Rate', { exact: true }), '12.50');
    await expect(page.getByLabel('Grand Total')).toHaveValue('13.12');
    await saveLine();

    await scan('OF-0002');
    await typeInto(page.getByLabel('DIS IN (%)'), '10');
    // The 10 % is entered just to be dropped: typing the grand total sets it back to 0 and puts
    // the whole reduction into the rate.
    await typeInto(page.getByLabel('Grand Total'), '100');
    await expect(page.getByLabel('Rate', { exact: true })).toHaveValue('84.74');
    await expect(page.getByLabel('DIS IN (%)')).toHaveValue('0');
    await tap(page.getByLabel('Remark', { exact: true }));
    await expect(page.getByLabel('Grand Total')).toHaveValue('100');
    await saveLine();

    const lines = bodies(standin, 'iud_CounterSaleDetail');
    // The rupee discount that was typed and then emptied goes out as '' in the first line. In the
    // second the back calculation has set both discount fields to '0'.
    expect(
      lines.map((b) => [
        b.Qty,
        b.Rate,
        b.Discount,
        b.DiscountAmount,
        b.Total,
        b.ServiceAmount,
        b.VatAmount,
        b.Amount,
      ]),
    ).toEqual([
      ['1', '12.50', '0', '', '12.5', '0.31', '0.31', '13.12'],
      ['1', '84.74', '0', '0', '84.74', '7.63', '7.63', '100'],
    ]);
    const summary = page.getByTestId('counter-sale-summary');
    await expect(summary.getByText('97.24')).toBeVisible();
    await expect(summary.getByText('15.88')).toBeVisible();
    // The figure appears twice as long as no round-off is entered, because the total and the net
    // total are then equal.
    await expect(summary.getByText('113.12')).toHaveCount(2);
    // A single point is rejected like any other text that is not a number. A valid -0.12 then
    // takes 113.12 down to 113.
    await typeInto(summary.getByLabel('Round Of'), '.');
    await expect(summary.getByText('Enter a number with at most two decimals.')).toBeVisible();
    await typeInto(summary.getByLabel('Round Of'), '-0.12');
    await expect(summary.getByText('113', { exact: true })).toBeVisible();
    expectLineBodiesAddUp(standin);
  });
});

test.describe('purchase', () => {
  test('a line at 2.50 + 2.50 adds up, a part worked back from 100 drops its last discount, the summary adds the lines up', async ({
    page,
    context,
    standin,
  }) => {
    // The login is copied with another Type so that the constant shared by the other groups stays
    // unchanged.
    await seedStore(context, {
      login: { ...LOGIN, Type: 4 },
      deviceDetail: DEVICE,
      accessPageList: [right('Purchase.aspx')],
    });
    const first = purchaseLine(5001, {
      Qty: 1,
      Rate: 12.5,
      Discount: 0,
      Total: 12.5,
      ServiceID: 2,
      Service: '2.50',
      ServiceAmount: 0.31,
      VatID: 2,
      Vat: '2.50',
      VatAmount: 0.31,
      Amount: 13.12,
    });
    const second = purchaseLine(5002, {
      Qty: 1,
      Rate: 84.74,
      Discount: 0,
      Total: 84.74,
      ServiceAmount: 7.63,
      VatAmount: 7.63,
      Amount: 100,
    });
    // The scripted reply is a function, so it reads this variable at each request. Reassigning it
    // changes what the next read of the purchase returns.
    let lines: unknown[] = [];
    standin.script('bind_grdOfPurchase', () => purchaseLines(lines));
    // The clock starts at OPENED and runs on while the dashboard loads. It is pinned to OPENED
    // again just before the entry route opens, so the time that passed in between does not show
    // there.
    await page.clock.install({ time: OPENED });
    await page.goto('/');
    await waitForDashboard(page);
    await page.clock.setFixedTime(OPENED);
    await openRoute(page, 'PurchaseEntry', {
      title: 'Entry',
      navigation: 'PurchaseEntry',
      page: 'Purchase.aspx',
      ...ALL_RIGHTS,
    });
    const sheet = page.getByTestId('picker-sheet');
    const line = page.getByTestId('purchase-line');
    await typeInto(page.getByLabel('Invoice No.', { exact: true }), 'INV-9');
    await tap(page.getByRole('button', { name: 'Vendor', exact: true }));
    await tap(sheet.getByText('Sai Auto Parts 9000000300'));
    // A picked part brings its own price, discount and taxes, giving a total of 90. Waiting for
    // that total keeps the fill from overwriting what is typed afterwards.
    const pickPart = async () => {
      await tap(page.getByRole('button', { name: 'Search Part', exact: true }));
      await typeInto(sheet.getByLabel('Search'), 'brake');
      await tap(sheet.getByText('Brake Pad Set'));
      await expect(line.getByText('Total: 90', { exact: true })).toBeVisible();
    };

    await pickPart();
    // The discount that came with the part is set to 0 first; otherwise a price of 12.50 would not
    // lead to 13.12.
    await typeInto(line.getByLabel('Discount in %'), '0');
    await tap(line.getByRole('button', { name: 'Select CGST' }));
    await tap(sheet.getByText('2.50', { exact: true }));
    await typeInto(line.getByLabel('Price Per Qty'), '12.50');
    await expect(line.getByLabel('Grand Total')).toHaveValue('13.12');
    // The list is updated before Save is tapped, because the screen may read the purchase again as
    // soon as the save is answered.
    lines = [first];
    await tap(line.getByText('Save', { exact: true }));
    await expect(page.getByTestId('purchase-line-5001')).toBeVisible();

    await pickPart();
    // No tax is picked for this line. It keeps the two 9 % rates that came with the part, and
    // those lead from 100 back to 84.74.
    await typeInto(line.getByLabel('Grand Total'), '100');
    await expect(line.getByLabel('Price Per Qty')).toHaveValue('84.74');
    await expect(line.getByLabel('Discount in %')).toHaveValue('0');
    await tap(line.getByLabel('Remark', { exact: true }));
    await expect(line.getByLabel('Grand Total')).toHaveValue('100');
    lines = [first, second];
    await tap(line.getByText('Save', { exact: true }));
    await expect(page.getByTestId('purchase-line-5002')).toBeVisible();

    const sent = bodies(standin, 'iud_PurchaseOrDetails');
    // Typed fields are sent as strings and derived ones as numbers: the discount typed as '0'
    // stays a string, the one reset by the back calculation is the number 0.
    expect(
      sent.map((b) => [
        b.txt_Qty,
        b.txt_Rate,
        b.txt_Discount,
        b.txt_DisAmt,
        b.txt_Total,
        b.txt_TaxAmount1,
        b.txt_TaxAmount2,
        b.txt_TaxAmount3,
        b.txt_Amount,
      ]),
    ).toEqual([
      ['1', '12.50', '0', '0', 12.5, 0.31, 0.31, 0, 13.12],
      ['1', 84.74, 0, 0, 84.74, 7.63, 7.63, 0, 100],
    ]);
    // The purchase summary has a row more than the estimate's: the total before the round-off.
    // With none entered it equals the net total of 113.12.
    expect(await summaryRows(page)).toEqual([
      'Taxable Value: 97.24',
      'CGST @ 2.50 % 0.31',
      'CGST @ 9.00 % 7.63',
      'SGST @ 2.50 % 0.31',
      'SGST @ 9.00 % 7.63',
      'Total Tax Amt: 15.88',
      'Total Amt: 113.12',
      'Net Total Amt: 113.12',
    ]);
    expectLineBodiesAddUp(standin);
  });
});
