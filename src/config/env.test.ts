/*
 * Checks which base addresses are accepted: https on any host, or http on a loopback host.
 */
import { insecureAddressProblem } from './env';

describe('insecureAddressProblem', () => {
  it.each([
    ['https://ws.example.com/', null],
    ['http://127.0.0.1:4010/', null],
    ['http://127.9.8.7/', null],
    ['http://localhost:8080/', null],
    ['http://[::1]:4010/', null],
  ])('accepts %s', (url, expected) => {
    expect(insecureAddressProblem(url)).toBe(expected);
  });

  // A private network address is not loopback, and ftp is refused even on loopback.
  it.each(['http://ws.example.com/', 'http://10.0.0.5/', 'ftp://127.0.0.1/', 'not an address'])(
    'refuses %s',
    (url) => {
      expect(insecureAddressProblem(url)).toMatch(/address/);
    },
  );
});
