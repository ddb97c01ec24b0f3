// The approval's summary lines: the net-only tax summary over every line, ticked or not,
// each value in its shortest decimal form (the group amounts too) and the round-off as a line.
import type { DocumentLineRow } from '../../../services/documentRows';
import { resetTotalTax, taxGroupLines } from '../../shared/gst/GstTaxSummary';
import type { SummaryLine } from './ApprovalSections';

const shortest = (value: unknown) => (value === undefined || value === null ? '' : String(value));

export function approvalSummaryLines(
  spares: readonly DocumentLineRow[],
  labours: readonly DocumentLineRow[],
  roundOff: unknown,
): SummaryLine[] {
  const summary = resetTotalTax(spares, labours, roundOff);
  return [
    { title: 'Taxable Value:', value: shortest(summary.taxableValue) },
    ...taxGroupLines(summary).map(({ label, amount }) => ({
      title: label,
      value: shortest(amount),
    })),
    { title: 'Total Tax Amt:', value: shortest(summary.totalTaxAmount) },
    { title: 'Round Of:', value: shortest(roundOff) },
    { title: 'Net Total Amt:', value: shortest(summary.netAmountTotal) },
  ];
}
