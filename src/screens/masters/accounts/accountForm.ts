// The account form as plain data: the typed values, the row picked behind each choice field,
// the id of the account in the form, and every change the screen makes to them. A choice
// field's text and its picked row always change together.
import type { AccountValues } from '../../../services/AccountService';
import type { AccountSubGroupRow, Id, UserTypeRow } from '../../../services/rows';
import { replyText } from '../../../config/replyText';

export interface ChoiceRow {
  title: string;
  value: string;
}

/** The values go to the web service exactly as written, "MAHARASTRA" included. */
export const STATES: readonly ChoiceRow[] = [
  'ASSAM',
  'CHHATTISGARH',
  'DELHI',
  'GOA',
  'GUJARAT',
  'HARYANA',
  'HIMACHAL PRADESH',
  'KARNATAKA',
  'MADHYA PRADESH',
  'MAHARASTRA',
  'PUNJAB',
  'RAJASTHAN',
  'TAMIL NADU',
  'TELANGANA',
  'UTTAR PRADESH',
  'DADRA & NAGAR HAVELI',
].map((state) => ({ title: state, value: state }));

export const YES_NO: readonly ChoiceRow[] = [
  { title: 'Yes', value: '1' },
  { title: 'No', value: '0' },
];

const DEFAULT_STATE = STATES.find((row) => row.title === 'GUJARAT') as ChoiceRow;
const YES = YES_NO[0];

export const DEFAULT_TYPE_NAME = 'Customer';
export const DEFAULT_SUB_GROUP_NAME = 'Sundry Debtors';

export interface AccountFormValues {
  type: string;
  accountSubGroup: string;
  clientName: string;
  referenceName: string;
  primaryMobileNo: string;
  secondaryMobileNo: string;
  GSTNo: string;
  GSTType: string;
  states: string;
  address1: string;
  address2: string;
  email: string;
  panNo: string;
  password: string;
  confirmPassword: string;
  businessType: string;
  remark: string;
  dispInCS: string;
  dispInJob: string;
}

export type AccountField = keyof AccountFormValues;

/** What an update sends back as the account holds it. */
export interface KeptAccountValues {
  DepartmentID?: Id | null;
  EmpType?: string | null;
  /** The name the account is stored under, by which its access-after flag is read. */
  storedName?: string;
}

export interface AccountFormState {
  /** 0 for a new account. */
  siteID: Id;
  values: AccountFormValues;
  /** What the form returns to; the mount's loads fill in the type and sub-group. */
  defaults: AccountFormValues;
  defaultType: UserTypeRow | undefined;
  defaultSubGroup: AccountSubGroupRow | undefined;
  typeSelected: UserTypeRow | undefined;
  accountSubGroupSelecetd: AccountSubGroupRow | undefined;
  stateSelected: ChoiceRow | undefined;
  dispInCSSelected: ChoiceRow | undefined;
  dispInJobSelected: ChoiceRow | undefined;
  /** The loaded account's own department and stored name; none for a new account. */
  kept: KeptAccountValues | undefined;
  /** Fields left at least once: their messages show. */
  touched: Partial<Record<AccountField, boolean>>;
  /** A save was tried: every message shows. */
  submitted: boolean;
}

export const EMPTY_ACCOUNT_VALUES: AccountFormValues = {
  type: '',
  accountSubGroup: '',
  clientName: '',
  referenceName: '',
  primaryMobileNo: '',
  secondaryMobileNo: '',
  GSTNo: '',
  GSTType: '',
  states: DEFAULT_STATE.title,
  address1: '',
  address2: '',
  email: '',
  panNo: '',
  password: '',
  confirmPassword: '',
  businessType: '',
  remark: '',
  dispInCS: YES.title,
  dispInJob: YES.title,
};

export function initialAccountForm(): AccountFormState {
  return {
    siteID: 0,
    values: EMPTY_ACCOUNT_VALUES,
    defaults: EMPTY_ACCOUNT_VALUES,
    defaultType: undefined,
    defaultSubGroup: undefined,
    typeSelected: undefined,
    accountSubGroupSelecetd: undefined,
    stateSelected: DEFAULT_STATE,
    dispInCSSelected: YES,
    dispInJobSelected: YES,
    kept: undefined,
    touched: {},
    submitted: false,
  };
}

/** Back to a new account with the defaults and their rows; no message shows. */
export function resetAccountForm(form: AccountFormState): AccountFormState {
  return {
    ...form,
    siteID: 0,
    values: form.defaults,
    typeSelected: form.defaultType,
    accountSubGroupSelecetd: form.defaultSubGroup,
    stateSelected: DEFAULT_STATE,
    dispInCSSelected: YES,
    dispInJobSelected: YES,
    kept: undefined,
    touched: {},
    submitted: false,
  };
}

/** The loaded user types: the first "Customer" becomes the preset type (none without one). */
export function presetUserType(form: AccountFormState, rows: readonly UserTypeRow[]) {
  const preset = rows.find((row) => row.UserTypeName === DEFAULT_TYPE_NAME);
  const name = preset ? replyText(preset.UserTypeName) : '';
  return {
    ...form,
    defaultType: preset,
    typeSelected: preset,
    defaults: { ...form.defaults, type: name },
    values: { ...form.values, type: name },
  };
}

