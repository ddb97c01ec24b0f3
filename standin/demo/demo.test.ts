/**
 * @jest-environment node
 */
// The demo's web service, asked with the bodies the app's own services build.
import { JobCardRequest, JobHistorySearchRequest } from '../../src/services/JobCardService';
import {
  BillFromProformaRequest,
  ProFormaDetailSaveRequest,
  ProFormaRequest,
} from '../../src/services/proFormaWrites';
import {
  CounterSaleDetailSaveRequest,
  CounterSaleRequest,
} from '../../src/services/CounterSaleEntryService';
import { IPORequestSearchRequest } from '../../src/services/IPORequestsService';
import { VehicleHistoryRequest } from '../../src/services/MasterSearchService';
import { CounterSaleSearchRequest } from '../../src/services/CounterSaleHistoryService';
import { AccountRequest } from '../../src/services/AccountService';
import {
  GatePassJobCardRequest,
  GatePassRequest,
  GatePassSearchRequest,
} from '../../src/services/GetPassService';
import type { DocumentLineRow } from '../../src/services/documentRows';
import { BillDetailListedRequest } from '../../src/services/InvoiceService';
import {
  PURCHASE_TASKS,
  PurchaseEntryRequest,
  type PurchaseEntryState,
} from '../../src/services/PurchaseService';
import {
  ConsumableDetailSaveRequest,
  ConsumableRequest,
} from '../../src/services/ConsumableService';
import { InternalWorkOrderSearchRequest } from '../../src/services/IwoService';
import { InternalWorkOrder, InternalWorkOrderDetail } from '../../src/services/iwoRecords';
import { JobCardDetail } from '../../src/services/orderedLineRecords';
import {
  EstimateApprovalRequest,
  EstimateDetailSaveRequest,
  EstimateSaveRequest,
  EstimateSearchRequest,
} from '../../src/services/JobEstimateService';
import { VehicleCompanyRequest } from '../../src/services/VehicleCompanyService';
import { ClientVehicleRequest } from '../../src/services/VehicleInsideAccountService';
import type { ReceivedRequest, ReplySource } from '../types';
import { createDemoReplies } from '.';

/**
 * A body is an object with a status list, whose first entry holds the outcome: code 1 for done, 0
 * for refused. The other keys differ from method to method, so they stay unknown until a test
 * names the list it wants.
 */
type Reply = Record<string, unknown> & { status: { code: number; message: string }[] };

/**
 * Looks a method up by name and asks it as the service would be asked. A source that is a function
 * is called with the request and awaited; any other source is itself the reply. An unlisted method
 * throws here, so a misspelt name fails with its own message and not with an undefined reply
 * further on.
 */
async function ask(replies: Record<string, ReplySource>, method: string, body: unknown = {}) {
  const source = replies[method];
  if (!source) throw new Error(`the demo keeps no ${method}`);
  // The round trip through JSON gives the demo what would arrive over the wire: keys holding
  // undefined are gone, and no object is shared with the test. NEW_CARD can therefore go to
  // several demos without one changing it for the next. Only the name and the parsed body are
  // filled in, hence the cast.
  const req = { name: method, json: JSON.parse(JSON.stringify(body)) } as ReceivedRequest;
  const reply = typeof source === 'function' ? await source(req) : source;
  return reply.body as Reply;
}

/**
 * Reads one named list out of a reply, by a cast and with no check. A wrong list name gives
 * undefined, which does not equal an empty array, so a test expecting no rows still notices it.
 */
const rows = (reply: Reply, list: string) => reply[list] as Record<string, unknown>[];

/**
 * One card body shared by the tests: vehicle 78 of client 41, advisor 4, technician 6. Tests that
 * need another value spread it into a new object and must not write to it, since later tests use
 * the same constant.
 */
const NEW_CARD = JobCardRequest(
  {
    insuranceCompany: {},
    clientDetail: { SiteID: 41, VehModelID: 32, SiteVehNo: 'KA02CD5678' },
    clientVehicle: { SiteVehID: 78 },
    advisor: { SiteID: 4 },
    technician: { SiteID: 6 },
    jobType: { ServiceID: 3 },
    itemsInsideVehicle: [{ InvInsideVehID: 2 }],
    jobDescriptions: [{ RepairsID: 12 }],
    deliveryDate: '31/12/2026',
    deliveryTime: '04:00:00 PM',
    inDate: '28/12/2026',
    inTime: '10:15:30 AM',
    inKm: '18000',
    fuelReading: 'Low',
    broughtBy: 'PICK UP',
    department: 'Mechanical',
    avgMileage: '25',
    remark: 'Call first',
  },
  2,
);

/**
 * The type picks which cards are listed: '2' the pending, '1' the completed and '0' both. The
 * other values narrow that choice, and without them the whole group is listed.
 */
const history = (type: string, values: Parameters<typeof JobHistorySearchRequest>[0] = {}) =>
  JobHistorySearchRequest(values, { value: type });

