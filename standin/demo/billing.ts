// The demo's pro-formas and bills: a pro-forma read by its job card and its lines by its id,
// its header and line saves kept, a bill or an insurance bill made from it with the pro-forma's
// lines and a number of its own, and each bill's lines and totals read back.
import { ok, refused } from '../replies';
import type { ReceivedRequest, ReplySource } from '../types';
import { SAVED, deleteLine } from './answers';
import {
  cgstText,
  documentTotals,
  grandPaisa,
  igstText,
  rupeeText,
  sentFigures,
  sgstText,
} from './figures';
import { bodyOf, dayText, numberOf, textOf, type Body } from './requests';
import { itemName, staffName } from './catalogue';
import type { Bill, BillKind, DemoStore, DocumentLine } from './store';
import { toPaisa } from '../../src/services/core/money';

/**
 * Finds a card's bill of one kind. A card may hold a customer bill and an insurance bill side by
 * side, so the card's id alone is not enough. The first match will do because `billFromProForma`
 * refuses a second bill of the same kind for a card.
 */
export const billOf = (store: DemoStore, jobCardId: number, kind: BillKind): Bill | undefined =>
  store.bills.find((b) => b.JobcardID === jobCardId && b.kind === kind);

/**
 * Lines of both bill kinds sit in one list and are told apart only by `docId`, which works because
 * both kinds draw their ids from the same sequence. No bill gives no lines.
 */
const billLines = (store: DemoStore, bill: Bill | undefined) =>
  bill ? store.billLines.filter((l) => l.docId === bill.ID) : [];

/** A card's bill amounts as the job history lists them: each bill's total and what is pending. */
export function cardAmounts(store: DemoStore, jobCardId: number) {
  const bill = billOf(store, jobCardId, 'Bill');
  const insBill = billOf(store, jobCardId, 'InsBill');
  // An unbilled card answers empty texts instead of zeros, and without the pending and outstanding
  // members.
  if (!bill && !insBill) {
    return { BillNo: '', GTotal: '', DOAmount: '', CustomerAmount: '', InsAmount: '' };
  }
  // The totals are worked out from the lines at every read and are not stored on the bill, so an
  // edited or deleted line shows in the next history.
  const customer = grandPaisa(billLines(store, bill));
  const insurer = grandPaisa(billLines(store, insBill));
  // What is pending stops at zero for each bill before the two are added, so an overpaid bill does
  // not lower the other's. A total of 1000.00 with 400 received leaves 600.00; with 1200 received
  // it leaves 0.00.
  const pending = (b: Bill | undefined, total: number) =>
    b ? Math.max(0, total - toPaisa(b.Received)) : 0;
  return {
    BillNo: bill?.No ?? insBill?.No ?? '',
    GTotal: rupeeText(customer + insurer),
    DOAmount: '0.00',
    CustomerAmount: rupeeText(customer),
    InsAmount: rupeeText(insurer),
    PendingAmt: rupeeText(pending(bill, customer) + pending(insBill, insurer)),
    DOOutstanding: '0.00',
    CustomerOutstanding: rupeeText(pending(bill, customer)),
    InsOutstanding: rupeeText(pending(insBill, insurer)),
  };
}

/** A stored line as the pro-forma and bill reads list it. */
export function lineRow(line: DocumentLine) {
  // Pro-forma lines and bill lines share this shape, so `EstiID` carries whichever document the
  // line belongs to. The tax rates are looked up from the stored rate ids at each read, and the
  // insurance share reads '0.00' on a line that has none.
  return {
    EstiDetailID: line.id,
    EstiID: line.docId,
    JobcardDetailID: 0,
    PartID: line.PartID,
    LabourID: line.LabourID,
    PartNo: '',
    Company: '',
    InventoryName: line.InventoryName,
    Qty: line.Qty,
    Rate: line.Rate,
    Total: line.Total,
    Discount: line.Discount,
    DiscountAmount: line.DiscountAmount,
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
    GTotal: line.Amount,
    InsPer: line.InsPer ?? '0.00',
    InsAmt: line.InsAmt ?? '0.00',
    PartType: line.PartType,
    StoreRemark: '',
    Remarks: line.Remarks,
    Created: line.Created,
    Mech: staffName(line.MechID),
    MechID: String(line.MechID),
    Display: 'true',
    IsLabourOther: 0,
    IsOutsideLabour: 0,
    HSNACSNo: null,
  };
}

