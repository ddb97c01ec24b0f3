// In the browser a local photo is a data address or a blob address; it is appended as a
// Blob with its file name so that fetch writes a proper file part.
import type { FilePart } from './filePart';

export type { FilePart };

export function blobOfDataAddress(uri: string, fallbackType: string): Blob {
  const comma = uri.indexOf(',');
  const header = uri.slice(5, comma); // after "data:"
  const payload = uri.slice(comma + 1);
  const isBase64 = /;base64$/i.test(header);
  const type = header.replace(/;base64$/i, '') || fallbackType;
  if (!isBase64) return new Blob([decodeURIComponent(payload)], { type });
  const binary = atob(payload);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return new Blob([bytes], { type });
}

async function blobOf(file: FilePart): Promise<Blob> {
  if (file.uri.startsWith('data:')) return blobOfDataAddress(file.uri, file.type);
  const response = await fetch(file.uri);
  const blob = await response.blob();
  return blob.type ? blob : new Blob([blob], { type: file.type });
}

export async function appendFilePart(form: FormData, name: string, file: FilePart): Promise<void> {
  form.append(name, await blobOf(file), file.name);
}
