// The section "Signature": the button that opens the pad, the preview of the stored or the
// drawn signature, and the sheet that holds the pad.
import React from 'react';
import { Image, StyleSheet, View, useWindowDimensions } from 'react-native';

import { BottomSheet } from '../../../components/BottomSheet';
import { ButtonComponent } from '../../../components/ButtonComponent';
import { useDeviceLayout } from '../../../components/DeviceColumnLayout';
import { memoWithHandlers } from '../../../components/memoWithHandlers';
import { FadeView, SectionHeader } from '../../../components/SectionAccordion';
import { COLORS, SIZE } from '../../../config/theme';
import { SignaturePad } from '../../../platform/signaturePad';
import type { SignatureValue } from './initialState';

export interface SignatureSectionProps {
  open: boolean;
  onToggle: () => void;
  signature: SignatureValue;
  onOpenPad: () => void;
}

function SignatureSectionDrawing({ open, onToggle, signature, onOpenPad }: SignatureSectionProps) {
  const { width } = useWindowDimensions();
  const preview = signature.filePath.uri ?? signature.filePath.data;
  return (
    <View>
      <SectionHeader title="Signature" open={open} onPress={onToggle} />
      <FadeView visible={open} style={styles.body}>
        <ButtonComponent text="Signature" onPress={onOpenPad} />
        {preview ? (
          <View style={[styles.preview, { height: width / 1.5 }]}>
            <Image
              source={{ uri: preview }}
              style={styles.image}
              resizeMode="contain"
              accessibilityLabel="Signature preview"
            />
          </View>
        ) : null}
      </FadeView>
    </View>
  );
}

/** Drawn again only when the signature or its open state change, not by a keystroke in the form. */
export const SignatureSection = memoWithHandlers(SignatureSectionDrawing);

/** The pad's size: as wide as the window; in landscape the height less 100, else a 2.5th; 200 at least. */
export function padSize(windowWidth: number, windowHeight: number, isLandscape: boolean) {
  const height = isLandscape ? windowHeight - 100 : windowHeight / 2.5;
  return { width: windowWidth, height: Math.max(height, 200) };
}

export interface SignatureSheetProps {
  onCancel: () => void;
  onOK: (dataAddress: string) => void;
}

export function SignatureSheet({ onCancel, onOK }: SignatureSheetProps) {
  const { width, height } = useWindowDimensions();
  const layout = useDeviceLayout();
  const size = padSize(width, height, layout.isLandscape);
  return (
    <BottomSheet
      title="Signature"
      actions={[{ label: 'Cancel', onPress: onCancel }]}
      onClose={onCancel}
      testID="signature-sheet"
      maxHeight="100%"
    >
      <SignaturePad
        width={size.width}
        height={size.height}
        buttonWidth={layout.width - 30}
        onOK={onOK}
      />
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: SIZE.large },
  preview: {
    width: '100%',
    borderWidth: 1,
    borderColor: COLORS.grayColor,
    marginTop: SIZE.large,
  },
  image: { flex: 1 },
});
