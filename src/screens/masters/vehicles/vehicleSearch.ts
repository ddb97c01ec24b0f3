// The client vehicle search: its filters, the request, and how a found row is shown on its
// card and loaded into the vehicle form for a change.
import type { ServiceReply } from '../../../config/client';
import { replyText } from '../../../config/replyText';
import { VehicleInsideAccountService } from '../../../services';
import { sameId, type AccountRow, type Id } from '../../../services/rows';
import type { HistoryFilter } from '../../shared/historySearch/HistorySearchForm';
import type { SearchValues } from '../../shared/historySearch/HistorySearchFormState';
import {
  isCarSoldData,
  type CarColorRow,
  type VehicleChoices,
  type VehicleFormValues,
  type VehicleModelRow,
} from './vehicleForm';

export type VehicleSearchKey =
  'clientName' | 'mobileNo' | 'vehicleNo' | 'vehicleCompany' | 'vehicleModel' | 'vehicleVariant';

export const searchDefaultInitialValues: SearchValues<VehicleSearchKey> = {
  clientName: '',
  mobileNo: '',
  vehicleNo: '',
  vehicleCompany: '',
  vehicleModel: '',
  vehicleVariant: '',
};

const typed = (
  key: VehicleSearchKey,
  label: string,
  next?: VehicleSearchKey,
  keyboardType?: HistoryFilter<VehicleSearchKey>['keyboardType'],
): HistoryFilter<VehicleSearchKey> => ({
  key,
  label,
  hint: label,
  kind: 'text',
  next,
  keyboardType,
});

export const VEHICLE_SEARCH_FILTERS: readonly HistoryFilter<VehicleSearchKey>[] = [
  typed('clientName', 'Client Name', 'mobileNo'),
  typed('mobileNo', 'Contact No', 'vehicleNo', 'numeric'),
  typed('vehicleNo', 'Vehicle No', 'vehicleCompany'),
  typed('vehicleCompany', 'Vehicle Company', 'vehicleModel'),
  typed('vehicleModel', 'Vehicle Model', 'vehicleVariant'),
  typed('vehicleVariant', 'Vehicle Variant'),
];

export const VEHICLE_SEARCH_COUNTED = VEHICLE_SEARCH_FILTERS.map((f) => f.key);

export function searchClientVehicles(
  values: SearchValues<VehicleSearchKey>,
): Promise<ServiceReply> {
  return VehicleInsideAccountService.GetAllSiteVehicle({
    clientName: values.clientName,
    contactNo: values.mobileNo,
    vehicleNo: values.vehicleNo,
    vehicleCompany: values.vehicleCompany,
    vehicleModel: values.vehicleModel,
    vehicleVariant: values.vehicleVariant,
  });
}

/** One found client vehicle: a row of `SiteVehSearch`. */
export interface ClientVehicleSearchRow {
  SiteVehID?: Id;
  SiteID?: Id;
  Site?: string;
  ContactNo1?: string;
  SiteVehNo?: string;
  VehModelID?: Id;
  VehCompanyName?: string;
  VehicleName?: string;
  VehModelName?: string;
  FuelType?: string;
  Transmission?: string;
  CarColorID?: Id;
  EngineNo?: string;
  ChassisNo?: string;
  CarPurchaseDate?: string;
  IsCarSold?: unknown;
  Created?: string;
}

/** "Company Vehicle Variant (Fuel) Transmission", as the card and the form show a model. */
export function modelText(row: ClientVehicleSearchRow): string {
  const name = [row.VehCompanyName, row.VehicleName, row.VehModelName].map(replyText).join(' ');
  return `${name} (${replyText(row.FuelType)}) ${replyText(row.Transmission)}`;
}

/** The name of the row's colour: only a colour whose id is identical in value and type. */
export function colourName(row: ClientVehicleSearchRow, colours: readonly CarColorRow[]): string {
  return replyText(colours.find((c) => c.CarColorID === row.CarColorID)?.CarColorName);
}

export function soldText(row: ClientVehicleSearchRow): 'Yes' | 'No' {
  return row.IsCarSold === 1 ? 'Yes' : 'No';
}

function lastMatch<Row>(rows: readonly Row[], test: (row: Row) => boolean): Row | undefined {
  for (let i = rows.length - 1; i >= 0; i -= 1) if (test(rows[i])) return rows[i];
  return undefined;
}

/**
 * The registration pieces of a stored number: its first four pieces between single blanks,
 * missing ones without a value; none stored gives the defaults "GJ" and "05".
 */
export function registrationPieces(
  siteVehNo: unknown,
): Pick<VehicleFormValues, 'vehicleNo1' | 'vehicleNo2' | 'vehicleNo3' | 'vehicleNo4'> {
  const stored = replyText(siteVehNo);
  if (stored === '') return { vehicleNo1: 'GJ', vehicleNo2: '05', vehicleNo3: '', vehicleNo4: '' };
  const [p1, p2, p3, p4] = stored.split(' ');
  return { vehicleNo1: p1, vehicleNo2: p2, vehicleNo3: p3, vehicleNo4: p4 };
}

export interface LoadedVehicle {
  values: VehicleFormValues;
  choices: VehicleChoices;
  siteVehID: Id;
}

export interface VehicleLists {
  clientNameData: readonly AccountRow[];
  vehicleModelNameData: readonly VehicleModelRow[];
  carColorData: readonly CarColorRow[];
}

/**
 * A found vehicle as the form takes it for a change. An account or model that the lists do
 * not hold keeps the vehicle's own id behind the shown name, so that saving a change never
 * detaches the vehicle from its stored account or model.
 */
export function loadFoundVehicle(row: ClientVehicleSearchRow, lists: VehicleLists): LoadedVehicle {
  const model = modelText(row);
  const listedClient = lastMatch(lists.clientNameData, (c) => sameId(c.SiteID, row.SiteID));
  const listedModel = lastMatch(lists.vehicleModelNameData, (m) =>
    sameId(m.VehModelID, row.VehModelID),
  );
  const colour = lastMatch(lists.carColorData, (c) => sameId(c.CarColorID, row.CarColorID));
  const hasId = (id: Id | undefined): id is Id => id !== undefined && id !== null && id !== '';
  const sold = isCarSoldData.find((s) => s.value === replyText(row.IsCarSold)) ?? isCarSoldData[0];
  return {
    values: {
      clientName: replyText(row.Site),
      vehicleModelName: model,
      ...registrationPieces(row.SiteVehNo),
      carColor: colourName(row, lists.carColorData),
      engineNo: replyText(row.EngineNo),
      VINNo: replyText(row.ChassisNo),
      firstVisitDate: replyText(row.CarPurchaseDate),
      // The field names the sold choice that a save sends, even for a flag sent as text.
      isCarSold: sold.title,
    },
    choices: {
      clientNameSelected:
        listedClient ??
        (hasId(row.SiteID) ? { SiteID: row.SiteID, SiteName: replyText(row.Site) } : undefined),
      vehicleModelNameSelected:
        listedModel ??
        (hasId(row.VehModelID) ? { VehModelID: row.VehModelID, VehModel: model } : undefined),
      carColorSelected: colour,
      isCarSoldSelected: sold,
    },
    siteVehID: row.SiteVehID ?? 0,
  };
}
