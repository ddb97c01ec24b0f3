import type { Page } from '@playwright/test';

import {
  consumableLine,
  demoConsumableDocument,
  NEW_CONSUMABLE,
  NEW_CONSUMABLE_LINE_ID,
} from '../standin/fixtures/consumables';
import type { ReceivedRequest, StandIn } from '../standin/server';
import { ok, refused } from '../standin/server';
import { openRoute, testStack, waitForDashboard } from './appSeams';
import { right } from './dashboardSeed';
import { expect, seedStore, test } from './fixtures';
import { checkLineBodies } from './lineFigures';
import { tap, typeInto } from './reach';

/**
 * Type comes back as UserTypeID 4 in the request that lists a document's lines, and the bodies
 * expect PreparedByID '2', the same number as SiteID.
 */
const SIGNED_IN = {
  login: { SiteID: 2, Type: 4, SiteName: 'Meena', IsAccessAfter: 1, IPList: [] },
  accessPageList: [right('Consumable.aspx')],
  deviceDetail: { isLandscape: false, isTablet: false },
};
/** 27/12/2026 at a quarter past ten in the morning. */
const NOW = new Date(2026, 11, 27, 10, 15, 0);

async function open(page: Page, route: string, params: Record<string, unknown> = {}) {
  // The clock is installed before the first page load so that the app starts at the test's time,
  // with timers still running while the dashboard comes up.
  await page.clock.install({ time: NOW });
  await page.goto('/');
  await waitForDashboard(page);
  // Freezes what the page reads as the current time, while timers go on. Without it a slow run
  // could pass into 10:16 and the header's '10:15 AM' would no longer match.
  await page.clock.setFixedTime(NOW);
  await openRoute(page, route, params);
}

/**
 * Describes the header of a new document: id '0', zero totals and StType insert. A spread field
 * replaces a default's value but keeps its place in the key order, so the text can still be
 * compared exactly.
 */
const header = (fields: Record<string, unknown> = {}) =>
  JSON.stringify({
    ConsumableID: '0',
    ConsumableNo: '',
    Date: '27/12/2026',
    Time: '10:15 AM',
    Remarks: '',
    Total: '0',
    TotalService: '0',
    TotalVat: '0',
    TotalAVat: '0',
    TotalAmount: '0',
    Discount: '0',
    PreparedByID: '2',
    AdvisorID: '0',
    StType: 'insert',
    ...fields,
  });

/**
 * Defaults describe an insert into document 61 for job card 801. Overrides keep their own type: a
 * test passing PartID 104 expects a number in the body, though the default is the string '0'.
 */
const line = (fields: Record<string, unknown>) =>
  JSON.stringify({
    ConsumableDetailID: '0',
    ConsumableID: '61',
    JobcardID: '801',
    LabourID: '0',
    PartID: '0',
    Qty: '1',
    Rate: '0',
    Total: '0',
    Discount: '0',
    DiscountAmount: '0',
    ServiceID: '2',
    ServiceAmount: '0',
    VatID: '2',
    VatAmount: '0',
    AVatID: '2',
    AVatAmount: '0',
    Amount: '0',
    GTotal: '0',
    Remarks: '',
    PreparedByID: '2',
    SiteID: '0',
    Date: '',
    ConsumableTypeID: '0',
    MechID: '0',
    AdvisorID: '0',
    StType: 'insert',
    ...fields,
  });

/**
 * One barcode movement. The id pairs for other kinds of document stay '0', and StType picks the
 * operation: the default books a code out to a consumable line, and the deletion test replaces it
 * with the release.
 */
const movement = (fields: Record<string, unknown>) =>
  JSON.stringify({
    BarcodeID: '0',
    PartID: '0',
    BarcodeNo: '',
    PreparedByID: '2',
    PurchaseID: '0',
    PurchaseDetailID: '0',
    ChallanID: '0',
    ChallanDetailID: '0',
    BillID: '0',
    BillDetailID: '0',
    CounterSaleID: '0',
    CounterSaleDetailID: '0',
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
    StType: 'updateOUT_Consumable',
    ...fields,
  });

/** Two labelled units of one part, each with its own code, and one code of another part. */
const STOCK = [
  {
    BarcodeID: 9101,
    BarCodeNo: 'OF-0001',
    PartID: 101,
    PartName: 'Oil Filter',
    IsMultiBarCode: '1',
    Stock: 12,
  },
  {
    BarcodeID: 9102,
    BarCodeNo: 'OF-0002',
    PartID: 101,
    PartName: 'Oil Filter',
    IsMultiBarCode: '1',
    Stock: 12,
  },
  {
    BarcodeID: 9201,
    BarCodeNo: 'AF-0001',
    PartID: 102,
    PartName: 'Air Filter',
    IsMultiBarCode: '0',
    Stock: 4,
  },
];

