import type { Page } from '@playwright/test';

import { DEMO_PUBLIC_IP } from '../standin/fixtures/common';
import { DEMO_ACCESS_PAGE_LIST, DEMO_IP_LIST, DEMO_LOGIN_ROW } from '../standin/fixtures/login';
import { ok } from '../standin/server';
import { storedSlices } from './appSeams';
import { expect, test } from './fixtures';
import { tap, typeInto } from './reach';

const HEADING = 'Please Login / Signup to proceed';
const dashboardMark = (page: Page) => page.getByRole('button', { name: 'person-outline' });

/**
 * Fills and submits the form but does not wait for the outcome; callers assert that themselves.
 * The password label is matched exactly, because a label match is otherwise by substring.
 */
async function signIn(page: Page, userId: string, password: string) {
  await typeInto(page.getByLabel('User Id'), userId);
  await typeInto(page.getByLabel('Password', { exact: true }), password);
  await tap(page.getByTestId('login-button'));
}

/** A fenced account whose window covers the whole day and whose allow-list lacks the echo's address. */
const FENCED_ROW = { ...DEMO_LOGIN_ROW, IsAccessAfter: 0, StartTime: '00:00', EndTime: '23:59' };
/**
 * The entry is active, so a refusal comes from the address not matching, not from a switched-off
 * row.
 */
const UNLISTED_IPS = [
  { IPAddressID: 9, IPAddress: '198.51.100.77', Remark: 'elsewhere', IsActive: true },
];

// Taking `standin` here sets up its reroute before the app loads.
test.beforeEach(async ({ page, standin }) => {
  await page.goto('/');
  await expect(page.getByText(HEADING)).toBeVisible();
  // Loading alone must not sign in: the tests below take the first recorded call as their own
  // submit.
  expect(standin.calls('Login_')).toHaveLength(0);
});

test('an empty submit shows both messages and sends nothing', async ({ page, standin }) => {
  await tap(page.getByTestId('login-button'));
  await expect(page.getByText('Please enter user ids')).toBeVisible();
  await expect(page.getByText('Please enter password')).toBeVisible();
  expect(standin.calls('Login_')).toHaveLength(0);
});

test('a refused sign-in shows the service message under "Alert!" and keeps the form', async ({
  page,
  standin,
}) => {
  // The outer spaces and the double quotes show, in the body check below, that nothing is trimmed
  // and that quotes are escaped.
  await signIn(page, ' wrong user ', 'p@ss "word"');
  const alert = page.getByTestId('alert-card');
  await expect(alert.getByText('Alert!')).toBeVisible();
  await expect(alert.getByText('Invalid User Name or Password.')).toBeVisible();

  const [call] = standin.calls('Login_');
  expect(call.httpMethod).toBe('POST');
  expect(call.headers['content-type']).toBe('application/json');
  // Compared as raw text, so key order and spacing count too.
  expect(call.bodyText).toBe('{"UserName":" wrong user ","Password":"p@ss \\"word\\""}');

  await tap(alert.getByRole('button', { name: 'Ok' }));
  await expect(alert).toHaveCount(0);
  await expect(page.getByLabel('User Id')).toHaveValue(' wrong user ');
  expect((await storedSlices(page)).login).toEqual({});
});

test('a sign-in reaches the dashboard as the only screen, storing no password', async ({
  page,
  standin,
}) => {
  await signIn(page, 'demo', 'demo');
  await expect(dashboardMark(page)).toBeVisible();
  // A screen below the top stays mounted in a stack: none here means the dashboard is alone.
  await expect(page.getByText(HEADING)).toHaveCount(0);
  expect(standin.calls('Login_')[0].bodyText).toBe('{"UserName":"demo","Password":"demo"}');

  // Polled, since the stored slice may be written a little after the dashboard shows. Only the
  // fields named here are compared.
  await expect
    .poll(async () => (await storedSlices(page)).login)
    .toMatchObject({
      SiteID: 2,
      IPList: DEMO_IP_LIST,
    });
  const slices = await storedSlices(page);
  expect(slices.login).not.toHaveProperty('Password');
  // Searches the text of all the slices, so the key is found at any depth, not only in the login
  // slice.
  expect(JSON.stringify(slices)).not.toContain('"Password"');
  expect(slices.accessPageList).toEqual(DEMO_ACCESS_PAGE_LIST);
  expect((slices.menu as { title: string; isView: boolean }[])[0]).toMatchObject({
    title: 'Job Card',
    isView: true,
  });
});

test('a fenced user outside the allow-list is refused with "Access Denied" and the store emptied', async ({
  page,
  standin,
}) => {
  // The service accepts this sign-in; the refusal has to come from the app's own check of the
  // address.
  standin.script(
    'Login_',
    ok({ loginList: [FENCED_ROW], IPList: UNLISTED_IPS, AccessPageList: DEMO_ACCESS_PAGE_LIST }),
  );
  // Signing in before the address was asked for could leave the fence nothing to compare.
  await expect.poll(() => standin.calls('ip').length).toBeGreaterThan(0);
  await signIn(page, 'demo', 'demo');

  await expect(page.getByTestId('alert-card').getByText('Access Denied')).toBeVisible();
  await expect(page.getByText(HEADING)).toBeVisible();
  const slices = await storedSlices(page);
  expect(slices.login).toEqual({});
  expect(slices.accessPageList).toEqual([]);
  expect(slices.menu).toEqual({});
});

test('a reply with code 1 but no login row is a failure and stays on "Login"', async ({
  page,
  standin,
}) => {
  standin.script('Login_', ok({ loginList: [], IPList: [], AccessPageList: [] }));
  await signIn(page, 'demo', 'demo');
  await expect(page.getByTestId('alert-card').getByText(/sent no user details/)).toBeVisible();
  expect((await storedSlices(page)).login).toEqual({});
});

test('offline then online with an unlisted address logs a fenced user out to one "Login"', async ({
  page,
  context,
  standin,
}) => {
  // The echo's address is on the list at first, so the sign-in is let through.
  expect(DEMO_IP_LIST[0].IPAddress).toBe(DEMO_PUBLIC_IP);
  standin.script(
    'Login_',
    ok({ loginList: [FENCED_ROW], IPList: DEMO_IP_LIST, AccessPageList: DEMO_ACCESS_PAGE_LIST }),
  );
  await expect.poll(() => standin.calls('ip').length).toBeGreaterThan(0);
  await signIn(page, 'demo', 'demo');
  await expect(dashboardMark(page)).toBeVisible();

  // Changed only after the sign-in, so the next address lookup is the first to see it.
  standin.script('ip', { text: '198.51.100.250' });
  await context.setOffline(true);
  await context.setOffline(false);

  // A count of one also catches a second login screen stacked on the first.
  await expect(page.getByText(HEADING)).toHaveCount(1);
  await expect(page.getByText(HEADING)).toBeVisible();
  await expect(dashboardMark(page)).toHaveCount(0);
  await expect.poll(async () => (await storedSlices(page)).login).toEqual({});
});
