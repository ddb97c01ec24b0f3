// The barcode movement records: a scanned code booked to a document line or released from it.
import { held, idAbove0, record, text, type ActingUser, type Json } from './core';
import type { Id } from './rows';

/** The stock row behind a scanned code (the first row of "get_OutBarCode"'s `list`). */
export interface ScannedStockRow {
  BarcodeID?: Json;
  BarCodeNo?: Json;
}

type DocumentField =
  | 'PurchaseID'
  | 'PurchaseDetailID'
  | 'ChallanID'
  | 'ChallanDetailID'
  | 'BillID'
  | 'BillDetailID'
  | 'CounterSaleID'
  | 'CounterSaleDetailID'
  | 'PurchaseReturnID'
  | 'PurchaseReturnDetailID'
  | 'JobCardID'
  | 'JobCardDetailID'
  | 'ProFormaID'
  | 'ProFormaDetailID'
  | 'BillReturnID'
  | 'BillReturnDetailID'
  | 'ConsumableID'
  | 'ConsumableDetailID'
  | 'CounterSaleReturnID'
  | 'CounterSaleReturnDetailID';

export type BarcodeMovementCode =
  | 'updateOUT_Proforma'
  | 'DeleteOUT_ALL_Proforma'
  | 'DeleteOUT_ALL'
  | 'DeleteOUT_ALL_Ins'
  | 'updateOUT_Consumable'
  | 'DeleteOUT_Consumable_ALL'
  | 'updateOUT_CounterSale'
  | 'DeleteOUT_CounterSale_ALL';

interface Movement {
  BarcodeID: Json;
  PartID: string;
  BarcodeNo: Json;
  PreparedByID: ActingUser;
  /** The one document pair this movement fills; every other document field is "0". */
  documents: Partial<Record<DocumentField, string>>;
  StType: BarcodeMovementCode;
}

function barcodeMovement(m: Movement) {
  const d = (field: DocumentField) => m.documents[field] ?? '0';
  return record('BarcodeMovementRequest', {
    BarcodeID: m.BarcodeID,
    PartID: m.PartID,
    BarcodeNo: m.BarcodeNo,
    PreparedByID: text(m.PreparedByID, '0'),
    PurchaseID: d('PurchaseID'),
    PurchaseDetailID: d('PurchaseDetailID'),
    ChallanID: d('ChallanID'),
    ChallanDetailID: d('ChallanDetailID'),
    BillID: d('BillID'),
    BillDetailID: d('BillDetailID'),
    CounterSaleID: d('CounterSaleID'),
    CounterSaleDetailID: d('CounterSaleDetailID'),
    PurchaseReturnID: d('PurchaseReturnID'),
    PurchaseReturnDetailID: d('PurchaseReturnDetailID'),
    JobCardID: d('JobCardID'),
    JobCardDetailID: d('JobCardDetailID'),
    ProFormaID: d('ProFormaID'),
    ProFormaDetailID: d('ProFormaDetailID'),
    BillReturnID: d('BillReturnID'),
    BillReturnDetailID: d('BillReturnDetailID'),
    ConsumableID: d('ConsumableID'),
    ConsumableDetailID: d('ConsumableDetailID'),
    CounterSaleReturnID: d('CounterSaleReturnID'),
    CounterSaleReturnDetailID: d('CounterSaleReturnDetailID'),
    StType: m.StType,
  });
}

export type BarcodeMovementRequest = ReturnType<typeof barcodeMovement>;

/** A line of a document as its reply rows name it (`EstiDetailID` whatever the document). */
export interface DocumentLineIds {
  PartID?: Id | null;
  EstiDetailID?: Id | null;
}

/** The bills' releases name no document line: the part and the acting user are all. */
function billLineRelease(
  p: { line: DocumentLineIds; actingUser: ActingUser },
  code: 'DeleteOUT_ALL' | 'DeleteOUT_ALL_Ins',
) {
  return barcodeMovement({
    BarcodeID: '0',
    PartID: text(p.line.PartID, '0'),
    BarcodeNo: '',
    PreparedByID: p.actingUser,
    documents: {},
    StType: code,
  });
}

