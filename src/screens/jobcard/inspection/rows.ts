// The rows the inspection screen reads from the web service, and the check points and
// photos it keeps while a check list is open. Field names are the web service's own.
import type { Id } from '../../../services/rows';

/** One check point of a collection: `ChecklistCollectionList` of "SP_CheckListCollection" ("select"). */
export interface CheckListCollectionItemRow {
  CheckListGroupID: Id;
  CheckListGroupName: string;
  CheckListItemID: Id;
  CheckListItemName: string;
}

/** One stored check point: `CheckListLst` of "get_ChecklistDetail". */
export interface CheckListDetailRow extends CheckListCollectionItemRow {
  CheckListID: Id;
  CheckListDetailID: Id;
  Options: Id;
  IsRepairRequired: Id;
  /** The file names of its photos joined by ",". */
  ImageURL: string;
  SiteVehID: Id;
  CheckListDate: string;
  /** The check list's remark, which every stored point repeats. */
  Remark?: string;
}

/** One stored check list: `SearchList` of "all_ChecklistSearch". */
export interface CheckListSearchRow {
  CheckListID: Id;
  CheckListNo?: string;
  /** Date and time with one blank between. */
  CheckListDate?: string;
  /** 0 or absent when the check list has no job card. */
  JobcardID?: Id | null;
  JobcardNo?: string;
  Veh_No?: string;
  VehCompanyName?: string;
  VehicleName?: string;
  FuelType?: string;
  Transmission?: string;
  ServiceName?: string;
  Site?: string;
  Mech?: string;
  Advisor?: string;
  Remark?: string;
}

/**
 * A photo of a check point: a stored one is its address on the web-service host and its
 * file name; one taken on the device also carries its MIME type and base64 data.
 */
export interface InspectionPhoto {
  uri?: string;
  fileName: string;
  /** Present only on a photo taken on the device and not yet uploaded. */
  type?: string;
  base64?: string;
  [member: string]: unknown;
}

/** A check point as the form holds it. */
export interface InspectionItem {
  CheckListGroupID: Id;
  CheckListGroupName: string;
  CheckListItemID: Id;
  CheckListItemName: string;
  /** Present on a stored check point; without it a save inserts the point. */
  CheckListDetailID?: Id;
  /**
   * Stored by a save that stopped later, its id not yet learned: it is read back before the
   * next Save, which never inserts it a second time.
   */
  storedUnnamed?: boolean;
  /**
   * Its insert was not answered with code 1 and the stored points could not be read then: it
   * may be stored. They are read before the next Save, which inserts it only when they lack it.
   */
  insertUnanswered?: boolean;
  /** -1 none, 0 green, 1 orange, 2 red. */
  isSelected: number;
  /** Sent back as received; the screen offers no control for it. */
  isRepairRequired: Id;
  image: InspectionPhoto[];
  /** The file names of removed photos joined by ","; absent until one is removed. */
  deleted?: string;
}

export interface CheckListGroup {
  CheckListGroupID: Id;
  CheckListGroupName: string;
  data: InspectionItem[];
}
