// Purchases: a vendor's invoice entered line by line with GST, one expense with its own GST,
// a round-off, and lines taken over from the vendor's open delivery challans. The purchase
// procedure reads the back office's form-control names; values pass as the screen holds them.
import { lessMoney, lineAmountSent, roundOffSent, sumMoney } from './core/money';
import {
  getFrom,
  held,
  postTo,
  record,
  type ActingUser,
  type Json,
  serviceObject,
  withoutListedPasswords,
} from './core';
import type { Amount, Id } from './rows';

/** The four tasks of "iud_PurchaseOrDetails", each a pair of `Action` and `click`. */
export const PURCHASE_TASKS = {
  newLine: { Action: 'insert', click: 'btn_Add_Click' },
  editedLine: { Action: 'update', click: 'update' },
  challanTakeOver: { Action: 'insert', click: 'btn_AddtoPurchase_Click' },
  header: { Action: 'update', click: 'Save' },
} as const;

export type PurchaseTask = (typeof PURCHASE_TASKS)[keyof typeof PURCHASE_TASKS];

/** The chosen rows of the three GST tables (`CgstRateRow`, `SgstRateRow`, `IgstRateRow`). */
export interface PurchaseTaxRows {
  cgst: { Service?: Json; ServiceID?: Json };
  sgst: { Vat?: Json; VatID?: Json };
  igst: { AVat?: Json; AVatID?: Json };
}

export interface PurchaseExpense extends PurchaseTaxRows {
  /** The chosen row of `Expensedrplist`, or none. */
  row?: { ExpenseID?: Json } | null;
  /** The amount before tax (form "Amount"). */
  amount: Amount;
  /** The amount with its three taxes. */
  total: Amount;
  cgstAmount: Amount;
  sgstAmount: Amount;
  igstAmount: Amount;
}

/** The screen's current line; a cleared line before a challan take-over and a header save. */
export interface PurchaseLine extends PurchaseTaxRows {
  /** The part picked in the search, or the edited line's part. */
  part: { PartID?: Json; HSNACSNo?: Json };
  /** The saved line being edited, or none. */
  PurchaseDetailID?: Id | null;
  qty: Amount;
  rate: Amount;
  total: Amount;
  cgstAmount: Amount;
  sgstAmount: Amount;
  igstAmount: Amount;
  discountPercent: Amount;
  discountAmount: Amount;
  grandTotal: Amount;
  remark: string;
}

/** The totals the screen keeps: over the saved lines plus the expense. */
export interface PurchaseTotals {
  taxableValue: Amount;
  cgst: Amount;
  sgst: Amount;
  igst: Amount;
  /** Lines, expense, all taxes and the round-off. */
  net: Amount;
}

export interface PurchaseEntryState {
  /** "dd/MM/yyyy" */
  invoiceDate: string;
  entryDate: string;
  vendor: { SiteID?: Json };
  invoiceType: string;
  invoiceNo: string;
  remarks: string;
  /** "hh:mm:ss a" */
  time: string;
  /** "LOCAL" or "OGS". */
  purchaseType: string;
  roundOff: Amount;
  /** 0 for a new purchase until the first save returns one. */
  PurchaseID: Id;
  /** Empty until the first save returns one. */
  PurchaseNo: string;
  expense: PurchaseExpense;
  line: PurchaseLine;
  totals: PurchaseTotals;
}

/** The lines' share of a total: the screen's total less the expense's part, to two decimals. */
const linesShare = (total: Amount, expensePart: Amount) => lessMoney(total, expensePart);

