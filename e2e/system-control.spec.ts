import type { Page } from '@playwright/test';

import { ok, refused, type StandIn } from '../standin/server';
import { accessAccounts, allowedAddresses } from '../standin/fixtures/systemControl';
import { openRoute, waitForDashboard } from './appSeams';
import { right } from './dashboardSeed';
import { expect, seedStore, test } from './fixtures';
import { expectEveryIconDrawn } from './glyphs';
import { tap, typeInto } from './reach';

/**
 * The SiteID comes back as "PreparedByID":2 in the address and access-after writes expected below.
 */
const LOGIN = { SiteID: 2, Type: 1, SiteName: 'Demo Admin', IsAccessAfter: 1, IPList: [] };
const SIGNED_IN = {
  login: LOGIN,
  accessPageList: [right('IPAddress.aspx'), right('User.aspx')],
  deviceDetail: { isLandscape: false, isTablet: false },
};
/**
 * Bar colours for both lists: green for a flag of 1 (IsAccessAfter on an account, IsActive on an
 * address), red for 0.
 */
const GREEN = 'rgb(13, 169, 53)';
const RED = 'rgb(245, 0, 0)';

/**
 * Needs the store seeded first. The write flags travel as route parameters, and waiting for
 * address 4 makes sure the list has been read before a test acts on it.
 */
async function openSystemControl(page: Page) {
  await page.goto('/');
  await waitForDashboard(page);
  await openRoute(page, 'SystemControl', {
    title: 'System Control',
    isView: true,
    isAdd: true,
    isEdit: true,
    isDelete: true,
  });
  await expect(page.getByText('System Control', { exact: true })).toBeVisible();
  await expect(page.getByTestId('ip-address-4')).toBeVisible();
}

/**
 * Raw body text rather than parsed JSON, so key order and the difference between 3 and "3" count
 * in the comparison.
 */
const bodies = (standin: StandIn, method: string) =>
  standin.calls(method).map((call) => call.bodyText);

/**
 * Expects System Control to be open already. It returns only once account 240 is drawn, so callers
 * can use the result cards straight away.
 */
async function searchAccounts(page: Page) {
  await tap(page.getByRole('tab', { name: 'Accounts' }));
  await typeInto(page.getByPlaceholder('Enter Site'), 'Rao');
  await tap(page.getByTestId('filter-userType'));
  await tap(page.getByTestId('picker-sheet').getByText('Sundry Debtors'));
  await tap(page.getByRole('button', { name: 'Search', exact: true }).last());
  await expect(page.getByTestId('account-240')).toBeVisible();
}

const okButton = (page: Page) => page.getByText('Ok', { exact: true });

/** Taps a switch, finds its question and answers it. */
async function switchAndAnswer(page: Page, name: string, answer: 'Ok' | 'Cancel') {
  // A string name matches part of a label here, so the caller can leave out whatever else the
  // label holds.
  await tap(page.getByRole('button', { name }));
  // Only the start of the question is matched, which lets one helper serve both the account
  // switches and the address switches.
  await expect(page.getByText(/^Are you sure you want to change /)).toBeVisible();
  await tap(page.getByText(answer, { exact: true }));
}

