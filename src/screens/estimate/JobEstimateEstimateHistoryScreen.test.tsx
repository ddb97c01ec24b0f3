/*
 * Renders the history screen against a mocked store and mocked services, then drives it by its
 * labels and reads back what was sent or opened. Before each test the menu, the page rights and
 * the service replies are set afresh, so a test changes only what differs before it opens the
 * screen. The clock is faked: the opening and press helpers all end in settle, which lets replies
 * arrive and the fade finish before anything is checked. Requests are read from the search mock,
 * and opened screens from the actions passed to dispatch.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { FADE_MS } from '../../components/SectionAccordion';
import type { MenuItem } from '../../menu/menuDefinition';
import { CommonService, JobEstimateService } from '../../services';
import JobEstimateEstimateHistoryScreen from './JobEstimateEstimateHistoryScreen';

/**
 * The pencil test expects these fields spread into the entry's params. Its isEdit is false while
 * the cards still offer the approval, because that right comes from mockRights and not from the
 * menu.
 */
const ENTRY: MenuItem = {
  title: 'Entry',
  navigation: 'JobEstimateEntry',
  page: 'Estimation.aspx',
  isView: true,
  isAdd: true,
  isEdit: false,
  isDelete: false,
  visible: true,
};
const GROUP = { title: 'Job Estimate', navigation: '', page: 'Job Estimate', visible: true };

/**
 * Jest hoists the jest.mock calls above these declarations and lets a factory use outside
 * variables only if their names begin with "mock". The selector reads them on each call, so
 * assigning a new value before rendering is enough.
 */
let mockStoredMenu: unknown[] = [];
const estimateRight = (IsEdit: unknown) => ({ PageURL: 'Estimation.aspx', IsView: 1, IsEdit });
let mockRights: unknown[] = [];

jest.mock('../../store/hooks', () => ({
  useAppSelector: (select: (state: unknown) => unknown) =>
    select({
      menu: mockStoredMenu,
      accessPageList: mockRights,
      deviceDetail: { isLandscape: false, isTablet: false },
    }),
}));

jest.mock('../../services', () => ({
  CommonService: { GetUser: jest.fn() },
  JobEstimateService: { EstimateHistoryDetail: jest.fn() },
}));

/**
 * Code 1 marks a reply as successful, and the lists sit beside status, not inside it. The failing
 * advisor reply further down uses code 0.
 */
const ok = (lists: Record<string, unknown> = {}, message = 'Success') => ({
  status: [{ code: 1, message }],
  ...lists,
});

/**
 * The rows differ on purpose: IsApproved is the text '0' in one and the number 1 in the other, and
 * only the first has a Site, so the client line is expected once.
 */
const ROWS = [
  {
    EstiID: 71,
    EstiNo: 'EST-71',
    JobCardID: 501,
    JobcardNo: 'JC-501',
    IsApproved: '0',
    Date: '27/12/2026',
    Site: 'Asha Motors',
    ContactNo1: '',
  },
  { EstiID: 72, EstiNo: 'EST-72', JobCardID: 502, JobcardNo: 'JC-502', IsApproved: 1 },
];

/**
 * The complete request, with every key present even when nothing was entered. Tests spread it and
 * override single keys, so an extra filter in the request fails the comparison.
 */
const EMPTY = {
  estiNo: '',
  jobcardNo: '',
  fromDate: '',
  toDate: '',
  clientName: '',
  contactNo: '',
  vehNo: '',
  vehName: '',
  advisor: '',
  siteVehBarcode: '',
};

const search = JobEstimateService.EstimateHistoryDetail as jest.Mock;
const dispatch = jest.fn();

/**
 * Called without an argument, params is undefined, as when the route carries none. The cast is
 * needed because only dispatch and goBack of the navigation object are supplied.
 */
