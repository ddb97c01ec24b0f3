// The purchase entry against the stand-in after a write that stopped once the web service
// had stored something: a purchase stored unnamed is never written again, and the final
// Save sends totals that count every line the web service holds.
import {
  act,
  fireEvent,
  renderAsync,
  screen,
  waitFor,
  within,
} from '@testing-library/react-native';
import React from 'react';

import { purchaseLine } from '../../../standin/fixtures/purchase';
import { ok, refused } from '../../../standin/replies';
import { TIMEOUT_MESSAGE } from '../../config/client';
import type { ReceivedRequest } from '../../../standin/server';
import { resetStandIn, scriptStandIn, standInCalls } from '../../../testing/standInClient';
import {
  LINE_NOT_LOOKED_UP_MESSAGE,
  unansweredLineMessage,
} from '../shared/documentSave/DocumentSaveFlow';
import { storedThenUnreadMessage } from '../shared/storedStep/storedStep';
import { staleLineUnreadMessage } from '../shared/staleLines/staleLines';
import PurchaseEntryScreen from './PurchaseEntryScreen';
import {
  finalSaveUnreadMessage,
  foundPurchaseUnreadMessage,
  LINE_DELETED,
  LINE_SAVED,
  PURCHASE_LINES,
  purchaseNotLookedUpMessage,
  purchasesAlikeMessage,
  UNKNOWN_PURCHASE_MESSAGE,
} from './purchaseEntry/purchaseWrites';

// The real module stays, so TIMEOUT_MESSAGE is the app's own text, and the members of
// standInClientMock() win over those of the same name because they are spread last. requireActual
// sits inside the factory since Jest hoists jest.mock above the imports.
jest.mock('../../config/client', () => ({
  ...jest.requireActual('../../config/client'),
  ...jest.requireActual('../../../testing/standInClient').standInClientMock(),
}));

// Replaces the store with a fixed state. All four rights are 1, so a control that is missing in a
// test is missing because of the screen's other rules and not for want of a right.
jest.mock('../../store/hooks', () => {
  const state = () => {
    const gst = jest.requireActual<
      Record<'demoCgstRows' | 'demoSgstRows' | 'demoIgstRows', unknown>
    >('../../../standin/fixtures/gst');
    return {
      login: { SiteID: 2, Type: 4 },
      accessPageList: [{ PageURL: 'Purchase.aspx', IsView: 1, IsAdd: 1, IsEdit: 1, IsDelete: 1 }],
      cGST: gst.demoCgstRows,
      sGST: gst.demoSgstRows,
      iGST: gst.demoIgstRows,
      deviceDetail: { isLandscape: false, isTablet: false },
    };
  };
  return {
    useAppDispatch: () => jest.fn(),
    useAppSelector: (select: (s: unknown) => unknown) => select(state()),
    useAppSelectorOnce: (select: (s: unknown) => unknown) => select(state()),
  };
});

type Body = Record<string, unknown>;

/**
 * The web service's purchase: each line Save and challan stores a line; `named` false
 * answers a write with code 1 and no PurchaseID; `listRefused` refuses the line list.
 */
