import type { Page } from '@playwright/test';

import {
  demoBillKey,
  demoInsBillKey,
  demoBillLabour,
  demoBillSpares,
  demoBillTotals,
  demoRecomputedLine,
} from '../standin/fixtures/bills';
import { ok, refused } from '../standin/server';
import { openRoute, testStack, waitForDashboard } from './appSeams';
import { right } from './dashboardSeed';
import { expect, seedStore, test } from './fixtures';
import { expectLineBodiesAddUp } from './lineFigures';
import { tap, typeInto } from './reach';

/**
 * The bodies expected below carry `UserTypeID` 1 and `PreparedByID` '2', which match this login's
 * `Type` and `SiteID`. Other `SiteID` values in those bodies, such as '40' and '5', are not the
 * signed-in user's.
 */
const SIGNED_IN = {
  login: { SiteID: 2, Type: 1, SiteName: 'Demo Admin', IsAccessAfter: 1, IPList: [] },
  accessPageList: [right('GSTBill.aspx'), right('InsBill.aspx')],
  deviceDetail: { isLandscape: false, isTablet: false },
};
const ALL_RIGHTS = { isView: true, isAdd: true, isEdit: true, isDelete: true };
/** What the job history hands over: the card and the user's right on the bill's page. */
const openedAsJobHistoryDoes = (pageKey: string) => ({
  jobCardID: 501,
  ...right(pageKey),
  ...ALL_RIGHTS,
});
/**
 * Months count from 0, so 11 is December. The expected bodies show this moment as '28/12/2026' and
 * '10:15:30 AM'.
 */
const OPENED_AT = new Date(2026, 11, 28, 10, 15, 30);

async function openBill(page: Page, route: string, pageKey: string) {
  // The time is fixed before the page loads so that any date the app takes is the expected one.
  // Timers still run, so the app's delays and the polls work as usual.
  await page.clock.setFixedTime(OPENED_AT);
  await page.goto('/');
  // The route seam is called without a check that it exists, so the app must have started first.
  await waitForDashboard(page);
  await openRoute(page, route, openedAsJobHistoryDoes(pageKey));
  await expect(page.getByTestId('job-card-info')).toBeVisible();
}

const openCustomerBill = (page: Page) => openBill(page, 'InvoiceScreen', 'GSTBill.aspx');

// These replies are the starting point for every test here. A test that needs another answer
// scripts it before opening the bill.
test.beforeEach(async ({ context, standin }) => {
  await seedStore(context, SIGNED_IN);
  standin.script('get_Bill', ok({ InvoiceList: [demoBillKey] }));
  standin.script('iud_Barcode', ok({}, 'Barcode Released'));
});

// Every bill line body sent, whatever the test, obeys the line money rule.
test.afterEach(({ standin }) => expectLineBodiesAddUp(standin, 0));

