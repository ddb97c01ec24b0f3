// The account save. An update first reads the account's current access-after flag with the
// account search of system control (the accounts search does not list it), so saving an
// account never fences again a user that system control exempted; when the flag cannot be
// read, nothing is sent. A new account sent and not answered with code 1 may be stored all
// the same: it is looked for by the accounts search before it is sent again.
import { failureReply, isSuccess, replyMessage, type ServiceReply } from '../../../config/client';
import { AccountService } from '../../../services/AccountService';
import type { ActingUser } from '../../../services/core';
import { replyRows, sameId, type Id } from '../../../services/rows';
import { SystemControlService } from '../../../services/SystemControlService';
import { sameName } from '../simpleMaster/useMasterRecords';
import { flagOf } from '../systemControl/flags';
import { accountValues, type AccountFormState } from './accountForm';
import type { AccountSearchRow } from './foundAccount';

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

export const isUpdate = (siteID: Id) => Number(siteID) > 0;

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

export const ACCOUNT_NOT_LOOKED_UP =
  'Nothing was sent: the last save of this account was not answered, and whether it stored the account could not be read:';
export const ACCOUNT_FOUND_STORED =
  'The last save of this account was not answered, but the accounts now hold it: it was saved, and was not sent again.';

type AccountLookUp = { ok: true; found: Id | null } | { ok: false; message: string };

/** The id of a stored account of the form's name, primary number and e-mail, or null. */
export async function lookForStoredAccount(form: AccountFormState): Promise<AccountLookUp> {
  const v = accountValues(form);
  const reply = await AccountService.GetAllSiteSearch({
    clientName: v.clientName,
    contactNo: v.primaryNo,
  });
  if (!isSuccess(reply)) {
    return { ok: false, message: `${ACCOUNT_NOT_LOOKED_UP} ${replyMessage(reply)}` };
  }
  const row = replyRows<AccountSearchRow>(reply.SiteSearch).find(
    (r) =>
      sameName(r.Site, v.clientName) &&
      sameName(r.ContactNo1, v.primaryNo) &&
      sameName(r.Email1, v.emailUserName),
  );
  return { ok: true, found: row ? row.SiteID : null };
}
