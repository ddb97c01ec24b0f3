// The parts of a base64 data address ("data:<type>;base64,<data>") that a file is made of, and
// the fetch of a file that refuses to be led to another host.
import { isServiceAddress } from '../config/hostAddress';

const EXTENSIONS: Record<string, string> = { 'application/pdf': 'pdf' };

export function dataAddressParts(address: string): {
  mimeType: string;
  base64: string;
  extension: string;
} {
  const match = /^data:([^;,]*);base64,(.*)$/s.exec(address);
  const mimeType = match?.[1] || 'application/octet-stream';
  return {
    mimeType,
    base64: match?.[2] ?? '',
    extension: EXTENSIONS[mimeType] ?? 'bin',
  };
}

export function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk)
    binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  return btoa(binary);
}

export function base64ToBytes(base64: string): Uint8Array {
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

export const REDIRECTED_AWAY_MESSAGE =
  'The file was sent on to another address than the one asked for; it was not downloaded.';

/**
 * GETs a file's address. A reply that came, after redirects, from another scheme, host or
 * port than the address asked (or from an address the platform does not report) is refused
 * before its body is read, as a link to another host is.
 */
export async function fetchFromOwnOrigin(url: string): Promise<Response> {
  const response = await fetch(url);
  if (!isServiceAddress(response.url, url)) throw new Error(REDIRECTED_AWAY_MESSAGE);
  if (!response.ok) throw new Error(`The file could not be downloaded (HTTP ${response.status}).`);
  return response;
}
