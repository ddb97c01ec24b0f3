// The rows the purchase entry reads from its replies. Ids and amounts come as the web
// service sends them (numbers or texts); every member may be missing.
import type { Amount, Id } from '../../../services/rows';

/** A vendor of "all_Site" (user type Vendor), with its details once "Get_SiteData" answered. */
export interface VendorRow {
  SiteID?: Id;
  SiteName?: string | null;
  sitesearch?: string | null;
  TinNo?: string | null;
  GSTType?: string | null;
  ContactNo?: string | null;
  Email1?: string | null;
  Address1?: string | null;
  [member: string]: unknown;
}

/** The first row of "Get_SiteData" `lists1`. */
export type VendorDetailRow = Pick<
  VendorRow,
  'TinNo' | 'GSTType' | 'ContactNo' | 'Email1' | 'Address1'
>;

/** An expense head of "Load_PurchaseDdl" `Expensedrplist`. */
export interface ExpenseRow {
  ExpenseID?: Id;
  ExpenseName?: string | null;
  [member: string]: unknown;
}

/** The first row of "get_Purchase" `list`: the stored purchase's header. */
export interface PurchaseHeaderRow {
  InvoiceNo?: string | null;
  InvoiceDate?: string | null;
  EntryDate?: string | null;
  Time?: string | null;
  PurchaseNo?: string | null;
  InvoiceType?: string | null;
  PurchaseType?: string | null;
  SiteID?: Id | null;
  ExpenseID?: Id | null;
  ExpenseRate?: Amount | null;
  ExpenseCGST?: Id | null;
  ExpenseIGST?: Id | null;
  ExpenseIGSTAmount?: Amount | null;
  RoundoffValue?: Amount | null;
  Remarks?: string | null;
  [member: string]: unknown;
}

/** An open delivery challan of the vendor ("get_Challan_forPurchase" `lists1`). */
export interface OpenChallanRow {
  ChallanID?: Id;
  VendorChallanNo?: string | null;
  GTotal?: Amount | null;
  Date?: string | null;
  [member: string]: unknown;
}

/** A challan as the challan sheet holds it. */
export type CheckedChallan = OpenChallanRow & { checked: boolean };

/** A part found by "Parts_Serach"; its tax ids have the type of the rate rows' ids. */
export interface PartSearchRow {
  PartID?: Id;
  PartName?: string | null;
  HSNACSNo?: string | null;
  Rate?: Amount | null;
  CGST?: Id | null;
  SGST?: Id | null;
  IGST?: Id | null;
  PurchaseLastDiscount?: Amount | null;
  [member: string]: unknown;
}

/** A saved line of the purchase ("bind_grdOfPurchase" `bingrdlist` of `list1`). */
export interface PurchaseLineRow {
  PurchaseDetailID?: Id;
  PartID?: Id;
  InventoryName?: string | null;
  Qty?: Amount;
  Rate?: Amount;
  Discount?: Amount;
  DiscountAmount?: Amount;
  Total?: Amount;
  ServiceID?: Id;
  Service?: Amount;
  ServiceAmount?: Amount;
  VatID?: Id;
  Vat?: Amount;
  VatAmount?: Amount;
  AVatID?: Id;
  AVat?: Amount;
  AVatAmount?: Amount;
  Amount?: Amount;
  HSNACSNo?: string | null;
  VendorChallanNo?: string | null;
  Remarks?: string | null;
  [member: string]: unknown;
}
