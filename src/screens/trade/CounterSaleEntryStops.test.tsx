// The counter sale against the stand-in after a save that stopped once the web service had
// stored something: the lines it holds are counted, a header it did not name is never sent
// again, and a held line let go says what it leaves unbooked.
import {
  act,
  fireEvent,
  renderAsync,
  screen,
  waitFor,
  within,
} from '@testing-library/react-native';
import React from 'react';

import {
  DEMO_COUNTER_SALE,
  demoCounterSaleLine,
  storedCounterSaleLines,
} from '../../../standin/fixtures/counterSale';
import { ok, refused } from '../../../standin/replies';
import {
  BARCODE_RELEASE_STEP,
  stoppedChainQuestion,
} from '../shared/deleteConfirmation/DeleteConfirmation';
import { TIMEOUT_MESSAGE } from '../../config/client';
import type { ReceivedRequest } from '../../../standin/server';
import { resetStandIn, scriptStandIn, standInCalls } from '../../../testing/standInClient';
import {
  heldLineClearedMessage,
  TYPED_BARCODE_HINT,
  unbookedMessage,
  unnamedLineMessage,
} from '../shared/barcode';
import CounterSaleEntryScreen from './CounterSaleEntryScreen';
import { staleLineUnreadMessage } from '../shared/staleLines/staleLines';
import {
  bookingStoppedMessage,
  finalSaveUnreadMessage,
  LINE_DELETED,
  LINE_SAVED,
  lineRefusedAfterSaleMessage,
  linesNotReadNote,
  NO_SALE_ID_MESSAGE,
  UNKNOWN_SALE_MESSAGE,
  writtenButUnreadMessage,
} from './counterSale/counterSaleStops';
import { FINAL_SAVE_QUESTION } from './counterSale/useCounterSaleSaves';
import {
  LINE_NOT_LOOKED_UP_MESSAGE,
  unansweredLineMessage,
} from '../shared/documentSave/DocumentSaveFlow';

jest.mock('../../config/client', () => ({
  ...jest.requireActual('../../config/client'),
  ...jest.requireActual('../../../testing/standInClient').standInClientMock(),
}));

// There is no real store: dispatch does nothing and each selector runs against the fixed state
// below. A slice that the screen starts to read has to be added here, or its selector gets
// undefined.
jest.mock('../../store/hooks', () => ({
  useAppDispatch: () => jest.fn(),
  useAppSelector: (select: (state: unknown) => unknown) => {
    const gst = jest.requireActual<
      Record<'demoCgstRows' | 'demoSgstRows' | 'demoIgstRows', unknown>
    >('../../../standin/fixtures/gst');
    // The page address equals COUNTER_SALE_PAGE and all four of its rights are 1, so these tests
    // run as a user with full rights on the page.
    return select({
      login: { SiteID: 2, Type: 1 },
      accessPageList: [
        { PageURL: 'CounterSale.aspx', IsView: 1, IsAdd: 1, IsEdit: 1, IsDelete: 1 },
      ],
      cGST: gst.demoCgstRows,
      sGST: gst.demoSgstRows,
      iGST: gst.demoIgstRows,
      deviceDetail: { isLandscape: false, isTablet: false },
    });
  },
}));

const CUSTOMER = 'Asha Motors 9876500001';

/**
 * Without params the screen starts a new sale; with the params of a stored sale it reopens that
 * one. navigation has just goBack and dispatch, so a screen call to another navigation method
 * would throw.
 */
async function open(params?: Record<string, unknown>) {
  const props = {
    navigation: { goBack: jest.fn(), dispatch: jest.fn() },
    route: { key: 'CounterSaleEntry', name: 'CounterSaleEntry', params },
  } as unknown as React.ComponentProps<typeof CounterSaleEntryScreen>;
  // The opening loads are drawn before the test goes on, however long the drawing takes.
  await renderAsync(<CounterSaleEntryScreen {...props} />);
  expect(screen.queryByLabelText('Loading')).toBeNull();
}

async function pickCustomer() {
  fireEvent.press(screen.getByText('search Client Vehicle '));
  fireEvent.press(await screen.findByText(CUSTOMER));
  await screen.findByText('Scan Barcode');
}

/**
 * Enters a code by hand in the scanner popup. It ends when the popup is closed and the Loading
 * cover is gone, so a loop over several codes does not start the next one while the last is still
 * being handled.
 */
