// A sign-in whose every right is the text "1": a right is granted only by the number 1, so
// the menu offers nothing but "Logout" and no screen offers to add, change or delete.
import type { Page } from '@playwright/test';

import { DEMO_ACCESS_PAGE_LIST, DEMO_LOGIN_ROW, DEMO_IP_LIST } from '../standin/fixtures/login';
import { ok, type StandIn } from '../standin/server';
import { openRoute, storedSlices } from './appSeams';
import { expect, test } from './fixtures';
import { tap, typeInto } from './reach';

const TEXT_RIGHTS = DEMO_ACCESS_PAGE_LIST.map((row) => ({
  ...row,
  IsView: '1',
  IsAdd: '1',
  IsEdit: '1',
  IsDelete: '1',
}));

const dashboardMark = (page: Page) => page.getByRole('button', { name: 'person-outline' });

async function signInWithTextRights(page: Page, standin: StandIn) {
  standin.script(
    'Login_',
    ok({ loginList: [DEMO_LOGIN_ROW], IPList: DEMO_IP_LIST, AccessPageList: TEXT_RIGHTS }),
  );
  await page.goto('/');
  await typeInto(page.getByLabel('User Id'), 'demo');
  await typeInto(page.getByLabel('Password', { exact: true }), 'demo');
  await tap(page.getByTestId('login-button'));
  await expect(dashboardMark(page)).toBeVisible();
}

type Entry = { title: string; navigation?: string; subMenuData?: Entry[] };

/**
 * The stored menu entry of a group and title, as the menu would hand it to its screen; waits for
 * the sign-in's menu to be written to storage (it may follow the dashboard's first frame).
 */
async function storedEntry(page: Page, group: string, title: string): Promise<Entry> {
  const find = async () => {
    const menu = (await storedSlices(page)).menu;
    if (!Array.isArray(menu)) return undefined;
    return (menu as Entry[])
      .find((e) => e.title === group)
      ?.subMenuData?.find((e) => e.title === title);
  };
  await expect.poll(find, { message: `${group} / ${title}` }).toBeDefined();
  return (await find()) as Entry;
}

test('every right as the text "1": the menu offers only "Logout"', async ({ page, standin }) => {
  await signInWithTextRights(page, standin);
  await tap(dashboardMark(page));
  await expect(page.getByText('Menu', { exact: true })).toBeVisible();
  await expect
    .poll(() =>
      page
        .getByTestId('menu-grid-3')
        .getByRole('button')
        .evaluateAll((tiles) => tiles.map((t) => t.getAttribute('aria-label'))),
    )
    .toEqual(['Logout']);
});

// Each screen opened as its menu entry would open it; none offers a write control.
const SCREENS: [string, string, string, string[]][] = [
  ['Job Estimate', 'Entry', 'JobEstimateEntry', ['Save']],
  ['Consumable', 'Entry', 'ConsumableEntry', ['Save']],
  ['CounterSale', 'Entry', 'CounterSaleEntry', ['Save']],
  ['Master', 'Accounts', 'MasterAccounts', ['Save', 'Add Account']],
  ['Master', 'Vehicle Company', 'MasterVehicleCompany', ['Save', 'Insert/Update']],
];

for (const [group, title, route, controls] of SCREENS) {
  test(`every right as the text "1": ${group} / ${title} offers no write control`, async ({
    page,
    standin,
  }) => {
    await signInWithTextRights(page, standin);
    const entry = await storedEntry(page, group, title);
    expect(entry.navigation).toBe(route);
    await openRoute(page, route, { ...entry });
    // The screen is drawn (no loader shows before it is) and has read its lists.
    await expect(page.getByRole('button', { name: 'Back' })).toBeVisible();
    await expect(page.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
    for (const name of [...controls, 'edit', 'delete']) {
      await expect(page.getByRole('button', { name, exact: true })).toHaveCount(0);
    }
  });
}

test('every right as the text "1": System Control offers no write control', async ({
  page,
  standin,
}) => {
  await signInWithTextRights(page, standin);
  await openRoute(page, 'SystemControl', { title: 'System Control' });
  await expect(page.getByText('203.0.113.7')).toHaveCount(0);
  for (const name of ['Save', 'Clear', 'Switch 203.0.113.7', 'Edit 203.0.113.7']) {
    await expect(page.getByRole('button', { name, exact: true })).toHaveCount(0);
  }
  await expect(page.getByPlaceholder('Enter IP Address')).toHaveCount(0);
});
