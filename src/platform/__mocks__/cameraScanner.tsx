// Test double of the code scanner: it draws a marker view whose `onRead` a test calls to
// report a read, e.g. `screen.getByTestId('code-scanner').props.onRead({ data: 'QR-1' })`.
import React from 'react';
import { View } from 'react-native';

import type { CodeScannerProps } from '../cameraTypes';

export const CAMERA_REFUSED_MESSAGE = 'Camera permission not granted';

export const vibrateOnce = jest.fn();

export function CodeScannerView({ barcodeTypes, onRead }: CodeScannerProps) {
  return <View testID="code-scanner" {...{ barcodeTypes, onRead }} />;
}
