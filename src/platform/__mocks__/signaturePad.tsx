// Test double of the signature pad: "Confirm" hands over a fixed drawing, "Confirm empty"
// reports an empty pad; keeping the file answers at once with a fixed file.
import React from 'react';
import { Pressable, Text, View } from 'react-native';

import type { SignatureFile, SignaturePadProps } from '../signaturePadTypes';

export const DRAWN_SIGNATURE = 'data:image/png;base64,iVBORw0KGgo=';

export function SignaturePad({ onOK, onEmpty }: SignaturePadProps) {
  return (
    <View testID="signature-pad">
      <Pressable accessibilityRole="button" onPress={() => onOK(DRAWN_SIGNATURE)}>
        <Text>Confirm</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={() => onEmpty?.()}>
        <Text>Confirm empty</Text>
      </Pressable>
    </View>
  );
}

export const saveSignatureFile = jest.fn(async (data: string): Promise<SignatureFile | null> => ({
  data,
  fileName: '1700000000042.png',
  path: '/data/files/1700000000042.png',
  type: 'image/png',
  width: 320,
  height: 200,
}));

export const removeSignatureFile = jest.fn(async (_path: string | undefined) => {});
export const removeSignatureFiles = jest.fn(async () => {});

export function signatureUploadAddress(file: Pick<SignatureFile, 'path' | 'data'>): string {
  return `file://${file.path}`;
}
