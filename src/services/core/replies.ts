// Reply members per method key, as their callers read them. Members not listed here
// are still passed on unchanged (ServiceReply keeps every member).
import type {
  AccountRow,
  InternalWorkOrderRow,
  InventoryForBillRow,
  JobCardDetailRow,
  JobCardRow,
} from '../rows';

type Rows = Record<string, unknown>[];

export interface ReplyMembers {
  C_GST: { CGST: Rows };
  S_GST: { SGST: Rows };
  I_GST: { IGST: Rows };
  GetNotificationCount: { IPOCount: number | string };
  user_by_type: { SiteList: AccountRow[] };
  allGatePassDoneBy: { SiteList: AccountRow[] };
  job_card_detail: { Jobcardlist: JobCardRow[] };
  job_card_iud: { Jobcardlist: Pick<JobCardRow, 'Jobcardid' | 'JobcardNo'>[] };
  get_job_card_details: {
    listJobcardDetails: JobCardDetailRow[];
    JobcardlabourDetails: JobCardDetailRow[];
  };
  all_Inventory_forBill: { InventoryForBillList: InventoryForBillRow[] };
  SP_InternalWorkOrder: { InternalWorkOrderList: InternalWorkOrderRow[] };
}