function webService() {
  // The scripts and the tests share this one array. It must be changed in place (push, splice,
  // index), since a test that edits service.lines expects the next list read to show it.
  const lines: ReturnType<typeof purchaseLine>[] = [];
  const state = {
    named: true,
    listRefused: false,
    purchases: 0,
    finalNamed: true,
    // A challan whose take-over is stored but whose reply is lost.
    lostChallan: 0,
    // A new line stored whose reply is lost.
    lostLine: false,
    // The next write creating a purchase is not answered: 'stored' stores it all the same.
    lostNew: null as 'stored' | 'unstored' | null,
    // The purchase search: refused, or answering the purchase twice.
    searchRefused: false,
    searchTwice: false,
  };
  scriptStandIn('all_PurchaseHistory', () => {
    if (state.searchRefused) return refused('Search is busy');
    const ours = {
      PurchaseID: 41,
      PurchaseNo: 'PUR-41',
      Site: 'Sai Auto Parts',
      InvoiceNo: 'INV-9',
    };
    // The purchase can be found once a creating write was stored. It then stands beside PurchaseID
    // 39, which has the same invoice number but another vendor, so a match on the invoice number
    // alone would pick the wrong purchase.
    const stored = state.purchases === 0 ? [] : [ours];
    if (state.searchTwice) stored.push({ ...ours, PurchaseID: 44, PurchaseNo: 'PUR-44' });
    // The search also answers rows that only hold the vendor or the invoice number.
    return ok({ Search: [{ ...ours, PurchaseID: 39, Site: 'Sree Parts' }, ...stored] });
  });
  scriptStandIn('iud_PurchaseOrDetails', (req: ReceivedRequest) => {
    const body = req.json as Body;
    // A write creates a purchase when it carries PurchaseID 0 and is not the final Save: the first
    // line Save does, and so does the first challan. A second one sent with 0 would raise the
    // count of purchases, which is how the tests notice a duplicate.
    const creates = Number(body.PurchaseID) === 0 && body.click !== 'Save';
    const lost = creates ? state.lostNew : null;
    // The loss is used up by one creating write, so the retry after it is answered normally.
    // Writes under an existing id leave it waiting.
    if (lost !== null) state.lostNew = null;
    // Returns before the counter and the line array are touched. Past this point a lost write has
    // the value 'stored' and goes on to store its line before it is refused.
    if (lost === 'unstored') return refused(TIMEOUT_MESSAGE);
    if (creates) state.purchases += 1;
    const row = state.named ? [{ PurchaseID: 41, PurchaseNo: 'PUR-41' }] : [{ PurchaseNo: '' }];
    const total = Number(body.txt_Total ?? 0);
    // Amount equals Total because both tax amounts are 0, which keeps the expected sums simple:
    // lines of 180 and 90 give 270.
    const stored = (id: number, challan = '') =>
      purchaseLine(id, {
        Qty: body.txt_Qty,
        Rate: body.txt_Rate,
        Discount: 0,
        Total: total,
        ServiceID: 1,
        Service: '0.00',
        ServiceAmount: 0,
        VatID: 1,
        Vat: '0.00',
        VatAmount: 0,
        Amount: total,
        VendorChallanNo: challan,
      });
    if (body.click === 'btn_AddtoPurchase_Click') {
      lines.push(stored(5100 + lines.length, `DC-${String(body.hdnFldSelectedValues)}`));
      if (Number(body.hdnFldSelectedValues) === state.lostChallan || lost !== null)
        return refused('The request timed out.');
      return ok({ list: { getpurchlist: row } });
    }
    if (body.click === 'btn_Add_Click') {
      lines.push(stored(5001 + lines.length));
      // Refused after the push, so the line exists though the caller is told of a timeout.
      // lostLine stays set until a test clears it, unlike lostNew.
      if (state.lostLine || lost !== null) return refused(TIMEOUT_MESSAGE);
    }
    if (body.click === 'update') {
      // Compared as text, because the id can come as a string or a number: the inserts in these
      // tests send '0', the updates 5001.
      const at = lines.findIndex(
        (l) => String(l.PurchaseDetailID) === String(body.PurchaseDetailID),
      );
      lines[at] = stored(lines[at].PurchaseDetailID);
    }
    if (body.click === 'Save' && !state.finalNamed) return ok({ list: [] });
    return ok({ list: row }, 'Record Saved Successfully');
  });
  // Copies the array, so a later push or splice does not reach into a list the screen has already
  // received.
  scriptStandIn('bind_grdOfPurchase', () =>
    state.listRefused ? refused('Server busy') : ok({ bingrdlist: { list1: [...lines] } }),
  );
  scriptStandIn('DeletePurchaseDetail', (req: ReceivedRequest) => {
    const id = (req.json as Body).PurchaseDetailID;
    const at = lines.findIndex((l) => l.PurchaseDetailID === id);
    if (at >= 0) lines.splice(at, 1);
    return ok({}, 'Record Deleted Successfully');
  });
  return { lines, state };
}

const writes = () => standInCalls('iud_PurchaseOrDetails') as Body[];

