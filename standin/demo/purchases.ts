// The demo's purchases: the entry's line, header and challan writes kept (the first write of a
// new purchase gives it its id and number), its lines and header read back, a line deleted,
// and the purchase and line searches filtered by what was typed, each at its lines' total.
import { toPaisa } from '../../src/services/core/money';
import { demoVendors } from '../fixtures/purchase';
import { ok, refused } from '../replies';
import type { ReceivedRequest, ReplySource } from '../types';
import { SAVED, deleteLine, searchReply } from './answers';
import { itemName } from './catalogue';
import { cgstText, grandPaisa, igstText, rupeeText, sgstText } from './figures';
import { bodyOf, holds, numberOf, textOf, withinDays, type Body } from './requests';
import type { DemoStore, Purchase, PurchaseLine } from './store';

/**
 * Vendors come from the fixtures and not from the store's clients, so an id not listed there gives
 * an empty name.
 */
const vendorName = (id: number) => demoVendors.find((v) => v.SiteID === id)?.SiteName ?? '';

export function purchaseReplies(store: DemoStore): Record<string, ReplySource> {
  const linesOf = (p: Purchase) => store.purchaseLines.filter((l) => l.docId === p.PurchaseID);
  // The lines and the expense are added in paisa, and purchaseRow turns the sum into rupee text at
  // the very end, so the adding is not done on text amounts.
  const totalOf = (p: Purchase) => grandPaisa(linesOf(p)) + toPaisa(p.ExpenseTotal);

  // Amounts are stored as text and sent as numbers here; a blank one becomes 0, as Number('')
  // does. The three tax labels are worked out from the stored tax ids on each read.
  const lineRow = (l: PurchaseLine) => ({
    PurchaseDetailID: l.id,
    PartID: l.PartID,
    InventoryName: l.InventoryName,
    Qty: Number(l.Qty),
    Rate: Number(l.Rate),
    Discount: Number(l.Discount),
    DiscountAmount: Number(l.DiscountAmount),
    Total: Number(l.Total),
    ServiceID: l.ServiceID,
    Service: cgstText(l.ServiceID),
    ServiceAmount: Number(l.ServiceAmount),
    VatID: l.VatID,
    Vat: sgstText(l.VatID),
    VatAmount: Number(l.VatAmount),
    AVatID: l.AVatID,
    AVat: igstText(l.AVatID),
    AVatAmount: Number(l.AVatAmount),
    Amount: Number(l.Amount),
    HSNACSNo: l.HSNACSNo,
    VendorChallanNo: '',
    Remarks: l.Remarks,
  });

  // Shared by the first write and by Save, so both store the same header. The id and number are
  // not in it, which is why saving the header again cannot change them.
  const headerFields = (b: Body) => ({
    InvoiceNo: textOf(b.txt_InvoiceNo),
    InvoiceDate: textOf(b.txt_Date),
    EntryDate: textOf(b.txt_EntryDate),
    Time: textOf(b.txt_Time),
    InvoiceType: textOf(b.ddl_InvoiceType),
    PurchaseType: textOf(b.ddl_Type),
    SiteID: numberOf(b.ddl_Client),
    ExpenseID: textOf(b.ddl_Expense),
    ExpenseRate: textOf(b.txt_ExpenseRate),
    ExpenseTotal: textOf(b.txt_ExpenseTotal),
    ExpenseCGST: textOf(b.ddl_CGSTExpense),
    ExpenseIGST: textOf(b.ddl_IGSTExpense),
    RoundoffValue: textOf(b.txt_fRoundoffValue),
    Remarks: textOf(b.txt_RemarksP),
  });

  // Builds a complete line for both adding and updating. The caller supplies the id and the owning
  // purchase, and the amounts are kept as sent, with no recalculation. A blank discount is stored
  // as '0'.
  const sentLine = (b: Body, id: number, docId: number): PurchaseLine => {
    const partId = numberOf(b.ddl_Product);
    return {
      id,
      docId,
      kind: 'Parts',
      PartID: partId,
      LabourID: 0,
      InventoryName: itemName('Parts', partId),
      Qty: textOf(b.txt_Qty),
      Rate: textOf(b.txt_Rate),
      Total: textOf(b.txt_Total),
      Discount: textOf(b.txt_Discount) || '0',
      DiscountAmount: textOf(b.txt_DisAmt) || '0',
      ServiceID: numberOf(b.ddl_TaxPer1),
      VatID: numberOf(b.ddl_TaxPer2),
      AVatID: numberOf(b.ddl_TaxPer3),
      ServiceAmount: textOf(b.txt_TaxAmount1),
      VatAmount: textOf(b.txt_TaxAmount2),
      AVatAmount: textOf(b.txt_TaxAmount3),
      Amount: textOf(b.txt_Amount),
      PartType: '',
      Remarks: textOf(b.txt_RemarkPD),
      MechID: 0,
      Created: '',
      HSNACSNo: textOf(b.HSNno),
    };
  };

  // Works in two stages: first find or create the purchase, then do what click asks. Creation does
  // not depend on click, so a first 'btn_Add_Click' stores the header and its line in one request.
  const write = (req: ReceivedRequest) => {
    const b = bodyOf(req);
    const click = textOf(b.click);
    const id = numberOf(b.PurchaseID);
    let purchase = store.purchases.find((p) => p.PurchaseID === id);
    // An id above 0 has to match a stored purchase, so a stale id is refused and does not start a
    // new purchase.
    if (id > 0 && !purchase) return refused('The purchase was not found.');
    if (!purchase) {
      // The vendor is checked when a purchase is created; later writes to an existing purchase
      // skip this test.
      if (!demoVendors.some((v) => v.SiteID === numberOf(b.ddl_Client))) {
        return refused('Please select a vendor');
      }
      // The number is derived from the id, so a purchase with id 43 is numbered PUR-43.
      const newId = store.nextId('purchases', 43);
      purchase = { PurchaseID: newId, PurchaseNo: `PUR-${newId}`, ...headerFields(b) };
      store.purchases.push(purchase);
    }
    // Taken from the stored purchase, not from the request, so the first write hands back the new
    // id that later writes must send to reach the same purchase.
    const key = { PurchaseID: purchase.PurchaseID, PurchaseNo: purchase.PurchaseNo };
    // This click expects the key nested under getpurchlist, so it returns before the plain list
    // reply at the end.
    if (click === 'btn_AddtoPurchase_Click') return ok({ list: { getpurchlist: [key] } });
    // For a purchase created a moment ago this writes the same values again and changes nothing;
    // it matters for one that already existed.
    if (click === 'Save') Object.assign(purchase, headerFields(b));
    if (click === 'btn_Add_Click') {
      store.purchaseLines.push(
        sentLine(b, store.nextId('purchaseLines', 4201), purchase.PurchaseID),
      );
    }
    if (click === 'update') {
      const lineId = numberOf(b.PurchaseDetailID);
      const at = store.purchaseLines.findIndex((l) => l.id === lineId);
      // findIndex gives -1 when nothing matches, and writing to index -1 would set a stray
      // property on the array in place of replacing a line.
      if (at < 0) return refused('The line was not found.');
      // The line is replaced whole under its old id and at its old position, so the order of the
      // list does not change.
      store.purchaseLines[at] = sentLine(b, lineId, purchase.PurchaseID);
    }
    return ok({ list: [key] }, SAVED);
  };

  // The total is worked out from the current lines on each search, so adding, updating or deleting
  // a line needs no stored total to be brought up to date.
  const purchaseRow = (p: Purchase) => ({
    PurchaseID: p.PurchaseID,
    PurchaseNo: p.PurchaseNo,
    InvoiceDate: p.InvoiceDate,
    Site: vendorName(p.SiteID),
    InvoiceNo: p.InvoiceNo,
    GTotal: rupeeText(totalOf(p)),
  });

  return {
    iud_PurchaseOrDetails: write,
    bind_grdOfPurchase: (req) => {
      const id = numberOf(bodyOf(req).PurchaseID);
      // An unknown purchase simply matches no lines and gets an empty list1.
      const lines = store.purchaseLines.filter((l) => l.docId === id);
      return ok({ bingrdlist: { list1: lines.map(lineRow) } });
    },
    get_Purchase: (req) => {
      const p = store.purchases.find((x) => x.PurchaseID === numberOf(bodyOf(req).PurchaseID));
      // An unknown id is answered with an empty list and not a refusal.
      if (!p) return ok({ list: [] });
      // The vendor id goes out as text. The expense rate and round-off become numbers, and the ||
      // 0 turns text that is not a number into 0, since Number gives NaN for it.
      return ok({
        list: [
          {
            InvoiceNo: p.InvoiceNo,
            InvoiceDate: p.InvoiceDate,
            EntryDate: p.EntryDate,
            Time: p.Time,
            PurchaseNo: p.PurchaseNo,
            InvoiceType: p.InvoiceType,
            PurchaseType: p.PurchaseType,
            SiteID: String(p.SiteID),
            ExpenseID: p.ExpenseID,
            ExpenseRate: Number(p.ExpenseRate) || 0,
            ExpenseCGST: p.ExpenseCGST,
            ExpenseIGST: p.ExpenseIGST,
            ExpenseIGSTAmount: 0,
            RoundoffValue: Number(p.RoundoffValue) || 0,
            Remarks: p.Remarks,
          },
        ],
      });
    },
    DeletePurchaseDetail: (req) => {
      const id = numberOf(bodyOf(req).PurchaseDetailID);
      // When no line matches, the -1 is passed on, and deleteLine settles the reply for both
      // cases.
      const at = store.purchaseLines.findIndex((l) => l.id === id);
      return deleteLine(store.purchaseLines, at);
    },
    all_PurchaseHistory: (req) => {
      const b = bodyOf(req);
      // Rows are built first because the vendor's name, one of the filters, is not stored on the
      // purchase.
      const rows = store.purchases
        .map(purchaseRow)
        .filter(
          (r) =>
            holds(r.PurchaseNo, b.txt_PurchaseNoGrid) &&
            holds(r.Site, b.txt_SiteGrid) &&
            holds(r.InvoiceNo, b.txt_InvoiceNoGrid) &&
            withinDays(r.InvoiceDate, b.txt_InvoiceDateFrom, b.txt_InvoiceDateTo),
        );
      return searchReply('Search', rows);
    },
    all_PurchDetailHistory: (req) => {
      const b = bodyOf(req);
      // One row for each line, with its purchase's details repeated: a purchase of three lines
      // gives three rows, and one without lines gives none. Amounts stay as stored text here,
      // unlike in lineRow.
      const rows = store.purchases.flatMap((p) =>
        linesOf(p).map((l) => ({
          PurchaseNo: p.PurchaseNo,
          InvoiceNo: p.InvoiceNo,
          InvoiceDate: p.InvoiceDate,
          Site: vendorName(p.SiteID),
          SiteVehNo: '',
          VehName: '',
          InventoryName: l.InventoryName,
          HSNACSNo: l.HSNACSNo,
          Rate: l.Rate,
          Qty: l.Qty,
          Discount: l.Discount,
          Total: l.Total,
          Service: cgstText(l.ServiceID),
          ServiceAmount: l.ServiceAmount,
          Vat: sgstText(l.VatID),
          VatAmount: l.VatAmount,
          AVat: igstText(l.AVatID),
          AVatAmount: l.AVatAmount,
          Amount: l.Amount,
          BarcodeNo: '',
          Remarks: l.Remarks,
          Note: '',
        })),
      );
      // The filter names differ from the purchase search above: the invoice number is read from
      // txt_InvoiceNo here and from txt_InvoiceNoGrid there.
      const found = rows.filter(
        (r) =>
          holds(r.PurchaseNo, b.txt_PurchaseNoGrid) &&
          holds(r.InvoiceNo, b.txt_InvoiceNo) &&
          holds(r.Site, b.txt_ClientNameGrid) &&
          holds(r.InventoryName, b.txt_PartGrid) &&
          holds(r.HSNACSNo, b.txt_HSNNoGrid) &&
          withinDays(r.InvoiceDate, b.txt_InvoiceDateFrom, b.txt_InvoiceDateTo),
      );
      return searchReply('Search', found);
    },
  };
}
