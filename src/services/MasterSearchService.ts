// The counts of a vehicle's history, found by its QR code.
import { held, postTo, record, serviceObject } from './core';

export const VehicleHistoryRequest = (qrCode: string) =>
  record('VehicleHistoryRequest', {
    SiteVehBarcode: held(qrCode),
    FromDate: '',
    ToDate: '',
    Action: 'Count',
  });

export const MasterSearchService = serviceObject({
  GetVehicleHistoryByQRCode: (qrCode: string) =>
    postTo('get_VehicleHistoryByQRCode', VehicleHistoryRequest(qrCode)),
});
