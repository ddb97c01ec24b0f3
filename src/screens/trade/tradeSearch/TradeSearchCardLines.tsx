// Lines shared by the result cards of the purchase and counter-sale searches.
import { replyText } from '../../../config/replyText';
import {
  HistoryCells,
  HistoryLine,
  HistoryStackedLine,
  TaxCells,
  type LineTaxes,
} from '../../shared/historySearch/HistoryScreenStyles';

/** A value worth a line: present and not only blanks (a number counts). */
export function isFilledValue(value: unknown): boolean {
  return replyText(value).trim() !== '';
}

/** "Label: " with its value, drawn only when the value is filled. */
export function FilledLine({ label, value }: { label: string; value: unknown }) {
  return isFilledValue(value) ? <HistoryLine label={label} value={value} /> : null;
}

/** The label above its value, drawn only when the value is filled. */
export function FilledStackedLine({ label, value }: { label: string; value: unknown }) {
  return isFilledValue(value) ? <HistoryStackedLine label={label} value={value} /> : null;
}

/** The amounts of one document line, as received. */
export interface TradeLineAmounts extends LineTaxes {
  Rate?: unknown;
  Qty?: unknown;
  Discount?: unknown;
  Total?: unknown;
  Amount?: unknown;
}

/** Rate/Qty, discount and total; the three taxes with their rates; then the line's amount. */
export function TradeLineAmountRows({ row }: { row: TradeLineAmounts }) {
  return (
    <>
      <HistoryCells
        cells={[
          { label: 'Rate/Qty', value: `${replyText(row.Rate)}/${replyText(row.Qty)}` },
          { label: 'Discount', value: row.Discount },
          { label: 'Total', value: row.Total },
        ]}
      />
      <TaxCells row={row} />
      <HistoryLine label="Amount: " value={row.Amount} />
    </>
  );
}
