/*
 * Drives the purchase entry screen through its texts, fields and buttons, with the store hooks and
 * the service calls replaced, and checks both what is drawn and what is sent. The outer
 * `beforeEach` gives full rights and harmless replies; a test changes `mockStore` or a reply
 * before it calls `openScreen`, because the screen reads its rights and starts its load on
 * opening. The faked services then record their arguments, from which the tests read the action
 * and line id of a save, or rebuild the request body. Where two Save buttons are drawn, the line
 * form's comes first and the final save second, so the tests tell them apart by index. The draw
 * counters in `mockDraws` serve the last group, which proves how little a keystroke redraws.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';

import { CommonService } from '../../services/CommonService';
import { PurchaseEntryRequest, PurchaseService } from '../../services/PurchaseService';
import PurchaseEntryScreen from './PurchaseEntryScreen';

/**
 * One row of the access page list. The flags are spread last, so they add to or override the view
 * right; `right({})` is the view right alone.
 */
const right = (flags: Record<string, unknown>) => ({
  PageURL: 'Purchase.aspx',
  IsView: 1,
  ...flags,
});
/**
 * The state the replaced hooks select from. Jest lifts `jest.mock` above the imports and lets a
 * factory refer to outer variables only when their names start with "mock", hence the prefix.
 * Tests swap single keys of this object and leave the object itself in place.
 */
const mockStore: Record<string, unknown> = {
  accessPageList: [],
  login: { SiteID: 2, Type: 4 },
  deviceDetail: { isLandscape: false, isTablet: false },
  cGST: [{ ServiceID: 1, Service: '0.00' }],
  sGST: [{ VatID: 1, Vat: '0.00' }],
  iGST: [{ AVatID: 1, AVat: '0.00' }],
};

// How often each part of the form is drawn, counted by the box it draws.
const mockDraws: Record<string, number> = {};
// Keeps the real cells and wraps `FormBlock` alone, so the drawn output stays the same while each
// draw is counted under the block's testID. `mockDraws` is touched when a block is drawn, not when
// the factory runs, because at import time the constant is not yet initialised.
jest.mock('./purchaseEntry/formCells', () => {
  const actual = jest.requireActual('./purchaseEntry/formCells');
  return {
    ...actual,
    FormBlock: (props: { testID?: string }) => {
      const part = props.testID ?? '';
      mockDraws[part] = (mockDraws[part] ?? 0) + 1;
      return actual.FormBlock(props);
    },
  };
});

// The selectors run against `mockStore` on each render, but nothing subscribes to it: a changed
// key shows at the next render, not by itself. That is why rights and tax tables are set before
// the screen opens.
jest.mock('../../store/hooks', () => ({
  useAppSelector: (select: (state: unknown) => unknown) => select(mockStore),
  useAppSelectorOnce: (select: (state: unknown) => unknown) => select(mockStore),
  useAppDispatch: () => jest.fn(),
}));

/**
 * A successful reply: status code 1, with the lists laid beside the status and not inside it.
 */
const ok = (lists: Record<string, unknown> = {}) => ({
  status: [{ code: 1, message: 'Success' }],
  ...lists,
});
/**
 * A refusal: code 0 and a message, with no lists at all. The promise still resolves, so this tests
 * a refusing answer and not a thrown error.
 */
const refused = (message: string) => ({ status: [{ code: 0, message }] });
const VENDOR = { SiteID: 300, SiteName: 'Sai Auto Parts', sitesearch: 'Sai Auto Parts 9000000300' };

/**
 * The spies of the opening load, made anew before each test, so call counts start at zero and a
 * test can change one reply without touching the others.
 */
let calls: Record<string, jest.SpyInstance>;

/**
 * Replaces one service method by a spy that resolves to the given reply. The casts are needed
 * because `keyof T` also covers members that are not methods, which `spyOn` does not accept as
 * typed.
 */
function spy<T extends object>(service: T, name: keyof T, reply: unknown) {
  return jest.spyOn(service, name as never).mockResolvedValue(reply as never) as jest.SpyInstance;
}

/**
 * Opens the screen and lets its load finish: the empty async `act` gives the resolved replies time
 * to run through their handlers, so a test starts from the loaded screen. The route params are
 * passed as given, which lets a test show that their flags grant nothing.
 */
