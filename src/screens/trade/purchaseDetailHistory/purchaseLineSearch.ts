// The purchase line search: its fourteen filters, the three pick lists loaded on opening, the
// sub-groups offered for a picked group and the search it sends.
import { isSuccess, replyMessage } from '../../../config/client';
import { CommonService, PurchaseDetailHistoryService } from '../../../services';
import {
  replyRows,
  type Id,
  type InventoryGroupRow,
  type InventorySubGroupRow,
  type PartCompanyRow,
} from '../../../services/rows';
import type { HistoryFilter } from '../../shared/historySearch/HistorySearchForm';
import type { SearchValues } from '../../shared/historySearch/HistorySearchFormState';

export type PurchaseLineKey =
  | 'purchaseNo'
  | 'invoiceNo'
  | 'fromDate'
  | 'toDate'
  | 'vendorName'
  | 'vehicleNo'
  | 'vehicle'
  | 'spareName'
  | 'spareNo'
  | 'HSNNo'
  | 'selectCompany'
  | 'inventoryGroup'
  | 'inventorySubGroup'
  | 'barcodeNo';

/** The rows picked for the three list filters; the form shows their names. */
export interface PurchaseLinePicks {
  selectCompany?: PartCompanyRow;
  inventoryGroup?: InventoryGroupRow;
  inventorySubGroup?: InventorySubGroupRow;
}

export const COMPANY_SHEET = 'Company';
export const GROUP_SHEET = 'Inventory Group';
export const SUB_GROUP_SHEET = 'Sub Inventory Group';

const typed = (
  key: PurchaseLineKey,
  label: string,
  next?: PurchaseLineKey,
): HistoryFilter<PurchaseLineKey> => ({ key, label, hint: `Enter ${label}`, kind: 'text', next });

export const PURCHASE_LINE_FILTERS: readonly HistoryFilter<PurchaseLineKey>[] = [
  typed('purchaseNo', 'Purchase No.', 'invoiceNo'),
  typed('invoiceNo', 'Invoice No.', 'vendorName'),
  { key: 'fromDate', label: 'Purchase From Date', hint: 'DD/MM/YYYY', kind: 'date' },
  { key: 'toDate', label: 'Purchase To Date', hint: 'DD/MM/YYYY', kind: 'date' },
  typed('vendorName', 'Vendor Name', 'vehicleNo'),
  typed('vehicleNo', 'Vehicle No.', 'vehicle'),
  typed('vehicle', 'Vehicle', 'spareName'),
  typed('spareName', 'Spare Name', 'spareNo'),
  typed('spareNo', 'Spare No', 'HSNNo'),
  typed('HSNNo', 'HSN No', 'barcodeNo'),
  { key: 'selectCompany', label: 'Compamny', hint: 'Select Compamny', kind: 'choice' },
  {
    key: 'inventoryGroup',
    label: 'Inventory Group',
    hint: 'Select Inventory Group',
    kind: 'choice',
  },
  {
    key: 'inventorySubGroup',
    label: 'Sub Inventory Group',
    hint: 'Select Sub Inventory Group',
    kind: 'choice',
  },
  typed('barcodeNo', 'Bar Code'),
];

export const PURCHASE_LINE_DEFAULTS: SearchValues<PurchaseLineKey> = {
  purchaseNo: '',
  invoiceNo: '',
  fromDate: '',
  toDate: '',
  vendorName: '',
  vehicleNo: '',
  vehicle: '',
  spareName: '',
  spareNo: '',
  HSNNo: '',
  selectCompany: '',
  inventoryGroup: '',
  inventorySubGroup: '',
  barcodeNo: '',
};

/** Every filter goes as its text; the company, group and sub-group by the picked row's name. */
export const searchPurchaseLines = (v: SearchValues<PurchaseLineKey>, picks: PurchaseLinePicks) =>
  PurchaseDetailHistoryService.AllPurchDetailHistory(
    { ...v, hsnNo: v.HSNNo, barCode: v.barcodeNo },
    {
      company: picks.selectCompany,
      group: picks.inventoryGroup,
      subGroup: picks.inventorySubGroup,
    },
  );

export interface PurchaseLinePickLists {
  companies: PartCompanyRow[];
  groups: InventoryGroupRow[];
  subGroups: InventorySubGroupRow[];
  /** The message to show when the chain stopped at a failure or found no sub-groups. */
  message?: string;
}

/**
 * Companies, then groups, then the sub-groups of every group, each asked for once the one
 * before has answered. A failure ends the chain, so the later lists stay empty.
 */
export async function loadPurchaseLinePickLists(): Promise<PurchaseLinePickLists> {
  const lists: PurchaseLinePickLists = { companies: [], groups: [], subGroups: [] };
  const companies = await CommonService.AllCompany();
  if (!isSuccess(companies)) return { ...lists, message: replyMessage(companies) };
  lists.companies = replyRows<PartCompanyRow>(companies.CompanyList);

  const groups = await CommonService.GetInventoryGroup();
  if (!isSuccess(groups)) return { ...lists, message: replyMessage(groups) };
  lists.groups = replyRows<InventoryGroupRow>(groups.InvGroupList);

  const subGroups = await CommonService.GetInventorySubGroup(0);
  if (!isSuccess(subGroups)) return { ...lists, message: replyMessage(subGroups) };
  lists.subGroups = replyRows<InventorySubGroupRow>(subGroups.InvSubGroupList);
  if (lists.subGroups.length === 0) lists.message = replyMessage(subGroups);
  return lists;
}

/** With a group picked, only its sub-groups (its name compared ignoring case); else all. */
export function subGroupsOffered(
  rows: readonly InventorySubGroupRow[],
  groupName: string,
): InventorySubGroupRow[] {
  if (groupName === '') return [...rows];
  const wanted = groupName.toLowerCase();
  return rows.filter((row) => String(row.InvGroupName ?? '').toLowerCase() === wanted);
}

/** One purchase line found (a row of `Search` of "all_PurchDetailHistory"), as received. */
export interface PurchaseLineSearchRow {
  PurchaseNo?: Id;
  InvoiceNo?: string;
  InvoiceDate?: string;
  /** The vendor. */
  Site?: string;
  SiteVehNo?: string;
  VehName?: string;
  InventoryName?: string;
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
  BarcodeNo?: string;
  Remarks?: string;
  Note?: string;
}
