// The shapes the stand-in records and answers, in a module of their own so that the server,
// its reply builders and its fixtures share them without importing one another.
import type http from 'node:http';

import type { FormField } from './multipart';

export interface ReceivedRequest {
  /** WS method name, "Handler1.ashx", "ip", or the raw path for anything else. */
  name: string;
  httpMethod: string;
  path: string;
  headers: http.IncomingHttpHeaders;
  bodyText: string;
  /** Parsed JSON body of a WS.asmx POST; undefined when absent or not JSON. */
  json?: unknown;
  /** Fields of a multipart upload, in the order sent. */
  form?: FormField[];
  at: number;
}

export interface ScriptedReply {
  status?: number;
  /** A JSON value, sent followed by `{"d":null}` as the real service does. */
  body?: unknown;
  /** Raw body text, sent as is (for HTML, truncated JSON and the like). */
  text?: string;
  /** The Content-Type of a `text` reply; plain text unless given. */
  contentType?: string;
  delayMs?: number;
  /** Close the connection without answering. */
  hangUp?: boolean;
}

export type ReplyHandler = (req: ReceivedRequest) => ScriptedReply | Promise<ScriptedReply>;
export type ReplySource = ScriptedReply | ReplyHandler;