test.describe('system control', () => {
  // The store has to be seeded before the first page load, so this runs ahead of every
  // openSystemControl in the group.
  test.beforeEach(async ({ context }) => {
    await seedStore(context, SIGNED_IN);
  });

  test('accounts are searched by sub-group and details; the access-after switch follows the reply', async ({
    page,
    standin,
  }) => {
    await openSystemControl(page);
    await searchAccounts(page);
    // The chosen sub-group goes out as the number 3, while filters left blank are still sent, as
    // empty strings.
    expect(bodies(standin, 'UserAccess_SiteSearch')).toEqual([
      '{"txt_SiteGrid":"Rao","txt_subGroupIdGrid":3,"txt_referenceName":"","txt_aContactNo1Grid":"","txt_aAddress1Grid":"","txt_business_type":"","txt_TinNo":"","txt_ServiceTaxNo":""}',
    ]);
    const rao = page.getByTestId('account-240');
    await expect(rao.getByText('Customer/Sundry Debtors')).toBeVisible();
    await expect(rao.getByText('9876500002')).toBeVisible();
    await expect(rao.getByTestId('account-bar')).toHaveCSS('background-color', RED);
    await expect(page.getByTestId('account-21').getByTestId('account-bar')).toHaveCSS(
      'background-color',
      GREEN,
    );

    // Cancel must leave both sides alone: the bar stays red and no update is sent.
    await switchAndAnswer(page, 'Access after Vinay Rao', 'Cancel');
    await expect(rao.getByTestId('account-bar')).toHaveCSS('background-color', RED);
    expect(standin.calls('update_IsAccessAfter')).toHaveLength(0);
    await switchAndAnswer(page, 'Access after Vinay Rao', 'Ok');
    await expect(rao.getByTestId('account-bar')).toHaveCSS('background-color', GREEN);

    // Scripted before the second Ok, so the first change succeeds and this one is turned down.
    standin.script('update_IsAccessAfter', refused('This account cannot be changed'));
    await switchAndAnswer(page, 'Access after Vinay Rao', 'Ok');
    await expect(page.getByText('This account cannot be changed')).toBeVisible();
    await tap(okButton(page));
    await expect(rao.getByTestId('account-bar')).toHaveCSS('background-color', GREEN);
    // Each body carries the opposite of the flag the card holds: 0 becomes 1, then 1 becomes 0.
    // The second was sent but refused, which is why the bar above is still green.
    expect(bodies(standin, 'update_IsAccessAfter')).toEqual([
      '{"SiteID":240,"IsAccessAfter":1,"PreparedByID":2}',
      '{"SiteID":240,"IsAccessAfter":0,"PreparedByID":2}',
    ]);
    // Neither switch searched again.
    expect(standin.calls('UserAccess_SiteSearch')).toHaveLength(1);
  });

  test('an address is added, and an active one switched off', async ({ page, standin }) => {
    await openSystemControl(page);
    await expect(page.getByTestId('ip-address-5').getByTestId('ip-address-bar')).toHaveCSS(
      'background-color',
      RED,
    );
    // An empty field and an address with a port are both stopped on the screen; the body list at
    // the end of the test has no write for either.
    await tap(page.getByRole('button', { name: 'Save' }));
    await expect(page.getByText('Please enter ip address')).toBeVisible();
    await typeInto(page.getByPlaceholder('Enter IP Address'), '192.0.2.10:8080');
    await tap(page.getByRole('button', { name: 'Save' }));
    await expect(page.getByText('Please enter a valid IPv4 or IPv6 address')).toBeVisible();

    await typeInto(page.getByPlaceholder('Enter IP Address'), ' 192.0.2.10 ');
    await typeInto(page.getByPlaceholder('Enter Remark'), 'Workshop');
    await tap(page.getByRole('button', { name: 'Save' }));
    await expect(page.getByText('IP Address Saved Successfully')).toBeVisible();
    await tap(okButton(page));
    await expect(page.getByPlaceholder('Enter IP Address')).toHaveValue('');

    // The screen reads the list again after a switch, so the reply with address 4 inactive must be
    // in place before Ok is tapped.
    standin.script(
      'All_IPAddress',
      ok({
        IPAddressList: allowedAddresses.map((row) =>
          row.IPAddressID === 4 ? { ...row, IsActive: 0 } : row,
        ),
      }),
    );
    await switchAndAnswer(page, 'Switch 203.0.113.7', 'Cancel');
    // The one call is the insert made above; the cancelled switch added none.
    expect(standin.calls('iud_IPAddress')).toHaveLength(1);
    await switchAndAnswer(page, 'Switch 203.0.113.7', 'Ok');
    await expect(page.getByTestId('ip-address-4').getByTestId('ip-address-bar')).toHaveCSS(
      'background-color',
      RED,
    );
    // Unlike the save, a successful switch shows no message to dismiss, and its question is gone
    // too.
    await expect(okButton(page)).toHaveCount(0);
    // the switched-off address shows its closed eye
    await expectEveryIconDrawn(page);
    // A new address is sent with id 0 and "insert"; a switch sends the whole row back with
    // IsActive turned over and "ChangeStatus".
    expect(bodies(standin, 'iud_IPAddress')).toEqual([
      '{"IPAddressID":0,"IPAddress":"192.0.2.10","Remark":"Workshop","IsActive":1,"PreparedByID":2,"StType":"insert"}',
      '{"IPAddressID":4,"IPAddress":"203.0.113.7","Remark":"Head office","IsActive":0,"PreparedByID":2,"StType":"ChangeStatus"}',
    ]);
    // Three reads in all: on opening, after the save and after the confirmed switch. The cancelled
    // switch causes none.
    expect(bodies(standin, 'All_IPAddress')).toEqual(Array(3).fill('{"StType":"Grid"}'));
  });

  test('page rights are changed and written page by page, in list order', async ({
    page,
    standin,
  }) => {
    await openSystemControl(page);
    await searchAccounts(page);
    await tap(page.getByRole('button', { name: 'Page rights Vinay Rao' }));
    const sheet = page.getByTestId('page-list-sheet');
    await expect(sheet.getByText('Page List')).toBeVisible();
    await expect
      .poll(() => bodies(standin, 'get_AccessPageListby_SiteID'))
      .toEqual(['{"SiteID":240,"PageID":""}']);

    await tap(sheet.getByRole('checkbox', { name: 'Delete Job Card (JobCardEdit.aspx)' }));
    // Exact, because the flag checkboxes carry the same page name after a prefix such as "Delete".
    // This one stands for the whole page and sets all four flags.
    await tap(sheet.getByRole('checkbox', { name: 'GST Bill (GSTBill.aspx)', exact: true }));
    await tap(sheet.getByRole('checkbox', { name: 'View Purchase (Purchase.aspx)' }));
    // A flag switched on and off again changes nothing.
    await tap(sheet.getByRole('checkbox', { name: 'Add Purchase (Purchase.aspx)' }));
    await tap(sheet.getByRole('checkbox', { name: 'Add Purchase (Purchase.aspx)' }));
    await tap(sheet.getByText('Give Access'));

    await expect(page.getByText('Access Given Successfully')).toBeVisible();
    await expect(sheet).toHaveCount(0);
    // One write for each changed page. Pages 31 and 32 already have a rights row and are updated;
    // page 33 has none, so its id is 0 and it is inserted.
    expect(bodies(standin, 'iud_AccessPageList')).toEqual([
      '{"AccessPageListID":11,"PageID":31,"SiteID":240,"IsView":1,"IsAdd":1,"IsEdit":1,"IsDelete":0,"statement":"update"}',
      '{"AccessPageListID":12,"PageID":32,"SiteID":240,"IsView":1,"IsAdd":1,"IsEdit":1,"IsDelete":1,"statement":"update"}',
      '{"AccessPageListID":0,"PageID":33,"SiteID":240,"IsView":1,"IsAdd":0,"IsEdit":0,"IsDelete":0,"statement":"insert"}',
    ]);
  });

  test('a refused page right stops the run and names the pages not saved', async ({
    page,
    standin,
  }) => {
    await openSystemControl(page);
    await searchAccounts(page);
    await tap(page.getByRole('button', { name: 'Page rights Vinay Rao' }));
    const sheet = page.getByTestId('page-list-sheet');
    await tap(sheet.getByRole('checkbox', { name: 'Select All' }));
    // Only one reply is refused. A write for Purchase would therefore go through if it were tried,
    // so its absence shows that the run stopped.
    standin.script('iud_AccessPageList', refused('Page locked'), 1);
    await tap(sheet.getByText('Give Access'));
    // The message names the refused page as well as the one never attempted.
    await expect(page.getByText(/^Page locked/)).toContainText(
      'Not saved: GST Bill (GSTBill.aspx), Purchase (Purchase.aspx).',
    );
    await expect(sheet).toHaveCount(0);
    // Job Card (page 31) already holds all four flags, so Select All leaves it unchanged and page
    // 32 is the first write. Its refusal means page 33 is never sent.
    expect(
      standin.calls('iud_AccessPageList').map((c) => (c.json as { PageID: number }).PageID),
    ).toEqual([32]);
  });

  test('an account exempted here and then edited in the accounts master keeps its exemption', async ({
    page,
    standin,
  }) => {
    const ravi = accessAccounts.find((row) => row.SiteID === 15)!;
    // Fenced when system control finds it; the next reads see what the switch stored.
    standin.script('UserAccess_SiteSearch', ok({ SiteSearch: [{ ...ravi, IsAccessAfter: 0 }] }), 1);
    await openSystemControl(page);
    await tap(page.getByRole('tab', { name: 'Accounts' }));
    await typeInto(page.getByPlaceholder('Enter Site'), 'RAVI');
    await tap(page.getByRole('button', { name: 'Search', exact: true }).last());
    const card = page.getByTestId('account-15');
    await expect(card.getByTestId('account-bar')).toHaveCSS('background-color', RED);
    await expectEveryIconDrawn(card);
    await switchAndAnswer(page, 'Access after RAVI MOTORS', 'Ok');
    await expect(card.getByTestId('account-bar')).toHaveCSS('background-color', GREEN);
    await expect
      .poll(() => bodies(standin, 'update_IsAccessAfter'))
      .toEqual(['{"SiteID":15,"IsAccessAfter":1,"PreparedByID":2}']);
    // The one-time reply above is used up by the first search; from here on, searches return the
    // account as exempt, matching what the switch sent.
    standin.script('UserAccess_SiteSearch', ok({ SiteSearch: [{ ...ravi, IsAccessAfter: 1 }] }));

    await openRoute(page, 'MasterAccounts', { title: 'Accounts' });
    // Until the screen is drawn there is no loader either: wait for its first list first.
    await expect(page.getByTestId('account-type')).toContainText('Customer');
    await expect(page.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
    await tap(page.getByRole('button', { name: 'Search', exact: true }).first());
    const search = page.getByTestId('account-search');
    await typeInto(search.getByPlaceholder('Client Name'), 'RAVI');
    await tap(search.getByRole('button', { name: 'Search', exact: true }).last());
    // The search form fades out above the results, which move up once it is gone.
    await expect(search.getByPlaceholder('Client Name')).toHaveCount(0);
    await tap(
      page.getByTestId('account-card-15').getByRole('button', { name: 'Edit RAVI MOTORS' }),
    );
    const form = page.getByTestId('account-form');
    await expect(form.getByPlaceholder('Client Name')).toHaveValue('RAVI MOTORS');
    await typeInto(form.getByPlaceholder('Remark'), 'PAYS WEEKLY');
    await tap(form.getByRole('button', { name: 'Save' }));

    await expect(page.getByText('Account Saved Successfully')).toBeVisible();
    // The full name tells this search apart from the one typed above, which sent only "RAVI".
    await expect
      .poll(() => standin.calls('UserAccess_SiteSearch').at(-1)?.json)
      .toMatchObject({
        txt_SiteGrid: 'RAVI MOTORS',
      });
    // The form was only given a remark, yet the save also carries the exemption. An outdated "0"
    // here would undo what System Control had just stored.
    expect(standin.calls('iud_site').map((call) => call.json)).toMatchObject([
      { SiteID: '15', Remark: 'PAYS WEEKLY', IsAccessAfter: '1', StType: 'update' },
    ]);
  });
});

// No shared seeding here: each test stores its own sign-in before opening the page.
test.describe('system control rights', () => {
  test('a user with only the view right sees the list and the accounts without any write control', async ({
    page,
    context,
  }) => {
    const viewAlone = { ...right('IPAddress.aspx', 0), IsView: 1 };
    await seedStore(context, { ...SIGNED_IN, accessPageList: [viewAlone] });
    await page.goto('/');
    await waitForDashboard(page);
    // Opened directly, since openSystemControl would pass the add, edit and delete flags as well.
    await openRoute(page, 'SystemControl', { title: 'System Control', isView: true });
    // The absence checks below would also pass on a screen not yet drawn, so the list has to be
    // visible first.
    await expect(page.getByTestId('ip-address-4')).toBeVisible();
    await expect(page.getByText('203.0.113.7')).toBeVisible();
    for (const name of ['Save', 'Clear', 'Switch 203.0.113.7', 'Edit 203.0.113.7']) {
      await expect(page.getByRole('button', { name, exact: true })).toHaveCount(0);
    }
    await expect(page.getByPlaceholder('Enter IP Address')).toHaveCount(0);
    // Searching needs no write right, so the accounts must still be found.
    await searchAccounts(page);
    await expect(page.getByTestId('account-21')).toBeVisible();
    await expect(page.getByRole('button', { name: /^(Access after|Page rights) / })).toHaveCount(0);
  });

  test("the signed-in user's own card has no access-after switch and no page rights", async ({
    page,
    context,
  }) => {
    // The signed-in SiteID now equals that of Vinay Rao's account, 240, making that card the
    // user's own.
    await seedStore(context, { ...SIGNED_IN, login: { ...LOGIN, SiteID: 240 } });
    await openSystemControl(page);
    await searchAccounts(page);
    // Another account's switch is visible, so the missing controls on card 240 come from it being
    // the user's own and not from a lack of rights.
    await expect(
      page.getByRole('button', { name: 'Access after Ravi', exact: true }),
    ).toBeVisible();
    // Matching on the end of the label covers both "Access after Vinay Rao" and "Page rights Vinay
    // Rao".
    await expect(page.getByRole('button', { name: /Vinay Rao$/ })).toHaveCount(0);
  });
});
