import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { demoBillKey, demoInsBillKey } from '../../../../standin/fixtures/bills';
import { ok } from '../../../../standin/replies';
import { resetStandIn, scriptStandIn } from '../../../../testing/standInClient';
import JobCardInsBillHistoryScreen from '../JobCardInsBillHistoryScreen';
import JobCardInvoiceScreen from '../JobCardInvoiceScreen';

jest.mock('../../../config/client', () => ({
  ...jest.requireActual('../../../config/client'),
  ...jest.requireActual('../../../../testing/standInClient').standInClientMock(),
}));

jest.mock('../../../store/hooks', () => ({
  useAppDispatch: () => jest.fn(),
  useSessionCheck: () => () => true,
  useAppSelector: (select: (state: unknown) => unknown) =>
    select({
      login: { SiteID: 2, Type: 1 },
      accessPageList: [],
      cGST: [],
      sGST: [],
      iGST: [],
      deviceDetail: { isLandscape: false, isTablet: false },
    }),
}));

type Screen = typeof JobCardInvoiceScreen;

async function openBill(Bill: Screen, rights: Record<string, boolean>) {
  const props = {
    navigation: { goBack: jest.fn(), dispatch: jest.fn() },
    route: { key: 'bill', name: 'bill', params: { jobCardID: 501, ...rights } },
  } as unknown as React.ComponentProps<Screen>;
  render(<Bill {...props} />);
  await act(async () => {});
}

const shown = (name: string) => screen.queryByRole('button', { name }) !== null;

beforeEach(() => {
  resetStandIn();
  scriptStandIn('get_Bill', ok({ InvoiceList: [demoBillKey] }));
  scriptStandIn('get_InsBill', ok({ InvoiceList: [demoInsBillKey] }));
});

// What the job history hands over is the bill page's right; each flag opens its own controls.
describe.each([
  ['the customer bill', JobCardInvoiceScreen as Screen],
  ['the insurance bill', JobCardInsBillHistoryScreen as unknown as Screen],
])('the rights of %s', (_bill, Bill) => {
  it.each([
    ['view alone', { isView: true }, [false, false, false, false]],
    ['add alone', { isView: true, isAdd: true }, [true, false, false, false]],
    ['edit alone', { isView: true, isEdit: true }, [true, true, false, true]],
    ['delete with add', { isView: true, isAdd: true, isDelete: true }, [true, false, true, false]],
  ])(
    '%s: the particulars, a line edit icon, its delete icon, the totals typeable',
    async (_c, rights, [particulars, edit, del, totals]) => {
      await openBill(Bill, rights);
      expect(screen.getByTestId('job-card-info')).toBeTruthy();
      expect(shown('Add Particulars')).toBe(particulars);
      if (!particulars) return;
      fireEvent.press(screen.getByRole('button', { name: 'Add Particulars' }));
      await act(async () => {});
      expect(shown('Edit Oil Filter')).toBe(edit);
      expect(shown('Delete Oil Filter')).toBe(del);
      const typeable = screen
        .queryAllByPlaceholderText(/Round/)
        .some((box) => box.props.editable !== false);
      expect(typeable).toBe(totals);
    },
  );
});

it.each([
  ['edit', { isView: true, isEdit: true }, true],
  ['add and delete alone', { isView: true, isAdd: true, isDelete: true }, false],
])('the insurance bill with the %s right offers its Save: %s', async (_c, rights, saves) => {
  await openBill(JobCardInsBillHistoryScreen as unknown as Screen, rights);
  fireEvent.press(screen.getByRole('button', { name: 'Add Particulars' }));
  await act(async () => {});
  expect(shown('Save')).toBe(saves);
});