/** The barcode movements, one builder per movement code. */
export const BarcodeMovement = {
  /** Book one scanned barcode to a saved pro-forma spare line. */
  proformaBooking: (p: {
    stockRow: ScannedStockRow;
    partId?: Id | null;
    proFormaId?: Id | null;
    proFormaDetailId: Id;
    actingUser: ActingUser;
  }) =>
    barcodeMovement({
      BarcodeID: held(p.stockRow.BarcodeID, '0'),
      PartID: text(p.partId, '0'),
      BarcodeNo: held(p.stockRow.BarCodeNo, ''),
      PreparedByID: p.actingUser,
      documents: {
        ProFormaID: text(p.proFormaId, '0'),
        ProFormaDetailID: text(p.proFormaDetailId, '0'),
      },
      StType: 'updateOUT_Proforma',
    }),

  /** Release the barcodes of a deleted pro-forma line. */
  proformaRelease: (p: { line: DocumentLineIds; actingUser: ActingUser }) =>
    barcodeMovement({
      BarcodeID: '0',
      PartID: text(p.line.PartID, '0'),
      BarcodeNo: '',
      PreparedByID: p.actingUser,
      documents: { ProFormaDetailID: text(p.line.EstiDetailID, '0') },
      StType: 'DeleteOUT_ALL_Proforma',
    }),

  /** Release the barcodes of a deleted customer-bill spare line: the part and the user only. */
  billRelease: (p: { line: DocumentLineIds; actingUser: ActingUser }) =>
    billLineRelease(p, 'DeleteOUT_ALL'),

  /** Release the barcodes of a deleted insurance-bill spare line: the part and the user only. */
  insBillRelease: (p: { line: DocumentLineIds; actingUser: ActingUser }) =>
    billLineRelease(p, 'DeleteOUT_ALL_Ins'),

  /** Book one scanned barcode to a saved consumable line. */
  consumableBooking: (p: {
    partId?: Id | null;
    stockRow: ScannedStockRow;
    consumableId?: Id | null;
    consumableDetailId: Id;
    actingUser: ActingUser;
  }) =>
    barcodeMovement({
      BarcodeID: '0',
      PartID: text(p.partId, '0'),
      BarcodeNo: held(p.stockRow.BarCodeNo, ''),
      PreparedByID: p.actingUser,
      documents: {
        ConsumableID: text(idAbove0(p.consumableId), '0'),
        ConsumableDetailID: text(p.consumableDetailId, '0'),
      },
      StType: 'updateOUT_Consumable',
    }),

  /** Release the barcodes of a deleted consumable line. */
  consumableRelease: (p: {
    partId?: Id | null;
    consumableDetailId?: Id | null;
    actingUser: ActingUser;
  }) =>
    barcodeMovement({
      BarcodeID: '0',
      PartID: text(p.partId, '0'),
      BarcodeNo: '',
      PreparedByID: p.actingUser,
      documents: { ConsumableDetailID: text(idAbove0(p.consumableDetailId), '0') },
      StType: 'DeleteOUT_Consumable_ALL',
    }),

  /** Book one scanned barcode to a saved counter-sale line. */
  counterSaleBooking: (p: {
    partId?: Id | null;
    stockRow: ScannedStockRow;
    counterSaleId?: Id | null;
    counterSaleDetailId: Id;
    actingUser: ActingUser;
  }) =>
    barcodeMovement({
      BarcodeID: '0',
      PartID: text(p.partId, '0'),
      BarcodeNo: held(p.stockRow.BarCodeNo, ''),
      PreparedByID: p.actingUser,
      documents: {
        CounterSaleID: text(idAbove0(p.counterSaleId), '0'),
        CounterSaleDetailID: text(p.counterSaleDetailId, '0'),
      },
      StType: 'updateOUT_CounterSale',
    }),

  /** Release the barcodes of a deleted counter-sale line. */
  counterSaleRelease: (p: {
    partId?: Id | null;
    counterSaleDetailId?: Id | null;
    actingUser: ActingUser;
  }) =>
    barcodeMovement({
      BarcodeID: '0',
      PartID: text(p.partId, '0'),
      BarcodeNo: '',
      PreparedByID: p.actingUser,
      documents: { CounterSaleReturnDetailID: text(idAbove0(p.counterSaleDetailId), '0') },
      StType: 'DeleteOUT_CounterSale_ALL',
    }),
};
