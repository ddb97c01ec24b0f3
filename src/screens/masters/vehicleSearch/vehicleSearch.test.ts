/*
 * Checks the vehicle search from the typed code to the cards, their targets and the two reads. The
 * code and card functions are pure and run on fixed rows, while the reads get their replies from
 * mocked services. Both reads turn a failed reply into a plain result instead of throwing: null
 * for the bills, a message for the counts.
 */
import { JobCardService, MasterSearchService } from '../../../services';
import {
  cardAction,
  cardReacts,
  countCards,
  NO_COUNTS_MESSAGE,
  normaliseCode,
  readBills,
  readCounts,
} from './vehicleSearch';

// Jest lifts this call above the imports, so the module under test receives these two mocks in
// place of the services.
jest.mock('../../../services', () => ({
  JobCardService: { GetClientHistory: jest.fn() },
  MasterSearchService: { GetVehicleHistoryByQRCode: jest.fn() },
}));

/**
 * The key is in lower case while the page is asked for as JobCardEdit.aspx, so finding this right
 * depends on a match that ignores case.
 */
const RIGHTS = [
  { PageURL: 'jobcardedit.aspx', IsView: 1, IsAdd: 1, IsEdit: 0, IsDelete: 0, PageID: 3 },
];

describe('the code as it is sent', () => {
  it.each([
    ['http://qr.example/V-1', 'qr.example/V-1'],
    ['V-http://1', 'V-1'],
    ['http://a/http://b', 'a/http://b'],
    ['HTTP://A', 'HTTP://A'],
    ['https://a/V-1', 'https://a/V-1'],
    ['http://', ''],
    ['V-1 ', 'V-1 '],
  ])('%j is sent as %j', (typed, sent) => expect(normaliseCode(typed)).toBe(sent));
});

describe('count cards', () => {
  // The rows differ in LastJobSiteVehID, 0 and 9, which shows that each "Create Job" card carries
  // the id of its own row.
  const rows = [
    { TotalJobcard: '3', TotalEsti: '0', TotalBill: '2', TotalGatePass: '1', LastJobSiteVehID: 0 },
    { TotalJobcard: '0', TotalEsti: '0', TotalBill: '0', TotalGatePass: '0', LastJobSiteVehID: 9 },
  ];
  const cards = countCards(rows, 'V-1');

  it('gives five cards per row, those of the first row first', () => {
    expect(cards.map((c) => `${c.type}=${c.value}`)).toEqual([
      'JobCard History=3',
      'Estimate History=0',
      'Invoice History=2',
      'GatePass History=1',
      'Create Job=',
      'JobCard History=0',
      'Estimate History=0',
      'Invoice History=0',
      'GatePass History=0',
      'Create Job=',
    ]);
    // The two "Create Job" cards react although they show no count, because only the text "0"
    // blocks a press.
    expect(cards.map(cardReacts)).toEqual([
      true,
      false,
      true,
      true,
      true,
      false,
      false,
      false,
      false,
      true,
    ]);
  });

  it('leads to the histories with the code and to a new job card with the rights beside the id', () => {
    // The same code travels as vehicleNo to the job history but as vehicleQR to the estimate and
    // gate pass routes. An id of 0 is handed on as it is.
    expect(cards.slice(0, 5).map((card) => cardAction(card, RIGHTS))).toEqual([
      { kind: 'route', route: 'JobCardJobHistory', params: { vehicleNo: 'V-1' } },
      { kind: 'route', route: 'JobEstimateHistory', params: { vehicleQR: 'V-1' } },
      { kind: 'sheet' },
      { kind: 'route', route: 'JobCardGatePass', params: { vehicleQR: 'V-1' } },
      {
        kind: 'route',
        route: 'JobCardCreateJobCard',
        params: expect.objectContaining({
          siteVehID: 0,
          PageID: 3,
          isView: true,
          isAdd: true,
          isEdit: false,
          isDelete: false,
        }),
      },
    ]);
    // Card 9 is the last card of the second row. Without any rights the route is still given, with
    // the page's own key and isAdd false.
    expect(cardAction(cards[9], [])).toEqual({
      kind: 'route',
      route: 'JobCardCreateJobCard',
      params: expect.objectContaining({ siteVehID: 9, PageURL: 'JobCardEdit.aspx', isAdd: false }),
    });
  });
});

describe('the bills of the first count row', () => {
  const history = JobCardService.GetClientHistory as jest.Mock;
  const line = (Type: string, Inventory: string) => ({
    Type,
    Inventory,
    ServiceAmount: 10,
    Qty: 1,
  });

  it('splits the lines by type and closes every block; another type goes nowhere', async () => {
    // The code arrives as the text '1' here and must count as success just like the number.
    history.mockResolvedValue({
      status: [{ code: '1', message: '' }],
      ClientHistoryList: [
        {
          BillNo: 'B-1',
          ClientHistoryBillDetailList: [
            line('Parts', 'Filter'),
            line('Labour', 'Wash'),
            line('Misc', 'X'),
          ],
        },
      ],
    });
    const bills = await readBills({ SiteVehID: 41 });
    expect(history).toHaveBeenCalledWith({ SiteVehID: 41 });
    expect(bills?.[0]).toMatchObject({
      clientDetails: false,
      billDetailsParts: false,
      billDetailsLabour: false,
      billDetailsPartsArray: [line('Parts', 'Filter')],
      billDetailsLabourArray: [line('Labour', 'Wash')],
    });
  });

  // One bill without a line list discards the whole read, so the caller gets either complete bills
  // or null.
  it.each([
    ['a refusal', { status: [{ code: 0, message: 'No' }] }],
    ['no bill list', { status: [{ code: 1, message: '' }] }],
    [
      'a bill without lines',
      { status: [{ code: 1, message: '' }], ClientHistoryList: [{ BillNo: 'B' }] },
    ],
  ])('%s gives nothing', async (_case, reply) => {
    history.mockResolvedValue(reply);
    expect(await readBills({ SiteVehID: 41 })).toBeNull();
  });
});

describe('a count step that finds nothing', () => {
  // An empty count list keeps the reply's message even when it is blank, whereas a missing list
  // falls back to the fixed text.
  it.each([
    ['a refusal', { status: [{ code: 0, message: 'No connectivity' }] }, 'No connectivity'],
    [
      'an empty list, with the message sent',
      { status: [{ code: '1', message: '' }], QR_ExistCountList: [] },
      '',
    ],
    ['no count list', { status: [{ code: 1, message: '' }] }, NO_COUNTS_MESSAGE],
  ])('%s shows %j', async (_case, reply, message) => {
    (MasterSearchService.GetVehicleHistoryByQRCode as jest.Mock).mockResolvedValue(reply);
    expect(await readCounts('V-1')).toEqual({ ok: false, message });
  });
});
