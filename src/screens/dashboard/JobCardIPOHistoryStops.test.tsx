// The part orders page against the stand-in when a copy or a line was stored and the read of
// the ordered lines after it was refused: the message says the step was stored, and a copy
// stored is not offered again on the page.
import { act, fireEvent, renderAsync, screen } from '@testing-library/react-native';
import React from 'react';

import { demoLabourLines, demoSpareLines, orderedLine } from '../../../standin/fixtures/partOrders';
import { ok, refused } from '../../../standin/replies';
import { TIMEOUT_MESSAGE } from '../../config/client';
import { resetStandIn, scriptStandIn, standInCalls } from '../../../testing/standInClient';
import {
  LINE_NOT_LOOKED_UP_MESSAGE,
  unansweredLineMessage,
} from '../shared/documentSave/DocumentSaveFlow';
import { storedThenUnreadMessage } from '../shared/storedStep/storedStep';
import { ESTIMATE_COPIED } from './ipoHistory/initialState';
import { WORK_ORDER_COPIED } from './ipoHistory/OrderedLinesSection';
import { LINE_FOUND_SAVED } from './ipoHistory/useOrderLineSave';
import { ORDERED_LINES } from './ipoHistory/usePartOrderData';
import JobCardIPOHistoryScreen from './JobCardIPOHistoryScreen';

jest.mock('../../config/client', () => ({
  ...jest.requireActual('../../config/client'),
  ...jest.requireActual('../../../testing/standInClient').standInClientMock(),
}));

// The whole hooks module is replaced, so the page renders without a store provider. Selectors run
// on this fixed object; one that reads a slice missing here gets undefined.
jest.mock('../../store/hooks', () => ({
  useAppSelector: (select: (state: unknown) => unknown) =>
    select({ login: { SiteID: 2 }, deviceDetail: { isLandscape: false, isTablet: false } }),
}));

const STORED = 'Record Saved Successfully';
/**
 * The reason is fixed to "Server busy", so a test using this helper must refuse the read with
 * exactly that text.
 */
const unread = (stored: string) => storedThenUnreadMessage(stored, 'Server busy', ORDERED_LINES);
const LINES = 'get_JobCardDetail';

async function openPage() {
  const props = {
    navigation: { goBack: jest.fn() },
    route: { params: { items: { JobCardID: 501 }, isView: true, isAdd: true, isEdit: true } },
  } as unknown as React.ComponentProps<typeof JobCardIPOHistoryScreen>;
  await renderAsync(<JobCardIPOHistoryScreen {...props} />);
  // Gives promise work begun on mount a turn to settle inside act, so a reply scripted after
  // openPage is meant for a later read, not the opening one.
  await act(async () => {});
}

/**
 * The async act waits for promise work the press starts, so the next line can assert on its
 * result. `getByText` throws when the text is absent or appears more than once.
 */
const press = async (name: string) => {
  await act(async () => fireEvent.press(screen.getByText(name)));
};
const openSection = async (title: string) => {
  await act(async () => fireEvent.press(screen.getByRole('button', { name: title })));
};
/**
 * The same "Ok" also accepts the question asked before the estimate copy, so that flow presses it
 * twice: once to go ahead, once to close the result.
 */
const dismiss = () => press('Ok');

/** Orders a new spare line in the "Order Parts" form. */
async function orderLine(part: string) {
  await openSection('Order Parts');
  fireEvent.changeText(screen.getByPlaceholderText('Enter Spares'), part);
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Select Technician' })));
  await press('Ravi');
  // The message this Save raises is still on screen when the helper returns; the caller has to
  // close it before going on.
  await press('Save');
}

beforeEach(() => resetStandIn());

