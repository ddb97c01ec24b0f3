// Build-time settings. Expo inlines EXPO_PUBLIC_* values only when they are read by
// their full static name, so each is read here exactly once.

export interface StoreSmsContact {
  name: string;
  mobile: string;
}

const LOCAL_STAND_IN = 'http://127.0.0.1:4010/';

function withTrailingSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

function parseIdList(text: string | undefined): string[] {
  return (text ?? '')
    .split(',')
    .map((id) => id.trim())
    .filter((id) => id !== '');
}

function parseContacts(text: string | undefined): StoreSmsContact[] {
  if (!text) return [];
  try {
    const parsed: unknown = JSON.parse(text);
    if (!Array.isArray(parsed)) return [];
    return parsed
      .filter((c): c is { name: unknown; mobile: unknown } => typeof c === 'object' && c !== null)
      .map((c) => ({ name: String(c.name ?? ''), mobile: String(c.mobile ?? '') }))
      .filter((c) => c.mobile !== '');
  } catch {
    return [];
  }
}

/** The web service's base address, ending in "/"; also the root of photo and signature paths. */
export const MAINURL = withTrailingSlash(process.env.EXPO_PUBLIC_MAINURL || LOCAL_STAND_IN);
/** Public IP-echo service: GET, plain-text address. */
export const IP_ECHO_URL = process.env.EXPO_PUBLIC_IP_ECHO_URL || `${LOCAL_STAND_IN}ip`;
/** Build environment; "prod" logs out at every cold start, "test" exposes test seams. */
export const ENV = process.env.EXPO_PUBLIC_ENV || 'dev';
/** Account ids whose users may open part-order request details whatever their user type. */
export const IPO_DETAIL_ACCOUNT_IDS: string[] = parseIdList(
  process.env.EXPO_PUBLIC_IPO_DETAIL_ACCOUNT_IDS,
);
/** Store contacts to whom the part-order page sends its SMS. */
export const STORE_SMS_CONTACTS: StoreSmsContact[] = parseContacts(
  process.env.EXPO_PUBLIC_STORE_SMS_CONTACTS,
);

/*
 * Filter texts that the web service applies. They are the web service's own words, so a
 * deployment supplies them at build time; the app sends each as one constant text that no
 * input can change. An empty setting keeps the default.
 */
/** The selection word of the job cards that can take a new inspection check list. */
export const JOB_CARD_QUERY_FOR_NEW_CHECK_LIST =
  process.env.EXPO_PUBLIC_JOB_CARD_QUERY_FOR_NEW_CHECK_LIST || 'CheckList';
/** The filter that admits every job card. */
export const JOB_CARD_QUERY_ALL = process.env.EXPO_PUBLIC_JOB_CARD_QUERY_ALL || '1=1';
/** The condition that restricts the stock report to one part; the part's whole-number id follows it. */
export const STOCK_REPORT_PART_CONDITION =
  process.env.EXPO_PUBLIC_STOCK_REPORT_PART_CONDITION || ' and PartID = ';

const LOOPBACK_HOST = /^(localhost|127(\.\d{1,3}){3}|\[::1\])$/i;

/**
 * Why an address may not carry credentials, or null when it may: only https, except
 * loopback addresses, which local use and the tests need.
 */
export function insecureAddressProblem(url: string): string | null {
  const match = /^([a-z]+):\/\/(\[[^\]]+\]|[^/:?#]+)/i.exec(url);
  if (!match) return `The web service address "${url}" is not a valid address.`;
  const [, scheme, host] = match;
  if (scheme.toLowerCase() === 'https') return null;
  if (scheme.toLowerCase() === 'http' && LOOPBACK_HOST.test(host)) return null;
  return `The web service address "${url}" is refused: it must use https.`;
}

/** The settings problem to show at start instead of the app, or null when the settings are sound. */
export const SETTINGS_PROBLEM: string | null = insecureAddressProblem(MAINURL);
