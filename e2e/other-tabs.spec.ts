// Two tabs of one browser share the stored session: what one tab stores about it (a sign-out,
// another sign-in) the other follows at once. It draws no screen of the ended session, sends
// nothing in its name, and never writes it back, so a new tab opens on what was stored last.
import type { BrowserContext, Page } from '@playwright/test';

import { DEMO_USER } from '../standin/fixtures/demo';
import { DEMO_IP_LIST, DEMO_LOGIN_ROW } from '../standin/fixtures/login';
import { accessAccounts } from '../standin/fixtures/systemControl';
import { ok, type StandIn } from '../standin/server';
import { openRoute, storedSlices, testStack, waitForDashboard } from './appSeams';
import { IPO_RIGHTS, right, signedIn } from './dashboardSeed';
import { expect, PROD_APP_URL, seedStore, test } from './fixtures';
import { bringIntoView, tap, typeInto } from './reach';
import {
  awayForHalfAnHour,
  SIGN_IN_HEADING as HEADING,
  openMenuTab,
  openStoredJobCard,
  PHONE,
  storedJobCard,
  tapLogout,
} from './sharedSetUp';

const CARD_TITLE = 'Update Job Card-JC/26-345';

/** User 1001, who may edit job cards. */
const USER_1001 = { ...DEMO_LOGIN_ROW, SiteID: 1001, SiteName: 'First Advisor' };
const RIGHTS_1001 = [right('JobCard.aspx'), right('JobCardEdit.aspx')];
/** User 2002, who may use no page: his menu holds "Logout" alone. */
const USER_2002 = { ...DEMO_LOGIN_ROW, SiteID: 2002, SiteName: 'Second Advisor' };

const saveButton = (page: Page) => page.getByRole('button', { name: 'Save', exact: true });

/** Tab 1: user 1001 on his stored job card 345, its Save drawn. */
async function cardTab(page: Page, standin: StandIn) {
  standin.script('get_JobCard', ok({ Jobcardlist: [storedJobCard(345)] }));
  // Seeded in this tab alone: the other tabs open on what the storage holds by then.
  await seedStore(page, { ...signedIn(RIGHTS_1001, USER_1001), ...PHONE });
  await openStoredJobCard(page, 345);
  await expect(saveButton(page)).toBeVisible();
}

/** Tab 2: another page of the same browser, on the stored user's dashboard. */
async function dashboardTab(context: BrowserContext) {
  const page = await context.newPage();
  await page.goto('/');
  await expect(page.getByText('Job Card Count')).toBeVisible();
  return page;
}

const menuTiles = (page: Page) =>
  page
    .getByTestId('menu-grid-3')
    .getByRole('button')
    .evaluateAll((tiles) => tiles.map((t) => t.getAttribute('aria-label')));

async function logOutFromMenu(page: Page) {
  await openMenuTab(page);
  await tapLogout(page);
}

/** Everything the origin stores removed at once, as the browser's "clear site data" does. */
async function clearStorage(page: Page) {
  await page.evaluate(() => localStorage.clear());
}

async function signInAs2002(page: Page, standin: StandIn) {
  standin.script(
    'Login_',
    ok({ loginList: [USER_2002], IPList: DEMO_IP_LIST, AccessPageList: [] }),
  );
  await typeInto(page.getByLabel('User Id'), 'second');
  await typeInto(page.getByLabel('Password', { exact: true }), 'second');
  await tap(page.getByTestId('login-button'));
  await expect(page.getByText('Job Card Count')).toBeVisible();
}

/** Tab 1 acts (its window resized): the storage then holds what tab 1 wrote last. */
async function resizeAndWrite(page: Page) {
  await page.setViewportSize({ width: 1024, height: 700 });
  await expect
    .poll(async () => (await storedSlices(page)).deviceDetail)
    .toEqual({ isLandscape: true, isTablet: true });
}

/** Nothing of the card is drawn, and nothing was saved in anyone's name. */
async function expectNoCard(page: Page, standin: StandIn) {
  await expect(page.getByText(CARD_TITLE, { exact: true })).toHaveCount(0);
  await expect(saveButton(page)).toHaveCount(0);
  expect(await testStack(page)).not.toContainEqual(
    expect.objectContaining({ name: 'JobCardCreateJobCard' }),
  );
  expect(standin.calls('iud_JobCard')).toEqual([]);
}