describe('the demo job cards', () => {
  it('keeps a created card: found in the pending history, and read by its id as saved', async () => {
    // Each test makes its own demo, so what one saves is not there in the next, and the ids
    // expected below do not depend on the order in which the tests run.
    const demo = createDemoReplies();
    const saved = await ask(demo, 'iud_JobCard', NEW_CARD);
    // The seed holds cards 501 and 502, so the first new one is 503, and its number is the id
    // behind 'JC-'. This reply spells the key Jobcardid, while the history and the request use
    // JobCardID.
    expect(rows(saved, 'Jobcardlist')).toEqual([{ Jobcardid: 503, JobcardNo: 'JC-503' }]);

    // The number is typed in small letters on purpose: the search has to find 'JC-503' whatever
    // the case.
    const found = rows(
      await ask(demo, 'all_History', history('2', { jobCardNo: 'jc-503' })),
      'Search',
    );
    // The request carried ids, and the history answers with names: client 41 reads as Vinay Rao
    // and service 3 as Running Repair. The total is an empty string, not '0.00', as long as the
    // card has no bill.
    expect(found).toMatchObject([
      {
        JobCardID: 503,
        Site: 'Vinay Rao',
        Veh_No: 'KA02CD5678',
        ServiceName: 'Running Repair',
        GTotal: '',
      },
    ]);

    const card = rows(await ask(demo, 'get_JobCard', { JobCardID: 503 }), 'Jobcardlist')[0];
    // Choices that allow several values come back as ids, each followed by a comma, so a single
    // service 3 reads as '3,'. The department is read back as a flag under its own name,
    // Mechanical: '1'. Ids stay numbers, while kilometres and mileage stay the strings that were
    // typed.
    expect(card).toMatchObject({
      JobcardNo: 'JC-503',
      SiteVehID: 78,
      JobType: 'Running Repair',
      ServiceType: '3,',
      InKm: '18000',
      AvgMileage: '25',
      AdvisorID: 4,
      Advisor: 'Arjun',
      MechID: 6,
      Reading: 'Low',
      BroughtBy: 'PICK UP',
      InvInsideVeh: '2,',
      Repairs: '12,',
      Indate: '28/12/2026',
      InTime: '10:15:30 AM',
      DateComplition: '31/12/2026',
      ExpDelTime: '04:00:00 PM',
      Mechanical: '1',
      Remark: 'Call first',
    });

    // An update keeps the card's number and stores what changed.
    const update = {
      ...NEW_CARD,
      JobCardID: 503,
      JobCardNo: 'JC-503',
      InKm: '18100',
      StType: 'update',
    };
    // The JobCardID in the body makes this the same card: the reply repeats 503 and does not go on
    // to 504.
    expect(rows(await ask(demo, 'iud_JobCard', update), 'Jobcardlist')).toEqual([
      { Jobcardid: 503, JobcardNo: 'JC-503' },
    ]);
    // Reading the card again shows that the update was stored; the reply to the save carries only
    // the id and the number.
    const again = rows(await ask(demo, 'get_JobCard', { JobCardID: 503 }), 'Jobcardlist')[0];
    expect(again.InKm).toBe('18100');

    // Another demo begins again from the seed.
    const fresh = createDemoReplies();
    // Type '0' searches pending and completed cards alike, so an empty result means the new demo
    // has no JC-503 in any state.
    expect(
      rows(await ask(fresh, 'all_History', history('0', { jobCardNo: 'JC-503' })), 'Search'),
    ).toEqual([]);
  });

  // Each row is a label for the test's title, a search body and the numbers expected. Their order
  // counts too: JC-502 stands before JC-501. Text filters match a part of the value, so 'jc-50'
  // finds both cards and 'GST-91' finds bill GST-9101. Dates are day/month/year, so the last row
  // covers 1 to 10 December.
  it.each([
    ['pending', history('2'), ['JC-501']],
    ['completed', history('1'), ['JC-502']],
    ['all, by the typed number', history('0', { jobCardNo: 'jc-50' }), ['JC-502', 'JC-501']],
    ['all, by the bill number', history('0', { billNo: 'GST-91' }), ['JC-502']],
    ['all, by the insurer', history('0', { insuranceName: 'shield' }), ['JC-502']],
    ['all, by a vehicle no one has', history('0', { vehicleNo: 'MH12' }), []],
    [
      'all, within the days',
      history('0', { jobCardDateFrom: '01/12/2026', jobCardDateTo: '10/12/2026' }),
      ['JC-502'],
    ],
  ])('the history lists the %s cards', async (_, body, numbers) => {
    const found = rows(await ask(createDemoReplies(), 'all_History', body), 'Search');
    expect(found.map((r) => r.JobCardNo)).toEqual(numbers);
  });

  it('refuses a card of a vehicle it does not hold, and keeps nothing of it', async () => {
    const demo = createDemoReplies();
    // Only the vehicle is changed, to an id the demo does not hold, so the refusal can come from
    // nothing else in the body. It arrives as a normal reply with code 0, not as a thrown error.
    const reply = await ask(demo, 'iud_JobCard', { ...NEW_CARD, SiteVehID: 999 });
    expect(reply.status[0].code).toBe(0);
    // 'JC' is part of every card number, so this search counts all cards. Two are seeded, and a
    // third would mean that the refused card had been stored.
    expect(
      rows(await ask(demo, 'all_History', history('0', { jobCardNo: 'JC' })), 'Search'),
    ).toHaveLength(2);
  });
});

