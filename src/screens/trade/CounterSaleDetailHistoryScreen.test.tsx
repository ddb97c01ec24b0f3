/*
 * Runs one search of counter-sale lines against a mocked service and checks both ends: the filters
 * sent, and the card drawn from the reply. The service and the store are replaced, and fake timers
 * carry the form past its fade before the results are read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { FADE_MS } from '../../components/SectionAccordion';
import { CounterSaleDetailHistoryService } from '../../services';
import CounterSaleDetailHistoryScreen from './CounterSaleDetailHistoryScreen';

jest.mock('../../store/hooks', () => ({
  useAppSelector: (select: (state: unknown) => unknown) =>
    select({ deviceDetail: { isLandscape: false, isTablet: false } }),
}));

jest.mock('../../services', () => ({
  CounterSaleDetailHistoryService: { CounterSaleDetailHistory: jest.fn() },
}));

const search = CounterSaleDetailHistoryService.CounterSaleDetailHistory as jest.Mock;

/**
 * Running 50 ms past the fade gets beyond its end, and the async act lets the mocked reply resolve
 * and be drawn.
 */
const settle = () => act(async () => jest.advanceTimersByTime(FADE_MS + 50));

async function press(name: string, index = 0) {
  fireEvent.press(screen.getAllByRole('button', { name })[index]);
  await settle();
}

afterEach(() => jest.useRealTimers());

// clearAllMocks forgets earlier calls but not a reply set earlier, so a test has to set its own.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});

describe('counter-sale line search', () => {
  it('sends the typed company, draws the barcode line always and drops empty optional lines', async () => {
    search.mockResolvedValue({
      status: [{ code: '1', message: 'Done' }],
      Search: [
        {
          CounterSaleNo: 'CS-31',
          InvoiceDate: '21/12/2026',
          Site: '',
          InventoryName: 'Brake pad',
          BarcodeNo: '',
          Rate: '300.00',
          Qty: '1',
          AVat: '18.00',
          AVatAmount: '54.00',
          Amount: '354.00',
          Remarks: '',
          Note: 'Fitted',
        },
      ],
    });
    const props = {
      navigation: { dispatch: jest.fn(), goBack: jest.fn() },
      route: { params: undefined },
    } as unknown as React.ComponentProps<typeof CounterSaleDetailHistoryScreen>;
    render(<CounterSaleDetailHistoryScreen {...props} />);
    fireEvent.changeText(screen.getByLabelText('Company'), 'Bosch');
    // Two buttons answer to this name; the second, index 1, is the one that sends the search.
    await press('Search', 1);
    // Filters left alone are sent as empty strings, not left out.
    expect(search).toHaveBeenCalledWith({
      counterSaleNo: '',
      fromDate: '',
      toDate: '',
      clientName: '',
      spareName: '',
      company: 'Bosch',
      spareNo: '',
      barCode: '',
    });
    // Site, BarcodeNo and Remarks are all blank in the reply, yet only the barcode keeps its
    // label.
    expect(screen.getByText('Barcode No: ')).toBeTruthy();
    expect(screen.queryByText('Client: ')).toBeNull();
    expect(screen.queryByText('Remarks: ')).toBeNull();
    expect(screen.getByText('Fitted')).toBeTruthy();
    // Rate and quantity share one text. The row's figures agree: 18% of 300.00 is 54.00, which
    // makes 354.00.
    expect(screen.getByText('300.00/1')).toBeTruthy();
    expect(screen.getByText('IGST(18.00)')).toBeTruthy();
    expect(screen.getByText('354.00')).toBeTruthy();
  });
});
