// The demo's internal work orders: a header and its lines kept (a new order gets the next id
// and number), read by its id or its job card, searched by what was typed, and its lines copied
// into an estimate or into the job card's part orders.
import { ok, refused } from '../replies';
import type { ReceivedRequest, ReplySource } from '../types';
import { SAVED, deleteLine, searchReply } from './answers';
import { cgstText, igstText, sentFigures, sgstText } from './figures';
import { itemName } from './catalogue';
import { cardView } from './jobCards';
import { bodyOf, dayTimeText, holds, numberOf, textOf, withinDays } from './requests';
import type { DemoStore, WorkOrder, WorkOrderLine } from './store';

/**
 * The clock comes in as a function, so each line is stamped with the time of its own save and a
 * caller can supply a fixed time.
 */
export function workOrderReplies(store: DemoStore, now: () => Date): Record<string, ReplySource> {
  // The job card id goes out as text although it is stored as a number, while the order and
  // vehicle ids stay numbers; a reader comparing ids has to allow for that.
  const orderRow = (o: WorkOrder) => ({
    InternalWorkOrderID: o.InternalWorkOrderID,
    InternalWorkOrderNo: o.InternalWorkOrderNo,
    JobcardID: String(o.JobcardID),
    SiteVehID: o.SiteVehID,
    InternalWorkOrderDateTime: o.InternalWorkOrderDateTime,
    StoreReqDT: o.StoreReqDT,
    InternalWorkOrderRemark: o.InternalWorkOrderRemark,
  });

  // A typed name wins over the catalogue's, and goes back in PartOther or LabourOther according to
  // the line's kind, with the other one empty. The stored kind 'Parts' is sent as 'Part'.
  const orderLineRow = (l: WorkOrderLine) => ({
    InternalWorkOrderDetailID: l.id,
    InventoryType: l.kind === 'Parts' ? 'Part' : 'Labour',
    InventoryName: l.other || l.InventoryName,
    PartID: String(l.PartID),
    PartOther: l.kind === 'Parts' ? l.other : '',
    LabourID: String(l.LabourID),
    LabourOther: l.kind === 'Labour' ? l.other : '',
    MechID: String(l.MechID),
    StoreManagerID: String(l.StoreManagerID),
    Qty: l.Qty,
    UOM: l.UOM,
    Rate: l.Rate,
    Total: l.Total,
    Service: cgstText(l.ServiceID),
    Vat: sgstText(l.VatID),
    Avat: igstText(l.AVatID),
    ServiceID: l.ServiceID,
    VatID: l.VatID,
    AVatID: l.AVatID,
    ServiceAmount: l.ServiceAmount,
    VatAmount: l.VatAmount,
    AVatAmount: l.AVatAmount,
    Amount: l.Amount,
    Created: l.Created,
    IWODetailRemark: l.IWODetailRemark,
    StoreRemark: l.StoreRemark,
  });

  // Serves both reading and saving: the Action 'select' reads, and anything else, a missing Action
  // included, is taken as a save.
  const saveOrder = (req: ReceivedRequest) => {
    const b = bodyOf(req);
    const id = numberOf(b.InternalWorkOrderID);
    if (b.Action === 'select') {
      const jobCardId = numberOf(b.JobcardID);
      // A given order id wins over the job card. Without one, all orders of the card are returned,
      // and no match gives an empty list.
      const orders =
        id > 0
          ? store.workOrders.filter((o) => o.InternalWorkOrderID === id)
          : store.workOrders.filter((o) => o.JobcardID === jobCardId);
      return ok({ InternalWorkOrderList: orders.map(orderRow) });
    }
    const jobCardId = numberOf(b.JobcardID);
    const card = store.jobCards.find((c) => c.JobCardID === jobCardId);
    // This applies to updates as well as new orders, and comes first because the card supplies the
    // client and vehicle used below.
    if (!card) return refused('Please select a job card');
    // A missing or zero client or vehicle falls back to the card's. For a card of client 40, a
    // body without SiteID gives 0 and so 40. The three texts have no such fallback and become
    // empty when left out.
    const fields = {
      JobcardID: jobCardId,
      SiteID: numberOf(b.SiteID) || card.SiteID,
      SiteVehID: numberOf(b.SiteVehID) || card.SiteVehID,
      InternalWorkOrderDateTime: textOf(b.InternalWorkOrderDateTime),
      StoreReqDT: textOf(b.StoreReqDT),
      InternalWorkOrderRemark: textOf(b.InternalWorkOrderRemark),
    };
    let order = store.workOrders.find((o) => o.InternalWorkOrderID === id);
    // Only an id above zero can be refused here; an id of 0 means a new order.
    if (id > 0 && !order) return refused('The work order was not found.');
    // The order's number and its IsCancelled mark are not in `fields`, so an update leaves them as
    // they were.
    if (order) Object.assign(order, fields);
    else {
      // In an empty table the numbering starts at 71, giving "IWO-71", and goes on with 72.
      const newId = store.nextId('workOrders', 71);
      order = {
        InternalWorkOrderID: newId,
        InternalWorkOrderNo: `IWO-${newId}`,
        IsCancelled: 0,
        ...fields,
      };
      store.workOrders.push(order);
    }
    return ok({ InternalWorkOrderList: [orderRow(order)] }, SAVED);
  };

  const linesOf = (orderId: number) => store.workOrderLines.filter((l) => l.docId === orderId);

  // Handles reading, deleting and two kinds of copying before the plain save at the end, so an
  // Action that matches none of the four names saves a line.
  const saveLine = (req: ReceivedRequest) => {
    const b = bodyOf(req);
    const action = textOf(b.Action);
    const orderId = numberOf(b.InternalWorkOrderID);
    const id = numberOf(b.InternalWorkOrderDetailID);
    const at = store.workOrderLines.findIndex((l) => l.id === id);
    if (action === 'select') {
      return ok({ InternalWorkOrderDetailList: linesOf(orderId).map(orderLineRow) });
    }
    if (action === 'delete') {
      // A line that is not held arrives here as index -1, so `deleteLine` has to deal with that
      // case.
      return deleteLine(store.workOrderLines, at);
    }
    if (action === 'InsertToEstiDetail') {
      const estimateId = numberOf(b.InsertToID);
      // The target is checked before anything is copied, so a refusal leaves the estimate lines as
      // they were. The order itself is not checked: one that is unknown or has no lines copies
      // nothing and still gets the saved reply.
      if (!store.estimates.some((e) => e.EstiID === estimateId)) {
        return refused('The estimate was not found.');
      }
      for (const l of linesOf(orderId)) {
        // The new id and docId must follow the spread, or the copy would keep the work order's.
        // Amounts and typed names are carried over as they stand, and each copy starts unapproved.
        // Sending the request twice adds the lines twice.
        store.estimateLines.push({
          ...l,
          id: store.nextId('estimateLines', 5301),
          docId: estimateId,
          IsUserApproved: 0,
        });
      }
      return ok({}, SAVED);
    }
    if (action === 'InsertToIPO') {
      // Unlike the copy to an estimate, this one needs the order itself, because ordered lines
      // hang on its job card.
      const order = store.workOrders.find((o) => o.InternalWorkOrderID === orderId);
      if (!order) return refused('The work order was not found.');
      for (const l of linesOf(orderId)) {
        // An ordered line has a single item id, so PartID carries the labour's id for a labour:
        // LabourID 12 becomes kind 'labour' with PartID 12, and the kind tells which it is. The
        // store request time is the moment of copying, not the order's own StoreReqDT, and nothing
        // counts as issued yet.
        store.orderedLines.push({
          JobCardDetailID: store.nextId('orderedLines', 9201),
          JobCardID: order.JobcardID,
          kind: l.kind === 'Parts' ? 'spare' : 'labour',
          PartID: l.kind === 'Parts' ? l.PartID : l.LabourID,
          PartName: l.other || l.InventoryName,
          Qty: l.Qty,
          IssueQty: '',
          UOM: l.UOM,
          MechID: l.MechID,
          Remarks: l.IWODetailRemark,
          StoreRemark: l.StoreRemark,
          Status: 'Pending',
          StoreReqDT: dayTimeText(now()),
          IssueDate: '',
          IsCancel: '0',
          IsCompleteFlag: '0',
          IsAddedFromEstimate: '0',
        });
      }
      return ok({}, SAVED);
    }
    // An edited line stays on its own order, whatever order id the body sends; a new line uses the
    // id sent.
    const docId = at >= 0 ? store.workOrderLines[at].docId : orderId;
    if (!store.workOrders.some((o) => o.InternalWorkOrderID === docId)) {
      return refused('The work order was not found.');
    }
    const labourId = numberOf(b.LabourID);
    // The kind is not read from the body but worked out: a labour id above zero or a typed labour
    // name makes it 'Labour', even if a part id is sent too, and everything else is 'Parts'. An
    // edit can therefore change a line's kind.
    const kind = labourId > 0 || textOf(b.LabourOther) !== '' ? 'Labour' : 'Parts';
    const partId = numberOf(b.PartID);
    // An edit replaces the whole line, so texts left out of the body become empty and Created
    // takes the time of the edit. The zero discounts follow the `sentFigures` spread so that they
    // hold whatever it returns. The typed name is taken only from the member that fits the kind.
    const line: WorkOrderLine = {
      id: at >= 0 ? id : store.nextId('workOrderLines', 8301),
      docId,
      kind,
      PartID: partId,
      LabourID: labourId,
      InventoryName: itemName(kind, kind === 'Parts' ? partId : labourId),
      ...sentFigures(b),
      Discount: '0',
      DiscountAmount: '0',
      PartType: '',
      Remarks: '',
      MechID: numberOf(b.MechID),
      Created: dayTimeText(now()),
      UOM: textOf(b.UOM),
      StoreManagerID: numberOf(b.StoreManagerID),
      IWODetailRemark: textOf(b.IWODetailRemark),
      StoreRemark: textOf(b.StoreRemark),
      other: kind === 'Parts' ? textOf(b.PartOther) : textOf(b.LabourOther),
    };
    // Replacing at the same index keeps the order in which `linesOf` returns the lines.
    if (at >= 0) store.workOrderLines[at] = line;
    else store.workOrderLines.push(line);
    return ok({}, SAVED);
  };

  const search = (req: ReceivedRequest) => {
    const b = bodyOf(req);
    // Rows are built first because the card number, client and vehicle are not on the order
    // itself. The vehicle filter looks in number and name joined, so for "KA01AB1234 Swift" both
    // "ka01" and "swift" match. The cancelled filter is an exact comparison with 'Yes' or 'No',
    // and an empty one lets both through.
    const rows = store.workOrders
      .map((o) => {
        const card = store.jobCards.find((c) => c.JobCardID === o.JobcardID);
        const { vehicle, client } = card
          ? cardView(store, card)
          : { vehicle: undefined, client: undefined };
        return {
          InternalWorkOrderID: o.InternalWorkOrderID,
          InternalWorkOrderNo: o.InternalWorkOrderNo,
          JobcardID: String(o.JobcardID),
          IWODate: o.InternalWorkOrderDateTime,
          JobcardNo: card?.JobCardNo ?? '',
          Site: client?.Site ?? '',
          SiteVehNo: vehicle?.SiteVehNo ?? '',
          SiteVeh: vehicle?.VehicleName ?? '',
          InternalWorkOrderRemark: o.InternalWorkOrderRemark,
          IsCancelled: o.IsCancelled === 1 ? 'Yes' : 'No',
        };
      })
      .filter(
        (r) =>
          holds(r.JobcardNo, b.JobcardNo) &&
          holds(r.InternalWorkOrderNo, b.InternalWorkOrderNo) &&
          holds(r.Site, b.Site) &&
          holds(`${r.SiteVehNo} ${r.SiteVeh}`, b.SiteVeh) &&
          holds(r.InternalWorkOrderRemark, b.InternalWorkOrderRemark) &&
          (textOf(b.Iscancelled) === '' || r.IsCancelled === textOf(b.Iscancelled)) &&
          withinDays(r.IWODate, b.FromIWODate, b.ToIWODate),
      );
    return searchReply('Search_IWOList', rows);
  };

  return {
    SP_InternalWorkOrder: saveOrder,
    SP_InternalWorkOrderDetail: saveLine,
    Search_InternalWorkOrder: search,
  };
}
