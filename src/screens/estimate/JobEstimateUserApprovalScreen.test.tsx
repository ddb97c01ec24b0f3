/*
 * Renders the approval screen over mocked services and a mocked store, and checks when its save
 * button is there and what pressing it sends. Rights come from a variable that a case may replace
 * before it opens the screen. The shared setup gives accepting replies, while the line read and
 * the line approval are left to each case. Where the moment of a reply matters, the case holds a
 * promise and settles it by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { CommonService, JobEstimateService } from '../../services';
import JobEstimateUserApprovalScreen from './JobEstimateUserApprovalScreen';

const EDIT_RIGHT = [{ PageURL: 'Estimation.aspx', IsView: 1, IsEdit: 1 }];
/**
 * The factory below is hoisted above this line by Jest, which lets it refer to outer variables
 * only when their names start with "mock". The value is read when a selector runs, so a case can
 * still change it.
 */
let mockRights: unknown[] = EDIT_RIGHT;

jest.mock('../../store/hooks', () => ({
  // Builds a new state on each call, so the rate arrays differ in identity from render to render.
  // The screen takes its starting rates from a ref, so that alone does not start its load again.
  useAppSelector: (select: (state: unknown) => unknown) =>
    select({
      login: { SiteID: 2 },
      accessPageList: mockRights,
      cGST: [{ ServiceID: 1, Service: '0.00' }],
      sGST: [{ VatID: 1, Vat: '0.00' }],
      iGST: [{ AVatID: 1, AVat: '0.00' }],
      deviceDetail: { isLandscape: false, isTablet: false },
    }),
  useAppDispatch: () => jest.fn(),
}));

jest.mock('../../services', () => ({
  CommonService: {
    GetUser: jest.fn(),
    GetVehicleList: jest.fn(),
    GetJobCardList: jest.fn(),
    GetClientDetail: jest.fn(),
    GetJobCardDetail: jest.fn(),
  },
  JobEstimateService: {
    GetEstimate: jest.fn(),
    GetEstimateDetail: jest.fn(),
    EstimateApproveDetail: jest.fn(),
    EstimateApprove: jest.fn(),
  },
}));

const ok = (lists: Record<string, unknown> = {}) => ({
  status: [{ code: 1, message: 'Success' }],
  ...lists,
});

/** A reply the test hands over when it chooses. */
function later() {
  let answer: (reply: unknown) => void = () => undefined;
  // The executor runs at once, so the real resolver has replaced the placeholder before the
  // function returns.
  const promise = new Promise((resolve) => {
    answer = resolve;
  });
  // Settling inside act lets the screen handle the reply and render again before the test goes on.
  return { promise, answer: (reply: unknown) => act(async () => answer(reply)) };
}

/**
 * The single part arrives unticked, so a case has to tick it before there is a line to approve.
 */
const LINES = ok({
  lists: {
    Parts: [{ EstiDetailID: 5101, InventoryName: 'Oil Filter', IsUserApproved: 0 }],
    Labour: [],
  },
});

beforeEach(() => {
  // This clears the recorded calls but keeps replies set by an earlier case, so the rights and the
  // shared replies are set afresh below.
  jest.clearAllMocks();
  mockRights = EDIT_RIGHT;
  (CommonService.GetUser as jest.Mock).mockResolvedValue(ok({ SiteList: [] }));
  (CommonService.GetVehicleList as jest.Mock).mockResolvedValue(ok({ SiteVehlist: [] }));
  (CommonService.GetJobCardList as jest.Mock).mockResolvedValue(ok({ JobList: [] }));
  (CommonService.GetClientDetail as jest.Mock).mockResolvedValue(ok({ SiteVeh: [{}] }));
  (JobEstimateService.GetEstimate as jest.Mock).mockResolvedValue(
    ok({ EstimationList: [{ EstiType: 2 }] }),
  );
  (JobEstimateService.EstimateApprove as jest.Mock).mockResolvedValue(ok());
});

async function openScreen() {
  const props = {
    navigation: { goBack: jest.fn() },
    route: { params: { EstiID: 71, isApproved: 0 } },
  } as unknown as React.ComponentProps<typeof JobEstimateUserApprovalScreen>;
  render(<JobEstimateUserApprovalScreen {...props} />);
  // The empty async act gives the chain of mocked replies time to settle; a reply still held back
  // by the test stays pending.
  await act(async () => {});
}

