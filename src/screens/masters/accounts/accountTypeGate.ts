// Who may give or edit which account type: "Super Admin" (type 1) only a Super Admin, "Admin"
// (type 2) only a Super Admin or an Admin; every other type whoever may save accounts. A type
// the rule does not recognise counts as the highest, so an odd name never opens an account.
import { isUserTypeNumber, userTypeIdOfName } from '../../../config/access';
import type { UserTypeRow } from '../../../services/rows';

const SUPER_ADMIN = 1;
const ADMIN = 2;

const sameName = (a: unknown, b: unknown) =>
  typeof a === 'string' &&
  typeof b === 'string' &&
  a.trim().toLowerCase() === b.trim().toLowerCase();

/**
 * The type number of a type name (blanks around it and letter case do not count): the loaded
 * rows of that name and the system's fixed numbering, the highest type among them. Undefined
 * when the name is not a text, nothing knows it, or a number found is not a user type.
 */
export function typeNumberOf(name: unknown, types: readonly UserTypeRow[]): number | undefined {
  if (typeof name !== 'string') return undefined;
  const found = [
    userTypeIdOfName(name),
    ...types.filter((t) => sameName(t.UserTypeName, name)).map((t) => Number(t.UserTypeID)),
  ].filter((id) => id !== undefined);
  if (found.length === 0 || !found.every(isUserTypeNumber)) return undefined;
  return Math.min(...found);
}

/** The type a user must be to handle an account type; an unrecognised one needs the highest. */
const neededFor = (typeNumber: number | undefined) => typeNumber ?? SUPER_ADMIN;

/** Whether the signed-in user (by the login record's `Type`, read by value) may handle the type. */
export function mayHandleType(signedInType: unknown, typeNumber: number | undefined): boolean {
  const own = Number(signedInType);
  const needed = neededFor(typeNumber);
  if (needed === SUPER_ADMIN) return own === SUPER_ADMIN;
  if (needed === ADMIN) return own === SUPER_ADMIN || own === ADMIN;
  return true;
}

/** The types the form's picker offers the signed-in user. */
export function offeredTypes(types: readonly UserTypeRow[], signedInType: unknown): UserTypeRow[] {
  return types.filter((row) => mayHandleType(signedInType, typeNumberOf(row.UserTypeName, types)));
}

/** The refusal of a save whose type the user may not handle; null when the save may go. */
export function typeRefusal(typeNumber: number | undefined, signedInType: unknown): string | null {
  if (mayHandleType(signedInType, typeNumber)) return null;
  if (typeNumber === undefined) return 'Only a Super Admin may save an account of this type.';
  return typeNumber === SUPER_ADMIN
    ? 'Only a Super Admin may save a Super Admin account.'
    : 'Only a Super Admin or an Admin may save an Admin account.';
}
