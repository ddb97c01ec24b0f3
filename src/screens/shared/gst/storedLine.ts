// A line stored at the web service, read back into an edit form: its own rate texts, rate rows
// and amounts, in one tax state only (a line charged IGST, by its rate or by its amount, is read
// as the inter-state line it is).
import type { DocumentLineRow } from '../../../services/documentRows';
import { isInterState, numberOr0, sumMoney } from '../../../services/core/money';
import type { Amount } from '../../../services/rows';
import {
  oneStateOnly,
  rateRowsWithIds,
  textForm,
  withZeroCgstSgst,
  ZERO_RATE,
  type GstLineRates,
  type GstRateSelection,
  type GstRateTables,
} from './gstLine';

/**
 * A stored line is inter-state when its IGST rate is above 0 or it carries an IGST amount: a
 * line stored with the rate 0 beside an IGST amount has still been charged IGST.
 */
function isStoredInterState(line: Pick<DocumentLineRow, 'AVat' | 'AVatAmount'>): boolean {
  return isInterState({ IGST: line.AVat }) || numberOr0(line.AVatAmount) !== 0;
}

/**
 * A stored line opened for editing: its own rate texts (`Service`, `Vat`, `AVat`) and, in
 * each table, the last row with its exact rate id, so an unchanged save sends the line's
 * own rows; an inter-state line (`isStoredInterState`) has CGST and SGST "0.00" and their
 * "0.00" rows. No calculation runs; the screen puts the line's other values in itself.
 */
export function storedLineRates(
  line: Pick<
    DocumentLineRow,
    'Service' | 'Vat' | 'AVat' | 'ServiceID' | 'VatID' | 'AVatID' | 'AVatAmount'
  >,
  tables: GstRateTables,
): { rates: GstLineRates; selection: GstRateSelection } {
  const byIds = rateRowsWithIds(
    { cgst: line.ServiceID, sgst: line.VatID, igst: line.AVatID },
    tables,
  );
  const own = { CGST: line.Service ?? '', SGST: line.Vat ?? '', IGST: line.AVat ?? '' };
  if (!isStoredInterState(line)) {
    return { rates: own, selection: oneStateOnly(byIds, tables) };
  }
  return {
    rates: { ...own, CGST: ZERO_RATE, SGST: ZERO_RATE },
    selection: withZeroCgstSgst(byIds, tables),
  };
}

/** A stored line's own rate texts and amounts, as its edit form takes them. */
export interface StoredLineFigures extends GstLineRates {
  CGSTPrice: Amount;
  SGSTPrice: Amount;
  IGSTPrice: Amount;
  finalPrice: Amount;
}

/** The figures of a stored line that `storedLineFigures` reads. */
export type StoredLineMoney = Pick<
  DocumentLineRow,
  'Service' | 'Vat' | 'AVat' | 'Total' | 'ServiceAmount' | 'VatAmount' | 'AVatAmount' | 'Amount'
>;

/**
 * A stored line read into an edit form: its own rate texts and amounts, as stored (a missing
 * one empty), in one state only. A line stored with IGST (by its rate or by its amount)
 * beside CGST and SGST is read as the inter-state line it is: CGST and SGST "0.00" with
 * amounts 0, and its Amount the Total plus its IGST, so the form shows and sends one state.
 */
export function storedLineFigures(line: StoredLineMoney): StoredLineFigures {
  const own = { CGST: line.Service ?? '', SGST: line.Vat ?? '', IGST: line.AVat ?? '' };
  const stored: StoredLineFigures = {
    ...own,
    CGSTPrice: line.ServiceAmount ?? '',
    SGSTPrice: line.VatAmount ?? '',
    IGSTPrice: line.AVatAmount ?? '',
    finalPrice: line.Amount ?? '',
  };
  if (!isStoredInterState(line)) return stored;
  const rates = { ...own, CGST: ZERO_RATE, SGST: ZERO_RATE };
  const dropped = numberOr0(line.ServiceAmount) !== 0 || numberOr0(line.VatAmount) !== 0;
  if (!dropped) return { ...stored, ...rates };
  return {
    ...stored,
    ...rates,
    CGSTPrice: 0,
    SGSTPrice: 0,
    finalPrice: sumMoney([line.Total, line.AVatAmount]),
  };
}

/** The same figures as texts, for the forms that hold a stored line's values as text. */
export function storedLineTexts(line: StoredLineMoney): StoredLineFigures {
  const f = storedLineFigures(line);
  return {
    CGST: textForm(f.CGST),
    SGST: textForm(f.SGST),
    IGST: textForm(f.IGST),
    CGSTPrice: textForm(f.CGSTPrice),
    SGSTPrice: textForm(f.SGSTPrice),
    IGSTPrice: textForm(f.IGSTPrice),
    finalPrice: textForm(f.finalPrice),
  };
}
