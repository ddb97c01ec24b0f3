/*
 * Checks the requests that the customer bill's operations hand to the mocked client, comparing
 * each posted body as one JSON string, so key order and the difference between 354 and "354"
 * matter. Line saves, header saves, queries and the spare release follow one cycle: call the
 * service, read the post back with lastPost, compare method and text. The labour release is the
 * exception: it must post nothing, and is judged by its reply and an unused PostCall.
 */
import { spareLine, vehicle } from '../../testing/billFixtures';
import { NOTHING_TO_RELEASE_MESSAGE } from './billRelease';
import { clearCalls, lastPost } from '../../testing/clientMock';
import { InvoiceService } from './InvoiceService';

// Has to take effect before InvoiceService loads, which Jest ensures by hoisting it above the
// imports. The factory may use jest itself but not the imported names.
jest.mock('../config/client', () => jest.requireActual('../../testing/clientMock').clientMock());

// Without this, the labour test would find PostCall already used by the tests before it, and
// lastPost could return an earlier test's body.
beforeEach(clearCalls);

// Discount, Amount and GTotal go as text even from a listed line, where the insurance bill sends
// numbers; ServiceAmount keeps its delivered 27. The amounts add up as 300 + 27 + 27 = 354. The
// edit form sends its own partId, so with none given PartID is "0" though the line has 3344.
// HSNACSNo comes from the line instead: "8708", or empty when null.
describe('BillDetailRequest: the three line variants', () => {
  // Each row carries a function so that the post happens inside its test, after the records are
  // cleared.
  it.each([
    [
      'a listed line as it stands: its technician in SiteID, a null HSN/ACS code empty',
      () => InvoiceService.IUDBillDetail(spareLine, vehicle, 7),
      '{"BillDetailID":"501","BillID":"90","LabourID":"0","PartID":"3344","Qty":"2","Rate":"150.00","Total":"300","Discount":"0","DiscountAmount":"0.00","ServiceID":"4","ServiceAmount":27,"VatID":"5","VatAmount":"27.00","AVatID":"6","AVatAmount":0,"Amount":"354","GTotal":"354","Remarks":"front","PreparedByID":"7","SiteID":"5","VehicleID":"21","VehModelID":"8","IsFromBill":"1","PartType":"Mechanical","IsLabourOutside":0,"PercentageDisc":"10","PerTotal":"0.00","HSNACSNo":"","StType":"update"}',
    ],
    [
      'the edit form: the technician in SiteID, the final price in Amount and GTotal, outside labour "Yes"',
      () =>
        InvoiceService.IUDBillDetailOther({ ...spareLine, HSNACSNo: '8708' }, vehicle, 7, {
          labour: null,
          partId: 3344,
          qty: '3',
          pricePerQty: '150',
          totalPrice: 450,
          discountInPercentage: '0',
          discountInAmount: 0,
          CGSTPrice: 40.5,
          SGSTPrice: 40.5,
          IGSTPrice: 0,
          finalPrice: 531,
          remarks: 'changed',
          department: 'Accidental',
          outSideLabour: 'Yes',
          cgst: { ServiceID: 4 },
          sgst: { VatID: 5 },
          igst: { AVatID: 6 },
          technician: { SiteID: 44 },
        }),
      '{"BillDetailID":"501","BillID":"90","LabourID":"0","PartID":"3344","Qty":"3","Rate":"150","Total":"450","Discount":"0","DiscountAmount":0,"ServiceID":"4","ServiceAmount":"40.5","VatID":"5","VatAmount":"40.5","AVatID":"6","AVatAmount":"0","Amount":"531","GTotal":"531","Remarks":"changed","PreparedByID":"7","SiteID":"44","VehicleID":"21","VehModelID":"8","IsFromBill":"1","PartType":"Accidental","IsLabourOutside":"1","PercentageDisc":"10","PerTotal":"0.00","HSNACSNo":"8708","StType":"update"}',
    ],
    [
      'the edit form with nothing chosen: "0" fall-backs, the line\'s own technician, outside labour "No"',
      () =>
        InvoiceService.IUDBillDetailOther(spareLine, vehicle, 7, {
          department: 'Mechanical',
          outSideLabour: 'No',
        }),
      '{"BillDetailID":"501","BillID":"90","LabourID":"0","PartID":"0","Qty":"0","Rate":"0","Total":"0","Discount":"0","DiscountAmount":"0","ServiceID":"0","ServiceAmount":"0","VatID":"0","VatAmount":"0","AVatID":"0","AVatAmount":"0","Amount":"0","GTotal":"0","Remarks":"","PreparedByID":"7","SiteID":"5","VehicleID":"21","VehModelID":"8","IsFromBill":"1","PartType":"Mechanical","IsLabourOutside":"0","PercentageDisc":"10","PerTotal":"0.00","HSNACSNo":"","StType":"update"}',
    ],
    [
      'the delete: the zero record with IsFromBill "1", PartType and HSNACSNo "0"',
      () => InvoiceService.DeleteBillDetail(spareLine, 7),
      '{"BillDetailID":"501","BillID":"0","LabourID":"0","PartID":"0","Qty":"0","Rate":"0","Total":"0","Discount":"0","DiscountAmount":"0","ServiceID":"0","ServiceAmount":"0","VatID":"0","VatAmount":"0","AVatID":"0","AVatAmount":"0","Amount":"0","GTotal":"0","Remarks":"","PreparedByID":"7","SiteID":"0","VehicleID":"0","VehModelID":"0","IsFromBill":"1","PartType":"0","IsLabourOutside":"0","PercentageDisc":"0","PerTotal":"0","HSNACSNo":"0","StType":"delete"}',
    ],
  ])('%s', async (_case, call, expected) => {
    await call();
    expect(lastPost()).toEqual({ method: 'iud_BillDetail', text: expected });
  });
});

