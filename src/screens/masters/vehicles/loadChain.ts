// What the client vehicles master reads when it opens, one step after the other: the
// customer accounts, the vehicle models, the car colours. A failed step stops the chain.
import { isSuccess, replyMessage, type ServiceReply } from '../../../config/client';
import { CommonService, VehicleInsideAccountService } from '../../../services';
import { replyRows, type AccountRow } from '../../../services/rows';
import type { CarColorRow, VehicleModelRow } from './vehicleForm';

export type LoadStep<T> = { ok: true; rows: T[] } | { ok: false; message: string };

async function readRows<T>(request: Promise<ServiceReply>, list: string): Promise<LoadStep<T>> {
  const reply = await request;
  if (!isSuccess(reply)) return { ok: false, message: replyMessage(reply) };
  return { ok: true, rows: replyRows<T>(reply[list]) };
}

export const loadCustomers = () =>
  readRows<AccountRow>(CommonService.GetUser('Customer', 'CutomerList'), 'SiteList');

export const loadVehicleModels = () =>
  readRows<VehicleModelRow>(VehicleInsideAccountService.GetAllVehicleModel(), 'VehModelList');

export const loadCarColours = () =>
  readRows<CarColorRow>(VehicleInsideAccountService.GetAllCarColor(), 'CarColorList');
