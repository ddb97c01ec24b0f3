// The counter sale's line form: its defaults, the discount and GST arithmetic on its keys,
// the fill from a scanned part's price record, the rate picks and a saved line opened for
// editing. Pure; the screen keeps the form and the chosen rate rows in its state.
import {
  calculate as discountCalculate,
  COUNTER_SALE_DISCOUNT_KEYS,
  typeAmount,
  typeGrandTotal,
  typePercentage,
} from '../../shared/discount/PercentOrAmountDiscount';
import {
  defaultRateSelection,
  oneStateOnly,
  pairWithCgst,
  pairWithIgst,
  rateRowsWithIds,
  ratesOfSelection,
  storedLineFigures,
  storedLineRates,
  textForm,
  type GstLineRates,
  type GstRateSelection,
  type GstRateTables,
} from '../../shared/gst/GstLineCalculator';
import type { InventoryPriceRow } from '../../../services/documentRows';
import type { Amount } from '../../../services/rows';
import type { CgstRateRow, IgstRateRow } from '../../../store/types';
import type { CounterSaleLineRow } from './counterSaleRows';

export interface CounterSaleLineValues extends GstLineRates {
  searchPart: string;
  qty: Amount;
  rate: Amount;
  stock: string;
  /** The percentage; the number 0 once an amount was typed. */
  discount: Amount;
  /** The amount; the number 0 once a percentage was typed. */
  discountInRupee: Amount;
  /** The taxable value, unrounded. */
  total: Amount;
  remarks: string;
  CGSTPrice: Amount;
  SGSTPrice: Amount;
  IGSTPrice: Amount;
  finalPrice: Amount;
}

/** The form a reset restores: every field empty, the rates those of the chosen default rows. */
export function counterSaleLineDefaults(rates?: GstLineRates): CounterSaleLineValues {
  return {
    searchPart: '',
    qty: '',
    rate: '',
    stock: '',
    discount: '',
    discountInRupee: '',
    total: '',
    remarks: '',
    CGST: rates?.CGST ?? '0.00',
    SGST: rates?.SGST ?? '0.00',
    IGST: rates?.IGST ?? '0.00',
    CGSTPrice: '',
    SGSTPrice: '',
    IGSTPrice: '',
    finalPrice: '',
  };
}

/** The defaults and the default rows once the rate tables are known (row [0] of each). */
export function defaultsForTables(tables: GstRateTables) {
  const selection = defaultRateSelection(tables);
  return { values: counterSaleLineDefaults(ratesOfSelection(selection)), selection };
}

export const calculate = (form: CounterSaleLineValues) =>
  discountCalculate(form, COUNTER_SALE_DISCOUNT_KEYS);

export type TypedField = 'qty' | 'rate' | 'discount' | 'discountInRupee' | 'finalPrice' | 'remarks';

/**
 * A keystroke in the line form: Qty and Rate recalculate, a percentage zeroes the amount and
 * the reverse, a Grand Total derives the rate and taxes (total and discounts stay), a remark
 * is only kept.
 */
export function typedInto(
  form: CounterSaleLineValues,
  field: TypedField,
  text: string,
): CounterSaleLineValues {
  switch (field) {
    case 'discount':
      return typePercentage(form, text, COUNTER_SALE_DISCOUNT_KEYS);
    case 'discountInRupee':
      return typeAmount(form, text, COUNTER_SALE_DISCOUNT_KEYS);
    case 'finalPrice':
      return typeGrandTotal(form, text, COUNTER_SALE_DISCOUNT_KEYS);
    case 'remarks':
      return { ...form, remarks: text };
    default:
      return calculate({ ...form, [field]: text });
  }
}

export interface LineUpdate {
  values: CounterSaleLineValues;
  selection: GstRateSelection;
}

const withSelection = (form: CounterSaleLineValues, selection: GstRateSelection): LineUpdate => ({
  values: calculate({ ...form, ...ratesOfSelection(selection) }),
  selection,
});

/** A scanned part's price record: rate and stock as texts, the rates of its tax rows. */
export function filledPrice(
  form: CounterSaleLineValues,
  price: InventoryPriceRow,
  tables: GstRateTables,
): LineUpdate {
  const selection = oneStateOnly(
    rateRowsWithIds({ cgst: price.CGST, sgst: price.SGST, igst: price.IGST }, tables),
    tables,
  );
  return withSelection(
    { ...form, rate: textForm(price.Rate), stock: textForm(price.Stock) },
    selection,
  );
}

export const pickedCgst = (form: CounterSaleLineValues, row: CgstRateRow, tables: GstRateTables) =>
  withSelection(form, pairWithCgst(row, tables));

export const pickedIgst = (form: CounterSaleLineValues, row: IgstRateRow, tables: GstRateTables) =>
  withSelection(form, pairWithIgst(row, tables));

/**
 * A saved line opened for editing: its stored values, nothing recalculated, in one tax state
 * (a line stored with IGST beside CGST and SGST opens as the IGST line, its Amount following).
 */
export function editedLine(line: CounterSaleLineRow, tables: GstRateTables): LineUpdate {
  const { selection } = storedLineRates(line, tables);
  return {
    selection,
    values: {
      searchPart: textForm(line.InventoryName),
      qty: line.Qty ?? '',
      rate: line.Rate ?? '',
      stock: '',
      discount: line.Discount ?? '',
      discountInRupee: line.DiscountAmount ?? '',
      total: line.Total ?? '',
      remarks: textForm(line.Remarks),
      ...storedLineFigures(line),
    },
  };
}
