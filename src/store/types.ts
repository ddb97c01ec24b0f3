// Shapes of what the store keeps. The rows are kept exactly as the web service sent them.
import type { AccessPageEntry } from '../config/access';
import type { MenuItem } from '../menu/menuDefinition';

export type AccessPageList = AccessPageEntry[];
export type MenuList = MenuItem[];

/** A slice that has never been written, or was reset by a logout: a record with no members. */
export type EmptyRecord = { readonly [member: string]: undefined };

export interface DeviceDetail {
  isLandscape: boolean;
  isTablet: boolean;
}

/** One allowed public address of the signed-in user's account. */
export interface LoginIpRow {
  IPAddress: string;
  [member: string]: unknown;
}

/**
 * The signed-in user: the first row of the login reply, kept whole, with the reply's
 * address list added as `IPList`. A stored record with a `SiteID` means someone is signed in.
 */
export interface LoginRecord {
  SiteID: number | string;
  Type?: number | string;
  IsAccessAfter?: number | string;
  StartTime?: string;
  EndTime?: string;
  IPList?: LoginIpRow[];
  [member: string]: unknown;
}

export interface CgstRateRow {
  ServiceID: number | string;
  /** CGST rate in percent, text with two decimals. */
  Service: string;
  [member: string]: unknown;
}

export interface SgstRateRow {
  VatID: number | string;
  /** SGST rate in percent, text with two decimals. */
  Vat: string;
  [member: string]: unknown;
}

export interface IgstRateRow {
  AVatID: number | string;
  /** IGST rate in percent, text with two decimals. */
  AVat: string;
  [member: string]: unknown;
}

export type IpoRequestCountFlag = 'true' | 'false';
