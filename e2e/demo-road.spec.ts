// The demo's main road against the demo's own web service (nothing scripted): a job card
// created is found in the job history, opens as saved, and its pro-forma turns into a bill
// whose total the history then carries.
import type { Page } from '@playwright/test';

import { testStack } from './appSeams';
import { demoTest as test, expect } from './fixtures';
import { field, fillForm, pick } from './jobCardForm';
import { addScannedSpare } from './proFormaSeed';
import { tap, typeInto } from './reach';
import { openMenuEntry, signInAsDemo } from './sharedSetUp';

/**
 * The month counts from zero, so 11 is December: the test runs at 10:15:30 on 28 December 2026.
 * The inward date 28/12/2026 expected of the saved card is this day.
 */
const OPENED = new Date(2026, 11, 28, 10, 15, 30);

/**
 * The name of the route on top of the navigation stack, undefined for an empty stack. Callers poll
 * it, because the stack changes some time after the tap that opens a screen.
 */
const topRoute = async (page: Page) => (await testStack(page)).at(-1)?.name;
const cards = (page: Page) => page.getByTestId(/^job-history-card-/);
const sheet = (page: Page) => page.getByTestId('picker-sheet');

/** Searches the job history for one card number, of the given type. */
async function searchHistory(page: Page, jobCardNo: string, type: string) {
  // The history has to be on screen before its form is used; the search is also run right after
  // going back from another screen.
  await expect(page.getByText('Job History', { exact: true }).first()).toBeVisible();
  await tap(page.getByRole('button', { name: 'Type', exact: true }));
  await tap(sheet(page).getByText(type, { exact: true }));
  // The sheet has to be gone before the form behind it is used again.
  await expect(sheet(page)).toHaveCount(0);
  await typeInto(page.getByLabel('JobCard No', { exact: true }), jobCardNo);
  await tap(page.getByRole('button', { name: 'Search', exact: true }).last());
  // Exactly one card must be left, so a search that ignored the number or the type fails here and
  // not later on a wrong card. The locator returned looks the card up anew at each use, so it
  // holds only while this result is shown.
  await expect(cards(page)).toHaveCount(1);
  return cards(page).first();
}

/**
 * Opens one entry of a card's action menu, which a tap on the card's number brings up. The exact
 * match keeps "Job Card" from also finding longer entries that contain it.
 */
async function openAction(page: Page, card: ReturnType<typeof cards>, action: string) {
  await tap(card.getByText(/^Job Card No: /));
  await tap(page.getByTestId('job-history-actions').getByText(action, { exact: true }));
}

test.describe('the demo web service', () => {
  test.beforeEach(async ({ page }) => {
    // The clock is fixed before the sign-in, so everything the app dates from then on uses the
    // same moment.
    await page.clock.setFixedTime(OPENED);
    await signInAsDemo(page);
  });

  test('a job card created is found in the history, opens as saved, and its pro-forma is billed', async ({
    page,
    standin,
  }) => {
    // Triples the time limit, since one test walks through creating, reopening and billing.
    test.slow();
    await openMenuEntry(page, 'Job Card', 'Create Job Card');
    await fillForm(page);
    await pick(page, 'fuelReading', '3/4');
    await tap(page.getByRole('button', { name: 'Save', exact: true }));
    // The searches below use this number, so it must change in step with them if the demo service
    // numbers the new card differently.
    await expect(page.getByText('JC-503 successfully created.')).toBeVisible();
    await tap(page.getByRole('button', { name: 'Cancel', exact: true }).last());

    await openMenuEntry(page, 'Job Card', 'Job History');
    let card = await searchHistory(page, 'JC-503', 'Pending');
    await expect(card).toContainText('Paid Service');
    await openAction(page, card, 'Job Card');
    await expect.poll(() => topRoute(page)).toBe('JobCardCreateJobCard');
    // Opened by its id, the card holds every field it was saved with.
    await expect(page.getByLabel('In KM', { exact: true })).toHaveValue('41000');
    await expect(page.getByLabel('Avg Km(Per/Day)', { exact: true })).toHaveValue('30');
    await expect(field(page, 'jobType')).toContainText('Paid Service');
    await expect(field(page, 'vehicleNumber')).toContainText('KA01AB1234 Kestrel Swift');
    await expect(field(page, 'advisor')).toContainText('Meena');
    await expect(field(page, 'technician')).toContainText('Ravi');
    await expect(field(page, 'fuelReading')).toContainText('3/4');
    await expect(field(page, 'inventoryInsideVehicle')).toContainText('Jack, Tool Kit,');
    await expect(field(page, 'jobDescription')).toContainText('General Service,');
    await expect(field(page, 'promisedDeliveryDate')).toContainText('30/12/2026');
    await expect(field(page, 'inwardDate')).toContainText('28/12/2026');
    await expect(page.getByLabel('Job Description (Other than above)')).toHaveValue(
      'Check the horn',
    );

    await tap(page.getByRole('button', { name: 'Back' }).last());
    card = await searchHistory(page, 'JC-503', 'Pending');
    await openAction(page, card, 'ProForma');
    await expect.poll(() => topRoute(page)).toBe('ProFormaHistoryScreen');
    await expect(page.getByTestId('job-card-info')).toBeVisible();
    await addScannedSpare(page, 'OF-0001', '450');
    // The stored line is read back under the id its save was given.
    await expect(page.getByTestId('pro-forma-line-Spares-9501')).toBeVisible();
    // The price 450 and 81 of tax, 18 percent, make 531, the figure the bill and the history must
    // repeat.
    await expect(page.getByTestId('tax-summary-net')).toContainText('531');
    await tap(page.getByRole('button', { name: 'Save', exact: true }).last());
    await tap(page.getByText('Record Saved Successfully'));
    await expect(page.getByRole('button', { name: 'ProForma Invoice-PF-303' })).toBeVisible();

    await tap(page.getByRole('button', { name: 'Invoice', exact: true }));
    await expect.poll(() => topRoute(page)).toBe('InvoiceScreen');
    // The bill has its number on opening; no Save is tapped on this screen.
    await expect(page.getByRole('button', { name: 'Tax Invoice - GST-9301' })).toBeVisible();
    await tap(page.getByRole('button', { name: 'Add Particulars' }));
    await expect(page.getByTestId('bill-totals')).toContainText('531.00');

    // Back to the history, which opens with its form again.
    await tap(page.getByRole('button', { name: 'Back' }).last());
    // Two steps back: the first leaves the bill, this one the pro-forma.
    await tap(page.getByRole('button', { name: 'Back' }).last());
    // Billing has moved the card from Pending to Completed, so the type searched for changes too.
    card = await searchHistory(page, 'JC-503', 'Completed');
    await tap(card.getByRole('button', { name: 'More Details' }));
    await expect(card).toContainText('Bill Amt: 531.00');
    // The card was written once: neither reopening nor billing it sent a second save.
    expect(standin.calls('iud_JobCard')).toHaveLength(1);
  });
});
