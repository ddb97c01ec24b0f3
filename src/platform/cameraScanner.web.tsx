// Reading barcodes and QR codes in the browser. Where the browser has no barcode detector of
// its own, expo-camera's preview reads through the `barcode-detector` polyfill, whose decoder
// (a WebAssembly module) would be fetched from a public CDN: it is served from the app instead,
// and the preview shows only once the polyfill has been told where to find it.
import { Asset } from 'expo-asset';
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { COLORS } from '../config/theme';
import { CodeScannerView as CameraScannerView } from './cameraScannerView';
import type { CodeScannerProps } from './cameraTypes';
import { logDiagnostic } from './diagnostics';

export { CAMERA_REFUSED_MESSAGE, vibrateOnce } from './cameraScannerView';
export type { CodeScannerProps, ScannedCode, ScannedCodeType } from './cameraTypes';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const READER_WASM: number = require('zxing-wasm/reader/zxing_reader.wasm');

/** The address of the decoder module as the app serves it. */
export function readerWasmAddress(): string {
  return Asset.fromModule(READER_WASM).uri;
}

/** Where the decoder finds its files: the .wasm from the app, anything else as it asks. */
export function locateDecoderFile(path: string, prefix: string): string {
  return path.endsWith('.wasm') ? readerWasmAddress() : prefix + path;
}

let prepared: Promise<void> | null = null;

function prepareDecoder(): Promise<void> {
  prepared ??= import('barcode-detector').then(
    ({ setZXingModuleOverrides }) => setZXingModuleOverrides({ locateFile: locateDecoderFile }),
    (error: unknown) =>
      logDiagnostic(`The barcode decoder could not be loaded: ${(error as Error)?.message ?? ''}`),
  );
  return prepared;
}

export function CodeScannerView(props: CodeScannerProps) {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let mounted = true;
    void prepareDecoder().then(() => {
      if (mounted) setReady(true);
    });
    return () => {
      mounted = false;
    };
  }, []);
  if (!ready) return <View style={styles.fill} />;
  return <CameraScannerView {...props} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: COLORS.black },
});
