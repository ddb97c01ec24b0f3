/*
 * Runs the bill editor's hook without a screen, once as the customer bill and once as the
 * insurance bill where the two differ. The store and the web client are mocked, and the variant's
 * requests are replaced by fakes that record their arguments. Each test opens the editor, acts
 * through `hook.result.current`, moves the fake clock past the typing pauses and then checks both
 * the state shown and the requests sent. `mockStore` and the client mock are shared between the
 * tests, so some of them clear recorded calls or rely on the tables being put back afterwards.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { ServiceReply } from '../../../config/client';
import { lastPost } from '../../../../testing/clientMock';
import type { DocumentLineRow } from '../../../services/documentRows';
import { useBillEditor } from './useBillEditor';
import { NO_PRO_FORMA_MESSAGE } from './useCustomerBill';
import { CUSTOMER_BILL, INSURANCE_BILL, type BillVariant } from './variants';

/**
 * Row 1 of each table is the zero rate. IGST row 2, at 18.00, is the row the stored line with both
 * kinds of tax points to.
 */
const STORED_RATES = {
  cGST: [{ ServiceID: 1, Service: '0.00' }],
  sGST: [{ VatID: 1, Vat: '0.00' }],
  iGST: [
    { AVatID: 1, AVat: '0.00' },
    { AVatID: 2, AVat: '18.00' },
  ],
};
/**
 * The `mock` prefix lets the hoisted `jest.mock` factory below refer to it. Tests change it in
 * place with `Object.assign`, as the selectors read this very object. The login's `SiteID` 2 comes
 * back as the user argument of a line save.
 */
const mockStore: Record<string, unknown> = { login: { SiteID: 2, Type: 1 }, ...STORED_RATES };
// Selectors run against `mockStore` and the session check passes. Dispatch does nothing, so a rate
// table read during a test does not reach the store.
jest.mock('../../../store/hooks', () => ({
  useAppDispatch: () => jest.fn(),
  useAppSelector: (select: (state: unknown) => unknown) => select(mockStore),
  useSessionCheck: () => () => true,
}));

/**
 * Its `SiteID` 40 differs from the login's 2, so a request that mixed up customer and user would
 * show. The ids 40, 9 and 31 are expected again as the vehicle argument of a line save.
 */
const JOB_CARD = { Jobcardid: 501, SiteID: 40, VehicleID: 9, VehModelID: 31, OutKm: 0 };

// The real module is spread first and the mocks over it, so whatever `clientMock` does not replace
// keeps its real behaviour.
jest.mock('../../../config/client', () => {
  const actual = jest.requireActual('../../../config/client');
  const mocked = jest.requireActual('../../../../testing/clientMock').clientMock();
  // The standing answer: a job card for `get_JobCard`, a bare success without lists for any other
  // method. An answer queued with a `Once` call is used up before this one.
  mocked.PostCall.mockImplementation(async (method: string) =>
    method === 'get_JobCard'
      ? { status: [{ code: 1, message: 'Success' }], Jobcardlist: [JOB_CARD] }
      : { status: [{ code: 1, message: 'Success' }] },
  );
  return { ...actual, ...mocked };
});

/**
 * Lists sit beside `status` at the top level of a reply, so `OK()` alone is a success that carries
 * no rows.
 */
const OK = (lists: Record<string, unknown> = {}): ServiceReply => ({
  status: [{ code: 1, message: 'Success' }],
  ...lists,
});
/**
 * One shared object on purpose: the delete test compares a reply with it by identity to tell
 * refusal from success.
 */
const REFUSED: ServiceReply = { status: [{ code: 0, message: 'Not allowed.' }] };

const spare = (id: number): DocumentLineRow => ({
  EstiDetailID: id,
  EstiID: 90,
  InventoryName: `Spare ${id}`,
  PartID: 100 + id,
  Qty: 1,
  Rate: '100.00',
  Total: '100.00',
  InsPer: '0.00',
  InsAmt: '0.00',
});
/**
 * Labour lines reuse the ids of the spares. A change that looked only at the id and not at the
 * section would hit the wrong list and fail the tests.
 */
const labour = (id: number): DocumentLineRow => ({ ...spare(id), InventoryName: `Labour ${id}` });

