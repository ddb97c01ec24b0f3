// A new vehicle sent and not answered with code 1 may be stored all the same: before it is
// sent again, the vehicle search by its registration number tells whether the client holds it.
import { isSuccess, replyMessage } from '../../../config/client';
import { replyText } from '../../../config/replyText';
import { VehicleInsideAccountService } from '../../../services';
import { registrationNumber } from '../../../services/VehicleInsideAccountService';
import type { ClientVehicleValues } from '../../../services/VehicleInsideAccountService';
import { replyRows, sameId } from '../../../services/rows';
import type { ClientVehicleSearchRow } from './vehicleSearch';

export const VEHICLE_NOT_LOOKED_UP =
  'Nothing was sent: the last save of this vehicle was not answered, and whether it stored the vehicle could not be read:';
export const VEHICLE_FOUND_STORED =
  "The last save of this vehicle was not answered, but the client's vehicles now hold it: it was saved, and was not sent again.";
export const VEHICLE_FOUND_NOT_TAKEN = `${VEHICLE_FOUND_STORED} It was not taken to the job card: choose it there from the client's vehicles.`;

const plate = (text: unknown) => replyText(text).trim().replace(/\s+/g, ' ').toLowerCase();

export type VehicleLookUp = { ok: true; found: boolean } | { ok: false; message: string };

/** Whether the client of `v` holds a vehicle of its registration number. */
export async function lookForStoredVehicle(v: ClientVehicleValues): Promise<VehicleLookUp> {
  const number = registrationNumber(v);
  const reply = await VehicleInsideAccountService.GetAllSiteVehicle({ vehicleNo: number });
  if (!isSuccess(reply)) {
    return { ok: false, message: `${VEHICLE_NOT_LOOKED_UP} ${replyMessage(reply)}` };
  }
  const found = replyRows<ClientVehicleSearchRow>(reply.SiteVehSearch).some(
    (row) =>
      number !== '' &&
      sameId(row.SiteID, v.client?.SiteID) &&
      plate(row.SiteVehNo) === plate(number),
  );
  return { ok: true, found };
}
