import type { Page } from '@playwright/test';

import {
  DEMO_PURCHASE_ID,
  purchaseLine,
  purchaseLines,
  purchaseWriteReply,
} from '../standin/fixtures/purchase';
import { refused } from '../standin/server';
import type { ReceivedRequest } from '../standin/server';
import { openRoute, testStack, waitForDashboard } from './appSeams';
import { right } from './dashboardSeed';
import { expect, seedStore, test } from './fixtures';
import { tap, typeInto } from './reach';

/**
 * The login values come back in the requests: SiteID 2 matches the PreparedByID of the writes, and
 * Type 4 matches the UserTypeID with which the purchase lines are read. Changing either one breaks
 * the expected bodies below.
 */
const SIGNED_IN = {
  accessPageList: [right('Purchase.aspx')],
  login: { SiteID: 2, Type: 4, SiteName: 'Meena', IsAccessAfter: 1, IPList: [] },
  deviceDetail: { isLandscape: false, isTablet: false },
};
const ENTRY_RIGHTS = {
  title: 'Entry',
  navigation: 'PurchaseEntry',
  page: 'Purchase.aspx',
  isView: true,
  isAdd: true,
  isEdit: true,
};
/** 28/12/2026 at a quarter past ten in the morning. */
const NOW = new Date(2026, 11, 28, 10, 15, 0);

/**
 * The fake clock is installed before the page loads, so the app starts on it, but it keeps running
 * while the dashboard is drawn. Fixing the time again just before the route opens takes it back to
 * exactly 10:15:00, which the screen shows and sends as txt_Time. Timers still run under a fixed
 * time, so the screen's delayed work is not held up.
 */
async function openEntry(page: Page, params: Record<string, unknown>) {
  await page.clock.install({ time: NOW });
  await page.goto('/');
  await waitForDashboard(page);
  await page.clock.setFixedTime(NOW);
  await openRoute(page, 'PurchaseEntry', params);
}

/**
 * A picker keeps its label as its accessible name whatever is chosen in it. The same lookup
 * therefore finds it before and after a choice, and the chosen value is checked through its text.
 */
const field = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/**
 * Vendors, parts, expenses, tax rates, barcodes and challans are all looked up inside this one
 * sheet. Searching within it keeps a text that is also drawn on the screen behind from matching.
 */
const sheet = (page: Page) => page.getByTestId('picker-sheet');

/**
 * Fills in the two header values that the line buttons wait for. The last check holds the test
 * until the chosen vendor's details are drawn. Both values must agree with purchaseBody, which
 * expects 'INV-9' and client 300.
 */
async function startInvoice(page: Page) {
  await typeInto(page.getByLabel('Invoice No.', { exact: true }), 'INV-9');
  await tap(field(page, 'Vendor'));
  await tap(sheet(page).getByText('Sai Auto Parts 9000000300'));
  await expect(page.getByTestId('vendor-details')).toContainText('29ABCDE1234F1Z5');
}

/**
 * Keeps the raw text rather than parsed objects, so a comparison also catches a changed field
 * order or a number sent as a string, such as 180 against '180'.
 */
const bodies = (calls: ReceivedRequest[]) => calls.map((c) => c.bodyText);

