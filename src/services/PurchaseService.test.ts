/*
 * Pins the exact JSON text that the purchase services post, and the one list they fetch by GET.
 * The client is replaced by a mock that keeps the last call, which each test reads back after
 * awaiting a service method. Expected bodies are joined from shared text pieces, so a change to
 * one piece shows up in several cases. Since texts are compared rather than objects, key order and
 * the difference between 0 and "0" count as part of the contract.
 */
import { clearCalls, lastGet, lastPost } from '../../testing/clientMock';
import { PurchaseDetailHistoryService } from './PurchaseDetailHistoryService';
import { PurchaseHistoryService } from './PurchaseHistoryService';
import { PURCHASE_TASKS, PurchaseService, type PurchaseEntryState } from './PurchaseService';

// Jest lifts this call above the imports, so the factory loads the mock itself through
// `requireActual` instead of using an imported name. The services' calls then land where
// `lastPost` and `lastGet` read them.
jest.mock('../config/client', () => jest.requireActual('../../testing/clientMock').clientMock());

// Without this reset, a test whose service call sent nothing could still pass on the request left
// by the test before it.
beforeEach(clearCalls);

/**
 * Shared by the expense and the line. Each tax names its rate and id differently, and the request
 * uses them differently: the expense sends both rate ("9.00") and id (4), while the line sends
 * only the id, as in `ddl_TaxPer1`.
 */
const gst = {
  cgst: { Service: '9.00', ServiceID: 4 },
  sgst: { Vat: '9.00', VatID: 5 },
  igst: { AVat: '0.00', AVatID: 6 },
};

/** A purchase with an expense of 100 at 9 % CGST and SGST beside lines of 1000 + 90 + 90. */
const purchase: PurchaseEntryState = {
  invoiceDate: '05/03/2026',
  entryDate: '05/03/2026',
  vendor: { SiteID: 300 },
  invoiceType: 'TAX INVOICE',
  invoiceNo: 'INV-9',
  remarks: '',
  time: '10:00:00 AM',
  purchaseType: 'LOCAL',
  roundOff: '0',
  PurchaseID: 0,
  PurchaseNo: '',
  expense: {
    ...gst,
    row: { ExpenseID: 2 },
    amount: 100,
    total: 118,
    cgstAmount: 9,
    sgstAmount: 9,
    igstAmount: 0,
  },
  line: {
    ...gst,
    part: { PartID: 3344, HSNACSNo: '8708' },
    qty: '10',
    rate: '100',
    total: 1000,
    cgstAmount: 90,
    sgstAmount: 90,
    igstAmount: 0,
    discountPercent: '0',
    discountAmount: '0.00',
    grandTotal: 1180,
    remark: '',
  },
  totals: { taxableValue: 1100, cgst: 99, sgst: 99, igst: 0, net: 1298 },
};

/**
 * Only the purchase's ids and the line change; the expense and totals are kept, so the expected
 * `head` and `totals` texts serve these cases too. The line has no `PurchaseDetailID`, which makes
 * the request send "0". The mix of '', '0' and '0.00' is deliberate input: each must arrive just
 * as it is held here.
 */
const cleared: PurchaseEntryState = {
  ...purchase,
  PurchaseID: 41,
  PurchaseNo: 'P/41',
  line: {
    ...gst,
    part: { PartID: '', HSNACSNo: '' },
    qty: '0',
    rate: '0',
    total: '',
    cgstAmount: '0.00',
    sgstAmount: '0.00',
    igstAmount: '0.00',
    discountPercent: '0',
    discountAmount: '0.00',
    grandTotal: '',
    remark: '',
  },
};

/**
 * Ends just before `hdnFldSelectedValues`, the field that differs between a challan take-over and
 * the other tasks. Rates are quoted and amounts are not, following the types in the state.
 */
const head =
  '{"txt_Date":"05/03/2026","txt_EntryDate":"05/03/2026","ddl_Client":300,"txt_LRDate":"","txt_CGSTExpense":"9.00","txt_SGSTExpense":"9.00","txt_IGSTExpense":"0.00","txt_ExpenseTotal":118,"txt_ExpenseRate":100,';
/**
 * The line totals exclude the expense: 1100 - 100 = 1000, and 99 - 9 = 90 for CGST and again for
 * SGST, which add up to 1000 + 90 + 90 + 0 = 1180. `lbl_fGTotal` keeps the expense in: 1180 + 118
 * = 1298.
 */
const totals =
  '"ddl_InvoiceType":"TAX INVOICE","txt_InvoiceNo":"INV-9","lbl_fTotalOriginal":1000,"lbl_fTotalService":90,"lbl_fTotalVat":90,"lbl_fTotalAVat":0,"lbl_fTotalAmountOriginal":1180,"lbl_fGTotal":1298,"txt_RemarksP":"","txt_Time":"10:00:00 AM","PreparedByID":7,"ddl_Type":"LOCAL","txt_Courier":"","txt_LRNo":"","txt_fRoundoffValue":"0","ddl_Expense":2,"ddl_CGSTExpense":4,"ddl_SGSTExpense":5,"ddl_IGSTExpense":6,';
