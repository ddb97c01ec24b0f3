/*
 * Drives the pro-forma line search screen as a user would, with the store and the two services it
 * calls replaced by mocks. Each screen test opens the screen, lets the advisor load settle, then
 * types, picks and presses through the small helpers below. Results are judged by the cards and
 * messages on screen and by the arguments the search mock received. The order of presses matters:
 * a successful search hides the form, so it has to be toggled open before the next entry. The
 * kilometre text is checked directly, without a screen.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';

import { CommonService, ProformaDetailsService } from '../../services';
import HistoryDetailProFormaHistoryScreen from './HistoryDetailProFormaHistoryScreen';
import { kmText } from './proFormaLineSearch/ProFormaLineCard';

// Runs the caller's selector on a fixed state, a phone held upright. Jest lifts these mocks above
// the imports, so the screen already loads with them.
jest.mock('../../store/hooks', () => ({
  useAppSelector: (select: (state: unknown) => unknown) =>
    select({ deviceDetail: { isLandscape: false, isTablet: false } }),
}));

jest.mock('../../services', () => ({
  CommonService: { GetUser: jest.fn() },
  ProformaDetailsService: { AllProformaDetailHistory: jest.fn() },
}));

const FILL_ANY_FIELD = 'The response is too big. Please fill any field.';

/**
 * Builds a service reply: a status list with one entry, and the named row lists beside it. The
 * code may be a number or text, as one case below answers '1'.
 */
const reply = (code: number | string, lists: Record<string, unknown> = {}, message = 'Done') => ({
  status: [{ code, message }],
  ...lists,
});

/**
 * Numbering starts at 1, so "Advisor 2" is the row at index 1.
 */
const advisors = (count: number) =>
  Array.from({ length: count }, (_, i) => ({
    SiteID: i + 1,
    SiteName: `Advisor ${i + 1}`,
    sitesearch: '',
  }));

/**
 * Billno, LabourName and Remarks are empty on purpose, so that the first test can check that they
 * draw nothing. The sums agree: 2400 plus twice 216 gives 2832.
 */
const SPARE_LINE = {
  ProformaNo: 'PF-7',
  Billno: '',
  JobcardNo: 'JC-12',
  Date: '20/12/2026',
  Site: 'Asha Motors',
  SiteVehNo: 'KA01AB1234',
  VehName: 'Swift VXI',
  ChassesNo: 'MA3VIN',
  CarColorName: 'White',
  InKm: 450,
  Outkm: 470,
  PartName: 'Brake Pad Set',
  LabourName: '',
  BarcodeNo: 'BC-991',
  Rate: '1200',
  Qty: '2',
  Discount: '0',
  Total: '2400',
  Service: '9',
  ServiceAmount: '216',
  Vat: '9',
  VatAmount: '216',
  AVat: '0',
  AVatAmount: '0',
  Amount: '2832',
  Remarks: '',
  Note: 'front axle',
};

const getUser = CommonService.GetUser as jest.Mock;
const search = ProformaDetailsService.AllProformaDetailHistory as jest.Mock;

/**
 * An async act lets resolved promises run their handlers and the screen draw again before the next
 * check.
 */
const settle = () => act(async () => undefined);

/**
 * Returns only after the advisor reply, which the screen asks for on mount, has been handled.
 */
async function openScreen() {
  const props = {
    navigation: { dispatch: jest.fn(), goBack: jest.fn() },
    route: { params: { title: 'Detail ProForma History' } },
  } as unknown as React.ComponentProps<typeof HistoryDetailProFormaHistoryScreen>;
  render(<HistoryDetailProFormaHistoryScreen {...props} />);
  await settle();
}

async function press(name: string, index = 0) {
  fireEvent.press(screen.getAllByRole('button', { name })[index]);
  await settle();
}
/**
 * With the form open two buttons are named "Search": the first shows or hides the form, the second
 * sends it. So submit works only while the form is open.
 */
const toggleForm = () => press('Search', 0);
const submit = () => press('Search', 1);
const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);
/**
 * The query form answers an empty list when no card is drawn, where the get form would throw.
 */
const cards = () => screen.queryAllByTestId(/^pro-forma-line-card-/);

/**
 * Looks for the entry inside the sheet only, since the same text may also stand in the form.
 */
async function pick(field: string, entry: string) {
  await press(field);
  fireEvent.press(within(screen.getByTestId('picker-sheet')).getByText(entry));
  await settle();
}

async function dismissAlert(message: string) {
  expect(screen.getByText(message)).toBeTruthy();
  await press('Ok');
}

// Clearing mocks forgets their calls but not their set replies, so the default replies are set
// anew and one test's advisor list does not reach the next.
beforeEach(() => {
  jest.clearAllMocks();
  getUser.mockResolvedValue(reply(1, { SiteList: advisors(2) }));
  search.mockResolvedValue(reply(1, { Search: [SPARE_LINE] }));
});