/** The purchase record as the screen sends it, in the order of its fields. */
function purchaseBody(over: Record<string, unknown>) {
  // The base is the first write of a new purchase with an empty line form: PurchaseID 0, Action
  // 'insert' and zero totals. The mix of strings and numbers is deliberate to the comparison,
  // since '0.00', '0' and 0 give different JSON text.
  const body: Record<string, unknown> = {
    txt_Date: '28/12/2026',
    txt_EntryDate: '28/12/2026',
    ddl_Client: 300,
    txt_LRDate: '',
    txt_CGSTExpense: '0.00',
    txt_SGSTExpense: '0.00',
    txt_IGSTExpense: '0.00',
    txt_ExpenseTotal: '0.00',
    txt_ExpenseRate: '0.00',
    hdnFldSelectedValues: '',
    ddl_InvoiceType: 'TAX INVOICE',
    txt_InvoiceNo: 'INV-9',
    lbl_fTotalOriginal: 0,
    lbl_fTotalService: 0,
    lbl_fTotalVat: 0,
    lbl_fTotalAVat: 0,
    lbl_fTotalAmountOriginal: 0,
    lbl_fGTotal: 0,
    txt_RemarksP: '',
    txt_Time: '10:15:00 AM',
    PreparedByID: 2,
    ddl_Type: 'LOCAL',
    txt_Courier: '',
    txt_LRNo: '',
    txt_fRoundoffValue: 0,
    ddl_Expense: 0,
    ddl_CGSTExpense: 1,
    ddl_SGSTExpense: 1,
    ddl_IGSTExpense: 1,
    ddl_Product: '',
    txt_Qty: '0',
    txt_Rate: '0',
    txt_Total: '',
    ddl_TaxPer1: 1,
    txt_TaxAmount1: '0.00',
    ddl_TaxPer2: 1,
    txt_TaxAmount2: '0.00',
    ddl_TaxPer3: 1,
    txt_TaxAmount3: '0.00',
    txt_Discount: '0',
    txt_DisAmt: '0.00',
    txt_Amount: '',
    txt_RemarkPD: '',
    ddl_JobCardVeh: '0',
    HSNno: '',
    PurchaseID: 0,
    PurchaseDetailID: '0',
    PurchaseNoP: '',
    InvoiceNo: 'INV-9',
    Res: 0,
    gddl_ChallanNo: '0',
    Action: 'insert',
    click: 'btn_Add_Click',
  };
  // Assigning to a key that already exists keeps its place in the object, so an override does not
  // disturb the field order of the text. A key missing from the base would land at the end. An
  // override of undefined takes the field out.
  for (const [key, value] of Object.entries(over)) {
    if (value === undefined) delete body[key];
    else body[key] = value;
  }
  return JSON.stringify(body);
}

/** The part found by the search, at quantity 2 with its last discount of 10 %. */
const LINE_OF_TWO = {
  ddl_Product: 3344,
  txt_Qty: '2',
  txt_Rate: '100',
  txt_Total: 180,
  ddl_TaxPer1: 3,
  txt_TaxAmount1: 16.2,
  ddl_TaxPer2: 3,
  txt_TaxAmount2: 16.2,
  txt_TaxAmount3: 0,
  txt_Discount: '10',
  txt_Amount: 212.4,
  HSNno: '8708',
};

/**
 * Leaves the line form filled but unsaved, with the values that LINE_OF_TWO expects. The header
 * must be complete before the caller can save the line.
 */
async function fillLineOfTwo(page: Page) {
  const line = page.getByTestId('purchase-line');
  await tap(field(page, 'Search Part'));
  await typeInto(sheet(page).getByLabel('Search'), 'brake');
  await tap(sheet(page).getByText('Brake Pad Set'));
  // One piece at 100 less 10 % is 90. Waiting for this total makes sure the part's rate and
  // discount have arrived before the quantity is typed over.
  await expect(line.getByText('Total: 90', { exact: true })).toBeVisible();
  // The number pad types no minus.
  await typeInto(line.getByLabel('Qty', { exact: true }), '-2');
  await expect(line.getByLabel('Qty', { exact: true })).toHaveValue('2');
  // Two pieces at 100 make 200, less 10 % is 180. Tax of 9 % on that is 16.2 for CGST and the same
  // for SGST, so the grand total is 180 + 16.2 + 16.2 = 212.4.
  await expect(line.getByText('CGST: 16.2', { exact: true })).toBeVisible();
  await expect(line.getByLabel('Grand Total')).toHaveValue('212.4');
}