async function typeCode(code: string) {
  fireEvent.press(screen.getByText('Scan Barcode'));
  fireEvent.changeText(await screen.findByPlaceholderText(TYPED_BARCODE_HINT), code);
  await act(async () =>
    fireEvent(screen.getByPlaceholderText(TYPED_BARCODE_HINT), 'submitEditing'),
  );
  await waitFor(() => expect(screen.queryByPlaceholderText(TYPED_BARCODE_HINT)).toBeNull());
  await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull());
}

/**
 * The form and the summary each have a button reading Save, so presses are looked up inside one
 * container or the other.
 */
const addItem = () => within(screen.getByTestId('counter-sale-add-item'));

/** A line of the codes at a rate of 100 a unit, saved. */
async function saveLine(codes: readonly string[]) {
  // One code is one unit, so two codes at this rate make a line worth 200.00 before tax.
  for (const code of codes) await typeCode(code);
  fireEvent.changeText(screen.getByLabelText('Rate'), '100');
  await act(async () => fireEvent.press(addItem().getByText('Save')));
}

/**
 * Waits until the card is gone as well, because the same text often comes again after the next
 * save and an old card would satisfy that wait at once.
 */
async function seeAndDismiss(message: string | RegExp) {
  await screen.findByText(message);
  fireEvent.press(screen.getByTestId('alert-card'));
  await waitFor(() => expect(screen.queryByTestId('alert-card')).toBeNull());
}

/** A new sale for the customer, with its first line (AF-0001 at 100) saved. */
async function newSaleWithFirstLine() {
  await open();
  await pickCustomer();
  await saveLine(['AF-0001']);
  await seeAndDismiss('Record Inserted/Updated Successfully');
}

/**
 * Presses Save only; where the save is let through, the test must still answer the question with
 * Ok before the sale is sent.
 */
async function finalSave() {
  const summary = within(screen.getByTestId('counter-sale-summary'));
  await act(async () => fireEvent.press(summary.getByText('Save')));
}

/** "SUB Total Value:" and "Total Amount:" of the summary. */
const summaryTotals = () => {
  // The pattern finds the amounts with two decimals in drawing order: sub total, tax, total, hence
  // positions 0 and 2. A text's children may be one value or an array, and concat with join turns
  // both into one string.
  const texts = within(screen.getByTestId('counter-sale-summary'))
    .getAllByText(/^\d+\.\d\d$/)
    .map((t) => ([] as unknown[]).concat(t.props.children).join(''));
  return [texts[0], texts[2]];
};

/**
 * The request bodies of one method in the order they were sent, refused ones included, which is
 * why the tests can index and count them.
 */
const bodies = (method: string) => standInCalls(method) as Record<string, unknown>[];

/** The stand-in keeps the sale's lines; "iud_Barcode" refuses the codes listed. */
function webService(refusedCodes: readonly string[] = []) {
  // Returns the live objects that the scripted replies read at each call, so a test changes the
  // service halfway by setting a flag. refusedCodes is read the same way: emptying the caller's
  // array lets a refused code through on the next try.
  const store = storedCounterSaleLines();
  const listing = { refused: false };
  scriptStandIn('iud_CounterSaleDetail', store.lineWrite);
  scriptStandIn('get_CounterSaleDetail', () =>
    listing.refused ? refused('The server is busy.') : store.lineList(),
  );
  // The codes booked to each line, as "all_Barcode_Uni" lists them.
  const booked: { code: string; line: string }[] = [];
  const barcodes = { lostReply: [] as string[], listRefused: false };
  scriptStandIn('iud_Barcode', (req: ReceivedRequest) => {
    const body = req.json as { BarcodeNo?: unknown; CounterSaleDetailID?: unknown };
    const code = String(body.BarcodeNo);
    if (refusedCodes.includes(code)) return refused(`${code} is sold.`);
    // The order matters: a refused code returns before this push and is not booked, while a code
    // in lostReply is booked first and then answered with the timeout, so all_Barcode_Uni lists
    // it.
    booked.push({ code, line: String(body.CounterSaleDetailID) });
    return barcodes.lostReply.includes(code) ? refused(TIMEOUT_MESSAGE) : ok();
  });
  scriptStandIn('all_Barcode_Uni', (req: ReceivedRequest) => {
    const line = String((req.json as { ID?: unknown }).ID);
    const list = booked.filter((b) => b.line === line).map((b) => ({ BarCodeNo: b.code }));
    return barcodes.listRefused ? refused('The server is busy.') : ok({ list });
  });
  return { store, listing, barcodes };
}

// The tests count calls and pick bodies by position, so nothing recorded or scripted by an earlier
// test may remain.
beforeEach(() => resetStandIn());

