// A sign-out as the browser's Back and Forward meet it: after it only the sign-in is drawn and
// nothing a signed-in screen asks for is sent, and a new sign-in on the same tab never gets a
// stack (with its rights) of the last session back.
import type { BrowserContext, Page } from '@playwright/test';

import { demoBillKey } from '../standin/fixtures/bills';
import { DEMO_PUBLIC_IP } from '../standin/fixtures/common';
import { DEMO_IP_LIST, DEMO_LOGIN_ROW } from '../standin/fixtures/login';
import { ok, type StandIn } from '../standin/server';
import { openRoute, storedSlices, testStack, waitForDashboard } from './appSeams';
import { IPO_RIGHTS, LOGIN, right, signedIn } from './dashboardSeed';
import { expect, seedStore, test } from './fixtures';
import { bringIntoView, tap, typeInto } from './reach';
import {
  awayForHalfAnHour,
  SIGN_IN_HEADING as HEADING,
  openMenuTab,
  PHONE,
  setVisibility,
  tapLogout,
} from './sharedSetUp';

/** User A: may edit job cards. */
const EDITOR_RIGHTS = [right('JobCardEdit.aspx'), right('JobCard.aspx'), right('History.aspx')];
/** User B: may only view them. */
const VIEWER_RIGHTS = [
  { ...right('JobCardEdit.aspx', 0), IsView: 1 },
  right('JobCard.aspx'),
  right('History.aspx'),
];

const stackNames = async (page: Page) => (await testStack(page)).map((r) => r.name);

/** The requests of the signed-out app: the sign-in and the public address lookup. */
const SIGNED_OUT_REQUESTS = new Set(['Login_', 'ip']);

/** Where a sign-out left the app: the requests so far and the device detail it stored. */
type SignedOut = { since: number; deviceDetail: unknown };

async function signedOut(page: Page, standin: StandIn): Promise<SignedOut> {
  await expect(page.getByText(HEADING)).toBeVisible();
  await expect.poll(async () => (await storedSlices(page)).login).toEqual({});
  return { since: standin.received.length, deviceDetail: (await storedSlices(page)).deviceDetail };
}

/**
 * After a Back or Forward of the signed-out app: the address settles on the sign-in's (until
 * then it is the entry's own, which a signed-in stack would keep), only the sign-in is there,
 * nothing a signed-in screen asks for has gone out, and the device detail stored at the
 * sign-out is still stored (a fresh page's start-up stores it anew).
 */
async function expectSignInAlone(
  page: Page,
  standin: StandIn,
  at: SignedOut,
  { freshPage = false } = {},
) {
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByText(HEADING)).toBeVisible();
  expect(await stackNames(page)).toEqual(['Login']);
  await expect(page.getByText('Job Card Count')).toHaveCount(0);
  const requests = standin.received.slice(at.since).map((request) => request.name);
  expect(requests.filter((name) => !SIGNED_OUT_REQUESTS.has(name))).toEqual([]);
  if (!freshPage) expect((await storedSlices(page)).deviceDetail).toEqual(at.deviceDetail);
}

/** A reload, then an address typed in, while signed out: each a fresh page of the sign-in alone. */
async function expectFreshPagesSignedOut(
  page: Page,
  standin: StandIn,
  at: SignedOut,
  path: string,
) {
  await page.reload();
  await expectSignInAlone(page, standin, at, { freshPage: true });
  await page.goto(path);
  await expectSignInAlone(page, standin, at, { freshPage: true });
}

/** From the job history, the stored card JC-502 opened through its action sheet. */
async function openStoredCard(page: Page, standin: StandIn) {
  await tap(page.getByRole('button', { name: 'Search', exact: true }).last());
  await tap(
    page
      .getByTestId(/^job-history-card-/)
      .nth(1)
      .getByText('Job Card No: JC-502'),
  );
  await tap(page.getByTestId('job-history-actions').getByText('Job Card', { exact: true }));
  await expect.poll(() => standin.calls('get_JobCard').length).toBe(1);
  await expect(page.getByRole('button', { name: 'Save', exact: true })).toBeVisible();
}

/** Whether the browser's Forward has an entry to go to (the Navigation API of Chromium). */
const canGoForward = () =>
  (globalThis as unknown as { navigation: { canGoForward: boolean } }).navigation.canGoForward;

// Each test walks a whole session and then several fresh pages: room for a busy machine.
test.describe.configure({ timeout: 60_000 });

async function seed(context: BrowserContext, slices: Record<string, unknown>) {
  await seedStore(context, { ...slices, ...PHONE });
}

