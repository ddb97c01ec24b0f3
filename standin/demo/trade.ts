// The demo's counter sales: a sale's header and line saves kept (a new sale gets the next id
// and number), its lines read back by its id, and the sale and line searches filtered by what
// was typed, each sale listed at the total of its lines.
import { partOrderReplies } from '../fixtures/partOrders';
import { ok, refused } from '../replies';
import type { ReceivedRequest, ReplySource } from '../types';
import { SAVED, deleteLine, searchReply } from './answers';
import { itemName } from './catalogue';
import { cgstText, grandPaisa, igstText, rupeeText, sentFigures, sgstText } from './figures';
import { bodyOf, holds, numberOf, textOf, withinDays } from './requests';
import type { CounterSale, DemoStore, DocumentLine } from './store';

/**
 * Tested on both sides in `all_Site`: against the type the request asks for and against each
 * client's own type.
 */
const CUSTOMER_USER_TYPE = 6;

/**
 * Sends each tax id as it is and also as the text made from it, so a reader needs no tax table.
 * The code comes in as a parameter because a `DocumentLine` has no member for it; a line without
 * one shows an empty text.
 */
function saleLineRow(line: DocumentLine, hsn = '') {
  return {
    CounterSaleDetailID: line.id,
    CounterSaleID: line.docId,
    PartID: line.PartID,
    InventoryName: line.InventoryName,
    Qty: line.Qty,
    Rate: line.Rate,
    Discount: line.Discount,
    DiscountAmount: line.DiscountAmount,
    Total: line.Total,
    Service: cgstText(line.ServiceID),
    Vat: sgstText(line.VatID),
    AVat: igstText(line.AVatID),
    ServiceID: line.ServiceID,
    VatID: line.VatID,
    AVatID: line.AVatID,
    ServiceAmount: line.ServiceAmount,
    VatAmount: line.VatAmount,
    AVatAmount: line.AVatAmount,
    Amount: line.Amount,
    Remarks: line.Remarks,
    HSNACSNo: hsn,
  };
}

/**
 * The handlers share `store` and change it in place, so a save is seen by the next read or search.
 */
