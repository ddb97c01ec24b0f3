// Who may give or edit which account type: "Super Admin" (type 1) only a Super Admin, "Admin"
// (type 2) only a Super Admin or an Admin; every other type whoever may save accounts.
import { getUserTypeId } from '../../../config/access';
import { replyText } from '../../../config/replyText';
import type { UserTypeRow } from '../../../services/rows';

const SUPER_ADMIN = 1;
const ADMIN = 2;

/** The type number of a type name: the loaded row's id, else the system's fixed numbering. */
export function typeNumberOf(name: unknown, types: readonly UserTypeRow[]): number | undefined {
  const text = replyText(name);
  const row = types.find((t) => t.UserTypeName === text);
  const id = row ? Number(row.UserTypeID) : getUserTypeId(text);
  return id === undefined || Number.isNaN(id) ? undefined : id;
}

/** Whether the signed-in user (by the login record's `Type`, read by value) may handle the type. */
export function mayHandleType(signedInType: unknown, typeNumber: number | undefined): boolean {
  const own = Number(signedInType);
  if (typeNumber === SUPER_ADMIN) return own === SUPER_ADMIN;
  if (typeNumber === ADMIN) return own === SUPER_ADMIN || own === ADMIN;
  return true;
}

/** The types the form's picker offers the signed-in user. */
export function offeredTypes(types: readonly UserTypeRow[], signedInType: unknown): UserTypeRow[] {
  return types.filter((row) => mayHandleType(signedInType, typeNumberOf(row.UserTypeName, types)));
}

/** The refusal of a save whose type the user may not handle; null when the save may go. */
export function typeRefusal(typeNumber: number | undefined, signedInType: unknown): string | null {
  if (mayHandleType(signedInType, typeNumber)) return null;
  return typeNumber === SUPER_ADMIN
    ? 'Only a Super Admin may save a Super Admin account.'
    : 'Only a Super Admin or an Admin may save an Admin account.';
}
