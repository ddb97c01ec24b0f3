/*
 * Pins the bodies JobCardService posts while a pro-forma is saved, changed and billed: its header,
 * its lines, the barcodes and ordered job-card line behind them, and the bills made from it. Calls
 * go to a mocked client whose records are cleared before each test, and the clock is fixed. Most
 * cases read back just the last post, while the barcode case reads the whole sequence because the
 * order of its posts matters. Expected bodies are JSON text, so a value's type and position count
 * as well as its content.
 */
import { clearCalls, lastPost } from '../../testing/clientMock';
import { JobCardService } from './JobCardService';

jest.mock('../config/client', () => jest.requireActual('../../testing/clientMock').clientMock());

// The mock's record outlives a single test. Without this, sentTexts would also return the posts of
// earlier tests and its full-list comparison would fail.
beforeEach(clearCalls);
// Months count from 0, so 2 is March, and the fixed clock agrees with the day and time in the form
// below. Awaited calls still settle, because fake timers leave native promises alone.
beforeAll(() => jest.useFakeTimers({ now: new Date(2026, 2, 5, 10, 0) }));
afterAll(() => jest.useRealTimers());

/**
 * Returns the body of every post since the last clearing, in call order, by taking the second
 * argument of each recorded call. It serves the test where lastPost would show only the final
 * request.
 */
const sentTexts = () => {
  const { PostCall } = jest.requireMock('../config/client');
  return (PostCall.mock.calls as [string, string][]).map(([, text]) => text);
};

describe('ProFormaRequest', () => {
  // The tax sums are deliberately uneven: 0.1 + 0.2 is 0.30000000000000004 in floating point, and
  // adding 0.3 gives 0.6000000000000001. Both must reach the body digit for digit, so rounding on
  // the way would fail the test. The net amount is 300 + 0.6 + 0.4 = 301.
  const form = {
    JobCardID: 321,
    SiteID: 15,
    date: '05/03/2026',
    time: '10:00:00 AM',
    remarks: '',
    outKM: '42000',
    customerSuggestion: '',
    taxableValue: 300,
    totalCgst: 0.1 + 0.2,
    totalSgst: 0.3,
    totalIgst: 0,
    totalTax: 0.6000000000000001,
    roundOff: '0.4',
    netAmount: 301,
  };
  // The part of the header that is the same for a new and a saved pro-forma. It shows where the
  // sums land: CGST in TotalService, SGST in TotalVat, IGST in TotalAVat, and the total tax, not
  // the net amount, in TotalAmount.
  const rest = (gTotal: string) =>
    `"Date":"05/03/2026","DueDate":"5/4/2026","SiteID":"15","Discount":"0","DiscountAmount":"0","Total":"300","TotalService":"0.30000000000000004","TotalVat":"0.3","TotalAVat":"0","TotalAmount":"0.6000000000000001","OtherAmount":"0","Remarks":"","RoundOFValue":"0.4","GTotal":"${gTotal}","PreparedByID":"7","ProFormaFlag":"1","OutKm":"42000","Suggestion":"","Time":"10:00:00 AM","ProFormaType":"ProForma",`;

  // Whether ProFormaID is present decides both the operation and the number: without it the given
  // 'ignored' is dropped for an empty ProFormaNo, while id 12 sends "PF/12" with "update".
  it.each([
    [
      'a new pro-forma: "0", no number, insert; the sums unrounded',
      { ...form, ProFormaNo: 'ignored' },
      '{"ProFormaID":"0","JobCardID":"321","ProFormaNo":"",' + rest('301') + '"StType":"insert"}',
    ],
    [
      'a saved pro-forma sends its number and updates',
      { ...form, ProFormaID: 12, ProFormaNo: 'PF/12' },
      '{"ProFormaID":"12","JobCardID":"321","ProFormaNo":"PF/12",' +
        rest('301') +
        '"StType":"update"}',
    ],
  ])('%s', async (_case, header, expected) => {
    await JobCardService.IUDProForma(header, 7);
    expect(lastPost()).toEqual({ method: 'iud_ProForma', text: expected });
  });
});