describe('the demo bills', () => {
  it("the billed card's history amounts are its two bills' totals, each numbered", async () => {
    const demo = createDemoReplies();
    const [row] = rows(await ask(demo, 'all_History', history('1')), 'Search');
    const bill = rows(await ask(demo, 'get_Bill', { JobcardID: 502 }), 'InvoiceList');
    const insBill = rows(await ask(demo, 'get_InsBill', { JobcardID: 502 }), 'InvoiceList');
    expect([bill[0].No, insBill[0].No]).toEqual(['GST-9101', 'INS-9201']);
    // Both totals methods answer under the same list name with the sum in fGTotal, so one helper
    // reads the customer's bill and the insurer's.
    const total = async (method: string) =>
      rows(await ask(demo, method, { JobcardID: 502 }), 'GSetDataList')[0].fGTotal;
    expect(await total('GSetDataBill')).toBe('1652.00');
    expect(await total('GSetDataInsBill')).toBe('10738.00');
    // The history row has to add up: 1652.00 for the customer and 10738.00 for the insurer make
    // 12390.00.
    expect(row).toMatchObject({
      BillNo: 'GST-9101',
      CustomerAmount: '1652.00',
      InsAmount: '10738.00',
      GTotal: '12390.00',
      PendingAmt: '500.00',
    });
    // The bill's own ID, taken from the reply above, opens its lines; the job card's id is not
    // used here. The lines come grouped by kind under lists.
    const lines = (await ask(demo, 'get_BillDetail', { BillID: bill[0].ID })).lists as Record<
      string,
      Record<string, unknown>[]
    >;
    expect(lines.Parts.map((l) => [l.EstiDetailID, l.InventoryName, l.Amount])).toEqual([
      [7001, 'Oil Filter', '590.00'],
      [7002, 'Air Filter', '118.00'],
    ]);
    // With this line the bill closes: 590.00 and 118.00 for parts and 944.00 for labour give the
    // 1652.00 checked above.
    expect(lines.Labour.map((l) => [l.InventoryName, l.Amount])).toEqual([
      ['Wheel Alignment', '944.00'],
    ]);
  });

  it("a bill line saved over is read back, and the bill's totals and the history's amount follow it", async () => {
    const demo = createDemoReplies();
    const lists = (await ask(demo, 'get_BillDetail', { BillID: 9101 })).lists as Record<
      string,
      DocumentLineRow[]
    >;
    // The second part is the Air Filter at 118.00. The whole row is kept, because the save below
    // needs the line's own id to replace it and not add another.
    const airFilter = lists.Parts[1];
    // The figures are worked out here, not by the demo: 200.00 and two taxes of 18.00 make 236.00.
    // Amount and GTotal both have to carry that sum.
    const doubled = {
      ...airFilter,
      Qty: 2,
      Total: '200.00',
      ServiceAmount: '18.00',
      VatAmount: '18.00',
      Amount: '236.00',
      GTotal: '236.00',
    };
    await ask(
      demo,
      'iud_BillDetail',
      BillDetailListedRequest(doubled, { VehicleID: 9, VehModelID: 31, SiteID: 40 }, 2),
    );
    const again = (await ask(demo, 'get_BillDetail', { BillID: 9101 })).lists as Record<
      string,
      Record<string, unknown>[]
    >;
    // The line is still the second part, so a save over keeps its place. The quantity was sent as
    // the number 2 and is read as the string '2'.
    expect(again.Parts[1]).toMatchObject({
      InventoryName: 'Air Filter',
      Qty: '2',
      Amount: '236.00',
    });
    const [totals] = rows(await ask(demo, 'GSetDataBill', { JobcardID: 502 }), 'GSetDataList');
    // The line went from 118.00 to 236.00, so the bill goes from 1652.00 to 1770.00. The total
    // follows the stored lines, as no new total was sent for the bill.
    expect(totals.fGTotal).toBe('1770.00');
    const [row] = rows(await ask(demo, 'all_History', history('1')), 'Search');
    // The insurer's 10738.00 is untouched, so the card's total becomes 1770.00 + 10738.00 =
    // 12508.00.
    expect(row).toMatchObject({ CustomerAmount: '1770.00', GTotal: '12508.00' });
  });

  it("a new card's pro-forma is kept and turns into a bill whose total the history carries", async () => {
    const demo = createDemoReplies();
    await ask(demo, 'iud_JobCard', NEW_CARD);
    // A card with no pro-forma answers with an empty list, not with a refusal or a missing key.
    expect(rows(await ask(demo, 'get_ProForma', { JobcardID: 503 }), 'ProformaList')).toEqual([]);

    // Without a ProFormaID this header makes a new pro-forma. The same header is saved again
    // further down with the id added, which updates it.
    const header = { JobCardID: 503, SiteID: 41, date: '28/12/2026', time: '10:15:30 AM' };
    const savedHeader = await ask(demo, 'iud_ProForma', ProFormaRequest(header, 2));
    // The id of a saved pro-forma comes back under InvoiceList, while reading uses ProformaList.
    // It is taken from the reply because the line and the conversion below both need it.
    const proFormaId = rows(savedHeader, 'InvoiceList')[0].ID;
    // Two at 150 give 300. Tax ids 3 and 3 stand for 9% each, so 27 twice, and the final amount is
    // 354. The third tax, id 1, is at zero.
    const line = ProFormaDetailSaveRequest(
      {
        ProFormaID: proFormaId as number,
        partId: 104,
        qty: 2,
        rate: 150,
        total: 300,
        cgst: { ServiceID: 3 },
        sgst: { VatID: 3 },
        igst: { AVatID: 1 },
        cgstAmount: 27,
        sgstAmount: 27,
        igstAmount: 0,
        finalAmount: 354,
        department: 'Mechanical',
      },
      2,
    );
    const savedLine = rows(await ask(demo, 'iud_ProFormaDetail', line), 'InvoiceList')[0];
    const read = (await ask(demo, 'get_ProFormaDetail', { ProFormaID: proFormaId }))
      .lists as Record<string, Record<string, unknown>[]>;
    // Part 104 is read back by its name and tax id 3 by its rate, '9.00'. The amount stays '354'
    // as it was sent, without the two decimals that the totals have.
    expect(read.Parts).toMatchObject([
      {
        EstiDetailID: savedLine.ID,
        InventoryName: 'Spark Plug',
        Qty: '2',
        Amount: '354',
        Service: '9.00',
      },
    ]);

    // Saving the header once more with its id must keep the pro-forma under the same id and
    // number, with its line still there for the bill made below.
    await ask(
      demo,
      'iud_ProForma',
      ProFormaRequest({ ...header, ProFormaID: proFormaId as number }, 2),
    );
    const [proForma] = rows(await ask(demo, 'get_ProForma', { JobcardID: 503 }), 'ProformaList');
    expect(proForma).toMatchObject({
      ProformaID: proFormaId,
      ProFormaNo: `PF-${String(proFormaId)}`,
    });

    const conversion = BillFromProformaRequest(
      { ProFormaID: proFormaId as number, ProFormaNo: 'PF-303', JobCardID: 503, SiteID: 41 },
      2,
    );
    expect((await ask(demo, 'iud_BillFromProforma', conversion)).status[0].code).toBe(1);
    // Billed once: a second conversion is refused.
    expect((await ask(demo, 'iud_BillFromProforma', conversion)).status[0].code).toBe(0);
    const [bill] = rows(await ask(demo, 'get_Bill', { JobcardID: 503 }), 'InvoiceList');
    // The bill gets an id of its own and is numbered from that, not from the pro-forma it was made
    // of.
    expect(bill.No).toBe(`GST-${String(bill.ID)}`);
    const [totals] = rows(await ask(demo, 'GSetDataBill', { JobcardID: 503 }), 'GSetDataList');
    // The bill was sent no amounts, so these come from the pro-forma's line: 300.00, then one of
    // the two taxes, 27.00, and 300 + 27 + 27 = 354.00.
    expect(totals).toMatchObject({ fTotal: '300.00', fTotalService: '27.00', fGTotal: '354.00' });
    // Type '1' lists completed cards. The card was pending when it was made, so finding it here
    // shows that billing moved it over.
    const [row] = rows(
      await ask(demo, 'all_History', history('1', { jobCardNo: 'JC-503' })),
      'Search',
    );
    // There is no insurer's bill on this card, so the customer's amount and the card's total are
    // the same 354.00.
    expect(row).toMatchObject({ BillNo: bill.No, GTotal: '354.00', CustomerAmount: '354.00' });
  });
});

