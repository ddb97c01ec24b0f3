// Test support for screen tests: the client module answered in-process by the stand-in web
// service's default replies, so a screen test drives a screen through its real load and
// save chains. Use it as
//   jest.mock('../../config/client', () => ({
//     ...jest.requireActual('../../config/client'),
//     ...jest.requireActual('../../../testing/standInClient').standInClientMock(),
//   }));
// then `standInCalls(method)` reads the JSON bodies a method received, in order, and
// `scriptStandIn(method, reply)` answers a method as the e2e tests' `standin.script` does
// (a reply of standin/replies, or a handler of the request).
import { defaultReplies } from '../standin/fixtures';
import type { ReceivedRequest, ReplySource } from '../standin/server';
import type { ServiceReply } from '../src/config/client';

interface Received {
  method: string;
  body: unknown;
}

const received: Received[] = [];
const scripts = new Map<string, ReplySource[]>();

async function answer(method: string, bodyText: string): Promise<ServiceReply> {
  const json = bodyText === '' ? undefined : (JSON.parse(bodyText) as unknown);
  received.push({ method, body: json });
  const queued = scripts.get(method);
  const own = queued && queued.length > 1 ? queued.shift() : queued?.[0];
  const source: ReplySource | undefined = own ?? defaultReplies[method];
  if (source === undefined) return { status: [{ code: 0, message: `No fixture for ${method}` }] };
  const request = {
    name: method,
    httpMethod: json === undefined ? 'GET' : 'POST',
    path: `/WS.asmx/${method}`,
    headers: {},
    bodyText,
    json,
    at: Date.now(),
  } as ReceivedRequest;
  const reply = typeof source === 'function' ? await source(request) : source;
  return reply.body as ServiceReply;
}

export function standInClientMock() {
  return {
    GetCall: jest.fn((method: string) => answer(method, '')),
    PostCall: jest.fn((method: string, body: string) => answer(method, body)),
  };
}

/** The JSON bodies one method received, in arrival order. */
export function standInCalls(method: string): unknown[] {
  return received.filter((r) => r.method === method).map((r) => r.body);
}

/** Replies for one method, in order; the last one keeps answering. */
export function scriptStandIn(method: string, ...replies: ReplySource[]): void {
  scripts.set(method, [...replies]);
}

/** Forget the scripts and what was received. */
export function resetStandIn(): void {
  received.length = 0;
  scripts.clear();
}
