// The pro-forma after a save that stopped part-way, driven through its real load and save
// chains against the stand-in: what the web service stored is never sent twice, and a stored
// line is shown and counted.
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';

import {
  demoProForma,
  demoProFormaLabour,
  demoProFormaSpare,
} from '../../../../standin/fixtures/proForma';
import { orderedLine } from '../../../../standin/fixtures/partOrders';
import { ok } from '../../../../standin/replies';
import type { ReceivedRequest } from '../../../../standin/server';
import { resetStandIn, scriptStandIn, standInCalls } from '../../../../testing/standInClient';
import { TIMEOUT_MESSAGE } from '../../../config/client';
import { DISCOUNT_MESSAGE, PERCENT_MESSAGE } from '../../../services/core/money';
import { heldLineClearedMessage, TYPED_BARCODE_HINT } from '../../shared/barcode';
import JobCardPerFormaHistoryScreen from '../JobCardPerFormaHistoryScreen';
import { numberedByLastSaveMessage } from './lostInserts';
import { LINE_NOT_LOOKED_UP_MESSAGE } from '../../shared/documentSave/DocumentSaveFlow';
import { PRO_FORMA_NOT_LOOKED_UP_MESSAGE } from './saveChain';
import { TAKE_OVER_LET_GO_MESSAGE } from './useProFormaSaves';

jest.mock('../../../config/client', () => ({
  ...jest.requireActual('../../../config/client'),
  ...jest.requireActual('../../../../testing/standInClient').standInClientMock(),
}));

// Replaces the store hooks with a fixed state, so the screen renders without a store provider and
// each test starts from the same login and tax rows.
jest.mock('../../../store/hooks', () => {
  // Runs the screen's own selector against a literal state. The tax fixture is loaded in here
  // because a lifted mock factory cannot rely on the imports of this module.
  const selected = (select: (state: unknown) => unknown) => {
    const gst = jest.requireActual<
      Record<'demoCgstRows' | 'demoSgstRows' | 'demoIgstRows', unknown>
    >('../../../../standin/fixtures/gst');
    return select({
      login: { SiteID: 2, Type: 1 },
      accessPageList: [],
      deviceDetail: { isLandscape: false, isTablet: false },
      cGST: gst.demoCgstRows,
      sGST: gst.demoSgstRows,
      iGST: gst.demoIgstRows,
    });
  };
  // Each useAppDispatch call hands out a fresh mock function, so dispatched actions go nowhere and
  // no test can assert on them.
  return {
    useAppDispatch: () => jest.fn(),
    useAppSelector: selected,
    useAppSelectorOnce: selected,
  };
});

/**
 * A reply with code 0 stands both for a refusal and for a lost answer; the tests tell the two
 * apart by the message and by what the reads list afterwards.
 */
const refused = (message: string) => ({ body: { status: [{ code: 0, message }] } });
/**
 * Lets a scripted reply depend on the code being booked instead of on the order of the calls.
 */
const codeOf = (req: ReceivedRequest) => (req.json as { BarcodeNo?: string }).BarcodeNo;
/**
 * The requests the screen sent to one method, in order, refused ones included. The cast checks
 * nothing at run time; ids and totals are compared as text, such as '301' and '2537'.
 */
const writes = (method: string) =>
  standInCalls(method) as { StType?: string; ProFormaID?: string; GTotal?: string }[];

/**
 * Renders job card 501 with all rights, lets the load settle in the empty async act, then opens
 * the line form. Replies meant for the load must be scripted before this is called, and replies
 * meant for later reads after it or further down the same list.
 */
async function openScreen() {
  const props = {
    navigation: { goBack: jest.fn(), dispatch: jest.fn() },
    route: {
      params: { jobCardID: 501, isView: true, isAdd: true, isEdit: true, isDelete: true },
    },
  } as unknown as React.ComponentProps<typeof JobCardPerFormaHistoryScreen>;
  render(<JobCardPerFormaHistoryScreen {...props} />);
  await act(async () => {});
  fireEvent.press(screen.getByRole('button', { name: 'Add Item' }));
}

/**
 * Types the code and submits it as a keyboard would. The async act waits for the work the submit
 * starts, so the next step sees the code on the form.
 */
async function scan(code: string) {
  fireEvent.press(screen.getByText('Scan Barcode'));
  fireEvent.changeText(screen.getByPlaceholderText(TYPED_BARCODE_HINT), code);
  await act(async () =>
    fireEvent(screen.getByPlaceholderText(TYPED_BARCODE_HINT), 'submitEditing'),
  );
}

/**
 * The line form's Save comes first in the tree and the final Save last, hence the first match here
 * and the last one below. If just one Save is rendered, both helpers press the same button. The
 * press is not awaited: a test must follow it with a findBy query or wrap it in an async act.
 */
const lineSave = () => fireEvent.press(screen.getAllByRole('button', { name: 'Save' })[0]);
const finalSave = () =>
  fireEvent.press(screen.getAllByRole('button', { name: 'Save' }).slice(-1)[0]);
const dismiss = () => fireEvent.press(screen.getByTestId('alert-card'));

// The empty job card detail keeps asksBeforeCreating false. A test that needs an ordered line
// scripts the same method again before it opens the screen.
beforeEach(() => {
  resetStandIn();
  // No open ordered lines: a new pro-forma is created without the question.
  scriptStandIn('get_JobCardDetail', ok({ listJobcardDetails: [], JobcardlabourDetails: [] }));
});