/**
 * Splits the lines by their stored `kind`. Both lists are present even when empty.
 */
const linesReply = (lines: readonly DocumentLine[]) =>
  ok({
    lists: {
      Parts: lines.filter((l) => l.kind === 'Parts').map(lineRow),
      Labour: lines.filter((l) => l.kind === 'Labour').map(lineRow),
    },
  });

/** A line as its save sends it: the amounts worked out by the app's own line rules. */
function sentLine(body: Body, id: number, docId: number, created: string): DocumentLine {
  // A positive labour id decides the kind, whatever part id comes with it. `LabourID` 12 with
  // `PartID` 101 becomes a Labour line named "Wheel Alignment" with `PartID` 0; `LabourID` 0 with
  // `PartID` 101 becomes the part "Oil Filter".
  const labourId = numberOf(body.LabourID);
  const kind: DocumentLine['kind'] = labourId > 0 ? 'Labour' : 'Parts';
  const partId = numberOf(body.PartID);
  // Builds a whole new record, so the caller passes in what an edit must keep: the id, the
  // document and the creation day. The technician's id arrives as `SiteID`.
  return {
    id,
    docId,
    kind,
    PartID: kind === 'Parts' ? partId : 0,
    LabourID: labourId,
    InventoryName: itemName(kind, kind === 'Parts' ? partId : labourId),
    ...sentFigures(body),
    Discount: textOf(body.Discount),
    DiscountAmount: textOf(body.DiscountAmount),
    PartType: textOf(body.PartType),
    Remarks: textOf(body.Remarks),
    MechID: numberOf(body.SiteID),
    Created: created,
  };
}

/**
 * The reads spell the member `JobcardID`, while the pro-forma and billing saves send `JobCardID`;
 * the two cannot share this helper.
 */
const jobCardIdOf = (req: ReceivedRequest) => numberOf(bodyOf(req).JobcardID);

/**
 * The handlers all work on the one `store` and change it in place, so each save shows in the next
 * read. `now` is called per request, which stamps a line or bill with the day it is made.
 */
