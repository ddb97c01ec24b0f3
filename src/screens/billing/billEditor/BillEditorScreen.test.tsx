/*
 * Renders both bill editor screens against replies scripted in process, and checks which controls
 * each right opens and what a line Save sends. The client and the store hooks are replaced, so a
 * test is steered by its scripted replies and by the rights put in the route params. Replies are
 * scripted before `openBill`, because the screen starts reading as it mounts. From there a test
 * opens the particulars, loads a line with its pencil, presses Save and compares the recorded
 * calls.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';

import {
  demoBillKey,
  demoBillLabour,
  demoBillSpares,
  demoInsBillKey,
} from '../../../../standin/fixtures/bills';
import { ok, refused } from '../../../../standin/replies';
import { resetStandIn, scriptStandIn, standInCalls } from '../../../../testing/standInClient';
import JobCardInsBillHistoryScreen from '../JobCardInsBillHistoryScreen';
import JobCardInvoiceScreen from '../JobCardInvoiceScreen';

jest.mock('../../../config/client', () => ({
  ...jest.requireActual('../../../config/client'),
  ...jest.requireActual('../../../../testing/standInClient').standInClientMock(),
}));

jest.mock('../../../store/hooks', () => {
  // Jest hoists the mock above the imports, so the fixtures are loaded inside the factory.
  const gst = jest.requireActual('../../../../standin/fixtures/gst');
  return {
    useAppDispatch: () => jest.fn(),
    useSessionCheck: () => () => true,
    // Runs the caller's selector against one fixed state; a slice that is not listed here reads as
    // undefined.
    useAppSelector: (select: (state: unknown) => unknown) =>
      select({
        login: { SiteID: 2, Type: 1 },
        accessPageList: [],
        cGST: gst.demoCgstRows,
        sGST: gst.demoSgstRows,
        iGST: gst.demoIgstRows,
        deviceDetail: { isLandscape: false, isTablet: false },
      }),
  };
});

type Screen = typeof JobCardInvoiceScreen;

/**
 * The rights are spread into the route params beside the job card id, so a flag the test leaves
 * out arrives as undefined, not false.
 */
async function openBill(Bill: Screen, rights: Record<string, boolean>) {
  const props = {
    navigation: { goBack: jest.fn(), dispatch: jest.fn() },
    route: { key: 'bill', name: 'bill', params: { jobCardID: 501, ...rights } },
  } as unknown as React.ComponentProps<Screen>;
  render(<Bill {...props} />);
  // An empty async act lets the reads begun on mount settle, so the checks that follow see the
  // loaded bill.
  await act(async () => {});
}

const shown = (name: string) => screen.queryByRole('button', { name }) !== null;

beforeEach(() => {
  // The reset comes before the scripting; the other way round it would clear the two replies.
  resetStandIn();
  scriptStandIn('get_Bill', ok({ InvoiceList: [demoBillKey] }));
  scriptStandIn('get_InsBill', ok({ InvoiceList: [demoInsBillKey] }));
});

