/*
 * Drives the work order history screen through its buttons and compares the exact request text it
 * posts and the cards it draws from the reply. The client is mocked: the reply is set before each
 * test, and the last request is read back with lastPost. Fake timers run throughout, so each press
 * is followed by settle, which passes the section's fade and lets pending promises finish.
 * Navigation is a bare dispatch mock whose actions are read for the opened route.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { FADE_MS } from '../../components/SectionAccordion';
import { clearCalls, lastPost } from '../../../testing/clientMock';
import IwoDetailHistoryScreen from './IwoDetailHistoryScreen';

// The selector runs on a state with this one slice, so a component that starts reading another
// slice gets undefined here until it is added.
jest.mock('../../store/hooks', () => ({
  useAppSelector: (select: (state: unknown) => unknown) =>
    select({ deviceDetail: { isLandscape: false, isTablet: false } }),
}));

// The mock's members are spread last and so replace the real ones of the same name, while the rest
// of the client module stays real.
jest.mock('../../config/client', () => ({
  ...jest.requireActual('../../config/client'),
  ...jest.requireActual('../../../testing/clientMock').clientMock(),
}));

const HISTORY_ITEM = {
  title: 'History',
  navigation: 'IwoDetailHistory',
  page: 'InternalWorkOrderDetail.aspx',
  isView: true,
  isAdd: false,
  isEdit: true,
  isDelete: false,
  visible: true,
};

/**
 * The first row fills the optional fields. The second has an empty Site and no vehicle, remark or
 * cancelled field, so the counts in the card test can tell optional lines from fixed ones.
 */
const ROWS = [
  {
    InternalWorkOrderID: 61,
    InternalWorkOrderNo: 'IWO-61',
    JobcardID: '501',
    IWODate: '27-12-2026 11:00:00',
    JobcardNo: 'JC-501',
    Site: 'Asha Motors',
    SiteVehNo: 'KA01AB1234',
    SiteVeh: 'Swift',
    InternalWorkOrderRemark: 'Check the brakes',
    IsCancelled: 'No',
  },
  { InternalWorkOrderID: 62, InternalWorkOrderNo: 'IWO-62', JobcardID: '502', Site: '' },
];

const dispatch = jest.fn();
const postCall = () =>
  (jest.requireMock('../../config/client') as { PostCall: jest.Mock }).PostCall;

/**
 * The 50 ms beyond the fade make sure its end callback has run. The async act also flushes the
 * promise of the mocked reply, so results are drawn when it returns.
 */
const settle = () => act(async () => jest.advanceTimersByTime(FADE_MS + 50));

async function openScreen(params: Record<string, unknown> = HISTORY_ITEM) {
  const props = {
    navigation: { dispatch, goBack: jest.fn() },
    route: { params },
  } as unknown as React.ComponentProps<typeof IwoDetailHistoryScreen>;
  render(<IwoDetailHistoryScreen {...props} />);
  await settle();
}

/**
 * The index picks among buttons of the same name in render order: "Edit work order" with index 1
 * is the pencil of the second card.
 */
async function press(name: string, index = 0) {
  fireEvent.press(screen.getAllByRole('button', { name })[index]);
  await settle();
}

// The section row and the submit button are both named "Search": the button comes second.
const pressSearch = () => press('Search', 1);
const openForm = () => press('Search', 0);

/**
 * The requests are compared as text, so the order of the keys matters too. A field passed in
 * overwrites a key that already exists and therefore keeps its position.
 */
const body = (fields: Record<string, string> = {}) =>
  JSON.stringify({
    JobcardNo: '',
    InternalWorkOrderNo: '',
    FromIWODate: '',
    ToIWODate: '',
    Site: '',
    SiteVeh: '',
    InternalWorkOrderRemark: '',
    Iscancelled: '',
    ...fields,
  });

afterEach(() => jest.useRealTimers());

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  clearCalls();
  // Set again before each test, so a test may change the reply without affecting the next one.
  postCall().mockResolvedValue({ status: [{ code: 1, message: 'Success' }], Search_IWOList: ROWS });
});

describe('internal work order history', () => {
  it('runs no search on opening; an empty search is sent as it is', async () => {
    await openScreen();
    // lastPost throws when no request was recorded, which is how the test proves that opening the
    // screen sends nothing.
    expect(() => lastPost()).toThrow('nothing was sent');
    await pressSearch();
    expect(lastPost()).toEqual({ method: 'Search_InternalWorkOrder', text: body() });
  });

  it('sends the cancelled choice by its title, and empties it again with "Clear"', async () => {
    await openScreen();
    fireEvent.changeText(screen.getByLabelText('IWO No.'), 'IWO-6');
    await press('Is Cancelled');
    expect(screen.getByText('No')).toBeTruthy();
    fireEvent.press(screen.getByText('Yes'));
    await pressSearch();
    expect(lastPost().text).toBe(body({ InternalWorkOrderNo: 'IWO-6', Iscancelled: 'Yes' }));

    // The section row is pressed first to bring the form back after the search. The final body is
    // compared in full, so it shows that both the typed number and the cancelled choice were
    // emptied.
    await openForm();
    await press('Clear');
    await pressSearch();
    expect(lastPost().text).toBe(body());
  });

  it('draws each card with its optional lines only when they hold text', async () => {
    await openScreen();
    await pressSearch();
    expect(screen.getByText('IWO-61')).toBeTruthy();
    expect(screen.getByText('KA01AB1234 Swift')).toBeTruthy();
    // "Client" and "Remarks" appear once, for the first row alone. The vehicle and cancelled
    // labels below appear twice, so they are drawn even for the second row, which has neither
    // value.
    expect(screen.getAllByText('Client: ')).toHaveLength(1);
    expect(screen.getAllByText('Remarks: ')).toHaveLength(1);
    expect(screen.getAllByText('Client Vehicle: ')).toHaveLength(2);
    expect(screen.getAllByText('IsCancelled: ')).toHaveLength(2);
  });

  it('the pencil opens the entry with the two keys and the history’s own parameters', async () => {
    await openScreen({ ...HISTORY_ITEM, JcardID: 'from the menu' });
    await pressSearch();
    await press('Edit work order', 1);
    // The second row's own job card is '502', yet the expected JcardID is the one the history was
    // opened with: the history's parameters win over the key taken from the row. Mapping all calls
    // also proves that one press dispatches one action.
    expect(dispatch.mock.calls.map(([action]) => action.payload)).toEqual([
      expect.objectContaining({
        name: 'IwoEntry',
        params: { IwoID: 62, ...HISTORY_ITEM, JcardID: 'from the menu' },
      }),
    ]);
    // Back from the entry the same cards are shown until the next search.
    expect(screen.getByText('IWO-62')).toBeTruthy();
  });
});