describe('a line stored whose step stopped', () => {
  // The second case passes a function because nameLines may be turned off only after the first
  // line is saved with its id; the service does not exist yet when the table is built.
  it.each([
    ['one of its codes refused', (_service: ReturnType<typeof webService>) => undefined],
    [
      'its reply naming no line id (the line is found among the lines read again)',
      (service: ReturnType<typeof webService>) => {
        service.store.state.nameLines = false;
      },
    ],
  ])(
    '%s: the codes go to that line, and Clear then the final Save send the totals of both lines',
    async (_case, beforeSecondLine) => {
      const service = webService(['OF-0002']);
      await newSaleWithFirstLine();
      beforeSecondLine(service);
      await saveLine(['OF-0001', 'OF-0002']);
      await seeAndDismiss(
        bookingStoppedMessage('OF-0002 is sold.\nBarcodes not booked to the line: OF-0002.'),
      );
      // The refused code does not undo the line: 8102 stays stored and both its codes were sent to
      // it, OF-0002 being the one refused.
      expect(service.store.rows).toHaveLength(2);
      expect(bodies('iud_Barcode').map((b) => b.CounterSaleDetailID)).toEqual([
        '8101',
        '8102',
        '8102',
      ]);
      // 100.00 for the first line and 2 x 100.00 for the second make 300.00; with tax of 18 in the
      // hundred the total is 354.00.
      expect(summaryTotals()).toEqual(['300.00', '354.00']);

      // Clear lets the held line go from the form, not from the sale, so the final save below
      // still counts it.
      fireEvent.press(addItem().getByText('Clear'));
      await seeAndDismiss(heldLineClearedMessage(['OF-0002']));
      await finalSave();
      await screen.findByText(FINAL_SAVE_QUESTION);
      await act(async () => fireEvent.press(screen.getByText('Ok')));
      await screen.findByText('7001 Record Saved Successfully');
      expect(bodies('iud_CounterSale')).toHaveLength(2);
      expect(bodies('iud_CounterSale')[1]).toMatchObject({
        CounterSaleID: '7001',
        Total: '300.00',
        TotalAmount: '354.00',
        GTotal: '354',
        StType: 'update',
      });
    },
  );

  // The second line is stored but the screen cannot read its amounts, so sending the totals it
  // shows would save 100.00 for a sale of 300.00.
  it('lines that cannot be read again refuse the final Save; the next try reads them and sends both', async () => {
    const service = webService(['OF-0002']);
    await newSaleWithFirstLine();
    service.listing.refused = true;
    await saveLine(['OF-0001', 'OF-0002']);
    await seeAndDismiss(
      `${bookingStoppedMessage('OF-0002 is sold.\nBarcodes not booked to the line: OF-0002.')}\n${linesNotReadNote('The server is busy.')}`,
    );
    expect(summaryTotals()).toEqual(['100.00', '118.00']);

    await finalSave();
    await seeAndDismiss(finalSaveUnreadMessage('The server is busy.'));
    // The one body is the header insert made with the first line; the final save was stopped
    // before it was sent.
    expect(bodies('iud_CounterSale')).toHaveLength(1);

    service.listing.refused = false;
    await finalSave();
    await screen.findByText(FINAL_SAVE_QUESTION);
    await act(async () => fireEvent.press(screen.getByText('Ok')));
    await screen.findByText('7001 Record Saved Successfully');
    expect(bodies('iud_CounterSale')[1]).toMatchObject({ Total: '300.00', GTotal: '354' });
  });

  // With no id in the reply and no list to find it in, there is no known line the codes could be
  // booked to. The single booking is AF-0001 of the first line.
  it('an insert whose reply names no id, when the lines cannot be read: says which codes were not booked and books none', async () => {
    const service = webService();
    await newSaleWithFirstLine();
    service.store.state.nameLines = false;
    service.listing.refused = true;
    await saveLine(['OF-0001', 'OF-0002']);
    await seeAndDismiss(
      `${unnamedLineMessage(['OF-0001', 'OF-0002'])}\n${linesNotReadNote('The server is busy.')}`,
    );
    expect(bodies('iud_Barcode')).toHaveLength(1);

    service.listing.refused = false;
    await finalSave();
    await act(async () => fireEvent.press(await screen.findByText('Ok')));
    await seeAndDismiss('7001 Record Saved Successfully');
    expect(bodies('iud_CounterSale')[1]).toMatchObject({ Total: '300.00', GTotal: '354' });
  });

  it('the retry of a held line whose update reply names no id books the missing code to that line', async () => {
    const refusedCodes = ['OF-0002'];
    const service = webService(refusedCodes);
    await newSaleWithFirstLine();
    await saveLine(['OF-0001', 'OF-0002']);
    await seeAndDismiss(/^The line was saved, but not all its barcodes/);

    // The id comes from the held line, not from the update's reply. Emptying refusedCodes lets
    // OF-0002 through this time.
    service.store.state.nameLines = false;
    refusedCodes.length = 0;
    await act(async () => fireEvent.press(addItem().getByText('Save')));
    await seeAndDismiss('Record Inserted/Updated Successfully');
    expect(bodies('iud_CounterSaleDetail')[2]).toMatchObject({
      CounterSaleDetailID: '8102',
      StType: 'update',
    });
    // The first three bookings are AF-0001, OF-0001 and the refused OF-0002; whatever follows
    // belongs to the retry, and OF-0001 must not be in it.
    const retried = bodies('iud_Barcode').slice(3);
    expect(retried).toEqual([
      expect.objectContaining({ BarcodeNo: 'OF-0002', CounterSaleDetailID: '8102' }),
    ]);
    expect(service.store.rows).toHaveLength(2);
  });
});