/**
 * Opens the screen without a PurchaseID and fills invoice number and vendor, because the line
 * buttons and the final Save stay hidden until both are given. Waiting for Loading to go lets
 * pending work finish before the test presses anything else.
 */
async function openNewPurchase() {
  const props = {
    navigation: { goBack: jest.fn(), dispatch: jest.fn() },
    route: { key: 'PurchaseEntry', name: 'PurchaseEntry', params: { isAdd: true, isEdit: true } },
  } as unknown as React.ComponentProps<typeof PurchaseEntryScreen>;
  await renderAsync(<PurchaseEntryScreen {...props} />);
  fireEvent.changeText(screen.getByPlaceholderText('Invoice No.'), 'INV-9');
  fireEvent.press(screen.getByRole('button', { name: 'Vendor' }));
  await act(async () => fireEvent.press(screen.getByText('Sai Auto Parts 9000000300')));
  await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull());
}

const lineForm = () => within(screen.getByTestId('purchase-line'));

/**
 * Quantity 1 makes the line total equal the price, unless a picked part brings a discount: 90 with
 * 10% off counts 81.
 */
async function saveLine(price: string) {
  fireEvent.changeText(lineForm().getByLabelText('Qty'), '1');
  fireEvent.changeText(lineForm().getByLabelText('Price Per Qty'), price);
  await act(async () => fireEvent.press(lineForm().getByText('Save')));
}

async function takeOverBothChallans() {
  fireEvent.press(screen.getByText('Add Challan'));
  const sheet = within(screen.getByTestId('picker-sheet'));
  fireEvent.press(sheet.getByText('Select All'));
  await act(async () => fireEvent.press(sheet.getByText('Done')));
}

/** Brake Pad Set (part 3344) chosen in "Search Part". */
async function pickPart() {
  fireEvent.press(screen.getByRole('button', { name: 'Search Part' }));
  fireEvent.changeText(screen.getByPlaceholderText('Search'), 'brak');
  const row = await screen.findByText('Brake Pad Set');
  await act(async () => fireEvent.press(row));
}

const finalSave = async () => {
  // The final Save is drawn below the line form, so it is the last match. This needs the final
  // Save to be on screen; without it the line form's own Save would be pressed.
  const buttons = screen.getAllByText('Save');
  await act(async () => fireEvent.press(buttons[buttons.length - 1]));
};

/**
 * Waits for the card to be gone as well, so that a following check cannot match the message of the
 * step before.
 */
async function seeAndDismiss(message: string | RegExp) {
  await screen.findByText(message);
  fireEvent.press(screen.getByTestId('alert-card'));
  await waitFor(() => expect(screen.queryByTestId('alert-card')).toBeNull());
}

beforeEach(() => resetStandIn());

describe('a new purchase stored by its first write whose reply names no PurchaseID', () => {
  // The keys become parts of the test names, and the values are functions so that a write runs
  // inside its test. Two first writes times three next ones give six cases.
  const firstWrites = {
    'its first line Save': () => saveLine('180'),
    'the first challan of a "Done"': takeOverBothChallans,
  };
  const nextWrites = {
    'the next line Save': () => saveLine('90'),
    'the next "Done"': takeOverBothChallans,
    'the final Save': finalSave,
  };

  it.each(
    Object.keys(firstWrites).flatMap((first) =>
      Object.keys(nextWrites).map((next) => [first, next]),
    ),
  )('after %s, %s sends nothing and says where to open the purchase', async (first, next) => {
    const service = webService();
    service.state.named = false;
    await openNewPurchase();
    await firstWrites[first as keyof typeof firstWrites]();
    // One purchase was stored: a "Done" sent its first challan alone.
    expect(writes()).toHaveLength(1);
    // A pattern matches part of the text, which is needed because a Done puts its own sentences
    // about the challans before this message. Dots and brackets are escaped so that they stand for
    // themselves.
    await seeAndDismiss(new RegExp(UNKNOWN_PURCHASE_MESSAGE.replace(/[.()]/g, '\\$&')));

    await nextWrites[next as keyof typeof nextWrites]();
    await seeAndDismiss(UNKNOWN_PURCHASE_MESSAGE);
    expect(writes()).toHaveLength(1);
    expect(service.state.purchases).toBe(1);
  });

  it('a "Done" says which challan went in and which was not sent', async () => {
    webService().state.named = false;
    await openNewPurchase();
    await takeOverBothChallans();
    // Challan 902 would need the PurchaseID that the reply to 901 did not name, so the Done stops
    // after one write.
    expect(writes().map((w) => w.hdnFldSelectedValues)).toEqual([901]);
    expect(
      await screen.findByText(
        [
          'Taken over: DC-901.',
          'Not sent: DC-902.',
          'The challans not taken over stay in the challan list for another try.',
          UNKNOWN_PURCHASE_MESSAGE,
        ].join('\n'),
      ),
    ).toBeTruthy();
  });
});

