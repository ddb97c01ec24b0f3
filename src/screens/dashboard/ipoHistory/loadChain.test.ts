/*
 * Runs the page's loads against mocked services and checks what they ask for, in what order, and
 * what they hand back. The chain cases refuse one read at a time and expect that nothing after it
 * is requested. The ordered-lines cases vary which list holds a line from the estimate. Default
 * replies are successes, and each case overrides just the reply it is about.
 */
import { CommonService, IPORequestsService, JobCardService } from '../../../services';
import { loadJobCardChain, loadOrderedLines } from './loadChain';

jest.mock('../../../services', () => ({
  JobCardService: { GetJobCard: jest.fn(), GetJobCardDetails: jest.fn() },
  CommonService: { GetInventoryForBill: jest.fn() },
  IPORequestsService: { GetIWO: jest.fn() },
}));

const ok = (lists: Record<string, unknown> = {}) => ({
  status: [{ code: 1, message: 'Success' }],
  ...lists,
});
const refused = { status: [{ code: 0, message: 'Not now.' }] };

const getJobCard = JobCardService.GetJobCard as jest.Mock;
const inventory = CommonService.GetInventoryForBill as jest.Mock;
const getIwo = IPORequestsService.GetIWO as jest.Mock;

// Clearing the mocks forgets their calls but not their replies, so the successes are set again;
// otherwise the refused job card of the first case would carry over into the next.
beforeEach(() => {
  jest.clearAllMocks();
  getJobCard.mockResolvedValue(ok({ Jobcardlist: [{ VehicleID: 9, VehModelID: 31 }] }));
  inventory.mockResolvedValue(ok({ InventoryForBillList: [{ PartID: 1 }] }));
  getIwo.mockResolvedValue(ok({ InternalWorkOrderList: [] }));
});

describe('job card chain', () => {
  // Each row gives the step's name, a function that makes it refuse, and the reads expected up to
  // and including it. The labour row queues a success first, because both inventory reads go
  // through the same mock.
  it.each([
    ['the job card', () => getJobCard.mockResolvedValue(refused), ['jobCard']],
    ['the spares', () => inventory.mockResolvedValueOnce(refused), ['jobCard', 'Parts']],
    [
      'the labour',
      () => inventory.mockResolvedValueOnce(ok()).mockResolvedValueOnce(refused),
      ['jobCard', 'Parts', 'Labour'],
    ],
  ])('stops where the read of %s is refused, with its message', async (_name, refuse, asked) => {
    refuse();
    const steps: string[] = [];
    const result = await loadJobCardChain(501, (step) => steps.push(...Object.keys(step)));
    expect(result).toEqual({ ok: false, message: 'Not now.' });
    // Job card calls are listed first, then the second argument of each inventory call, which
    // tells "Parts" from "Labour".
    const calls = [
      ...getJobCard.mock.calls.map(() => 'jobCard'),
      ...inventory.mock.calls.map((call) => call[1]),
    ];
    expect(calls).toEqual(asked);
    expect(getIwo).not.toHaveBeenCalled();
    expect(steps).not.toContain('iwoData');
  });

  it('asks for the parts of make and model 0 when the job card list comes back empty', async () => {
    // With no first row, the chain falls back to 0 for both vehicle ids and still runs to the work
    // orders.
    getJobCard.mockResolvedValue(ok({ Jobcardlist: [] }));
    const result = await loadJobCardChain(501, () => undefined);
    expect(result.ok).toBe(true);
    expect(inventory).toHaveBeenCalledWith({ VehicleID: 0, VehModelID: 0 }, 'Parts');
    expect(getIwo).toHaveBeenCalledWith(501);
  });
});

describe('ordered lines', () => {
  // Only the spares decide: a "1" on a spare withdraws the offer, the same "1" on a labour line
  // does not.
  it.each([
    ['no spare from the estimate', [{ IsAddedFromEstimate: '0' }], [], true],
    ['a spare from the estimate', [{ IsAddedFromEstimate: '1' }], [], false],
    ['only a labour line from the estimate', [], [{ IsAddedFromEstimate: '1' }], true],
  ])('offers "Add from Estimate" with %s', async (_name, spares, labours, offered) => {
    (JobCardService.GetJobCardDetails as jest.Mock).mockResolvedValue(
      ok({ listJobcardDetails: spares, JobcardlabourDetails: labours }),
    );
    const result = await loadOrderedLines(501);
    expect(result.ok && result.value.isAddedFromEstimateFlag).toBe(offered);
  });
});