/**
 * Answers a scan with the row whose code matches exactly and refuses an unknown code. A request
 * without a JSON body gives an undefined code, matches no row and is refused too.
 */
function stockCode(req: ReceivedRequest) {
  const code = (req.json as { BarCodeNo?: unknown } | undefined)?.BarCodeNo;
  const row = STOCK.find((r) => r.BarCodeNo === code);
  return row ? ok({ list: [row] }) : refused('Barcode not found in stock.');
}

const bodies = (standin: { calls: (m: string) => { bodyText: string }[] }, method: string) =>
  standin.calls(method).map((c) => c.bodyText);

/**
 * Chooses a row in one of the form's pickers. Exact names matter because one label or row text may
 * be part of another. It does not wait for the sheet to close, so callers that reopen a picker at
 * once wait for that themselves.
 */
async function pick(page: Page, field: string, row: string) {
  await tap(
    page.getByTestId('consumable-line-form').getByRole('button', { name: field, exact: true }),
  );
  await tap(page.getByTestId('picker-sheet').getByText(row, { exact: true }));
}

async function scanTyped(page: Page, code: string) {
  await tap(page.getByText('Scan Barcode', { exact: true }));
  // The line form has a field labelled Barcode as well, so the last match is taken to reach the
  // scan input that opened after it.
  await typeInto(page.getByLabel('Barcode', { exact: true }).last(), code);
  await tap(page.getByText('Use Barcode', { exact: true }));
}

