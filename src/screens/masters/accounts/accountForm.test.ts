/*
 * Checks the account form's state functions from the presets through picks, validation and loading
 * a found account to the request body a save would send. Each test starts from an initial form
 * with both presets applied, then passes the state from one function to the next, since each
 * returns a new state. Many tests look at both sides of a choice field: the text in values, and
 * the id or value in the body, which comes from the picked row. No web service is called;
 * AccountRequest only builds the body.
 */
import { AccountRequest } from '../../../services/AccountService';
import {
  ACCOUNT_MESSAGES,
  accountValues,
  initialAccountForm,
  leaveField,
  pickAccountChoice,
  presetSubGroup,
  presetUserType,
  resetAccountForm,
  setAccountText,
  shownAccountErrors,
  STATES,
  validateAccount,
  YES_NO,
  type AccountFormState,
} from './accountForm';
import { loadFoundAccount, type AccountSearchRow } from './foundAccount';

/**
 * The preset "Customer" comes first, so picking or loading the second row shows a real change.
 */
const TYPES = [
  { UserTypeID: 6, UserTypeName: 'Customer' },
  { UserTypeID: 7, UserTypeName: 'Vendor' },
];
const SUB_GROUPS = [
  { AccSubGroupID: 3, SubGroupName: 'Sundry Debtors' },
  { AccSubGroupID: 4, SubGroupName: 'Sundry Creditors' },
];
const LISTS = { types: TYPES, subGroups: SUB_GROUPS };

/**
 * Applies both presets as the mount's loads do; each fills the defaults as well as the current
 * values, which is what a later reset returns to.
 */
const loadedForm = () => presetSubGroup(presetUserType(initialAccountForm(), TYPES), SUB_GROUPS);

/**
 * Takes the same way as a save, accountValues and then AccountRequest, so the ids are compared as
 * the texts that are sent.
 */
const body = (form: AccountFormState) => AccountRequest(accountValues(form), 2) as object;

/**
 * Applies the texts one after another. The cast lets plain string keys through, so the compiler
 * does not catch a misspelled field name here.
 */
const typed = (form: AccountFormState, values: Record<string, string>) =>
  Object.entries(values).reduce(
    (f, [field, text]) => setAccountText(f, field as never, text),
    form,
  );

/**
 * Type, sub-group, state and DispinJob all differ from the presets, so a load that left a preset
 * in place would be noticed.
 */
const FOUND: AccountSearchRow = {
  SiteID: 15,
  Site: 'RAVI MOTORS',
  Type: 'Vendor',
  SubGroupName: 'Sundry Creditors',
  ContactNo1: '9000000001',
  ContactNo2: '',
  State: 'KARNATAKA',
  Address1: 'MG ROAD',
  Email1: 'ravi@example.com',
  DispinCs: 1,
  DispinJob: 0,
  IsAccessAfter: 1,
  DepartmentID: 3,
  EmpType: 'PERMANENT',
};

describe('account form defaults and picks', () => {
  it('a new account sends the preset rows; after other picks and a save the presets come back', () => {
    let form = typed(loadedForm(), { clientName: 'ASHA', primaryMobileNo: '9', address1: 'A' });
    expect(body(form)).toMatchObject({
      SiteID: '0',
      UserTypeID: '6',
      AccSubGroupID: '3',
      State: 'GUJARAT',
      DispinJob: '1',
      DispinCs: '1',
      IsAccessAfter: '0',
      StType: 'insert',
    });

    // Each pick must replace the text and the row behind it: the values checked next prove the
    // first, the body after them the second.
    form = pickAccountChoice(form, { field: 'type', row: TYPES[1] });
    form = pickAccountChoice(form, { field: 'accountSubGroup', row: SUB_GROUPS[1] });
    form = pickAccountChoice(form, { field: 'states', row: STATES[0] });
    form = pickAccountChoice(form, { field: 'dispInCS', row: YES_NO[1] });
    expect(form.values).toMatchObject({
      type: 'Vendor',
      accountSubGroup: 'Sundry Creditors',
      states: 'ASSAM',
      dispInCS: 'No',
    });
    expect(body(form)).toMatchObject({ UserTypeID: '7', AccSubGroupID: '4', State: 'ASSAM' });

    // Clear takes the texts from defaults and the rows from defaultType and defaultSubGroup, so
    // the Vendor pick leaves no trace in either.
    const reset = resetAccountForm(form);
    expect(reset.values).toMatchObject({ type: 'Customer', clientName: '', dispInCS: 'Yes' });
    expect(body(reset)).toMatchObject({ UserTypeID: '6', AccSubGroupID: '3', State: 'GUJARAT' });
    expect(body(reset)).toMatchObject({ DispinCs: '1' });
  });

  it('lists without "Customer" or "Sundry Debtors" leave both empty and send the empty text', () => {
    // Each list holds only its second row, so the search for the preset name finds nothing.
    const form = presetSubGroup(presetUserType(initialAccountForm(), [TYPES[1]]), [SUB_GROUPS[1]]);
    expect(form.values.type).toBe('');
    expect(form.values.accountSubGroup).toBe('');
    // An empty type without a row is accepted; the check objects only to a shown name that has no
    // row behind it.
    expect(validateAccount(form)).not.toHaveProperty('type');
    expect(body(resetAccountForm(form))).toMatchObject({ UserTypeID: '', AccSubGroupID: '' });
  });
});

