// The totals of a priced document's lines as last read: the taxable value, each tax grouped
// by its rate row, the total tax and the net total with the typed rounding adjustment.
// Pure; the screen keeps the values and the adjustment in its own state.
import {
  money,
  netTotal,
  readRoundOff,
  roundOffValue,
  sumMoney,
} from '../../../services/core/money';
import type { DocumentLineRow } from '../../../services/documentRows';
import type { Amount, Id } from '../../../services/rows';

/** One CGST rate row and the unrounded sum of that tax over the lines that carry its id. */
export interface CgstGroup {
  ServiceID: Id | undefined;
  Service: Amount;
  ServiceAmount: number;
}
export interface SgstGroup {
  VatID: Id | undefined;
  Vat: Amount;
  VatAmount: number;
}
export interface IgstGroup {
  AVatID: Id | undefined;
  AVat: Amount;
  AVatAmount: number;
}

export interface GstTaxSummaryValues {
  taxableValue: number;
  taxCGST: CgstGroup[];
  taxSGST: SgstGroup[];
  taxIGST: IgstGroup[];
  TotalCGST: number;
  TotalSGST: number;
  TotalIGST: number;
  totalTaxAmount: number;
  netAmountTotal: number;
}

export const EMPTY_TAX_SUMMARY: GstTaxSummaryValues = {
  taxableValue: 0,
  taxCGST: [],
  taxSGST: [],
  taxIGST: [],
  TotalCGST: 0,
  TotalSGST: 0,
  TotalIGST: 0,
  totalTaxAmount: 0,
  netAmountTotal: 0,
};

/** What the summary reads of a line: its taxable total and its three rate rows and taxes. */
export type TaxedLine = Pick<
  DocumentLineRow,
  | 'Total'
  | 'Service'
  | 'Vat'
  | 'AVat'
  | 'ServiceID'
  | 'VatID'
  | 'AVatID'
  | 'ServiceAmount'
  | 'VatAmount'
  | 'AVatAmount'
>;

/**
 * The adjustment typed in "Round Of" or loaded with the document: a signed number with at
 * most two decimals; an empty one, or one that is no such number, counts as 0.
 */
function adjustmentOf(roundOff: unknown): number {
  return roundOffValue(roundOff);
}

/** Adds an amount to the group of the line's rate row, or appends a group for it. */
function addToGroup<G>(
  groups: G[],
  sameRow: (group: G) => boolean,
  add: (group: G) => G,
  create: () => G,
): G[] {
  const at = groups.findIndex(sameRow);
  if (at < 0) return [...groups, create()];
  return groups.map((group, i) => (i === at ? add(group) : group));
}

/**
 * Recomputes every summary value. A screen passes the spare lines and labour lines as last
 * read (in that order) and its current adjustment; it gets the taxable value and tax
 * totals, each the sum of the lines' figures rounded to the paisa, the groups in the order
 * their ids first occur (ids compared exactly, every line entering all three, zero amounts
 * too), and the net total R(taxable + taxes + adjustment). An amount that is no number
 * counts as 0.
 */
