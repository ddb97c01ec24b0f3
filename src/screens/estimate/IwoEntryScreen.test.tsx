/*
 * Drives the work-order entry screen through its buttons and fields against a scripted web
 * service, and checks both what it shows and what it sends. Two variables steer the tests:
 * `mockRights`, which the mocked store selector hands out as the access rights, and `lines`, which
 * the scripted line reads look up at each request. Setup rebuilds the scripts and `lines` but not
 * `mockRights`, so a test sets its rights before it opens the screen. Many tests override one
 * script to refuse a write or a later read, then count the recorded requests to show that nothing
 * was stored twice.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';

import {
  demoIwoLines,
  iwoJobCard,
  iwoLine,
  iwoLineReplies,
  iwoOrderReplies,
} from '../../../standin/fixtures/iwo';
import { ok, refused } from '../../../standin/replies';
import { TIMEOUT_MESSAGE } from '../../config/client';
import { resetStandIn, scriptStandIn, standInCalls } from '../../../testing/standInClient';
import {
  linesNotReadMessage,
  unansweredLineMessage,
} from '../shared/documentSave/DocumentSaveFlow';
import { staleLineUnreadMessage } from '../shared/staleLines/staleLines';
import { IWO_NAMING } from './iwoEntry/useIwoSaves';
import IwoEntryScreen from './IwoEntryScreen';

jest.mock('../../config/client', () => ({
  ...jest.requireActual('../../config/client'),
  ...jest.requireActual('../../../testing/standInClient').standInClientMock(),
}));

/**
 * The `mock` prefix is required: Jest's hoisting refuses a mock factory that refers to an outside
 * variable without it. The selector reads this at each call, so a value assigned before the render
 * is the one the screen gets.
 */
let mockRights: unknown[] = [];
jest.mock('../../store/hooks', () => ({
  useAppDispatch: () => jest.fn(),
  useAppSelector: (select: (state: unknown) => unknown) => {
    const gst = jest.requireActual<
      Record<'demoCgstRows' | 'demoSgstRows' | 'demoIgstRows', unknown>
    >('../../../standin/fixtures/gst');
    // A plain object takes the store's place, and nothing notifies the screen when it changes.
    // Rights reassigned after the render would show only when something else renders the screen
    // again.
    return select({
      login: { SiteID: 2, Type: 1 },
      accessPageList: mockRights,
      cGST: gst.demoCgstRows,
      sGST: gst.demoSgstRows,
      iGST: gst.demoIgstRows,
      deviceDetail: { isLandscape: false, isTablet: false },
    });
  },
}));

/**
 * The given flags are spread last, so a right a test does not name is refused with 0. Text is
 * accepted as well as numbers because one case sends the flags as "1".
 */
const orderRight = (flags: Record<string, number | string>) => ({
  PageURL: 'InternalWorkOrder.aspx',
  IsView: 0,
  IsAdd: 0,
  IsEdit: 0,
  IsDelete: 0,
  ...flags,
});
/** The history's rights: every flag, whatever the entry's own page grants. */
const HISTORY_RIGHTS = { isView: true, isAdd: true, isEdit: true, isDelete: true };

/**
 * Renders with just the navigation and route members the tests need, hence the cast. The empty
 * async `act` lets the replies to the opening requests arrive and their state updates settle
 * before the first query.
 */
async function openScreen(params: Record<string, unknown>) {
  const props = {
    navigation: { goBack: jest.fn(), dispatch: jest.fn() },
    route: { key: 'IwoEntry', name: 'IwoEntry', params },
  } as unknown as React.ComponentProps<typeof IwoEntryScreen>;
  render(<IwoEntryScreen {...props} />);
  await act(async () => {});
}

/**
 * `getByRole` throws unless exactly one button has this name, so names that repeat on each line,
 * such as "edit", are pressed through `within` the line's card instead.
 */
const press = async (name: string) => {
  fireEvent.press(screen.getByRole('button', { name }));
  await act(async () => {});
};
/**
 * A function, not a stored result, so each use queries the form as it is now rendered.
 */
