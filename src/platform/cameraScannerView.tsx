// The camera preview that reads codes (device and browser): the back camera, flash automatic,
// focus on touch, the image not mirrored. It asks for the camera permission itself before the
// preview shows.
import { CameraView, useCameraPermissions, type BarcodeScanningResult } from 'expo-camera';
import React, { useEffect } from 'react';
import { StyleSheet, Vibration, View } from 'react-native';

import { VText } from '../components/VText';
import { COLORS, SIZE } from '../config/theme';
import type { CodeScannerProps, ScannedCode } from './cameraTypes';

export const CAMERA_REFUSED_MESSAGE = 'Camera permission not granted';

/** One short vibration, the feedback of a successful read. */
export function vibrateOnce(): void {
  try {
    Vibration.vibrate();
  } catch {
    // A device or browser without vibration reads the code all the same.
  }
}

function readOf(result: BarcodeScanningResult): ScannedCode {
  return { data: result?.data, type: result?.type };
}

export function CodeScannerView({ barcodeTypes, onRead }: CodeScannerProps) {
  const [permission, requestPermission] = useCameraPermissions();

  useEffect(() => {
    if (permission && !permission.granted && permission.canAskAgain) void requestPermission();
  }, [permission, requestPermission]);

  if (!permission?.granted) {
    return (
      <View style={styles.fill}>
        {permission && !permission.canAskAgain ? (
          <VText text={CAMERA_REFUSED_MESSAGE} style={styles.message} />
        ) : null}
      </View>
    );
  }
  return (
    <CameraView
      style={styles.fill}
      facing="back"
      flash="auto"
      autofocus="on"
      mirror={false}
      barcodeScannerSettings={{ barcodeTypes: [...barcodeTypes] }}
      onBarcodeScanned={(result) => onRead(readOf(result))}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: COLORS.black, justifyContent: 'center' },
  message: { color: COLORS.white, textAlign: 'center', padding: SIZE.large },
});
