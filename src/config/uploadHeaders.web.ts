// Headers of the multipart calls in the browser: fetch must write Content-Type itself,
// with the boundary, or the upload handler cannot read the form.
import type { UploadKind } from './uploadHeaders';

export type { UploadKind };

export function uploadHeaders(_kind: UploadKind): Record<string, string> {
  return { Accept: 'application/json' };
}
