// Internal work orders: the header, its lines and the search.
import { held, postTo, record, type ActingUser, type Json, serviceObject } from './core';
import {
  InternalWorkOrder,
  InternalWorkOrderDetail,
  type WorkOrderHeaderState,
  type WorkOrderLineState,
} from './iwoRecords';
import type { Id } from './rows';

/** The search form's values as held; a missing value is left out. */
export interface IwoSearchValues {
  jobcardNo?: Json;
  internalWorkOrderNo?: Json;
  /**
   * Sent as FromIWODate, in the form's own text; nothing here parses or reorders the date.
   */
  fromDate?: Json;
  toDate?: Json;
  /**
   * Travels under the key Site, and clientVehicle under SiteVeh.
   */
  clientName?: Json;
  clientVehicle?: Json;
  iwoRemark?: Json;
}

/** The cancelled filter travels as the chosen option's title ("Yes" or "No"), never its value. */
export const InternalWorkOrderSearchRequest = (
  v: IwoSearchValues,
  cancelled?: { title?: string } | null,
) =>
  record('InternalWorkOrderSearchRequest', {
    JobcardNo: held(v.jobcardNo),
    InternalWorkOrderNo: held(v.internalWorkOrderNo),
    FromIWODate: held(v.fromDate),
    ToIWODate: held(v.toDate),
    Site: held(v.clientName),
    SiteVeh: held(v.clientVehicle),
    InternalWorkOrderRemark: held(v.iwoRemark),
    Iscancelled: held(cancelled?.title, ''),
  });

/**
 * Saving, selecting and deleting share one web method per record type; the record builder sets the
 * action, so a call must pair the method with the matching builder.
 */
export const IwoService = serviceObject({
  // Inserts or updates depending on the id in the header state; a new header can be saved before
  // it has lines.
  IUDIwo: (header: WorkOrderHeaderState, actingUser: ActingUser) =>
    postTo('SP_InternalWorkOrder', InternalWorkOrder.save(header, actingUser)),

  IUDIwoDetail: (line: WorkOrderLineState, actingUser: ActingUser) =>
    postTo('SP_InternalWorkOrderDetail', InternalWorkOrderDetail.save(line, actingUser)),

  GetIWO: (internalWorkOrderId?: Id | null) =>
    postTo('SP_InternalWorkOrder', InternalWorkOrder.selectById(internalWorkOrderId)),

  // Takes the work order's id, not a line's, and asks for all its lines.
  GetIwoDetail: (internalWorkOrderId?: Id | null) =>
    postTo('SP_InternalWorkOrderDetail', InternalWorkOrderDetail.select(internalWorkOrderId)),

  // Takes the line's own id, which keeps its type in the body: 40 stays a bare number.
  DeleteIwoDetail: (lineId: Id, actingUser: ActingUser) =>
    postTo('SP_InternalWorkOrderDetail', InternalWorkOrderDetail.delete(lineId, actingUser)),

  SearchInternalWorkOrder: (values: IwoSearchValues, cancelled?: { title?: string } | null) =>
    postTo('Search_InternalWorkOrder', InternalWorkOrderSearchRequest(values, cancelled)),
});
