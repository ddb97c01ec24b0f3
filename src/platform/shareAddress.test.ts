/*
 * Checks two things: that a data address comes apart and bytes survive base64, and that a download
 * is accepted only from the origin it was asked from. The download cases put a stub in place of
 * the global fetch, so they use no network and choose the final address and status themselves.
 */
import {
  base64ToBytes,
  bytesToBase64,
  dataAddressParts,
  fetchFromOwnOrigin,
  REDIRECTED_AWAY_MESSAGE,
} from './shareAddress';

describe('share addresses', () => {
  it('reads the type and data of a PDF address', () => {
    expect(dataAddressParts('data:application/pdf;base64,JVBERi0xLjQK')).toEqual({
      mimeType: 'application/pdf',
      base64: 'JVBERi0xLjQK',
      extension: 'pdf',
    });
  });

  it('carries every byte through base64 and back, beyond one chunk of the encoder', () => {
    // 70,000 bytes take three passes of the encoder's 32,768-byte chunk, the last one partial. As
    // 37 is odd, the pattern runs through all 256 byte values.
    const bytes = new Uint8Array(70_000).map((_b, i) => (i * 37) % 256);
    const text = bytesToBase64(bytes);
    // Six bytes make exactly eight characters without padding, so the start can be compared by
    // itself.
    expect(text.slice(0, 8)).toBe(btoa(String.fromCharCode(...bytes.subarray(0, 6))));
    expect(Array.from(base64ToBytes(text))).toEqual(Array.from(bytes));
  });
});

describe('the download of a file from its own host', () => {
  const ASKED = 'https://ws.example.com:8443/Print/a.pdf';
  const realFetch = global.fetch;
  afterEach(() => {
    global.fetch = realFetch;
  });
  // Hands back the body reader's mock, so that a test can prove the body was never read.
  const answer = (url: string, status = 200) => {
    const arrayBuffer = jest.fn(async () => new ArrayBuffer(4));
    const response = { url, ok: status === 200, status, arrayBuffer };
    global.fetch = jest.fn(async () => response) as unknown as typeof fetch;
    return arrayBuffer;
  };

  it.each([
    ['another host', 'https://files.elsewhere.net/a.pdf'],
    ['another port', 'https://ws.example.com/Print/a.pdf'],
    ['another scheme', 'http://ws.example.com:8443/Print/a.pdf'],
    ['a user before the host', 'https://x@ws.example.com:8443/a.pdf'],
    ['no final address reported', ''],
  ])('a reply redirected to %s is refused unread', async (_case, finalUrl) => {
    const body = answer(finalUrl);
    await expect(fetchFromOwnOrigin(ASKED)).rejects.toThrow(REDIRECTED_AWAY_MESSAGE);
    expect(body).not.toHaveBeenCalled();
  });

  it('a reply from the same origin, even by another path, is taken; a failed status is not', async () => {
    // Host case and path differ here; scheme and port match.
    answer('https://WS.example.com:8443/Files/a.pdf');
    await expect(fetchFromOwnOrigin(ASKED)).resolves.toMatchObject({ status: 200 });
    answer(ASKED, 404);
    await expect(fetchFromOwnOrigin(ASKED)).rejects.toThrow('HTTP 404');
  });
});
