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
