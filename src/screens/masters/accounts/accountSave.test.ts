/*
 * Checks how saveAccount treats the access-after flag, with PostCall replaced by scripted replies.
 * For a loaded account the save first searches by the stored name, takes the flag from the row
 * with the same id and only then sends the update. When that read fails or gives no flag, nothing
 * may be saved and the reply carries the reason. A new account goes straight to the insert.
 */
import { UNREADABLE_REPLY_MESSAGE } from '../../../config/client';
import { ACCESS_AFTER_UNREAD, saveAccount } from './accountSave';
import { initialAccountForm, presetSubGroup, presetUserType, setAccountText } from './accountForm';
import { loadFoundAccount } from './foundAccount';

// Only PostCall is replaced; the rest of the module stays real, so UNREADABLE_REPLY_MESSAGE is the
// text the code itself uses.
jest.mock('../../../config/client', () => ({
  ...jest.requireActual('../../../config/client'),
  PostCall: jest.fn(),
}));
const { PostCall } = jest.requireMock('../../../config/client') as { PostCall: jest.Mock };

const TYPES = [{ UserTypeID: 7, UserTypeName: 'Vendor' }];
const SUB_GROUPS = [{ AccSubGroupID: 4, SubGroupName: 'Sundry Creditors' }];
/**
 * Has no IsAccessAfter, so a flag in the saved body can only come from the read.
 */
const FOUND = {
  SiteID: 15,
  Site: 'RAVI MOTORS',
  Type: 'Vendor',
  SubGroupName: 'Sundry Creditors',
  ContactNo1: '9000000001',
  Address1: 'MG ROAD',
  DispinCs: 1,
  DispinJob: 0,
};
const lists = { types: TYPES, subGroups: SUB_GROUPS };
/**
 * Neither list holds a preset name, so type and sub-group start empty and are filled by loading
 * the account.
 */
const base = () => presetSubGroup(presetUserType(initialAccountForm(), TYPES), SUB_GROUPS);
/** The found account loaded, its name changed in the form before the save. */
const loaded = () =>
  setAccountText(loadFoundAccount(base(), FOUND, lists), 'clientName', 'RAVI MOTORS PVT');

const ok = (lists: Record<string, unknown> = {}, message = 'Saved') => ({
  status: [{ code: 1, message }],
  ...lists,
});
const refused = (message: string) => ({ status: [{ code: 0, message }] });
/**
 * An unreadable reply is scripted as an ordinary refusal with a fixed message.
 */
const NOT_JSON = refused(UNREADABLE_REPLY_MESSAGE);
/**
 * The other account comes first with flag 0, so taking the first row would send the wrong flag
 * when 1 is expected. The id 15 is given as text, so the match must hold between text and number.
 */
const listed = (IsAccessAfter: unknown) =>
  ok({
    SiteSearch: [
      { SiteID: 5, IsAccessAfter: 0 },
      { SiteID: '15', IsAccessAfter },
    ],
  });

/** Answers each method from its queue and records what was sent, in order. */
function script(replies: Record<string, unknown[]>) {
  // The returned array fills up as calls are made, so read it after the save was awaited.
  const sent: [string, Record<string, unknown>][] = [];
  PostCall.mockImplementation(async (url: string, body: string) => {
    const method = url.split('/').pop() as string;
    sent.push([method, JSON.parse(body)]);
    // Each call uses up one reply; a method without a queue, or with an empty one, is refused as
    // "unexpected".
    return replies[method]?.shift() ?? refused('unexpected');
  });
  return sent;
}

/**
 * Compared in full: the stored name is the only filter, the others go empty.
 */
const READ = {
  txt_SiteGrid: 'RAVI MOTORS',
  txt_subGroupIdGrid: '',
  txt_referenceName: '',
  txt_aContactNo1Grid: '',
  txt_aAddress1Grid: '',
  txt_business_type: '',
  txt_TinNo: '',
  txt_ServiceTaxNo: '',
};

describe('saving a loaded account keeps its current access-after flag', () => {
  // Each case lists the replies to the read, the replies to the save, the expected message and the
  // flag sent; null means that no save may go out.
  it.each([
    ['exempt: accepted', [listed(1)], [ok()], 'Saved', '1'],
    ['a flag sent as the text "0"', [listed('0')], [ok()], 'Saved', '0'],
    ['a flag sent as the text "1"', [listed('1')], [ok()], 'Saved', '1'],
    [
      'refused at the end',
      [listed(1)],
      [refused('E-mail already used')],
      'E-mail already used',
      '1',
    ],
    [
      'the read refused in the middle',
      [refused('Session expired')],
      [],
      `${ACCESS_AFTER_UNREAD} Session expired`,
      null,
    ],
    [
      'the read not JSON',
      [NOT_JSON],
      [],
      `${ACCESS_AFTER_UNREAD} ${UNREADABLE_REPLY_MESSAGE}`,
      null,
    ],
    [
      'the account not among the rows read',
      [ok({ SiteSearch: [{ SiteID: 5, IsAccessAfter: 1 }] })],
      [],
      ACCESS_AFTER_UNREAD,
      null,
    ],
    [
      'the row read without the flag',
      [ok({ SiteSearch: [{ SiteID: 15 }] })],
      [],
      ACCESS_AFTER_UNREAD,
      null,
    ],
  ])('%s', async (_case, reads, saves, message, sentFlag) => {
    const sent = script({ UserAccess_SiteSearch: reads, iud_site: saves });
    const reply = await saveAccount(loaded(), 2);
    expect(reply.status?.[0]?.message).toBe(message);
    // The account is looked up by the name it is stored under, not the one typed.
    expect(sent[0]).toEqual(['UserAccess_SiteSearch', READ]);
    const saved = sent.filter(([method]) => method === 'iud_site');
    if (sentFlag === null) expect(saved).toEqual([]);
    else {
      // One save only, also in the refused case: a refusal is not tried again.
      expect(saved).toHaveLength(1);
      expect(saved[0][1]).toMatchObject({
        SiteID: '15',
        Site: 'RAVI MOTORS PVT',
        IsAccessAfter: sentFlag,
        StType: 'update',
      });
    }
  });

  it('a new account reads nothing and goes with the new-account flag', async () => {
    // No reply is scripted for the search, and the whole list of calls is compared below, so an
    // extra read would fail the test.
    const sent = script({ iud_site: [ok()] });
    const form = setAccountText(base(), 'clientName', 'ASHA');
    await saveAccount(form, 2);
    expect(sent.map(([method, body]) => [method, body.IsAccessAfter, body.StType])).toEqual([
      ['iud_site', '0', 'insert'],
    ]);
  });
});