/**
 * Consistent figures: 90 + 8.1 + 8.1 + 0 = 106.2. They are numbers, while a listed line holds
 * texts, so the tests can see that they are written back as '90' and '106.2'.
 */
const RECOMPUTED = {
  Rate: 90,
  Total: 90,
  TaxAmount1: 8.1,
  TaxAmount2: 8.1,
  TaxAmount3: 0,
  gAmount: 106.2,
};

/**
 * Keeps the title and the rest of the real variant and replaces the requests listed here. Each
 * call makes new mocks, so call counts start at zero for each opened editor.
 */
function fakeVariant(base: BillVariant) {
  return {
    ...base,
    readBill: jest.fn(async () => OK({ InvoiceList: [{ ID: 90, No: 'B-90' }] })),
    readLines: jest.fn(async () =>
      OK({
        lists: { Parts: [spare(1), spare(2), spare(3)], Labour: [labour(1), labour(2), labour(3)] },
      }),
    ),
    readTotals: jest.fn(async () =>
      OK({
        GSetDataList: [
          {
            fTotal: '850',
            fTotalService: '75',
            fTotalVat: '75',
            fTotalAVat: '0',
            fGTotal: '1000',
            flbl_TotalAmount: '1000',
          },
        ],
      }),
    ),
    recomputeLine: jest.fn(async () => OK({ SetDataList: [RECOMPUTED] })),
    saveListedLine: jest.fn(async () => OK()),
    deleteLine: jest.fn(async () => OK()),
    releaseBarcodes: jest.fn(async () => OK()),
    saveLineForm: jest.fn(async () => OK()),
  };
}

/**
 * `own` is laid over the fakes last, so a test can put one real request or another reply back in
 * place. The variant is built outside the render callback; built inside, a rerender would get new
 * mocks and lose the recorded calls.
 */
async function open(base: BillVariant = CUSTOMER_BILL, own: Partial<BillVariant> = {}) {
  const variant = Object.assign(fakeVariant(base), own);
  const hook = renderHook(() =>
    useBillEditor(variant, { jobCardID: 501, isAdd: true, isEdit: true, isDelete: true }),
  );
  // Lets the load chain finish before the test goes on: timers already waiting are run and the
  // replies between the reads are delivered inside `act`.
  await act(async () => {
    await jest.runOnlyPendingTimersAsync();
  });
  return { variant, hook };
}

/**
 * The async form also delivers promise replies between timers. That is why `advance(0)` is useful:
 * it moves no time but lets answered requests run on.
 */
const advance = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

// The pauses of a second and more are then stepped through exactly, one millisecond short and then
// on the mark.
beforeEach(() => jest.useFakeTimers());
// The rate tables are put back because one test empties them in the shared store, and the tests
// after it count on them.
afterEach(() => {
  jest.useRealTimers();
  Object.assign(mockStore, STORED_RATES);
});