describe('a step stored, then the ordered lines not read again', () => {
  it('"Add from Estimate": says the copy was made and is not offered again', async () => {
    await openPage();
    await openSection('Ordered Spares');
    // The first read (on opening) answers; the one after the copy is refused.
    scriptStandIn(LINES, refused('Server busy'));
    await press('Add from Estimate');
    await press('Ok');
    expect(screen.getByText(unread(ESTIMATE_COPIED))).toBeTruthy();
    await dismiss();
    expect(screen.queryByText('Add from Estimate')).toBeNull();

    // A later read that answers (after a line saved) shows the lines; the copy is still
    // not offered, though no spare line came from the estimate.
    scriptStandIn(LINES, ok({ listJobcardDetails: demoSpareLines, JobcardlabourDetails: [] }));
    await orderLine('Horn');
    await press('Ok');
    await openSection('Ordered Spares');
    expect(screen.getByText('Oil Filter')).toBeTruthy();
    expect(screen.queryByText('Add from Estimate')).toBeNull();
    // Saving "Horn" writes through iud_JobCardDetails as well, so the calls are narrowed by StType
    // before counting; a bare count would include that line's write.
    expect(
      standInCalls('iud_JobCardDetails').filter(
        (b) => (b as { StType?: string }).StType === 'AddFromEstimate',
      ),
    ).toHaveLength(1);
  });

  it('"Add From IWO": says the copy was made, and the same work order is not offered again', async () => {
    await openPage();
    await openSection('Ordered Spares');
    scriptStandIn(LINES, refused('Server busy'));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Select IWO' })));
    await press('IWO-61');
    await press('Add From IWO');
    expect(screen.getByText(unread(STORED))).toBeTruthy();
    await dismiss();

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Select IWO' })));
    await press('IWO-61');
    // In the section the copied notice is tested before the chosen number, so picking IWO-61 again
    // shows the notice in place of the button.
    expect(screen.getByText(WORK_ORDER_COPIED)).toBeTruthy();
    expect(screen.queryByText('Add From IWO')).toBeNull();
    expect(standInCalls('SP_InternalWorkOrderDetail')).toHaveLength(1);
  });

  it('an order line Save: says the line was saved', async () => {
    await openPage();
    await openSection('Order Parts');
    fireEvent.changeText(screen.getByPlaceholderText('Enter Spares'), 'Horn');
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: 'Select Technician' })),
    );
    await press('Ravi');
    // Scripted only now because the opening read has to answer first; the refusal then meets the
    // read that follows the Save.
    scriptStandIn(LINES, refused('Server busy'));
    await press('Save');
    expect(screen.getByText(unread(STORED))).toBeTruthy();
    expect(standInCalls('iud_JobCardDetails')).toHaveLength(1);
  });

  it('a changed line Save: its card shows what was stored, so a second change keeps it', async () => {
    await openPage();
    await openSection('Ordered Spares');
    await act(async () => fireEvent.press(screen.getAllByRole('button', { name: 'edit' })[0]));
    fireEvent.changeText(screen.getByPlaceholderText('Enter Remark'), 'Urgent');
    scriptStandIn(LINES, refused('Server busy'));
    await press('Save');
    expect(screen.getByText(unread(STORED))).toBeTruthy();
    await dismiss();

    await openSection('Ordered Spares');
    await act(async () => fireEvent.press(screen.getAllByRole('button', { name: 'edit' })[0]));
    // The read after the first Save was refused, so "Urgent" can't have come from the service: the
    // card must hold what was sent.
    expect(screen.getByPlaceholderText('Enter Remark').props.value).toBe('Urgent');
    // Saved without typing again, so the remark in the second write comes from the card. A card
    // still holding the old remark would overwrite the stored one.
    await press('Save');
    expect(standInCalls('iud_JobCardDetails')).toEqual([
      expect.objectContaining({ JobCardDetailID: '9001', Remarks: 'Urgent' }),
      expect.objectContaining({ JobCardDetailID: '9001', Remarks: 'Urgent' }),
    ]);
  });
});

describe('a copy not answered with code 1', () => {
  it('"Add from Estimate": the lines read again tell it went in, and it is not offered again', async () => {
    await openPage();
    await openSection('Ordered Spares');
    scriptStandIn('iud_JobCardDetails', refused('The request timed out.'));
    // The copy is refused, yet the next read returns a line marked IsAddedFromEstimate "1". That
    // mark, not the reply to the copy, is what withdraws the button.
    scriptStandIn(
      LINES,
      ok({
        listJobcardDetails: [{ ...demoSpareLines[0], IsAddedFromEstimate: '1' }],
        JobcardlabourDetails: [],
      }),
    );
    await press('Add from Estimate');
    await press('Ok');
    expect(screen.getByText('The request timed out.')).toBeTruthy();
    await dismiss();
    expect(screen.queryByText('Add from Estimate')).toBeNull();
    // One read on opening and one after the refused copy.
    expect(standInCalls(LINES)).toHaveLength(2);
  });
});

