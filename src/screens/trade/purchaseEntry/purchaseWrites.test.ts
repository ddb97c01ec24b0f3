/*
 * Checks the purchase's writes, its form rules and the totals sent with a write. The write tests
 * put a spy in place of IUDPurchaseOrDetails, so they fix the service's reply and look at what the
 * code sends and reports back. The form rules are called directly with small inputs. The last test
 * runs one line and one expense through calculateExpense, resetTotalTax, purchaseRequestState and
 * PurchaseEntryRequest and compares the finished body. The challan list at the top is shared by
 * the import and the "Select All" tests.
 */
import {
  PurchaseEntryRequest,
  PurchaseService,
  PURCHASE_TASKS,
  type PurchaseEntryState,
} from '../../../services/PurchaseService';
import {
  challanCounter,
  holdsUnsavedLine,
  initialPurchaseForm,
  purchaseRequestState,
  selectAll,
  storedExpenseHead,
  toggleChallan,
  vendorDetailLines,
} from './purchaseForm';
import { calculateExpense } from './purchaseExpense';
import { resetTotalTax } from './purchaseSummary';
import type { CheckedChallan, PurchaseLineRow } from './purchaseRows';
import { challanImportReport, importChallans, lineTask, writePurchase } from './purchaseWrites';

/**
 * Builds replies in the service's shape: code 1 in the first status row means accepted, code 0
 * refused with its message.
 */
const ok = (list: unknown) => ({ status: [{ code: 1, message: 'Saved' }], list });
const refused = (message: string) => ({ status: [{ code: 0, message }] });

/**
 * Only DC-2 is unchecked, so an import sends three requests and needs three replies per case.
 */
const challans: CheckedChallan[] = [
  { ChallanID: 901, VendorChallanNo: 'DC-1', checked: true },
  { ChallanID: 902, VendorChallanNo: 'DC-2', checked: false },
  { ChallanID: 903, VendorChallanNo: 'DC-3', checked: true },
  { ChallanID: 904, VendorChallanNo: 'DC-4', checked: true },
];
const [dc1, dc2, dc3, dc4] = challans;

// Puts the real service method back, so one case's spy and its used-up replies don't reach the
// next.
afterEach(() => jest.restoreAllMocks());

describe('challans taken over', () => {
  // The id and number sit under `getpurchlist` because a challan import reads them there; the
  // final save reads the first row of `list` itself.
  const taken = (id: number) => ok({ getpurchlist: [{ PurchaseID: id, PurchaseNo: `PUR-${id}` }] });
  // A refused reply carrying a parse error as its message, not a thrown error, so it takes the
  // same path as any other refusal.
  const notJson = refused('Unexpected token < in JSON at position 0');

  // Replies to DC-1, DC-3 and DC-4 in turn; DC-2 is not checked and never sent.
  it.each([
    ['every one accepted', [taken(41), taken(41), taken(41)], [dc2], [], null],
    [
      'refused in the middle',
      [taken(41), refused('Challan already billed'), taken(41)],
      [dc2, dc3],
      [dc3],
      'Challan DC-3 was not taken over: Challan already billed\nTaken over: DC-1, DC-4.\nThe challans not taken over stay in the challan list for another try.',
    ],
    [
      'refused at the end',
      [taken(41), taken(41), refused('Closed.')],
      [dc2, dc4],
      [dc4],
      'Challan DC-4 was not taken over: Closed.\nTaken over: DC-1, DC-3.\nThe challans not taken over stay in the challan list for another try.',
    ],
    [
      'not JSON at the first',
      [notJson, taken(41), taken(41)],
      [dc1, dc2],
      [dc1],
      'Challan DC-1 was not taken over: Unexpected token < in JSON at position 0\nTaken over: DC-3, DC-4.\nThe challans not taken over stay in the challan list for another try.',
    ],
  ])('%s', async (_case, replies, kept, refusedOnes, report) => {
    const sent: [unknown, unknown][] = [];
    // A copy, because shift() empties the queue while `replies` is searched again further down.
    const queue = [...replies];
    jest
      .spyOn(PurchaseService, 'IUDPurchaseOrDetails')
      .mockImplementation(async (s, _u, task, id) => {
        // Pairs the purchase id inside the request with the challan's id, in the order sent.
        sent.push([s.PurchaseID, id]);
        expect(task.click).toBe('btn_AddtoPurchase_Click');
        return queue.shift() as never;
      });
    const build = (id: number | string, no: string) =>
      ({ PurchaseID: id, PurchaseNo: no }) as PurchaseEntryState;

    const result = await importChallans(challans, { purchaseId: 0, purchaseNo: '' }, build, 2);

    // Each request carries the id known by then: 0 until the first one went through.
    const firstTaken = replies.findIndex((r) => r.status[0].code === 1);
    // With the first reply refused, firstTaken is 1, so the pairs are 0 with 901, 0 with 903 and
    // 41 with 904. The request that creates the purchase still goes out with 0.
    expect(sent).toEqual([901, 903, 904].map((id, i) => [i <= firstTaken ? 0 : 41, id]));
    expect(result.purchaseId).toBe(41);
    // A refused challan stays in the sheet, still checked, in its place.
    expect(result.setAside).toEqual(kept);
    expect(result.failures.map((f) => f.challan)).toEqual(refusedOnes);
    expect(challanImportReport(result)).toBe(report);
  });
});

