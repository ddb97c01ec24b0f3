// The figures of a document line and of a document, worked out in whole paisa with the
// app's own money rules, so what the demo reads back adds up as the app's screens add it.
import { rupees, toPaisa } from '../../src/services/core/money';
import { demoCgstRows, demoIgstRows, demoSgstRows } from '../fixtures/gst';
import { numberOf, textOf, type Body } from './requests';
import type { DocumentLine } from './store';

export const cgstText = (id: number) =>
  demoCgstRows.find((r) => r.ServiceID === id)?.Service ?? '0.00';
export const sgstText = (id: number) => demoSgstRows.find((r) => r.VatID === id)?.Vat ?? '0.00';
export const igstText = (id: number) => demoIgstRows.find((r) => r.AVatID === id)?.AVat ?? '0.00';

const two = (paisa: number) => rupees(paisa).toFixed(2);

/** Paisa of `rate` % of `paisa`, half upward. */
const percentOf = (paisa: number, rate: string) =>
  Math.floor((paisa * toPaisa(rate) + 5000) / 10000);

export interface LineInput {
  Qty: string;
  Rate: string;
  Discount?: string;
  ServiceID: number;
  VatID: number;
  AVatID: number;
}

/** The taxable value, the three taxes and the amount of a line of this quantity, rate and discount. */
export function lineFigures(input: LineInput) {
  const gross = Math.floor((toPaisa(input.Qty) * toPaisa(input.Rate) + 50) / 100);
  const discount = percentOf(gross, input.Discount ?? '0');
  const total = gross - discount;
  const cgst = percentOf(total, cgstText(input.ServiceID));
  const sgst = percentOf(total, sgstText(input.VatID));
  const igst = percentOf(total, igstText(input.AVatID));
  return {
    Total: two(total),
    Discount: input.Discount ?? '0',
    DiscountAmount: two(discount),
    ServiceAmount: two(cgst),
    VatAmount: two(sgst),
    AVatAmount: two(igst),
    Amount: two(total + cgst + sgst + igst),
  };
}

/** A line's quantity, rate, tax ids and amounts as its save sent them (the app works them out). */
export const sentFigures = (body: Body) => ({
  Qty: textOf(body.Qty),
  Rate: textOf(body.Rate),
  Total: textOf(body.Total),
  ServiceID: numberOf(body.ServiceID),
  VatID: numberOf(body.VatID),
  AVatID: numberOf(body.AVatID),
  ServiceAmount: textOf(body.ServiceAmount),
  VatAmount: textOf(body.VatAmount),
  AVatAmount: textOf(body.AVatAmount),
  Amount: textOf(body.Amount),
});

/** The totals row of a document's lines, as the bill's totals reply carries it. */
export function documentTotals(lines: readonly DocumentLine[]) {
  const sum = (rows: readonly DocumentLine[], key: keyof DocumentLine) =>
    rows.reduce((n, line) => n + toPaisa(line[key]), 0);
  const parts = lines.filter((l) => l.kind === 'Parts');
  const labour = lines.filter((l) => l.kind === 'Labour');
  const taxes = sum(lines, 'ServiceAmount') + sum(lines, 'VatAmount') + sum(lines, 'AVatAmount');
  const grand = sum(lines, 'Amount');
  return {
    PartTotal: two(sum(parts, 'Total')),
    LabourTotal: two(sum(labour, 'Total')),
    PartAmount: two(sum(parts, 'Amount')),
    LabourAmount: two(sum(labour, 'Amount')),
    TaxAmount: two(taxes),
    fTotal: two(sum(lines, 'Total')),
    fTotalService: two(sum(lines, 'ServiceAmount')),
    fTotalVat: two(sum(lines, 'VatAmount')),
    fTotalAVat: two(sum(lines, 'AVatAmount')),
    fGTotal: two(grand),
    flbl_TotalAmount: two(grand),
  };
}

/** A document's grand total in paisa. */
export const grandPaisa = (lines: readonly { Amount: string }[]) =>
  lines.reduce((n, line) => n + toPaisa(line.Amount), 0);

export const rupeeText = two;
