// Where a work order card leads: its pencil into the work order entry.
import type { RouteParams } from '../../../app/navigation';
import type { RouteName } from '../../../config/navigation';
import type { Id } from '../../../services/rows';

/** One row of `Search_IWOList` of "Search_InternalWorkOrder"; only the fields read are named. */
export interface InternalWorkOrderSearchRow {
  InternalWorkOrderID?: Id;
  InternalWorkOrderNo?: Id;
  JobcardID?: Id;
  IWODate?: string;
  JobcardNo?: Id;
  Site?: string;
  SiteVehNo?: string;
  SiteVeh?: string;
  InternalWorkOrderRemark?: string;
  IsCancelled?: Id;
}

/**
 * The entry screen with the order's two keys, followed by every parameter this history was
 * opened with (the menu entry and its rights); a parameter of the same name wins.
 */
export function iwoEntryTarget(
  row: InternalWorkOrderSearchRow,
  historyParams: RouteParams | null | undefined,
): { name: RouteName; params: RouteParams } {
  return {
    name: 'IwoEntry',
    params: { IwoID: row.InternalWorkOrderID, JcardID: row.JobcardID, ...historyParams },
  };
}
