/*
 * Renders the counter sale entry screen, drives it by taps and typing, and checks what is shown
 * and what reaches the service methods, which are replaced by spies. The mocked store hands the
 * screen its rights and tax lists, and the service replies supply customers, barcodes, prices and
 * stored lines. Rights and replies have to be in place before the screen is rendered, because it
 * starts reading on mount. The clock is faked, so delays and fades pass when a test moves it. Most
 * checks look at the arguments of the line, header and booking calls, which tell an insert from an
 * update and a booked code from an unbooked one.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import { FADE_MS } from '../../components/SectionAccordion';
import type { ServiceReply } from '../../config/client';
import { CommonService } from '../../services/CommonService';
import {
  CounterSaleDetailSaveRequest,
  CounterSaleEntryService,
} from '../../services/CounterSaleEntryService';
import { renderInStack } from '../../../testing/screenInStack';
import { heldLineLeaveQuestion, TYPED_BARCODE_HINT } from '../shared/barcode';
import CounterSaleEntryScreen from './CounterSaleEntryScreen';
import { bookingStoppedMessage } from './counterSale/counterSaleStops';
import { HSN_CONFIRM_DELAY_MS } from './counterSale/useCounterSaleCards';
import { CUSTOMER_NEEDED_MESSAGE } from './counterSale/useCounterSaleSaves';

/**
 * The ids tie the test data together: the saved line and the price reply both point at CGST 3 and
 * SGST 3 (9.00 each) and IGST 1 (0.00). IGST 2 (18.00) is there for the test of a line that
 * carries IGST.
 */
const CGST = [{ ServiceID: 3, Service: '9.00' }];
const SGST = [{ VatID: 3, Vat: '9.00' }];
const IGST = [
  { AVatID: 1, AVat: '0.00' },
  { AVatID: 2, AVat: '18.00' },
];

/**
 * The flags are spread last, so a test can take away one right or replace even the page the rights
 * belong to.
 */
const saleRight = (flags: Record<string, unknown> = {}) => ({
  PageURL: 'CounterSale.aspx',
  IsView: 1,
  IsAdd: 1,
  IsEdit: 1,
  IsDelete: 1,
  ...flags,
});
/**
 * Jest lifts the mock factory below above the rest of the module and lets it refer to outer
 * variables whose names start with "mock", so the prefix has to stay. The selector reads the
 * variable each time it runs, so a test assigns it before rendering.
 */
let mockRights: unknown[] = [];

// Selectors run against this small state alone. A selector that reads another slice gets
// undefined, so a new slice used by the screen has to be added here.
jest.mock('../../store/hooks', () => ({
  useAppDispatch: () => jest.fn(),
  useAppSelector: (select: (state: unknown) => unknown) =>
    select({
      login: { SiteID: 2, Type: 1 },
      accessPageList: mockRights,
      cGST: CGST,
      sGST: SGST,
      iGST: IGST,
      deviceDetail: { isLandscape: false, isTablet: false },
    }),
}));

/**
 * A success is status code 1, with the data members lying beside the status rather than inside it.
 */
const ok = (members: Record<string, unknown> = {}, message = 'Success'): ServiceReply => ({
  status: [{ code: 1, message }],
  ...members,
});
/**
 * A refusal is a normal reply with code 0, so the promise resolves. A failing call, which rejects,
 * is a separate case in the booking table below.
 */
const refused = (message: string): ServiceReply => ({ status: [{ code: 0, message }] });

/**
 * The amounts agree with each other: 1 x 100 is a total of 100, 9% CGST and 9% SGST add 9 each,
 * IGST adds 0, and the amount is 118. The empty HSNACSNo is the value the HSN/ACS test expects
 * back after Cancel.
 */
const SAVED_LINE = {
  CounterSaleDetailID: 8001,
  CounterSaleID: 7001,
  PartID: 101,
  InventoryName: 'Oil Filter',
  Qty: '1',
  Rate: '100',
  Discount: '0',
  DiscountAmount: '0',
  Total: '100',
  Service: '9.00',
  Vat: '9.00',
  AVat: '0.00',
  ServiceID: 3,
  VatID: 3,
  AVatID: 1,
  ServiceAmount: '9',
  VatAmount: '9',
  AVatAmount: '0',
  Amount: '118',
  Remarks: '',
  HSNACSNo: '',
};

