// The label and value rows of the client detail pop-up: from the client vehicle's details
// for a "Before Estimate", from the job card's record for the other two types.
import { replyText } from '../../../config/replyText';
import type { DetailRecord } from './initialState';

/**
 * The label carries its own colon and spacing, which differ from row to row; the tests compare
 * labels by their exact text, double spaces included.
 */
export interface DetailLine {
  label: string;
  value: string;
}

/**
 * `DetailRecord` accepts any field name, so the compiler does not catch a misspelled one here.
 */
const t = (record: DetailRecord, field: string) => replyText(record[field]);

/** The department named by the first of the job card's four flags that is "1". */
export function jobCardDepartment(record: DetailRecord): string {
  // Order decides when several flags are set: with Mechanical and Accidental both "1" the answer
  // is "Mechanical". The comparison is strict, so a flag sent as the number 1 does not count.
  if (record.Mechanical === '1') return 'Mechanical';
  // The one flag whose department is worded differently from its field.
  if (record.Accidental === '1') return 'BodyShop';
  if (record.ValueAddition === '1') return 'ValueAddition';
  if (record.Tyre === '1') return 'Tyre';
  return '';
}

/**
 * The flag must match the kind of record passed, as nothing checks it. The two kinds name the same
 * facts differently: `TinNo` and `GSTNo`, `ChassisNo` and `ChassesNo`, `SiteVehNo` and `Veh_No`,
 * `Address` and `Address1`.
 */
export function clientDetailLines(beforeEstimate: boolean, record: DetailRecord): DetailLine[] {
  if (beforeEstimate) {
    // The model is four texts joined by single spaces, such as "K S V Manual"; an empty text still
    // leaves its space.
    return [
      { label: 'Client : ', value: t(record, 'Site') },
      { label: 'GSTIN : ', value: t(record, 'TinNo') },
      { label: 'GST Type :', value: t(record, 'GSTType') },
      { label: 'Contact No : ', value: t(record, 'ContactNo1') },
      { label: 'Email ID : ', value: t(record, 'Email1') },
      { label: 'Address : ', value: t(record, 'Address') },
      { label: 'Veh Reg No : ', value: t(record, 'SiteVehNo') },
      {
        label: 'Veh Model : ',
        value: ['VehCompanyName', 'VehicleName', 'VehModelName', 'Transmission']
          .map((field) => t(record, field))
          .join(' '),
      },
      { label: 'Vin No : ', value: t(record, 'ChassisNo') },
      { label: 'Veh Color : ', value: t(record, 'CarColorName') },
      { label: 'Veh Segment : ', value: t(record, 'SegmentName') },
    ];
  }
  // Here the model also carries the fuel in brackets, set directly after the model name: K, S, V,
  // Petrol and Manual give "K S V(Petrol) Manual". The brackets are printed even around an empty
  // fuel text.
  return [
    { label: 'Client : ', value: t(record, 'Site') },
    { label: 'GSTIN : ', value: t(record, 'GSTNo') },
    { label: 'GST Type :', value: t(record, 'GSTType') },
    { label: 'Contact No : ', value: t(record, 'ContactNo1') },
    { label: 'Email ID : ', value: t(record, 'Email1') },
    { label: 'Address : ', value: t(record, 'Address1') },
    { label: 'Veh Reg No : ', value: t(record, 'Veh_No') },
    {
      label: 'Veh Model : ',
      value:
        `${t(record, 'VehCompanyName')} ${t(record, 'VehicleName')} ${t(record, 'VehModelName')}` +
        `(${t(record, 'FuelType')}) ${t(record, 'Transmission')}`,
    },
    { label: 'Vin No : ', value: t(record, 'ChassesNo') },
    { label: 'Veh Color : ', value: t(record, 'CarColorName') },
    { label: 'Veh Segment : ', value: t(record, 'SegmentName') },
    { label: 'In Km : ', value: t(record, 'InKm') },
    { label: 'Avg. Mileage : ', value: t(record, 'AvgMileage') },
    { label: 'Job Date : ', value: t(record, 'Indate') },
    { label: 'Department  : ', value: jobCardDepartment(record) },
    { label: 'Job Type : ', value: t(record, 'JobType') },
    { label: 'Advisor : ', value: t(record, 'Advisor') },
    { label: 'Technician  : ', value: t(record, 'Mech') },
  ];
}