describe('a line insert whose reply was lost', () => {
  /** The line is stored, but its reply is lost. */
  const lostReply = (service: ReturnType<typeof webService>) =>
    scriptStandIn('iud_CounterSaleDetail', (req: ReceivedRequest) => {
      // The write runs before the refusal, so the store holds the line while the screen sees a
      // timeout. This script takes the place of the one set by webService until another is set.
      service.store.lineWrite(req);
      return refused(TIMEOUT_MESSAGE);
    });
  const bookedTo = () => bodies('iud_Barcode').map((b) => [b.BarcodeNo, b.CounterSaleDetailID]);

  it('is found among the lines read again: its codes are booked to it and nothing is said failed', async () => {
    const service = webService();
    await newSaleWithFirstLine();
    lostReply(service);
    await saveLine(['OF-0001']);
    await seeAndDismiss('Record Inserted/Updated Successfully');
    expect(screen.queryByText(TIMEOUT_MESSAGE)).toBeNull();
    expect(bookedTo()).toEqual([
      ['AF-0001', '8101'],
      ['OF-0001', '8102'],
    ]);
    expect(service.store.rows).toHaveLength(2);
  });

  // A second insert here could store the same line twice. The screen therefore refuses to send
  // until it can look the line up, and then sends an update for 8102.
  it('while the lines cannot be read, the next Save sends nothing; once they can, it updates the stored line', async () => {
    const service = webService();
    await newSaleWithFirstLine();
    lostReply(service);
    service.listing.refused = true;
    await saveLine(['OF-0001']);
    await seeAndDismiss(unansweredLineMessage(TIMEOUT_MESSAGE, 'The server is busy.'));

    scriptStandIn('iud_CounterSaleDetail', service.store.lineWrite);
    await act(async () => fireEvent.press(addItem().getByText('Save')));
    await seeAndDismiss(`${LINE_NOT_LOOKED_UP_MESSAGE} The server is busy.`);
    // Still the two inserts, one for each line: the press on Save sent no third write.
    expect(bodies('iud_CounterSaleDetail')).toHaveLength(2);

    service.listing.refused = false;
    await act(async () => fireEvent.press(addItem().getByText('Save')));
    await seeAndDismiss('Record Inserted/Updated Successfully');
    expect(bodies('iud_CounterSaleDetail')[2]).toMatchObject({
      CounterSaleDetailID: '8102',
      StType: 'update',
    });
    expect(service.store.rows).toHaveLength(2);
    expect(bookedTo()).toEqual([
      ['AF-0001', '8101'],
      ['OF-0001', '8102'],
    ]);
  });
});

