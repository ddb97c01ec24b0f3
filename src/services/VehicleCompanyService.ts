// Vehicle companies: the list and one write. A company is inserted only when its id is the number 0.
import {
  getFrom,
  held,
  insertOnlyForNumberZero,
  postTo,
  record,
  type ActingUser,
  serviceObject,
} from './core';
import type { Id } from './rows';

export interface VehicleCompanyValues {
  /** The number 0 for a new company, else the edited row's `VehCompanyID`. */
  VehCompanyID: Id;
  VehCompanyName: string;
  Remark: string;
}

export const VehicleCompanyRequest = (v: VehicleCompanyValues, actingUser: ActingUser) =>
  record('VehicleCompanyRequest', {
    VehCompanyID: held(v.VehCompanyID),
    VehCompanyName: held(v.VehCompanyName),
    PreparedByID: held(actingUser),
    Remark: held(v.Remark),
    StType: insertOnlyForNumberZero(v.VehCompanyID),
  });

export const VehicleCompanyService = serviceObject({
  GetVehicleCompany: () => getFrom('getVehicleCompany'),
  IUDVehicleCompany: (v: VehicleCompanyValues, actingUser: ActingUser) =>
    postTo('iudVehicleCompany', VehicleCompanyRequest(v, actingUser)),
});
