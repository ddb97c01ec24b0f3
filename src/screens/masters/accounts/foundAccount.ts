// A found account taken into the account form: its values, and the rows behind its choice
// fields matched in the lists offered, else kept from its own stored ids.
import { getUserTypeId } from '../../../config/access';
import { replyText } from '../../../config/replyText';
import type { AccountSubGroupRow, Id, UserTypeRow } from '../../../services/rows';
import { STATES, YES_NO, type AccountFormState, type ChoiceRow } from './accountForm';

export interface AccountSearchRow {
  SiteID: Id;
  Site?: string | null;
  Type?: string | null;
  SubGroupName?: string | null;
  ContactNo1?: string | null;
  ContactNo2?: string | null;
  Reference?: string | null;
  Email1?: string | null;
  TinNo?: string | null;
  ServiceTaxNo?: string | null;
  GSTType?: string | null;
  State?: string | null;
  Address1?: string | null;
  Address2?: string | null;
  BusinessType?: string | null;
  Remark?: string | null;
  DispinCs?: number | string | null;
  DispinJob?: number | string | null;
  /** The stored type and sub-group ids, when the search lists them. */
  UserTypeID?: Id | null;
  AccSubGroupID?: Id | null;
  DepartmentID?: Id | null;
  EmpType?: string | null;
  [member: string]: unknown;
}

function lastMatch<Row>(rows: readonly Row[], matches: (row: Row) => boolean): Row | undefined {
  let found: Row | undefined;
  for (const row of rows) if (matches(row)) found = row;
  return found;
}

function flagRow(value: unknown): ChoiceRow | undefined {
  return YES_NO.find((row) => row.value === replyText(value));
}

const hasId = (id: Id | null | undefined): id is Id => id !== undefined && id !== null && id !== '';

/**
 * The type behind a loaded account: the listed type of its name or, when the list lacks it,
 * the account's own stored type (its listed id, else the number its type name stands for), so
 * that a save keeps it. None when neither is known: the user must pick one.
 */
function storedType(row: AccountSearchRow, types: readonly UserTypeRow[]): UserTypeRow | undefined {
  const name = replyText(row.Type);
  const listed = lastMatch(types, (t) => t.UserTypeName === name);
  if (listed) return listed;
  if (hasId(row.UserTypeID))
    return { UserTypeID: row.UserTypeID, UserTypeName: name } as UserTypeRow;
  const id = getUserTypeId(name);
  return id === undefined ? undefined : ({ UserTypeID: id, UserTypeName: name } as UserTypeRow);
}

/** The sub-group behind a loaded account: the listed one of its name, else its stored id. */
function storedSubGroup(
  row: AccountSearchRow,
  subGroups: readonly AccountSubGroupRow[],
): AccountSubGroupRow | undefined {
  const name = replyText(row.SubGroupName);
  const listed = lastMatch(subGroups, (g) => g.SubGroupName === name);
  if (listed) return listed;
  return hasId(row.AccSubGroupID)
    ? ({ AccSubGroupID: row.AccSubGroupID, SubGroupName: name } as AccountSubGroupRow)
    : undefined;
}

export interface AccountLists {
  types: readonly UserTypeRow[];
  subGroups: readonly AccountSubGroupRow[];
}

/** A found account in the form, to be saved as an update; the password fields stay empty. */
export function loadFoundAccount(
  form: AccountFormState,
  row: AccountSearchRow,
  lists: AccountLists,
): AccountFormState {
  const type = replyText(row.Type);
  const subGroup = replyText(row.SubGroupName);
  const state = replyText(row.State);
  return {
    ...form,
    siteID: row.SiteID,
    typeSelected: storedType(row, lists.types),
    accountSubGroupSelecetd: storedSubGroup(row, lists.subGroups),
    stateSelected: lastMatch(STATES, (s) => s.title === state),
    dispInCSSelected: flagRow(row.DispinCs),
    dispInJobSelected: flagRow(row.DispinJob),
    values: {
      type,
      accountSubGroup: subGroup,
      clientName: replyText(row.Site),
      referenceName: replyText(row.Reference),
      primaryMobileNo: replyText(row.ContactNo1),
      secondaryMobileNo: replyText(row.ContactNo2),
      GSTNo: replyText(row.TinNo),
      GSTType: replyText(row.GSTType),
      states: state,
      address1: replyText(row.Address1),
      address2: replyText(row.Address2),
      email: replyText(row.Email1),
      panNo: replyText(row.ServiceTaxNo),
      password: '',
      confirmPassword: '',
      businessType: replyText(row.BusinessType),
      remark: replyText(row.Remark),
      dispInCS: Number(row.DispinCs) === 1 ? 'Yes' : 'No',
      dispInJob: Number(row.DispinJob) === 1 ? 'Yes' : 'No',
    },
    kept: {
      DepartmentID: row.DepartmentID,
      EmpType: row.EmpType,
      storedName: replyText(row.Site),
    },
    touched: {},
    submitted: false,
  };
}