const saveIcons = () => screen.queryAllByRole('button', { name: 'Save' });

describe('customer approval', () => {
  it('offers its save only once the lines are loaded, and runs one save at a time', async () => {
    const lines = later();
    (JobEstimateService.GetEstimateDetail as jest.Mock).mockReturnValueOnce(lines.promise);
    await openScreen();
    // The line read is still pending here, so the button is missing for want of lines, not of
    // rights.
    expect(saveIcons()).toHaveLength(0);

    await lines.answer(LINES);
    fireEvent.press(screen.getByRole('checkbox', { name: 'Oil Filter' }));
    const lineApproval = later();
    (JobEstimateService.EstimateApproveDetail as jest.Mock).mockReturnValueOnce(
      lineApproval.promise,
    );
    // The button is kept in a variable because the first press takes it off the screen, and a
    // second look-up would find nothing to press.
    const save = saveIcons()[0];
    fireEvent.press(save);
    fireEvent.press(save);
    expect(saveIcons()).toHaveLength(0);
    expect(JobEstimateService.EstimateApproveDetail).toHaveBeenCalledTimes(1);

    // The held reply served the opening read only; this one answers the read that follows the
    // save.
    (JobEstimateService.GetEstimateDetail as jest.Mock).mockResolvedValue(LINES);
    await lineApproval.answer(ok());
    expect(JobEstimateService.EstimateApprove).toHaveBeenCalledTimes(1);
    // 71 is the estimate id from the route, and 2 is the SiteID in the mocked login.
    expect(JobEstimateService.EstimateApprove).toHaveBeenCalledWith(71, 2);
    // Approved: the save is gone for good.
    expect(saveIcons()).toHaveLength(0);
  });

  // Recording the approval changes the estimate: only the edit right of its page offers it.
  it.each([
    ['the edit right', EDIT_RIGHT, 1],
    ['the edit right as the text "1"', [{ PageURL: 'Estimation.aspx', IsView: 1, IsEdit: '1' }], 0],
    ['every right but edit', [{ PageURL: 'Estimation.aspx', IsView: 1, IsAdd: 1, IsDelete: 1 }], 0],
    ['the edit right of another page', [{ PageURL: 'InternalWorkOrder.aspx', IsEdit: 1 }], 0],
  ])('with %s the save is offered %s times and only then sends', async (_case, rights, saves) => {
    // Set before the screen opens, because the right is read while it renders.
    mockRights = rights;
    (JobEstimateService.GetEstimateDetail as jest.Mock).mockResolvedValue(LINES);
    (JobEstimateService.EstimateApproveDetail as jest.Mock).mockResolvedValue(ok());
    await openScreen();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Oil Filter' }));
    expect(saveIcons()).toHaveLength(saves);
    // With no button on the screen the loop does nothing, so the count of sent approvals below
    // must be 0.
    for (const icon of saveIcons()) fireEvent.press(icon);
    await act(async () => {});
    expect((JobEstimateService.EstimateApproveDetail as jest.Mock).mock.calls.length).toBe(saves);
  });

  it('an approval stored whose lines cannot be read again says it was saved first', async () => {
    // The first read opens the screen with its line; each later read is refused, which hits the
    // one made after the save.
    (JobEstimateService.GetEstimateDetail as jest.Mock)
      .mockResolvedValueOnce(LINES)
      .mockResolvedValue({ status: [{ code: 0, message: 'Server busy' }] });
    (JobEstimateService.EstimateApproveDetail as jest.Mock).mockResolvedValue(ok());
    (JobEstimateService.EstimateApprove as jest.Mock).mockResolvedValue({
      status: [{ code: 1, message: 'Estimate Approved' }],
    });
    await openScreen();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Oil Filter' }));
    await act(async () => fireEvent.press(saveIcons()[0]));
    expect(
      screen.getByText(
        'Estimate Approved. The lines of the estimate could not be read again: Server busy',
      ),
    ).toBeTruthy();
    // The estimate counts as approved before its lines are read again, so the failed read does not
    // bring the save back.
    expect(saveIcons()).toHaveLength(0);
  });
});
