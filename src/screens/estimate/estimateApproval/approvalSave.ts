// The save of the customer's approval: each ticked line, spares first, one request at a time,
// then the estimate itself. Only a refusal (code 0) stops it; line approvals sent before a
// refusal stay done on the web service.
import { isRefusal, replyMessage } from '../../../config/client';
import type { ActingUser } from '../../../services/core';
import { JobEstimateService } from '../../../services';
import type { DocumentLineRow } from '../../../services/documentRows';
import type { Id } from '../../../services/rows';
import { isTicked } from './approvalTicks';

export type ApprovalResult = { ok: true } | { ok: false; message: string };

export async function saveApprovals(
  spares: readonly DocumentLineRow[],
  labours: readonly DocumentLineRow[],
  estimateId: Id,
  actingUser: ActingUser,
): Promise<ApprovalResult> {
  for (const line of [...spares, ...labours].filter(isTicked)) {
    const reply = await JobEstimateService.EstimateApproveDetail(line.EstiDetailID, actingUser);
    if (isRefusal(reply)) return { ok: false, message: replyMessage(reply) };
  }
  const reply = await JobEstimateService.EstimateApprove(estimateId, actingUser);
  if (isRefusal(reply)) return { ok: false, message: replyMessage(reply) };
  return { ok: true };
}
