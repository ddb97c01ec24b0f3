// The totals block of a bill: every figure is the web service's own ("GSetDataBill" /
// "GSetDataInsBill", row [0] of `GSetDataList`); the device only lowers the shown net total
// by a salvage or claim charge while it is being typed.
import { replyText } from '../../../config/replyText';
import { lessMoney } from '../../../services/core/money';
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

/** The pause after the last keystroke in either charge field before the net total follows. */
export const CHARGE_PAUSE_MS = 1500;
export type ChargeField = 'salvage' | 'claim';

/**
 * The shown totals for the charges typed against the totals last read: a copy of them whose
 * net total is R(net − salvage − claim), from both current charges. A charge that is no
 * number counts as 0.
 */
export function totalsLessCharges(
  base: BillTotalsRow | null,
  salvage: Amount,
  claim: Amount,
): BillTotalsRow | null {
  if (base === null) return null;
  return { ...base, flbl_TotalAmount: lessMoney(base.flbl_TotalAmount, salvage, claim) };
}

/** Row [0] of a totals reply's `GSetDataList`, or none when the list is empty or missing. */
export function totalsRowOf(list: unknown): BillTotalsRow | null {
  const row: unknown = Array.isArray(list) ? list[0] : undefined;
  return row !== null && typeof row === 'object' ? (row as BillTotalsRow) : null;
}

/** The header Save sends no totals but those the web service holds after the last line change. */
export const TOTALS_NOT_READ_MESSAGE =
  'The bill was not saved: its totals could not be read from the web service:';
/** Why the header Save found no totals to send although the read was answered. */
export const NO_TOTALS_REASON = 'the web service sent no totals for this bill.';
/** The totals the header Save sends: each one the web service left out would be stored as 0. */
const SENT_TOTALS = ['fTotal', 'fTotalService', 'fTotalVat', 'fTotalAVat', 'fGTotal'] as const;

/** Why a totals row read cannot be sent with the header: the totals it lacks; null when none. */
export function missingTotalsReason(row: BillTotalsRow): string | null {
  const missing = SENT_TOTALS.filter((field) => replyText(row[field]) === '');
  return missing.length === 0
    ? null
    : `the web service's totals for this bill lack ${missing.join(', ')}.`;
}
/** Why the header Save waits: a line change was still on its way while the totals were read. */
export const LINE_IN_FLIGHT_REASON = 'a line change was still being saved. Please save again.';
