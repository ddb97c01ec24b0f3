// The QR-code variant of the barcode scanner: it reads QR codes only, offers no typed code,
// and the first read with a code (the empty text counts) closes it and hands the code on.
import React from 'react';

import { CodeScannerModal } from '../../shared/barcode/CodeScannerModal';

export const SCANNER_TITLE = 'Please scan the QR code.';

const QR_ONLY = ['qr'] as const;

interface QrScannerModalProps {
  onClose: () => void;
  /** The code read; the scanner has closed. */
  onCode: (code: string) => void;
}

export function QrScannerModal({ onClose, onCode }: QrScannerModalProps) {
  return (
    <CodeScannerModal
      visible
      title={SCANNER_TITLE}
      codeTypes={QR_ONLY}
      testID="qr-scanner"
      takesEmptyRead
      onBack={onClose}
      onRead={(code) => {
        onClose();
        onCode(code);
      }}
    />
  );
}