/**
 * Call this before rendering. It returns the spies that tests inspect or give other replies; the
 * customer, barcode and price spies stay reachable through CommonService.
 */
function services() {
  // The customer is picked by the text "Asha 1", while a reopened sale names him by "Asha". Both
  // lead to SiteID 40.
  jest
    .spyOn(CommonService, 'GetUser')
    .mockResolvedValue(ok({ SiteList: [{ SiteID: 40, SiteName: 'Asha', sitesearch: 'Asha 1' }] }));
  // Whatever code is asked for comes back as a barcode of part 101, so A1, A2 and A3 collect on
  // one line with a quantity of 3.
  jest.spyOn(CommonService, 'GetOutBarCode').mockImplementation(async (p) =>
    ok({
      list: [
        {
          BarcodeID: 1,
          BarCodeNo: String(p.BarCodeNo),
          PartID: 101,
          PartName: 'Oil Filter',
          IsMultiBarCode: '1',
        },
      ],
    }),
  );
  // One price reply serves all scans: rate 100 with tax ids 3, 3 and 1, the same rates as on the
  // saved line.
  jest
    .spyOn(CommonService, 'GetParts')
    .mockResolvedValue(ok({ PartsList: [{ Rate: 100, Stock: 5, CGST: 3, SGST: 3, IGST: 1 }] }));
  return {
    header: jest
      .spyOn(CounterSaleEntryService, 'IUD_CounterSale')
      .mockResolvedValue(ok({ InvoiceList: [{ CounterSaleID: 7001, CounterSaleNo: 'CS/1' }] })),
    line: jest
      .spyOn(CounterSaleEntryService, 'IUD_CounterSaleDetail')
      .mockResolvedValue(ok({ CounterSaleDetailList: [{ CounterSaleDetailID: 8002 }] })),
    booking: jest.spyOn(CounterSaleEntryService, 'IUD_Barcode').mockResolvedValue(ok()),
    // A refused booking stored nothing: a held line's next Save reads none of its codes booked.
    bookedCodes: jest.spyOn(CommonService, 'GetAllBarcodeUnit').mockResolvedValue(ok({ list: [] })),
    lines: jest
      .spyOn(CounterSaleEntryService, 'AllCounterSaleDetail')
      .mockResolvedValue(ok({ CounterSaleDetailList: [SAVED_LINE] })),
    hsn: jest.spyOn(CounterSaleEntryService, 'IUD_HSNACS').mockResolvedValue(ok()),
  };
}

/**
 * Without params the screen starts a new sale; with a CounterSaleID it reopens a stored one. The
 * awaited act lets the replies requested on mount arrive before the test continues.
 */
async function open(params?: Record<string, unknown>) {
  // The navigation stub has just the two methods listed, hence the cast. The tests about leaving
  // the screen use a stack with routes instead.
  const props = {
    navigation: { goBack: jest.fn(), dispatch: jest.fn() },
    route: { key: 'CounterSaleEntry', name: 'CounterSaleEntry', params },
  } as unknown as React.ComponentProps<typeof CounterSaleEntryScreen>;
  render(<CounterSaleEntryScreen {...props} />);
  await act(async () => {
    await Promise.resolve();
  });
}

/**
 * Moves the faked clock and then yields once, so that promise work started by a timer also runs
 * inside act. With 0 ms it runs what is already due.
 */
async function settle(ms = 0) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
    await Promise.resolve();
  });
}

/**
 * The typed field is opened anew for each code. The submit is awaited because the barcode lookup
 * and the price reply have to arrive before the line holds the code.
 */
async function typeCode(code: string) {
  fireEvent.press(screen.getByText('Scan Barcode'));
  fireEvent.changeText(screen.getByPlaceholderText(TYPED_BARCODE_HINT), code);
  await act(async () =>
    fireEvent(screen.getByPlaceholderText(TYPED_BARCODE_HINT), 'submitEditing'),
  );
}

/**
 * Needs the customer list to have loaded, so it comes after the screen has been opened.
 */
async function pickCustomer() {
  fireEvent.press(screen.getByText('search Client Vehicle '));
  fireEvent.press(screen.getByText('Asha 1'));
}

/**
 * The extra second lets the alert's closing run out before the next step.
 */
const dismissAlert = async () => {
  fireEvent.press(screen.getByTestId('alert-card'));
  await settle(1000);
};