test.describe('consumable entry', () => {
  test('a new document with one picked line: the header, then the line', async ({
    page,
    context,
    standin,
  }) => {
    await seedStore(context, SIGNED_IN);
    await open(page, 'ConsumableEntry', { title: 'Entry' });
    // Both site lists must have been requested before the form is used. The same wait opens the
    // other tests that fill in a new line.
    await expect.poll(() => standin.calls('all_Site').length).toBe(2);
    await expect(page.getByTestId('consumable-date')).toContainText('27/12/2026');

    // Nothing is sent before the three required fields are filled.
    await tap(page.getByText('Save', { exact: true }));
    await expect(page.getByText('Please select a job card')).toBeVisible();
    await expect(page.getByText('Please select a part')).toBeVisible();
    await expect(page.getByText('Please enter a rate')).toBeVisible();

    await pick(page, 'JobCard', 'JC-801 KA05GH3456 Meera Iyer');
    // Choosing the job card triggers the request for the parts, so this waits for it before the
    // Part picker is opened.
    await expect.poll(() => standin.calls('all_Inventory_forBill').length).toBe(1);
    // The previous sheet must be gone before the next one opens, or the picker-sheet lookups below
    // could land on the one that is closing.
    await page.getByTestId('picker-sheet').waitFor({ state: 'detached' });
    await tap(
      page.getByTestId('consumable-line-form').getByRole('button', { name: 'Part', exact: true }),
    );
    await typeInto(page.getByTestId('picker-sheet').getByLabel('Search'), 'spark');
    await tap(page.getByTestId('picker-sheet').getByText('Spark Plug', { exact: true }));
    await pick(page, 'Technician', 'Ravi');
    await pick(page, 'Department', 'MECHANICAL');
    // A part picked from the list keeps Qty at 1 and typeable; the rate is typed.
    await expect(page.getByLabel('Qty', { exact: true })).toBeEditable();
    await expect(page.getByLabel('Qty', { exact: true })).toHaveValue('1');
    // The rate's keypad types digits and one point, no minus.
    await typeInto(page.getByLabel('Rate', { exact: true }), '-75.5');
    await expect(page.getByLabel('Rate', { exact: true })).toHaveValue('75.5');
    // A typed rate gives '75.5' with no padding, unlike the scanned lines further down, whose
    // totals are written with two decimals, such as '80.00'.
    await expect(page.getByText('Total: 75.5')).toBeVisible();
    await typeInto(page.getByLabel('Remark', { exact: true }), 'Bay 2');
    // The first Save is the line form's. The summary has a Save of its own, which sends the header
    // with the final totals.
    await tap(page.getByText('Save', { exact: true }).first());

    await expect(page.getByText('Record Inserted/Updated Successfully')).toBeVisible();
    // The header goes out once with zero totals, since it is sent before its first line exists.
    expect(bodies(standin, 'iud_Consumable')).toEqual([header()]);
    // Qty 1 at 75.5 gives 75.5 in both Total and Amount. Department is sent as ConsumableTypeID
    // '3' and Technician as MechID '5', so the chosen names travel as ids.
    expect(bodies(standin, 'iud_ConsumableDetail')).toEqual([
      line({
        PartID: 104,
        Rate: '75.5',
        Total: '75.5',
        Amount: '75.5',
        Remarks: 'Bay 2',
        ConsumableTypeID: '3',
        MechID: '5',
      }),
    ]);
    // Exactly one read of the lines follows the save, using the document id that the header save
    // returned.
    expect(bodies(standin, 'all_ConsumableDetail')).toEqual([
      JSON.stringify({ ConsumableID: '61', UserTypeID: 4 }),
    ]);
    expect(checkLineBodies(standin.received).faults).toEqual([]);
    // A picked part books no barcodes.
    expect(standin.calls('iud_Barcode')).toHaveLength(0);
    await tap(page.getByText('Ok', { exact: true }));
    await expect(page.getByRole('button', { name: 'Add Items - CON-61' })).toBeVisible();
    await expect(page.getByTestId('consumable-summary')).toContainText('151');
  });

  test('a scanned line: its codes booked in scanning order after the line save', async ({
    page,
    context,
    standin,
  }) => {
    await seedStore(context, SIGNED_IN);
    // Scripted before the screen opens so that the first scan already meets these replies. The
    // fixed rate of 40 applies to both codes, which keeps them on one line.
    standin.script('get_OutBarCode', stockCode);
    standin.script('iud_Barcode', ok({}, 'Record Saved Successfully'));
    standin.script('get_InventoryRate', ok({ labourList: [{ Rate: '40' }] }));
    await open(page, 'ConsumableEntry', { title: 'Entry' });
    await expect.poll(() => standin.calls('all_Site').length).toBe(2);

    await pick(page, 'JobCard', 'JC-801 KA05GH3456 Meera Iyer');
    await expect.poll(() => standin.calls('all_Inventory_forBill').length).toBe(1);
    // OF-0002 is scanned before OF-0001 on purpose: bookings sorted by code would come out the
    // other way round and fail the comparison below.
    await scanTyped(page, 'OF-0002');
    await expect(page.getByText('Total: 40.00')).toBeVisible();
    await scanTyped(page, 'OF-0001');
    await expect(page.getByText('Total: 80.00')).toBeVisible();
    // A code already scanned for the line is not asked for again.
    await scanTyped(page, 'OF-0001');
    // This code exists in stock but belongs to part 102, while the line already holds part 101. It
    // is looked up, then turned down by the screen, and it leaves Qty and the codes unchanged.
    await scanTyped(page, 'AF-0001');
    await expect(page.getByText('Scan same part barcode.')).toBeVisible();
    await tap(page.getByText('Ok', { exact: true }));
    // Four scans make three requests, because the repeat of OF-0001 is caught on the page. PartID
    // stays '0' even after the first code has settled the part, so the lookup is by code alone.
    expect(bodies(standin, 'get_OutBarCode')).toEqual([
      JSON.stringify({ PartID: '0', BarCodeNo: 'OF-0002' }),
      JSON.stringify({ PartID: '0', BarCodeNo: 'OF-0001' }),
      JSON.stringify({ PartID: '0', BarCodeNo: 'AF-0001' }),
    ]);
    await expect(page.getByLabel('Qty', { exact: true })).toHaveValue('2');
    await expect(page.getByLabel('Barcode', { exact: true })).toContainText('OF-0002,OF-0001');

    await tap(page.getByText('Save', { exact: true }).first());
    await expect(page.getByText('Record Inserted/Updated Successfully')).toBeVisible();
    // Two codes at the same rate make one line: Qty 2 times 40 is 80.00. The codes themselves are
    // not in this body; they follow as bookings.
    expect(bodies(standin, 'iud_ConsumableDetail')).toEqual([
      line({ PartID: 101, Qty: '2', Rate: '40', Total: '80.00', Amount: '80.00' }),
    ]);
    // One booking per code, in scanning order. Both carry the id of the line just saved, which is
    // why they cannot be sent before the line save has been answered.
    expect(bodies(standin, 'iud_Barcode')).toEqual([
      movement({
        PartID: '101',
        BarcodeNo: 'OF-0002',
        ConsumableID: '61',
        ConsumableDetailID: String(NEW_CONSUMABLE_LINE_ID),
      }),
      movement({
        PartID: '101',
        BarcodeNo: 'OF-0001',
        ConsumableID: '61',
        ConsumableDetailID: String(NEW_CONSUMABLE_LINE_ID),
      }),
    ]);
    expect(checkLineBodies(standin.received).faults).toEqual([]);
    await tap(page.getByText('Ok', { exact: true }));
    // The form is ready for the next line: no codes left.
    await expect(page.getByLabel('Barcode', { exact: true })).toContainText('Barcode');
  });

  // A line has one rate, so codes at 10 and 10.01 cannot share it: the common rate would be
  // 10.005, which does not fit two decimals. They are split by price, and the refusal of one
  // booking must not repeat the line that went through.
  test('codes at two prices go as one line per price, each adding up; a refused booking is retried alone', async ({
    page,
    context,
    standin,
  }) => {
    await seedStore(context, SIGNED_IN);
    standin.script('get_OutBarCode', stockCode);
    const RATES: Record<string, string> = { 'OF-0001': '10', 'OF-0002': '10.01' };
    // Looks the price up by the scanned code, so two units of the same part can cost different
    // amounts.
    standin.script('get_InventoryRate', (req) =>
      ok({ labourList: [{ Rate: RATES[String((req.json as { Barcodeno?: string }).Barcodeno)] }] }),
    );
    // Raised before use, so the first insert answers 6102 and the second 6103. An update answers
    // the current number without raising it, which is 6103 when the retry saves its line again.
    let lineId = 6101;
    standin.script('iud_ConsumableDetail', (req) => {
      const update = (req.json as { StType?: string }).StType === 'update';
      return ok({ CounterSaleDetailList: [{ CounterSaleDetailID: update ? lineId : ++lineId }] });
    });
    let refuseOF2 = true;
    // The codes booked to each line, as the retry reads them before it books again.
    const bookedTo: { code?: string; line?: string }[] = [];
    standin.script('iud_Barcode', (req) => {
      const body = req.json as { BarcodeNo?: string; ConsumableDetailID?: string };
      // Refuses the first booking of OF-0002 and clears the flag, so the retry succeeds.
      if (body.BarcodeNo === 'OF-0002' && refuseOF2) {
        refuseOF2 = false;
        return { body: { status: [{ code: 0, message: 'OF-0002 is held.' }] } };
      }
      // Reached by accepted bookings only. A refused code stays off the list, and the retry can
      // tell from it that OF-0002 still has to be booked.
      bookedTo.push({ code: body.BarcodeNo, line: body.ConsumableDetailID });
      return ok({}, 'Record Saved Successfully');
    });
    // Returns the codes booked to the requested line. For 6103 that is an empty list after the
    // refusal; OF-0001 is listed under 6102.
    standin.script('all_Barcode_Uni', (req) => {
      const line = String((req.json as { ID?: unknown }).ID);
      return ok({
        list: bookedTo.filter((b) => b.line === line).map((b) => ({ BarCodeNo: b.code })),
      });
    });
    await open(page, 'ConsumableEntry', { title: 'Entry' });
    await expect.poll(() => standin.calls('all_Site').length).toBe(2);
    await pick(page, 'JobCard', 'JC-801 KA05GH3456 Meera Iyer');
    await expect.poll(() => standin.calls('all_Inventory_forBill').length).toBe(1);
    await scanTyped(page, 'OF-0001');
    await scanTyped(page, 'OF-0002');
    // 10.00 and 10.01 are shown as one sum before the save, although they will be sent as two
    // lines.
    await expect(page.getByText('Total: 20.01')).toBeVisible();

    await tap(page.getByText('Save', { exact: true }).first());
    // The code directly after the colon and the full stop behind it leave no room for OF-0001 in
    // the message, so the pattern also proves that the booked code is not reported.
    await expect(page.getByText(/Barcodes not booked to the line: OF-0002\./)).toBeVisible();
    await tap(page.getByText('Ok', { exact: true }));
    // The form now keeps the unfinished line alone: the 10.00 line is complete and has left it, so
    // the total drops from 20.01 to 10.01.
    await expect(page.getByText('Total: 10.01')).toBeVisible();
    await tap(page.getByText('Save', { exact: true }).first());
    await expect(page.getByText('Record Inserted/Updated Successfully')).toBeVisible();

    const saved = standin.calls('iud_ConsumableDetail').map((c) => c.json);
    // The first save inserts two lines with id '0'. The retry sends the second again under its
    // stored id 6103, which updates it instead of creating a duplicate. The array must match in
    // length, so a resend of the 10.00 line would fail here.
    expect(saved).toMatchObject([
      { ConsumableDetailID: '0', Qty: '1', Rate: '10', Total: '10.00' },
      { ConsumableDetailID: '0', Qty: '1', Rate: '10.01', Total: '10.01' },
      { ConsumableDetailID: '6103', Qty: '1', Rate: '10.01', Total: '10.01' },
    ]);
    const booked = standin.calls('iud_Barcode').map((c) => c.json);
    // OF-0002 appears twice, refused and then accepted, both times against 6103. OF-0001 appears
    // once, as the retry leaves finished bookings alone.
    expect(booked).toMatchObject([
      { BarcodeNo: 'OF-0001', ConsumableDetailID: '6102' },
      { BarcodeNo: 'OF-0002', ConsumableDetailID: '6103' },
      { BarcodeNo: 'OF-0002', ConsumableDetailID: '6103' },
    ]);
    const { checked, faults } = checkLineBodies(standin.received);
    expect(faults).toEqual([]);
    // Checks that the three line saves were really examined; an empty list of faults would also
    // result from checking nothing.
    expect(checked).toBe(3);
  });

  // A refused booking does not undo its line. The document's totals have to include the line at
  // its full saved amount, even though one of its two codes was not booked.
  test('a line stored with a refused code is counted: the final header sends the totals of both lines', async ({
    page,
    context,
    standin,
  }) => {
    await seedStore(context, SIGNED_IN);
    standin.script('get_OutBarCode', stockCode);
    standin.script('get_InventoryRate', ok({ labourList: [{ Rate: '100' }] }));
    // The web service keeps what its line saves store and lists it back.
    const stored: ReturnType<typeof consumableLine>[] = [];
    standin.script('iud_ConsumableDetail', (req) => {
      const body = req.json as { Qty: string; Rate: string; Total: string; Amount: string };
      // The id is worked out before the push, so the two lines get 7001 and 7002. A save sent as
      // an update would be stored as a further line, which is fine here because the held line is
      // cleared and not retried.
      const id = 7001 + stored.length;
      stored.push(consumableLine(id, { ...body, Inventory: `Line ${id}` }));
      return ok({ CounterSaleDetailList: [{ CounterSaleDetailID: id }] });
    });
    // A function, so the reply is built at the time of the request and contains the lines stored
    // by then.
    standin.script('all_ConsumableDetail', () => ok({ ConsumableDetailsList: stored }));
    // Refuses OF-0002 each time it is tried, unlike the flag in the test above, so the line stays
    // incomplete.
    standin.script('iud_Barcode', (req) =>
      (req.json as { BarcodeNo?: string }).BarcodeNo === 'OF-0002'
        ? refused('OF-0002 is held.')
        : ok({}, 'Record Saved Successfully'),
    );
    await open(page, 'ConsumableEntry', { title: 'Entry' });
    await expect.poll(() => standin.calls('all_Site').length).toBe(2);

    // Line 1: a listed part at 100.00.
    await pick(page, 'JobCard', 'JC-801 KA05GH3456 Meera Iyer');
    await expect.poll(() => standin.calls('all_Inventory_forBill').length).toBe(1);
    await page.getByTestId('picker-sheet').waitFor({ state: 'detached' });
    await pick(page, 'Part', 'Air Filter');
    await typeInto(page.getByLabel('Rate', { exact: true }), '100');
    await tap(page.getByText('Save', { exact: true }).first());
    await expect(page.getByText('Record Inserted/Updated Successfully')).toBeVisible();
    await tap(page.getByText('Ok', { exact: true }));

    // Line 2: two codes at 100.00, the second refused by its booking.
    await pick(page, 'JobCard', 'JC-801 KA05GH3456 Meera Iyer');
    // The count is 2 because choosing a job card for the second line asks for the parts again.
    // Waiting for 1 would pass at once on the first line's request.
    await expect.poll(() => standin.calls('all_Inventory_forBill').length).toBe(2);
    await page.getByTestId('picker-sheet').waitFor({ state: 'detached' });
    await scanTyped(page, 'OF-0001');
    await scanTyped(page, 'OF-0002');
    // Two codes at 100 each.
    await expect(page.getByText('Total: 200.00')).toBeVisible();
    await tap(page.getByText('Save', { exact: true }).first());
    await expect(page.getByText(/Barcodes not booked to the line: OF-0002\./)).toBeVisible();
    await expect(page.getByText(/The line itself was saved/)).toBeVisible();
    await tap(page.getByText('Ok', { exact: true }));
    // 100 for the first line plus 200 for the second. Leaving out the refused code would give 200.
    await expect(page.getByTestId('consumable-summary')).toContainText('300');

    // Clear drops the held line from the form, so it first names the code that will stay unbooked.
    // Ok confirms; the stored line remains in the document and in its totals.
    await tap(page.getByText('Clear', { exact: true }));
    await expect(page.getByText(/not booked: OF-0002\./)).toBeVisible();
    await tap(page.getByText('Ok', { exact: true }));
    // Searched inside the summary, because the line form has a Save too. This one finishes the
    // document.
    await tap(page.getByTestId('consumable-summary').getByText('Save', { exact: true }));
    await tap(page.getByText('Ok', { exact: true }));
    await expect(page.getByText('61 Record Saved Successfully')).toBeVisible();
    // The last header is an update of document 61 carrying the 300 taken from both lines. The
    // header sent at the start was the insert with zero totals.
    expect(bodies(standin, 'iud_Consumable').at(-1)).toBe(
      header({
        ConsumableID: '61',
        ConsumableNo: 'CON-61',
        Total: '300',
        TotalAmount: '300',
        StType: 'update',
      }),
    );
  });

  /** A new document whose line is stored with OF-0001 booked and OF-0002 refused, so held. */
  async function openWithHeldLine(page: Page, standin: StandIn) {
    standin.script('get_OutBarCode', stockCode);
    standin.script('get_InventoryRate', ok({ labourList: [{ Rate: '100' }] }));
    // The refusal is permanent, so the line remains held until a test leaves or reloads the
    // screen.
    standin.script('iud_Barcode', (req) =>
      (req.json as { BarcodeNo?: string }).BarcodeNo === 'OF-0002'
        ? refused('OF-0002 is held.')
        : ok({}, 'Record Saved Successfully'),
    );
    await open(page, 'ConsumableEntry', { title: 'Entry' });
    await expect.poll(() => standin.calls('all_Site').length).toBe(2);
    await pick(page, 'JobCard', 'JC-801 KA05GH3456 Meera Iyer');
    await expect.poll(() => standin.calls('all_Inventory_forBill').length).toBe(1);
    await page.getByTestId('picker-sheet').waitFor({ state: 'detached' });
    await scanTyped(page, 'OF-0001');
    await scanTyped(page, 'OF-0002');
    await tap(page.getByText('Save', { exact: true }).first());
    await expect(page.getByText(/Barcodes not booked to the line: OF-0002\./)).toBeVisible();
    await tap(page.getByText('Ok', { exact: true }));
  }

  test("the browser's Back with a held line asks first, naming its unbooked code; Cancel stays with the line held", async ({
    page,
    context,
    standin,
  }) => {
    await seedStore(context, SIGNED_IN);
    await openWithHeldLine(page, standin);

    // The full sentence is matched, so the question must list OF-0002 and leave out OF-0001, which
    // was booked.
    const question = page.getByText(
      'Leave this screen? The saved line keeps only the barcodes booked to it; not booked: OF-0002.',
    );
    // Reads the names from the navigation stack on each call, which lets the last check poll it
    // until the screen has gone.
    const stackNames = async () => (await testStack(page)).map((r) => r.name);
    await page.goBack();
    await expect(question).toBeVisible();
    await tap(page.getByText('Cancel', { exact: true }));
    await expect(question).toHaveCount(0);
    // The browser has already been told to go back at this point, so Cancel must leave the entry
    // on top of the stack.
    expect(await stackNames()).toEqual(['Dashboard', 'ConsumableEntry']);
    // Both codes are still in the form: it keeps the booked one next to the refused one.
    await expect(page.getByLabel('Barcode', { exact: true })).toContainText('OF-0001,OF-0002');

    // A second Back proves that cancelling did not use up the question.
    await page.goBack();
    await expect(question).toBeVisible();
    await tap(page.getByText('Ok', { exact: true }));
    await expect.poll(stackNames).toEqual(['Dashboard']);
    // The single save is the one from the set-up. Leaving neither sends the held line again nor
    // removes it.
    expect(standin.calls('iud_ConsumableDetail')).toHaveLength(1);
  });

  test('a reload with a held line asks the browser first; reloaded, with no line held, it asks nothing', async ({
    page,
    context,
    standin,
  }) => {
    await seedStore(context, SIGNED_IN);
    await openWithHeldLine(page, standin);
    const asked: string[] = [];
    // Registered before the reload, because the browser's question appears during it. With a
    // listener attached Playwright leaves the dialog to the test, and the reload would hang if it
    // were not accepted.
    page.on('dialog', (dialog) => {
      asked.push(dialog.type());
      void dialog.accept();
    });
    await page.reload();
    // One question of type beforeunload, which comes from the browser and not from the app's own
    // message box.
    expect(asked).toEqual(['beforeunload']);

    // Reloaded, the screen holds no line: the page goes without a question.
    await waitForDashboard(page);
    await page.reload();
    await waitForDashboard(page);
    // Still the one entry from the first reload, so the second one went through without asking.
    expect(asked).toEqual(['beforeunload']);
  });

  test('a saved document from the search: a line deleted, then its barcodes released', async ({
    page,
    context,
    standin,
  }) => {
    await seedStore(context, SIGNED_IN);
    // Reassigned by the deletion below. The list reply reads the variable on each request, so the
    // read after the deletion no longer contains 6102.
    let lines = [consumableLine(6101), consumableLine(6102, { Inventory: 'Coolant', PartID: 106 })];
    standin.script('all_ConsumableDetail', () => ok({ ConsumableDetailsList: lines }));
    // Removes 6102 whatever the request says; that the request really asks for this line is
    // checked from its body further down.
    standin.script('iud_ConsumableDetail', () => {
      lines = lines.filter((l) => l.ConsumableDetailID !== 6102);
      return ok({}, 'Record Deleted Successfully');
    });
    standin.script('iud_Barcode', ok({}, 'Record Saved Successfully'));
    // An id and number in the route parameters open the stored document instead of a new one, so
    // its lines are read without a save first.
    await open(page, 'ConsumableEntry', { ConsumableID: 61, ConsumableNo: 'CON-61' });

    const cards = page.getByTestId('consumable-lines');
    await expect(cards.getByTestId('consumable-line-6102')).toContainText('Coolant');
    // Opened from the search: no alert, the scan button hidden.
    await expect(page.getByText('Record Inserted/Updated Successfully')).toHaveCount(0);
    await tap(cards.getByTestId('consumable-line-6102').getByRole('button', { name: 'delete' }));
    await expect(page.getByText('Are you sure you want to delete Coolant?')).toBeVisible();
    await tap(page.getByText('Ok', { exact: true }));

    await expect(cards.getByTestId('consumable-line-6102')).toHaveCount(0);
    expect(bodies(standin, 'iud_ConsumableDetail')).toHaveLength(1);
    // Parsed and matched in part: the id and the operation matter here, the other fields of the
    // body are left open.
    expect(JSON.parse(bodies(standin, 'iud_ConsumableDetail')[0])).toMatchObject({
      ConsumableDetailID: '6102',
      StType: 'delete',
    });
    // the release and the lines read again follow the card's going
    await expect
      .poll(() => bodies(standin, 'iud_Barcode'))
      .toEqual([
        movement({ PartID: '106', ConsumableDetailID: '6102', StType: 'DeleteOUT_Consumable_ALL' }),
      ]);
    // One read when the document opened and one after the deletion.
    await expect.poll(() => standin.calls('all_ConsumableDetail').length).toBe(2);
  });

  // A refusal does not prove that nothing happened, so the screen looks at the lines before
  // deciding. Releasing codes for a line that still exists would return stock it is using.
  test('a refused line delete whose line is still listed releases no barcodes', async ({
    page,
    context,
    standin,
  }) => {
    await seedStore(context, SIGNED_IN);
    standin.script('iud_ConsumableDetail', refused('Line is billed.'));
    await open(page, 'ConsumableEntry', { ConsumableID: 61, ConsumableNo: 'CON-61' });
    // The fixture's own list is in use here, and its line carries this id.
    const card = page.getByTestId(`consumable-line-${NEW_CONSUMABLE_LINE_ID}`);
    await tap(card.getByRole('button', { name: 'delete' }));
    await tap(page.getByText('Ok', { exact: true }));
    await expect(page.getByText('Line is billed.')).toBeVisible();
    // Checked after the message has appeared, so the refusal has been handled by then.
    expect(standin.calls('iud_Barcode')).toHaveLength(0);
    // Read again once, to see whether the delete went through all the same: it still lists the line.
    expect(standin.calls('all_ConsumableDetail')).toHaveLength(2);
  });
});

