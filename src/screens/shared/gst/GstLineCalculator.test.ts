/*
 * Covers the loading of the GST rate tables and of the price record for a picked item. The
 * `CommonService` methods are replaced by spies, so a test sets the replies and can check which
 * calls were made and in what order. The results are compared as values, since a refusal comes
 * back as `ok: false` with a message and is not thrown.
 */
import type { ServiceReply } from '../../../config/client';
import { CommonService } from '../../../services/CommonService';
import { getLabour, getParts, loadGstRates, NO_PRICE_ROW_MESSAGE } from './GstLineCalculator';

const ok = (members: Record<string, unknown>): ServiceReply => ({
  status: [{ code: 1, message: 'Success' }],
  ...members,
});
const refused = (message: string): ServiceReply => ({ status: [{ code: 0, message }] });

/**
 * The second row makes the selection meaningful: the tests expect row [0], not just the only row.
 */
const CGST = [
  { ServiceID: 1, Service: '0.00' },
  { ServiceID: 2, Service: '9.00' },
];
const SGST = [{ VatID: 11, Vat: '0.00' }];
const IGST = [{ AVatID: 21, AVat: '0.00' }];

/**
 * Only the SGST reply can be varied. It is the middle of the chain, so a refusal there shows both
 * what is kept before it and what is skipped after it.
 */
function rateReplies(sgst: ServiceReply = ok({ SGST })) {
  return {
    cgst: jest.spyOn(CommonService, 'GetCGST').mockResolvedValue(ok({ CGST })),
    sgst: jest.spyOn(CommonService, 'GetSGST').mockResolvedValue(sgst),
    igst: jest.spyOn(CommonService, 'GetIGST').mockResolvedValue(ok({ IGST })),
  };
}

// Puts the real service methods back, so a spy from one test does not answer in the next.
afterEach(() => jest.restoreAllMocks());

describe('loading the rate tables', () => {
  it('uses stored tables without asking the web service', async () => {
    const calls = rateReplies();
    const dispatch = jest.fn();
    const load = await loadGstRates({ cGST: CGST, sGST: SGST, iGST: IGST }, dispatch);
    expect(load).toMatchObject({
      ok: true,
      selection: { CGSTSelected: CGST[0], IGSTSelected: IGST[0] },
    });
    expect(calls.cgst).not.toHaveBeenCalled();
    expect(dispatch).not.toHaveBeenCalled();
  });

  // An empty object and an empty array both count as not loaded.
  it.each([
    ['never fetched', {}],
    ['fetched empty', []],
  ])('a CGST slice %s fetches all three in order and stores each', async (_case, cGST) => {
    const calls = rateReplies();
    const dispatch = jest.fn();
    const load = await loadGstRates({ cGST, sGST: {}, iGST: {} }, dispatch);
    expect(load).toEqual({
      ok: true,
      tables: { cGST: CGST, sGST: SGST, iGST: IGST },
      selection: { CGSTSelected: CGST[0], SGSTSelected: SGST[0], IGSTSelected: IGST[0] },
    });
    expect(dispatch.mock.calls.map(([action]) => action.type)).toEqual([
      'SAVE_C_GST',
      'SAVE_S_GST',
      'SAVE_I_GST',
    ]);
    // Jest numbers calls across all mocks, which allows the order of two different spies to be
    // compared.
    expect(calls.cgst.mock.invocationCallOrder[0]).toBeLessThan(
      calls.sgst.mock.invocationCallOrder[0],
    );
    expect(calls.sgst.mock.invocationCallOrder[0]).toBeLessThan(
      calls.igst.mock.invocationCallOrder[0],
    );
  });

  it('a refused table stops the chain with its message; what came before is kept', async () => {
    const calls = rateReplies(refused('Server busy'));
    const dispatch = jest.fn();
    const load = await loadGstRates({ cGST: {}, sGST: {}, iGST: {} }, dispatch);
    // CGST was fetched and stored before the refusal, so it is returned with the failure, while
    // the other two tables are empty. That also explains the single dispatch below.
    expect(load).toEqual({
      ok: false,
      message: 'Server busy',
      tables: { cGST: CGST, sGST: [], iGST: [] },
    });
    expect(calls.igst).not.toHaveBeenCalled();
    expect(dispatch).toHaveBeenCalledTimes(1);
  });

  it('an empty table in a successful reply selects no row instead of failing', async () => {
    rateReplies(ok({ SGST: [] }));
    const load = await loadGstRates({ cGST: {}, sGST: {}, iGST: {} }, jest.fn());
    // With no row [0] the selection is null, so a caller has to expect null even when `ok` is
    // true.
    expect(load).toMatchObject({ ok: true, selection: { SGSTSelected: null } });
  });
});

describe('the price record of a picked item', () => {
  // `as const` keeps the method names as literal types, which `spyOn` needs.
  it.each([
    ['a part', () => getParts({ PartID: 7 }), 'GetParts', 'PartsList'],
    ['a labour', () => getLabour({ LabourID: 9 }), 'GetLabour', 'labourList'],
  ] as const)('%s: row [0] of its list', async (_case, fetch, method, list) => {
    const row = { UOM: 'Nos', Rate: 10, Stock: 2, CGST: 2, SGST: 12, IGST: 21 };
    // The second row is there to be ignored; a result containing "later" would mean the wrong row
    // was taken.
    jest.spyOn(CommonService, method).mockResolvedValue(ok({ [list]: [row, { UOM: 'later' }] }));
    expect(await fetch()).toEqual({ ok: true, row });
  });

  // A success with an empty list is still reported as a failure, with a fixed message because the
  // reply has no useful one.
  it.each([
    ['a refusal shows its message', refused('No such part'), 'No such part'],
    ['a success without a row says so', ok({ PartsList: [] }), NO_PRICE_ROW_MESSAGE],
  ])('%s', async (_case, reply, message) => {
    jest.spyOn(CommonService, 'GetParts').mockResolvedValue(reply);
    expect(await getParts({ PartID: 7 })).toEqual({ ok: false, message });
  });
});
