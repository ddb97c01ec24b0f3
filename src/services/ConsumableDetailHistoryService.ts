// The search over the lines of all consumables. The advisor and the technician travel by
// name, never by id.
import { held, postTo, record, serviceObject } from './core';

export interface ConsumableDetailSearchValues {
  consumableNo?: string;
  jobcardNo?: string;
  fromDate?: string;
  toDate?: string;
  spareName?: string;
  company?: string;
  spareNo?: string;
  barCode?: string;
  /**
   * Null stands for nobody chosen. A fuller account row may be passed, since `SiteName` is the one
   * member read from it.
   */
  advisor?: { SiteName?: string | null } | null;
  technician?: { SiteName?: string | null } | null;
}

/**
 * The amount and remarks filters have no counterpart in the search values and go out empty. With
 * no advisor, `v.advisor?.SiteName` is undefined and `held` is given '' to fall back on; the
 * technician is handled alike.
 */
export const ConsumableDetailSearchRequest = (v: ConsumableDetailSearchValues) =>
  record('ConsumableDetailSearchRequest', {
    txt_ConsumableNoGrid: held(v.consumableNo),
    txt_JobcardNoGrid: held(v.jobcardNo),
    txt_ConsumableDateFrom: held(v.fromDate),
    txt_ConsumableDateTo: held(v.toDate),
    txt_PartGrid: held(v.spareName),
    txt_PartCompanyGrid: held(v.company),
    txt_PartNoGrid: held(v.spareNo),
    txt_BarcodeNoGrid: held(v.barCode),
    txt_AmountGrid: '',
    ddl_AdvisorGrid: held(v.advisor?.SiteName, ''),
    ddl_TechnicianGrid: held(v.technician?.SiteName, ''),
    txt_RemarksGrid: '',
  });

export const ConsumableDetailHistoryService = serviceObject({
  // Dates and numbers are passed on as the caller typed them; nothing is checked or reformatted
  // before the post.
  ConsumableDetailHistory: (v: ConsumableDetailSearchValues) =>
    postTo('all_ConsumableDetailHistory', ConsumableDetailSearchRequest(v)),
});
