// The one road from a service function to the client: a GET method without a body, a
// posted method with a body of its record as JSON text, or a multipart form to the
// upload handler. Nothing here logs, retries or reads the reply.
import { APIBASE } from '../../config/apiBase';
import {
  failureReply,
  FileDownload,
  GetCall,
  ImageCall,
  PostCall,
  SignatureUpload,
  type ServiceReply,
} from '../../config/client';
import type { BodyOf, GetMethodKey, PostMethodKey, ReplyOf } from './methods';
import { multipartForm, type FormEntry } from './multipart';
import { bodyText, type Branded } from './record';
import './testSeam';

export const UNREADABLE_FILE_MESSAGE = 'A photo could not be read for the upload.';

export function getFrom<K extends GetMethodKey>(key: K): Promise<ReplyOf<K>> {
  return GetCall<ReplyOf<K>>(APIBASE[key]);
}

export function postTo<K extends PostMethodKey>(
  key: K,
  body: Branded<BodyOf<K>>,
): Promise<ReplyOf<K>> {
  return PostCall<ReplyOf<K>>(APIBASE[key], bodyText(body));
}

type UploadCall = (form: FormData) => Promise<ServiceReply>;

/** Builds the form from its parts in order and sends it; a file that cannot be read gives a code-0 reply. */
export async function sendForm(
  call: UploadCall,
  entries: readonly FormEntry[],
): Promise<ServiceReply> {
  let form: FormData;
  try {
    form = await multipartForm(entries);
  } catch {
    return failureReply(UNREADABLE_FILE_MESSAGE);
  }
  return call(form);
}

/** Photo uploads and removals. */
export function uploadImages(form: FormData): Promise<ServiceReply> {
  return ImageCall(form);
}

/** The inspection print (the reply names the PDF's link). */
export function downloadFile(form: FormData): Promise<ServiceReply> {
  return FileDownload(form);
}

/** The job card signature. */
export function uploadSignature(form: FormData): Promise<ServiceReply> {
  return SignatureUpload(form);
}

/** A request refused before sending: the same code-0 reply the client gives for its own failures. */
export function notSent<R extends ServiceReply = ServiceReply>(message: string): Promise<R> {
  return Promise.resolve(failureReply(message) as R);
}