// The clock is faked before anything renders, so the screen's timers are created on it. Tests
// start with all rights unless they assign others.
beforeEach(() => {
  jest.useFakeTimers();
  mockRights = [saleRight()];
});
// Restoring removes the spies, so the next test's call counts start from zero.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the HSN/ACS code of a card', () => {
  it('asks once, a second after the typing stopped; Cancel puts back the text before the first keystroke', async () => {
    const calls = services();
    await open({ CounterSaleID: 7001, CounterSaleNo: 'CS/1' });
    fireEvent.press(screen.getByLabelText('More Details'));
    await settle(FADE_MS);
    const input = () => screen.getByLabelText('HSNACS No');
    fireEvent.changeText(input(), '1');
    await settle(300);
    fireEvent.changeText(input(), '12');
    // At this point 1299 ms have passed since "1" but 999 ms since "12". No question yet means the
    // second keystroke restarted the delay; the 1 ms that follows completes it.
    await settle(999);
    expect(screen.queryByText(/Are you sure to update/)).toBeNull();
    await settle(1);
    expect(screen.getByText('Are you sure to update 12 value?')).toBeTruthy();
    fireEvent.press(screen.getByText('Cancel'));
    await settle(1000);
    expect(screen.queryByText(/Are you sure to update/)).toBeNull();
    // The stored text was empty, so Cancel has to go back past the intermediate "1" as well.
    expect(input().props.value).toBe('');
    expect(calls.hsn).not.toHaveBeenCalled();

    fireEvent.changeText(input(), '13');
    await settle(1000);
    await act(async () => fireEvent.press(screen.getByText('Ok')));
    expect(calls.hsn).toHaveBeenCalledTimes(1);
    expect(calls.hsn).toHaveBeenCalledWith(8001, '13', 2);
    expect(input().props.value).toBe('13');
    // The one read is from opening the sale: an accepted code stays on the card without the lines
    // being fetched again.
    expect(calls.lines).toHaveBeenCalledTimes(1);
  });

  it('a confirmation still waiting when the screen goes is dropped with it', async () => {
    services();
    await open({ CounterSaleID: 7001, CounterSaleNo: 'CS/1' });
    fireEvent.press(screen.getByLabelText('More Details'));
    await settle(FADE_MS);
    // The spy goes on after the screen has settled, so it records the timers started from the
    // typing onwards.
    const started = jest.spyOn(global, 'setTimeout');
    fireEvent.changeText(screen.getByLabelText('HSNACS No'), '1');
    fireEvent.changeText(screen.getByLabelText('HSNACS No'), '12');
    // Other timers may start meanwhile, so the confirmations are picked out by their delay. The
    // index pairs a returned timer with the call that made it.
    const waiting = started.mock.results.filter(
      (_result, i) => started.mock.calls[i][1] === HSN_CONFIRM_DELAY_MS,
    );
    // Two keystrokes start two timers. The second, waiting[1], is the one still pending when the
    // screen goes.
    expect(waiting).toHaveLength(2);
    // Watching begins after the typing, so clearing the first timer at the second keystroke is not
    // mistaken for the cleanup on unmount.
    const cleared = jest.spyOn(global, 'clearTimeout');
    screen.unmount();
    expect(cleared.mock.calls.map(([timer]) => timer)).toContain(waiting[1].value);
  });

  it('a confirmation whose line was deleted meanwhile sends nothing', async () => {
    const calls = services();
    jest.spyOn(CounterSaleEntryService, 'DeleteCounterSaleDetails').mockResolvedValue(ok());
    jest.spyOn(CounterSaleEntryService, 'DeleteBarcode').mockResolvedValue(ok());
    await open({ CounterSaleID: 7001, CounterSaleNo: 'CS/1' });
    fireEvent.press(screen.getByLabelText('More Details'));
    await settle(FADE_MS);
    fireEvent.changeText(screen.getByLabelText('HSNACS No'), '48');
    // From here the lines read back are empty, so the read after the deletion takes the card away
    // while the HSN/ACS delay is still running.
    calls.lines.mockResolvedValue(ok({ CounterSaleDetailList: [] }));
    fireEvent.press(screen.getByLabelText('Delete Oil Filter'));
    await act(async () => fireEvent.press(screen.getByText('Ok')));
    await settle(1000);
    // The question still appears for the deleted line; the check that nothing is sent therefore
    // falls to the Ok pressed next.
    expect(screen.getByText('Are you sure to update 48 value?')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Ok')));
    expect(calls.hsn).not.toHaveBeenCalled();
  });
});