describe('a barcode booking whose reply was lost', () => {
  it("the next Save reads the line's codes first: one booked all the same is not sent again, and nothing is sent while they cannot be read", async () => {
    const service = webService();
    await newSaleWithFirstLine();
    // OF-0002 is booked by the service, yet the screen has to count it as unbooked until it has
    // read the line's codes.
    service.barcodes.lostReply = ['OF-0002'];
    await saveLine(['OF-0001', 'OF-0002']);
    await seeAndDismiss(bookingStoppedMessage(unbookedMessage(TIMEOUT_MESSAGE, ['OF-0002'])));
    const sentCodes = () => bodies('iud_Barcode').map((b) => b.BarcodeNo);
    expect(sentCodes()).toEqual(['AF-0001', 'OF-0001', 'OF-0002']);

    service.barcodes.listRefused = true;
    await act(async () => fireEvent.press(addItem().getByText('Save')));
    await seeAndDismiss(bookingStoppedMessage(unbookedMessage('The server is busy.', ['OF-0002'])));
    expect(sentCodes()).toHaveLength(3);

    service.barcodes.listRefused = false;
    await act(async () => fireEvent.press(addItem().getByText('Save')));
    await seeAndDismiss('Record Inserted/Updated Successfully');
    expect(sentCodes()).toHaveLength(3);
    // Two inserts for the two lines, then one update for each press of Save on the held line. The
    // update goes out even when the codes cannot be read; only the bookings wait.
    expect(bodies('iud_CounterSaleDetail').map((b) => b.StType)).toEqual([
      'insert',
      'insert',
      'update',
      'update',
    ]);
  });
});

describe('a line saved whose lines could not be read back', () => {
  // Unlike a lost reply, the write was confirmed here, so the message says saved and adds that the
  // lines could not be read. The summary stays at 100.00 until the final save reads both lines,
  // 200.00, or 236 with tax.
  it('says the line was saved, and the final Save reads the lines first', async () => {
    const service = webService();
    await newSaleWithFirstLine();
    service.listing.refused = true;
    await saveLine(['OF-0001']);
    await seeAndDismiss(writtenButUnreadMessage(LINE_SAVED, 'The server is busy.'));
    expect(summaryTotals()).toEqual(['100.00', '118.00']);

    service.listing.refused = false;
    await finalSave();
    await act(async () => fireEvent.press(await screen.findByText('Ok')));
    await seeAndDismiss('7001 Record Saved Successfully');
    expect(bodies('iud_CounterSale')[1]).toMatchObject({ Total: '200.00', GTotal: '236' });
  });
});

describe('a header stored whose first line was refused', () => {
  // Header and first line are two writes. The header went through, so the sale's id must be kept:
  // sending the header again would make a second sale.
  it('says the sale was saved; the next Save sends the line alone', async () => {
    const service = webService();
    scriptStandIn('iud_CounterSaleDetail', refused('Stock is locked for audit.'));
    await open();
    await pickCustomer();
    await saveLine(['AF-0001']);
    await seeAndDismiss(lineRefusedAfterSaleMessage('CS/0001', 'Stock is locked for audit.'));

    scriptStandIn('iud_CounterSaleDetail', service.store.lineWrite);
    await act(async () => fireEvent.press(addItem().getByText('Save')));
    await seeAndDismiss('Record Inserted/Updated Successfully');
    expect(bodies('iud_CounterSale')).toHaveLength(1);
    // The first insert stored nothing, so the second is an insert again, and one row is left.
    expect(bodies('iud_CounterSaleDetail').map((b) => b.StType)).toEqual(['insert', 'insert']);
    expect(service.store.rows).toHaveLength(1);
  });
});

describe('a header stored without its id', () => {
  // Both replies report success yet give no id, and a sale number alone is not enough for the line
  // to be sent.
  it.each([
    ['no row', ok({ InvoiceList: [] }, 'Record Saved Successfully')],
    [
      'a row with a number but no id',
      ok({ InvoiceList: [{ CounterSaleNo: 'CS/0009' }] }, 'Record Saved Successfully'),
    ],
  ])(
    'the reply names %s: the line is not sent, and the next Save sends nothing and says where to open the sale',
    async (_case, reply) => {
      webService();
      scriptStandIn('iud_CounterSale', reply);
      await open();
      await pickCustomer();
      await saveLine(['AF-0001']);
      await seeAndDismiss(NO_SALE_ID_MESSAGE);
      expect(bodies('iud_CounterSaleDetail')).toHaveLength(0);

      await act(async () => fireEvent.press(addItem().getByText('Save')));
      await seeAndDismiss(UNKNOWN_SALE_MESSAGE);
      expect(bodies('iud_CounterSale')).toHaveLength(1);
      expect(bodies('iud_CounterSaleDetail')).toHaveLength(0);
    },
  );

  // Id 0 in the reply counts as no id, so it must not overwrite the 7001 the sale was opened with;
  // the next line would otherwise be written to sale 0.
  it("a reopened sale whose final save's reply names id 0 keeps its own id for the next line", async () => {
    const service = webService();
    service.store.rows.push({
      ...demoCounterSaleLine,
      CounterSaleDetailID: 8101,
    });
    scriptStandIn(
      'iud_CounterSale',
      ok({ InvoiceList: [{ CounterSaleID: 0, CounterSaleNo: '' }] }, 'Record Saved Successfully'),
    );
    await open({ ...DEMO_COUNTER_SALE, Site: 'Asha Motors' });
    await screen.findByTestId('counter-sale-summary');
    await finalSave();
    await act(async () => fireEvent.press(await screen.findByText('Ok')));
    await seeAndDismiss('7001 Record Saved Successfully');

    fireEvent.press(screen.getByLabelText('Edit Oil Filter'));
    await act(async () => fireEvent.press(addItem().getByText('Save')));
    await waitFor(() => expect(bodies('iud_CounterSaleDetail')).toHaveLength(1));
    expect(bodies('iud_CounterSaleDetail')[0]).toMatchObject({
      CounterSaleDetailID: '8101',
      CounterSaleID: '7001',
      StType: 'update',
    });
    expect(bodies('iud_CounterSale')).toHaveLength(1);
  });
});

