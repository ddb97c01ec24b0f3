/*
 * Runs `saveProForma` against mocked `JobCardService` writes and checks which writes go out, in
 * what order, and what the result tells the screen. `writes` installs the mocks and has to be
 * called before `run`, because `run` starts the save at once. Each test changes just the replies,
 * document or line state its case needs, and the rest comes from shared defaults. The closing
 * groups call pure functions of the same module directly: finding an inserted line, asking before
 * creation and choosing the buttons.
 */
import type { ServiceReply } from '../../../config/client';
import { JobCardService } from '../../../services';
import type { DocumentLineRow } from '../../../services/documentRows';
import type { StepResult } from '../../shared/documentSave/DocumentSaveFlow';
import { EMPTY_TAX_SUMMARY } from '../../shared/gst/GstTaxSummary';
import type { BookingOutcome } from '../../shared/barcode';
import { initialLineState, type LineKind, type ProFormaLineState } from './lineForm';
import {
  asksBeforeCreating,
  documentButtons,
  insertedProFormaLineId,
  saveProForma,
  type ProFormaDocument,
} from './saveChain';

/**
 * Code 1 marks success. `members` sit beside `status`, which is how a reply names a stored record,
 * for example through `InvoiceList`.
 */
const ok = (members: Record<string, unknown> = {}): ServiceReply => ({
  status: [{ code: 1, message: 'Record Saved Successfully' }],
  ...members,
});
/**
 * Code 0 marks a refusal. The call still resolves, so these tests cover refusals in the reply and
 * not rejected promises.
 */
const refused = (message: string): ServiceReply => ({ status: [{ code: 0, message }] });

/**
 * The starting point is a pro-forma not yet created (`ProFormaID` is the string "0"), without a
 * number, insurer or bill. Cases spread their changes over it.
 */
const doc: ProFormaDocument = {
  JobCardID: 501,
  SiteID: 40,
  VehModelID: 31,
  VehicleID: 9,
  InsCompID: 0,
  jobCardData: [],
  ProFormaID: '0',
  ProFormaNo: '',
  IsBillDone: '0',
  customerBillFound: false,
};

/**
 * A write left out of this record succeeds with the default reply set in `writes`.
 */
type Replies = Partial<Record<'header' | 'line' | 'takeOver' | 'release', ServiceReply>>;

/** Every write the chain may send, in the order sent. */
function writes(replies: Replies = {}) {
  // One array is shared by all four mocks, so it shows the order across different service methods,
  // which the separate call lists would not.
  const sent: string[] = [];
  const spy = (name: string, reply: ServiceReply) =>
    jest.fn(async (..._args: unknown[]) => {
      // Recorded when the call is made, whatever the reply, so a refused write also counts as
      // sent.
      sent.push(name);
      return reply;
    });
  // The ids 301 for the pro-forma and 9501 for the line come back in the expectations below, so a
  // change here has to be made there too.
  const header = spy('header', replies.header ?? ok({ InvoiceList: [{ ID: 301 }] }));
  const line = spy('line', replies.line ?? ok({ InvoiceList: [{ ID: 9501 }] }));
  const takeOver = spy('takeOver', replies.takeOver ?? ok());
  const release = spy('release', replies.release ?? ok());
  // The inner mock becomes the implementation, so the arguments the chain sends can be read from
  // `header`, `line` and `takeOver`.
  jest.spyOn(JobCardService, 'IUDProForma').mockImplementation(header);
  jest.spyOn(JobCardService, 'IUDProFormaDetails').mockImplementation(line);
  jest.spyOn(JobCardService, 'IUDJobCardDetailsProforma').mockImplementation(takeOver);
  jest.spyOn(JobCardService, 'DeleteJobCardDetailsProforma').mockImplementation(release);
  return { sent, header, line, takeOver };
}

// Puts the real service methods back, so one test's replies cannot answer the next test's calls.
afterEach(() => jest.restoreAllMocks());

