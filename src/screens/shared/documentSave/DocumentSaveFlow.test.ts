/*
 * Drives the document save flow and checks two things about each Save: which calls go out, in what
 * order, and what the single result tells the screen. The estimate tests script the replies of the
 * mocked `PostCall`, so header, line and read pass through the real service and the real mapping
 * of replies. The later groups call `runDocumentSave` directly with in-memory steps that log to
 * their own `sent` array. Only the `PostCall` mock is shared between tests, and it is reset before
 * each one.
 */
import type { ServiceReply } from '../../../config/client';
import {
  ESTIMATE_NAMING,
  LINE_NOT_LOOKED_UP_MESSAGE,
  runDocumentSave,
  unansweredLineMessage,
  unknownHeaderMessage,
  unnamedHeaderMessage,
  saveEstimate,
  type EstimateSaveRequest,
} from './DocumentSaveFlow';

// Jest hoists this call above the imports, so the flow loads the mocked client. The actual module
// is spread first, so members that `clientMock()` does not replace keep their real behaviour.
jest.mock('../../../config/client', () => ({
  ...jest.requireActual('../../../config/client'),
  ...jest.requireActual('../../../../testing/clientMock').clientMock(),
}));

const client = () =>
  jest.requireMock('../../../config/client') as { PostCall: jest.Mock<Promise<ServiceReply>> };

/**
 * Code 1 marks success. `members` land beside `status` at the top level, because the flow reads
 * lists such as `reply.EstimationList` straight from the reply.
 */
const ok = (members: Record<string, unknown> = {}, message = 'Success'): ServiceReply => ({
  status: [{ code: 1, message }],
  ...members,
});
/**
 * A refusal is a resolved reply with code 0, not a rejected promise, so it tests the flow's `ok:
 * false` branches and not its catch.
 */
const refused = (message: string): ServiceReply => ({ status: [{ code: 0, message }] });

const LINES = { lists: { Parts: [{ EstiDetailID: 5, EstiID: 44 }], Labour: [] } };

/** Scripts the replies per method and records what was sent, in order. */
function webService(replies: Record<string, ServiceReply>) {
  const sent: { method: string; body: Record<string, unknown> }[] = [];
  // A method without a scripted reply answers plain success. An unscripted `iud_EstiDetail`
  // therefore stores the line, and an unscripted `get_EstiDetail` reads as two empty lists.
  client().PostCall.mockImplementation(async (method: string, text: string) => {
    // Recorded before the reply is chosen, so refused calls appear in `sent` too.
    sent.push({ method, body: JSON.parse(text) });
    return replies[method] ?? ok();
  });
  // The array is still empty here and fills while the Save runs, so it is read only after
  // `saveEstimate` has been awaited.
  return sent;
}

/**
 * The line has no `editing` record, so the flow treats it as new and supplies `findInsertedLine`;
 * a refused line is then followed by a look-up. An `estimateId` of 0 means the estimate is not
 * stored yet.
 */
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

