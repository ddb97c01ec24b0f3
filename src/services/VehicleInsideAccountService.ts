// The client vehicles of an account, with the vehicle model and car colour lists.
import {
  getFrom,
  insertOrUpdate,
  isAbsent,
  postTo,
  record,
  text,
  type ActingUser,
  serviceObject,
} from './core';
import type { Id } from './rows';

export const VehicleModelListRequest = () =>
  record('VehicleModelListRequest', { ID: '', Action: '' });

/** The registration number's four pieces as the vehicle form holds them. */
export interface RegistrationPieces {
  rtoPassing?: string | null;
  rtoCode?: string | null;
  vehicleSeries?: string | null;
  vehicleNo?: string | null;
}

/**
 * The stored registration number: the pieces joined by single blanks. Without a series or a
 * number there is none. Empty pieces are skipped, so the text never holds two blanks in a
 * row nor one at either end, and the form can split it at its blanks again.
 */
export function registrationNumber(p: RegistrationPieces): string {
  if (isAbsent(p.vehicleSeries) || isAbsent(p.vehicleNo)) return '';
  return [p.rtoPassing, p.rtoCode, p.vehicleSeries, p.vehicleNo]
    .filter((piece): piece is string => !isAbsent(piece) && piece !== '')
    .join(' ');
}

export interface ClientVehicleValues extends RegistrationPieces {
  /** 0 for a new vehicle. */
  SiteVehID: Id;
  client?: { SiteID?: Id | null } | null;
  model?: { VehModelID?: Id | null } | null;
  colour?: { CarColorID?: Id | null } | null;
  engineNo?: string | null;
  vinNo?: string | null;
  /** "First Visit Date", "dd/MM/yyyy". */
  firstVisitDate?: string | null;
  isCarSold?: { value?: string | number | null } | null;
}

export const ClientVehicleRequest = (v: ClientVehicleValues, actingUser: ActingUser) =>
  record('ClientVehicleRequest', {
    SiteVehID: text(v.SiteVehID),
    SiteID: text(v.client?.SiteID, ''),
    VehModelID: text(v.model?.VehModelID, ''),
    SiteVehNo: registrationNumber(v),
    CarColorID: text(v.colour?.CarColorID, ''),
    EngineNo: text(v.engineNo, ''),
    ChassisNo: text(v.vinNo, ''),
    Transmission: '',
    FuelType: '',
    PreparedByID: text(actingUser),
    CarPurchaseDate: text(v.firstVisitDate, ''),
    IsCarSold: text(v.isCarSold?.value, ''),
    StType: insertOrUpdate(v.SiteVehID),
  });

export interface ClientVehicleSearchValues {
  clientName?: string | null;
  contactNo?: string | null;
  vehicleNo?: string | null;
  vehicleCompany?: string | null;
  vehicleModel?: string | null;
  vehicleVariant?: string | null;
}

export const ClientVehicleSearchRequest = (v: ClientVehicleSearchValues) =>
  record('ClientVehicleSearchRequest', {
    txt_SiteGrid: text(v.clientName, ''),
    txt_ContactNoGrid: text(v.contactNo, ''),
    txt_SiteVeh: text(v.vehicleNo, ''),
    txt_VehCompanyGrid: text(v.vehicleCompany, ''),
    txt_VehicleGrid: text(v.vehicleModel, ''),
    txt_VehModelGrid: text(v.vehicleVariant, ''),
    txt_PurchaseDateFrom: '',
    txt_PurchaseDateTo: '',
    txt_ColorGrid: '',
    txt_EngineNoGrid: '',
    txt_VINNoGrid: '',
    ddl_TransmissionGrid: '',
    ddl_FuelTypeGrid: '',
    txt_CreatedFrom: '',
    txt_CreatedTo: '',
  });

export const VehicleInsideAccountService = serviceObject({
  GetAllVehicleModel: () => postTo('all_VehModel', VehicleModelListRequest()),
  GetAllCarColor: () => getFrom('all_CarColor'),
  IUDFromVehicleAccount: (v: ClientVehicleValues, actingUser: ActingUser) =>
    postTo('iud_SiteVeh', ClientVehicleRequest(v, actingUser)),
  GetAllSiteVehicle: (v: ClientVehicleSearchValues) =>
    postTo('all_SiteVehSearch', ClientVehicleSearchRequest(v)),
});
