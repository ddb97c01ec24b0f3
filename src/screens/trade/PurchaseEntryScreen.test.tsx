import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { CommonService } from '../../services/CommonService';
import { PurchaseService } from '../../services/PurchaseService';
import PurchaseEntryScreen from './PurchaseEntryScreen';

const mockStore = {
  login: { SiteID: 2, Type: 4 },
  deviceDetail: { isLandscape: false, isTablet: false },
  cGST: [{ ServiceID: 1, Service: '0.00' }],
  sGST: [{ VatID: 1, Vat: '0.00' }],
  iGST: [{ AVatID: 1, AVat: '0.00' }],
};

jest.mock('../../store/hooks', () => ({
  useAppSelector: (select: (state: unknown) => unknown) => select(mockStore),
  useAppDispatch: () => jest.fn(),
}));

const ok = (lists: Record<string, unknown> = {}) => ({
  status: [{ code: 1, message: 'Success' }],
  ...lists,
});
const refused = (message: string) => ({ status: [{ code: 0, message }] });
const VENDOR = { SiteID: 300, SiteName: 'Sai Auto Parts', sitesearch: 'Sai Auto Parts 9000000300' };

let calls: Record<string, jest.SpyInstance>;

function spy<T extends object>(service: T, name: keyof T, reply: unknown) {
  return jest.spyOn(service, name as never).mockResolvedValue(reply as never) as jest.SpyInstance;
}

async function openScreen(params: Record<string, unknown>) {
  const props = {
    navigation: { goBack: jest.fn() },
    route: { params },
  } as unknown as React.ComponentProps<typeof PurchaseEntryScreen>;
  render(<PurchaseEntryScreen {...props} />);
  await act(async () => {});
}

beforeEach(() => {
  calls = {
    vendors: spy(CommonService, 'GetUser', ok({ SiteList: [VENDOR] })),
    parts: spy(
      CommonService,
      'PartsSerach',
      ok({ partsSearch: [{ PartID: 1, PartName: 'Brake Pad Set' }] }),
    ),
    heads: spy(PurchaseService, 'LoadPurchaseDdl', ok({ Expensedrplist: { lists: [] } })),
    header: spy(
      PurchaseService,
      'GetPurchase',
      ok({ list: [{ InvoiceNo: 'INV-77', SiteID: '999', ExpenseID: '0' }] }),
    ),
    details: spy(PurchaseService, 'GetSiteData', ok({ lists1: [] })),
    lines: spy(PurchaseService, 'BindGrdOfPurchase', ok({ bingrdlist: { list1: [] } })),
  };
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('purchase entry screen', () => {
  it('searches parts only after a pause of 1000 ms and only from three characters', async () => {
    jest.useFakeTimers();
    await openScreen({ isAdd: true });
    fireEvent.press(screen.getByRole('button', { name: 'Search Part' }));
    const search = () => screen.getByPlaceholderText('Search');

    fireEvent.changeText(search(), 'br');
    await act(async () => jest.advanceTimersByTime(1000));
    expect(calls.parts).not.toHaveBeenCalled();

    fireEvent.changeText(search(), 'bra');
    await act(async () => jest.advanceTimersByTime(600));
    fireEvent.changeText(search(), 'brak');
    await act(async () => jest.advanceTimersByTime(600));
    expect(calls.parts).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(400));
    expect(calls.parts.mock.calls).toEqual([['brak']]);
    expect(screen.getByText('Brake Pad Set')).toBeTruthy();
  });

  it('a stored purchase whose vendor is not listed reads no vendor detail and no lines', async () => {
    await openScreen({ PurchaseID: 41, isEdit: true });
    expect(calls.header).toHaveBeenCalledWith(41);
    expect(screen.getByDisplayValue('INV-77')).toBeTruthy();
    expect(screen.getByText('Purchase Update')).toBeTruthy();
    expect(calls.details).not.toHaveBeenCalled();
    expect(calls.lines).not.toHaveBeenCalled();
    expect(screen.queryByText('Save')).toBeNull();
    expect(screen.queryByText('Clear')).toBeNull();
  });

  it('a refused vendor list ends the load: its message, and no expense heads or purchase read', async () => {
    calls.vendors.mockResolvedValue(refused('Vendors could not be read'));
    await openScreen({ PurchaseID: 41, isEdit: true });
    expect(screen.getByText('Vendors could not be read')).toBeTruthy();
    expect(calls.heads).not.toHaveBeenCalled();
    expect(calls.header).not.toHaveBeenCalled();
  });

  // The purchase created by its first line turns the final save over to the edit right.
  it.each([
    ['the add right alone', { isAdd: true }, [true, false]],
    ['the edit right alone', { isEdit: true }, [false, true]],
  ])('with %s the final Save shows before/after the first line: %j', async (_, rights, shown) => {
    const save = spy(
      PurchaseService,
      'IUDPurchaseOrDetails',
      ok({ list: [{ PurchaseID: 501, PurchaseNo: 'PUR-501' }] }),
    );
    spy(PurchaseService, 'GetChallanForPurchase', ok({ lists1: [] }));
    await openScreen(rights);
    fireEvent.changeText(screen.getByPlaceholderText('Invoice No.'), 'INV-9');
    fireEvent.press(screen.getByRole('button', { name: 'Vendor' }));
    fireEvent.press(screen.getByText('Sai Auto Parts 9000000300'));
    await act(async () => {});
    const finalSaves = () => screen.getAllByText('Save').length - 1;
    expect(screen.getByText('Purchase Entry')).toBeTruthy();
    expect(finalSaves()).toBe(shown[0] ? 1 : 0);

    // A line of Qty 0 is refused on the device; a line of one unit goes.
    fireEvent.press(screen.getAllByText('Save')[0]);
    await act(async () => {});
    expect(save).not.toHaveBeenCalled();
    expect(screen.getByText('Please enter a quantity above 0.')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Ok')));
    fireEvent.changeText(screen.getByLabelText('Qty'), '1');
    fireEvent.press(screen.getAllByText('Save')[0]);
    await act(async () => {});
    expect(save.mock.calls[0][2]).toMatchObject({ Action: 'insert', click: 'btn_Add_Click' });
    expect(screen.getByText('Purchase Update')).toBeTruthy();
    expect(screen.getByText('PUR-501')).toBeTruthy();
    expect(finalSaves()).toBe(shown[1] ? 1 : 0);
  });
});
