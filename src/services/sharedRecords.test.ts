// Golden bodies of the shared records, sent through their writers with the client mocked.
import { CommonService } from './CommonService';
import { barcodeDocumentIds as Z, lastPost } from '../../testing/clientMock';
import { IPORequestsService } from './IPORequestsService';
import { JobCardService } from './JobCardService';
import { BarcodeMovement, JobCardDetail } from './sharedRecords';
import { bodyText } from './core';

// Jest lifts this call above the imports, so the services and shared records below load against
// the mocked client and no request leaves the test. The factory has to fetch its helper through
// requireActual, as imported names are not yet available when it runs. `lastPost` comes from that
// same helper module.
jest.mock('../config/client', () => jest.requireActual('../../testing/clientMock').clientMock());

// The bodies are built directly here, without a service or a post. StType tells the movements
// apart: bookings use an "updateOUT" value and releases a "DeleteOUT" one, with a suffix for most
// document kinds.
describe('BarcodeMovementRequest', () => {
  // Held as a number on purpose: the pro-forma booking must send 501 unquoted, while the second
  // case holds '501' and must send it quoted. The ids passed beside the row behave differently, as
  // part 77 becomes "77" in either form.
  const stockRow = { BarcodeID: 501, BarCodeNo: 'BC-9' };
  // Only the pro-forma booking sends the stock row's BarcodeID. Consumable and counter-sale
  // bookings send "0" there and identify the piece by BarcodeNo alone, although they receive the
  // same stock row. Releases send "0" and an empty BarcodeNo, because they name no single barcode.
  // A missing part id becomes "0" rather than dropping out of the body.
  it.each([
    [
      'pro-forma booking: stock row values as held, ids as text',
      BarcodeMovement.proformaBooking({
        stockRow,
        partId: 77,
        proFormaId: 3,
        proFormaDetailId: 41,
        actingUser: 12,
      }),
      `{"BarcodeID":501,"PartID":"77","BarcodeNo":"BC-9","PreparedByID":"12",${Z({ ProFormaID: '3', ProFormaDetailID: '41' })},"StType":"updateOUT_Proforma"}`,
    ],
    [
      'pro-forma booking without part and pro-forma id',
      BarcodeMovement.proformaBooking({
        stockRow: { BarcodeID: '501', BarCodeNo: 9 },
        proFormaDetailId: 41,
        actingUser: 12,
      }),
      `{"BarcodeID":"501","PartID":"0","BarcodeNo":9,"PreparedByID":"12",${Z({ ProFormaDetailID: '41' })},"StType":"updateOUT_Proforma"}`,
    ],
    [
      'pro-forma release names the line by EstiDetailID',
      BarcodeMovement.proformaRelease({ line: { PartID: 77, EstiDetailID: 41 }, actingUser: 12 }),
      `{"BarcodeID":"0","PartID":"77","BarcodeNo":"","PreparedByID":"12",${Z({ ProFormaDetailID: '41' })},"StType":"DeleteOUT_ALL_Proforma"}`,
    ],
    [
      'customer bill release names only the part',
      BarcodeMovement.billRelease({ line: { PartID: '77', EstiDetailID: 41 }, actingUser: 12 }),
      `{"BarcodeID":"0","PartID":"77","BarcodeNo":"","PreparedByID":"12",${Z({})},"StType":"DeleteOUT_ALL"}`,
    ],
    [
      'insurance bill release names only the part',
      BarcodeMovement.insBillRelease({ line: { PartID: 77 }, actingUser: 12 }),
      `{"BarcodeID":"0","PartID":"77","BarcodeNo":"","PreparedByID":"12",${Z({})},"StType":"DeleteOUT_ALL_Ins"}`,
    ],
    [
      'consumable booking with a saved consumable',
      BarcodeMovement.consumableBooking({
        partId: 77,
        stockRow,
        consumableId: 8,
        consumableDetailId: 90,
        actingUser: 12,
      }),
      `{"BarcodeID":"0","PartID":"77","BarcodeNo":"BC-9","PreparedByID":"12",${Z({ ConsumableID: '8', ConsumableDetailID: '90' })},"StType":"updateOUT_Consumable"}`,
    ],
    [
      'consumable booking with consumable id 0 and no part',
      BarcodeMovement.consumableBooking({
        stockRow,
        consumableId: 0,
        consumableDetailId: '90',
        actingUser: 12,
      }),
      `{"BarcodeID":"0","PartID":"0","BarcodeNo":"BC-9","PreparedByID":"12",${Z({ ConsumableDetailID: '90' })},"StType":"updateOUT_Consumable"}`,
    ],
    [
      'consumable release',
      BarcodeMovement.consumableRelease({ partId: 77, consumableDetailId: 90, actingUser: 12 }),
      `{"BarcodeID":"0","PartID":"77","BarcodeNo":"","PreparedByID":"12",${Z({ ConsumableDetailID: '90' })},"StType":"DeleteOUT_Consumable_ALL"}`,
    ],
    [
      'counter-sale booking',
      BarcodeMovement.counterSaleBooking({
        partId: 77,
        stockRow,
        counterSaleId: 5,
        counterSaleDetailId: 61,
        actingUser: 12,
      }),
      `{"BarcodeID":"0","PartID":"77","BarcodeNo":"BC-9","PreparedByID":"12",${Z({ CounterSaleID: '5', CounterSaleDetailID: '61' })},"StType":"updateOUT_CounterSale"}`,
    ],
    [
      'counter-sale release goes in the return line field; a line id of 0 is "0"',
      BarcodeMovement.counterSaleRelease({ partId: 77, counterSaleDetailId: 0, actingUser: 12 }),
      `{"BarcodeID":"0","PartID":"77","BarcodeNo":"","PreparedByID":"12",${Z({})},"StType":"DeleteOUT_CounterSale_ALL"}`,
    ],
  ])('%s', (_case, body, expected) => {
    // The comparison is made on the serialised text, so it also fixes the field order and whether
    // a value is quoted. Comparing parsed objects would miss a change of order.
    expect(bodyText(body)).toBe(expected);
  });

  // A spare line with several pieces is booked with one request per barcode, so the requests must
  // agree on part, pro-forma, line and user.
  it('three scans of one line differ only in the stock barcode', () => {
    // Parsed back into objects here, because the two barcode fields have to be dropped by name.
    // The index gives the BarcodeIDs 1, 2 and 3 for the codes A, B and C.
    const bodies = ['A', 'B', 'C'].map((code, i) =>
      JSON.parse(
        bodyText(
          BarcodeMovement.proformaBooking({
            stockRow: { BarcodeID: i + 1, BarCodeNo: code },
            partId: 77,
            proFormaId: 3,
            proFormaDetailId: 41,
            actingUser: 12,
          }),
        ),
      ),
    );
    // The first body without its barcode fields becomes the yardstick for the other two. Any
    // further field that varied from scan to scan would remain in the rest and fail the
    // comparison.
    const { BarcodeID: _a, BarcodeNo: _b, ...rest0 } = bodies[0];
    for (const b of bodies.slice(1)) {
      const { BarcodeID: _c, BarcodeNo: _d, ...rest } = b;
      expect(rest).toEqual(rest0);
    }
  });
});

