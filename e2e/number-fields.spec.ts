// Fields with a phone keypad take in the browser only what that keypad types, typed or pasted,
// and field labels keep to one line at a 200 % zoom.
import type { Locator, Page } from '@playwright/test';

import { ok } from '../standin/server';
import { openRoute, waitForDashboard } from './appSeams';
import { right, signedIn } from './dashboardSeed';
import { expect, seedStore, test } from './fixtures';
import { field } from './jobCardForm';
import { bringIntoView, tap, typeInto } from './reach';
import { CREATE_JOB_CARD, openStoredJobCard, PHONE, storedJobCard } from './sharedSetUp';

const JOB_CARD_RIGHTS = ['JobCard.aspx', 'Inspection.aspx', 'User.aspx', 'SiteVeh.aspx'].map(
  (key) => right(key),
);

/**
 * `get_JobCard` must be scripted before this is called. Waiting for the stored 41000 makes sure
 * the card has loaded, so that its values cannot land on top of what a test types.
 */
async function openStoredCard501(page: Page) {
  await openStoredJobCard(page, 501);
  await expect(page.getByLabel('In KM', { exact: true })).toHaveValue('41000');
}

/** Types key by key into an emptied field, as a user at a keyboard does. */
async function typeKeys(target: Locator, keys: string) {
  // One key goes out per character, so the field has to filter every value on the way and not just
  // the finished text.
  await typeInto(target, '');
  await target.pressSequentially(keys);
}