describe('ProFormaDetailRequest', () => {
  // Absent and zero tax values differ in type: with no tax row the ids and amounts are the bare
  // number 0, but a given igstAmount of 0 is sent as "0". Amount takes finalAmount when there is
  // one (500 + 45 + 45 = 590) and otherwise the line's total, 150. The delete has its own zero
  // record, where Qty is "0" rather than the new line's fall-back "1".
  it.each([
    [
      'a new line without tax rows or quantity: tax fields the number 0, Qty "1", Amount its total',
      () =>
        JobCardService.IUDProFormaDetails({ rate: '150', total: 150, department: 'Mechanical' }, 7),
      '{"ProFormaDetailID":"0","ProFormaID":"0","LabourID":"0","PartID":"0","Qty":"1","Rate":"150","Total":"150","Discount":"0","DiscountAmount":"0","ServiceID":0,"ServiceAmount":0,"VatID":0,"VatAmount":0,"AVatID":0,"AVatAmount":0,"Amount":"150","GTotal":"0","Remarks":"","PreparedByID":"7","SiteID":"0","VehModelID":"0","VehicleID":"0","PartType":"Mechanical","IsLabourOutSide":"","HSNACSNo":"","StType":"insert"}',
    ],
    [
      'a saved labour line with everything chosen',
      () =>
        JobCardService.IUDProFormaDetails(
          {
            ProFormaDetailID: 610,
            ProFormaID: 12,
            labour: { LabourID: 77 },
            partId: 0,
            qty: '1',
            rate: 500,
            total: 500,
            discount: '0',
            discountAmount: 0,
            cgst: { ServiceID: 4 },
            sgst: { VatID: 5 },
            igst: { AVatID: 6 },
            cgstAmount: 45,
            sgstAmount: 45,
            igstAmount: 0,
            finalAmount: 590,
            remarks: 'align',
            department: 'Tyre',
            technician: { SiteID: 45 },
            outsideLabour: { value: '1' },
            VehModelID: 8,
            VehicleID: 21,
          },
          7,
        ),
      '{"ProFormaDetailID":"610","ProFormaID":"12","LabourID":"77","PartID":"0","Qty":"1","Rate":"500","Total":"500","Discount":"0","DiscountAmount":"0","ServiceID":"4","ServiceAmount":"45","VatID":"5","VatAmount":"45","AVatID":"6","AVatAmount":"0","Amount":"590","GTotal":"0","Remarks":"align","PreparedByID":"7","SiteID":"45","VehModelID":"8","VehicleID":"21","PartType":"Tyre","IsLabourOutSide":"1","HSNACSNo":"","StType":"update"}',
    ],
    [
      'the delete',
      () => JobCardService.DeleteProFormaDetails(610, 7),
      '{"ProFormaDetailID":"610","ProFormaID":"0","LabourID":"0","PartID":"0","Qty":"0","Rate":"0","Total":"0","Discount":"0","DiscountAmount":"0","ServiceID":"0","ServiceAmount":"0","VatID":"0","VatAmount":"0","AVatID":"0","AVatAmount":"0","Amount":"0","GTotal":"0","Remarks":"","PreparedByID":"7","SiteID":"0","VehModelID":"0","VehicleID":"0","PartType":"","IsLabourOutSide":"0","HSNACSNo":"","StType":"delete"}',
    ],
  ])('%s', async (_case, call, expected) => {
    await call();
    expect(lastPost()).toEqual({ method: 'iud_ProFormaDetail', text: expected });
  });
});

