// The consumable entry against a web service that stores one step and then refuses the next,
// or answers code 1 without the id it should name: what the cards, the totals and the final
// header then hold, and what the next Save may send.
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import { consumableLine } from '../../../../standin/fixtures/consumables';
import { ok, refused } from '../../../../standin/replies';
import type { ReceivedRequest } from '../../../../standin/server';
import { renderInStack } from '../../../../testing/screenInStack';
import { resetStandIn, scriptStandIn, standInCalls } from '../../../../testing/standInClient';
import { FADE_MS } from '../../../components/SectionAccordion';
import { TIMEOUT_MESSAGE } from '../../../config/client';
import {
  heldLineClearedMessage,
  heldLineLeaveQuestion,
  unbookedMessage,
  unnamedLineMessage,
} from '../../shared/barcode';
import {
  BARCODE_RELEASE_STEP,
  stoppedChainQuestion,
} from '../../shared/deleteConfirmation/DeleteConfirmation';
import {
  LINE_NOT_LOOKED_UP_MESSAGE,
  unansweredLineMessage,
} from '../../shared/documentSave/DocumentSaveFlow';
import { storedThenUnreadMessage } from '../../shared/storedStep/storedStep';
import { staleLineUnreadMessage } from '../../shared/staleLines/staleLines';
import ConsumableEntryScreen from '../ConsumableEntryScreen';
import {
  CONSUMABLE_LINES,
  FINAL_SAVE_QUESTION,
  headerSavedLineRefused,
  HELD_LINE_SAVED_TEXT,
  LINE_DELETED_TEXT,
  LINES_UNREAD_FINAL_MESSAGE,
  LINES_LEFT_OUT_TEXT,
  LINES_UNREAD_TEXT,
  NO_CONSUMABLE_ID_MESSAGE,
  UNKNOWN_CONSUMABLE_MESSAGE,
} from './consumableSaves';

jest.mock('../../../config/client', () => ({
  ...jest.requireActual('../../../config/client'),
  ...jest.requireActual('../../../../testing/standInClient').standInClientMock(),
}));

// The selector runs against this fixed state instead of a store. A slice not listed here reads as
// undefined, so a screen that starts to select another one needs it added. The object is built
// anew on each call, so a selected slice has a new reference every time. All four rights are 1,
// which leaves the add, edit and delete controls open to these tests.
jest.mock('../../../store/hooks', () => ({
  useAppSelector: (select: (state: unknown) => unknown) =>
    select({
      login: { SiteID: 2, Type: 4 },
      accessPageList: [{ PageURL: 'Consumable.aspx', IsView: 1, IsAdd: 1, IsEdit: 1, IsDelete: 1 }],
      deviceDetail: { isLandscape: false, isTablet: false },
    }),
}));

/**
 * Must equal the option's text in the job card list character for character, because `pickJobCard`
 * presses it by exact match.
 */
const JOB_CARD = 'JC-801 KA05GH3456 Meera Iyer';
type Json = Record<string, unknown>;
const bodyOf = (req: ReceivedRequest) => req.json as Json;

/**
 * The web service's lines as its saves leave them: an insert stores a line under the next
 * id, an update replaces the line it names. `lineReply` answers a stored line (by default
 * with its id); `refuse` refuses a line save before anything is stored.
 */
function storedLines(
  options: {
    /**
     * Returning undefined falls back to the default reply, so a test can spoil one save by its
     * number and leave the others normal. By then the line is already stored, whatever the reply
     * says.
     */
    lineReply?: (id: number, nth: number) => Json | undefined;
    refuse?: (body: Json, nth: number) => boolean;
    /** Refuses the nth read of the lines. */
    refuseRead?: (nth: number) => boolean;
    /** Stores the nth line save, but its reply is lost. */
    lostReply?: (nth: number) => boolean;
  } = {},
) {
  // The same array is changed in place and handed to the caller, so a test can look at what was
  // stored or script a later read from it.
  const lines: Json[] = [];
  // Raised before use, so the first inserted line is 7001 and the next 7002. The tests rely on
  // these ids in card test ids and bookings.
  let nextId = 7000;
  // Counts inserts and updates together, refused ones included, but not deletes. With `firstLine`
  // as save 1, the scanned line is save 2, and a retry of it is save 3 even though it updates the
  // same line.
  let nth = 0;
  scriptStandIn('iud_ConsumableDetail', (req) => {
    const body = bodyOf(req);
    // A delete is handled before the counter, so it does not shift the numbers that `refuse`,
    // `lineReply` and `lostReply` are given. The stored id is a number and the sent one a string,
    // hence the `String` around the stored one.
    if (body.StType === 'delete') {
      lines.splice(
        lines.findIndex((l) => String(l.ConsumableDetailID) === body.ConsumableDetailID),
        1,
      );
      return ok();
    }
    nth += 1;
    // The refusal comes before an id is taken and before anything is stored. A refused insert
    // therefore leaves no gap: the next one that succeeds gets the id this one would have had.
    if (options.refuse?.(body, nth)) return refused('Stock is locked.');
    // An update keeps the id it names, while any other save takes the next one. This is how a test
    // can tell a repeated insert, which would add a second line, from an update of the stored one.
    const id = body.StType === 'update' ? Number(body.ConsumableDetailID) : (nextId += 1);
    const row = consumableLine(id, {
      PartID: body.PartID,
      JobcardID: body.JobcardID,
      Inventory: id === 7001 ? 'First line' : `Line ${id}`,
      Qty: body.Qty,
      Rate: body.Rate,
      Total: body.Total,
      Amount: body.Amount,
    });
    // A line already held is replaced at its own place, which keeps the order of the list stable
    // across updates. A new one goes to the end.
    const at = lines.findIndex((l) => l.ConsumableDetailID === id);
    if (at >= 0) lines[at] = row;
    else lines.push(row);
    // The line is already in `lines` at this point, so the screen sees a timeout while a later
    // read lists the line. That is the difference from `refuse`, after which a read shows nothing
    // new.
    if (options.lostReply?.(nth)) return refused(TIMEOUT_MESSAGE);
    return ok(
      options.lineReply?.(id, nth) ?? { CounterSaleDetailList: [{ CounterSaleDetailID: id }] },
    );
  });
  // Counts reads of the lines from when this script was set. The argument of the optional call is
  // evaluated only when `refuseRead` is given, so the count stays at 0 otherwise. In a new
  // document read 1 follows the first line's save and read 2 the second's.
  let reads = 0;
  scriptStandIn('all_ConsumableDetail', () =>
    options.refuseRead?.((reads += 1))
      ? refused('Lines are busy.')
      : ok({ ConsumableDetailsList: lines }),
  );
  return lines;
}

