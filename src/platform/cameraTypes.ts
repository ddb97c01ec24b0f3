// The camera facility's shapes, shared by its device and browser implementations.

/** What a capture asks of the camera. */
export interface CameraSettings {
  mediaType: 'photo';
  /** The photo is scaled down to fit inside maxWidth x maxHeight pixels. */
  maxWidth: number;
  maxHeight: number;
  /** JPEG quality from 0 to 1. */
  quality: number;
  includeBase64: boolean;
  storageOptions: { skipBackup: boolean; path: string };
  title: string;
}

/** One photo as the camera returns it. */
export interface CameraPhoto {
  /** Address of the photo: a file on the device, a data address in the browser. */
  uri: string;
  /** MIME type. */
  type: string;
  fileName: string;
  base64?: string;
  width?: number;
  height?: number;
  [member: string]: unknown;
}

/** The outcome of one capture: cancelled, an error, or the photos taken (one). */
export interface CameraResult {
  didCancel?: boolean;
  errorCode?: string;
  errorMessage?: string;
  assets?: CameraPhoto[];
}

/** The code kinds a scanner reads. */
export type ScannedCodeType = 'qr' | 'ean13' | 'ean8' | 'code128' | 'code39' | 'upc_a' | 'upc_e';

/** One read of the scanner: the code's text and its kind, as the camera reports them. */
export interface ScannedCode {
  data?: string | null;
  type?: string;
}

/** The live camera preview that reads codes; it fills the space it is given. */
export interface CodeScannerProps {
  barcodeTypes: readonly ScannedCodeType[];
  /** Called for each read while the preview is shown. */
  onRead: (read: ScannedCode) => void;
}

/**
 * A new photo's file name: letters, digits and "-" before ".jpg", unique on this device. It
 * names the file on the web service, so it never carries the name of a chosen file.
 */
export function uniquePhotoName(now = Date.now(), random: () => number = Math.random): string {
  const part = () => Math.floor(random() * 0x100000000).toString(36);
  return `photo-${now.toString(36)}-${part()}${part()}.jpg`;
}
