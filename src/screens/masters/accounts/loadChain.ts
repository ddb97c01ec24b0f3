// The lists the accounts master reads when it opens: the user types, then the sub-groups.
import { isSuccess, replyMessage } from '../../../config/client';
import { AccountService } from '../../../services/AccountService';
import { CommonService } from '../../../services/CommonService';
import { replyRows, type AccountSubGroupRow, type UserTypeRow } from '../../../services/rows';

export type ListLoad<Row> = { ok: true; rows: Row[] } | { ok: false; message: string };

async function loadList<Row>(request: () => Promise<unknown>, key: string): Promise<ListLoad<Row>> {
  const reply = (await request()) as Record<string, unknown> & Parameters<typeof isSuccess>[0];
  if (!isSuccess(reply)) return { ok: false, message: replyMessage(reply) };
  // A success without its list counts as an empty list.
  return { ok: true, rows: replyRows<Row>(reply?.[key]) };
}

export const loadUserTypes = () =>
  loadList<UserTypeRow>(() => AccountService.GetAllUserType(), 'UserTypeList');

export const loadSubGroups = () =>
  loadList<AccountSubGroupRow>(() => CommonService.GetAccountSubGroup(), 'AccSubGroupList');
