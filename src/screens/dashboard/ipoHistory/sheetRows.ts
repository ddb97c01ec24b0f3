// What the page's one picker sheet lists for each of its types, and each row's text.
import { replyText } from '../../../config/replyText';
import type { AccountRow, InternalWorkOrderRow, InventoryForBillRow } from '../../../services/rows';
import {
  CANCELLED_ANSWERS,
  SHEET,
  SMS_RECEIVERS,
  UNITS,
  type Choice,
  type LineKind,
} from './initialState';

export type SheetRow = InventoryForBillRow | Choice | AccountRow | InternalWorkOrderRow;

export interface SheetLists {
  sparesList: readonly InventoryForBillRow[];
  labourList: readonly InventoryForBillRow[];
  technicianData: readonly AccountRow[];
  iwoData: readonly InternalWorkOrderRow[];
}

const TEXT_FIELD: Record<string, string> = {
  [SHEET.part]: 'InventoryName',
  [SHEET.technician]: 'SiteName',
  [SHEET.iwo]: 'InternalWorkOrderNo',
};

/** The row's text for the sheet's type: shown, searched and written into the field. */
export function sheetRowText(row: SheetRow, type: string): string {
  return replyText(
    (row as unknown as Record<string, unknown> | null)?.[TEXT_FIELD[type] ?? 'title'],
  );
}

/** The rows a sheet of this type opens with; the part sheet follows the form it serves. */
export function sheetRowsFor(type: string, kind: LineKind, lists: SheetLists): readonly SheetRow[] {
  switch (type) {
    case SHEET.part:
      return kind === 'labour' ? lists.labourList : lists.sparesList;
    case SHEET.unit:
      return UNITS;
    case SHEET.technician:
      return lists.technicianData;
    case SHEET.cancelled:
      return CANCELLED_ANSWERS;
    case SHEET.smsReceiver:
      return SMS_RECEIVERS;
    case SHEET.iwo:
      return lists.iwoData;
    default:
      return [];
  }
}