export function tradeReplies(store: DemoStore): Record<string, ReplySource> {
  // The HSN/ACS codes written to lines apart from their saves, by line id.
  const lineHsn = new Map<number, string>();
  // Takes the line only, so it can be handed straight to `map`; `saleLineRow` would receive the
  // index as its second argument.
  const lineRow = (line: DocumentLine) => saleLineRow(line, lineHsn.get(line.id));
  // Lines come in the order they were added, and an edited line keeps its place because `saveLine`
  // replaces it where it stands.
  const linesOf = (sale: CounterSale) =>
    store.counterSaleLines.filter((l) => l.docId === sale.CounterSaleID);
  // A save does not check the client, so a sale may name one that is not held; its name is then
  // empty, and no typed name filter finds it.
  const siteOf = (sale: CounterSale) =>
    store.clients.find((c) => c.SiteID === sale.SiteID)?.Site ?? '';

  // The total is worked out from the lines on every read, so it follows line edits without being
  // stored. A sale that has no lines yet gets an empty total rather than a zero.
  const saleRow = (sale: CounterSale) => ({
    CounterSaleID: sale.CounterSaleID,
    CounterSaleNo: sale.CounterSaleNo,
    InvoiceDate: sale.InvoiceDate,
    EntryDate: sale.EntryDate,
    Time: sale.Time,
    Site: siteOf(sale),
    SiteID: sale.SiteID,
    GTotal: linesOf(sale).length > 0 ? rupeeText(grandPaisa(linesOf(sale))) : '',
  });

  // An id above zero updates that sale; a missing, unreadable or zero id becomes 0 through
  // `numberOf` and makes a new one.
  const saveSale = (req: ReceivedRequest) => {
    const body = bodyOf(req);
    const id = numberOf(body.CounterSaleID);
    // An update writes all five fields, so a member left out of the body blanks the stored text,
    // or sets SiteID to 0, rather than keeping the old value.
    const fields = {
      SiteID: numberOf(body.SiteID),
      InvoiceDate: textOf(body.InvoiceDate),
      EntryDate: textOf(body.EntryDate),
      Time: textOf(body.Time),
      Remarks: textOf(body.Remarks),
    };
    if (id > 0) {
      const sale = store.counterSales.find((s) => s.CounterSaleID === id);
      if (!sale) return refused('The counter sale was not found.');
      // The id and number are not among `fields`, so an update cannot change them.
      Object.assign(sale, fields);
      const key = { CounterSaleID: id, CounterSaleNo: sale.CounterSaleNo };
      return ok({ InvoiceList: [key] }, SAVED);
    }
    // With no sale held and none handed out yet this gives 1, hence "CS-1". `nextId` reads its
    // tables through `this`, so it must be called on the store and not as a detached function.
    const newId = store.nextId('counterSales');
    const sale = { CounterSaleID: newId, CounterSaleNo: `CS-${newId}`, ...fields };
    store.counterSales.push(sale);
    return ok(
      { InvoiceList: [{ CounterSaleID: newId, CounterSaleNo: sale.CounterSaleNo }] },
      SAVED,
    );
  };

  // StType picks the path: 'delete' removes the line, 'insert' and 'update' share the full save,
  // and any other value writes only the HSN/ACS code.
  const saveLine = (req: ReceivedRequest) => {
    const body = bodyOf(req);
    const id = numberOf(body.CounterSaleDetailID);
    // This is -1 when no line has the id, and the steps below use it to tell an edit from an
    // addition.
    const at = store.counterSaleLines.findIndex((l) => l.id === id);
    const stType = textOf(body.StType);
    if (stType === 'delete') {
      return deleteLine(store.counterSaleLines, at);
    }
    if (stType !== 'insert' && stType !== 'update') {
      // The line's HSN/ACS code, written apart.
      if (at >= 0) lineHsn.set(id, textOf(body.HSNACSNo));
      return ok({}, 'Record Updated Successfully');
    }
    // A line that exists stays with its own sale whatever CounterSaleID the body sends; only a new
    // line takes the sale from the body.
    const saleId =
      id > 0 && at >= 0 ? store.counterSaleLines[at].docId : numberOf(body.CounterSaleID);
    // Checked before an id is drawn, so a refused line uses none up.
    if (!store.counterSales.some((s) => s.CounterSaleID === saleId)) {
      return refused('The counter sale was not found.');
    }
    // Whether the line is held decides this, not StType: an 'update' for an unknown id adds a line
    // under a new id. In an empty table the first id is 8101 and the next 8102.
    const lineId = at >= 0 ? id : store.nextId('counterSaleLines', 8101);
    const partId = numberOf(body.PartID);
    // The line is built whole, so an edit keeps nothing of the old one but its id, sale and place.
    // The two discount members follow the `sentFigures` spread so that the texts sent are what is
    // stored. A remark of '0' counts as no remark.
    const line: DocumentLine = {
      id: lineId,
      docId: saleId,
      kind: 'Parts',
      PartID: partId,
      LabourID: 0,
      InventoryName: itemName('Parts', partId),
      ...sentFigures(body),
      Discount: textOf(body.Discount),
      DiscountAmount: textOf(body.DiscountAmount),
      PartType: '',
      Remarks: textOf(body.RemarkPD) === '0' ? '' : textOf(body.RemarkPD),
      MechID: 0,
      Created: '',
    };
    // The HSN/ACS code survives this replacement because it is kept in `lineHsn` under the line's
    // id.
    if (at >= 0) store.counterSaleLines[at] = line;
    else store.counterSaleLines.push(line);
    // The id goes back to the caller, who needs it to name this line in a later edit, delete or
    // code write.
    return ok({ CounterSaleDetailList: [{ CounterSaleDetailID: lineId }] }, SAVED);
  };

  const saleSearch = (req: ReceivedRequest) => {
    const b = bodyOf(req);
    // Rows are made before filtering because the client's name exists only on the row. A sale
    // without a readable invoice date passes while both limits are empty and drops out once either
    // is set.
    const rows = store.counterSales
      .map(saleRow)
      .filter(
        (row) =>
          holds(row.CounterSaleNo, b.txt_OutsideGrid) &&
          holds(row.Site, b.txt_SiteGrid) &&
          withinDays(row.InvoiceDate, b.txt_ChallanDateFrom, b.txt_ChallanDateTo),
      );
    return searchReply('Search', rows);
  };

  const lineSearch = (req: ReceivedRequest) => {
    const b = bodyOf(req);
    // Each line becomes a row carrying its sale's number, date and client, so a sale without lines
    // gives no row here although `saleSearch` lists it.
    const rows = store.counterSales.flatMap((sale) =>
      linesOf(sale).map((line) => ({
        CounterSaleNo: sale.CounterSaleNo,
        InvoiceDate: sale.InvoiceDate,
        Site: siteOf(sale),
        BarcodeNo: '',
        ...lineRow(line),
        Note: '',
      })),
    );
    const found = rows.filter(
      (row) =>
        holds(row.CounterSaleNo, b.txt_CounterSaleNoGrid) &&
        holds(row.Site, b.txt_ClientNameGrid) &&
        holds(row.InventoryName, b.txt_PartGrid) &&
        withinDays(row.InvoiceDate, b.txt_CounterSaleDateFrom, b.txt_CounterSaleDateTo),
    );
    return searchReply('Search', found);
  };

  // The default entry may be a fixed reply or a function of the request, which is why its type is
  // tested before use below.
  const accountsOfType = partOrderReplies.all_Site;

  return {
    iud_CounterSale: saveSale,
    iud_CounterSaleDetail: saveLine,
    get_CounterSaleDetail: (req) => {
      // An unknown or missing sale id gives an empty list, not a refusal.
      const id = numberOf(bodyOf(req).CounterSaleID);
      const lines = store.counterSaleLines.filter((l) => l.docId === id);
      return ok({ CounterSaleDetailList: lines.map(lineRow) });
    },
    all_CounterSaleHistory: saleSearch,
    all_CounterSaleDetailHistory: lineSearch,
    // The customers are the demo's clients; any other kind of account as the default list.
    all_Site: (req) => {
      if (numberOf(bodyOf(req).UserTypeID) === CUSTOMER_USER_TYPE) {
        // The trim drops the space left at the end when a client has no first contact number.
        return ok({
          SiteList: store.clients
            .filter((c) => c.UserTypeID === CUSTOMER_USER_TYPE)
            .map((c) => ({
              SiteID: c.SiteID,
              SiteName: c.Site,
              sitesearch: `${c.Site} ${c.ContactNo1}`.trim(),
            })),
        });
      }
      return typeof accountsOfType === 'function' ? accountsOfType(req) : accountsOfType;
    },
  };
}
