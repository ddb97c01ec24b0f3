// Multipart forms for the upload handler, their parts appended in the given order.
// A file part is the photo's local address, MIME type and file name; how it becomes a
// form part depends on the platform (./filePart).
import { appendFilePart, type FilePart } from './filePart';
import { asText } from './values';

export type { FilePart };

export type FormEntry = readonly [name: string, value: string | number | FilePart];

export function filePart(uri: string, type: string, name: string): FilePart {
  return { uri, type, name };
}

function isFilePart(value: FormEntry[1]): value is FilePart {
  return typeof value === 'object' && value !== null;
}

export async function multipartForm(entries: readonly FormEntry[]): Promise<FormData> {
  const form = new FormData();
  for (const [name, value] of entries) {
    if (isFilePart(value)) await appendFilePart(form, name, value);
    else form.append(name, asText(value));
  }
  return form;
}