// In the helper below, `remarks`, `user` and `uom` are ready-made JSON fragments, so the caller
// decides on the quotes: '12' expects the number 12, '"12"' the text. The other arguments are
// plain values that the helper quotes itself. A `uom` of null stands for an undefined unit, which
// JSON leaves out of the body altogether.
describe('JobCardDetailRequest', () => {
  /** The fields after MechID; a `uom` of null is a unit left out. */
  const tail = (
    remarks: string,
    user: string,
    jd: string,
    uom: string | null,
    flag: string,
    other: string,
    st: string,
  ) =>
    `"StoreManagerID":"0","Remarks":${remarks},"PreparedByID":${user},"JdStatus":"${jd}",` +
    (uom === null ? '' : `"UOM":${uom},`) +
    `"IsCompleteFlag":"${flag}","IsCancel":"0","PartOther":"${other}","StType":"${st}"`;

  // Each request is wrapped in a function so that it is sent inside its own test; sent while the
  // table is built, they would all be over before the first check. Several fields carry something
  // other than their name suggests. A labour line puts its LabourID in PartID, so 12 wins over the
  // row's own PartID 999, and the store remark travels in UOM. In the A cases a missing remark
  // becomes "0", but an empty one stays empty.
  it.each([
    [
      'A: a new spare line with a picked part',
      () =>
        JobCardService.IUDJobCardDetails(
          {
            jobCardId: 55,
            pickedRow: { PartID: 301 },
            qty: '2',
            technician: { SiteID: 7 },
            remark: 'urgent',
            unit: { value: 'NOS' },
          },
          12,
          'insert',
        ),
      `{"JobCardDetailID":"0","JobCardID":55,"PartID":301,"Qty":"2","MechID":7,${tail('"urgent"', '12', '0', '"NOS"', '0', '', 'insert')}}`,
    ],
    [
      'A: a spare typed by name, nothing picked; no remark, no unit',
      () =>
        JobCardService.IUDJobCardDetails(
          { jobCardDetailId: 9, jobCardId: '55', qty: '1', spareName: 'Wiper blade' },
          12,
          'update',
        ),
      `{"JobCardDetailID":"9","JobCardID":"55","PartID":"0","Qty":"1","MechID":"0",${tail('"0"', '12', '0', null, '0', 'Wiper blade', 'update')}}`,
    ],
    [
      'A: a labour line sends the labour id in PartID',
      () =>
        JobCardService.IUDJobCardDetails(
          {
            jobCardId: 55,
            pickedRow: { LabourID: 12, PartID: 999 },
            qty: '1',
            remark: '',
            spareName: '',
          },
          12,
          'insertlabour',
        ),
      `{"JobCardDetailID":"0","JobCardID":55,"PartID":12,"Qty":"1","MechID":"0",${tail('""', '12', '0', null, '0', '', 'insertlabour')}}`,
    ],
    [
      'E: store remark on a completed line, with the acting user as text',
      () =>
        IPORequestsService.IUDJobCardDetails(
          { JobCardDetailID: 31, StoreRemark: 'on the shelf', IsCompleteFlag: '1' },
          'StoreRemark',
          12,
        ),
      `{"JobCardDetailID":"31","JobCardID":"0","PartID":"0","Qty":"0","MechID":"0",${tail('""', '"12"', '0', '"on the shelf"', '1', '', 'StoreRemark')}}`,
    ],
    [
      'E: flag change of a line without a store remark',
      () =>
        IPORequestsService.IUDJobCardDetails(
          { JobCardDetailID: '31', IsCompleteFlag: '0' },
          'IPOFlagChange',
          12,
        ),
      `{"JobCardDetailID":"31","JobCardID":"0","PartID":"0","Qty":"0","MechID":"0",${tail('""', '"12"', '0', '""', '0', '', 'IPOFlagChange')}}`,
    ],
    [
      'F: copy the estimate into the ordered lines',
      () => IPORequestsService.IUDJobCardDetailsForAddEstimateIPO(55, 12),
      `{"JobCardDetailID":"0","JobCardID":"55","PartID":"0","Qty":"0","MechID":"0",${tail('""', '"12"', '0', '""', '0', '', 'AddFromEstimate')}}`,
    ],
  ])('%s', async (_case, send, expected) => {
    await send();
    // Both services must reach the same method, so the method name is checked together with the
    // body.
    expect(lastPost()).toEqual({ method: 'iud_JobCardDetails', text: expected });
  });

  it.each([
    [
      'B: a pro-forma line issues the ordered line',
      JobCardDetail.ipoComplete({
        jobCardDetailId: 31,
        partId: 301,
        savedProFormaDetailId: 88,
        storeRemark: 'rack 4',
        actingUser: 12,
      }),
      `{"JobCardDetailID":"31","JobCardID":"0","PartID":"0","Qty":"0","MechID":"301",${tail('""', '12', '88', '"rack 4"', '1', '', 'IPOComplete')}}`,
    ],
    [
      'B: without an ordered line or store remark',
      JobCardDetail.ipoComplete({
        jobCardDetailId: 0,
        savedProFormaDetailId: '88',
        actingUser: '12',
      }),
      `{"JobCardDetailID":"0","JobCardID":"0","PartID":"0","Qty":"0","MechID":"0",${tail('""', '"12"', '88', '""', '1', '', 'IPOComplete')}}`,
    ],
    [
      'C: release before a changed line marks it again',
      JobCardDetail.removeIssuedForChange({ jobCardDetailId: '31', actingUser: 12 }),
      `{"JobCardDetailID":"31","JobCardID":"0","PartID":"0","Qty":"0","MechID":"0",${tail('"0"', '"12"', '0', '"0"', '0', '', 'RemoveIssuedPart')}}`,
    ],
    [
      'D: release of a deleted line keeps its store remark as held',
      JobCardDetail.removeIssuedForDelete({
        line: { JobcardDetailID: 31, StoreRemark: 'rack 4' },
        actingUser: 12,
      }),
      `{"JobCardDetailID":"31","JobCardID":"0","PartID":"0","Qty":"0","MechID":"0",${tail('"0"', '"12"', '0', '"rack 4"', '0', '', 'RemoveIssuedPart')}}`,
    ],
  ])('%s', (_case, body, expected) => {
    expect(bodyText(body)).toBe(expected);
  });
});