describe('barcodes and the ordered line of a pro-forma line', () => {
  // Ten pairs of document and line ids, of which only the pro-forma pair varies here. The others
  // stay "0", so a booking points at a single kind of document.
  const pairs = (proFormaId: string, lineId: string) =>
    `"PurchaseID":"0","PurchaseDetailID":"0","ChallanID":"0","ChallanDetailID":"0","BillID":"0","BillDetailID":"0","CounterSaleID":"0","CounterSaleDetailID":"0","PurchaseReturnID":"0","PurchaseReturnDetailID":"0","JobCardID":"0","JobCardDetailID":"0","ProFormaID":"${proFormaId}","ProFormaDetailID":"${lineId}","BillReturnID":"0","BillReturnDetailID":"0","ConsumableID":"0","ConsumableDetailID":"0","CounterSaleReturnID":"0","CounterSaleReturnDetailID":"0",`;

  // Each scanned code is a post of its own, and the issue of the ordered line follows once both
  // are booked.
  it('two scanned codes, then the issue of the ordered line', async () => {
    const line = { partId: 3344, proFormaId: 12, savedLineId: 611 };
    await JobCardService.IUDBarcode(line, 7, { BarcodeID: 901, BarCodeNo: 'B-1' });
    await JobCardService.IUDBarcode(line, 7, { BarcodeID: 902, BarCodeNo: 'B-2' });
    // The issue reuses members under unrelated names: the part id 3344 travels in MechID, the
    // saved line's id 611 in JdStatus and the store remark in UOM, where null becomes empty text.
    // PartID itself stays "0". PreparedByID is passed on as held, so 7 remains a number here,
    // unlike in the release bodies.
    await JobCardService.IUDJobCardDetailsProforma(
      { orderedLineId: 0, partId: 3344, storeRemark: null, savedLineId: 611 },
      7,
    );
    // BarcodeID is left as a number while the part and the acting user become text, hence the
    // missing quotes around the id.
    const booking = (id: number, code: string) =>
      `{"BarcodeID":${id},"PartID":"3344","BarcodeNo":"${code}","PreparedByID":"7",` +
      pairs('12', '611') +
      '"StType":"updateOUT_Proforma"}';
    // Comparing the full list fixes the number of posts as well as their order.
    expect(sentTexts()).toEqual([
      booking(901, 'B-1'),
      booking(902, 'B-2'),
      '{"JobCardDetailID":"0","JobCardID":"0","PartID":"0","Qty":"0","MechID":"3344","StoreManagerID":"0","Remarks":"","PreparedByID":7,"JdStatus":"611","UOM":"","IsCompleteFlag":"1","IsCancel":"0","PartOther":"","StType":"IPOComplete"}',
    ]);
  });

  // Both releases use RemoveIssuedPart but fill UOM differently: "0" for a changed line, the row's
  // own remark ("given") for a deleted one. The barcode release names no single code; it finds
  // them by the part and by EstiDetailID 611, sent as ProFormaDetailID. The deleted row spells its
  // key JobcardDetailID, and that spelling is the one its builder reads.
  it.each([
    [
      'a changed spare line first releases its ordered line',
      () => JobCardService.DeleteJobCardDetailsProforma(55, 7),
      'iud_JobCardDetails',
      '{"JobCardDetailID":"55","JobCardID":"0","PartID":"0","Qty":"0","MechID":"0","StoreManagerID":"0","Remarks":"0","PreparedByID":"7","JdStatus":"0","UOM":"0","IsCompleteFlag":"0","IsCancel":"0","PartOther":"","StType":"RemoveIssuedPart"}',
    ],
    [
      'a deleted line releases its barcodes by its id',
      () => JobCardService.DeleteBarcode({ PartID: 3344, EstiDetailID: 611 }, 7),
      'iud_Barcode',
      '{"BarcodeID":"0","PartID":"3344","BarcodeNo":"","PreparedByID":"7",' +
        pairs('0', '611') +
        '"StType":"DeleteOUT_ALL_Proforma"}',
    ],
    [
      'then its ordered line, with the store remark as the row holds it',
      () => JobCardService.DeleteJobCardDetails({ JobcardDetailID: 55, StoreRemark: 'given' }, 7),
      'iud_JobCardDetails',
      '{"JobCardDetailID":"55","JobCardID":"0","PartID":"0","Qty":"0","MechID":"0","StoreManagerID":"0","Remarks":"0","PreparedByID":"7","JdStatus":"0","UOM":"given","IsCompleteFlag":"0","IsCancel":"0","PartOther":"","StType":"RemoveIssuedPart"}',
    ],
  ])('%s', async (_case, call, method, expected) => {
    await call();
    expect(lastPost()).toEqual({ method, text: expected });
  });
});

