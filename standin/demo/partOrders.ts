// The demo's part orders: the spares and labour ordered on a job card (its IPO lines), read by
// the card's id; an order's save kept, and the store's steps (issued, released, remarked,
// completed) written to the line they name, and the card's estimate lines copied into them.
import { ok, refused } from '../replies';
import type { ReceivedRequest, ReplySource } from '../types';
import { SAVED } from './answers';
import { itemName, staffName } from './catalogue';
import { bodyOf, dayTimeText, numberOf, textOf } from './requests';
import type { DemoStore, OrderedLine } from './store';

/**
 * The part and mechanic ids go out as text, though the store compares and saves them as numbers.
 * The mechanic's name is looked up on each read, and the cancel time and barcode are constant
 * blanks.
 */
function orderedRow(line: OrderedLine) {
  return {
    JobCardDetailID: line.JobCardDetailID,
    PartID: String(line.PartID),
    PartName: line.PartName,
    Qty: line.Qty,
    IssueQty: line.IssueQty,
    UOM: line.UOM,
    MechID: String(line.MechID),
    Mech: staffName(line.MechID),
    Remarks: line.Remarks,
    StoreRemark: line.StoreRemark,
    Status: line.Status,
    StoreReqDT: line.StoreReqDT,
    IssueDate: line.IssueDate,
    CancelDateTime: '',
    IsCancel: line.IsCancel,
    IsCompleteFlag: line.IsCompleteFlag,
    IsAddedFromEstimate: line.IsAddedFromEstimate,
    Barcode: '',
  };
}

/**
 * The clock comes in as a function and is called at each write, so every line is stamped when it
 * is written and not when the replies were built.
 */