test('a customer bill opened from the job history shows its lines and the totals the web service computed', async ({
  page,
  standin,
}) => {
  await openCustomerBill(page);
  await expect(page.getByRole('button', { name: 'Tax Invoice - GST-9101' })).toBeVisible();
  await tap(page.getByRole('button', { name: 'Add Particulars' }));
  await expect(page.getByTestId('bill-spare-7001')).toContainText('Oil Filter');
  const totals = page.getByTestId('bill-totals');
  await expect(totals).toContainText('Total Amount:');
  await expect(totals).toContainText(demoBillTotals.fGTotal);
  await expect(totals).toContainText(demoBillTotals.TaxAmount);
  // The optional index yields undefined until the request has been made, so the poll retries
  // instead of throwing.
  await expect.poll(() => standin.calls('get_JobCard')[0]?.json).toEqual({ JobCardID: 501 });
  await expect.poll(() => standin.calls('get_Bill')[0]?.json).toEqual({ JobcardID: 501 });
  await expect
    .poll(() => standin.calls('get_BillDetail')[0]?.json)
    .toEqual({ BillID: 9101, UserTypeID: 1 });
  // Comparing the raw text pins the order of the keys and the type of each value: '501' is sent
  // here as a string, while the reads above send 501 as a number.
  await expect
    .poll(() => standin.calls('GSetDataBill')[0]?.bodyText)
    .toBe(
      JSON.stringify({
        JobcardID: '501',
        txt_fDiscount: '0',
        txt_DiscountAmount: '0',
        txt_OtherAmount: '0',
        txt_fGTotal: '0',
        txt_RoundOffAmount: '0',
        txt_SalvageCharges: '0',
        txt_ClaimCharges: '0',
        action: '',
      }),
    );

  // A salvage charge lowers the shown net total only; the header save sends it.
  // Its keypad types digits and a point: letters never reach it.
  await typeInto(page.getByPlaceholder('Salvage Charges'), '5abc2');
  await expect(page.getByPlaceholder('Salvage Charges')).toHaveValue('52');
  // 1652.00 less the salvage charge of 52 gives 1600. The save below still sends `GTotal` as
  // '1652.00', with the 52 in its own field.
  await expect(totals).toContainText('1600');
  await tap(page.getByRole('button', { name: 'Save', exact: true }));
  await expect(page.getByText('Bill Saved Successfully')).toBeVisible();
  // The success message has already been shown, so the save is known to have been sent and can be
  // read without polling. Only the listed fields are compared; others may be present.
  expect(standin.calls('iud_Bill')[0].json).toMatchObject({
    BillID: '9101',
    JobCardID: '501',
    BillNo: 'GST-9101',
    Date: '28/12/2026',
    Time: '10:15:30 AM',
    SiteID: '40',
    Total: '1400.00',
    GTotal: '1652.00',
    salvagecharge: '52',
    claimcharge: '0',
    RoundOFValue: '0',
    StType: 'update',
  });
});

test('a deleted spare line releases its barcodes after the line delete; a deleted labour line releases nothing', async ({
  page,
  standin,
}) => {
  await openCustomerBill(page);
  await tap(page.getByRole('button', { name: 'Add Particulars' }));

  await tap(page.getByRole('button', { name: 'Delete Oil Filter' }));
  await expect(page.getByText('Are you sure you want to delete Oil Filter?')).toBeVisible();
  await tap(page.getByRole('button', { name: 'Ok' }));
  // Opening the bill read it once, so a second read is the reload that follows the delete. Waiting
  // for it lets the two requests below be read directly.
  await expect.poll(() => standin.calls('get_Bill').length).toBe(2);
  const [spareDelete] = standin.calls('iud_BillDetail');
  const [release] = standin.calls('iud_Barcode');
  expect(spareDelete.json).toMatchObject({
    BillDetailID: '7001',
    PreparedByID: '2',
    StType: 'delete',
  });
  // The release names the part, not a single barcode or bill line: `BarcodeNo` is empty and
  // `BillDetailID` is '0'.
  expect(release.json).toMatchObject({
    PartID: '101',
    BarcodeNo: '',
    PreparedByID: '2',
    BillDetailID: '0',
    StType: 'DeleteOUT_ALL',
  });
  // Equal values are accepted, since two requests in quick succession can carry the same time.
  expect(release.at).toBeGreaterThanOrEqual(spareDelete.at);

  await tap(page.getByRole('button', { name: 'Labour', exact: true }));
  await tap(page.getByRole('button', { name: 'Delete Wheel Alignment' }));
  await expect(page.getByText("Are you sure you wan't to delete Wheel Alignment?")).toBeVisible();
  await tap(page.getByRole('button', { name: 'Ok' }));
  await expect.poll(() => standin.calls('get_Bill').length).toBe(3);
  expect(standin.calls('iud_BillDetail')[1].json).toMatchObject({
    BillDetailID: '7101',
    StType: 'delete',
  });
  // Still the one release from the spare line. The third bill read shows that the labour delete
  // has run its course by now.
  expect(standin.calls('iud_Barcode')).toHaveLength(1);
});

