/*
 * Renders the details screen against mocked services and checks what the store sees and what is
 * sent. `renderDetails` mounts it with chosen rights, waits for the two reads and opens the spares
 * section; each test sets its service replies before calling it. Fake timers stand between typing
 * a remark and its save, so the tests advance the clock themselves. The cases cover refused saves,
 * typing during a save, long lists drawn in steps, incomplete rows and rights.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { IPORequestsService, JobCardService } from '../../services';
import IPODetailsScreen from './IPODetailsScreen';

// The session check always passes here, so a save that is not sent was stopped by something else.
// Selectors run against one fixed state, in which the acting user is 2.
jest.mock('../../store/hooks', () => ({
  useSessionCheck: () => () => true,
  useAppSelector: (select: (state: unknown) => unknown) =>
    select({ login: { SiteID: 2 }, deviceDetail: { isLandscape: false, isTablet: false } }),
}));

jest.mock('../../services', () => ({
  JobCardService: { GetJobCard: jest.fn(), GetJobCardDetails: jest.fn() },
  IPORequestsService: { IUDJobCardDetails: jest.fn() },
}));

/**
 * Builds an accepted reply: code 1 plus the lists a read returns. `refusedReply` differs in its
 * code 0 and carries the message the screen is expected to show.
 */
const okReply = (lists: Record<string, unknown> = {}) => ({
  status: [{ code: 1, message: 'Success' }],
  ...lists,
});
const refusedReply = (message: string) => ({ status: [{ code: 0, message }] });

/**
 * A line that can be saved: it has both an id and a completion flag, and the screen sends nothing
 * for a row lacking either. "seen" is the remark a refusal has to bring back.
 */
const line = {
  JobCardDetailID: 9001,
  PartName: 'Oil Filter',
  StoreRemark: 'seen',
  IsCompleteFlag: '0',
};

const ALL_RIGHTS = { isView: true, isEdit: true };

/**
 * `seeCard` runs after the reads have settled but before the spares section is opened, while the
 * first section is still the open one. Checks on the header card belong there.
 */
async function renderDetails(rights: Record<string, boolean> = ALL_RIGHTS, seeCard = () => {}) {
  const props = {
    navigation: { goBack: jest.fn() },
    route: { params: { items: { JobcardID: 501 }, ...rights } },
  } as unknown as React.ComponentProps<typeof IPODetailsScreen>;
  render(<IPODetailsScreen {...props} />);
  // An empty async `act` lets the resolved service promises and the state updates behind them
  // finish before the test goes on.
  await act(async () => {});
  seeCard();
  fireEvent.press(screen.getByText('ORDERED SPARES'));
  await act(async () => {});
}

async function openDetails() {
  (JobCardService.GetJobCard as jest.Mock).mockResolvedValue(okReply({ Jobcardlist: [] }));
  (JobCardService.GetJobCardDetails as jest.Mock).mockResolvedValue(
    okReply({ listJobcardDetails: [line] }),
  );
  await renderDetails();
}

/**
 * Looks the box up afresh on each call, so the value read is that of the latest draw. Hidden
 * elements are included so that the lookup does not depend on whether the accordion counts as
 * open.
 */
const remarkBox = () =>
  screen.getByPlaceholderText('Store Remarks', { includeHiddenElements: true });

