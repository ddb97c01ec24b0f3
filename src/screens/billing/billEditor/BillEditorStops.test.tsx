// The two bill editors after a write that stopped part-way, driven through their real load
// and save chains against the stand-in: the header Save sends the totals the web service
// holds after a line change, a stored step is said as stored when the read after it is
// refused, a discount above the line is never sent, and an unanswered conversion makes no
// second customer bill.
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import {
  demoBillKey,
  demoBillLabour,
  demoBillSpares,
  demoBillTotals,
  demoInsBillKey,
  demoRecomputedLine,
} from '../../../../standin/fixtures/bills';
import { ok, refused } from '../../../../standin/replies';
import { resetStandIn, scriptStandIn, standInCalls } from '../../../../testing/standInClient';
import { DISCOUNT_MESSAGE } from '../../../services/core/money';
import {
  BARCODE_RELEASE_STEP,
  stoppedChainQuestion,
} from '../../shared/deleteConfirmation/DeleteConfirmation';
import JobCardInsBillHistoryScreen from '../JobCardInsBillHistoryScreen';
import JobCardInvoiceScreen from '../JobCardInvoiceScreen';
import { SHARE_NOT_SENT_MESSAGE } from './billLines';
import { LINE_IN_FLIGHT_REASON, TOTALS_NOT_READ_MESSAGE } from './billTotals';
import { BILL_NOT_LOOKED_UP_MESSAGE, BILL_NOT_READ_MESSAGE } from './jobCardBill';
import { NO_PRO_FORMA_MESSAGE } from './useCustomerBill';

jest.mock('../../../config/client', () => ({
  ...jest.requireActual('../../../config/client'),
  ...jest.requireActual('../../../../testing/standInClient').standInClientMock(),
}));

// The selectors run against one fixed state and dispatch does nothing, so the session stays valid
// through each test here. The fixture is required inside the factory because jest lifts this call
// above the imports.
jest.mock('../../../store/hooks', () => {
  const gst = jest.requireActual('../../../../standin/fixtures/gst');
  return {
    useAppDispatch: () => jest.fn(),
    useSessionCheck: () => () => true,
    useAppSelector: (select: (state: unknown) => unknown) =>
      select({
        login: { SiteID: 2, Type: 1 },
        accessPageList: [],
        cGST: gst.demoCgstRows,
        sGST: gst.demoSgstRows,
        iGST: gst.demoIgstRows,
        deviceDetail: { isLandscape: false, isTablet: false },
      }),
  };
});

/**
 * One screen type lets a single table drive both editors; the insurance screen needs the cast
 * through unknown.
 */
type Screen = typeof JobCardInvoiceScreen;
const CUSTOMER = JobCardInvoiceScreen as Screen;
const INSURANCE = JobCardInsBillHistoryScreen as unknown as Screen;
const ALL = { isView: true, isAdd: true, isEdit: true, isDelete: true };

/**
 * Both editors go through the same cases, and only the request names and the saved message differ.
 * `read` fetches the bill, `lines` its lines and `totals` its amounts; `line` and `header` are the
 * writes, and `release` is the StType expected on the barcode request after a line delete.
 */
const BILLS = [
  {
    bill: 'customer bill',
    Bill: CUSTOMER,
    totals: 'GSetDataBill',
    read: 'get_Bill',
    line: 'iud_BillDetail',
    header: 'iud_Bill',
    lines: 'get_BillDetail',
    release: 'DeleteOUT_ALL',
    saved: 'Bill Saved Successfully',
  },
  {
    bill: 'insurance bill',
    Bill: INSURANCE,
    totals: 'GSetDataInsBill',
    read: 'get_InsBill',
    line: 'iud_InsBillDetail',
    header: 'iud_InsBill',
    lines: 'get_InsBillDetail',
    release: 'DeleteOUT_ALL_Ins',
    saved: 'Record Saved Successfully',
  },
];

