/*
 * Drives the public-address lookup and the connectivity watch with scripted fetch answers and a
 * captured NetInfo listener. Results are read back through the stored address, the client's
 * connected flag and the number of access-window checks. The address and the check counter are
 * reset before each test because they outlive a single one.
 */
import NetInfo from '@react-native-community/netinfo';

import { isConnected, setConnected } from './client';
import {
  IP_LOOKUP_FAILED,
  getPublicIp,
  isIpAddress,
  lookUpPublicAddress,
  startConnectivityWatch,
} from './connectivity';
import { getPublicAddress, setPublicAddress } from './publicAddress';

// Replaced so that lookups can be counted by their checks without running the real access rule,
// which reads the store and may emit a logout.
jest.mock('./accessWindow', () => ({ checkIp: jest.fn() }));
const { checkIp } = jest.requireMock<{ checkIp: jest.Mock }>('./accessWindow');

type Echo = { status: number; text: string } | Error;

/**
 * Answers are used up in call order, one per request; an Error stands for a request that gets no
 * response.
 */
function echo(...answers: Echo[]) {
  const mock = jest.fn((_url: string, _init?: RequestInit) => {
    const answer = answers.shift();
    if (answer instanceof Error) return Promise.reject(answer);
    return Promise.resolve({ status: answer!.status, text: () => Promise.resolve(answer!.text) });
  });
  global.fetch = mock as unknown as typeof fetch;
  return { mock };
}

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  checkIp.mockClear();
  setPublicAddress('0');
});

describe('getPublicIp', () => {
  it.each<[string, Echo, string | null]>([
    ['an IPv4 answer, trimmed', { status: 200, text: ' 203.0.113.7\n' }, '203.0.113.7'],
    ['an IPv6 answer', { status: 200, text: '2001:db8::1' }, '2001:db8::1'],
    [
      'an IPv6 answer with an IPv4 tail',
      { status: 200, text: '::ffff:192.0.2.1' },
      '::ffff:192.0.2.1',
    ],
    ['a 500 with an address in it', { status: 500, text: '203.0.113.7' }, null],
    ['an HTML page', { status: 200, text: '<html>captive portal</html>' }, null],
    ['an octet above 255', { status: 200, text: '203.0.113.700' }, null],
    ['an empty answer', { status: 200, text: '' }, null],
    ['no answer at all', new TypeError('Network request failed'), null],
  ])('%s', async (_name, answer, address) => {
    const { mock } = echo(answer);
    const result = getPublicIp();
    // The lookup folds a bad status, an invalid text and a transport error into the same
    // rejection.
    if (address === null) await expect(result).rejects.toThrow(IP_LOOKUP_FAILED);
    else await expect(result).resolves.toBe(address);
    expect(mock.mock.calls[0][1]?.headers).toBeUndefined();
  });

  it('accepts only well-formed IPv6', () => {
    expect(['1:2:3:4:5:6:7:8', 'fe80::', '::'].map(isIpAddress)).toEqual([true, true, true]);
    // In order: nine groups, two "::" gaps, a non-hex digit and a group of five digits.
    expect(['1:2:3:4:5:6:7:8:9', '1::2::3', 'g::1', '12345::'].map(isIpAddress)).toEqual([
      false,
      false,
      false,
      false,
    ]);
  });
});

describe('lookups', () => {
  // The first lookup stores an address, the second fails under 'keep' and leaves it, the third
  // fails under 'reset' and puts back '0'. The access check follows all three, hence the count of
  // 3.
  it('a failure after a connectivity event resets the address; at start-up it keeps it', async () => {
    echo({ status: 200, text: '203.0.113.7' }, new Error('down'), new Error('down'));
    await lookUpPublicAddress('keep');
    expect(getPublicAddress()).toBe('203.0.113.7');
    await lookUpPublicAddress('keep');
    expect(getPublicAddress()).toBe('203.0.113.7');
    await lookUpPublicAddress('reset');
    expect(getPublicAddress()).toBe('0');
    expect(checkIp).toHaveBeenCalledTimes(3);
  });

  it('when lookups overlap, the one started last decides the address', async () => {
    // Holds the resolver of the first request, so the test decides when that answer arrives.
    let answerFirst: (v: unknown) => void = () => undefined;
    const mock = jest
      .fn()
      .mockImplementationOnce(
        () =>
          new Promise((resolve) => {
            answerFirst = resolve;
          }),
      )
      .mockImplementationOnce(() =>
        Promise.resolve({ status: 200, text: () => Promise.resolve('198.51.100.2') }),
      );
    global.fetch = mock as unknown as typeof fetch;

    // Left pending on purpose: the second lookup starts and finishes while this one still waits.
    const first = lookUpPublicAddress('keep');
    await lookUpPublicAddress('reset');
    answerFirst({ status: 200, text: () => Promise.resolve('203.0.113.9') });
    await first;

    expect(getPublicAddress()).toBe('198.51.100.2');
    // The overtaken lookup finds a newer lookup number and returns before both the write and the
    // check, so only the second one counts.
    expect(checkIp).toHaveBeenCalledTimes(1);
  });
});

describe('the connectivity watch', () => {
  it('stores each reading in the connected flag and looks the address up once at start and after each change', async () => {
    setConnected(false);
    echo({ status: 200, text: '203.0.113.7' }, { status: 200, text: '203.0.113.8' });
    let listener: (state: { isConnected: boolean | null }) => void = () => undefined;
    (NetInfo.fetch as jest.Mock).mockResolvedValueOnce({ isConnected: true });
    (NetInfo.addEventListener as jest.Mock).mockImplementationOnce((fn) => {
      listener = fn;
      return () => undefined;
    });

    // The module starts its watch once per load, so a second test in this file could not start it
    // again.
    startConnectivityWatch();
    // A zero timer fires after the queued promise callbacks, giving the reading and its lookup
    // time to finish.
    await new Promise((r) => setTimeout(r, 0));
    expect(isConnected()).toBe(true);
    expect(getPublicAddress()).toBe('203.0.113.7');

    // The replay of the current state on subscribing looks nothing up again.
    listener({ isConnected: true });
    await new Promise((r) => setTimeout(r, 0));
    expect(checkIp).toHaveBeenCalledTimes(1);

    // Null means the state is not known; only true counts as connected, so the flag drops at once
    // while the lookup still runs.
    listener({ isConnected: null });
    expect(isConnected()).toBe(false);
    await new Promise((r) => setTimeout(r, 0));
    expect(getPublicAddress()).toBe('203.0.113.8');
    expect(checkIp).toHaveBeenCalledTimes(2);
  });
});