describe('a new purchase whose first write was not answered with code 1', () => {
  const searches = () => standInCalls('all_PurchaseHistory') as Body[];
  const sent = () => writes().map((w) => [w.click, w.PurchaseID, w.PurchaseDetailID]);
  // Presses Save without typing again, since a Save that was not answered leaves the line in the
  // form.
  const saveAgain = () => act(async () => fireEvent.press(lineForm().getByText('Save')));

  it('a first line Save that stored it: the next Save finds it by vendor and invoice number and updates its line', async () => {
    const service = webService();
    service.state.lostNew = 'stored';
    await openNewPurchase();
    await pickPart();
    await saveLine('180');
    await seeAndDismiss(TIMEOUT_MESSAGE);

    await saveAgain();
    expect(searches()).toEqual([
      expect.objectContaining({
        txt_SiteGrid: 'Sai Auto Parts',
        txt_InvoiceNoGrid: 'INV-9',
        txt_PurchaseNoGrid: '',
      }),
    ]);
    expect(sent()).toEqual([
      ['btn_Add_Click', 0, '0'],
      ['update', 41, 5001],
    ]);
    expect(screen.getByTestId('purchase-line-5001')).toBeTruthy();
    // Held from now on: the final Save goes under it, and no search is sent again.
    await finalSave();
    expect(writes()[2]).toMatchObject({ click: 'Save', PurchaseID: 41, PurchaseNoP: 'PUR-41' });
    expect(searches()).toHaveLength(1);
    expect(service.state.purchases).toBe(1);
    expect(service.lines).toHaveLength(1);
  });

  // The search happens inside the same Done: 901 is stored under PurchaseID 0 and times out,
  // purchase 41 is found, and 902 goes under it. Sending 901 again would show up as a third write.
  it('the first challan of a "Done" that stored it: the next challan goes under it, and the first is said taken over', async () => {
    const service = webService();
    service.state.lostNew = 'stored';
    await openNewPurchase();
    await takeOverBothChallans();
    expect(writes().map((w) => [w.hdnFldSelectedValues, w.PurchaseID])).toEqual([
      [901, 0],
      [902, 41],
    ]);
    expect(searches()).toHaveLength(1);
    expect(screen.queryByText(/was not taken over/)).toBeNull();
    expect(screen.queryByText('Add Challan')).toBeNull();
    expect(service.state.purchases).toBe(1);
  });

  // The search does answer a row here, PurchaseID 39 with the same invoice number and another
  // vendor. Taking it would send 39 in the second write, where 0 is expected.
  it('a write that stored nothing: the next Save finds no purchase of that vendor and invoice number and creates it', async () => {
    const service = webService();
    service.state.lostNew = 'unstored';
    await openNewPurchase();
    await saveLine('180');
    await seeAndDismiss(TIMEOUT_MESSAGE);
    await saveAgain();
    expect(searches()).toHaveLength(1);
    expect(sent()).toEqual([
      ['btn_Add_Click', 0, '0'],
      ['btn_Add_Click', 0, '0'],
    ]);
    expect(screen.getByTestId('purchase-line-5001')).toBeTruthy();
    expect(service.state.purchases).toBe(1);
  });

  // Three ways in which the lookup fails to give one purchase with readable lines. The const
  // assertion keeps the flag names literal, so that they can index the state.
  it.each([
    [
      'the search is refused',
      'searchRefused',
      purchaseNotLookedUpMessage(
        { vendorName: 'Sai Auto Parts', invoiceNo: 'INV-9' },
        'Search is busy',
      ),
    ],
    [
      'two purchases carry the vendor and invoice number',
      'searchTwice',
      purchasesAlikeMessage({ vendorName: 'Sai Auto Parts', invoiceNo: 'INV-9' }, 2),
    ],
    [
      'the lines of the purchase found cannot be read',
      'listRefused',
      foundPurchaseUnreadMessage('PUR-41', 'Server busy'),
    ],
  ] as const)(
    'while %s, nothing is sent and the message says why',
    async (_case, flag, message) => {
      const service = webService();
      service.state.lostNew = 'stored';
      await openNewPurchase();
      await saveLine('180');
      await seeAndDismiss(TIMEOUT_MESSAGE);
      service.state[flag] = true;
      // The "Done" empties the line form, so the final Save asks nothing first.
      for (const next of [saveAgain, takeOverBothChallans, finalSave]) {
        await next();
        // The "Done" names the challans not sent before it.
        await seeAndDismiss(new RegExp(message.replace(/[.()]/g, '\\$&').replace(/\n/g, '\\s+')));
      }
      expect(writes()).toHaveLength(1);
    },
  );

  it('with no invoice number there is nothing to look by: the next Save is sent as before', async () => {
    const service = webService();
    service.state.lostNew = 'unstored';
    await openNewPurchase();
    // A single space is not the empty string, so the screen still shows its Save buttons, yet it
    // gives the search nothing to match. The retry is therefore an insert with PurchaseID 0 again.
    fireEvent.changeText(screen.getByPlaceholderText('Invoice No.'), ' ');
    await saveLine('180');
    await seeAndDismiss(TIMEOUT_MESSAGE);
    await saveAgain();
    expect(searches()).toEqual([]);
    expect(sent()).toEqual([
      ['btn_Add_Click', 0, '0'],
      ['btn_Add_Click', 0, '0'],
    ]);
  });
});