test.describe('Back and Forward after a sign-out', () => {
  test('Logout from the menu with nothing else opened, then Back: the sign-in stays alone', async ({
    page,
    context,
    standin,
  }) => {
    await seed(context, signedIn(EDITOR_RIGHTS));
    await page.goto('/');
    await expect(page.getByText('Job Card Count')).toBeVisible();
    await openMenuTab(page);
    await tapLogout(page);
    const at = await signedOut(page, standin);

    await page.goBack();
    await expectSignInAlone(page, standin, at);
    await expectFreshPagesSignedOut(page, standin, at, '/');
  });

  test('Logout from the menu after a work screen, then Back and Forward over its entries', async ({
    page,
    context,
    standin,
  }) => {
    await seed(context, signedIn(EDITOR_RIGHTS));
    await page.goto('/');
    await waitForDashboard(page);
    await openMenuTab(page);
    await tap(page.getByRole('button', { name: 'Job Card', exact: true }));
    await tap(page.getByTestId('menu-sub-sheet').getByText('Job History'));
    await expect(page.getByRole('heading', { name: 'Job History' })).toBeVisible();
    await page.goBack();
    await expect(page.getByText('Menu', { exact: true })).toBeVisible();
    await tapLogout(page);
    const at = await signedOut(page, standin);

    await page.goBack();
    await expectSignInAlone(page, standin, at);
    await page.goForward();
    await page.goForward(); // to the job history's entry
    await expectSignInAlone(page, standin, at);
    await expectFreshPagesSignedOut(page, standin, at, '/job-card-job-history');
  });

  test('the 30-minute rule on a stored job card, then Back three times', async ({
    page,
    context,
    standin,
  }) => {
    await seed(context, signedIn(EDITOR_RIGHTS));
    await page.goto('/');
    await waitForDashboard(page);
    await openMenuTab(page);
    await openRoute(page, 'JobCardJobHistory', { title: 'Job History', isView: true });
    await openStoredCard(page, standin);
    await awayForHalfAnHour(page);
    const at = await signedOut(page, standin);

    for (let back = 0; back < 3; back += 1) {
      await page.goBack();
      await expectSignInAlone(page, standin, at);
    }
    await expectFreshPagesSignedOut(page, standin, at, '/job-card-create-job-card');
  });

  test("the access window's forced logout on the part-order tab, then Back", async ({
    page,
    context,
    standin,
  }) => {
    // Fenced all day; the echo's address is on the allow-list until it changes.
    const fenced = { ...LOGIN, IsAccessAfter: 0, IPList: DEMO_IP_LIST };
    expect(DEMO_IP_LIST[0].IPAddress).toBe(DEMO_PUBLIC_IP);
    await seed(context, signedIn(IPO_RIGHTS, fenced));
    await page.goto('/');
    await waitForDashboard(page);
    await tap(page.getByRole('button', { name: 'bell', exact: true }));
    await expect(page.getByText('IPO Request', { exact: true })).toBeVisible();
    await expect.poll(() => standin.calls('all_IPORequest').length).toBeGreaterThan(0);

    standin.script('ip', { text: '198.51.100.250' });
    await context.setOffline(true);
    await context.setOffline(false);
    const at = await signedOut(page, standin);

    await page.goBack();
    await expectSignInAlone(page, standin, at);
    await expectFreshPagesSignedOut(page, standin, at, '/ipo-details');
  });

  test("signed out by the 30-minute rule, Forward to a stored card's entry mounts nothing", async ({
    page,
    context,
    standin,
  }) => {
    await seed(context, signedIn(EDITOR_RIGHTS));
    await page.goto('/');
    await waitForDashboard(page);
    await openRoute(page, 'JobCardJobHistory', { title: 'Job History', isView: true });
    await openStoredCard(page, standin);
    await page.goBack();
    await expect(page.getByRole('heading', { name: 'Job History' })).toBeVisible();
    await awayForHalfAnHour(page);
    const at = await signedOut(page, standin);

    await page.goForward();
    await expectSignInAlone(page, standin, at);
    await page.goBack();
    await expectSignInAlone(page, standin, at);
    expect(standin.calls('get_JobCard')).toHaveLength(1);
  });
});

