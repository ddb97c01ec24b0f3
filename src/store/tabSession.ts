// In the browser every tab of the app keeps the whole state under one storage key and writes
// all of it back on each change. A tab follows what another tab stores about the session: a
// sign-out there ends this tab's session with the one logout, another sign-in there (another
// user, or the same one with fresh rights) ends it and takes the stored session as a start
// would. A tab never writes over a session that another tab stored since it last looked, so an
// ended session never comes back. On a device nothing else writes, and none of this acts.
import type { Action } from 'redux';
import type { Storage } from 'redux-persist';
import { KEY_PREFIX, REHYDRATE } from 'redux-persist';

import { addStoredTextListener, storedTextNow } from '../platform/otherTabs';
import { logoutUser } from './actions';
import { isSignedIn, type StoreState } from './slices';

export const STORE_KEY = 'root';
export const STORAGE_KEY = `${KEY_PREFIX}${STORE_KEY}`;

/** The slices of a persisted text, each read back from its own JSON; what cannot be read is left out. */
export function persistedSlices(text: string | null | undefined): Partial<StoreState> {
  let outer: unknown;
  try {
    outer = JSON.parse(text ?? '{}');
  } catch {
    return {};
  }
  if (!outer || typeof outer !== 'object') return {};
  const slices: Record<string, unknown> = {};
  for (const [member, inner] of Object.entries(outer)) {
    if (member === '_persist' || typeof inner !== 'string') continue;
    try {
      slices[member] = JSON.parse(inner);
    } catch {
      // An unreadable slice is left out, as a start leaves it out.
    }
  }
  return slices as Partial<StoreState>;
}

/**
 * What tells one session from another: the signed-in user's record and the rights his sign-in
 * stored (the empty text while nobody is signed in). Both change only at a sign-in or a logout.
 */
export function sessionOf(slices: Partial<StoreState>): string {
  return isSignedIn(slices.login) ? JSON.stringify([slices.login, slices.accessPageList]) : '';
}

interface FollowingStore {
  getState(): StoreState;
  dispatch(action: Action): unknown;
}

/**
 * The storage the persistence writes through, and the following of other tabs once `follow`
 * has the store. `seen` is the session the storage held when this tab last read or wrote it.
 */
export function tabSession(base: Storage) {
  let store: FollowingStore | undefined;
  let seen: string | undefined;

  const takeStored = (text: string | null) => {
    const stored = persistedSlices(text);
    seen = sessionOf(stored);
    if (!store || seen === sessionOf(store.getState())) return;
    if (isSignedIn(store.getState().login)) store.dispatch(logoutUser());
    if (seen === '') return;
    // The window's detail stays this tab's own.
    const { deviceDetail: _otherWindow, ...session } = stored;
    store.dispatch({ type: REHYDRATE, key: STORE_KEY, payload: session } as Action);
  };

  /** A session stored since this tab last looked: another tab signed in or out. */
  const changedElsewhere = (text: string | null | undefined): text is string | null =>
    text !== undefined && seen !== undefined && sessionOf(persistedSlices(text)) !== seen;

  const followStored = () => {
    const text = storedTextNow(STORAGE_KEY);
    if (changedElsewhere(text)) takeStored(text);
  };

  const storage: Storage = {
    getItem: async (key: string) => {
      const text = (await base.getItem(key)) as string | null;
      if (key === STORAGE_KEY) seen = sessionOf(persistedSlices(text));
      return text;
    },
    setItem: (key: string, value: string) => {
      if (key !== STORAGE_KEY) return base.setItem(key, value);
      const now = storedTextNow(key);
      if (changedElsewhere(now)) {
        // Not written: this tab's state is of a session that has ended meanwhile. A write may
        // run inside a reducer (a flush), so the stored session is taken just after it.
        void Promise.resolve().then(followStored);
        return Promise.resolve();
      }
      seen = sessionOf(persistedSlices(value));
      return base.setItem(key, value);
    },
    removeItem: (key: string) => base.removeItem(key),
  };

  /** Starts following the other tabs' writes into `followingStore`; answers how to stop. */
  const follow = (followingStore: FollowingStore) => {
    store = followingStore;
    // Before the restore has read the storage, the restore takes the latest text itself.
    const listening = addStoredTextListener(STORAGE_KEY, (text) => {
      if (changedElsewhere(text)) takeStored(text);
    });
    return () => listening.remove();
  };

  return { storage, follow };
}
