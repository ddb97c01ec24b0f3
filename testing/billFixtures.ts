// Sample rows for the bill tests: one spare line as "get_BillDetail" and "get_InsBillDetail"
// deliver it (amounts partly numbers, partly texts, as the web service sends them).
import type { JobCardVehicle } from '../src/services/billRecords';
import type { DocumentLineRow } from '../src/services/documentRows';

export const spareLine: DocumentLineRow = {
  EstiDetailID: 501,
  EstiID: 90,
  PartID: 3344,
  LabourID: 0,
  Qty: 2,
  Rate: '150.00',
  Total: 300,
  Discount: 0,
  DiscountAmount: '0.00',
  Service: '9.00',
  Vat: '9.00',
  AVat: '0.00',
  ServiceID: 4,
  VatID: 5,
  AVatID: 6,
  ServiceAmount: 27,
  VatAmount: '27.00',
  AVatAmount: 0,
  Amount: 354,
  GTotal: 354,
  Remarks: 'front',
  PartType: 'Mechanical',
  MechID: '5',
  IsLabourOther: 0,
  InsPer: '10',
  InsAmt: '0.00',
  HSNACSNo: null,
};

export const vehicle: JobCardVehicle = { VehicleID: 21, VehModelID: 8, SiteID: 15 };
