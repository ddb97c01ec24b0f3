// The signature pad facility's shapes and the file naming shared by its implementations.

export interface SignaturePadProps {
  /** The drawing surface's size in points. */
  width: number;
  height: number;
  /** Width of each of the two buttons ("Clear" and "Confirm"). */
  buttonWidth: number;
  /** The user confirmed a drawing: its PNG as a data address. */
  onOK: (dataAddress: string) => void;
  /** The user confirmed an empty pad. */
  onEmpty?: () => void;
}

/** A drawn signature kept as a PNG file. */
export interface SignatureFile {
  /** The PNG as a data address. */
  data: string;
  fileName: string;
  /** The file's path on the device, without the "file://" scheme. */
  path: string;
  type: 'image/png';
  width: number;
  height: number;
}

/** The cache folder that holds drawn signatures until they are uploaded. */
export const SIGNATURE_FOLDER = 'signatures';

export const PNG_DATA_PREFIX = 'data:image/png;base64,';

/** The current time in ms plus a random 0-99 plus 1, as decimal digits, then ".png". */
export function signatureFileName(now = Date.now(), random = Math.random()): string {
  return `${now + Math.floor(random * 100) + 1}.png`;
}

export const CONFIRM_TEXT = 'Confirm';
export const CLEAR_TEXT = 'Clear';