export function billingReplies(store: DemoStore, now: () => Date): Record<string, ReplySource> {
  const stamp = () => dayText(now());

  const proFormaOf = (jobCardId: number) => store.proFormas.find((p) => p.JobcardID === jobCardId);

  const saveProForma = (req: ReceivedRequest) => {
    const body = bodyOf(req);
    const id = numberOf(body.ProFormaID);
    const jobCardId = numberOf(body.JobCardID);
    let proForma = id > 0 ? store.proFormas.find((p) => p.ProformaID === id) : undefined;
    // An id that was sent must exist; only a save without one may go on to create a pro-forma.
    if (id > 0 && !proForma) return refused('The pro-forma was not found.');
    if (!proForma) {
      if (!store.jobCards.some((c) => c.JobCardID === jobCardId)) {
        return refused('The job card was not found.');
      }
      // A save without an id on a card that already has a pro-forma writes over that one, which
      // keeps it at one per card.
      proForma = proFormaOf(jobCardId);
    }
    if (!proForma) {
      proForma = {
        ProformaID: store.nextId('proFormas'),
        JobcardID: jobCardId,
        ProFormaNo: '',
        Date: '',
        Time: '',
        Remarks: '',
        OutKm: '',
        Suggestion: '',
        IsBillDone: '0',
      };
      store.proFormas.push(proForma);
    }
    // A blank date or time keeps the stored one, while the other texts are replaced even by blank
    // ones, so they can be cleared. The job card is not among the fields, so a save cannot move
    // the pro-forma to another card.
    Object.assign(proForma, {
      Date: textOf(body.Date) || proForma.Date,
      Time: textOf(body.Time) || proForma.Time,
      Remarks: textOf(body.Remarks),
      OutKm: textOf(body.OutKm),
      Suggestion: textOf(body.Suggestion),
    });
    // The save of a stored pro-forma numbers it.
    if (body.StType === 'update' && proForma.ProFormaNo === '') {
      proForma.ProFormaNo = `PF-${proForma.ProformaID}`;
    }
    return ok({ InvoiceList: [{ ID: proForma.ProformaID, No: proForma.ProFormaNo }] }, SAVED);
  };

  const saveProFormaLine = (req: ReceivedRequest) => {
    const body = bodyOf(req);
    const id = numberOf(body.ProFormaDetailID);
    const at = store.proFormaLines.findIndex((l) => l.id === id);
    if (body.StType === 'delete') {
      // `at` may be -1 here. `deleteLine` refuses that, since a splice at -1 would take out the
      // last line.
      return deleteLine(store.proFormaLines, at);
    }
    if (id > 0) {
      if (at < 0) return refused('The line was not found.');
      const stored = store.proFormaLines[at];
      // Replaced at its own index, so the order of the lines holds. The document comes from the
      // stored line and not from the body, so an edit cannot move a line to another pro-forma.
      store.proFormaLines[at] = sentLine(body, id, stored.docId, stored.Created);
      return ok({ InvoiceList: [{ ID: id }] }, SAVED);
    }
    const docId = numberOf(body.ProFormaID);
    if (!store.proFormas.some((p) => p.ProformaID === docId)) {
      return refused('The pro-forma was not found.');
    }
    const newId = store.nextId('proFormaLines', 9501);
    store.proFormaLines.push(sentLine(body, newId, docId, stamp()));
    return ok({ InvoiceList: [{ ID: newId }] }, SAVED);
  };

  /**
   * A bill of the card's pro-forma, its lines copied: the customer bill numbered "GST-" by its
   * id at once, the insurance bill by its first header save ("INS-").
   */
  const billFromProForma = (kind: BillKind) => (req: ReceivedRequest) => {
    const body = bodyOf(req);
    const jobCardId = numberOf(body.JobCardID);
    const proForma = store.proFormas.find((p) => p.ProformaID === numberOf(body.ProformaID));
    // The pro-forma is found by its own id and must also belong to the card sent; otherwise the
    // card would be billed with another card's lines.
    if (!proForma || proForma.JobcardID !== jobCardId) {
      return refused('The pro-forma of this job card was not found.');
    }
    // Every refusal comes before the first change, so a refused request uses up no id and leaves
    // the store as it was.
    if (billOf(store, jobCardId, kind)) return refused('This job card is billed already.');
    const ID = store.nextId('bills', 9301);
    store.bills.push({
      ID,
      kind,
      JobcardID: jobCardId,
      No: kind === 'Bill' ? `GST-${ID}` : '',
      EntryDate: stamp(),
      Suggestion: textOf(body.Suggestion),
      Remarks: textOf(body.Remarks),
      Received: '0',
    });
    // Each line is copied under a new id and tied to the bill, so later edits of the bill and of
    // the pro-forma do not touch each other.
    for (const line of store.proFormaLines.filter((l) => l.docId === proForma.ProformaID)) {
      store.billLines.push({ ...line, id: store.nextId('billLines', 7401), docId: ID });
    }
    // Either kind sets this mark. It does not stop the other kind from being made, as only
    // `billOf` is asked above.
    proForma.IsBillDone = '1';
    return ok(
      {},
      kind === 'Bill' ? 'Bill Created Successfully' : 'Insurance Bill Created Successfully',
    );
  };

  const billKey = (kind: BillKind) => (req: ReceivedRequest) => {
    const bill = billOf(store, jobCardIdOf(req), kind);
    const key = {
      ID: bill?.ID,
      No: bill?.No,
      ...(kind === 'InsBill' ? { SandServiceDueSMS: '1' } : {}),
    };
    // Without a bill, `key` holds undefined members and is dropped for an empty list.
    return ok({ InvoiceList: bill ? [key] : [] });
  };

  const billDetail = (req: ReceivedRequest) => {
    const id = numberOf(bodyOf(req).BillID);
    // Serves both kinds of bill, as bill ids do not overlap between them.
    return linesReply(store.billLines.filter((l) => l.docId === id));
  };

  const billTotals = (kind: BillKind) => (req: ReceivedRequest) => {
    const bill = billOf(store, jobCardIdOf(req), kind);
    return ok({ GSetDataList: [documentTotals(billLines(store, bill))] });
  };

  const saveInsBill = (req: ReceivedRequest) => {
    const body = bodyOf(req);
    const bill = store.bills.find((b) => b.ID === numberOf(body.InsBillID) && b.kind === 'InsBill');
    if (!bill) return refused('The insurance bill was not found.');
    // Numbered at the first save only: bill 9302 becomes "INS-9302" and keeps that number at later
    // saves.
    if (bill.No === '') bill.No = `INS-${bill.ID}`;
    Object.assign(bill, { Remarks: textOf(body.Remarks), Suggestion: textOf(body.Suggestion) });
    return ok({ InvoiceList: [{ ID: bill.ID, No: bill.No }] }, SAVED);
  };

  /** A bill line written over (as listed, or from the edit form) or deleted. */
  const saveBillLine = (idKey: 'BillDetailID' | 'InsBillDetailID') => (req: ReceivedRequest) => {
    const body = bodyOf(req);
    const id = numberOf(body[idKey]);
    const at = store.billLines.findIndex((l) => l.id === id);
    if (body.StType === 'delete') return deleteLine(store.billLines, at);
    // Bill lines come only from the copy of a pro-forma, so an unknown id is refused here and
    // never added.
    if (at < 0) return refused('The line was not found.');
    const stored = store.billLines[at];
    // The members after the spread must stay after it, as they override what `sentLine` built. The
    // name stays the stored one, and a blank insurance share keeps the earlier figures.
    store.billLines[at] = {
      ...sentLine(body, id, stored.docId, stored.Created),
      InventoryName: stored.InventoryName,
      InsPer: textOf(body.PercentageDisc) || stored.InsPer,
      InsAmt: textOf(body.PerTotal) || stored.InsAmt,
    };
    return ok({}, SAVED);
  };

  return {
    iud_BillDetail: saveBillLine('BillDetailID'),
    iud_InsBillDetail: saveBillLine('InsBillDetailID'),
    iud_InsBill: saveInsBill,
    get_ProForma: (req) => {
      const p = proFormaOf(jobCardIdOf(req));
      return ok({
        ProformaList: p
          ? [
              {
                ProformaID: p.ProformaID,
                JobcardID: p.JobcardID,
                ProFormaNo: p.ProFormaNo,
                IsBillDone: p.IsBillDone,
              },
            ]
          : [],
      });
    },
    get_ProFormaDetail: (req) => {
      const id = numberOf(bodyOf(req).ProFormaID);
      return linesReply(store.proFormaLines.filter((l) => l.docId === id));
    },
    iud_ProForma: saveProForma,
    iud_ProFormaDetail: saveProFormaLine,
    iud_BillFromProforma: billFromProForma('Bill'),
    iud_InsBillFromProforma: billFromProForma('InsBill'),
    get_Bill: billKey('Bill'),
    get_InsBill: billKey('InsBill'),
    get_BillDetail: billDetail,
    get_InsBillDetail: billDetail,
    GSetDataBill: billTotals('Bill'),
    GSetDataInsBill: billTotals('InsBill'),
  };
}