/**
 * Codes of one part at the given rates; `refuse` names the codes whose booking is refused,
 * `lost` those booked whose reply is lost. "all_Barcode_Uni" lists the codes booked to a line.
 */
function stock(
  rates: Record<string, string>,
  refuse: string[] = [],
  lost: string[] = [],
  listRefused = false,
) {
  // Each code is answered as the same part 101, so only the rate tells codes apart. OF-1 and OF-2
  // both at 100 end up in one line of 200, while rates of 100 and 200 give two lines.
  scriptStandIn('get_OutBarCode', (req) => {
    const BarCodeNo = String(bodyOf(req).BarCodeNo);
    return ok({
      list: [{ BarCodeNo, PartID: 101, PartName: 'Oil Filter', IsMultiBarCode: '1', Stock: 9 }],
    });
  });
  scriptStandIn('get_InventoryRate', (req) =>
    ok({ labourList: [{ Rate: rates[String(bodyOf(req).Barcodeno)] }] }),
  );
  // A refused code returns before it is recorded, so the line's code list will not show it. A lost
  // one is recorded first and then answered with the timeout, so the list does show it. The screen
  // gets a refusal in both cases and can tell them apart only by reading the list.
  scriptStandIn('iud_Barcode', (req) => {
    const code = String(bodyOf(req).BarcodeNo);
    if (refuse.includes(code)) return refused('The code is held.');
    bookedCodes.push({ code, line: String(bodyOf(req).ConsumableDetailID) });
    return lost.includes(code) ? refused(TIMEOUT_MESSAGE) : ok();
  });
  // Filters by line id as a string, the form in which bookings are recorded. With `listRefused`
  // the codes stay recorded but cannot be read, which leaves the screen unsure of a booking whose
  // reply was lost.
  scriptStandIn('all_Barcode_Uni', (req) => {
    const line = String(bodyOf(req).ID);
    const list = bookedCodes.filter((b) => b.line === line).map((b) => ({ BarCodeNo: b.code }));
    return listRefused ? refused('Codes are busy.') : ok({ list });
  });
}
/**
 * Kept outside `stock` because tests call `stock` again halfway to change what is refused.
 * Bookings made under the earlier script must still be listed afterwards. `beforeEach` empties it,
 * so nothing carries over between tests.
 */
let bookedCodes: { code: string; line: string }[] = [];

beforeEach(() => {
  // Fake timers are set before anything renders, so the fades only move on when `settle` advances
  // the clock.
  jest.useFakeTimers();
  resetStandIn();
  bookedCodes = [];
});

afterEach(() => jest.useRealTimers());

/**
 * Moves the clock 50 ms past a section's fade, so what is folding or opening has finished before
 * the next press. The async `act` also lets pending promise callbacks run and their state updates
 * be applied.
 */
const settle = () => act(async () => jest.advanceTimersByTime(FADE_MS + 50));

/**
 * With the default params the screen starts a new document. A test that passes a ConsumableID
 * opens a stored one, whose lines have to be scripted before this call. The navigation is a bare
 * stub, so tests about leaving the screen use `renderInStack` instead.
 */
async function openNew(params: Json = { title: 'Entry' }) {
  const props = {
    navigation: { dispatch: jest.fn(), goBack: jest.fn() },
    route: { params },
  } as unknown as React.ComponentProps<typeof ConsumableEntryScreen>;
  render(<ConsumableEntryScreen {...props} />);
  // Two site requests are the sign that the screen has started loading. Acting before them would
  // race the first render's own state updates.
  await waitFor(() => expect(standInCalls('all_Site')).toHaveLength(2));
  await settle();
}

async function pressText(text: string, index = 0) {
  // Several buttons can share a text, so `index` picks one in drawing order. The match is exact,
  // which keeps "Save" from matching longer texts that contain it.
  fireEvent.press(screen.getAllByText(text, { exact: true })[index]);
  await settle();
}

/**
 * The part list is requested after a job card is chosen, so the helper waits for that request
 * before a test opens the part picker. On a second pick in one test an earlier request already
 * meets the wait, and the closing `settle` gives the new one time to arrive.
 */
async function pickJobCard() {
  fireEvent.press(screen.getByRole('button', { name: 'JobCard' }));
  await settle();
  await pressText(JOB_CARD);
  await waitFor(() => expect(standInCalls('all_Inventory_forBill').length).toBeGreaterThan(0));
  await settle();
}

/**
 * Typing stands in for the camera. Each call adds one code to the line being entered and sends
 * nothing to store it; that happens with `saveLine`.
 */
async function scanTyped(code: string) {
  await pressText('Scan Barcode');
  fireEvent.changeText(screen.getByPlaceholderText('Type the barcode'), code);
  await pressText('Use Barcode');
}

/** The line form's Save (the first "Save" drawn). */
const saveLine = () => pressText('Save', 0);

/** A first line of 100.00: a listed part at a typed rate. */
async function firstLine() {
  // In a new document this Save sends the header insert, then the line insert, which becomes 7001,
  // then the first read of the lines. The tests count their refusals from there. The helper closes
  // the success message itself, so the next alert a test sees belongs to its own step.
  await pickJobCard();
  fireEvent.press(screen.getByRole('button', { name: 'Part' }));
  await settle();
  await pressText('Air Filter');
  fireEvent.changeText(screen.getByLabelText('Rate'), '100');
  await saveLine();
  await screen.findByText('Record Inserted/Updated Successfully');
  await pressText('Ok');
}

