// Every route with a screen of its own, opened as its openers open it, while the web service
// answers every method oddly: the screen neither crashes nor throws, and its busy overlay ends.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import { E2E_STANDIN_BASE } from '../scripts/e2e-settings.mjs';
import { defaultReplies } from '../standin/fixtures';
import {
  ANY_METHOD,
  createStandIn,
  ok,
  refused,
  type ReceivedRequest,
  type ScriptedReply,
} from '../standin/server';
import { NAVIGATION, PLACEHOLDER_ROUTES } from '../src/config/navigation';
import { openRoute, testStack } from './appSeams';
import { LOGIN, right, signedIn } from './dashboardSeed';
import { expect, seedStore, test } from './fixtures';
import { tap, typeInto } from './reach';

/** Every page key the app names, so that every right-gated part of every screen is drawn. */
function allPageKeys(dir = join(process.cwd(), 'src')): string[] {
  const keys = new Set<string>();
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) allPageKeys(path).forEach((k) => keys.add(k));
    else if (/\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name)) {
      for (const m of readFileSync(path, 'utf8').matchAll(/'([A-Za-z_]+\.aspx)'/g)) keys.add(m[1]);
    }
  }
  return [...keys];
}

const RIGHTS = { isView: true, isAdd: true, isEdit: true, isDelete: true };

type Case = [route: string, params: Record<string, unknown>];

/** A field to fill on a search screen, whose search then runs with it. */
const SEARCHES: Record<string, [label: string, value: string]> = {
  JobCardJobHistory: ['JobCard No', 'jc-50'],
  JobEstimateHistory: ['Estimate No.', 'EST-7'],
  JobEstimateDetailHistory: ['Spare Name', 'Brake'],
  IwoDetailHistory: ['Client Name', 'Asha'],
  ConsumableHistory: ['Consumable No', 'CON-61'],
  ConsumableDetailHistory: ['Spare Name', 'Spark'],
  CounterSaleHistory: ['No.', 'CS-3'],
  CounterSaleDetailHistory: ['Company', 'Bosch'],
  PurchaseHistory: ['Purchase No.', 'PUR-4'],
  PurchaseDetailHistory: ['Spare Name', 'Oil'],
  MasterSearch: ['QR code', 'QR-KA01'],
};

/** Each route with no parameters and with the ones its openers pass. */
const CASES: Case[] = [
  ['JobCardInspectionCollection', {}],
  ['JobCardInspection', {}],
  ['JobCardInspection', { jobCardID: 501 }],
  ['JobCardInspection', { JobCardID: 'JC-501' }],
  ['JobCardCreateJobCard', {}],
  ['JobCardCreateJobCard', { jobCardID: 501 }],
  ['JobCardCreateJobCard', { siteVehID: 3 }],
  ['JobCardCreateJobCard', { SiteList: { SiteVehID: 3, SiteVehDetails: 'KA01', SiteID: 7 } }],
  ['JobCardJobHistory', { title: 'Job History' }],
  ['JobCardJobHistory', { vehicleNo: 'KA01AB1234' }],
  ['IPOHistoryScreen', { items: { JobCardID: 501 } }],
  ['ProFormaHistoryScreen', {}],
  ['ProFormaHistoryScreen', { jobCardID: 501 }],
  ['InsBillHistoryScreen', {}],
  ['InsBillHistoryScreen', { jobCardID: 501 }],
  ['InvoiceScreen', {}],
  ['InvoiceScreen', { jobCardID: 501 }],
  ['JobCardGatePass', {}],
  ['JobCardGatePass', { vehicleQR: 'QR-KA03' }],
  ['HistoryDetailProFormaHistory', { title: 'ProForma Detail' }],
  ['JobEstimateEntry', {}],
  ['JobEstimateEntry', { EstiID: 71, JcardID: 501, JobCard: 'JC-501' }],
  ['JobEstimateHistory', {}],
  ['JobEstimateHistory', { vehicleQR: 'KA01AB1234' }],
  ['JobEstimateDetailHistory', {}],
  ['JobEstimateUserApproval', {}],
  ['JobEstimateUserApproval', { EstiID: 71, isApproved: 0 }],
  ['IwoEntry', {}],
  ['IwoEntry', { IwoID: 61, JcardID: 501 }],
  ['IwoDetailHistory', {}],
  ['ConsumableEntry', {}],
  ['ConsumableEntry', { ConsumableID: 61, ConsumableNo: 'CON-61' }],
  ['ConsumableHistory', {}],
  ['ConsumableDetailHistory', {}],
  ['CounterSaleEntry', {}],
  ['CounterSaleEntry', { CounterSaleID: 41, CounterSaleNo: 'CS-41' }],
  ['CounterSaleHistory', {}],
  ['CounterSaleDetailHistory', {}],
  ['PurchaseEntry', {}],
  ['PurchaseEntry', { PurchaseID: 31 }],
  ['PurchaseHistory', {}],
  ['PurchaseDetailHistory', {}],
  ['MasterAccounts', { title: 'Accounts' }],
  ['MasterAccounts', { fromJobCard: true }],
  ['MasterVehicleInsideAccount', {}],
  ['MasterVehicleInsideAccount', { SiteID: 3, fromJobCard: true }],
  ['MasterInventoryGroup', {}],
  ['MasterSubInventoryGroup', {}],
  ['MasterVehicleCompany', {}],
  ['IPODetails', { items: { JobcardID: 501 } }],
  ['SystemControl', {}],
  ['MasterSearch', {}],
];