const spares = () => within(screen.getByTestId('iwo-spares-form'));
/**
 * The Spares section must be open first: with no line there are simply 0 buttons, but a missing
 * form makes `getByTestId` throw.
 */
const lineSaves = () => spares().queryAllByText('Save', { exact: true }).length;
/**
 * Both kinds of button read "Save", so the final ones are those on the whole screen less those
 * inside the line form: 2 on the screen with 1 in the form leaves 1.
 */
const finalSaves = () => screen.queryAllByText('Save', { exact: true }).length - lineSaves();

let lines: unknown[] = [];
beforeEach(() => {
  resetStandIn();
  lines = demoIwoLines;
  scriptStandIn('get_JobCard', ok({ Jobcardlist: [iwoJobCard] }));
  scriptStandIn('SP_InternalWorkOrder', iwoOrderReplies());
  // Passes a getter rather than the array, so a test that reassigns `lines` midway changes what
  // the next read returns.
  scriptStandIn(
    'SP_InternalWorkOrderDetail',
    iwoLineReplies(() => lines),
  );
});

describe('the rights of "InternalWorkOrder.aspx" on the work-order entry', () => {
  // The four expected values are the number of final Saves, the number of line Saves, whether the
  // pencil shows and whether delete shows. On a stored order the final Save goes with the edit
  // right and the Save of a new line with the add right. The last case shows that a flag counts
  // only as the number 1: the text "1" grants nothing.
  it.each([
    ['every right', { IsView: 1, IsAdd: 1, IsEdit: 1, IsDelete: 1 }, [1, 1, true, true]],
    ['edit alone', { IsEdit: 1 }, [1, 0, true, false]],
    ['add alone', { IsAdd: 1 }, [0, 1, false, false]],
    ['delete alone', { IsDelete: 1 }, [0, 0, false, true]],
    [
      'every right as the text "1"',
      { IsView: '1', IsAdd: '1', IsEdit: '1', IsDelete: '1' },
      [0, 0, false, false],
    ],
  ] as const)(
    'a stored order with %s: final Save, line Save of a new line, edit, delete',
    async (_case, flags, [finalSave, lineSave, edit, del]) => {
      mockRights = [orderRight(flags)];
      // The route grants every right, so whatever is hidden below is hidden by the page's own
      // rights row.
      await openScreen({ ...HISTORY_RIGHTS, IwoID: 71, JcardID: '501' });
      await press('Spares');
      const card = within(screen.getByTestId('iwo-line-8101'));
      expect(finalSaves()).toBe(finalSave);
      expect(lineSaves()).toBe(lineSave);
      expect(card.queryByRole('button', { name: 'edit' }) !== null).toBe(edit);
      expect(card.queryByRole('button', { name: 'delete' }) !== null).toBe(del);
    },
  );

  it('an order created here by a user who may only add keeps its final Save once stored', async () => {
    mockRights = [orderRight({ IsAdd: 1 })];
    lines = [];
    await openScreen({ title: 'Entry', isAdd: true });
    await press('Job Card');
    const sheet = within(screen.getByTestId('picker-sheet'));
    fireEvent.changeText(sheet.getByLabelText('Search'), 'JC-5');
    await act(async () => {});
    fireEvent.press(sheet.getByText('JC-501 Asha Motors KA01AB1234'));
    await act(async () => {});
    await press('Spares');
    fireEvent.changeText(spares().getByLabelText('Enter Part'), 'Mirror glass');
    fireEvent.changeText(spares().getByLabelText('Price Per Qty'), '120');
    // Set before the press so that the read following the insert already lists the stored line.
    lines = [demoIwoLines[0]];
    fireEvent.press(spares().getByText('Save', { exact: true }));
    await act(async () => {});
    const actions = standInCalls('SP_InternalWorkOrder').map(
      (b) => (b as { Action: string }).Action,
    );
    expect(actions).toContain('insert');
    expect(screen.getByTestId('iwo-line-8101')).toBeTruthy();
    // Add alone hides the final Save of an order opened from the history, as the table above
    // shows; an order created in this visit must keep it, or its author could not finish it.
    expect(finalSaves()).toBe(1);
  });
});

