// The search over counter sales.
import { held, postTo, record, serviceObject } from './core';

export interface CounterSaleSearchValues {
  /** The sale's number (form field "No."). */
  no?: string;
  fromDate?: string;
  toDate?: string;
  /** The party's name (form field "Vendor"). */
  vendor?: string;
}

export const CounterSaleSearchRequest = (v: CounterSaleSearchValues) =>
  record('CounterSaleSearchRequest', {
    txt_OutsideGrid: held(v.no),
    txt_InvoiceTypeGrid: '',
    txt_ChallanDateFrom: held(v.fromDate),
    txt_ChallanDateTo: held(v.toDate),
    txt_SiteGrid: held(v.vendor),
    txt_GTotalGrid: '',
  });

export const CounterSaleHistoryService = serviceObject({
  CounterSaleHistory: (v: CounterSaleSearchValues) =>
    postTo('counterSaleHistory', CounterSaleSearchRequest(v)),
});
