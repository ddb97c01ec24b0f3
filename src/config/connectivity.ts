// Keeps the client's connected flag current and learns the device's public address after
// every connectivity reading, running the access-window check after each lookup.
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import { logDiagnostic } from '../platform/diagnostics';
import { checkIp } from './accessWindow';
import { setConnected } from './client';
import { IP_ECHO_URL } from './env';
import { UNKNOWN_ADDRESS, setPublicAddress } from './publicAddress';

export const IP_LOOKUP_FAILED = 'Unable to get IP address.';
const IP_LOOKUP_TIMEOUT_MS = 60_000;

const IPV4 = /^(25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)(\.(25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)){3}$/;

function isIPv6(text: string): boolean {
  if (!text.includes(':') || text.length > 45) return false;
  let body = text;
  let groupsForIPv4 = 0;
  const lastColon = body.lastIndexOf(':');
  const tail = body.slice(lastColon + 1);
  if (tail.includes('.')) {
    if (!IPV4.test(tail)) return false;
    body = `${body.slice(0, lastColon + 1)}0`;
    groupsForIPv4 = 1;
  }
  const halves = body.split('::');
  if (halves.length > 2) return false;
  const groups = halves.map((half) => (half === '' ? [] : half.split(':')));
  if (groups.flat().some((g) => !/^[0-9a-fA-F]{1,4}$/.test(g))) return false;
  const count = groups.flat().length + groupsForIPv4;
  return halves.length === 2 ? count < 8 : count === 8;
}

/** A valid IPv4 or IPv6 address text. */
export function isIpAddress(text: string): boolean {
  return IPV4.test(text) || isIPv6(text);
}

/**
 * Asks the IP echo for the device's public address. Only a 200 answer holding a valid
 * address counts (trimmed); anything else rejects with "Unable to get IP address.".
 */
export async function getPublicIp(): Promise<string> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), IP_LOOKUP_TIMEOUT_MS);
  try {
    const response = await fetch(IP_ECHO_URL, { method: 'GET', signal: controller.signal });
    const text = response.status === 200 ? (await response.text()).trim() : '';
    if (isIpAddress(text)) return text;
  } catch {
    // reported below as a failed lookup
  } finally {
    clearTimeout(timer);
  }
  throw new Error(IP_LOOKUP_FAILED);
}

type FailureRule = 'keep' | 'reset';

let latestLookup = 0;

/**
 * One lookup. When lookups overlap, only the one started last may write the address, so a
 * slow early answer cannot overwrite a newer one.
 */
export async function lookUpPublicAddress(onFailure: FailureRule): Promise<void> {
  latestLookup += 1;
  const lookup = latestLookup;
  try {
    const address = await getPublicIp();
    if (lookup !== latestLookup) return;
    setPublicAddress(address);
    checkIp();
  } catch (error) {
    if (lookup !== latestLookup) return;
    if (onFailure === 'reset') setPublicAddress(UNKNOWN_ADDRESS);
    checkIp();
    logDiagnostic(error instanceof Error ? error.message : IP_LOOKUP_FAILED);
  }
}

function storeReading(state: NetInfoState): void {
  setConnected(state.isConnected === true);
}

let started = false;

/** Starts the watch once for the whole run; later calls do nothing. */
export function startConnectivityWatch(): void {
  if (started) return;
  started = true;
  // Only the connected reading is used; the platform's reachability probe would add
  // requests (and change events) of its own.
  NetInfo.configure({ reachabilityShouldRun: () => false });
  NetInfo.fetch()
    .then((state) => {
      storeReading(state);
      return lookUpPublicAddress('keep');
    })
    .catch(() => logDiagnostic('The connectivity reading failed.'));
  // On subscribing, NetInfo first replays the current state, the same reading the fetch
  // above answers with; only the changes after it start a lookup of their own.
  let replayed = false;
  NetInfo.addEventListener((state) => {
    storeReading(state);
    if (!replayed) {
      replayed = true;
      return;
    }
    void lookUpPublicAddress('reset');
  });
}

// The watch runs from module load; unit tests start it themselves.
if (!process.env.JEST_WORKER_ID) startConnectivityWatch();