describe('the line cards', () => {
  it("keep a card's details open when their section is closed and opened again", async () => {
    services();
    await open({ CounterSaleID: 7001, CounterSaleNo: 'CS/1' });
    fireEvent.press(screen.getByLabelText('More Details'));
    await settle(FADE_MS);
    fireEvent.press(screen.getByText('Spares Description'));
    await settle(FADE_MS);
    // Finding nothing shows that the section really closed. The field found further down, without
    // a second press on More Details, then shows that the card's open state outlived the closing.
    expect(screen.queryByLabelText('HSNACS No')).toBeNull();
    fireEvent.press(screen.getByText('Spares Description'));
    await settle(FADE_MS);
    expect(screen.getByLabelText('HSNACS No')).toBeTruthy();
  });
});

describe('saving lines', () => {
  // A row holds the case name, the reply for a code, the codes expected to be sent and the
  // expected message, null for success. Booking goes in order and stops at the first failure: with
  // A2 refused, A3 is not sent, yet the message lists both as not booked.
  it.each<[string, (code: string) => ServiceReply | Error, string[], string | null]>([
    ['every code accepted', () => ok(), ['A1', 'A2', 'A3'], null],
    [
      'the middle code refused',
      (c) => (c === 'A2' ? refused('A2 is sold.') : ok()),
      ['A1', 'A2'],
      'A2 is sold.\nBarcodes not booked to the line: A2, A3.',
    ],
    [
      'the last code refused',
      (c) => (c === 'A3' ? refused('A3 is sold.') : ok()),
      ['A1', 'A2', 'A3'],
      'A3 is sold.\nBarcodes not booked to the line: A3.',
    ],
    [
      'a booking that throws',
      (c) => (c === 'A2' ? new Error('Network down') : ok()),
      ['A1', 'A2'],
      'Network down\nBarcodes not booked to the line: A2, A3.',
    ],
  ])('booking the codes, %s', async (_case, reply, sent, message) => {
    const calls = services();
    // The table gives errors as values; they are thrown here, so one table covers both a refused
    // reply and a rejected call.
    calls.booking.mockImplementation(async (_sale, _part, record) => {
      const answer = reply(String(record.BarCodeNo));
      if (answer instanceof Error) throw answer;
      return answer;
    });
    await open();
    await pickCustomer();
    for (const code of ['A1', 'A2', 'A3']) await typeCode(code);
    await act(async () => fireEvent.press(screen.getByText('Save')));
    const booked = () => calls.booking.mock.calls.map((c) => c[2].BarCodeNo);
    if (message === null) {
      // The lines read after the booking prove the chain ended.
      await waitFor(() => expect(calls.lines).toHaveBeenCalled());
      expect(booked()).toEqual(sent);
      expect(screen.queryByText('A1,A2,A3')).toBeNull();
      return;
    }
    await screen.findByText(bookingStoppedMessage(message));
    expect(booked()).toEqual(sent);
    expect(screen.queryByLabelText('Loading')).toBeNull();
    // The stored line is read back with the others at once.
    expect(calls.lines).toHaveBeenCalledTimes(1);
    await dismissAlert();
    // The codes and the form stay with the stored line; Save updates it and books the rest.
    expect(screen.getByText('A1,A2,A3')).toBeTruthy();
    // Clearing forgets the calls but keeps the reply, so the refusal has to be replaced
    // separately. The codes counted afterwards belong to the second Save alone.
    calls.booking.mockClear();
    calls.booking.mockResolvedValue(ok());
    // Several Save buttons are on the screen: the first belongs to the line form, the last to the
    // summary.
    await act(async () => fireEvent.press(screen.getAllByText('Save')[0]));
    await waitFor(() => expect(calls.lines).toHaveBeenCalledTimes(2));
    // Id 8002 came back from the first save, so the second one updates that line instead of adding
    // another. The quantity stays 3 because it counts the codes already booked too.
    expect(calls.line.mock.calls[1][0]).toMatchObject({ CounterSaleDetailID: 8002, qty: '3' });
    // The codes still to be booked are read from the message. "...to the line: A2, A3." contains "
    // A2" and " A3" but not " A1", so the second Save should send A2 and A3.
    expect(booked()).toEqual(['A1', 'A2', 'A3'].filter((c) => message.includes(` ${c}`)));
  });

  // Two ways to reach an open line form that has no part: nothing scanned yet, or an edited line
  // cleared again.
  it.each<[string, Record<string, unknown> | undefined, () => Promise<void>]>([
    ['a new sale, nothing scanned', undefined, pickCustomer],
    [
      'a saved sale, its edited line cleared',
      { CounterSaleID: 7001, CounterSaleNo: 'CS/1' },
      async () => {
        fireEvent.press(screen.getByLabelText('Edit Oil Filter'));
        await settle(FADE_MS);
        fireEvent.press(screen.getByText('Clear'));
      },
    ],
  ])(
    '%s: a line Save without a part sends nothing and asks for a scanned part',
    async (_case, params, ready) => {
      const calls = services();
      await open(params);
      await ready();
      // A rate is filled in, so the form is not blank and still lacks its part.
      fireEvent.changeText(screen.getByLabelText('Rate'), '100');
      await act(async () => fireEvent.press(screen.getAllByText('Save')[0]));
      // The sale has no part field to select in: its parts come by their barcodes.
      expect(
        screen.getByText("Please scan a part's barcode, or edit a saved line from its card"),
      ).toBeTruthy();
      expect(calls.header).not.toHaveBeenCalled();
      expect(calls.line).not.toHaveBeenCalled();

      // The same form goes on working after the message: one scan supplies part 101, and Save
      // sends a new line with id 0.
      await dismissAlert();
      await typeCode('A1');
      await act(async () => fireEvent.press(screen.getAllByText('Save')[0]));
      expect(calls.line.mock.calls[0][0]).toMatchObject({ CounterSaleDetailID: 0, partId: 101 });
    },
  );

  it('the customer picked for a new sale stays, with the line form, after a line is saved', async () => {
    services();
    await open();
    await pickCustomer();
    await typeCode('A1');
    await act(async () => fireEvent.press(screen.getByText('Save')));
    await dismissAlert();
    expect(screen.getByText('Asha 1')).toBeTruthy();
    expect(screen.getByText('Scan Barcode')).toBeTruthy();
  });

  it('an edited line is saved as an update of its own line and part, books nothing, and cannot be scanned', async () => {
    const calls = services();
    await open({ CounterSaleID: 7001, CounterSaleNo: 'CS/1' });
    fireEvent.press(screen.getByLabelText('Edit Oil Filter'));
    await settle(FADE_MS);
    expect(screen.queryByText('Scan Barcode')).toBeNull();
    // The line's codes are not changed here, so its quantity is locked along with the scan button
    // being gone.
    expect(screen.getByLabelText('Qty').props.editable).toBe(false);
    await act(async () => fireEvent.press(screen.getAllByText('Save')[0]));
    expect(calls.header).not.toHaveBeenCalled();
    expect(calls.line.mock.calls[0][0]).toMatchObject({
      CounterSaleDetailID: 8001,
      CounterSaleID: 7001,
      partId: 101,
      grandTotal: '118',
    });
    expect(calls.booking).not.toHaveBeenCalled();
    // One read comes from opening the sale and the other follows the save, so the card shows what
    // is stored.
    expect(calls.lines).toHaveBeenCalledTimes(2);
  });

  it('a line stored with CGST and SGST beside IGST shows and sends the IGST line alone', async () => {
    const calls = services();
    // The stored amount 680 is 500 + 45 + 45 + 90, with all three taxes counted. With IGST alone
    // it is 500 + 90 (18% of 500) = 590, which the form shows and the save sends.
    calls.lines.mockResolvedValue(
      ok({
        CounterSaleDetailList: [
          {
            ...SAVED_LINE,
            Rate: '500',
            Total: '500',
            ServiceAmount: '45',
            VatAmount: '45',
            AVat: '18.00',
            AVatID: 2,
            AVatAmount: '90',
            Amount: '680',
          },
        ],
      }),
    );
    await open({ CounterSaleID: 7001, CounterSaleNo: 'CS/1' });
    fireEvent.press(screen.getByLabelText('Edit Oil Filter'));
    await settle(FADE_MS);
    expect(screen.getByLabelText('Grand Total').props.value).toBe('590');
    await act(async () => fireEvent.press(screen.getAllByText('Save')[0]));
    // The call carries the form's own field names, so it is passed through the request builder to
    // check the fields as sent; there the line id has become text.
    expect(CounterSaleDetailSaveRequest(calls.line.mock.calls[0][0], 2)).toMatchObject({
      CounterSaleDetailID: '8001',
      ServiceAmount: '0',
      VatAmount: '0',
      AVatID: 2,
      AVatAmount: '90',
      Amount: '590',
    });
  });

  it('Clear ends the change of an edited line: the next scanned line is inserted, not written over it', async () => {
    const calls = services();
    await open({ CounterSaleID: 7001, CounterSaleNo: 'CS/1' });
    fireEvent.press(screen.getByLabelText('Edit Oil Filter'));
    await settle(FADE_MS);
    fireEvent.press(screen.getByText('Clear'));
    await typeCode('B1');
    await act(async () => fireEvent.press(screen.getAllByText('Save')[0]));
    // The scanned part is 101, the same as on the line edited before, so the id 0 is what shows
    // that the old line is not overwritten.
    expect(calls.line.mock.calls[0][0]).toMatchObject({
      CounterSaleDetailID: 0,
      CounterSaleID: 7001,
      partId: 101,
      qty: '1',
    });
    expect(calls.booking.mock.calls.map((c) => c[2].BarCodeNo)).toEqual(['B1']);
  });

  it('a reopened sale shows its own header, saves it with its customer, and a refused final save offers the summary again', async () => {
    const calls = services();
    // The refusal holds for one header call; later ones would get the normal reply again.
    calls.header.mockResolvedValueOnce(refused('Period closed.'));
    await open({
      CounterSaleID: 7001,
      CounterSaleNo: 'CS/1',
      InvoiceDate: '21/12/2026',
      Site: 'Asha',
    });
    // A reopened sale shows its lines; its header is in the line form.
    fireEvent.press(screen.getByRole('button', { name: 'Add Item - CS/1' }));
    expect(screen.getByText('21/12/2026')).toBeTruthy();
    expect(screen.getByText('Asha 1')).toBeTruthy();
    // The last Save is the summary's, and it asks for confirmation before the header is sent.
    await act(async () => fireEvent.press(screen.getAllByText('Save').at(-1)!));
    await act(async () => fireEvent.press(screen.getByText('Ok')));
    // The route brought just the name "Asha". SiteID 40 comes from the customer list, so the name
    // has to be matched there before the header can be saved.
    expect(calls.header.mock.calls[0][0]).toMatchObject({
      CounterSaleID: 7001,
      invoiceDate: '21/12/2026',
      client: { SiteID: 40 },
    });
    expect(screen.getByText('Period closed.')).toBeTruthy();
    await dismissAlert();
    expect(screen.getByTestId('counter-sale-summary')).toBeTruthy();
  });

  it('a reopened sale whose customer is not known is not saved over with none', async () => {
    const calls = services();
    // No Site is passed, so there is no name to match. Even after the confirmation the header is
    // held back and the message asks for a customer.
    await open({ CounterSaleID: 7001, CounterSaleNo: 'CS/1' });
    await act(async () => fireEvent.press(screen.getAllByText('Save').at(-1)!));
    await act(async () => fireEvent.press(screen.getByText('Ok')));
    expect(calls.header).not.toHaveBeenCalled();
    expect(screen.getByText(CUSTOMER_NEEDED_MESSAGE)).toBeTruthy();
  });
});