// Code 1 with an empty InvoiceList: the insert counts as stored but gives no id, which leaves
// findHeader, the read by job card, as the way to learn it.
describe('a pro-forma header stored without an id', () => {
  beforeEach(() =>
    scriptStandIn('iud_ProForma', ok({ InvoiceList: [] }, 'Record Saved Successfully')),
  );

  // The single empty list answers the load and the look-up after the insert alike, so the id stays
  // unknown and headerIdUnknown is carried into the second Save.
  it('is never inserted twice: the line waits, and the next Save says where the pro-forma is', async () => {
    scriptStandIn('get_ProForma', ok({ ProformaList: [] }));
    await openScreen();
    await scan('OF-0001');
    lineSave();
    expect(
      await screen.findByText(
        'The pro-forma was saved, but the web service did not name it, so the line was not sent. Its id is unknown and it is not saved a second time. Open it again from its job card to change it.',
      ),
    ).toBeTruthy();
    dismiss();
    // The scanned code is still on the form after the alert, because the line was held back and
    // not sent.
    expect(screen.getByText('OF-0001')).toBeTruthy();
    lineSave();
    expect(
      await screen.findByText(
        'This pro-forma was saved, but the web service did not name it, so its id is unknown and it is not saved a second time. Open it again from its job card to change it.',
      ),
    ).toBeTruthy();
    // Two Saves and one header request: the second stops on headerIdUnknown. Another insert could
    // give the job card a second pro-forma.
    expect(writes('iud_ProForma')).toHaveLength(1);
    expect(writes('iud_ProFormaDetail')).toEqual([]);
    expect(standInCalls('iud_Barcode')).toEqual([]);
  });

  // The load takes the first reply, so the screen starts without a pro-forma; the look-up after
  // the unnamed insert takes the second and finds 301.
  it("is read back by its job card, and the line is saved under the pro-forma's id", async () => {
    scriptStandIn('get_ProForma', ok({ ProformaList: [] }), ok({ ProformaList: [demoProForma] }));
    await openScreen();
    await scan('OF-0001');
    lineSave();
    await screen.findByTestId(`pro-forma-line-Spares-${demoProFormaSpare.EstiDetailID}`);
    expect(writes('iud_ProForma')).toEqual([expect.objectContaining({ StType: 'insert' })]);
    // The line goes out under the id that was read back, and its code is booked once, in the same
    // Save and with no alert.
    expect(writes('iud_ProFormaDetail')).toEqual([
      expect.objectContaining({ ProFormaID: '301', StType: 'insert' }),
    ]);
    expect(standInCalls('iud_Barcode')).toHaveLength(1);
    expect(screen.queryByTestId('alert-card')).toBeNull();
  });
});

describe('a line refused after its Save created the pro-forma', () => {
  const noLines = ok({ lists: { Parts: [], Labour: [] } });
  beforeEach(() => scriptStandIn('get_ProForma', ok({ ProformaList: [] })));

  // The header succeeds, the line is refused and the lines read again show nothing new, so the
  // outcome is known and the message can say outright that the line was not saved.
  it('says the pro-forma was saved and the line not; the next Save sends the line alone under its id', async () => {
    scriptStandIn('get_ProFormaDetail', noLines);
    scriptStandIn('iud_ProFormaDetail', refused('Rate is required.'), ok({ InvoiceList: [] }));
    await openScreen();
    await scan('OF-0001');
    await act(async () => lineSave());
    expect(
      within(screen.getByTestId('alert-card')).getByText(
        'Rate is required.\nThe pro-forma was saved; the line was not.',
      ),
    ).toBeTruthy();
    dismiss();
    // The second Save starts from the id the first one returned, so no header goes out. Both line
    // requests are inserts, since the refused line was given no id to update.
    await act(async () => lineSave());
    expect(writes('iud_ProForma')).toHaveLength(1);
    expect(writes('iud_ProFormaDetail')).toEqual([
      expect.objectContaining({ ProFormaID: '301', StType: 'insert' }),
      expect.objectContaining({ ProFormaID: '301', StType: 'insert' }),
    ]);
  });

  // With the read refused as well, the chain cannot tell whether the line was stored. That sets
  // insertUnanswered, and as this Save also created the header, stoppedLineMessage adds its own
  // sentence about the unknown line.
  it('not answered and not found for a refused read, says the pro-forma saved and the line unknown', async () => {
    scriptStandIn('get_ProFormaDetail', refused('Server busy'));
    scriptStandIn('iud_ProFormaDetail', refused('The request timed out.'));
    await openScreen();
    await scan('OF-0001');
    await act(async () => lineSave());
    expect(
      within(screen.getByTestId('alert-card')).getByText(
        'The request timed out.\nThe pro-forma was saved; whether the line was could not be read.',
      ),
    ).toBeTruthy();
  });
});