function run(
  opts: {
    final?: boolean;
    doc?: Partial<ProFormaDocument>;
    line?: Partial<ProFormaLineState>;
    open?: LineKind | null;
    booking?: BookingOutcome;
    unbooked?: string[];
    /** The lines read again after a line reply that named none; none are found by default. */
    lines?: StepResult<readonly DocumentLineRow[]>;
    takeOverRetry?: boolean;
  } = {},
) {
  const book = jest.fn(async () => opts.booking ?? { kind: 'nothingScanned' as const });
  const result = saveProForma({
    final: opts.final ?? false,
    doc: { ...doc, ...opts.doc },
    line: { ...initialLineState(), JobCardDetailsID: 9001, PartID: 101, ...opts.line },
    totals: EMPTY_TAX_SUMMARY,
    roundOff: 0,
    actingUser: 2,
    // Compared with `undefined` and not defaulted with `??`, because null is a real value here: no
    // sub-section is open.
    openSubSection: () => (opts.open === undefined ? 'Spares' : opts.open),
    bookScannedCodes: book,
    unbookedCodes: () => opts.unbooked ?? [],
    headerIdUnknown: false,
    jobCardId: 501,
    listedLines: [9401],
    // By default the second reading succeeds but finds nothing, so a line whose reply lacks an id
    // stays unnamed unless a case passes `lines`.
    readLines: async () => opts.lines ?? { ok: true, value: [] },
    takeOverRetry: opts.takeOverRetry ?? false,
  });
  return { result, book };
}

describe('saving the header on the way to a line', () => {
  it('a new pro-forma is created first and its line is sent with the new id', async () => {
    const w = writes();
    const { result, book } = run({ booking: { kind: 'booked' } });
    await expect(result).resolves.toMatchObject({
      ProFormaID: 301,
      message: null,
      line: { written: true, orderedLineTaken: true, reload: true },
    });
    expect(w.sent).toEqual(['header', 'line', 'takeOver']);
    // The id 301 exists only in the header's reply, so finding it here proves the line waited for
    // that reply. Detail id 0 makes it a new line.
    expect(w.line.mock.calls[0][0]).toMatchObject({ ProFormaID: 301, ProFormaDetailID: 0 });
    expect(book).toHaveBeenCalledWith(9501, 301);
  });

  it('a stored pro-forma sends only the line', async () => {
    const w = writes();
    await run({ doc: { ProFormaID: 301 } }).result;
    expect(w.sent).toEqual(['line']);
  });

  // The id stays "0", so the next save still treats the pro-forma as one to be created.
  it('a refused header saves no line and keeps the pro-forma new', async () => {
    const w = writes({ header: refused('Job card is closed.') });
    await expect(run().result).resolves.toMatchObject({
      ProFormaID: '0',
      line: null,
      message: 'Job card is closed.',
    });
    expect(w.sent).toEqual(['header']);
  });

  // "Spares" is open by default in this run, yet no line is sent: `final` decides that, not the
  // form's state.
  it('the final save sends the header alone and reports its message for the reload', async () => {
    const w = writes();
    await expect(run({ final: true, doc: { ProFormaID: 301 } }).result).resolves.toMatchObject({
      message: 'Record Saved Successfully',
      redirect: true,
      line: null,
    });
    expect(w.sent).toEqual(['header']);
  });
});