/** A second line of two scanned codes. */
async function scannedLine(codes = ['OF-1', 'OF-2']) {
  // The job card is picked again because this is a new line. The alert after the Save is left open
  // on purpose: most callers expect a failure and read its message, so each of them has to press
  // Ok before going on.
  await pickJobCard();
  for (const code of codes) await scanTyped(code);
  await saveLine();
}

const alertText = () => within(screen.getByTestId('alert-card'));
/**
 * A text node's children may be one string or an array mixing strings with other values. `concat`
 * makes both a flat list, and only the strings are joined, so a number among the children is
 * dropped: 'a', 1, 'b' gives 'ab'.
 */
const textOf = (node: { props: { children?: unknown } }) =>
  ([] as unknown[])
    .concat(node.props.children)
    .filter((c) => typeof c === 'string')
    .join('');
/** The alert's message: its second text, after the title. */
const alertMessage = () => textOf(alertText().getAllByText(/./)[1]);
/** The summary's "Taxable Value:". */
const taxableValue = () =>
  textOf(within(screen.getByTestId('consumable-summary')).getAllByText(/^\d/)[0]);
/**
 * Opening the cards closes the line form, and with it goes the form's Save button. A test that
 * then needs `finalSave` has to reopen the form first, or press the only Save left.
 */
async function openCards() {
  await pressText('Spare Description');
  return within(screen.getByTestId('consumable-lines'));
}
/**
 * Lists what was sent, including calls the web service refused. A length check on it therefore
 * proves that nothing more was attempted, not just that nothing more was stored.
 */
const sentHeaders = () => standInCalls('iud_Consumable') as Json[];
const sentLines = () => standInCalls('iud_ConsumableDetail') as Json[];
type Stack = ReturnType<typeof renderInStack>;

/** The final Save and its question; the header it sent. */
async function finalSave() {
  // Index 1 holds only while the line form is open, since its own Save is drawn before the
  // summary's. The Ok answers the question asked before the header is sent.
  await pressText('Save', 1);
  await pressText('Ok');
}