export function partOrderReplies(store: DemoStore, now: () => Date): Record<string, ReplySource> {
  // The lines of every estimate kept for the card become its ordered lines, marked as copied.
  const addFromEstimate = (jobCardId: number) => {
    // This check and the two after it all come before the first push, so a refused copy leaves the
    // ordered lines as they were.
    if (!store.jobCards.some((c) => c.JobCardID === jobCardId)) {
      return refused('The job card was not found.');
    }
    // Estimate lines know their estimate but not the card, so the card's estimate ids are gathered
    // first and the lines matched against them.
    const estimateIds = store.estimates
      .filter((e) => e.JobcardID === jobCardId)
      .map((e) => e.EstiID);
    if (estimateIds.length === 0) return refused('The job card has no estimate.');
    const lines = store.estimateLines.filter((l) => estimateIds.includes(l.docId));
    if (lines.length === 0) return refused("The job card's estimate has no lines.");
    for (const l of lines) {
      // A line of kind 'Parts' becomes a spare under its PartID; any other kind becomes labour
      // under its LabourID. The typed name wins over the inventory name when there is one. Nothing
      // is issued yet, so the line starts as Pending.
      store.orderedLines.push({
        JobCardDetailID: store.nextId('orderedLines', 9201),
        JobCardID: jobCardId,
        kind: l.kind === 'Parts' ? 'spare' : 'labour',
        PartID: l.kind === 'Parts' ? l.PartID : l.LabourID,
        PartName: l.other || l.InventoryName,
        Qty: l.Qty,
        IssueQty: '',
        UOM: '',
        MechID: l.MechID,
        Remarks: l.Remarks,
        StoreRemark: '',
        Status: 'Pending',
        StoreReqDT: dayTimeText(now()),
        IssueDate: '',
        IsCancel: '0',
        IsCompleteFlag: '0',
        IsAddedFromEstimate: '1',
      });
    }
    return ok({}, SAVED);
  };

  const save = (req: ReceivedRequest) => {
    const b = bodyOf(req);
    // StType decides what the request does. Inserts and the estimate copy name no existing line,
    // so they are handled before the check that one was found.
    const stType = textOf(b.StType);
    const id = numberOf(b.JobCardDetailID);
    const line = store.orderedLines.find((l) => l.JobCardDetailID === id);
    if (stType === 'insert' || stType === 'insertlabour') {
      const jobCardId = numberOf(b.JobCardID);
      if (!store.jobCards.some((c) => c.JobCardID === jobCardId)) {
        return refused('The job card was not found.');
      }
      const kind = stType === 'insert' ? 'spare' : 'labour';
      const partId = numberOf(b.PartID);
      // A typed part name wins over the catalogue's. A blank quantity is stored as '1', and a
      // remark of '0' is stored as blank.
      store.orderedLines.push({
        JobCardDetailID: store.nextId('orderedLines', 9201),
        JobCardID: jobCardId,
        kind,
        PartID: partId,
        PartName: textOf(b.PartOther) || itemName(kind === 'spare' ? 'Parts' : 'Labour', partId),
        Qty: textOf(b.Qty) || '1',
        IssueQty: '',
        UOM: textOf(b.UOM),
        MechID: numberOf(b.MechID),
        Remarks: textOf(b.Remarks) === '0' ? '' : textOf(b.Remarks),
        StoreRemark: '',
        Status: 'Pending',
        StoreReqDT: dayTimeText(now()),
        IssueDate: '',
        IsCancel: textOf(b.IsCancel) === '1' ? '1' : '0',
        IsCompleteFlag: '0',
        IsAddedFromEstimate: '0',
      });
      return ok({}, SAVED);
    }
    if (stType === 'AddFromEstimate') return addFromEstimate(numberOf(b.JobCardID));
    // Every step below changes an existing line, so an unknown id stops here.
    if (!line) return refused('The ordered line was not found.');
    if (stType === 'update' || stType === 'updatelabour') {
      const kind = stType === 'update' ? 'spare' : 'labour';
      const partId = numberOf(b.PartID);
      // A blank quantity keeps the line's own: a line of '4' stays '4', where an insert would
      // store '1'. The line's stored kind is not rewritten; the one worked out here just picks the
      // catalogue list for the name. Status and issue details stay as they are.
      Object.assign(line, {
        PartID: partId,
        PartName: textOf(b.PartOther) || itemName(kind === 'spare' ? 'Parts' : 'Labour', partId),
        Qty: textOf(b.Qty) || line.Qty,
        UOM: textOf(b.UOM),
        MechID: numberOf(b.MechID),
        Remarks: textOf(b.Remarks) === '0' ? '' : textOf(b.Remarks),
        IsCancel: textOf(b.IsCancel) === '1' ? '1' : '0',
      });
    } else if (stType === 'IPOComplete') {
      // Completing issues the full ordered quantity, so a line of '4' gets an IssueQty of '4'.
      Object.assign(line, {
        Status: 'Issued',
        IssueQty: line.Qty,
        IssueDate: dayTimeText(now()),
        IsCompleteFlag: '1',
      });
    } else if (stType === 'RemoveIssuedPart') {
      // Puts back the same four fields that IPOComplete sets, returning the line to its state
      // before issue.
      Object.assign(line, { Status: 'Pending', IssueQty: '', IssueDate: '', IsCompleteFlag: '0' });
    } else if (stType === 'StoreRemark') {
      line.StoreRemark = textOf(b.UOM); // the store's remark travels as the unit
    } else if (stType === 'IPOFlagChange') {
      // Changes the flag alone, leaving Status and the issued quantity untouched; any value other
      // than '1' is stored as '0'.
      line.IsCompleteFlag = textOf(b.IsCompleteFlag) === '1' ? '1' : '0';
    }
    return ok({}, SAVED);
  };

  return {
    get_JobCardDetail: (req) => {
      const jobCardId = numberOf(bodyOf(req).JobCardID);
      // A card with no ordered lines, or an unknown card, answers with two empty lists and no
      // refusal.
      const lines = store.orderedLines.filter((l) => l.JobCardID === jobCardId);
      return ok({
        listJobcardDetails: lines.filter((l) => l.kind === 'spare').map(orderedRow),
        JobcardlabourDetails: lines.filter((l) => l.kind === 'labour').map(orderedRow),
      });
    },
    iud_JobCardDetails: save,
  };
}