describe('the load chain', () => {
  // The first request of the chain: the customer bill's job card, the insurance bill's pro-forma.
  it.each([
    { bill: CUSTOMER_BILL, billReads: 0, alert: true },
    { bill: INSURANCE_BILL, billReads: 1, alert: false },
  ])(
    '$bill.title: its first read refused, $billReads bill read(s) follow',
    async ({ bill, billReads, alert }) => {
      const { PostCall } = jest.requireMock('../../../config/client') as { PostCall: jest.Mock };
      // Queued before the editor opens, so the refusal meets the first request of the chain,
      // whichever that is for the variant.
      PostCall.mockResolvedValueOnce(REFUSED);
      const { variant, hook } = await open(bill);
      expect(variant.readBill).toHaveBeenCalledTimes(billReads);
      expect(variant.readTotals).toHaveBeenCalled();
      // The customer bill shows the refusal, the insurance bill goes on without an alert.
      expect(hook.result.current.feedback.alert).toMatchObject({
        visible: false,
        alertComponentView: alert,
      });
      // `billReads` serves as the expected number of job cards too. The customer bill's refused
      // read leaves 0; the insurance bill lost only its pro-forma and still gets the card, so 1.
      expect(hook.result.current.jobCardData).toHaveLength(billReads);
    },
  );

  it('an insurance bill whose pro-forma read failed reads it again for the customer bill, never sending id 0', async () => {
    const { PostCall } = jest.requireMock('../../../config/client') as { PostCall: jest.Mock };
    PostCall.mockResolvedValueOnce(REFUSED);
    const { hook } = await open(INSURANCE_BILL);
    // A function, so each check sees the requests recorded up to that moment.
    const sent = () => PostCall.mock.calls.map(([method]) => method);
    // The pro-forma is asked for again here, but the standing answer holds no `ProformaList`, so
    // there is still no id to send and the reason is shown instead.
    await act(async () => {
      await hook.result.current.makeCustomerBill();
    });
    expect(sent().filter((m) => m === 'iud_BillFromProforma')).toHaveLength(0);
    expect(hook.result.current.feedback.alert.message).toBe(NO_PRO_FORMA_MESSAGE);

    // Now the repeated read finds pro-forma 301, and the bill is made from it.
    PostCall.mockResolvedValueOnce(
      OK({ ProformaList: [{ ProformaID: 301, ProFormaNo: 'PF-301', IsBillDone: '1' }] }),
    );
    await act(async () => {
      await hook.result.current.makeCustomerBill();
    });
    const { method, text } = lastPost();
    expect(method).toBe('iud_BillFromProforma');
    // Ids are sent as texts, and `SiteID` is the job card's 40, not the login's 2.
    expect(JSON.parse(text)).toMatchObject({
      ProformaID: '301',
      JobCardID: '501',
      BillNo: 'PF-301',
      SiteID: '40',
    });
    // The customer bill exists now: no second one is made.
    expect(hook.result.current.customerBillFound).toBe(true);
    await act(async () => {
      await hook.result.current.makeCustomerBill();
    });
    expect(sent().filter((m) => m === 'iud_BillFromProforma')).toHaveLength(1);
  });
});

describe('the tax-rate defaults of the line form', () => {
  // The tables are read one after the other, and a refusal ends the sequence: after `all_Service`
  // and the refused `all_Vat` there is no request for the IGST table.
  it('a refused rate table shows its message; the tables read before it still give their rate', async () => {
    // With filled tables in the store this path would not be tested; empty ones make the editor
    // ask the web service.
    Object.assign(mockStore, { cGST: [], sGST: [], iGST: [] });
    const { GetCall } = jest.requireMock('../../../config/client') as { GetCall: jest.Mock };
    GetCall.mockResolvedValueOnce(OK({ CGST: [{ ServiceID: 4, Service: '9.00' }] }));
    GetCall.mockResolvedValueOnce(REFUSED);
    const { hook } = await open();
    expect(hook.result.current.values).toMatchObject({ CGST: '9.00', SGST: '', IGST: '' });
    expect(hook.result.current.feedback.alert.message).toBe('Not allowed.');
    expect(GetCall.mock.calls.map(([method]) => method)).toEqual(['all_Service', 'all_Vat']);
    // The rate must outlast a switch to the labour list, together with its row: the text alone
    // would show 9.00 but give a save no `ServiceID`.
    act(() => hook.result.current.toggleItem('Labour'));
    expect(hook.result.current.values.CGST).toBe('9.00');
    expect(hook.result.current.choices.selection.CGSTSelected).toMatchObject({ ServiceID: 4 });
  });
});

