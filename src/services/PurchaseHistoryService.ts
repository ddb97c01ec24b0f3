// The search over purchases.
import { held, postTo, record, serviceObject } from './core';

export interface PurchaseSearchValues {
  purchaseNo?: string;
  fromDate?: string;
  toDate?: string;
  vendorName?: string;
  invoiceNo?: string;
}

/**
 * The vendor name goes out as `txt_SiteGrid` and the invoice number as `txt_InvoiceNoGrid`; the
 * search over purchase lines uses other keys for both, so the two builders can't share a mapping.
 * Five fields are constant empty texts.
 */
export const PurchaseSearchRequest = (v: PurchaseSearchValues) =>
  record('PurchaseSearchRequest', {
    txt_PurchaseNoGrid: held(v.purchaseNo),
    txt_JobcardNoGrid: '',
    txt_InvoiceDateFrom: held(v.fromDate),
    txt_InvoiceDateTo: held(v.toDate),
    txt_InvoiceTypeGrid: '',
    txt_PurchaseType: '',
    txt_SiteGrid: held(v.vendorName),
    txt_InvoiceNoGrid: held(v.invoiceNo),
    txt_ChallanGrid: '',
    txt_GTotalGrid: '',
  });

export const PurchaseHistoryService = serviceObject({
  AllPurchaseHistory: (v: PurchaseSearchValues) =>
    postTo('allPurchaseHistory', PurchaseSearchRequest(v)),
});
