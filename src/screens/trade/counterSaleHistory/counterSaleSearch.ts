// The counter-sale search: its four filters, the search it sends and where a card leads.
import type { RouteParams } from '../../../app/navigation';
import { CounterSaleHistoryService } from '../../../services';
import type { Id } from '../../../services/rows';
import type { HistoryFilter } from '../../shared/historySearch/HistorySearchForm';
import type { SearchValues } from '../../shared/historySearch/HistorySearchFormState';

export type CounterSaleSearchKey = 'number' | 'fromDate' | 'toDate' | 'vendor';

export const COUNTER_SALE_FILTERS: readonly HistoryFilter<CounterSaleSearchKey>[] = [
  { key: 'number', label: 'No.', hint: 'Enter No.', kind: 'text', next: 'vendor' },
  { key: 'fromDate', label: 'Invoice From Date', hint: 'DD/MM/YYYY', kind: 'date' },
  { key: 'toDate', label: 'Invoice To Date', hint: 'DD/MM/YYYY', kind: 'date' },
  { key: 'vendor', label: 'Vendor', hint: 'Enter Vendor', kind: 'text' },
];

export const COUNTER_SALE_DEFAULTS: SearchValues<CounterSaleSearchKey> = {
  number: '',
  fromDate: '',
  toDate: '',
  vendor: '',
};

/** Every filter goes as its text; an empty form is sent as it stands. */
export const searchCounterSales = ({ number, ...rest }: SearchValues<CounterSaleSearchKey>) =>
  CounterSaleHistoryService.CounterSaleHistory({ no: number, ...rest });

/** One counter sale found (a row of `Search` of "all_CounterSaleHistory"). */
export interface CounterSaleSearchRow {
  CounterSaleID?: Id;
  CounterSaleNo?: Id;
  InvoiceDate?: string;
  /** The party's account name. */
  Site?: string;
  GTotal?: Id;
  /** Carried by some replies; the entry shows them as the sale's own header. */
  EntryDate?: string;
  Time?: string;
  SiteID?: Id;
}

/**
 * The counter-sale entry opens the sale by its id and number, with the header the row
 * carries (dates, time, customer), so the sale shows and saves its own header.
 */
export function counterSaleEntryParams(row: CounterSaleSearchRow): RouteParams {
  const params: RouteParams = {
    CounterSaleID: row.CounterSaleID,
    CounterSaleNo: row.CounterSaleNo,
  };
  for (const key of ['InvoiceDate', 'EntryDate', 'Time', 'Site', 'SiteID'] as const) {
    const value = row[key];
    if (value !== undefined && value !== null && value !== '') params[key] = value;
  }
  return params;
}
