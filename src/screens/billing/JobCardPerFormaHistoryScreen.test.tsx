/*
 * Renders the pro-forma screen against stubbed JobCardService and CommonService methods and checks
 * what it shows, which writes it sends and where it navigates. A test first calls replies() for
 * the default answers, then replaces single ones, and only then opens the screen, since the
 * opening already reads them. The tests act through button names, labels and placeholders, and
 * judge the result by the texts on the screen and the arguments the spies received. The page
 * rights and the draw counts are module variables shared by the mocks and the tests. The spies are
 * restored after each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import type { ServiceReply } from '../../config/client';
import { NAVIGATION } from '../../config/navigation';
import { CommonService, JobCardService } from '../../services';
import { ProFormaDetailSaveRequest } from '../../services/proFormaWrites';
import {
  BARCODE_RELEASE_STEP,
  stoppedChainQuestion,
} from '../shared/deleteConfirmation/DeleteConfirmation';
import { renderInStack } from '../../../testing/screenInStack';
import { heldLineLeaveQuestion, TYPED_BARCODE_HINT } from '../shared/barcode';
import { BILL_NOT_LOOKED_UP_MESSAGE, BILL_NOT_READ_MESSAGE } from './billEditor/jobCardBill';
import JobCardPerFormaHistoryScreen from './JobCardPerFormaHistoryScreen';

/**
 * One row of the access page list. IsAdd is typed unknown so that a test can pass 0 or the text
 * "1"; the other rights stay 1, so a missing button can be put down to the add right or to the
 * page itself.
 */
const billRight = (PageURL: string, IsAdd: unknown = 1) => ({
  PageURL,
  IsView: 1,
  IsAdd,
  IsEdit: 1,
  IsDelete: 1,
});
const BILL_RIGHTS = [billRight('GSTBill.aspx'), billRight('InsBill.aspx')];
/**
 * The store mock reads this variable each time a selector runs, so a test may assign other rights
 * before it opens the screen. The "mock" prefix is needed: Jest moves jest.mock calls to the top
 * of the file and lets their factories use outer variables only when the names start that way.
 */
let mockRights: unknown[] = BILL_RIGHTS;

// How often each typed field is drawn, by its label.
const mockDraws: Record<string, number> = {};
// Replaces InputComponent with a counting wrapper around the real one, so the fields still behave
// as usual. The rest of the module is passed through unchanged.
jest.mock('../../components/InputComponent', () => {
  const actual = jest.requireActual('../../components/InputComponent');
  const { createElement } = jest.requireActual('react');
  return {
    ...actual,
    InputComponent: (props: { label: string }) => {
      // The wrapper is not memoised, so the count goes up whenever the parent draws the field
      // again, even if the props are the same. Fields that share a label share one count.
      mockDraws[props.label] = (mockDraws[props.label] ?? 0) + 1;
      return createElement(actual.InputComponent, props);
    },
  };
});

// Stands in for the Redux store, so no provider is needed. The login's SiteID 2 is the user number
// the tests expect as an argument of the writes. The tax rows tie ids to rates, for example
// ServiceID 3 to 9.00 and AVatID 2 to 18.00, and the stored lines below use the same pairs.
jest.mock('../../store/hooks', () => {
  // The state is built anew at each call, which is how a changed mockRights gets in. It also means
  // the tax lists are new arrays each time, so code that compares them by reference sees a change
  // at every draw.
  const selected = (select: (state: unknown) => unknown) =>
    select({
      login: { SiteID: 2, Type: 1 },
      accessPageList: mockRights,
      deviceDetail: { isLandscape: false, isTablet: false },
      cGST: [
        { ServiceID: 1, Service: '0.00' },
        { ServiceID: 3, Service: '9.00' },
        { ServiceID: 4, Service: '14.00' },
      ],
      sGST: [
        { VatID: 1, Vat: '0.00' },
        { VatID: 3, Vat: '9.00' },
        { VatID: 4, Vat: '14.00' },
      ],
      iGST: [
        { AVatID: 1, AVat: '0.00' },
        { AVatID: 2, AVat: '18.00' },
      ],
    });
  // Dispatched actions go to a throwaway function and change nothing; the selected state stays as
  // written above.
  return {
    useAppDispatch: () => jest.fn(),
    useAppSelector: selected,
    useAppSelectorOnce: selected,
  };
});

// mockRights is a plain variable that restoring the mocks does not touch, so the rights set by one
// test must be put back here before the next.
beforeEach(() => {
  mockRights = BILL_RIGHTS;
});

/**
 * A service reply that counts as success by its code 1; the refusals in these tests carry code 0.
 * The lists are spread beside the status, where the screen looks for them.
 */
const ok = (lists: Record<string, unknown> = {}): ServiceReply => ({
  status: [{ code: 1, message: 'Success' }],
  ...lists,
});

/**
 * A stored pro-forma line whose numbers agree: 1 x 100 is 100, plus 9 CGST and 9 SGST gives 118.
 * Nothing is recalculated when extra overrides a field, so a test that changes a rate must also
 * give the amounts it wants. JobcardDetailID 9001 is the ordered line behind it, and MechID 5 is
 * the one technician that replies() lists.
 */
const spare = (id: number, name: string, extra: Record<string, unknown> = {}) => ({
  EstiDetailID: id,
  EstiID: 301,
  JobcardDetailID: 9001,
  PartID: 101,
  InventoryName: name,
  Qty: '1',
  Rate: '100',
  Discount: '0',
  DiscountAmount: '0',
  Total: '100',
  Service: '9.00',
  ServiceID: 3,
  ServiceAmount: '9',
  Vat: '9.00',
  VatID: 3,
  VatAmount: '9',
  AVat: '0.00',
  AVatID: 1,
  AVatAmount: '0',
  Amount: '118',
  PartType: 'Mechanical',
  StoreRemark: '',
  Remarks: '',
  Mech: 'Ravi',
  MechID: '5',
  ...extra,
});

/**
 * Installs the default answers to the reads. Call it before any override: spying again on the same
 * method reuses the spy, so the later answer wins. Writes are not stubbed here, and a test that
 * saves or deletes must do that itself. The default labour line adds another 118 to the totals.
 */