// The insert answers with id 301 while each later read lists no pro-forma. The screen has to trust
// the id from the save over the empty read.
describe('a pro-forma that its read lists no longer', () => {
  it('stays held after a line save: its lines are shown and the next line goes under it', async () => {
    scriptStandIn('get_ProForma', ok({ ProformaList: [] }));
    await openScreen();
    await scan('OF-0001');
    lineSave();
    await screen.findByTestId(`pro-forma-line-Spares-${demoProFormaSpare.EstiDetailID}`);
    await scan('OF-0002');
    lineSave();
    await act(async () => {});
    // If the empty read had put the id back to 0, the second line would have created another
    // header. One insert and two lines under 301 show that it was kept.
    expect(writes('iud_ProForma')).toEqual([expect.objectContaining({ StType: 'insert' })]);
    expect(writes('iud_ProFormaDetail').map((w) => w.ProFormaID)).toEqual(['301', '301']);
  });
});

describe('a pro-forma read again as a row that names no id', () => {
  it('stays held: the next line goes under it and no second pro-forma is made', async () => {
    // Taking ProformaID out leaves a row that exists but names no id, the case in which
    // storedProFormaIdOf returns null. It differs from the empty list of the test above.
    const { ProformaID: _id, ...unnamed } = demoProForma;
    scriptStandIn(
      'get_ProForma',
      ok({ ProformaList: [demoProForma] }),
      ok({ ProformaList: [unnamed] }),
    );
    await openScreen();
    await scan('OF-0001');
    lineSave();
    await act(async () => {});
    await scan('OF-0002');
    lineSave();
    await act(async () => {});
    // The load already gave 301, so no header write is due at all; one appearing here would mean
    // the unnamed row had cleared the held id.
    expect(writes('iud_ProForma')).toEqual([]);
    expect(writes('iud_ProFormaDetail').map((w) => w.ProFormaID)).toEqual(['301', '301']);
  });
});

// Each case pairs a title with a function that leaves the form. The queries sit inside the
// functions because the buttons exist only once the screen is rendered.
describe('a held line let go', () => {
  it.each([
    [
      'a tap on the other sub-section header',
      () => fireEvent.press(screen.getByRole('button', { name: 'Labour' })),
    ],
    [
      "another line's pencil",
      () => fireEvent.press(screen.getByRole('button', { name: 'Edit Oil Filter' })),
    ],
  ])('by %s names the codes it leaves unbooked', async (_road, letGo) => {
    // OF-0001 is booked and OF-0002 refused, so the line is stored yet held with one code
    // outstanding. Letting it go must name that code alone.
    scriptStandIn('iud_Barcode', (req) =>
      codeOf(req) === 'OF-0002' ? refused('OF-0002 is issued.') : ok({}, 'Barcode Updated'),
    );
    await openScreen();
    await scan('OF-0001');
    await scan('OF-0002');
    lineSave();
    await screen.findByText('OF-0002 is issued.\nBarcodes not booked to the line: OF-0002.');
    dismiss();
    await act(async () => letGo());
    expect(screen.getByText(heldLineClearedMessage(['OF-0002']))).toBeTruthy();
  });
});

describe('a stored line whose ordered line was not taken over', () => {
  // Leaves the form holding a stored line with its code booked and its take-over refused. The
  // second iud_JobCardDetails reply succeeds, for the test that saves again.
  async function holdForTakeOver() {
    scriptStandIn(
      'get_JobCardDetail',
      ok({ listJobcardDetails: [orderedLine(9001, 'Oil Filter')] }),
    );
    scriptStandIn('iud_JobCardDetails', refused('Ordered line is locked.'), ok({}, 'Updated'));
    await openScreen();
    fireEvent.press(screen.getAllByText('Select IPO')[0]);
    fireEvent.press(within(screen.getByTestId('picker-sheet')).getByText('Oil Filter'));
    await scan('OF-0001');
    lineSave();
    await screen.findByText(
      'Ordered line is locked.\nThe line was saved, but its ordered line was not taken over.',
    );
    dismiss();
  }

  // Clear sends nothing that could finish the take-over, so the warning is the last notice that
  // the ordered line is still open.
  it('let go by Clear says its ordered line stays not taken over', async () => {
    await holdForTakeOver();
    fireEvent.press(screen.getAllByRole('button', { name: 'Clear' })[0]);
    expect(screen.getByText(TAKE_OVER_LET_GO_MESSAGE)).toBeTruthy();
  });

  it('is held: the next Save updates it and takes the ordered line over, booking nothing again', async () => {
    await holdForTakeOver();
    lineSave();
    await act(async () => {});
    expect(writes('iud_ProFormaDetail')).toEqual([
      expect.objectContaining({ ProFormaDetailID: '0', StType: 'insert' }),
      expect.objectContaining({ ProFormaDetailID: '9501', StType: 'update' }),
    ]);
    // The count covers both Saves: the code was booked in the first one, so the retry must leave
    // it alone.
    expect(standInCalls('iud_Barcode')).toHaveLength(1);
    expect(
      (standInCalls('iud_JobCardDetails') as { StType?: string; JdStatus?: string }[]).map((c) => [
        c.StType,
        c.JdStatus,
      ]),
    ).toEqual([
      // The ordered line was never taken over: the retry releases nothing.
      ['IPOComplete', '9501'],
      ['IPOComplete', '9501'],
    ]);
    // Taken over now: letting the form go names nothing.
    fireEvent.press(screen.getByRole('button', { name: 'Labour' }));
    // Leaving the form warns about outstanding follow-ups, so silence here shows that the
    // successful retry cleared the pending take-over.
    expect(screen.queryByText(TAKE_OVER_LET_GO_MESSAGE)).toBeNull();
  });
});