describe('a line stored but stopped after it', () => {
  // Each row gives a script for the web service and a check of the message. The outcome is shared:
  // the second line is stored in all three cases, so the cards, the summary and the final header
  // must include it whatever the reply said.
  it.each<[string, () => void, (message: string) => void]>([
    [
      'a refused booking of one of its codes',
      () => {
        storedLines();
        stock({ 'OF-1': '100', 'OF-2': '100' }, ['OF-2']);
      },
      (message) => {
        expect(message).toContain('Barcodes not booked to the line: OF-2.');
        expect(message).toContain(HELD_LINE_SAVED_TEXT);
      },
    ],
    [
      'a line reply that names no line, its lines then unreadable',
      () => {
        storedLines({
          lineReply: (_id, nth) => (nth === 2 ? { CounterSaleDetailList: [] } : undefined),
          refuseRead: (nth) => nth === 2,
        });
        stock({ 'OF-1': '100', 'OF-2': '100' });
      },
      (message) => expect(message).toBe(unnamedLineMessage(['OF-1', 'OF-2'])),
    ],
    [
      'a line reply that names line 0, its lines then unreadable',
      () => {
        storedLines({
          lineReply: (id, nth) => ({
            CounterSaleDetailList: [{ CounterSaleDetailID: nth === 2 ? 0 : id }],
          }),
          refuseRead: (nth) => nth === 2,
        });
        stock({ 'OF-1': '100', 'OF-2': '100' });
      },
      (message) => expect(message).toBe(unnamedLineMessage(['OF-1', 'OF-2'])),
    ],
  ])('%s: the cards, the summary and the final header count it', async (_case, script, said) => {
    script();
    await openNew();
    await firstLine();
    await scannedLine();
    said(alertMessage());
    await pressText('Ok');
    const cards = await openCards();
    expect(cards.getByText('First line')).toBeTruthy();
    expect(cards.getByText('Line 7002')).toBeTruthy();
    // 100 from the first line and two codes at 100 from the second: 100 + 200 = 300.
    expect(taxableValue()).toBe('300');

    // The cards are open and the line form is closed here, so the form is brought back before
    // `finalSave` looks for the second Save.
    fireEvent.press(screen.getByText(/^Add Items/));
    await settle();
    await pressText('Clear');
    // Clear raises an alert only in some of the rows, such as when a held line with an unbooked
    // code is let go. The check lets the one test body serve all of them.
    if (screen.queryByTestId('alert-card')) await pressText('Ok');
    await finalSave();
    expect(sentHeaders().at(-1)).toMatchObject({ StType: 'update', Total: '300' });
    // No booking was sent to a line whose id was not named.
    const booked = (standInCalls('iud_Barcode') as Json[]).map((b) => b.ConsumableDetailID);
    expect(booked.every((id) => Number(id) > 0)).toBe(true);
  });

  // Unlike the rows above, the read after the nameless reply succeeds here. The new line can be
  // recognised among the lines read, so its codes go to 7002 although the reply did not say so.
  it('a new line whose reply names no line is found among the lines read again: its codes are booked to it, a refused one held for the next Save', async () => {
    storedLines({
      lineReply: (_id, nth) => (nth === 2 ? { CounterSaleDetailList: [] } : undefined),
    });
    stock({ 'OF-1': '100', 'OF-2': '100' }, ['OF-2']);
    await openNew();
    await firstLine();
    await scannedLine();
    expect(alertMessage()).toContain('Barcodes not booked to the line: OF-2.');
    await pressText('Ok');
    const bookings = () =>
      (standInCalls('iud_Barcode') as Json[]).map((b) => [b.BarcodeNo, b.ConsumableDetailID]);
    expect(bookings()).toEqual([
      ['OF-1', '7002'],
      ['OF-2', '7002'],
    ]);

    stock({ 'OF-1': '100', 'OF-2': '100' });
    const linesBefore = sentLines().length;
    await saveLine();
    await screen.findByText('Record Inserted/Updated Successfully');
    expect(
      sentLines()
        .slice(linesBefore)
        .map((b) => [b.StType, b.ConsumableDetailID]),
    ).toEqual([['update', '7002']]);
    // The first two bookings are skipped. Only OF-2 is sent again, because OF-1 was accepted the
    // first time.
    expect(bookings().slice(2)).toEqual([['OF-2', '7002']]);
  });

  it('codes of two prices: a refused second line leaves the first one counted', async () => {
    // The two rates split the codes into two lines, so the first line is save 2 and OF-2's line is
    // save 3. The summary then holds 100 + 100 = 200, and the 200 of OF-2 waits in the form.
    storedLines({ refuse: (_body, nth) => nth === 3 });
    stock({ 'OF-1': '100', 'OF-2': '200' });
    await openNew();
    await firstLine();
    await scannedLine();
    expect(
      alertText().getByText(
        'Stock is locked.\nSaved: the lines of OF-1.\nNot saved: the line of OF-2.',
      ),
    ).toBeTruthy();
    await pressText('Ok');
    expect(taxableValue()).toBe('200');
    // The form holds the code still to save, at its own price.
    expect(screen.getByText('Total: 200.00')).toBeTruthy();
  });

  // The columns after the script options are the codes refused, the text expected in the message,
  // the lines the next Save must send, and all bookings over the whole test. The two rows differ
  // in whether the first line's id is known, which decides if that line can be sent again.
  it.each<[string, Parameters<typeof storedLines>[0], string[], string, string[][], string[][]]>([
    [
      'a reply that names no line, its lines then unreadable',
      {
        lineReply: (_id, nth) => (nth === 2 ? { CounterSaleDetailList: [] } : undefined),
        refuseRead: (nth) => nth === 2,
      },
      [],
      unnamedLineMessage(['OF-1']),
      [['insert', '0', '200']],
      [['OF-2', '7003']],
    ],
    [
      'a refused booking of its code',
      {},
      ['OF-1'],
      HELD_LINE_SAVED_TEXT,
      [
        ['update', '7002', '100'],
        ['insert', '0', '200'],
      ],
      [
        ['OF-1', '7002'],
        ['OF-1', '7002'],
        ['OF-2', '7003'],
      ],
    ],
  ])(
    'codes of two prices, the first line stopped by %s: the message says the second was not saved, and the next Save stores it',
    async (_case, lines, refuse, said, resent, booked) => {
      storedLines(lines);
      stock({ 'OF-1': '100', 'OF-2': '200' }, refuse);
      await openNew();
      await firstLine();
      await scannedLine();
      expect(alertMessage()).toContain(said);
      // The pattern is anchored at the end, so the part about the unsaved line must close the
      // message, after whatever is said about the line that stopped.
      expect(alertMessage()).toMatch(/\nNot saved: the line of OF-2\.$/);
      await pressText('Ok');
      expect(taxableValue()).toBe('200');
      const before = standInCalls('iud_ConsumableDetail').length;
      stock({ 'OF-1': '100', 'OF-2': '200' });
      await saveLine();
      await screen.findByText('Record Inserted/Updated Successfully');
      const sent = (standInCalls('iud_ConsumableDetail') as Json[]).slice(before);
      expect(sent.map((b) => [b.StType, b.ConsumableDetailID, b.Rate])).toEqual(resent);
      const codes = standInCalls('iud_Barcode') as Json[];
      expect(codes.map((b) => [b.BarcodeNo, b.ConsumableDetailID])).toEqual(booked);
      await pressText('Ok');
      // 100 for the first line, 100 for OF-1 and 200 for OF-2. A line stored twice would show here
      // as a higher sum.
      expect(taxableValue()).toBe('400');
    },
  );

  it('a line whose codes were all booked, its lines then unreadable: said saved first, and the final Save reads them and counts it', async () => {
    // Only the read after the second line fails. Both bookings went through, so nothing is held
    // and the message has to begin with the success. The final Save's own read is the third and
    // brings the total to 300.
    storedLines({ refuseRead: (nth) => nth === 2 });
    stock({ 'OF-1': '100', 'OF-2': '100' });
    await openNew();
    await firstLine();
    await scannedLine();
    const message = alertMessage();
    expect(message).toMatch(
      /^The line was saved\. The lines of the consumable could not be read again: .+\n/,
    );
    expect(message.split('\n').at(-1)).toBe(LINES_LEFT_OUT_TEXT);
    await pressText('Ok');

    await finalSave();
    expect(sentHeaders().at(-1)).toMatchObject({ StType: 'update', Total: '300' });
  });

  it('lines that cannot be read again refuse the final Save, which reads them on the next try', async () => {
    const held = storedLines();
    stock({ 'OF-1': '100', 'OF-2': '100' }, ['OF-2']);
    await openNew();
    await firstLine();
    const lines = standInCalls('all_ConsumableDetail').length;
    // Replaces the read script for good, so both the read after the line and the one before the
    // final Save are refused. `held` stays the live array and still receives the scanned line.
    scriptStandIn('all_ConsumableDetail', refused('Lines are busy.'));
    await scannedLine();
    expect(standInCalls('all_ConsumableDetail')).toHaveLength(lines + 1);
    const message = alertMessage();
    expect(message).toContain(LINES_UNREAD_TEXT);
    expect(message).toContain('Lines are busy.');
    await pressText('Ok');
    // Clear lets the held line go, and the Ok that follows closes the alert about it. Without this
    // the unbooked code would still be in the form at the final Save.
    await pressText('Clear');
    await pressText('Ok');

    await finalSave();
    expect(alertText().getByText(`${LINES_UNREAD_FINAL_MESSAGE}\nLines are busy.`)).toBeTruthy();
    // The one header is the insert sent with the first line. An update now would carry a total
    // that leaves out the stored second line, so none may be sent.
    expect(sentHeaders()).toHaveLength(1);
    await pressText('Ok');

    // The web service answers again: the next try reads the lines and sends their total.
    scriptStandIn('all_ConsumableDetail', ok({ ConsumableDetailsList: held }));
    await finalSave();
    expect(sentHeaders()).toHaveLength(2);
    expect(sentHeaders()[1]).toMatchObject({ StType: 'update', Total: '300' });
  });
});