async function openScreen(params?: Record<string, unknown>) {
  const props = {
    navigation: { dispatch, goBack: jest.fn() },
    route: { params },
  } as unknown as React.ComponentProps<typeof JobEstimateEstimateHistoryScreen>;
  render(<JobEstimateEstimateHistoryScreen {...props} />);
  await settle();
}

// Replies arrive and the form's 200 ms fade ends.
const settle = () => act(async () => jest.advanceTimersByTime(FADE_MS + 50));

// The section row and the submit button are both named "Search": the button comes second.
async function pressSearch() {
  const buttons = screen.getAllByRole('button', { name: 'Search' });
  fireEvent.press(buttons[buttons.length - 1]);
  await settle();
}

/**
 * With the default index 0, press('Search') hits the section row and folds or unfolds the form;
 * submitting needs pressSearch.
 */
async function press(name: string, index = 0) {
  fireEvent.press(screen.getAllByRole('button', { name })[index]);
  await settle();
}

const formOpen = () =>
  screen.getAllByRole('button', { name: 'Search' })[0].props.accessibilityState.expanded;
/**
 * Navigation shows up here as dispatched actions; each payload holds the route's name and params.
 */
const opened = () => dispatch.mock.calls.map(([action]) => action.payload);
/**
 * The number is the first of the text's children, so anything the card prints after it is left
 * out. The query gives an empty list, not an error, when no card is shown.
 */
const cards = () => screen.queryAllByText(/^EST-/).map((c) => c.props.children[0]);

afterEach(() => jest.useRealTimers());

beforeEach(() => {
  jest.useFakeTimers();
  // This clears recorded calls but keeps the replies set with mockResolvedValue, so the replies
  // are set again below; otherwise the failed advisor load would carry over into later tests.
  jest.clearAllMocks();
  mockStoredMenu = [{ ...GROUP, isView: true, subMenuData: [ENTRY] }];
  mockRights = [estimateRight(1)];
  (CommonService.GetUser as jest.Mock).mockResolvedValue(
    ok({ SiteList: [{ SiteID: 4, SiteName: 'Meena', sitesearch: 'Meena' }] }),
  );
  search.mockResolvedValue(ok({ Search: ROWS }));
});