describe('BillRequest', () => {
  // This is 5 March 2026, since months count from 0. The expected DueDate "5/4/2026" is 5 April, a
  // month later, and on the real clock it would change with the day of the run.
  beforeAll(() => jest.useFakeTimers({ now: new Date(2026, 2, 5, 10, 0) }));
  afterAll(() => jest.useRealTimers());

  // 1000 + 90 + 90 makes 1180, yet GTotal is "1180.4": the figure is copied from the totals row,
  // not summed, and the round-off of -0.4 travels beside it without being applied. The delivered
  // text "90.00" keeps its decimals. In the second row DueDate is filled even though Date is
  // empty, because it depends on the clock and not on the state.
  it.each([
    [
      'the totals come from the GSetDataBill row; the charges and round-off as typed',
      {
        bill: { ID: 90, No: 'B/26/90' },
        jobCard: { SiteID: 15 },
        totals: {
          fTotal: 1000,
          fTotalService: 90,
          fTotalVat: '90.00',
          fTotalAVat: 0,
          fGTotal: 1180.4,
        },
        date: '05/03/2026',
        time: '10:00:00 AM',
        remarksMain: 'ok',
        customerSuggestion: 'wash',
        roundOff: '-0.4',
        salvageCharges: 150,
        claimCharges: '25',
      },
      '{"BillID":"90","JobCardID":"321","BillNo":"B/26/90","Date":"05/03/2026","DueDate":"5/4/2026","SiteID":"15","Discount":"0","DiscountAmount":"0","Total":"1000","TotalService":"90","TotalVat":"90.00","TotalAVat":"0","TotalAmount":"1180.4","OtherAmount":"0","Remarks":"ok","RoundOFValue":"-0.4","GTotal":"1180.4","PreparedByID":"7","BillFlag":"1","OutKm":"0","Suggestion":"wash","Time":"10:00:00 AM","BillType":"Bill","DOAmount":"0","CustomerAmount":"0","DONo":"","DODate":"","DORemark":"","salvagecharge":"150","claimcharge":"25","IsFromInsBill":"0","SmsStatus":"0","StType":"update"}',
    ],
    [
      'before any totals reply, without a bill and without job card rows: "0" and empty',
      { roundOff: 0 },
      '{"BillID":"0","JobCardID":"321","BillNo":"","Date":"","DueDate":"5/4/2026","SiteID":"0","Discount":"0","DiscountAmount":"0","Total":"0","TotalService":"0","TotalVat":"0","TotalAVat":"0","TotalAmount":"0","OtherAmount":"0","Remarks":"","RoundOFValue":"0","GTotal":"0","PreparedByID":"7","BillFlag":"1","OutKm":"0","Suggestion":"","Time":"","BillType":"Bill","DOAmount":"0","CustomerAmount":"0","DONo":"","DODate":"","DORemark":"","salvagecharge":"0","claimcharge":"0","IsFromInsBill":"0","SmsStatus":"0","StType":"update"}',
    ],
  ])('%s', async (_case, state, expected) => {
    await InvoiceService.IUDBill(state, 321, 7);
    expect(lastPost()).toEqual({ method: 'iud_Bill', text: expected });
  });
});

