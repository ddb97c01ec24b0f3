/*
 * Checks the store as a whole: actions dispatched to a store from createAppStore, and what
 * redux-persist writes to AsyncStorage and restores from it. Each test that builds a store waits
 * for `restored` before judging the state, because restoring finishes in the background and may
 * replace slices. `sliceValues` and `storedRoot` bring the live and the stored state into the same
 * plain form, so that both can be compared with INITIAL.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { Persistor } from 'redux-persist';

import {
  logoutUser,
  saveAccessPageList,
  saveCGST,
  saveDeviceDetail,
  saveIGST,
  saveIPORequestCountFlag,
  saveLogin,
  saveMenu,
  saveSGST,
} from './actions';
import { createAppStore, hasRows } from './index';

/**
 * Resolves once the persistor has bootstrapped. The state is looked at before subscribing, since a
 * listener hears only later changes and would wait forever if restoring were already over.
 */
const restored = (persistor: Persistor) =>
  new Promise<void>((resolve) => {
    if (persistor.getState().bootstrapped) return resolve();
    const unsubscribe = persistor.subscribe(() => {
      if (persistor.getState().bootstrapped) {
        unsubscribe();
        resolve();
      }
    });
  });

/**
 * Flushes first, because redux-persist writes some time after a dispatch. The text is then parsed
 * twice: the outer object holds each slice as JSON text of its own, so an empty list sits there as
 * the two-character text `[]`.
 */
const storedRoot = async (persistor: Persistor) => {
  await persistor.flush();
  const text = await AsyncStorage.getItem('persist:root');
  const outer = JSON.parse(text ?? '{}') as Record<string, string>;
  return Object.fromEntries(Object.entries(outer).map(([k, v]) => [k, JSON.parse(v)]));
};

/**
 * redux-persist keeps its own `_persist` member beside the slices; left in, it would make the
 * comparisons with INITIAL fail.
 */
const sliceValues = (state: object) => {
  const { _persist: _ignored, ...slices } = state as Record<string, unknown>;
  return slices;
};

const INITIAL = {
  accessPageList: [],
  cGST: {},
  deviceDetail: {},
  iGST: {},
  login: {},
  sGST: {},
  menu: {},
  ipoRequestCountFlag: {},
};

const CGST = [{ ServiceID: 3, Service: '9.00' }];
const RIGHT = {
  AccessPageListID: 1,
  PageID: 2,
  SiteID: 12,
  IsView: 1,
  IsAdd: 0,
  IsEdit: 0,
  IsDelete: 0,
  PageName: 'GST Bill',
  PageURL: 'GSTBill.aspx',
  PageType: 'Page',
};
const MENU_ENTRY = {
  title: 'Master',
  navigation: '',
  page: 'Master',
  isView: true,
  isAdd: false,
  isEdit: false,
  visible: true,
};

// The stores of all tests share one storage key, so data left by an earlier test would be restored
// into the next one's store.
beforeEach(() => AsyncStorage.clear());

describe('actions', () => {
  test.each([
    ['accessPageList', saveAccessPageList([RIGHT]), 'AccessPageList'],
    ['cGST', saveCGST(CGST), 'SAVE_C_GST'],
    ['sGST', saveSGST([{ VatID: 4, Vat: '9.00' }]), 'SAVE_S_GST'],
    ['iGST', saveIGST([{ AVatID: 5, AVat: '18.00' }]), 'SAVE_I_GST'],
    [
      'deviceDetail',
      saveDeviceDetail({ isLandscape: true, isTablet: false }),
      'SAVE_DEVICE_DETAIL',
    ],
    ['login', saveLogin({ SiteID: 0 }), 'SAVE_LOGIN'],
    ['menu', saveMenu([]), 'menu'],
    ['ipoRequestCountFlag', saveIPORequestCountFlag('false'), 'SAVE_IPO_REQUEST_COUNT_FLAG'],
  ])('%s is written whole by its own action only', async (slice, action, type) => {
    const { store, persistor } = createAppStore({ timeout: 0 });
    await restored(persistor);
    expect(action.type).toBe(type);
    store.dispatch(action);
    const value = (action.payload as Record<string, unknown>)[slice];
    // Comparing the whole state also proves that the other seven slices kept their initial values.
    expect(sliceValues(store.getState())).toEqual({ ...INITIAL, [slice]: value });
    // stored unchanged, by identity: nothing is copied or merged
    expect((store.getState() as unknown as Record<string, unknown>)[slice]).toBe(value);
  });

  test('LOGOUT returns every slice to its initial value, and storage holds the same', async () => {
    const { store, persistor } = createAppStore({ timeout: 0 });
    await restored(persistor);
    store.dispatch(saveLogin({ SiteID: 12, Type: 2 }));
    store.dispatch(saveAccessPageList([RIGHT]));
    store.dispatch(saveCGST(CGST));
    store.dispatch(saveDeviceDetail({ isLandscape: false, isTablet: true }));
    store.dispatch(saveMenu([MENU_ENTRY]));
    store.dispatch(saveIPORequestCountFlag('true'));
    store.dispatch(logoutUser());
    expect(sliceValues(store.getState())).toEqual(INITIAL);
    // the empty GST record differs from the empty list written at start
    expect(Array.isArray(store.getState().cGST)).toBe(false);
    expect(sliceValues(await storedRoot(persistor))).toEqual(INITIAL);
  });

  test('saveLogin followed at once by logoutUser leaves nobody signed in', async () => {
    const { store, persistor } = createAppStore({ timeout: 0 });
    await restored(persistor);
    store.dispatch(saveLogin({ SiteID: 7 }));
    store.dispatch(logoutUser());
    expect(store.getState().login).toEqual({});
  });
});

describe('persistence', () => {
  test('a later start restores the empty list and the empty record as they were', async () => {
    const first = createAppStore({ timeout: 0 });
    await restored(first.persistor);
    first.store.dispatch(saveMenu([]));
    first.store.dispatch(saveCGST([]));
    first.store.dispatch(saveLogin({ SiteID: 'A1' }));
    // Called for its flush alone: the second store must find the three writes in storage.
    await storedRoot(first.persistor);

    const second = createAppStore({ timeout: 0 });
    await restored(second.persistor);
    const state = second.store.getState();
    expect(state.menu).toEqual([]);
    expect(state.cGST).toEqual([]);
    expect(state.sGST).toEqual({});
    expect(Array.isArray(state.sGST)).toBe(false);
    expect(state.login).toEqual({ SiteID: 'A1' });
  });

  test('restoring overwrites what was written before it completed; slices not stored keep theirs', async () => {
    await AsyncStorage.setItem(
      'persist:root',
      JSON.stringify({ cGST: JSON.stringify(CGST), _persist: JSON.stringify({ version: -1 }) }),
    );
    const { store, persistor } = createAppStore({ timeout: 0 });
    // Both writes happen before the stored state arrives. cGST is in storage, so its stored row
    // replaces the empty list; sGST is not, so its empty list stays and does not go back to the
    // empty record.
    store.dispatch(saveCGST([]));
    store.dispatch(saveSGST([]));
    await restored(persistor);
    expect(store.getState().cGST).toEqual(CGST);
    expect(store.getState().sGST).toEqual([]);
  });

  test.each([
    [{}, false],
    [[], false],
    [CGST, true],
  ])('hasRows(%j) is %s', (value, expected) => {
    expect(hasRows(value)).toBe(expected);
  });
});