describe('the demo agrees with itself', () => {
  it('lists each counter sale at the total of the lines it reopens with, a new one too', async () => {
    const demo = createDemoReplies();
    const listed = async (no: string) =>
      rows(await ask(demo, 'all_CounterSaleHistory', CounterSaleSearchRequest({ no })), 'Search');
    // Adds up the amounts of a sale's lines, read as numbers, to be held against the total that
    // the search shows. A sale without lines adds up to 0.
    const lineAmounts = async (id: unknown) =>
      rows(await ask(demo, 'get_CounterSaleDetail', { CounterSaleID: id }), 'CounterSaleDetailList')
        .map((l) => Number(l.Amount))
        .reduce((a, b) => a + b, 0);
    const [cs31] = await listed('CS-31');
    expect(cs31).toMatchObject({
      CounterSaleNo: 'CS-31',
      GTotal: '354.00',
      Site: 'Walk-in Customer',
    });
    expect(await lineAmounts(cs31.CounterSaleID)).toBe(354);

    const header = { invoiceDate: '28/12/2026', entryDate: '28/12/2026', client: { SiteID: 42 } };
    const saved = rows(
      await ask(demo, 'iud_CounterSale', CounterSaleRequest(header, 2)),
      'InvoiceList',
    )[0];
    // The seed ends at CS-32, so the new sale is 33. The line below names that id outright, so the
    // header has to be saved first.
    expect(saved).toEqual({ CounterSaleID: 33, CounterSaleNo: 'CS-33' });
    // One part at 350, with 9% twice, each 31.5, comes to 413. The header above carried no
    // amounts, so the listed total can only come from this line.
    const line = {
      CounterSaleID: 33,
      partId: 106,
      qty: 1,
      rate: 350,
      total: 350,
      cgst: { ServiceID: 3 },
      sgst: { VatID: 3 },
      igst: { AVatID: 1 },
      cgstAmount: 31.5,
      sgstAmount: 31.5,
      igstAmount: 0,
      grandTotal: 413,
    };
    await ask(demo, 'iud_CounterSaleDetail', CounterSaleDetailSaveRequest(line, 2));
    expect(await listed('CS-33')).toMatchObject([{ Site: 'Meera Iyer', GTotal: '413.00' }]);
    expect(await lineAmounts(33)).toBe(413);
    // The search filters by what was typed: no sale of another number comes with it.
    expect((await listed('CS-3')).map((r) => r.CounterSaleNo)).toEqual(['CS-31', 'CS-32', 'CS-33']);
  });

  it("the purchase's part search finds the parts whose name holds what was typed", async () => {
    const found = rows(
      await ask(createDemoReplies(), 'Parts_Serach', { InventoryName: 'Oil' }),
      'partsSearch',
    );
    // The text may stand anywhere in the name: 'Oil' opens Oil Filter and sits in the middle of
    // Engine Oil 5W30.
    expect(found.map((p) => p.PartName)).toEqual(['Oil Filter', 'Engine Oil 5W30']);
  });

  it('a part-order request opens its own job card', async () => {
    const demo = createDemoReplies();
    const requests = rows(
      await ask(demo, 'all_IPORequest', IPORequestSearchRequest({}, 'PendingAll')),
      'IPORequestList',
    );
    expect(requests.map((r) => [r.JobcardNo, r.Site, r.Status])).toEqual([
      ['JC-501', 'Asha Motors', 'Pending'],
    ]);
    // The id is taken from the listed request itself, so a request pointing at another card, or at
    // none, would show in the number and the client compared below.
    const [card] = rows(
      await ask(demo, 'get_JobCard', { JobCardID: requests[0].JobcardID }),
      'Jobcardlist',
    );
    expect([card.JobcardNo, card.Site]).toEqual(['JC-501', 'Asha Motors']);
  });

  it("a vehicle's job card count is what the history then lists for it", async () => {
    const demo = createDemoReplies();
    // The shared card is moved to vehicle 77 and its client 40, the one with the plate KA01AB1234.
    // With the two seeded cards of that vehicle this makes three.
    await ask(demo, 'iud_JobCard', { ...NEW_CARD, SiteVehID: 77, SiteID: 40 });
    const [counts] = rows(
      await ask(demo, 'get_VehicleHistoryByQRCode', VehicleHistoryRequest('KA01AB1234')),
      'QR_ExistCountList',
    );
    const listed = rows(
      await ask(demo, 'all_History', history('0', { vehicleQR: 'KA01AB1234' })),
      'Search',
    );
    // The counts are strings. The new card has neither a bill nor an estimate, so only the job
    // card count grows.
    expect(counts).toMatchObject({ TotalJobcard: '3', TotalBill: '1', TotalEsti: '1' });
    expect(listed).toHaveLength(3);
  });

  it("the dashboard's bill count is the customers' bills, as a vehicle's counts have them", async () => {
    // JC-502 is billed to the customer and to the insurer: one customer bill.
    const demo = createDemoReplies();
    const [day] = rows(await ask(demo, 'Load_DashBoard'), 'listLoadDashBoard');
    const [counts] = rows(
      await ask(demo, 'get_VehicleHistoryByQRCode', VehicleHistoryRequest('KA01AB1234')),
      'QR_ExistCountList',
    );
    expect(counts.TotalBill).toBe('1');
    // The dashboard gives this count as a number, the vehicle's counts as a string, so the two are
    // checked one by one and not against each other.
    expect(day.BillCount).toBe(1);
  });

  it("a job card's check list names a vehicle of the client vehicle list", async () => {
    const demo = createDemoReplies();
    const points = rows(
      await ask(demo, 'get_ChecklistDetail', { ID: 502, Type: '' }),
      'CheckListLst',
    );
    const vehicles = rows(await ask(demo, 'all_SiteVeh', { Query: '' }), 'SiteVehlist');
    // An empty check list has to fail here, since the last point read below would otherwise be
    // undefined.
    expect(points.length).toBeGreaterThan(0);
    expect(vehicles.map((v) => v.SiteVehID)).toContain(points.at(-1)?.SiteVehID);
  });
});

