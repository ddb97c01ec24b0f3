// Action constants and creators. Each creator writes exactly one slice; its payload holds
// one member named after that slice. Two type values differ from their constant names.
import type {
  AccessPageList,
  CgstRateRow,
  DeviceDetail,
  IgstRateRow,
  IpoRequestCountFlag,
  LoginRecord,
  MenuList,
  SgstRateRow,
} from './types';

/**
 * The reducers in slices.ts compare `action.type` with these constants, so the values must stay
 * distinct. If two were equal, one dispatch would also reach a slice whose member the payload
 * lacks, and combineReducers throws when a slice becomes undefined.
 */
export const SAVE_ACCESS_PAGE_LIST = 'AccessPageList';
export const SAVE_C_GST = 'SAVE_C_GST';
export const SAVE_DEVICE_DETAIL = 'SAVE_DEVICE_DETAIL';
export const SAVE_I_GST = 'SAVE_I_GST';
export const SAVE_LOGIN = 'SAVE_LOGIN';
export const SAVE_S_GST = 'SAVE_S_GST';
export const SAVE_MENU = 'menu';
export const SAVE_IPO_REQUEST_COUNT_FLAG = 'SAVE_IPO_REQUEST_COUNT_FLAG';
export const LOGOUT = 'LOGOUT';

/**
 * The reducer reads `payload[member]` by the slice's key, so renaming a payload member here means
 * renaming the key in StoreState too.
 */
export const saveAccessPageList = (accessPageList: AccessPageList) => ({
  type: SAVE_ACCESS_PAGE_LIST,
  payload: { accessPageList },
});
export const saveCGST = (cGST: CgstRateRow[]) => ({ type: SAVE_C_GST, payload: { cGST } });
export const saveDeviceDetail = (deviceDetail: DeviceDetail) => ({
  type: SAVE_DEVICE_DETAIL,
  payload: { deviceDetail },
});
export const saveIGST = (iGST: IgstRateRow[]) => ({ type: SAVE_I_GST, payload: { iGST } });
export const saveLogin = (login: LoginRecord) => ({ type: SAVE_LOGIN, payload: { login } });
export const saveSGST = (sGST: SgstRateRow[]) => ({ type: SAVE_S_GST, payload: { sGST } });
export const saveMenu = (menu: MenuList) => ({ type: SAVE_MENU, payload: { menu } });
export const saveIPORequestCountFlag = (ipoRequestCountFlag: IpoRequestCountFlag) => ({
  type: SAVE_IPO_REQUEST_COUNT_FLAG,
  payload: { ipoRequestCountFlag },
});
/**
 * Needs no payload: rootReducer hands the slices an undefined state on this type, and each falls
 * back to its initial value.
 */
export const logoutUser = () => ({ type: LOGOUT });

/**
 * Follows the creators by itself, but a new creator must be added here. `type` is a plain string
 * in each member, so comparing it does not narrow the payload.
 */
export type StoreAction =
  | ReturnType<typeof saveAccessPageList>
  | ReturnType<typeof saveCGST>
  | ReturnType<typeof saveDeviceDetail>
  | ReturnType<typeof saveIGST>
  | ReturnType<typeof saveLogin>
  | ReturnType<typeof saveSGST>
  | ReturnType<typeof saveMenu>
  | ReturnType<typeof saveIPORequestCountFlag>
  | ReturnType<typeof logoutUser>;
