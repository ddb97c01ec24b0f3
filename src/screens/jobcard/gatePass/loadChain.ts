// What the gate pass screen reads when it opens: the job cards that may leave, then the
// staff who may deliver a vehicle; and the job cards of one stored pass.
import { isSuccess, replyMessage, type ServiceReply } from '../../../config/client';
import { CommonService, GetPassService } from '../../../services';
import { JobCardSelection } from '../../../services/sharedRecords';
import { replyRows, type AccountRow } from '../../../services/rows';
import type { GatePassJobCard } from './gatePassForm';

export type LoadStep<T> = { ok: true; rows: T[] } | { ok: false; message: string };

async function readRows<T>(request: Promise<ServiceReply>, list: string): Promise<LoadStep<T>> {
  const reply = await request;
  if (!isSuccess(reply)) return { ok: false, message: replyMessage(reply) };
  return { ok: true, rows: replyRows<T>(reply[list]) };
}

export function loadLeavingJobCards(): Promise<LoadStep<GatePassJobCard>> {
  return readRows(
    CommonService.GetJobCardList({ type: JobCardSelection.mayLeave, query: '' }),
    'JobList',
  );
}

export function loadDeliverers(): Promise<LoadStep<AccountRow>> {
  return readRows(GetPassService.AllGatePassDoneBy(), 'SiteList');
}

/** The job cards of a stored pass, by the ids its search row lists. */
export function loadPassJobCards(jobCardIds: unknown): Promise<LoadStep<GatePassJobCard>> {
  return readRows(
    CommonService.GetJobCardList({ type: JobCardSelection.ofGatePass, query: jobCardIds }),
    'JobList',
  );
}