describe('a second try at a line', () => {
  const booked = (calls: ReturnType<typeof services>) =>
    calls.booking.mock.calls.map((c) => c[2].BarCodeNo);
  // Looks inside the line form because the summary has a Save of its own, and returns null when
  // the button is hidden.
  const lineSave = () => within(screen.getByTestId('counter-sale-add-item')).queryByText('Save');

  it('a user who may only add finishes his held line: a code scanned after the refusal joins it, and Save books only what is not booked', async () => {
    // Without the edit right a stored line cannot normally be changed. A line this user has just
    // added and not finished booking is the exception, so its Save has to remain.
    mockRights = [saleRight({ IsEdit: 0 })];
    const calls = services();
    calls.booking.mockImplementation(async (_sale, _part, record) =>
      record.BarCodeNo === 'A2' ? refused('A2 is busy.') : ok(),
    );
    await open();
    await pickCustomer();
    await typeCode('A1');
    await typeCode('A2');
    await act(async () => fireEvent.press(lineSave()!));
    expect(booked(calls)).toEqual(['A1', 'A2']);
    await dismissAlert();
    expect(lineSave()).not.toBeNull();

    calls.booking.mockClear();
    calls.booking.mockResolvedValue(ok());
    await typeCode('A3');
    expect(screen.getByText('A1,A2,A3')).toBeTruthy();
    await act(async () => fireEvent.press(lineSave()!));
    expect(calls.line.mock.calls[1][0]).toMatchObject({ CounterSaleDetailID: 8002, qty: '3' });
    // A1 was booked in the first try and must not go out again; A2 was refused and A3 is new. The
    // line itself still counts all three codes.
    expect(booked(calls)).toEqual(['A2', 'A3']);
    expect(calls.lines).toHaveBeenCalled();
  });

  it('Clear lets a held line go, saying what it leaves unbooked; the next line is an insert', async () => {
    const calls = services();
    calls.booking.mockImplementation(async (_sale, _part, record) =>
      record.BarCodeNo === 'A2' ? refused('A2 is busy.') : ok(),
    );
    await open();
    await pickCustomer();
    await typeCode('A1');
    await typeCode('A2');
    await act(async () => fireEvent.press(lineSave()!));
    await dismissAlert();
    fireEvent.press(screen.getByText('Clear'));
    expect(
      screen.getByText('The saved line keeps only the barcodes booked to it; not booked: A2.'),
    ).toBeTruthy();
    await dismissAlert();
    calls.booking.mockClear();
    await typeCode('B1');
    await act(async () => fireEvent.press(lineSave()!));
    expect(calls.line.mock.calls[1][0]).toMatchObject({ CounterSaleDetailID: 0, qty: '1' });
    expect(booked(calls)).toEqual(['B1']);
  });

  it('a code whose price is refused is left out with a message, so Qty and the bookings stay its codes', async () => {
    const calls = services();
    await open();
    await pickCustomer();
    await typeCode('A1');
    // The price of A1 has already been read, so this single refusal meets A2. Scans after it would
    // be priced normally.
    (CommonService.GetParts as jest.Mock).mockResolvedValueOnce(refused('Price list closed.'));
    await typeCode('A2');
    expect(
      screen.getByText('Price list closed.\nThe barcode A2 was not added to the line.'),
    ).toBeTruthy();
    await dismissAlert();
    await act(async () => fireEvent.press(lineSave()!));
    expect(calls.line.mock.calls[0][0]).toMatchObject({ qty: '1' });
    expect(booked(calls)).toEqual(['A1']);
  });
});

