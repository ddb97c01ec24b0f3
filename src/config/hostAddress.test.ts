/*
 * Runs the guards on reply values over accepted and refused inputs: file names, path segments and
 * whole links. The address cases build their expected text from `MAINURL`, so they hold whatever
 * base is configured.
 */
import { MAINURL } from './env';
import { hostFileAddress, isSafeFileName, isServiceAddress } from './hostAddress';

describe('file names from a reply', () => {
  it.each([
    ['bumper-1.jpg', true],
    ['photo 2 (front).JPG', true],
    ['', false],
    ['../x.jpg', false],
    ['a..b.jpg', false],
    ['dir/x.jpg', false],
    ['dir\\x.jpg', false],
    ['a,b.jpg', false],
    ['line\nbreak.jpg', false],
    ['del\u007f.jpg', false],
    [42, false],
  ])('%j is safe: %s', (name, safe) => {
    expect(isSafeFileName(name)).toBe(safe);
  });

  it('encodes each path segment under the base address', () => {
    expect(hostFileAddress('PH', 'Jobcard', 'JC_26 1', 'a#b?.jpg')).toBe(
      `${MAINURL}PH/Jobcard/JC_26%201/a%23b%3F.jpg`,
    );
    // A percent sign is itself encoded, so "%2e%2e" cannot decode to ".." in one pass. "..a" goes
    // through because dots are refused only when they are the whole segment.
    expect(hostFileAddress('PH', 'Jobcard', '..a', '%2e%2e')).toBe(
      `${MAINURL}PH/Jobcard/..a/%252e%252e`,
    );
  });

  it.each([['..'], ['.'], ['']])('refuses an address with the segment %j', (segment) => {
    expect(hostFileAddress('PH', 'Jobcard', segment, 'x.jpg')).toBeNull();
    expect(hostFileAddress('PH', 'Jobcard', 'JC_1', segment)).toBeNull();
  });
});

describe('links from a reply', () => {
  // The base names no port, so `originOf` fills in 443 for https. A link with ":443" written out
  // then compares equal, and one with ":8443" does not.
  const BASE = 'https://ws.example.com/app/';
  it.each([
    ['the same scheme, host and port', 'https://ws.example.com/Print/1.pdf', true],
    ['the default port written out', 'https://WS.example.com:443/Print/1.pdf', true],
    ['another host', 'https://files.example.com/1.pdf', false],
    ['a host that only starts alike', 'https://ws.example.com.evil.net/1.pdf', false],
    ['another port', 'https://ws.example.com:8443/1.pdf', false],
    ['another scheme', 'http://ws.example.com/1.pdf', false],
    ['a user before the host', 'https://ws.example.com@evil.net/1.pdf', false],
    ['a relative link', '/Print/1.pdf', false],
    ['no text', undefined, false],
  ])('%s: %s', (_case, link, same) => {
    expect(isServiceAddress(link, BASE)).toBe(same);
  });
});
