// The page's writes: one ordered line, the SMS to the store, and the two copies into the
// job card's ordered lines.
import type { ServiceReply } from '../../../config/client';
import { IPORequestsService, JobCardService } from '../../../services';
import type { Id, InternalWorkOrderRow, JobCardRow } from '../../../services/rows';
import type { Choice, LineKind, OrderFormState } from './initialState';
import { operationFor } from './orderForm';

export function saveOrderLine(
  form: OrderFormState,
  kind: LineKind,
  jobCardId: Id,
  actingUser: Id | undefined,
): Promise<ServiceReply> {
  const values = form.initialValues;
  return JobCardService.IUDJobCardDetails(
    {
      jobCardDetailId: form.JobCardDetailID,
      jobCardId,
      pickedRow: form.searchPartSelected,
      qty: values.qty,
      remark: values.remark,
      spareName: values.spares,
      technician: form.technicianSelected,
      unit: form.uomSelected,
      // Sent as chosen, so a cancellation is never dropped behind a success message.
      isCancel: form.canclelledSelected.value === '1' ? '1' : '0',
    },
    actingUser ?? 0,
    operationFor(kind, form.JobCardDetailID),
  );
}

export function sendStoreSms(
  jobCardlist: JobCardRow[],
  receiver: Choice | undefined,
): Promise<ServiceReply> {
  return JobCardService.SendSmsIPORequest(jobCardlist, receiver);
}

export function copyFromWorkOrder(
  workOrder: InternalWorkOrderRow | undefined,
  actingUser: Id | undefined,
): Promise<ServiceReply> {
  return IPORequestsService.IUDIwoDetail(workOrder?.InternalWorkOrderID ?? '0', actingUser ?? 0);
}

export function copyFromEstimate(
  jobCardId: Id | undefined,
  actingUser: Id | undefined,
): Promise<ServiceReply> {
  return IPORequestsService.IUDJobCardDetailsForAddEstimateIPO(jobCardId, actingUser ?? 0);
}
