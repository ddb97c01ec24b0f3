// A store holding a signed-in session, for screen tests that sign out under a screen: the
// app's own reducer, so `logoutUser()` empties it as it does in the app.
import React, { type ReactNode } from 'react';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';

import { rootReducer, type StoreState } from '../src/store/slices';

export const SIGNED_IN_STATE: Partial<StoreState> = {
  login: { SiteID: 2, Type: 1 },
  accessPageList: [],
  cGST: [],
  sGST: [],
  iGST: [],
  deviceDetail: { isLandscape: false, isTablet: false },
};

export function sessionStore(state: Partial<StoreState> = SIGNED_IN_STATE) {
  const store = createStore(rootReducer, state);
  function wrapper({ children }: { children: ReactNode }) {
    return <Provider store={store}>{children}</Provider>;
  }
  return { store, wrapper };
}
