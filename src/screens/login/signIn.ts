// The sign-in steps, apart from the screen: send the credentials, keep the user's record
// and rights, refuse a user the access window shuts out, and store the menu with the
// user's rights merged in.
import { APIBASE } from '../../config/apiBase';
import { isSuccess, PostCall, replyMessage, type ServiceReply } from '../../config/client';
import { mergeRights } from '../../menu/mergeRights';
import type { MenuItem } from '../../menu/menuDefinition';
import { withoutPasswordMembers } from '../../services/core/passwords';
import { bodyText, record } from '../../services/core/record';
import { replyRows } from '../../services/rows';
import {
  logoutUser,
  saveAccessPageList,
  saveLogin,
  saveMenu,
  type StoreAction,
} from '../../store/actions';
import type { LoginRecord } from '../../store/types';

export interface LoginValues {
  userId: string;
  password: string;
}

export type SignInResult = { ok: true } | { ok: false; message: string };

export interface SignInDeps {
  dispatch: (action: StoreAction) => unknown;
  /** True when the access window shuts the signed-in user out now. */
  checkUserAccess: () => boolean;
  post?: typeof PostCall;
}

export const ACCESS_DENIED = 'Access Denied';
export const NO_USER_DETAILS =
  'The web service accepted the sign-in but sent no user details. Please try again.';

type Row = Record<string, unknown>;

function isRow(value: unknown): value is Row {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The signed-in user as stored: the first login row, every member kept but any password
 * field, with the reply's allowed addresses as `IPList`. Null when the reply has no usable
 * row (none, or one without the account id).
 */
export function buildLoginRecord(reply: ServiceReply): LoginRecord | null {
  const list = reply.loginList;
  const row = Array.isArray(list) ? list[0] : undefined;
  if (!isRow(row) || row.SiteID === undefined || row.SiteID === null) return null;
  const kept = withoutPasswordMembers(row);
  return {
    ...kept,
    SiteID: row.SiteID as LoginRecord['SiteID'],
    IPList: replyRows<Row>(reply.IPList) as LoginRecord['IPList'],
  };
}

/** The user id and password exactly as typed, in this order. */
const LoginRequest = (values: LoginValues) =>
  record('LoginRequest', { UserName: values.userId, Password: values.password });

export async function signIn(values: LoginValues, deps: SignInDeps): Promise<SignInResult> {
  const post = deps.post ?? PostCall;
  const reply = await post(APIBASE.login, bodyText(LoginRequest(values)));
  if (!isSuccess(reply)) return { ok: false, message: replyMessage(reply) };

  const loginRecord = buildLoginRecord(reply);
  if (!loginRecord) return { ok: false, message: NO_USER_DETAILS };
  // Kept as the web service sent them; checkAccess reads each flag defensively.
  const rights = replyRows<Row>(reply.AccessPageList) as unknown as Parameters<
    typeof saveAccessPageList
  >[0];
  deps.dispatch(saveLogin(loginRecord));
  deps.dispatch(saveAccessPageList(rights));

  if (deps.checkUserAccess()) {
    deps.dispatch(logoutUser());
    return { ok: false, message: ACCESS_DENIED };
  }

  const menu: MenuItem[] = mergeRights(rights);
  deps.dispatch(saveMenu(menu));
  return { ok: true };
}
