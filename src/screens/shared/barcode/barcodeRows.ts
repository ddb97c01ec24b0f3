// The reply rows of barcode issue: a stock code that may be issued, and a code booked to a line.
import type { Id } from '../../../services/rows';

/**
 * Row [0] of `list` of "get_OutBarCode": one stock barcode that may be issued. A screen gets
 * it from `scanCode` and keeps it, in scan order, until the line is saved and booked.
 */
export interface OutBarcodeRow {
  /** The barcode record's id; the pro-forma's booking sends it back. */
  BarcodeID?: Id | null;
  BarCodeNo: string;
  /** The part the code belongs to, compared with the line's part lock as a number. */
  PartID: Id;
  PartName?: string | null;
  /** "1": each unit carries its own code, so Qty is the number of codes and is locked. */
  IsMultiBarCode?: string | null;
  /** Shown by the consumable entry. */
  Stock?: Id | null;
}

/** A row of `list` of "all_Barcode_Uni": one code booked to a saved line. */
export interface BarcodeNoRow {
  BarCodeNo: string;
}