describe('the rights of "CounterSale.aspx"', () => {
  const SAVED_SALE = { CounterSaleID: 7001, CounterSaleNo: 'CS/1' };
  const lineSave = () =>
    within(screen.getByTestId('counter-sale-add-item')).queryByText('Save') !== null;
  const cardsAndSummary = () => ({
    edit: screen.queryByLabelText('Edit Oil Filter') !== null,
    delete: screen.queryByLabelText('Delete Oil Filter') !== null,
    finalSave: within(screen.getByTestId('counter-sale-summary')).queryByText('Save') !== null,
  });
  // Needs the line form to be open, since the lookup of its container throws otherwise. The rights
  // table therefore checks the cards and the summary first and the form separately.
  const shown = () => ({ lineSave: lineSave(), ...cardsAndSummary() });

  // The four results are line Save, edit, delete and final Save. The text "1" grants nothing, and
  // rights for another page do not count. With the add right alone, a reopened sale offers the
  // line Save but not the final one.
  it.each([
    ['view only', { IsAdd: 0, IsEdit: 0, IsDelete: 0 }, [false, false, false, false]],
    ['add only', { IsView: 0, IsEdit: '0', IsDelete: 0 }, [true, false, false, false]],
    [
      'edit and delete as the text "1"',
      { IsAdd: 0, IsEdit: '1', IsDelete: '1' },
      [false, false, false, false],
    ],
    [
      'a right for another page',
      { PageURL: 'CounterSaleHistory.aspx' },
      [false, false, false, false],
    ],
  ])('%s: line Save of a new line, edit, delete, final save', async (_case, flags, expected) => {
    mockRights = [saleRight(flags)];
    services();
    await open(SAVED_SALE);
    const [newLineSave, edit, del, finalSave] = expected;
    // A reopened sale shows its lines first; the line form is a tap away.
    expect(cardsAndSummary()).toEqual({ edit, delete: del, finalSave });
    fireEvent.press(screen.getByRole('button', { name: 'Add Item - CS/1' }));
    expect(lineSave()).toBe(newLineSave);
  });

  it('a sale created here by a user who may only add keeps its final Save once stored', async () => {
    // The same kind of rights as "add only" above, but the sale is created in this visit, so the
    // final Save stays available after the first line has stored the header.
    mockRights = [saleRight({ IsEdit: 0, IsDelete: 0 })];
    const calls = services();
    await open();
    await pickCustomer();
    await typeCode('A1');
    await act(async () =>
      fireEvent.press(within(screen.getByTestId('counter-sale-add-item')).getByText('Save')),
    );
    await dismissAlert();
    expect(calls.header).toHaveBeenCalledTimes(1);
    expect(shown()).toEqual({ lineSave: true, edit: false, delete: false, finalSave: true });
  });

  it('without the edit right the HSN/ACS code is read-only and never asks; with it a saved line opened for a change can be saved', async () => {
    mockRights = [saleRight({ IsEdit: 0 })];
    const calls = services();
    await open(SAVED_SALE);
    fireEvent.press(screen.getByLabelText('More Details'));
    await settle(FADE_MS);
    expect(screen.getByLabelText('HSNACS No').props.editable).toBe(false);
    fireEvent.changeText(screen.getByLabelText('HSNACS No'), '9');
    await settle(1000);
    expect(screen.queryByText(/Are you sure to update/)).toBeNull();
    expect(calls.hsn).not.toHaveBeenCalled();
    screen.unmount();

    // The rights are turned round: edit without add. A line Save is hidden for a new line under
    // these rights, but shows here because the form holds a stored line. The screen is rendered
    // afresh so that it starts with them.
    mockRights = [saleRight({ IsAdd: 0 })];
    services();
    await open(SAVED_SALE);
    fireEvent.press(screen.getByLabelText('Edit Oil Filter'));
    await settle(FADE_MS);
    expect(shown().lineSave).toBe(true);
  });
});

