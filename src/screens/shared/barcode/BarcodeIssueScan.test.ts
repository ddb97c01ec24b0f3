/*
 * Pins down how barcodes are scanned onto a line, booked one by one and listed again for a saved
 * line. Scanning takes the current line and returns an outcome, whose accepted form carries the
 * extended line; booking takes the records of such a line and reports which codes went through.
 * Replies are built by small helpers, and the web service is replaced either by a function passed
 * in or by a spy on `CommonService`. The outcomes are unions told apart by `kind`, so the cases
 * check that before reading other members.
 */
import type { ServiceReply } from '../../../config/client';
import * as diagnostics from '../../../platform/diagnostics';
import { CommonService } from '../../../services/CommonService';
import type { OutBarcodeRow } from './barcodeRows';
import {
  bookScannedBarcodes,
  loadBarcodeList,
  NO_SCANNED_CODES,
  SAME_PART_MESSAGE,
  scanCode,
  scannedCodesText,
  scannedQty,
  type ScannedLine,
} from './BarcodeIssueScan';

/**
 * Extra members stand beside `status`, as in `ok({ list: [...] })`. Called without any, it gives a
 * success that carries no list, which the scan treats as unreadable.
 */
const ok = (members: Record<string, unknown> = {}): ServiceReply => ({
  status: [{ code: 1, message: 'Success' }],
  ...members,
});
const refused = (message: string): ServiceReply => ({ status: [{ code: 0, message }] });

/**
 * `multi` decides whether the quantity may be edited after a scan: "1" locks it, the default "0"
 * leaves it open. `BarcodeID` is the same for each row, so the cases tell rows apart by
 * `BarCodeNo`.
 */
const row = (code: string, partId: number | string, multi = '0'): OutBarcodeRow => ({
  BarcodeID: 900,
  BarCodeNo: code,
  PartID: partId,
  PartName: 'Oil filter',
  IsMultiBarCode: multi,
});

/**
 * Builds a line already locked to a part, with `codes` and `records` in the same order and of the
 * same length.
 */
const holding = (partId: number, ...codes: string[]): ScannedLine => ({
  codes,
  records: codes.map((c) => row(c, partId)),
  partId,
});

// Puts the spied service and console functions back, so a reply set in one case cannot leak into
// the next.
afterEach(() => jest.restoreAllMocks());

describe('the scan step', () => {
  it('looks a new code up with part "0" and keeps it with its row and part', async () => {
    const lookUp = jest.fn().mockResolvedValue(ok({ list: [row('B2', 7, '1')] }));
    const outcome = await scanCode('B2', holding(7, 'B1'), {
      samePartMessage: SAME_PART_MESSAGE,
      lookUp,
    });
    // The line is locked to part 7, yet the request asks for part "0"; the part is compared only
    // once the reply has come.
    expect(lookUp).toHaveBeenCalledWith({ PartID: '0', BarCodeNo: 'B2' });
    expect(outcome).toMatchObject({ kind: 'accepted', qtyEditable: false });
    // Only narrows the union for the compiler; another kind has already failed the expectation
    // above.
    if (outcome.kind !== 'accepted') return;
    expect(outcome.line.codes).toEqual(['B1', 'B2']);
    expect(outcome.line.records.map((r) => r.BarCodeNo)).toEqual(['B1', 'B2']);
    expect(scannedQty(outcome.line)).toBe('2');
    expect(scannedCodesText(outcome.line)).toBe('B1,B2');
  });

  it.each([
    ['a part held as text matches the locked number', holding(7, 'B1'), row('B2', '7'), 'accepted'],
    ['the first code of a line fixes any part', NO_SCANNED_CODES, row('B2', 12), 'accepted'],
    ['a code of another part is refused', holding(7, 'B1'), row('B2', 8), 'refused'],
  ])('%s', async (_case, line, found, kind) => {
    // No `lookUp` is passed in these cases, so they also show that the scan falls back to
    // `CommonService.GetOutBarCode`.
    jest.spyOn(CommonService, 'GetOutBarCode').mockResolvedValue(ok({ list: [found] }));
    const outcome = await scanCode('B2', line, { samePartMessage: SAME_PART_MESSAGE });
    expect(outcome.kind).toBe(kind);
    // The text is the caller's own `samePartMessage`, handed back unchanged.
    if (outcome.kind === 'refused') expect(outcome.message).toBe(SAME_PART_MESSAGE);
    if (outcome.kind === 'accepted') expect(outcome.qtyEditable).toBe(true);
  });

  it('ignores a code the line already holds without asking the web service', async () => {
    const lookUp = jest.fn();
    const outcome = await scanCode('B1', holding(7, 'B1'), { samePartMessage: '', lookUp });
    expect(outcome).toEqual({ kind: 'repeated' });
    // The repeat is found from the line's own codes before any request goes out.
    expect(lookUp).not.toHaveBeenCalled();
  });

  it.each([
    ['a refusal', refused('Barcode not in stock.')],
    [
      'a success without rows',
      { status: [{ code: 1, message: 'Barcode not in stock.' }], list: [] },
    ],
  ])('shows the message of %s and keeps nothing', async (_case, reply) => {
    // In both replies the status message is what the user sees, even where the code says success
    // but the list is empty.
    const lookUp = jest.fn().mockResolvedValue(reply);
    const outcome = await scanCode('B9', holding(7, 'B1'), { samePartMessage: '', lookUp });
    expect(outcome).toEqual({ kind: 'refused', message: 'Barcode not in stock.' });
  });

  it('writes an unreadable success to the console and gives its text for the alert', async () => {
    // Silences the real log and records the call, so the diagnostic can be checked without
    // printing during the run.
    const log = jest.spyOn(diagnostics, 'logDiagnostic').mockImplementation(() => undefined);
    const lookUp = jest.fn().mockResolvedValue(ok());
    const outcome = await scanCode('B9', NO_SCANNED_CODES, { samePartMessage: '', lookUp });
    expect(outcome).toEqual({ kind: 'failed', message: 'the reply holds no list' });
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^GetOutBarCode: /));
  });
});