// Each test walks two or three tabs through a sign-out: room for a busy machine.
test.describe.configure({ timeout: 60_000 });

test.describe("a sign-out in another tab ends this tab's session", () => {
  for (const [road, signOut] of [
    ['Logout from the menu', logOutFromMenu],
    ['the 30-minute rule', awayForHalfAnHour],
    ['its storage cleared whole', clearStorage],
  ] as const) {
    test(`${road} in tab 2: tab 1 leaves the stored card for the sign-in and never stores 1001 again`, async ({
      page,
      context,
      standin,
    }) => {
      await cardTab(page, standin);
      const other = await dashboardTab(context);

      await signOut(other);
      await expect(page.getByText(HEADING)).toBeVisible();
      expect((await testStack(page)).map((r) => r.name)).toEqual(['Login']);
      await expectNoCard(page, standin);

      await resizeAndWrite(page);
      expect((await storedSlices(page)).login).toEqual({});
      await expectNoCard(page, standin);

      const fresh = await context.newPage();
      await fresh.goto('/');
      await expect(fresh.getByText(HEADING)).toBeVisible();
      await expect(fresh.getByText('Job Card Count')).toHaveCount(0);
    });
  }
});

test("after tab 2's Logout, Back and Forward in tab 1 draw the sign-in alone and ask for nothing", async ({
  page,
  context,
  standin,
}) => {
  await cardTab(page, standin);
  const other = await dashboardTab(context);
  await logOutFromMenu(other);
  await expect(page.getByText(HEADING)).toBeVisible();
  const since = standin.received.length;

  // Back to the dashboard's entry of the ended session, then Forward again.
  for (const step of ['back', 'forward'] as const) {
    if (step === 'back') await page.goBack();
    else await page.goForward();
    await expect(page.getByText(HEADING)).toBeVisible();
    expect((await testStack(page)).map((r) => r.name)).toEqual(['Login']);
    await expectNoCard(page, standin);
  }
  const asked = standin.received.slice(since).map((request) => request.name);
  expect(asked.filter((name) => name !== 'ip')).toEqual([]);
});

test("user 2002 signing in in tab 2: tab 1 leaves 1001's card for 2002's dashboard and his menu", async ({
  page,
  context,
  standin,
}) => {
  await cardTab(page, standin);
  const other = await dashboardTab(context);

  await logOutFromMenu(other);
  await signInAs2002(other, standin);
  await expect(page.getByText('Job Card Count')).toBeVisible();
  expect((await testStack(page)).map((r) => r.name)).toEqual(['Dashboard']);
  await expectNoCard(page, standin);
  // 2002's rights, read from the storage: his menu holds "Logout" alone.
  await openMenuTab(page);
  await expect.poll(() => menuTiles(page)).toEqual(['Logout']);

  await resizeAndWrite(page);
  expect((await storedSlices(page)).login).toMatchObject({ SiteID: 2002 });
  await expectNoCard(page, standin);

  const fresh = await context.newPage();
  await fresh.goto('/');
  await waitForDashboard(fresh);
  await openMenuTab(fresh);
  await expect.poll(() => menuTiles(fresh)).toEqual(['Logout']);
});

test('one tab alone: a reload of the signed-in tab opens his session again', async ({
  page,
  standin,
}) => {
  await cardTab(page, standin);
  await resizeAndWrite(page);
  await page.reload();
  await waitForDashboard(page);
  expect((await testStack(page))[0].name).toBe('Dashboard');
  await expect(page.getByText(HEADING)).toHaveCount(0);
  expect((await storedSlices(page)).login).toMatchObject({ SiteID: 1001 });
});