test("another user's sign-in on the same tab after the 30-minute rule: Forward and Back bring back nothing of the last session", async ({
  page,
  context,
  standin,
}) => {
  // User A opens the stored card JC-502 with the edit right and goes back; the rule signs A out.
  await seed(context, signedIn(EDITOR_RIGHTS));
  await page.goto('/');
  await waitForDashboard(page);
  await openRoute(page, 'JobCardJobHistory', { title: 'Job History', isView: true });
  await openStoredCard(page, standin);
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Job History' })).toBeVisible();
  await awayForHalfAnHour(page);

  // User B, who may only view job cards, signs in on the same tab.
  standin.script(
    'Login_',
    ok({
      loginList: [{ ...DEMO_LOGIN_ROW, UserName: 'viewer' }],
      IPList: DEMO_IP_LIST,
      AccessPageList: VIEWER_RIGHTS,
    }),
  );
  await typeInto(page.getByLabel('User Id'), 'viewer');
  await typeInto(page.getByLabel('Password', { exact: true }), 'viewer');
  await tap(page.getByTestId('login-button'));
  await expect(page.getByRole('button', { name: 'person-outline' })).toBeVisible();
  expect(await stackNames(page)).toEqual(['Dashboard']);

  // The card's entry is gone from ahead of the new session.
  await page.goForward();
  await expect(page).toHaveURL(/\/$/);
  expect(await stackNames(page)).toEqual(['Dashboard']);
  expect(await page.evaluate(canGoForward)).toBe(false);

  // Behind it, each entry of the last session opens B's own dashboard.
  for (let back = 0; back < 2; back += 1) {
    await page.goBack();
    await expect(page).toHaveURL(/\/$/);
    await expect.poll(() => stackNames(page)).toEqual(['Dashboard']);
  }

  expect(standin.calls('get_JobCard')).toHaveLength(1);
  expect(standin.calls('all_History')).toHaveLength(1);
  await expect(page.getByText('Job Card No: JC-502')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Save', exact: true })).toHaveCount(0);
});

/**
 * What a screen still had to send when it went: a plain Back within the session sends it,
 * a sign-out within the same second sends nothing. The page's clock stands still from the
 * keystroke on, so the sign-out surely comes before the screen's own timer.
 */
test.describe('a keystroke still waiting to be sent when the screen goes', () => {
  const BILL_RIGHTS = [right('GSTBill.aspx')];

  async function stopClock(page: Page) {
    await page.clock.pauseAt(Date.now() + 60_000);
  }

  /** The 30-minute rule, passed while the page's clock stands still. */
  async function awayForHalfAnHourPaused(page: Page) {
    await setVisibility(page, 'hidden');
    await page.clock.setSystemTime(Date.now() + 60_000 + 1_800_001);
    await setVisibility(page, 'visible');
  }

  const forcedLogout = (page: Page) =>
    page.evaluate(() =>
      (globalThis as unknown as { __testEmit: (n: string, p: string) => void }).__testEmit(
        'forceLogOutEvent',
        'Forced Logged Out!!',
      ),
    );

  /** Lets the page's timers run, then waits for what they would have sent to arrive. */
  async function runTimers(page: Page) {
    await page.clock.runFor(2_000);
    await page.clock.resume();
    await page.waitForTimeout(1_000);
  }

  for (const [leave, sends] of [
    ['Back', true],
    ['the 30-minute rule', false],
  ] as const) {
    test(`an insurer's share typed on a bill line, then ${leave} within the second: its recompute and line save ${sends ? 'go' : 'never go'}`, async ({
      page,
      context,
      standin,
    }) => {
      standin.script('get_Bill', ok({ InvoiceList: [demoBillKey] }));
      await seed(context, signedIn(BILL_RIGHTS));
      await page.clock.install();
      await page.goto('/');
      await waitForDashboard(page);
      await openRoute(page, 'InvoiceScreen', {
        jobCardID: 501,
        ...right('GSTBill.aspx'),
        isView: true,
        isAdd: true,
        isEdit: true,
      });
      await tap(page.getByRole('button', { name: 'Add Particulars' }));
      const share = page.getByTestId('bill-spare-7001').getByPlaceholder('Insurance Paid (%)');
      await bringIntoView(share);
      await stopClock(page);
      await typeInto(share, '10');
      if (sends) await page.goBack();
      else await awayForHalfAnHourPaused(page);
      await runTimers(page);

      if (!sends) await signedOut(page, standin);
      const expected = sends ? 1 : 0;
      await expect.poll(() => standin.calls('iud_BillDetail').length).toBe(expected);
      expect(standin.calls('SetDataIssue')).toHaveLength(expected);
    });
  }

  for (const [leave, sends] of [
    ['Back', true],
    ["the access window's forced logout", false],
  ] as const) {
    test(`a store remark typed on a part order, then ${leave} within the second: the remark ${sends ? 'is saved' : 'is never sent'}`, async ({
      page,
      context,
      standin,
    }) => {
      await seed(context, signedIn(IPO_RIGHTS));
      await page.clock.install();
      await page.goto('/');
      await waitForDashboard(page);
      await openRoute(page, 'IPODetails', {
        items: { JobcardID: 501 },
        isView: true,
        isEdit: true,
      });
      await tap(page.getByRole('button', { name: 'ORDERED SPARES', exact: true }));
      const remark = page.getByTestId('ordered-spare-9001').getByPlaceholder('Store Remarks');
      await bringIntoView(remark);
      await stopClock(page);
      await typeInto(remark, 'on the shelf');
      if (sends) await page.goBack();
      else await forcedLogout(page);
      await runTimers(page);

      if (!sends) await signedOut(page, standin);
      await expect
        .poll(() => standin.calls('iud_JobCardDetails').map((call) => call.json))
        .toMatchObject(sends ? [{ StType: 'StoreRemark', UOM: 'on the shelf' }] : []);
    });
  }
});
