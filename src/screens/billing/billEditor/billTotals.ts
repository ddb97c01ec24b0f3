// The totals block of a bill: every figure is the web service's own ("GSetDataBill" /
// "GSetDataInsBill", row [0] of `GSetDataList`); the device only lowers the shown net total
// by a salvage or claim charge while it is being typed.
import { amountOrZero } from '../../estimate/GstLineCalculator';
import type { BillTotalsRow } from '../../../services/documentRows';
import type { Amount } from '../../../services/rows';

export type { BillTotalsRow };

/** The rows of the block above the charge inputs, in their order. */
export const TOTALS_ROWS: readonly { label: string; field: keyof BillTotalsRow }[] = [
  { label: 'Part Amount:', field: 'PartTotal' },
  { label: 'Labour Amount:', field: 'LabourTotal' },
  { label: 'Amount:', field: 'fTotal' },
  { label: 'Tax Amount:', field: 'TaxAmount' },
  { label: 'Part Net Total:', field: 'PartAmount' },
  { label: 'Labour Net Total:', field: 'LabourAmount' },
  { label: 'Total Amount:', field: 'fGTotal' },
];

/** The one-shot delay after a keystroke in each charge field. */
export const CHARGE_DELAY_MS = { salvage: 1500, claim: 1000 } as const;
export type ChargeField = keyof typeof CHARGE_DELAY_MS;

/**
 * The shown totals for a charge typed against the totals last read: a copy of them whose
 * net total is lowered by the charge. Always from the read totals, so only the charge whose
 * timer fired last shows. A charge that is no number counts as 0.
 */
export function totalsLessCharge(base: BillTotalsRow | null, charge: Amount): BillTotalsRow | null {
  if (base === null) return null;
  return { ...base, flbl_TotalAmount: amountOrZero(base.flbl_TotalAmount) - amountOrZero(charge) };
}

/** Row [0] of a totals reply's `GSetDataList`, or none when the list is empty or missing. */
export function totalsRowOf(list: unknown): BillTotalsRow | null {
  const row: unknown = Array.isArray(list) ? list[0] : undefined;
  return row !== null && typeof row === 'object' ? (row as BillTotalsRow) : null;
}