describe('a barcode booking whose reply was lost', () => {
  /** The web service books each code to its line; a code in `lost` is booked, its reply lost. */
  function stock(lost: string[], listRefused: () => boolean) {
    // Acts as the web service's own record. A code is pushed before the reply is chosen, so one
    // whose reply is lost still counts as booked.
    const booked: { code: string; line: string }[] = [];
    scriptStandIn('iud_Barcode', (req) => {
      const code = String(codeOf(req));
      booked.push({
        code,
        line: String((req.json as { ProFormaDetailID?: unknown }).ProFormaDetailID),
      });
      return lost.includes(code) ? refused(TIMEOUT_MESSAGE) : ok({}, 'Barcode Updated');
    });
    // Answers from the record, filtered by the line asked for. Both ids are turned into text
    // first, so a number and a string match. listRefused is called anew for each request, which
    // lets a test change the answer between two Saves.
    scriptStandIn('all_Barcode_Uni', (req) => {
      const line = String((req.json as { ID?: unknown }).ID);
      const list = booked.filter((b) => b.line === line).map((b) => ({ BarCodeNo: b.code }));
      return listRefused() ? refused('Codes are busy.') : ok({ list });
    });
    // The array itself is returned, not a copy, so a test sees bookings made after this point.
    return booked;
  }

  // The lost reply to OF-0001 stops the booking there, so OF-0002 is not sent. The alert names
  // both, because neither is known to be booked.
  async function holdWithLostCode(listRefused: () => boolean) {
    const booked = stock(['OF-0001'], listRefused);
    await openScreen();
    await scan('OF-0001');
    await scan('OF-0002');
    lineSave();
    await screen.findByText(
      `${TIMEOUT_MESSAGE}\nBarcodes not booked to the line: OF-0001, OF-0002.`,
    );
    dismiss();
    return booked;
  }

  it('the next Save reads the codes booked to the line first: the one booked is not sent again', async () => {
    const booked = await holdWithLostCode(() => false);
    lineSave();
    await act(async () => {});
    expect(standInCalls('all_Barcode_Uni')).toEqual([{ ID: 9501, Type: 'ProFormaDetail' }]);
    expect(booked.map((b) => [b.code, b.line])).toEqual([
      ['OF-0001', '9501'],
      ['OF-0002', '9501'],
    ]);
    expect(writes('iud_ProFormaDetail').map((w) => w.StType)).toEqual(['insert', 'update']);
    expect(screen.queryByTestId('alert-card')).toBeNull();
  });

  // The refused list leaves it open whether OF-0001 was booked, so the retry sends no code, not
  // even OF-0002.
  it('while they cannot be read, nothing is booked and the line stays held', async () => {
    let listRefused = true;
    const booked = await holdWithLostCode(() => listRefused);
    lineSave();
    await screen.findByText('Codes are busy.\nBarcodes not booked to the line: OF-0001, OF-0002.');
    dismiss();
    expect(booked.map((b) => b.code)).toEqual(['OF-0001']);

    // The scripted reply reads this variable through the closure, so from here on the list is
    // answered.
    listRefused = false;
    lineSave();
    await act(async () => {});
    expect(booked.map((b) => b.code)).toEqual(['OF-0001', 'OF-0002']);
    // Each Save sends the line's own update even when its codes have to wait: one insert, then an
    // update for the blocked retry and another for the one that completes.
    expect(writes('iud_ProFormaDetail').map((w) => w.StType)).toEqual([
      'insert',
      'update',
      'update',
    ]);
  });
});

// Deleting a line from the list while the form still holds it for its unbooked code must also
// empty the form, or the next Save would write to a line that is gone.
describe('a held line deleted', () => {
  it('leaves the form: the next Save neither updates the deleted line nor books codes to it', async () => {
    scriptStandIn('iud_Barcode', (req) =>
      codeOf(req) === 'OF-0002' ? refused('OF-0002 is issued.') : ok({}, 'Barcode Updated'),
    );
    const held = { ...demoProFormaSpare, EstiDetailID: 9501, InventoryName: 'Held Filter' };
    const lines = (parts: unknown[]) =>
      ok({ lists: { Parts: parts, Labour: [demoProFormaLabour] } });
    scriptStandIn('get_ProFormaDetail', lines([demoProFormaSpare]));
    await openScreen();
    // Scripted after the screen is open so that the load does not use up a reply: the first
    // answers the read after the Save, the second the read after the delete.
    scriptStandIn(
      'get_ProFormaDetail',
      lines([demoProFormaSpare, held]),
      lines([demoProFormaSpare]),
    );
    await scan('OF-0001');
    await scan('OF-0002');
    lineSave();
    await screen.findByText('OF-0002 is issued.\nBarcodes not booked to the line: OF-0002.');
    dismiss();
    fireEvent.press(screen.getByRole('button', { name: 'Delete Held Filter' }));
    await act(async () => fireEvent.press(screen.getByText('Ok')));
    // The codes the form showed, joined by a comma, have gone with the deleted line.
    expect(screen.queryByText('OF-0001,OF-0002')).toBeNull();
    lineSave();
    await act(async () => {});
    // The last Save adds no write: an update here would address the deleted line, and an insert
    // would bring it back.
    expect(writes('iud_ProFormaDetail').map((w) => w.StType)).toEqual(['insert', 'delete']);
    // The two bookings are the one accepted and the one refused, both sent by the first Save. The
    // delete then releases the line's codes with a single request.
    expect(standInCalls('iud_Barcode').map((b) => (b as { StType?: string }).StType)).toEqual([
      'updateOUT_Proforma',
      'updateOUT_Proforma',
      'DeleteOUT_ALL_Proforma',
    ]);
  });
});