/** The loaded sub-groups: the first "Sundry Debtors" becomes the preset (none without one). */
export function presetSubGroup(form: AccountFormState, rows: readonly AccountSubGroupRow[]) {
  const preset = rows.find((row) => row.SubGroupName === DEFAULT_SUB_GROUP_NAME);
  const name = preset ? replyText(preset.SubGroupName) : '';
  return {
    ...form,
    defaultSubGroup: preset,
    accountSubGroupSelecetd: preset,
    defaults: { ...form.defaults, accountSubGroup: name },
    values: { ...form.values, accountSubGroup: name },
  };
}

export function setAccountText(
  form: AccountFormState,
  field: AccountField,
  text: string,
): AccountFormState {
  return { ...form, values: { ...form.values, [field]: text } };
}

export function leaveField(form: AccountFormState, field: AccountField): AccountFormState {
  return form.touched[field] ? form : { ...form, touched: { ...form.touched, [field]: true } };
}

export type AccountPick =
  | { field: 'type'; row: UserTypeRow }
  | { field: 'accountSubGroup'; row: AccountSubGroupRow }
  | { field: 'states' | 'dispInCS' | 'dispInJob'; row: ChoiceRow };

const SELECTION_OF = {
  type: 'typeSelected',
  accountSubGroup: 'accountSubGroupSelecetd',
  states: 'stateSelected',
  dispInCS: 'dispInCSSelected',
  dispInJob: 'dispInJobSelected',
} as const;

function pickText(pick: AccountPick): string {
  if (pick.field === 'type') return replyText(pick.row.UserTypeName);
  if (pick.field === 'accountSubGroup') return replyText(pick.row.SubGroupName);
  return pick.row.title;
}

export function pickAccountChoice(form: AccountFormState, pick: AccountPick): AccountFormState {
  return {
    ...form,
    values: { ...form.values, [pick.field]: pickText(pick) },
    [SELECTION_OF[pick.field]]: pick.row,
  };
}

/** A found account as the search lists it; its password is never read. */
export const ACCOUNT_MESSAGES = {
  clientName: 'Please enter client name',
  primaryMobileNo: 'Please enter primary mobile no.',
  address1: 'Please enter address',
  confirmPassword: 'Password must match',
  password: 'Please enter password',
  type: 'Please select type',
  accountSubGroup: 'Please select account sub group',
} as const;

export type AccountErrors = Partial<Record<AccountField, string>>;

/**
 * The save's checks. Besides the required texts, a new account's password and the matching
 * passwords, a choice field that shows a name without a picked row (a loaded account whose
 * type or sub-group neither the loaded lists nor the account's row names by id) must be
 * picked again: sending none would erase what the account holds.
 */
export function validateAccount(form: AccountFormState): AccountErrors {
  const { values } = form;
  const errors: AccountErrors = {};
  if (values.clientName === '') errors.clientName = ACCOUNT_MESSAGES.clientName;
  if (values.primaryMobileNo === '') errors.primaryMobileNo = ACCOUNT_MESSAGES.primaryMobileNo;
  if (values.address1 === '') errors.address1 = ACCOUNT_MESSAGES.address1;
  if (Number(form.siteID) === 0 && values.password === '') {
    errors.password = ACCOUNT_MESSAGES.password;
  }
  if (values.confirmPassword !== values.password) {
    errors.confirmPassword = ACCOUNT_MESSAGES.confirmPassword;
  }
  if (values.type !== '' && !form.typeSelected) errors.type = ACCOUNT_MESSAGES.type;
  if (values.accountSubGroup !== '' && !form.accountSubGroupSelecetd) {
    errors.accountSubGroup = ACCOUNT_MESSAGES.accountSubGroup;
  }
  return errors;
}

/** The messages drawn: a field's once it was left, all once a save was tried. */
export function shownAccountErrors(form: AccountFormState): AccountErrors {
  const errors = validateAccount(form);
  if (form.submitted) return errors;
  const shown: AccountErrors = {};
  for (const field of Object.keys(errors) as AccountField[]) {
    if (form.touched[field]) shown[field] = errors[field];
  }
  return shown;
}

/**
 * What the save sends. A state the list lacks (a loaded account's) goes as the text shown,
 * so the account keeps it.
 */
export function accountValues(form: AccountFormState): AccountValues {
  const { values } = form;
  const { storedName: _storedName, ...kept } = form.kept ?? {};
  const state = form.stateSelected ?? (values.states !== '' ? { value: values.states } : null);
  return {
    SiteID: form.siteID,
    clientName: values.clientName,
    address1: values.address1,
    address2: values.address2,
    emailUserName: values.email,
    state,
    primaryNo: values.primaryMobileNo,
    secondaryNo: values.secondaryMobileNo,
    gstNo: values.GSTNo,
    gstType: values.GSTType,
    panNo: values.panNo,
    password: values.password,
    userType: form.typeSelected ?? null,
    businessType: values.businessType,
    remark: values.remark,
    referenceName: values.referenceName,
    accSubGroup: form.accountSubGroupSelecetd ?? null,
    dispInJob: form.dispInJobSelected ?? null,
    dispInCs: form.dispInCSSelected ?? null,
    ...kept,
  };
}
