// The label and value lines of the approval's first card, each shown only when its value is
// there (the date, type and vehicle model always are).
import { replyText } from '../../../config/replyText';
import type { DetailRecord } from '../estimateEntry/initialState';
import type { ApprovalHeader } from './approvalLoad';

export interface HeaderLine {
  label: string;
  value: string;
}

/**
 * Judged on the text that would be printed, so a value is left out when replyText turns it into an
 * empty string.
 */
const filled = (value: unknown) => replyText(value) !== '';

export function approvalHeaderLines(
  header: Pick<ApprovalHeader, 'date' | 'time' | 'estimateType'>,
  clientSelected: DetailRecord,
  clientDetail: DetailRecord,
  jobCardDetail: DetailRecord,
): HeaderLine[] {
  const lines: HeaderLine[] = [
    { label: 'Date', value: `${header.date} ${header.time}` },
    { label: 'Estilmate Type', value: header.estimateType },
  ];
  // The second argument decides whether the line appears and the third is what it prints; without
  // a third, the same value does both.
  const optional = (label: string, shown: unknown, value: unknown = shown) => {
    if (filled(shown)) lines.push({ label, value: replyText(value) });
  };
  optional('Job Card', jobCardDetail.JobcardNo);
  // The line waits for the loaded client detail but prints the text of the entry picked from the
  // vehicle list.
  optional('Client', clientDetail.SiteVehDetails, clientSelected.SiteVehDetails);
  optional('Vehicle No.', clientDetail.SiteVehNo);
  // Added without a check, so it is there even before the client detail arrives. The four parts
  // are joined by single spaces, and an empty part keeps its space: an empty third part leaves two
  // spaces before the transmission.
  lines.push({
    label: 'Vehicle Model',
    value: ['VehCompanyName', 'VehicleName', 'VehModelName', 'Transmission']
      .map((field) => replyText(clientDetail[field]))
      .join(' '),
  });
  optional('Engine No', clientDetail.EngineNo);
  optional('VIN No', clientDetail.ChassisNo);
  optional('Address', clientDetail.Address);
  optional('Email', clientDetail.Email1);
  optional('Contact No', clientDetail.ContactNo1);
  return lines;
}
