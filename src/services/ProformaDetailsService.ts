// The search over the spare and labour lines of every pro-forma invoice.
import { postTo, record, text, type Json, serviceObject } from './core';

/** The search form's values; every absent value goes as the empty text. */
export interface ProformaDetailSearchValues {
  /**
   * The names here are the form's own; the request maps them to grid names, for example
   * `spareName` to txt_PartGrid and `vehicleNo` to txt_SiteVeh.
   */
  proforma?: string | null;
  jobCardNo?: string | null;
  fromDate?: string | null;
  toDate?: string | null;
  clientName?: string | null;
  vehicleNo?: string | null;
  vehicle?: string | null;
  engineNo?: string | null;
  vinNo?: string | null;
  carColor?: string | null;
  spareName?: string | null;
  company?: string | null;
  spareNo?: string | null;
  labourName?: string | null;
  barcodeNo?: string | null;
  /**
   * Typed more widely than the other filters, so a number is accepted too; it goes through the
   * same text conversion.
   */
  amount?: Json;
}

/**
 * The advisor is sent by SiteName and the department by its value, under ddl_JobType. Either may
 * be left out, which gives an empty text. The service type list has no form value and is fixed as
 * empty, but its key is still sent.
 */
export const ProFormaDetailSearchRequest = (
  v: ProformaDetailSearchValues,
  advisor?: { SiteName?: Json } | null,
  department?: { value?: Json } | null,
) =>
  record('ProFormaDetailSearchRequest', {
    txt_ProformaNoGrid: text(v.proforma, ''),
    txt_JobcardNoGrid: text(v.jobCardNo, ''),
    ddl_AdvisorGrid: text(advisor?.SiteName, ''),
    ddl_JobType: text(department?.value, ''),
    lbox_ServiceTypeGrid: '',
    txt_ProformaDateFrom: text(v.fromDate, ''),
    txt_ProformaDateTo: text(v.toDate, ''),
    txt_ClientNameGrid: text(v.clientName, ''),
    txt_SiteVeh: text(v.vehicleNo, ''),
    txt_VehNameGrid: text(v.vehicle, ''),
    txt_EngineNoGrid: text(v.engineNo, ''),
    txt_VINNoGrid: text(v.vinNo, ''),
    txt_CarColorGrid: text(v.carColor, ''),
    txt_PartGrid: text(v.spareName, ''),
    txt_PartCompanyGrid: text(v.company, ''),
    txt_PartNoGrid: text(v.spareNo, ''),
    txt_LabourGrid: text(v.labourName, ''),
    txt_BarcodeNoGrid: text(v.barcodeNo, ''),
    txt_AmountGrid: text(v.amount, ''),
  });

export const ProformaDetailsService = serviceObject({
  // Passes the three arguments on in the same order; the request builder handles an absent advisor
  // or department, so callers need no defaults.
  AllProformaDetailHistory: (
    values: ProformaDetailSearchValues,
    advisor?: { SiteName?: Json } | null,
    department?: { value?: Json } | null,
  ) =>
    postTo('all_ProformaDetailHistory', ProFormaDetailSearchRequest(values, advisor, department)),
});