describe('a stored line opened and saved again', () => {
  it('a line stored with CGST and SGST beside IGST shows and sends the IGST line alone', async () => {
    mockRights = [orderRight({ IsView: 1, IsAdd: 1, IsEdit: 1, IsDelete: 1 })];
    // The stored total counts all three taxes: 500 + 45 + 45 + 90 = 680. With IGST alone it must
    // come to 500 + 90 = 590, which the form shows and the save sends.
    lines = [
      iwoLine(8101, 'Part', {
        Rate: '500',
        Total: '500',
        ServiceAmount: '45',
        VatAmount: '45',
        Avat: '18.00',
        AVatID: 3,
        AVatAmount: '90',
        Amount: '680',
      }),
    ];
    await openScreen({ ...HISTORY_RIGHTS, IwoID: 71, JcardID: '501' });
    await press('Spares');
    fireEvent.press(
      within(screen.getByTestId('iwo-line-8101')).getByRole('button', { name: 'edit' }),
    );
    await act(async () => {});
    expect(spares().getByLabelText('Grand Total').props.value).toBe('590');
    fireEvent.press(spares().getByText('Save', { exact: true }));
    await act(async () => {});
    // Drops the reads, so the one-element comparison below also proves that a single write went
    // out.
    const saves = standInCalls('SP_InternalWorkOrderDetail').filter(
      (b) => (b as { Action: string }).Action !== 'select',
    );
    expect(saves).toEqual([
      expect.objectContaining({
        InternalWorkOrderDetailID: '8101',
        ServiceID: '1',
        ServiceAmount: '0',
        VatID: '1',
        VatAmount: '0',
        AVatID: '3',
        AVatAmount: '90',
        Amount: '590',
      }),
    ]);
  });
});

describe('a line changed and stored whose lines cannot be read again', () => {
  it("its pencil reads the lines first: the form takes what was stored, never its card's figures", async () => {
    mockRights = [orderRight({ IsView: 1, IsAdd: 1, IsEdit: 1, IsDelete: 1 })];
    let unread = false;
    const answerLines = iwoLineReplies(() => lines);
    // An update changes `lines` before it is answered, so the service holds the new quantity even
    // while `unread` makes the reads fail. That is the state under test: stored, but not seen by
    // the screen.
    scriptStandIn('SP_InternalWorkOrderDetail', (req) => {
      const body = req.json as { Action?: string; Qty?: unknown };
      if (body.Action === 'update')
        lines = [iwoLine(8101, 'Part', { Qty: String(body.Qty) }), demoIwoLines[1]];
      return body.Action === 'select' && unread ? refused('Server busy') : answerLines(req);
    });
    await openScreen({ ...HISTORY_RIGHTS, IwoID: 71, JcardID: '501' });
    await press('Spares');
    const pencil = () =>
      act(async () =>
        fireEvent.press(
          within(screen.getByTestId('iwo-line-8101')).getByRole('button', { name: 'edit' }),
        ),
      );
    await pencil();
    fireEvent.changeText(spares().getByLabelText('Qty'), '3');
    // Switched on only after the pencil has opened the form, so the opening read succeeds and the
    // one after the Save is the first refused.
    unread = true;
    await act(async () => fireEvent.press(spares().getByText('Save', { exact: true })));
    expect(screen.getByText(linesNotReadMessage('Server busy', IWO_NAMING))).toBeTruthy();
    fireEvent.press(screen.getByTestId('alert-card'));

    // While the lines cannot be read, the pencil opens nothing.
    await pencil();
    expect(
      screen.getByText(staleLineUnreadMessage('Server busy', 'the lines of the work order')),
    ).toBeTruthy();
    fireEvent.press(screen.getByTestId('alert-card'));
    // A price of 450 here would mean the pencil had filled the form in spite of the refused read.
    expect(spares().getByLabelText('Price Per Qty').props.value).not.toBe('450');

    unread = false;
    await pencil();
    expect(spares().getByLabelText('Qty').props.value).toBe('3');
    await act(async () => fireEvent.press(spares().getByText('Save', { exact: true })));
    const updates = standInCalls('SP_InternalWorkOrderDetail').filter(
      (b) => (b as { Action: string }).Action === 'update',
    );
    // The first Save was an update too, so the last one is checked: it must carry the quantity 3
    // from the fresh read.
    expect(updates.at(-1)).toMatchObject({ InternalWorkOrderDetailID: '8101', Qty: '3' });
  });
});