describe('the follow-up of a saved line', () => {
  const stored = { ProFormaID: 301 };

  // Each row gives the case name, the options for `run`, the writes expected in order, and the
  // part of the line outcome that matters. Outcome members a row leaves out are not checked.
  it.each<[string, Parameters<typeof run>[0], string[], Record<string, unknown>]>([
    [
      'a new spare line without codes reloads without a take-over',
      { booking: { kind: 'nothingScanned' } },
      ['line'],
      { written: true, reload: true, message: null },
    ],
    [
      'a stopped booking names what is missing, takes nothing over and holds the line',
      {
        booking: {
          kind: 'refused',
          message: 'Barcode already issued.',
          booked: ['B1'],
          unbooked: ['B2', 'B3'],
        },
      },
      ['line'],
      {
        written: true,
        heldLineId: 9501,
        reload: true,
        orderedLineTaken: false,
        message: 'Barcode already issued.',
      },
    ],
    [
      'an edited spare line releases its ordered line, then takes it over again',
      { line: { IUDBarcodeJobCardAPIFlag: false } },
      ['line', 'release', 'takeOver'],
      { written: true, heldLineId: null, reload: true, orderedLineTaken: true },
    ],
    [
      'the retry of a refused take-over takes the ordered line over without releasing it',
      { line: { IUDBarcodeJobCardAPIFlag: false, ProFormaDetailID: 9501 }, takeOverRetry: true },
      ['line', 'takeOver'],
      { written: true, heldLineId: null, reload: true, orderedLineTaken: true },
    ],
    [
      'an edited spare line without an ordered line releases and takes over nothing',
      { line: { IUDBarcodeJobCardAPIFlag: false, JobCardDetailsID: 0 } },
      ['line'],
      { written: true, reload: true, message: null },
    ],
    [
      'a labour line takes over its ordered line at once',
      { open: 'Labour' },
      ['line', 'takeOver'],
      { written: true, reload: true, orderedLineTaken: true },
    ],
    [
      'a labour line without an ordered line takes nothing over',
      { open: 'Labour', line: { JobCardDetailsID: 0 } },
      ['line'],
      { written: true, reload: true, orderedLineTaken: false },
    ],
  ])('%s', async (_case, opts, sent, outcome) => {
    const w = writes();
    // `doc` comes after the spread, so every case runs on the stored pro-forma and the header
    // write never appears in the expected lists.
    const { result } = run({ ...opts, doc: stored });
    expect((await result).line).toMatchObject(outcome);
    expect(w.sent).toEqual(sent);
  });

  // The chain stops at the refused release, so no take-over is sent. The line itself is already
  // stored, hence `written` stays true and the message joins the service's text with a second
  // sentence.
  it('a refused release of an edited line says the line was saved, and the pro-forma reloads to show it', async () => {
    const w = writes({ release: refused('Ordered line is billed.') });
    const { result } = run({ doc: stored, line: { IUDBarcodeJobCardAPIFlag: false } });
    await expect(result).resolves.toMatchObject({
      message:
        'Ordered line is billed.\nThe line was saved, but its ordered line was not released.',
      line: { written: true, reload: true },
    });
    expect(w.sent).toEqual(['line', 'release']);
  });

  it('a refused take-over is shown and the pro-forma reloads', async () => {
    writes({ takeOver: refused('Ordered line is closed.') });
    const { result } = run({ doc: stored, open: 'Labour' });
    await expect(result).resolves.toMatchObject({
      message:
        'Ordered line is closed.\nThe line was saved, but its ordered line was not taken over.',
      line: { reload: true, orderedLineTaken: false },
    });
  });

  it('the follow-up goes by the sub-section open when the reply arrives', async () => {
    const w = writes();
    // Saved from "Spares" in new-line mode, but "Labour" is open when the line save answers.
    await run({ doc: stored, open: 'Labour', booking: { kind: 'booked' } }).result;
    expect(w.sent).toEqual(['line', 'takeOver']);
  });

  // With `written` and `reload` both false the typed values can stay for another try, unlike the
  // refusals above, which come after the line was stored.
  it('a refused line keeps the form and sends nothing more', async () => {
    const w = writes({ line: refused('Rate is required.') });
    await expect(run({ doc: stored }).result).resolves.toMatchObject({
      message: 'Rate is required.',
      line: { written: false, reload: false },
    });
    expect(w.sent).toEqual(['line']);
  });

  it.each<[string, Parameters<typeof run>[0], string[], string]>([
    [
      'a new spare line names the codes it could not book and its ordered line',
      { booking: { kind: 'booked' }, unbooked: ['B1', 'B2'] },
      ['line'],
      'The line was saved, but the web service did not name it.\nBarcodes not booked to the line: B1, B2.\nIts ordered line was not taken over.',
    ],
    [
      'a labour line without an ordered line says only that it was saved',
      { open: 'Labour', line: { JobCardDetailsID: 0 }, unbooked: ['B1'] },
      ['line'],
      'The line was saved, but the web service did not name it.',
    ],
  ])(
    'a line stored without its id: %s, and the pro-forma reloads',
    async (_c, opts, sent, message) => {
      // The reply is a success with an empty list, and the default second reading finds no line
      // either. Without a line id there is nothing to book the codes to, so `book` must not run.
      const w = writes({ line: ok({ InvoiceList: [] }) });
      const { result, book } = run({ ...opts, doc: stored });
      await expect(result).resolves.toMatchObject({
        message,
        line: { written: true, reload: true },
      });
      expect(book).not.toHaveBeenCalled();
      expect(w.sent).toEqual(sent);
    },
  );

  it('a new line stored without its id is found among the lines read again, and its codes are booked to it', async () => {
    const w = writes({ line: ok({ InvoiceList: [] }) });
    // Both rows match part 101, but 9401 is in the `listedLines` that `run` passes, so it was
    // there before the save. That leaves 9502 as the inserted line.
    const found = { EstiDetailID: 9502, EstiID: 301, PartID: 101, LabourID: 0 };
    const { result, book } = run({
      doc: stored,
      booking: { kind: 'booked' },
      lines: { ok: true, value: [{ ...found, EstiDetailID: 9401 }, found] },
    });
    await expect(result).resolves.toMatchObject({
      message: null,
      line: { written: true, orderedLineTaken: true },
    });
    expect(book).toHaveBeenCalledWith(9502, 301);
    expect(w.sent).toEqual(['line', 'takeOver']);
  });

  // The form already holds 9501, and the second reading is empty by default, so the id can only
  // come from the line state. This is the state `heldForBooking` leaves, where the next save still
  // has codes to book.
  it('an update whose reply names no line goes on under the line it was sent for', async () => {
    const w = writes({ line: ok({ InvoiceList: [] }) });
    const { result, book } = run({
      doc: stored,
      line: { ProFormaDetailID: 9501 },
      booking: { kind: 'booked' },
    });
    await expect(result).resolves.toMatchObject({
      message: null,
      line: { orderedLineTaken: true },
    });
    expect(book).toHaveBeenCalledWith(9501, 301);
    expect(w.sent).toEqual(['line', 'takeOver']);
  });
});

