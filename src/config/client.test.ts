/*
 * Runs the real client against a stubbed global fetch and checks what callers get back and what
 * goes out. One table feeds answers and faults through PostCall; later groups inspect the recorded
 * addresses and request options, then change the session between a send and its answer. The client
 * keeps its connected flag and session reader in module variables that outlive a single test, so
 * the hooks set or release them around the tests that depend on them.
 */
import { APIBASE } from './apiBase';
import {
  FileDownload,
  GetCall,
  ImageCall,
  NO_CONNECTIVITY_MESSAGE,
  NO_STATUS_MESSAGE,
  PostCall,
  REQUEST_TIMEOUT_MS,
  type ServiceReply,
  SignatureUpload,
  bindRepliesToSession,
  TIMEOUT_MESSAGE,
  UNREADABLE_REPLY_MESSAGE,
  isSuccess,
  setConnected,
} from './client';
import type * as ClientModuleNs from './client';
import { MAINURL } from './env';
import { uploadHeaders as webUploadHeaders } from './uploadHeaders.web';

type ClientModule = typeof ClientModuleNs;
/**
 * Only `status` and `text()` are modelled because the client reads nothing else from a response;
 * that is also why assigning the mock to `global.fetch` needs a cast.
 */
type FetchMock = jest.Mock<
  Promise<{ status: number; text(): Promise<string> }>,
  [string, RequestInit]
>;

/**
 * The outer call fixes the status and body, and the function it returns is what fetch runs, so
 * each request gets a fresh promise.
 */
const answer = (status: number, text: string) => () =>
  Promise.resolve({ status, text: () => Promise.resolve(text) });

/** A fetch that never answers on its own and rejects when its signal aborts. */
const hang = () => (_url: string, init: RequestInit) =>
  new Promise<never>((_resolve, reject) => {
    // Aborting is the only way out of this promise. The client's timer sets `timedOut` before it
    // aborts, so the caller sees the time-out message and not "Aborted".
    init.signal?.addEventListener('abort', () => reject(new Error('Aborted')));
  });

let fetchMock: FetchMock;
let consoleSpies: jest.SpyInstance[];

beforeEach(() => {
  // The spies both silence the console and record it; the test on console output reads their
  // calls.
  consoleSpies = (['log', 'warn', 'error', 'info', 'debug'] as const).map((k) =>
    jest.spyOn(console, k).mockImplementation(() => undefined),
  );
  fetchMock = jest.fn() as FetchMock;
  global.fetch = fetchMock as unknown as typeof fetch;
  // The flag starts false in the client and the offline case leaves it false, so without this
  // reset a later test would send nothing.
  setConnected(true);
});

afterEach(() => {
  // The time-out case installs fake timers; left in place, they would stop the zero-delay wait in
  // `settledAfter` from ever firing.
  jest.useRealTimers();
  consoleSpies.forEach((s) => s.mockRestore());
});

const failure = (message: string): ServiceReply => ({ status: [{ code: 0, message }] });

