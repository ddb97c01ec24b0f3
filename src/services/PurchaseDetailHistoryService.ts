// The search over the lines of all purchases. The company, group and sub-group are picked
// from lists and travel by name, never by id.
import { held, postTo, record, serviceObject } from './core';

/**
 * Each text is optional and goes out through `held` with no fallback, unlike the picks, which fall
 * back to an empty text.
 */
export interface PurchaseDetailSearchValues {
  purchaseNo?: string;
  invoiceNo?: string;
  fromDate?: string;
  toDate?: string;
  vendorName?: string;
  vehicleNo?: string;
  vehicle?: string;
  spareName?: string;
  spareNo?: string;
  hsnNo?: string;
  barCode?: string;
}

/**
 * A pick may be missing, null, or a row whose name is null; in each case its field is still sent,
 * as an empty text.
 */
export interface PurchaseDetailSearchPicks {
  company?: { CompanyName?: string | null } | null;
  group?: { InvGroupName?: string | null } | null;
  subGroup?: { InvSubGroupName?: string | null } | null;
}

/**
 * The vendor name travels as `txt_ClientNameGrid`, the vehicle number as `txt_SiteVeh` and the
 * vehicle as `txt_VehNameGrid`. Five fields have no counterpart in the form values and stay empty:
 * job card, challan, amount, remark and note. With company `{ CompanyName: 'Bosch' }` and group
 * null, `ddl_PartsCompanyGrid` is "Bosch" and `ddl_InvGroup` is "".
 */
export const PurchaseDetailSearchRequest = (
  v: PurchaseDetailSearchValues,
  picks: PurchaseDetailSearchPicks,
) =>
  record('PurchaseDetailSearchRequest', {
    txt_PurchaseNoGrid: held(v.purchaseNo),
    txt_InvoiceNo: held(v.invoiceNo),
    txt_InvoiceDateFrom: held(v.fromDate),
    txt_InvoiceDateTo: held(v.toDate),
    txt_ClientNameGrid: held(v.vendorName),
    txt_SiteVeh: held(v.vehicleNo),
    txt_VehNameGrid: held(v.vehicle),
    txt_JobcardNoGrid: '',
    txt_PartGrid: held(v.spareName),
    txt_PartNoGrid: held(v.spareNo),
    txt_HSNNoGrid: held(v.hsnNo),
    ddl_PartsCompanyGrid: held(picks.company?.CompanyName, ''),
    txt_ChallanNoGrid: '',
    ddl_InvGroup: held(picks.group?.InvGroupName, ''),
    ddl_InvSubGroupGrid: held(picks.subGroup?.InvSubGroupName, ''),
    txt_AmountGrid: '',
    txt_RemarkGrid: '',
    txt_BarcodeNo: held(v.barCode),
    txt_NoteGrid: '',
  });

export const PurchaseDetailHistoryService = serviceObject({
  AllPurchDetailHistory: (v: PurchaseDetailSearchValues, picks: PurchaseDetailSearchPicks) =>
    postTo('allPurchDetailHistory', PurchaseDetailSearchRequest(v, picks)),
});
