import type { ServiceReply } from '../../../config/client';
import {
  NO_SAVED_HEADER_MESSAGE,
  runDocumentSave,
  saveEstimate,
  type EstimateSaveRequest,
} from './DocumentSaveFlow';

jest.mock('../../../config/client', () => ({
  ...jest.requireActual('../../../config/client'),
  ...jest.requireActual('../../../../testing/clientMock').clientMock(),
}));

const client = () =>
  jest.requireMock('../../../config/client') as { PostCall: jest.Mock<Promise<ServiceReply>> };

const ok = (members: Record<string, unknown> = {}, message = 'Success'): ServiceReply => ({
  status: [{ code: 1, message }],
  ...members,
});
const refused = (message: string): ServiceReply => ({ status: [{ code: 0, message }] });

const LINES = { lists: { Parts: [{ EstiDetailID: 5, EstiID: 44 }], Labour: [] } };

/** Scripts the replies per method and records what was sent, in order. */
function webService(replies: Record<string, ServiceReply>) {
  const sent: { method: string; body: Record<string, unknown> }[] = [];
  client().PostCall.mockImplementation(async (method: string, text: string) => {
    sent.push({ method, body: JSON.parse(text) });
    return replies[method] ?? ok();
  });
  return sent;
}

const request = (estimateId: number, final: boolean): EstimateSaveRequest => ({
  final,
  header: {
    estimateId,
    estimateType: { value: 1 },
    clientVehicle: { SiteVehID: 3 },
    taxableValue: 100,
    totalTaxAmount: 18,
    netAmountTotal: 118,
  },
  line: { kind: 'Spares', item: { PartID: 7 }, qty: '1', pricePerQty: '100', finalPrice: 118 },
  actingUser: 12,
});

beforeEach(() => client().PostCall.mockReset());

describe('a line save', () => {
  it('on a new estimate inserts the header first and sends the line with the returned id', async () => {
    const sent = webService({
      iud_Esti: ok({ EstimationList: [{ EstiID: 44, EstiNo: 'EST-44' }] }),
      get_EstiDetail: ok(LINES),
    });
    const result = await saveEstimate(request(0, false));
    expect(sent.map((s) => [s.method, s.body.StType])).toEqual([
      ['iud_Esti', 'insert'],
      ['iud_EstiDetail', 'insert'],
      ['get_EstiDetail', undefined],
    ]);
    expect(sent[1].body.EstiID).toBe(44);
    expect(result).toEqual({
      documentId: 44,
      documentNo: 'EST-44',
      headerSaved: true,
      lineSaved: true,
      lines: { spares: LINES.lists.Parts, labours: [] },
      message: null,
      redirect: false,
    });
  });

  it('on a stored estimate sends only the line', async () => {
    const sent = webService({ get_EstiDetail: ok(LINES) });
    const result = await saveEstimate(request(44, false));
    expect(sent.map((s) => s.method)).toEqual(['iud_EstiDetail', 'get_EstiDetail']);
    expect(result).toMatchObject({
      documentId: 44,
      documentNo: null,
      headerSaved: false,
      lineSaved: true,
    });
  });

  it.each([
    [
      'a refused header stops before any line; the estimate stays new',
      { iud_Esti: refused('Select a store manager') },
      ['iud_Esti'],
      { documentId: 0, headerSaved: false, lineSaved: false, message: 'Select a store manager' },
    ],
    [
      'a header stored without its id sends no line',
      { iud_Esti: ok({ EstimationList: [] }) },
      ['iud_Esti'],
      { documentId: 0, headerSaved: true, lineSaved: false, message: NO_SAVED_HEADER_MESSAGE },
    ],
    [
      'a refused line after the header insert keeps the new id; the line stays in the form',
      {
        iud_Esti: ok({ EstimationList: [{ EstiID: 44, EstiNo: 'EST-44' }] }),
        iud_EstiDetail: refused('Rate missing'),
      },
      ['iud_Esti', 'iud_EstiDetail'],
      {
        documentId: 44,
        documentNo: 'EST-44',
        headerSaved: true,
        lineSaved: false,
        lines: null,
        message: 'Rate missing',
      },
    ],
    [
      'a refused read after the line went through still resets the line, and says why the list is old',
      {
        iud_Esti: ok({ EstimationList: [{ EstiID: 44, EstiNo: 'EST-44' }] }),
        get_EstiDetail: refused('Timeout'),
      },
      ['iud_Esti', 'iud_EstiDetail', 'get_EstiDetail'],
      { documentId: 44, lineSaved: true, lines: null, message: 'Timeout', redirect: false },
    ],
  ])('%s', async (_case, replies, methods, expected) => {
    const sent = webService(replies);
    const result = await saveEstimate(request(0, false));
    expect(sent.map((s) => s.method)).toEqual(methods);
    expect(result).toMatchObject(expected);
  });
});

describe('the final save', () => {
  it.each([
    ['a new estimate is inserted', 0, 'insert'],
    ['a stored estimate is updated', 44, 'update'],
  ])('%s with the summary totals and reported with the redirect', async (_case, id, stType) => {
    const sent = webService({
      iud_Esti: ok({ EstimationList: [{ EstiID: 44, EstiNo: 'EST-44' }] }, 'Saved Successfully'),
    });
    const result = await saveEstimate(request(id, true));
    expect(sent.map((s) => s.method)).toEqual(['iud_Esti']);
    expect(sent[0].body).toMatchObject({
      StType: stType,
      Total: 100,
      TotalAmount: 118,
      GTotal: 118,
    });
    expect(result).toMatchObject({
      documentId: 44,
      message: 'EST-44 Saved Successfully',
      redirect: true,
      lineSaved: false,
    });
  });

  it('a refused final save reports without the redirect, so the screen stays', async () => {
    webService({ iud_Esti: refused('Not allowed') });
    expect(await saveEstimate(request(44, true))).toMatchObject({
      documentId: 44,
      message: 'Not allowed',
      redirect: false,
    });
  });
});

it('an exception inside a step is reported as its text, never thrown', async () => {
  const result = await runDocumentSave({
    final: false,
    documentId: 0,
    steps: {
      saveHeader: async () => ({
        ok: true,
        value: { documentId: 9, documentNo: 'D-9', message: '' },
      }),
      saveLine: async () => {
        throw new Error('Cannot read the form');
      },
      readLines: async () => ({ ok: true, value: [] }),
    },
  });
  expect(result).toMatchObject({
    documentId: 9,
    headerSaved: true,
    lineSaved: false,
    message: 'Cannot read the form',
  });
});
