// The access window: a fenced account (IsAccessAfter 0) may not use the app during its
// daily window unless the device's public address is on the account's active allow-list.
import { eventBus } from '../platform/eventBus';
import { store } from '../store';
import { getPublicAddress } from './publicAddress';

/** The event name of a forced logout; the root component's start-up listens for it. */
export const FORCE_LOGOUT_EVENT = 'forceLogOutEvent';
export const FORCE_LOGOUT_PAYLOAD = 'Forced Logged Out!!';

/** The members of the login record that the rule reads. */
export interface AccessWindowRecord {
  IsAccessAfter?: unknown;
  StartTime?: unknown;
  EndTime?: unknown;
  IPList?: unknown;
}

const MINUTE_MS = 60_000;

/** Minutes since midnight of an "HH:mm" text, or null when it does not read as one. */
export function minutesOfDay(text: unknown): number | null {
  if (typeof text !== 'string') return null;
  const match = /^(\d{1,2}):(\d{2})$/.exec(text.trim());
  if (!match) return null;
  const hours = Number(match[1]);
  const minutes = Number(match[2]);
  if (hours > 23 || minutes > 59) return null;
  return hours * 60 + minutes;
}

function isFenced(isAccessAfter: unknown): boolean {
  return isAccessAfter === 0 || isAccessAfter === '0';
}

/**
 * Strictly inside the window, both bounds excluded. A start later than the end is a
 * window that runs past midnight; equal or unreadable bounds make no window.
 */
export function insideWindow(start: unknown, end: unknown, now: Date): boolean {
  const from = minutesOfDay(start);
  const to = minutesOfDay(end);
  if (from === null || to === null || from === to) return false;
  const nowMs =
    ((now.getHours() * 60 + now.getMinutes()) * 60 + now.getSeconds()) * 1000 +
    now.getMilliseconds();
  const after = nowMs > from * MINUTE_MS;
  const before = nowMs < to * MINUTE_MS;
  return from < to ? after && before : after || before;
}

function isActiveEntry(isActive: unknown): boolean {
  return (
    isActive === undefined ||
    isActive === null ||
    isActive === true ||
    isActive === 1 ||
    isActive === '1' ||
    isActive === 'true'
  );
}

/** Whether an active entry of the allow-list names the address exactly. */
export function addressAllowed(ipList: unknown, address: string): boolean {
  if (!Array.isArray(ipList)) return false;
  return ipList.some(
    (row) =>
      typeof row === 'object' &&
      row !== null &&
      (row as { IPAddress?: unknown }).IPAddress === address &&
      isActiveEntry((row as { IsActive?: unknown }).IsActive),
  );
}

/** True when this login must be refused at this time from this address. */
export function accessRefused(
  login: AccessWindowRecord | null | undefined,
  now: Date,
  address: string,
): boolean {
  if (!login || !isFenced(login.IsAccessAfter)) return false;
  if (!insideWindow(login.StartTime, login.EndTime, now)) return false;
  return !addressAllowed(login.IPList, address);
}

/** The rule for the signed-in user, now, from the last known public address. */
export function checkUserAccessOrNot(): boolean {
  return accessRefused(
    store.getState().login as AccessWindowRecord,
    new Date(),
    getPublicAddress(),
  );
}

/** Called by the login screen right after a successful sign-in. */
export function checkUserAccess(): boolean {
  return checkUserAccessOrNot();
}

/** Logs the signed-in user out (through the root component) when the window refuses them. */
export function checkIp(): void {
  if (checkUserAccessOrNot()) eventBus.emit(FORCE_LOGOUT_EVENT, FORCE_LOGOUT_PAYLOAD);
}
