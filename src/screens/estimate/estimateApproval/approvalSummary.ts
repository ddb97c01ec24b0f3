// The approval's summary lines: the net-only tax summary over every line, ticked or not,
// each value in its shortest decimal form (the group amounts too) and the round-off as a line.
import type { DocumentLineRow } from '../../../services/documentRows';
import type { Amount } from '../../../services/rows';
import { resetTotalTax } from '../GstTaxSummary';
import type { SummaryLine } from './ApprovalSections';

const shortest = (value: unknown) => (value === undefined || value === null ? '' : String(value));

export function approvalSummaryLines(
  spares: readonly DocumentLineRow[],
  labours: readonly DocumentLineRow[],
  roundOff: unknown,
): SummaryLine[] {
  const summary = resetTotalTax(spares, labours, roundOff, { netOnly: true });
  const groups = (name: string, list: { rate: Amount; amount: number }[]) =>
    list
      .filter((group) => group.amount > 0)
      .map((group) => ({
        title: `${name} @ ${String(group.rate)} %`,
        value: shortest(group.amount),
      }));
  return [
    { title: 'Taxable Value:', value: shortest(summary.taxableValue) },
    ...groups(
      'CGST',
      summary.taxCGST.map((g) => ({ rate: g.Service, amount: g.ServiceAmount })),
    ),
    ...groups(
      'SGST',
      summary.taxSGST.map((g) => ({ rate: g.Vat, amount: g.VatAmount })),
    ),
    ...groups(
      'IGST',
      summary.taxIGST.map((g) => ({ rate: g.AVat, amount: g.AVatAmount })),
    ),
    { title: 'Total Tax Amt:', value: shortest(summary.totalTaxAmount) },
    { title: 'Round Of:', value: shortest(roundOff) },
    { title: 'Net Total Amt:', value: shortest(summary.netAmountTotal) },
  ];
}
