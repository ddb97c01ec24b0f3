// Headers of the multipart calls on the device: the platform's HTTP client adds the
// boundary to the declared type itself.
export type UploadKind = 'image' | 'file';

export function uploadHeaders(kind: UploadKind): Record<string, string> {
  return {
    Accept: 'application/json',
    'Content-Type': kind === 'image' ? 'multipart/form-data' : 'multipart/form-data;',
  };
}
