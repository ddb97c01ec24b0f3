// The rules every search screen shares: the limits of its two date filters and what a search
// reply does to the form and the result list.
import dayjs from 'dayjs';

import { isSuccess, replyMessage, type ServiceReply } from '../../../config/client';
import { replyRows } from '../../../services/rows';

/** The day format of every date filter and of the date picker's limits. */
export const DAY_FORMAT = 'DD/MM/YYYY';

export function formatDay(day: Date): string {
  return dayjs(day).format(DAY_FORMAT);
}

export function today(): string {
  return dayjs().format(DAY_FORMAT);
}

/**
 * - `canonical`: the From date may not pass the To date, nor today while the To date is empty.
 * - `toLimit`: the From date may not pass the To date; while that is empty it has no limit.
 * - `fromToday`: as `canonical`, but while the From date is empty the To date can only be today.
 * In all the To date lies between the From date and today.
 */
export type DateLimitVariant = 'canonical' | 'toLimit' | 'fromToday';

export interface DayLimits {
  /** "dd/MM/yyyy"; the empty text sets no limit. */
  minDate: string;
  maxDate: string;
}

export function dateLimits(
  end: 'from' | 'to',
  range: { from?: string | null; to?: string | null },
  variant: DateLimitVariant,
  todayText: string = today(),
): DayLimits {
  const from = range.from ?? '';
  const to = range.to ?? '';
  if (end === 'to') {
    const earliest = from === '' && variant === 'fromToday' ? todayText : from;
    return { minDate: earliest, maxDate: todayText };
  }
  if (variant === 'toLimit') return { minDate: '', maxDate: to };
  return { minDate: '', maxDate: to !== '' ? to : todayText };
}

/**
 * - `canonical`: a failure leaves the form as it is;
 * - `reopening`: every reply but rows opens the form again;
 * - `messageOnly`: a failure or a reply without rows only shows its message; the form stays.
 */
export type ReplyVariant = 'canonical' | 'reopening' | 'messageOnly';

export type SearchOutcome<Row> =
  | { kind: 'rows'; rows: Row[] }
  | { kind: 'empty'; message: string }
  | { kind: 'failed'; message: string };

/** What a search reply brought: rows (code 1 with a non-empty list), no rows, or a failure. */
export function readSearchReply<Row>(reply: ServiceReply, rowsKey: string): SearchOutcome<Row> {
  if (!isSuccess(reply)) return { kind: 'failed', message: replyMessage(reply) };
  const rows = replyRows<Row>((reply as Record<string, unknown>)[rowsKey]);
  if (rows.length === 0) return { kind: 'empty', message: replyMessage(reply) };
  return { kind: 'rows', rows };
}

/** Whether the form is open after a reply: closed on rows, else by the variant. */
export function formOpenAfter(
  outcome: SearchOutcome<unknown>['kind'],
  variant: ReplyVariant,
  openNow: boolean,
): boolean {
  if (outcome === 'rows') return false;
  if (variant === 'messageOnly') return openNow;
  if (outcome === 'empty' || variant === 'reopening') return true;
  return openNow;
}