export const PurchaseEntryRequest = (
  s: PurchaseEntryState,
  actingUser: ActingUser,
  task: PurchaseTask,
  challanId?: Id | null,
) => {
  const { expense, line, totals } = s;
  const linesTotal = linesShare(totals.taxableValue, expense.amount);
  const linesCgst = linesShare(totals.cgst, expense.cgstAmount);
  const linesSgst = linesShare(totals.sgst, expense.sgstAmount);
  const linesIgst = linesShare(totals.igst, expense.igstAmount);
  const isTakeOver = task === PURCHASE_TASKS.challanTakeOver;
  return record('PurchaseEntryRequest', {
    txt_Date: held(s.invoiceDate),
    txt_EntryDate: held(s.entryDate),
    ddl_Client: held(s.vendor.SiteID),
    txt_LRDate: '',
    txt_CGSTExpense: held(expense.cgst.Service),
    txt_SGSTExpense: held(expense.sgst.Vat),
    txt_IGSTExpense: held(expense.igst.AVat),
    txt_ExpenseTotal: held(expense.total),
    txt_ExpenseRate: held(expense.amount),
    hdnFldSelectedValues: isTakeOver ? held(challanId, '') : '',
    ddl_InvoiceType: held(s.invoiceType),
    txt_InvoiceNo: held(s.invoiceNo),
    lbl_fTotalOriginal: linesTotal,
    lbl_fTotalService: linesCgst,
    lbl_fTotalVat: linesSgst,
    lbl_fTotalAVat: linesIgst,
    lbl_fTotalAmountOriginal: sumMoney([linesTotal, linesCgst, linesSgst, linesIgst]),
    lbl_fGTotal: held(totals.net),
    txt_RemarksP: held(s.remarks),
    txt_Time: held(s.time),
    PreparedByID: held(actingUser),
    ddl_Type: held(s.purchaseType),
    txt_Courier: '',
    txt_LRNo: '',
    txt_fRoundoffValue: held(roundOffSent(s.roundOff)),
    ddl_Expense: held(expense.row?.ExpenseID, 0),
    ddl_CGSTExpense: held(expense.cgst.ServiceID),
    ddl_SGSTExpense: held(expense.sgst.VatID),
    ddl_IGSTExpense: held(expense.igst.AVatID),
    ddl_Product: held(line.part.PartID),
    txt_Qty: held(line.qty),
    txt_Rate: held(line.rate),
    txt_Total: held(line.total),
    ddl_TaxPer1: held(line.cgst.ServiceID),
    txt_TaxAmount1: held(line.cgstAmount),
    ddl_TaxPer2: held(line.sgst.VatID),
    txt_TaxAmount2: held(line.sgstAmount),
    ddl_TaxPer3: held(line.igst.AVatID),
    txt_TaxAmount3: held(line.igstAmount),
    txt_Discount: held(line.discountPercent),
    txt_DisAmt: held(line.discountAmount),
    txt_Amount: held(
      lineAmountSent(line.grandTotal, line.total, [
        line.cgstAmount,
        line.sgstAmount,
        line.igstAmount,
      ]),
    ),
    txt_RemarkPD: held(line.remark),
    ddl_JobCardVeh: '0',
    HSNno: held(line.part.HSNACSNo),
    PurchaseID: held(s.PurchaseID),
    PurchaseDetailID: held(line.PurchaseDetailID, '0'),
    PurchaseNoP: held(s.PurchaseNo),
    InvoiceNo: held(s.invoiceNo),
    Res: held(s.PurchaseID),
    gddl_ChallanNo: '0',
    Action: task.Action,
    click: task.click,
  });
};

type VendorRow = { SiteID?: Json };

export const PurchaseService = serviceObject({
  /** The vendor's account details, without the password-named members the web service may list. */
  GetSiteData: async (vendor: VendorRow) =>
    withoutListedPasswords(
      await postTo('getSiteData', record('SiteDataRequest', { siteid: held(vendor.SiteID) })),
      ['lists1'],
    ),
  LoadPurchaseDdl: () => getFrom('loadPurchaseDdl'),
  GetChallanForPurchase: (vendor: VendorRow) =>
    postTo(
      'getChallanForPurchase',
      record('getChallanForPurchase', { siteid: held(vendor.SiteID) }),
    ),
  /** One call per task; a challan take-over names the challan. */
  IUDPurchaseOrDetails: (
    s: PurchaseEntryState,
    actingUser: ActingUser,
    task: PurchaseTask,
    challanId?: Id | null,
  ) => postTo('iudPurchaseOrDetails', PurchaseEntryRequest(s, actingUser, task, challanId)),
  BindGrdOfPurchase: (purchaseId: Id, vendor: VendorRow, userTypeId: Id) =>
    postTo(
      'BindGrdOfPurchase',
      record('PurchaseLineListRequest', {
        PurchaseID: held(purchaseId),
        UserTypeID: held(userTypeId),
        ddl_Client: held(vendor.SiteID),
      }),
    ),
  GetPurchase: (purchaseId: Id) =>
    postTo('GetPurchase', record('GetPurchase', { PurchaseID: held(purchaseId) })),
  AllBarcode: (purchaseDetailId: Id) =>
    postTo('AllBarcode', record('AllBarcode', { PurchaseDetailID: held(purchaseDetailId) })),
  DeletePurchaseDetail: (
    line: { PurchaseDetailID?: Json; PartID?: Json },
    actingUser: ActingUser,
  ) =>
    postTo(
      'DeletePurchaseDetail',
      record('PurchaseDetailDeleteRequest', {
        PurchaseDetailID: held(line.PurchaseDetailID),
        PartID: held(line.PartID),
        PreparedByID: held(actingUser),
      }),
    ),
});
