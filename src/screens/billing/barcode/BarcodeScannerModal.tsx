// The full-screen camera view that reads one barcode: the preview under a bar with a back
// arrow and the title. The first read with a code vibrates and hands the code on; a code can
// also be typed, for a label the camera cannot read.
import { MaterialIcons } from '@expo/vector-icons';
import React, { useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { ButtonComponent } from '../../../components/ButtonComponent';
import { InputComponent } from '../../../components/InputComponent';
import { VText } from '../../../components/VText';
import { UndefinedAndNullChecker } from '../../../config/access';
import { COLORS, SIZE } from '../../../config/theme';
import {
  CodeScannerView,
  vibrateOnce,
  type ScannedCode,
  type ScannedCodeType,
} from '../../../platform/cameraScanner';

export const BARCODE_SCANNER_TITLE = 'Please scan the barcode.';
export const TYPED_BARCODE_HINT = 'Type the barcode';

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

/**
 * A screen spreads `scannerProps` of useBarcodeIssueScan into it. One read per opening: a
 * camera read whose code is present vibrates once, then `onRead` gets the code's text; later
 * reads of the same opening are ignored. A typed code is handed on the same way, without
 * the vibration.
 */
export function BarcodeScannerModal({ visible, ...props }: BarcodeScannerModalProps) {
  // Mounted afresh for every opening, so each opening takes one read and starts untyped.
  return visible ? <ScannerView {...props} /> : null;
}

function ScannerView({ onRead, onBack }: Omit<BarcodeScannerModalProps, 'visible'>) {
  const done = useRef(false);
  const [typed, setTyped] = useState('');

  const handOn = (code: string) => {
    if (done.current) return;
    done.current = true;
    onRead(code);
  };

  const onBarCodeRead = (read: ScannedCode | null | undefined) => {
    const code = read?.data;
    if (done.current || !UndefinedAndNullChecker(code) || code === '') return;
    vibrateOnce();
    handOn(String(code));
  };

  const submitTyped = () => {
    const code = typed.trim();
    if (code !== '') handOn(code);
  };

  return (
    <Modal visible animationType="slide" onRequestClose={onBack}>
      <View style={styles.layer} testID="barcode-scanner">
        <View style={styles.bar}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close scanner"
            onPress={onBack}
            style={styles.backCard}
          >
            <MaterialIcons name="arrow-back" size={24} color={COLORS.black} />
          </Pressable>
          <VText text={BARCODE_SCANNER_TITLE} numberOfLines={1} style={styles.title} />
        </View>
        <View style={styles.preview}>
          <CodeScannerView barcodeTypes={ALL_CODE_TYPES} onRead={onBarCodeRead} />
        </View>
        <View style={styles.typed}>
          <InputComponent
            label="Barcode"
            hint={TYPED_BARCODE_HINT}
            value={typed}
            onChangeText={setTyped}
            autoCapitalize="none"
            returnKeyType="done"
            onSubmitEditing={submitTyped}
            backgroundColor={COLORS.white}
          />
          <ButtonComponent text="Use Barcode" onPress={submitTyped} />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: COLORS.black },
  bar: {
    height: 46,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: SIZE.xxsmall,
    backgroundColor: COLORS.primary,
  },
  backCard: {
    width: 34,
    height: 34,
    borderRadius: 5,
    backgroundColor: COLORS.white,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: SIZE.xxsmall,
  },
  title: { flex: 1, color: COLORS.white, fontSize: SIZE.large, fontWeight: '700' },
  preview: { flex: 1 },
  typed: { padding: SIZE.xxsmall, backgroundColor: COLORS.white },
});
