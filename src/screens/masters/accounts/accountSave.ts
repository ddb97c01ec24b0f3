// The account save. An update first reads the account's current access-after flag with the
// account search of system control (the accounts search does not list it), so saving an
// account never fences again a user that system control exempted; when the flag cannot be
// read, nothing is sent.
import { failureReply, isSuccess, replyMessage, type ServiceReply } from '../../../config/client';
import { AccountService } from '../../../services/AccountService';
import type { ActingUser } from '../../../services/core';
import { replyRows, sameId, type Id } from '../../../services/rows';
import { SystemControlService } from '../../../services/SystemControlService';
import { flagOf } from '../systemControl/flags';
import { accountValues, type AccountFormState } from './accountForm';

export const ACCESS_AFTER_UNREAD =
  "The account's access setting could not be read, so the account was not saved.";

type AccessAfterRead = { ok: true; value: 0 | 1 } | { ok: false; message: string };

/** The account's stored access-after flag, found by its stored name and matched by its id. */
export async function readAccessAfter(siteID: Id, storedName: string): Promise<AccessAfterRead> {
  const reply = await SystemControlService.UserAccessSiteSearch(
    {
      site: storedName,
      referenceNo: '',
      contactNo: '',
      address: '',
      businessType: '',
      gstNo: '',
      panNo: '',
    },
    null,
  );
  if (!isSuccess(reply)) {
    const message = replyMessage(reply);
    return {
      ok: false,
      message: message === '' ? ACCESS_AFTER_UNREAD : `${ACCESS_AFTER_UNREAD} ${message}`,
    };
  }
  const rows = replyRows<{ SiteID?: Id; IsAccessAfter?: unknown }>(reply.SiteSearch);
  const row = rows.find((r) => sameId(r.SiteID, siteID));
  if (!row || row.IsAccessAfter === undefined || row.IsAccessAfter === null) {
    return { ok: false, message: ACCESS_AFTER_UNREAD };
  }
  return { ok: true, value: flagOf(row.IsAccessAfter) };
}

const isUpdate = (siteID: Id) => Number(siteID) > 0;

/** Sends the form: a new account as it stands, an update with the account's current flag. */
export async function saveAccount(
  form: AccountFormState,
  actingUser: ActingUser,
): Promise<ServiceReply> {
  const values = accountValues(form);
  if (!isUpdate(form.siteID)) return AccountService.IUDFromAccount(values, actingUser);
  const access = await readAccessAfter(form.siteID, form.kept?.storedName ?? '');
  if (!access.ok) return failureReply(access.message);
  return AccountService.IUDFromAccount({ ...values, IsAccessAfter: access.value }, actingUser);
}
