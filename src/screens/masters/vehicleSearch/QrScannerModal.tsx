// The QR-code variant of the barcode scanner: it reads QR codes only, and the first read with a
// code (the empty text counts) closes it and hands the code on. A code can also be typed under
// the preview (a browser without a camera shows none), and is handed on as a read one.
import React from 'react';

import { CodeScannerModal, type TypedCodeEntry } from '../../shared/barcode/CodeScannerModal';

export const SCANNER_TITLE = 'Please scan the QR code.';

export const TYPED_QR_ENTRY: TypedCodeEntry = {
  label: 'Code',
  hint: 'Type the QR code',
  button: 'Use Code',
};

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
      typedEntry={TYPED_QR_ENTRY}
      onBack={onClose}
      onRead={(code) => {
        onClose();
        onCode(code);
      }}
    />
  );
}