test.describe('purchase entry', () => {
  test('a new purchase: one line saved, the expense added, then the purchase saved', async ({
    page,
    context,
    standin,
  }) => {
    await seedStore(context, SIGNED_IN);
    let lines: unknown[] = [];
    // The reply is a function, so it reads the variable at the time of each request. Assigning to
    // lines later is enough to change what the next read returns.
    standin.script('bind_grdOfPurchase', () => purchaseLines(lines));
    await openEntry(page, ENTRY_RIGHTS);

    await expect(page.getByText('Purchase Entry', { exact: true })).toBeVisible();
    await expect(field(page, 'Invoice Date')).toContainText('28/12/2026');
    await expect(field(page, 'Time')).toContainText('10:15:00 AM');
    await expect(field(page, 'Purchase Type')).toContainText('TAX INVOICE');
    // The request may still be on its way when the header is drawn, hence the poll. The value 7 is
    // not the login's own Type, which is 4.
    await expect
      .poll(() => standin.calls('all_Site').map((c) => JSON.parse(c.bodyText).UserTypeID))
      .toEqual([7]);
    // No line buttons before the invoice number and the vendor.
    await expect(page.getByText('Save', { exact: true })).toHaveCount(0);

    await startInvoice(page);
    await fillLineOfTwo(page);
    // Must come before the tap: the screen reads the lines again once the save succeeds, and an
    // empty list would leave no card to find.
    lines = [purchaseLine(5001)];
    await tap(page.getByTestId('purchase-line').getByText('Save', { exact: true }));
    await expect(page.getByTestId('purchase-line-5001')).toContainText('#1. Brake Pad Set');
    await expect(field(page, 'Generated Purchase ID')).toContainText('PUR-41');
    await expect(page.getByText('Purchase Update', { exact: true })).toBeVisible();
    // The line form is a new line again.
    await expect(field(page, 'Search Part')).toContainText('Search Part');
    await expect(page.getByTestId('tax-summary-taxable')).toContainText('180');

    const expense = page.getByTestId('purchase-expense');
    await tap(field(page, 'Expense'));
    await tap(sheet(page).getByText('Freight'));
    await typeInto(expense.getByLabel('Amount', { exact: true }), '100');
    await tap(field(page, 'Select Expense CGST'));
    // Only the CGST rate is picked, yet the total rises by both halves: 100 + 9 + 9 = 118. The
    // SGST rate follows the CGST choice, as the final body shows with 3 in both fields.
    await tap(sheet(page).getByText('9.00', { exact: true }));
    await expect(expense.getByText('Grand Expense Total: 118')).toBeVisible();
    // The line's 212.4 and the expense's 118 add up to 330.4.
    await expect(page.getByTestId('tax-summary-net')).toContainText('330.4');

    // The line form has a Save of its own, so the last one on the page is taken to save the whole
    // purchase.
    await tap(page.getByText('Save', { exact: true }).last());
    await expect(page.getByText('Details Added. PurchaseNo: PUR-41')).toBeVisible();

    // Comparing the whole list also proves that there were exactly two writes. The line goes out
    // as an insert under PurchaseID 0 with header totals still zero; the final Save is an update
    // that carries the id and number received, the totals, and a line form back at its defaults.
    expect(bodies(standin.calls('iud_PurchaseOrDetails'))).toEqual([
      purchaseBody(LINE_OF_TWO),
      purchaseBody({
        txt_CGSTExpense: '9.00',
        txt_SGSTExpense: '9.00',
        txt_ExpenseTotal: 118,
        txt_ExpenseRate: '100',
        lbl_fTotalOriginal: 180,
        lbl_fTotalService: 16.2,
        lbl_fTotalVat: 16.2,
        lbl_fTotalAmountOriginal: 212.4,
        lbl_fGTotal: 330.4,
        ddl_Expense: 1,
        ddl_CGSTExpense: 3,
        ddl_SGSTExpense: 3,
        PurchaseID: DEMO_PURCHASE_ID,
        PurchaseNoP: 'PUR-41',
        Res: DEMO_PURCHASE_ID,
        Action: 'update',
        click: 'Save',
      }),
    ]);

    await tap(page.getByText('Ok', { exact: true }));
    await expect.poll(async () => (await testStack(page)).at(-1)?.name).toBe('Dashboard');
  });

  test('a stored purchase opens with its header, expense and lines; a line is deleted after Ok', async ({
    page,
    context,
    standin,
  }) => {
    await seedStore(context, SIGNED_IN);
    let lines: unknown[] = [purchaseLine(5001, { Remarks: 'Front axle' })];
    standin.script('bind_grdOfPurchase', () => purchaseLines(lines));
    await openEntry(page, { ...ENTRY_RIGHTS, PurchaseID: DEMO_PURCHASE_ID });

    await expect(page.getByText('Purchase Update', { exact: true })).toBeVisible();
    await expect(page.getByLabel('Invoice No.', { exact: true })).toHaveValue('INV-77');
    await expect(field(page, 'Vendor')).toContainText('Sai Auto Parts');
    await expect(field(page, 'Expense')).toContainText('Freight');
    await expect(page.getByText('Grand Expense Total: 118')).toBeVisible();
    const card = page.getByTestId('purchase-line-5001');
    await expect(card).toContainText('Qty/Dis.(%)');
    await expect(card).toContainText('Front axle');
    await expect(page.getByTestId('tax-summary-net')).toContainText('330.4');
    expect(bodies(standin.calls('get_Purchase'))).toEqual(['{"PurchaseID":41}']);
    // The route carries no vendor and none is picked here, so client 300 shows that the lines are
    // read with the vendor of the loaded purchase.
    expect(standin.calls('bind_grdOfPurchase')[0].bodyText).toBe(
      '{"PurchaseID":41,"UserTypeID":4,"ddl_Client":300}',
    );

    // The barcode list only shows.
    await tap(card.getByRole('button', { name: 'barcodes' }));
    // The second code is still visible after the first is tapped, which shows that the tap neither
    // chose anything nor closed the sheet.
    await tap(sheet(page).getByText('BC-0001'));
    await expect(sheet(page).getByText('BC-0002')).toBeVisible();
    await tap(sheet(page).getByText('Cancel', { exact: true }));
    expect(bodies(standin.calls('all_Barcode'))).toEqual(['{"PurchaseDetailID":5001}']);

    // An edited line is sent as an update of that line; the next one is new again.
    await tap(card.getByRole('button', { name: 'edit' }));
    const line = page.getByTestId('purchase-line');
    await expect(field(page, 'Search Part')).toContainText('Brake Pad Set');
    await typeInto(line.getByLabel('Qty', { exact: true }), '3');
    // Three pieces at 100 less 10 % are 270, and two taxes of 24.3 bring that to 318.6.
    await expect(line.getByLabel('Grand Total')).toHaveValue('318.6');
    await tap(line.getByText('Save', { exact: true }));
    await expect(field(page, 'Search Part')).toContainText('Search Part');
    // Until the write arrives there is no first call, and the 'null' text lets the parse succeed
    // so that the poll simply tries again. The index 0 holds because nothing was written earlier
    // in this test.
    await expect
      .poll(() => JSON.parse(standin.calls('iud_PurchaseOrDetails')[0]?.bodyText ?? 'null'))
      .toMatchObject({
        ddl_Client: 300,
        ddl_Product: 3344,
        txt_Qty: '3',
        txt_Total: 270,
        txt_Amount: 318.6,
        PurchaseID: 41,
        PurchaseDetailID: 5001,
        PurchaseNoP: 'PUR-41',
        Action: 'update',
        click: 'update',
      });

    // Cancel sends nothing and leaves the line.
    await tap(card.getByRole('button', { name: 'delete' }));
    await expect(page.getByText('Are you sure you want to delete Brake Pad Set?')).toBeVisible();
    await tap(page.getByText('Cancel', { exact: true }));
    expect(standin.calls('DeletePurchaseDetail')).toHaveLength(0);

    await tap(card.getByRole('button', { name: 'delete' }));
    // Emptied before the deletion is confirmed, because the read that follows it would otherwise
    // return the line and draw its card again.
    lines = [];
    await tap(page.getByText('Ok', { exact: true }));
    await expect(card).toHaveCount(0);
    expect(bodies(standin.calls('DeletePurchaseDetail'))).toEqual([
      '{"PurchaseDetailID":5001,"PartID":3344,"PreparedByID":2}',
    ]);
  });

  test('two checked challans go one by one into a new purchase', async ({
    page,
    context,
    standin,
  }) => {
    await seedStore(context, SIGNED_IN);
    await openEntry(page, ENTRY_RIGHTS);
    await startInvoice(page);
    // the chosen vendor's lines are read once
    const readsBefore = () => standin.calls('bind_grdOfPurchase').length;
    // Waits for the read caused by the vendor choice to finish being counted. Without it that read
    // could come after the new script below and take the reply meant for the challans.
    await expect.poll(readsBefore).toBe(1);

    await tap(page.getByText('Add Challan', { exact: true }));
    await tap(sheet(page).getByText('DC-901-590(20/12/2026)'));
    await tap(sheet(page).getByText('Select All'));
    // Some were checked, so "Select All" unchecks every one; pressed again it checks all.
    await tap(sheet(page).getByText('Select All'));
    standin.script(
      'bind_grdOfPurchase',
      purchaseLines([purchaseLine(5002, { VendorChallanNo: 'DC-901' })]),
    );
    await tap(sheet(page).getByText('Done', { exact: true }));

    await expect(page.getByTestId('purchase-line-5002')).toContainText('DC-901');
    await expect(field(page, 'Generated Purchase ID')).toContainText('PUR-41');
    await expect(page.getByText('Add Challan', { exact: true })).toHaveCount(0);
    // The second write carries the id and number that the first one returned, so the challans have
    // to go in sequence. Sent together, both would go out with PurchaseID 0. Both keep the base's
    // Action 'insert'.
    expect(bodies(standin.calls('iud_PurchaseOrDetails'))).toEqual([
      purchaseBody({
        hdnFldSelectedValues: 901,
        click: 'btn_AddtoPurchase_Click',
      }),
      purchaseBody({
        hdnFldSelectedValues: 902,
        PurchaseID: DEMO_PURCHASE_ID,
        PurchaseNoP: 'PUR-41',
        Res: DEMO_PURCHASE_ID,
        click: 'btn_AddtoPurchase_Click',
      }),
    ]);
    // One read belongs to the vendor choice and one to the challans, so the lines are read once
    // after both writes, not after each.
    expect(standin.calls('bind_grdOfPurchase')).toHaveLength(2);
  });

  test('a refused line save is shown and the line stays in the form', async ({
    page,
    context,
    standin,
  }) => {
    // The purchase page grants adding but not editing.
    await seedStore(context, {
      ...SIGNED_IN,
      accessPageList: [{ ...right('Purchase.aspx'), IsEdit: 0 }],
    });
    // The route parameters still say isEdit, while the stored page right denies it. The missing
    // Save buttons at the end of the test therefore follow the stored right.
    await openEntry(page, ENTRY_RIGHTS);
    await startInvoice(page);
    await fillLineOfTwo(page);
    await typeInto(page.getByTestId('purchase-line').getByLabel('Remark', { exact: true }), 'Rush');
    // A new purchase takes its line and its final Save by the add right.
    await expect(page.getByText('Save', { exact: true })).toHaveCount(2);

    // The refusal covers a single call: the second Save of the same line goes through without
    // another script for it.
    standin.script('iud_PurchaseOrDetails', refused('Invoice No. already exists'), 1);
    await tap(page.getByTestId('purchase-line').getByText('Save', { exact: true }));
    await expect(page.getByText('Invoice No. already exists')).toBeVisible();
    await tap(page.getByText('Ok', { exact: true }));
    await expect(field(page, 'Search Part')).toContainText('Brake Pad Set');
    await expect(page.getByLabel('Grand Total')).toHaveValue('212.4');

    standin.script('bind_grdOfPurchase', purchaseLines([purchaseLine(5001)]));
    await tap(page.getByTestId('purchase-line').getByText('Save', { exact: true }));
    await expect(page.getByTestId('purchase-line-5001')).toBeVisible();
    const sent = bodies(standin.calls('iud_PurchaseOrDetails'));
    expect(sent).toHaveLength(2);
    // Equal text shows that the refusal changed nothing in the form or header, the PurchaseID of 0
    // included. The fixed clock keeps txt_Time the same in both.
    expect(sent[1]).toBe(sent[0]);
    expect(JSON.parse(sent[1])).toMatchObject({ txt_RemarkPD: 'Rush', PurchaseID: 0 });
    // Stored now, the purchase takes no further line and no final Save without the edit right.
    await expect(page.getByText('Save', { exact: true })).toHaveCount(0);
  });

  test('a refused challan is reported and stays in the sheet for another try', async ({
    page,
    context,
    standin,
  }) => {
    await seedStore(context, SIGNED_IN);
    const taken = purchaseWriteReply();
    // The strict comparison relies on the screen sending the challan id as a number. Other writes
    // get the ordinary reply, so 901 is stored and 902 alone fails.
    standin.script('iud_PurchaseOrDetails', (req: ReceivedRequest) =>
      (req.json as { hdnFldSelectedValues?: unknown }).hdnFldSelectedValues === 902
        ? refused('Challan DC-902 is already billed.')
        : taken(req),
    );
    await openEntry(page, ENTRY_RIGHTS);
    await startInvoice(page);
    await tap(page.getByText('Add Challan', { exact: true }));
    // Nothing is checked yet, so one press checks both challans, unlike the press after a single
    // choice in the test above.
    await tap(sheet(page).getByText('Select All'));
    await tap(sheet(page).getByText('Done', { exact: true }));

    const report = page.getByText(/Challan DC-902 was not taken over/);
    await expect(report).toContainText('Challan DC-902 is already billed.');
    await expect(report).toContainText('Taken over: DC-901.');
    await tap(page.getByText('Ok', { exact: true }));

    // Only the refused challan is left, still checked: "Done" tries it again.
    await tap(page.getByText('Add Challan', { exact: true }));
    await expect(sheet(page).getByText('DC-901-590(20/12/2026)')).toHaveCount(0);
    await expect(sheet(page).getByText('DC-902-1180(22/12/2026)')).toBeVisible();
    await tap(sheet(page).getByText('Done', { exact: true }));
    // Two writes came from the first "Done" and one from the retry. The list that follows shows
    // 902 sent twice and 901 not repeated, so a challan already taken over is not billed again.
    await expect.poll(() => standin.calls('iud_PurchaseOrDetails').length).toBe(3);
    expect(
      standin
        .calls('iud_PurchaseOrDetails')
        .map((c) => (c.json as Record<string, unknown>).hdnFldSelectedValues),
    ).toEqual([901, 902, 902]);
  });
});
