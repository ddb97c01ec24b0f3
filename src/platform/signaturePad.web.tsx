// The signature pad in the browser: a canvas drawn on with the pointer. The browser keeps
// no files, so the drawing stays a PNG data address, which the upload form takes as is.
import React, { useEffect, useRef } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import SignaturePadEngine from 'signature_pad';

import { ButtonComponent } from '../components/ButtonComponent';
import { COLORS } from '../config/theme';
import { logDiagnostic } from './diagnostics';
import {
  CLEAR_TEXT,
  CONFIRM_TEXT,
  signatureFileName,
  type SignatureFile,
  type SignaturePadProps,
} from './signaturePadTypes';

export type { SignatureFile, SignaturePadProps };

/**
 * Taken off the pad's height for the canvas and given to the row of buttons below it.
 */
const BUTTON_ROW = 60;

export function SignaturePad({ width, height, buttonWidth, onOK, onEmpty }: SignaturePadProps) {
  const canvasRef = useRef<HTMLCanvasElement | null>(null);
  const engineRef = useRef<SignaturePadEngine | null>(null);
  // A height of 300 leaves a canvas of 240. Below 160 the canvas stays at 100, so canvas and
  // buttons together become taller than the height asked for.
  const canvasHeight = Math.max(height - BUTTON_ROW, 100);

  // Runs once per mount, after React has set the canvas ref, so one engine serves the pad for its
  // whole life and a new render does not lose the strokes.
  useEffect(() => {
    if (!canvasRef.current) return undefined;
    // The white fill is part of the exported PNG; without it the undrawn area would be
    // transparent.
    const engine = new SignaturePadEngine(canvasRef.current, {
      backgroundColor: 'rgb(255,255,255)',
    });
    engineRef.current = engine;
    // Takes the engine's pointer listeners off the canvas. With the ref emptied, a late "Clear"
    // does nothing and a late "Confirm" counts as an empty pad.
    return () => {
      engine.off();
      engineRef.current = null;
    };
  }, []);

  const confirm = () => {
    const engine = engineRef.current;
    // A missing engine is treated like an empty pad, so onOK only receives an address when
    // something was drawn.
    if (!engine || engine.isEmpty()) onEmpty?.();
    else onOK(engine.toDataURL('image/png'));
  };

  return (
    <View style={{ width, height }}>
      {React.createElement('canvas', {
        ref: canvasRef,
        width,
        height: canvasHeight,
        'data-testid': 'signature-pad',
        style: { width, height: canvasHeight, touchAction: 'none', backgroundColor: COLORS.white },
      })}
      <View style={styles.buttons}>
        <View style={{ width: buttonWidth }}>
          <ButtonComponent
            text={CLEAR_TEXT}
            onPress={() => engineRef.current?.clear()}
            style={styles.button}
            textStyle={styles.buttonText}
          />
        </View>
        <View style={{ width: buttonWidth }}>
          <ButtonComponent
            text={CONFIRM_TEXT}
            onPress={confirm}
            style={styles.button}
            textStyle={styles.buttonText}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * Turns the callbacks of getSize into a promise; an image that cannot be loaded rejects it and
 * ends in the catch of saveSignatureFile.
 */
function imageSize(address: string): Promise<{ width: number; height: number }> {
  return new Promise((resolve, reject) =>
    Image.getSize(address, (w, h) => resolve({ width: w, height: h }), reject),
  );
}

/**
 * Stores nothing: the address is loaded once to learn its size, and the made-up file name also
 * serves as the path. If the image does not load, the failure is logged and the answer is null.
 */
export async function saveSignatureFile(dataAddress: string): Promise<SignatureFile | null> {
  try {
    const fileName = signatureFileName();
    const size = await imageSize(dataAddress);
    return { data: dataAddress, fileName, path: fileName, type: 'image/png', ...size };
  } catch (error) {
    logDiagnostic(`The signature could not be kept: ${(error as Error)?.message ?? ''}`);
    return null;
  }
}

/** In the browser the drawing is held only in memory: there is no file to remove. */
export async function removeSignatureFile(_path: string | undefined): Promise<void> {}

export async function removeSignatureFiles(): Promise<void> {}

/**
 * Uses the data, not the path, because the path here is a bare name with no file behind it.
 */
export function signatureUploadAddress(file: Pick<SignatureFile, 'path' | 'data'>): string {
  return file.data;
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', justifyContent: 'space-around', height: BUTTON_ROW },
  button: { height: 40, marginTop: 10 },
  buttonText: { fontSize: 18 },
});
