// The signature pad on the device: a drawing surface in a web view, and the drawn PNG
// written into a folder of the app's cache as a file for the upload. The file lives only
// until its upload is accepted or the user logs out.
import * as FileSystem from 'expo-file-system/legacy';
import React from 'react';
import { Image, View } from 'react-native';
import SignatureScreen from 'react-native-signature-canvas';

import { logDiagnostic } from './diagnostics';
import {
  CLEAR_TEXT,
  CONFIRM_TEXT,
  PNG_DATA_PREFIX,
  SIGNATURE_FOLDER,
  signatureFileName,
  type SignatureFile,
  type SignaturePadProps,
} from './signaturePadTypes';

export type { SignatureFile, SignaturePadProps };

export function SignaturePad({ width, height, buttonWidth, onOK, onEmpty }: SignaturePadProps) {
  const webStyle = `.m-signature-pad { box-shadow: none; border: none; }
    .m-signature-pad--footer .button { width: ${buttonWidth}px; height: 40px; font-size: 18px; }`;
  return (
    <View style={{ width, height }}>
      <SignatureScreen
        onOK={onOK}
        onEmpty={onEmpty}
        descriptionText=""
        clearText={CLEAR_TEXT}
        confirmText={CONFIRM_TEXT}
        imageType="image/png"
        webStyle={webStyle}
      />
    </View>
  );
}

function imageSize(address: string): Promise<{ width: number; height: number }> {
  return new Promise((resolve, reject) =>
    Image.getSize(address, (w, h) => resolve({ width: w, height: h }), reject),
  );
}

/** The folder's path without the "file://" scheme; null where the platform names no cache. */
function signatureFolder(): string | null {
  const cache = (FileSystem.cacheDirectory ?? '').replace(/^file:\/\//, '').replace(/\/$/, '');
  return cache === '' ? null : `${cache}/${SIGNATURE_FOLDER}`;
}

/**
 * Writes the drawing to a new file of the signature folder and reads its size. Every
 * failure is logged; null means the signature was not kept.
 */
export async function saveSignatureFile(dataAddress: string): Promise<SignatureFile | null> {
  try {
    const folder = signatureFolder();
    if (folder === null) throw new Error('no cache folder');
    await FileSystem.makeDirectoryAsync(`file://${folder}`, { intermediates: true }).catch(() =>
      logDiagnostic('The signature folder could not be made.'),
    );
    const fileName = signatureFileName();
    const path = `${folder}/${fileName}`;
    const payload = dataAddress.slice(
      dataAddress.indexOf(PNG_DATA_PREFIX) + PNG_DATA_PREFIX.length,
    );
    await FileSystem.writeAsStringAsync(`file://${path}`, payload, { encoding: 'base64' });
    let size: { width: number; height: number };
    try {
      size = await imageSize(`file://${path}`);
    } catch {
      logDiagnostic('The size of the signature could not be read.');
      return null;
    }
    return { data: dataAddress, fileName, path, type: 'image/png', ...size };
  } catch (error) {
    logDiagnostic(`The signature could not be kept: ${(error as Error)?.message ?? ''}`);
    return null;
  }
}

/** Removes one drawn signature's file; one that is gone already is no failure. */
export async function removeSignatureFile(path: string | undefined): Promise<void> {
  const folder = signatureFolder();
  if (!path || folder === null || !path.startsWith(`${folder}/`)) return;
  await FileSystem.deleteAsync(`file://${path}`, { idempotent: true }).catch(() =>
    logDiagnostic('A signature file could not be removed.'),
  );
}

/** Removes every drawn signature still on the device (at logout). */
export async function removeSignatureFiles(): Promise<void> {
  const folder = signatureFolder();
  if (folder === null) return;
  await FileSystem.deleteAsync(`file://${folder}`, { idempotent: true }).catch(() =>
    logDiagnostic('The signature folder could not be removed.'),
  );
}

/** The address the upload form reads the signature file from. */
export function signatureUploadAddress(file: Pick<SignatureFile, 'path' | 'data'>): string {
  return `file://${file.path}`;
}
