// Stand-in for the workshop web service: test and demo equipment, not part of the app.
// Answers WS.asmx/<method> (GET, or POST with a JSON body), the upload handler
// Handler1.ashx (multipart) and an IP echo, from fixtures; records what it received
// and can be scripted per test. Its root answers a small page saying what it is.
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { defaultReplies } from './fixtures';
import { parseMultipart } from './multipart';
import { ownPage } from './ownPage';
import { printedFile, printReply } from './printedPdf';
import { ok } from './replies';
import type { ReceivedRequest, ReplySource, ScriptedReply } from './types';

export type { ReceivedRequest, ReplyHandler, ReplySource, ScriptedReply } from './types';

export interface StandIn {
  readonly url: string;
  readonly port: number;
  readonly received: ReceivedRequest[];
  /** Calls of one method (or upload "Handler1.ashx", or "ip"), in arrival order. */
  calls(name: string): ReceivedRequest[];
  /**
   * Replace the reply of a method; `times` limits how many calls it answers. The name
   * `ANY_METHOD` answers every web-service method that no script names.
   */
  script(name: string, reply: ReplySource, times?: number): void;
  /** Forget scripts and recorded requests. */
  reset(): void;
  close(): Promise<void>;
}

export { json, ok, refused } from './replies';

/** Script name that answers every WS.asmx method without a script of its own. */
export const ANY_METHOD = '*';

const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
  'Access-Control-Allow-Headers': '*',
};

function requestName(path: string): string {
  const ws = /\/WS\.asmx\/([^/?]+)/.exec(path);
  if (ws) return decodeURIComponent(ws[1]);
  if (/\/Handler1\.ashx/i.test(path)) return 'Handler1.ashx';
  if (/^\/ip\b/.test(path)) return 'ip';
  return path;
}

function readBody(req: http.IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

function toRecord(req: http.IncomingMessage, raw: Buffer): ReceivedRequest {
  const path = req.url ?? '/';
  const bodyText = raw.toString('utf8');
  const record: ReceivedRequest = {
    name: requestName(path),
    httpMethod: req.method ?? 'GET',
    path,
    headers: req.headers,
    bodyText,
    at: Date.now(),
  };
  const type = req.headers['content-type'] ?? '';
  if (type.startsWith('multipart/form-data')) {
    record.form = parseMultipart(type, raw) ?? undefined;
  } else if (bodyText) {
    try {
      record.json = JSON.parse(bodyText);
    } catch {
      record.json = undefined;
    }
  }
  return record;
}

function uploadDefault(req: ReceivedRequest, base: string): ScriptedReply {
  if (!req.form) return { status: 400, text: 'The form could not be read.' };
  const type = req.form.find((f) => f.name === 'Type')?.value;
  return type === 'InspectionPrint' ? printReply(req, base) : ok();
}

export interface StandInOptions {
  port?: number;
  host?: string;
  /** Replies that answer before the default fixtures (the demo's own web service). */
  replies?: Record<string, ReplySource>;
  /** The app's address, named on the stand-in's own page. */
  appUrl?: string;
}

export async function createStandIn(options: StandInOptions = {}): Promise<StandIn> {
  const received: ReceivedRequest[] = [];
  let scripts = new Map<string, { reply: ReplySource; times: number }[]>();
  // Set once the server listens; a print link falls back on it when a request names no host.
  let ownUrl = '';

  const scripted = (name: string): ReplySource | undefined => {
    const queue = scripts.get(name);
    if (queue && queue.length > 0) {
      const head = queue[0];
      head.times -= 1;
      if (head.times <= 0 && queue.length > 1) queue.shift();
      else if (head.times <= 0) scripts.delete(name);
      return head.reply;
    }
    return undefined;
  };

  const pick = (record: ReceivedRequest): ReplySource | undefined => {
    const own = scripted(record.name);
    if (own !== undefined) return own;
    const isMethod = /\/WS\.asmx\//.test(record.path);
    const any = isMethod ? scripted(ANY_METHOD) : undefined;
    if (any !== undefined) return any;
    if (record.name === 'Handler1.ashx') return (req) => uploadDefault(req, ownUrl);
    if (isMethod || record.name === 'ip') {
      return options.replies?.[record.name] ?? defaultReplies[record.name];
    }
    return printedFile(record.path) ?? ownPage(record.httpMethod, record.path, options.appUrl);
  };

  const server = http.createServer(async (req, res) => {
    if (req.method === 'OPTIONS') {
      res.writeHead(204, CORS_HEADERS);
      res.end();
      return;
    }
    const record = toRecord(req, await readBody(req));
    received.push(record);
    const source = pick(record);
    const reply: ScriptedReply =
      source === undefined
        ? { status: 404, text: `No fixture for ${record.name}` }
        : typeof source === 'function'
          ? await source(record)
          : source;
    if (reply.delayMs) await new Promise((r) => setTimeout(r, reply.delayMs));
    if (reply.hangUp) {
      req.socket.destroy();
      return;
    }
    const isJson = reply.text === undefined;
    const text = isJson ? `${JSON.stringify(reply.body ?? {})}{"d":null}` : (reply.text as string);
    res.writeHead(reply.status ?? 200, {
      ...CORS_HEADERS,
      'Content-Type': isJson
        ? 'application/json; charset=utf-8'
        : (reply.contentType ?? 'text/plain; charset=utf-8'),
    });
    res.end(text);
  });

  await new Promise<void>((resolve) =>
    server.listen(options.port ?? 0, options.host ?? '127.0.0.1', resolve),
  );
  const port = (server.address() as AddressInfo).port;
  ownUrl = `http://127.0.0.1:${port}/`;

  return {
    url: ownUrl,
    port,
    received,
    calls: (name) => received.filter((r) => r.name === name),
    script(name, reply, times = Number.POSITIVE_INFINITY) {
      const queue = scripts.get(name) ?? [];
      queue.push({ reply, times });
      scripts.set(name, queue);
    },
    reset() {
      received.length = 0;
      scripts = new Map();
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