describe('a held line let go', () => {
  // The form holds 8102 with OF-0002 still to book. Editing 8101 must drop both the held id and
  // its codes, or Save would update or book for the wrong line.
  it("another line's pencil says which codes the held line leaves unbooked, and Save then updates that other line only", async () => {
    webService(['OF-0002']);
    await newSaleWithFirstLine();
    await saveLine(['OF-0001', 'OF-0002']);
    await seeAndDismiss(/^The line was saved, but not all its barcodes/);

    fireEvent.press(screen.getByText('Spares Description'));
    fireEvent.press(await screen.findByLabelText('Edit Air Filter'));
    await seeAndDismiss(heldLineClearedMessage(['OF-0002']));
    const bookings = bodies('iud_Barcode').length;
    await act(async () => fireEvent.press(addItem().getByText('Save')));
    await waitFor(() => expect(bodies('iud_CounterSaleDetail')).toHaveLength(3));
    expect(bodies('iud_CounterSaleDetail')[2]).toMatchObject({
      CounterSaleDetailID: '8101',
      PartID: '102',
      StType: 'update',
    });
    expect(bodies('iud_Barcode')).toHaveLength(bookings);
  });
  // Choosing the line already held is no letting go: the code still to book must survive the
  // reopening, so that Save can send it.
  it("the held line's own pencil keeps it held: Save books the code it lacks", async () => {
    const refusedCodes = ['OF-0002'];
    webService(refusedCodes);
    await newSaleWithFirstLine();
    await saveLine(['OF-0001', 'OF-0002']);
    await seeAndDismiss(/^The line was saved, but not all its barcodes/);

    fireEvent.press(screen.getByText('Spares Description'));
    fireEvent.press(await screen.findByLabelText('Edit Oil Filter'));
    refusedCodes.length = 0;
    await act(async () => fireEvent.press(addItem().getByText('Save')));
    await seeAndDismiss('Record Inserted/Updated Successfully');
    expect(bodies('iud_CounterSaleDetail')[2]).toMatchObject({
      CounterSaleDetailID: '8102',
      StType: 'update',
    });
    expect(bodies('iud_Barcode').slice(3)).toEqual([
      expect.objectContaining({ BarcodeNo: 'OF-0002', CounterSaleDetailID: '8102' }),
    ]);
  });
});

