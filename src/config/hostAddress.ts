// Addresses on the web-service host built from reply values, and the checks that keep a
// reply's file names and links from reaching anywhere else.
import { MAINURL } from './env';

// "/", "\", a comma (the list separator of stored names) and the control characters.
// eslint-disable-next-line no-control-regex
const UNSAFE_CHARACTER = /[/\\,\u0000-\u001f\u007f]/;

/**
 * A file name from a reply that may be drawn from the host and sent back for deletion: not
 * empty, no path separator, no "..", no comma and no control character.
 */
export function isSafeFileName(name: unknown): name is string {
  return (
    typeof name === 'string' && name !== '' && !name.includes('..') && !UNSAFE_CHARACTER.test(name)
  );
}

/** A path segment that would name no file of its own: empty, "." or "..". */
function isDotOrEmptySegment(segment: string): boolean {
  return segment === '' || segment === '.' || segment === '..';
}

/**
 * The address under the web service's base address, each path segment encoded; null when a
 * segment is empty, "." or "..", which an address would resolve to another folder (a job card
 * numbered ".." would otherwise read "PH/Jobcard/../x.jpg").
 */
export function hostFileAddress(...segments: readonly (string | number)[]): string | null {
  const texts = segments.map(String);
  if (texts.some(isDotOrEmptySegment)) return null;
  return `${MAINURL}${texts.map((segment) => encodeURIComponent(segment)).join('/')}`;
}

function originOf(address: string): { scheme: string; host: string; port: string } | null {
  const match =
    /^([a-z][a-z0-9+.-]*):\/\/([^/?#@]*@)?(\[[^\]]*\]|[^/?#:]*)(?::(\d*))?(?=[/?#]|$)/i.exec(
      address,
    );
  // A link that names a user before its host is never taken for the service's own.
  if (!match || match[2] !== undefined) return null;
  const scheme = match[1].toLowerCase();
  const defaultPort = scheme === 'https' ? '443' : scheme === 'http' ? '80' : '';
  return { scheme, host: match[3].toLowerCase(), port: match[4] || defaultPort };
}

/** Whether a link from a reply points at the web service itself: same scheme, host and port. */
export function isServiceAddress(link: unknown, base: string = MAINURL): link is string {
  if (typeof link !== 'string') return false;
  const wanted = originOf(base);
  const found = originOf(link.trim());
  return (
    wanted !== null &&
    found !== null &&
    found.host !== '' &&
    found.scheme === wanted.scheme &&
    found.host === wanted.host &&
    found.port === wanted.port
  );
}
