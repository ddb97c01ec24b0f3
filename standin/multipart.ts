/**
 * Turns a multipart body into form fields, in the order sent: the header's boundary splits the
 * body, and each piece with a blank line after its headers gives one field.
 */
export interface FormField {
  name: string;
  /** Text value, or for a file part the file name. */
  value: string;
  filename?: string;
  contentType?: string;
  size?: number;
}

/** Reads a multipart/form-data body; null when the header carries no boundary. */
export function parseMultipart(contentType: string, body: Buffer): FormField[] | null {
  const match = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  const boundary = match?.[1] ?? match?.[2];
  if (!boundary) return null;
  const fields: FormField[] = [];
  // latin1 maps each byte to one character, so a file's `size` counts bytes and a text value can
  // be turned back into its bytes and read as UTF-8.
  const parts = body.toString('latin1').split(`--${boundary}`);
  for (const part of parts.slice(1)) {
    if (part.startsWith('--')) break;
    const headerEnd = part.indexOf('\r\n\r\n');
    if (headerEnd < 0) continue;
    const head = part.slice(0, headerEnd);
    // The last line break belongs to the boundary that follows, not to the value.
    const content = part.slice(headerEnd + 4).replace(/\r\n$/, '');
    const name = /name="([^"]*)"/i.exec(head)?.[1] ?? '';
    const filename = /filename="([^"]*)"/i.exec(head)?.[1];
    const type = /content-type:\s*([^\r\n]+)/i.exec(head)?.[1];
    fields.push(
      filename === undefined
        ? { name, value: Buffer.from(content, 'latin1').toString('utf8') }
        : { name, value: filename, filename, contentType: type, size: content.length },
    );
  }
  return fields;
}