describe('a call never fails: every fault becomes a code-0 reply', () => {
  // The marker cases depend on the client removing one `{"d":null}` before parsing. A body that is
  // only the marker becomes empty text, which JSON.parse rejects, so it is unreadable;
  // `{"loginList":[]}{"d":null}` becomes valid JSON and fails later, for lack of a status.
  const cases: {
    name: string;
    connected?: boolean;
    /**
     * Infers the mock's own arguments and result, so a case's fetch must match the signature the
     * mock was declared with.
     */
    fetch?: FetchMock extends jest.Mock<infer R, infer A> ? (...args: A) => R : never;
    timeout?: boolean;
    expected: ServiceReply;
    sends?: boolean;
  }[] = [
    {
      name: 'offline: nothing is sent',
      connected: false,
      expected: failure(NO_CONNECTIVITY_MESSAGE),
      sends: false,
    },
    {
      name: 'refused connection: the transport text',
      fetch: () => Promise.reject(new TypeError('Network request failed')),
      expected: failure('Network request failed'),
    },
    { name: 'time-out', fetch: hang(), timeout: true, expected: failure(TIMEOUT_MESSAGE) },
    { name: '404', fetch: answer(404, 'gone'), expected: failure('Not Found') },
    { name: '201 is not success', fetch: answer(201, '{}'), expected: failure('Created') },
    { name: '101', fetch: answer(101, ''), expected: failure('101') },
    { name: '306', fetch: answer(306, ''), expected: failure('(Unused)') },
    { name: '418 outside the table', fetch: answer(418, ''), expected: failure('') },
    { name: '429 outside the table', fetch: answer(429, ''), expected: failure('') },
    {
      name: '200 with an HTML body',
      fetch: answer(200, '<html><body>Server Error</body></html>'),
      expected: failure(UNREADABLE_REPLY_MESSAGE),
    },
    {
      name: 'truncated JSON',
      fetch: answer(200, '{"status":[{"code":1,"mess'),
      expected: failure(UNREADABLE_REPLY_MESSAGE),
    },
    {
      name: 'JSON without status',
      fetch: answer(200, '{"loginList":[]}{"d":null}'),
      expected: failure(NO_STATUS_MESSAGE),
    },
    {
      name: 'JSON with an empty status list',
      fetch: answer(200, '{"status":[]}'),
      expected: failure(NO_STATUS_MESSAGE),
    },
    {
      name: 'a body that is only {"d":null}',
      fetch: answer(200, '{"d":null}'),
      expected: failure(UNREADABLE_REPLY_MESSAGE),
    },
    {
      name: 'reply object followed by {"d":null}',
      fetch: answer(200, '{"status":[{"code":1,"message":"ok"}],"IPOCount":3}{"d":null}'),
      expected: { status: [{ code: 1, message: 'ok' }], IPOCount: 3 },
    },
    {
      name: 'only the first marker is removed',
      fetch: answer(200, '{"d":null}{"status":[{"code":1,"message":"{\\"d\\":null}"}]}'),
      expected: { status: [{ code: 1, message: '{"d":null}' }] },
    },
    {
      name: 'a reply without the marker is returned unchanged',
      fetch: answer(200, '{"status":[{"code":"1","message":"Saved"}],"result":"7"}'),
      expected: { status: [{ code: '1', message: 'Saved' }], result: '7' },
    },
  ];

  it.each(cases)('$name', async ({ connected = true, fetch, timeout, expected, sends = true }) => {
    setConnected(connected);
    if (fetch) fetchMock.mockImplementation(fetch);
    // Must come before the call, because the client starts its timer while sending; a timer
    // started on the real clock would not move with the fake one.
    if (timeout) jest.useFakeTimers();

    // Left unawaited so the clock can be advanced while the request is still open.
    const pending = PostCall(APIBASE.login, '{"UserName":"a","Password":"b"}');
    if (timeout) await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);

    await expect(pending).resolves.toEqual(expected);
    expect(fetchMock).toHaveBeenCalledTimes(sends ? 1 : 0);
  });

  it('a call before the first connectivity reading sends nothing', async () => {
    let pending: Promise<ServiceReply> | undefined;
    jest.isolateModules(() => {
      // An isolated registry loads a second copy of the client whose flag is still false; the
      // `setConnected(true)` in the setup hook reached only the first copy.
      const fresh = jest.requireActual<ClientModule>('./client');
      pending = fresh.GetCall(APIBASE.C_GST);
    });
    await expect(pending).resolves.toEqual(failure(NO_CONNECTIVITY_MESSAGE));
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('no call writes a body, a password or a reply to the console', async () => {
    fetchMock
      .mockImplementationOnce(() => Promise.reject(new Error('refused')))
      .mockImplementationOnce(answer(200, '{"status":[{"code":1,"message":"token-xyz"}]}'))
      .mockImplementationOnce(answer(200, 'not json secret-reply'));
    // Awaiting each call in turn pairs it with the queued answers in order: a refusal, a good
    // reply, an unreadable body.
    for (let i = 0; i < 3; i += 1) await PostCall(APIBASE.login, '{"Password":"hunter2"}');
    const written = consoleSpies.flatMap((s) => s.mock.calls.flat().map(String)).join('\n');
    // Proves that the refusal was logged with its address, so the check below cannot pass merely
    // because nothing was captured.
    expect(written).toContain('WS.asmx/Login_');
    expect(written).not.toMatch(/hunter2|token-xyz|secret-reply/);
  });
});

describe('requests', () => {
  beforeEach(() => fetchMock.mockImplementation(answer(200, '{"status":[{"code":1}]}')));

  it('GetCall and PostCall address WS.asmx with the method name unchanged', async () => {
    await GetCall(APIBASE.C_GST);
    await PostCall(APIBASE.PartsSerach, '{"a":1}');
    await PostCall(APIBASE.getSiteData, '{}');
    await PostCall(APIBASE.Get_SiteData, '{}');

    const [get, post, site1, site2] = fetchMock.mock.calls;
    expect(get[0]).toBe(`${MAINURL}WS.asmx/all_Service`);
    expect(get[1]).toMatchObject({ method: 'GET' });
    expect(get[1].headers).toBeUndefined();
    expect(get[1].body).toBeUndefined();
    expect(post[0]).toBe(`${MAINURL}WS.asmx/Parts_Serach`);
    expect(post[1]).toMatchObject({
      method: 'POST',
      headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
      body: '{"a":1}',
    });
    // The two differently spelled keys must lead to the same method address.
    expect(site1[0]).toBe(site2[0]);
  });

  it('the method address is URI-encoded; one that cannot be encoded gives a code-0 reply', async () => {
    await GetCall('all Service');
    expect(fetchMock.mock.calls[0][0]).toBe(`${MAINURL}WS.asmx/all%20Service`);

    // A lone surrogate makes encodeURI throw. The client catches that before fetch, so the call
    // count below stays at the 1 left by the GetCall above.
    const reply = await PostCall('\uD800', '{}');
    expect(reply.status).toHaveLength(1);
    expect(reply.status[0].code).toBe(0);
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  it('the multipart calls post the form to Handler1.ashx with their headers', async () => {
    const form = new FormData();
    await ImageCall(form);
    await FileDownload(form);
    await SignatureUpload(form);

    const headers = fetchMock.mock.calls.map(([url, init]) => {
      expect(url).toBe(`${MAINURL}Handler1.ashx`);
      expect(init.body).toBe(form);
      return init.headers;
    });
    expect(headers).toEqual([
      { Accept: 'application/json', 'Content-Type': 'multipart/form-data' },
      { Accept: 'application/json', 'Content-Type': 'multipart/form-data;' },
      { Accept: 'application/json', 'Content-Type': 'multipart/form-data;' },
    ]);
  });

  // A browser's fetch adds the multipart boundary itself, but only when no Content-Type is set; a
  // fixed one would leave the body unparseable.
  it('in the browser the multipart calls leave Content-Type to fetch', () => {
    expect(webUploadHeaders('image')).toEqual({ Accept: 'application/json' });
    expect(webUploadHeaders('file')).toEqual({ Accept: 'application/json' });
  });
});

describe('a reply is handed only to the session it was sent in', () => {
  let session: object;
  let unbind: () => void;
  beforeEach(() => {
    session = { SiteID: 1001 };
    // The reader closes over the variable, not the object, so assigning a new `session` later is
    // seen when the reply arrives.
    unbind = bindRepliesToSession(() => session);
  });
  // Puts back the default reader, so this group's session does not carry over into later tests.
  afterEach(() => unbind());

  /** Sends one call whose fetch answers when told; resolves whether the call settled by then. */
  async function settledAfter(answerWith: 'reply' | 'fault', meanwhile: () => void) {
    let release: () => void = () => undefined;
    fetchMock.mockImplementation(
      () =>
        new Promise((resolve, reject) => {
          // With the client connected, PostCall reaches fetch before it returns, so `release` is
          // already replaced when it is called below.
          release = () =>
            answerWith === 'reply'
              ? resolve({ status: 200, text: () => Promise.resolve('{"status":[{"code":1}]}') })
              : reject(new Error('Network request failed'));
        }),
    );
    let settled = false;
    // Not awaited, since after a session change this promise never settles and the test would
    // hang.
    void PostCall(APIBASE.job_card_details, '{}').then(() => {
      settled = true;
    });
    meanwhile();
    release();
    // Long enough for every step of the reply's reading to have run.
    await new Promise((resolve) => setTimeout(resolve, 0));
    return settled;
  }

  it.each([
    ['a sign-out', 'reply', () => ({})],
    ['another sign-in', 'reply', () => ({ SiteID: 2002 })],
    ['the same user signing in again', 'reply', () => ({ SiteID: 1001 })],
    ['a sign-out, the send having failed', 'fault', () => ({})],
  ] as const)('after %s (%s) the step waiting for it never runs', async (_road, kind, next) => {
    // Sessions are compared by identity, so a new `{ SiteID: 1001 }` counts as another session
    // despite equal contents. The failed send is withheld too, because the check wraps the
    // finished reply, failure or not.
    expect(await settledAfter(kind, () => (session = next()))).toBe(false);
  });

  it('while the session goes on, the reply and a failure are handed on', async () => {
    expect(await settledAfter('reply', () => undefined)).toBe(true);
    expect(await settledAfter('fault', () => undefined)).toBe(true);
  });
});

describe('isSuccess', () => {
  // The code is compared as a number, so "1" passes; an empty list or a missing reply yields NaN,
  // which never equals 1.
  it.each([
    [{ status: [{ code: 1, message: '' }] }, true],
    [{ status: [{ code: '1', message: '' }] }, true],
    [{ status: [{ code: 0, message: '' }] }, false],
    [{ status: [{ code: 2, message: '' }] }, false],
    [{ status: [] }, false],
    [undefined, false],
  ] as [ServiceReply | undefined, boolean][])('%j -> %s', (reply, expected) => {
    expect(isSuccess(reply)).toBe(expected);
  });
});
