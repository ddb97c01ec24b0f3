// Administration of the access rules: the IP allow-list, the per-account access-after
// flag and the page rights of one account.
import type { AccessPageEntry } from '../config/access';
import {
  held,
  insertOrUpdate,
  postTo,
  record,
  type ActingUser,
  type Json,
  serviceObject,
  withoutListedPasswords,
} from './core';

/**
 * The caller states the operation, since an edit and a status change both concern an existing
 * address and the id alone could not tell them apart.
 */
export type IPAddressOperation = 'insert' | 'update' | 'ChangeStatus';

export interface IPAddressValues {
  /** The number 0 for a new address. */
  IPAddressID: Json;
  IPAddress: string;
  Remark: string;
  /** 1 active, 0 inactive. */
  IsActive: number;
}

export const IPAddressListRequest = () => record('IPAddressListRequest', { StType: 'Grid' });

/**
 * All six fields go out whatever the operation, so a caller changing only the status still
 * supplies the address and remark. `operation` is sent unchanged as `StType`.
 */
export const IPAddressRequest = (
  v: IPAddressValues,
  actingUser: ActingUser,
  operation: IPAddressOperation,
) =>
  record('IPAddressRequest', {
    IPAddressID: held(v.IPAddressID),
    IPAddress: held(v.IPAddress),
    Remark: held(v.Remark),
    IsActive: held(v.IsActive),
    PreparedByID: held(actingUser),
    StType: operation,
  });

/** The account search's texts as the form holds them; a missing one is left out. */
export interface UserAccessSearchValues {
  site?: string;
  referenceNo?: string;
  contactNo?: string;
  address?: string;
  businessType?: string;
  gstNo?: string;
  panNo?: string;
}

/**
 * Some keys differ from what they carry: the GST number travels as `txt_TinNo`, the PAN as
 * `txt_ServiceTaxNo` and the reference number as `txt_referenceName`. Without a chosen sub-group
 * its id is sent as an empty text, so that key is present even when the other fields are left out.
 */
export const UserAccessSearchRequest = (
  v: UserAccessSearchValues,
  subGroup?: { AccSubGroupID?: Json } | null,
) =>
  record('UserAccessSearchRequest', {
    txt_SiteGrid: held(v.site),
    txt_subGroupIdGrid: held(subGroup?.AccSubGroupID, ''),
    txt_referenceName: held(v.referenceNo),
    txt_aContactNo1Grid: held(v.contactNo),
    txt_aAddress1Grid: held(v.address),
    txt_business_type: held(v.businessType),
    txt_TinNo: held(v.gstNo),
    txt_ServiceTaxNo: held(v.panNo),
  });

/**
 * The flag is typed as 0 or 1 and sent as given; unlike the page rights, it isn't normalised here,
 * so callers convert a boolean first.
 */
export const AccessAfterRequest = (siteId: Json, isAccessAfter: 0 | 1, actingUser: ActingUser) =>
  record('AccessAfterRequest', {
    SiteID: held(siteId),
    IsAccessAfter: isAccessAfter,
    PreparedByID: held(actingUser),
  });

export const AccessPageListRequest = (siteId: Json) =>
  record('AccessPageListRequest', { SiteID: held(siteId), PageID: '' });

/** 1 when the flag is set: true or a non-zero number. */
const flag = (value: unknown): 0 | 1 =>
  value === true || (typeof value === 'number' && value !== 0 && !Number.isNaN(value)) ? 1 : 0;

/**
 * The four rights are `unknown` because `flag` reduces whatever the row holds to 0 or 1.
 */
type PageRight = Pick<AccessPageEntry, 'AccessPageListID' | 'PageID' | 'SiteID'> & {
  IsView?: unknown;
  IsAdd?: unknown;
  IsEdit?: unknown;
  IsDelete?: unknown;
};

/**
 * Rights of true, 1, "1" and null become 1, 1, 0 and 0: `flag` counts no text as set, not even
 * "1". Insert or update follows from `AccessPageListID`, and is sent as `statement` where the
 * address requests use `StType`.
 */
export const AccessPageRightRequest = (entry: PageRight) =>
  record('AccessPageRightRequest', {
    AccessPageListID: held(entry.AccessPageListID as Json),
    PageID: held(entry.PageID as Json),
    SiteID: held(entry.SiteID as Json),
    IsView: flag(entry.IsView),
    IsAdd: flag(entry.IsAdd),
    IsEdit: flag(entry.IsEdit),
    IsDelete: flag(entry.IsDelete),
    statement: insertOrUpdate(entry.AccessPageListID),
  });

export const SystemControlService = serviceObject({
  GetAllIPAddress: () => postTo('allIPAddress', IPAddressListRequest()),

  IUDIPAddress: (v: IPAddressValues, actingUser: ActingUser, operation: IPAddressOperation) =>
    postTo('iudIPAddress', IPAddressRequest(v, actingUser, operation)),

  /** The found accounts, each without the password-named members the web service may list. */
  UserAccessSiteSearch: async (
    v: UserAccessSearchValues,
    subGroup?: { AccSubGroupID?: Json } | null,
  ) =>
    withoutListedPasswords(
      await postTo('userAccessSiteSearch', UserAccessSearchRequest(v, subGroup)),
      ['SiteSearch'],
    ),

  UpdateIsAccessAfter: (siteId: Json, isAccessAfter: 0 | 1, actingUser: ActingUser) =>
    postTo('updateIsAccessAfter', AccessAfterRequest(siteId, isAccessAfter, actingUser)),

  GetAccessPageListBySiteID: (siteId: Json) =>
    postTo('getAccessPageListBySiteID', AccessPageListRequest(siteId)),

  // Saves one page's rights per call, so changing several pages takes several calls.
  IUDAccessPageList: (entry: PageRight) =>
    postTo('iudAccessPageList', AccessPageRightRequest(entry)),
});