describe("the insurer's share typed on a card", () => {
  // Keystrokes at 0 and 400 ms. A pause counted from the first would fire at 1000; counted from
  // the last it is still quiet at 1399 and fires at 1400.
  it('sends one recompute a second after the last keystroke, with the share then typed', async () => {
    const { variant, hook } = await open(INSURANCE_BILL);
    // Read anew at each use, because an edit replaces the line object and a line kept in a
    // variable would be the old one.
    const third = () => hook.result.current.lines.Labour[2];
    act(() => hook.result.current.typeShare('Labour', third(), 'InsPer', '1'));
    await advance(400);
    act(() => hook.result.current.typeShare('Labour', third(), 'InsPer', '12'));
    expect(third()).toMatchObject({ InsPer: '12', InsAmt: '0.00' });
    await advance(999);
    expect(variant.recomputeLine).not.toHaveBeenCalled();
    await advance(1);
    expect(variant.recomputeLine).toHaveBeenCalledTimes(1);
    expect(variant.recomputeLine.mock.calls[0]).toEqual([
      expect.objectContaining({ EstiDetailID: 3, InsPer: '12' }),
    ]);
    // Another full pause shows that the first keystroke left no timer behind and that the
    // written-back amounts did not start a new recompute.
    await advance(1000);
    expect(variant.recomputeLine).toHaveBeenCalledTimes(1);
    expect(variant.saveListedLine).toHaveBeenCalledTimes(1);
    const [saved, vehicle, user] = variant.saveListedLine.mock.calls[0] as unknown as unknown[];
    expect(saved).toMatchObject({ EstiDetailID: 3, InsPer: '12', Amount: '106.2', Rate: '90' });
    expect(vehicle).toEqual({ VehicleID: 9, VehModelID: 31, SiteID: 40 });
    expect(user).toBe(2);
    // Spare 3 has the same id as the labour line just changed and must be untouched.
    expect(hook.result.current.lines.Parts[2]).toEqual(spare(3));
  });

  // The reply to the 10% share is held back until the 20% share has been recomputed and saved.
  // Arriving late, its rate of 70 must neither be saved nor replace the 90 on the line.
  it('recomputes from the line as loaded and ignores the reply of an earlier recompute', async () => {
    const { variant, hook } = await open(INSURANCE_BILL);
    const first = () => hook.result.current.lines.Parts[0];
    // Starts as an empty function so the variable has a value before the promise hands over its
    // `resolve`.
    let answerFirst: (reply: ServiceReply) => void = () => undefined;
    variant.recomputeLine.mockImplementationOnce(
      () => new Promise<ServiceReply>((resolve) => (answerFirst = resolve)),
    );
    act(() => hook.result.current.typeShare('Parts', first(), 'InsPer', '10'));
    await advance(1000);
    act(() => hook.result.current.typeShare('Parts', first(), 'InsPer', '20'));
    await advance(1000);
    expect(variant.saveListedLine).toHaveBeenCalledTimes(1);
    await act(async () => answerFirst(OK({ SetDataList: [{ ...RECOMPUTED, Rate: 70 }] })));
    expect(variant.saveListedLine).toHaveBeenCalledTimes(1);
    expect(first()).toMatchObject({ InsPer: '20', Rate: '90' });
    // A third share starts again from the loaded rate, not from the recomputed 90.
    act(() => hook.result.current.typeShare('Parts', first(), 'InsPer', '5'));
    await advance(1000);
    const calls = variant.recomputeLine.mock.calls as unknown as [DocumentLineRow][];
    // Each request carries the loaded 100.00. Starting from the recomputed 90 would take the share
    // off an amount already reduced.
    expect(calls.map(([sent]) => [sent.InsPer, sent.Rate, sent.Total])).toEqual([
      ['10', '100.00', '100.00'],
      ['20', '100.00', '100.00'],
      ['5', '100.00', '100.00'],
    ]);
  });

  // The second recompute may run while the first save is open, but its save waits. Sent side by
  // side, the older share could be stored last.
  it("sends a line's saves one after the other", async () => {
    const { variant, hook } = await open(INSURANCE_BILL);
    const first = () => hook.result.current.lines.Parts[0];
    let finishSave: (reply: ServiceReply) => void = () => undefined;
    variant.saveListedLine.mockImplementationOnce(
      () => new Promise<ServiceReply>((resolve) => (finishSave = resolve)),
    );
    act(() => hook.result.current.typeShare('Parts', first(), 'InsPer', '10'));
    await advance(1000);
    act(() => hook.result.current.typeShare('Parts', first(), 'InsPer', '20'));
    await advance(1000);
    expect(variant.recomputeLine).toHaveBeenCalledTimes(2);
    expect(variant.saveListedLine).toHaveBeenCalledTimes(1);
    // Only the answer to the first save lets the second one go out.
    await act(async () => finishSave(OK()));
    await advance(0);
    expect(variant.saveListedLine).toHaveBeenCalledTimes(2);
  });

  it('a refused recompute keeps the typed share unsaved and reads no totals', async () => {
    const { variant, hook } = await open();
    variant.recomputeLine.mockResolvedValueOnce(REFUSED);
    // Opening the bill has read totals already, so the check compares with the count at this
    // point, not with zero.
    const totalsReads = variant.readTotals.mock.calls.length;
    act(() =>
      hook.result.current.typeShare('Parts', hook.result.current.lines.Parts[0], 'InsAmt', '50'),
    );
    await advance(1000);
    expect(variant.saveListedLine).not.toHaveBeenCalled();
    expect(variant.readTotals).toHaveBeenCalledTimes(totalsReads);
    // The typed 50 stays on the card although nothing was stored, so the user need not type it
    // again.
    expect(hook.result.current.lines.Parts[0]).toMatchObject({ InsPer: '0.00', InsAmt: '50' });
    expect(hook.result.current.feedback.alert).toMatchObject({
      alertComponentView: true,
      message: 'Not allowed.',
    });
  });
});