describe('a line stored but not shown', () => {
  /** The lines the pro-forma reads: the demo lines, then the stored line with them. */
  const storedLine = {
    ...demoProFormaSpare,
    EstiDetailID: 9501,
    Qty: '1',
    Total: '450',
    ServiceAmount: '40.5',
    VatAmount: '40.5',
    Amount: '531',
    GTotal: '531',
  };
  const afterSave = ok({
    lists: { Parts: [demoProFormaSpare, storedLine], Labour: [demoProFormaLabour] },
  });

  // The stored line is missing from the screen after the refused read, so the totals on hand are
  // too low: 1062 + 944 = 2006, without the 531 of the new line. The final Save has to read the
  // lines first.
  it('a refused read after the line was stored says so, and the final Save reads the lines before it sends their totals', async () => {
    await openScreen();
    // Scripted once the load is over: the refusal answers the read after the line Save, and the
    // full list answers the read the final Save makes.
    scriptStandIn('get_ProFormaDetail', refused('Timeout'), afterSave);
    await scan('OF-0001');
    lineSave();
    expect(
      await screen.findByText(
        'The line was saved. The lines of the pro-forma could not be read again: Timeout',
      ),
    ).toBeTruthy();
    dismiss();
    // Confirms that the screen lacks the line before the final Save, so the total checked below
    // can come only from a new read.
    expect(screen.queryByTestId('pro-forma-line-Spares-9501')).toBeNull();
    finalSave();
    await screen.findByText('Record Saved Successfully');
    dismiss();
    expect(
      within(await screen.findByTestId('pro-forma-line-Spares-9501')).getByText('531'),
    ).toBeTruthy();
    // 1062 + 944 of the demo lines and 531 of the stored one.
    expect(writes('iud_ProForma')).toEqual([
      expect.objectContaining({ StType: 'update', GTotal: '2537' }),
    ]);
  });
});

// The insert succeeds without naming the line, so its id has to be worked out by comparing the
// lines read afterwards with those listed before.
describe('a new line whose reply names no line id', () => {
  const unnamed = ok({ InvoiceList: [] }, 'Record Saved Successfully');
  // A copy of the demo spare under another id. It keeps the part and labour that
  // insertedProFormaLineId matches on, while the new id marks it as not listed before.
  const stored = (EstiDetailID: number) => ({
    ...demoProFormaSpare,
    EstiDetailID,
    JobcardDetailID: 0,
    InventoryName: `Filter ${EstiDetailID}`,
  });
  const listing = (...parts: unknown[]) =>
    ok({ lists: { Parts: [demoProFormaSpare, ...parts], Labour: [demoProFormaLabour] } });
  // Pairs of code and line id in the order sent, so a test can check both that a code was booked
  // and to which line.
  const bookedTo = () =>
    (standInCalls('iud_Barcode') as { BarcodeNo?: string; ProFormaDetailID?: string }[]).map(
      (b) => [b.BarcodeNo, b.ProFormaDetailID],
    );
  const takeOvers = () =>
    (standInCalls('iud_JobCardDetails') as { StType?: string; JdStatus?: string }[]).map((c) => [
      c.StType,
      c.JdStatus,
    ]);

  // Fills the form and scripts the write replies, but leaves pressing Save to the test, which
  // first scripts what the reads will list. The first line write is answered without an id, the
  // second is the update of a retry.
  async function saveUnnamedLine() {
    scriptStandIn(
      'get_JobCardDetail',
      ok({ listJobcardDetails: [orderedLine(9001, 'Oil Filter')] }),
    );
    await openScreen();
    fireEvent.press(screen.getAllByText('Select IPO')[0]);
    fireEvent.press(within(screen.getByTestId('picker-sheet')).getByText('Oil Filter'));
    await scan('OF-0001');
    await scan('OF-0002');
    scriptStandIn('iud_ProFormaDetail', unnamed, ok({ InvoiceList: [] }, 'Record Updated'));
  }

  // The demo spare was listed before, so 9501 is the one new line that matches and takes the
  // codes. The barcode replies go by order: OF-0001 accepted, OF-0002 refused, then OF-0002
  // accepted on the retry.
  it('is found as the one new line of its part: its codes are booked to it, a refused code holds it, and its ordered line is taken over', async () => {
    scriptStandIn(
      'iud_Barcode',
      ok({}, 'Barcode Updated'),
      refused('OF-0002 is issued.'),
      ok({}, 'Barcode Updated'),
    );
    await saveUnnamedLine();
    scriptStandIn('get_ProFormaDetail', listing(stored(9501)));
    // The refused code was not booked: the retry reads the line's codes and finds it unlisted.
    scriptStandIn('all_Barcode_Uni', ok({ list: [{ BarCodeNo: 'OF-0001' }] }));
    lineSave();
    await screen.findByText('OF-0002 is issued.\nBarcodes not booked to the line: OF-0002.');
    dismiss();
    expect(screen.getByTestId('pro-forma-line-Spares-9501')).toBeTruthy();
    lineSave();
    await act(async () => {});
    // Once found, the line is held under 9501 like a named one, so the retry is an update.
    expect(writes('iud_ProFormaDetail').map((w) => w.StType)).toEqual(['insert', 'update']);
    expect(bookedTo()).toEqual([
      ['OF-0001', '9501'],
      ['OF-0002', '9501'],
      ['OF-0002', '9501'],
    ]);
    // One take-over across both Saves: the retry caused by the refused code must not repeat it.
    expect(takeOvers()).toEqual([['IPOComplete', '9501']]);
    expect(screen.queryByTestId('alert-card')).toBeNull();
  });

  // In the first case the look-up has no rows to compare, and the later read still shows the line.
  // In the second, 9501 and 9502 are both new with the same part, so nothing says which one this
  // Save stored.
  it.each([
    ['the read is refused', [refused('Timeout'), listing(stored(9501))]],
    ['two new lines of its part are listed', [listing(stored(9501), stored(9502))]],
  ])(
    'cannot be found when %s: its codes stay unbooked, and the message says so',
    async (_case, reads) => {
      await saveUnnamedLine();
      scriptStandIn('get_ProFormaDetail', ...reads);
      lineSave();
      expect(
        await screen.findByText(
          'The line was saved, but the web service did not name it.\nBarcodes not booked to the line: OF-0001, OF-0002.\nIts ordered line was not taken over.',
        ),
      ).toBeTruthy();
      dismiss();
      expect(screen.getByTestId('pro-forma-line-Spares-9501')).toBeTruthy();
      // Booking on a guess could tie the codes, or the ordered line, to somebody else's line, so
      // neither request is sent.
      expect(standInCalls('iud_Barcode')).toEqual([]);
      expect(takeOvers()).toEqual([]);
    },
  );
});

