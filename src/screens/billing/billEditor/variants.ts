// The two bill editors are one screen: the customer bill and the insurance bill differ only
// in the methods they call and in a few named points, all held here.
import type { RouteRights } from '../../../components/AccessFlagGate';
import type { ServiceReply } from '../../../config/client';
import { InsBillService, InvoiceService, JobCardService } from '../../../services';
import type { JobCardVehicle } from '../../../services/billRecords';
import type { ActingUser } from '../../../services/core';
import type { DocumentLineRow, LineSection } from '../../../services/documentRows';
import type { BillLineEdit } from '../../../services/InvoiceService';
import type { BillHeaderState } from '../../../services/InvoiceService';
import type { InsBillHeaderState } from '../../../services/InsBillService';
import type { Id } from '../../../services/rows';
import type { BarcodeLineKind } from '../../shared/barcode';
import type { DeleteWording } from '../../shared/deleteConfirmation/DeleteConfirmation';

/** What either header save reads from the editor. */
export type BillHeaderSaveState = BillHeaderState & InsBillHeaderState;

export interface BillVariant {
  kind: 'customer' | 'insurance';
  title: string;
  /** The insurance bill first reads the pro-forma it was made from. */
  readsProForma: boolean;
  readBill: (jobCardId: Id) => Promise<ServiceReply>;
  readLines: (v: { BillID: Id; UserTypeID: Id }) => Promise<ServiceReply>;
  readTotals: (jobCardId: Id) => Promise<ServiceReply>;
  saveHeader: (s: BillHeaderSaveState, jobCardId: Id, user: ActingUser) => Promise<ServiceReply>;
  recomputeLine: (line: DocumentLineRow) => Promise<ServiceReply>;
  saveListedLine: (
    line: DocumentLineRow,
    vehicle: JobCardVehicle,
    user: ActingUser,
  ) => Promise<ServiceReply>;
  saveLineForm: (
    line: DocumentLineRow,
    vehicle: JobCardVehicle,
    user: ActingUser,
    form: BillLineEdit,
  ) => Promise<ServiceReply>;
  deleteLine: (line: DocumentLineRow, user: ActingUser) => Promise<ServiceReply>;
  /** Sends nothing for a labour line: only spare lines hold barcodes. */
  releaseBarcodes: (
    line: DocumentLineRow,
    user: ActingUser,
    section: LineSection,
  ) => Promise<ServiceReply>;
  barcodeKind: BarcodeLineKind;
  deleteWording: Record<LineSection, DeleteWording>;
  /** The service-due SMS tick box and the "Out Km" input. */
  hasVehicleFields: boolean;
  /** "Remarks" and "Customer suggestion" take input. */
  remarksEditable: (r: RouteRights) => boolean;
  /** The line form's "Save" and "Clear", beside a loaded line. */
  lineSaveAllowed: (r: RouteRights, billListed: boolean, billId: Id) => boolean;
  /** The labour card's edit also takes the line as the chosen labour. */
  labourEditPicksLabour: boolean;
  /** The job card card's vehicle model: one line cut at the end, or wrapped. */
  vehicleModelLines?: number;
}

export const CUSTOMER_BILL: BillVariant = {
  kind: 'customer',
  title: 'Invoice',
  readsProForma: false,
  readBill: (id) => JobCardService.GetBill(id),
  readLines: (v) => InvoiceService.GetInvoiceDetails(v),
  readTotals: (id) => InvoiceService.GSetDataBill(id),
  saveHeader: (s, id, user) => InvoiceService.IUDBill(s, id, user),
  recomputeLine: (line) => InvoiceService.SetDataIssue(line),
  saveListedLine: (line, vehicle, user) => InvoiceService.IUDBillDetail(line, vehicle, user),
  saveLineForm: (line, vehicle, user, form) =>
    InvoiceService.IUDBillDetailOther(line, vehicle, user, form),
  deleteLine: (line, user) => InvoiceService.DeleteBillDetail(line, user),
  releaseBarcodes: (line, user, section) => InvoiceService.DeleteBarcode(line, user, section),
  barcodeKind: 'BillDetail',
  deleteWording: { Parts: 'want', Labour: "wan't" },
  hasVehicleFields: false,
  remarksEditable: (r) => r.isAdd || r.isEdit,
  lineSaveAllowed: (r, billListed) => billListed && r.isAdd && r.isEdit,
  labourEditPicksLabour: true,
};

export const INSURANCE_BILL: BillVariant = {
  kind: 'insurance',
  title: 'Insurance Bill',
  readsProForma: true,
  readBill: (id) => JobCardService.GetInsBill(id),
  readLines: (v) => InsBillService.GetInsBillDetails(v),
  readTotals: (id) => InsBillService.GSetDataInsBill(id),
  saveHeader: (s, id, user) => InsBillService.IudInsBill(s, id, user),
  recomputeLine: (line) => InsBillService.SetDataIssue(line),
  saveListedLine: (line, vehicle, user) => InsBillService.IudInsBillDetail(line, vehicle, user),
  saveLineForm: (line, vehicle, user, form) =>
    InsBillService.IudInsBillDetailOther(line, vehicle, user, form),
  deleteLine: (line, user) => InsBillService.DeleteInsBillDetail(line, user),
  releaseBarcodes: (line, user, section) => InsBillService.DeleteBarcode(line, user, section),
  barcodeKind: 'InsBillDetail',
  deleteWording: { Parts: "wan't", Labour: "wan't" },
  hasVehicleFields: true,
  remarksEditable: (r) => r.isEdit,
  lineSaveAllowed: (r, billListed, billId) => billListed && Number(billId) !== 0 && r.isEdit,
  labourEditPicksLabour: false,
  vehicleModelLines: 1,
};