type Rows = (rows: unknown[]) => unknown[];

/** The reply with every list it carries (but its status) made anew by `rows`. */
function withLists(reply: ScriptedReply, rows: Rows): ScriptedReply {
  if (typeof reply.body !== 'object' || reply.body === null) return reply;
  const body = Object.fromEntries(
    Object.entries(reply.body).map(([k, v]) => [
      k,
      k !== 'status' && Array.isArray(v) ? rows(v) : v,
    ]),
  );
  return { ...reply, body };
}

/** The method's usual reply with each of its lists made anew by `rows`. */
const usualWith = (rows: Rows) => async (req: ReceivedRequest) => {
  const usual = defaultReplies[req.name];
  if (usual === undefined) return ok();
  return withLists(typeof usual === 'function' ? await usual(req) : usual, rows);
};

/** Each row with every member null, as the web service sends an empty column. */
const nulled: Rows = (rows) =>
  rows.map((row) =>
    typeof row === 'object' && row !== null
      ? Object.fromEntries(Object.keys(row).map((k) => [k, null]))
      : null,
  );

const VARIANTS: [string, ScriptedReply | ((req: ReceivedRequest) => Promise<ScriptedReply>)][] = [
  ['a success with no lists', ok({}, 'ok')],
  ['a success with every list empty', usualWith(() => [])],
  ['a success whose rows lack members or hold nulls', usualWith((rows) => [{}, ...nulled(rows)])],
  ['a refusal', refused('Refused')],
  ['a 200 whose body is not JSON', { status: 200, text: '<html><body>Server busy</body></html>' }],
];

/** Calls to the stand-in not yet answered, and when the last one began or ended. */
function trackCalls(page: Page) {
  const state = { open: 0, lastChange: Date.now() };
  const mine = (url: string) => url.startsWith(E2E_STANDIN_BASE);
  const change = (delta: number) => {
    state.open += delta;
    state.lastChange = Date.now();
  };
  page.on('request', (r) => mine(r.url()) && change(1));
  page.on('requestfinished', (r) => mine(r.url()) && change(-1));
  page.on('requestfailed', (r) => mine(r.url()) && change(-1));
  return state;
}