function replies(parts: unknown[], labour: unknown[] = [spare(9402, 'Wheel Alignment')]) {
  // InsCompID 0 makes this a job card without an insurance company, so its bill is the customer
  // bill. SiteID 40 is the job card's own and differs from the login's 2, so a mix-up of the two
  // would show in the checks.
  jest.spyOn(JobCardService, 'GetJobCard').mockResolvedValue(
    ok({
      Jobcardlist: [
        {
          Jobcardid: 501,
          SiteID: 40,
          Site: 'Asha Motors',
          InsCompID: 0,
          OutKm: 0,
          Mechanical: '1',
        },
      ],
    }),
  );
  jest.spyOn(JobCardService, 'GetBill').mockResolvedValue(ok({ InvoiceList: [] }));
  // The empty ProFormaNo means the pro-forma has no number yet. Tests that turn it into a bill
  // replace this answer with a numbered one.
  jest
    .spyOn(JobCardService, 'GetProForma')
    .mockResolvedValue(
      ok({ ProformaList: [{ ProformaID: 301, ProFormaNo: '', IsBillDone: '0' }] }),
    );
  jest
    .spyOn(JobCardService, 'GetProFormaDetail')
    .mockResolvedValue(ok({ lists: { Parts: parts, Labour: labour } }));
  jest.spyOn(JobCardService, 'GetJobCardDetails').mockResolvedValue(ok({ listJobcardDetails: [] }));
  // Technicians come back as SiteID and SiteName. With only number 5 listed, a line of any other
  // technician is one whose technician is no longer offered.
  jest
    .spyOn(CommonService, 'GetUser')
    .mockResolvedValue(ok({ SiteList: [{ SiteID: 5, SiteName: 'Ravi', sitesearch: '' }] }));
  jest
    .spyOn(CommonService, 'GetInventoryForBill')
    .mockResolvedValue(ok({ InventoryForBillList: [] }));
  // A refused booking stored nothing: a held line's next Save reads none of its codes booked.
  jest.spyOn(CommonService, 'GetAllBarcodeUnit').mockResolvedValue(ok({ list: [] }));
}

/**
 * Opens the screen with the rights given as route parameters; a right left out of the object
 * arrives as undefined and counts as not held. The navigation object has just the two functions
 * faked here, hence the cast, and is returned so that a test can inspect what was dispatched.
 */
async function openScreen(rights: Record<string, boolean>) {
  const navigation = { goBack: jest.fn(), dispatch: jest.fn() };
  const props = {
    navigation,
    route: { params: { jobCardID: 501, ...rights } },
  } as unknown as React.ComponentProps<typeof JobCardPerFormaHistoryScreen>;
  render(<JobCardPerFormaHistoryScreen {...props} />);
  // The empty async act lets the promises of the opening reads settle and their state updates be
  // drawn. Without it the queries that follow would meet a screen that has no data yet.
  await act(async () => {});
  return navigation;
}

const ALL = { isView: true, isAdd: true, isEdit: true, isDelete: true };

// Puts the real service methods back, so that neither a stubbed reply nor a call count passes into
// the next test.
afterEach(() => jest.restoreAllMocks());

