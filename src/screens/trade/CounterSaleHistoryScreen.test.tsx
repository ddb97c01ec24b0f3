/*
 * Drives the counter-sale search screen from opening to card, with the service and the store
 * mocked so that no request leaves the test. A test opens the screen with chosen route params,
 * presses buttons by their accessible name, and then reads the arguments the service mock
 * received, the cards drawn or the action dispatched. Opening and pressing both end in a wait on
 * fake timers, so the timers must be faked before the first render.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { FADE_MS } from '../../components/SectionAccordion';
import { CounterSaleHistoryService } from '../../services';
import CounterSaleHistoryScreen from './CounterSaleHistoryScreen';

jest.mock('../../store/hooks', () => ({
  useAppSelector: (select: (state: unknown) => unknown) =>
    select({ deviceDetail: { isLandscape: false, isTablet: false } }),
}));

jest.mock('../../services', () => ({
  CounterSaleHistoryService: { CounterSaleHistory: jest.fn() },
}));

/**
 * The rows have opposite gaps: the first has no date, the second no site and no total. A date line
 * on both cards but one vendor and one amount line therefore shows which lines depend on a value.
 */
const ROWS = [
  { CounterSaleID: 31, CounterSaleNo: 'CS-31', InvoiceDate: '', Site: 'Walk-in', GTotal: 420 },
  { CounterSaleID: 32, CounterSaleNo: 'CS-32', InvoiceDate: '21/12/2026', Site: '', GTotal: '' },
];

const search = CounterSaleHistoryService.CounterSaleHistory as jest.Mock;
const dispatch = jest.fn();

/**
 * The async act lets the mocked reply resolve and its state updates land, while the clock moves 50
 * ms past the fade.
 */
const settle = () => act(async () => jest.advanceTimersByTime(FADE_MS + 50));

async function openScreen(params: Record<string, unknown>) {
  const props = {
    navigation: { dispatch, goBack: jest.fn() },
    route: { params },
  } as unknown as React.ComponentProps<typeof CounterSaleHistoryScreen>;
  render(<CounterSaleHistoryScreen {...props} />);
  await settle();
}

async function press(name: string, index = 0) {
  fireEvent.press(screen.getAllByRole('button', { name })[index]);
  await settle();
}
/**
 * Two buttons answer to "Search" here; index 1 is the one that sends the form.
 */
const pressSearch = () => press('Search', 1);
const cards = () => screen.queryAllByText(/^CS-/).map((c) => c.props.children[0]);

afterEach(() => jest.useRealTimers());

beforeEach(() => {
  jest.useFakeTimers();
  // The dispatch mock is shared by the whole file, so its calls are cleared to make calls[0]
  // belong to the running test.
  jest.clearAllMocks();
  search.mockResolvedValue({ status: [{ code: 1, message: 'Done' }], Search: ROWS });
});

describe('counter-sale search', () => {
  it('sends the number as the sale number, draws the date line always and "Clear" keeps the cards', async () => {
    await openScreen({ isEdit: true });
    fireEvent.changeText(screen.getByLabelText('No.'), 'CS-3');
    await pressSearch();
    expect(search).toHaveBeenCalledWith({ no: 'CS-3', fromDate: '', toDate: '', vendor: '' });
    expect(cards()).toEqual(['CS-31', 'CS-32']);
    expect(screen.getAllByText('Invoice Date: ')).toHaveLength(2);
    expect(screen.getAllByText('Vendor: ')).toHaveLength(1);
    expect(screen.getAllByText('Bill Amount: ')).toHaveLength(1);

    await press('Search');
    await press('Clear');
    expect(screen.getByLabelText('No.').props.value).toBe('');
    expect(cards()).toEqual(['CS-31', 'CS-32']);
  });

  it('with the edit right the icon opens the sale by its id and number, with the header its row carries', async () => {
    await openScreen({ title: 'History', isView: true, isEdit: true });
    await pressSearch();
    // Index 1 is the second card's icon, so the sale opened must be CS-32.
    await press('Edit counter sale', 1);
    const [action] = dispatch.mock.calls[0];
    expect(action.payload).toMatchObject({ name: 'CounterSaleEntry' });
    // The second row names no customer: nothing empty is handed on.
    expect(action.payload.params).toEqual({
      CounterSaleID: 32,
      CounterSaleNo: 'CS-32',
      InvoiceDate: '21/12/2026',
    });
  });

  // The right has to be the boolean true: the text "true" is truthy, yet it must not bring up the
  // icon.
  it.each([
    ['no edit right', { isView: true, isEdit: false }],
    ['the text "true"', { isView: true, isEdit: 'true' }],
  ])('with %s the cards show without the edit icon', async (_case, params) => {
    await openScreen(params);
    await pressSearch();
    expect(cards()).toEqual(['CS-31', 'CS-32']);
    expect(screen.queryAllByRole('button', { name: 'Edit counter sale' })).toHaveLength(0);
  });
});
