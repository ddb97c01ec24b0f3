// The editor's one form: the bill's own fields beside the fields of the line form. Resetting
// the line form or loading a line writes line fields only, so the bill's date, time, remarks
// and whatever else was typed there stay.
import dayjs from 'dayjs';

import type { BillLineEdit } from '../../../services/InvoiceService';
import type { DocumentLineRow } from '../../../services/documentRows';
import type { AccountRow, Amount, Id } from '../../../services/rows';
import type { CgstRateRow, IgstRateRow } from '../../../store/types';
import {
  GstLineCalculator,
  storedLineRates,
  storedLineTexts,
  taxRowsOf,
  type GstRateSelection,
  type GstRateTables,
  type GstLineRates,
} from '../../shared/gst/GstLineCalculator';
import { PercentOrAmountDiscount } from '../../shared/discount/PercentOrAmountDiscount';

export interface BillHeaderValues {
  date: string;
  time: string;
  remarksMain: string;
  customerSuggestion: string;
  outKM: Amount;
  /** Insurance bill only: "1" ticked. Lives on the screen; no save sends it. */
  sandServiceDueSMS: string;
}

export interface BillLineValues extends GstLineRates {
  searchPart: string;
  technician: string;
  qty: Amount;
  pricePerQty: Amount;
  discountInPercentage: Amount;
  discountInAmount: Amount;
  totalPrice: Amount;
  availableStock: string;
  uom: string;
  department: string;
  remarks: string;
  CGSTPrice: Amount;
  SGSTPrice: Amount;
  IGSTPrice: Amount;
  finalPrice: Amount;
  outSideLabour: string;
}

export type BillFormValues = BillHeaderValues & BillLineValues;

/** The line fields at their defaults, with the given rate texts. */
export function lineDefaults(rates: GstLineRates): BillLineValues {
  return {
    searchPart: '',
    technician: '',
    qty: '1',
    pricePerQty: '',
    discountInPercentage: '',
    discountInAmount: '',
    totalPrice: '',
    availableStock: '',
    uom: '',
    department: '',
    remarks: '',
    ...rates,
    CGSTPrice: '',
    SGSTPrice: '',
    IGSTPrice: '',
    finalPrice: '',
    outSideLabour: 'No',
  };
}

export const NO_RATES: GstLineRates = { CGST: '', SGST: '', IGST: '' };

/** The form as the editor opens: today's date, now in 12-hour time, the line at its defaults. */
export function initialFormValues(now: Date = new Date()): BillFormValues {
  return {
    date: dayjs(now).format('DD/MM/YYYY'),
    time: dayjs(now).format('hh:mm:ss A'),
    remarksMain: '',
    customerSuggestion: '',
    outKM: '',
    sandServiceDueSMS: '1',
    ...lineDefaults(NO_RATES),
  };
}

/** The line fields of the defaults over the form; the bill's own fields keep their values. */
export function resetLine(values: BillFormValues, defaults: BillLineValues): BillFormValues {
  return { ...values, ...defaults };
}

/** Whether a listed line is outside labour: any flag other than the number 0 (or none). */
function isOutsideLabour(line: DocumentLineRow): boolean {
  const flag = line.IsOutsideLabour;
  return flag !== null && flag !== undefined && Number(flag) !== 0;
}

/** A listed line loaded into the form; fields the line does not fill keep what they hold. */
export function loadLine(values: BillFormValues, line: DocumentLineRow): BillFormValues {
  const t = (v: unknown) => (v === null || v === undefined ? '' : String(v));
  return {
    ...values,
    searchPart: t(line.InventoryName),
    qty: t(line.Qty),
    discountInPercentage: t(line.Discount),
    discountInAmount: t(line.DiscountAmount),
    department: t(line.PartType),
    remarks: t(line.Remarks),
    pricePerQty: t(line.Rate),
    totalPrice: t(line.Total),
    // A line is intra-state or inter-state: an IGST above 0 shows and sends no CGST or SGST.
    ...storedLineTexts(line),
    technician: t(line.Mech),
    uom: '',
    availableStock: '',
    // The line's own outside-labour flag: a save without a new pick sends it unchanged.
    outSideLabour: isOutsideLabour(line) ? 'Yes' : 'No',
  };
}

/** The technician of a line: the account whose id has the same digits as the line's `MechID`. */
export function technicianOf(
  line: DocumentLineRow,
  technicians: readonly AccountRow[],
): AccountRow | null {
  if (line.MechID === null || line.MechID === undefined) return null;
  return technicians.find((t) => String(t.SiteID) === String(line.MechID)) ?? null;
}

/** The stored rate rows of a line's own tax-row ids (none where no row has the id). */
export function lineRateRows(line: DocumentLineRow, tables: GstRateTables): GstRateSelection {
  return storedLineRates(line, tables).selection;
}

export type TypedField = 'qty' | 'pricePerQty' | 'discountInPercentage' | 'discountInAmount';

/** A typed amount of the line: stored, then the line recalculated with its discount. */
export function typedAmount(
  values: BillFormValues,
  field: TypedField,
  text: string,
): BillFormValues {
  if (field === 'discountInPercentage') return PercentOrAmountDiscount.typePercentage(values, text);
  if (field === 'discountInAmount') return PercentOrAmountDiscount.typeAmount(values, text);
  return PercentOrAmountDiscount.calculate({ ...values, [field]: text });
}

/** A typed grand total: the discount cleared, price, total and taxes worked back from it. */
export function typedGrandTotal(values: BillFormValues, text: string): BillFormValues {
  return PercentOrAmountDiscount.typeGrandTotal(values, text);
}

/** A picked rate row and the rows paired with it, the line recalculated with its discount. */
export function pickedRate(
  values: BillFormValues,
  row: CgstRateRow | IgstRateRow,
  kind: 'cgst' | 'igst',
  tables: GstRateTables,
): { values: BillFormValues; selection: GstRateSelection } {
  const update =
    kind === 'cgst'
      ? GstLineCalculator.selectCgstRate(values, row as CgstRateRow, tables)
      : GstLineCalculator.selectIgstRate(values, row as IgstRateRow, tables);
  return { values: PercentOrAmountDiscount.calculate(update.values), selection: update.selection };
}

/** "Save" and "Clear" of the line form: a loaded line with its technician, price and department. */
export function lineFormComplete(values: BillFormValues): boolean {
  return (
    values.searchPart !== '' &&
    values.technician !== '' &&
    String(values.pricePerQty) !== '' &&
    values.department !== ''
  );
}

export interface LineFormChoices {
  selection: GstRateSelection;
  technician: AccountRow | null;
  /** Customer bill: the chosen labour and the loaded line's part. */
  labour: DocumentLineRow | null;
  partId: Id | null;
}

/** The line form as the line saves take it. */
export function lineEditOf(values: BillFormValues, choices: LineFormChoices): BillLineEdit {
  return {
    qty: values.qty,
    pricePerQty: values.pricePerQty,
    totalPrice: values.totalPrice,
    discountInPercentage: values.discountInPercentage,
    discountInAmount: values.discountInAmount,
    CGSTPrice: values.CGSTPrice,
    SGSTPrice: values.SGSTPrice,
    IGSTPrice: values.IGSTPrice,
    finalPrice: values.finalPrice,
    remarks: values.remarks,
    department: values.department,
    outSideLabour: values.outSideLabour,
    technician: choices.technician,
    labour: choices.labour,
    partId: choices.partId,
    ...taxRowsOf(choices.selection),
  };
}
