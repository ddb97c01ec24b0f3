// The vehicle form of the client vehicles master: its values, defaults and schema, the fixed
// sold list, the customer list it offers, and how a found vehicle is loaded into it.
import * as yup from 'yup';

import type { ClientVehicleValues } from '../../../services/VehicleInsideAccountService';
import { sameId, type AccountRow, type Id } from '../../../services/rows';

/**
 * A vehicle stored on the job card road whose reply named no saved row: the job card cannot
 * be given it, so the screen stays and says so (the vehicle must not be added a second time).
 */
export function unnamedVehicleMessage(saved: string): string {
  const step = saved.trim() === '' ? 'The vehicle was saved' : saved.trim().replace(/[.!]$/, '');
  return `${step}. The reply did not name the vehicle, so it was not taken to the job card: choose it there from the client's vehicles.`;
}

export interface VehicleFormValues {
  clientName: string;
  vehicleModelName: string;
  vehicleNo1: string;
  /** The later pieces are left without a value when a loaded number has fewer pieces. */
  vehicleNo2: string | undefined;
  vehicleNo3: string | undefined;
  vehicleNo4: string | undefined;
  carColor: string;
  engineNo: string;
  VINNo: string;
  /** "dd/MM/yyyy" or the empty text. */
  firstVisitDate: string;
  isCarSold: string;
}

export type VehicleFormKey = keyof VehicleFormValues;

export const defaultInitialValues: Readonly<VehicleFormValues> = Object.freeze({
  clientName: '',
  vehicleModelName: '',
  vehicleNo1: 'GJ',
  vehicleNo2: '05',
  vehicleNo3: '',
  vehicleNo4: '',
  carColor: '',
  engineNo: '',
  VINNo: '',
  firstVisitDate: '',
  isCarSold: 'No',
});

export function freshVehicleForm(): VehicleFormValues {
  return { ...defaultInitialValues };
}

export interface VehicleModelRow {
  VehModelID: Id;
  VehModel: string;
}

export interface CarColorRow {
  CarColorID: Id;
  CarColorName: string;
}

export interface SoldRow {
  title: 'No' | 'Yes';
  value: '0' | '1';
}

export const isCarSoldData: readonly SoldRow[] = [
  { title: 'No', value: '0' },
  { title: 'Yes', value: '1' },
];

/** The picks behind the form's picker fields; a missing pick means nothing chosen. */
export interface VehicleChoices {
  clientNameSelected?: { SiteID: Id; SiteName: string };
  vehicleModelNameSelected?: VehicleModelRow;
  carColorSelected?: CarColorRow;
  isCarSoldSelected: SoldRow;
}

export function initialChoices(): VehicleChoices {
  return { isCarSoldSelected: isCarSoldData[0] };
}

/** The fields a vehicle cannot be saved without, with their messages. */
export const REQUIRED_FIELDS: readonly [VehicleFormKey, string][] = [
  ['clientName', 'Please enter client name'],
  ['vehicleModelName', 'Please enter vehicle model name'],
  ['vehicleNo1', 'Please enter RTO Parsing'],
  ['vehicleNo2', 'Please enter RTO Code'],
  ['vehicleNo3', 'Please enter Vehicle Series'],
  ['vehicleNo4', 'Please enter Vehicle No'],
  ['carColor', 'Please enter car color'],
];

export const vehicleSchema = yup.object(
  Object.fromEntries(
    REQUIRED_FIELDS.map(([key, message]) => [key, yup.string().required(message)]),
  ),
);

/**
 * "Save" and "Clear" wait for the held copy (not the typed values) to hold every required
 * value; only the empty text counts as missing.
 */
export function heldCopyComplete(held: VehicleFormValues): boolean {
  return REQUIRED_FIELDS.every(([key]) => held[key] !== '');
}

/**
 * The customers offered by "Client Name": the first row of each id, in reply order, and the
 * row of the account handed over by the opener (ids compared loosely) as the choice.
 */
export function customerChoices(
  rows: readonly AccountRow[],
  preselectedSiteID: unknown,
): { rows: AccountRow[]; chosen: AccountRow | undefined } {
  const seen = new Set<unknown>();
  const listed: AccountRow[] = [];
  let chosen: AccountRow | undefined;
  const wanted = typeof preselectedSiteID === 'number' || typeof preselectedSiteID === 'string';
  for (const row of rows) {
    if (seen.has(row.SiteID)) continue;
    seen.add(row.SiteID);
    const copy = { ...row };
    listed.push(copy);
    if (wanted && chosen === undefined && sameId(copy.SiteID, preselectedSiteID as Id)) {
      chosen = copy;
    }
  }
  return { rows: listed, chosen };
}

/** What the vehicle record is built from. */
export function vehicleSaveValues(
  values: VehicleFormValues,
  choices: VehicleChoices,
  siteVehID: Id,
): ClientVehicleValues {
  return {
    SiteVehID: siteVehID,
    client: choices.clientNameSelected,
    model: choices.vehicleModelNameSelected,
    colour: choices.carColorSelected,
    rtoPassing: values.vehicleNo1,
    rtoCode: values.vehicleNo2,
    vehicleSeries: values.vehicleNo3,
    vehicleNo: values.vehicleNo4,
    engineNo: values.engineNo,
    vinNo: values.VINNo,
    firstVisitDate: values.firstVisitDate,
    isCarSold: choices.isCarSoldSelected,
  };
}