/**
 * `ddl_JobCardVeh` is a constant "0" in the request and has no source in the state. The tax
 * amounts are numbers here because the state holds numbers.
 */
const filledLine =
  '"ddl_Product":3344,"txt_Qty":"10","txt_Rate":"100","txt_Total":1000,"ddl_TaxPer1":4,"txt_TaxAmount1":90,"ddl_TaxPer2":5,"txt_TaxAmount2":90,"ddl_TaxPer3":6,"txt_TaxAmount3":0,"txt_Discount":"0","txt_DisAmt":"0.00","txt_Amount":1180,"txt_RemarkPD":"","ddl_JobCardVeh":"0","HSNno":"8708",';
/**
 * An empty total and grand total must stay "" and not turn into 0, while the tax ids are still
 * sent from the cleared line.
 */
const clearedLine =
  '"ddl_Product":"","txt_Qty":"0","txt_Rate":"0","txt_Total":"","ddl_TaxPer1":4,"txt_TaxAmount1":"0.00","ddl_TaxPer2":5,"txt_TaxAmount2":"0.00","ddl_TaxPer3":6,"txt_TaxAmount3":"0.00","txt_Discount":"0","txt_DisAmt":"0.00","txt_Amount":"","txt_RemarkPD":"","ddl_JobCardVeh":"0","HSNno":"",';

describe('PurchaseEntryRequest: the four tasks', () => {
  // Each row holds a function, not a finished call: the table is built before `beforeEach` runs,
  // so a request sent while building it would be cleared before the test could read it. The last
  // two rows both pass challan 902, showing that the task decides whether it is sent.
  it.each([
    [
      "the first line of a new purchase: the lines' share of the totals, ids 0",
      () => PurchaseService.IUDPurchaseOrDetails(purchase, 7, PURCHASE_TASKS.newLine),
      head +
        '"hdnFldSelectedValues":"",' +
        totals +
        filledLine +
        '"PurchaseID":0,"PurchaseDetailID":"0","PurchaseNoP":"","InvoiceNo":"INV-9","Res":0,"gddl_ChallanNo":"0","Action":"insert","click":"btn_Add_Click"}',
    ],
    [
      'an edited saved line of a saved purchase',
      () =>
        PurchaseService.IUDPurchaseOrDetails(
          {
            ...purchase,
            PurchaseID: 41,
            PurchaseNo: 'P/41',
            line: { ...purchase.line, PurchaseDetailID: 77 },
          },
          7,
          PURCHASE_TASKS.editedLine,
        ),
      head +
        '"hdnFldSelectedValues":"",' +
        totals +
        filledLine +
        '"PurchaseID":41,"PurchaseDetailID":77,"PurchaseNoP":"P/41","InvoiceNo":"INV-9","Res":41,"gddl_ChallanNo":"0","Action":"update","click":"update"}',
    ],
    [
      'a challan take-over names the challan and carries a cleared line',
      () => PurchaseService.IUDPurchaseOrDetails(cleared, 7, PURCHASE_TASKS.challanTakeOver, 902),
      head +
        '"hdnFldSelectedValues":902,' +
        totals +
        clearedLine +
        '"PurchaseID":41,"PurchaseDetailID":"0","PurchaseNoP":"P/41","InvoiceNo":"INV-9","Res":41,"gddl_ChallanNo":"0","Action":"insert","click":"btn_AddtoPurchase_Click"}',
    ],
    [
      'the header save carries a cleared line and no challan',
      () => PurchaseService.IUDPurchaseOrDetails(cleared, 7, PURCHASE_TASKS.header, 902),
      head +
        '"hdnFldSelectedValues":"",' +
        totals +
        clearedLine +
        '"PurchaseID":41,"PurchaseDetailID":"0","PurchaseNoP":"P/41","InvoiceNo":"INV-9","Res":41,"gddl_ChallanNo":"0","Action":"update","click":"Save"}',
    ],
  ])('%s', async (_case, call, expected) => {
    await call();
    const sent = lastPost();
    // Comparing the raw text catches a reordered key or a number turned into a string.
    expect(sent).toEqual({ method: 'iud_PurchaseOrDetails', text: expected });
    // The invoice number and the purchase id each go out under two keys, so the count of 53 guards
    // against dropping one as a duplicate.
    expect(Object.keys(JSON.parse(sent.text))).toHaveLength(53);
  });

  it("sends the number 0 for no expense, and the lines' share without floating-point tails", async () => {
    // The picked row is null but the amounts are not: the row only decides `ddl_Expense`, while
    // the amounts are subtracted from the totals regardless.
    const noExpense = {
      ...purchase.expense,
      row: null,
      amount: 9.99,
      cgstAmount: 0.9,
      sgstAmount: 0.9,
    };
    await PurchaseService.IUDPurchaseOrDetails(
      {
        ...purchase,
        expense: noExpense,
        totals: { ...purchase.totals, taxableValue: 99.99, cgst: 9.9, sgst: 9.9 },
      },
      7,
      PURCHASE_TASKS.newLine,
    );
    const body = JSON.parse(lastPost().text);
    // Worked through: 99.99 - 9.99 = 90, 9.9 - 0.9 = 9 twice, and 90 + 9 + 9 + 0 = 108. The
    // comparison is exact, so a result such as 90.00000000000001 would fail.
    expect([
      body.ddl_Expense,
      body.lbl_fTotalOriginal,
      body.lbl_fTotalService,
      body.lbl_fTotalVat,
      body.lbl_fTotalAmountOriginal,
    ]).toEqual([0, 90, 9, 9, 108]);
  });
});