async function openScreen(params: Record<string, unknown>) {
  const props = {
    navigation: { goBack: jest.fn() },
    route: { params },
  } as unknown as React.ComponentProps<typeof PurchaseEntryScreen>;
  render(<PurchaseEntryScreen {...props} />);
  await act(async () => {});
}

beforeEach(() => {
  // Full rights by default; tests about a single right replace this row before opening the screen.
  mockStore.accessPageList = [right({ IsAdd: 1, IsEdit: 1, IsDelete: 1 })];
  // The default stored purchase names vendor 999 while the vendor list holds 300 alone, so it
  // opens with an unlisted vendor. Tests that need its lines give the header SiteID '300'.
  calls = {
    vendors: spy(CommonService, 'GetUser', ok({ SiteList: [VENDOR] })),
    parts: spy(
      CommonService,
      'PartsSerach',
      ok({ partsSearch: [{ PartID: 1, PartName: 'Brake Pad Set' }] }),
    ),
    heads: spy(PurchaseService, 'LoadPurchaseDdl', ok({ Expensedrplist: { lists: [] } })),
    header: spy(
      PurchaseService,
      'GetPurchase',
      ok({ list: [{ InvoiceNo: 'INV-77', SiteID: '999', ExpenseID: '0' }] }),
    ),
    details: spy(PurchaseService, 'GetSiteData', ok({ lists1: [] })),
    lines: spy(PurchaseService, 'BindGrdOfPurchase', ok({ bingrdlist: { list1: [] } })),
  };
});

