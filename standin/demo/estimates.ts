// The demo's estimates: a header and its lines kept (a new estimate gets the next id and
// number), read back by its id, approved by the customer as a whole or line by line, and the
// estimate and line searches filtered by what was typed; the job card search of the entry.
import { demoStoreManagers } from '../fixtures/partOrders';
import { ok, refused } from '../replies';
import type { ReceivedRequest, ReplySource } from '../types';
import { SAVED, deleteLine, searchReply } from './answers';
import { lineRow } from './billing';
import { itemName, staffName } from './catalogue';
import { cardView, vehicleText } from './jobCards';
import { sentFigures } from './figures';
import { bodyOf, dayText, holds, numberOf, textOf, withinDays } from './requests';
import type { DemoStore, Estimate, EstimateLine } from './store';

/**
 * Returns the handlers keyed by request name. They are closures over one store, so a header saved
 * through iud_Esti is what get_Esti, the line save and both searches read next. The clock is read
 * only when a line is saved, for its Created day.
 */
export function estimateReplies(store: DemoStore, now: () => Date): Record<string, ReplySource> {
  // A job card id goes out as text, and an estimate without a card as empty text: 12 gives '12', 0
  // gives ''. Approval is not part of this row; it reaches the caller through historyRowOf.
  const headerRow = (e: Estimate) => ({
    EstiID: e.EstiID,
    EstiNo: e.EstiNo,
    JobcardID: e.JobcardID > 0 ? String(e.JobcardID) : '',
    SiteVehID: e.SiteVehID,
    date: e.date,
    Time: e.Time,
    EstiType: e.EstiType,
    StoreManagerID: e.StoreManagerID,
    Remarks: e.Remarks,
    CustomerRecommendation: e.CustomerRecommendation,
    RoundOffAmount: e.RoundOffAmount,
  });

  // Free text typed in place of a catalogue item wins over the catalogue name, and an empty
  // `other` falls back to it. The spread must come first so that the name is overridden. A labour
  // line with free text gives IsPartOther 0 and IsLabourOther 1, while PartOther carries the text
  // for both kinds.
  const estimateLineRow = (l: EstimateLine) => ({
    ...lineRow(l),
    InventoryName: l.other || l.InventoryName,
    IsPartOther: l.kind === 'Parts' && l.other ? 1 : 0,
    IsLabourOther: l.kind === 'Labour' && l.other ? 1 : 0,
    PartOther: l.other,
    IsUserApproved: l.IsUserApproved,
  });

  const saveHeader = (req: ReceivedRequest) => {
    const b = bodyOf(req);
    const id = numberOf(b.EstiID);
    const estimate = store.estimates.find((e) => e.EstiID === id);
    // Approval needs nothing but the id, so it is answered before the vehicle check that a save
    // has to pass.
    if (b.StType === 'updateUserApproved') {
      if (!estimate) return refused('The estimate was not found.');
      estimate.IsApproved = 1;
      // Marks the lines stored at this moment. A line added afterwards takes its flag from its own
      // save, not from the approved header.
      for (const l of store.estimateLines.filter((x) => x.docId === id)) l.IsUserApproved = 1;
      return ok({}, 'Estimate Approved');
    }
    const jobCardId = numberOf(b.JobcardID);
    const card = store.jobCards.find((c) => c.JobCardID === jobCardId);
    // A job card that is found decides the vehicle, whatever SiteVehID was sent. A card id that
    // matches nothing is stored as 0, and the sent vehicle is used, so an estimate can stand on a
    // vehicle alone.
    const fields = {
      JobcardID: card ? jobCardId : 0,
      SiteVehID: card ? card.SiteVehID : numberOf(b.SiteVehID),
      date: textOf(b.Date),
      Time: textOf(b.Time),
      EstiType: numberOf(b.EstiFlag),
      StoreManagerID: numberOf(b.StoreManagerID),
      Remarks: textOf(b.Remarks),
      CustomerRecommendation: textOf(b.Suggestion),
      RoundOffAmount: textOf(b.RoundOfValue),
    };
    // Checked for new and existing estimates alike, and before an id is drawn, so a refused save
    // changes nothing and uses up no number.
    if (!store.vehicles.some((v) => v.SiteVehID === fields.SiteVehID)) {
      return refused('Please select a job card or a client vehicle');
    }
    // The stored object is changed in place. EstiID, EstiNo and IsApproved are not among the
    // fields, so an edit keeps the id, the number and the approval, and the lines still find their
    // header.
    if (id > 0) {
      if (!estimate) return refused('The estimate was not found.');
      Object.assign(estimate, fields);
      return ok({ EstimationList: [headerRow(estimate)] }, SAVED);
    }
    // The number is built from the id, so id 95 reads EST-95. The object pushed is the one the
    // reply row is made from.
    const newId = store.nextId('estimates', 91);
    const saved = { EstiID: newId, EstiNo: `EST-${newId}`, IsApproved: 0, ...fields };
    store.estimates.push(saved);
    return ok({ EstimationList: [headerRow(saved)] }, SAVED);
  };

  // One request covers deleting, approving and saving a line, told apart by StType; any other
  // StType is a save. An index of -1 means that no stored line has the id.
  const saveLine = (req: ReceivedRequest) => {
    const b = bodyOf(req);
    const id = numberOf(b.EstiDetailID);
    const at = store.estimateLines.findIndex((l) => l.id === id);
    const stType = textOf(b.StType);
    if (stType === 'delete') return deleteLine(store.estimateLines, at);
    if (stType === 'updateUserApproved') {
      if (at < 0) return refused('The line was not found.');
      // Approves this line alone. The header's IsApproved stays as it is, even when this was the
      // last line waiting.
      store.estimateLines[at].IsUserApproved = 1;
      return ok({}, SAVED);
    }
    // A stored line keeps its own estimate, whatever EstiID the request carries, so an edit cannot
    // move it to another one. Only a new line is placed by the sent id.
    const docId = at >= 0 ? store.estimateLines[at].docId : numberOf(b.EstiID);
    if (!store.estimates.some((e) => e.EstiID === docId)) {
      return refused('The estimate was not found.');
    }
    const labourId = numberOf(b.LabourID);
    // A labour id or the free-text labour flag makes the line labour; all else is a part. LabourID
    // 0 with IsLabourOther 1 is labour named by LabourOther, and LabourID 0 without the flag is a
    // part.
    const kind = labourId > 0 || numberOf(b.IsLabourOther) === 1 ? 'Labour' : 'Parts';
    const partId = numberOf(b.PartID);
    const other = kind === 'Parts' ? textOf(b.PartOther) : textOf(b.LabourOther);
    // The line is built whole instead of merged, so an edit also renews Created and takes the
    // approval flag from the request. An id that matched no line is not reused: the new line gets
    // the next one. Amounts are kept as sent and not worked out again here.
    const line: EstimateLine = {
      id: at >= 0 ? id : store.nextId('estimateLines', 5301),
      docId,
      kind,
      PartID: kind === 'Parts' ? partId : 0,
      LabourID: labourId,
      InventoryName: itemName(kind, kind === 'Parts' ? partId : labourId),
      ...sentFigures(b),
      Discount: '0',
      DiscountAmount: '0',
      PartType: '',
      Remarks: textOf(b.Remarks),
      MechID: 0,
      Created: dayText(now()),
      IsUserApproved: numberOf(b.IsUserApproved),
      other,
    };
    // Replacing at the same index keeps the line's place in the lists, which follow the stored
    // order.
    if (at >= 0) store.estimateLines[at] = line;
    else store.estimateLines.push(line);
    return ok({}, SAVED);
  };

  // Joins the estimate to its card, to its own vehicle and through that vehicle to the client. A
  // link that finds nothing leaves empty text, so the estimate still gets its row.
  const historyRowOf = (e: Estimate) => {
    const card = store.jobCards.find((c) => c.JobCardID === e.JobcardID);
    const vehicle = store.vehicles.find((v) => v.SiteVehID === e.SiteVehID);
    const client = store.clients.find((c) => c.SiteID === vehicle?.SiteID);
    return {
      EstiID: e.EstiID,
      EstiNo: e.EstiNo,
      JobCardID: e.JobcardID,
      JobcardNo: card?.JobCardNo ?? '',
      IsApproved: String(e.IsApproved),
      Date: e.date,
      Veh_No: vehicle?.SiteVehNo ?? '',
      VehName: vehicle ? `${vehicle.VehicleName} ${vehicle.VehModelName}` : '',
      Site: client?.Site ?? '',
      ContactNo1Name: client?.Site ?? '',
      ContactNo1: client?.ContactNo1 ?? '',
      AdvisorName: card ? staffName(card.AdvisorID) : '',
      StoreManager: demoStoreManagers.find((m) => m.SiteID === e.StoreManagerID)?.SiteName ?? '',
    };
  };

  const search = (req: ReceivedRequest) => {
    const b = bodyOf(req);
    // Rows are joined before they are filtered because client, contact and advisor are not on the
    // estimate itself. The typed vehicle number and the scanned code are both tested against the
    // same number, and every test has to pass.
    const rows = store.estimates
      .map(historyRowOf)
      .filter(
        (r) =>
          holds(r.EstiNo, b.txt_EstiNoGrid) &&
          holds(r.JobcardNo, b.txt_JobcardNoGrid) &&
          holds(r.Site, b.txt_ClientNameGrid) &&
          holds(r.ContactNo1, b.txt_ContactNoGrid) &&
          holds(r.Veh_No, b.Veh_No) &&
          holds(r.Veh_No, b.SiteVehBarcode) &&
          holds(r.VehName, b.VehName) &&
          holds(r.AdvisorName, b.AdvisorName) &&
          withinDays(r.Date, b.txt_EstiDateFrom, b.txt_EstiDateTo),
      );
    return searchReply('Search', rows);
  };

  const lineSearch = (req: ReceivedRequest) => {
    const b = bodyOf(req);
    // The header texts are looked up once for each estimate and repeated on its lines. An estimate
    // without lines adds no row.
    const rows = store.estimates.flatMap((e) => {
      const head = historyRowOf(e);
      // historyRowOf hands back texts without the chassis number and colour, so the vehicle is
      // looked up again for these two.
      const vehicle = store.vehicles.find((v) => v.SiteVehID === e.SiteVehID);
      return store.estimateLines
        .filter((l) => l.docId === e.EstiID)
        .map((l) => {
          // Supplies the shown name and the tax rate texts, while quantities and amounts come from
          // the stored line. The name lands in PartName or LabourName by kind and the other stays
          // empty, so each filter tests its own column.
          const row = estimateLineRow(l);
          return {
            EstiNo: e.EstiNo,
            JobcardNo: head.JobcardNo,
            Date: e.date,
            Site: head.Site,
            SiteVehNo: head.Veh_No,
            VehName: head.VehName,
            ChassesNo: vehicle?.ChassisNo ?? '',
            CarColorName: vehicle?.CarColorName ?? '',
            PartName: l.kind === 'Parts' ? row.InventoryName : '',
            LabourName: l.kind === 'Labour' ? row.InventoryName : '',
            Qty: l.Qty,
            Rate: l.Rate,
            Total: l.Total,
            Service: row.Service,
            ServiceAmount: l.ServiceAmount,
            Vat: row.Vat,
            VatAmount: l.VatAmount,
            AVat: row.AVat,
            AVatAmount: l.AVatAmount,
            Amount: l.Amount,
            Remarks: l.Remarks,
            Note: '',
          };
        });
    });
    // Each line is judged by itself, so a part or labour filter can list an estimate with just
    // some of its lines.
    const found = rows.filter(
      (r) =>
        holds(r.EstiNo, b.txt_EstiNoGrid) &&
        holds(r.JobcardNo, b.txt_JobcardNoGrid) &&
        holds(r.Site, b.txt_ClientNameGrid) &&
        holds(r.SiteVehNo, b.txt_SiteVeh) &&
        holds(r.VehName, b.txt_VehNameGrid) &&
        holds(r.PartName, b.txt_PartGrid) &&
        holds(r.LabourName, b.txt_LabourGrid) &&
        withinDays(r.Date, b.txt_EstiDateFrom, b.txt_EstiDateTo),
    );
    return searchReply('Search', found);
  };

  return {
    get_Esti: (req) => {
      // An unknown id is answered with an empty list and not with a refusal.
      const e = store.estimates.find((x) => x.EstiID === numberOf(bodyOf(req).EstiID));
      return ok({ EstimationList: e ? [headerRow(e)] : [] });
    },
    get_EstiDetail: (req) => {
      const id = numberOf(bodyOf(req).EstiID);
      // Both lists come from the same lines and keep their stored order within each kind.
      const lines = store.estimateLines.filter((l) => l.docId === id);
      return ok({
        lists: {
          Parts: lines.filter((l) => l.kind === 'Parts').map(estimateLineRow),
          Labour: lines.filter((l) => l.kind === 'Labour').map(estimateLineRow),
        },
      });
    },
    iud_Esti: saveHeader,
    iud_EstiDetail: saveLine,
    all_EstiHistory: search,
    all_EstiDetailHistory: lineSearch,
    // The entry's job card search: the open cards whose number, client or vehicle holds it.
    all_Jobcard_Search: (req) => {
      const prefix = bodyOf(req).prefix;
      // The search text is matched against JobcardDetails, so the make and model in SiteVehDetails
      // are shown but not searched. Cancelled cards drop out first.
      const rows = store.jobCards
        .filter((c) => c.IsCancel !== 1)
        .map((c) => {
          const { vehicle, client } = cardView(store, c);
          return {
            Jobcardid: c.JobCardID,
            JobcardNo: c.JobCardNo,
            JobcardDetails: `${c.JobCardNo} ${client?.Site ?? ''} ${vehicle?.SiteVehNo ?? ''}`,
            SiteVehDetails: vehicle ? vehicleText(vehicle) : '',
            SiteVehID: c.SiteVehID,
            SiteID: client?.SiteID ?? c.SiteID,
          };
        })
        .filter((r) => holds(r.JobcardDetails, prefix));
      return ok({ JobList: rows });
    },
  };
}