describe('a line stored or deleted while the line list read after it is refused', () => {
  // The expected text joins what was stored with the reason the read failed. Without the first
  // part, the user could be led to enter the line a second time.
  const unread = (stored: string) => storedThenUnreadMessage(stored, 'Server busy', PURCHASE_LINES);

  it('the final Save reads the lines first and sends the total of every stored line', async () => {
    const service = webService();
    await openNewPurchase();
    await saveLine('180');
    expect(screen.getByTestId('purchase-line-5001')).toBeTruthy();
    service.state.listRefused = true;
    await saveLine('90');
    // The line is reported stored, then the read that failed.
    await seeAndDismiss(unread(LINE_SAVED));
    expect(screen.queryByTestId('purchase-line-5002')).toBeNull();

    // While the lines cannot be read the final Save sends nothing.
    await finalSave();
    await seeAndDismiss(finalSaveUnreadMessage('Server busy'));
    expect(writes().map((w) => w.click)).toEqual(['btn_Add_Click', 'btn_Add_Click']);

    service.state.listRefused = false;
    await finalSave();
    expect(writes()[2]).toMatchObject({ click: 'Save', lbl_fTotalOriginal: 270, lbl_fGTotal: 270 });
  });

  it('a deleted line leaves the screen and is left out of the final Save', async () => {
    const service = webService();
    await openNewPurchase();
    await saveLine('180');
    await saveLine('90');
    service.state.listRefused = true;
    const card = within(screen.getByTestId('purchase-line-5002'));
    fireEvent.press(card.getByRole('button', { name: 'delete' }));
    await act(async () => fireEvent.press(screen.getByText('Ok')));
    await seeAndDismiss(unread(LINE_DELETED));
    // Its card goes at once: no second delete and no pencil of a line that is gone.
    expect(screen.queryByTestId('purchase-line-5002')).toBeNull();
    expect(screen.getByTestId('purchase-line-5001')).toBeTruthy();
    expect(standInCalls('DeletePurchaseDetail')).toHaveLength(1);
    // The final Save still reads the lines first.
    await finalSave();
    await seeAndDismiss(finalSaveUnreadMessage('Server busy'));
    service.state.listRefused = false;
    await finalSave();
    expect(writes()[2]).toMatchObject({ click: 'Save', lbl_fTotalOriginal: 180 });
  });

  it("a changed line's pencil reads the lines first: the form takes what was stored", async () => {
    const service = webService();
    await openNewPurchase();
    await saveLine('180');
    const pencil = () =>
      act(async () =>
        fireEvent.press(
          within(screen.getByTestId('purchase-line-5001')).getByRole('button', { name: 'edit' }),
        ),
      );
    await pencil();
    service.state.listRefused = true;
    await saveLine('200');
    await seeAndDismiss(unread(LINE_SAVED));

    // While the lines cannot be read, the pencil opens nothing.
    await pencil();
    await seeAndDismiss(staleLineUnreadMessage('Server busy', "the purchase's lines"));
    // The form must not take the price of the outdated card: a Save from it would overwrite the
    // stored 200 with 180.
    expect(lineForm().getByLabelText('Price Per Qty').props.value).not.toBe('180');

    service.state.listRefused = false;
    await pencil();
    expect(lineForm().getByLabelText('Price Per Qty').props.value).toBe('200');
    await act(async () => fireEvent.press(lineForm().getByText('Save')));
    expect(writes().at(-1)).toMatchObject({ click: 'update', txt_Rate: '200' });
  });

  it('challans taken over are said taken over before the read that failed', async () => {
    const service = webService();
    service.state.listRefused = true;
    await openNewPurchase();
    // With the list refused from the start, opening the purchase already ends in this message. It
    // is dismissed so that it cannot be taken for the one after the take-over.
    await seeAndDismiss('Server busy');
    await takeOverBothChallans();
    await seeAndDismiss(unread('Taken over: DC-901, DC-902'));
    // The second challan goes under the id named in the first reply: a list that cannot be read
    // does not stop the take-over.
    expect(writes()[1]).toMatchObject({ PurchaseID: 41, hdnFldSelectedValues: 902 });
  });
});