describe('a line insert whose reply was lost', () => {
  const bookings = () =>
    (standInCalls('iud_Barcode') as Json[]).map((b) => [b.BarcodeNo, b.ConsumableDetailID]);

  // `lost` is the number of the save whose reply is lost. Since each save up to it stores one
  // line, it is also the number of lines that must exist at the end; a repeated insert would make
  // it one more.
  it.each<[string, Record<string, string>, number, string[][]]>([
    ['one line', { 'OF-1': '100', 'OF-2': '100' }, 2, [['insert', '0']]],
    [
      'the second line of codes at two prices',
      { 'OF-1': '100', 'OF-2': '200' },
      3,
      [
        ['insert', '0'],
        ['insert', '0'],
      ],
    ],
  ])(
    '%s: found among the lines read again, its codes are booked to it and nothing is said failed',
    async (_case, rates, lost, sent) => {
      const lines = storedLines({ lostReply: (nth) => nth === lost });
      stock(rates);
      await openNew();
      await firstLine();
      await scannedLine();
      await screen.findByText('Record Inserted/Updated Successfully');
      expect(screen.queryByText(TIMEOUT_MESSAGE)).toBeNull();
      expect(
        sentLines()
          .slice(1)
          .map((b) => [b.StType, b.ConsumableDetailID]),
      ).toEqual(sent);
      expect(bookings()).toEqual(
        lost === 2
          ? [
              ['OF-1', '7002'],
              ['OF-2', '7002'],
            ]
          : [
              ['OF-1', '7002'],
              ['OF-2', '7003'],
            ],
      );
      expect(lines).toHaveLength(lost);
    },
  );

  it('while the lines cannot be read, the next Save sends nothing; once they can, it updates the stored line and books its codes', async () => {
    const lines = storedLines({
      lostReply: (nth) => nth === 2,
      // Read 2 follows the lost reply and read 3 is the next Save's attempt to look the line up.
      // Read 4, on the third Save, succeeds and shows 7002, so the insert turns into an update.
      refuseRead: (nth) => nth === 2 || nth === 3,
    });
    stock({ 'OF-1': '100', 'OF-2': '100' });
    await openNew();
    await firstLine();
    await scannedLine();
    expect(alertMessage()).toBe(unansweredLineMessage(TIMEOUT_MESSAGE, 'Lines are busy.'));
    await pressText('Ok');
    expect(bookings()).toEqual([]);

    await saveLine();
    expect(alertMessage()).toBe(`${LINE_NOT_LOOKED_UP_MESSAGE} Lines are busy.`);
    await pressText('Ok');
    // Still the two inserts from before. Sending the line again without knowing whether it was
    // stored could create it twice.
    expect(sentLines()).toHaveLength(2);

    await saveLine();
    await screen.findByText('Record Inserted/Updated Successfully');
    expect(sentLines().map((b) => [b.StType, b.ConsumableDetailID])).toEqual([
      ['insert', '0'],
      ['insert', '0'],
      ['update', '7002'],
    ]);
    expect(lines).toHaveLength(2);
    expect(bookings()).toEqual([
      ['OF-1', '7002'],
      ['OF-2', '7002'],
    ]);
  });
});

describe('a barcode booking whose reply was lost', () => {
  it("the next Save reads the line's codes first: one booked all the same is not sent again, and nothing is sent while they cannot be read", async () => {
    storedLines();
    const rates = { 'OF-1': '100', 'OF-2': '100' };
    // OF-2 is booked on the web service, but the screen is told of a timeout. To the screen it
    // counts as unbooked until the line's codes have been read.
    stock(rates, [], ['OF-2']);
    await openNew();
    await firstLine();
    await scannedLine();
    expect(alertMessage()).toContain(unbookedMessage(TIMEOUT_MESSAGE, ['OF-2']));
    await pressText('Ok');
    const sentCodes = () => (standInCalls('iud_Barcode') as Json[]).map((b) => b.BarcodeNo);
    expect(sentCodes()).toEqual(['OF-1', 'OF-2']);

    // Now the code list is refused as well. The line update itself is still sent, which is why two
    // updates are expected at the end, but the booking of OF-2 is held back.
    stock(rates, [], [], true);
    await saveLine();
    expect(alertMessage()).toContain(unbookedMessage('Codes are busy.', ['OF-2']));
    await pressText('Ok');
    expect(sentCodes()).toHaveLength(2);

    stock(rates);
    // The list can be read and names OF-2, so the Save ends in success with the count of bookings
    // still at two.
    await saveLine();
    await screen.findByText('Record Inserted/Updated Successfully');
    expect(sentCodes()).toHaveLength(2);
    expect(sentLines().map((b) => [b.StType, b.ConsumableDetailID])).toEqual([
      ['insert', '0'],
      ['insert', '0'],
      ['update', '7002'],
      ['update', '7002'],
    ]);
  });
});

describe('a header stored, its first line refused', () => {
  it('the message says the consumable was saved, and the next Save sends the line alone', async () => {
    // The header goes out before the line, so refusing save 1 leaves a stored consumable without
    // lines. The screen has to keep its id 61 for the retry.
    storedLines({ refuse: (_body, nth) => nth === 1 });
    await openNew();
    await pickJobCard();
    fireEvent.press(screen.getByRole('button', { name: 'Part' }));
    await settle();
    await pressText('Air Filter');
    fireEvent.changeText(screen.getByLabelText('Rate'), '100');
    await saveLine();
    expect(alertMessage()).toBe(`Stock is locked.\n${headerSavedLineRefused('CON-61')}`);
    await pressText('Ok');
    await saveLine();
    await screen.findByText('Record Inserted/Updated Successfully');
    // Matching against an array also checks its length, so a second header insert would fail here.
    expect(sentHeaders()).toMatchObject([{ StType: 'insert' }]);
    expect(standInCalls('iud_ConsumableDetail')).toMatchObject([
      { StType: 'insert', ConsumableID: '61' },
      { StType: 'insert', ConsumableID: '61' },
    ]);
  });
});

