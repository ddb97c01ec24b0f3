// The purchase entry's line and expense forms: a typed figure worked through the line rules,
// a rate or a part picked, a saved line opened, the line emptied; the expense's amount, rates
// and head, and the round-off, each with the summary they change. Each reads the state of the
// last drawn screen.
import type { Dispatch, RefObject, SetStateAction } from 'react';

import type { CgstRateRow, IgstRateRow } from '../../../store/types';
import type { GstRateSelection, GstRateTables } from '../../shared/gst/GstLineCalculator';
import type { ChosenPart, PurchaseFormValues, PurchaseSnapshot } from './purchaseForm';
import { PurchaseLineDiscount as Rules } from './PurchaseLineDiscount';
import type { PurchaseSummary } from './purchaseSummary';
import type { UnansweredLine } from './purchaseWrites';
import type { ExpenseRow, PartSearchRow, PurchaseLineRow } from './purchaseRows';
import { summaryFor } from './usePurchaseLines';

/** What the forms read and set of the entry's state. */
export interface PurchaseLineFormState {
  setBusy: (busy: boolean) => void;
  tables: GstRateTables;
  latest: RefObject<PurchaseSnapshot>;
  /**
   * The lines shown; each expense change counts its new summary from them.
   */
  parts: PurchaseLineRow[];
  /**
   * The rates as drawn, used when only the expense amount changes; a rate pick passes its own new
   * selection instead.
   */
  expenseRates: GstRateSelection;
  setValues: Dispatch<SetStateAction<PurchaseFormValues>>;
  setLineRates: Dispatch<SetStateAction<GstRateSelection>>;
  setExpenseRates: Dispatch<SetStateAction<GstRateSelection>>;
  setPartsSelected: Dispatch<SetStateAction<PurchaseLineRow | null>>;
  setSearchPartSelected: Dispatch<SetStateAction<ChosenPart | null>>;
  setSelectExpenseSelected: Dispatch<SetStateAction<ExpenseRow | null>>;
  setSummary: Dispatch<SetStateAction<PurchaseSummary>>;
  /** An unanswered insert of the form's line: a form given another line lets it go. */
  unansweredLineRef: RefObject<UnansweredLine | null>;
}

type LineField = 'qty' | 'rate' | 'discountPercentage' | 'discountPrice';

/**
 * Typed line figures go through updater functions, so each keystroke builds on the one before it
 * even when no draw came between. Picks start from `latest` instead, because one calculation
 * yields both values and rates, which are held in separate states.
 */
export function usePurchaseLineForm({
  setBusy,
  tables,
  latest,
  parts,
  expenseRates,
  setValues,
  setLineRates,
  setExpenseRates,
  setPartsSelected,
  setSearchPartSelected,
  setSelectExpenseSelected,
  setSummary,
  unansweredLineRef,
}: PurchaseLineFormState) {
  // ---- the line ----
  const resetLine = (form: PurchaseFormValues) => {
    // Left set, the next Save could take the new line for the earlier insert and update that
    // stored line instead of inserting.
    unansweredLineRef.current = null;
    const reset = Rules.lineReset(form, tables);
    setLineRates(reset.selection);
    setPartsSelected(null);
    setSearchPartSelected({ PartID: '', HSNACSNo: '' });
    // The emptied values are returned, not set: the caller must store them. The challan import
    // also puts them, with the selection, into its requests.
    return reset;
  };

  const clearLine = () => setValues((v) => resetLine(v).values);

  const typeLineNumber = (field: LineField, text: string) =>
    setValues((v) => {
      const typed = { ...v, [field]: text };
      // The two discounts exclude each other, and the other one is zeroed before the calculation:
      // typing '10' as percentage over a price of '50' hands on '10' and '0'.
      if (field === 'discountPercentage') typed.discountPrice = '0';
      if (field === 'discountPrice') typed.discountPercentage = '0';
      return Rules.calculate(typed);
    });

  const typeGrandTotal = (text: string) =>
    setValues((v) => Rules.reverseCalculate({ ...v, finalPrice: text }));

  const pickCgst = (row: CgstRateRow) => {
    const next = Rules.calculateCSGST(latest.current.values, row, tables);
    setValues(next.values);
    setLineRates(next.selection);
  };

  const pickIgst = (row: IgstRateRow) => {
    const next = Rules.calculateIGST(latest.current.values, row, tables);
    setValues(next.values);
    setLineRates(next.selection);
  };

  const pickPart = (part: PartSearchRow) => {
    // The quantity restarts at '1' before pricing, so a '5' typed for the part before does not
    // carry over.
    const named = { ...latest.current.values, searchPart: String(part.PartName ?? ''), qty: '1' };
    setSearchPartSelected({ PartID: part.PartID, HSNACSNo: part.HSNACSNo });
    const next = Rules.updatePriceAndGST(named, part, tables);
    setValues(next.values);
    setLineRates(next.selection);
    setBusy(false);
  };

  /** A saved line in the form, as given; its pencil (usePurchaseLines) reads stale lines first. */
  const openLine = (line: PurchaseLineRow) => {
    unansweredLineRef.current = null;
    const next = Rules.editItem(latest.current.values, line, tables);
    setValues(next.values);
    setLineRates(next.selection);
    // Marks the line as under edit: Save passes it to the write, and deleting that same line
    // empties the form.
    setPartsSelected(line);
    setSearchPartSelected({ PartID: line.PartID, HSNACSNo: line.HSNACSNo });
  };

  // ---- the expense ----
  const withExpense = (form: PurchaseFormValues, rates: GstRateSelection) => {
    setValues(form);
    setExpenseRates(rates);
    // Counted from the arguments, since the values and rates just set can't be read from state
    // until the next draw.
    setSummary(summaryFor(parts, form, rates));
  };

  const typeExpenseAmount = (text: string) =>
    withExpense(Rules.calculateExpense({ ...latest.current.values, amount: text }), expenseRates);

  const pickExpenseCgst = (row: CgstRateRow) => {
    const next = Rules.expenseCalculateCSGST(latest.current.values, row, tables);
    withExpense(next.values, next.selection);
  };

  const pickExpenseIgst = (row: IgstRateRow) => {
    const next = Rules.expenseCalculateIGST(latest.current.values, row, tables);
    withExpense(next.values, next.selection);
  };

  const pickExpenseHead = (row: ExpenseRow) => {
    setSelectExpenseSelected(row);
    // A head changes no figure, so the summary stays as it is; a missing name shows as empty text.
    setValues((v) => ({ ...v, expense: String(row.ExpenseName ?? '') }));
  };

  const typeRoundOff = (text: string) => {
    // The text is kept in the form too, because `summaryFor` reads it there whenever the lines or
    // the expense change; otherwise the next recount would lose it.
    setValues((v) => ({ ...v, roundOff: text }));
    // Only the net amount depends on the round-off, so the other totals are carried over without a
    // recount of the lines.
    setSummary((s) => ({ ...s, netAmountTotal: Rules.roundOffCalculate(s, text) }));
  };

  return {
    resetLine,
    clearLine,
    typeLineNumber,
    typeGrandTotal,
    pickCgst,
    pickIgst,
    pickPart,
    openLine,
    typeExpenseAmount,
    pickExpenseCgst,
    pickExpenseIgst,
    pickExpenseHead,
    typeRoundOff,
  };
}