describe('a challan take-over whose reply was lost', () => {
  // The stored line carries DC-902 as its VendorChallanNo, so the list read shows that the challan
  // went in although its reply was a refusal.
  it('whose lines the purchase lists is taken as taken over and not offered again', async () => {
    const service = webService();
    service.state.lostChallan = 902;
    await openNewPurchase();
    await takeOverBothChallans();
    expect(writes().map((w) => w.hdnFldSelectedValues)).toEqual([901, 902]);
    expect(screen.queryByText(/was not taken over/)).toBeNull();
    expect(screen.getByTestId('purchase-line-5101')).toBeTruthy();

    // No challan is left to take over: the control is gone.
    expect(screen.queryByText('Add Challan')).toBeNull();
  });
});

describe('a line delete whose reply was lost', () => {
  // The same timeout stands for two outcomes. The reply does not tell whether the line is gone, so
  // the lines read again have to decide.
  it.each([
    [
      'went through: the lines read again no longer list it, and the final Save leaves it out',
      true,
    ],
    ['was not stored: the lines read again still list it, and the final Save counts it', false],
  ])('%s', async (_case, stored) => {
    const service = webService();
    await openNewPurchase();
    await saveLine('180');
    await saveLine('90');
    scriptStandIn('DeletePurchaseDetail', () => {
      if (stored) service.lines.splice(1, 1);
      return refused(TIMEOUT_MESSAGE);
    });
    const card = within(screen.getByTestId('purchase-line-5002'));
    fireEvent.press(card.getByRole('button', { name: 'delete' }));
    await act(async () => fireEvent.press(screen.getByText('Ok')));
    if (!stored) await seeAndDismiss(TIMEOUT_MESSAGE);
    expect(screen.queryByText(TIMEOUT_MESSAGE)).toBeNull();
    expect(screen.queryByTestId('purchase-line-5002') === null).toBe(stored);
    await finalSave();
    expect(writes()[2]).toMatchObject({ click: 'Save', lbl_fTotalOriginal: stored ? 180 : 270 });
  });

  it('went through, then the lines read after it refused: the cards are those the check read', async () => {
    const service = webService();
    await openNewPurchase();
    await saveLine('180');
    await saveLine('90');
    // A line the web service holds that this screen has not shown yet.
    service.lines.push(purchaseLine(5003, { Amount: 40, Total: 40 }));
    // Counts from the new script on, so the reads made while the two lines were saved are not in
    // it. Read 1 checks whether the delete went through; read 2 is the one that follows a stored
    // delete.
    let reads = 0;
    scriptStandIn('bind_grdOfPurchase', () => {
      reads += 1;
      return reads === 1
        ? ok({ bingrdlist: { list1: [...service.lines] } })
        : refused('Server busy');
    });
    scriptStandIn('DeletePurchaseDetail', () => {
      service.lines.splice(1, 1);
      return refused(TIMEOUT_MESSAGE);
    });
    const card = within(screen.getByTestId('purchase-line-5002'));
    fireEvent.press(card.getByRole('button', { name: 'delete' }));
    await act(async () => fireEvent.press(screen.getByText('Ok')));
    expect(reads).toBe(2);
    await seeAndDismiss(storedThenUnreadMessage(LINE_DELETED, 'Server busy', PURCHASE_LINES));
    expect(screen.queryByTestId('purchase-line-5002')).toBeNull();
    expect(screen.getByTestId('purchase-line-5003')).toBeTruthy();
  });
});

