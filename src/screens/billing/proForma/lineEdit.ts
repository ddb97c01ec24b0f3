// A saved pro-forma line opened in the form for a change.
import {
  storedLineFigures,
  storedLineRates,
  textForm,
  type GstRateTables,
} from '../../shared/gst/GstLineCalculator';
import { idAbove0 } from '../../../services/core';
import type { DocumentLineRow } from '../../../services/documentRows';
import { sameId, type AccountRow, type JobCardDetailRow } from '../../../services/rows';
import type { LineKind, ProFormaLineState, ProFormaValues } from './lineForm';

function lastWhere<T>(rows: readonly T[], test: (row: T) => boolean): T | null {
  for (let i = rows.length - 1; i >= 0; i -= 1) if (test(rows[i])) return rows[i];
  return null;
}

export interface EditLists {
  technicianData: readonly AccountRow[];
  ipoLabourData: readonly JobCardDetailRow[];
  tables: GstRateTables;
}

/**
 * A saved line opened for editing: its stored values (nothing recalculated), its technician
 * and its own rate rows, its ids, and edit mode. A labour line also brings its labour and the
 * open ordered labour line it took over.
 */
export function editedLine(
  s: ProFormaLineState,
  line: DocumentLineRow,
  kind: LineKind,
  lists: EditLists,
): ProFormaLineState {
  const { selection } = storedLineRates(line, lists.tables);
  const values: ProFormaValues = {
    ...s.values,
    searchPart: textForm(line.InventoryName),
    qty: line.Qty ?? '',
    discountInPercentage: line.Discount ?? '',
    discountInAmount: line.DiscountAmount ?? '',
    department: textForm(line.PartType),
    storeRemarks: textForm(line.StoreRemark),
    remarks: textForm(line.Remarks),
    uom: '',
    availableStock: '',
    pricePerQty: line.Rate ?? '',
    totalPrice: line.Total ?? '',
    ...storedLineFigures(line),
    technician: textForm(line.Mech),
  };
  const edited: ProFormaLineState = {
    ...s,
    values,
    technicianSelected: technicianOfLine(line, lists.technicianData),
    selection,
    barcodeScannerFlag: false,
    qtyEditable: false,
    PartID: line.PartID ?? 0,
    ProFormaDetailID: line.EstiDetailID,
    JobCardDetailsID: line.JobcardDetailID ?? 0,
    IUDBarcodeJobCardAPIFlag: false,
  };
  if (kind === 'Spares') return edited;
  const ordered = lists.ipoLabourData.find((row) =>
    sameId(row.JobCardDetailID, line.JobcardDetailID),
  );
  return {
    ...edited,
    PartID: 0,
    searchLabourSelected: {
      InventoryName: textForm(line.InventoryName),
      LabourID:
        line.LabourID === null || line.LabourID === undefined ? undefined : Number(line.LabourID),
    },
    values: { ...values, ipoValue: textForm(ordered?.PartName) },
  };
}

/**
 * The line's technician: the last row of today's list with the line's `MechID` or, when the
 * list no longer holds him, the line's own stored technician, so saving the line again
 * keeps its technician instead of sending none.
 */
function technicianOfLine(
  line: DocumentLineRow,
  technicianData: readonly AccountRow[],
): AccountRow | null {
  const listed = lastWhere(technicianData, (t) => sameLoose(t.SiteID, line.MechID));
  const storedId = Number(idAbove0(line.MechID));
  if (listed !== null || !Number.isSafeInteger(storedId)) return listed;
  return { SiteID: storedId, SiteName: textForm(line.Mech), sitesearch: '' };
}

/** Loose equality of two ids as the web service's pages compare them (5 equals "5"). */
function sameLoose(a: unknown, b: unknown): boolean {
  if (a === null || a === undefined || b === null || b === undefined) return false;
  return a == b;
}
