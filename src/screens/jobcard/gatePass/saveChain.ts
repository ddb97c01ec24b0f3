// Saving a gate pass: the header first, then, for a stored pass, the removal of its job
// card links, then one link per chosen job card, each step waiting for the one before.
import { isRefusal, isSuccess, replyMessage } from '../../../config/client';
import { GetPassService } from '../../../services';
import type { ActingUser } from '../../../services/core';
import type { Id } from '../../../services/rows';
import type { GatePassFormState } from './gatePassForm';

export const NO_PASS_ID_MESSAGE =
  'The gate pass was saved, but the web service did not name it, so its job cards were not linked.';

export interface GatePassSaveOutcome {
  /** Every job card is linked. */
  saved: boolean;
  /** The header's message once saved; otherwise the message of the reply that stopped it. */
  message: string;
}

const isIdAbove0 = (id: unknown) => Number(id) > 0;

function newPassId(result: unknown): Id | undefined {
  return (typeof result === 'number' || typeof result === 'string') && isIdAbove0(result)
    ? result
    : undefined;
}

export async function saveGatePass(
  form: GatePassFormState,
  actingUser: ActingUser,
): Promise<GatePassSaveOutcome> {
  const isUpdate = isIdAbove0(form.gatePassID);
  const header = await GetPassService.IUDGetPass(
    {
      gatePassId: form.gatePassID,
      gatePassNo: form.gatePassNo,
      jobCards: form.selectedJobCard,
      date: form.values.date,
      time: form.values.time,
      remark: form.values.remark,
      receivedBy: form.values.name,
      deliveredBy: form.preparedBySelected ?? {},
      deliveryMode: form.deliveryBySelected ?? {},
    },
    actingUser,
  );
  if (!isSuccess(header)) return { saved: false, message: replyMessage(header) };

  // Links to a pass the web service did not name would be links to nothing.
  const passId = isUpdate ? form.gatePassID : newPassId(header.result);
  if (passId === undefined) return { saved: false, message: NO_PASS_ID_MESSAGE };

  if (isUpdate) {
    const unlinked = await GetPassService.DeleteGatePassJobCard(passId, actingUser);
    if (isRefusal(unlinked)) return { saved: false, message: replyMessage(unlinked) };
  }
  for (const card of form.selectedJobCard) {
    const linked = await GetPassService.InsertGatePassJobCard(card, passId, actingUser);
    if (isRefusal(linked)) return { saved: false, message: replyMessage(linked) };
  }
  return { saved: true, message: replyMessage(header) };
}
