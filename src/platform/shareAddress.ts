// The parts of a base64 data address ("data:<type>;base64,<data>") that a file is made of.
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