// `mockReset` drops the scripted implementation as well as the recorded calls, so replies cannot
// leak from one test into the next.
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
    // The request was built with id 0, so 44 can only come from the header's reply.
    expect(sent[1].body.EstiID).toBe(44);
    expect(result).toEqual({
      documentId: 44,
      documentNo: 'EST-44',
      headerSaved: true,
      headerIdUnknown: false,
      lineSaved: true,
      lineUnanswered: false,
      lines: { spares: LINES.lists.Parts, labours: [] },
      message: null,
      redirect: false,
    });
  });

  it('on a stored estimate sends only the line', async () => {
    const sent = webService({ get_EstiDetail: ok(LINES) });
    const result = await saveEstimate(request(44, false));
    expect(sent.map((s) => s.method)).toEqual(['iud_EstiDetail', 'get_EstiDetail']);
    // `documentNo` is null because no header was sent, not because the estimate lacks a number.
    expect(result).toMatchObject({
      documentId: 44,
      documentNo: null,
      headerSaved: false,
      lineSaved: true,
    });
  });

  // Each row gives a name, the scripted replies, the expected methods and part of the result, and
  // runs as a line Save on a new estimate. The last two rows expect the same three methods, but
  // `get_EstiDetail` plays different parts: after a refused line it looks for a line stored all
  // the same, after an accepted one it refreshes the list.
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
      {
        documentId: 0,
        headerSaved: true,
        headerIdUnknown: true,
        lineSaved: false,
        message: unnamedHeaderMessage(ESTIMATE_NAMING),
      },
    ],
    [
      'a refused line after the header insert keeps the new id; the line stays in the form',
      {
        iud_Esti: ok({ EstimationList: [{ EstiID: 44, EstiNo: 'EST-44' }] }),
        iud_EstiDetail: refused('Rate missing'),
      },
      // The lines read again hold no new line of its part: it was not stored.
      ['iud_Esti', 'iud_EstiDetail', 'get_EstiDetail'],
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
      {
        documentId: 44,
        lineSaved: true,
        lines: null,
        message: 'The line was saved. The lines of the estimate could not be read again: Timeout',
        redirect: false,
      },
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
    // The request carries a line here too, but a final Save returns after the header, so no line
    // call may appear.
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
    // The result starts from the id passed in, so a refused header leaves 44 in place.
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
        // The throw comes after the header step has already written to the shared result. The
        // catch copies that result, which is why id 9 and `headerSaved` survive beside the error
        // text.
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

describe('a header stored without an id', () => {
  const NAMING = { document: 'order', openFrom: 'Open it from Orders' };
  /** A document whose header insert answers code 1 without an id; `found` is what a look-up reads. */
  function unnamedDocument(found: (number | null)[] = []) {
    // Entries carry the id each step received, so a test can tell an insert (`header 0`) from an
    // update (`header 77`). `readLines` is not logged.
    const sent: string[] = [];
    const steps = {
      saveHeader: async (id: number | string) => {
        sent.push(`header ${id}`);
        return {
          ok: true as const,
          value: { documentId: null, documentNo: null, message: 'Saved' },
        };
      },
      saveLine: async (id: number | string) => {
        sent.push(`line ${id}`);
        return { ok: true as const, value: null };
      },
      readLines: async () => ({ ok: true as const, value: [] }),
      findHeader: async () => {
        sent.push('find');
        // Each look-up uses up one entry of `found`; once the list is empty, the header counts as
        // not found.
        return found.shift() ?? null;
      },
    };
    const save = (final: boolean, headerIdUnknown: boolean, documentId: number | string = 0) =>
      runDocumentSave({ final, documentId, headerIdUnknown, naming: NAMING, steps });
    return { sent, save };
  }

  it('is never inserted twice: a line Save sends no line, and the next Save, line or final, sends nothing', async () => {
    const doc = unnamedDocument();
    const first = await doc.save(false, false);
    expect(first).toMatchObject({
      documentId: 0,
      headerSaved: true,
      headerIdUnknown: true,
      lineSaved: false,
      message: unnamedHeaderMessage(NAMING),
    });
    for (const final of [false, true]) {
      // `headerSaved` is false because it speaks of this Save only; the header was stored by the
      // first one.
      expect(await doc.save(final, first.headerIdUnknown)).toMatchObject({
        headerSaved: false,
        headerIdUnknown: true,
        redirect: false,
        message: unknownHeaderMessage(NAMING),
      });
    }
    // One insert and its look-up, then a single look-up for each of the two later Saves, which
    // stop there.
    expect(doc.sent).toEqual(['header 0', 'find', 'find', 'find']);
    expect(unknownHeaderMessage(NAMING)).toBe(
      'This order was saved, but the web service did not name it, so its id is unknown and it is not saved a second time. Open it from Orders to change it.',
    );
  });

  it.each([
    ['found at once: the line follows under its id', [77], ['header 0', 'find', 'line 77']],
    [
      'found by the next Save: only the line is sent',
      [null, 77],
      ['header 0', 'find', 'find', 'line 77'],
    ],
  ])('%s', async (_case, found, sent) => {
    const doc = unnamedDocument(found);
    let result = await doc.save(false, false);
    // Hands the unknown state to the next Save as a screen would. With `[null, 77]` the second
    // look-up yields 77, so the header step is skipped and only the line goes out.
    if (result.headerIdUnknown) result = await doc.save(false, true);
    expect(result).toMatchObject({ documentId: 77, headerIdUnknown: false, lineSaved: true });
    expect(doc.sent).toEqual(sent);
  });

  it('a final Save of a header found again updates it under its id', async () => {
    const doc = unnamedDocument([77]);
    expect(await doc.save(true, true)).toMatchObject({ documentId: 77, redirect: true });
    // The look-up comes first, so the header goes out under 77 and not 0. Its reply again names no
    // id, and a null id does not overwrite the one found.
    expect(doc.sent).toEqual(['find', 'header 77']);
  });
});

describe('a new line whose insert was not answered with code 1', () => {
  type Look = 'stored' | 'none' | 'unread';
  /** A stored document whose line insert is refused; each look-up answers the next of `looks`. */
  function unansweredLine(looks: Look[]) {
    const sent: string[] = [];
    const steps = {
      saveHeader: async () => ({
        ok: true as const,
        value: { documentId: 7, documentNo: 'D-7', message: 'Saved' },
      }),
      saveLine: async () => {
        sent.push('line');
        // The insert is refused every time, so `lineSaved: true` can only come from a look-up.
        return { ok: false as const, message: 'Internal Server Error' };
      },
      // Differs from the look-up's `['stored']`, so the expected `lines` show which read supplied
      // them.
      readLines: async () => ({ ok: true as const, value: ['read'] }),
      findInsertedLine: async () => {
        sent.push('look');
        const look = looks.shift();
        if (look === 'unread') return { ok: false as const, message: 'Server busy' };
        // `none` and an exhausted list both answer null: the lines were read and do not hold the
        // new one.
        return { ok: true as const, value: look === 'stored' ? ['stored'] : null };
      },
    };
    const save = (lineUnanswered: boolean) =>
      runDocumentSave({ final: false, documentId: 7, lineUnanswered, steps });
    return { sent, save };
  }

  it.each<[string, Look[], string[], Record<string, unknown>]>([
    [
      'found among the lines read again: saved, and those lines are shown',
      ['stored'],
      ['line', 'look'],
      { lineSaved: true, lineUnanswered: false, lines: ['stored'], message: null },
    ],
    [
      'not among them: refused, and the next Save sends it without looking',
      ['none'],
      ['line', 'look'],
      { lineSaved: false, lineUnanswered: false, message: 'Internal Server Error' },
    ],
    [
      'the lines not read: the result says so, and the next Save looks first',
      ['unread'],
      ['line', 'look'],
      {
        lineSaved: false,
        lineUnanswered: true,
        message: unansweredLineMessage('Internal Server Error', 'Server busy'),
      },
    ],
  ])('%s', async (_case, looks, sent, expected) => {
    const doc = unansweredLine(looks);
    expect(await doc.save(false)).toMatchObject(expected);
    expect(doc.sent).toEqual(sent);
  });

  it.each<[string, Look, string[], Record<string, unknown>]>([
    ['finds it: nothing is sent again', 'stored', ['look'], { lineSaved: true, lines: ['stored'] }],
    [
      'cannot read the lines: nothing is sent',
      'unread',
      ['look'],
      {
        lineSaved: false,
        lineUnanswered: true,
        message: `${LINE_NOT_LOOKED_UP_MESSAGE} Server busy`,
      },
    ],
    ['finds none: the line is sent', 'none', ['look', 'line', 'look'], { lineSaved: false }],
  ])('the Save after an unread look-up %s', async (_case, look, sent, expected) => {
    // The second answer serves only the case that sends the line: the first look finds none, the
    // insert is refused, and a second look follows. The other two cases stop after one look.
    const doc = unansweredLine([look, 'none']);
    expect(await doc.save(true)).toMatchObject(expected);
    expect(doc.sent).toEqual(sent);
  });
});