describe('a new order line whose insert was not answered with code 1 but stored', () => {
  /** The ordered lines, read as `lines.spares` holds them, `lines.refusals` reads refused first. */
  function scriptLines() {
    // Returned by reference and consulted at every read, so a write handler can change what later
    // reads answer. Refusals start at 0 to let the opening read through.
    const lines = { spares: demoSpareLines, refusals: 0 };
    scriptStandIn(LINES, () => {
      if (lines.refusals > 0) {
        lines.refusals -= 1;
        return refused('Server busy');
      }
      return ok({ listJobcardDetails: lines.spares, JobcardlabourDetails: demoLabourLines });
    });
    return lines;
  }

  it.each([
    ['the lines read at once hold it: it counts as stored', 0],
    ['its lines not read: the next Save looks first, sends nothing unread, then updates it', 2],
  ])('%s', async (_case, refusedReads) => {
    const lines = scriptLines();
    scriptStandIn('iud_JobCardDetails', (req) => {
      // Anything but an insert leaves before the lines and the refusal count are touched, so an
      // update can't set the refusals up again.
      if ((req.json as { StType?: string }).StType !== 'insert') return ok({}, STORED);
      // The line is stored before the timeout is returned, which imitates a write that succeeded
      // but whose reply was lost.
      lines.spares = [...demoSpareLines, orderedLine(9003, 'Horn', { PartID: '0' })];
      lines.refusals = refusedReads;
      return refused(TIMEOUT_MESSAGE);
    });
    await openPage();
    await orderLine('Horn');
    // A function, because the field's value has to be read afresh after each render.
    const typed = () => screen.getByPlaceholderText('Enter Spares').props.value;
    // With 2 refusals, the read after the insert uses the first and the next Save's lookup the
    // second. The Save after that reads the lines, finds 9003 and sends an update.
    if (refusedReads > 0) {
      expect(screen.getByText(unansweredLineMessage(TIMEOUT_MESSAGE, 'Server busy'))).toBeTruthy();
      await dismiss();
      expect(typed()).toBe('Horn');
      // Still unread: nothing is sent.
      await press('Save');
      expect(screen.getByText(`${LINE_NOT_LOOKED_UP_MESSAGE} Server busy`)).toBeTruthy();
      await dismiss();
      expect(standInCalls('iud_JobCardDetails')).toHaveLength(1);
      fireEvent.changeText(screen.getByPlaceholderText('Enter Remark'), 'Urgent');
      await press('Save');
      expect(screen.getByText(STORED)).toBeTruthy();
      expect(standInCalls('iud_JobCardDetails')[1]).toMatchObject({
        StType: 'update',
        JobCardDetailID: '9003',
        Remarks: 'Urgent',
      });
    } else {
      expect(screen.getByText(LINE_FOUND_SAVED)).toBeTruthy();
      expect(screen.queryByText(TIMEOUT_MESSAGE)).toBeNull();
    }
    await dismiss();
    expect(typed()).toBe('');
    // Holds for both cases: a second insert would order the part twice.
    expect(
      standInCalls('iud_JobCardDetails').filter(
        (b) => (b as { StType?: string }).StType === 'insert',
      ),
    ).toHaveLength(1);
    await openSection('Ordered Spares');
    expect(screen.getByText('Horn')).toBeTruthy();
  });
  it('the update of the line found refused: the next Save finds it again and updates it', async () => {
    const lines = scriptLines();
    let updates = 0;
    scriptStandIn('iud_JobCardDetails', (req) => {
      if ((req.json as { StType?: string }).StType === 'update') {
        updates += 1;
        // Only the first update is refused; the one sent by the following Save goes through.
        return updates === 1 ? refused('Line locked') : ok({}, STORED);
      }
      lines.spares = [...demoSpareLines, orderedLine(9003, 'Horn', { PartID: '0' })];
      lines.refusals = 1;
      return refused(TIMEOUT_MESSAGE);
    });
    await openPage();
    await orderLine('Horn');
    await dismiss();
    await press('Save');
    expect(screen.getByText('Line locked')).toBeTruthy();
    await dismiss();
    await press('Save');
    expect(screen.getByText(STORED)).toBeTruthy();
    const sentTypes = standInCalls('iud_JobCardDetails').map(
      (b) =>
        `${(b as { StType?: string }).StType}:${(b as { JobCardDetailID?: string }).JobCardDetailID}`,
    );
    // A new line travels with id 0, as in the form's initial state. Both later writes name 9003,
    // so the refused update did not turn the line back into a new one.
    expect(sentTypes).toEqual(['insert:0', 'update:9003', 'update:9003']);
  });
});