describe('booking the scanned codes', () => {
  const records = [row('B1', 7), row('B2', 7), row('B3', 7)];

  it('sends one record at a time, in scan order, each after the reply before', async () => {
    // Counts the requests under way. Each call raises it on entry and lowers it after a pause, so
    // a second call started before the first has ended would find 1 instead of 0.
    let pending = 0;
    const book = jest.fn(async (_r: OutBarcodeRow) => {
      expect(pending).toBe(0);
      pending += 1;
      // Gives up control once; without this pause the function would finish in one go and
      // overlapping calls would go unnoticed.
      await Promise.resolve();
      pending -= 1;
      return ok();
    });
    // This also guards the check inside the sender: a throw there is turned into a refusal, so an
    // overlap would show up here as an outcome other than "booked".
    await expect(bookScannedBarcodes(records, book)).resolves.toEqual({ kind: 'booked' });
    expect(book.mock.calls.map(([r]) => r.BarCodeNo)).toEqual(['B1', 'B2', 'B3']);
    await expect(bookScannedBarcodes([], book)).resolves.toEqual({ kind: 'nothingScanned' });
  });

  // The third column lists the codes sent, the fourth those left unbooked. A refused code is in
  // both: when B2 is refused, B1 and B2 were sent, B3 never was, and B2 and B3 remain.
  it.each<[string, (code: string) => ServiceReply, string[], string[]]>([
    [
      'a refused middle code stops there',
      (c) => (c === 'B2' ? refused('Issued.') : ok()),
      ['B1', 'B2'],
      ['B2', 'B3'],
    ],
    [
      'a refused last code',
      (c) => (c === 'B3' ? refused('Issued.') : ok()),
      ['B1', 'B2', 'B3'],
      ['B3'],
    ],
    ['a refused first code', () => refused('Issued.'), ['B1'], ['B1', 'B2', 'B3']],
  ])('%s: the codes not booked are named and kept', async (_case, reply, sent, unbooked) => {
    const book = jest.fn(async (r: OutBarcodeRow) => reply(r.BarCodeNo));
    const outcome = await bookScannedBarcodes(records, book);
    expect(book.mock.calls.map(([r]) => r.BarCodeNo)).toEqual(sent);
    // `booked` is worked out as the rest of the records, so together with `unbooked` it covers
    // each scanned code once. For a refused B2 that leaves B1 alone.
    expect(outcome).toEqual({
      kind: 'refused',
      message: `Issued.\nBarcodes not booked to the line: ${unbooked.join(', ')}.`,
      booked: records.map((r) => r.BarCodeNo).filter((c) => !unbooked.includes(c)),
      unbooked,
    });
  });

  it('a sender that throws stops the booking like a refusal', async () => {
    // The first send succeeds and the second rejects, so the error's text takes the place of a
    // service message and the promise itself still resolves.
    const book = jest.fn().mockResolvedValueOnce(ok()).mockRejectedValueOnce(new Error('offline'));
    await expect(bookScannedBarcodes(records, book)).resolves.toMatchObject({
      kind: 'refused',
      message: 'offline\nBarcodes not booked to the line: B2, B3.',
      unbooked: ['B2', 'B3'],
    });
    // Two calls for three records show that B3 is not tried after the failure.
    expect(book).toHaveBeenCalledTimes(2);
  });

  it('the next try books only the codes not yet booked', async () => {
    const book = jest.fn(async (_r: OutBarcodeRow) => ok());
    // The third argument names codes booked by an earlier try. B1 is skipped, so a retry after a
    // partial booking does not book it twice.
    await expect(bookScannedBarcodes(records, book, ['B1'])).resolves.toEqual({ kind: 'booked' });
    expect(book.mock.calls.map(([r]) => r.BarCodeNo)).toEqual(['B2', 'B3']);
  });
});

it("lists a saved line's codes by its id and kind, or gives the refusal", async () => {
  // The two replies are used up in order, so the same arguments give the list first and the
  // refusal on the second call.
  const get = jest
    .spyOn(CommonService, 'GetAllBarcodeUnit')
    .mockResolvedValueOnce(ok({ list: [{ BarCodeNo: 'B1' }] }))
    .mockResolvedValueOnce(refused('No codes.'));
  await expect(loadBarcodeList(55, 'CounterSaleDetail')).resolves.toEqual({
    ok: true,
    rows: [{ BarCodeNo: 'B1' }],
  });
  expect(get).toHaveBeenCalledWith(55, 'CounterSaleDetail');
  await expect(loadBarcodeList(55, 'CounterSaleDetail')).resolves.toEqual({
    ok: false,
    message: 'No codes.',
  });
});
