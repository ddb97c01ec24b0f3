/*
 * Checks the method name and JSON text that the insurance bill's operations hand to the mocked
 * client. A test calls the service, reads the post back with lastPost and compares the whole body
 * as one string, so field order counts, and so does a number against its quoted form. The
 * recompute is matched by its ending alone, and a labour release must post nothing. Call records
 * are cleared before each test, without which that last check would see earlier posts.
 */
import { spareLine, vehicle } from '../../testing/billFixtures';
import { clearCalls, lastPost } from '../../testing/clientMock';
import { InsBillService } from './InsBillService';

// Jest lifts this call above the imports, so the service loads with the mock in place of the real
// client. Imported names are not ready when the factory is set up, hence the jest.requireActual
// inside it.
jest.mock('../config/client', () => jest.requireActual('../../testing/clientMock').clientMock());

beforeEach(clearCalls);

// A listed line keeps the delivered form of its amounts: Discount goes as 0, DiscountAmount as
// "0.00". The edit form mixes both: Qty stays the number 3 and the technician the number 44, while
// 40.5 and 531 become text, as does the line's InsPer of 10.
describe('InsBillDetailRequest: the three line variants', () => {
  // The table is built while Jest collects the tests, before beforeEach has run. The calls are
  // wrapped in functions for that reason: made directly, they would post during collection and be
  // cleared before the comparison.
  it.each([
    [
      'a listed line as it stands: ids as text, amounts as delivered',
      () => InsBillService.IudInsBillDetail(spareLine, vehicle, 7),
      '{"InsBillDetailID":"501","InsBillID":"90","PartID":"3344","LabourID":"0","VehID":"21","VehModelID":"8","Qty":"2","Rate":"150.00","Total":"300","Discount":0,"DiscountAmount":"0.00","ServiceID":"4","ServiceAmount":27,"VatID":"5","VatAmount":"27.00","AVatID":"6","AVatAmount":0,"Amount":354,"GTotal":354,"SiteID":"5","Remarks":"front","PartType":"Mechanical","PercentageDisc":"10","PerTotal":"0.00","IsLabourOutSide":0,"PreparedByID":"7","StType":"update"}',
    ],
    [
      'the edit form: typed figures as held, taxes and amount as text, the technician with its own type',
      () =>
        InsBillService.IudInsBillDetailOther({ ...spareLine, InsPer: 10 }, vehicle, 7, {
          qty: 3,
          pricePerQty: '150',
          totalPrice: 450,
          discountInPercentage: '0',
          discountInAmount: 0,
          CGSTPrice: 40.5,
          SGSTPrice: 40.5,
          IGSTPrice: 0,
          finalPrice: 531,
          remarks: 'changed',
          department: 'Tyre',
          outSideLabour: 'No',
          cgst: { ServiceID: 4 },
          sgst: { VatID: 5 },
          igst: { AVatID: 6 },
          technician: { SiteID: 44 },
        }),
      '{"InsBillDetailID":"501","InsBillID":"90","PartID":"3344","LabourID":"0","VehID":"21","VehModelID":"8","Qty":3,"Rate":"150","Total":450,"Discount":"0","DiscountAmount":0,"ServiceID":"4","ServiceAmount":"40.5","VatID":"5","VatAmount":"40.5","AVatID":"6","AVatAmount":"0","Amount":"531","GTotal":"531","SiteID":44,"Remarks":"changed","PartType":"Tyre","PercentageDisc":"10","PerTotal":"0.00","IsLabourOutSide":"0","PreparedByID":"7","StType":"update"}',
    ],
    [
      'the edit form with no technician found (the line\'s own goes) and outside labour "Yes"',
      () =>
        InsBillService.IudInsBillDetailOther(spareLine, vehicle, 7, {
          department: 'Mechanical',
          outSideLabour: 'Yes',
        }),
      '{"InsBillDetailID":"501","InsBillID":"90","PartID":"3344","LabourID":"0","VehID":"21","VehModelID":"8","Qty":"0","Rate":"0","Total":"0","Discount":"0","DiscountAmount":"0","ServiceID":"0","ServiceAmount":"0","VatID":"0","VatAmount":"0","AVatID":"0","AVatAmount":"0","Amount":"0","GTotal":"0","SiteID":"5","Remarks":"","PartType":"Mechanical","PercentageDisc":"10","PerTotal":"0.00","IsLabourOutSide":"1","PreparedByID":"7","StType":"update"}',
    ],
    [
      'the delete: the zero record with PartType empty',
      () => InsBillService.DeleteInsBillDetail(spareLine, 7),
      '{"InsBillDetailID":"501","InsBillID":"0","PartID":"0","LabourID":"0","VehID":"0","VehModelID":"0","Qty":"0","Rate":"0","Total":"0","Discount":"0","DiscountAmount":"0","ServiceID":"0","ServiceAmount":"0","VatID":"0","VatAmount":"0","AVatID":"0","AVatAmount":"0","Amount":"0","GTotal":"0","SiteID":"0","Remarks":"","PartType":"","PercentageDisc":"0","PerTotal":"0","IsLabourOutSide":"0","PreparedByID":"7","StType":"delete"}',
    ],
  ])('%s', async (_case, call, expected) => {
    await call();
    expect(lastPost()).toEqual({ method: 'iud_InsBillDetail', text: expected });
  });
});

