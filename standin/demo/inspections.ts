// The demo's check lists: the job cards the inspection and gate pass pickers offer, a check
// list's header and points kept, the search filtered by what was typed, and a check list read
// by its job card or its id with its own vehicle (one of the client vehicles).
import { checkPoints as checkPointNames } from '../fixtures/checkListMaster';
import { ok, refused } from '../replies';
import type { ReceivedRequest, ReplySource } from '../types';
import { SAVED, searchReply } from './answers';
import { billOf } from './billing';
import { cardView, historyRow, vehicleText } from './jobCards';
import { bodyOf, holds, numberOf, textOf, withinDays } from './requests';
import type { CheckList, CheckPoint, DemoStore, JobCard } from './store';

/** Kinds of the job card list: new check lists, all cards, cards that may leave, by ids. */
const FOR_NEW_CHECK_LIST = 10;
const ALL = 7;
const MAY_LEAVE = 4;
/**
 * The one kind for which jobCardList reads the request's Query.
 */
const BY_IDS = 9;

/** "dd/MM/yyyy hh:mm:ss AM" as sent, "dd-MM-yyyy hh:mm:ss AM" as listed. */
export const listedDate = (sent: string) => sent.replace(/^(\d{2})\/(\d{2})\/(\d{4})/, '$1-$2-$3');

/**
 * Check lists and their points are stored apart and joined by CheckListID, so the header has to be
 * saved before its points. Both saves write to the store that the search, the detail and the job
 * card picker read.
 */
