// A counter sale's key, header and route parameters: what the entry opens with and the
// customer a reopened sale had.
import dayjs from 'dayjs';

import { UndefinedAndNullChecker } from '../../../config/access';
import type { AccountRow, Id } from '../../../services/rows';

export const DATE_FORMAT = 'DD/MM/YYYY';
export const TIME_FORMAT = 'hh:mm A';

export interface CounterSaleEntryParams {
  CounterSaleID?: Id | null;
  CounterSaleNo?: Id | null;
  /** The reopened sale's own header, as its history row carries it. */
  InvoiceDate?: string | null;
  EntryDate?: string | null;
  Time?: string | null;
  Site?: string | null;
  SiteID?: Id | null;
  [member: string]: unknown;
}

const given = (v: unknown): v is string | number => v !== undefined && v !== null && v !== '';

/** A reopened sale's customer among the accounts offered: by its id, else by its one name. */
export function customerOfSale(
  params: CounterSaleEntryParams | undefined,
  customers: readonly AccountRow[],
): AccountRow | null {
  if (given(params?.SiteID)) {
    return customers.find((c) => String(c.SiteID) === String(params?.SiteID)) ?? null;
  }
  if (!given(params?.Site)) return null;
  const named = customers.filter(
    (c) => c.SiteName === params?.Site || c.sitesearch === params?.Site,
  );
  return named.length === 1 ? named[0] : null;
}

export interface CounterSaleHeaderValues {
  invoiceDate: string;
  entryDate: string;
  time: string;
  client: string;
}

/** A reopened sale's header as its history row carried it; a new sale's today and now. */
export function openingHeader(own: CounterSaleEntryParams | undefined): CounterSaleHeaderValues {
  const now = dayjs();
  const today = now.format(DATE_FORMAT);
  return {
    invoiceDate: given(own?.InvoiceDate) ? String(own.InvoiceDate) : today,
    entryDate: given(own?.EntryDate) ? String(own.EntryDate) : today,
    time: given(own?.Time) ? String(own.Time) : now.format(TIME_FORMAT),
    client: given(own?.Site) ? String(own.Site) : '',
  };
}

export interface SaleKey {
  id: Id;
  no: string;
}

/** A saved sale is continued when the route carries its id (neither absent nor null). */
export function isSavedSale(params: CounterSaleEntryParams | undefined): boolean {
  return params !== undefined && params !== null && UndefinedAndNullChecker(params.CounterSaleID);
}

export const above0 = (id: Id | null | undefined) => Number(id) > 0;