describe('the charges typed under the totals', () => {
  // Both fields share one pause. Salvage ends at 0 ms and claim is typed at 1000 and 2000, so the
  // total still reads 1000 at 3499 and follows at 3500: 1000 − 150.1 − 20 = 829.9. The half-typed
  // 1, 15 and 2 must leave no trace in it.
  it('lower the net total read by both charges, 1500 ms after the last keystroke in either', async () => {
    const { hook } = await open();
    const net = () => hook.result.current.totals?.flbl_TotalAmount;
    for (const text of ['1', '15', '150.1'])
      act(() => hook.result.current.typeCharge('salvage', text));
    await advance(1000);
    act(() => hook.result.current.typeCharge('claim', '2'));
    await advance(1000);
    act(() => hook.result.current.typeCharge('claim', '20'));
    await advance(1499);
    expect(net()).toBe('1000');
    await advance(1);
    expect(net()).toBe(829.9);
    expect(hook.result.current.charges).toMatchObject({
      salvageCharges: '150.1',
      claimCharges: '20',
    });
  });
});

describe('a line delete', () => {
  // Barcodes are released for a spare whose delete succeeded. A refused delete keeps the spare on
  // the bill, and a labour line sends no release even when its delete succeeds.
  it.each([
    { name: 'a refused spare delete', section: 'Parts', reply: REFUSED, releases: 0 },
    { name: 'a labour delete', section: 'Labour', reply: OK(), releases: 0 },
    { name: 'a spare delete', section: 'Parts', reply: OK(), releases: 1 },
  ] as const)('$name sends $releases release(s)', async ({ section, reply, releases }) => {
    const { variant, hook } = await open(INSURANCE_BILL);
    variant.deleteLine.mockResolvedValueOnce(reply);
    // Asking sends nothing yet; the request goes out once the confirmation is answered with 1.
    act(() => hook.result.current.askDelete(section, hook.result.current.lines[section][0]));
    await act(async () => hook.result.current.answerConfirmation(1));
    await advance(0);
    expect(variant.deleteLine).toHaveBeenCalledTimes(1);
    expect(variant.releaseBarcodes).toHaveBeenCalledTimes(releases);
    // One read comes from opening the bill; the second is the reload that follows a successful
    // delete.
    expect(variant.readBill).toHaveBeenCalledTimes(reply === REFUSED ? 1 : 2);
  });
});

// Guards against a refused delete being remembered and sent again with the next one.
describe('a refused delete in one list, then a delete in the other', () => {
  it.each([
    { bill: CUSTOMER_BILL, method: 'iud_BillDetail', id: 'BillDetailID' },
    { bill: INSURANCE_BILL, method: 'iud_InsBillDetail', id: 'InsBillDetailID' },
  ])('$bill.title sends only the confirmed line delete', async ({ bill, method, id }) => {
    const { PostCall } = jest.requireMock('../../../config/client') as { PostCall: jest.Mock };
    // Clears the recorded calls but keeps the standing answers, so the editor can still load.
    PostCall.mockClear();
    // The bill's own delete and release requests, so the bodies sent are the real ones.
    const { hook } = await open(bill, {
      deleteLine: bill.deleteLine,
      releaseBarcodes: bill.releaseBarcodes,
    });
    // Picks the delete requests by method and `StType`, since the same method name may carry other
    // kinds of change, and reduces each to the id it names.
    const deletes = () =>
      (PostCall.mock.calls as [string, string][])
        .filter(([m, text]) => m === method && JSON.parse(text).StType === 'delete')
        .map(([, text]) => JSON.parse(text)[id]);
    // Queued after opening, so the refusal meets the delete and not one of the reads.
    PostCall.mockImplementationOnce(async () => REFUSED);
    act(() => hook.result.current.askDelete('Labour', hook.result.current.lines.Labour[1]));
    await act(async () => hook.result.current.answerConfirmation(1));
    await advance(0);
    expect(hook.result.current.feedback.alert.message).toBe('Not allowed.');
    act(() => hook.result.current.feedback.dismissAlert());
    act(() => hook.result.current.askDelete('Parts', hook.result.current.lines.Parts[2]));
    await act(async () => hook.result.current.answerConfirmation(1));
    await advance(0);
    expect(deletes()).toEqual(['2', '3']);
  });
});

