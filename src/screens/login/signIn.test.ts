/*
 * Runs the sign-in steps against a mocked `post` and `dispatch`, so that each case shows what is
 * sent, what is stored and in which order. `accepted` builds a successful reply that a case can
 * alter, and `run` starts the sign-in with it. The order of store actions matters throughout:
 * record and rights come first, then either the menu or a logout.
 */
import type { ServiceReply } from '../../config/client';
import { LOGOUT, SAVE_ACCESS_PAGE_LIST, SAVE_LOGIN, SAVE_MENU } from '../../store/actions';
import { ACCESS_DENIED, NO_USER_DETAILS, buildLoginRecord, signIn } from './signIn';

/**
 * Carries the password under four different names, all of which have to be gone from the stored
 * record.
 */
const row = {
  SiteID: 12,
  Site: 'Demo Motors',
  Type: 4,
  IsAccessAfter: 1,
  StartTime: '09:00',
  EndTime: '18:00',
  Password: 'secret',
  UserPassword: 'secret',
  pwd: 'secret',
  LoginPwd: 'secret',
};
/**
 * `extra` is spread last, so a case can replace a member or blank it with `undefined`.
 */
const accepted = (extra: Partial<ServiceReply> = {}): ServiceReply => ({
  status: [{ code: '1', message: 'Success' }],
  loginList: [row],
  IPList: [{ IPAddress: '203.0.113.7' }],
  AccessPageList: [{ PageURL: 'JobCard.aspx', IsView: 1, IsAdd: 1, IsEdit: 0, IsDelete: 0 }],
  ...extra,
});

/**
 * `refused` is the answer the access window gives. The promise is returned unawaited, so each test
 * must await `result` before it looks at the dispatched actions.
 */
function run(reply: ServiceReply, refused = false) {
  const dispatch = jest.fn();
  const post = jest.fn().mockResolvedValue(reply);
  const result = signIn(
    { userId: '  ', password: 'p"w' },
    { dispatch, post, checkUserAccess: () => refused },
  );
  return { result, dispatch, post };
}

describe('signIn', () => {
  it('sends the credentials as typed and stores record, rights and merged menu', async () => {
    const { result, dispatch, post } = run(accepted());
    await expect(result).resolves.toEqual({ ok: true });
    // Compared as text: two blanks stay a user id, the quote is escaped, and `UserName` comes
    // before `Password`.
    expect(post).toHaveBeenCalledWith('Login_', '{"UserName":"  ","Password":"p\\"w"}');
    expect(dispatch.mock.calls.map(([a]) => a.type)).toEqual([
      SAVE_LOGIN,
      SAVE_ACCESS_PAGE_LIST,
      SAVE_MENU,
    ]);
    const menu = dispatch.mock.calls[2][0].payload.menu;
    expect(menu[0].subMenuData[2]).toMatchObject({
      title: 'Create Job Card',
      isView: true,
      isAdd: true,
    });
  });

  it('the stored record keeps every member but password fields, with IPList added', () => {
    expect(buildLoginRecord(accepted())).toEqual({
      SiteID: 12,
      Site: 'Demo Motors',
      Type: 4,
      IsAccessAfter: 1,
      StartTime: '09:00',
      EndTime: '18:00',
      IPList: [{ IPAddress: '203.0.113.7' }],
    });
  });

  it('a refused user gets "Access Denied" and the store emptied, with no menu saved', async () => {
    const { result, dispatch } = run(accepted(), true);
    await expect(result).resolves.toEqual({ ok: false, message: ACCESS_DENIED });
    // The logout takes the place of the menu, after record and rights were already stored.
    expect(dispatch.mock.calls.map(([a]) => a.type)).toEqual([
      SAVE_LOGIN,
      SAVE_ACCESS_PAGE_LIST,
      LOGOUT,
    ]);
  });

  it.each<[string, ServiceReply, string]>([
    [
      'a refusal shows the service message',
      { status: [{ code: 0, message: 'Invalid User Name' }] },
      'Invalid User Name',
    ],
    ['code 2 is a failure too', { status: [{ code: 2, message: 'Locked' }] }, 'Locked'],
    ['code 1 with no login row', accepted({ loginList: [] }), NO_USER_DETAILS],
    ['code 1 without loginList', accepted({ loginList: undefined }), NO_USER_DETAILS],
    ['code 1 with a row lacking SiteID', accepted({ loginList: [{ Site: 'x' }] }), NO_USER_DETAILS],
  ])('%s, storing nothing', async (_name, reply, message) => {
    const { result, dispatch } = run(reply);
    await expect(result).resolves.toEqual({ ok: false, message });
    // Holds because the reply and its login row are checked before the first dispatch.
    expect(dispatch).not.toHaveBeenCalled();
  });
});
