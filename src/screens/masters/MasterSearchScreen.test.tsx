/*
 * Tests the vehicle search screen with its two service calls mocked: one returns the history
 * counts for a code, the other the bills for the counted vehicle. A search runs them in that
 * order, so the tests vary each reply to see what stays on screen when one is empty or refused.
 * openScreen replaces the shared dispatch mock, and opened reads from it the routes requested
 * since then. The last test covers the scanner, which fills the field and leaves the search to the
 * user.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { vibrateOnce } from '../../platform/cameraScanner';
import { JobCardService, MasterSearchService } from '../../services';
import MasterSearchScreen from './MasterSearchScreen';

jest.mock('../../store/hooks', () => ({
  // The one page with rights is the bill page, with view and edit. The job card page has no entry,
  // which is why Create Job is expected to carry isAdd false.
  useAppSelector: (select: (state: unknown) => unknown) =>
    select({
      accessPageList: [{ PageURL: 'GSTBill.aspx', IsView: 1, IsAdd: 0, IsEdit: 1, IsDelete: 0 }],
      deviceDetail: { isLandscape: false, isTablet: false },
    }),
}));

jest.mock('../../services', () => ({
  JobCardService: { GetClientHistory: jest.fn() },
  MasterSearchService: { GetVehicleHistoryByQRCode: jest.fn() },
}));

const counts = MasterSearchService.GetVehicleHistoryByQRCode as jest.Mock;
const bills = JobCardService.GetClientHistory as jest.Mock;

const ok = (lists: Record<string, unknown>, message = 'Success') => ({
  status: [{ code: 1, message }],
  ...lists,
});

/**
 * The figures are chosen to tell cases apart: zero estimates make that card inert, and the two
 * vehicle ids differ so that a test can see which one is passed on.
 */
const COUNT_ROW = {
  TotalJobcard: '4',
  TotalEsti: '0',
  TotalBill: '1',
  TotalGatePass: '2',
  SiteVehID: 41,
  LastJobSiteVehID: 40,
};
const BILL = {
  BillNo: 'B-77',
  Gtotal: '1180.00',
  JobcardID: 705,
  Site: 'Asha',
  ClientHistoryBillDetailList: [
    { Type: 'Parts', Inventory: 'Oil filter', ServiceAmount: 250, Qty: 1 },
  ],
};

let dispatch: jest.Mock;

function openScreen() {
  dispatch = jest.fn();
  const props = {
    navigation: { dispatch, goBack: jest.fn() },
    route: { params: {} },
  } as unknown as React.ComponentProps<typeof MasterSearchScreen>;
  render(<MasterSearchScreen {...props} />);
}

const opened = () => dispatch.mock.calls.map(([action]) => action.payload);
/**
 * The section header is also named 'Search' and comes first; the last match is the button that
 * submits.
 */
const searchButton = () => screen.getAllByRole('button', { name: 'Search' }).at(-1)!;

/** A search that lists a vehicle closes the search section; the user opens it again. */
function reopenSearch() {
  fireEvent.press(screen.getAllByRole('button', { name: 'Search' })[0]);
}

/**
 * Needs the search section open. After a search that listed a vehicle, call reopenSearch first.
 */
async function search(code: string) {
  fireEvent.changeText(screen.getByPlaceholderText('QR code'), code);
  await act(async () => fireEvent.press(searchButton()));
}

beforeEach(() => {
  // Clears calls but not replies, so the successful defaults are set again for every test.
  jest.clearAllMocks();
  counts.mockResolvedValue(ok({ QR_ExistCountList: [COUNT_ROW] }));
  bills.mockResolvedValue(ok({ ClientHistoryList: [BILL] }));
});

