// The full-screen camera view that reads one code: the preview under a bar with a back arrow
// and the title. The first read with a code vibrates and hands the code on; where the caller
// asks for it, a code can also be typed, for a label the camera cannot read.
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

export const TYPED_BARCODE_HINT = 'Type the barcode';

/** The field and button of a typed code, for a label the camera cannot read or no camera. */
export interface TypedCodeEntry {
  label: string;
  hint: string;
  button: string;
}

export const TYPED_BARCODE_ENTRY: TypedCodeEntry = {
  label: 'Barcode',
  hint: TYPED_BARCODE_HINT,
  button: 'Use Barcode',
};

export interface CodeScannerModalProps {
  visible: boolean;
  title: string;
  /** The code kinds the camera reads. */
  codeTypes: readonly ScannedCodeType[];
  testID: string;
  /** The code read or typed; the caller closes the view. */
  onRead: (code: string) => void;
  /** The back arrow: the caller closes the view; nothing is read. */
  onBack: () => void;
  /** A camera read of the empty text is handed on like any code (else ignored like none). */
  takesEmptyRead?: boolean;
  /** Offers a field and its button for a typed code. */
  typedEntry?: TypedCodeEntry;
}

/**
 * One read per opening: a camera read whose code is present vibrates once, then `onRead` gets
 * the code's text; later reads of the same opening are ignored. A typed code is handed on the
 * same way, without the vibration.
 */
export function CodeScannerModal({ visible, ...props }: CodeScannerModalProps) {
  // Mounted afresh for every opening, so each opening takes one read and starts untyped.
  return visible ? <ScannerView {...props} /> : null;
}

function ScannerView({
  title,
  codeTypes,
  testID,
  onRead,
  onBack,
  takesEmptyRead = false,
  typedEntry,
}: Omit<CodeScannerModalProps, 'visible'>) {
  const done = useRef(false);
  const [typed, setTyped] = useState('');

  const handOn = (code: string) => {
    if (done.current) return;
    done.current = true;
    onRead(code);
  };

  const onBarCodeRead = (read: ScannedCode | null | undefined) => {
    const code = read?.data;
    if (done.current || !UndefinedAndNullChecker(code)) return;
    if (code === '' && !takesEmptyRead) return;
    vibrateOnce();
    handOn(String(code));
  };

  // A blank field has no code to hand on: its button waits for one, as the screens' searches do.
  const typedCode = typed.trim();
  const submitTyped = () => {
    if (typedCode !== '') handOn(typedCode);
  };

  return (
    <Modal visible animationType="slide" onRequestClose={onBack}>
      <View style={styles.layer} testID={testID}>
        <View style={styles.bar}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close scanner"
            onPress={onBack}
            style={styles.backCard}
          >
            <MaterialIcons name="arrow-back" size={24} color={COLORS.black} />
          </Pressable>
          <VText text={title} numberOfLines={1} style={styles.title} />
        </View>
        <View style={styles.preview}>
          <CodeScannerView barcodeTypes={codeTypes} onRead={onBarCodeRead} />
        </View>
        {typedEntry ? (
          <View style={styles.typed}>
            <InputComponent
              label={typedEntry.label}
              hint={typedEntry.hint}
              value={typed}
              onChangeText={setTyped}
              autoCapitalize="none"
              returnKeyType="done"
              onSubmitEditing={submitTyped}
              backgroundColor={COLORS.white}
            />
            <ButtonComponent
              text={typedEntry.button}
              disabled={typedCode === ''}
              onPress={submitTyped}
            />
          </View>
        ) : null}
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
