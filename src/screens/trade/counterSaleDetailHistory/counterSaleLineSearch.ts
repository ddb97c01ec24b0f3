// The counter-sale line search: its eight filters (the company typed, not picked) and the
// search it sends.
import { CounterSaleDetailHistoryService } from '../../../services';
import type { Id } from '../../../services/rows';
import type { HistoryFilter } from '../../shared/historySearch/HistorySearchForm';
import type { SearchValues } from '../../shared/historySearch/HistorySearchFormState';

export type CounterSaleLineKey =
  | 'counterSaleNo'
  | 'fromDate'
  | 'toDate'
  | 'clientName'
  | 'spareName'
  | 'company'
  | 'spareNo'
  | 'barCode';

const typed = (
  key: CounterSaleLineKey,
  label: string,
  next?: CounterSaleLineKey,
): HistoryFilter<CounterSaleLineKey> => ({
  key,
  label,
  hint: `Enter ${label}`,
  kind: 'text',
  next,
});

export const COUNTER_SALE_LINE_FILTERS: readonly HistoryFilter<CounterSaleLineKey>[] = [
  typed('counterSaleNo', 'CounterSale No.', 'clientName'),
  { key: 'fromDate', label: 'CounterSale From Date', hint: 'DD/MM/YYYY', kind: 'date' },
  { key: 'toDate', label: 'CounterSale To Date', hint: 'DD/MM/YYYY', kind: 'date' },
  typed('clientName', 'Client Name', 'spareName'),
  typed('spareName', 'Spare Name', 'company'),
  typed('company', 'Company', 'spareNo'),
  typed('spareNo', 'Spare No', 'barCode'),
  typed('barCode', 'Bar Code'),
];

export const COUNTER_SALE_LINE_DEFAULTS: SearchValues<CounterSaleLineKey> = {
  counterSaleNo: '',
  fromDate: '',
  toDate: '',
  clientName: '',
  spareName: '',
  company: '',
  spareNo: '',
  barCode: '',
};

/** Every filter goes as its text; an empty form is sent as it stands. */
export const searchCounterSaleLines = (values: SearchValues<CounterSaleLineKey>) =>
  CounterSaleDetailHistoryService.CounterSaleDetailHistory(values);

/** One counter-sale line found (a row of `Search` of "all_CounterSaleDetailHistory"). */
export interface CounterSaleLineSearchRow {
  CounterSaleNo?: Id;
  /** The sale's date. */
  InvoiceDate?: string;
  /** The client. */
  Site?: string;
  InventoryName?: string;
  BarcodeNo?: string;
  Rate?: Id;
  Qty?: Id;
  Discount?: Id;
  Total?: Id;
  Service?: string;
  ServiceAmount?: Id;
  Vat?: string;
  VatAmount?: Id;
  AVat?: string;
  AVatAmount?: Id;
  Amount?: Id;
  Remarks?: string;
  Note?: string;
}
