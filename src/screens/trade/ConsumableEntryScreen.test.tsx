/*
 * Drives the rendered consumable entry screen by its buttons and texts, then checks what reaches
 * the service methods and what the user is told. The service calls are spies that get accepting
 * replies before each test; a test replaces a reply or the rights before the step that needs it.
 * The press and scan helpers end by settling timers and promises, so the next line sees the
 * finished screen. Several tests count calls by position, so an added or removed save in a flow
 * shifts the indexes they read.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';

import { FADE_MS } from '../../components/SectionAccordion';
import { CommonService } from '../../services/CommonService';
import { ConsumableDetailSaveRequest, ConsumableService } from '../../services/ConsumableService';
import ConsumableEntryScreen from './ConsumableEntryScreen';
import { HELD_LINE_SAVED_TEXT } from './consumable/consumableSaves';
import { HELD_LINE_MESSAGE } from './consumable/useConsumableEntry';

/**
 * Grants every right unless `flags` says otherwise. The flags are spread last, so they can replace
 * PageURL too, which is how a case gets rights for another page.
 */
const entryRight = (flags: Record<string, unknown> = {}) => ({
  PageURL: 'Consumable.aspx',
  IsView: 1,
  IsAdd: 1,
  IsEdit: 1,
  IsDelete: 1,
  ...flags,
});
/**
 * Jest lifts the mock factory below above the imports and lets it use an outer variable only when
 * its name starts with `mock`. The selector reads it at call time, so a test can assign other
 * rights before it opens the screen.
 */
let mockRights: unknown[] = [];

jest.mock('../../store/hooks', () => ({
  useAppSelector: (select: (state: unknown) => unknown) =>
    select({
      login: { SiteID: 2, Type: 4 },
      accessPageList: mockRights,
      deviceDetail: { isLandscape: false, isTablet: false },
    }),
}));

/**
 * An accepted reply: code 1 in `status`, with the lists beside it at the top level.
 */
const ok = (lists: Record<string, unknown> = {}, message = 'Success') => ({
  status: [{ code: 1, message }],
  ...lists,
});
/**
 * A refusal is a reply that resolves with code 0, not a rejected promise; a thrown booking has a
 * case of its own further down.
 */
const refused = (message: string) => ({ status: [{ code: 0, message }] });

const JOB_CARD = { Jobcardid: 801, JobcardNo: 'JC-801', JobcardDetails: 'JC-801 Meera' };
/**
 * Numbers come as text, and Amount is 2 × 75.5 = 151, the total the header save is checked
 * against. The part, 104, is neither the listed one (106) nor the scanned one (101), so a sent
 * PartID tells where the part came from.
 */
const SAVED_LINE = {
  ConsumableDetailID: 6101,
  ConsumableID: 61,
  JobcardID: 801,
  JobcardNo: 'JC-801',
  PartID: 104,
  PartName: 'Spark Plug',
  Inventory: 'Spark Plug',
  MechID: 5,
  Mech: 'Ravi',
  Qty: '2',
  Rate: '75.5',
  Amount: '151',
  Date: '27-12-2026 10:15:00',
};

/**
 * The casts give up the typing of the service method so that a test can answer with just the
 * fields it needs.
 */
const spy = <K extends keyof typeof CommonService>(name: K) =>
  jest.spyOn(CommonService, name as never) as unknown as jest.Mock;
const spyConsumable = <K extends keyof typeof ConsumableService>(name: K) =>
  jest.spyOn(ConsumableService, name as never) as unknown as jest.Mock;

/**
 * Kept out here because the tests read their calls; `beforeEach` sets them anew, since restoring
 * the mocks drops the earlier spies.
 */
let saveHeader: jest.Mock;
let saveLine: jest.Mock;
let readLines: jest.Mock;
let book: jest.Mock;