describe('a header stored with code 1 but no id', () => {
  // Both replies report success without a usable id. The second also carries a number, which must
  // not be taken as proof that the consumable can be addressed.
  it.each([
    ['no row', { InvoiceList: [] }],
    [
      'a row with id 0 and a number',
      { InvoiceList: [{ CounterSaleID: 0, CounterSaleNo: 'CON-9' }] },
    ],
  ])(
    '%s: the line is not sent, and no later Save inserts the header again',
    async (_case, reply) => {
      scriptStandIn('iud_Consumable', ok(reply, 'Record Saved Successfully'));
      await openNew();
      await pickJobCard();
      fireEvent.press(screen.getByRole('button', { name: 'Part' }));
      await settle();
      await pressText('Air Filter');
      fireEvent.changeText(screen.getByLabelText('Rate'), '100');
      await saveLine();
      expect(alertText().getByText(NO_CONSUMABLE_ID_MESSAGE)).toBeTruthy();
      await pressText('Ok');
      // The second Save is stopped with a different message, because a header may already exist
      // under an id the screen does not know. Inserting again could store a second one.
      await saveLine();
      expect(alertText().getByText(UNKNOWN_CONSUMABLE_MESSAGE)).toBeTruthy();
      await pressText('Ok');
      // Clearing the form must not lift that stop. The counts below cover all three Saves: one
      // header sent and no line.
      await pressText('Clear');
      await saveLine();
      expect(sentHeaders()).toHaveLength(1);
      expect(standInCalls('iud_ConsumableDetail')).toHaveLength(0);
    },
  );
});

describe('a held line let go', () => {
  it("another line's pencil says which codes the held line leaves unbooked", async () => {
    storedLines();
    stock({ 'OF-1': '100', 'OF-2': '100' }, ['OF-2']);
    await openNew();
    await firstLine();
    await scannedLine();
    await pressText('Ok');

    await openCards();
    fireEvent.press(
      within(screen.getByTestId('consumable-line-7001')).getByRole('button', { name: 'edit' }),
    );
    await settle();
    await waitFor(() =>
      expect(alertText().getByText(heldLineClearedMessage(['OF-2']))).toBeTruthy(),
    );
    await pressText('Ok');
    await saveLine();
    const sent = standInCalls('iud_ConsumableDetail') as Json[];
    expect(sent.at(-1)).toMatchObject({ ConsumableDetailID: '7001', StType: 'update' });
  });

  it('the held line saved again with a reply that names no line books its codes to it', async () => {
    storedLines({
      // Save 3 is the update of the held line. Its reply names no line, but the update was sent
      // for 7002, so the id is already known and OF-2 can be booked to it.
      lineReply: (_id, nth) => (nth === 3 ? { CounterSaleDetailList: [] } : undefined),
    });
    stock({ 'OF-1': '100', 'OF-2': '100' }, ['OF-2']);
    await openNew();
    await firstLine();
    await scannedLine();
    await pressText('Ok');
    stock({ 'OF-1': '100', 'OF-2': '100' });
    await saveLine();
    await screen.findByText('Record Inserted/Updated Successfully');
    const booked = (standInCalls('iud_Barcode') as Json[]).map((b) => [
      b.BarcodeNo,
      b.ConsumableDetailID,
    ]);
    expect(booked).toEqual([
      ['OF-1', '7002'],
      ['OF-2', '7002'],
      ['OF-2', '7002'],
    ]);
  });
});

describe('a saved line opened with the pencil', () => {
  // The line's own document id is unusable in both rows. The document was opened as 61, and that
  // id must stay in force: taking the line's value would make the Save insert a new header.
  it.each([
    ['0', 0],
    ['empty', ''],
  ])(
    'a line whose document id is %s keeps the document open: its Save updates the line alone',
    async (_case, documentId) => {
      scriptStandIn(
        'all_ConsumableDetail',
        ok({ ConsumableDetailsList: [consumableLine(6101, { ConsumableID: documentId })] }),
      );
      await openNew({ ConsumableID: 61, ConsumableNo: 'CON-61' });
      fireEvent.press(
        within(screen.getByTestId('consumable-line-6101')).getByRole('button', { name: 'edit' }),
      );
      await settle();
      await waitFor(() => expect(standInCalls('all_Inventory_forBill').length).toBeGreaterThan(0));
      await settle();
      await saveLine();
      expect(sentHeaders()).toHaveLength(0);
      expect(standInCalls('iud_ConsumableDetail')).toMatchObject([
        { StType: 'update', ConsumableDetailID: '6101', ConsumableID: '61' },
      ]);
    },
  );
});

describe("a changed line's pencil while the lines could not be read again", () => {
  it('reads the lines first: the form takes what was stored, and nothing opens while they cannot be read', async () => {
    // The reads after the change and after the next pencil are refused.
    const lines = storedLines({ refuseRead: (nth) => nth === 2 || nth === 3 });
    await openNew();
    await firstLine();
    const pencil = async () => {
      // The section is pressed only when the cards are not drawn, so the helper works from either
      // state.
      if (!screen.queryByTestId('consumable-lines')) await pressText('Spare Description');
      const cards = within(screen.getByTestId('consumable-lines'));
      fireEvent.press(
        within(cards.getByTestId('consumable-line-7001')).getByRole('button', { name: 'edit' }),
      );
      await settle();
    };
    await pencil();
    fireEvent.changeText(screen.getByLabelText('Rate'), '120');
    await saveLine();
    await screen.findByText(/^The line was saved/);
    await pressText('Ok');
    expect(lines[0]).toMatchObject({ Rate: '120' });

    await pencil();
    // Read 3 is refused. The card still shows the rate from before the change, so opening it would
    // put 100 in the form and a Save could overwrite the stored 120.
    expect(alertMessage()).toBe(
      staleLineUnreadMessage('Lines are busy.', "the consumable's lines"),
    );
    await pressText('Ok');
    expect(screen.queryByDisplayValue('100')).toBeNull();

    await pencil();
    expect(screen.getByLabelText('Rate').props.value).toBe('120');
  });
});