describe('the line form', () => {
  it('saves the loaded line over itself and resets only the line fields', async () => {
    const { variant, hook } = await open();
    // A remark on the bill itself, typed before the line is opened, is the value the reset must
    // leave alone.
    act(() => hook.result.current.setValues((v) => ({ ...v, remarksMain: 'typed' })));
    const before = hook.result.current.values;
    act(() => hook.result.current.editLine('Labour', hook.result.current.lines.Labour[1]));
    expect(hook.result.current.qtyEditable).toBe(false);
    await act(async () => hook.result.current.saveLineForm());
    await advance(0);
    // The two middle arguments are skipped; the first is the loaded line and the fourth the form
    // as `lineEditOf` builds it.
    const [line, , , form] = variant.saveLineForm.mock.calls[0] as unknown as [
      DocumentLineRow,
      unknown,
      unknown,
      Record<string, unknown>,
    ];
    expect(line.EstiDetailID).toBe(2);
    // `partId` 102 is 100 + 2 from `spare`, and the quantity has become the text '1' on its way
    // through the form.
    expect(form).toMatchObject({ qty: '1', pricePerQty: '100.00', partId: 102 });
    // Identity, not equality: with no other labour picked, the choice is the loaded line object
    // itself.
    expect(form.labour).toBe(line);
    const after = hook.result.current.values;
    expect(after).toMatchObject({
      remarksMain: 'typed',
      date: before.date,
      time: before.time,
      searchPart: '',
    });
    // With no line loaded any more, another save cannot go over the line just saved.
    expect(hook.result.current.choices.loaded).toBeNull();
    expect(hook.result.current.qtyEditable).toBe(false);
  });

  // The line is opened first and its share changed on the card afterwards. Saving the line as it
  // was when opened would put the old share of 0.00 back over the stored 10.
  it("sends the insurer's share saved on the loaded line's card since its edit", async () => {
    const { variant, hook } = await open(INSURANCE_BILL);
    act(() => hook.result.current.editLine('Parts', hook.result.current.lines.Parts[0]));
    act(() =>
      hook.result.current.typeShare('Parts', hook.result.current.lines.Parts[0], 'InsPer', '10'),
    );
    await advance(1000);
    expect(variant.saveListedLine).toHaveBeenCalledTimes(1);
    await act(async () => hook.result.current.saveLineForm());
    const [line] = variant.saveLineForm.mock.calls[0] as unknown as [DocumentLineRow];
    expect(line).toMatchObject({ EstiDetailID: 1, InsPer: '10', InsAmt: '0.00' });
  });
});

