// The picker sheets of the form: which list each opens, the text a row shows and is
// searched by, and the "Select All" entry of the inside items.
import type { AccountRow, ClientVehicleRow } from '../../../services/rows';
import {
  CAR_RECEIVED_THROUGH,
  DEPARTMENTS,
  FIELD_TEXT,
  FUEL_READINGS,
  type Choice,
  type InsideVehicleItemRow,
  type InsuranceCompanyRow,
  type JobCardState,
  type JobTypeRow,
  type RepairRow,
  type TextField,
} from './initialState';

export const SELECT_ALL = { selectAll: true, title: 'Select All' } as const;
export type SelectAllRow = typeof SELECT_ALL;

export type SheetRow =
  | Choice
  | JobTypeRow
  | ClientVehicleRow
  | InsuranceCompanyRow
  | AccountRow
  | InsideVehicleItemRow
  | RepairRow
  | SelectAllRow;

export type PickField = Extract<
  TextField,
  | 'carReceivedThrough'
  | 'department'
  | 'jobType'
  | 'vehicleNumber'
  | 'insCompany'
  | 'fuelReading'
  | 'advisor'
  | 'technician'
  | 'inventoryInsideVehicle'
  | 'jobDescription'
>;

/** Each sheet's title: the field's label ("Job Description" for the job descriptions). */
export const SHEET_TITLE: Record<PickField, string> = {
  carReceivedThrough: FIELD_TEXT.carReceivedThrough.label,
  department: FIELD_TEXT.department.label,
  jobType: FIELD_TEXT.jobType.label,
  vehicleNumber: FIELD_TEXT.vehicleNumber.label,
  insCompany: FIELD_TEXT.insCompany.label,
  fuelReading: FIELD_TEXT.fuelReading.label,
  advisor: FIELD_TEXT.advisor.label,
  technician: FIELD_TEXT.technician.label,
  inventoryInsideVehicle: FIELD_TEXT.inventoryInsideVehicle.label,
  jobDescription: 'Job Description',
};

export const MULTIPLE: readonly PickField[] = ['inventoryInsideVehicle', 'jobDescription'];

export function fieldOfSheet(title: string): PickField | undefined {
  return (Object.keys(SHEET_TITLE) as PickField[]).find((f) => SHEET_TITLE[f] === title);
}

export function sheetRows(field: PickField, s: JobCardState): SheetRow[] {
  const { lists } = s;
  switch (field) {
    case 'carReceivedThrough':
      return CAR_RECEIVED_THROUGH;
    case 'department':
      return DEPARTMENTS;
    case 'fuelReading':
      return FUEL_READINGS;
    case 'jobType':
      return lists.jobTypeData;
    case 'vehicleNumber':
      return lists.vehicleNumberData;
    case 'insCompany':
      return lists.insCompanyData;
    case 'advisor':
      return lists.advisorData;
    case 'technician':
      return lists.technicianData;
    case 'inventoryInsideVehicle':
      return [SELECT_ALL, ...lists.inventoryInsideVehicleData];
    case 'jobDescription':
      return lists.jobDescriptionData;
  }
}

const field = (row: SheetRow, name: string) =>
  String((row as unknown as Record<string, unknown>)[name] ?? '');

/** The text a row shows, and puts into its field once picked. */
export function sheetRowText(row: SheetRow, title: string): string {
  switch (fieldOfSheet(title)) {
    case 'jobType':
      return field(row, 'ServiceName');
    case 'vehicleNumber':
      return field(row, 'SiteVehDetails');
    case 'insCompany':
      return field(row, 'Site');
    case 'advisor':
    case 'technician':
      return field(row, 'SiteName');
    case 'inventoryInsideVehicle':
      return 'selectAll' in row ? row.title : field(row, 'InvInsideVehName');
    case 'jobDescription':
      return field(row, 'RepairsName');
    default:
      return field(row, 'title');
  }
}

/** Advisors and technicians are searched by their search text, every other list by its shown text. */
export function sheetSearchText(row: SheetRow, title: string): string {
  const f = fieldOfSheet(title);
  return f === 'advisor' || f === 'technician'
    ? field(row, 'sitesearch')
    : sheetRowText(row, title);
}