describe('estimate history', () => {
  it('opened from the menu runs no search; an empty form is sent, the advisor by name', async () => {
    await openScreen({ title: 'History', isView: true });
    expect(CommonService.GetUser).toHaveBeenCalledWith('Advisor');
    expect(search).not.toHaveBeenCalled();
    expect(formOpen()).toBe(true);

    await pressSearch();
    expect(search).toHaveBeenLastCalledWith(EMPTY);

    await press('Search'); // the section row opens the form again
    fireEvent.changeText(screen.getByLabelText('Contact No'), '98765');
    await press('Advisor');
    expect(screen.queryByPlaceholderText('Search')).toBeNull(); // the sheet has no search box
    fireEvent.press(screen.getByText('Meena'));
    await pressSearch();
    // The picked row has SiteID 4 and SiteName 'Meena'; the request carries the name, since the
    // screen hands SiteName to choose.
    expect(search).toHaveBeenLastCalledWith({ ...EMPTY, contactNo: '98765', advisor: 'Meena' });

    await press('Search');
    await press('Clear');
    await pressSearch();
    expect(search).toHaveBeenLastCalledWith(EMPTY);
  });

  it('opened with a vehicle code searches for it at once, and "Clear" brings the code back', async () => {
    await openScreen({ vehicleQR: 'KA01AB1234' });
    // The search comes from the effect that runs once on opening, without a press on the submit
    // button.
    expect(search).toHaveBeenCalledTimes(1);
    expect(search).toHaveBeenCalledWith({ ...EMPTY, siteVehBarcode: 'KA01AB1234' });
    expect(cards()).toEqual(['EST-71', 'EST-72']);
    expect(formOpen()).toBe(false);
    // The field leaves the tree only once the fade has ended, which the settle in openScreen waits
    // for.
    expect(screen.queryByLabelText('Estimate No.')).toBeNull();

    await press('Search');
    fireEvent.changeText(screen.getByLabelText('Vehicle Number'), '');
    await press('Clear');
    // "Clear" goes back to the defaults fixed on opening, and those hold the received code.
    expect(screen.getByLabelText('Vehicle Number').props.value).toBe('KA01AB1234');
  });

  it('shows the optional lines only when they hold text, and the approval mark', async () => {
    await openScreen({ vehicleQR: '' });
    expect(screen.getByText('Asha Motors')).toBeTruthy();
    expect(screen.getAllByText('Client: ')).toHaveLength(1);
    expect(screen.queryByText('Contact No : ')).toBeNull();
    const marks = screen.getAllByRole('button', { name: 'Customer approval' });
    // The text '0' gives false and the number 1 gives true.
    expect(marks.map((m) => m.props.accessibilityState.checked)).toEqual([false, true]);
  });

  it('the pencil opens the entry with the menu entry and keeps the rows', async () => {
    await openScreen({ vehicleQR: 'KA01AB1234' });
    // Index 1 is the second card, hence 72, 502 and 'JC-502' in the params.
    await press('Edit estimate', 1);
    expect(opened()).toEqual([
      expect.objectContaining({
        name: 'JobEstimateEntry',
        params: { EstiID: 72, JcardID: 502, JobCard: 'JC-502', ...ENTRY },
      }),
    ]);
    expect(cards()).toEqual(['EST-71', 'EST-72']);
  });

  it.each([
    ['a group without the view right', { ...GROUP, isView: false, subMenuData: [ENTRY] }],
    ['a hidden entry', { ...GROUP, isView: true, subMenuData: [{ ...ENTRY, visible: false }] }],
  ])('with %s the pencil sends the three keys alone', async (_case, group) => {
    mockStoredMenu = [group];
    await openScreen({ vehicleQR: 'KA01AB1234' });
    await press('Edit estimate');
    // Without a usable menu entry the estimate still opens, but none of the entry's rights travel
    // with it.
    expect(opened()[0].params).toEqual({ EstiID: 71, JcardID: 501, JobCard: 'JC-501' });
  });

  it('the check box opens the approval and leaves the form open without rows', async () => {
    await openScreen({ vehicleQR: 'KA01AB1234' });
    await press('Customer approval', 1);
    expect(opened()).toEqual([
      expect.objectContaining({
        name: 'JobEstimateUserApproval',
        params: { EstiID: 72, isApproved: 1 },
      }),
    ]);
    // Unlike the pencil, this route calls showAgain after opening, which drops the rows.
    expect(cards()).toEqual([]);
    expect(formOpen()).toBe(true);
    expect(screen.getByLabelText('Vehicle Number').props.value).toBe('KA01AB1234');
  });

  it.each([
    ['without the edit right', [estimateRight(0)]],
    ['without a right for the estimate page', []],
  ])('%s no card offers the approval', async (_case, rights) => {
    mockRights = rights;
    await openScreen({ vehicleQR: 'KA01AB1234' });
    expect(cards()).toEqual(['EST-71', 'EST-72']);
    expect(screen.queryAllByRole('button', { name: 'Customer approval' })).toHaveLength(0);
    // The missing right removes only the check box: the screen passes no onApproval then, while
    // onEdit is always passed.
    expect(screen.getAllByRole('button', { name: 'Edit estimate' })).toHaveLength(2);
  });

  it('a failed advisor load shows its message and leaves the sheet empty', async () => {
    (CommonService.GetUser as jest.Mock).mockResolvedValue({
      status: [{ code: 0, message: 'Advisors unavailable' }],
    });
    await openScreen();
    expect(screen.getByText('Advisors unavailable')).toBeTruthy();
    // The message is closed first, so the sheet is opened from the form as a user would reach it.
    await press('Ok');
    await press('Advisor');
    expect(screen.queryByText('Meena')).toBeNull();
  });
});
