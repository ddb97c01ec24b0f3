// Internal part orders: the store's list of requests, its remark and completion mark on
// one ordered line, and the copies of estimate and work order lines into a job card's
// part orders.
import { postTo, record, text, type ActingUser, serviceObject } from './core';
import { InternalWorkOrder, InternalWorkOrderDetail } from './iwoRecords';
import type { Id } from './rows';
import { JobCardDetail, type StoreLine, type StoreLineCode } from './sharedRecords';

/** "PendingAll" for the tab's first load, else the title of the chosen status. */
export type IpoRequestType = 'PendingAll' | 'Pending' | 'Ready' | 'Billed' | 'All' | string;

/** The search form's committed values; an absent value goes as the empty text. */
export interface IpoSearchValues {
  jobNo?: string | null;
  clientName?: string | null;
  registerNo?: string | null;
  vehicle?: string | null;
  advisor?: string | null;
  fromDate?: string | null;
  toDate?: string | null;
}

export const IPORequestSearchRequest = (v: IpoSearchValues, type: IpoRequestType) =>
  record('IPORequestSearchRequest', {
    Type: text(type, ''),
    txt_Jobcno: text(v.jobNo, ''),
    txt_ClientName: text(v.clientName, ''),
    txt_RegNo: text(v.registerNo, ''),
    txt_Vehicle: text(v.vehicle, ''),
    txt_Advisor: text(v.advisor, ''),
    txt_from_date: text(v.fromDate, ''),
    txt_to_date: text(v.toDate, ''),
  });

export const IPORequestsService = serviceObject({
  GetIpoRequest: (values: IpoSearchValues, type: IpoRequestType) =>
    postTo('all_IPORequest', IPORequestSearchRequest(values, type)),

  /** The line's store remark and completion flag as it holds them now, under the acting user. */
  IUDJobCardDetails: (line: StoreLine, operation: StoreLineCode, actingUser: ActingUser) =>
    postTo('job_card_details', JobCardDetail.storeLine({ line, code: operation, actingUser })),

  IUDJobCardDetailsForAddEstimateIPO: (jobCardId: Id | null | undefined, actingUser: ActingUser) =>
    postTo('job_card_details', JobCardDetail.addFromEstimate({ jobCardId, actingUser })),

  GetIWO: (jobCardId?: Id | null) =>
    postTo('SP_InternalWorkOrder', InternalWorkOrder.selectByJobCard(jobCardId)),

  IUDIwoDetail: (internalWorkOrderId: Id | null | undefined, actingUser: ActingUser) =>
    postTo(
      'SP_InternalWorkOrderDetail',
      InternalWorkOrderDetail.copyToPartOrders(internalWorkOrderId, actingUser),
    ),
});
