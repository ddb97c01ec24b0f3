// The long forms on a phone-sized window, upright and turned: every control is brought into
// view with the mouse wheel alone and takes a tap, the header stays at the top, and an alert
// raised from the bottom of a form is drawn inside the window.
import type { Locator, Page } from '@playwright/test';

import { openRoute, waitForDashboard } from './appSeams';
import { right } from './dashboardSeed';
import { refused } from '../standin/server';
import { expect, seedStore, test } from './fixtures';
import { fillForm } from './jobCardForm';
import { expectTappable, tap, typeInto } from './reach';

/**
 * Put in the store before each test, so the app starts signed in. The arrow hands right the page
 * name alone: passed to map directly, right would also get the index as its second argument.
 */
const SIGNED_IN = {
  login: { SiteID: 2, Type: 1, SiteName: 'Demo Admin', IsAccessAfter: 1, IPList: [] },
  accessPageList: ['ProForma.aspx', 'JobCard.aspx', 'Purchase.aspx'].map((page) => right(page)),
  deviceDetail: { isLandscape: false, isTablet: false },
};
const RIGHTS = { isView: true, isAdd: true, isEdit: true, isDelete: true };

interface LongForm {
  name: string;
  /** Opens the screen and its sections, so that all its controls are drawn. */
  open: (page: Page) => Promise<void>;
}

const FORMS: LongForm[] = [
  {
    name: 'pro-forma',
    open: async (page) => {
      await openRoute(page, 'ProFormaHistoryScreen', {
        jobCardID: 501,
        ...right('ProForma.aspx'),
        ...RIGHTS,
      });
      await expect(page.getByTestId('job-card-info')).toBeVisible();
      await tap(page.getByRole('button', { name: 'Add Item', exact: true }));
      // The new line's fields must be drawn before open returns, because controls() counts what is
      // there at that moment and does not wait.
      await expect(page.getByLabel('Price Per Qty')).toBeVisible();
    },
  },
  {
    name: 'job card',
    open: async (page) => {
      await openRoute(page, 'JobCardCreateJobCard', {
        title: 'Create Job Card',
        navigation: 'JobCardCreateJobCard',
        page: 'JobCard.aspx',
        visible: true,
        ...RIGHTS,
      });
      await expect(page.getByTestId('field-jobType')).toBeVisible();
    },
  },
  {
    name: 'estimate',
    open: async (page) => {
      await openRoute(page, 'JobEstimateEntry', { title: 'Entry', ...RIGHTS });
      await expect(page.getByRole('button', { name: 'Store Manager' })).toContainText('Gopal');
      await tap(page.getByRole('button', { name: 'Job Card', exact: true }));
      const sheet = page.getByTestId('picker-sheet');
      await typeInto(sheet.getByLabel('Search'), 'JC-5');
      await tap(sheet.getByText('JC-501 Asha Motors KA01AB1234'));
      await tap(page.getByRole('button', { name: 'Spares', exact: true }));
      await expect(page.getByTestId('line-section-Spares')).toBeVisible();
    },
  },
  {
    name: 'purchase entry',
    open: async (page) => {
      await openRoute(page, 'PurchaseEntry', {
        title: 'Entry',
        navigation: 'PurchaseEntry',
        page: 'Purchase.aspx',
        ...RIGHTS,
      });
      await expect(page.getByLabel('Invoice No.', { exact: true })).toBeVisible();
    },
  },
  {
    name: 'job history search',
    open: async (page) => {
      await openRoute(page, 'JobCardJobHistory', { title: 'Job History' });
      // More than one button may carry this exact name, and a locator that matches several fails
      // the assertion, so the last in document order is taken.
      await expect(page.getByRole('button', { name: 'Search', exact: true }).last()).toBeVisible();
    },
  },
];

const WINDOWS = [
  { width: 400, height: 800 },
  { width: 800, height: 400 },
];

/**
 * The controls drawn on the screen on top, in the order they are laid out, each marked so that
 * it is found again however the form changes meanwhile.
 */
async function controls(page: Page): Promise<Locator[]> {
  // Visible here means drawn with a size, not inside the window, so controls further down a scroll
  // view are counted too. The marks follow document order: 12 controls get data-reach 0 to 11. An
  // index into the live list would point at another control as soon as one appeared or went.
  const count = await page
    .locator('[role="button"], [role="checkbox"], [role="switch"], input, textarea')
    .filter({ visible: true })
    .evaluateAll((all) => {
      all.forEach((control, i) => control.setAttribute('data-reach', String(i)));
      return all.length;
    });
  return Array.from({ length: count }, (_, i) => page.locator(`[data-reach="${i}"]`));
}

async function expectInWindow(page: Page, target: Locator, what: string) {
  const box = await target.boundingBox();
  const size = page.viewportSize()!;
  expect(box, `${what} is drawn`).not.toBeNull();
  // One pixel of slack is given on the right and bottom only, for fractional layout sizes. In a
  // 400px wide window a box at x 10 passes with a width of 391 (edge at 401) and fails with 392;
  // an x of -0.5 fails as well.
  const inside =
    box!.x >= 0 &&
    box!.y >= 0 &&
    box!.x + box!.width <= size.width + 1 &&
    box!.y + box!.height <= size.height + 1;
  expect(inside, `${what} at ${JSON.stringify(box)} lies inside the window`).toBe(true);
}

test.beforeEach(async ({ context }) => {
  await seedStore(context, SIGNED_IN);
});

for (const size of WINDOWS) {
  // The viewport option can be set for a file or a describe block but not inside a test, hence one
  // block for each size.
  test.describe(`a ${size.width}×${size.height} window`, () => {
    test.use({ viewport: size });

    for (const form of FORMS) {
      test(`every control of the ${form.name} is wheeled into view where a tap reaches it`, async ({
        page,
      }) => {
        await page.goto('/');
        await waitForDashboard(page);
        await form.open(page);
        const all = await controls(page);
        // Without a lower bound, a form that drew nothing would pass, as the loop below would have
        // nothing to check.
        expect(all.length).toBeGreaterThan(10);
        // One at a time, since they share one mouse and one scroll position. These are trial
        // clicks: no handler runs, so the form stays as open left it. The short timeout makes a
        // covered control fail by itself instead of using up the whole test's time.
        for (const control of all) await expectTappable(control, { timeout: 5_000 });
        // The page itself never moved: the header is still at the top.
        await expectInWindow(page, page.getByRole('button', { name: 'Back' }), 'the back chevron');
        // Both possible page scrollers are read. A missing root gives undefined, which does not
        // equal 0, so that fails too.
        expect(
          await page.evaluate(() => [window.scrollY, document.getElementById('root')?.scrollTop]),
        ).toEqual([0, 0]);
      });
    }

    test('a Save at the bottom of the job card raises its alert inside the window', async ({
      page,
      standin,
    }) => {
      // Scripted ahead of the Save, so that the refusal is the answer the tap below gets.
      standin.script('iud_JobCard', refused('This vehicle already has an open job card.'));
      await page.goto('/');
      await waitForDashboard(page);
      // The job card form is picked by its place in FORMS, so reordering that list would open
      // another form here.
      await FORMS[1].open(page);
      await fillForm(page);
      await tap(page.getByRole('button', { name: 'Save', exact: true }).last());
      const card = page.getByTestId('alert-card');
      await expect(card).toContainText('This vehicle already has an open job card.');
      await expectInWindow(page, card, 'the alert card');
      await expectInWindow(page, page.getByRole('button', { name: 'Back' }), 'the back chevron');
      await tap(card.getByRole('button', { name: 'Ok' }));
      await expect(card).toBeHidden();
    });
  });
}
