// The eight slices. Each one becomes exactly the payload of the last action that wrote it
// (nothing is merged or checked); LOGOUT recomputes every slice from nothing.
import type { Action, Reducer } from 'redux';
import { combineReducers } from 'redux';

import { UndefinedAndNullChecker } from '../config/access';
import {
  LOGOUT,
  SAVE_ACCESS_PAGE_LIST,
  SAVE_C_GST,
  SAVE_DEVICE_DETAIL,
  SAVE_I_GST,
  SAVE_IPO_REQUEST_COUNT_FLAG,
  SAVE_LOGIN,
  SAVE_MENU,
  SAVE_S_GST,
} from './actions';
import type {
  AccessPageList,
  CgstRateRow,
  DeviceDetail,
  EmptyRecord,
  IgstRateRow,
  IpoRequestCountFlag,
  LoginRecord,
  MenuList,
  SgstRateRow,
} from './types';

export type { AccessPageList, MenuList } from './types';

export interface StoreState {
  accessPageList: AccessPageList;
  cGST: CgstRateRow[] | EmptyRecord;
  deviceDetail: DeviceDetail | EmptyRecord;
  iGST: IgstRateRow[] | EmptyRecord;
  login: LoginRecord | EmptyRecord;
  sGST: SgstRateRow[] | EmptyRecord;
  menu: MenuList | EmptyRecord;
  ipoRequestCountFlag: IpoRequestCountFlag | EmptyRecord;
}

interface PayloadAction extends Action<string> {
  payload?: Record<string, unknown>;
}

function slice<K extends keyof StoreState>(
  member: K,
  type: string,
  initial: () => StoreState[K],
): Reducer<StoreState[K], PayloadAction> {
  return (state = initial(), action) =>
    action.type === type ? (action.payload?.[member] as StoreState[K]) : state;
}

const emptyRecord = (): EmptyRecord => ({});

const slicesReducer = combineReducers({
  accessPageList: slice('accessPageList', SAVE_ACCESS_PAGE_LIST, () => []),
  cGST: slice('cGST', SAVE_C_GST, emptyRecord),
  deviceDetail: slice('deviceDetail', SAVE_DEVICE_DETAIL, emptyRecord),
  iGST: slice('iGST', SAVE_I_GST, emptyRecord),
  login: slice('login', SAVE_LOGIN, emptyRecord),
  sGST: slice('sGST', SAVE_S_GST, emptyRecord),
  menu: slice('menu', SAVE_MENU, emptyRecord),
  ipoRequestCountFlag: slice('ipoRequestCountFlag', SAVE_IPO_REQUEST_COUNT_FLAG, emptyRecord),
});

export const rootReducer: Reducer<StoreState, PayloadAction, Partial<StoreState>> = (
  state,
  action,
) => slicesReducer(action.type === LOGOUT ? undefined : state, action);

/** True when a stored table holds at least one row; the empty record and the empty list hold none. */
export function hasRows<Row>(value: Row[] | EmptyRecord | undefined | null): value is Row[] {
  return Array.isArray(value) && value.length > 0;
}

/** True when the stored login record names a signed-in user (any SiteID but missing or null). */
export function isSignedIn(login: StoreState['login'] | undefined | null): boolean {
  return UndefinedAndNullChecker(login?.SiteID);
}
