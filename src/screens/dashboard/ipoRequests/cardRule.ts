// Who may open a part-order request from its card.

/** Super Admin, Admin, Advisor and Store Manager. */
const OPENING_USER_TYPES = [1, 2, 4, 12];

export function mayOpenRequests(
  login: { Type?: unknown; SiteID?: unknown } | null | undefined,
  accountIds: readonly string[],
): boolean {
  const type = Number(login?.Type);
  if (OPENING_USER_TYPES.includes(type)) return true;
  const siteId = login?.SiteID;
  return siteId !== undefined && siteId !== null && accountIds.includes(String(siteId).trim());
}
