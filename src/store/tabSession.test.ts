/*
 * Runs the store against a doubled tab storage to check how one browser tab reacts when another
 * tab writes the shared persisted text. Each test starts from a tab restored with user 1001, lets
 * the double write as the other tab, then compares the store's state and often the stored text. A
 * write is either heard at once or left unheard, to be found at this tab's next write. Since
 * persisting is asynchronous, the stored text is read only after a flush.
 */
import type { Persistor } from 'redux-persist';

import type * as OtherTabsDouble from '../platform/__mocks__/otherTabs';
import { logoutUser, saveAccessPageList, saveDeviceDetail, saveLogin, saveMenu } from './actions';
import { createAppStore } from './index';
import type { StoreState } from './slices';
import { persistedSlices, STORAGE_KEY } from './tabSession';

// Jest hoists this call above the imports, so the store module loaded by them already gets the
// double.
jest.mock('../platform/otherTabs');

const { resetOtherTabs, storeFromAnotherTab, storedTextNow, tabStorage } =
  jest.requireMock<typeof OtherTabsDouble>('../platform/otherTabs');

/**
 * Passing 0 for `IsEdit` gives the same page with other rights, which is how one user gets a
 * differing access list.
 */
const right = (PageURL: string, IsEdit = 1) => ({
  PageURL,
  IsView: 1,
  IsAdd: 1,
  IsEdit,
  IsDelete: 1,
});
const menuOf = (title: string) => [{ title, navigation: '', page: '', visible: true }];

const USER_1001 = {
  login: { SiteID: 1001, SiteName: 'First' },
  accessPageList: [right('JobCardEdit.aspx')],
  menu: menuOf('Job Card'),
};
const USER_2002 = {
  login: { SiteID: 2002, SiteName: 'Second' },
  accessPageList: [right('GSTBill.aspx')],
  menu: menuOf('Billing'),
};
const THIS_WINDOW = { isLandscape: true, isTablet: true };
const OTHER_WINDOW = { isLandscape: false, isTablet: false };

/** A state as redux-persist writes it: each slice as its own JSON text. */
function persisted(slices: Record<string, unknown>): string {
  // Slices are encoded twice: a login of `{ SiteID: 1001 }` becomes the text `{"SiteID":1001}`,
  // which the outer JSON then holds as a string.
  const outer: Record<string, string> = {};
  for (const [key, value] of Object.entries(slices)) outer[key] = JSON.stringify(value);
  outer._persist = JSON.stringify({ version: -1, rehydrated: true });
  return JSON.stringify(outer);
}

const stored = () => persistedSlices(storedTextNow(STORAGE_KEY));

const restored = (persistor: Persistor) =>
  new Promise<void>((resolve) => {
    const check = () => persistor.getState().bootstrapped && (resolve(), true);
    // Checked before subscribing, because a persistor that has already finished would send no
    // further notice and the promise would never settle.
    if (check()) return;
    const unsubscribe = persistor.subscribe(() => check() && unsubscribe());
  });

/** This tab, restored with user 1001 signed in and its own window stored. */
async function tabOf1001() {
  storeFromAnotherTab(STORAGE_KEY, persisted({ ...USER_1001, deviceDetail: THIS_WINDOW }), {
    unheard: true,
  });
  // A timeout of 0 keeps redux-persist from starting its rehydrate timer.
  const app = createAppStore({ timeout: 0, storage: tabStorage });
  await restored(app.persistor);
  return app;
}

/**
 * The window slice is left out because it belongs to the tab, not to the session.
 */
const slicesOf = (state: StoreState) => ({
  login: state.login,
  accessPageList: state.accessPageList,
  menu: state.menu,
});

beforeEach(resetOtherTabs);

describe('a tab follows the session another tab stores', () => {
  test.each([
    ['heard at once', false],
    ['not heard, found at its next write', true],
  ])(
    'a sign-out in another tab (%s) signs this tab out, and its writes never bring the session back',
    async (_road, unheard) => {
      const { store, persistor } = await tabOf1001();
      // A write of this tab already queued when the other tab signs out.
      store.dispatch(saveDeviceDetail(OTHER_WINDOW));
      storeFromAnotherTab(STORAGE_KEY, persisted({ login: {}, accessPageList: [] }), { unheard });
      // Heard, it is followed at once, before this tab writes again.
      if (!unheard) expect(store.getState().login).toEqual({});
      await persistor.flush();
      store.dispatch(saveDeviceDetail(THIS_WINDOW));
      await persistor.flush();

      expect(store.getState().login).toEqual({});
      // The other tab's text has no menu, so copying its slices alone would leave 1001's menu in
      // place.
      expect(store.getState().menu).toEqual({});
      expect(stored().login).toEqual({});
      expect(stored().accessPageList).toEqual([]);
    },
  );

  test.each([
    ['another user', USER_2002],
    [
      'the same user with fresh rights',
      { ...USER_1001, accessPageList: [right('JobCardEdit.aspx', 0)], menu: menuOf('Fresh') },
    ],
  ])(
    "a sign-in of %s in another tab becomes this tab's session, not the other tab's window",
    async (_who, next) => {
      const { store, persistor } = await tabOf1001();
      // Kept by reference: for the same user the new login has equal content, and
      // `useSessionCheck` tells sessions apart by object identity.
      const ended = store.getState().login;
      storeFromAnotherTab(STORAGE_KEY, persisted({ login: {}, accessPageList: [] }), {
        unheard: true,
      });
      storeFromAnotherTab(STORAGE_KEY, persisted({ ...next, deviceDetail: OTHER_WINDOW }));
      await persistor.flush();

      expect(slicesOf(store.getState())).toEqual(next);
      expect(store.getState().login).not.toBe(ended);
      // Emptied by the logout, as every logout does, until this window's own is read again.
      expect(store.getState().deviceDetail).not.toEqual(OTHER_WINDOW);
      expect(slicesOf(stored() as StoreState)).toEqual(next);
    },
  );

  test('another tab storing the same session (its window, its menu) changes nothing here', async () => {
    const { store } = await tabOf1001();
    const before = store.getState();
    storeFromAnotherTab(
      STORAGE_KEY,
      persisted({ ...USER_1001, menu: menuOf('Rewritten'), deviceDetail: OTHER_WINDOW }),
    );
    // Identity, not equality: `combineReducers` returns the same object only when no slice
    // changed, so even the rewritten menu was not taken over.
    expect(store.getState()).toBe(before);
  });

  test("this tab's own sign-out is kept when another tab writes the ended session before it is stored", async () => {
    const { store, persistor } = await tabOf1001();
    // Not flushed yet, so storage still holds 1001's session when the other tab writes.
    store.dispatch(logoutUser());
    // The other tab, still in 1001's session, writes on a resize before this tab has written.
    storeFromAnotherTab(STORAGE_KEY, persisted({ ...USER_1001, deviceDetail: OTHER_WINDOW }));
    await persistor.flush();

    expect(store.getState().login).toEqual({});
    expect(stored().login).toEqual({});
  });

  test('a sign-in in this tab after following a sign-out is stored', async () => {
    const { store, persistor } = await tabOf1001();
    storeFromAnotherTab(STORAGE_KEY, persisted({ login: {}, accessPageList: [] }));
    store.dispatch(saveLogin(USER_2002.login));
    store.dispatch(saveAccessPageList(USER_2002.accessPageList as never));
    store.dispatch(saveMenu(USER_2002.menu as never));
    await persistor.flush();

    expect(slicesOf(stored() as StoreState)).toEqual(USER_2002);
  });
});