describe('a stored line with CGST and SGST beside IGST, opened and saved', () => {
  // The stored amount counts both kinds of tax: 500 + 45 + 45 + 90 = 680. With IGST alone it is
  // 500 + 90 = 590, the figure the test expects to be shown and sent.
  const DUAL: DocumentLineRow = {
    ...spare(4),
    InventoryName: 'Gear Box',
    Rate: '500',
    Total: '500',
    Service: '9.00',
    ServiceID: 1,
    ServiceAmount: '45',
    Vat: '9.00',
    VatID: 1,
    VatAmount: '45',
    AVat: '18.00',
    AVatID: 2,
    AVatAmount: '90',
    Amount: '680',
    MechID: 5,
  };
  it.each([
    { bill: CUSTOMER_BILL, method: 'iud_BillDetail' },
    { bill: INSURANCE_BILL, method: 'iud_InsBillDetail' },
  ])('$bill.title shows and sends the IGST line alone', async ({ bill, method }) => {
    const { PostCall } = jest.requireMock('../../../config/client') as { PostCall: jest.Mock };
    PostCall.mockClear();
    // The variant's own `saveLineForm` is put back, so the check reads the body that is really
    // posted rather than the arguments of a fake.
    const { hook } = await open(bill, {
      readLines: async () => OK({ lists: { Parts: [DUAL], Labour: [] } }),
      saveLineForm: bill.saveLineForm,
    });
    act(() => hook.result.current.editLine('Parts', hook.result.current.lines.Parts[0]));
    // CGST and SGST fall to a zero rate and a zero amount because the line's IGST is above 0; the
    // grand total is 590, not the stored 680.
    expect(hook.result.current.values).toMatchObject({
      CGST: '0.00',
      SGST: '0.00',
      IGST: '18.00',
      CGSTPrice: '0',
      SGSTPrice: '0',
      IGSTPrice: '90',
      finalPrice: '590',
    });
    await act(async () => hook.result.current.saveLineForm());
    const [, text] = (PostCall.mock.calls as [string, string][]).filter(([m]) => m === method)[0];
    expect(JSON.parse(text)).toMatchObject({
      ServiceAmount: '0',
      VatAmount: '0',
      AVatID: '2',
      AVatAmount: '90',
      Amount: '590',
      GTotal: '590',
    });
  });
});

describe('the header save', () => {
  // A reply that does not come, to hold the editor in the moment right after a save.
  const never = () => new Promise<ServiceReply>(() => undefined);
  // `number` is the insurance bill number expected afterwards. The reply's `No` is taken over as
  // text, so 9201 becomes '9201'; a saved row without `No` gives null; a refusal or a customer
  // bill leaves the empty text.
  it.each([
    { bill: CUSTOMER_BILL, reply: OK(), reloads: 1, number: '' },
    { bill: CUSTOMER_BILL, reply: REFUSED, reloads: 0, number: '' },
    {
      bill: INSURANCE_BILL,
      reply: OK({ InvoiceList: [{ ID: 90, No: 'INS-7' }] }),
      reloads: 1,
      number: 'INS-7',
    },
    {
      bill: INSURANCE_BILL,
      reply: OK({ InvoiceList: [{ ID: 90, No: 9201 }] }),
      reloads: 1,
      number: '9201',
    },
    { bill: INSURANCE_BILL, reply: OK({ InvoiceList: [{ ID: 90 }] }), reloads: 1, number: null },
    { bill: INSURANCE_BILL, reply: REFUSED, reloads: 0, number: '' },
  ])(
    '$bill.title, reply code $reply.status.0.code: the message shown, $reloads reload(s), number $number',
    async ({ bill, reply, reloads, number }) => {
      const variant = fakeVariant(bill);
      // The first load gives an empty number, so a number seen later can only come from the save.
      // The fake's usual reply would already show 'B-90'.
      variant.readBill.mockResolvedValueOnce(OK({ InvoiceList: [{ ID: 90, No: '' }] }));
      // The reload after a save stays unanswered: what shows is the save's own outcome.
      variant.readBill.mockImplementationOnce(never);
      const saveHeader = jest.fn(async () => reply);
      const hook = renderHook(() =>
        useBillEditor(
          { ...variant, saveHeader },
          { jobCardID: 501, isAdd: true, isEdit: true, isDelete: true },
        ),
      );
      await advance(0);
      expect(hook.result.current.insBillNo).toBe('');
      // Not awaited: the save may itself wait for the reload, which here stays open, and the test
      // would then hang.
      act(() => void hook.result.current.saveHeader());
      await advance(0);
      expect(saveHeader).toHaveBeenCalledTimes(1);
      expect(hook.result.current.feedback.alert).toMatchObject({
        visible: false,
        alertComponentView: true,
        message: reply.status[0].message,
      });
      // The opening read plus one reload after a stored header; a refused one is not followed by a
      // reload.
      expect(variant.readBill).toHaveBeenCalledTimes(1 + reloads);
      expect(hook.result.current.insBillNo).toBe(number);
    },
  );
});
