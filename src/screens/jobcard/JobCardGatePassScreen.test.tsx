/*
 * Drives the gate pass screen through its visible controls while jest mocks stand in for the
 * services, so each test decides what the lists, the pass search and the writes answer. The outer
 * beforeEach gives the three reads a default answer, and a test that needs another sets it before
 * openScreen, because the lists are read on mount. The new-pass tests go through
 * fillNewPassAndSave up to the first Save, then dismiss the alert and save again. They check the
 * recorded service calls as well as the text, since the main rule is that a pass or link already
 * stored is not sent twice.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { CommonService, GetPassService } from '../../services';
import {
  NO_PASS_ID_MESSAGE,
  UNKNOWN_NUMBER_MESSAGE,
  UNKNOWN_PASS_MESSAGE,
} from './gatePass/saveChain';
import JobCardGatePassScreen from './JobCardGatePassScreen';

// The selector runs against this fixed state, so no store provider is needed. SiteID 2 is what the
// screen hands to saveGatePass as the acting user.
jest.mock('../../store/hooks', () => ({
  useAppSelector: (select: (state: unknown) => unknown) =>
    select({ login: { SiteID: 2 }, deviceDetail: { isLandscape: false, isTablet: false } }),
}));

// jest hoists this call above the imports, so the screen and its load and save chains receive
// these functions. A bare jest.fn() returns undefined, so an operation that a test reaches needs
// an answer first.
jest.mock('../../services', () => ({
  CommonService: { GetJobCardList: jest.fn() },
  GetPassService: {
    AllGatePassDoneBy: jest.fn(),
    AllGetPassSearch: jest.fn(),
    IUDGetPass: jest.fn(),
    DeleteGatePassJobCard: jest.fn(),
    InsertGatePassJobCard: jest.fn(),
  },
}));

/**
 * Builds an accepted reply: status code 1 with the named lists beside it. For example ok({ Search:
 * [PASS] }) gives { status: [{ code: 1, message: 'Success' }], Search: [PASS] }.
 */
const ok = (lists: Record<string, unknown> = {}, message = 'Success') => ({
  status: [{ code: 1, message }],
  ...lists,
});
/**
 * A refusal is an ordinary reply with code 0 and the promise still resolves. The screen therefore
 * handles it as an unsuccessful outcome, not in the catch of its save.
 */
const refused = (message: string) => ({ status: [{ code: 0, message }] });

const jobCards = CommonService.GetJobCardList as jest.Mock;
const deliverers = GetPassService.AllGatePassDoneBy as jest.Mock;
const passSearch = GetPassService.AllGetPassSearch as jest.Mock;

/**
 * The stored date is written with dashes, whereas the header write expects slashes; the last test
 * follows this row through that conversion.
 */
const PASS = { GatePassID: 88, GatePassNo: 'GP-88', Date: '26-12-2026', Time: '04:30 PM' };

async function openScreen(params: Record<string, unknown>) {
  const props = {
    navigation: { goBack: jest.fn() },
    route: { params },
  } as unknown as React.ComponentProps<typeof JobCardGatePassScreen>;
  render(<JobCardGatePassScreen {...props} />);
  // The empty async act lets the promises started on mount settle. Without it the job card and
  // deliverer sheets would still be empty when a test opens them.
  await act(async () => {});
}

/** A new pass for JC-701 delivered by Ravi, saved once; the header answers `headerReply`. */
async function fillNewPassAndSave(
  headerReply: Record<string, unknown>,
  rights: Record<string, boolean> = { isAdd: true, isEdit: true },
) {
  // Set before the screen opens, because the deliverers are read once on mount. The sheet lists
  // the row by its sitesearch, 'Ravi 1', while the form later shows the SiteName, 'Ravi'.
  deliverers.mockResolvedValue(
    ok({ SiteList: [{ SiteID: 21, SiteName: 'Ravi', sitesearch: 'Ravi 1' }] }),
  );
  (GetPassService.IUDGetPass as jest.Mock).mockResolvedValue(ok(headerReply, 'Saved'));
  await openScreen(rights);
  fireEvent.press(screen.getByRole('button', { name: 'Insert/Update' }));
  fireEvent.press(screen.getByRole('button', { name: 'Job card' }));
  fireEvent.press(screen.getByText('JC-701'));
  // The job card sheet takes several rows and is closed with Done; the deliverer sheet below takes
  // one row, and the press on it is enough.
  fireEvent.press(screen.getByText('Done'));
  fireEvent.press(screen.getByRole('button', { name: 'Prepared By' }));
  fireEvent.press(screen.getByText('Ravi 1'));
  // Awaiting act lets the whole save chain run, header and links, so the caller sees the final
  // alert.
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Save' })));
}

beforeEach(() => {
  // clearAllMocks empties the recorded calls but keeps the answers set with mockResolvedValue. The
  // three reads are therefore given their defaults again below, and a test that saves sets its own
  // answers for the writes.
  jest.clearAllMocks();
  jobCards.mockResolvedValue(ok({ JobList: [{ Jobcardid: 701, JobcardDetails: 'JC-701' }] }));
  deliverers.mockResolvedValue(ok({ SiteList: [] }));
  passSearch.mockResolvedValue(ok({ Search: [PASS] }));
});

