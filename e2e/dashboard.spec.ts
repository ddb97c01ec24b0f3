import type { Locator, Page } from '@playwright/test';

import { demoIpoRequests } from '../standin/fixtures/dashboardRows';
import { ok, refused } from '../standin/server';
import { signedIn, right, IPO_RIGHTS, LOGIN } from './dashboardSeed';
import { expect, seedStore, test } from './fixtures';
import { bringIntoView, tap, typeInto } from './reach';

/**
 * A search sends each of these keys even when nothing was entered. Expected bodies spread this
 * object first and then override the fields a test filled in.
 */
const EMPTY_FILTERS = {
  txt_Jobcno: '',
  txt_ClientName: '',
  txt_RegNo: '',
  txt_Vehicle: '',
  txt_Advisor: '',
  txt_from_date: '',
  txt_to_date: '',
};

const badge = (page: Page) => page.getByTestId('ipo-count-badge');
const cards = (page: Page) => page.getByTestId('ipo-request-card');

/**
 * The tab is reached through its bell button, which is present only with the view right. Waiting
 * for the heading keeps later taps from hitting the home tab.
 */
async function openRequestsTab(page: Page) {
  await tap(page.getByRole('button', { name: 'bell', exact: true }));
  await expect(page.getByText('IPO Request', { exact: true })).toBeVisible();
}

/**
 * Tapping the message closes the alert. The wait for it to go matters because an open alert would
 * cover the controls used next.
 */
async function dismissAlert(page: Page, message: string) {
  await tap(page.getByText(message, { exact: true }));
  await expect(page.getByText(message, { exact: true })).toHaveCount(0);
}

test.describe('count badge', () => {
  // Zero is tested beside 12 because it must be shown as "0", not hidden.
  for (const count of [0, 12]) {
    test(`shows the count ${count}`, async ({ page, context, standin }) => {
      standin.script('GetNotificationCount', ok({ IPOCount: count }));
      await seedStore(context, signedIn());
      await page.goto('/');
      // The badge shows 0 before an answer arrives, so the case for 0 would pass without any
      // request. Waiting for the call first rules that out.
      await expect.poll(() => standin.calls('GetNotificationCount').length).toBeGreaterThan(0);
      expect(standin.calls('GetNotificationCount')[0].httpMethod).toBe('GET');
      await expect(badge(page)).toHaveText(String(count));
    });
  }

  test('a failed count is asked again only after a pause', async ({ page, context, standin }) => {
    // The refusal is limited to one use, after which the second script answers. The badge
    // therefore goes from 0 to 5 only if the page asks again by itself.
    standin.script('GetNotificationCount', refused('Busy'), 1);
    standin.script('GetNotificationCount', ok({ IPOCount: 5 }));
    await seedStore(context, signedIn());
    await page.goto('/');
    await expect(page.getByText('Job Card Count')).toBeVisible();
    // A fixed wait is needed to show that something does not happen: after three seconds there is
    // still one call, so the failure did not trigger an immediate retry.
    await page.waitForTimeout(3000);
    expect(standin.calls('GetNotificationCount')).toHaveLength(1);
    await expect(badge(page)).toHaveText('0');
    // The longer timeout leaves room for the pause before the second request.
    await expect(badge(page)).toHaveText('5', { timeout: 15_000 });
    expect(standin.calls('GetNotificationCount')).toHaveLength(2);
  });

  test('opening the requests tab asks for the count again', async ({ page, context, standin }) => {
    await seedStore(context, signedIn());
    await page.goto('/');
    // Waiting for the first count means the call added by opening the tab is clearly the second.
    await expect(badge(page)).toHaveText('7');
    await openRequestsTab(page);
    await expect.poll(() => standin.calls('GetNotificationCount').length).toBe(2);
  });

  test('without the view right there is no requests tab and no count', async ({
    page,
    context,
    standin,
  }) => {
    await seedStore(context, signedIn([right('IPORequests.aspx', 0)]));
    await page.goto('/');
    await expect(page.getByText('Job Card Count')).toBeVisible();
    // The other tab's button shows that the tab bar is drawn, so the missing bell is due to the
    // right and not to a page still loading.
    await expect(page.getByRole('button', { name: 'person-outline' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'bell', exact: true })).toHaveCount(0);
    expect(standin.calls('GetNotificationCount')).toHaveLength(0);
  });
});

