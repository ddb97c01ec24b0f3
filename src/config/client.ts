// The app's only road to the web service. Every call completes with one ServiceReply
// and never rejects: no connection, a transport error, a time-out, an HTTP status
// other than 200 and an unreadable body all come back as a reply whose first status
// entry has code 0 and a message for the user. Nothing here logs a body or a reply.
import { logDiagnostic } from '../platform/diagnostics';
import { MAINURL } from './env';
import { replyText } from './replyText';
import { reasonPhrase } from './statusText';
import { uploadHeaders, type UploadKind } from './uploadHeaders';

export interface StatusEntry {
  /** 1 is success (the text "1" counts too); anything else is failure. */
  code: number | string;
  message: string;
}

export interface ServiceReply {
  status: StatusEntry[];
  [member: string]: unknown;
}

/** The part of an HTTP response the reply reader needs. */
export interface HttpResponse {
  status: number;
  text(): Promise<string>;
}

export const METHOD_PATH = 'WS.asmx/';
export const UPLOAD_PATH = 'Handler1.ashx';
export const REQUEST_TIMEOUT_MS = 60_000;

export const NO_CONNECTIVITY_MESSAGE =
  'We can not detect any internet connectivity. Please check your internet connection and try again.';
export const TIMEOUT_MESSAGE = 'The web service did not answer in time. Please try again.';
export const UNREADABLE_REPLY_MESSAGE = 'The reply of the web service could not be read.';
export const NO_STATUS_MESSAGE = 'The web service sent a reply without a status.';
const SEND_FAILED_MESSAGE = 'The web service could not be reached.';
const NULL_MARKER = '{"d":null}';

let connected = false;

/** Written only by the connectivity watch, with each reading of the platform. */
export function setConnected(value: boolean): void {
  connected = value;
}

export function isConnected(): boolean {
  return connected;
}

let sessionNow: () => unknown = () => undefined;

/**
 * Tells the client which session is on (`read` answers a value that changes with each sign-in
 * and sign-out). A reply that comes back after the session it was sent in has ended is handed
 * to no one: the step waiting for it never runs, so nothing a chain or a timer of that session
 * does next goes out once it is signed out, in this tab or in another one this tab follows.
 */
export function bindRepliesToSession(read: () => unknown): () => void {
  sessionNow = read;
  return () => {
    if (sessionNow === read) sessionNow = () => undefined;
  };
}

/** Settles with the reply while its session goes on; never once that session has ended. */
function inItsSession(sentIn: unknown, reply: Promise<ServiceReply>): Promise<ServiceReply> {
  return reply.then((answered) =>
    sessionNow() === sentIn ? answered : new Promise<ServiceReply>(() => undefined),
  );
}

export function failureReply(message: string): ServiceReply {
  return { status: [{ code: 0, message }] };
}

/** The ordinary success test: the first status entry's code equals 1 as a number. */
export function isSuccess(reply: ServiceReply | null | undefined): boolean {
  return Number(firstStatus(reply)?.code) === 1;
}

/** The first status entry's message, or the empty text. */
export function replyMessage(reply: ServiceReply | null | undefined): string {
  return replyText(firstStatus(reply)?.message);
}

function firstStatus(reply: ServiceReply | null | undefined): StatusEntry | undefined {
  const status = reply?.status;
  return Array.isArray(status) ? status[0] : undefined;
}

function hasStatus(value: unknown): value is ServiceReply {
  if (typeof value !== 'object' || value === null) return false;
  const status = (value as { status?: unknown }).status;
  return (
    Array.isArray(status) &&
    status.length > 0 &&
    typeof status[0] === 'object' &&
    status[0] !== null
  );
}

/** Reads one HTTP response into a reply; used by every call of this module. */
export async function responseCall(response: HttpResponse): Promise<ServiceReply> {
  if (response.status !== 200) return failureReply(reasonPhrase(response.status));
  let parsed: unknown;
  try {
    const text = await response.text();
    parsed = JSON.parse(text.replace(NULL_MARKER, ''));
  } catch {
    return failureReply(UNREADABLE_REPLY_MESSAGE);
  }
  return hasStatus(parsed) ? parsed : failureReply(NO_STATUS_MESSAGE);
}

function transportMessage(error: unknown): string {
  const text = error instanceof Error ? error.message : typeof error === 'string' ? error : '';
  return text.trim() !== '' ? text : SEND_FAILED_MESSAGE;
}

/** The address of a method or of the upload handler, passed through URI encoding where asked. */
interface Target {
  address: string;
  encode: boolean;
}

function send(target: Target, init: RequestInit): Promise<ServiceReply> {
  return inItsSession(sessionNow(), sendNow(target, init));
}

async function sendNow(target: Target, init: RequestInit): Promise<ServiceReply> {
  if (!connected) return failureReply(NO_CONNECTIVITY_MESSAGE);
  let address: string;
  try {
    address = target.encode ? encodeURI(target.address) : target.address;
  } catch {
    // Only a malformed configured address can fail to encode.
    logDiagnostic('The web service address could not be encoded.');
    return failureReply(SEND_FAILED_MESSAGE);
  }
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, REQUEST_TIMEOUT_MS);
  try {
    let response: HttpResponse;
    try {
      response = await fetch(address, { ...init, signal: controller.signal });
    } catch (error) {
      if (timedOut) {
        logDiagnostic(`No answer in time from ${address}`);
        return failureReply(TIMEOUT_MESSAGE);
      }
      logDiagnostic(`Could not reach ${address}`);
      return failureReply(transportMessage(error));
    }
    const reply = await responseCall(response);
    return timedOut ? failureReply(TIMEOUT_MESSAGE) : reply;
  } catch {
    // Nothing above should throw; this keeps the promise from ever rejecting.
    return failureReply(timedOut ? TIMEOUT_MESSAGE : UNREADABLE_REPLY_MESSAGE);
  } finally {
    clearTimeout(timer);
  }
}

function methodTarget(method: string): Target {
  return { address: `${MAINURL}${METHOD_PATH}${method}`, encode: true };
}

/** A method that takes no body. */
export function GetCall<R extends ServiceReply = ServiceReply>(method: string): Promise<R> {
  return send(methodTarget(method), { method: 'GET' }) as Promise<R>;
}

/** A method posted with the request record, already serialised as JSON text. */
export function PostCall<R extends ServiceReply = ServiceReply>(
  method: string,
  body: string,
): Promise<R> {
  return send(methodTarget(method), {
    method: 'POST',
    headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
    body,
  }) as Promise<R>;
}

function upload(form: FormData, kind: UploadKind, encode: boolean): Promise<ServiceReply> {
  return send(
    { address: `${MAINURL}${UPLOAD_PATH}`, encode },
    {
      method: 'POST',
      headers: uploadHeaders(kind),
      body: form,
    },
  );
}

/** Photo uploads and removals through the upload handler. */
export function ImageCall<R extends ServiceReply = ServiceReply>(form: FormData): Promise<R> {
  return upload(form, 'image', true) as Promise<R>;
}

/** The inspection print; the reply lists the link of the PDF. */
export function FileDownload<R extends ServiceReply = ServiceReply>(form: FormData): Promise<R> {
  return upload(form, 'file', false) as Promise<R>;
}

/** The job card signature. */
export function SignatureUpload<R extends ServiceReply = ServiceReply>(form: FormData): Promise<R> {
  return upload(form, 'file', false) as Promise<R>;
}
