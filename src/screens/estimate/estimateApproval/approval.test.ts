import { CommonService, JobEstimateService } from '../../../services';
import type { DocumentLineRow } from '../../../services/documentRows';
import { loadApproval } from './approvalLoad';
import { saveApprovals } from './approvalSave';
import { everyTicked, flipLine, markSection, sectionSetOnArrival } from './approvalTicks';

jest.mock('../../../services', () => ({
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
const refusedWith = (message: string) => ({ status: [{ code: 0, message }] });

const line = (id: number, approved: unknown): DocumentLineRow =>
  ({ EstiDetailID: id, EstiID: 7, IsUserApproved: approved }) as DocumentLineRow;

describe('ticks', () => {
  it.each([
    ['no lines', true, []],
    ['every line approved', true, [line(1, 1), line(2, '1')]],
    ['one line marked "0"', false, [line(1, 1), line(2, '0')]],
  ])('a section with %s arrives set: %s', (_name, set, lines) => {
    expect(sectionSetOnArrival(lines as DocumentLineRow[])).toBe(set);
  });

  it('ticking each line sets the section; unticking one clears it', () => {
    let lines = [line(1, 0), line(2, 0)];
    lines = flipLine(lines, 0);
    expect(everyTicked(lines)).toBe(false);
    lines = flipLine(lines, 1);
    expect(everyTicked(lines)).toBe(true);
    expect(everyTicked(flipLine(lines, 0))).toBe(false);
  });

  it('a set section header unticks every line; a cleared one ticks every line', () => {
    const lines = [line(1, 1), line(2, 0)];
    expect(markSection(lines, true)).toEqual({
      lines: [line(1, 0), line(2, 0)],
      set: false,
    });
    expect(markSection(lines, false).lines.map((l) => l.IsUserApproved)).toEqual([1, 1]);
  });
});

describe('approval save', () => {
  const approveLine = JobEstimateService.EstimateApproveDetail as jest.Mock;
  const approveEstimate = JobEstimateService.EstimateApprove as jest.Mock;
  beforeEach(() => {
    jest.clearAllMocks();
    approveLine.mockResolvedValue(ok());
    approveEstimate.mockResolvedValue(ok());
  });

  it('sends the ticked spares, then the ticked labour, then the estimate', async () => {
    const result = await saveApprovals([line(1, 1), line(2, 0), line(3, 1)], [line(4, 1)], 7, 2);
    expect(result).toEqual({ ok: true });
    expect(approveLine.mock.calls).toEqual([
      [1, 2],
      [3, 2],
      [4, 2],
    ]);
    expect(approveEstimate).toHaveBeenCalledWith(7, 2);
  });

  it('stops at the first refused line: no later line and no estimate approval', async () => {
    approveLine.mockResolvedValueOnce(ok()).mockResolvedValueOnce(refusedWith('Locked.'));
    const result = await saveApprovals([line(1, 1), line(2, 1), line(3, 1)], [], 7, 2);
    expect(result).toEqual({ ok: false, message: 'Locked.' });
    expect(approveLine).toHaveBeenCalledTimes(2);
    expect(approveEstimate).not.toHaveBeenCalled();
  });

  it('counts any code but 0 as done, and with nothing ticked sends only the estimate', async () => {
    approveLine.mockResolvedValue({ status: [{ code: 2, message: 'Already.' }] });
    expect(await saveApprovals([line(1, 1)], [], 7, 2)).toEqual({ ok: true });
    approveLine.mockClear();
    approveEstimate.mockResolvedValue(refusedWith('Closed.'));
    expect(await saveApprovals([line(1, 0)], [], 7, 2)).toEqual({
      ok: false,
      message: 'Closed.',
    });
    expect(approveLine).not.toHaveBeenCalled();
  });
});

describe('approval load chain', () => {
  const mocks = {
    GetUser: CommonService.GetUser as jest.Mock,
    GetVehicleList: CommonService.GetVehicleList as jest.Mock,
    GetJobCardList: CommonService.GetJobCardList as jest.Mock,
    GetClientDetail: CommonService.GetClientDetail as jest.Mock,
    GetJobCardDetail: CommonService.GetJobCardDetail as jest.Mock,
    GetEstimate: JobEstimateService.GetEstimate as jest.Mock,
    GetEstimateDetail: JobEstimateService.GetEstimateDetail as jest.Mock,
  };
  beforeEach(() => {
    jest.clearAllMocks();
    mocks.GetUser.mockResolvedValue(ok({ SiteList: [] }));
    mocks.GetVehicleList.mockResolvedValue(
      ok({
        SiteVehlist: [
          { SiteVehID: 77, SiteVehDetails: 'first' },
          { SiteVehID: '77', SiteVehDetails: 'last' },
        ],
      }),
    );
    mocks.GetJobCardList.mockResolvedValue(
      ok({ JobList: [{ Jobcardid: 501, JobcardDetails: 'JC-501' }] }),
    );
    mocks.GetEstimate.mockResolvedValue(
      ok({
        EstimationList: [
          {
            date: '27/12/2026',
            Time: '10:00:00 AM',
            EstiType: '2',
            JobcardID: '501',
            SiteVehID: 77,
          },
        ],
      }),
    );
    mocks.GetEstimateDetail.mockResolvedValue(ok({ lists: { Parts: [line(1, 0)], Labour: [] } }));
    mocks.GetClientDetail.mockResolvedValue(ok({ SiteVeh: [{ SiteVehNo: 'KA01' }] }));
    mocks.GetJobCardDetail.mockResolvedValue(ok({ Jobcardlist: [{ JobcardNo: 'JC-501' }] }));
  });

  it('ends after the job cards for an estimate id that is not above 0', async () => {
    const result = await loadApproval(0, () => undefined);
    expect(result).toEqual({ ok: true, value: { drawn: false } });
    expect(mocks.GetEstimate).not.toHaveBeenCalled();
  });

  it('finds the vehicle and job card loosely, the last match winning', async () => {
    const steps: Record<string, unknown> = {};
    const result = await loadApproval(7, (partial) => Object.assign(steps, partial));
    expect(result).toEqual({ ok: true, value: { drawn: true } });
    expect(steps.header).toMatchObject({ estimateType: 'After Estimate', date: '27/12/2026' });
    expect(mocks.GetClientDetail).toHaveBeenCalledWith({ SiteVehID: '77' });
    expect(mocks.GetJobCardDetail).toHaveBeenCalledWith({ Jobcardid: 501 });
    expect(steps.jobCardDetail).toEqual({ JobcardNo: 'JC-501' });
  });

  it('draws without a job card when the estimate has none in the list', async () => {
    mocks.GetEstimate.mockResolvedValue(ok({ EstimationList: [{ EstiType: 9, SiteVehID: 77 }] }));
    const steps: Record<string, unknown> = {};
    const result = await loadApproval(7, (partial) => Object.assign(steps, partial));
    expect(result).toEqual({ ok: true, value: { drawn: true } });
    expect(steps.header).toMatchObject({ estimateType: '' });
    expect(mocks.GetJobCardDetail).not.toHaveBeenCalled();
  });

  it('stops at a refused step with its message and reads nothing after it', async () => {
    mocks.GetEstimateDetail.mockResolvedValue(refusedWith('No lines.'));
    expect(await loadApproval(7, () => undefined)).toEqual({ ok: false, message: 'No lines.' });
    expect(mocks.GetClientDetail).not.toHaveBeenCalled();
  });
});
