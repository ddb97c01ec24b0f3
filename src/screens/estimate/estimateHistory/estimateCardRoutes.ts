// Where an estimate card leads: its pencil into the estimate entry, its check box into the
// customer's approval of its lines.
import type { RouteParams } from '../../../app/navigation';
import type { RouteName } from '../../../config/navigation';
import type { MenuItem } from '../../../menu/menuDefinition';
import type { Id } from '../../../services/rows';

/** One row of `Search` of "all_EstiHistory"; only the fields the screen reads are named. */
export interface EstimateHistoryRow {
  EstiID?: Id;
  EstiNo?: Id;
  JobCardID?: Id;
  JobcardNo?: Id;
  /** 0 (or "0") while the customer has not approved the estimate. */
  IsApproved?: Id;
  Date?: string;
  Veh_No?: string;
  VehName?: string;
  Site?: string;
  ContactNo1Name?: string;
  ContactNo1?: string;
  AdvisorName?: string;
}

export interface RouteTarget {
  name: RouteName;
  params: RouteParams;
}

/**
 * The entry screen with the estimate's three keys, then the menu's "Entry" item, whose rights
 * the entry screen works with; without that item the three keys go alone.
 */
export function estimateEntryTarget(
  row: EstimateHistoryRow,
  entryData: MenuItem | null | undefined,
): RouteTarget {
  return {
    name: 'JobEstimateEntry',
    params: { EstiID: row.EstiID, JcardID: row.JobCardID, JobCard: row.JobcardNo, ...entryData },
  };
}

export function estimateApprovalTarget(row: EstimateHistoryRow): RouteTarget {
  return {
    name: 'JobEstimateUserApproval',
    params: { EstiID: row.EstiID, isApproved: row.IsApproved },
  };
}

/** Compared as a number, so the text "0" means not approved as well. */
export function isEstimateApproved(row: EstimateHistoryRow): boolean {
  const mark = row.IsApproved;
  return mark === undefined || mark === null || Number(mark) !== 0;
}