describe('InsBillRequest', () => {
  // Months count from 0, so the clock stands at 9 November 2026 and DueDate comes out as
  // "9/12/2026", day first and one month on. IudInsBill passes no date, so InsBillRequest reads
  // the clock and the expected text needs it fixed.
  beforeAll(() => jest.useFakeTimers({ now: new Date(2026, 10, 9, 10, 0) }));
  afterAll(() => jest.useRealTimers());

  // In the first row 1000 + 90 + 90 + 0 is 1180, and GTotal stays "1180" although a round-off of 2
  // and a claim charge of 150 are sent beside it. The empty state gives "0" for ids and amounts
  // and empty text for the bill number, Date and remarks.
  it.each([
    [
      'the totals from the GSetDataInsBill row, the insurer from the job card',
      {
        bill: { ID: 61, No: 'IB/61' },
        jobCard: { SiteID: 15, InsCompID: 70 },
        totals: { fTotal: 1000, fTotalService: 90, fTotalVat: 90, fTotalAVat: 0, fGTotal: 1180 },
        date: '09/11/2026',
        time: '10:00:00 AM',
        remarksMain: 'claim',
        customerSuggestion: '',
        outKM: '42000',
        roundOff: 2,
        salvageCharges: '0',
        claimCharges: 150,
      },
      '{"InsBillID":"61","JobCardID":"321","InsBillNo":"IB/61","Date":"09/11/2026","DueDate":"9/12/2026","SiteID":"15","InsCompID":"70","SurID":"1","Discount":"0","DiscountAmount":"0","Total":"1000","TotalService":"90","TotalVat":"90","TotalAVat":"0","TotalAmount":"1180","OtherAmount":"0","Remarks":"claim","GTotal":"1180","PreparedByID":"7","InsBillFlag":"1","salvageCharge":"0","claimCharge":"150","RoundOfValue":"2","OutKm":"42000","Suggestion":"","Time":"10:00:00 AM","StType":"update"}',
    ],
    [
      'before any totals reply, without a bill or job card rows',
      {},
      '{"InsBillID":"0","JobCardID":"321","InsBillNo":"","Date":"","DueDate":"9/12/2026","SiteID":"0","InsCompID":"0","SurID":"1","Discount":"0","DiscountAmount":"0","Total":"0","TotalService":"0","TotalVat":"0","TotalAVat":"0","TotalAmount":"0","OtherAmount":"0","Remarks":"","GTotal":"0","PreparedByID":"7","InsBillFlag":"1","salvageCharge":"0","claimCharge":"0","RoundOfValue":"0","OutKm":"0","Suggestion":"","Time":"","StType":"update"}',
    ],
  ])('%s', async (_case, state, expected) => {
    await InsBillService.IudInsBill(state, 321, 7);
    expect(lastPost()).toEqual({ method: 'iud_InsBill', text: expected });
  });
});

describe('lists, totals and the line recompute', () => {
  // The recompute goes to the same SetDataIssue method as the customer bill's, so the Type at the
  // end of its body is what sets it apart. toEqual accepts the pattern in place of a string.
  it.each([
    [
      'the lines: the id is named BillID here too',
      () => InsBillService.GetInsBillDetails({ BillID: 61, UserTypeID: 2 }),
      'get_InsBillDetail',
      '{"BillID":61,"UserTypeID":2}',
    ],
    [
      'the totals',
      () => InsBillService.GSetDataInsBill('321'),
      'GSetDataInsBill',
      '{"JobcardID":"321","txt_fDiscount":"0","txt_DiscountAmount":"0","txt_OtherAmount":"0","txt_fGTotal":"0","txt_RoundOffAmount":"0","txt_SalvageCharges":"0","txt_ClaimCharges":"0","action":""}',
    ],
    [
      'the recompute names the insurance bill',
      () => InsBillService.SetDataIssue(spareLine),
      'SetDataIssue',
      expect.stringMatching(/"txt_insper":"10","txt_insAmt":"0.00","Type":"InsBill"}$/),
    ],
  ])('%s', async (_case, call, method, expected) => {
    await call();
    expect(lastPost()).toEqual({ method, text: expected });
  });
});

describe('barcode release of a deleted line', () => {
  // The bill and line ids go as "0" although the line has both, 90 and 501. StType
  // "DeleteOUT_ALL_Ins" differs from the customer bill's "DeleteOUT_ALL".
  it('a spare line releases by its part alone', async () => {
    await InsBillService.DeleteBarcode(spareLine, 7, 'Parts');
    const sent = lastPost();
    expect(sent.method).toBe('iud_Barcode');
    expect(sent.text).toBe(
      '{"BarcodeID":"0","PartID":"3344","BarcodeNo":"","PreparedByID":"7","PurchaseID":"0","PurchaseDetailID":"0","ChallanID":"0","ChallanDetailID":"0","BillID":"0","BillDetailID":"0","CounterSaleID":"0","CounterSaleDetailID":"0","PurchaseReturnID":"0","PurchaseReturnDetailID":"0","JobCardID":"0","JobCardDetailID":"0","ProFormaID":"0","ProFormaDetailID":"0","BillReturnID":"0","BillReturnDetailID":"0","ConsumableID":"0","ConsumableDetailID":"0","CounterSaleReturnID":"0","CounterSaleReturnDetailID":"0","StType":"DeleteOUT_ALL_Ins"}',
    );
  });

  it('a labour line never releases stock', async () => {
    // PartID is 12 as well as LabourID, so a release built from this line would name part 12,
    // which was never on the bill line.
    const labourLine = { ...spareLine, PartID: 12, LabourID: 12 };
    const reply = await InsBillService.DeleteBarcode(labourLine, 7, 'Labour');
    // Returns the same mocked module the service posts through, so its PostCall would have
    // recorded a call.
    const { PostCall } = jest.requireMock('../config/client');
    expect(PostCall).not.toHaveBeenCalled();
    expect(reply.status[0].code).toBe(1);
  });
});