describe('the demo masters', () => {
  it('a customer saved is offered as a client, and a vehicle saved for it on the job card', async () => {
    const demo = createDemoReplies();
    // SiteID 0 asks for a new account; the demo gives the id.
    const account = AccountRequest(
      { SiteID: 0, clientName: 'Lata Das', primaryNo: '9876500044', userType: { UserTypeID: 6 } },
      2,
    );
    // This save answers with the bare id in result, not with a list of rows. The vehicle below
    // belongs to that id, so the account has to come first.
    const { result: siteId } = await ask(demo, 'iud_site', account);
    expect(siteId).toBe(44);
    const customers = rows(await ask(demo, 'all_Site', { UserTypeID: 6 }), 'SiteList');
    expect(customers.map((c) => c.SiteName)).toContain('Lata Das');
    const found = rows(await ask(demo, 'all_SiteSearch', { txt_SiteGrid: 'lata' }), 'SiteSearch');
    // The search ignores case, and user type 6 is shown as the word Customer.
    expect(found).toMatchObject([{ SiteID: 44, Type: 'Customer', ContactNo1: '9876500044' }]);

    const vehicle = ClientVehicleRequest(
      {
        SiteVehID: 0,
        client: { SiteID: 44 },
        model: { VehModelID: 32 },
        colour: { CarColorID: 4 },
        rtoPassing: 'KA',
        rtoCode: '09',
        vehicleSeries: 'MN',
        vehicleNo: '4321',
      },
      2,
    );
    const [saved] = rows(await ask(demo, 'iud_SiteVeh', vehicle), 'SiteVehlist');
    // The description joins the four parts of the plate with spaces and adds the vehicle's make
    // and model, looked up from model id 32.
    expect(saved).toMatchObject({ SiteVehID: 80, SiteVehDetails: 'KA 09 MN 4321 Kestrel Dzire' });
    const offered = rows(await ask(demo, 'all_SiteVeh', { Query: '' }), 'SiteVehlist');
    expect(offered.map((v) => v.SiteVehID)).toContain(80);
    const [detail] = rows(await ask(demo, 'get_SiteVeh', { SiteVehID: 80 }), 'SiteVeh');
    // Client, model and colour were saved as ids 44, 32 and 4 and are read as names. The client's
    // name exists only because of the account saved above.
    expect(detail).toMatchObject({ Site: 'Lata Das', VehModelName: 'ZXI', CarColorName: 'Red' });
    // The typed text spans the series and the number, which were sent as separate fields, so the
    // search has to look at the joined plate.
    const searched = rows(
      await ask(demo, 'all_SiteVehSearch', { txt_SiteVeh: 'MN 4321' }),
      'SiteVehSearch',
    );
    expect(searched).toMatchObject([{ SiteVehID: 80, Site: 'Lata Das' }]);
  });

  it('a vehicle company saved is listed, and an edit is read back', async () => {
    const demo = createDemoReplies();
    // An id of 0 adds a company; the second save names id 2 and so writes over the one already
    // there.
    await ask(
      demo,
      'iud_VehCompany',
      VehicleCompanyRequest({ VehCompanyID: 0, VehCompanyName: 'Corvan', Remark: '' }, 2),
    );
    await ask(
      demo,
      'iud_VehCompany',
      VehicleCompanyRequest({ VehCompanyID: 2, VehCompanyName: 'Orbis', Remark: 'Vans' }, 2),
    );
    const listed = rows(await ask(demo, 'all_VehCompany'), 'listVehCompany');
    // The new company takes the next id, 3, and the edited one keeps its place in the list.
    expect(listed.map((c) => [c.VehCompanyID, c.VehCompanyName, c.Remark])).toEqual([
      [1, 'Kestrel', 'Hatchbacks'],
      [2, 'Orbis', 'Vans'],
      [3, 'Corvan', ''],
    ]);
  });
});