// The check has to come before the first request. If it came after the line was stored, the
// refused discount would leave a line behind, or codes booked to it.
describe('a line Save with a discount the line cannot carry', () => {
  it.each([
    ['an amount above the line', 'DIS IN INR', '5000', DISCOUNT_MESSAGE],
    ['a percentage above 100', 'DIS IN (%)', '120', PERCENT_MESSAGE],
  ])(
    'with %s sends nothing and keeps the line and its codes',
    async (_c, field, typed, message) => {
      await openScreen();
      await scan('OF-0001');
      fireEvent.changeText(screen.getAllByPlaceholderText(field)[0], typed);
      await act(async () => lineSave());
      expect(within(screen.getByTestId('alert-card')).getByText(message)).toBeTruthy();
      expect(writes('iud_ProForma')).toEqual([]);
      expect(writes('iud_ProFormaDetail')).toEqual([]);
      expect(standInCalls('iud_Barcode')).toEqual([]);
      // The form survives the alert, so the discount can be corrected without scanning the code
      // again.
      dismiss();
      expect(screen.getByText('OF-0001')).toBeTruthy();
    },
  );
});

describe('a line delete not answered with code 1', () => {
  const lines = (parts: unknown[]) => ok({ lists: { Parts: parts, Labour: [demoProFormaLabour] } });
  // Groups the requests by method, barcodes before ordered lines, so the result shows which
  // releases were sent but not the order between the two methods.
  const releases = () => [
    ...(standInCalls('iud_Barcode') as { StType?: string }[]).map((b) => b.StType),
    ...(standInCalls('iud_JobCardDetails') as { StType?: string }[]).map((b) => b.StType),
  ];
  const deleteOilFilter = async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Delete Oil Filter' }));
    await act(async () => fireEvent.press(screen.getByText('Ok')));
  };
  // Refuses the delete itself; whether it went through is then judged from the lines read
  // afterwards.
  beforeEach(() => scriptStandIn('iud_ProFormaDetail', refused('The request timed out.')));

  // The load lists the spare and the read after the delete does not, so the delete counts as done
  // despite its reply. Its codes and ordered line are released once and no failure is shown.
  it('that went through all the same releases its codes and its ordered line, once', async () => {
    scriptStandIn('get_ProFormaDetail', lines([demoProFormaSpare]), lines([]));
    await openScreen();
    await deleteOilFilter();
    expect(releases()).toEqual(['DeleteOUT_ALL_Proforma', 'RemoveIssuedPart']);
    expect(screen.queryByRole('button', { name: 'Delete Oil Filter' })).toBeNull();
    expect(screen.queryByText('The request timed out.')).toBeNull();
  });

  it('whose line is still listed releases nothing and says why', async () => {
    await openScreen();
    await deleteOilFilter();
    expect(releases()).toEqual([]);
    expect(
      within(screen.getByTestId('alert-card')).getByText('The request timed out.'),
    ).toBeTruthy();
  });
});