describe('a line deleted', () => {
  const tapCard = async (id: number, button: 'edit' | 'delete') => {
    fireEvent.press(
      within(screen.getByTestId(`consumable-line-${id}`)).getByRole('button', { name: button }),
    );
    await settle();
  };

  // The form still refers to 7001 when the line is deleted. If it kept that id, the next Save
  // would update a line that is gone; id 0 and an insert show that it was dropped.
  it('the line opened with the pencil and then deleted leaves the form: the next Save inserts', async () => {
    storedLines();
    await openNew();
    await firstLine();
    await openCards();
    await tapCard(7001, 'edit');
    await openCards();
    await tapCard(7001, 'delete');
    await pressText('Ok');
    await screen.findByText('Record Inserted/Updated Successfully');
    await pressText('Ok');
    await pickJobCard();
    fireEvent.press(screen.getByRole('button', { name: 'Part' }));
    await settle();
    await pressText('Brake Pad Set');
    fireEvent.changeText(screen.getByLabelText('Rate'), '20');
    await saveLine();
    expect((standInCalls('iud_ConsumableDetail') as Json[]).at(-1)).toMatchObject({
      ConsumableDetailID: '0',
      StType: 'insert',
    });
  });

  it('a delete whose reload is refused: its card goes; the final Save reads the lines first and sends their total', async () => {
    const kept = consumableLine(6101);
    // The three replies are used in order: the read on opening, the one after the delete, and the
    // one at the final Save. The lines are 151 and 20, so the summary starts at 171 and the header
    // must be sent with 151.
    scriptStandIn(
      'all_ConsumableDetail',
      ok({ ConsumableDetailsList: [kept, consumableLine(6102, { Total: '20', Amount: '20' })] }),
      refused('Lines are busy.'),
      ok({ ConsumableDetailsList: [kept] }),
    );
    await openNew({ ConsumableID: 61, ConsumableNo: 'CON-61' });
    expect(taxableValue()).toBe('171');
    await tapCard(6102, 'delete');
    await pressText('Ok');
    // The delete is told done, then the read that failed.
    await screen.findByText(
      storedThenUnreadMessage(LINE_DELETED_TEXT, 'Lines are busy.', CONSUMABLE_LINES),
    );
    await pressText('Ok');
    // Its card goes at once: nothing offers a second delete or release of its codes.
    const cards = await openCards();
    expect(cards.queryByTestId('consumable-line-6102')).toBeNull();
    expect(cards.getByTestId('consumable-line-6101')).toBeTruthy();
    expect(standInCalls('iud_Barcode')).toHaveLength(1);
    // With the line form closed, the summary's Save is the one drawn.
    await pressText('Save');
    await pressText('Ok');
    expect(sentHeaders()).toMatchObject([{ StType: 'update', Total: '151' }]);
  });
  it.each([
    ['went through: the lines read again no longer list it, so its codes are released', true],
    ['was not stored: the lines read again still list it, so nothing is released', false],
  ])('a delete whose reply was lost and that %s', async (_case, stored) => {
    const lines = [consumableLine(6101), consumableLine(6102, { Total: '20', Amount: '20' })];
    // A copy is returned on each read, so the later `splice` cannot alter an array the screen has
    // already received.
    scriptStandIn('all_ConsumableDetail', () => ok({ ConsumableDetailsList: [...lines] }));
    scriptStandIn('iud_ConsumableDetail', () => {
      // The row is removed before the timeout is answered, so only a read of the lines can show
      // that the delete went through.
      if (stored) lines.splice(1, 1);
      return refused(TIMEOUT_MESSAGE);
    });
    await openNew({ ConsumableID: 61, ConsumableNo: 'CON-61' });
    expect(taxableValue()).toBe('171');
    await tapCard(6102, 'delete');
    await pressText('Ok');
    // When stored, the three reads are the opening, the lookup after the timeout and the reload
    // once the codes are released. When not, the lookup still lists the line, so the timeout is
    // shown as a real failure.
    if (stored) await waitFor(() => expect(standInCalls('all_ConsumableDetail')).toHaveLength(3));
    else {
      await screen.findByText(TIMEOUT_MESSAGE);
      await pressText('Ok');
    }
    expect(screen.queryByText(TIMEOUT_MESSAGE)).toBeNull();
    expect(standInCalls('iud_Barcode')).toEqual(
      stored
        ? [
            expect.objectContaining({
              ConsumableDetailID: '6102',
              StType: 'DeleteOUT_Consumable_ALL',
            }),
          ]
        : [],
    );
    // The cards stay open: the delete left the screen on them.
    const cards = within(screen.getByTestId('consumable-lines'));
    expect(cards.queryByTestId('consumable-line-6102') === null).toBe(stored);
    await pressText('Save');
    await pressText('Ok');
    expect(sentHeaders()).toMatchObject([{ StType: 'update', Total: stored ? '151' : '171' }]);
  });

  it('a release refused after the delete: the lines are read again, the card goes and the release is offered again', async () => {
    const lines = [consumableLine(6101), consumableLine(6102, { Total: '20', Amount: '20' })];
    scriptStandIn('all_ConsumableDetail', () => ok({ ConsumableDetailsList: [...lines] }));
    scriptStandIn('iud_ConsumableDetail', () => {
      lines.splice(1, 1);
      return ok();
    });
    // The first release is refused and the second accepted. The line is already deleted by then,
    // so its codes stay booked to a line that no longer exists until the release succeeds.
    scriptStandIn('iud_Barcode', refused('The codes are locked.'), ok());
    await openNew({ ConsumableID: 61, ConsumableNo: 'CON-61' });
    const reads = standInCalls('all_ConsumableDetail').length;
    await tapCard(6102, 'delete');
    await pressText('Ok');
    await screen.findByText(stoppedChainQuestion(BARCODE_RELEASE_STEP, 'The codes are locked.'));
    expect(standInCalls('all_ConsumableDetail')).toHaveLength(reads + 1);
    expect(screen.queryByTestId('consumable-line-6102')).toBeNull();

    await pressText('Ok');
    await waitFor(() => expect(standInCalls('iud_Barcode')).toHaveLength(2));
    expect(standInCalls('iud_Barcode')[1]).toMatchObject({
      ConsumableDetailID: '6102',
      StType: 'DeleteOUT_Consumable_ALL',
    });
    // Accepting the question repeats the release alone. A second delete would be sent for a line
    // that is already gone.
    expect(standInCalls('iud_ConsumableDetail')).toHaveLength(1);
    expect(taxableValue()).toBe('151');
  });
});