// `restoreAllMocks` puts the real service methods back, and the real timers return because the
// search test switches to fake ones; left on, they would stall later tests that wait for a timer.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('purchase entry screen', () => {
  // Two characters wait out the full 1000 ms without a call. Then 'bra' waits 600 ms and 'brak'
  // restarts the pause: 600 ms later, 1200 ms after 'bra', there is still no call, and the last
  // 400 ms complete the pause. One call goes out, with 'brak' and not with 'bra'.
  it('searches parts only after a pause of 1000 ms and only from three characters', async () => {
    jest.useFakeTimers();
    await openScreen({ isAdd: true });
    fireEvent.press(screen.getByRole('button', { name: 'Search Part' }));
    const search = () => screen.getByPlaceholderText('Search');

    fireEvent.changeText(search(), 'br');
    await act(async () => jest.advanceTimersByTime(1000));
    expect(calls.parts).not.toHaveBeenCalled();

    fireEvent.changeText(search(), 'bra');
    await act(async () => jest.advanceTimersByTime(600));
    fireEvent.changeText(search(), 'brak');
    await act(async () => jest.advanceTimersByTime(600));
    expect(calls.parts).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(400));
    expect(calls.parts.mock.calls).toEqual([['brak']]);
    expect(screen.getByText('Brake Pad Set')).toBeTruthy();
  });

  // The header is read and shows its invoice number, but vendor 999 matches no row of the list, so
  // the vendor stays empty. Both Save buttons and Clear need an invoice number and a vendor, hence
  // none is drawn although all rights are held.
  it('a stored purchase whose vendor is not listed reads no vendor detail and no lines', async () => {
    await openScreen({ PurchaseID: 41, isEdit: true });
    expect(calls.header).toHaveBeenCalledWith(41);
    expect(screen.getByDisplayValue('INV-77')).toBeTruthy();
    expect(screen.getByText('Purchase Update')).toBeTruthy();
    expect(calls.details).not.toHaveBeenCalled();
    expect(calls.lines).not.toHaveBeenCalled();
    expect(screen.queryByText('Save')).toBeNull();
    expect(screen.queryByText('Clear')).toBeNull();
  });

  // The load runs in order, with the vendors ahead of the expense heads and the stored purchase. A
  // refusal at that step must stop the rest, so neither later read is made.
  it('a refused vendor list ends the load: its message, and no expense heads or purchase read', async () => {
    calls.vendors.mockResolvedValue(refused('Vendors could not be read'));
    await openScreen({ PurchaseID: 41, isEdit: true });
    expect(screen.getByText('Vendors could not be read')).toBeTruthy();
    expect(calls.heads).not.toHaveBeenCalled();
    expect(calls.header).not.toHaveBeenCalled();
  });

  // The purchase created by its first line turns every new line and the final save over to
  // the edit right; on a new purchase the edit right alone saves nothing.
  it('with the add right alone, the first line creates the purchase and ends the writes', async () => {
    // The add right alone. The route below also says `isEdit: true`, which must not count: the
    // screen takes its rights from this list.
    mockStore.accessPageList = [right({ IsAdd: 1 })];
    // The reply's PurchaseID 501 is what turns the new purchase into a stored one. From then on
    // the save rule asks for the edit right, which this user does not hold.
    const save = spy(
      PurchaseService,
      'IUDPurchaseOrDetails',
      ok({ list: [{ PurchaseID: 501, PurchaseNo: 'PUR-501' }] }),
    );
    spy(PurchaseService, 'GetChallanForPurchase', ok({ lists1: [] }));
    await openScreen({ isAdd: true, isEdit: true });
    fireEvent.changeText(screen.getByPlaceholderText('Invoice No.'), 'INV-9');
    fireEvent.press(screen.getByRole('button', { name: 'Vendor' }));
    fireEvent.press(screen.getByText('Sai Auto Parts 9000000300'));
    await act(async () => {});
    expect(screen.getByText('Purchase Entry')).toBeTruthy();
    // One Save belongs to the line form and one to the whole purchase; both show while the
    // purchase is new and the add right is held.
    expect(screen.getAllByText('Save')).toHaveLength(2);

    // A line of Qty 0 is refused on the device; a line of one unit goes.
    fireEvent.press(screen.getAllByText('Save')[0]);
    await act(async () => {});
    expect(save).not.toHaveBeenCalled();
    expect(screen.getByText('Please enter a quantity above 0.')).toBeTruthy();
    // The message has to be confirmed first; the async `act` lets the handling of the answer
    // finish before the form is used again.
    await act(async () => fireEvent.press(screen.getByText('Ok')));
    fireEvent.changeText(screen.getByLabelText('Qty'), '1');
    fireEvent.press(screen.getAllByText('Save')[0]);
    await act(async () => {});
    // The save is called with state, user and task, so index 2 is the task that names the action
    // and the button.
    expect(save.mock.calls[0][2]).toMatchObject({ Action: 'insert', click: 'btn_Add_Click' });
    expect(screen.getByText('Purchase Update')).toBeTruthy();
    expect(screen.getByText('PUR-501')).toBeTruthy();
    // With id 501 the title reads "Purchase Update", and both Saves are gone because adding to a
    // stored purchase now needs the edit right.
    expect(screen.queryAllByText('Save')).toHaveLength(0);
  });

  // The counterpart of the test above: an unstored purchase asks for the add right. Clear still
  // shows, since it depends on the filled header and not on a right.
  it('with the edit right alone a new purchase offers no Save', async () => {
    mockStore.accessPageList = [right({ IsEdit: 1 })];
    spy(PurchaseService, 'GetChallanForPurchase', ok({ lists1: [] }));
    await openScreen({ isAdd: true, isEdit: true });
    fireEvent.changeText(screen.getByPlaceholderText('Invoice No.'), 'INV-9');
    fireEvent.press(screen.getByRole('button', { name: 'Vendor' }));
    fireEvent.press(screen.getByText('Sai Auto Parts 9000000300'));
    await act(async () => {});
    expect(screen.getByText('Clear')).toBeTruthy();
    expect(screen.queryAllByText('Save')).toHaveLength(0);
  });

  describe('a stored purchase with two lines', () => {
    const LINES = [
      { PurchaseDetailID: 7001, PartID: 11, InventoryName: 'Brake Pad Set', Qty: 2, Rate: 100 },
      { PurchaseDetailID: 7002, PartID: 12, InventoryName: 'Clutch Plate', Qty: 1, Rate: 900 },
    ];
    let save: jest.SpyInstance;

    beforeEach(() => {
      // SiteID '300' is text while the vendor row holds the number 300; the two must still match,
      // or neither the vendor nor the lines would be loaded.
      calls.header.mockResolvedValue(
        ok({
          list: [{ InvoiceNo: 'INV-77', SiteID: '300', ExpenseID: '0', PurchaseNo: 'PUR-41' }],
        }),
      );
      calls.lines.mockResolvedValue(ok({ bingrdlist: { list1: LINES } }));
      spy(
        PurchaseService,
        'GetChallanForPurchase',
        ok({ lists1: [{ ChallanID: 9, checked: false }] }),
      );
      spy(PurchaseService, 'DeletePurchaseDetail', ok());
      // This reply carries no PurchaseID, as the purchase is already stored; the screen goes on
      // with the id 41 from the route.
      save = spy(PurchaseService, 'IUDPurchaseOrDetails', ok({ list: [{ PurchaseNo: 'PUR-41' }] }));
    });

    // Limits the queries to one line's card, because both cards have buttons of the same names.
    const card = (id: number) => within(screen.getByTestId(`purchase-line-${id}`));
    const lineSave = () => screen.getAllByText('Save')[0];
    // Reduces the n-th save to the line id and the action, the pair that decides whether a line is
    // changed or added: a line under edit goes as its own id with 'update', a new one as '0' with
    // 'insert'.
    const sentLine = (call: number) => {
      const [state, , task] = save.mock.calls[call] as [
        { line: { PurchaseDetailID: unknown } },
        unknown,
        { Action: string },
      ];
      return [state.line.PurchaseDetailID, task.Action];
    };

    it.each([
      ['deleting another line keeps the line under edit', 7002, 1, [7001, 'update']],
      ['declining that delete keeps it too', 7002, 0, [7001, 'update']],
      // Its line gone, the form starts a new one.
      ['deleting the line under edit empties the form', 7001, 1, ['0', 'insert']],
    ] as const)('%s', async (_case, deleted, answer, expected) => {
      await openScreen({ PurchaseID: 41 });
      fireEvent.press(card(7001).getByRole('button', { name: 'edit' }));
      fireEvent.press(card(deleted).getByRole('button', { name: 'delete' }));
      fireEvent.press(screen.getByText(answer === 1 ? 'Ok' : 'Cancel'));
      await act(async () => {});
      // Without a quantity above 0 the device would refuse the line and no save would be recorded,
      // so the new line gets Qty 1 and a price of 250. In the other two cases the form still holds
      // the stored values.
      if (deleted === 7001) {
        // The emptied form takes a new line before its Save.
        fireEvent.changeText(screen.getByLabelText('Qty'), '1');
        fireEvent.changeText(screen.getByLabelText('Price Per Qty'), '250');
      }
      fireEvent.press(lineSave());
      await act(async () => {});
      expect(sentLine(0)).toEqual(expected);
    });

    // The lines must appear whether the vendor detail is answered or refused, and be asked for
    // exactly once: a second read from the vendor step would fail the count.
    it.each([
      ['its vendor detail answers', ok({ lists1: [] })],
      ['its vendor detail is refused', refused('No vendor')],
    ])('the opening asks for the lines once and draws them when %s', async (_case, detail) => {
      calls.details.mockResolvedValue(detail);
      await openScreen({ PurchaseID: 41 });
      // Only the refused case shows a message to close; in the other case the query gives null and
      // the step is skipped.
      if (screen.queryByText('No vendor')) fireEvent.press(screen.getByText('Ok'));
      expect(calls.lines).toHaveBeenCalledTimes(1);
      expect(card(7001).getByText('#1. Brake Pad Set')).toBeTruthy();
      expect(card(7002).getByText('#2. Clutch Plate')).toBeTruthy();
    });

    // The id of the line in question must not stay behind in the form. If it did, this new line
    // could go out as an update of 7002 instead of '0' with 'insert'.
    it('after a declined delete a new line goes as "0", "insert"', async () => {
      await openScreen({ PurchaseID: 41 });
      fireEvent.press(card(7002).getByRole('button', { name: 'delete' }));
      fireEvent.press(screen.getByText('Cancel'));
      fireEvent.changeText(screen.getByLabelText('Qty'), '1');
      fireEvent.changeText(screen.getByLabelText('Price Per Qty'), '250');
      fireEvent.press(lineSave());
      await act(async () => {});
      expect(sentLine(0)).toEqual(['0', 'insert']);
    });

    // A price alone, without a quantity, already counts as an unsaved line. Cancel sends nothing;
    // Ok sends the header with line id '0' and action 'update', so the typed line is not part of
    // it. As the service refuses that save, the price of 250 has to remain in the field.
    it('the final save asks before dropping a typed line, and a refused one keeps it', async () => {
      save.mockResolvedValue(refused('Invoice is locked'));
      await openScreen({ PurchaseID: 41 });
      fireEvent.changeText(screen.getByLabelText('Price Per Qty'), '250');
      const finalSave = () => screen.getAllByText('Save')[1];
      fireEvent.press(finalSave());
      expect(screen.getByText(/has not been saved with its Save/)).toBeTruthy();
      fireEvent.press(screen.getByText('Cancel'));
      expect(save).not.toHaveBeenCalled();

      fireEvent.press(finalSave());
      fireEvent.press(screen.getByText('Ok'));
      await act(async () => {});
      expect(save.mock.calls[0][2]).toMatchObject({ click: 'Save' });
      expect(sentLine(0)).toEqual(['0', 'update']);
      expect(screen.getByText('Invoice is locked')).toBeTruthy();
      fireEvent.press(screen.getByText('Ok'));
      expect(screen.getByLabelText('Price Per Qty').props.value).toBe('250');
    });

    // All three flags of the route are true, yet the access list grants viewing only. The lines
    // stay readable while each way to write, the challan button included, is absent.
    it('with the view right alone nothing can be written', async () => {
      mockStore.accessPageList = [right({})];
      await openScreen({ PurchaseID: 41, isAdd: true, isEdit: true, isDelete: true });
      expect(screen.getByText('Clutch Plate', { exact: false })).toBeTruthy();
      expect(screen.queryAllByText('Save')).toHaveLength(0);
      expect(screen.queryByText('Add Challan')).toBeNull();
      for (const name of ['edit', 'delete', 'barcodes'])
        expect(screen.queryAllByRole('button', { name })).toHaveLength(0);
    });
  });

  describe('stored lines and the expense, at CGST and SGST 9.00 or IGST 18.00', () => {
    // The 9.00 row stands first in the CGST and SGST tables but the 18.00 row second in the IGST
    // table, so a rate looked up by position would differ from one looked up by id.
    const TABLES = {
      cGST: [
        { ServiceID: 2, Service: '9.00' },
        { ServiceID: 1, Service: '0.00' },
      ],
      sGST: [
        { VatID: 2, Vat: '9.00' },
        { VatID: 1, Vat: '0.00' },
      ],
      iGST: [
        { AVatID: 1, AVat: '0.00' },
        { AVatID: 2, AVat: '18.00' },
      ],
    };
    // A consistent line: 1 x 100 taxed at 9 and 9 percent gives 9 + 9, hence the amount of 118.
    const LINE = {
      PurchaseDetailID: 7001,
      PartID: 11,
      InventoryName: 'Brake Pad Set',
      Qty: 1,
      Rate: 100,
      Total: 100,
      ServiceID: 2,
      Service: '9.00',
      ServiceAmount: 9,
      VatID: 2,
      Vat: '9.00',
      VatAmount: 9,
      AVatID: 1,
      AVat: '0.00',
      AVatAmount: 0,
      Amount: 118,
    };
    // Taken while the tests are being defined, before one has run, so these are the plain zero
    // tables. The outer `beforeEach` resets the rights alone; without this restore the larger
    // tables would leak into later tests.
    const stored = { cGST: mockStore.cGST, sGST: mockStore.sGST, iGST: mockStore.iGST };
    afterEach(() => Object.assign(mockStore, stored));

    /** Opens the stored purchase with one line; gives the body of the n-th write. */
    async function openWith(line: object, header: object = {}) {
      // Has to come before `openScreen`, since the screen finds the stored rates in these tables
      // while loading.
      Object.assign(mockStore, TABLES);
      calls.header.mockResolvedValue(
        ok({ list: [{ InvoiceNo: 'INV-77', SiteID: '300', ExpenseID: '0', ...header }] }),
      );
      calls.lines.mockResolvedValue(ok({ bingrdlist: { list1: [line] } }));
      spy(PurchaseService, 'GetChallanForPurchase', ok({ lists1: [] }));
      const save = spy(
        PurchaseService,
        'IUDPurchaseOrDetails',
        ok({ list: [{ PurchaseNo: 'PUR-41' }] }),
      );
      await openScreen({ PurchaseID: 41 });
      // Feeds the recorded arguments to the real `PurchaseEntryRequest`, so the assertions cover
      // the fields of the request body and not just the screen's state.
      return (call: number) => {
        const [state, user, task] = save.mock.calls[call] as Parameters<
          typeof PurchaseService.IUDPurchaseOrDetails
        >;
        return PurchaseEntryRequest(state, user, task);
      };
    }

    // Stored as 500 + 45 + 45 + 90 = 680, with all three taxes at once. Under edit the IGST wins
    // and the other two fall away: 500 + 90 = 590, both in the form and in the body that is sent.
    it('a line stored with CGST and SGST beside IGST is edited and saved as the IGST line alone', async () => {
      const body = await openWith({
        ...LINE,
        Rate: 500,
        Total: 500,
        ServiceAmount: 45,
        VatAmount: 45,
        AVatID: 2,
        AVat: '18.00',
        AVatAmount: 90,
        Amount: 680,
      });
      const card = within(screen.getByTestId('purchase-line-7001'));
      fireEvent.press(card.getByRole('button', { name: 'edit' }));
      expect(screen.getByLabelText('Grand Total').props.value).toBe('590');
      fireEvent.press(screen.getAllByText('Save')[0]);
      await act(async () => {});
      expect(body(0)).toMatchObject({
        PurchaseDetailID: 7001,
        txt_TaxAmount1: '0',
        txt_TaxAmount2: '0',
        ddl_TaxPer3: 2,
        txt_TaxAmount3: '90',
        txt_Amount: 590,
        Action: 'update',
      });
    });

    // The expense of -50 at CGST id 2, 9.00 percent, gives -4.5 for CGST and, SGST following it,
    // -4.5 again: -59 in total. With the line's 100 + 9 + 9 the summary shows 50 taxable, 4.50 of
    // each tax, 9 tax in all and 118 - 59 = 59 net.
    it('a negative expense is taxed by one rule in the form, the summary and the final save', async () => {
      const body = await openWith(LINE, {
        ExpenseRate: '0.00',
        ExpenseCGST: '2',
        ExpenseIGSTAmount: '0',
      });
      fireEvent.changeText(screen.getByLabelText('Amount'), '-50');
      await act(async () => {});

      const expense = within(screen.getByTestId('purchase-expense'));
      for (const text of ['CGST: -4.5', 'SGST: -4.5', 'IGST: 0', 'Grand Expense Total: -59'])
        expect(expense.getByText(text)).toBeTruthy();
      // The summary's taxes are the line's and the expense's; its net takes the expense.
      for (const [key, value] of [
        ['taxable', '50'],
        ['CGST-0', '4.50'],
        ['SGST-0', '4.50'],
        ['tax', '9'],
        ['net', '59'],
      ])
        expect(within(screen.getByTestId(`tax-summary-${key}`)).getByText(value)).toBeTruthy();

      fireEvent.press(screen.getAllByText('Save')[1]);
      await act(async () => {});
      // The body keeps the two apart: the totals of the lines stay at 100, 9, 9 and 118 without
      // the expense, and `lbl_fGTotal` alone takes it in, at 59.
      expect(body(0)).toMatchObject({
        txt_ExpenseRate: '-50',
        txt_ExpenseTotal: -59,
        lbl_fTotalOriginal: 100,
        lbl_fTotalService: 9,
        lbl_fTotalVat: 9,
        lbl_fTotalAVat: 0,
        lbl_fTotalAmountOriginal: 118,
        lbl_fGTotal: 59,
      });
    });
  });

  // The fields are given as functions because the table is built before a screen exists. Each case
  // names the one block that may be drawn by its keystroke.
  it.each([
    ['the line form', () => screen.getByLabelText('Qty'), 'purchase-line'],
    ['the header', () => screen.getByPlaceholderText('Invoice No.'), 'purchase-header'],
    ['the expense', () => screen.getByLabelText('Amount'), 'purchase-expense'],
  ])('a keystroke in %s draws that part of the form alone', async (_, field, typedIn) => {
    await openScreen({ isAdd: true, isEdit: true });
    // the first character makes the form unsaved, which the screen around it shows
    fireEvent.changeText(field(), '5');
    await act(async () => {});
    // Emptied in place, as the `FormBlock` wrapper holds this very object. The draws of the
    // opening and of the first character would otherwise count too.
    for (const drawn of Object.keys(mockDraws)) delete mockDraws[drawn];
    fireEvent.changeText(field(), '56');
    await act(async () => {});
    // The whole record is compared, so a draw of another block fails the test as surely as a
    // second draw of this one.
    expect(mockDraws).toEqual({ [typedIn]: 1 });
  });
});
