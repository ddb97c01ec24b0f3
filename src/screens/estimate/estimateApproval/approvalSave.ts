// The save of the customer's approval: each ticked line, spares first, one request at a time,
// then the estimate itself. Only code 1 passes a step; a stop reports which lines the web
// service holds as approved by now and what was not approved.
import { isSuccess, replyMessage } from '../../../config/client';
import { replyText } from '../../../config/replyText';
import type { ActingUser } from '../../../services/core';
import { JobEstimateService } from '../../../services';
import type { DocumentLineRow } from '../../../services/documentRows';
import type { Id } from '../../../services/rows';
import { isTicked } from './approvalTicks';

/** A stored approval carries the estimate approval's own message. */
export type ApprovalResult = { ok: true; message: string } | { ok: false; message: string };

export const NOTHING_TICKED = 'Please tick at least one line that the customer approves.';
const THE_ESTIMATE = 'the estimate';

const nameOf = (line: DocumentLineRow) =>
  replyText(line.InventoryName) || `#${replyText(line.EstiDetailID)}`;

/** The refusal's message, then what went through before it and what did not. */
export function stoppedReport(message: string, approved: string[], notApproved: string[]): string {
  const lines = [message || 'The approval was not saved.'];
  if (approved.length > 0) lines.push(`Approved: ${approved.join(', ')}.`);
  lines.push(`Not approved: ${notApproved.join(', ')}.`);
  return lines.join('\n');
}

export async function saveApprovals(
  spares: readonly DocumentLineRow[],
  labours: readonly DocumentLineRow[],
  estimateId: Id,
  actingUser: ActingUser,
): Promise<ApprovalResult> {
  const ticked = [...spares, ...labours].filter(isTicked);
  if (ticked.length === 0) return { ok: false, message: NOTHING_TICKED };
  const approved: string[] = [];
  for (const [index, line] of ticked.entries()) {
    const reply = await JobEstimateService.EstimateApproveDetail(line.EstiDetailID, actingUser);
    if (!isSuccess(reply)) {
      const rest = ticked.slice(index).map(nameOf);
      return {
        ok: false,
        message: stoppedReport(replyMessage(reply), approved, [...rest, THE_ESTIMATE]),
      };
    }
    approved.push(nameOf(line));
  }
  const reply = await JobEstimateService.EstimateApprove(estimateId, actingUser);
  if (!isSuccess(reply))
    return { ok: false, message: stoppedReport(replyMessage(reply), approved, [THE_ESTIMATE]) };
  return { ok: true, message: replyMessage(reply) };
}