describe('a save not answered with code 1', () => {
  const TIMED_OUT = 'The request timed out.';
  const storedLine = { ...demoProFormaSpare, EstiDetailID: 9501, JobcardDetailID: 0 };
  const listing = (...parts: unknown[]) =>
    ok({ lists: { Parts: [demoProFormaSpare, ...parts], Labour: [demoProFormaLabour] } });
  /** What each read answers now: the test moves it on as the web service would. */
  let answers: Record<string, ReturnType<typeof ok>>;
  // The reply is looked up at the moment of each call, so assigning a new entry to answers changes
  // what the next read returns without scripting the method again.
  const answering = (method: string) => scriptStandIn(method, () => answers[method]);
  // getByText throws when the text is missing, so a wrong message fails at the query with the
  // rendered tree printed, and not as a false result.
  const alertShows = (text: string) =>
    within(screen.getByTestId('alert-card')).getByText(text) !== null;
  const bookedTo = () =>
    (standInCalls('iud_Barcode') as { ProFormaDetailID?: string }[]).map((b) => b.ProFormaDetailID);

  it('a line insert that stored the line all the same books its codes to it, with no failure said', async () => {
    answers = { get_ProFormaDetail: listing() };
    answering('get_ProFormaDetail');
    // The handler adds the line to the list before it answers with the time-out, as a service
    // would that stored the line and lost the reply.
    scriptStandIn('iud_ProFormaDetail', () => {
      answers.get_ProFormaDetail = listing(storedLine);
      return refused(TIMED_OUT);
    });
    await openScreen();
    await scan('OF-0001');
    await act(async () => lineSave());
    expect(screen.getByTestId('pro-forma-line-Spares-9501')).toBeTruthy();
    expect(screen.queryByText(TIMED_OUT)).toBeNull();
    expect(writes('iud_ProFormaDetail')).toHaveLength(1);
    expect(bookedTo()).toEqual(['9501']);
  });

  // Three Saves: the first insert times out and its look-up is refused, the second finds the lines
  // still unreadable and sends nothing, the third finds 9501 listed and updates it.
  it('a line insert whose outcome cannot be read is looked for before the next Save sends it', async () => {
    answers = { get_ProFormaDetail: listing() };
    answering('get_ProFormaDetail');
    scriptStandIn(
      'iud_ProFormaDetail',
      () => {
        answers.get_ProFormaDetail = refused('Server busy');
        return refused(TIMED_OUT);
      },
      ok({ InvoiceList: [] }, 'Record Updated'),
    );
    await openScreen();
    await scan('OF-0001');
    await act(async () => lineSave());
    // The alert holds just the time-out, with no sentence about the pro-forma: it existed before,
    // so headerSaved is false and stoppedLineMessage returns the message unchanged.
    expect(alertShows(TIMED_OUT)).toBe(true);
    dismiss();
    await act(async () => lineSave());
    expect(alertShows(`${LINE_NOT_LOOKED_UP_MESSAGE} Server busy`)).toBe(true);
    expect(writes('iud_ProFormaDetail')).toHaveLength(1);
    dismiss();
    answers.get_ProFormaDetail = listing(storedLine);
    await act(async () => lineSave());
    expect(
      (standInCalls('iud_ProFormaDetail') as { StType?: string; ProFormaDetailID?: string }[]).map(
        (w) => [w.StType, w.ProFormaDetailID],
      ),
    ).toEqual([
      ['insert', '0'],
      ['update', '9501'],
    ]);
    expect(bookedTo()).toEqual(['9501']);
  });

  // The refused insert sets headerInsertUnanswered, so the next Save calls readProFormaId before
  // anything else. While that read is refused, saveProForma returns early and keeps the flag set
  // for the Save after it.
  it('a header insert not answered: the next Save looks for the pro-forma, sending nothing while it cannot', async () => {
    answers = { get_ProForma: ok({ ProformaList: [] }) };
    answering('get_ProForma');
    scriptStandIn('iud_ProForma', refused(TIMED_OUT));
    await openScreen();
    await scan('OF-0001');
    await act(async () => lineSave());
    expect(alertShows(TIMED_OUT)).toBe(true);
    dismiss();
    answers.get_ProForma = refused('Server busy');
    await act(async () => lineSave());
    expect(alertShows(`${PRO_FORMA_NOT_LOOKED_UP_MESSAGE} Server busy`)).toBe(true);
    dismiss();
    // The look-up now finds 301, which becomes the document id, so the third Save skips the header
    // insert and sends the line under it.
    answers.get_ProForma = ok({ ProformaList: [demoProForma] });
    await act(async () => lineSave());
    expect(writes('iud_ProForma')).toHaveLength(1);
    expect(writes('iud_ProFormaDetail')).toEqual([
      expect.objectContaining({ ProFormaID: '301', StType: 'insert' }),
    ]);
  });
});