// The bill before the change, and the web service's after it (a price 250 made 300 on a
// line of two).
const BEFORE = { ...demoBillTotals, fTotal: '1500.00', fGTotal: '1770.00' };
/**
 * The change adds 2 x (300 - 250) = 100, taking the total from 1500 to 1600. Both grand totals are
 * 1.18 times their total, 1770 and 1888, so a header sent with 1500 or 1770 after the change
 * carries stale figures.
 */
const AFTER = { ...demoBillTotals, fTotal: '1600.00', fGTotal: '1888.00' };
const totalsOf = (row: typeof BEFORE) => ok({ GSetDataList: [row] });
/**
 * The text inside this refusal is what the tests look for at the end of an alert, showing that the
 * service's own reason reaches the user.
 */
const BUSY = refused('Server busy');
/**
 * The two reads share one reply shape and differ only in the bill row, so the name of the read
 * picks the row.
 */
const billOf = (read: string) =>
  ok({ InvoiceList: [read === 'get_Bill' ? demoBillKey : demoInsBillKey] });

let navigation: { goBack: jest.Mock; dispatch: jest.Mock };

/**
 * The empty act lets the opening reads settle. Pressing "Add Particulars" then brings up the line
 * form that the helpers below look into, so a test has to script its replies before calling this.
 */
async function openBill(Bill: Screen) {
  navigation = { goBack: jest.fn(), dispatch: jest.fn() };
  const props = {
    navigation,
    route: { key: 'bill', name: 'bill', params: { jobCardID: 501, ...ALL } },
  } as unknown as React.ComponentProps<Screen>;
  render(<Bill {...props} />);
  await act(async () => {});
  fireEvent.press(await screen.findByRole('button', { name: 'Add Particulars' }));
}

/**
 * These are functions and not stored results because the form and the alert come and go; each call
 * looks up what is on screen at that moment.
 */
const lineForm = () => within(screen.getByTestId('bill-line-form-Spares'));
const alertText = () => within(screen.getByTestId('alert-card'));
/**
 * Pressing the alert card closes it. The tests do this before the next press, so that a later
 * alert is not confused with the earlier one.
 */
const dismiss = () => fireEvent.press(screen.getByTestId('alert-card'));
/** With no line in the form, the one "Save" left is the bill's own. */
const headerSave = () =>
  act(async () => fireEvent.press(screen.getByRole('button', { name: 'Save' })));

/**
 * Waits until the line's name shows inside the form, since the same name also stands on the card.
 */
async function editOilFilter() {
  fireEvent.press(screen.getByRole('button', { name: 'Edit Oil Filter' }));
  await lineForm().findByText('Oil Filter');
}

/**
 * Saves through the form's own button, looked up within the form because the bill's header has a
 * button with the same name.
 */
const changePrice = async () => {
  await editOilFilter();
  fireEvent.changeText(lineForm().getByPlaceholderText('Enter Price Per Qty'), '300');
  await act(async () => fireEvent.press(lineForm().getByRole('button', { name: 'Save' })));
};
/**
 * The card's delete button only asks the question; the request goes out after "Ok".
 */
const deleteLine = async () => {
  fireEvent.press(screen.getByRole('button', { name: 'Delete Oil Filter' }));
  await act(async () => fireEvent.press(screen.getByText('Ok')));
};

// The bill exists in both reads by default. A test or an inner beforeEach that scripts the same
// method afterwards sets its own sequence of replies.
beforeEach(() => {
  resetStandIn();
  scriptStandIn('get_Bill', ok({ InvoiceList: [demoBillKey] }));
  scriptStandIn('get_InsBill', ok({ InvoiceList: [demoInsBillKey] }));
});