test('a refused labour delete, then "Ok" on a spare delete, deletes the spare line alone', async ({
  page,
  standin,
}) => {
  // The refusal is used up by the labour delete, so the spare delete after it goes through.
  standin.script('iud_BillDetail', refused('Line is billed'), 1);
  await openCustomerBill(page);
  await tap(page.getByRole('button', { name: 'Add Particulars' }));
  await tap(page.getByRole('button', { name: 'Labour', exact: true }));
  await tap(page.getByRole('button', { name: 'Delete Wheel Alignment' }));
  await tap(page.getByRole('button', { name: 'Ok' }));
  await expect(page.getByText('Line is billed')).toBeVisible();
  // The message is tapped away before the next delete is started.
  await tap(page.getByTestId('alert-card'));

  await tap(page.getByRole('button', { name: 'Spares', exact: true }));
  await tap(page.getByRole('button', { name: 'Delete Oil Filter' }));
  await tap(page.getByRole('button', { name: 'Ok' }));
  await expect.poll(() => standin.calls('iud_Barcode').length).toBe(1);
  await expect.poll(() => standin.calls('get_Bill').length).toBe(2);
  // An array must match in length as well, so a labour delete sent again by the second "Ok" would
  // show up as a third body and fail.
  expect(standin.calls('iud_BillDetail').map((c) => c.json)).toMatchObject([
    { BillDetailID: '7101', StType: 'delete' },
    { BillDetailID: '7001', StType: 'delete' },
  ]);
});

test("an insurer's share typed on a line is recomputed by the web service, saved and the totals read again", async ({
  page,
  standin,
}) => {
  await openCustomerBill(page);
  await tap(page.getByRole('button', { name: 'Add Particulars' }));
  const card = page.getByTestId('bill-spare-7001');
  await typeInto(card.getByPlaceholder('Insurance Paid (%)'), '10');
  await expect(card.getByPlaceholder('Insurance Paid (INS)')).toHaveValue('0.00');

  // No "Save" is tapped: typing the share is enough to have the line recomputed and saved.
  await expect.poll(() => standin.calls('iud_BillDetail').length).toBe(1);
  const spare = demoBillSpares[0];
  // The line goes out with its stored figures and the new share: 2 × 250.00 = 500.00, 9% twice
  // gives 45.00 + 45.00, and the sum is 590.00. The insured amount is still '0.00', since only the
  // percentage was typed.
  expect(standin.calls('SetDataIssue')[0].bodyText).toBe(
    JSON.stringify({
      txt_Qty: '2',
      txt_Rate: '250.00',
      txt_Total: '500.00',
      txt_CGST: '9.00',
      txt_SGST: '9.00',
      txt_IGST: '0.00',
      txt_TaxAmount1: '45.00',
      txt_TaxAmount2: '45.00',
      txt_TaxAmount3: '0.00',
      txt_Gamt: '590.00',
      txt_fDiscount: '0',
      txt_fTotalAmount: '0',
      txt_DiscountAmount: '0',
      txt_OtherAmount: '0',
      txt_fGTotal: '0',
      txt_Discountper: '0.00',
      txt_DiscountAmt: '0.00',
      txt_insper: '10',
      txt_insAmt: '0.00',
      Type: 'Bill',
    }),
  );
  // The save mixes two sources: rate, total, taxes and `Amount` come from the recomputed reply,
  // while `GTotal` keeps the value of the stored line.
  expect(standin.calls('iud_BillDetail')[0].bodyText).toBe(
    JSON.stringify({
      BillDetailID: '7001',
      BillID: '9101',
      LabourID: '0',
      PartID: '101',
      Qty: '2',
      Rate: demoRecomputedLine.Rate,
      Total: demoRecomputedLine.Total,
      Discount: '0.00',
      DiscountAmount: '0.00',
      ServiceID: '3',
      ServiceAmount: demoRecomputedLine.TaxAmount1,
      VatID: '3',
      VatAmount: demoRecomputedLine.TaxAmount2,
      AVatID: '1',
      AVatAmount: demoRecomputedLine.TaxAmount3,
      Amount: demoRecomputedLine.gAmount,
      GTotal: spare.GTotal,
      Remarks: '',
      PreparedByID: '2',
      // The line's technician, not the job card's client.
      SiteID: '5',
      VehicleID: '9',
      VehModelID: '31',
      IsFromBill: '1',
      PartType: 'Mechanical',
      IsLabourOutside: 0,
      PercentageDisc: '10',
      PerTotal: '0.00',
      HSNACSNo: '',
      StType: 'update',
    }),
  );
  await expect(card).toContainText(demoRecomputedLine.gAmount);
  // The bill's totals are asked for again, but its lines are not: one `get_BillDetail` in all
  // means the card shows the new amount without a reload.
  await expect.poll(() => standin.calls('GSetDataBill').length).toBe(3);
  expect(standin.calls('get_BillDetail')).toHaveLength(1);
});

