import type { Page } from '@playwright/test';

import { NEW_ACCOUNT_ID } from '../standin/fixtures/accounts';
import { ok } from '../standin/server';
import { openRoute, testStack, waitForDashboard } from './appSeams';
import { right, signedIn } from './dashboardSeed';
import { expect, seedStore, test } from './fixtures';
import { tap, typeInto } from './reach';

const DEVICE = { deviceDetail: { isLandscape: false, isTablet: false } };
const ACCOUNTS_RIGHT = right('User.aspx');
const VEHICLES_RIGHT = right('SiteVeh.aspx');

/**
 * The dashboard has to be on the stack before the route is opened on top of it. The params are
 * spread after the title, so a caller may add fromJobCard or even replace the title. Seeing
 * "Customer" shows that the account types have arrived and the preset is chosen.
 */
async function openAccounts(page: Page, params: Record<string, unknown> = {}) {
  await page.goto('/');
  await waitForDashboard(page);
  await openRoute(page, 'MasterAccounts', { title: 'Accounts', ...params });
  await expect(page.getByTestId('account-type')).toContainText('Customer');
  // The sub-groups load after the types; the form is the user's once the loader is gone.
  await expect(page.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
}

const form = (page: Page) => page.getByTestId('account-form');
const searchForm = (page: Page) => page.getByTestId('account-search');

/**
 * Fills just the three fields whose messages an empty form raises. It sets no password, so a new
 * account still can't be saved until the caller types one in both password fields.
 */
async function fillNewAccount(page: Page) {
  const f = form(page);
  await typeInto(f.getByPlaceholder('Client Name'), 'ASHA MOTORS');
  await typeInto(f.getByPlaceholder('Primary Mobile No'), '9876500001');
  await typeInto(f.getByPlaceholder('Address 1'), 'RING ROAD');
}

/** An "iud_site" body as text: the form's fields in wire order, the rest fixed. */
function accountBody(fields: Record<string, string>) {
  // The fallback applies to a key that is left out; an empty string passed on purpose is kept.
  // Keys that the body below doesn't look up are ignored without an error.
  const v = (key: string, fallback = '') => fields[key] ?? fallback;
  // JSON.stringify writes the keys in the order listed here, so this order is part of what the
  // tests check. The fallbacks describe an untouched new account: type '6', state GUJARAT,
  // sub-group '3', both Dispin flags '1' and StType 'insert'. UserName has no key of its own and
  // follows Email1.
  return JSON.stringify({
    SiteID: v('SiteID', '0'),
    Site: v('Site'),
    Address1: v('Address1'),
    Address2: v('Address2'),
    Email1: v('Email1'),
    Email2: '',
    Website: '',
    State: v('State', 'GUJARAT'),
    ContactNo1: v('ContactNo1'),
    ContactNo2: v('ContactNo2'),
    ContactNo3: '',
    ContactNo4: '',
    ContactNo1Name: '',
    ContactNo2Name: '',
    ContactNo3Name: '',
    ContactNo4Name: '',
    TinNo: v('TinNo'),
    GSTType: v('GSTType'),
    ServiceTaxNo: v('ServiceTaxNo'),
    Password: v('Password'),
    UserTypeID: v('UserTypeID', '6'),
    UserName: v('Email1'),
    BusinessType: v('BusinessType'),
    Remark: v('Remark'),
    Reference: v('Reference'),
    AccSubGroupID: v('AccSubGroupID', '3'),
    FVisitDate: '',
    JoinDate: '',
    LeaveDate: '',
    DepartmentID: v('DepartmentID', '0'),
    EmpType: v('EmpType', 'NONE'),
    Salary: '',
    IsAccessAfter: v('IsAccessAfter', '0'),
    PreparedByID: '2',
    DispinJob: v('DispinJob', '1'),
    DispinCs: v('DispinCs', '1'),
    StType: v('StType', 'insert'),
  });
}

test.describe('accounts master', () => {
  test('a new account: the checks first, then the exact body and a fresh form', async ({
    page,
    context,
    standin,
  }) => {
    await seedStore(context, { ...signedIn([ACCOUNTS_RIGHT]), ...DEVICE });
    await openAccounts(page);
    const f = form(page);

    // The first save is tried on an empty form, so all three messages must show together, not one
    // per attempt.
    await tap(f.getByRole('button', { name: 'Save' }));
    for (const message of [
      'Please enter client name',
      'Please enter primary mobile no.',
      'Please enter address',
    ]) {
      await expect(f.getByText(message)).toBeVisible();
    }
    await fillNewAccount(page);
    await typeInto(f.getByPlaceholder('Email/UserName'), 'asha@example.com');
    await typeInto(f.getByPlaceholder('Password', { exact: true }), 'pass1');
    await typeInto(f.getByPlaceholder('Re-Password'), 'pass2');
    await tap(f.getByRole('button', { name: 'Save' }));
    await expect(f.getByText('Password must match')).toBeVisible();
    // The earlier messages must go once their fields are filled, leaving the password mismatch as
    // the reason for the refusal.
    await expect(f.getByText('Please enter client name')).toHaveCount(0);
    // Reading the calls after the messages have appeared matters: by then the form has reacted to
    // both taps, so an empty list means that neither refused save reached the server.
    expect(standin.calls('iud_site')).toHaveLength(0);

    await typeInto(f.getByPlaceholder('Re-Password'), 'pass1');
    await tap(f.getByTestId('account-type'));
    await tap(page.getByTestId('picker-sheet').getByText('Vendor'));
    await tap(f.getByTestId('account-states'));
    await tap(page.getByTestId('picker-sheet').getByText('MAHARASTRA'));
    await tap(f.getByTestId('account-dispInJob'));
    // Without exact, getByText matches any text containing "no" in either case, which could pick
    // another option.
    await tap(page.getByTestId('picker-sheet').getByText('No', { exact: true }));
    await tap(f.getByRole('button', { name: 'Save' }));

    await expect(page.getByText('Account Saved Successfully')).toBeVisible();
    // The list has one element, so this also proves that three taps on Save sent a single request.
    // The picks arrive as codes: "Vendor" replaces the preset '6' with '7', and "No" turns
    // DispinJob from '1' into '0'.
    expect(standin.calls('iud_site').map((c) => c.bodyText)).toEqual([
      accountBody({
        Site: 'ASHA MOTORS',
        Address1: 'RING ROAD',
        Email1: 'asha@example.com',
        State: 'MAHARASTRA',
        ContactNo1: '9876500001',
        Password: 'pass1',
        UserTypeID: '7',
        DispinJob: '0',
      }),
    ]);
    await tap(page.getByRole('button', { name: 'Ok' }));
    // The form stands for a new account again, with its presets.
    await expect(f.getByPlaceholder('Client Name')).toHaveValue('');
    // Type and state were changed to Vendor and MAHARASTRA above, so finding the presets again
    // shows a real reset.
    await expect(f.getByTestId('account-type')).toContainText('Customer');
    await expect(f.getByTestId('account-states')).toContainText('GUJARAT');
    // This form was opened without fromJobCard, so a successful save leaves the accounts screen on
    // top.
    expect((await testStack(page)).at(-1)?.name).toBe('MasterAccounts');
  });

  test('a found account loads into the form and its update keeps its access fence and department', async ({
    page,
    context,
    standin,
  }) => {
    await seedStore(context, { ...signedIn([ACCOUNTS_RIGHT]), ...DEVICE });
    // Scripted before the screen opens so that the later save gets the update message instead of
    // the default reply.
    standin.script('iud_site', ok({ result: 15 }, 'Account Updated Successfully'));
    await openAccounts(page);
    await tap(page.getByRole('button', { name: 'Search', exact: true }).first());
    const s = searchForm(page);
    // "Search" names more than one button, so position decides: the first on the page opens the
    // search form, and the last inside that form submits it.
    await tap(s.getByRole('button', { name: 'Search', exact: true }).last());
    await expect(page.getByText('The response is too big. Please fill any field.')).toBeVisible();
    // A search with no filter is stopped in the browser, so the warning comes without a request.
    expect(standin.calls('all_SiteSearch')).toHaveLength(0);
    await tap(page.getByRole('button', { name: 'Ok' }));

    await tap(s.getByTestId('filter-userType'));
    await tap(page.getByTestId('picker-sheet').getByText('Vendor'));
    await tap(s.getByRole('button', { name: 'Search', exact: true }).last());
    // The card's test id ends in the account's SiteID, the same 15 that the update body carries.
    const card = page.getByTestId('account-card-15');
    await expect(card).toContainText('RAVI MOTORS');
    await expect(card).toContainText('MG ROAD, BENGALURU');
    // The found record's password must not be drawn on its card.
    await expect(card).not.toContainText('stored-secret');
    // One filter is enough to search. Vendor goes out as '7' and the untouched filters as empty
    // strings, and the single element shows that the refused attempt was not sent later.
    expect(standin.calls('all_SiteSearch').map((c) => c.bodyText)).toEqual([
      '{"txt_SiteGrid":"","txt_aContactNo1Grid":"","txt_aAddress1Grid":"","txt_userTypeIdGrid":"7","txt_subGroupIdGrid":"","txt_TinNo":"","txt_ServiceTaxNo":""}',
    ]);

    // The search form fades out above the results, which move up once it is gone.
    await expect(s.getByPlaceholder('Client Name')).toHaveCount(0);
    await tap(card.getByRole('button', { name: 'Edit RAVI MOTORS' }));
    const f = form(page);
    await expect(f.getByPlaceholder('Client Name')).toHaveValue('RAVI MOTORS');
    await expect(f.getByTestId('account-accountSubGroup')).toContainText('Sundry Creditors');
    await expect(f.getByTestId('account-dispInJob')).toContainText('No');
    // The password stays blank when an account is loaded. Unlike a new account, an update is
    // accepted that way and sends Password as ''.
    await expect(f.getByPlaceholder('Password', { exact: true })).toHaveValue('');
    await typeInto(f.getByPlaceholder('Remark'), 'PAYS WEEKLY');
    await tap(f.getByRole('button', { name: 'Save' }));

    await expect(page.getByText('Account Updated Successfully')).toBeVisible();
    // Remark is the one field typed here; the rest must survive the trip from search result to
    // form to request. DepartmentID '3', EmpType 'PERMANENT' and IsAccessAfter '1' differ from the
    // fallbacks '0', 'NONE' and '0', so losing any of them on the way would show.
    expect(standin.calls('iud_site').map((c) => c.bodyText)).toEqual([
      accountBody({
        SiteID: '15',
        Site: 'RAVI MOTORS',
        Address1: 'MG ROAD',
        Address2: 'BENGALURU',
        Email1: 'ravi@example.com',
        State: 'KARNATAKA',
        ContactNo1: '9000000001',
        ContactNo2: '9000000002',
        TinNo: '24AAACR1234A1Z5',
        GSTType: 'REGULAR',
        ServiceTaxNo: 'AAACR1234A',
        UserTypeID: '7',
        BusinessType: 'SPARES',
        Remark: 'PAYS WEEKLY',
        Reference: 'SURESH',
        AccSubGroupID: '4',
        DepartmentID: '3',
        EmpType: 'PERMANENT',
        IsAccessAfter: '1',
        DispinJob: '0',
        DispinCs: '1',
        StType: 'update',
      }),
    ]);
  });

  // Both runs differ in the vehicles right alone, so that right decides where the save leads.
  for (const [name, rights, goesOn] of [
    ['goes on to the vehicles of the saved account', [ACCOUNTS_RIGHT, VEHICLES_RIGHT], true],
    ['stays without the right to add vehicles', [ACCOUNTS_RIGHT], false],
  ] as const) {
    test(`from a job card, a saved account ${name}`, async ({ page, context }) => {
      // The spread copies the readonly tuple that "as const" produces into an ordinary array.
      await seedStore(context, { ...signedIn([...rights]), ...DEVICE });
      await openAccounts(page, { fromJobCard: true });
      const f = form(page);
      await typeInto(f.getByPlaceholder('Client Name'), 'ASHA MOTORS');
      await typeInto(f.getByPlaceholder('Primary Mobile No'), '9876500001');
      await typeInto(f.getByPlaceholder('Address 1'), 'RING ROAD');
      // A new account is not saved without a password.
      await tap(f.getByRole('button', { name: 'Save' }));
      await expect(f.getByText('Please enter password')).toBeVisible();
      await typeInto(f.getByPlaceholder('Password', { exact: true }), 'asha1');
      await typeInto(f.getByPlaceholder('Re-Password'), 'asha1');
      await tap(f.getByRole('button', { name: 'Save' }));
      if (goesOn) {
        // The route changes some time after the tap, so the top of the stack is polled instead of
        // being read once.
        await expect
          .poll(async () => (await testStack(page)).at(-1)?.name)
          .toBe('MasterVehicleInsideAccount');
        expect((await testStack(page)).at(-1)?.params).toMatchObject({
          title: 'Vehicle Inside Account',
          navigation: 'MasterVehicleInsideAccount',
          page: 'SiteVeh.aspx',
          isAdd: true,
          visible: true,
          fromJobCard: true,
          SiteID: NEW_ACCOUNT_ID,
        });
      } else {
        // The accounts screen was on top before the save too, so the stack check means something
        // only after the success message has appeared.
        await expect(page.getByText('Account Saved Successfully')).toBeVisible();
        expect((await testStack(page)).at(-1)?.name).toBe('MasterAccounts');
      }
    });
  }
});
