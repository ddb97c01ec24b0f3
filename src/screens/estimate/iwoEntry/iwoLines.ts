// The work order's stored lines (`InternalWorkOrderDetailList`) and what is read from them.
import type { AccountRow, Amount, Id } from '../../../services/rows';
import { sameId } from '../../../services/rows';

/** One stored line of an order. */
export interface IwoLineRow {
  InternalWorkOrderDetailID: Id;
  /** "Part" for a spare line; anything else makes a labour line. */
  InventoryType?: string | null;
  InventoryName?: string | null;
  PartID?: Id | null;
  PartOther?: string | null;
  LabourID?: Id | null;
  LabourOther?: string | null;
  MechID?: Id | null;
  StoreManagerID?: Id | null;
  Qty?: Amount | null;
  UOM?: string | null;
  Rate?: Amount | null;
  Total?: Amount | null;
  Service?: string | null;
  Vat?: string | null;
  /** The IGST rate, spelled so in this row. */
  Avat?: string | null;
  ServiceID?: Id | null;
  VatID?: Id | null;
  AVatID?: Id | null;
  ServiceAmount?: Amount | null;
  VatAmount?: Amount | null;
  AVatAmount?: Amount | null;
  Amount?: Amount | null;
  Created?: string | null;
  IWODetailRemark?: string | null;
  StoreRemark?: string | null;
  [member: string]: unknown;
}

export interface OrderLines {
  sparesDescription: IwoLineRow[];
  labourDescription: IwoLineRow[];
}

export const isSpareLine = (line: IwoLineRow) => line.InventoryType === 'Part';

export function splitOrderLines(rows: IwoLineRow[]): OrderLines {
  return {
    sparesDescription: rows.filter(isSpareLine),
    labourDescription: rows.filter((line) => !isSpareLine(line)),
  };
}

/** The account whose id is the line's id read as a whole number; none when not loaded. */
export function accountOf(
  accounts: readonly AccountRow[],
  id: Id | null | undefined,
): AccountRow | undefined {
  return accounts.find((account) => sameId(account.SiteID, id));
}