describe('a line deleted from its card', () => {
  // The line taken from the fixture is the Oil Filter, 810.00 before tax; the Air Filter adds 1 x
  // 100.00 with tax of 9 + 9. Here the Air Filter is 8102, whereas in a sale begun by
  // newSaleWithFirstLine it is 8101.
  const twoLines = (service: ReturnType<typeof webService>) => {
    service.store.rows.push(
      { ...demoCounterSaleLine, CounterSaleDetailID: 8101 },
      {
        ...demoCounterSaleLine,
        CounterSaleDetailID: 8102,
        PartID: 102,
        InventoryName: 'Air Filter',
        Qty: '1',
        Rate: '100',
        Discount: '0',
        ServiceAmount: '9',
        VatAmount: '9',
      },
    );
  };
  const openSaved = async () => {
    await open({ ...DEMO_COUNTER_SALE, Site: 'Asha Motors' });
    await screen.findByLabelText('Delete Air Filter');
  };
  const deleteLine = async (name: string) => {
    fireEvent.press(screen.getByLabelText(`Delete ${name}`));
    await act(async () => fireEvent.press(await screen.findByText('Ok')));
  };

  it('while the form holds it, leaves the form: the next Save updates no deleted line', async () => {
    const service = webService();
    twoLines(service);
    await openSaved();
    fireEvent.press(screen.getByLabelText('Edit Air Filter'));
    await addItem().findByText('Air Filter');
    fireEvent.press(screen.getByText('Spares Description'));
    await deleteLine('Air Filter');
    await waitFor(() => expect(screen.queryByLabelText('Delete Air Filter')).toBeNull());
    fireEvent.press(screen.getByText('Add Item - CS/0001'));
    await act(async () => fireEvent.press(await addItem().findByText('Save')));
    const writes = bodies('iud_CounterSaleDetail');
    expect(writes.map((b) => b.StType)).not.toContain('update');
  });

  it('whose reload was refused: leaves the cards; the final Save reads the lines first and sends the totals of those left', async () => {
    const service = webService();
    twoLines(service);
    await openSaved();
    service.listing.refused = true;
    await deleteLine('Air Filter');
    await seeAndDismiss(writtenButUnreadMessage(LINE_DELETED, 'The server is busy.'));
    // Its card goes at once: nothing offers a second delete or release of its codes.
    expect(screen.queryByLabelText('Delete Air Filter')).toBeNull();
    expect(screen.queryByLabelText('Edit Air Filter')).toBeNull();
    expect(bodies('iud_Barcode')).toHaveLength(1);
    service.listing.refused = false;
    await finalSave();
    await act(async () => fireEvent.press(await screen.findByText('Ok')));
    await screen.findByText('7001 Record Saved Successfully');
    // 810.00 with 18 in the hundred added is 955.8. The sale was reopened, not created, so the
    // final save is body 0.
    expect(bodies('iud_CounterSale')[0]).toMatchObject({ Total: '810.00', GTotal: '955.8' });
  });
  // The screen gets the same reply in both cases and can tell them apart only by reading the lines
  // again. Releasing the codes of a line that still exists would leave it without its booked
  // parts.
  it.each([
    ['went through: the lines read again no longer list it, so its codes are released', true],
    ['was not stored: the lines read again still list it, so nothing is released', false],
  ])('whose reply was lost and that %s', async (_case, stored) => {
    const service = webService();
    twoLines(service);
    await openSaved();
    scriptStandIn('iud_CounterSaleDetail', (req: ReceivedRequest) => {
      if (stored) service.store.lineWrite(req);
      return refused(TIMEOUT_MESSAGE);
    });
    await deleteLine('Air Filter');
    if (!stored) await seeAndDismiss(TIMEOUT_MESSAGE);
    await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull());
    expect(screen.queryByText(TIMEOUT_MESSAGE)).toBeNull();
    expect(bodies('iud_Barcode')).toEqual(
      stored
        ? [
            expect.objectContaining({
              CounterSaleReturnDetailID: '8102',
              StType: 'DeleteOUT_CounterSale_ALL',
            }),
          ]
        : [],
    );
    expect(screen.queryByLabelText('Delete Air Filter') === null).toBe(stored);
    await finalSave();
    await act(async () => fireEvent.press(await screen.findByText('Ok')));
    await screen.findByText('7001 Record Saved Successfully');
    // 810.00 is the Oil Filter alone; 910.00 still has the Air Filter's 100.00 in it.
    expect(bodies('iud_CounterSale')[0]).toMatchObject({ Total: stored ? '810.00' : '910.00' });
  });
  it('whose release was refused after the delete: the lines are read again, the card goes and the release is offered again', async () => {
    const service = webService();
    twoLines(service);
    await openSaved();
    // Read at each call, so clearing it makes the same script accept the second release.
    let releaseRefused = true;
    scriptStandIn('iud_Barcode', () =>
      releaseRefused ? refused('The codes are locked.') : ok({}, 'Record Saved Successfully'),
    );
    const reads = bodies('get_CounterSaleDetail').length;
    await deleteLine('Air Filter');
    await screen.findByText(stoppedChainQuestion(BARCODE_RELEASE_STEP, 'The codes are locked.'));
    expect(bodies('get_CounterSaleDetail')).toHaveLength(reads + 1);
    expect(screen.queryByLabelText('Delete Air Filter')).toBeNull();

    releaseRefused = false;
    await act(async () => fireEvent.press(screen.getByText('Ok')));
    await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull());
    const releases = bodies('iud_Barcode');
    // The refused release and its retry. The delete itself is not repeated, which the last check
    // shows by a single write.
    expect(releases).toHaveLength(2);
    expect(releases[1]).toMatchObject({
      CounterSaleReturnDetailID: '8102',
      StType: 'DeleteOUT_CounterSale_ALL',
    });
    expect(bodies('iud_CounterSaleDetail').map((b) => b.StType)).toEqual(['delete']);
  });
});

