// Barcode issue by scanning, for every screen that issues barcoded stock to its lines.
export * from './barcodeRows';
export * from './BarcodeIssueScan';
export * from './BarcodeListPopup';
export * from './BarcodeScannerModal';
export * from './insertedLine';
export * from './useBarcodeIssueScan';
export * from './useHeldLineLeaveGuard';

import {
  bookScannedBarcodes,
  loadBarcodeList,
  scanCode,
  scannedCodesText,
  scannedQty,
} from './BarcodeIssueScan';
import { useBarcodeIssueScan } from './useBarcodeIssueScan';

/** The scan rules and the booking under their one family name. */
export const BarcodeIssueScan = {
  scanCode,
  scannedQty,
  scannedCodesText,
  bookScannedBarcodes,
  loadBarcodeList,
  useBarcodeIssueScan,
};
