/*
 * Checks loadHomeSections against a service of jest mocks whose three replies are fixed per case.
 * One test follows a full run down to the card values; the table then varies the replies and
 * compares the titles kept, the failure message and the number of requests made. That number shows
 * that a stopped chain sends nothing further.
 */
import { DEMO_DASHBOARD_ROW } from '../../../../standin/fixtures/dashboardRows';
import type { ServiceReply } from '../../../config/client';
import { loadHomeSections, type HomeRequests } from './homeSections';

/**
 * Builds a successful reply with its lists beside the status. The code can be passed as text,
 * since the chain has to accept "1" as well as 1.
 */
const okReply = (lists: Record<string, unknown>, code: number | string = 1): ServiceReply => ({
  status: [{ code, message: 'Success' }],
  ...lists,
});
/**
 * Code 0 marks a refusal, and the message is what should come back as the failure.
 */
const failed = (message: string): ServiceReply => ({ status: [{ code: 0, message }] });

const DAY = okReply({ listLoadDashBoard: [DEMO_DASHBOARD_ROW] });
const SUGGESTIONS = okReply({ listsuggestion: [{ BillNo: 'B1', Site: 'S', Suggestion: '' }] });
const STOCK = okReply({ liststock: [{ PartName: 'Oil Filter', Stock: 2 }] });

/**
 * Each mock answers with its reply whatever the arguments. Using satisfies checks the shape yet
 * keeps the jest mock types, so the tests can read mock.calls.
 */
function service(day: ServiceReply, suggestion: ServiceReply, stock: ServiceReply) {
  return {
    GetDashboard: jest.fn(async () => day),
    GetSuggestion: jest.fn(async () => suggestion),
    GetStock: jest.fn(async () => stock),
  } satisfies HomeRequests;
}

describe('loadHomeSections', () => {
  it('builds the four sections with the seven cards in order', async () => {
    const result = await loadHomeSections({ SiteID: 2 }, service(DAY, SUGGESTIONS, STOCK));
    expect(result.failure).toBeUndefined();
    expect(result.sections.map((s) => s.title)).toEqual([
      "Today's Detail",
      'Total Customer',
      "Today's Suggestions",
      'Spares Need To Be Refill',
    ]);
    const [summary, customers] = result.sections;
    // The kind check narrows the union so that data can be read; a section of another kind yields
    // false and fails the comparison.
    expect(summary.kind === 'summary' && summary.data).toEqual([
      { label: 'Job Card Count', value: 12 },
      { label: 'Bill Count', value: 5 },
      { label: 'Purchase Count', value: 3 },
      { label: 'O/S Labour Count', value: 1 },
      { label: 'Total Receipt', value: '15400.00' },
      { label: 'Payment', value: '8200.00' },
      { label: 'Other Payment', value: '350.00' },
    ]);
    expect(customers.kind === 'count' && customers.count).toBe(248);
  });

  // Each row holds the case name, the three replies, the expected titles, the failure and the
  // request count. In the text code case one list is empty and the other absent: both steps
  // succeed and add no section, so all three requests are made but two titles remain.
  it.each([
    ['the day fails', [failed('No day'), SUGGESTIONS, STOCK], [], 'No day', 1],
    [
      'the suggestions fail',
      [DAY, failed('No tips'), STOCK],
      ["Today's Detail", 'Total Customer'],
      'No tips',
      2,
    ],
    [
      'the stock fails',
      [DAY, SUGGESTIONS, failed('No stock')],
      ["Today's Detail", 'Total Customer', "Today's Suggestions"],
      'No stock',
      3,
    ],
    [
      'text codes "1" and empty lists',
      [
        { ...DAY, status: [{ code: '1', message: '' }] },
        okReply({ listsuggestion: [] }, '1'),
        okReply({}, '1'),
      ],
      ["Today's Detail", 'Total Customer'],
      undefined,
      3,
    ],
    ['a success without the day row', [okReply({}), SUGGESTIONS, STOCK], [], undefined, 1],
  ] as const)('stops where %s', async (_case, replies, titles, failure, calls) => {
    // The as const table makes the replies readonly tuples of literal types, hence the cast back
    // to three plain replies.
    const s = service(...(replies as unknown as [ServiceReply, ServiceReply, ServiceReply]));
    const result = await loadHomeSections({ SiteID: 2 }, s);
    expect(result.sections.map((x) => x.title)).toEqual(titles);
    expect(result.failure).toBe(failure);
    // The sum over the three mocks: a failed suggestion step gives 1 + 1 + 0 = 2.
    const made =
      s.GetDashboard.mock.calls.length +
      s.GetSuggestion.mock.calls.length +
      s.GetStock.mock.calls.length;
    expect(made).toBe(calls);
  });
});