describe('leaving the screen with a held line', () => {
  const question = heldLineLeaveQuestion(['OF-2']);

  async function openInStack() {
    // A real stack is needed here, because the question depends on the navigator's own handling of
    // leaving and on the routes left afterwards.
    const stack = renderInStack('ConsumableEntry', ConsumableEntryScreen, { title: 'Entry' });
    await waitFor(() => expect(standInCalls('all_Site')).toHaveLength(2));
    await settle();
    return stack;
  }
  /** A first line, then a scanned one stored with OF-2 refused. */
  async function heldLine() {
    storedLines();
    stock({ 'OF-1': '100', 'OF-2': '100' }, ['OF-2']);
    const stack = await openInStack();
    await firstLine();
    await scannedLine();
    await pressText('Ok');
    return stack;
  }
  const pressBack = async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await settle();
  };

  it('the back chevron asks, naming the unbooked codes: Cancel stays with the line held', async () => {
    const stack = await heldLine();
    await pressBack();
    expect(screen.getByText(question)).toBeTruthy();
    await pressText('Cancel');
    // The route is unchanged and the form must still hold 7002. The Save that follows proves it by
    // updating that line and booking OF-2 once more.
    expect(stack.routes()).toEqual(['Dashboard', 'ConsumableEntry']);

    stock({ 'OF-1': '100', 'OF-2': '100' });
    await saveLine();
    await screen.findByText('Record Inserted/Updated Successfully');
    expect(sentLines().at(-1)).toMatchObject({ ConsumableDetailID: '7002', StType: 'update' });
    expect((standInCalls('iud_Barcode') as Json[]).map((b) => b.BarcodeNo)).toEqual([
      'OF-1',
      'OF-2',
      'OF-2',
    ]);
  });

  it.each([
    ['the back chevron', (_: Stack) => pressBack()],
    ['the device back', (stack: Stack) => stack.deviceBack()],
  ])('%s asks first, and Ok leaves', async (_name, leave) => {
    const stack = await heldLine();
    await leave(stack);
    expect(screen.getByText(question)).toBeTruthy();
    await pressText('Ok');
    expect(stack.routes()).toEqual(['Dashboard']);
  });

  // The user is already signed out, so a question would block the way to the login screen. The
  // held line is given up without one.
  it('a sign-out passes without a question', async () => {
    const stack = await heldLine();
    await stack.signOut();
    await settle();
    expect(stack.routes()).toEqual(['Login']);
    expect(screen.queryByText(question)).toBeNull();
  });

  it('a screen whose lines are all booked is left at once', async () => {
    storedLines();
    stock({ 'OF-1': '100', 'OF-2': '100' });
    const stack = await openInStack();
    // No first line is entered here, so this Save also stores the header. Both codes are booked,
    // nothing is held, and Back has nothing to ask about.
    await scannedLine();
    await screen.findByText('Record Inserted/Updated Successfully');
    await pressText('Ok');
    await pressBack();
    expect(stack.routes()).toEqual(['Dashboard']);
  });
});

describe("the document's lines changed after the final save", () => {
  async function listedLine(rate: string) {
    await pickJobCard();
    fireEvent.press(screen.getByRole('button', { name: 'Part' }));
    await settle();
    await pressText('Air Filter');
    fireEvent.changeText(screen.getByLabelText('Rate'), rate);
    await saveLine();
    await screen.findByText('Record Inserted/Updated Successfully');
    await pressText('Ok');
  }
  async function savedFinally(total: string) {
    await finalSave();
    expect(sentHeaders().at(-1)).toMatchObject({ StType: 'update', Total: total });
    await pressText('Ok');
    // The summary goes once the final header is stored. The tests below depend on this, since they
    // check that a later change to the lines brings it back.
    expect(screen.queryByTestId('consumable-summary')).toBeNull();
  }

  it('a line stored brings the summary back; its Save asks again and sends the total of every line', async () => {
    storedLines();
    await openNew();
    await firstLine();
    await savedFinally('100');

    await listedLine('50');
    // The total covers the whole document, 100 + 50, and not just the line added after the final
    // save.
    expect(taxableValue()).toBe('150');
    await pressText('Save', 1);
    expect(screen.getByText(FINAL_SAVE_QUESTION)).toBeTruthy();
    await pressText('Ok');
    expect(sentHeaders().at(-1)).toMatchObject({ StType: 'update', Total: '150' });
  });

  it('a line deleted brings the summary back, so the total sent leaves it out', async () => {
    storedLines();
    await openNew();
    await firstLine();
    await listedLine('50');
    await savedFinally('150');

    await openCards();
    fireEvent.press(
      within(screen.getByTestId('consumable-line-7002')).getByRole('button', { name: 'delete' }),
    );
    await settle();
    await pressText('Ok');
    await screen.findByText('Record Inserted/Updated Successfully');
    await pressText('Ok');
    // 150 less the deleted 50. The header stored before still says 150, so the summary has to
    // return for the new total to be sent.
    expect(taxableValue()).toBe('100');
    await finalSave();
    expect(sentHeaders().at(-1)).toMatchObject({ StType: 'update', Total: '100' });
  });
});