describe('a line update not answered with code 1', () => {
  // Unlike a lost insert, the line already has its id, so the new read serves to show what is
  // stored. The load gives the original line and the second read the changed one, whose 450 + 40.5
  // + 40.5 makes 531.
  it('reads the lines again: a change stored all the same is shown and counted, and nothing follows it', async () => {
    const changed = {
      ...demoProFormaSpare,
      Qty: '1',
      Total: '450',
      ServiceAmount: '40.5',
      VatAmount: '40.5',
      Amount: '531',
      GTotal: '531',
    };
    const lines = (spare: unknown) =>
      ok({ lists: { Parts: [spare], Labour: [demoProFormaLabour] } });
    scriptStandIn('get_ProFormaDetail', lines(demoProFormaSpare), lines(changed));
    scriptStandIn('iud_ProFormaDetail', refused('The request timed out.'));
    await openScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Edit Oil Filter' }));
    await act(async () => lineSave());
    expect(
      within(screen.getByTestId('alert-card')).getByText('The request timed out.'),
    ).toBeTruthy();
    dismiss();
    expect(
      within(
        screen.getByTestId(`pro-forma-line-Spares-${demoProFormaSpare.EstiDetailID}`),
      ).getByText('531'),
    ).toBeTruthy();
    // 531 of the line as stored and 944 of the labour.
    expect(within(screen.getByTestId('tax-summary-net')).getByText(/1475/)).toBeTruthy();
    // A single update and no ordered-line request: the follow-up steps wait for an update that is
    // answered with code 1.
    expect(writes('iud_ProFormaDetail')).toEqual([expect.objectContaining({ StType: 'update' })]);
    expect(standInCalls('iud_JobCardDetails')).toEqual([]);
  });
});

describe('a final Save not answered with code 1', () => {
  const TIMED_OUT = 'The request timed out.';
  const alertShows = (text: string) =>
    within(screen.getByTestId('alert-card')).getByText(text) !== null;
  // The first final Save is refused, and a second would succeed if it were sent, so a wrongly
  // repeated request shows up in the count of writes.
  beforeEach(() => scriptStandIn('iud_ProForma', refused(TIMED_OUT), ok({}, 'Record Updated')));

  // The replies serve the load, the refused look-up of the second Save and the numbered row of the
  // third. Once PF-301 is read, the first request is known to have gone through, and sending it
  // again would save a numbered pro-forma as if it had no number.
  it('that numbered the pro-forma all the same is not sent again; nothing is sent while that cannot be read', async () => {
    const numbered = { ...demoProForma, ProFormaNo: 'PF-301' };
    scriptStandIn(
      'get_ProForma',
      ok({ ProformaList: [demoProForma] }),
      refused('Server busy'),
      ok({ ProformaList: [numbered] }),
    );
    await openScreen();
    await act(async () => finalSave());
    expect(alertShows(TIMED_OUT)).toBe(true);
    dismiss();
    await act(async () => finalSave());
    expect(alertShows(`${PRO_FORMA_NOT_LOOKED_UP_MESSAGE} Server busy`)).toBe(true);
    dismiss();
    await act(async () => finalSave());
    expect(alertShows(numberedByLastSaveMessage('PF-301'))).toBe(true);
    // Dismissing the report reloads the pro-forma, which is how the number reaches the button
    // checked next.
    await act(async () => dismiss());
    expect(screen.getByRole('button', { name: 'ProForma Invoice-PF-301' })).toBeTruthy();
    expect(writes('iud_ProForma')).toHaveLength(1);
  });

  // The usual pro-forma read shows no number, so the first Save did not take effect and sending it
  // again is right. Both requests are updates, as the pro-forma was stored from the start.
  it('that left it unnumbered is sent again', async () => {
    await openScreen();
    await act(async () => finalSave());
    dismiss();
    await act(async () => finalSave());
    expect(alertShows('Record Updated')).toBe(true);
    expect(writes('iud_ProForma').map((w) => w.StType)).toEqual(['update', 'update']);
  });
});

describe('a final Save stored whose pro-forma read after it is refused', () => {
  it('is not sent again once the pro-forma read shows it numbered', async () => {
    const alertShows = (text: string) =>
      within(screen.getByTestId('alert-card')).getByText(text) !== null;
    // The promise's executor runs at once and assigns the function, which the type checker cannot
    // see, hence the assertion mark.
    let answer!: () => void;
    const answered = new Promise<void>((resolve) => (answer = resolve));
    // The second read waits until the test calls answer, so the Save's own report can be checked
    // and dismissed before the refusal arrives and raises its alert.
    scriptStandIn(
      'get_ProForma',
      ok({ ProformaList: [demoProForma] }),
      async () => {
        await answered;
        return refused('Server busy');
      },
      ok({ ProformaList: [{ ...demoProForma, ProFormaNo: 'PF-301' }] }),
    );
    await openScreen();
    await act(async () => finalSave());
    expect(alertShows('Record Saved Successfully')).toBe(true);
    await act(async () => dismiss());
    await act(async () => answer());
    expect(alertShows('Server busy')).toBe(true);
    dismiss();
    // The screen still holds no number, so the button is offered again; the look-up made first
    // reads PF-301, and the Save ends with a message instead of a second request.
    await act(async () => finalSave());
    expect(alertShows(numberedByLastSaveMessage('PF-301'))).toBe(true);
    expect(writes('iud_ProForma')).toHaveLength(1);
  });
});

describe('a line deleted', () => {
  // The delete is answered normally and the refusal belongs to the read after it. Leading with the
  // deletion keeps the refusal from being taken for a failed delete, which would invite a second
  // try.
  it('whose pro-forma read after it is refused says the line deleted first', async () => {
    scriptStandIn('get_ProForma', ok({ ProformaList: [demoProForma] }), refused('Server busy'));
    await openScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Delete Oil Filter' }));
    await act(async () => fireEvent.press(screen.getByText('Ok')));
    expect(
      within(screen.getByTestId('alert-card')).getByText(
        'Line deleted. The pro-forma could not be read again: Server busy',
      ),
    ).toBeTruthy();
  });
});
