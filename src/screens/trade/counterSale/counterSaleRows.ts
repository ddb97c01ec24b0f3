// The reply rows of the counter sale: the keys its saves return, its saved lines and the
// picked customer's details.
import type { CounterSaleKeyRow, SavedLineRow } from '../../../services/documentRows';
import { replyRows, type Amount, type Id } from '../../../services/rows';
import { insertedLineId } from '../../shared/barcode/insertedLine';

export type { CounterSaleKeyRow };

/**
 * Row [0] of `CounterSaleDetailList` of a line save ("iud_CounterSaleDetail", and of the
 * consumable's "iud_ConsumableDetail" under the same name): the saved line's id.
 */
export type CounterSaleDetailKeyRow = SavedLineRow;

/**
 * The saved header's id and number from an "iud_CounterSale" or "iud_Consumable" reply;
 * null when `InvoiceList` holds no row.
 */
export function counterSaleKeyOf(list: unknown): CounterSaleKeyRow | null {
  const row = replyRows<Partial<CounterSaleKeyRow>>(list)[0];
  if (!row) return null;
  return { CounterSaleID: row.CounterSaleID ?? 0, CounterSaleNo: String(row.CounterSaleNo ?? '') };
}

/** The saved line's key from a line save's `CounterSaleDetailList`; null when it is empty. */
export function counterSaleDetailKeyOf(list: unknown): CounterSaleDetailKeyRow | null {
  return replyRows<CounterSaleDetailKeyRow>(list)[0] ?? null;
}

/** One saved line of a counter sale: a row of `CounterSaleDetailList` of "get_CounterSaleDetail". */
export interface CounterSaleLineRow {
  CounterSaleDetailID: Id;
  CounterSaleID: Id;
  PartID: Id;
  InventoryName: string;
  Qty: Amount;
  Rate: Amount;
  /** The discount percentage. */
  Discount: Amount;
  DiscountAmount: Amount;
  /** The taxable value. */
  Total: Amount;
  Service: Amount;
  Vat: Amount;
  AVat: Amount;
  ServiceID: Id;
  VatID: Id;
  AVatID: Id;
  ServiceAmount: Amount;
  VatAmount: Amount;
  AVatAmount: Amount;
  /** The line's grand total. */
  Amount: Amount;
  Remarks?: string | null;
  HSNACSNo?: string | null;
}

/** The line an insert stored: the one new line of the part (see `insertedLineId`). */
export function insertedSaleLineId(
  rows: readonly CounterSaleLineRow[],
  listedBefore: readonly Id[],
  partId: Id,
): Id | null {
  return insertedLineId(
    rows,
    listedBefore,
    (row) => row.CounterSaleDetailID,
    (row) => String(row.PartID) === String(partId),
  );
}

/** Row [0] of `lists1` of "Get_SiteData": one account's details. */
export interface SiteDataRow {
  TinNo?: string | null;
  GSTType?: string | null;
  ContactNo?: string | null;
  Email1?: string | null;
  Website?: string | null;
  Address1?: string | null;
}
