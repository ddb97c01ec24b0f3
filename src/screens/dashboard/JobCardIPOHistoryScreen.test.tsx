/*
 * Opens the part-orders page with mocked services and checks which parts of it each set of rights
 * shows, how it copes with incomplete rows, and what a reload does to the search. A test first
 * calls `answer` to set the replies, then `openPage` to mount the page and let its reads settle,
 * and then `openSection` to move through the accordion by its header buttons.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { CommonService, IPORequestsService, JobCardService } from '../../services';
import JobCardIPOHistoryScreen from './JobCardIPOHistoryScreen';

jest.mock('../../store/hooks', () => ({
  useAppSelector: (select: (state: unknown) => unknown) =>
    select({ login: { SiteID: 2 }, deviceDetail: { isLandscape: false, isTablet: false } }),
}));

jest.mock('../../services', () => ({
  JobCardService: {
    GetJobCard: jest.fn(),
    GetJobCardDetails: jest.fn(),
    IUDJobCardDetails: jest.fn(),
    SendSmsIPORequest: jest.fn(),
  },
  CommonService: { GetUser: jest.fn(), GetInventoryForBill: jest.fn() },
  IPORequestsService: {
    GetIWO: jest.fn(),
    IUDIwoDetail: jest.fn(),
    IUDJobCardDetailsForAddEstimateIPO: jest.fn(),
  },
}));

const ok = (lists: Record<string, unknown> = {}) => ({
  status: [{ code: 1, message: 'Success' }],
  ...lists,
});

/**
 * Sets the replies for one test. `rows` serves as the user, inventory and work-order list alike,
 * which is enough where their content does not matter. A list left out arrives as undefined,
 * except the job card's, which becomes empty, so the page is also tried with missing lists.
 */
function answer(replies: {
  jobCard?: unknown[];
  lines?: unknown;
  labours?: unknown;
  rows?: unknown[];
}) {
  (JobCardService.GetJobCard as jest.Mock).mockResolvedValue(
    ok({ Jobcardlist: replies.jobCard ?? [] }),
  );
  (JobCardService.GetJobCardDetails as jest.Mock).mockResolvedValue(
    ok({ listJobcardDetails: replies.lines, JobcardlabourDetails: replies.labours }),
  );
  (CommonService.GetUser as jest.Mock).mockResolvedValue(ok({ SiteList: replies.rows }));
  (CommonService.GetInventoryForBill as jest.Mock).mockResolvedValue(
    ok({ InventoryForBillList: replies.rows }),
  );
  (IPORequestsService.GetIWO as jest.Mock).mockResolvedValue(
    ok({ InternalWorkOrderList: replies.rows }),
  );
  (IPORequestsService.IUDJobCardDetailsForAddEstimateIPO as jest.Mock).mockResolvedValue(ok());
}

const ALL_RIGHTS = { isView: true, isAdd: true, isEdit: true };

async function openPage(rights: Record<string, boolean> = ALL_RIGHTS) {
  const props = {
    navigation: { goBack: jest.fn() },
    route: { params: { items: { JobCardID: 501 }, ...rights } },
  } as unknown as React.ComponentProps<typeof JobCardIPOHistoryScreen>;
  render(<JobCardIPOHistoryScreen {...props} />);
  await act(async () => {});
}

/**
 * Presses the section header by its accessible name, so it works only with rights that show the
 * headers.
 */
const openSection = async (title: string) => {
  fireEvent.press(screen.getByRole('button', { name: title }));
  await act(async () => {});
};

beforeEach(() => jest.clearAllMocks());

describe('job card part orders page', () => {
  it.each([
    ['the view right alone shows the header card and no section header', { isView: true }, 1],
    ['no right shows neither', {}, 0],
  ])('%s', async (_name, rights, cards) => {
    answer({ jobCard: [{ Jobcardid: 501, Site: 'Asha Motors' }], lines: [], rows: [] });
    await openPage(rights);
    expect(screen.queryAllByTestId('job-card-info')).toHaveLength(cards);
    // With the view right alone the page has no headers to press. The card is still seen because
    // its section is the one open at the start.
    expect(screen.queryByRole('button', { name: 'Order Parts' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Ordered Spares' })).toBeNull();
  });

  // The expected values are the order form, the ordered line "Bulb" and its pencil, in that order.
  // Adding alone gives the form without the lines; the pencil needs the edit right as well as the
  // view right.
  it.each([
    ['add alone', { isAdd: true }, [true, false, false]],
    ['view and add', { isView: true, isAdd: true }, [true, true, false]],
    ['view and edit', { isView: true, isEdit: true }, [true, true, true]],
  ])('%s: the order form, the ordered spares, their pencil', async (_c, rights, expected) => {
    answer({ jobCard: [{ Jobcardid: 501 }], lines: [{ JobCardDetailID: 1, PartName: 'Bulb' }] });
    await openPage(rights);
    await openSection('Order Parts');
    // Read before the next section is opened, because moving on would hide the form.
    const form = screen.queryByTestId('order-parts-form') !== null;
    await openSection('Ordered Spares');
    const ordered = screen.queryByText('Bulb') !== null;
    const pencil = screen.queryAllByRole('button', { name: 'edit' }).length > 0;
    expect([form, ordered, pencil]).toEqual(expected);
  });

  it('draws rows that lack their members, and loads such a line into its form', async () => {
    // Lists whose rows are empty objects, plus a null line. The null is dropped, so one pencil is
    // expected further down.
    answer({ jobCard: [{}], lines: [{}, null], rows: [{}] });
    await openPage();
    expect(screen.getByTestId('job-card-info')).toBeTruthy();
    await openSection('Ordered Labours');
    await openSection('Ordered Spares');
    expect(screen.getAllByRole('button', { name: 'edit' })).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'Details' }));
    fireEvent.press(screen.getByRole('button', { name: 'edit' }));
    await act(async () => {});
    expect(screen.getByTestId('order-parts-form')).toBeTruthy();
    // A spare loaded from a saved line cannot be renamed in the form, even when the line came
    // without its members.
    expect(screen.getByPlaceholderText('Enter Spares').props.editable).toBe(false);
  });

  it('shows every line again after a reload, while the box keeps its text', async () => {
    const names = ['Oil Filter', 'Air Filter', 'Coolant', 'Fan Belt', 'Spark Plug', 'Bulb'];
    // The six names twice over make twelve lines. "filter" matches Oil Filter and Air Filter in
    // each half, so four remain after the search.
    const lines = [...names, ...names].map((PartName, i) => ({ JobCardDetailID: i + 1, PartName }));
    answer({ lines, labours: [], rows: [] });
    await openPage();
    await openSection('Ordered Spares');
    fireEvent.changeText(screen.getByPlaceholderText('Search'), 'filter');
    expect(screen.getAllByRole('button', { name: 'Details' })).toHaveLength(4);

    // Copying from the estimate is used here to cause a reload: the question is asked, "Ok"
    // confirms it, and the accepted reply makes the page read the lines a second time.
    fireEvent.press(screen.getByText('Add from Estimate'));
    fireEvent.press(screen.getByText('Ok'));
    await act(async () => {});
    expect(JobCardService.GetJobCardDetails).toHaveBeenCalledTimes(2);
    // The reload clears the filter but not the text in the box, so all twelve lines are back while
    // "filter" is still shown.
    expect(screen.getAllByRole('button', { name: 'Details' })).toHaveLength(12);
    expect(screen.getByPlaceholderText('Search').props.value).toBe('filter');
  });
});
