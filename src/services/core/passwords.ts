// No password that a reply lists reaches state, the screen or storage: a member whose name
// speaks of a password is dropped from a row as soon as the row arrives.

type Row = Record<string, unknown>;

const PASSWORD_MEMBER = /password|passwd|pwd|^pass$/i;

function isPasswordMember(name: string): boolean {
  return PASSWORD_MEMBER.test(name);
}

function isRow(value: unknown): value is Row {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The row with every password-named member left out; anything but a row comes back as it is. */
export function withoutPasswordMembers<T>(row: T): T {
  if (!isRow(row)) return row;
  return Object.fromEntries(Object.entries(row).filter(([name]) => !isPasswordMember(name))) as T;
}

/** The reply with the rows of the named lists cleaned of password-named members. */
export function withoutListedPasswords<R>(reply: R, lists: readonly string[]): R {
  if (!isRow(reply)) return reply;
  const cleaned: Row = { ...reply };
  for (const list of lists) {
    const rows = cleaned[list];
    if (Array.isArray(rows)) cleaned[list] = rows.map((row) => withoutPasswordMembers(row));
  }
  return cleaned as R;
}
