/*
 * Checks the purchase search: what the form sends, which cards its reply draws, and when a card
 * may open the purchase for editing. The store hooks, the service and the navigation are replaced,
 * with menu and rights held in variables that a test sets before `openScreen`. Fake timers carry
 * the section's fade, so each press goes through `settle` before anything is read. Focus events
 * are fired by hand through the collected listeners.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { FADE_MS } from '../../components/SectionAccordion';
import type { MenuItem } from '../../menu/menuDefinition';
import { PurchaseHistoryService } from '../../services';
import PurchaseHistoryScreen from './PurchaseHistoryScreen';

/**
 * The menu entry the edit icon depends on. It also serves as the route params here, and its
 * members are expected again in the params of the opened screen.
 */
const ENTRY: MenuItem = {
  title: 'Entry',
  navigation: 'PurchaseEntry',
  page: 'Purchase.aspx',
  isView: true,
  isAdd: false,
  isEdit: true,
  isDelete: false,
  visible: true,
};

/**
 * Read anew at each selector call, so a test can assign a new menu or new rights as long as it
 * does so before opening the screen.
 */
let mockStoredMenu: unknown[] = [];
/**
 * The right is typed as unknown so that a case can pass the text '1', which must not count as the
 * number 1.
 */
const purchaseRight = (IsEdit: unknown) => ({ PageURL: 'Purchase.aspx', IsView: 1, IsEdit });
let mockRights: unknown[] = [purchaseRight(1)];

jest.mock('../../store/hooks', () => ({
  useAppSelector: (select: (state: unknown) => unknown) =>
    select({
      menu: mockStoredMenu,
      accessPageList: mockRights,
      deviceDetail: { isLandscape: false, isTablet: false },
    }),
}));

jest.mock('../../services', () => ({
  PurchaseHistoryService: { AllPurchaseHistory: jest.fn() },
}));

/**
 * The code may be a number or text, since both forms of 1 appear in the cases below.
 */
const reply = (code: number | string, lists: Record<string, unknown> = {}, message = 'Done') => ({
  status: [{ code, message }],
  ...lists,
});

/**
 * The second row has a blank date, a null vendor, an empty invoice number and no total, which
 * covers the kinds of missing detail a card has to leave out.
 */
const ROWS = [
  {
    PurchaseID: 41,
    PurchaseNo: 'PUR-41',
    InvoiceDate: '20/12/2026',
    Site: 'Sree Parts',
    InvoiceNo: 'INV-9',
    GTotal: 1180,
  },
  { PurchaseID: 42, PurchaseNo: 'PUR-42', InvoiceDate: '  ', Site: null, InvoiceNo: '' },
];

const EMPTY = { purchaseNo: '', fromDate: '', toDate: '', vendorName: '', invoiceNo: '' };

const search = PurchaseHistoryService.AllPurchaseHistory as jest.Mock;
const dispatch = jest.fn();
let focusListeners: (() => void)[] = [];

/**
 * Moves 50 ms past the fade, so the section has finished opening or closing, and the async `act`
 * lets pending replies be handled as well.
 */
const settle = () => act(async () => jest.advanceTimersByTime(FADE_MS + 50));

async function openScreen() {
  const navigation = {
    dispatch,
    goBack: jest.fn(),
    // Collects focus listeners alone and returns the function that removes them, as the real
    // navigation does, so an effect's cleanup works here too.
    addListener: (event: string, listener: () => void) => {
      if (event === 'focus') focusListeners.push(listener);
      return () => {
        focusListeners = focusListeners.filter((l) => l !== listener);
      };
    },
  };
  const props = { navigation, route: { params: ENTRY } } as unknown as React.ComponentProps<
    typeof PurchaseHistoryScreen
  >;
  render(<PurchaseHistoryScreen {...props} />);
  await settle();
}

async function press(name: string, index = 0) {
  fireEvent.press(screen.getAllByRole('button', { name })[index]);
  await settle();
}
// The section row and the submit button are both named "Search": the button comes second.
const pressSearch = () => press('Search', 1);
/**
 * The first "Search" button is the section row, whose expanded state tells whether the form is
 * open.
 */
const formOpen = () =>
  screen.getAllByRole('button', { name: 'Search' })[0].props.accessibilityState.expanded;
/**
 * The purchase numbers on screen, in drawn order. The title text has several children, of which
 * the first is the number.
 */
const cards = () => screen.queryAllByText(/^PUR-/).map((c) => c.props.children[0]);
const opened = () => dispatch.mock.calls.map(([action]) => action.payload);

afterEach(() => jest.useRealTimers());