describe('leaving the screen with a held line', () => {
  const lineSave = () => within(screen.getByTestId('counter-sale-add-item')).getByText('Save');
  // Built from A2 alone: in these tests A1 is booked, and the question names what would be left
  // unbooked.
  const question = heldLineLeaveQuestion(['A2']);

  // Brings the screen to a stored line with the codes A1 and A2, of which those in refuse stay
  // unbooked. An empty list gives a fully booked line. The real routes let a test see whether the
  // screen was left.
  async function openInStack(refuse: string[]) {
    const calls = services();
    calls.booking.mockImplementation(async (_sale, _part, record) =>
      refuse.includes(String(record.BarCodeNo)) ? refused('A2 is busy.') : ok(),
    );
    const stack = renderInStack('CounterSaleEntry', CounterSaleEntryScreen);
    await settle();
    await pickCustomer();
    await typeCode('A1');
    await typeCode('A2');
    await act(async () => fireEvent.press(lineSave()));
    await dismissAlert();
    return { stack, calls };
  }
  const pressBack = async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await settle(1000);
  };

  it('the back chevron asks, naming the unbooked codes: Cancel stays with the line held, Ok leaves', async () => {
    const { stack, calls } = await openInStack(['A2']);
    await pressBack();
    expect(screen.getByText(question)).toBeTruthy();
    fireEvent.press(screen.getByText('Cancel'));
    await settle(1000);
    expect(stack.routes()).toEqual(['Dashboard', 'CounterSaleEntry']);
    // After Cancel both codes are still in the form and no second line save has gone out, so the
    // user can go on where he was.
    expect(screen.getByText('A1,A2')).toBeTruthy();
    expect(calls.line).toHaveBeenCalledTimes(1);

    await pressBack();
    fireEvent.press(screen.getByText('Ok'));
    await settle(1000);
    expect(stack.routes()).toEqual(['Dashboard']);
  });

  it('a line whose codes are all booked is left at once', async () => {
    // With nothing refused no line is held, so one press on Back returns to the Dashboard without
    // an answer being needed.
    const { stack } = await openInStack([]);
    await pressBack();
    expect(stack.routes()).toEqual(['Dashboard']);
  });
});