test("a store remark still waiting to be sent in tab 1 when tab 2's session ends: it is never sent", async ({
  page,
  context,
  standin,
}) => {
  await seedStore(page, signedIn(IPO_RIGHTS, USER_1001));
  await page.goto('/');
  await waitForDashboard(page);
  const other = await dashboardTab(context);
  // Installed once both tabs are drawn, so that each still draws while the clocks stand still.
  await page.clock.install();
  await openRoute(page, 'IPODetails', { items: { JobcardID: 501 }, isView: true, isEdit: true });
  await tap(page.getByRole('button', { name: 'ORDERED SPARES', exact: true }));
  const remark = page.getByTestId('ordered-spare-9001').getByPlaceholder('Store Remarks');
  // Once the section has opened far enough to scroll to it.
  await expect(() => bringIntoView(remark)).toPass();
  // The clocks stand still from the keystroke on, so the sign-out surely comes first.
  await page.clock.pauseAt(Date.now() + 60_000);
  await typeInto(remark, 'on the shelf');

  await other.evaluate(() =>
    (globalThis as unknown as { __testEmit: (n: string, p: string) => void }).__testEmit(
      'forceLogOutEvent',
      'Forced Logged Out!!',
    ),
  );
  // Tab 2 stores its sign-out; tab 1's remark timer is still a second away.
  await page.clock.runFor(100);
  await expect(page.getByText(HEADING)).toBeVisible();
  await page.clock.runFor(2_000);
  await page.clock.resume();
  await page.waitForTimeout(1_000);
  expect(standin.calls('iud_JobCardDetails')).toEqual([]);
});

test("an account Save in tab 1 whose first read answers after tab 2's sign-out: its write never goes", async ({
  page,
  context,
  standin,
}) => {
  await seedStore(page, { ...signedIn([right('User.aspx')], USER_1001), ...PHONE });
  await page.goto('/');
  await waitForDashboard(page);
  const other = await dashboardTab(context);
  await openRoute(page, 'MasterAccounts', { title: 'Accounts' });
  await expect(page.getByTestId('account-type')).toContainText('Customer');
  await expect(page.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
  const search = page.getByTestId('account-search');
  await tap(page.getByRole('button', { name: 'Search', exact: true }).first());
  await tap(search.getByTestId('filter-userType'));
  // Once the sheet has slid up.
  const vendor = page.getByTestId('picker-sheet').getByText('Vendor');
  await expect(vendor).toBeInViewport();
  await tap(vendor);
  await tap(search.getByRole('button', { name: 'Search', exact: true }).last());
  await expect(search.getByPlaceholder('Client Name')).toHaveCount(0);
  await tap(page.getByRole('button', { name: 'Edit RAVI MOTORS' }));
  const form = page.getByTestId('account-form');
  await expect(form.getByPlaceholder('Client Name')).toHaveValue('RAVI MOTORS');
  await typeInto(form.getByPlaceholder('Remark'), 'PAYS WEEKLY');

  // The update reads the account's access flag first; that reply comes late.
  standin.script('UserAccess_SiteSearch', {
    ...ok({ SiteSearch: accessAccounts }),
    delayMs: 3_000,
  });
  const lateRead = page.waitForResponse((r) => r.url().endsWith('/UserAccess_SiteSearch'));
  await tap(form.getByRole('button', { name: 'Save' }));
  await expect.poll(() => standin.calls('UserAccess_SiteSearch').length).toBe(1);
  await logOutFromMenu(other);
  await expect(page.getByText(HEADING)).toBeVisible();

  await lateRead;
  await page.waitForTimeout(1_000);
  expect(standin.calls('iud_site')).toEqual([]);
});

test('a production build asks for the credentials at every start: a new tab signs the open one out too', async ({
  page,
  context,
}) => {
  await page.goto(PROD_APP_URL);
  await expect(page.getByText(HEADING)).toBeVisible();
  await typeInto(page.getByLabel('User Id'), DEMO_USER.UserName);
  await typeInto(page.getByLabel('Password', { exact: true }), DEMO_USER.Password);
  await tap(page.getByTestId('login-button'));
  await expect(page.getByText('Job Card Count')).toBeVisible();

  const other = await context.newPage();
  await other.goto(PROD_APP_URL);
  await expect(other.getByText(HEADING)).toBeVisible();
  await expect(page.getByText(HEADING)).toBeVisible();
  await expect(page.getByText('Job Card Count')).toHaveCount(0);
  await page.setViewportSize({ width: 1024, height: 700 });
  await expect
    .poll(async () => (await storedSlices(page)).deviceDetail)
    .toEqual({ isLandscape: true, isTablet: true });
  expect((await storedSlices(page)).login).toEqual({});
});