describe('vehicle search', () => {
  it('searches the typed code without its scheme, then lists the cards and the bills', async () => {
    openScreen();
    // Pressing Search before a code is entered must not reach the service.
    await act(async () => fireEvent.press(searchButton()));
    expect(counts).not.toHaveBeenCalled();

    await search('http://qr.example/V-1');
    expect(counts).toHaveBeenCalledWith('qr.example/V-1');
    // The bill request takes the whole count row, not the typed code, so it cannot start before
    // the counts arrive.
    expect(bills).toHaveBeenCalledWith(COUNT_ROW);
    for (const label of [
      'JobCard History',
      'Estimate History',
      'Invoice History',
      'GatePass History',
      'Create Job',
    ]) {
      expect(screen.getByRole('button', { name: label })).toBeTruthy();
    }

    // TotalEsti is '0', so this card is shown but opens nothing; TotalJobcard is '4', so the next
    // one does navigate.
    fireEvent.press(screen.getByRole('button', { name: 'Estimate History' }));
    expect(dispatch).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'JobCard History' }));
    fireEvent.press(screen.getByRole('button', { name: 'Create Job' }));
    // The exact list also proves that the estimate press added no route. siteVehID is 40, from
    // LastJobSiteVehID, and not the row's SiteVehID 41.
    expect(opened()).toEqual([
      expect.objectContaining({
        name: 'JobCardJobHistory',
        params: { vehicleNo: 'qr.example/V-1' },
      }),
      expect.objectContaining({
        name: 'JobCardCreateJobCard',
        params: expect.objectContaining({
          siteVehID: 40,
          PageURL: 'JobCardEdit.aspx',
          isAdd: false,
        }),
      }),
    ]);
  });

  it('the bill sheet opens a bill only after it has closed, with the bill page right', async () => {
    openScreen();
    await search('V-1');
    fireEvent.press(screen.getByRole('button', { name: 'Invoice History' }));
    expect(screen.getByText('B-77')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Item Details(Parts)' }));
    expect(screen.getByText('Oil filter')).toBeTruthy();

    // Awaiting act gives the sheet time to close, after which the invoice route is dispatched. The
    // rights in its parameters are those of the bill page.
    await act(async () => fireEvent.press(screen.getByRole('link', { name: 'Open bill B-77' })));
    expect(screen.queryByText('B-77')).toBeNull();
    expect(opened()).toEqual([
      expect.objectContaining({
        name: 'InvoiceScreen',
        params: expect.objectContaining({
          jobCardID: 705,
          isView: true,
          isEdit: true,
          isAdd: false,
        }),
      }),
    ]);
  });

  it('a code without history empties the cards and shows the reply message', async () => {
    openScreen();
    await search('V-1');
    // An empty list with a success code is not a refusal: the message is shown and the earlier
    // cards are removed.
    counts.mockResolvedValue(ok({ QR_ExistCountList: [] }, 'No record found'));
    reopenSearch();
    await search('V-2');
    expect(screen.getByText('No record found')).toBeTruthy();
    // The one call comes from the first search; without a count row there is no vehicle to ask
    // bills for.
    expect(bills).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByText('Ok'));
    expect(screen.queryByRole('button', { name: 'JobCard History' })).toBeNull();
  });

  it('a refused bill read keeps the cards behind the reopened search section', async () => {
    bills.mockResolvedValue({ status: [{ code: 0, message: 'Bills unavailable' }] });
    openScreen();
    await search('V-1');
    // The refusal of the bill read is not announced. The counts did arrive, so the cards exist and
    // can be reached by opening 'Result'.
    expect(screen.queryByText('Bills unavailable')).toBeNull();
    expect(screen.queryByRole('button', { name: 'JobCard History' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Result' }));
    expect(screen.getByRole('button', { name: 'JobCard History' })).toBeTruthy();
  });

  it('a search empties the bills of the vehicle before, so a refused bill read lists none of them', async () => {
    openScreen();
    await search('V-1');
    // Changed after the first search, so V-1 has its bill B-77 and V-2 is refused. If the old
    // bills were kept, B-77 would appear under the wrong vehicle.
    bills.mockResolvedValue({ status: [{ code: 0, message: 'Bills unavailable' }] });
    reopenSearch();
    await search('V-2');
    expect(counts).toHaveBeenLastCalledWith('V-2');
    // The refused bill read leaves the search open; the cards are behind "Result".
    fireEvent.press(screen.getByRole('button', { name: 'Result' }));
    fireEvent.press(screen.getByRole('button', { name: 'Invoice History' }));
    expect(screen.getByText('Vehicle History')).toBeTruthy();
    expect(screen.queryByText('B-77')).toBeNull();
  });

  it('a scan fills the field without searching; a read without a code is ignored', async () => {
    openScreen();
    fireEvent.changeText(screen.getByPlaceholderText('QR code'), 'typed');
    fireEvent.press(screen.getByRole('button', { name: 'Scan QR code' }));
    expect(screen.getByText('Please scan the QR code.')).toBeTruthy();
    const scanner = screen.getByTestId('code-scanner');
    // A read without data leaves the scanner open and gives no vibration, so the user can simply
    // try again.
    act(() => scanner.props.onRead({ data: null }));
    expect(screen.getByTestId('code-scanner')).toBeTruthy();
    expect(vibrateOnce).not.toHaveBeenCalled();

    // A valid read vibrates once, closes the scanner and replaces the typed text. The field keeps
    // the scheme, since it is removed when searching and not when scanning.
    act(() => scanner.props.onRead({ data: 'http://qr.example/V-9', type: 'qr' }));
    expect(vibrateOnce).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('code-scanner')).toBeNull();
    expect(screen.getByPlaceholderText('QR code').props.value).toBe('http://qr.example/V-9');
    expect(counts).not.toHaveBeenCalled();
  });
});