describe('the HSN/ACS code of a card refused', () => {
  // A lost reply is treated like a refusal here: no lines are read again, unlike after an insert
  // or a delete.
  it.each([
    ['refused', 'The code is not valid.'],
    ['whose reply was lost', TIMEOUT_MESSAGE],
  ])(
    '%s: its message is shown, the card keeps the typed text and nothing else follows',
    async (_case, message) => {
      const service = webService();
      await newSaleWithFirstLine();
      scriptStandIn('iud_CounterSaleDetail', refused(message));
      const methods = [
        'iud_CounterSale',
        'iud_CounterSaleDetail',
        'get_CounterSaleDetail',
        'iud_Barcode',
      ];
      // Counts for the four methods, in the order of the list, so the later comparison shows one
      // more iud_CounterSaleDetail and no change in the rest.
      const sent = () => methods.map((m) => standInCalls(m).length);
      const before = sent();
      fireEvent.press(screen.getByText('Spares Description'));
      fireEvent.press(await screen.findByLabelText('More Details'));
      fireEvent.changeText(await screen.findByLabelText('HSNACS No'), '8421');
      await screen.findByText('Are you sure to update 8421 value?');
      await act(async () => fireEvent.press(screen.getByText('Ok')));
      await seeAndDismiss(message);
      expect(screen.getByLabelText('HSNACS No').props.value).toBe('8421');
      expect(bodies('iud_CounterSaleDetail').at(-1)).toMatchObject({ StType: 'UpdateHSNACS' });
      // The one write, and no read or booking after it.
      expect(sent()).toEqual([before[0], before[1] + 1, before[2], before[3]]);
      expect(service.store.rows).toHaveLength(1);
    },
  );
});

describe("a changed line's pencil while the lines could not be read back", () => {
  // The rate is changed from 100 to 150 and stored, but the card still has the old line since the
  // reload failed. Opening the form from that card would bring 100 back, and the next Save would
  // undo the change.
  it('reads the lines first: the form takes what was stored, and nothing opens while they cannot be read', async () => {
    const service = webService();
    service.store.rows.push({
      ...demoCounterSaleLine,
      CounterSaleDetailID: 8102,
      PartID: 102,
      InventoryName: 'Air Filter',
      Qty: '1',
      Rate: '100',
      Discount: '0',
    });
    await open({ ...DEMO_COUNTER_SALE, Site: 'Asha Motors' });
    const pencil = async () => {
      // Pressing the section header toggles it, so it is pressed only when the card is not already
      // on show.
      if (!screen.queryByLabelText('Edit Air Filter'))
        fireEvent.press(screen.getByText('Spares Description'));
      await act(async () => fireEvent.press(await screen.findByLabelText('Edit Air Filter')));
    };
    await pencil();
    fireEvent.changeText(screen.getByLabelText('Rate'), '150');
    service.listing.refused = true;
    await act(async () => fireEvent.press(addItem().getByText('Save')));
    await seeAndDismiss(writtenButUnreadMessage(LINE_SAVED, 'The server is busy.'));
    expect(service.store.rows[0].Rate).toBe('150');

    await pencil();
    await seeAndDismiss(staleLineUnreadMessage('The server is busy.', "the sale's lines"));
    expect(screen.getByLabelText('Rate').props.value).not.toBe('100');

    service.listing.refused = false;
    await pencil();
    expect(screen.getByLabelText('Rate').props.value).toBe('150');
  });
});

describe('a line written after the final save', () => {
  it('brings the summary back, and the next final Save sends the totals with that line', async () => {
    webService();
    await newSaleWithFirstLine();
    await finalSave();
    await act(async () => fireEvent.press(await screen.findByText('Ok')));
    await seeAndDismiss('7001 Record Saved Successfully');
    // The final save takes the summary away; the line saved next must bring it back, or its 100.00
    // could not be added to the sale's totals.
    expect(screen.queryByTestId('counter-sale-summary')).toBeNull();

    await saveLine(['OF-0001']);
    await seeAndDismiss('Record Inserted/Updated Successfully');
    expect(summaryTotals()).toEqual(['200.00', '236.00']);
    await finalSave();
    await act(async () => fireEvent.press(await screen.findByText('Ok')));
    await seeAndDismiss('7001 Record Saved Successfully');
    // Body 0 is the header insert with Total 0, then come the two final saves: 100.00 for one line
    // and 200.00 for both.
    expect(bodies('iud_CounterSale').map((b) => b.Total)).toEqual(['0', '100.00', '200.00']);
  });
});