describe.each(BILLS)('the $bill', ({ Bill, totals, read, line, header, lines, release, saved }) => {
  // One pair for each header request, so comparing with a single pair also proves that the header
  // was sent exactly once.
  const sentTotals = () =>
    (standInCalls(header) as { Total?: string; GTotal?: string }[]).map((b) => [b.Total, b.GTotal]);

  // Both roads end in the same state: the write is stored, but the screen could not refresh, so
  // the totals it holds are older than the bill.
  describe.each([
    { change: 'a price changed', act: changePrice, stored: 'Line saved', method: line },
    { change: 'a line deleted', act: deleteLine, stored: 'Line deleted', method: line },
  ])('after $change while the bill and its totals read after it are refused', (road) => {
    beforeEach(() => {
      // The read of the opening, then those after the change.
      scriptStandIn(read, billOf(read), BUSY);
    });

    it('says the change stored, then the header Save reads the totals first and sends them', async () => {
      // Replies are taken in order: the two BEFORE rows serve the opening, BUSY the read after the
      // change, and AFTER the read that the header Save makes for itself. Sending 1600.00
      // therefore proves a fresh read.
      scriptStandIn(totals, totalsOf(BEFORE), totalsOf(BEFORE), BUSY, totalsOf(AFTER));
      await openBill(Bill);
      await road.act();
      expect(
        alertText().getByText(`${road.stored}. The bill could not be read again: Server busy`),
      ).toBeTruthy();
      dismiss();
      await headerSave();
      expect(sentTotals()).toEqual([['1600.00', '1888.00']]);
      expect(alertText().getByText(new RegExp(saved))).toBeTruthy();
    });

    it('the header Save sends nothing while the totals cannot be read', async () => {
      // Here BUSY is the last reply, so the read made by the header Save fails as well. Sending
      // the old 1500.00 would overwrite the changed bill's totals, which is why no header request
      // may appear.
      scriptStandIn(totals, totalsOf(BEFORE), totalsOf(BEFORE), BUSY);
      await openBill(Bill);
      await road.act();
      dismiss();
      await headerSave();
      expect(standInCalls(header)).toEqual([]);
      expect(alertText().getByText(`${TOTALS_NOT_READ_MESSAGE} Server busy`)).toBeTruthy();
    });
  });

  // A share is saved from the card without the form, so it has its own path to stale totals. Only
  // the totals are refused here, and the message names the totals and not the whole bill.
  it("after an insurer's share saved on a card, the totals refused: said saved, and the header Save reads them first", async () => {
    scriptStandIn(totals, totalsOf(BEFORE), totalsOf(BEFORE), BUSY, totalsOf(AFTER));
    await openBill(Bill);
    fireEvent.changeText(
      within(screen.getByTestId('bill-spare-7001')).getByPlaceholderText('Insurance Paid (%)'),
      '10',
    );
    // This file runs on real time, so the find waits through the delay before the share's
    // recompute and save.
    expect(
      await screen.findByText('Line saved. The totals could not be read again: Server busy'),
    ).toBeTruthy();
    expect(standInCalls(line)).toHaveLength(1);
    dismiss();
    await headerSave();
    expect(sentTotals()).toEqual([['1600.00', '1888.00']]);
  });

  // The line save takes its amounts from the recompute. An empty list or a null gAmount leaves
  // nothing sound to store, so the chain has to stop before the line is written, with a message
  // naming what was lacking.
  it.each([
    ['no recomputed row', [], /no recomputed amounts/],
    ['a row without its net amount', [{ ...demoRecomputedLine, gAmount: null }], /lack gAmount/],
  ])(
    "an insurer's share whose recompute answers %s saves nothing on the line",
    async (_c, rows, why) => {
      scriptStandIn('SetDataIssue', ok({ SetDataList: rows }));
      await openBill(Bill);
      fireEvent.changeText(
        within(screen.getByTestId('bill-spare-7001')).getByPlaceholderText('Insurance Paid (%)'),
        '10',
      );
      expect(await screen.findByText(why)).toBeTruthy();
      expect(standInCalls(line)).toEqual([]);
    },
  );

  // While a line save is on its way, neither the old totals nor a fresh read can be relied on,
  // since the service may or may not have stored the line yet. The header Save must refuse until
  // the answer is in and then send the later figures.
  it("a header Save while a share's line save is on its way sends nothing, then the totals after it", async () => {
    let answer!: () => void;
    const answered = new Promise<void>((resolve) => (answer = resolve));
    // Holding this reply keeps the line save in flight for as long as the test needs.
    scriptStandIn(line, async () => {
      await answered;
      return ok({}, 'Line saved');
    });
    scriptStandIn(totals, totalsOf(BEFORE), totalsOf(BEFORE), totalsOf(AFTER));
    await openBill(Bill);
    fireEvent.changeText(
      within(screen.getByTestId('bill-spare-7001')).getByPlaceholderText('Insurance Paid (%)'),
      '10',
    );
    // Waiting for the request itself, and not for any text, makes sure the header Save is pressed
    // after the line save has left and before it is answered.
    await waitFor(() => expect(standInCalls(line)).toHaveLength(1));
    await headerSave();
    expect(standInCalls(header)).toEqual([]);
    expect(
      alertText().getByText(`${TOTALS_NOT_READ_MESSAGE} ${LINE_IN_FLIGHT_REASON}`),
    ).toBeTruthy();
    dismiss();
    await act(async () => answer());
    await headerSave();
    expect(sentTotals()).toEqual([['1600.00', '1888.00']]);
  });

  // A write that timed out may still have been stored, so its failure counts as a possible change
  // and the totals have to be read again before the header goes.
  it('after a line Save whose reply was lost, the header Save reads the totals first', async () => {
    scriptStandIn(line, refused('The request timed out.'));
    scriptStandIn(totals, totalsOf(BEFORE), totalsOf(BEFORE), totalsOf(AFTER));
    await openBill(Bill);
    await changePrice();
    expect(alertText().getByText('The request timed out.')).toBeTruthy();
    dismiss();
    // The failed line stays in the form with its own Save button. Clearing it leaves one button
    // named "Save", which the header lookup needs because it throws on several matches.
    fireEvent.press(lineForm().getByRole('button', { name: 'Clear' }));
    await headerSave();
    expect(sentTotals()).toEqual([['1600.00', '1888.00']]);
  });

  // The same doubt seen from the screen: after a lost reply the totals block has to move from
  // 1770.00 to 1888.00 without any further press, and the write must not be repeated.
  it.each([
    ['a line Save', changePrice],
    [
      "an insurer's share saved on a card",
      async () => {
        fireEvent.changeText(
          within(screen.getByTestId('bill-spare-7001')).getByPlaceholderText('Insurance Paid (%)'),
          '10',
        );
        await screen.findByText('The request timed out.');
      },
    ],
  ])(
    'after %s whose reply was lost, the totals shown are those the web service holds',
    async (_c, write) => {
      scriptStandIn(line, refused('The request timed out.'));
      scriptStandIn(totals, totalsOf(BEFORE), totalsOf(BEFORE), totalsOf(AFTER));
      await openBill(Bill);
      // Looked up anew for each check, and limited to the totals block because the same figure
      // could appear elsewhere on the bill.
      const block = () => within(screen.getByTestId('bill-totals'));
      expect(block().getByText('1770.00')).toBeTruthy();
      await write();
      expect(alertText().getByText('The request timed out.')).toBeTruthy();
      dismiss();
      expect(block().getByText('1888.00')).toBeTruthy();
      expect(standInCalls(line)).toHaveLength(1);
    },
  );

  // A delete without a clear answer is settled by reading the lines again. If the line is gone the
  // delete went through and its barcodes must be released; if it is still listed, releasing them
  // would free barcodes that a billed line still holds.
  describe('a line delete not answered with code 1', () => {
    const linesOf = (parts: unknown[]) => ok({ lists: { Parts: parts, Labour: demoBillLabour } });
    // Pairs of the request's kind and part, so one expected pair checks the right release, the
    // right part and that it ran once.
    const releases = () =>
      (standInCalls('iud_Barcode') as { StType?: string; PartID?: string }[]).map((b) => [
        b.StType,
        b.PartID,
      ]);
    beforeEach(() => {
      scriptStandIn(line, refused('The request timed out.'));
    });

    it('that went through all the same releases the barcodes of the line, once', async () => {
      // The second list lacks the first spare, the Oil Filter, so the delete is seen as done
      // although its reply was a refusal. The timeout message is then no longer true and must not
      // be shown.
      scriptStandIn(lines, linesOf(demoBillSpares), linesOf(demoBillSpares.slice(1)));
      await openBill(Bill);
      await deleteLine();
      expect(releases()).toEqual([[release, '101']]);
      expect(screen.queryByRole('button', { name: 'Delete Oil Filter' })).toBeNull();
      expect(screen.queryByText('The request timed out.')).toBeNull();
    });

    // The list is left unscripted, so the line is still among the lines when they are read again.
    it('whose line is still listed releases nothing and says why', async () => {
      await openBill(Bill);
      await deleteLine();
      expect(releases()).toEqual([]);
      expect(alertText().getByText('The request timed out.')).toBeTruthy();
    });
  });

  // The line is deleted either way, so the form has to let go of it whether or not the barcode
  // step after it succeeds. The release reply is renamed to keep it apart from the outer
  // `release`, which is the request kind.
  describe.each([
    { road: 'whose barcodes were released', release: ok({}, 'Barcode Updated') },
    { road: 'whose barcode release was refused', release: refused('Barcodes are in use.') },
  ])('the line in the form deleted from its card, $road', ({ release: released }) => {
    it('leaves the form: no Save offered writes the deleted line again', async () => {
      scriptStandIn('iud_Barcode', released);
      scriptStandIn(
        lines,
        ok({ lists: { Parts: demoBillSpares, Labour: demoBillLabour } }),
        ok({ lists: { Parts: demoBillSpares.slice(1), Labour: demoBillLabour } }),
      );
      await openBill(Bill);
      // The line is put in the form before it is deleted from its card; without this the form
      // would be empty anyway and the checks below would prove nothing.
      await editOilFilter();
      await deleteLine();
      // The release offered again is declined.
      const decline = screen.queryByText('Cancel');
      // Only the road with the refused release shows this question, so the button may be absent.
      if (decline !== null) fireEvent.press(decline);
      expect(lineForm().queryByText('Oil Filter')).toBeNull();
      expect(lineForm().queryByRole('button', { name: 'Save' })).toBeNull();
      // Deletes and updates go through the same request and differ by StType, so the delete itself
      // is filtered out before checking that nothing else was written.
      const updates = (standInCalls(line) as { StType?: string }[]).filter(
        (b) => b.StType !== 'delete',
      );
      expect(updates).toEqual([]);
    });
  });

  // The chain has two steps, and the first must not run twice. After "Ok" on the second question
  // there is still one delete but two release requests, the refused one and the repeat.
  it('a release refused after the line delete reads the bill again and offers the release alone', async () => {
    scriptStandIn('iud_Barcode', refused('Barcodes are in use.'), ok({}, 'Barcode Updated'));
    await openBill(Bill);
    await deleteLine();
    expect(
      screen.getByText(stoppedChainQuestion(BARCODE_RELEASE_STEP, 'Barcodes are in use.')),
    ).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Ok')));
    const deletes = (standInCalls(line) as { StType?: string }[]).filter(
      (b) => b.StType === 'delete',
    );
    expect(deletes).toHaveLength(1);
    expect(standInCalls('iud_Barcode')).toHaveLength(2);
    expect(screen.queryByTestId('alert-card')).toBeNull();
  });

  describe("an insurer's share typed after a price change whose bill read was refused", () => {
    // The line after the price change: 2 x 300.00 = 600.00.
    const changed = { ...demoBillSpares[0], Rate: '300.00', Total: '600.00' };
    const typeShare = () =>
      fireEvent.changeText(
        within(screen.getByTestId('bill-spare-7001')).getByPlaceholderText('Insurance Paid (%)'),
        '10',
      );
    const linesOf = (parts: unknown[]) => ok({ lists: { Parts: parts, Labour: demoBillLabour } });

    it('is recomputed on the line as the web service holds it now', async () => {
      // The opening read works, the one after the price change is refused, and the one made for
      // the share works again. That last read is what brings in the changed line, so the recompute
      // starts from 300.00 and not from the price still on the card.
      scriptStandIn(read, billOf(read), BUSY, billOf(read));
      scriptStandIn(lines, linesOf(demoBillSpares), linesOf([changed, demoBillSpares[1]]));
      await openBill(Bill);
      await changePrice();
      dismiss();
      typeShare();
      // Two writes on the line: the price change, then the share.
      await waitFor(() => expect(standInCalls(line)).toHaveLength(2));
      expect(
        (standInCalls('SetDataIssue') as { txt_Rate?: string; txt_Total?: string }[]).map((b) => [
          b.txt_Rate,
          b.txt_Total,
        ]),
      ).toEqual([['300.00', '600.00']]);
      // Reading the bill again must not wipe out what the user typed.
      expect(
        within(screen.getByTestId('bill-spare-7001')).getByPlaceholderText('Insurance Paid (%)'),
      ).toHaveProp('value', '10');
    });

    // Without a fresh read the share would be worked out on the old price and its save could put
    // that price back. Neither the recompute nor a second line write may go; the one line request
    // counted is the price change.
    it('is not sent while the bill cannot be read again', async () => {
      scriptStandIn(read, billOf(read), BUSY);
      await openBill(Bill);
      await changePrice();
      dismiss();
      typeShare();
      expect(await screen.findByText(`${SHARE_NOT_SENT_MESSAGE} Server busy`)).toBeTruthy();
      expect(standInCalls('SetDataIssue')).toEqual([]);
      expect(standInCalls(line)).toHaveLength(1);
    });
  });

  // The order of the message matters: a user told only of the failed read might save the header a
  // second time.
  it('a header stored whose bill read after it is refused says it saved first', async () => {
    scriptStandIn(read, billOf(read), BUSY);
    await openBill(Bill);
    await headerSave();
    expect(standInCalls(header)).toHaveLength(1);
    expect(
      alertText().getByText(`${saved}. The bill could not be read again: Server busy`),
    ).toBeTruthy();
  });

  // The opposite case: with nothing changed, the totals from the opening are still good and the
  // Save needs no extra read.
  it('a header Save with no line changed sends the totals read at the opening, reading none again', async () => {
    scriptStandIn(totals, totalsOf(BEFORE));
    await openBill(Bill);
    // Taken as a baseline because the opening makes its own reads; only the growth after the Save
    // is of interest.
    const reads = standInCalls(totals).length;
    await headerSave();
    expect(sentTotals()).toEqual([['1500.00', '1770.00']]);
    // The one read after it is the bill's own reload.
    expect(standInCalls(totals)).toHaveLength(reads + 1);
  });

  // An empty fGTotal would be stored as a grand total of 0, so the Save stops and names the
  // missing field.
  it('a header Save sends nothing while the totals read lack a figure it would store as 0', async () => {
    scriptStandIn(totals, totalsOf({ ...BEFORE, fGTotal: '' }));
    await openBill(Bill);
    await headerSave();
    expect(standInCalls(header)).toEqual([]);
    expect(
      alertText().getByText(
        `${TOTALS_NOT_READ_MESSAGE} the web service's totals for this bill lack fGTotal.`,
      ),
    ).toBeTruthy();
  });

  // The line is two at 250, or 500, so a discount of 600 would make it negative, as would 120
  // percent. Both have to be caught before a request is made.
  it.each([
    ['an amount above the line', 'DIS IN INR', '600'],
    ['a percentage above 100', 'DIS IN (%)', '120'],
  ])('a line Save with %s sends nothing and says why', async (_c, field, typed) => {
    await openBill(Bill);
    await editOilFilter();
    fireEvent.changeText(lineForm().getByPlaceholderText(field), typed);
    await act(async () => fireEvent.press(lineForm().getByRole('button', { name: 'Save' })));
    expect(standInCalls(line)).toEqual([]);
    expect(alertText().getByText(/discount/)).toBeTruthy();
    // The exact wording is checked for the amount only; the percentage is checked just for a
    // message about the discount.
    if (field === 'DIS IN INR') expect(alertText().getByText(DISCOUNT_MESSAGE)).toBeTruthy();
    // The line stays in the form to be corrected.
    dismiss();
    expect(lineForm().getByText('Oil Filter')).toBeTruthy();
  });
});