describe('the demo estimates', () => {
  it('an estimate saved on a job card is found by its card, reopens with its lines, and is approved', async () => {
    const demo = createDemoReplies();
    const header = EstimateSaveRequest(
      {
        estimateType: { value: 2 },
        jobCard: { Jobcardid: 502 },
        loadedJobCard: { SiteVehID: 77 },
        date: '28/12/2026',
        time: '10:15:30 AM',
        remarksMain: 'Bumper quote',
      },
      2,
    );
    const [saved] = rows(await ask(demo, 'iud_Esti', header), 'EstimationList');
    // The card's id was sent as a number and comes back as a string. The estimate's number is
    // again its id behind a prefix.
    expect(saved).toMatchObject({ EstiID: 91, EstiNo: 'EST-91', JobcardID: '502' });
    // 1200 with 9% twice, each 108, makes 1416. The line names estimate 91, so the header has to
    // be saved before it.
    const line = EstimateDetailSaveRequest(
      {
        estimateId: 91,
        kind: 'Spares',
        item: { PartID: 103 },
        qty: 1,
        pricePerQty: 1200,
        totalPrice: 1200,
        cgst: { ServiceID: 3 },
        sgst: { VatID: 3 },
        igst: { AVatID: 1 },
        CGSTPrice: 108,
        SGSTPrice: 108,
        IGSTPrice: 0,
        finalPrice: 1416,
      },
      2,
    );
    await ask(demo, 'iud_EstiDetail', line);
    const found = rows(
      await ask(demo, 'all_EstiHistory', EstimateSearchRequest({ jobcardNo: 'JC-502' })),
      'Search',
    );
    // The estimate is found by its card's number. The client and the advisor were not sent with
    // it; they are looked up from what it points to. It starts out not approved.
    expect(found).toMatchObject([
      { EstiNo: 'EST-91', Site: 'Asha Motors', AdvisorName: 'Arjun', IsApproved: '0' },
    ]);
    const lists = (await ask(demo, 'get_EstiDetail', { EstiID: 91 })).lists as Record<
      string,
      Record<string, unknown>[]
    >;
    // A line saved with the kind 'Spares' is read back under Parts. Its own approval is the number
    // 0, while the estimate's is the string '0'.
    expect(lists.Parts).toMatchObject([
      { InventoryName: 'Brake Pad Set', Amount: '1416', IsUserApproved: 0 },
    ]);
    // Approval goes through the same method as saving; the body tells them apart. It has to leave
    // the number in place, because the search after it goes by EST-91.
    await ask(demo, 'iud_Esti', EstimateApprovalRequest(91, 2));
    const approved = rows(
      await ask(demo, 'all_EstiHistory', EstimateSearchRequest({ estiNo: 'EST-91' })),
      'Search',
    );
    expect(approved[0].IsApproved).toBe('1');
  });
});

describe('the demo work orders', () => {
  it("a work order saved on a card is found, reopens with its lines and becomes the card's part orders", async () => {
    const demo = createDemoReplies();
    const header = InternalWorkOrder.save(
      {
        jobCard: { Jobcardid: 502 },
        loadedJobCard: { SiteID: 40, SiteVehID: 77 },
        date: '28/12/2026',
        time: '10:15:30 AM',
        remarks: 'Noise',
      },
      2,
    );
    // One method both saves and reads work orders. The body built by InternalWorkOrder decides
    // which, as the read by job card further down shows.
    const [order] = rows(await ask(demo, 'SP_InternalWorkOrder', header), 'InternalWorkOrderList');
    expect(order).toMatchObject({
      InternalWorkOrderID: 71,
      InternalWorkOrderNo: 'IWO-71',
      JobcardID: '502',
    });
    // 400 with 9% twice, each 36, makes 472. The line belongs to order 71, the id just given.
    const line = InternalWorkOrderDetail.save(
      {
        internalWorkOrderID: 71,
        lineKind: 'Spares',
        item: { PartID: 109 },
        qty: 1,
        pricePerQty: 400,
        totalPrice: 400,
        cgst: { ServiceID: 3 },
        sgst: { VatID: 3 },
        igst: { AVatID: 1 },
        CGSTPrice: 36,
        SGSTPrice: 36,
        IGSTPrice: 0,
        finalPrice: 472,
      },
      2,
    );
    await ask(demo, 'SP_InternalWorkOrderDetail', line);
    // The same method that saved the line is asked again, now with a select body, and answers with
    // the order's lines.
    const read = rows(
      await ask(demo, 'SP_InternalWorkOrderDetail', InternalWorkOrderDetail.select(71)),
      'InternalWorkOrderDetailList',
    );
    expect(read).toMatchObject([
      { InventoryName: 'Fan Belt', Amount: '472', InventoryType: 'Part' },
    ]);
    const found = rows(
      await ask(
        demo,
        'Search_InternalWorkOrder',
        InternalWorkOrderSearchRequest({ jobcardNo: 'JC-502' }),
      ),
      'Search_IWOList',
    );
    expect(found).toMatchObject([
      { InternalWorkOrderNo: 'IWO-71', Site: 'Asha Motors', IsCancelled: 'No' },
    ]);
    const byCard = rows(
      await ask(demo, 'SP_InternalWorkOrder', InternalWorkOrder.selectByJobCard(502)),
      'InternalWorkOrderList',
    );
    expect(byCard.map((o) => o.InternalWorkOrderNo)).toEqual(['IWO-71']);

    // Copying needs the order's lines to be stored already, so it comes last.
    await ask(demo, 'SP_InternalWorkOrderDetail', InternalWorkOrderDetail.copyToPartOrders(71, 2));
    const ordered = await ask(demo, 'get_JobCardDetail', { JobCardID: 502 });
    // Card 502 has no part orders in the seed, so the one line found here is the copied one, and
    // it starts out as pending.
    expect(rows(ordered, 'listJobcardDetails')).toMatchObject([
      { PartName: 'Fan Belt', Status: 'Pending' },
    ]);
  });
});