describe('pro-forma line search', () => {
  it('sends typed text, the advisor by name and the department by value, and shows the line', async () => {
    await openScreen();
    expect(screen.getByText('Detail ProForma History')).toBeTruthy();
    expect(getUser).toHaveBeenCalledWith('Advisor');
    type('Client Name', '  rao ');
    await pick('Advisor', 'Advisor 2');
    await pick('Department Type', 'Value Addition');
    // A pick keeps what was typed before it.
    expect(screen.getByLabelText('Client Name').props.value).toBe('  rao ');
    expect(screen.getByText('Value Addition')).toBeTruthy();

    await submit();
    // The search gets three arguments: the texts of the filters, the picked advisor row and the
    // picked department entry.
    const [values, advisor, department] = search.mock.calls[0];
    expect(values).toMatchObject({ clientName: '  rao ', advisor: 'Advisor 2' });
    expect(advisor).toEqual(advisors(2)[1]);
    // The title is what the user sees; the value, written without the space, goes along with it.
    expect(department).toEqual({ title: 'Value Addition', value: 'ValueAddition' });

    const [card] = cards();
    const shows = (text: string) => within(card).queryByText(text) !== null;
    expect(shows('PF-7')).toBe(true);
    expect(shows('Jobcard No: ')).toBe(true);
    expect(shows('450 to 470')).toBe(true);
    expect(shows('1200/2')).toBe(true);
    expect(shows('CGST(9)')).toBe(true);
    expect(shows('BC-991')).toBe(true);
    expect(shows('front axle')).toBe(true);
    // Empty optional values draw no line.
    for (const absent of ['Bill No: ', 'Labour: ', 'Remarks:']) expect(shows(absent)).toBe(false);
    // The results hide while the form shows.
    await toggleForm();
    expect(cards()).toHaveLength(0);
  });

  // The first kilometre reading decides: when it is empty or missing there is no text at all, even
  // with 470 as the second.
  it.each([
    ['kilometres in and out', { InKm: '450', Outkm: '470' }, '450 to 470'],
    ['no kilometres in', { InKm: '', Outkm: '470' }, null],
    ['kilometres in missing', { Outkm: '470' }, null],
  ])('the Km item: %s', (_case, row, expected) => {
    expect(kmText(row)).toBe(expected);
  });

  it('refuses a search without any filter, empties the list, and lets a blank pass', async () => {
    await openScreen();
    type('Amount', '100');
    await submit();
    expect(cards()).toHaveLength(1);

    await toggleForm();
    type('Amount', '');
    await submit();
    await dismissAlert(FILL_ANY_FIELD);
    // Still one call: the empty form was refused before the service was reached.
    expect(search).toHaveBeenCalledTimes(1);
    await toggleForm();
    expect(cards()).toHaveLength(0);

    await toggleForm();
    type('Barcode No', ' ');
    await submit();
    expect(search).toHaveBeenCalledTimes(2);
    // A single space counts as a filter and is sent untrimmed, while the emptied amount goes as an
    // empty text.
    expect(search.mock.calls[1][0]).toMatchObject({ barcodeNo: ' ', amount: '' });
  });

  it.each([
    [
      'a reply without rows',
      () => search.mockResolvedValueOnce(reply(1, { Search: [] }, 'No Record Found')),
      'No Record Found',
    ],
    [
      'a code-1 reply without its list',
      () => search.mockResolvedValueOnce(reply('1', {}, 'Nothing')),
      'Nothing',
    ],
    ['a failure', () => search.mockResolvedValueOnce(reply(0, {}, 'Server busy')), 'Server busy'],
    [
      'a search that throws',
      () => search.mockRejectedValueOnce(new Error('Broken pipe')),
      'Broken pipe',
    ],
  ])(
    '%s opens the form again with its message and keeps the earlier cards',
    async (_case, arrange, message) => {
      await openScreen();
      type('Proforma No', 'PF');
      await submit();
      expect(cards()).toHaveLength(1);

      // Set only after the first search has succeeded, so the one-time reply meets the second
      // search and there are earlier cards to keep.
      arrange();
      await toggleForm();
      await submit();
      await dismissAlert(message);
      // Readable without toggling, which shows that the form came back by itself with its text.
      expect(screen.getByLabelText('Proforma No').props.value).toBe('PF');
      await toggleForm();
      expect(cards()).toHaveLength(1);
    },
  );

  it('"Clear" empties the filters and forgets the picks but keeps the cards', async () => {
    await openScreen();
    await pick('Advisor', 'Advisor 1');
    await pick('Department Type', 'Tyre');
    type('Spare No', 'P-1');
    await submit();
    await toggleForm();
    await press('Clear');
    expect(screen.getByLabelText('Spare No').props.value).toBe('');
    expect(screen.queryByText('Tyre')).toBeNull();
    await toggleForm();
    expect(cards()).toHaveLength(1);

    await toggleForm();
    await submit();
    await dismissAlert(FILL_ANY_FIELD);
    type('Vehicle', 'Swift');
    await submit();
    // The refused search made no call, so the second call is the one for "Swift", and neither pick
    // is left in it.
    expect(search.mock.calls[1].slice(1)).toEqual([undefined, undefined]);
  });

  // Ten and eleven are the two sides of the limit above which the sheet offers its search box.
  it.each([
    ['ten advisors: no search box', 10, false],
    ['eleven advisors: a search box', 11, true],
  ])('the Advisor sheet with %s', async (_case, count, searchBox) => {
    getUser.mockResolvedValue(reply(1, { SiteList: advisors(count) }));
    await openScreen();
    await press('Advisor');
    const sheet = within(screen.getByTestId('picker-sheet'));
    expect(sheet.queryByPlaceholderText('Search') !== null).toBe(searchBox);
    if (searchBox) {
      // Capitals find the mixed-case names, so the match ignores case.
      fireEvent.changeText(sheet.getByPlaceholderText('Search'), 'ADVISOR 1');
      expect(sheet.queryAllByText(/^Advisor \d+$/).length).toBe(3); // 1, 10, 11
    }
  });

  it('a failed advisor load shows its message and leaves the Advisor sheet empty', async () => {
    getUser.mockResolvedValue(reply(0, {}, 'Advisors unavailable'));
    await openScreen();
    await dismissAlert('Advisors unavailable');
    await press('Advisor');
    expect(within(screen.getByTestId('picker-sheet')).queryAllByText(/^Advisor \d+$/)).toEqual([]);
  });
});
