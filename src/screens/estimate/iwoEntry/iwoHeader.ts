// The work order's header: its form values, the date and time texts, what a loaded order and
// a picked job card put into the form, and whether a job card is chosen.
import dayjs from 'dayjs';

import { UndefinedAndNullChecker } from '../../../config/access';
import type { WorkOrderHeaderState } from '../../../services/iwoRecords';
import type { Id, InternalWorkOrderRow } from '../../../services/rows';
import { splitWorkOrderDateTime } from '../../../services/rows';

export interface IwoHeaderValues {
  /** "dd/MM/yyyy" */
  date: string;
  /** "HH:mm:ss", on the 24-hour clock. */
  time: string;
  jobCard: string;
  vehicleNumber: string;
  storeReqDate: string;
  storeReqTime: string;
  remarks: string;
}

/** A chosen job card: the search's row after a pick, the job card's record after a load. */
export interface ChosenJobCard {
  Jobcardid?: Id | null;
  JobcardNo?: string | null;
  JobcardDetails?: string | null;
  VehCompanyName?: string | null;
  SiteVehDetails?: string | null;
  SiteID?: Id | null;
  SiteVehID?: Id | null;
  VehicleID?: Id | null;
  VehModelID?: Id | null;
}

export const dayText = (at: Date) => dayjs(at).format('DD/MM/YYYY');
/** Work-order times are 24-hour, so 14:15 and 02:15 are never stored alike. */
export const clockText = (at: Date) => dayjs(at).format('HH:mm:ss');

const CLOCK = /^(\d{1,2}):(\d{2})(?::(\d{2}))?\s*([AaPp][Mm])?$/;

/**
 * A stored time as "HH:mm:ss": one written with an AM/PM marker is turned to the 24-hour
 * clock; a time in no known shape is kept as it is.
 */
export function storedClock(time: string): string {
  const match = CLOCK.exec(time.trim());
  if (!match) return time;
  let hours = Number(match[1]);
  const marker = match[4]?.toUpperCase();
  if (marker === 'PM' && hours < 12) hours += 12;
  if (marker === 'AM' && hours === 12) hours = 0;
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(hours)}:${match[2]}:${match[3] ?? '00'}`;
}

export function openingHeader(now: Date): IwoHeaderValues {
  return {
    date: dayText(now),
    time: clockText(now),
    jobCard: '',
    vehicleNumber: '',
    storeReqDate: dayText(now),
    storeReqTime: clockText(now),
    remarks: '',
  };
}

/**
 * A stored "dd-MM-yyyy HH:mm:ss" text as the form's date and time: the date's parts joined by
 * "/" in their order, the time on the 24-hour clock (a trailing AM/PM marker is read, not
 * dropped, so an afternoon time stays in the afternoon). An empty text gives today and now.
 */
export function storedDateTime(
  value: string | null | undefined,
  now: Date,
): { date: string; time: string } {
  if (!value) return { date: dayText(now), time: clockText(now) };
  const { date, time } = splitWorkOrderDateTime(value);
  return { date, time: storedClock(time) };
}

/** The Job Card field of a loaded order: number, make in brackets, then the vehicle. */
export function loadedJobCardText(card: ChosenJobCard): string {
  return `${card.JobcardNo ?? ''}  ( ${card.VehCompanyName ?? ''} ) ${card.SiteVehDetails ?? ''}`;
}

/** The sections and the final Save wait for a job card (or its vehicle). */
export function jobCardChosen(
  jobCard: ChosenJobCard | undefined,
  vehicle: ChosenJobCard | undefined,
): boolean {
  return UndefinedAndNullChecker(jobCard?.Jobcardid) || UndefinedAndNullChecker(vehicle?.SiteVehID);
}

export interface HeaderRecords {
  jobCardSelected?: ChosenJobCard;
  vehicleNumberSelected?: ChosenJobCard;
  jobCardDetail?: ChosenJobCard;
}

/** What the header save hands to the service. */
export function headerToSave(
  internalWorkOrderID: Id,
  values: IwoHeaderValues,
  records: HeaderRecords,
): WorkOrderHeaderState {
  return {
    internalWorkOrderID,
    jobCard: records.jobCardSelected,
    vehicle: records.vehicleNumberSelected,
    loadedJobCard: records.jobCardDetail,
    date: values.date,
    time: values.time,
    remarks: values.remarks,
    storeReqDate: values.storeReqDate,
    storeReqTime: values.storeReqTime,
  };
}

/**
 * A stored order taken over into the header: its number, dates, times and remark, and, when
 * its job card was read, the job card and vehicle. The order's own values are taken over also
 * when its job card could not be read, so a later Save does not overwrite them with the
 * opening's date, time and empty remark.
 */
export function takeOverOrder(
  values: IwoHeaderValues,
  order: InternalWorkOrderRow,
  jobCard: ChosenJobCard | undefined,
  now: Date,
): { values: IwoHeaderValues; internalWorkOrderNo: string; jobCardSelected?: ChosenJobCard } {
  const raised = storedDateTime(order.InternalWorkOrderDateTime, now);
  const storeRequest = storedDateTime(order.StoreReqDT, now);
  return {
    internalWorkOrderNo: order.InternalWorkOrderNo ?? '',
    jobCardSelected: jobCard,
    values: {
      ...values,
      date: raised.date,
      time: raised.time,
      storeReqDate: storeRequest.date,
      storeReqTime: storeRequest.time,
      remarks: order.InternalWorkOrderRemark ?? '',
      jobCard: jobCard ? loadedJobCardText(jobCard) : '',
      vehicleNumber: jobCard?.SiteVehDetails ?? '',
    },
  };
}