describe('the demo part orders', () => {
  // Reads a card's ordered lines as a pair, spare parts first and labour second. Callers take the
  // pair apart by position.
  const orderedLines = async (demo: Record<string, ReplySource>, jobCardId: number) => {
    const read = await ask(demo, 'get_JobCardDetail', { JobCardID: jobCardId });
    return [rows(read, 'listJobcardDetails'), rows(read, 'JobcardlabourDetails')];
  };

  it("adding from the estimate orders the card's estimate lines, marked as copied", async () => {
    const demo = createDemoReplies();
    // The lines ordered before the call are kept, so that the test can tell the old lines from the
    // ones that the estimate adds.
    const [sparesBefore, laboursBefore] = await orderedLines(demo, 501);
    const reply = await ask(
      demo,
      'iud_JobCardDetails',
      JobCardDetail.addFromEstimate({ jobCardId: 501, actingUser: 2 }),
    );
    expect(reply.status[0].code).toBe(1);
    const [spares, labours] = await orderedLines(demo, 501);
    // EST-71: two Oil Filters and a Wheel Alignment, after the lines already ordered.
    expect(spares.slice(0, sparesBefore.length)).toEqual(sparesBefore);
    expect(spares.slice(sparesBefore.length)).toMatchObject([
      {
        PartID: '101',
        PartName: 'Oil Filter',
        Qty: '2',
        Status: 'Pending',
        IsAddedFromEstimate: '1',
      },
    ]);
    // Labour is cut at its own earlier length. Its PartID holds the id of the work, here 12 for
    // the Wheel Alignment, not that of a part.
    expect(labours.slice(laboursBefore.length)).toMatchObject([
      { PartID: '12', PartName: 'Wheel Alignment', Qty: '1', IsAddedFromEstimate: '1' },
    ]);
    expect(sparesBefore.every((l) => l.IsAddedFromEstimate === '0')).toBe(true);
  });

  it('adding from an estimate saved on a card orders its lines', async () => {
    const demo = createDemoReplies();
    const header = EstimateSaveRequest(
      { estimateType: { value: 2 }, jobCard: { Jobcardid: 502 }, loadedJobCard: { SiteVehID: 77 } },
      2,
    );
    await ask(demo, 'iud_Esti', header);
    // No totals or taxes are given: an order takes the part and the quantity from the estimate, so
    // the line is enough without them.
    const line = EstimateDetailSaveRequest(
      { estimateId: 91, kind: 'Spares', item: { PartID: 103 }, qty: 1, pricePerQty: 1200 },
      2,
    );
    await ask(demo, 'iud_EstiDetail', line);
    await ask(
      demo,
      'iud_JobCardDetails',
      JobCardDetail.addFromEstimate({ jobCardId: 502, actingUser: 2 }),
    );
    const [spares, labours] = await orderedLines(demo, 502);
    expect(spares).toMatchObject([{ PartName: 'Brake Pad Set', IsAddedFromEstimate: '1' }]);
    // The estimate held only a spare part, so the labour list exists and is empty.
    expect(labours).toEqual([]);
  });

  // Card 502 exists without an estimate, card 999 does not exist at all. Each case has a message
  // of its own, so the two cannot be taken for one another.
  it.each([
    [502, 'The job card has no estimate.'],
    [999, 'The job card was not found.'],
  ])('refuses to add from the estimate of card %d, and orders nothing', async (id, message) => {
    const demo = createDemoReplies();
    const reply = await ask(
      demo,
      'iud_JobCardDetails',
      JobCardDetail.addFromEstimate({ jobCardId: id, actingUser: 2 }),
    );
    expect(reply.status[0]).toMatchObject({ code: 0, message });
    // Reading the lines of a card that does not exist gives two empty lists as well, so one check
    // serves both rows.
    expect(await orderedLines(demo, id)).toEqual([[], []]);
  });
});

describe('the demo consumables', () => {
  it('a consumable saved with a line is listed at its total and reopens with the line', async () => {
    const demo = createDemoReplies();
    const header = ConsumableRequest({ date: '28/12/2026', time: '10:15 AM', total: 302 }, 2);
    const [saved] = rows(await ask(demo, 'iud_Consumable', header), 'InvoiceList');
    // A saved consumable answers with the keys of a counter sale, CounterSaleID and CounterSaleNo,
    // though its number begins with 'CON-'.
    expect(saved).toEqual({ CounterSaleID: 62, CounterSaleNo: 'CON-62' });
    const line = ConsumableDetailSaveRequest(
      {
        ConsumableID: 62,
        jobCard: { Jobcardid: 501 },
        part: { PartID: 106 },
        qty: 2,
        rate: 151,
        total: 302,
        amount: 302,
        department: { value: '2' },
        technician: { SiteID: 6 },
      },
      2,
    );
    await ask(demo, 'iud_ConsumableDetail', line);
    const found = rows(
      await ask(demo, 'all_ConsumableHistory', { txt_ConsumableNo: 'CON-62' }),
      'Search',
    );
    // Two at 151 make 302, the same as the total sent in the header. The search shows it with two
    // decimals, while the line below keeps '302'.
    expect(found).toMatchObject([{ ConsumableID: 62, TotalAmount: '302.00' }]);
    const lines = rows(
      await ask(demo, 'all_ConsumableDetail', { ConsumableID: '62' }),
      'ConsumableDetailsList',
    );
    // The line was saved with ids and is read as names: card 501 as JC-501, part 106 as Coolant
    // and technician 6 as Imran.
    expect(lines).toMatchObject([
      {
        JobcardNo: 'JC-501',
        PartName: 'Coolant',
        ConsumableName: 'BODYSHOP',
        Mech: 'Imran',
        Amount: '302',
      },
    ]);
  });
});

