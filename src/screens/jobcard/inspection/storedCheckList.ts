// Opening a stored check list into the header form: which stored points to ask for, and
// what the form shows of the reply.
import { replyText } from '../../../config/replyText';
import type { Id } from '../../../services/rows';
import { storedCheckPoints } from './checkPoints';
import type { InspectionJobCard, InspectionState, InspectionVehicle } from './initialState';
import type { CheckListDetailRow, CheckListSearchRow } from './rows';

/** What opens a stored check list: a search row, or a job card id given by the job history. */
export type StoredCheckListRef = Pick<CheckListSearchRow, 'JobcardID'> &
  Partial<Omit<CheckListSearchRow, 'JobcardID'>>;

/** Opened from the job history with a job card id, and not reset since. */
export function inJobCardMode(s: InspectionState): boolean {
  return s.JobCardID > 0;
}

function hasJobCard(row: StoredCheckListRef): boolean {
  return row.JobcardID !== undefined && row.JobcardID !== null && Number(row.JobcardID) !== 0;
}

/** The request of "get_ChecklistDetail": by job card in job card mode, else by check list. */
export function detailQuery(s: InspectionState, row: StoredCheckListRef) {
  return inJobCardMode(s) && hasJobCard(row)
    ? { id: row.JobcardID as Id, kind: '' as const }
    : { id: row.CheckListID as Id, kind: 'CheckListID' as const };
}

/** "dd-MM-yyyy hh:mm:ss" (or with "/") as the form's date and time. */
export function splitCheckListDate(text: unknown): { date: string; time: string } {
  const whole = replyText(text);
  const blank = whole.indexOf(' ');
  const datePart = blank < 0 ? whole : whole.slice(0, blank);
  return {
    date: datePart.replace(/-/g, '/'),
    time: blank < 0 ? '' : whole.slice(blank + 1),
  };
}

/** Ids compared as the web service may send them: the number 62 and the text "62" are one id. */
function sameId(a: unknown, b: unknown): boolean {
  if (a === undefined || a === null || b === undefined || b === null) return false;
  return String(a) === String(b);
}

function lastMatch<T>(rows: readonly T[], test: (row: T) => boolean): T | undefined {
  let found: T | undefined;
  for (const row of rows) if (test(row)) found = row;
  return found;
}

/** Whether the stored remark must be read apart: opened by job card, and the points name none. */
export function needsStoredRemark(s: InspectionState, points: readonly CheckListDetailRow[]) {
  return inJobCardMode(s) && (points[0]?.Remark === undefined || points[0]?.Remark === null);
}

export const REMARK_UNREAD_MESSAGE =
  'The remark of this check list could not be read; it is read again before the next Save.';
export const REMARK_STILL_UNREAD_MESSAGE =
  'The stored remark of this check list could not be read, so the check list was not saved: its remark would have been lost. Please try again, or type the remark.';

export const VEHICLE_NOT_LISTED_MESSAGE =
  'The vehicle of this check list is not in the client vehicle list.';

/**
 * The job card of a stored check list that the loaded job card list does not offer (the list
 * for new check lists need not hold every card): kept by its id, so that saving the
 * check list again does not detach it from its job card.
 */
function unlistedJobCard(
  row: StoredCheckListRef,
  vehicle: InspectionVehicle,
  knownNumber: string,
): InspectionJobCard | null {
  if (!hasJobCard(row)) return null;
  const number = replyText(row.JobcardNo) || knownNumber;
  return {
    Jobcardid: row.JobcardID as Id,
    JobcardNo: number,
    JobcardDetails: number,
    SiteVehDetails: replyText(vehicle.SiteVehDetails),
    SiteID: vehicle.SiteID,
    SiteVehID: vehicle.SiteVehID,
  };
}

/**
 * The screen's state with the stored check list open, or the message why it cannot open.
 * `points` is the non-empty `CheckListLst` of the reply.
 */
export function openedCheckList(
  s: InspectionState,
  row: StoredCheckListRef,
  points: readonly CheckListDetailRow[],
  storedRemark?: { read: boolean; remark?: unknown },
): { ok: true; state: InspectionState } | { ok: false; message: string } {
  const jobCardMode = inJobCardMode(s);
  const first = points[0];
  const vehicleId = points[points.length - 1].SiteVehID;
  const vehicle = lastMatch(s.siteVehicleData, (v) => sameId(v.SiteVehID, vehicleId));
  if (!vehicle) return { ok: false, message: VEHICLE_NOT_LISTED_MESSAGE };
  const jobCard =
    lastMatch(s.jobCardData, (card) => card.Jobcardid === row.JobcardID) ??
    unlistedJobCard(row, vehicle, s.JobCardNo);
  const checkListId = (jobCardMode ? first.CheckListID : row.CheckListID) as Id;
  const { date, time } = splitCheckListDate(jobCardMode ? first.CheckListDate : row.CheckListDate);
  return {
    ok: true,
    state: {
      ...s,
      searchView: false,
      formView: true,
      CheckListID: checkListId,
      checkListIdUnknown: false,
      // The check list this screen stored, read again, is still its own to finish.
      createdHere: s.createdHere && sameId(checkListId, s.CheckListID),
      remarkUnread: storedRemark?.read === false,
      jobCardSelected: jobCard,
      siteVehicleSelected: vehicle,
      CheckListCollectionData: storedCheckPoints(points, checkListId),
      errors: {},
      initialValues: {
        // One blank: the Check List field is hidden for a stored check list, and this passes its rule.
        collectionName: ' ',
        jobCard: jobCard ? replyText(jobCard.JobcardDetails) : '',
        siteVehicle: replyText(vehicle.SiteVehDetails),
        // Opened by job card, the row names no remark: it comes from the stored points or
        // the check list's search row (`storedRemark`).
        remark: replyText(jobCardMode ? (first.Remark ?? storedRemark?.remark) : row.Remark),
        inspectionDate: date,
        inspectionTime: time,
      },
    },
  };
}
