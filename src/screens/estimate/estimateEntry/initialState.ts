// The estimate entry's fixed lists, its header form and the choices it holds.
import dayjs from 'dayjs';

import type { Id } from '../../../services/rows';

export interface EstimateType {
  title: string;
  value: 1 | 2 | 3;
}

export const ESTIMATE_TYPES: readonly EstimateType[] = [
  { title: 'Before Estimate', value: 1 },
  { title: 'After Estimate', value: 2 },
  { title: 'Additional Estimate', value: 3 },
];

export const DEFAULT_ESTIMATE_TYPE = ESTIMATE_TYPES[1];

/** A "Before Estimate" is drawn up on a client's vehicle; the other two on a job card. */
export const isBeforeEstimate = (type: EstimateType | undefined) => type?.value === 1;

/** The type whose value equals `value` loosely (2 matches "2"); none when no type does. */
export function estimateTypeOf(value: unknown): EstimateType | undefined {
  return ESTIMATE_TYPES.find((type) => String(type.value) === String(value ?? ''));
}

/** A client vehicle as the Client picker offers it (`SiteVehlist` of "all_SiteVeh"). */
export interface ClientVehicleChoice {
  SiteVehID?: Id | null;
  SiteVehDetails?: string | null;
  VehicleID?: Id | null;
  VehModelID?: Id | null;
  [field: string]: unknown;
}

/** A job card as the Job Card picker offers it (`JobList` of the job card search). */
export interface JobCardChoice {
  Jobcardid?: Id | null;
  JobcardDetails?: string | null;
  [field: string]: unknown;
}

/** A detail record shown in the client detail pop-up: `ClientDetailRow` or `JobCardRow`. */
export type DetailRecord = Record<string, unknown>;

export interface HeaderValues {
  date: string;
  time: string;
  estimateType: string;
  client: string;
  jobCard: string;
  storeManager: string;
  remarksMain: string;
  customerSuggestion: string;
}

export const DATE_FORMAT = 'DD/MM/YYYY';
export const TIME_FORMAT = 'hh:mm:ss A';

export const formatDate = (day: Date) => dayjs(day).format(DATE_FORMAT);
export const formatTime = (time: Date) => dayjs(time).format(TIME_FORMAT);

export function initialHeaderValues(): HeaderValues {
  return {
    date: '',
    time: '',
    estimateType: DEFAULT_ESTIMATE_TYPE.title,
    client: '',
    jobCard: '',
    storeManager: '',
    remarksMain: '',
    customerSuggestion: '',
  };
}

/** Today's date and the current time of the device, as the header writes them. */
export function todayValues(now: Date): Pick<HeaderValues, 'date' | 'time'> {
  return { date: formatDate(now), time: formatTime(now) };
}

/** The last row whose field equals the wanted value loosely (7 matches "7"); none when none does. */
export function lastLooseMatch<Row>(
  rows: readonly Row[],
  field: keyof Row,
  wanted: unknown,
): Row | undefined {
  let found: Row | undefined;
  for (const row of rows) {
    if (looseEquals(row[field], wanted)) found = row;
  }
  return found;
}

/**
 * Equality as the web service's ids are compared: a number matches its text (7 and "7");
 * a missing value matches nothing.
 */
export function looseEquals(a: unknown, b: unknown): boolean {
  if (a === undefined || a === null || b === undefined || b === null) return false;
  if (typeof a === typeof b) return a === b;
  return Number(a) === Number(b);
}

/** Whether an id names a stored record: above 0. */
export const isStoredId = (id: unknown) => Number(id) > 0;
