// Accounts of every user type (customers, vendors, staff, insurers): the user types, the
// save and the search. Every field of an account travels as text.
import {
  getFrom,
  insertOrUpdate,
  postTo,
  record,
  text,
  type ActingUser,
  serviceObject,
  withoutListedPasswords,
} from './core';
import type { Id } from './rows';

/** An entry of one of the account form's fixed choice lists. */
export interface ChoiceOption {
  value?: string | number | null;
}

export interface AccountValues {
  /** 0 for a new account. */
  SiteID: Id;
  clientName?: string | null;
  address1?: string | null;
  address2?: string | null;
  /** "Email/UserName": the e-mail address is also the account's user name. */
  emailUserName?: string | null;
  state?: ChoiceOption | null;
  primaryNo?: string | null;
  secondaryNo?: string | null;
  gstNo?: string | null;
  gstType?: string | null;
  panNo?: string | null;
  /** Only what the user typed; never filled from a search reply. */
  password?: string | null;
  userType?: { UserTypeID?: Id | null } | null;
  businessType?: string | null;
  remark?: string | null;
  referenceName?: string | null;
  accSubGroup?: { AccSubGroupID?: Id | null } | null;
  dispInJob?: ChoiceOption | null;
  dispInCs?: ChoiceOption | null;
  /**
   * The account's current values, when the caller holds them, so that an update keeps the
   * account's access fence and department; without them a new account's defaults go.
   */
  IsAccessAfter?: Id | null;
  DepartmentID?: Id | null;
  EmpType?: string | null;
}

export const AccountRequest = (v: AccountValues, actingUser: ActingUser) =>
  record('AccountRequest', {
    SiteID: text(v.SiteID),
    Site: text(v.clientName, ''),
    Address1: text(v.address1, ''),
    Address2: text(v.address2, ''),
    Email1: text(v.emailUserName, ''),
    Email2: '',
    Website: '',
    State: text(v.state?.value, ''),
    ContactNo1: text(v.primaryNo, ''),
    ContactNo2: text(v.secondaryNo, ''),
    ContactNo3: '',
    ContactNo4: '',
    ContactNo1Name: '',
    ContactNo2Name: '',
    ContactNo3Name: '',
    ContactNo4Name: '',
    TinNo: text(v.gstNo, ''),
    GSTType: text(v.gstType, ''),
    ServiceTaxNo: text(v.panNo, ''),
    Password: text(v.password, ''),
    UserTypeID: text(v.userType?.UserTypeID, ''),
    UserName: text(v.emailUserName, ''),
    BusinessType: text(v.businessType, ''),
    Remark: text(v.remark, ''),
    Reference: text(v.referenceName, ''),
    AccSubGroupID: text(v.accSubGroup?.AccSubGroupID, ''),
    FVisitDate: '',
    JoinDate: '',
    LeaveDate: '',
    DepartmentID: text(v.DepartmentID, '0'),
    EmpType: text(v.EmpType, 'NONE'),
    Salary: '',
    IsAccessAfter: text(v.IsAccessAfter, '0'),
    PreparedByID: text(actingUser),
    DispinJob: text(v.dispInJob?.value, ''),
    DispinCs: text(v.dispInCs?.value, ''),
    StType: insertOrUpdate(v.SiteID),
  });

export interface AccountSearchValues {
  clientName?: string | null;
  contactNo?: string | null;
  address?: string | null;
  userType?: { UserTypeID?: Id | null } | null;
  accSubGroup?: { AccSubGroupID?: Id | null } | null;
  gstNo?: string | null;
  panNo?: string | null;
}

export const AccountSearchRequest = (v: AccountSearchValues) =>
  record('AccountSearchRequest', {
    txt_SiteGrid: text(v.clientName, ''),
    txt_aContactNo1Grid: text(v.contactNo, ''),
    txt_aAddress1Grid: text(v.address, ''),
    txt_userTypeIdGrid: text(v.userType?.UserTypeID, ''),
    txt_subGroupIdGrid: text(v.accSubGroup?.AccSubGroupID, ''),
    txt_TinNo: text(v.gstNo, ''),
    txt_ServiceTaxNo: text(v.panNo, ''),
  });

export const AccountService = serviceObject({
  GetAllUserType: () => getFrom('all_UserType'),
  IUDFromAccount: (v: AccountValues, actingUser: ActingUser) =>
    postTo('iud_site', AccountRequest(v, actingUser)),
  // The web service lists each account with its password; the rows lose it on arrival.
  GetAllSiteSearch: async (v: AccountSearchValues) =>
    withoutListedPasswords(await postTo('all_SiteSearch', AccountSearchRequest(v)), ['SiteSearch']),
});
