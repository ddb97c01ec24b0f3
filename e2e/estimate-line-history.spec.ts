/*
 * Checks the search over single estimate lines: the exact body sent, the cards drawn for a spare
 * and a labour line, and the refusal of an empty search. Each test opens the screen through the
 * dashboard, fills filters by label and submits. It waits for the cards or the message before it
 * reads the recorded calls, since those are read once without retrying.
 */
import type { Page } from '@playwright/test';

import { openRoute, waitForDashboard } from './appSeams';
import { signedIn } from './dashboardSeed';
import { expect, seedStore, test } from './fixtures';
import { tap, typeInto } from './reach';

/** An "all_EstiDetailHistory" body: every field empty but the given ones, in the service's order. */
const lineSearchBody = (fields: Record<string, string>) =>
  JSON.stringify({
    txt_EstiNoGrid: '',
    txt_JobcardNoGrid: '',
    txt_EstiDateFrom: '',
    txt_EstiDateTo: '',
    txt_ClientNameGrid: '',
    txt_SiteVeh: '',
    txt_VehNameGrid: '',
    txt_EngineNoGrid: '',
    txt_VINNoGrid: '',
    txt_CarColorGrid: '',
    txt_PartGrid: '',
    txt_PartCompanyGrid: '',
    txt_PartNoGrid: '',
    txt_LabourGrid: '',
    txt_AmountGrid: '',
    ...fields,
  });

async function openLineHistory(page: Page) {
  await page.goto('/');
  await waitForDashboard(page);
  await openRoute(page, 'JobEstimateDetailHistory', { title: 'Detail History' });
  await expect(page.getByText('Job Estimate Detail History', { exact: true })).toBeVisible();
}

/**
 * The pattern matches the test id's prefix, so cards are found whatever their line ids are.
 */
const cards = (page: Page) => page.getByTestId(/^estimate-line-card-/);
const submit = (page: Page) => page.getByRole('button', { name: 'Search', exact: true }).last();

test.describe('estimate line history', () => {
  test.beforeEach(async ({ context }) => {
    // The access list is empty: the route is opened directly, so these tests need no page right.
    await seedStore(context, signedIn([]));
  });

  test('a search sends the filters as typed and shows each line with its own lines only', async ({
    page,
    standin,
  }) => {
    // Months count from 0, so 11 is December. The clock is fixed before the page loads, so that
    // the date picker works from 28 December 2026.
    await page.clock.setFixedTime(new Date(2026, 11, 28, 10, 0));
    await openLineHistory(page);
    await typeInto(page.getByLabel('Spare Name', { exact: true }), 'Brake');
    // While the To date is empty the From date has no latest day: a day after today is taken.
    await tap(page.getByTestId('filter-fromDate'));
    // A December 2026 grid that fills its first week with November days holds two cells reading
    // "30"; the last one is December's.
    await tap(page.getByTestId('date-picker-calendar').getByText('30', { exact: true }).last());
    await expect(page.getByTestId('filter-fromDate')).toContainText('30/12/2026');
    await tap(submit(page));

    await expect(cards(page)).toHaveCount(2);
    // Comparing the whole list proves that exactly one request left, with the date as dd/mm/yyyy.
    expect(standin.calls('all_EstiDetailHistory').map((c) => c.bodyText)).toEqual([
      lineSearchBody({ txt_EstiDateFrom: '30/12/2026', txt_PartGrid: 'Brake' }),
    ]);
    const [spare, labour] = [cards(page).nth(0), cards(page).nth(1)];
    await expect(spare).toContainText('Client: Asha Motors');
    await expect(spare).toContainText('Spare: Brake Pad Set');
    // The text of neighbouring elements is joined without a space: label "CGST(9)" followed by the
    // amount 216.
    await expect(spare).toContainText('CGST(9)216');
    await expect(spare).toContainText('Note: customer asked');
    await expect(labour).toContainText('KA05MN7788   Red');
    await expect(labour).toContainText('Labour: Wheel Alignment');
    // Labels without a value must be left out altogether on the labour card, not shown with
    // nothing after them.
    for (const absent of ['Client:', 'Spare:', 'Remarks:', 'Note:']) {
      await expect(labour).not.toContainText(absent);
    }
  });

  test('an empty search is refused and sends nothing; a blank in any filter lets it pass', async ({
    page,
    standin,
  }) => {
    await openLineHistory(page);
    await tap(submit(page));
    await expect(page.getByText('The response is too big. Please fill any field.')).toBeVisible();
    await tap(page.getByText('Ok', { exact: true }));
    // Read after the message was shown and closed, so the refusal has already run its course.
    expect(standin.calls('all_EstiDetailHistory')).toHaveLength(0);

    // A single space counts as a filled field and is sent untrimmed, as the body below shows.
    await typeInto(page.getByLabel('Labour Name', { exact: true }), ' ');
    await tap(submit(page));
    await expect(cards(page)).toHaveCount(2);
    expect(standin.calls('all_EstiDetailHistory').map((c) => c.bodyText)).toEqual([
      lineSearchBody({ txt_LabourGrid: ' ' }),
    ]);
  });
});