describe('the line an insert stored, found among the lines read after it', () => {
  const row = (EstiDetailID: number, PartID: number, LabourID = 0): DocumentLineRow => ({
    EstiDetailID,
    EstiID: 301,
    PartID,
    LabourID,
  });
  // A spare is matched by its `PartID`; a labour line has part 0 and is matched by the `LabourID`
  // of the chosen labour.
  const spare = { PartID: 101, searchLabourSelected: null };
  const labour = { PartID: 0, searchLabourSelected: { LabourID: 12 } };
  // Two new lines of the same part give null: choosing one could book the codes to the wrong line.
  it.each<[string, DocumentLineRow[], typeof spare | typeof labour, number | null]>([
    ['the one new line of the part', [row(9401, 101), row(9502, 101)], spare, 9502],
    ['a new line of another part only', [row(9401, 101), row(9502, 102)], spare, null],
    ['two new lines of the part', [row(9502, 101), row(9503, 101)], spare, null],
    ['no new line', [row(9401, 101)], spare, null],
    ['the one new line of the labour', [row(9502, 0, 11), row(9503, 0, 12)], labour, 9503],
  ])('%s', (_case, rows, line, found) => {
    expect(insertedProFormaLineId(rows, [9401], line)).toBe(found);
  });
});

describe('what the pro-forma offers', () => {
  // The second argument holds the open ordered spares, and the empty object shows that their
  // presence counts, not their content. The third says whether the question was already asked.
  it('asks about open ordered spares only before the pro-forma exists, and only once', () => {
    expect(asksBeforeCreating(doc, [{}], false)).toBe(true);
    expect(asksBeforeCreating(doc, [{}], true)).toBe(false);
    expect(asksBeforeCreating({ ...doc, ProFormaID: 301 }, [{}], false)).toBe(false);
    expect(asksBeforeCreating(doc, [], false)).toBe(false);
  });

  // A number turns the final save off and an invoice on, and an insurer decides which of the two
  // invoices that is. The last row repeats the insured and numbered case with user type "4", which
  // leaves no button.
  it.each([
    ['new, with lines', {}, true, 1, { invoice: false, insInvoice: false, finalSave: true }],
    [
      'numbered',
      { ProFormaNo: 'PF-1' },
      true,
      1,
      { invoice: true, insInvoice: false, finalSave: false },
    ],
    [
      'numbered, whose customer bill the bill read found',
      { ProFormaNo: 'PF-1', customerBillFound: true },
      true,
      1,
      { invoice: false, insInvoice: false, finalSave: false },
    ],
    [
      'insured, not numbered',
      { InsCompID: 7 },
      true,
      1,
      { invoice: false, insInvoice: false, finalSave: false },
    ],
    [
      'insured and numbered',
      { InsCompID: 7, ProFormaNo: 'PF-1' },
      true,
      1,
      { invoice: false, insInvoice: true, finalSave: false },
    ],
    [
      'billed',
      { ProFormaNo: 'PF-1', IsBillDone: '1' },
      true,
      1,
      { invoice: false, insInvoice: false, finalSave: false },
    ],
    ['without lines', {}, false, 1, { invoice: false, insInvoice: false, finalSave: false }],
    [
      'seen by an advisor',
      { ProFormaNo: 'PF-1', InsCompID: 7 },
      true,
      '4',
      { invoice: false, insInvoice: false, finalSave: false },
    ],
  ])('a pro-forma %s', (_case, over, hasLines, userType, buttons) => {
    // `toEqual` compares the whole record, so a button wrongly offered fails the case as well as
    // one that is absent.
    expect(documentButtons({ ...doc, ...over }, hasLines, userType)).toEqual(buttons);
  });
});
