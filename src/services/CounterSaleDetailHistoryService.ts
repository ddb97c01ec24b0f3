// The search over the lines of all counter sales.
import { held, postTo, record, serviceObject } from './core';

/**
 * There is no amount among the filters; the request fills that field itself.
 */
export interface CounterSaleDetailSearchValues {
  counterSaleNo?: string;
  fromDate?: string;
  toDate?: string;
  clientName?: string;
  spareName?: string;
  company?: string;
  spareNo?: string;
  barCode?: string;
}

/**
 * The values go through held without a fallback. The amount is fixed at the number 0, not a text,
 * so the body ends with an unquoted 0.
 */
export const CounterSaleDetailSearchRequest = (v: CounterSaleDetailSearchValues) =>
  record('CounterSaleDetailSearchRequest', {
    txt_CounterSaleNoGrid: held(v.counterSaleNo),
    txt_CounterSaleDateFrom: held(v.fromDate),
    txt_CounterSaleDateTo: held(v.toDate),
    txt_ClientNameGrid: held(v.clientName),
    txt_PartGrid: held(v.spareName),
    txt_PartCompanyGrid: held(v.company),
    txt_PartNoGrid: held(v.spareNo),
    txt_BarcodeNoGrid: held(v.barCode),
    txt_AmountGrid: 0,
  });

export const CounterSaleDetailHistoryService = serviceObject({
  // The name given here is a key; the client receives all_CounterSaleDetailHistory, as the test
  // expects.
  CounterSaleDetailHistory: (v: CounterSaleDetailSearchValues) =>
    postTo('counterSaleDetailHistory', CounterSaleDetailSearchRequest(v)),
});
