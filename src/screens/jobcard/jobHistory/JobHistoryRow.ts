// One job card found by the job card search, as the web service sends it, and the texts its
// result card shows.
import type { Id } from '../../../services/rows';
import { replyText } from '../../../config/replyText';

/** All texts as the web service formats them, except the id. */
export interface JobHistoryRow {
  JobCardID: Id;
  JobCardNo?: string;
  ServiceName?: string;
  InDate?: string;
  InTime?: string;
  VehName?: string;
  Veh_No?: string;
  Advisor?: string;
  BillNo?: string;
  ChassesNo?: string;
  InKm?: string;
  AvgMileage?: string;
  Site?: string;
  ContactNo1?: string;
  ContactNo2?: string;
  Mech?: string;
  InsName?: string;
  DateComplition?: string;
  ExpDelTime?: string;
  JcCancelDate?: string;
  JcCancelRemark?: string;
  GTotal?: string;
  DOAmount?: string;
  CustomerAmount?: string;
  InsAmount?: string;
  PendingAmt?: string;
  DOOutstanding?: string;
  CustomerOutstanding?: string;
  InsOutstanding?: string;
}

/** A value shown as sent; a missing or empty one as the given dash. */
export function orDash(value: unknown, dash = '-'): string {
  const shown = replyText(value);
  return shown === '' ? dash : shown;
}

export interface CardLine {
  label: string;
  value: string;
  /** The second entry of a line that holds two. */
  beside?: { label: string; value: string };
}

/** The lines shown on every card. */
export function summaryLines(row: JobHistoryRow): CardLine[] {
  return [
    { label: 'Job Card No', value: replyText(row.JobCardNo) },
    { label: 'Service Type', value: replyText(row.ServiceName) },
    {
      label: 'Inward Date & Time',
      value: `${replyText(row.InDate)} & ${replyText(row.InTime)}`,
    },
    { label: 'Veh.Model', value: replyText(row.VehName) },
    { label: 'Vehicle No', value: replyText(row.Veh_No) },
    { label: 'Advisor', value: replyText(row.Advisor) },
  ];
}

/** The lines under "More Details"; null stands for a separator line. */
export function detailLines(row: JobHistoryRow): (CardLine | null)[] {
  return [
    {
      label: 'Bill No',
      value: replyText(row.BillNo),
      beside: { label: 'Entry Date', value: '-' },
    },
    { label: 'VIN No', value: orDash(row.ChassesNo) },
    { label: 'Km', value: `${replyText(row.InKm)} to` },
    { label: 'Avg Mileage', value: orDash(row.AvgMileage) },
    { label: 'Client', value: replyText(row.Site) },
    {
      label: 'Contact No. 1',
      value: orDash(row.ContactNo1),
      beside: { label: 'Contact No. 2', value: orDash(row.ContactNo2) },
    },
    { label: 'Technician', value: replyText(row.Mech) },
    { label: 'Ins Name', value: orDash(row.InsName) },
    {
      label: 'Promised Delivery',
      value: `${replyText(row.DateComplition)} & ${replyText(row.ExpDelTime)}`,
    },
    { label: 'Cancel Date', value: orDash(row.JcCancelDate) },
    { label: 'Cancel Remark', value: orDash(row.JcCancelRemark) },
    null,
    {
      label: 'Bill Amt',
      value: orDash(row.GTotal, ' -'),
      beside: { label: ' DO Amt', value: orDash(row.DOAmount) },
    },
    {
      label: 'Customer',
      value: orDash(row.CustomerAmount),
      beside: { label: ' Ins Amt', value: orDash(row.InsAmount) },
    },
    null,
    {
      label: 'Bill Pending',
      value: orDash(row.PendingAmt),
      beside: { label: ' DO Pending', value: orDash(row.DOOutstanding) },
    },
    {
      label: 'Customer',
      value: orDash(row.CustomerOutstanding),
      beside: { label: ' Ins Pending', value: orDash(row.InsOutstanding) },
    },
  ];
}