/** Closes the alerts the load left open, fills the field and presses "Search". */
async function runSearch(page: Page, label: string, value: string): Promise<boolean> {
  const alertOk = page.getByText('Ok', { exact: true }).filter({ visible: true });
  for (let attempt = 0; attempt < 3; attempt += 1) {
    try {
      for (let shown = 0; shown < 3 && (await alertOk.count()) > 0; shown += 1)
        await tap(alertOk.first(), { timeout: 1_000 });
      await typeInto(page.getByLabel(label, { exact: true }).last(), value, { timeout: 1_500 });
      await tap(page.getByRole('button', { name: 'Search', exact: true }).last(), {
        timeout: 1_500,
      });
      return true;
    } catch {
      // An alert that came up meanwhile covers the form: close it and try again.
    }
  }
  return false;
}

const topRoute = async (page: Page) => (await testStack(page)).at(-1)?.name;

test('the case table opens every route with a screen of its own', () => {
  const placeholders = new Set<string>(PLACEHOLDER_ROUTES);
  const own = Object.values(NAVIGATION).filter(
    (r) => !placeholders.has(r) && r !== 'Login' && r !== 'Dashboard',
  );
  expect(new Set(CASES.map(([route]) => route))).toEqual(new Set(own));
});

test('the stand-in answers unscripted methods from the catch-all, scripted ones by name', async () => {
  const standin = await createStandIn();
  try {
    standin.script(ANY_METHOD, refused('Refused'));
    standin.script('all_Site', ok({ SiteList: [] }, 'own'));
    const call = async (path: string) => (await fetch(`${standin.url}${path}`)).text();
    expect(await call('WS.asmx/all_Site')).toContain('"own"');
    expect(await call('WS.asmx/any_Method')).toContain('"Refused"');
    expect(await call('ip')).not.toContain('"Refused"');
  } finally {
    await standin.close();
  }
});

test.describe('every screen under odd replies', () => {
  test.beforeEach(async ({ context }) => {
    const rights = allPageKeys().map((key) => right(key));
    await seedStore(context, {
      ...signedIn(rights, LOGIN),
      deviceDetail: { isLandscape: false, isTablet: false },
    });
  });

  for (const [variant, reply] of VARIANTS) {
    test(`every route answered with ${variant}`, async ({ page, standin }) => {
      test.setTimeout(120_000);
      standin.script(ANY_METHOD, reply);
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(e.message));
      const calls = trackCalls(page);
      await page.goto('/');
      await expect.poll(() => topRoute(page)).toBe('Dashboard');

      /** No call open, none for a while nor since `since`, and no busy overlay. */
      const settles = (since: number) =>
        expect
          .poll(
            async () =>
              // A screen starts its chain once it has drawn: quiet since `since` too.
              calls.open === 0 &&
              Date.now() - Math.max(calls.lastChange, since) > 300 &&
              (await page.getByLabel('Loading', { exact: true }).count()) === 0,
            { timeout: 5_000, intervals: [100] },
          )
          .toBe(true)
          .then(() => true)
          .catch(() => false);

      const failures: string[] = [];
      // The dashboard first: it read its own lists while the app started.
      for (const [route, params] of [['Dashboard', {}] as Case, ...CASES]) {
        const label = `${route} ${JSON.stringify(params)}`;
        await openRoute(page, 'Dashboard');
        await openRoute(page, route, { ...RIGHTS, ...params });
        await expect.poll(() => topRoute(page)).toBe(route);
        if (!(await settles(Date.now()))) failures.push(`${label}: still busy`);
        // A search opened with parameters has run already and shows its results instead.
        const search = Object.keys(params).every((k) => k === 'title') && SEARCHES[route];
        if (search) {
          const ran = await runSearch(page, ...search);
          if (!ran) failures.push(`${label}: the search could not be run`);
          else if (!(await settles(Date.now()))) failures.push(`${label}: still busy searching`);
        }
        if ((await page.getByText('Something went wrong.').count()) > 0)
          failures.push(`${label}: crashed`);
        if (errors.length > 0) failures.push(`${label}: threw ${errors.join(' | ')}`);
        errors.length = 0;
      }
      expect(failures).toEqual([]);
    });
  }
});
