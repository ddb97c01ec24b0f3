// Opening a stored check list into the header form: which stored points to ask for, and
// what the form shows of the reply.
import { replyText } from '../../../config/replyText';
import type { Id } from '../../../services/rows';
import { storedCheckPoints } from './checkPoints';
import type { InspectionState } from './initialState';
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

function lastMatch<T>(rows: readonly T[], test: (row: T) => boolean): T | undefined {
  let found: T | undefined;
  for (const row of rows) if (test(row)) found = row;
  return found;
}

export const VEHICLE_NOT_LISTED_MESSAGE =
  'The vehicle of this check list is not in the client vehicle list.';

/**
 * The screen's state with the stored check list open, or the message why it cannot open.
 * `points` is the non-empty `CheckListLst` of the reply.
 */
export function openedCheckList(
  s: InspectionState,
  row: StoredCheckListRef,
  points: readonly CheckListDetailRow[],
): { ok: true; state: InspectionState } | { ok: false; message: string } {
  const jobCardMode = inJobCardMode(s);
  const first = points[0];
  const jobCard = lastMatch(s.jobCardData, (card) => card.Jobcardid === row.JobcardID) ?? null;
  const vehicleId = points[points.length - 1].SiteVehID;
  const vehicle = lastMatch(s.siteVehicleData, (v) => v.SiteVehID === vehicleId);
  if (!vehicle) return { ok: false, message: VEHICLE_NOT_LISTED_MESSAGE };
  const checkListId = (jobCardMode ? first.CheckListID : row.CheckListID) as Id;
  const { date, time } = splitCheckListDate(jobCardMode ? first.CheckListDate : row.CheckListDate);
  return {
    ok: true,
    state: {
      ...s,
      searchView: false,
      formView: true,
      CheckListID: checkListId,
      jobCardSelected: jobCard,
      siteVehicleSelected: vehicle,
      CheckListCollectionData: storedCheckPoints(points, checkListId),
      errors: {},
      initialValues: {
        // One blank: the Check List field is hidden for a stored check list, and this passes its rule.
        collectionName: ' ',
        jobCard: jobCard ? replyText(jobCard.JobcardDetails) : '',
        siteVehicle: replyText(vehicle.SiteVehDetails),
        remark: jobCardMode ? '' : replyText(row.Remark),
        inspectionDate: date,
        inspectionTime: time,
      },
    },
  };
}