test.describe('home summary', () => {
  test('shows the sections of the three replies', async ({ page, context, standin }) => {
    await seedStore(context, signedIn());
    await page.goto('/');
    for (const [label, value] of [
      ['Job Card Count', '12'],
      ['Total Receipt', '15400.00'],
      ['Other Payment', '350.00'],
    ]) {
      await expect(page.getByText(label, { exact: true })).toBeVisible();
      await expect(page.getByText(value, { exact: true })).toBeVisible();
    }
    await expect(page.getByText('248', { exact: true })).toBeVisible();
    // The optional chaining yields undefined until the request is recorded, and polling continues
    // until the body matches.
    await expect
      .poll(() => standin.calls('Load_DashBoard')[0]?.json)
      .toEqual({ UserTypeID: 1, SiteID: 2 });
    // The whole list is compared, so the suggestion request must come before the stock request and
    // neither may be repeated.
    await expect
      .poll(() => standin.calls('All_DashBoard').map((c) => c.json))
      .toEqual([{ StType: 'suggestion' }, { StType: 'stock' }]);

    // Only one section is open at a time: opening the suggestions hides the day's figures, and
    // opening the spares hides the suggestions.
    await tap(page.getByRole('button', { name: "Today's Suggestions" }));
    await expect(page.getByText('B-1021')).toBeVisible();
    await expect(page.getByText('Brake pads due at next service')).toBeVisible();
    await expect(page.getByText('Job Card Count')).toHaveCount(0);

    await tap(page.getByRole('button', { name: 'Spares Need To Be Refill' }));
    await expect(page.getByText('Oil Filter')).toBeVisible();
    await expect(page.getByText('B-1021')).toHaveCount(0);
  });

  test('a failed suggestion step stops the chain', async ({ page, context, standin }) => {
    // Both later steps use this method, so the script would refuse the stock request as well. The
    // single recorded call at the end shows the stock step was never tried.
    standin.script('All_DashBoard', refused('No suggestions today'));
    await seedStore(context, signedIn());
    await page.goto('/');
    await dismissAlert(page, 'No suggestions today');
    await expect(page.getByText('Job Card Count')).toBeVisible();
    // Sections loaded before the failure stay usable; only the suggestion and stock headings are
    // missing.
    await expect(page.getByRole('button', { name: 'Total Customer' })).toBeVisible();
    await expect(page.getByRole('button', { name: "Today's Suggestions" })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Spares Need To Be Refill' })).toHaveCount(0);
    expect(standin.calls('All_DashBoard')).toHaveLength(1);
  });

  test('a failed day step shows no section', async ({ page, context, standin }) => {
    standin.script('Load_DashBoard', refused('Day not closed'));
    await seedStore(context, signedIn());
    await page.goto('/');
    await dismissAlert(page, 'Day not closed');
    await expect(page.getByRole('button', { name: "Today's Detail" })).toHaveCount(0);
    // The day's figures are the first step of the chain, so their failure leaves the later
    // requests unsent.
    expect(standin.calls('All_DashBoard')).toHaveLength(0);
  });

  test('the card grid follows the window size', async ({ page, context }) => {
    await seedStore(context, signedIn());
    await page.goto('/');
    await expect(page.getByTestId('summary-grid-2')).toBeVisible();
    // The same page is resized without a reload: 800 wide gives three columns and 1280 gives four,
    // up from two at the starting size. The cards must survive the change.
    await page.setViewportSize({ width: 800, height: 400 });
    await expect(page.getByTestId('summary-grid-3')).toBeVisible();
    await expect(page.getByText('Job Card Count')).toBeVisible();
    await page.setViewportSize({ width: 1280, height: 800 });
    await expect(page.getByTestId('summary-grid-4')).toBeVisible();
  });
});

test.describe('part-order requests tab', () => {
  test('first load and search bodies; picks keep typed text', async ({
    page,
    context,
    standin,
  }) => {
    await seedStore(context, signedIn());
    await page.goto('/');
    await openRequestsTab(page);
    // The first load asks for PendingAll with blank filters, before the user has touched the form.
    await expect
      .poll(() => standin.calls('all_IPORequest')[0]?.json)
      .toEqual({ Type: 'PendingAll', ...EMPTY_FILTERS });

    await typeInto(page.getByRole('textbox', { name: 'Job No' }), 'JC-1001');
    // Choosing a type or a date must not reset the text fields, so the job number is checked after
    // each pick.
    await tap(page.getByTestId('ipo-type-field'));
    await tap(page.getByText('Ready', { exact: true }));
    await expect(page.getByRole('textbox', { name: 'Job No' })).toHaveValue('JC-1001');
    await tap(page.getByTestId('ipo-from-date-field'));
    await tap(page.getByText('15', { exact: true }).first());
    await expect(page.getByRole('textbox', { name: 'Job No' })).toHaveValue('JC-1001');

    await tap(page.getByRole('button', { name: 'Search' }));
    await dismissAlert(page, 'Success');
    await expect
      .poll(() => standin.calls('all_IPORequest')[1]?.json)
      .toEqual({
        ...EMPTY_FILTERS,
        Type: 'Ready',
        txt_Jobcno: 'JC-1001',
        txt_from_date: expect.stringMatching(/^15\/\d\d\/\d{4}$/),
      });
    await expect(cards(page).first()).toBeVisible();
  });

  test('"To Date" bounds the days of "From Date" and the other way round', async ({
    page,
    context,
  }) => {
    await seedStore(context, signedIn());
    await page.goto('/');
    await openRequestsTab(page);
    const from = page.getByTestId('ipo-from-date-field');
    const to = page.getByTestId('ipo-to-date-field');
    const calendar = page.getByTestId('date-picker-calendar');
    const day = (n: string) => calendar.getByText(n, { exact: true }).first();

    await tap(to);
    await tap(day('10'));
    await expect(to).toContainText(/^10\/\d\d\/\d{4}/);
    await tap(from);
    // With "To Date" on the 10th, the 20th is out of range: the tap does nothing and the calendar
    // stays open. The 5th is accepted and closes it.
    await tap(day('20'));
    await expect(calendar).toBeVisible();
    await tap(day('5'));
    await expect(from).toContainText(/^05\/\d\d\/\d{4}/);
    await tap(to);
    // The bound now works the other way: with "From Date" on the 5th, the 3rd is refused and the
    // 6th is taken.
    await tap(day('3'));
    await expect(calendar).toBeVisible();
    await tap(day('6'));
    await expect(to).toContainText(/^06\/\d\d\/\d{4}/);
  });

  test('the search box shows above 10 rows and filters by client', async ({
    page,
    context,
    standin,
  }) => {
    // Ten rows answer the first load only, the edge at which no search box appears. The later
    // search gets eleven rows plus the two odd entries, which is enough to show it.
    standin.script('all_IPORequest', ok({ IPORequestList: demoIpoRequests(10) }), 1);
    // A row without a client name and a hole in the list must not block typing.
    const odd = [{ JobcardID: 900, JobcardNo: 'JC-ODD' }, null];
    standin.script('all_IPORequest', ok({ IPORequestList: [...demoIpoRequests(11), ...odd] }));
    // Tall enough for the list to draw all ten cards at once.
    await page.setViewportSize({ width: 400, height: 3000 });
    await seedStore(context, signedIn());
    await page.goto('/');
    await openRequestsTab(page);
    await tap(page.getByRole('button', { name: 'IPO List' }));
    await expect(cards(page)).toHaveCount(10);
    await expect(page.getByRole('textbox', { name: 'Search' })).toHaveCount(0);

    await tap(page.getByRole('button', { name: 'IPO History' }));
    await tap(page.getByRole('button', { name: 'Search' }));
    await dismissAlert(page, 'Success');
    const box = page.getByRole('textbox', { name: 'Search' });
    // The mixed case shows that matching ignores case. Of the rows returned, only Rao Cabs 4 and
    // Rao Cabs 9 match, and the entries without a client name must be passed over without an
    // error.
    await typeInto(box, 'rAO');
    await expect(cards(page)).toHaveCount(2);
    await expect(page.getByText('Rao Cabs 4', { exact: true })).toBeVisible();
    await expect(page.getByText('Rao Cabs 9', { exact: true })).toBeVisible();
    // Emptying the box lifts the filter, so the row without a client name is listed again.
    await typeInto(box, '');
    await expect(page.getByText('JC-ODD', { exact: true })).toBeVisible();
  });

  test('on a phone turned sideways the tab bar covers neither the form nor the list header', async ({
    page,
    context,
  }) => {
    await page.setViewportSize({ width: 844, height: 390 });
    await seedStore(context, signedIn());
    await page.goto('/');
    await openRequestsTab(page);
    // The bell button's top edge stands for the top of the tab bar in the measurements below.
    const strip = page.getByRole('button', { name: 'bell', exact: true });
    /** `control` ends above the tab bar, once the tab is laid out with its fonts and list in. */
    const expectAboveStrip = (control: Locator) =>
      expect(async () => {
        // Both boxes are measured afresh on each try, since late fonts or rows can shift either
        // one. A missing box throws, which also counts as a failed try and is repeated.
        const [stripBox, box] = [await strip.boundingBox(), await control.boundingBox()];
        expect(box!.y + box!.height).toBeLessThanOrEqual(stripBox!.y);
      }).toPass({ timeout: 5_000 });
    await expectAboveStrip(page.getByRole('button', { name: 'IPO List' }));
    const clear = page.getByRole('button', { name: 'Clear' });
    // On a screen 390 high the button may start below the visible part, so it is scrolled into
    // view before its position is compared.
    await bringIntoView(clear);
    await expectAboveStrip(clear);
  });

  test('a search overtaking the first load wins', async ({ page, context, standin }) => {
    const old = [{ ...demoIpoRequests(1)[0], Site: 'Old Row' }];
    const fresh = [{ ...demoIpoRequests(1)[0], Site: 'Fresh Row' }];
    // The first load gets the old row after 2.5 seconds, once; the search that follows is answered
    // at once with the fresh row. The replies thus arrive in the reverse order of their requests.
    standin.script('all_IPORequest', { ...ok({ IPORequestList: old }), delayMs: 2500 }, 1);
    standin.script('all_IPORequest', ok({ IPORequestList: fresh }));
    await seedStore(context, signedIn());
    await page.goto('/');
    await openRequestsTab(page);
    // The first request must be recorded before the search starts, or the search could take the
    // delayed reply meant for the first load.
    await expect.poll(() => standin.calls('all_IPORequest').length).toBe(1);
    // The busy overlay covers the form; a press that reaches the button anyway starts a search.
    await page.getByRole('button', { name: 'Search' }).dispatchEvent('click');
    await dismissAlert(page, 'Success');
    await expect(page.getByText('Fresh Row')).toBeVisible();
    // Three seconds outlast the 2.5 second delay, so the old reply has come in by now and must not
    // have replaced the newer rows.
    await page.waitForTimeout(3000);
    await expect(page.getByText('Fresh Row')).toBeVisible();
    await expect(page.getByText('Old Row')).toHaveCount(0);
  });

  test('a technician outside the account list gets "Access Denied"', async ({ page, context }) => {
    // This login holds the page right, so the tab and its cards do load. The denial comes only
    // when a card is tapped, and depends on the Type and SiteID overridden here.
    await seedStore(
      context,
      signedIn([right('IPORequests.aspx')], { ...LOGIN, Type: 5, SiteID: 9 }),
    );
    await page.goto('/');
    await openRequestsTab(page);
    await tap(page.getByRole('button', { name: 'IPO List' }));
    await tap(cards(page).first());
    await dismissAlert(page, 'Access Denied');
  });

  test('a user without the details right gets no "IPO" action', async ({ page, context }) => {
    await seedStore(context, signedIn([right('IPORequests.aspx')]));
    await page.goto('/');
    await openRequestsTab(page);
    await tap(page.getByRole('button', { name: 'IPO List' }));
    await tap(cards(page).first());
    // The menu's heading is awaited first, so the absence of "IPO" is judged on an open menu. The
    // exact match keeps "IPO List" and similar labels out of the count.
    await expect(page.getByText('Action', { exact: true })).toBeVisible();
    await expect(page.getByText('IPO', { exact: true })).toHaveCount(0);
  });

  test('"IPO" opens the request details', async ({ page, context, standin }) => {
    await seedStore(context, signedIn(IPO_RIGHTS));
    await page.goto('/');
    await openRequestsTab(page);
    await tap(page.getByRole('button', { name: 'IPO List' }));
    await tap(cards(page).first());
    await tap(page.getByText('IPO', { exact: true }));
    await expect(page.getByText('IPO Details', { exact: true }).first()).toBeVisible();
    // Opening the details must also request the job card with an id. The value itself is not
    // compared, only that one was sent.
    await expect
      .poll(() => (standin.calls('get_JobCard')[0]?.json as { JobCardID?: unknown })?.JobCardID)
      .toBeDefined();
  });
});