describe('account validation', () => {
  // Each case gives the typed values and the fields that must fail. With nothing typed
  // confirmPassword is not among them, because two empty passwords match. A single blank passes
  // because the checks compare with the empty text and do not trim.
  it.each([
    ['all required empty', {}, ['clientName', 'primaryMobileNo', 'address1', 'password']],
    [
      'passwords differ',
      { clientName: 'A', primaryMobileNo: '9', address1: 'X', password: 'a', confirmPassword: 'b' },
      ['confirmPassword'],
    ],
    [
      'a new account without a password',
      { clientName: 'A', primaryMobileNo: '9', address1: 'X' },
      ['password'],
    ],
    [
      'blanks count as filled',
      { clientName: ' ', primaryMobileNo: ' ', address1: ' ', password: ' ', confirmPassword: ' ' },
      [],
    ],
  ])('%s', (_case, values, failing) => {
    // Both sides are sorted so that the order in which validateAccount runs its checks does not
    // matter.
    expect(Object.keys(validateAccount(typed(loadedForm(), values))).sort()).toEqual(
      [...failing].sort(),
    );
  });

  it('a loaded account needs no password: an empty one keeps the stored password', () => {
    // The loaded id 15 switches the password check off, and the two empty passwords match.
    const form = loadFoundAccount(loadedForm(), FOUND, LISTS);
    expect(validateAccount(form)).toEqual({});
    expect(ACCOUNT_MESSAGES.password).toBe('Please enter password');
  });

  it('a message shows once its field was left, all once a save was tried, none after Clear', () => {
    // Four fields fail in this form, but only the one that was left may show its message.
    const form = leaveField(loadedForm(), 'clientName');
    expect(shownAccountErrors(form)).toEqual({ clientName: ACCOUNT_MESSAGES.clientName });
    const tried = { ...form, submitted: true };
    // The four are client name, primary number, address and password.
    expect(Object.keys(shownAccountErrors(tried))).toHaveLength(4);
    // The cleared form still fails the same checks; its messages are hidden because touched and
    // submitted are reset.
    expect(shownAccountErrors(resetAccountForm(tried))).toEqual({});
  });
});

describe('a found account in the form', () => {
  it('loads names with their rows and saves as an update that keeps the department', () => {
    // The row carries a password on purpose: it must reach neither the form nor the body.
    const form = loadFoundAccount(loadedForm(), { ...FOUND, Password: 'secret' }, LISTS);
    expect(form.values).toMatchObject({
      type: 'Vendor',
      clientName: 'RAVI MOTORS',
      states: 'KARNATAKA',
      dispInCS: 'Yes',
      dispInJob: 'No',
      password: '',
      confirmPassword: '',
    });
    expect(validateAccount(form)).toEqual({});
    // The id 15 makes this an update, and the department and employee type come from kept, as the
    // form has no field for them.
    expect(body(form)).toMatchObject({
      SiteID: '15',
      UserTypeID: '7',
      AccSubGroupID: '4',
      State: 'KARNATAKA',
      Password: '',
      DispinCs: '1',
      DispinJob: '0',
      DepartmentID: '3',
      EmpType: 'PERMANENT',
      StType: 'update',
    });
    // Clear then Save inserts a new account with a new account's fence.
    expect(body(resetAccountForm(form))).toMatchObject({
      SiteID: '0',
      IsAccessAfter: '0',
      DepartmentID: '0',
      EmpType: 'NONE',
      StType: 'insert',
    });
  });

  // The first case takes both ids from the row itself. In the second the row has no ids: "Manager"
  // gets 3 from the fixed numbering, and the sub-group gets 4 from the loaded list.
  it.each([
    [
      'ids listed with the row',
      { Type: 'Broker', UserTypeID: 21, SubGroupName: 'Old Group', AccSubGroupID: 9 },
      { UserTypeID: '21', AccSubGroupID: '9' },
    ],
    [
      'a type of the fixed numbering, no sub-group id',
      { Type: 'Manager', SubGroupName: 'Sundry Creditors' },
      { UserTypeID: '3', AccSubGroupID: '4' },
    ],
  ])('a type or sub-group the lists lack keeps its stored value: %s', (_case, fields, sent) => {
    const form = loadFoundAccount(loadedForm(), { ...FOUND, ...fields }, LISTS);
    expect(validateAccount(form)).toEqual({});
    expect(form.values.type).toBe(fields.Type);
    expect(body(form)).toMatchObject(sent);
  });

  it('a type or sub-group known neither by the lists nor by an id must be picked again; an unlisted state goes as shown', () => {
    // The row has neither UserTypeID nor AccSubGroupID, so the two names have nothing to be
    // resolved by.
    const row = { ...FOUND, Type: 'Broker', SubGroupName: 'Old Group', State: 'KERALA' };
    const form = loadFoundAccount(loadedForm(), row, LISTS);
    expect(validateAccount(form)).toEqual({
      type: ACCOUNT_MESSAGES.type,
      accountSubGroup: ACCOUNT_MESSAGES.accountSubGroup,
    });
    const picked = pickAccountChoice(pickAccountChoice(form, { field: 'type', row: TYPES[0] }), {
      field: 'accountSubGroup',
      row: SUB_GROUPS[0],
    });
    expect(validateAccount(picked)).toEqual({});
    // No listed state matches "KERALA", so accountValues sends the shown text instead of a picked
    // row's value.
    expect(body(picked)).toMatchObject({ State: 'KERALA', UserTypeID: '6' });
  });

  it('a display flag other than 1 or 0 shows "No" and sends the empty text', () => {
    // The body shows that the flag does not follow the text: a picked "No" would send "0", while
    // these send the empty text.
    const form = loadFoundAccount(loadedForm(), { ...FOUND, DispinCs: 2, DispinJob: null }, LISTS);
    expect(form.values).toMatchObject({ dispInCS: 'No', dispInJob: 'No' });
    expect(body(form)).toMatchObject({ DispinCs: '', DispinJob: '' });
  });
});
