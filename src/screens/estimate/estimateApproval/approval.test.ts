/*
 * Tests the approval logic without the screen: the pure tick helpers, the save that sends line
 * after line, and the chain of reads that opens an estimate. The services are mocked, so a case
 * steers the save and the load through the replies it queues and then checks both the result and
 * the calls made. The two service groups set up their own mocks before each case.
 */
import { CommonService, JobEstimateService } from '../../../services';
import type { DocumentLineRow } from '../../../services/documentRows';
import { loadApproval } from './approvalLoad';
import { NOTHING_TICKED, saveApprovals } from './approvalSave';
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
/**
 * Has the same shape as an accepted reply; only the code, 0 in place of 1, makes it a refusal.
 */
const refusedWith = (message: string) => ({ status: [{ code: 0, message }] });

/**
 * Takes the mark as unknown because the cases pass it both as a number and as text.
 */
const line = (id: number, approved: unknown): DocumentLineRow =>
  ({ EstiDetailID: id, EstiID: 7, IsUserApproved: approved }) as DocumentLineRow;

describe('ticks', () => {
  it.each([
    ['no lines', true, []],
    ['every line approved', true, [line(1, 1), line(2, '1')]],
    ['one line marked "0"', false, [line(1, 1), line(2, '0')]],
  ])('a section with %s arrives set: %s', (_name, set, lines) => {
    // The text "1" counts as approved like the number, while "0" does not, although it is a
    // non-empty string. No lines at all counts as set.
    expect(sectionSetOnArrival(lines as DocumentLineRow[])).toBe(set);
  });

  it('ticking each line sets the section; unticking one clears it', () => {
    let lines = [line(1, 0), line(2, 0)];
    // The result has to be assigned, as the helper hands back the list with the change.
    lines = flipLine(lines, 0);
    expect(everyTicked(lines)).toBe(false);
    lines = flipLine(lines, 1);
    expect(everyTicked(lines)).toBe(true);
    expect(everyTicked(flipLine(lines, 0))).toBe(false);
  });

  it('a set section header unticks every line; a cleared one ticks every line', () => {
    const lines = [line(1, 1), line(2, 0)];
    // The second argument is the section's tick before the press. Passing true turns marks 1 and 0
    // into 0 and 0 and reports the section as cleared.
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
    // A reset is needed here, as clearing would keep queued replies. When a line is refused, the
    // reply queued for the estimate is never used; left in place, it would answer first in a later
    // case, such as the one refused at the end.
    approveLine.mockReset();
    approveEstimate.mockReset();
    approveLine.mockResolvedValue(ok());
    approveEstimate.mockResolvedValue(ok());
  });

  const spares = [
    { ...line(1, 1), InventoryName: 'Oil Filter' },
    line(2, 0),
    { ...line(3, 1), InventoryName: 'Air Filter' },
  ];
  const labours = [{ ...line(4, 1), InventoryName: 'Wheel Alignment' }];
  // Stands for a reply that could not be parsed, reported in the usual status shape, so the save
  // should treat it like any other refusal.
  const notJson = { status: [{ code: 0, message: 'Unexpected token < in JSON at position 0' }] };

  // Replies to the three ticked lines in turn, then to the estimate.
  it.each([
    ['every step accepted', [ok(), ok(), ok()], ok(), 3, true, { ok: true, message: 'Success' }],
    [
      'refused in the middle',
      [ok(), refusedWith('Locked.')],
      ok(),
      2,
      false,
      {
        ok: false,
        message:
          'Locked.\nApproved: Oil Filter.\nNot approved: Air Filter, Wheel Alignment, the estimate.',
      },
    ],
    [
      'a code other than 1 in the middle',
      [ok(), { status: [{ code: 2, message: 'Already.' }] }],
      ok(),
      2,
      false,
      {
        ok: false,
        message:
          'Already.\nApproved: Oil Filter.\nNot approved: Air Filter, Wheel Alignment, the estimate.',
      },
    ],
    [
      'refused at the end',
      [ok(), ok(), ok()],
      refusedWith('Closed.'),
      3,
      true,
      {
        ok: false,
        message:
          'Closed.\nApproved: Oil Filter, Air Filter, Wheel Alignment.\nNot approved: the estimate.',
      },
    ],
    [
      'not JSON at the first line',
      [notJson],
      ok(),
      1,
      false,
      {
        ok: false,
        message:
          'Unexpected token < in JSON at position 0\nNot approved: Oil Filter, Air Filter, Wheel Alignment, the estimate.',
      },
    ],
  ])('%s', async (_case, lineReplies, estimateReply, linesSent, estimateSent, expected) => {
    // Queued replies are used up in order, one for each line sent, so the place of the refusal in
    // the list decides at which line the save stops.
    for (const reply of lineReplies) approveLine.mockResolvedValueOnce(reply);
    approveEstimate.mockResolvedValueOnce(estimateReply);
    expect(await saveApprovals(spares, labours, 7, 2)).toEqual(expected);
    expect(approveLine.mock.calls.map(([id]) => id as number)).toEqual(
      [1, 3, 4].slice(0, linesSent),
    );
    // The estimate itself is approved only after all its ticked lines were accepted.
    expect(approveEstimate).toHaveBeenCalledTimes(estimateSent ? 1 : 0);
  });

  it('with nothing ticked sends nothing and asks for a tick', async () => {
    // Without a ticked line the estimate is not approved either; the caller gets a message to show
    // instead.
    expect(await saveApprovals([line(1, 0)], [], 7, 2)).toEqual({
      ok: false,
      message: NOTHING_TICKED,
    });
    expect(approveLine).not.toHaveBeenCalled();
    expect(approveEstimate).not.toHaveBeenCalled();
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
    // Lists the same vehicle twice, once with a number and once with text as its id, so the id
    // sent later shows which entry was chosen.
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
    // The type and the job card id are text here, while the job card list holds 501 as a number;
    // the match must not depend on the type.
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
    // Ending early counts as success, and the drawn flag is what tells the caller there is nothing
    // to show.
    expect(result).toEqual({ ok: true, value: { drawn: false } });
    expect(mocks.GetEstimate).not.toHaveBeenCalled();
  });

  it('finds the vehicle and job card loosely, the last match winning', async () => {
    const steps: Record<string, unknown> = {};
    // Merges the partial results into one object, so the checks below see all that the chain
    // delivered.
    const result = await loadApproval(7, (partial) => Object.assign(steps, partial));
    expect(result).toEqual({ ok: true, value: { drawn: true } });
    expect(steps.header).toMatchObject({ estimateType: 'After Estimate', date: '27/12/2026' });
    // The estimate's 77 matches both entries loosely. The text '77' belongs to the last one, so
    // this proves that the last match wins.
    expect(mocks.GetClientDetail).toHaveBeenCalledWith({ SiteVehID: '77' });
    // The number comes from the list's entry, not from the estimate, which holds the text '501'.
    expect(mocks.GetJobCardDetail).toHaveBeenCalledWith({ Jobcardid: 501 });
    expect(steps.jobCardDetail).toEqual({ JobcardNo: 'JC-501' });
  });

  it('draws without a job card when the estimate has none in the list', async () => {
    // Leaves out the job card id and uses a type that yields an empty label; neither may stop the
    // chain.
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
    // The customer's details are read after the lines, so a refusal of the lines must keep this
    // call from being made.
    expect(mocks.GetClientDetail).not.toHaveBeenCalled();
  });
});