test('the insurance bill with a number is turned into a customer bill, which opens with its own rights', async ({
  page,
  standin,
}) => {
  // No customer bill yet, so "Invoice" is offered (in place of the bill every other test reads).
  standin.reset();
  standin.script(
    'get_InsBill',
    ok({ InvoiceList: [{ ID: 9201, No: 'INS-9201', SandServiceDueSMS: '0' }] }),
  );
  standin.script('get_ProForma', ok({ ProformaList: [{ ProformaID: 88, ProFormaNo: 'PF-88' }] }));
  // The empty list must be scripted explicitly, because the usual answer holds a customer bill and
  // "Invoice" would then not be offered.
  standin.script('get_Bill', ok({ InvoiceList: [] }));
  standin.script('iud_BillFromProforma', ok({}, 'Bill Created Successfully'));
  await openBill(page, 'InsBillHistoryScreen', 'InsBill.aspx');
  await tap(page.getByRole('button', { name: 'Add Particulars' }));
  await expect(page.getByRole('checkbox', { name: 'Service Due SMS' })).not.toBeChecked();
  await typeInto(page.getByPlaceholder('Enter Customer suggestion'), 'Rotate tyres');

  await tap(page.getByRole('button', { name: 'Invoice', exact: true }));
  // The new screen opens only after the conversion has been answered, so once it is on top the
  // request below is there to read.
  await expect.poll(async () => (await testStack(page)).at(-1)?.name).toBe('InvoiceScreen');
  // The new bill takes the pro-forma's number, 'PF-88', and not the insurance bill's 'INS-9201'.
  expect(standin.calls('iud_BillFromProforma')[0].json).toMatchObject({
    ProformaID: '88',
    JobCardID: '501',
    BillNo: 'PF-88',
    SiteID: '40',
    PreparedByID: '2',
    Suggestion: 'Rotate tyres',
    Time: '10:15:30 AM',
    BillType: 'Bill',
    // The box as it shows.
    SmsStatus: '0',
    StType: 'insert',
  });
  const opened = (await testStack(page)).at(-1);
  // The screen was opened with the rights for 'InsBill.aspx'; the customer bill has to receive
  // those of its own page.
  expect(opened?.params).toMatchObject({
    jobCardID: 501,
    PageURL: 'GSTBill.aspx',
    isView: true,
    isAdd: true,
    isEdit: true,
    isDelete: true,
  });
  await expect(page.getByText('Invoice', { exact: true }).last()).toBeVisible();
});