describe('what a write sends and reports', () => {
  // Id "0" as text counts as no stored line, so it must insert and not update.
  it.each([
    ['no line under edit', null, 'insert'],
    ['a line with id "0"', { PurchaseDetailID: '0' }, 'insert'],
    ['a stored line', { PurchaseDetailID: 5001 }, 'update'],
  ])('%s: %s', (_case, line, action) => {
    expect(lineTask(line).Action).toBe(action);
  });

  it.each([
    [
      'the number of the saved purchase',
      ok([{ PurchaseNo: 'PUR-41' }]),
      { ok: true, value: ' Details Added. PurchaseNo: PUR-41' },
    ],
    [
      'a refusal',
      refused('Invoice No. is required'),
      { ok: false, message: 'Invoice No. is required' },
    ],
  ])('the final save reports %s', async (_case, reply, expected) => {
    jest.spyOn(PurchaseService, 'IUDPurchaseOrDetails').mockResolvedValue(reply as never);
    expect(await writePurchase({} as PurchaseEntryState, 2)).toEqual(expected);
  });
});

describe('the form rules', () => {
  // A null detail is dropped but an empty text keeps its place; SiteID is never a detail line.
  it('vendor details: only the present ones, in order', () => {
    expect(
      vendorDetailLines({ SiteID: 1, TinNo: 'T1', GSTType: null, Email1: '', Address1: 'Pune' }),
    ).toEqual(['T1', '', 'Pune']);
    expect(vendorDetailLines({ SiteID: 1 })).toEqual([]);
  });

  it.each([
    ['the emptied line', {}, null, false],
    ['the opening form', { CGSTPrice: '', total: '', finalPrice: '' }, null, false],
    ['a picked part', { searchPart: 'Brake Pad Set', qty: '1' }, null, true],
    ['a typed price', { rate: '250' }, null, true],
    ['a remark alone', { remarks: 'urgent' }, null, true],
    ['a line under edit', {}, { PurchaseDetailID: 5001 }, true],
    ['a line id "0"', {}, { PurchaseDetailID: '0' }, false],
  ])('the form holds an unsaved line with %s: %s', (_case, typed, editing, unsaved) => {
    // The tax prices read "0.00" here, while the opening-form case sets CGSTPrice back to empty;
    // neither may count as something typed.
    const emptied = {
      ...initialPurchaseForm(),
      CGSTPrice: '0.00',
      SGSTPrice: '0.00',
      IGSTPrice: '0.00',
    };
    expect(holdsUnsavedLine({ ...emptied, ...typed }, editing)).toBe(unsaved);
  });

  // The shared list has three of four checked, so "Select All" clears it to 0; toggling DC-2
  // instead brings the count from 3 to 4.
  it('"Select All" checks all when none is checked, otherwise none', () => {
    const none = challans.map((c) => ({ ...c, checked: false }));
    expect(challanCounter(selectAll(none))).toBe(4);
    expect(challanCounter(selectAll(challans))).toBe(0);
    expect(challanCounter(toggleChallan(challans, challans[1]))).toBe(4);
  });

  it.each([
    ['"0" chooses no head', '0', null],
    ['an id as text finds its head', '2', 'Packing'],
  ])('a stored expense id: %s', (_case, id, name) => {
    const heads = [
      { ExpenseID: 1, ExpenseName: 'Freight' },
      { ExpenseID: 2, ExpenseName: 'Packing' },
    ];
    // The lookup compares "2" with the numeric ExpenseID 2.
    expect(storedExpenseHead(heads, { ExpenseID: id })?.ExpenseName ?? null).toBe(name);
  });
});

describe('the totals a write carries', () => {
  // Lines of 100 at 9 + 9 beside an expense of 200 at 9 + 9.
  it("the lines' totals go without the expense; the net keeps it", () => {
    const nine = {
      CGSTSelected: { ServiceID: 3, Service: '9.00' },
      SGSTSelected: { VatID: 3, Vat: '9.00' },
      IGSTSelected: { AVatID: 1, AVat: '0.00' },
    };
    const savedLine: PurchaseLineRow = {
      Total: 100,
      ServiceID: 3,
      Service: '9.00',
      ServiceAmount: 9,
      VatID: 3,
      Vat: '9.00',
      VatAmount: 9,
      AVatID: 1,
      AVat: '0.00',
      AVatAmount: 0,
    };
    const values = calculateExpense({
      ...initialPurchaseForm(),
      amount: '200',
      expenseCGST: '9.00',
      expenseSGST: '9.00',
      expenseIGST: '0.00',
    });
    // The summary includes the expense: the line gives 100 + 9 + 9 = 118, the expense 200 + 18 +
    // 18 = 236, and the net is 118 + 236 = 354.
    const summary = resetTotalTax([savedLine], { amount: values.amount, selection: nine }, 0);
    const state = purchaseRequestState({
      purchaseId: 0,
      values,
      vendorSelected: { SiteID: 300 },
      selectExpenseSelected: null,
      lineRates: nine,
      expenseRates: nine,
      searchPartSelected: null,
      partsSelected: null,
      summary,
    });
    // The JSON round trip drops undefined fields, so the checks see only the keys that would
    // really be sent.
    const body = JSON.parse(
      JSON.stringify(PurchaseEntryRequest(state, 2, PURCHASE_TASKS.header)),
    ) as Record<string, unknown>;
    expect(body).toMatchObject({
      txt_ExpenseRate: '200',
      txt_ExpenseTotal: 236,
      lbl_fTotalOriginal: 100,
      lbl_fTotalService: 9,
      lbl_fTotalVat: 9,
      lbl_fTotalAVat: 0,
      lbl_fTotalAmountOriginal: 118,
      lbl_fGTotal: 354,
      ddl_Expense: 0,
      PurchaseDetailID: '0',
    });
    // No part was chosen, so the part fields must be absent, not empty.
    expect(body).not.toHaveProperty('ddl_Product');
    expect(body).not.toHaveProperty('HSNno');
  });
});
