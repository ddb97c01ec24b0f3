import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';

import { demoEstimateLines, estimateLine } from '../../../standin/fixtures/estimate';
import { ok, refused } from '../../../standin/replies';
import { TIMEOUT_MESSAGE } from '../../config/client';
import { resetStandIn, scriptStandIn, standInCalls } from '../../../testing/standInClient';
import {
  ESTIMATE_NAMING,
  linesNotReadMessage,
  unansweredLineMessage,
} from '../shared/documentSave/DocumentSaveFlow';
import { staleLineUnreadMessage } from '../shared/staleLines/staleLines';
import { WORK_ORDER_COPIED } from './estimateEntry/useEstimateSaves';
import JobEstimateEntryScreen from './JobEstimateEntryScreen';

jest.mock('../../config/client', () => ({
  ...jest.requireActual('../../config/client'),
  ...jest.requireActual('../../../testing/standInClient').standInClientMock(),
}));

/**
 * Jest lifts the mock factory above the imports and lets it refer to outer variables only when
 * their names start with "mock", so this prefix must stay. The value is read on each selector
 * call, not when the factory runs, which lets every test assign its own rights.
 */
let mockRights: unknown[] = [];
jest.mock('../../store/hooks', () => ({
  useAppDispatch: () => jest.fn(),
  // Each call builds a fresh state object, but the GST rows inside come from the same loaded
  // fixture module. The screen's memo keyed on those rows therefore does not see a new table on
  // each render.
  useAppSelector: (select: (state: unknown) => unknown) => {
    const gst = jest.requireActual<
      Record<'demoCgstRows' | 'demoSgstRows' | 'demoIgstRows', unknown>
    >('../../../standin/fixtures/gst');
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
 * Starts from no rights at all, so a test case grants just the flags it names. Flags may be text
 * as well as numbers, which the rights table uses to check that the text "1" grants nothing.
 */
const estimateRight = (flags: Record<string, number | string>) => ({
  PageURL: 'Estimation.aspx',
  IsView: 0,
  IsAdd: 0,
  IsEdit: 0,
  IsDelete: 0,
  ...flags,
});

/**
 * Waits once after rendering so that the promises of the opening load settle inside act. Without
 * that wait the tests would query a screen whose lines and pick lists have not arrived yet.
 */
async function openScreen(params: Record<string, unknown>) {
  const props = {
    navigation: { goBack: jest.fn(), dispatch: jest.fn() },
    route: { key: 'JobEstimateEntry', name: 'JobEstimateEntry', params },
  } as unknown as React.ComponentProps<typeof JobEstimateEntryScreen>;
  render(<JobEstimateEntryScreen {...props} />);
  await act(async () => {});
}

/**
 * Finds one button by its exact name and throws when several match. "Save" can be both a line
 * button and the final one, so the tests press it through the section or by position instead of
 * through this helper.
 */
const press = async (name: string) => {
  fireEvent.press(screen.getByRole('button', { name }));
  await act(async () => {});
};
/**
 * A function rather than a stored value, so each use looks the section up in the tree as it stands
 * after the latest redraw.
 */
const spares = () => within(screen.getByTestId('line-section-Spares'));
const saveCount = () => screen.queryAllByRole('button', { name: 'Save' }).length;
/**
 * The line Save and the final Save carry the same name. Taking this count from the count of the
 * whole screen leaves the final Save: with both drawn in an open Spares section, 2 - 1 = 1.
 */
const lineSaveCount = () => spares().queryAllByRole('button', { name: 'Save' }).length;

// The rights are not reset here, so a test that forgot to set them would run with those of the
// test before it.
beforeEach(() => resetStandIn());

describe('the rights of "Estimation.aspx" on the estimate entry', () => {
  const STORED = { EstiID: 71, JcardID: 501, JobCard: 'JC-501' };

  // The six expected values follow the order in the test title. Edit alone gives [1, 0, 1, true,
  // false, false]: the final Save and the Save of a stored line are there, while a new line cannot
  // be saved, deleted or copied from a work order. Add alone is nearly the reverse, and has no
  // final Save because this estimate was stored before the screen opened.
  it.each([
    ['every right', { IsView: 1, IsAdd: 1, IsEdit: 1, IsDelete: 1 }, [1, 1, 1, true, true, true]],
    ['edit alone', { IsEdit: 1 }, [1, 0, 1, true, false, false]],
    ['add alone', { IsAdd: 1 }, [0, 1, 0, false, false, true]],
    ['delete alone', { IsDelete: 1 }, [0, 0, 0, false, true, false]],
    [
      'every right as the text "1"',
      { IsView: '1', IsAdd: '1', IsEdit: '1', IsDelete: '1' },
      [0, 0, 0, false, false, false],
    ],
  ] as const)(
    'a stored estimate with %s: final Save, line Save of a new line, of a stored one, edit, delete, work-order copy',
    async (_case, flags, [finalSave, newLineSave, storedLineSave, edit, del, iwo]) => {
      mockRights = [estimateRight(flags)];
      await openScreen(STORED);
      await press('Spares');
      expect(spares().getByText('#1. Oil Filter')).toBeTruthy();
      expect(saveCount() - lineSaveCount()).toBe(finalSave);
      expect(lineSaveCount()).toBe(newLineSave);
      expect(screen.queryByRole('button', { name: 'Edit #1. Oil Filter' }) !== null).toBe(edit);
      expect(screen.queryByRole('button', { name: 'Delete #1. Oil Filter' }) !== null).toBe(del);
      expect(screen.queryByRole('button', { name: 'Select IWO' }) !== null).toBe(iwo);
      // The Save of a stored line can be judged only once its pencil has loaded it into the form,
      // so this step is skipped for rights that draw no pencil.
      if (edit) {
        await press('Edit #1. Oil Filter');
        expect(lineSaveCount()).toBe(storedLineSave);
      }
    },
  );

  // Counterpart of the "add alone" case above, where the final Save is absent. Here the estimate
  // was opened without an id, so the same right must keep the button after the first line Save has
  // given the estimate its id.
  it('an estimate created here by a user who may only add keeps its final Save once stored', async () => {
    mockRights = [estimateRight({ IsAdd: 1 })];
    await openScreen({ title: 'Entry' });
    await press('Job Card');
    const sheet = within(screen.getByTestId('picker-sheet'));
    fireEvent.changeText(sheet.getByLabelText('Search'), 'JC-5');
    await act(async () => {});
    fireEvent.press(sheet.getByText(/^JC-501 Asha Motors/));
    await act(async () => {});
    await press('Spares');
    fireEvent.press(spares().getByRole('button', { name: 'Search Part' }));
    await act(async () => {});
    fireEvent.press(within(screen.getByTestId('picker-sheet')).getByText('Oil Filter'));
    await act(async () => {});
    // Checked before the line is stored as well as after, so that the last expectation proves the
    // button stayed and did not merely appear.
    expect(saveCount() - lineSaveCount()).toBe(1);
    // One press of the line Save sends two requests: the insert of the estimate, then the line
    // under it. The changed title shows that the screen now holds a stored id.
    fireEvent.press(spares().getByRole('button', { name: 'Save' }));
    await act(async () => {});
    expect(screen.getByText('Job Estimate Update')).toBeTruthy();
    expect(standInCalls('iud_Esti')).toEqual([expect.objectContaining({ StType: 'insert' })]);
    expect(standInCalls('iud_EstiDetail')).toHaveLength(1);
    expect(saveCount() - lineSaveCount()).toBe(1);
  });
});

describe('a stored line opened and saved again', () => {
  it('a line stored with CGST and SGST beside IGST shows and sends the IGST line alone', async () => {
    mockRights = [estimateRight({ IsView: 1, IsAdd: 1, IsEdit: 1, IsDelete: 1 })];
    // The stored Amount adds up all three taxes: 500 + 45 + 45 + 90 = 680. CGST with SGST and IGST
    // exclude each other, so the form has to drop one side.
    const dual = estimateLine(5101, 'spare', {
      Qty: '1',
      Rate: '500',
      Total: 500,
      ServiceAmount: 45,
      VatAmount: 45,
      AVat: '18.00',
      AVatID: 3,
      AVatAmount: 90,
      Amount: 680,
    });
    scriptStandIn('get_EstiDetail', ok({ lists: { Parts: [dual], Labour: [] } }));
    await openScreen({ EstiID: 71, JcardID: 501, JobCard: 'JC-501' });
    await press('Spares');
    await press('Edit #1. Oil Filter');
    // With IGST kept alone the total is 500 + 90 = 590, and it is already shown before anything is
    // saved.
    expect(spares().getByLabelText('Grand Total').props.value).toBe('590');
    fireEvent.press(spares().getByRole('button', { name: 'Save' }));
    await act(async () => {});
    // The request must agree with the form: CGST and SGST go out with amount 0, IGST keeps its 90,
    // and the line keeps its id 5101, so it is changed and not added.
    expect(standInCalls('iud_EstiDetail')).toEqual([
      expect.objectContaining({
        EstiDetailID: 5101,
        ServiceID: 1,
        ServiceAmount: 0,
        VatID: 1,
        VatAmount: 0,
        AVatID: 3,
        AVatAmount: 90,
        Amount: 590,
      }),
    ]);
  });
});

describe('a line changed and stored whose lines cannot be read again', () => {
  it("its pencil reads the lines first: the form takes what was stored, never its card's figures", async () => {
    mockRights = [estimateRight({ IsView: 1, IsAdd: 1, IsEdit: 1, IsDelete: 1 })];
    let stored = demoEstimateLines;
    let unread = false;
    // The reply is a function, so each read sees the current values of "stored" and "unread". The
    // test can then change what the web service holds between two presses.
    scriptStandIn('get_EstiDetail', () =>
      unread ? refused('Server busy') : ok({ lists: stored }),
    );
    // Plays the part of the web service's storage: the quantity sent becomes the quantity that
    // later reads return.
    scriptStandIn('iud_EstiDetail', (req) => {
      const qty = String((req.json as { Qty?: unknown }).Qty);
      stored = { ...stored, Parts: [estimateLine(5101, 'spare', { Qty: qty })] };
      return ok({}, 'Record Saved Successfully');
    });
    await openScreen({ EstiID: 71, JcardID: 501, JobCard: 'JC-501' });
    await press('Spares');
    await press('Edit #1. Oil Filter');
    fireEvent.changeText(spares().getByLabelText('Qty'), '3');
    // Switched after the pencil has filled the form, so the save itself succeeds and it is the
    // reading after it that fails. From here the cards on screen are older than what is stored.
    unread = true;
    await act(async () => fireEvent.press(spares().getByRole('button', { name: 'Save' })));
    expect(screen.getByText(linesNotReadMessage('Server busy', ESTIMATE_NAMING))).toBeTruthy();
    fireEvent.press(screen.getByTestId('alert-card'));

    // While the lines cannot be read, the pencil opens nothing.
    await press('Edit #1. Oil Filter');
    expect(
      screen.getByText(staleLineUnreadMessage('Server busy', 'the lines of the estimate')),
    ).toBeTruthy();
    fireEvent.press(screen.getByTestId('alert-card'));
    // The card's outdated quantity must not reach the form, because saving it again would
    // overwrite the stored 3.
    expect(spares().getByLabelText('Qty').props.value).not.toBe('2');

    // Once reading works again the same pencil fetches the lines, and the form shows the stored 3.
    unread = false;
    await press('Edit #1. Oil Filter');
    expect(spares().getByLabelText('Qty').props.value).toBe('3');
    await act(async () => fireEvent.press(spares().getByRole('button', { name: 'Save' })));
    expect(standInCalls('iud_EstiDetail').at(-1)).toMatchObject({ EstiDetailID: 5101, Qty: '3' });
  });
});

describe('an estimate stored without its id', () => {
  it('is never inserted twice: neither a line Save nor the final Save sends it again', async () => {
    mockRights = [estimateRight({ IsView: 1, IsAdd: 1, IsEdit: 1, IsDelete: 1 })];
    // Success with an empty list: the insert went through, but there is no id to attach lines to.
    scriptStandIn('iud_Esti', ok({ EstimationList: [] }, 'Record Saved Successfully'));
    await openScreen({ title: 'Entry' });
    await press('Job Card');
    const sheet = within(screen.getByTestId('picker-sheet'));
    fireEvent.changeText(sheet.getByLabelText('Search'), 'JC-5');
    await act(async () => {});
    fireEvent.press(sheet.getByText(/^JC-501 Asha Motors/));
    await act(async () => {});
    await press('Spares');
    fireEvent.press(spares().getByRole('button', { name: 'Search Part' }));
    await act(async () => {});
    fireEvent.press(within(screen.getByTestId('picker-sheet')).getByText('Oil Filter'));
    await act(async () => {});

    // The first Save inserts the estimate and stops there, since a line cannot be sent without an
    // estimate id.
    fireEvent.press(spares().getByRole('button', { name: 'Save' }));
    expect(
      await screen.findByText(
        'The estimate was saved, but the web service did not name it, so the line was not sent. Its id is unknown and it is not saved a second time. Open it from Job Estimate History to change it.',
      ),
    ).toBeTruthy();
    const unknown =
      'This estimate was saved, but the web service did not name it, so its id is unknown and it is not saved a second time. Open it from Job Estimate History to change it.';
    // Tries both ways to save again. The final Save is drawn below the line sections, so it is the
    // last button of that name.
    for (const save of [
      () => spares().getByRole('button', { name: 'Save' }),
      () => screen.getAllByRole('button', { name: 'Save' }).slice(-1)[0],
    ]) {
      fireEvent.press(screen.getByTestId('alert-card'));
      fireEvent.press(save());
      expect(await screen.findByText(unknown)).toBeTruthy();
    }
    // Three presses of Save in total, one insert: repeating it would have created a second
    // estimate for the same job card.
    expect(standInCalls('iud_Esti')).toHaveLength(1);
    expect(standInCalls('iud_EstiDetail')).toEqual([]);
  });
});

describe('a line Save with no quantity above 0', () => {
  // Covers zero, a negative number and an empty field, all stopped before any request leaves the
  // screen.
  it.each(['0', '-2', ''])('with Qty "%s" sends nothing and asks for a quantity', async (qty) => {
    mockRights = [estimateRight({ IsView: 1, IsAdd: 1, IsEdit: 1, IsDelete: 1 })];
    await openScreen({ EstiID: 71, JcardID: 501, JobCard: 'JC-501' });
    await press('Spares');
    await press('Edit #1. Oil Filter');
    fireEvent.changeText(spares().getByLabelText('Qty'), qty);
    fireEvent.press(spares().getByRole('button', { name: 'Save' }));
    await act(async () => {});
    expect(screen.getByText('Please enter a quantity above 0.')).toBeTruthy();
    expect(standInCalls('iud_EstiDetail')).toEqual([]);
    expect(standInCalls('iud_Esti')).toEqual([]);
  });
});

describe('a line deleted and the lines not read again', () => {
  it('says the line was deleted and takes it off the screen', async () => {
    mockRights = [estimateRight({ IsView: 1, IsAdd: 1, IsEdit: 1, IsDelete: 1 })];
    // The replies are used in order: the first serves the opening load, the second the reading
    // after the delete.
    scriptStandIn('get_EstiDetail', ok({ lists: demoEstimateLines }), refused('Server busy'));
    await openScreen({ EstiID: 71, JcardID: 501, JobCard: 'JC-501' });
    await press('Spares');
    await press('Delete #1. Oil Filter');
    await act(async () => fireEvent.press(screen.getByText('Ok')));
    expect(
      screen.getByText(
        'Oil Filter was deleted. The lines of the estimate could not be read again: Server busy',
      ),
    ).toBeTruthy();
    // The deletion was confirmed by the web service, so the failed reading may not turn it into a
    // failure or bring the line back.
    expect(standInCalls('iud_EstiDetail')).toEqual([
      expect.objectContaining({ StType: 'delete', EstiDetailID: 5101 }),
    ]);
    fireEvent.press(screen.getByTestId('alert-card'));
    await press('Spares');
    expect(spares().queryByText('#1. Oil Filter')).toBeNull();
  });
});

describe('a line delete not answered with code 1', () => {
  it.each([
    ['went through: the lines read again no longer list it', 'gone'],
    ['was not stored: the lines read again still list it, and the refusal stands', 'listed'],
    ['cannot be told: the lines stay stale, so its pencil reads them first', 'unread'],
  ] as const)('%s', async (_case, outcome) => {
    mockRights = [estimateRight({ IsView: 1, IsAdd: 1, IsEdit: 1, IsDelete: 1 })];
    let stored = demoEstimateLines;
    let deleted = false;
    // Reading must work until the delete is sent, otherwise there would be no line to press. Only
    // the "unread" case fails afterwards.
    scriptStandIn('get_EstiDetail', () =>
      deleted && outcome === 'unread' ? refused('Server busy') : ok({ lists: stored }),
    );
    // The delete is refused in all three cases with the same timeout text. What differs is whether
    // the line was dropped, so the screen can learn the outcome only by reading the lines again.
    scriptStandIn('iud_EstiDetail', () => {
      deleted = true;
      if (outcome === 'gone') stored = { ...stored, Parts: [] };
      return refused(TIMEOUT_MESSAGE);
    });
    await openScreen({ EstiID: 71, JcardID: 501, JobCard: 'JC-501' });
    await press('Spares');
    await press('Delete #1. Oil Filter');
    await act(async () => fireEvent.press(screen.getByText('Ok')));
    expect(
      screen.getByText(outcome === 'gone' ? 'Oil Filter was deleted.' : TIMEOUT_MESSAGE),
    ).toBeTruthy();
    fireEvent.press(screen.getByTestId('alert-card'));
    await press('Spares');
    // Only a reading that lacks the line may remove it from the screen. In the other two cases it
    // stays, and so does its share of the net total: 1062 + 944 = 2006.
    expect(spares().queryByText('#1. Oil Filter') === null).toBe(outcome === 'gone');
    // The summary counts the lines the web service holds: the labour line alone once it is gone.
    expect(screen.getByTestId('tax-summary-net')).toHaveTextContent(
      outcome === 'gone' ? /^\D*944/ : /2006/,
    );
    if (outcome === 'unread') {
      await press('Edit #1. Oil Filter');
      expect(
        screen.getByText(staleLineUnreadMessage('Server busy', 'the lines of the estimate')),
      ).toBeTruthy();
    }
    // The unanswered delete is not repeated automatically, neither after the refusal nor by the
    // pencil.
    expect(standInCalls('iud_EstiDetail')).toHaveLength(1);
  });
});

describe('a work order copied and the lines not read again', () => {
  // The message joins both outcomes, so a user who sees the reading fail does not copy the work
  // order a second time.
  it('says the copy was stored before what could not be read', async () => {
    mockRights = [estimateRight({ IsView: 1, IsAdd: 1, IsEdit: 1, IsDelete: 1 })];
    scriptStandIn('get_EstiDetail', ok({ lists: demoEstimateLines }), refused('Server busy'));
    scriptStandIn('SP_InternalWorkOrderDetail', ok({}, 'Copied from IWO'));
    await openScreen({ EstiID: 71, JcardID: 501, JobCard: 'JC-501' });
    await press('Select IWO');
    fireEvent.press(within(screen.getByTestId('picker-sheet')).getByText('IWO-61'));
    await act(async () => {});
    await press('Add From IWO');
    expect(
      screen.getByText(
        'Copied from IWO. The lines of the estimate could not be read again: Server busy',
      ),
    ).toBeTruthy();
    expect(standInCalls('SP_InternalWorkOrderDetail')).toHaveLength(1);
  });
});

describe('a work order copied once', () => {
  // Being copied must not depend on the reading that follows, hence the same expectations for a
  // good and a failed one.
  it.each([
    ['read again', ok({ lists: demoEstimateLines })],
    ['not read again', refused('Server busy')],
  ])('a copied work order, its lines %s, is not offered for a second copy', async (_case, read) => {
    mockRights = [estimateRight({ IsView: 1, IsAdd: 1, IsEdit: 1, IsDelete: 1 })];
    scriptStandIn('get_EstiDetail', ok({ lists: demoEstimateLines }), read);
    scriptStandIn('SP_InternalWorkOrderDetail', ok({}, 'Copied from IWO'));
    await openScreen({ EstiID: 71, JcardID: 501, JobCard: 'JC-501' });
    const pickWorkOrder = async () => {
      await press('Select IWO');
      fireEvent.press(within(screen.getByTestId('picker-sheet')).getByText('IWO-61'));
      await act(async () => {});
    };
    await pickWorkOrder();
    await press('Add From IWO');
    fireEvent.press(screen.getByTestId('alert-card'));
    // Picking the same work order again is allowed, but a notice then stands in place of the
    // button that would copy it.
    await pickWorkOrder();
    expect(screen.getByText(WORK_ORDER_COPIED)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Add From IWO' })).toBeNull();
    expect(standInCalls('SP_InternalWorkOrderDetail')).toHaveLength(1);
  });
});

describe('a new estimate whose first line is refused', () => {
  it('says the estimate was saved and the line was not; Save again sends only the line', async () => {
    mockRights = [estimateRight({ IsView: 1, IsAdd: 1, IsEdit: 1, IsDelete: 1 })];
    // The first attempt at the line is refused and the second accepted, while the insert of the
    // estimate succeeds before both.
    scriptStandIn(
      'iud_EstiDetail',
      refused('Rate is missing'),
      ok({}, 'Record Saved Successfully'),
    );
    // The empty lists tell the screen that the refused line really was not stored, so sending it
    // again cannot double it.
    scriptStandIn('get_EstiDetail', ok({ lists: { Parts: [], Labour: [] } }));
    await openScreen({ title: 'Entry' });
    await press('Job Card');
    const sheet = within(screen.getByTestId('picker-sheet'));
    fireEvent.changeText(sheet.getByLabelText('Search'), 'JC-5');
    await act(async () => {});
    fireEvent.press(sheet.getByText(/^JC-501 Asha Motors/));
    await act(async () => {});
    await press('Spares');
    fireEvent.press(spares().getByRole('button', { name: 'Search Part' }));
    await act(async () => {});
    fireEvent.press(within(screen.getByTestId('picker-sheet')).getByText('Oil Filter'));
    await act(async () => {});
    fireEvent.press(spares().getByRole('button', { name: 'Save' }));
    await act(async () => {});
    expect(
      screen.getByText(/^Rate is missing\s+The estimate EST-91 was saved; the line was not\.$/),
    ).toBeTruthy();
    fireEvent.press(screen.getByTestId('alert-card'));
    fireEvent.press(spares().getByRole('button', { name: 'Save' }));
    await act(async () => {});
    // The second Save reuses id 91 from the first insert: one estimate request, two line requests,
    // both under that id.
    expect(standInCalls('iud_Esti')).toHaveLength(1);
    expect(standInCalls('iud_EstiDetail')).toEqual([
      expect.objectContaining({ EstiID: 91 }),
      expect.objectContaining({ EstiID: 91 }),
    ]);
  });
});

describe('a new line whose insert was not answered with code 1 but stored', () => {
  // What the web service holds after the insert: the earlier lines plus a second spare with its
  // own id 5102.
  const withNewLine = {
    Parts: [...demoEstimateLines.Parts, estimateLine(5102, 'spare')],
    Labour: demoEstimateLines.Labour,
  };

  // The list of replies covers the readings after the insert. With one entry the line is found
  // straight away; with two the first reading fails and the line is found on the next Save.
  it.each([
    ['the lines read at once hold it: it counts as saved', [ok({ lists: withNewLine })]],
    [
      'its lines not read: it is looked for before the next Save sends it',
      [refused('Server busy'), ok({ lists: withNewLine })],
    ],
  ])('%s', async (_case, afterInsert) => {
    mockRights = [estimateRight({ IsView: 1, IsAdd: 1, IsEdit: 1, IsDelete: 1 })];
    scriptStandIn('get_EstiDetail', ok({ lists: demoEstimateLines }), ...afterInsert);
    scriptStandIn('iud_EstiDetail', refused('Internal Server Error'));
    await openScreen({ EstiID: 71, JcardID: 501, JobCard: 'JC-501' });
    await press('Spares');
    fireEvent.press(spares().getByRole('button', { name: 'Search Part' }));
    await act(async () => {});
    fireEvent.press(within(screen.getByTestId('picker-sheet')).getByText('Oil Filter'));
    await act(async () => {});
    fireEvent.press(spares().getByRole('button', { name: 'Save' }));
    await act(async () => {});
    // The second press reads the lines before sending, finds the new one and sends nothing, which
    // the single request counted below confirms.
    if (afterInsert.length > 1) {
      expect(
        screen.getByText(unansweredLineMessage('Internal Server Error', 'Server busy')),
      ).toBeTruthy();
      fireEvent.press(screen.getByTestId('alert-card'));
      fireEvent.press(spares().getByRole('button', { name: 'Save' }));
      await act(async () => {});
    }
    expect(spares().getByText('#2. Oil Filter')).toBeTruthy();
    expect(standInCalls('iud_EstiDetail')).toHaveLength(1);
    // The summary counts it: 2 × 1062 + 944.
    expect(screen.getByTestId('tax-summary-net')).toHaveTextContent(/3068/);
  });
});