test('a bill line loaded into the form, changed with a discount and another GST rate, is saved over itself', async ({
  page,
  standin,
}) => {
  standin.script('get_InsBill', ok({ InvoiceList: [demoInsBillKey] }));
  standin.script('get_ProForma', ok({ ProformaList: [{ ProformaID: 88, ProFormaNo: 'PF-88' }] }));
  await openBill(page, 'InsBillHistoryScreen', 'InsBill.aspx');
  await tap(page.getByRole('button', { name: 'Add Particulars' }));
  await typeInto(page.getByPlaceholder('Enter Remarks'), 'Keep the old filter');

  await tap(page.getByRole('button', { name: 'Edit Air Filter' }));
  await expect(page.getByLabel('Price Per Qty')).toHaveValue('100.00');
  await expect(page.getByLabel('Qty', { exact: true })).not.toBeEditable();
  await typeInto(page.getByLabel('DIS IN (%)'), '10');
  // One piece at 100.00 less 10% is 90.
  await expect(page.getByText('Total: 90')).toBeVisible();
  await tap(page.getByRole('button', { name: 'Select CGST' }));
  await tap(page.getByTestId('picker-sheet').getByText('14.00', { exact: true }));
  // Only CGST was picked, yet SGST follows it: 14% of 90 is 12.6 for each, and 90 + 12.6 + 12.6 =
  // 115.2.
  await expect(page.getByText('SGST: 12.6')).toBeVisible();
  await expect(page.getByLabel('Grand Total')).toHaveValue('115.2');

  // More than one "Save" can be on the page; the first belongs to the line form, not to the bill
  // header.
  await tap(page.getByRole('button', { name: 'Save', exact: true }).first());
  await expect.poll(() => standin.calls('get_InsBill').length).toBe(2);
  // The raw text tells numbers from strings: `Total`, `DiscountAmount` and `SiteID` go out as
  // numbers, the other figures as strings. The id '7002' with 'update' makes this a change to the
  // existing line rather than a new one.
  expect(standin.calls('iud_InsBillDetail')[0].bodyText).toBe(
    JSON.stringify({
      InsBillDetailID: '7002',
      InsBillID: '9101',
      PartID: '102',
      LabourID: '0',
      VehID: '9',
      VehModelID: '31',
      Qty: '1',
      Rate: '100.00',
      Total: 90,
      Discount: '10',
      DiscountAmount: 0,
      ServiceID: '4',
      ServiceAmount: '12.6',
      VatID: '4',
      VatAmount: '12.6',
      AVatID: '1',
      AVatAmount: '0',
      Amount: '115.2',
      GTotal: '115.2',
      SiteID: 5,
      Remarks: '',
      PartType: 'Mechanical',
      PercentageDisc: '0.00',
      PerTotal: '0.00',
      IsLabourOutSide: '0',
      PreparedByID: '2',
      StType: 'update',
    }),
  );
  // The line form is closed after the save, and the reload of the bill must not wipe the remark
  // typed in the header but not yet saved.
  await expect(page.getByLabel('Search Part')).toHaveCount(0);
  await expect(page.getByPlaceholder('Enter Remarks')).toHaveValue('Keep the old filter');
  await expect(page.getByLabel('Date')).toContainText('28/12/2026');
});

test('a stored line carrying CGST and SGST beside IGST is opened and saved as the IGST line alone', async ({
  page,
  standin,
}) => {
  // The stored sums count both kinds of tax: 500 + 45 + 45 + 90 = 680. Either kind alone would
  // give 590.
  const dual = {
    ...demoBillSpares[0],
    AVat: '18.00',
    AVatID: 3,
    AVatAmount: '90.00',
    Amount: '680.00',
    GTotal: '680.00',
  };
  standin.script(
    'get_BillDetail',
    ok({ lists: { Parts: [dual, demoBillSpares[1]], Labour: demoBillLabour } }),
  );
  await openCustomerBill(page);
  await tap(page.getByRole('button', { name: 'Add Particulars' }));
  await tap(page.getByRole('button', { name: 'Edit Oil Filter' }));
  // Opening the line already drops CGST and SGST, so the grand total shows 500 + 90 = 590 before
  // anything is edited.
  await expect(page.getByText('CGST: 0', { exact: true })).toBeVisible();
  await expect(page.getByText('IGST: 90.00', { exact: true })).toBeVisible();
  await expect(page.getByLabel('Grand Total')).toHaveValue('590');

  await tap(page.getByRole('button', { name: 'Save', exact: true }).first());
  await expect.poll(() => standin.calls('iud_BillDetail').length).toBe(1);
  // The dropped taxes are sent with id '1' and amount '0' rather than left out, so the saved line
  // no longer holds the old 45.00 twice.
  expect(standin.calls('iud_BillDetail')[0].json).toMatchObject({
    BillDetailID: '7001',
    Total: '500.00',
    ServiceID: '1',
    ServiceAmount: '0',
    VatID: '1',
    VatAmount: '0',
    AVatID: '3',
    AVatAmount: '90.00',
    Amount: '590',
    StType: 'update',
  });
  expectLineBodiesAddUp(standin);
});
