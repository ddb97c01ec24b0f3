/*
 * Checks the load chains with the services replaced by mocks, so each test decides what every
 * reply holds. The default replies succeed with empty lists, and a test overrides just the step it
 * is about. The picker tests follow which calls go out and where a refusal ends them; the stored
 * order tests follow how the job card is matched and what a refused card read leaves behind.
 */
import { CommonService, IwoService } from '../../../services';
import { loadPickerLists, loadSavedOrder } from './loadChain';

jest.mock('../../../services', () => ({
  CommonService: {
    GetJobCardList: jest.fn(),
    GetVehicleList: jest.fn(),
    GetUser: jest.fn(),
    GetJobCardDetail: jest.fn(),
  },
  IwoService: { GetIWO: jest.fn() },
}));

const ok = (lists: Record<string, unknown> = {}) => ({
  status: [{ code: 1, message: 'Success' }],
  ...lists,
});
const refused = { status: [{ code: 0, message: 'Not now.' }] };
const mocked = (fn: unknown) => fn as jest.Mock;

beforeEach(() => {
  // Clears the recorded calls but not the implementations, so the call counts below start at zero
  // for each test.
  jest.clearAllMocks();
  mocked(CommonService.GetJobCardList).mockResolvedValue(ok({ JobList: [] }));
  mocked(CommonService.GetVehicleList).mockResolvedValue(ok({ SiteVehlist: [] }));
  mocked(CommonService.GetUser).mockResolvedValue(ok({ SiteList: [] }));
});

describe('picker lists', () => {
  it('reads the job-card list only after fetched rate tables', async () => {
    await loadPickerLists(false, () => undefined);
    expect(CommonService.GetJobCardList).not.toHaveBeenCalled();
    await loadPickerLists(true, () => undefined);
    expect(CommonService.GetJobCardList).toHaveBeenCalledWith({ type: 7 });
    // Both runs are counted here, two account reads each, since nothing clears the calls between
    // them.
    expect(mocked(CommonService.GetUser).mock.calls.map((c) => c[0])).toEqual([
      'Technician',
      'Store Manager',
      'Technician',
      'Store Manager',
    ]);
  });

  it('stops at a refused step with its message', async () => {
    // The single refusal goes to the technicians' read, the first GetUser call, so a count of 1
    // proves the store managers were not asked for.
    mocked(CommonService.GetUser).mockResolvedValueOnce(refused);
    const result = await loadPickerLists(false, () => undefined);
    expect(result).toEqual({ ok: false, message: 'Not now.' });
    expect(CommonService.GetUser).toHaveBeenCalledTimes(1);
  });
});

describe('a stored order', () => {
  const order = { InternalWorkOrderID: 71, JobcardID: '0501' };

  it("takes the row of the reply whose id is the order's job card as a whole number", async () => {
    mocked(IwoService.GetIWO).mockResolvedValue(ok({ InternalWorkOrderList: [order] }));
    // Card 500 comes first, so taking the first row would fail; '0501' reads as 501 and matches
    // the second.
    mocked(CommonService.GetJobCardDetail).mockResolvedValue(
      ok({ Jobcardlist: [{ Jobcardid: 500 }, { Jobcardid: 501, JobcardNo: 'JC-501' }] }),
    );
    const result = await loadSavedOrder(71);
    expect(CommonService.GetJobCardDetail).toHaveBeenCalledWith({ Jobcardid: '0501' });
    expect(result).toEqual({
      ok: true,
      value: { order, jobCard: { Jobcardid: 501, JobcardNo: 'JC-501' } },
    });
  });

  it('keeps the order without a job card when the card cannot be read', async () => {
    mocked(IwoService.GetIWO).mockResolvedValue(ok({ InternalWorkOrderList: [order] }));
    mocked(CommonService.GetJobCardDetail).mockResolvedValue(refused);
    // A refused card read still gives ok: true, with its message carried beside the order.
    expect(await loadSavedOrder(71)).toEqual({
      ok: true,
      value: { order, jobCardMessage: 'Not now.' },
    });
  });
});