describe('the demo purchases', () => {
  const rates = {
    cgst: { Service: '9.00', ServiceID: 3 },
    sgst: { Vat: '9.00', VatID: 3 },
    igst: { AVat: '0.00', AVatID: 1 },
  };
  // Builds the state of the purchase form. By default it is a new purchase, id 0, with one line: 3
  // at 900 give 2700, 9% twice is 243 each, and the net is 3186. The overrides replace whole
  // top-level fields, so a caller changing one value of the line has to pass the complete line.
  const entry = (over: Partial<PurchaseEntryState> = {}): PurchaseEntryState => ({
    invoiceDate: '28/12/2026',
    entryDate: '28/12/2026',
    vendor: { SiteID: 301 },
    invoiceType: 'TAX INVOICE',
    invoiceNo: 'GT-77',
    remarks: '',
    time: '10:15:30 AM',
    purchaseType: 'LOCAL',
    roundOff: 0,
    PurchaseID: 0,
    PurchaseNo: '',
    expense: { ...rates, amount: 0, total: 0, cgstAmount: 0, sgstAmount: 0, igstAmount: 0 },
    line: {
      ...rates,
      part: { PartID: 105, HSNACSNo: '2710' },
      qty: 3,
      rate: 900,
      total: 2700,
      cgstAmount: 243,
      sgstAmount: 243,
      igstAmount: 0,
      discountPercent: 0,
      discountAmount: 0,
      grandTotal: 3186,
      remark: '',
    },
    totals: { taxableValue: 2700, cgst: 243, sgst: 243, igst: 0, net: 3186 },
    ...over,
  });

  it('a purchase whose first line is added is found at its total and reopens with the line', async () => {
    const demo = createDemoReplies();
    // One call makes both the purchase and its first line: the id is still 0, and the task says
    // that a line is being added.
    const first = await ask(
      demo,
      'iud_PurchaseOrDetails',
      PurchaseEntryRequest(entry(), 2, PURCHASE_TASKS.newLine),
    );
    expect(first.list).toEqual([{ PurchaseID: 43, PurchaseNo: 'PUR-43' }]);
    // The second call goes to the same method with the header task. Its body still holds the line,
    // yet only the header may be stored: a line added again would show below as a second row and a
    // doubled total.
    await ask(
      demo,
      'iud_PurchaseOrDetails',
      PurchaseEntryRequest(
        entry({ PurchaseID: 43, PurchaseNo: 'PUR-43', remarks: 'Urgent' }),
        2,
        PURCHASE_TASKS.header,
      ),
    );
    const found = rows(
      await ask(demo, 'all_PurchaseHistory', { txt_PurchaseNoGrid: 'PUR-43' }),
      'Search',
    );
    expect(found).toEqual([
      {
        PurchaseID: 43,
        PurchaseNo: 'PUR-43',
        InvoiceDate: '28/12/2026',
        Site: 'Ganesh Traders',
        InvoiceNo: 'GT-77',
        GTotal: '3186.00',
      },
    ]);
    // The lines lie one level deeper than in other replies, under bingrdlist.list1, so the rows
    // helper does not fit. Quantity and amount are numbers here.
    const lines = (await ask(demo, 'bind_grdOfPurchase', { PurchaseID: 43 })).bingrdlist as {
      list1: Record<string, unknown>[];
    };
    expect(lines.list1).toMatchObject([
      { InventoryName: 'Engine Oil 5W30', Qty: 3, Amount: 3186, HSNACSNo: '2710' },
    ]);
    const [header] = rows(await ask(demo, 'get_Purchase', { PurchaseID: 43 }), 'list');
    // The remark was empty in the first call, so 'Urgent' shows that the header was updated in
    // place.
    expect(header).toMatchObject({ PurchaseNo: 'PUR-43', SiteID: '301', Remarks: 'Urgent' });
    // This search goes by part name across purchases, so a seeded purchase appears next to the new
    // one.
    const byPart = rows(
      await ask(demo, 'all_PurchDetailHistory', { txt_PartGrid: 'oil' }),
      'Search',
    );
    expect(byPart.map((r) => [r.PurchaseNo, r.InventoryName])).toEqual([
      ['PUR-41', 'Oil Filter'],
      ['PUR-43', 'Engine Oil 5W30'],
    ]);
  });
});

describe('the demo gate passes', () => {
  it('a billed card leaves on a gate pass, which the search then lists with it', async () => {
    const demo = createDemoReplies();
    // Lists the cards that may still leave. It is a function because the answer has to be asked
    // for twice, before and after the pass.
    const leaving = async () =>
      rows(await ask(demo, 'all_JobCard', { StType: 4, Query: '' }), 'JobList').map(
        (c) => c.JobcardNo,
      );
    // Only the billed card is offered; JC-501 is still pending.
    expect(await leaving()).toEqual(['JC-502']);
    const pass = GatePassRequest(
      {
        gatePassId: 0,
        gatePassNo: '',
        jobCards: [{ Jobcardid: 502 }],
        date: '28/12/2026',
        time: '05:00:00 PM',
        remark: 'Washed',
        receivedBy: 'Asha',
        deliveredBy: { SiteID: 22 },
        deliveryMode: { title: 'Customer Self' },
      },
      2,
    );
    const { result } = await ask(demo, 'iud_GatePass', pass);
    // The pass is saved first without being tied to the card. This second call links the two and
    // needs the new pass's id, which the first returned in result.
    await ask(
      demo,
      'iud_GatePassJobcard',
      GatePassJobCardRequest(result as number, 502, 2, 'insert'),
    );
    const found = rows(
      await ask(demo, 'all_GetPassSearch', GatePassSearchRequest({ jobcardNo: 'JC-502' })),
      'Search',
    );
    // The date was sent with slashes and is listed with dashes. The client comes from the card, as
    // the pass itself was sent only the card's id.
    expect(found).toMatchObject([
      {
        GatePassNo: 'GP-301',
        Date: '28-12-2026',
        JobcardNo: 'JC-502',
        JobcardIds: '502',
        Site: 'Asha Motors',
        DeliveredBy: 'Imran',
      },
    ]);
    // Once it is on a pass, the card is no longer offered, so it cannot be picked from this list
    // for a second one.
    expect(await leaving()).toEqual([]);
  });
});