beforeEach(() => {
  jest.useFakeTimers();
  mockRights = [entryRight()];
  spy('GetJobCardList').mockResolvedValue(ok({ JobList: [JOB_CARD] }));
  // One method serves two pickers: the type "Advisor" gives id 3, any other type gives id 5, the
  // MechID of the saved line.
  spy('GetUser').mockImplementation(async (type: string) =>
    ok({
      SiteList: [
        { SiteID: type === 'Advisor' ? 3 : 5, SiteName: type === 'Advisor' ? 'Meena' : 'Ravi' },
      ],
    }),
  );
  spy('GetJobCardDetail').mockResolvedValue(
    ok({ Jobcardlist: [{ Jobcardid: 801, VehicleID: 9, VehModelID: 31 }] }),
  );
  spy('GetInventoryForBill').mockResolvedValue(
    ok({ InventoryForBillList: [{ InventoryName: 'Coolant', PartID: 106 }] }),
  );
  // Echoes the code it was asked for, so different codes become scans of the same part, 101.
  spy('GetOutBarCode').mockImplementation(async ({ BarCodeNo }: { BarCodeNo: string }) =>
    ok({
      list: [{ BarCodeNo, PartID: 101, PartName: 'Oil Filter', IsMultiBarCode: '0', Stock: 3 }],
    }),
  );
  // No stock row means no rate from this read, so tests that scan a plain code type the Rate by
  // hand. The last test answers with a rate here instead.
  spy('GetAllInventoryStockRptTypeWiseWIP').mockResolvedValue(ok({ PartsList: [] }));
  saveHeader = spyConsumable('IUD_Consumable').mockResolvedValue(
    ok({ InvoiceList: [{ CounterSaleID: 61, CounterSaleNo: 'CON-61' }] }, 'Record Saved'),
  );
  // The new line's id, 6102, differs from the 6101 of the saved line, so a later save carrying
  // 6102 shows that the line just stored is being updated.
  saveLine = spyConsumable('IUD_ConsumableDetails').mockResolvedValue(
    ok({ CounterSaleDetailList: [{ CounterSaleDetailID: 6102 }] }),
  );
  readLines = spyConsumable('AllConsumableDetail').mockResolvedValue(
    ok({ ConsumableDetailsList: [SAVED_LINE] }),
  );
  book = spyConsumable('IUD_Barcode').mockResolvedValue(ok());
  // A refused booking stored nothing: a held line's next Save reads none of its codes booked.
  spy('GetAllBarcodeUnit').mockResolvedValue(ok({ list: [] }));
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * The async `act` lets the pending service replies and their state updates finish, while the clock
 * moves 50 ms past the accordion's fade. Without it the next query could see a section still
 * changing.
 */
const settle = () => act(async () => jest.advanceTimersByTime(FADE_MS + 50));

/**
 * `params` decides the kind of visit: a ConsumableID reopens a saved document and reads its lines,
 * while a title alone starts a new one.
 */
async function openScreen(params?: Record<string, unknown>) {
  const props = {
    navigation: { dispatch: jest.fn(), goBack: jest.fn() },
    route: { params },
  } as unknown as React.ComponentProps<typeof ConsumableEntryScreen>;
  render(<ConsumableEntryScreen {...props} />);
  await settle();
}

async function press(name: string, index = 0) {
  fireEvent.press(screen.getAllByRole('button', { name })[index]);
  await settle();
}

/**
 * The whole text must match, so "Save" does not hit "Record Saved". When both the line form and
 * the summary show a Save, index 0 is the line form's.
 */
async function pressText(text: string, index = 0) {
  fireEvent.press(screen.getAllByText(text, { exact: true })[index]);
  await settle();
}

/** The document's own Save, under its totals (a reopened document shows its lines, not the line form). */
async function pressSummarySave() {
  fireEvent.press(within(screen.getByTestId('consumable-summary')).getByText('Save'));
  await settle();
}

async function pickJobCard() {
  await press('JobCard');
  await pressText('JC-801 Meera');
}

/**
 * Enters the code through the typed field of the scan sheet, so no camera is involved.
 */
async function scanTyped(code: string) {
  await pressText('Scan Barcode');
  fireEvent.changeText(screen.getByPlaceholderText('Type the barcode'), code);
  await pressText('Use Barcode');
}

/**
 * The record the screen hands to the service, by call number from 0. It is not yet the request
 * body; tests that check the body pass it through `ConsumableDetailSaveRequest`.
 */
const sentLine = (call = 0) => saveLine.mock.calls[call][0];

describe('consumable entry', () => {
  it('a saved line opened with the pencil is updated, and Clear ends the change', async () => {
    await openScreen({ ConsumableID: 61, ConsumableNo: 'CON-61' });
    // The id goes out as text although the route gave the number 61.
    expect(readLines).toHaveBeenCalledWith('61', 4);
    // Opened from the search: the lines show and no alert is raised.
    expect(screen.queryByText('Record Inserted/Updated Successfully')).toBeNull();

    await press('edit');
    expect(screen.queryByText('Scan Barcode')).toBeNull();
    await pressText('Save');
    // The line keeps its id, so it is updated in place. Its JobcardID 801 is turned back into the
    // whole listed job card, and "27-12-2026 10:15:00" loses its time and becomes "27/12/2026".
    expect(sentLine(0)).toMatchObject({
      ConsumableDetailID: 6101,
      ConsumableID: 61,
      jobCard: JOB_CARD,
      part: { PartID: 104, InventoryName: 'Spark Plug' },
      qty: '2',
      rate: '75.5',
      date: '27/12/2026',
    });
    // The document already exists, so saving one of its lines writes no header.
    expect(saveHeader).not.toHaveBeenCalled();

    await press('edit');
    await pressText('Clear');
    await pickJobCard();
    await press('Part');
    await pressText('Coolant');
    fireEvent.changeText(screen.getByLabelText('Rate'), '20');
    await pressText('Save');
    // Id 0 asks for a new line. Had Clear left 6101 in the form, the Coolant would have
    // overwritten the saved Spark Plug line.
    expect(sentLine(1)).toMatchObject({ ConsumableDetailID: 0, part: { PartID: 106 } });
  });

  it("a saved line whose job card and technician are gone from today's lists is saved with its own ids", async () => {
    // Today's lists now hold only job card 802 and user 6, so neither id of the saved line can be
    // found in them.
    spy('GetJobCardList').mockResolvedValue(ok({ JobList: [{ ...JOB_CARD, Jobcardid: 802 }] }));
    spy('GetUser').mockResolvedValue(ok({ SiteList: [{ SiteID: 6, SiteName: 'Anil' }] }));
    await openScreen({ ConsumableID: 61, ConsumableNo: 'CON-61' });
    await press('edit');
    await pressText('Save');
    // With those lists, 801 and 5 can come only from the line itself. The ids are checked in the
    // request body, where these two are text and PartID stays a number.
    expect(ConsumableDetailSaveRequest(sentLine(), 2)).toMatchObject({
      ConsumableDetailID: '6101',
      JobcardID: '801',
      MechID: '5',
      PartID: 104,
    });
  });

  it('the summary Save asks first, then saves the header and reports its id', async () => {
    await openScreen({ ConsumableID: 61, ConsumableNo: 'CON-61' });
    expect(screen.getByTestId('consumable-summary')).toBeTruthy();
    await pressSummarySave();
    expect(
      screen.getByText('Some items are left to be an issue still, want to save?'),
    ).toBeTruthy();
    // The question alone writes nothing; the header goes out after Ok.
    expect(saveHeader).not.toHaveBeenCalled();
    await pressText('Ok');
    expect(saveHeader).toHaveBeenCalledTimes(1);
    // The total is the sum of the lines read: here the single Amount of 151.
    expect(saveHeader.mock.calls[0][0]).toMatchObject({ ConsumableID: 61, total: 151 });
    expect(screen.getByText('61 Record Saved')).toBeTruthy();
    // An accepted final save closes the document, so its summary leaves the screen; the refused
    // one in the next test keeps it.
    expect(screen.queryByTestId('consumable-summary')).toBeNull();
  });

  it('a reopened document saves its own date and the advisor of its first line; a refused final save can be sent again', async () => {
    readLines.mockResolvedValue(
      ok({ ConsumableDetailsList: [{ ...SAVED_LINE, AdvisorID: 3, Advisor: 'Meena' }] }),
    );
    // Refuses only the first save; later calls fall back to the accepting reply of `beforeEach`.
    saveHeader.mockResolvedValueOnce(refused('Period closed.'));
    await openScreen({ ConsumableID: 61, ConsumableNo: 'CON-61', Date: '20/12/2026' });
    expect(screen.getByText('20/12/2026')).toBeTruthy();
    await pressSummarySave();
    await pressText('Ok');
    // The date is the route's 20/12/2026, not the line's 27-12-2026, and the advisor is taken from
    // the AdvisorID of the first line.
    expect(saveHeader.mock.calls[0][0]).toMatchObject({
      date: '20/12/2026',
      advisor: { SiteID: 3 },
    });
    expect(screen.getByText('Period closed.')).toBeTruthy();
    await pressText('Ok');
    expect(screen.getByTestId('consumable-summary')).toBeTruthy();
  });

  it('a job card picked after a scan lets go of the codes, and a listed part keeps Qty typeable', async () => {
    await openScreen({ title: 'Entry' });
    await pickJobCard();
    await scanTyped('OF-1');
    expect(screen.getByText('OF-1')).toBeTruthy();
    await press('JobCard');
    // The chosen card's text may already stand in the form, so the last match is taken as the row
    // of the picker.
    fireEvent.press(screen.getAllByText('JC-801 Meera').at(-1)!);
    await settle();
    // Choosing a job card drops the scanned codes, even when it is the same card again.
    expect(screen.queryByText('OF-1')).toBeNull();
    await press('Part');
    await pressText('Coolant');
    // Qty follows the number of codes while a line is scanned, so it has to become typeable again
    // once a listed part replaces them. `editable` may also be left undefined, which counts as
    // typeable, hence the test against false.
    expect(screen.getByLabelText('Qty').props.editable).not.toBe(false);
    fireEvent.changeText(screen.getByLabelText('Rate'), '10');
    await pressText('Save');
    expect(sentLine()).toMatchObject({ part: { PartID: 106 }, jobCard: JOB_CARD });
    // OF-1 was scanned earlier, but must not be booked to a line for another part.
    expect(book).not.toHaveBeenCalled();
  });

  it('a part cannot be picked before a job card, nor saved without one', async () => {
    await openScreen({ title: 'Entry' });
    await press('Part');
    expect(screen.getByText('Please Select JobCard')).toBeTruthy();
    await pressText('Ok');
    await pressText('Save');
    expect(screen.getByText('Please select a job card')).toBeTruthy();
    // The check comes before the first write, so a rejected line does not leave an empty document
    // behind.
    expect(saveHeader).not.toHaveBeenCalled();
    expect(saveLine).not.toHaveBeenCalled();
  });
});

describe('the rights of "Consumable.aspx"', () => {
  const SAVED = { ConsumableID: 61, ConsumableNo: 'CON-61' };
  // Counts the Save buttons on screen: the line form's and the summary's, so 0 to 2.
  const saves = () => screen.queryAllByText('Save', { exact: true }).length;

  // Each row gives the flags laid over full rights, the Saves expected with the line form open,
  // and whether the pencil and the delete button show. Rights sent as the text "1" grant nothing
  // here; the number 1 does.
  it.each([
    ['view only', { IsAdd: 0, IsEdit: 0, IsDelete: 0 }, 0, [false, false]],
    [
      'add only: a new line, but no change of the saved document',
      { IsEdit: 0, IsDelete: 0 },
      1,
      [false, false],
    ],
    [
      'edit and delete as the text "1"',
      { IsAdd: '0', IsEdit: '1', IsDelete: '1' },
      0,
      [false, false],
    ],
    ['no right for the page', { PageURL: 'ConsumableHistory.aspx' }, 0, [false, false]],
  ])('%s', async (_case, flags, saveButtons, [edit, del]) => {
    mockRights = [entryRight(flags)];
    await openScreen(SAVED);
    // A reopened document shows its lines first; the line form is a tap away.
    expect(screen.queryByRole('button', { name: 'edit' }) !== null).toBe(edit);
    expect(screen.queryByRole('button', { name: 'delete' }) !== null).toBe(del);
    await press('Add Items - CON-61');
    // The line form's Save (a new line) and the summary's (the saved document).
    expect(saves()).toBe(saveButtons);
  });

  it('a document created here by a user who may only add keeps its summary Save once stored', async () => {
    // The same rights as the "add only" case above, where a reopened document shows one Save. A
    // document created during this visit still belongs to its maker, so its summary can be saved
    // as well.
    mockRights = [entryRight({ IsEdit: 0, IsDelete: 0 })];
    await openScreen({ title: 'Entry' });
    await pickJobCard();
    await scanTyped('OF-1');
    fireEvent.changeText(screen.getByLabelText('Rate'), '12.5');
    await pressText('Save');
    await pressText('Ok');
    // The first line of a new document needs a document id, so its Save stores the header too,
    // once.
    expect(saveHeader).toHaveBeenCalledTimes(1);
    expect(readLines).toHaveBeenCalled();
    // The line form's Save and the summary's.
    expect(saves()).toBe(2);
  });

  it('a saved line opened for a change is saved by the edit right, not the add right', async () => {
    // Without the add right only the summary's Save shows at first; the pencil then brings the
    // line form with a Save of its own, making two.
    mockRights = [entryRight({ IsAdd: 0 })];
    await openScreen(SAVED);
    expect(saves()).toBe(1);
    await press('edit');
    expect(saves()).toBe(2);
  });
});

describe('booking the scanned codes of a consumable line', () => {
  // Each row gives the answer to each code, the codes expected to be sent, and the message, or
  // null when all are booked. Codes go in scan order and the first failure stops the run: with
  // OF-2 refused, OF-3 is not sent, and both are named as not booked.
  it.each<[string, (code: string) => object | Error, string[], string | null]>([
    ['every code accepted', () => ok(), ['OF-1', 'OF-2', 'OF-3'], null],
    [
      'the middle code refused',
      (c) => (c === 'OF-2' ? refused('OF-2 is sold.') : ok()),
      ['OF-1', 'OF-2'],
      'OF-2 is sold.\nBarcodes not booked to the line: OF-2, OF-3.',
    ],
    [
      'the last code refused',
      (c) => (c === 'OF-3' ? refused('OF-3 is sold.') : ok()),
      ['OF-1', 'OF-2', 'OF-3'],
      'OF-3 is sold.\nBarcodes not booked to the line: OF-3.',
    ],
    [
      'a booking that throws',
      (c) => (c === 'OF-2' ? new Error('Network down') : ok()),
      ['OF-1', 'OF-2'],
      'Network down\nBarcodes not booked to the line: OF-2, OF-3.',
    ],
  ])('%s', async (_case, reply, sent, message) => {
    // An Error from the table is thrown, so the booking rejects as a lost connection would; it
    // must end in the same held line as a refusal.
    book.mockImplementation(async (_id: unknown, _part: unknown, record: { BarCodeNo: string }) => {
      const answer = reply(record.BarCodeNo);
      if (answer instanceof Error) throw answer;
      return answer;
    });
    await openScreen({ title: 'Entry' });
    await pickJobCard();
    for (const code of ['OF-1', 'OF-2', 'OF-3']) await scanTyped(code);
    fireEvent.changeText(screen.getByLabelText('Rate'), '12.5');
    await pressText('Save');
    const booked = () => book.mock.calls.map((call) => call[2].BarCodeNo);
    expect(booked()).toEqual(sent);
    // Bookings carry the id from the line save's reply, so the line has to be stored before its
    // first code is booked.
    expect(book.mock.calls[0][3]).toEqual({ CounterSaleDetailID: 6102 });
    // The loading sign must go on every path, the thrown booking included.
    expect(screen.queryByLabelText('Loading')).toBeNull();
    if (message === null) {
      expect(readLines).toHaveBeenCalled();
      expect(screen.queryByText('OF-1,OF-2,OF-3')).toBeNull();
      return;
    }
    // The line is stored: the message says so, and the lines are read again to count it.
    expect(screen.getByText(`${message}\n${HELD_LINE_SAVED_TEXT}`)).toBeTruthy();
    expect(readLines).toHaveBeenCalledTimes(1);
    await pressText('Ok');
    // The codes stay with the stored line; Save updates it and books only what is missing.
    expect(screen.getByText('OF-1,OF-2,OF-3')).toBeTruthy();
    // Forgets the calls made so far, so that `booked()` below lists only those of the second Save.
    book.mockClear();
    book.mockResolvedValue(ok());
    await pressText('Save');
    expect(sentLine(1)).toMatchObject({ ConsumableDetailID: 6102 });
    // The codes still to book are read from the message by their leading space: in "OF-2 is
    // sold.\nBarcodes not booked to the line: OF-2, OF-3." both OF-2 and OF-3 match and OF-1 does
    // not.
    expect(booked()).toEqual(['OF-1', 'OF-2', 'OF-3'].filter((c) => message.includes(` ${c}`)));
    expect(screen.queryByText('OF-1,OF-2,OF-3')).toBeNull();
  });
});

describe('a second try at a scanned line', () => {
  const booked = () => book.mock.calls.map((call) => call[2].BarCodeNo);
  const refuseOF2 = () =>
    book.mockImplementation(async (_id: unknown, _part: unknown, record: { BarCodeNo: string }) =>
      record.BarCodeNo === 'OF-2' ? refused('OF-2 is busy.') : ok(),
    );
  // The reset drops the refusing answer and the recorded calls together, so `booked()` starts from
  // an empty list.
  const acceptAll = () => {
    book.mockReset();
    book.mockResolvedValue(ok());
  };

  // Leaves the screen with a line stored as 6102, OF-1 booked and OF-2 waiting in the form. The
  // alert is closed, the recorded bookings are emptied, and further ones will be accepted.
  async function heldLine() {
    await openScreen({ title: 'Entry' });
    await pickJobCard();
    await scanTyped('OF-1');
    await scanTyped('OF-2');
    fireEvent.changeText(screen.getByLabelText('Rate'), '12.5');
    refuseOF2();
    await pressText('Save');
    expect(booked()).toEqual(['OF-1', 'OF-2']);
    await pressText('Ok');
    acceptAll();
  }

  it('a user who may only add finishes his held line: a code scanned after the refusal joins it, and Save books only what is not booked', async () => {
    mockRights = [entryRight({ IsEdit: 0 })];
    await heldLine();
    await scanTyped('OF-3');
    expect(screen.getByText('OF-1,OF-2,OF-3')).toBeTruthy();
    await pressText('Save');
    // Qty counts all three codes of the line, including OF-1, which is already booked; the
    // bookings that follow are only OF-2 and OF-3. The update goes through without the edit right
    // because the line was stored in this visit.
    expect(sentLine(1)).toMatchObject({ ConsumableDetailID: 6102, qty: '3' });
    expect(booked()).toEqual(['OF-2', 'OF-3']);
    expect(readLines).toHaveBeenCalled();
  });

  it('another job card or listed part is refused while the held line waits, so the stored line keeps its own', async () => {
    await heldLine();
    // Either picker would change what the stored line is for while OF-1 is already booked to it,
    // so both answer with the message instead of a list.
    for (const picker of ['JobCard', 'Part']) {
      await press(picker);
      expect(screen.getByText(HELD_LINE_MESSAGE)).toBeTruthy();
      await pressText('Ok');
    }
    await pressText('Save');
    expect(sentLine(1)).toMatchObject({
      ConsumableDetailID: 6102,
      jobCard: JOB_CARD,
      part: { PartID: 101 },
    });
    expect(booked()).toEqual(['OF-2']);
    // Closes the alert of the finished save, so that the next presses reach the form.
    fireEvent.press(screen.getByTestId('alert-card'));
    await settle();

    // Clear lets the held line go, saying what it leaves unbooked: the next line is a new one.
    refuseOF2();
    await pickJobCard();
    await scanTyped('OF-1');
    await scanTyped('OF-2');
    fireEvent.changeText(screen.getByLabelText('Rate'), '12.5');
    await pressText('Save');
    await pressText('Ok');
    await pressText('Clear');
    expect(
      screen.getByText('The saved line keeps only the barcodes booked to it; not booked: OF-2.'),
    ).toBeTruthy();
    await pressText('Ok');
    await pickJobCard();
    await press('Part');
    await pressText('Coolant');
    fireEvent.changeText(screen.getByLabelText('Rate'), '20');
    await pressText('Save');
    // The fourth line save: the first held line, its second try, the next held line, then this
    // one. Id 0 shows that Clear let go of 6102.
    expect(sentLine(3)).toMatchObject({ ConsumableDetailID: 0, part: { PartID: 106 } });
  });

  it('codes of a multi-barcode part at two prices go as one line per price; a refused booking holds only its own line', async () => {
    // M1 and M3 share a price and M2 is one hundredth dearer, so even the smallest difference must
    // split the line.
    const RATES: Record<string, string> = { M1: '10', M2: '10.01', M3: '10' };
    spy('GetOutBarCode').mockImplementation(async ({ BarCodeNo }: { BarCodeNo: string }) =>
      ok({ list: [{ BarCodeNo, PartID: 101, PartName: 'Oil Filter', IsMultiBarCode: '1' }] }),
    );
    spy('GetInventoryRate').mockImplementation(
      async (_part: unknown, _type: unknown, code: string) =>
        ok({ labourList: [{ Rate: RATES[code] }] }),
    );
    // Replies in order of the saves: the line of 10.00, the line of 10.01, then the second try at
    // the latter, which returns the same id 6103.
    saveLine
      .mockResolvedValueOnce(ok({ CounterSaleDetailList: [{ CounterSaleDetailID: 6102 }] }))
      .mockResolvedValueOnce(ok({ CounterSaleDetailList: [{ CounterSaleDetailID: 6103 }] }))
      .mockResolvedValueOnce(ok({ CounterSaleDetailList: [{ CounterSaleDetailID: 6103 }] }));
    book.mockImplementation(async (_id: unknown, _part: unknown, record: { BarCodeNo: string }) =>
      record.BarCodeNo === 'M2' ? refused('M2 is busy.') : ok(),
    );
    await openScreen({ title: 'Entry' });
    await pickJobCard();
    for (const code of ['M1', 'M2', 'M3']) await scanTyped(code);
    expect(screen.getByText('Total: 30.01')).toBeTruthy();
    await pressText('Save');
    // The codes are grouped by price, not kept in scan order. The line of 10.00 has both its codes
    // booked before M2 of the other line is tried, so the refusal of M2 cannot hold it back.
    expect(booked()).toEqual(['M1', 'M3', 'M2']);
    await pressText('Ok');
    // The line of 10.00 is stored and booked; the form holds the code still to book.
    expect(screen.getByText('M2')).toBeTruthy();
    expect(screen.getByText('Total: 10.01')).toBeTruthy();
    book.mockReset();
    book.mockResolvedValue(ok());
    await pressText('Save');

    const bodies = saveLine.mock.calls.map((call) => ConsumableDetailSaveRequest(call[0], 2));
    // Two codes at 10 make 20.00 and one at 10.01 makes 10.01. The third save carries 6103, so the
    // held line is updated and not stored twice.
    expect(bodies).toMatchObject([
      { ConsumableDetailID: '0', Qty: '2', Rate: '10', Total: '20.00' },
      { ConsumableDetailID: '0', Qty: '1', Rate: '10.01', Total: '10.01' },
      { ConsumableDetailID: '6103', Qty: '1', Rate: '10.01', Total: '10.01' },
    ]);
    expect(booked()).toEqual(['M2']);
    // Once after the stop, to count the stored line of 10.00, and once after the last Save.
    expect(readLines).toHaveBeenCalledTimes(2);
  });

  it('a code whose rate read is refused is left out with a message, so Qty, Total and the bookings stay its codes', async () => {
    const rate = spy('GetAllInventoryStockRptTypeWiseWIP');
    rate.mockResolvedValue(ok({ PartsList: [{ Rate: '10' }] }));
    await openScreen({ title: 'Entry' });
    await pickJobCard();
    await scanTyped('OF-1');
    // Set after OF-1 has been read, so this single refusal falls on the rate of OF-2.
    rate.mockResolvedValueOnce(refused('Stock report closed.'));
    await scanTyped('OF-2');
    expect(
      screen.getByText('Stock report closed.\nThe barcode OF-2 was not added to the line.'),
    ).toBeTruthy();
    await pressText('Ok');
    await pressText('Save');
    // Had OF-2 stayed in the line without a rate, Qty would be 2 while the total covered one code.
    // Left out, the line is 1 × 10 = 10.00 and only OF-1 is booked.
    expect(sentLine()).toMatchObject({ qty: '1', rate: '10', total: '10.00' });
    expect(booked()).toEqual(['OF-1']);
  });
});