describe('an order stored without its id', () => {
  it('is never inserted twice: the line waits, and the next Save says where the order is', async () => {
    mockRights = [orderRight({ IsView: 1, IsAdd: 1, IsEdit: 1, IsDelete: 1 })];
    lines = [];
    // The order insert is answered as a success with an empty list, so the screen knows the order
    // exists but has no id to attach a line to.
    scriptStandIn(
      'SP_InternalWorkOrder',
      iwoOrderReplies(ok({ InternalWorkOrderList: [] }, 'Record Saved Successfully')),
    );
    await openScreen({ title: 'Entry', isAdd: true });
    await press('Job Card');
    const sheet = within(screen.getByTestId('picker-sheet'));
    fireEvent.changeText(sheet.getByLabelText('Search'), 'JC-5');
    await act(async () => {});
    fireEvent.press(sheet.getByText('JC-501 Asha Motors KA01AB1234'));
    await act(async () => {});
    await press('Spares');
    fireEvent.changeText(spares().getByLabelText('Enter Part'), 'Mirror glass');
    fireEvent.changeText(spares().getByLabelText('Price Per Qty'), '120');
    // Counts when called, so the checks at the end cover both presses of Save.
    const inserts = () =>
      standInCalls('SP_InternalWorkOrder').filter(
        (b) => (b as { Action: string }).Action === 'insert',
      );
    const lineWrites = () =>
      standInCalls('SP_InternalWorkOrderDetail').filter(
        (b) => (b as { Action: string }).Action !== 'select',
      );

    fireEvent.press(spares().getByText('Save', { exact: true }));
    expect(
      await screen.findByText(
        'The work order was saved, but the web service did not name it, so the line was not sent. Its id is unknown and it is not saved a second time. Open it from IWO Detail History to change it.',
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByTestId('alert-card'));
    // The line stays in the form; Save again stores neither the order nor the line.
    expect(spares().getByLabelText('Enter Part').props.value).toBe('Mirror glass');
    fireEvent.press(spares().getByText('Save', { exact: true }));
    expect(
      await screen.findByText(
        'This work order was saved, but the web service did not name it, so its id is unknown and it is not saved a second time. Open it from IWO Detail History to change it.',
      ),
    ).toBeTruthy();
    expect(inserts()).toHaveLength(1);
    expect(lineWrites()).toEqual([]);
  });
});

describe('a line Save with no quantity above 0', () => {
  // Zero, negative and empty quantities must all be stopped before any request, even though the
  // line is already stored and its other fields are filled.
  it.each(['0', '-2', ''])('with Qty "%s" sends nothing and asks for a quantity', async (qty) => {
    mockRights = [orderRight({ IsView: 1, IsAdd: 1, IsEdit: 1, IsDelete: 1 })];
    await openScreen({ ...HISTORY_RIGHTS, IwoID: 71, JcardID: '501' });
    await press('Spares');
    fireEvent.press(
      within(screen.getByTestId('iwo-line-8101')).getByRole('button', { name: 'edit' }),
    );
    await act(async () => {});
    fireEvent.changeText(spares().getByLabelText('Qty'), qty);
    fireEvent.press(spares().getByText('Save', { exact: true }));
    await act(async () => {});
    expect(screen.getByText('Please enter a quantity above 0.')).toBeTruthy();
    const writes = (method: string) =>
      standInCalls(method).filter((b) => (b as { Action: string }).Action !== 'select');
    expect(writes('SP_InternalWorkOrderDetail')).toEqual([]);
    expect(writes('SP_InternalWorkOrder')).toEqual([]);
  });
});

describe('a line deleted and the lines not read again', () => {
  it('says the line was deleted and takes it off the screen', async () => {
    mockRights = [orderRight({ IsView: 1, IsAdd: 1, IsEdit: 1, IsDelete: 1 })];
    let reads = 0;
    const answerLines = iwoLineReplies(() => lines);
    scriptStandIn('SP_InternalWorkOrderDetail', (req) => {
      const select = (req.json as { Action?: string }).Action === 'select';
      // `reads` grows only for a select, because `&&` skips the increment otherwise. Read 1 opens
      // the screen and is answered; read 2, after the delete, is refused.
      if (select && ++reads > 1) return refused('Server busy');
      return answerLines(req);
    });
    await openScreen({ ...HISTORY_RIGHTS, IwoID: 71, JcardID: '501' });
    await press('Spares');
    fireEvent.press(
      within(screen.getByTestId('iwo-line-8101')).getByRole('button', { name: 'delete' }),
    );
    await act(async () => {});
    await act(async () => fireEvent.press(screen.getByText('Ok')));
    expect(
      screen.getByText(
        'Oil Filter was deleted. The lines of the work order could not be read again: Server busy',
      ),
    ).toBeTruthy();
    expect(
      standInCalls('SP_InternalWorkOrderDetail').filter(
        (b) => (b as { Action: string }).Action === 'delete',
      ),
    ).toHaveLength(1);
    // Under the report the open section lists the line no longer.
    fireEvent.press(screen.getByTestId('alert-card'));
    // Proves the section is still open; otherwise the next check would pass merely because no
    // lines were rendered.
    expect(screen.getByTestId('iwo-spares-form')).toBeTruthy();
    expect(screen.queryByTestId('iwo-line-8101')).toBeNull();
  });
});

describe('a line delete not answered with code 1', () => {
  it.each([
    ['went through: the lines read again no longer list it', 'gone'],
    ['was not stored: the lines read again still list it, and the refusal stands', 'listed'],
    ['cannot be told: the lines stay stale, so its pencil reads them first', 'unread'],
  ] as const)('%s', async (_case, outcome) => {
    mockRights = [orderRight({ IsView: 1, IsAdd: 1, IsEdit: 1, IsDelete: 1 })];
    let deleted = false;
    const answerLines = iwoLineReplies(() => lines);
    // The delete gets the same timeout in all three cases, so only the read that follows can tell
    // them apart: "gone" has removed the line, "listed" still returns it, and "unread" refuses the
    // read.
    scriptStandIn('SP_InternalWorkOrderDetail', (req) => {
      const action = (req.json as { Action?: string }).Action;
      if (action === 'delete') {
        deleted = true;
        if (outcome === 'gone') lines = [demoIwoLines[1]];
        return refused(TIMEOUT_MESSAGE);
      }
      return action === 'select' && deleted && outcome === 'unread'
        ? refused('Server busy')
        : answerLines(req);
    });
    await openScreen({ ...HISTORY_RIGHTS, IwoID: 71, JcardID: '501' });
    await press('Spares');
    const card = () => within(screen.getByTestId('iwo-line-8101'));
    fireEvent.press(card().getByRole('button', { name: 'delete' }));
    await act(async () => {});
    await act(async () => fireEvent.press(screen.getByText('Ok')));
    expect(
      screen.getByText(outcome === 'gone' ? 'Oil Filter was deleted.' : TIMEOUT_MESSAGE),
    ).toBeTruthy();
    fireEvent.press(screen.getByTestId('alert-card'));
    // Only a read that no longer lists the line may remove its card; in doubt it stays.
    expect(screen.queryByTestId('iwo-line-8101') === null).toBe(outcome === 'gone');
    if (outcome === 'unread') {
      await act(async () => fireEvent.press(card().getByRole('button', { name: 'edit' })));
      expect(
        screen.getByText(staleLineUnreadMessage('Server busy', 'the lines of the work order')),
      ).toBeTruthy();
    }
    const deletes = standInCalls('SP_InternalWorkOrderDetail').filter(
      (b) => (b as { Action: string }).Action === 'delete',
    );
    // An unanswered delete is settled by reading, never by sending it again.
    expect(deletes).toHaveLength(1);
  });
});

describe('a new order whose first line is refused', () => {
  it('says the order was saved and the line was not', async () => {
    mockRights = [orderRight({ IsView: 1, IsAdd: 1, IsEdit: 1, IsDelete: 1 })];
    lines = [];
    const answerLines = iwoLineReplies(() => lines);
    // Refuses every line write but answers the reads, while the order's own script still succeeds,
    // so the two halves of one Save end differently.
    scriptStandIn('SP_InternalWorkOrderDetail', (req) =>
      (req.json as { Action?: string }).Action === 'select'
        ? answerLines(req)
        : refused('Rate is missing'),
    );
    await openScreen({ title: 'Entry', isAdd: true });
    await press('Job Card');
    const sheet = within(screen.getByTestId('picker-sheet'));
    fireEvent.changeText(sheet.getByLabelText('Search'), 'JC-5');
    await act(async () => {});
    fireEvent.press(sheet.getByText('JC-501 Asha Motors KA01AB1234'));
    await act(async () => {});
    await press('Spares');
    fireEvent.changeText(spares().getByLabelText('Enter Part'), 'Mirror glass');
    fireEvent.changeText(spares().getByLabelText('Price Per Qty'), '120');
    fireEvent.press(spares().getByText('Save', { exact: true }));
    await act(async () => {});
    // `\s+` accepts whatever white space, line breaks included, joins the refusal to the sentence
    // about the order.
    expect(
      screen.getByText(/^Rate is missing\s+The work order IWO-71 was saved; the line was not\.$/),
    ).toBeTruthy();
  });
});

describe('a new line whose insert was not answered with code 1 but stored', () => {
  // A typed part has the id "0", so only its text can match it to what the form sent.
  const GLASS = iwoLine(8102, 'Part', {
    InventoryName: 'Mirror glass',
    PartID: '0',
    PartOther: 'Mirror glass',
  });

  it.each([
    ['the lines read at once hold it: it counts as saved', 0],
    ['its lines not read: it is looked for before the next Save sends it', 1],
  ])('%s', async (_case, refusedReads) => {
    mockRights = [orderRight({ IsView: 1, IsAdd: 1, IsEdit: 1, IsDelete: 1 })];
    let stored = false;
    let refusals = refusedReads;
    const answerLines = iwoLineReplies(() => (stored ? [...demoIwoLines, GLASS] : demoIwoLines));
    scriptStandIn('SP_InternalWorkOrderDetail', (req) => {
      const action = (req.json as { Action?: string }).Action;
      if (action === 'insert') {
        stored = true;
        return refused('Internal Server Error');
      }
      // Refuses as many reads after the insert as the case asks for. With 1, the read straight
      // after the insert fails and the one made by the next Save succeeds; with 0, the first
      // already finds the line.
      if (action === 'select' && stored && refusals > 0) {
        refusals -= 1;
        return refused('Server busy');
      }
      return answerLines(req);
    });
    await openScreen({ ...HISTORY_RIGHTS, IwoID: 71, JcardID: '501' });
    await press('Spares');
    fireEvent.changeText(spares().getByLabelText('Enter Part'), 'Mirror glass');
    fireEvent.changeText(spares().getByLabelText('Price Per Qty'), '120');
    fireEvent.press(spares().getByText('Save', { exact: true }));
    await act(async () => {});
    if (refusedReads > 0) {
      expect(
        screen.getByText(unansweredLineMessage('Internal Server Error', 'Server busy')),
      ).toBeTruthy();
      fireEvent.press(screen.getByTestId('alert-card'));
      // The form must keep the line while its fate is unknown, since the next Save starts from it.
      expect(spares().getByLabelText('Enter Part').props.value).toBe('Mirror glass');
      fireEvent.press(spares().getByText('Save', { exact: true }));
      await act(async () => {});
    }
    expect(screen.getByTestId('iwo-line-8102')).toBeTruthy();
    expect(spares().getByLabelText('Enter Part').props.value).toBe('');
    // Holds for both cases: the second Save finds the stored line and sends no second insert.
    expect(
      standInCalls('SP_InternalWorkOrderDetail').filter(
        (b) => (b as { Action: string }).Action === 'insert',
      ),
    ).toHaveLength(1);
  });
});