beforeEach(() => {
  jest.useFakeTimers();
  // Clears recorded calls but not implementations, so each test still has to set the replies it
  // relies on.
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

describe('store remark', () => {
  it('goes back to the last accepted remark when the web service refuses it', async () => {
    const save = IPORequestsService.IUDJobCardDetails as jest.Mock;
    save.mockResolvedValue(refusedReply('Remarks are closed for this line.'));
    await openDetails();
    fireEvent.changeText(remarkBox(), 'seen, ordered');
    // Moves past the wait between the last keystroke and the save. The async `act` also lets the
    // refusal be handled before the checks run.
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(save).toHaveBeenCalledTimes(1);
    expect(save.mock.calls[0][0]).toMatchObject({ StoreRemark: 'seen, ordered' });
    expect(save.mock.calls[0][1]).toBe('StoreRemark');
    expect(screen.getByText('Remarks are closed for this line.')).toBeTruthy();
    // The line was read with "seen", "seen, ordered" was sent and refused, and nothing was typed
    // since, so the box returns to "seen".
    expect(remarkBox().props.value).toBe('seen');
  });

  it('keeps text typed while a refused save was under way', async () => {
    const save = IPORequestsService.IUDJobCardDetails as jest.Mock;
    // Holds the resolver of the first save, which keeps that save pending until the test answers
    // it. Later saves resolve at once with an accepted reply.
    let answer!: (reply: unknown) => void;
    save.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    save.mockResolvedValue(okReply());
    await openDetails();
    fireEvent.changeText(remarkBox(), 'seen, ordered');
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    // Typed while the first save is still unanswered, so the line now differs from what was sent.
    // The refusal must then leave the newer text alone, as rolling back to "seen" would lose it.
    fireEvent.changeText(remarkBox(), 'seen, ordered today');
    await act(async () => {
      answer(refusedReply('Try again.'));
    });
    expect(remarkBox().props.value).toBe('seen, ordered today');
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    // The newer text gets its own save after the wait: one call for "seen, ordered" and a second
    // for "seen, ordered today".
    expect(save).toHaveBeenCalledTimes(2);
    expect(save.mock.calls[1][0]).toMatchObject({ StoreRemark: 'seen, ordered today' });
  });
});

describe('a long list of spares', () => {
  it('draws a late card in its step; its typed remark stays through a search that draws it again', async () => {
    (IPORequestsService.IUDJobCardDetails as jest.Mock).mockResolvedValue(okReply());
    (JobCardService.GetJobCard as jest.Mock).mockResolvedValue(okReply({ Jobcardlist: [] }));
    // Sixty lines with ids 9100 to 9159. The card followed below, 9150, has index 50 and is
    // therefore "Part 51", far enough down not to be in the first draw.
    const lines = Array.from({ length: 60 }, (_, i) => ({
      ...line,
      JobCardDetailID: 9100 + i,
      PartName: `Part ${i + 1}`,
      StoreRemark: '',
    }));
    (JobCardService.GetJobCardDetails as jest.Mock).mockResolvedValue(
      okReply({ listJobcardDetails: lines }),
    );
    await renderDetails();
    const card = () => screen.queryByTestId('ordered-spare-9150', { includeHiddenElements: true });
    expect(card()).toBeNull();
    const drawSteps = () => {
      // Each timer step gets its own `act`, so that the draw it causes is finished, and may set
      // the next timer, before the clock is advanced again.
      for (let step = 0; step < 5; step += 1) act(() => jest.advanceTimersByTime(0));
    };
    drawSteps();
    const remarkOf = () =>
      screen.getByTestId('ordered-spare-9150', { includeHiddenElements: true }).findByProps({
        placeholder: 'Store Remarks',
      });
    fireEvent.changeText(remarkOf(), 'on the shelf');
    const search = screen.getByPlaceholderText('Search', { includeHiddenElements: true });
    // The search leaves out "Part 1" (9100) and keeps "Part 51". Its remark must survive both this
    // redraw and the one after the search is emptied, which shows that typed text lives in the
    // screen's lines and not in the card.
    fireEvent.changeText(search, 'Part 51');
    expect(screen.queryByTestId('ordered-spare-9100', { includeHiddenElements: true })).toBeNull();
    expect(remarkOf().props.value).toBe('on the shelf');
    fireEvent.changeText(search, '');
    drawSteps();
    expect(remarkOf().props.value).toBe('on the shelf');
  });
});

describe('reply rows missing members', () => {
  it('draws them, and a remark typed on a line without an id stays on that line', async () => {
    (JobCardService.GetJobCard as jest.Mock).mockResolvedValue(okReply({ Jobcardlist: [{}] }));
    (JobCardService.GetJobCardDetails as jest.Mock).mockResolvedValue(
      okReply({ listJobcardDetails: [{ PartName: 'Bulb' }, { PartName: 'Fuse' }, null] }),
    );
    // The card of a job card without a reading shows "0" for "In Km".
    await renderDetails(ALL_RIGHTS, () => expect(screen.getByText('0')).toBeTruthy());
    const boxes = screen.getAllByPlaceholderText('Store Remarks', { includeHiddenElements: true });
    expect(boxes).toHaveLength(2);
    fireEvent.changeText(boxes[0], 'none left');
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    const after = screen.getAllByPlaceholderText('Store Remarks', { includeHiddenElements: true });
    expect(after.map((box) => box.props.value)).toEqual(['none left', '']);
    // Without a `JobCardDetailID` there is no line to address, so the typed remark stays on the
    // screen and no save goes out.
    expect(IPORequestsService.IUDJobCardDetails).not.toHaveBeenCalled();
  });
});

describe('rights', () => {
  it.each([
    ['the view right alone', { isView: true }, false],
    ['view and edit', ALL_RIGHTS, true],
  ])('with %s a line can be changed: %s', async (_case, rights, changes) => {
    (JobCardService.GetJobCard as jest.Mock).mockResolvedValue(okReply({ Jobcardlist: [] }));
    (JobCardService.GetJobCardDetails as jest.Mock).mockResolvedValue(
      okReply({ listJobcardDetails: [line] }),
    );
    await renderDetails(rights);
    // With the view right alone the line is still drawn, but its remark box is read-only and its
    // checkbox disabled.
    expect(remarkBox().props.editable).toBe(changes);
    const toggle = screen.getByRole('checkbox', { includeHiddenElements: true });
    expect(toggle.props.accessibilityState).toMatchObject({ disabled: !changes });
  });

  it('without the view right reads nothing and shows no job card or line', async () => {
    // The edit right does not stand in for the view right: the reading effect returns before its
    // first request, so neither service is called.
    await renderDetails({ isEdit: true });
    expect(JobCardService.GetJobCard).not.toHaveBeenCalled();
    expect(JobCardService.GetJobCardDetails).not.toHaveBeenCalled();
    expect(
      screen.queryByPlaceholderText('Store Remarks', { includeHiddenElements: true }),
    ).toBeNull();
  });
});