describe('the customer bill made from the insurance bill', () => {
  beforeEach(() => {
    scriptStandIn('get_InsBill', ok({ InvoiceList: [{ ...demoInsBillKey, No: 'INS-9201' }] }));
  });
  const invoice = () =>
    act(async () => fireEvent.press(screen.getByRole('button', { name: 'Invoice' })));
  // Navigation is a mock, so opening the customer bill shows up as a dispatched action whose
  // payload names the invoice screen.
  const opened = () =>
    navigation.dispatch.mock.calls.filter(
      ([a]) => (a as { payload?: { name?: string } }).payload?.name === 'InvoiceScreen',
    );

  // A conversion that timed out may have made the bill. The second press has to read the customer
  // bill first, find it and open it; converting again would bill the job card twice.
  it('after a conversion not answered, is looked for before another is made, and opened when there', async () => {
    // None at the opening; the unanswered conversion made it all the same.
    scriptStandIn('get_Bill', ok({ InvoiceList: [] }), ok({ InvoiceList: [demoBillKey] }));
    scriptStandIn('iud_BillFromProforma', refused('The request timed out.'));
    await openBill(INSURANCE);
    await invoice();
    expect(alertText().getByText('The request timed out.')).toBeTruthy();
    dismiss();
    await invoice();
    expect(standInCalls('iud_BillFromProforma')).toHaveLength(1);
    expect(opened()).toHaveLength(1);
  });

  it('sends no second conversion while whether the first made the bill cannot be read', async () => {
    // No bill at the opening, then a refused look-up. Not knowing is treated differently from
    // knowing there is none: only the latter would allow another conversion.
    scriptStandIn('get_Bill', ok({ InvoiceList: [] }), BUSY);
    scriptStandIn('iud_BillFromProforma', refused('The request timed out.'));
    await openBill(INSURANCE);
    await invoice();
    dismiss();
    await invoice();
    expect(standInCalls('iud_BillFromProforma')).toHaveLength(1);
    expect(alertText().getByText(`${BILL_NOT_LOOKED_UP_MESSAGE} Server busy`)).toBeTruthy();
    expect(opened()).toEqual([]);
  });

  // An id of 0 stands for no stored pro-forma, so a row being present is not enough to convert
  // from.
  it('is not made from a pro-forma row that names no stored id', async () => {
    scriptStandIn('get_Bill', ok({ InvoiceList: [] }));
    scriptStandIn('get_ProForma', ok({ ProformaList: [{ ProformaID: 0, ProFormaNo: '' }] }));
    await openBill(INSURANCE);
    await invoice();
    expect(standInCalls('iud_BillFromProforma')).toEqual([]);
    expect(alertText().getByText(NO_PRO_FORMA_MESSAGE)).toBeTruthy();
  });

  // A refused opening read says nothing about whether a customer bill exists, so the press has to
  // find out before it converts.
  describe('while the opening read of the customer bill was refused', () => {
    it('opens the bill the job card has, making no second one', async () => {
      scriptStandIn('get_Bill', BUSY, ok({ InvoiceList: [demoBillKey] }));
      await openBill(INSURANCE);
      await invoice();
      expect(standInCalls('iud_BillFromProforma')).toEqual([]);
      expect(opened()).toHaveLength(1);
    });

    it('sends nothing while the bill cannot be read, then makes it once it reads none', async () => {
      // Refused at the opening, refused at the first press, then read as none at the second. Only
      // that clear answer lets the conversion go, and the new bill is opened afterwards.
      scriptStandIn('get_Bill', BUSY, BUSY, ok({ InvoiceList: [] }));
      await openBill(INSURANCE);
      await invoice();
      expect(standInCalls('iud_BillFromProforma')).toEqual([]);
      expect(alertText().getByText(`${BILL_NOT_READ_MESSAGE} Server busy`)).toBeTruthy();
      dismiss();
      await invoice();
      expect(standInCalls('iud_BillFromProforma')).toHaveLength(1);
      expect(opened()).toHaveLength(1);
    });
  });
});