// What the job history hands over is the bill page's right; each flag opens its own controls.
describe.each([
  ['the customer bill', JobCardInvoiceScreen as Screen],
  ['the insurance bill', JobCardInsBillHistoryScreen as unknown as Screen],
])('the rights of %s', (_bill, Bill) => {
  // The four booleans are, in order: the particulars header, the line's edit icon, its delete
  // icon, and the totals being typeable. Add alone gives true, false, false, false: the section
  // opens but its stored lines stay as they are.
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
      // Without the header there is nothing to press, so the other three expectations of the
      // view-only row go unchecked.
      if (!particulars) return;
      fireEvent.press(screen.getByRole('button', { name: 'Add Particulars' }));
      await act(async () => {});
      expect(shown('Edit Oil Filter')).toBe(edit);
      expect(shown('Delete Oil Filter')).toBe(del);
      // With no matching box `some` gives false, so an absent totals block counts as not typeable;
      // a box without an `editable` prop counts as typeable.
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

const CUSTOMER = JobCardInvoiceScreen as Screen;
const INSURANCE = JobCardInsBillHistoryScreen as unknown as Screen;

/** Opens the particulars and loads the first spare line into the form with its pencil. */
async function editOilFilter() {
  fireEvent.press(await screen.findByRole('button', { name: 'Add Particulars' }));
  fireEvent.press(await screen.findByRole('button', { name: 'Edit Oil Filter' }));
  // Waits for the name inside the form, since the line's card shows the same name before the
  // pencil is pressed.
  await within(await screen.findByTestId('bill-line-form-Spares')).findByText('Oil Filter');
}

/**
 * A function, so every use looks the form up afresh; the scope keeps the line's Save apart from
 * the bill's own Save.
 */
const lineForm = () => within(screen.getByTestId('bill-line-form-Spares'));

// The line form changes a stored line of a stored bill: the customer bill needs both the add
// and the edit right for it, the insurance bill the edit right and a bill with an id.
describe.each([
  ['customer bill with the edit right alone', CUSTOMER, 'iud_BillDetail', { isEdit: true }, false],
  [
    'customer bill with add and edit',
    CUSTOMER,
    'iud_BillDetail',
    { isAdd: true, isEdit: true },
    true,
  ],
  [
    'insurance bill with the edit right alone',
    INSURANCE,
    'iud_InsBillDetail',
    { isEdit: true },
    true,
  ],
])('the %s', (_bill, Bill, method, rights, saves) => {
  const lineId = method === 'iud_BillDetail' ? 'BillDetailID' : 'InsBillDetailID';
  it(`offers the line Save: ${String(saves)}; a Save stores the line once`, async () => {
    await openBill(Bill, { isView: true, ...rights });
    await editOilFilter();
    expect(lineForm().queryByRole('button', { name: 'Save' }) !== null).toBe(saves);
    expect(lineForm().queryByRole('button', { name: 'Clear' }) !== null).toBe(saves);
    if (!saves) return;
    // The save and the bill's new read are answered in-process: the press settles them all.
    await act(async () => fireEvent.press(lineForm().getByRole('button', { name: 'Save' })));
    expect(lineForm().queryByText('Oil Filter')).toBeNull();
    // `iud_BillDetail` becomes `get_BillDetail`: one read on opening and one after the save.
    expect(standInCalls(method.replace('iud_', 'get_'))).toHaveLength(2);
    expect(standInCalls(method)).toHaveLength(1);
    expect(standInCalls(method)[0]).toMatchObject({ [lineId]: '7001', StType: 'update' });
  });
});

it('the insurance bill read without an id offers no line Save', async () => {
  // The bill is still listed and the edit right is given, so the zero id alone withholds the Save.
  scriptStandIn('get_InsBill', ok({ InvoiceList: [{ ...demoInsBillKey, ID: 0 }] }));
  await openBill(INSURANCE, { isView: true, isAdd: true, isEdit: true });
  await editOilFilter();
  expect(lineForm().queryByRole('button', { name: 'Save' })).toBeNull();
});

// A stored line with an IGST amount beside CGST and SGST amounts, its IGST rate 0: the web
// service charged IGST, so the form opens it as the IGST line and a Save stores one state.
describe('a bill line stored with an IGST amount beside CGST and SGST, its IGST rate 0', () => {
  // The stored Amount counts all three taxes: 500 + 45 + 45 + 90 = 680. Opened as an IGST line it
  // becomes 500 + 90 = 590.
  const DUAL = {
    ...demoBillSpares[0],
    Rate: '250.00',
    Total: '500.00',
    Service: '9.00',
    ServiceID: 3,
    ServiceAmount: '45.00',
    Vat: '9.00',
    VatID: 3,
    VatAmount: '45.00',
    AVat: '0.00',
    AVatID: 1,
    AVatAmount: '90.00',
    Amount: '680.00',
  };

  // Runs after the outer beforeEach, so the reset there does not remove this reply.
  beforeEach(() => {
    scriptStandIn('get_BillDetail', ok({ lists: { Parts: [DUAL], Labour: demoBillLabour } }));
  });

  it('opens with CGST and SGST at 0 and its Amount the Total plus IGST; a refused Save keeps it', async () => {
    // Two replies for two presses: the first Save is refused, the second accepted.
    scriptStandIn('iud_BillDetail', refused('Bill is locked'), ok({}, 'Record Saved Successfully'));
    await openBill(CUSTOMER, { isView: true, isAdd: true, isEdit: true });
    await editOilFilter();
    expect(lineForm().getByText('CGST: 0')).toBeTruthy();
    expect(lineForm().getByText('SGST: 0')).toBeTruthy();
    expect(lineForm().getByText('IGST: 90.00')).toBeTruthy();
    expect(lineForm().getByPlaceholderText('Enter Grand Total')).toHaveProp('value', '590');

    const save = () => fireEvent.press(lineForm().getByRole('button', { name: 'Save' }));
    await act(async () => save());
    expect(screen.getByText('Bill is locked')).toBeTruthy();
    fireEvent.press(screen.getByText('Ok'));
    await act(async () => save());
    // A stored line save shows no message: the bill is read again and the form emptied.
    expect(standInCalls('iud_BillDetail')).toHaveLength(2);
    expect(lineForm().queryByText('Oil Filter')).toBeNull();
    // Both bodies must match: the refused Save may not alter the form, and the second press sends
    // the same 590 without the line being loaded again.
    for (const body of standInCalls('iud_BillDetail')) {
      expect(body).toMatchObject({
        ServiceID: '1',
        ServiceAmount: '0',
        VatID: '1',
        VatAmount: '0',
        AVatID: '1',
        AVatAmount: '90.00',
        Amount: '590',
        GTotal: '590',
      });
    }
  });
});