describe('gate pass screen', () => {
  // The params hold no right at all, so the Insert/Update row and the card's edit button are both
  // missing although the search itself runs.
  it('opened with a vehicle code searches at once and offers nothing to change', async () => {
    await openScreen({ vehicleQR: 'QR-1' });
    expect(passSearch).toHaveBeenCalledWith(expect.objectContaining({ vehicleQR: 'QR-1' }));
    expect(screen.getByText('GP-88')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Insert/Update' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Edit GP-88' })).toBeNull();

    // The search section row starts afresh: the code and the cards are gone.
    fireEvent.press(screen.getAllByRole('button', { name: 'Search' })[0]);
    expect(screen.queryByText('GP-88')).toBeNull();
    expect(screen.getByPlaceholderText('Vehicle(QR)').props.value).toBe('');
  });

  // The edit right alone opens the form but does not allow a new pass to be saved. The third case
  // shows that the text '1' does not count as the add right: only its isEdit takes effect.
  it.each([
    ['add', { isAdd: true }, true],
    ['edit alone', { isEdit: true }, false],
    ['add as the text "1"', { isAdd: '1', isEdit: true }, false],
  ])('a new pass with the right %s offers Save: %s', async (_case, rights, shown) => {
    await openScreen(rights);
    fireEvent.press(screen.getByRole('button', { name: 'Insert/Update' }));
    await act(async () => {});
    expect(screen.getByRole('button', { name: 'Prepared By' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Save' }) !== null).toBe(shown);
  });

  // The same code is searched without complaint when it arrives as a route param, because that
  // path calls searchNow directly. Typed into the form, it does not count as a filled field.
  it('a search naming only the vehicle code is refused and sends nothing', async () => {
    await openScreen({ isAdd: true, isEdit: true });
    fireEvent.changeText(screen.getByPlaceholderText('Vehicle(QR)'), 'QR-1');
    // The section row and the submit button are both named Search; the last match is the one that
    // submits, the first is the row.
    const buttons = screen.getAllByRole('button', { name: 'Search' });
    await act(async () => fireEvent.press(buttons[buttons.length - 1]));
    expect(screen.getByText('The response is too big. Please fill any field.')).toBeTruthy();
    expect(passSearch).not.toHaveBeenCalled();
  });

  // The two lists are read one after the other, and a refusal of the first ends the chain.
  it('a refused job card list shows its message and the deliverers are not read', async () => {
    jobCards.mockResolvedValue(refused('Session expired'));
    await openScreen({ isAdd: true, isEdit: true });
    expect(screen.getByText('Session expired')).toBeTruthy();
    expect(deliverers).not.toHaveBeenCalled();
  });

  describe('a new pass whose link step is refused, saved again', () => {
    const header = GetPassService.IUDGetPass as jest.Mock;
    const link = GetPassService.InsertGatePassJobCard as jest.Mock;
    const STORED_301 = { GatePassID: 301, GatePassNo: 'GP-301' };
    // The refused link may be stored all the same: the second Save looks for it in the pass's
    // row first, which names no job card here, so it is sent again.
    beforeEach(() => passSearch.mockResolvedValue(ok({ Search: [PASS, STORED_301] })));

    async function saveRefusedAtLink(headerReply: Record<string, unknown>) {
      link.mockResolvedValue(refused('Job card already left'));
      await fillNewPassAndSave(headerReply);
      expect(
        screen.getByText('Job card already left\nThe gate pass was saved.\nNot linked: JC-701.'),
      ).toBeTruthy();
      // Under the alert the form still holds the pass.
      const hidden = { includeHiddenElements: true };
      // The open alert hides the form from ordinary queries, so the hidden elements have to be
      // included to prove that the card and the deliverer were kept.
      expect(screen.getByLabelText('Remove JC-701', hidden)).toBeTruthy();
      expect(screen.getByText('Ravi', hidden)).toBeTruthy();
      // From here on links are accepted, so the second Save can finish. The alert is dismissed
      // next, so that the Save button can be found by its role again.
      link.mockResolvedValue(ok());
      fireEvent.press(screen.getByText('Ok'));
    }
    const saveAgain = () =>
      act(async () => fireEvent.press(screen.getByRole('button', { name: 'Save' })));

    // The columns are the case, the header reply, the search answers used before the default, and
    // the searches expected in total. With the number in the reply, only the second Save searches,
    // to look for the link: 1. With the number read at the stop, that lookup makes 2. When the
    // read at the stop is refused, the second Save's single read supplies both the number and the
    // links, so it is 2 again.
    it.each([
      ['named by the header reply', { result: 301, GatePassNo: 'GP-301' }, [], 1],
      ['read back at the stop', { result: 301 }, [ok({ Search: [PASS, STORED_301] })], 2],
      [
        'read back before the second Save',
        { result: 301 },
        [refused('Busy'), ok({ Search: [STORED_301] })],
        2,
      ],
    ])(
      'its number %s goes with the update, which links only what is missing',
      async (_case, headerReply, reads, readCount) => {
        // Queued answers are used up in order before the default from beforeEach applies again.
        for (const read of reads) passSearch.mockResolvedValueOnce(read);
        await saveRefusedAtLink(headerReply);
        await saveAgain();
        expect(passSearch).toHaveBeenCalledTimes(readCount);
        const headers = header.mock.calls.map(([v]) => v);
        // The first header asks for a new pass with id 0 and no number; the second must name pass
        // 301 with its number, or it would not be an update of the same pass.
        expect(headers.map((v) => [v.gatePassId, v.gatePassNo])).toEqual([
          [0, ''],
          [301, 'GP-301'],
        ]);
        expect(headers[1].date).toBe(headers[0].date);
        expect(GetPassService.DeleteGatePassJobCard).not.toHaveBeenCalled();
        // The second argument of the link call is the pass id. Two entries of 301 are the refused
        // link and its repeat, both for the stored pass.
        expect(link.mock.calls.map((c) => c[1])).toEqual([301, 301]);
        expect(screen.getByText('Saved')).toBeTruthy();
      },
    );

    // The second Save is an update, which otherwise takes the edit right. The form remembers that
    // the pass was created here, so the add right is still enough.
    it('a user who may only add keeps the Save of the pass he created, which links what is missing', async () => {
      link.mockResolvedValue(refused('Job card already left'));
      await fillNewPassAndSave({ result: 301, GatePassNo: 'GP-301' }, { isAdd: true });
      link.mockResolvedValue(ok());
      fireEvent.press(screen.getByText('Ok'));
      await saveAgain();
      expect(header.mock.calls.map(([v]) => v.gatePassId)).toEqual([0, 301]);
      expect(link.mock.calls.map((c) => c[1])).toEqual([301, 301]);
    });

    // Both reads are refused, one at the stop and one at the second Save, which makes two
    // searches. The header count stays at 1 because the update is held back.
    it('a number that cannot be read back: the second Save is refused, never sent with an empty number', async () => {
      passSearch.mockResolvedValue(refused('Busy'));
      await saveRefusedAtLink({ result: 301 });
      await saveAgain();
      expect(screen.getByText(UNKNOWN_NUMBER_MESSAGE)).toBeTruthy();
      expect(header).toHaveBeenCalledTimes(1);
      expect(passSearch).toHaveBeenCalledTimes(2);
    });
  });

  // The header reply names no result, so the form has no id to update. Sending it again would ask
  // for another new pass, hence the refusal and the single header call.
  it('a header stored without a named id is not saved a second time', async () => {
    await fillNewPassAndSave({});
    expect(screen.getByText(NO_PASS_ID_MESSAGE)).toBeTruthy();
    fireEvent.press(screen.getByText('Ok'));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Save' })));
    expect(screen.getByText(UNKNOWN_PASS_MESSAGE)).toBeTruthy();
    expect(GetPassService.IUDGetPass).toHaveBeenCalledTimes(1);
    expect(GetPassService.InsertGatePassJobCard).not.toHaveBeenCalled();
  });

  // The row's JobcardIds '701' matches the loaded job card, so the form and the stored links agree
  // and neither a link nor a removal is due.
  it('a stored pass saved unchanged sends no link; a failed search after it is said after the save', async () => {
    deliverers.mockResolvedValue(
      ok({ SiteList: [{ SiteID: 21, SiteName: 'Ravi', sitesearch: 'Ravi 1' }] }),
    );
    passSearch.mockResolvedValue(
      ok({ Search: [{ ...PASS, JobcardIds: '701', DeliveredByID: 21 }] }),
    );
    (GetPassService.IUDGetPass as jest.Mock).mockResolvedValue(ok({}, 'Pass saved'));
    await openScreen({ isAdd: true, isEdit: true });
    fireEvent.changeText(screen.getByPlaceholderText('Enter Gate Pass No.'), 'GP');
    const buttons = screen.getAllByRole('button', { name: 'Search' });
    await act(async () => fireEvent.press(buttons[buttons.length - 1]));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Edit GP-88' })));
    // Changed only after the pass is in the form, so the user's own search succeeds and the repeat
    // after the save fails.
    passSearch.mockResolvedValue(refused('Search timed out'));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Save' })));
    expect((GetPassService.IUDGetPass as jest.Mock).mock.calls[0][0]).toMatchObject({
      gatePassId: 88,
      date: '26/12/2026',
      time: '04:30 PM',
    });
    expect(GetPassService.DeleteGatePassJobCard).not.toHaveBeenCalled();
    expect(GetPassService.InsertGatePassJobCard).not.toHaveBeenCalled();
    // One search from the user and one repeated after the save. The failed repeat must not hide
    // that the pass was stored, so the message opens with the save's own text.
    expect(passSearch).toHaveBeenCalledTimes(2);
    expect(
      screen.getByText(
        'Pass saved. The list of gate passes could not be read again: Search timed out',
      ),
    ).toBeTruthy();
  });
});
