// The demo's consumables: a document's header and lines kept (the saves answer under the
// counter sale's names, as the web service does), its lines read back by its id, and the
// document and line searches filtered by what was typed, each document at its lines' total.
import { CONSUMABLE_DEPARTMENTS } from '../../src/services/ConsumableService';
import { ok, refused } from '../replies';
import type { ReceivedRequest, ReplySource } from '../types';
import { SAVED, deleteLine, searchReply } from './answers';
import { itemName, staffName } from './catalogue';
import { grandPaisa, rupeeText } from './figures';
import { bodyOf, holds, numberOf, textOf, withinDays } from './requests';
import type { Consumable, ConsumableLine, DemoStore } from './store';

/**
 * An id outside the department list gives an empty name.
 */
const departmentName = (id: string) =>
  CONSUMABLE_DEPARTMENTS.find((d) => d.value === id)?.title ?? '';

/**
 * The handlers share `store`: the saves keep ids and typed texts, and the reads look up names and
 * totals from them at each request. A header must be saved before its lines, because a line is
 * refused when its document is not there.
 */
export function consumableReplies(store: DemoStore): Record<string, ReplySource> {
  const cardNo = (id: number) => store.jobCards.find((c) => c.JobCardID === id)?.JobCardNo ?? '';
  const linesOf = (doc: Consumable) =>
    store.consumableLines.filter((l) => l.docId === doc.ConsumableID);

  // Used by the read of one document's lines and by the line search, so both show the same names.
  // The card number and the part, staff and department names are looked up from the stored ids;
  // the tax members are fixed at zero.
  const lineRow = (l: ConsumableLine) => ({
    ConsumableDetailID: l.id,
    ConsumableID: l.docId,
    JobcardID: l.JobcardID,
    JobcardNo: cardNo(l.JobcardID),
    PartID: l.PartID,
    PartName: itemName('Parts', l.PartID),
    Inventory: itemName('Parts', l.PartID),
    MechID: l.MechID,
    Mech: staffName(l.MechID),
    AdvisorID: l.AdvisorID,
    Advisor: staffName(l.AdvisorID),
    ConsumableTypeID: l.ConsumableTypeID,
    ConsumableName: departmentName(l.ConsumableTypeID),
    Qty: l.Qty,
    Rate: l.Rate,
    Total: l.Total,
    Amount: l.Amount,
    Service: '0.00',
    ServiceAmount: '0',
    Vat: '0.00',
    VatAmount: '0',
    Date: l.Date,
    Remarks: l.Remarks,
  });

  const saveHeader = (req: ReceivedRequest) => {
    const b = bodyOf(req);
    const id = numberOf(b.ConsumableID);
    const fields = {
      Date: textOf(b.Date),
      Time: textOf(b.Time),
      Remarks: textOf(b.Remarks),
      AdvisorID: numberOf(b.AdvisorID),
    };
    let doc = store.consumables.find((c) => c.ConsumableID === id);
    // A positive id must name a stored document; without one the save goes on to create it.
    if (id > 0 && !doc) return refused('The consumable was not found.');
    if (doc) Object.assign(doc, fields);
    else {
      const newId = store.nextId('consumables');
      // The number is made from the new id, so id 5 gives "CON-5". It lies outside `fields`, so
      // later saves leave it as it is.
      doc = { ConsumableID: newId, ConsumableNo: `CON-${newId}`, ...fields };
      store.consumables.push(doc);
    }
    return ok(
      { InvoiceList: [{ CounterSaleID: doc.ConsumableID, CounterSaleNo: doc.ConsumableNo }] },
      SAVED,
    );
  };

  const saveLine = (req: ReceivedRequest) => {
    const b = bodyOf(req);
    const id = numberOf(b.ConsumableDetailID);
    const at = store.consumableLines.findIndex((l) => l.id === id);
    if (textOf(b.StType) === 'delete') {
      // An id that matched no line arrives as -1, which `deleteLine` refuses.
      return deleteLine(store.consumableLines, at);
    }
    // An edited line stays with the document it was stored under, whatever the body says;
    // `ConsumableID` is read from the body only for a new line.
    const docId = at >= 0 ? store.consumableLines[at].docId : numberOf(b.ConsumableID);
    if (!store.consumables.some((c) => c.ConsumableID === docId)) {
      return refused('The consumable was not found.');
    }
    // Replaces the stored line as a whole: apart from the id and the document, nothing carries
    // over from it. The amounts are kept as the texts that were sent and are not worked out again
    // here.
    const line: ConsumableLine = {
      id: at >= 0 ? id : store.nextId('consumableLines', 6101),
      docId,
      JobcardID: numberOf(b.JobcardID),
      PartID: numberOf(b.PartID),
      Qty: textOf(b.Qty),
      Rate: textOf(b.Rate),
      Total: textOf(b.Total),
      Amount: textOf(b.Amount),
      Remarks: textOf(b.Remarks),
      Date: textOf(b.Date),
      ConsumableTypeID: textOf(b.ConsumableTypeID),
      MechID: numberOf(b.MechID),
      AdvisorID: numberOf(b.AdvisorID),
    };
    if (at >= 0) store.consumableLines[at] = line;
    else store.consumableLines.push(line);
    return ok({ CounterSaleDetailList: [{ CounterSaleDetailID: line.id }] }, SAVED);
  };

  // The total is added up from the document's lines at each search, so the header holds no sum
  // that could go stale when a line is changed or deleted.
  const documentRow = (doc: Consumable) => ({
    ConsumableID: doc.ConsumableID,
    ConsumableNo: doc.ConsumableNo,
    Date: doc.Date,
    Time: doc.Time,
    TotalAmount: rupeeText(grandPaisa(linesOf(doc))),
  });

  return {
    iud_Consumable: saveHeader,
    iud_ConsumableDetail: saveLine,
    all_ConsumableDetail: (req) => {
      const id = numberOf(bodyOf(req).ConsumableID);
      const lines = store.consumableLines.filter((l) => l.docId === id);
      return ok({ ConsumableDetailsList: lines.map(lineRow) });
    },
    all_ConsumableHistory: (req) => {
      const b = bodyOf(req);
      // The rows are built before the filter, which tests the number and date as they are listed.
      // A row must pass both tests.
      const rows = store.consumables
        .map(documentRow)
        .filter(
          (r) =>
            holds(r.ConsumableNo, b.txt_ConsumableNo) &&
            withinDays(r.Date, b.txt_DateFromGrid, b.txt_DateToGrid),
        );
      return searchReply('Search', rows);
    },
    all_ConsumableDetailHistory: (req) => {
      const b = bodyOf(req);
      // One row for each line, so a document without lines is missing here although the document
      // search lists it. `Date` is the header's, not the line's own, and the date range below is
      // tested against it.
      const rows = store.consumables.flatMap((doc) =>
        linesOf(doc).map((l) => {
          const row = lineRow(l);
          return {
            ConsumableNo: doc.ConsumableNo,
            JobcardNo: row.JobcardNo,
            Date: doc.Date,
            InventoryName: row.PartName,
            ConsumableName: row.ConsumableName,
            BarcodeNo: '',
            Rate: l.Rate,
            Qty: l.Qty,
            Total: l.Total,
            Service: '0.00',
            ServiceAmount: '0',
            Vat: '0.00',
            VatAmount: '0',
            AVat: '0.00',
            AVatAmount: '0',
            Amount: l.Amount,
            Advisor: row.Advisor,
            Mechanic: row.Mech,
            Remarks: l.Remarks,
          };
        }),
      );
      // The filters run on the finished rows because the part, advisor and technician are matched
      // by name, while the stored lines hold only their ids. All the conditions must hold
      // together.
      const found = rows.filter(
        (r) =>
          holds(r.ConsumableNo, b.txt_ConsumableNoGrid) &&
          holds(r.JobcardNo, b.txt_JobcardNoGrid) &&
          holds(r.InventoryName, b.txt_PartGrid) &&
          holds(r.Advisor, b.ddl_AdvisorGrid) &&
          holds(r.Mechanic, b.ddl_TechnicianGrid) &&
          withinDays(r.Date, b.txt_ConsumableDateFrom, b.txt_ConsumableDateTo),
      );
      return searchReply('Search', found);
    },
  };
}