describe('lookups of the shared records', () => {
  // A role name is turned into a UserTypeID, such as 4 for an advisor, and a department into a
  // number, 3 for mechanical and 4 for tyre. Value addition gives 0, the same as no department,
  // while 'CutomerList' passes through as text. For parts and labour a missing VehicleID becomes
  // 0, but a missing VehModelID drops out. Card ids keep the form they came in, so 55 and "55"
  // give different bodies.
  it.each([
    [
      'advisors of a mechanical card',
      () => CommonService.GetUser('Advisor', 'Mechanical'),
      'all_Site',
      '{"SiteID":0,"UserTypeID":4,"Department":3}',
    ],
    [
      'technicians of a tyre card',
      () => CommonService.GetUser('Technician', 'Tyre'),
      'all_Site',
      '{"SiteID":0,"UserTypeID":5,"Department":4}',
    ],
    [
      'advisors of a value-addition card',
      () => CommonService.GetUser('Advisor', 'ValueAddition'),
      'all_Site',
      '{"SiteID":0,"UserTypeID":4,"Department":0}',
    ],
    [
      'store managers',
      () => CommonService.GetUser('Store Manager'),
      'all_Site',
      '{"SiteID":0,"UserTypeID":12,"Department":0}',
    ],
    [
      'the client list of the vehicle master',
      () => CommonService.GetUser('Customer', 'CutomerList'),
      'all_Site',
      '{"SiteID":0,"UserTypeID":6,"Department":"CutomerList"}',
    ],
    [
      'parts for a vehicle',
      () => CommonService.GetInventoryForBill({ VehicleID: 4, VehModelID: 19 }, 'Parts'),
      'all_Inventory_forBill',
      '{"Type":"Parts","VehicleID":4,"VehModelID":19}',
    ],
    [
      'labour without a vehicle id or model',
      () => CommonService.GetInventoryForBill({}, 'Labour'),
      'all_Inventory_forBill',
      '{"Type":"Labour","VehicleID":0}',
    ],
    [
      'barcodes of a pro-forma line',
      () => CommonService.GetAllBarcodeUnit(41, 'ProFormaDetail'),
      'all_Barcode_Uni',
      '{"ID":41,"Type":"ProFormaDetail"}',
    ],
    [
      'the stock row of a scanned code',
      () => CommonService.GetOutBarCode({ PartID: '0', BarCodeNo: 'BC-9' }),
      'get_OutBarCode',
      '{"PartID":"0","BarCodeNo":"BC-9"}',
    ],
    [
      'the earlier bills of a vehicle',
      () => JobCardService.GetClientHistory({ SiteVehID: 3 }),
      'get_ClientHistory',
      '{"SiteVehID":3,"JobcardID":"0","BillID":"0","BillIDSuggestion":"0"}',
    ],
    [
      'all ordered lines of a card',
      () => JobCardService.GetJobCardDetails(55),
      'get_JobCardDetail',
      '{"JobCardID":55,"JobCardDetailID":"0","Type":""}',
    ],
    [
      'the pro-forma picker lines',
      () => JobCardService.GetJobCardDetails('55', 'DropDown'),
      'get_JobCardDetail',
      '{"JobCardID":"55","JobCardDetailID":"0","Type":"DropDown"}',
    ],
  ])('%s', async (_case, send, method, expected) => {
    await send();
    expect(lastPost()).toEqual({ method, text: expected });
  });
});

describe('a row handed over missing', () => {
  // The `as never` casts let undefined past the type checker, standing in for a screen that hands
  // over a row it does not have.
  it.each([
    [
      'the client detail of no vehicle row',
      () => CommonService.GetClientDetail(undefined as never),
    ],
    ['the history of no vehicle row', () => JobCardService.GetClientHistory(undefined as never)],
    [
      'a store remark of no line',
      () => IPORequestsService.IUDJobCardDetails(undefined as never, 'StoreRemark', 12),
    ],
    [
      'a pro-forma booking without the scanned stock row',
      () => JobCardService.IUDBarcode({ savedLineId: 41 }, 12, undefined as never),
    ],
  ])('%s gives a code-0 reply instead of an exception', async (_case, send) => {
    // `send()` itself must not throw: an exception raised while the body is being built would
    // escape before there is a promise to await. Only code 0 is accepted, because a request
    // lacking its row must not be reported as a success. The match ignores extra fields of the
    // reply, but the status list must hold exactly one entry.
    await expect(send()).resolves.toMatchObject({ status: [{ code: 0 }] });
  });
});
