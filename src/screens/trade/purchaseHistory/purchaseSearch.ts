// The purchase search: its five filters, the search it sends and where a card leads.
import type { RouteParams } from '../../../app/navigation';
import type { MenuItem } from '../../../menu/menuDefinition';
import { PurchaseHistoryService } from '../../../services';
import type { Id } from '../../../services/rows';
import type { HistoryFilter } from '../../shared/historySearch/HistorySearchForm';
import type { SearchValues } from '../../shared/historySearch/HistorySearchFormState';

export type PurchaseSearchKey = 'purchaseNo' | 'fromDate' | 'toDate' | 'vendorName' | 'invoiceNo';

export const PURCHASE_FILTERS: readonly HistoryFilter<PurchaseSearchKey>[] = [
  {
    key: 'purchaseNo',
    label: 'Purchase No.',
    hint: 'Enter Purchase No.',
    kind: 'text',
    next: 'vendorName',
  },
  { key: 'fromDate', label: 'Invoice From Date', hint: 'DD/MM/YYYY', kind: 'date' },
  { key: 'toDate', label: 'Invoice To Date', hint: 'DD/MM/YYYY', kind: 'date' },
  {
    key: 'vendorName',
    label: 'Vendor Name',
    hint: 'Enter Vendor Name',
    kind: 'text',
    next: 'invoiceNo',
  },
  { key: 'invoiceNo', label: 'Invoice No.', hint: 'Enter Invoice No.', kind: 'text' },
];

export const PURCHASE_DEFAULTS: SearchValues<PurchaseSearchKey> = {
  purchaseNo: '',
  fromDate: '',
  toDate: '',
  vendorName: '',
  invoiceNo: '',
};

/** Every filter goes as its text; an empty form is sent as it stands. */
export const searchPurchases = (values: SearchValues<PurchaseSearchKey>) =>
  PurchaseHistoryService.AllPurchaseHistory(values);

/** One purchase found (a row of `Search` of "all_PurchaseHistory"). */
export interface PurchaseSearchRow {
  PurchaseID?: Id;
  PurchaseNo?: Id;
  InvoiceDate?: string;
  /** The vendor's account name. */
  Site?: string;
  InvoiceNo?: string;
  GTotal?: Id;
}

/** The purchase entry with the purchase's id, then the menu's "Entry" item when one was found. */
export function purchaseEntryParams(
  row: PurchaseSearchRow,
  entryMenuData: MenuItem | undefined,
): RouteParams {
  return entryMenuData
    ? { PurchaseID: row.PurchaseID, ...entryMenuData }
    : { PurchaseID: row.PurchaseID };
}
