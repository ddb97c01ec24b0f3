// The money rule every saved document line must obey, checked on the bodies the stand-in
// received: Total = R(Rate × Qty − discount) and Amount = Total + CGST + SGST + IGST, to the
// paisa, and a line is intra-state or inter-state: never an IGST beside a CGST or SGST.
// Worked out here on its own, in integers, so the check does not lean on the app's code.
import type { ReceivedRequest, StandIn } from '../standin/server';
import { expect } from './fixtures';

interface LineFields {
  qty: string;
  rate: string;
  total: string;
  taxes: [string, string, string];
  amount: string;
  /** The discount percentage and the discount amount, where the line has them. */
  percent?: string;
  discount?: string;
  /**
   * A bill line's insurer's share (percentage and amount). A line with a share carries the
   * Total the web service recomputed for it, so only its Amount and taxes are checked.
   */
  share?: [string, string];
}

const TAXES: [string, string, string] = ['ServiceAmount', 'VatAmount', 'AVatAmount'];
const PLAIN: LineFields = {
  qty: 'Qty',
  rate: 'Rate',
  total: 'Total',
  taxes: TAXES,
  amount: 'Amount',
};
const DISCOUNTED: LineFields = { ...PLAIN, percent: 'Discount', discount: 'DiscountAmount' };
const BILLED: LineFields = { ...DISCOUNTED, share: ['PercentageDisc', 'PerTotal'] };

/** The line-save methods of every document and where their bodies keep the line's figures. */
export const LINE_SAVES: Record<string, LineFields> = {
  iud_EstiDetail: PLAIN,
  SP_InternalWorkOrderDetail: PLAIN,
  iud_ConsumableDetail: PLAIN,
  iud_ProFormaDetail: DISCOUNTED,
  iud_BillDetail: BILLED,
  iud_InsBillDetail: BILLED,
  iud_CounterSaleDetail: DISCOUNTED,
  iud_PurchaseOrDetails: {
    qty: 'txt_Qty',
    rate: 'txt_Rate',
    total: 'txt_Total',
    taxes: ['txt_TaxAmount1', 'txt_TaxAmount2', 'txt_TaxAmount3'],
    amount: 'txt_Amount',
    percent: 'txt_Discount',
    discount: 'txt_DisAmt',
  },
};

/** A decimal text or number as an integer count of 1/10^places, or null when it is none. */
function scaled(value: unknown, places: number): number | null {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value : '';
  const match = /^\s*(-?)(\d*)(?:\.(\d*))?\s*$/.exec(text === '' ? '0' : text);
  if (!match || (match[2] === '' && (match[3] ?? '') === '')) return null;
  const fraction = match[3] ?? '';
  if (fraction.length > places) return null;
  const units = Number(`${match[2] || '0'}${fraction.padEnd(places, '0')}`);
  return match[1] === '-' ? -units : units;
}

/** Rounds n / d to a whole number, halves upward. */
const halfUp = (n: number, d: number) => Math.floor((2 * n + d) / (2 * d));

/** What is wrong with one line body's figures; empty when they add up. */
export function lineFigureFaults(body: Record<string, unknown>, fields: LineFields): string[] {
  const paisa = (key: string) => scaled(body[key], 2);
  const qty = scaled(body[fields.qty], 3);
  const rate = paisa(fields.rate);
  const total = paisa(fields.total);
  const amount = paisa(fields.amount);
  const taxes = fields.taxes.map(paisa);
  const faults: string[] = [];
  const named = [fields.total, fields.amount, ...fields.taxes].filter((k, i) =>
    i === 0 ? total === null : i === 1 ? amount === null : taxes[i - 2] === null,
  );
  if (qty === null || rate === null) faults.push(`${fields.qty}/${fields.rate} not a decimal`);
  if (named.length > 0) faults.push(`not to the paisa: ${named.join(', ')}`);
  if (faults.length > 0 || qty === null || rate === null || total === null || amount === null)
    return faults;
  const gross = halfUp(rate * qty, 1000);
  const percent = fields.percent ? scaled(body[fields.percent], 4) : 0;
  const discount =
    percent !== null && percent !== 0
      ? halfUp(rate * qty * percent, 1000 * 1000000)
      : fields.discount
        ? (paisa(fields.discount) ?? 0)
        : 0;
  const shared = (fields.share ?? []).some((key) => (paisa(key) ?? 0) !== 0);
  if (!shared && total !== gross - discount)
    faults.push(
      `${fields.total} ${total / 100} is not R(rate × qty − discount) ${(gross - discount) / 100}`,
    );
  const [cgst, sgst, igst] = taxes;
  if (igst !== 0 && (cgst !== 0 || sgst !== 0))
    faults.push(`${fields.taxes[2]} beside ${fields.taxes[0]}/${fields.taxes[1]}: two tax states`);
  const sum = total + taxes.reduce<number>((s, t) => s + (t ?? 0), 0);
  if (amount !== sum)
    faults.push(`${fields.amount} ${amount / 100} is not Total + taxes ${sum / 100}`);
  return faults;
}

/** Every line body received, checked: how many were checked and each fault with its method. */
export function checkLineBodies(received: readonly ReceivedRequest[]) {
  const faults: string[] = [];
  let checked = 0;
  for (const request of received) {
    const fields = LINE_SAVES[request.name];
    if (!fields || !request.json || typeof request.json !== 'object') continue;
    checked += 1;
    for (const fault of lineFigureFaults(request.json as Record<string, unknown>, fields))
      faults.push(`${request.name}: ${fault}`);
  }
  return { checked, faults };
}

/**
 * Every line body the stand-in received adds up; `atLeast` line bodies were checked (0 where
 * a test may send none, as a file-wide check after each test does).
 */
export function expectLineBodiesAddUp(standin: StandIn, atLeast = 1) {
  const { checked, faults } = checkLineBodies(standin.received);
  expect(faults).toEqual([]);
  expect(checked).toBeGreaterThanOrEqual(atLeast);
}