export function resetTotalTax(
  spares: readonly TaxedLine[],
  labours: readonly TaxedLine[],
  roundOff: unknown,
): GstTaxSummaryValues {
  let taxCGST: CgstGroup[] = [];
  let taxSGST: SgstGroup[] = [];
  let taxIGST: IgstGroup[] = [];
  let cgstSum = 0;
  let sgstSum = 0;
  let igstSum = 0;
  let taxable = 0;

  for (const line of [...spares, ...labours]) {
    const cgst = money(line.ServiceAmount);
    const sgst = money(line.VatAmount);
    const igst = money(line.AVatAmount);
    taxCGST = addToGroup(
      taxCGST,
      (g) => g.ServiceID === line.ServiceID,
      (g) => ({ ...g, ServiceAmount: sumMoney([g.ServiceAmount, cgst]) }),
      () => ({ ServiceID: line.ServiceID, Service: line.Service ?? '', ServiceAmount: cgst }),
    );
    taxSGST = addToGroup(
      taxSGST,
      (g) => g.VatID === line.VatID,
      (g) => ({ ...g, VatAmount: sumMoney([g.VatAmount, sgst]) }),
      () => ({ VatID: line.VatID, Vat: line.Vat ?? '', VatAmount: sgst }),
    );
    taxIGST = addToGroup(
      taxIGST,
      (g) => g.AVatID === line.AVatID,
      (g) => ({ ...g, AVatAmount: sumMoney([g.AVatAmount, igst]) }),
      () => ({ AVatID: line.AVatID, AVat: line.AVat ?? '', AVatAmount: igst }),
    );
    cgstSum = sumMoney([cgstSum, cgst]);
    sgstSum = sumMoney([sgstSum, sgst]);
    igstSum = sumMoney([igstSum, igst]);
    taxable = sumMoney([taxable, line.Total]);
  }

  const taxSum = sumMoney([cgstSum, sgstSum, igstSum]);
  return {
    taxableValue: taxable,
    taxCGST,
    taxSGST,
    taxIGST,
    TotalCGST: cgstSum,
    TotalSGST: sgstSum,
    TotalIGST: igstSum,
    totalTaxAmount: taxSum,
    netAmountTotal: netTotal(taxable, taxSum, adjustmentOf(roundOff)),
  };
}

/**
 * The net total after "Round Of" changed: the screen passes its stored summary and the
 * typed text and gets R(taxable + total tax + adjustment), the same figure `resetTotalTax`
 * gives for the same lines. A text that is no signed number with at most two decimals is
 * not applied (see `roundOffMessage`).
 */
export function roundOffCalculate(
  summary: Pick<GstTaxSummaryValues, 'taxableValue' | 'totalTaxAmount'>,
  roundOff: unknown,
): number {
  return netTotal(summary.taxableValue, summary.totalTaxAmount, adjustmentOf(roundOff));
}

/** The message "Round Of" shows under a text it does not apply; null for a valid one. */
export function roundOffMessage(roundOff: unknown): string | null {
  return readRoundOff(roundOff).message;
}

/** The block is shown whenever the document has lines in either list. */
export function showsTaxSummary(spares: readonly unknown[], labours: readonly unknown[]): boolean {
  return spares.length > 0 || labours.length > 0;
}

export interface TaxSummaryRow {
  key: string;
  label: string;
  value: string;
}

/** A per-rate amount with exactly two decimals (the double's exact value, ties upward). */
export function twoDecimals(amount: number): string {
  return amount.toFixed(2);
}

export interface TaxGroupLine {
  key: string;
  label: string;
  amount: number;
}

/** The CGST, then SGST, then IGST groups whose amount is above 0, each labelled with its rate. */
export function taxGroupLines(summary: GstTaxSummaryValues): TaxGroupLine[] {
  const groups = (name: string, list: { rate: Amount; amount: number }[]): TaxGroupLine[] =>
    list
      .filter((g) => g.amount > 0)
      .map((g, i) => ({
        key: `${name}-${i}`,
        label: `${name} @ ${String(g.rate)} %`,
        amount: g.amount,
      }));
  return [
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
  ];
}

/**
 * The rows drawn above "Round Of": "Taxable Value:", then each tax group with two decimals,
 * then "Total Tax Amt:"; and the row drawn below it, "Net Total Amt:". Totals show in their
 * shortest decimal form, to the paisa.
 */
export function taxSummaryRows(summary: GstTaxSummaryValues): {
  above: TaxSummaryRow[];
  net: TaxSummaryRow;
} {
  return {
    above: [
      { key: 'taxable', label: 'Taxable Value:', value: String(summary.taxableValue) },
      ...taxGroupLines(summary).map(({ key, label, amount }) => ({
        key,
        label,
        value: twoDecimals(amount),
      })),
      { key: 'tax', label: 'Total Tax Amt:', value: String(summary.totalTaxAmount) },
    ],
    net: { key: 'net', label: 'Net Total Amt:', value: String(summary.netAmountTotal) },
  };
}

/** The summary's members under their one family name. */
export const GstTaxSummary = {
  resetTotalTax,
  roundOffCalculate,
  showsTaxSummary,
  roundOffMessage,
  taxSummaryRows,
  EMPTY: EMPTY_TAX_SUMMARY,
};