describe('pro-forma invoice screen', () => {
  // The delete right is granted here, so the case also shows that viewing and deleting together
  // are not enough to bring up the sections.
  it('a user who may neither add nor edit sees the job card and no section', async () => {
    replies([spare(9401, 'Oil Filter')]);
    await openScreen({ isView: true, isAdd: false, isEdit: false, isDelete: true });
    expect(screen.getByTestId('job-card-info')).toBeTruthy();
    expect(screen.getByText('Asha Motors')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'ProForma Invoice' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Add Item' })).toBeNull();
  });

  it('an edited spare line shows its stored amounts and is saved as an update of its own rate rows', async () => {
    // The rate ids are 4 here while the amounts stay those of 9 percent, so the ids sent can be
    // told from the default 3.
    replies([
      spare(9401, 'Oil Filter', { Service: '14.00', ServiceID: 4, Vat: '14.00', VatID: 4 }),
    ]);
    const line = jest
      .spyOn(JobCardService, 'IUDProFormaDetails')
      .mockResolvedValue(ok({ InvoiceList: [{ ID: 9401 }] }));
    const release = jest
      .spyOn(JobCardService, 'DeleteJobCardDetailsProforma')
      .mockResolvedValue(ok());
    const takeOver = jest
      .spyOn(JobCardService, 'IUDJobCardDetailsProforma')
      .mockResolvedValue(ok());
    await openScreen(ALL);
    fireEvent.press(screen.getByRole('button', { name: 'Add Item' }));
    fireEvent.press(screen.getByRole('button', { name: 'Edit Oil Filter' }));
    await act(async () => {});
    // A stored line that is being edited offers no scanning; codes are scanned for a new line.
    expect(screen.queryByRole('button', { name: 'Scan Barcode' })).toBeNull();
    expect(screen.getByText('Total: 100')).toBeTruthy();

    // Two Save buttons can be on the screen. The first in the tree belongs to the line form, the
    // later one saves the whole pro-forma, so the index matters.
    fireEvent.press(screen.getAllByRole('button', { name: 'Save' })[0]);
    await act(async () => {});
    // ProFormaDetailID 9401 makes the save an update of the stored row. The technician is the full
    // row found in the user list through the line's MechID "5".
    expect(line.mock.calls[0][0]).toMatchObject({
      ProFormaDetailID: 9401,
      ProFormaID: 301,
      partId: 101,
      cgst: { ServiceID: 4 },
      sgst: { VatID: 4 },
      technician: { SiteID: 5 },
    });
    expect(release).toHaveBeenCalledWith(9001, 2);
    expect(takeOver.mock.calls[0][0]).toMatchObject({ orderedLineId: 9001, savedLineId: 9401 });
    // One read at the opening and one after the save, which brings in the line as stored.
    expect(JobCardService.GetProForma).toHaveBeenCalledTimes(2);
  });

  it('the search box over a long list keeps the matching cards, all of them when none matches, and leaves the totals; a reload shows every card and keeps the text', async () => {
    const names = [
      'Oil Filter',
      'Air Filter',
      'Brake Pad',
      'Spark Plug',
      'Coolant',
      'Wiper',
      'Clutch',
      'Fan Belt',
      'Bulb',
      'Cabin Filter',
      'Brake Fluid',
    ];
    // Eleven spares with the ids 9300 to 9310, each worth 118.
    replies(names.map((name, i) => spare(9300 + i, name)));
    await openScreen(ALL);
    fireEvent.press(screen.getByRole('button', { name: 'Add Item' }));
    const net = () => screen.getByTestId('tax-summary-net');
    // Eleven spares and the default labour line make twelve lines: 12 x 118 = 1416. The figure
    // must stay the same while the search hides cards, because the totals cover the lines and not
    // the cards in view.
    expect(net()).toHaveTextContent(/1416/);

    fireEvent.changeText(screen.getByTestId('pro-forma-search-Spares'), 'FILTER');
    // The match ignores case: "FILTER" finds Oil Filter, Air Filter and Cabin Filter. The labour
    // line's edit button is not on the screen, or the counts would be higher.
    expect(screen.getAllByRole('button', { name: /^Edit / })).toHaveLength(3);
    expect(net()).toHaveTextContent(/1416/);
    fireEvent.changeText(screen.getByTestId('pro-forma-search-Spares'), 'nothing like it');
    // A text that matches nothing falls back to all eleven cards instead of an empty list.
    expect(screen.getAllByRole('button', { name: /^Edit / })).toHaveLength(11);

    // The filter is set again so that the reload starts from a narrowed list; after the fallback
    // above, the final count would prove nothing.
    fireEvent.changeText(screen.getByTestId('pro-forma-search-Spares'), 'FILTER');
    // Deleting a line runs up to three service calls. All are stubbed because this line has an
    // ordered line, 9001, to release as well.
    for (const step of ['DeleteProFormaDetails', 'DeleteBarcode', 'DeleteJobCardDetails'] as const)
      jest.spyOn(JobCardService, step).mockResolvedValue(ok());
    fireEvent.press(screen.getByRole('button', { name: 'Delete Oil Filter' }));
    fireEvent.press(screen.getByText('Ok'));
    await act(async () => {});
    expect(JobCardService.GetProForma).toHaveBeenCalledTimes(2);
    // The stubbed read still returns Oil Filter, so a full list is eleven cards and not ten. The
    // search text stays in its box, yet it does not narrow the reloaded list until it is typed
    // again.
    expect(screen.getAllByRole('button', { name: /^Edit / })).toHaveLength(11);
    expect(screen.getByTestId('pro-forma-search-Spares').props.value).toBe('FILTER');
  });

  // The expected triple is edit icon, delete icon, "Out Km" editable. Adding alone opens the
  // section but leaves stored lines untouched, and the delete icon depends on its own right, not
  // on the edit right.
  it.each([
    ['add alone', { isView: true, isAdd: true }, [false, false, false]],
    ['edit alone', { isView: true, isEdit: true }, [true, false, true]],
    ['add and delete', { isView: true, isAdd: true, isDelete: true }, [false, true, false]],
  ])('%s: a line edit icon, its delete icon, "Out Km" typeable', async (_c, rights, expected) => {
    replies([spare(9401, 'Oil Filter')]);
    await openScreen(rights);
    fireEvent.press(screen.getByRole('button', { name: 'Add Item' }));
    expect([
      screen.queryByRole('button', { name: 'Edit Oil Filter' }) !== null,
      screen.queryByRole('button', { name: 'Delete Oil Filter' }) !== null,
      screen.getByLabelText('Out Km').props.editable,
    ]).toEqual(expected);
  });

  // The add right is still there and opens the section, so the field is drawn but locked.
  it('"Round Of" can be typed only with the edit right', async () => {
    replies([spare(9401, 'Oil Filter')]);
    await openScreen({ ...ALL, isEdit: false });
    fireEvent.press(screen.getByRole('button', { name: 'Add Item' }));
    expect(screen.getByPlaceholderText('Enter Round Of').props.editable).toBe(false);
  });

  // The row has no InsCompID at all, where the default row has 0; both must count as no insurance
  // company.
  it('a job card row without an insurance company reads the SMS flag of the customer bill, not of the insurance bill', async () => {
    replies([spare(9401, 'Oil Filter')]);
    jest
      .spyOn(JobCardService, 'GetJobCard')
      .mockResolvedValue(
        ok({ Jobcardlist: [{ Jobcardid: 501, SiteID: 40, Site: 'Asha Motors', Mechanical: '1' }] }),
      );
    // Stubbed although no call is expected, so a wrong read would be counted here and not go out
    // to the service.
    const insBill = jest.spyOn(JobCardService, 'GetInsBill').mockResolvedValue(ok());
    await openScreen(ALL);
    expect(JobCardService.GetBill).toHaveBeenCalledWith(501);
    expect(insBill).not.toHaveBeenCalled();
  });

  describe('turning the pro-forma into a bill', () => {
    // An InsCompID other than 0 makes it an insurance job card, whose bill is read through
    // GetInsBill; replies() does not stub that method, so it is done here.
    const insuredJobCard = () => {
      jest
        .spyOn(JobCardService, 'GetJobCard')
        .mockResolvedValue(
          ok({ Jobcardlist: [{ Jobcardid: 501, SiteID: 40, InsCompID: 7, Mechanical: '1' }] }),
        );
      jest.spyOn(JobCardService, 'GetInsBill').mockResolvedValue(ok({ InvoiceList: [] }));
    };
    // Gives the pro-forma a number. Like the helper above, it must run after replies(), which
    // would otherwise put the unnumbered answer back.
    const numbered = () =>
      jest
        .spyOn(JobCardService, 'GetProForma')
        .mockResolvedValue(
          ok({ ProformaList: [{ ProformaID: 301, ProFormaNo: 'PF-301', IsBillDone: '0' }] }),
        );
    const insuredAndNumbered = () => {
      insuredJobCard();
      numbered();
    };

    // The same path for both kinds of bill. Each row names the button, the service method, the
    // screen to open, the page whose right goes along, and the setup that makes the button appear.
    it.each([
      ['Invoice', 'IUDBillFromProforma', 'InvoiceScreen', 'GSTBill.aspx', numbered],
      [
        'Ins invoice',
        'IUDInsBillFromProforma',
        'InsBillHistoryScreen',
        'InsBill.aspx',
        () => {
          insuredJobCard();
          numbered();
        },
      ],
    ] as const)(
      '"%s" sends %s with the pro-forma and opens %s with the page right of %s',
      async (button, method, routeName, page, setUp) => {
        replies([spare(9401, 'Oil Filter')]);
        setUp();
        const convert = jest.spyOn(JobCardService, method).mockResolvedValue(ok());
        const navigation = await openScreen(ALL);
        fireEvent.press(screen.getByRole('button', { name: 'Add Item' }));
        // The remark is typed and not saved first, so the conversion has to take it from the form
        // and not from the stored pro-forma.
        fireEvent.changeText(screen.getByPlaceholderText('Enter Remarks'), 'Handed over');
        fireEvent.press(screen.getByRole('button', { name: button }));
        await act(async () => {});
        expect(convert.mock.calls[0][0]).toMatchObject({
          ProFormaID: 301,
          JobCardID: 501,
          SiteID: 40,
          remarks: 'Handed over',
        });
        // The second argument is the logged-in user, 2, as distinct from the job card's SiteID 40
        // in the first.
        expect(convert.mock.calls[0][1]).toBe(2);
        // The screen changes route by dispatching an action, so the target and its parameters are
        // read from the action's payload.
        const action = navigation.dispatch.mock.calls[0][0];
        expect(action.payload).toMatchObject({
          name: routeName,
          params: { jobCardID: 501, PageURL: page },
        });
      },
    );

    it("a job card read that failed still makes the bill for the route's job card, never for 0", async () => {
      replies([spare(9401, 'Oil Filter')]);
      numbered();
      // A refused read brings no job card row, which leaves the route's jobCardID 501 as the one
      // source for the id.
      jest
        .spyOn(JobCardService, 'GetJobCard')
        .mockResolvedValue({ status: [{ code: 0, message: 'Job card not read' }] });
      const convert = jest.spyOn(JobCardService, 'IUDBillFromProforma').mockResolvedValue(ok());
      const navigation = await openScreen(ALL);
      // The failed read has put up an alert card; pressing it closes it before the test goes on.
      fireEvent.press(screen.getByTestId('alert-card'));
      fireEvent.press(screen.getByRole('button', { name: 'Add Item' }));
      fireEvent.press(screen.getByRole('button', { name: 'Invoice' }));
      await act(async () => {});
      expect(convert.mock.calls[0][0]).toMatchObject({ ProFormaID: 301, JobCardID: 501 });
      expect(navigation.dispatch.mock.calls[0][0].payload.params).toMatchObject({
        jobCardID: 501,
      });
    });

    describe.each([
      ['Invoice', 'IUDBillFromProforma', 'GetBill', 'InvoiceScreen', numbered],
      [
        'Ins invoice',
        'IUDInsBillFromProforma',
        'GetInsBill',
        'InsBillHistoryScreen',
        insuredAndNumbered,
      ],
    ] as const)('"%s" after a try not answered', (button, method, billRead, routeName, setUp) => {
      /** The bill read answers as the web service holds it: made by the unanswered try. */
      async function unansweredTry(afterTry: ServiceReply) {
        replies([spare(9401, 'Oil Filter')]);
        setUp();
        // Turns true once the conversion has been sent. The read at the opening therefore finds no
        // bill, while every read after the try gets afterTry, just as if the service had worked on
        // the request whose answer was lost.
        let tried = false;
        const convert = jest.spyOn(JobCardService, method).mockImplementation(async () => {
          tried = true;
          return { status: [{ code: 0, message: 'The request timed out.' }] };
        });
        jest
          .spyOn(JobCardService, billRead)
          .mockImplementation(async () => (tried ? afterTry : ok({ InvoiceList: [] })));
        const navigation = await openScreen(ALL);
        fireEvent.press(screen.getByRole('button', { name: 'Add Item' }));
        fireEvent.press(screen.getByRole('button', { name: button }));
        await act(async () => {});
        expect(screen.getByText('The request timed out.')).toBeTruthy();
        fireEvent.press(screen.getByTestId('alert-card'));
        // The second press is the one under test: after an unanswered try the screen must look for
        // the bill before it sends another conversion.
        fireEvent.press(screen.getByRole('button', { name: button }));
        await act(async () => {});
        return { convert, navigation };
      }

      it('opens the bill it made after all, making no second one', async () => {
        const { convert, navigation } = await unansweredTry(ok({ InvoiceList: [{ ID: 9101 }] }));
        // The single call is the unanswered first try. The second press finds bill 9101 and goes
        // straight to its screen.
        expect(convert).toHaveBeenCalledTimes(1);
        expect(navigation.dispatch.mock.calls[0][0].payload).toMatchObject({ name: routeName });
      });

      it('sends nothing while its bill cannot be read', async () => {
        const { convert, navigation } = await unansweredTry({
          status: [{ code: 0, message: 'Server busy' }],
        });
        // With the lookup refused, nobody knows whether a bill exists, so a second conversion
        // could make a duplicate. The count stays at 1, and the alert joins the screen's own
        // sentence to the service's message.
        expect(convert).toHaveBeenCalledTimes(1);
        expect(screen.getByText(`${BILL_NOT_LOOKED_UP_MESSAGE} Server busy`)).toBeTruthy();
        expect(navigation.dispatch).not.toHaveBeenCalled();
      });

      it('makes it when the read finds none', async () => {
        const { convert } = await unansweredTry(ok({ InvoiceList: [] }));
        // The first try and the repeat: an answered read with an empty list proves that no bill
        // was made, so sending again is allowed.
        expect(convert).toHaveBeenCalledTimes(2);
      });
    });

    describe('"Invoice" while the customer bill read at the opening was refused', () => {
      const BUSY: ServiceReply = { status: [{ code: 0, message: 'Server busy' }] };
      async function invoiceAfterUnreadBill(look: ServiceReply) {
        replies([spare(9401, 'Oil Filter')]);
        numbered();
        // The first read, at the opening, is refused; the next, made by the press on "Invoice",
        // gets the answer under test. Any further read repeats that answer once the queue is
        // empty.
        const reads = [BUSY, look];
        jest.spyOn(JobCardService, 'GetBill').mockImplementation(async () => reads.shift() ?? look);
        const convert = jest.spyOn(JobCardService, 'IUDBillFromProforma').mockResolvedValue(ok());
        const navigation = await openScreen(ALL);
        fireEvent.press(screen.getByTestId('alert-card'));
        fireEvent.press(screen.getByRole('button', { name: 'Add Item' }));
        fireEvent.press(screen.getByRole('button', { name: 'Invoice' }));
        await act(async () => {});
        return { convert, navigation };
      }

      it('opens the bill the job card has, making no second one', async () => {
        const { convert, navigation } = await invoiceAfterUnreadBill(
          ok({ InvoiceList: [{ ID: 9101 }] }),
        );
        // An unread bill is not taken for a missing one: the press reads again first, finds bill
        // 9101 and sends no conversion.
        expect(convert).not.toHaveBeenCalled();
        expect(navigation.dispatch.mock.calls[0][0].payload).toMatchObject({
          name: 'InvoiceScreen',
        });
      });

      it('sends nothing while the bill cannot be read', async () => {
        const { convert, navigation } = await invoiceAfterUnreadBill(BUSY);
        expect(convert).not.toHaveBeenCalled();
        // The wording differs from that after an unanswered try, because here no conversion has
        // been sent yet.
        expect(screen.getByText(`${BILL_NOT_READ_MESSAGE} Server busy`)).toBeTruthy();
        expect(navigation.dispatch).not.toHaveBeenCalled();
      });
    });

    it('a refused conversion shows its message and stays on the pro-forma', async () => {
      replies([spare(9401, 'Oil Filter')]);
      numbered();
      jest
        .spyOn(JobCardService, 'IUDBillFromProforma')
        .mockResolvedValue({ status: [{ code: 0, message: 'Bill already made' }] });
      const navigation = await openScreen(ALL);
      fireEvent.press(screen.getByRole('button', { name: 'Add Item' }));
      fireEvent.press(screen.getByRole('button', { name: 'Invoice' }));
      await act(async () => {});
      expect(screen.getByText('Bill already made')).toBeTruthy();
      expect(navigation.dispatch).not.toHaveBeenCalled();
    });

    // Every row expects the button to be hidden. The add right has to be the number 1: a 0, the
    // text "1" or a list without the bill's page all fail, and the right for one bill page does
    // not help the other.
    it.each([
      ['Invoice', 'no right for its page', false, numbered, [billRight('InsBill.aspx')]],
      ['Invoice', 'no add right', false, numbered, [billRight('GSTBill.aspx', 0)]],
      [
        'Invoice',
        'the add right as the text "1"',
        false,
        numbered,
        [billRight('GSTBill.aspx', '1')],
      ],
      [
        'Ins invoice',
        'no right for its page',
        false,
        insuredAndNumbered,
        [billRight('GSTBill.aspx')],
      ],
      ['Ins invoice', 'no add right', false, insuredAndNumbered, [billRight('InsBill.aspx', 0)]],
      [
        'Ins invoice',
        'the add right as the text "1"',
        false,
        insuredAndNumbered,
        [billRight('InsBill.aspx', '1')],
      ],
    ] as const)(
      '"%s" needs the add right of its bill page; with %s it is shown: %s',
      async (button, _rights, shown, setUp, rights) => {
        // Has to be set before the screen opens, since the rights are read while drawing. The copy
        // turns the table's read-only tuple into an ordinary array.
        mockRights = [...rights];
        replies([spare(9401, 'Oil Filter')]);
        setUp();
        const convert = jest.spyOn(
          JobCardService,
          button === 'Invoice' ? 'IUDBillFromProforma' : 'IUDInsBillFromProforma',
        );
        await openScreen(ALL);
        fireEvent.press(screen.getByRole('button', { name: 'Add Item' }));
        expect(screen.queryByRole('button', { name: button }) !== null).toBe(shown);
        expect(convert).not.toHaveBeenCalled();
      },
    );

    it('an insurance job card never offers "Invoice" or the final Save, and "Ins invoice" only once numbered', async () => {
      replies([spare(9401, 'Oil Filter')]);
      insuredJobCard();
      jest
        .spyOn(JobCardService, 'GetProForma')
        .mockResolvedValue(
          ok({ ProformaList: [{ ProformaID: 301, ProFormaNo: '', IsBillDone: '0' }] }),
        );
      await openScreen(ALL);
      fireEvent.press(screen.getByRole('button', { name: 'Add Item' }));
      expect(screen.queryByRole('button', { name: 'Ins invoice' })).toBeNull();
      expect(screen.queryByRole('button', { name: 'Invoice' })).toBeNull();
      // No line has been scanned or opened, so the line form shows no Save of its own and this
      // query is about the final one.
      expect(screen.queryByRole('button', { name: 'Save' })).toBeNull();
    });
  });
});

describe('a stored line opened and saved again', () => {
  // Opens a stored line, saves it unchanged, and returns what the form showed together with the
  // request body that would go out. The display and the body can thus be checked against each
  // other.
  async function editAndSave(stored: ReturnType<typeof spare>) {
    replies([stored]);
    const save = jest
      .spyOn(JobCardService, 'IUDProFormaDetails')
      .mockResolvedValue(ok({ InvoiceList: [{ ID: stored.EstiDetailID }] }));
    jest.spyOn(JobCardService, 'DeleteJobCardDetailsProforma').mockResolvedValue(ok());
    jest.spyOn(JobCardService, 'IUDJobCardDetailsProforma').mockResolvedValue(ok());
    await openScreen(ALL);
    fireEvent.press(screen.getByRole('button', { name: 'Add Item' }));
    fireEvent.press(screen.getByRole('button', { name: `Edit ${stored.InventoryName}` }));
    await act(async () => {});
    const shown = (label: string) => screen.getByLabelText(label).props.value;
    // Read before Save is pressed, while the form still holds the line. The tax texts are
    // candidates, and those found on the screen are kept in this order; "CGST: 45" is among them
    // to catch a stored amount that should have been dropped.
    const form = {
      grandTotal: shown('Grand Total') as unknown,
      taxes: ['CGST: 0', 'SGST: 0', 'IGST: 90', 'CGST: 45'].filter(
        (text) => screen.queryByText(text) !== null,
      ),
    };
    fireEvent.press(screen.getAllByRole('button', { name: 'Save' })[0]);
    await act(async () => {});
    // The service method is stubbed, so the real request builder is called here with the captured
    // argument. This checks the text values that are sent and not just the form's object.
    return { form, body: ProFormaDetailSaveRequest(save.mock.calls[0][0], 2) };
  }

  // The stored amount 680 is 500 + 45 + 45 + 90, with all three taxes charged. When IGST is set it
  // stands alone: 500 + 90 = 590, and CGST and SGST go out under id 1, the 0.00 row, with amount
  // 0.
  it('a line stored with CGST and SGST beside IGST shows and sends the IGST line alone', async () => {
    const { form, body } = await editAndSave(
      spare(9401, 'Gear Box', {
        Rate: '500',
        Total: '500',
        ServiceAmount: '45',
        VatAmount: '45',
        AVat: '18.00',
        AVatID: 2,
        AVatAmount: '90',
        Amount: '680',
      }),
    );
    expect(form).toEqual({ grandTotal: '590', taxes: ['CGST: 0', 'SGST: 0', 'IGST: 90'] });
    expect(body).toMatchObject({
      ServiceID: '1',
      ServiceAmount: '0',
      VatID: '1',
      VatAmount: '0',
      AVatID: '2',
      AVatAmount: '90',
      Amount: '590',
    });
  });

  // Technician 8 is not in the user list, which has only number 5. The save must still send 8, or
  // editing the line would quietly change or lose its technician.
  it('a line whose technician is no longer listed keeps its own technician', async () => {
    const { body } = await editAndSave(spare(9401, 'Oil Filter', { Mech: 'Suresh', MechID: '8' }));
    expect(body).toMatchObject({ ProFormaDetailID: '9401', SiteID: '8' });
  });
});

describe('booking the scanned codes of a new spare line', () => {
  const refusedReply = (message: string): ServiceReply => ({ status: [{ code: 0, message }] });

  // Scans the codes one after another by typing each into the barcode field and submitting it.
  // Each submit has its own async act so that the code's lookup and price are in before the next
  // scan starts.
  async function scanAndSave(codes: string[]) {
    fireEvent.press(screen.getByRole('button', { name: 'Add Item' }));
    for (const code of codes) {
      fireEvent.press(screen.getByText('Scan Barcode'));
      fireEvent.changeText(screen.getByPlaceholderText(TYPED_BARCODE_HINT), code);
      await act(async () =>
        fireEvent(screen.getByPlaceholderText(TYPED_BARCODE_HINT), 'submitEditing'),
      );
    }
    await act(async () => fireEvent.press(screen.getAllByText('Save')[0]));
  }

  // The columns are the case, the answer to each booking, the codes sent by the first Save, and
  // the alert. Codes are booked in scan order and the first failure ends the run: with A2 refused,
  // A3 is never sent, and the alert lists both as not booked.
  it.each<[string, (code: string) => ServiceReply | Error, string[], string | null]>([
    ['every code accepted', () => ok(), ['A1', 'A2', 'A3'], null],
    [
      'the middle code refused',
      (c) => (c === 'A2' ? refusedReply('A2 is sold.') : ok()),
      ['A1', 'A2'],
      'A2 is sold.\nBarcodes not booked to the line: A2, A3.',
    ],
    [
      'the last code refused',
      (c) => (c === 'A3' ? refusedReply('A3 is sold.') : ok()),
      ['A1', 'A2', 'A3'],
      'A3 is sold.\nBarcodes not booked to the line: A3.',
    ],
    [
      'a booking that throws',
      (c) => (c === 'A2' ? new Error('Network down') : ok()),
      ['A1', 'A2'],
      'Network down\nBarcodes not booked to the line: A2, A3.',
    ],
  ])('%s', async (_case, reply, sent, message) => {
    replies([spare(9401, 'Oil Filter')]);
    // Echoes whichever code was asked for and gives part 101 each time, so the three codes gather
    // on one line.
    jest.spyOn(JobCardService, 'GetOutBarCode').mockImplementation(async (p) =>
      ok({
        list: [
          {
            BarcodeID: 1,
            BarCodeNo: String(p.BarCodeNo),
            PartID: 101,
            PartName: 'Oil Filter',
            IsMultiBarCode: '1',
          },
        ],
      }),
    );
    jest
      .spyOn(CommonService, 'GetParts')
      .mockResolvedValue(ok({ PartsList: [{ Rate: 100, Stock: 5, CGST: 3, SGST: 3, IGST: 1 }] }));
    // The id 9501 given to the new line must be remembered: the next Save has to update that row.
    const lineSave = jest
      .spyOn(JobCardService, 'IUDProFormaDetails')
      .mockResolvedValue(ok({ InvoiceList: [{ ID: 9501 }] }));
    const booking = jest
      .spyOn(JobCardService, 'IUDBarcode')
      .mockImplementation(async (_line, _user, record) => {
        const answer = reply(String(record.BarCodeNo));
        // An Error in the table is thrown inside the async stub, so the screen meets a rejected
        // promise and not a refusal reply. Both must end in the same kind of alert.
        if (answer instanceof Error) throw answer;
        return answer;
      });
    await openScreen(ALL);
    await scanAndSave(['A1', 'A2', 'A3']);
    const booked = () => booking.mock.calls.map((c) => c[2].BarCodeNo);
    expect(booked()).toEqual(sent);
    // The loading sign must be gone after a booking that throws too, or the user could not go on.
    expect(screen.queryByLabelText('Loading')).toBeNull();
    // With every code booked the form lets go of the line, so its codes are no longer on the
    // screen.
    if (message === null) {
      expect(screen.queryByTestId('alert-card')).toBeNull();
      expect(screen.queryByText('A1,A2,A3')).toBeNull();
      return;
    }
    expect(screen.getByText(message)).toBeTruthy();
    fireEvent.press(screen.getByTestId('alert-card'));
    // The codes stay with the stored line; Save updates it and books only what is missing.
    expect(screen.getByText('A1,A2,A3')).toBeTruthy();
    // Forgets the first Save's calls, so that booked() lists the second Save's alone; the next
    // statement then replaces the refusing answers.
    booking.mockClear();
    booking.mockResolvedValue(ok());
    await act(async () => fireEvent.press(screen.getAllByText('Save')[0]));
    expect(lineSave.mock.calls[1][0]).toMatchObject({ ProFormaDetailID: 9501 });
    // The expected codes are taken from the alert by looking for a space before the code. "A2 is
    // sold.\nBarcodes not booked to the line: A2, A3." yields A2 and A3, while A1 does not occur.
    expect(booked()).toEqual(['A1', 'A2', 'A3'].filter((c) => message.includes(` ${c}`)));
    expect(screen.queryByText('A1,A2,A3')).toBeNull();
  });
});

describe('a second try at a spare line', () => {
  const scanRow = (code: string) => ({
    BarcodeID: 1,
    BarCodeNo: code,
    PartID: 101,
    PartName: 'Oil Filter',
    IsMultiBarCode: '1',
  });

  async function scan(code: string) {
    fireEvent.press(screen.getByText('Scan Barcode'));
    fireEvent.changeText(screen.getByPlaceholderText(TYPED_BARCODE_HINT), code);
    await act(async () =>
      fireEvent(screen.getByPlaceholderText(TYPED_BARCODE_HINT), 'submitEditing'),
    );
  }
  const save = () => act(async () => fireEvent.press(screen.getAllByText('Save')[0]));

  // Sets up a scan, price, line save and booking that all succeed, and returns the spies so that a
  // test can make one of them fail. booked() reads the calls when it is called, so after a
  // mockClear it shows only later bookings.
  function stubs() {
    replies([spare(9401, 'Oil Filter')]);
    jest
      .spyOn(JobCardService, 'GetOutBarCode')
      .mockImplementation(async (p) => ok({ list: [scanRow(String(p.BarCodeNo))] }));
    const price = jest
      .spyOn(CommonService, 'GetParts')
      .mockResolvedValue(ok({ PartsList: [{ Rate: 100, Stock: 5, CGST: 3, SGST: 3, IGST: 1 }] }));
    const lineSave = jest
      .spyOn(JobCardService, 'IUDProFormaDetails')
      .mockResolvedValue(ok({ InvoiceList: [{ ID: 9501 }] }));
    const booking = jest.spyOn(JobCardService, 'IUDBarcode').mockResolvedValue(ok());
    const booked = () => booking.mock.calls.map((c) => c[2].BarCodeNo);
    return { price, lineSave, booking, booked };
  }

  it('a code scanned after a refused booking joins the held line, and Save books only what is not booked', async () => {
    const { lineSave, booking, booked } = stubs();
    booking.mockImplementation(async (_line, _user, record) =>
      record.BarCodeNo === 'A2' ? { status: [{ code: 0, message: 'A2 is busy.' }] } : ok(),
    );
    await openScreen(ALL);
    fireEvent.press(screen.getByRole('button', { name: 'Add Item' }));
    await scan('A1');
    await scan('A2');
    await save();
    expect(booked()).toEqual(['A1', 'A2']);
    fireEvent.press(screen.getByTestId('alert-card'));

    booking.mockClear();
    booking.mockResolvedValue(ok());
    await scan('A3');
    expect(screen.getByText('A1,A2,A3')).toBeTruthy();
    await save();
    // The same row is updated with quantity 3, one for each code on the line, the booked A1
    // included.
    expect(lineSave.mock.calls[1][0]).toMatchObject({ ProFormaDetailID: 9501, qty: '3' });
    // A1 was booked by the first Save and must not be sent twice; the refused A2 goes before the
    // newly scanned A3.
    expect(booked()).toEqual(['A2', 'A3']);
  });

  it('a code whose price is refused is left out with a message, so Qty and the bookings stay its codes', async () => {
    const { price, lineSave, booked } = stubs();
    await openScreen(ALL);
    fireEvent.press(screen.getByRole('button', { name: 'Add Item' }));
    await scan('A1');
    // Set after A1 has its price, so the one refusal falls on the lookup for A2 and later lookups
    // succeed again.
    price.mockResolvedValueOnce({ status: [{ code: 0, message: 'Price list closed.' }] });
    await scan('A2');
    expect(
      screen.getByText('Price list closed.\nThe barcode A2 was not added to the line.'),
    ).toBeTruthy();
    fireEvent.press(screen.getByTestId('alert-card'));
    expect(screen.getByText('A1')).toBeTruthy();
    await save();
    // Quantity and bookings both follow from the codes kept. Had A2 stayed without a price, the
    // line would count 2 or book a code it does not charge for.
    expect(lineSave.mock.calls[0][0]).toMatchObject({ qty: '1' });
    expect(booked()).toEqual(['A1']);
  });
});

describe('deleting a saved line', () => {
  it('a refused barcode release after the line delete reads the pro-forma again and offers the release alone', async () => {
    // JobcardDetailID 0 means that no ordered line stands behind this one, so the delete ends with
    // the barcode release.
    replies([spare(9401, 'Oil Filter', { JobcardDetailID: 0 })]);
    const lineDelete = jest.spyOn(JobCardService, 'DeleteProFormaDetails').mockResolvedValue(ok());
    // The first release is refused and the repeat accepted.
    const release = jest
      .spyOn(JobCardService, 'DeleteBarcode')
      .mockResolvedValueOnce({ status: [{ code: 0, message: 'Barcodes are in use.' }] })
      .mockResolvedValue(ok());
    const orderedRelease = jest.spyOn(JobCardService, 'DeleteJobCardDetails');
    await openScreen(ALL);
    fireEvent.press(screen.getByRole('button', { name: 'Add Item' }));
    fireEvent.press(screen.getByLabelText('Delete Oil Filter'));
    await act(async () => fireEvent.press(screen.getByText('Ok')));
    // The line is already gone when the release fails, so the pro-forma is read again at once and
    // not only when the whole chain has finished.
    expect(JobCardService.GetProForma).toHaveBeenCalledTimes(2);
    expect(
      screen.getByText(stoppedChainQuestion(BARCODE_RELEASE_STEP, 'Barcodes are in use.')),
    ).toBeTruthy();
    // This Ok answers the question about the stopped chain. It repeats the release alone; the line
    // delete stays at one call.
    await act(async () => fireEvent.press(screen.getByText('Ok')));
    expect(lineDelete).toHaveBeenCalledTimes(1);
    expect(release).toHaveBeenCalledTimes(2);
    // The line took over no ordered line: none is released.
    expect(orderedRelease).not.toHaveBeenCalled();
    expect(JobCardService.GetProForma).toHaveBeenCalledTimes(3);
  });
});

describe('leaving the screen with a held spare line', () => {
  // Brings the screen to the point after the first Save of a line with the codes A1 and A2. The
  // codes in refuse are not booked and leave the line held; an empty list books both.
  async function heldLine(refuse: string[]) {
    replies([spare(9401, 'Oil Filter')]);
    jest.spyOn(JobCardService, 'GetOutBarCode').mockImplementation(async (p) =>
      ok({
        list: [
          {
            BarCodeNo: String(p.BarCodeNo),
            PartID: 101,
            PartName: 'Oil Filter',
            IsMultiBarCode: '1',
          },
        ],
      }),
    );
    jest
      .spyOn(CommonService, 'GetParts')
      .mockResolvedValue(ok({ PartsList: [{ Rate: 100, Stock: 5, CGST: 3, SGST: 3, IGST: 1 }] }));
    jest
      .spyOn(JobCardService, 'IUDProFormaDetails')
      .mockResolvedValue(ok({ InvoiceList: [{ ID: 9501 }] }));
    jest
      .spyOn(JobCardService, 'IUDBarcode')
      .mockImplementation(async (_line, _user, record) =>
        refuse.includes(String(record.BarCodeNo))
          ? { status: [{ code: 0, message: 'A2 is busy.' }] }
          : ok(),
      );
    // A real stack is used here in place of the fake navigation object, because the question on
    // leaving depends on the header's back button and on the route actually being removed.
    const stack = renderInStack(NAVIGATION.JobCardProFormaHistory, JobCardPerFormaHistoryScreen, {
      jobCardID: 501,
      ...ALL,
    });
    await act(async () => {});
    fireEvent.press(screen.getByRole('button', { name: 'Add Item' }));
    for (const code of ['A1', 'A2']) {
      fireEvent.press(screen.getByText('Scan Barcode'));
      fireEvent.changeText(screen.getByPlaceholderText(TYPED_BARCODE_HINT), code);
      await act(async () =>
        fireEvent(screen.getByPlaceholderText(TYPED_BARCODE_HINT), 'submitEditing'),
      );
    }
    await act(async () => fireEvent.press(screen.getAllByText('Save')[0]));
    // An alert appears only when a booking was refused; with none refused there is no card to
    // press.
    if (refuse.length > 0) fireEvent.press(screen.getByTestId('alert-card'));
    return stack;
  }
  const pressBack = () => fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  // Waits until the confirmation card is gone, so that the routes are checked after the answer has
  // taken effect.
  const answer = async (choice: 'Ok' | 'Cancel') => {
    fireEvent.press(screen.getByText(choice));
    await waitFor(() => expect(screen.queryByTestId('confirmation-card')).toBeNull());
  };

  // Only A2 is named, as A1 is already booked. The first half shows that Cancel loses neither the
  // screen nor the codes, so the same question can be raised again and answered with Ok.
  it('the back chevron asks, naming the unbooked codes: Cancel stays with the line held, Ok leaves', async () => {
    const stack = await heldLine(['A2']);
    pressBack();
    expect(await screen.findByText(heldLineLeaveQuestion(['A2']))).toBeTruthy();
    await answer('Cancel');
    expect(stack.routes()).toEqual(['Dashboard', NAVIGATION.JobCardProFormaHistory]);
    expect(screen.getByText('A1,A2')).toBeTruthy();

    pressBack();
    await answer('Ok');
    expect(stack.routes()).toEqual(['Dashboard']);
  });

  // Nothing is left to book, so no question is asked; the wait is for the navigation alone.
  it('a line whose codes are all booked is left at once', async () => {
    const stack = await heldLine([]);
    pressBack();
    await waitFor(() => expect(stack.routes()).toEqual(['Dashboard']));
  });
});

test('a keystroke in the line form does not draw the pro-forma fields under it again', async () => {
  replies([spare(9401, 'Oil Filter')]);
  await openScreen(ALL);
  fireEvent.press(screen.getByRole('button', { name: 'Add Item' }));
  // Drops the counts from the opening, so that what follows counts only the draws caused by the
  // keystroke. The object itself must stay, since the mocked component writes into it.
  for (const drawn of Object.keys(mockDraws)) delete mockDraws[drawn];
  fireEvent.changeText(screen.getByLabelText('Price Per Qty'), '45');
  await act(async () => {});
  // Proves that the counter works and the keystroke arrived; without this the empty list below
  // could pass for the wrong reason.
  expect(mockDraws['Price Per Qty']).toBeGreaterThan(0);
  const documentFields = ['Out Km', 'Remarks', 'Customer suggestion'];
  // Comparing the list of labels and not a number means that a failure names the fields that were
  // drawn again.
  expect(Object.keys(mockDraws).filter((label) => documentFields.includes(label))).toEqual([]);
});