test.describe('consumable searches', () => {
  test('a document found by number opens in the entry with its id, number and date', async ({
    page,
    context,
    standin,
  }) => {
    await seedStore(context, SIGNED_IN);
    await open(page, 'ConsumableHistory');
    const form = page.getByTestId('consumable-history-form');
    // An empty form is refused without a request.
    await tap(form.getByText('Search', { exact: true }).last());
    await expect(page.getByText('The response is too big. Please fill any field.')).toBeVisible();
    await tap(page.getByText('Ok', { exact: true }));
    expect(standin.calls('all_ConsumableHistory')).toHaveLength(0);

    await typeInto(form.getByLabel('Consumable No', { exact: true }), 'CON-61');
    await tap(form.getByText('Search', { exact: true }).last());
    const card = page.getByTestId(`consumable-card-${demoConsumableDocument.ConsumableID}`);
    await expect(card).toContainText('CON-61');
    // Unused filters are sent as empty strings and not left out, so the body has the same five
    // keys whichever field is filled.
    expect(bodies(standin, 'all_ConsumableHistory')).toEqual([
      JSON.stringify({
        txt_ConsumableNo: 'CON-61',
        txt_DateFromGrid: '',
        txt_DateToGrid: '',
        txt_TotalAmountGrid: '',
        ddl_AdvisorGrid: '',
      }),
    ]);

    await tap(card.getByRole('button', { name: 'Edit consumable' }));
    // Polled because the new screen arrives after the tap. Comparing the whole entry on top of the
    // stack also rules out extra parameters.
    await expect
      .poll(async () => (await testStack(page)).at(-1))
      .toEqual({
        name: 'ConsumableEntry',
        params: {
          ConsumableID: NEW_CONSUMABLE.CounterSaleID,
          ConsumableNo: 'CON-61',
          Date: demoConsumableDocument.Date,
        },
      });
    await expect(page.getByRole('button', { name: 'Add Items - CON-61' })).toBeVisible();
    // The document shows its own date, not today's.
    await expect(
      page.getByRole('button', { name: 'Date' }).filter({ hasText: demoConsumableDocument.Date }),
    ).toBeVisible();
  });

  test('without the view right of the entry a found document offers no pencil', async ({
    page,
    context,
  }) => {
    await seedStore(context, {
      ...SIGNED_IN,
      accessPageList: [right('ConsumableHistory.aspx'), right('Consumable.aspx', 0)],
    });
    await open(page, 'ConsumableHistory');
    const form = page.getByTestId('consumable-history-form');
    await typeInto(form.getByLabel('Consumable No', { exact: true }), 'CON-61');
    await tap(form.getByText('Search', { exact: true }).last());
    const card = page.getByTestId(`consumable-card-${demoConsumableDocument.ConsumableID}`);
    // The card has to be on screen first; otherwise the count of 0 below would pass merely because
    // no result had arrived yet.
    await expect(card).toContainText('CON-61');
    await expect(card.getByRole('button', { name: 'Edit consumable' })).toHaveCount(0);
  });

  test('lines searched by typed and picked filters, sent by name', async ({
    page,
    context,
    standin,
  }) => {
    await seedStore(context, SIGNED_IN);
    await open(page, 'ConsumableDetailHistory');
    // Waits for both site requests before the Advisor picker is used.
    await expect.poll(() => standin.calls('all_Site').length).toBe(2);
    const form = page.getByTestId('consumable-line-history-form');
    await typeInto(form.getByLabel('Spare Name', { exact: true }), 'Spark');
    await tap(form.getByRole('button', { name: 'Advisor', exact: true }));
    await tap(page.getByTestId('picker-sheet').getByText('Meena', { exact: true }));
    // Choosing from a picker must not reset text typed earlier in the form.
    await expect(form.getByLabel('Spare Name', { exact: true })).toHaveValue('Spark');
    await tap(form.getByText('Search', { exact: true }).last());

    await expect(page.getByTestId('consumable-line-card-0')).toContainText('Spark Plug');
    // The advisor goes out as the name 'Meena', unlike the entry screen, which sends ids for its
    // picked values. The Spare Name field is sent as txt_PartGrid, and the ten untouched filters
    // stay empty.
    expect(bodies(standin, 'all_ConsumableDetailHistory')).toEqual([
      JSON.stringify({
        txt_ConsumableNoGrid: '',
        txt_JobcardNoGrid: '',
        txt_ConsumableDateFrom: '',
        txt_ConsumableDateTo: '',
        txt_PartGrid: 'Spark',
        txt_PartCompanyGrid: '',
        txt_PartNoGrid: '',
        txt_BarcodeNoGrid: '',
        txt_AmountGrid: '',
        ddl_AdvisorGrid: 'Meena',
        ddl_TechnicianGrid: '',
        txt_RemarksGrid: '',
      }),
    ]);
  });
});
