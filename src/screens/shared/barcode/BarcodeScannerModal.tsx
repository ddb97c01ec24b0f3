// The camera view that reads one barcode of any kind, with a field for a typed code.
import React from 'react';

import type { ScannedCodeType } from '../../../platform/cameraScanner';
import { CodeScannerModal, TYPED_BARCODE_ENTRY } from './CodeScannerModal';

export { TYPED_BARCODE_HINT } from './CodeScannerModal';
export const BARCODE_SCANNER_TITLE = 'Please scan the barcode.';

/** Every code kind the camera reads. */
const ALL_CODE_TYPES: readonly ScannedCodeType[] = [
  'qr',
  'ean13',
  'ean8',
  'code128',
  'code39',
  'upc_a',
  'upc_e',
];

export interface BarcodeScannerModalProps {
  visible: boolean;
  /** The code read or typed; the screen closes the view and looks the code up. */
  onRead: (code: string) => void;
  /** The back arrow: the screen closes the view; nothing is read. */
  onBack: () => void;
}

/** A screen spreads `scannerProps` of useBarcodeIssueScan into it; a read of the empty text is ignored. */
export function BarcodeScannerModal(props: BarcodeScannerModalProps) {
  return (
    <CodeScannerModal
      {...props}
      title={BARCODE_SCANNER_TITLE}
      codeTypes={ALL_CODE_TYPES}
      testID="barcode-scanner"
      typedEntry={TYPED_BARCODE_ENTRY}
    />
  );
}