describe('the other purchase requests', () => {
  // The first column is the method name the mock reports, not the key given to `postTo`:
  // 'getSiteData' arrives as "Get_SiteData". Ids keep their type, so `AllBarcode('77')` sends a
  // quoted "77" while `GetPurchase(41)` sends a bare 41.
  it.each([
    ['Get_SiteData', () => PurchaseService.GetSiteData({ SiteID: 300 }), '{"siteid":300}'],
    [
      'get_Challan_forPurchase',
      () => PurchaseService.GetChallanForPurchase({ SiteID: 300 }),
      '{"siteid":300}',
    ],
    [
      'bind_grdOfPurchase',
      () => PurchaseService.BindGrdOfPurchase(0, { SiteID: 300 }, 2),
      '{"PurchaseID":0,"UserTypeID":2,"ddl_Client":300}',
    ],
    ['get_Purchase', () => PurchaseService.GetPurchase(41), '{"PurchaseID":41}'],
    ['all_Barcode', () => PurchaseService.AllBarcode('77'), '{"PurchaseDetailID":"77"}'],
    [
      'DeletePurchaseDetail',
      () => PurchaseService.DeletePurchaseDetail({ PurchaseDetailID: 77, PartID: 3344 }, 7),
      '{"PurchaseDetailID":77,"PartID":3344,"PreparedByID":7}',
    ],
    [
      'all_PurchaseHistory',
      () =>
        PurchaseHistoryService.AllPurchaseHistory({
          purchaseNo: '',
          fromDate: '01/03/2026',
          toDate: '05/03/2026',
          vendorName: 'Sai',
          invoiceNo: '',
        }),
      '{"txt_PurchaseNoGrid":"","txt_JobcardNoGrid":"","txt_InvoiceDateFrom":"01/03/2026","txt_InvoiceDateTo":"05/03/2026","txt_InvoiceTypeGrid":"","txt_PurchaseType":"","txt_SiteGrid":"Sai","txt_InvoiceNoGrid":"","txt_ChallanGrid":"","txt_GTotalGrid":""}',
    ],
    [
      'all_PurchDetailHistory',
      () =>
        PurchaseDetailHistoryService.AllPurchDetailHistory(
          {
            purchaseNo: 'P1',
            invoiceNo: '',
            fromDate: '',
            toDate: '',
            vendorName: '',
            vehicleNo: '',
            vehicle: '',
            spareName: '',
            spareNo: '',
            hsnNo: '',
            barCode: 'B1',
          },
          { company: { CompanyName: 'Bosch' }, group: null },
        ),
      '{"txt_PurchaseNoGrid":"P1","txt_InvoiceNo":"","txt_InvoiceDateFrom":"","txt_InvoiceDateTo":"","txt_ClientNameGrid":"","txt_SiteVeh":"","txt_VehNameGrid":"","txt_JobcardNoGrid":"","txt_PartGrid":"","txt_PartNoGrid":"","txt_HSNNoGrid":"","ddl_PartsCompanyGrid":"Bosch","txt_ChallanNoGrid":"","ddl_InvGroup":"","ddl_InvSubGroupGrid":"","txt_AmountGrid":"","txt_RemarkGrid":"","txt_BarcodeNo":"B1","txt_NoteGrid":""}',
    ],
  ])('%s', async (method, call, expected) => {
    await call();
    expect(lastPost()).toEqual({ method, text: expected });
  });

  it('the expense list is a GET without a body', async () => {
    await PurchaseService.LoadPurchaseDdl();
    // The argument count stands in for the missing body: passing one as an extra argument would
    // raise it above 1.
    expect(lastGet()).toEqual({ method: 'Load_PurchaseDdl', argCount: 1 });
  });
});