describe('lists, totals and the line recompute', () => {
  // The totals query takes nothing but the job card id, so its amount fields stay at "0". The
  // recompute body mixes forms as the line does: txt_TaxAmount1 is the number 27, txt_TaxAmount2
  // the text "27.00". Turning both into one form would fail the comparison.
  it.each([
    [
      'the lines of a bill',
      () => InvoiceService.GetInvoiceDetails({ BillID: 90, UserTypeID: 2 }),
      'get_BillDetail',
      '{"BillID":90,"UserTypeID":2}',
    ],
    [
      'the totals never carry what the user typed',
      () => InvoiceService.GSetDataBill(321),
      'GSetDataBill',
      '{"JobcardID":"321","txt_fDiscount":"0","txt_DiscountAmount":"0","txt_OtherAmount":"0","txt_fGTotal":"0","txt_RoundOffAmount":"0","txt_SalvageCharges":"0","txt_ClaimCharges":"0","action":""}',
    ],
    [
      'the recompute sends the share as typed, and Type "Bill"',
      () => InvoiceService.SetDataIssue(spareLine),
      'SetDataIssue',
      '{"txt_Qty":"2","txt_Rate":"150.00","txt_Total":"300","txt_CGST":"9.00","txt_SGST":"9.00","txt_IGST":"0.00","txt_TaxAmount1":27,"txt_TaxAmount2":"27.00","txt_TaxAmount3":0,"txt_Gamt":354,"txt_fDiscount":"0","txt_fTotalAmount":"0","txt_DiscountAmount":"0","txt_OtherAmount":"0","txt_fGTotal":"0","txt_Discountper":0,"txt_DiscountAmt":"0.00","txt_insper":"10","txt_insAmt":"0.00","Type":"Bill"}',
    ],
  ])('%s', async (_case, call, method, expected) => {
    await call();
    expect(lastPost()).toEqual({ method, text: expected });
  });
});

describe('barcode release of a deleted line', () => {
  // BillID and BillDetailID go as "0" even though the line is number 501 of bill 90; PartID is the
  // one id that says what to release.
  it('a spare line releases by its part alone', async () => {
    await InvoiceService.DeleteBarcode(spareLine, 7, 'Parts');
    expect(lastPost()).toEqual({
      method: 'iud_Barcode',
      text: '{"BarcodeID":"0","PartID":"3344","BarcodeNo":"","PreparedByID":"7","PurchaseID":"0","PurchaseDetailID":"0","ChallanID":"0","ChallanDetailID":"0","BillID":"0","BillDetailID":"0","CounterSaleID":"0","CounterSaleDetailID":"0","PurchaseReturnID":"0","PurchaseReturnDetailID":"0","JobCardID":"0","JobCardDetailID":"0","ProFormaID":"0","ProFormaDetailID":"0","BillReturnID":"0","BillReturnDetailID":"0","ConsumableID":"0","ConsumableDetailID":"0","CounterSaleReturnID":"0","CounterSaleReturnDetailID":"0","StType":"DeleteOUT_ALL"}',
    });
  });

  it('a labour line sends nothing and lets the chain go on', async () => {
    // PartID is still 3344 here, so a post would release a spare although a labour line was
    // deleted.
    const reply = await InvoiceService.DeleteBarcode({ ...spareLine, LabourID: 12 }, 7, 'Labour');
    const { PostCall } = jest.requireMock('../config/client');
    expect(PostCall).not.toHaveBeenCalled();
    // The reply must look like an answered request, with code 1 in its first status row, even
    // though nothing was sent. Comparing with the imported constant keeps the test independent of
    // the message's wording.
    expect(reply.status[0]).toEqual({ code: 1, message: NOTHING_TO_RELEASE_MESSAGE });
  });
});