describe('a line insert on a stored purchase whose reply was lost', () => {
  const clicks = () => writes().map((w) => [w.click, w.PurchaseDetailID]);

  it('is found among the lines read again: it counts as saved, and nothing is said failed', async () => {
    const service = webService();
    await openNewPurchase();
    // Creates the purchase first, so that the lost insert goes under PurchaseID 41 and lostNew has
    // no part in it.
    await saveLine('180');
    service.state.lostLine = true;
    await pickPart();
    await saveLine('90');
    expect(screen.queryByText(TIMEOUT_MESSAGE)).toBeNull();
    expect(screen.getByTestId('purchase-line-5002')).toBeTruthy();
    expect(lineForm().getByLabelText('Price Per Qty').props.value).not.toBe('90');
    await finalSave();
    // 180, and 90 less the part's last purchase discount of 10%.
    expect(writes()[2]).toMatchObject({ click: 'Save', lbl_fTotalOriginal: 261 });
  });

  it('while the lines cannot be read, the next Save sends nothing; once they can, it updates the stored line', async () => {
    const service = webService();
    await openNewPurchase();
    await saveLine('180');
    service.state.lostLine = true;
    // Both the reply and the read meant to settle it fail, so the screen cannot know whether the
    // line was stored.
    service.state.listRefused = true;
    await pickPart();
    await saveLine('90');
    await seeAndDismiss(unansweredLineMessage(TIMEOUT_MESSAGE, 'Server busy'));

    // Inserts are answered again from here. A second insert would therefore succeed and show up as
    // a third stored line, which the length of 2 at the end rules out.
    service.state.lostLine = false;
    await act(async () => fireEvent.press(lineForm().getByText('Save')));
    await seeAndDismiss(`${LINE_NOT_LOOKED_UP_MESSAGE} Server busy`);
    expect(writes()).toHaveLength(2);

    service.state.listRefused = false;
    await act(async () => fireEvent.press(lineForm().getByText('Save')));
    await waitFor(() => expect(screen.getByTestId('purchase-line-5002')).toBeTruthy());
    expect(clicks()).toEqual([
      ['btn_Add_Click', '0'],
      ['btn_Add_Click', '0'],
      ['update', 5002],
    ]);
    expect(service.lines).toHaveLength(2);
  });
});

describe('a final Save answered with code 1', () => {
  it("a final Save whose reply names no number reports the purchase's own", async () => {
    const service = webService();
    await openNewPurchase();
    await saveLine('180');
    // The Save is still answered as a success, but with an empty list. The number in the message
    // has to come from what the screen already holds, since the reply to the first line Save named
    // PUR-41.
    service.state.finalNamed = false;
    await finalSave();
    expect(await screen.findByText(' Details Added. PurchaseNo: PUR-41')).toBeTruthy();
  });
});
