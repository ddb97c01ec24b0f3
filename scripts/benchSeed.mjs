// The stored state the bench starts from: a signed-in user whose account is not fenced.
export const BENCH_LOGIN = {
  SiteID: 2,
  Type: 1,
  IsAccessAfter: 1,
  StartTime: '00:00',
  EndTime: '23:59',
  IPList: [],
};

/** A page script that writes `slices` as the persisted store ("persist:root") before the app loads. */
export function seedScript(slices) {
  const stored = {};
  for (const [key, value] of Object.entries(slices)) stored[key] = JSON.stringify(value);
  stored._persist = JSON.stringify({ version: -1, rehydrated: true });
  return `localStorage.setItem('persist:root', ${JSON.stringify(JSON.stringify(stored))});`;
}