beforeEach(() => {
  jest.useFakeTimers();
  // Clears the recorded calls but keeps the replies set on a mock, so the search reply is given
  // again below; otherwise a failure set by one test would answer the next.
  jest.clearAllMocks();
  focusListeners = [];
  mockStoredMenu = [{ title: 'Purchase', visible: false, subMenu: true, subMenuData: [ENTRY] }];
  mockRights = [purchaseRight(1)];
  search.mockResolvedValue(reply(1, { Search: ROWS }));
});

describe('purchase search', () => {
  it('sends an empty form, shows the filled lines of each card and the amount as a number', async () => {
    await openScreen();
    expect(search).not.toHaveBeenCalled();
    await pressSearch();
    expect(search).toHaveBeenCalledWith(EMPTY);
    expect(cards()).toEqual(['PUR-41', 'PUR-42']);
    expect(formOpen()).toBe(false);
    expect(screen.getByText('1180')).toBeTruthy();
    // The second card has only blank or missing details: its title alone.
    expect(screen.getAllByText('Invoice Date: ')).toHaveLength(1);
    expect(screen.getAllByText('Client: ')).toHaveLength(1);
    expect(screen.getAllByText('Invoice No.: ')).toHaveLength(1);
  });

  // Code '1' with an empty list is handled like a failure: its message is shown and the form
  // reopens. In both cases the cards of the earlier search stay.
  it.each([
    ['a failure', reply(0, {}, 'Server busy')],
    ['code 1 without rows', reply('1', { Search: [] }, 'No record found')],
  ])('%s after a search with rows reopens the form and keeps its cards', async (_c, failed) => {
    await openScreen();
    fireEvent.changeText(screen.getByLabelText('Vendor Name'), 'Sree');
    await pressSearch();
    search.mockResolvedValue(failed);
    // The successful search has closed the form, so its section is opened first and the submit
    // button pressed after that.
    await press('Search');
    await pressSearch();
    expect(screen.getByText(failed.status[0].message)).toBeTruthy();
    await press('Ok');
    expect(formOpen()).toBe(true);
    expect(screen.getByLabelText('Vendor Name').props.value).toBe('Sree');
    expect(cards()).toEqual(['PUR-41', 'PUR-42']);
  });

  it('"Clear" empties the form and the cards', async () => {
    await openScreen();
    fireEvent.changeText(screen.getByLabelText('Purchase No.'), 'PUR-4');
    await pressSearch();
    await press('Search');
    await press('Clear');
    expect(cards()).toEqual([]);
    expect(screen.getByLabelText('Purchase No.').props.value).toBe('');
  });

  it('shown again, the cards go and the form opens with the last search', async () => {
    await openScreen();
    fireEvent.changeText(screen.getByLabelText('Invoice No.'), 'INV-9');
    await pressSearch();
    // Stands for coming back to the screen; `openScreen` itself fires no focus event. The cards go
    // because they may be out of date, while the form keeps 'INV-9', which the next search sends
    // again.
    await act(async () => focusListeners.forEach((listener) => listener()));
    await settle();
    expect(cards()).toEqual([]);
    expect(formOpen()).toBe(true);
    await pressSearch();
    expect(search).toHaveBeenLastCalledWith({ ...EMPTY, invoiceNo: 'INV-9' });
  });

  it('with an entry holding the edit right, in a hidden group, the edit icon opens it', async () => {
    mockStoredMenu = [{ title: 'Purchase', visible: false, subMenuData: [ENTRY] }];
    await openScreen();
    await pressSearch();
    // Index 1 is the second card, so the opened purchase must be 42. The group is hidden but the
    // entry itself is visible, and that is enough.
    await press('Edit purchase', 1);
    expect(opened()).toEqual([
      expect.objectContaining({ name: 'PurchaseEntry', params: { PurchaseID: 42, ...ENTRY } }),
    ]);
  });

  // The lookup that finds no entry, or a page right not held, hides the icon.
  it.each([
    ['an entry without the edit right', [{ ...ENTRY, isEdit: false }], [purchaseRight(1)]],
    ['a hidden entry', [{ ...ENTRY, visible: false }], [purchaseRight(1)]],
    ['no edit right on the page', [ENTRY], [purchaseRight(0)]],
    ['the edit right as the text "1"', [ENTRY], [purchaseRight('1')]],
    ['no right for the page', [ENTRY], []],
  ])('with %s no card has the edit icon', async (_c, entries, rights) => {
    // Each case breaks one condition and leaves the rest in order, so the missing icon can be
    // traced to that condition.
    mockStoredMenu = [{ title: 'Purchase', visible: false, subMenuData: entries }];
    mockRights = rights;
    await openScreen();
    await pressSearch();
    // Makes sure the cards were drawn, as an empty screen would have no edit icon either.
    expect(screen.getByText('PUR-42')).toBeTruthy();
    expect(screen.queryAllByRole('button', { name: 'Edit purchase' })).toHaveLength(0);
  });
});