export function inspectionReplies(store: DemoStore): Record<string, ReplySource> {
  // Falls back to the card's own SiteID when no client is found, so the picker row still carries
  // an id.
  const cardRow = (card: JobCard) => {
    const { vehicle, client } = cardView(store, card);
    return {
      Jobcardid: card.JobCardID,
      JobcardNo: card.JobCardNo,
      JobcardDetails: `${card.JobCardNo} ${vehicle?.SiteVehNo ?? ''} ${client?.Site ?? ''}`,
      SiteVehDetails: vehicle ? vehicleText(vehicle) : '',
      SiteID: client?.SiteID ?? card.SiteID,
      SiteVehID: card.SiteVehID,
    };
  };

  const jobCardList = (req: ReceivedRequest) => {
    const b = bodyOf(req);
    const kind = numberOf(b.StType);
    const open = store.jobCards.filter((c) => c.IsCancel !== 1);
    // A kind that none of the branches knows leaves this empty, and the reply is then an empty
    // list instead of a refusal.
    let cards: JobCard[] = [];
    if (kind === FOR_NEW_CHECK_LIST) {
      // A card drops out of this list as soon as one check list names it, which keeps the picker
      // from offering it twice.
      cards = open.filter((c) => !store.checkLists.some((l) => l.JobCardID === c.JobCardID));
    } else if (kind === ALL) {
      cards = open;
    } else if (kind === MAY_LEAVE) {
      // Billed, and on no gate pass yet.
      cards = open.filter(
        (c) =>
          billOf(store, c.JobCardID, 'Bill') &&
          !store.gatePasses.some((p) => p.jobCardIds.includes(c.JobCardID)),
      );
    } else if (kind === BY_IDS) {
      // '12, 15' becomes the ids 12 and 15, the spaces trimmed. This kind looks through all cards
      // and not just the open ones, so a cancelled card can still be read by its id. The result
      // follows the store's order, not the order asked for.
      const ids = textOf(b.Query)
        .split(',')
        .map((id) => Number(id.trim()));
      cards = store.jobCards.filter((c) => ids.includes(c.JobCardID));
    }
    return ok({ JobList: cards.map(cardRow) });
  };

  // Service, mechanic and advisor come from the job card's history row, but vehicle and client
  // from the ids kept on the check list itself. These can therefore differ from the card's.
  // Without a card the card's texts are empty and the row still lists.
  const searchRow = (list: CheckList) => {
    const card = store.jobCards.find((c) => c.JobCardID === list.JobCardID);
    const row = card ? historyRow(store, card) : undefined;
    const vehicle = store.vehicles.find((v) => v.SiteVehID === list.SiteVehID);
    return {
      CheckListID: list.CheckListID,
      CheckListNo: list.CheckListNo,
      CheckListDate: list.CheckListDate,
      JobcardID: list.JobCardID,
      JobcardNo: card?.JobCardNo ?? '',
      Veh_No: vehicle?.SiteVehNo ?? '',
      VehCompanyName: vehicle?.VehCompanyName ?? '',
      VehicleName: vehicle?.VehicleName ?? '',
      FuelType: vehicle?.FuelType ?? '',
      Transmission: vehicle?.Transmission ?? '',
      ServiceName: row?.ServiceName ?? '',
      Site: store.clients.find((c) => c.SiteID === list.SiteID)?.Site ?? '',
      Mech: row?.Mech ?? '',
      Advisor: row?.Advisor ?? '',
      Remark: list.Remark,
    };
  };

  const search = (req: ReceivedRequest) => {
    const b = bodyOf(req);
    // Advisor, vehicle and client are known only after the join, so rows are built before
    // filtering. Make and vehicle name are tested as one text.
    const rows = store.checkLists
      .map(searchRow)
      .filter(
        (row) =>
          holds(row.JobcardNo, b.txt_JobcardNoGrid) &&
          holds(row.CheckListNo, b.txt_CheckListNoGrid) &&
          holds(row.Advisor, b.txt_Advisor) &&
          holds(row.Veh_No, b.txt_Reg_No) &&
          holds(`${row.VehCompanyName} ${row.VehicleName}`, b.txt_Vehicle) &&
          holds(row.Site, b.txt_SiteGrid) &&
          withinDays(row.CheckListDate, b.txt_CheckListDateFrom, b.txt_CheckListDateTo),
      );
    return searchReply('SearchList', rows);
  };

  // The list's vehicle, date and remark are repeated on each point, since the detail reply has no
  // separate header. An item id that the fixture does not know gives an empty name.
  const pointRow = (list: CheckList, point: CheckPoint) => ({
    CheckListID: list.CheckListID,
    CheckListDetailID: point.CheckListDetailID,
    CheckListItemID: point.CheckListItemID,
    CheckListItemName:
      checkPointNames.find((p) => p.CheckListItemID === point.CheckListItemID)?.CheckListItemName ??
      '',
    CheckListGroupID: 1,
    CheckListGroupName: 'General',
    Options: point.Options,
    IsRepairRequired: point.IsRepairRequired,
    ImageURL: point.ImageURL,
    SiteVehID: list.SiteVehID,
    CheckListDate: list.CheckListDate,
    Remark: list.Remark,
  });

  const detail = (req: ReceivedRequest) => {
    const b = bodyOf(req);
    const id = numberOf(b.ID);
    // Any Type other than 'CheckListID' makes ID a job card id. When several lists name the same
    // card, the one stored first is returned.
    const list =
      textOf(b.Type) === 'CheckListID'
        ? store.checkLists.find((l) => l.CheckListID === id)
        : store.checkLists.find((l) => l.JobCardID === id);
    // A list that exists but has no points answers just like a missing one: no rows and 'No Record
    // Found'.
    const points = list ? store.checkPoints.filter((p) => p.CheckListID === list.CheckListID) : [];
    return ok(
      { CheckListLst: list ? points.map((p) => pointRow(list, p)) : [] },
      points.length > 0 ? 'Success' : 'No Record Found',
    );
  };

  const saveHeader = (req: ReceivedRequest) => {
    const b = bodyOf(req);
    const id = numberOf(b.CheckListID);
    // Of the three ids, the vehicle is the one checked below; the job card and client ids are
    // stored as they were sent.
    const fields = {
      JobCardID: numberOf(b.JobCardID),
      SiteID: numberOf(b.SiteID),
      // The field carries the client vehicle's id.
      SiteVehID: numberOf(b.VehModelID),
      CheckListDate: listedDate(textOf(b.CheckListDate)),
      Remark: textOf(b.Remark),
    };
    // Comes before the id is drawn, so a refused save leaves no gap in the numbers.
    if (!store.vehicles.some((v) => v.SiteVehID === fields.SiteVehID)) {
      return refused('Please select a client vehicle');
    }
    if (id > 0) {
      const list = store.checkLists.find((l) => l.CheckListID === id);
      if (!list) return refused('The check list was not found.');
      // The fields carry no CheckListID or number, so both survive an edit and the points stay
      // attached.
      Object.assign(list, fields);
      return ok({ CheckListList: [{ CheckListID: id }] }, SAVED);
    }
    // Id 95 gives CL-95. The reply returns the id because each point save has to send it.
    const newId = store.nextId('checkLists', 93);
    store.checkLists.push({ CheckListID: newId, CheckListNo: `CL-${newId}`, ...fields });
    return ok({ CheckListList: [{ CheckListID: newId }] }, SAVED);
  };

  const savePoint = (req: ReceivedRequest) => {
    const b = bodyOf(req);
    const listId = numberOf(b.CheckListID);
    const list = store.checkLists.find((l) => l.CheckListID === listId);
    if (!list) return refused('The check list was not found.');
    // The remark travels with the points but belongs to the list. An empty one keeps what is
    // stored, so a point saved without a remark does not wipe it.
    list.Remark = textOf(b.Remark) || list.Remark;
    const id = numberOf(b.CheckListDetailID);
    const fields = {
      CheckListItemID: numberOf(b.CheckListItemID),
      Options: numberOf(b.Options),
      IsRepairRequired: numberOf(b.isRepairRequired),
    };
    // Points are found by their own id. A match takes the new item, option and repair flag and
    // keeps its list and image; an id that matches nothing is added as a new point under the next
    // id, not refused.
    const stored = store.checkPoints.find((p) => p.CheckListDetailID === id);
    if (id > 0 && stored) Object.assign(stored, fields);
    else {
      store.checkPoints.push({
        CheckListDetailID: store.nextId('checkPoints', 4201),
        CheckListID: listId,
        ImageURL: '',
        ...fields,
      });
    }
    return ok({}, SAVED);
  };

  return {
    all_JobCard: jobCardList,
    all_ChecklistSearch: search,
    get_ChecklistDetail: detail,
    iud_CheckList: saveHeader,
    iud_CheckListDetail: savePoint,
  };
}