test.describe('number fields', () => {
  test("the job card's kilometres keep only digits, typed or pasted, and only those are saved", async ({
    page,
    context,
    standin,
  }) => {
    await seedStore(context, {
      ...signedIn([right('JobCard.aspx'), right('JobCardEdit.aspx')]),
      ...PHONE,
    });
    // Set before the app loads, so that the page never sees the real date. Months count from zero:
    // 11 is December.
    await page.clock.setFixedTime(new Date(2026, 11, 28, 10, 15, 30));
    standin.script('get_JobCard', ok({ Jobcardlist: [storedJobCard(501)] }));
    await openStoredCard501(page);
    const inKm = page.getByLabel('In KM', { exact: true });
    const avgKm = page.getByLabel('Avg Km(Per/Day)', { exact: true });

    // The stored 41000 is emptied first; of the nine keys only 4, 2, 0 and 0 stay, giving 4200.
    await typeKeys(inKm, '4a2b.0-0c');
    await expect(inKm).toHaveValue('4200');
    // Sign, point and unit are dropped, not interpreted: -3.5 km becomes 35, neither 3 nor 4.
    await typeInto(avgKm, '-3.5 km');
    await expect(avgKm).toHaveValue('35');
    // Keys the number pad lacks, typed inside the value, leave it as it was.
    await inKm.press('Home');
    await inKm.pressSequentially('x-');
    await expect(inKm).toHaveValue('4200');

    await tap(page.getByRole('button', { name: 'Save', exact: true }));
    await expect(page.getByText('JC/26-501 successfully updated.')).toBeVisible();
    // The success message awaited above comes after the save, so the first call is already
    // recorded. Both values are sent as strings.
    expect(standin.calls('iud_JobCard')[0].json).toMatchObject({
      InKm: '4200',
      AvgMileage: '35',
    });
  });

  test("the account master's Primary No takes the digits of a pasted number", async ({
    page,
    context,
    standin,
  }) => {
    await seedStore(context, { ...signedIn([right('User.aspx')]), ...PHONE });
    await page.goto('/');
    await waitForDashboard(page);
    await openRoute(page, 'MasterAccounts', { title: 'Accounts' });
    await expect(page.getByTestId('account-type')).toContainText('Customer');
    // Typing starts only once the loading overlay is gone, as it could cover the form.
    await expect(page.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
    const form = page.getByTestId('account-form');

    await typeInto(form.getByPlaceholder('Client Name'), 'ASHA MOTORS');
    // Nine digits, then the 5 from between the other characters: 987654321 and 5 make the
    // ten-digit 9876543215.
    await typeInto(form.getByPlaceholder('Primary Mobile No'), '987654321ab-5c');
    await expect(form.getByPlaceholder('Primary Mobile No')).toHaveValue('9876543215');
    await typeInto(form.getByPlaceholder('Address 1'), 'RING ROAD');
    await typeInto(form.getByPlaceholder('Password', { exact: true }), 'pass1');
    await typeInto(form.getByPlaceholder('Re-Password'), 'pass1');
    await tap(form.getByRole('button', { name: 'Save' }));

    await expect(page.getByText('Account Saved Successfully')).toBeVisible();
    // The one-element array allows a single write; objectContaining leaves the account's other
    // members open.
    expect(standin.calls('iud_site').map((c) => c.json)).toEqual([
      expect.objectContaining({ Site: 'ASHA MOTORS', ContactNo1: '9876543215' }),
    ]);
  });

  test("the vehicle's four-place number takes the four digits of a pasted ' 1234 ', and no fifth", async ({
    page,
    context,
  }) => {
    await seedStore(context, { ...signedIn([right('SiteVeh.aspx')]), ...PHONE });
    await page.goto('/');
    await waitForDashboard(page);
    await openRoute(page, 'MasterVehicleInsideAccount', {
      title: 'Vehicle Inside Account',
      navigation: 'MasterVehicleInsideAccount',
      fromJobCard: true,
      SiteID: '41',
    });
    await expect(page.getByRole('button', { name: 'Car Color' })).toBeVisible();
    const number = page.getByLabel('Vehicle No.');
    await bringIntoView(number);
    // The keyboard's insertText goes to whatever has the focus, so the field must have it first.
    await number.focus();

    // A paste arrives as one insertion, as the clipboard's text.
    await page.keyboard.insertText(' 1234 ');
    // The blanks must go before the length is limited: cutting the six characters to four first
    // would leave " 123", and so just 123.
    await expect(number).toHaveValue('1234');
    await page.keyboard.insertText('5');
    await number.press('Home');
    // Typed at the front, the 9 tells a refused digit from a trimmed value: keeping the first four
    // of 91234 would show 9123.
    await number.pressSequentially('9');
    await expect(number).toHaveValue('1234');
  });
});

test.describe('labels at a 200 % zoom', () => {
  // A 400-pixel window at 200 %: 200 CSS pixels across.
  test.use({ viewport: { width: 200, height: 400 }, deviceScaleFactor: 2 });

  type Box = { x: number; y: number; width: number; height: number };
  // Two boxes overlap only if they do so both across and down. The comparisons are strict, so
  // boxes that merely share an edge, one ending at 20 where the other starts at 20, do not count.
  const overlaps = (a: Box, b: Box) =>
    a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

  async function boxOf(target: Locator): Promise<Box> {
    // The box is null for an element that is not visible. Throwing stops a missing label from
    // passing as one that overlaps nothing.
    const box = await target.boundingBox();
    if (!box) throw new Error('not drawn');
    return box;
  }

  /** Where the text of a one-line text box is drawn: a line of its font, centred. */
  async function typedTextBox(input: Locator): Promise<Box> {
    // The input's own box is taller than its text, so a label inside its upper part would wrongly
    // count as overlapping. For a box 56 high at y 100 with a 16-pixel font, the text runs from
    // 120 to 136. The width stays the whole field's, so a label at that height counts wherever the
    // text ends.
    const box = await boxOf(input);
    // The computed size reads like "16px"; parseFloat takes the number and leaves the unit.
    const fontSize = await input.evaluate((el) => parseFloat(getComputedStyle(el).fontSize));
    return { x: box.x, y: box.y + (box.height - fontSize) / 2, width: box.width, height: fontSize };
  }

  test('a label keeps to one line on its field, over neither the value nor the hint', async ({
    page,
    context,
  }) => {
    await seedStore(context, { ...signedIn(JOB_CARD_RIGHTS), ...PHONE });
    await page.goto('/');
    await waitForDashboard(page);
    await openRoute(page, 'JobCardCreateJobCard', CREATE_JOB_CARD);
    await expect(field(page, 'jobType')).toBeVisible();

    // These fields are still empty on a new card, so the third entry is the hint drawn in place of
    // a value.
    for (const [name, label, shown] of [
      ['promisedDeliveryDate', 'Promised Delivery Dt', 'DD/MM/YYYY'],
      ['promisedDeliveryTime', 'Promised Delivery Time', 'hh:mm:ss AA'],
      ['vehicleNumber', 'Vehicle Number', 'Select Vehicle Number'],
    ] as const) {
      const cell = field(page, name);
      // Scrolling comes before both measurements: boxes are relative to the viewport, so a scroll
      // between the two would shift one against the other.
      await bringIntoView(cell);
      const labelBox = await boxOf(cell.getByText(label, { exact: true }));
      const valueBox = await boxOf(cell.getByText(shown, { exact: true }));
      expect(overlaps(labelBox, valueBox), `${label} over ${shown}`).toBe(false);
    }

    // What an input holds is not text on the page that getByText could find, so its place is
    // worked out from the font instead. The label is measured by its drawn text, the input found
    // through its accessible name.
    const input = page.getByLabel('Avg Km(Per/Day)', { exact: true });
    await bringIntoView(input);
    const labelBox = await boxOf(page.getByText('Avg Km(Per/Day)', { exact: true }));
    expect(overlaps(labelBox, await typedTextBox(input)), 'Avg Km over its value').toBe(false);
  });
});
