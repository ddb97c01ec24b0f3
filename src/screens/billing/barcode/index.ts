// Barcode issue by scanning, for every screen that issues barcoded stock to its lines.
export * from './barcodeRows';
export * from './BarcodeIssueScan';
export * from './BarcodeListPopup';
export * from './BarcodeScannerModal';
export * from './useBarcodeIssueScan';