describe('bills made from the pro-forma', () => {
  // Shared by both kinds of bill. It holds no sums, and the expected bodies send every amount as
  // "0" with empty dates; what they carry over is the ids, the number, the remarks, the
  // kilometres, the suggestion and the time.
  const state = {
    ProFormaID: 12,
    ProFormaNo: 'PF/12',
    JobCardID: 321,
    SiteID: 15,
    jobCardRows: [{ InsCompID: 70 }],
    remarks: 'rear bumper',
    outKM: '42000',
    customerSuggestion: 'wash',
    time: '10:00:00 AM',
  };

  // Two cases override one member of the state. Remarks set to undefined must still be sent as
  // empty text, since JSON.stringify would otherwise drop the member. An empty jobCardRows leaves
  // no first row to read InsCompID from, so "0" takes the place of "70". Their partial matches
  // include the neighbouring members, which pins the position too.
  it.each([
    [
      "the customer bill carries the form's remarks",
      () => JobCardService.IUDBillFromProforma(state, 7),
      'iud_BillFromProforma',
      '{"ProformaID":"12","JobCardID":"321","BillNo":"PF/12","Date":"","DueDate":"","SiteID":"15","Discount":"0","DiscountAmount":"0","Total":"0","TotalService":"0","TotalVat":"0","TotalAVat":"0","TotalAmount":"0","OtherAmount":"0","Remarks":"rear bumper","RoundOFValue":"0","GTotal":"0","PreparedByID":"7","BillFlag":"1","OutKm":"42000","Suggestion":"wash","Time":"10:00:00 AM","BillType":"Bill","SmsStatus":"1","StType":"insert"}',
    ],
    [
      'a customer bill from a screen without remarks sends them empty',
      () => JobCardService.IUDBillFromProforma({ ...state, remarks: undefined }, 7),
      'iud_BillFromProforma',
      expect.stringContaining('"OtherAmount":"0","Remarks":"","RoundOFValue":"0"'),
    ],
    [
      'the insurance bill names the insurer of the first job-card row',
      () => JobCardService.IUDInsBillFromProforma(state, 7),
      'iud_InsBillFromProforma',
      '{"ProformaID":"12","JobCardID":"321","BillNo":"PF/12","Date":"","DueDate":"","InsCompID":"70","SurID":"1","SiteID":"15","Discount":"0","DiscountAmount":"0","Total":"0","TotalService":"0","TotalVat":"0","TotalAVat":"0","TotalAmount":"0","OtherAmount":"0","Remarks":"rear bumper","RoundOFValue":"0","GTotal":"0","PreparedByID":"7","BillFlag":"1","OutKm":"42000","Suggestion":"wash","Time":"10:00:00 AM","BillType":"InsBill","StType":"insert"}',
    ],
    [
      'without job-card rows the insurer is "0"',
      () => JobCardService.IUDInsBillFromProforma({ ...state, jobCardRows: [] }, 7),
      'iud_InsBillFromProforma',
      expect.stringContaining('"InsCompID":"0","SurID":"1"'),
    ],
  ])('%s', async (_case, call, method, expected) => {
    await call();
    // The method is compared along with the text because the two bills start from the same state
    // but go to different operations.
    expect(lastPost()).toEqual({ method, text: expected });
  });
});
