// The full-screen QR-code scanner: the camera's preview under a bar with a back chevron and
// the title. The first read with a code vibrates, closes the scanner and hands the code on.
import { MaterialIcons } from '@expo/vector-icons';
import React, { useRef } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { VText } from '../../../components/VText';
import { UndefinedAndNullChecker } from '../../../config/access';
import { COLORS, SIZE } from '../../../config/theme';
import { CodeScannerView, vibrateOnce, type ScannedCode } from '../../../platform/cameraScanner';

export const SCANNER_TITLE = 'Please scan the QR code.';

const QR_ONLY = ['qr'] as const;

interface QrScannerModalProps {
  onClose: () => void;
  /** The code read; the scanner has closed. */
  onCode: (code: string) => void;
}

/**
 * The scanner's read event: a read whose code is present (the empty text counts) vibrates,
 * closes the scanner and hands the code on; later reads of the same opening are ignored.
 */
export function useBarcodeRead({ onClose, onCode }: QrScannerModalProps) {
  const done = useRef(false);
  return (read: ScannedCode | null | undefined) => {
    const code = read?.data;
    if (done.current || !UndefinedAndNullChecker(code)) return;
    done.current = true;
    vibrateOnce();
    onClose();
    onCode(String(code));
  };
}

export function QrScannerModal(props: QrScannerModalProps) {
  const onBarCodeRead = useBarcodeRead(props);
  return (
    <Modal visible animationType="slide" onRequestClose={props.onClose}>
      <View style={styles.layer} testID="qr-scanner">
        <View style={styles.bar}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close scanner"
            onPress={props.onClose}
          >
            <MaterialIcons name="chevron-left" size={34} color={COLORS.white} />
          </Pressable>
          <VText text={SCANNER_TITLE} numberOfLines={1} style={styles.title} />
        </View>
        <CodeScannerView barcodeTypes={QR_ONLY} onRead={onBarCodeRead} />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: COLORS.black },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: SIZE.xxsmall,
    paddingVertical: SIZE.xxsmall,
    backgroundColor: COLORS.primary,
  },
  title: {
    flex: 1,
    color: COLORS.white,
    fontSize: SIZE.large,
    lineHeight: SIZE.largeLineHeight,
    fontWeight: '700',
  },
});
