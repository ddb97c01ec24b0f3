import type { Page } from '@playwright/test';

import { storedGatePass } from '../standin/fixtures/gatePass';
import { ok, refused, type StandIn } from '../standin/server';
import { openRoute, testStack, waitForDashboard } from './appSeams';
import { expect, seedStore, test } from './fixtures';
import { tap, typeInto } from './reach';

/**
 * Slices of the persisted store, so the app opens on the dashboard without a login step. The
 * `SiteID` of 2 is the same value the write bodies below expect as `PreparedByID`.
 */
const SIGNED_IN = {
  login: { SiteID: 2, Type: 1, SiteName: 'Demo Admin', IsAccessAfter: 1, IPList: [] },
  deviceDetail: { isLandscape: false, isTablet: false },
};
/**
 * Passed as route params, not stored. `isDelete` is false throughout, yet a card can still be
 * taken off a stored pass, because that goes out as part of an update.
 */
const GATE_PASS_RIGHTS = { isView: true, isAdd: true, isEdit: true, isDelete: false };
/**
 * Months count from zero, so 11 is December: the app shows and sends this as 28/12/2026 and
 * 10:15:30 AM. It is built in local time, like the text the app makes from it.
 */
const OPENED = new Date(2026, 11, 28, 10, 15, 30);

/**
 * The clock is set before the first navigation, so the app never sees the real time; timers keep
 * running, only the date stands still. The dashboard must be up before the route is opened on top
 * of it. The heading is matched with the app's own spelling.
 */
async function openGatePass(page: Page, params: Record<string, unknown>) {
  await page.clock.setFixedTime(OPENED);
  await page.goto('/');
  await waitForDashboard(page);
  await openRoute(page, 'JobCardGatePass', params);
  await expect(page.getByText('Job Card Get Pass')).toBeVisible();
}

/** The gate pass writes the stand-in received, in arrival order, as their exact bodies. */
const passWrites = (standin: StandIn) =>
  standin.received
    .filter((r) => r.name === 'iud_GatePass' || r.name === 'iud_GatePassJobcard')
    .map((r) => `${r.name} ${r.bodyText}`);

/**
 * Expected text of one link write, compared as a string, so key order and number types count too.
 * `GatePassJobcardID` is 0 even for a delete: the link is named by its pass and card. `link(88,
 * 703, 'delete')` is the write that takes card 703 off pass 88.
 */
const link = (passId: number, jobCardId: number, operation = 'insert') =>
  `iud_GatePassJobcard {"GatePassJobcardID":0,"GatePassID":${passId},"JobcardID":${jobCardId},"PreparedByID":2,"StType":"${operation}"}`;

test.describe('gate pass', () => {
  test.beforeEach(async ({ context }) => {
    await seedStore(context, SIGNED_IN);
  });

  // Starts with a Save on the empty form, which must stop at the missing job card, and then fills
  // in and saves the same form.
  test('a new pass over two job cards: the header, then each card linked in order', async ({
    page,
    standin,
  }) => {
    await openGatePass(page, GATE_PASS_RIGHTS);
    await tap(page.getByRole('button', { name: 'Insert/Update' }));
    await tap(page.getByRole('button', { name: 'Save' }));
    await expect(page.getByText('Please select a job card')).toBeVisible();

    await tap(page.getByRole('button', { name: 'Job card', exact: true }));
    const sheet = page.getByTestId('picker-sheet');
    // JC-702 is tapped before JC-701, so a list sorted by number instead of by choice would fail
    // below. The sheet stays open for several cards until Done.
    await tap(sheet.getByText('JC-702 KA02CD5678 Vinay Rao'));
    await tap(sheet.getByText('JC-701 KA01AB1234 Asha Motors'));
    await tap(sheet.getByText('Done'));
    await expect(page.getByTestId('selected-job-cards').getByText(/^JC-70/)).toHaveText([
      'JC-702 KA02CD5678 Vinay Rao',
      'JC-701 KA01AB1234 Asha Motors',
    ]);
    await tap(page.getByRole('button', { name: 'Prepared By' }));
    // The person picked here travels as `DeliveredByID` 21 in the header; `PreparedByID` stays 2
    // whatever is picked.
    await tap(page.getByTestId('picker-sheet').getByText('Ravi 9000000021'));
    await typeInto(page.getByPlaceholder('Enter name'), 'Vinay');
    await typeInto(page.getByPlaceholder('Enter remark'), 'Keys handed over');
    await tap(page.getByRole('button', { name: 'Save' }));

    await expect(page.getByText('Gate Pass Saved Successfully')).toBeVisible();
    // The header carries only the first chosen card, 702, while both cards, 702 included, get a
    // link of their own. The header is sent with id 0, and the links use 301, the id from its
    // reply.
    expect(passWrites(standin)).toEqual([
      'iud_GatePass {"GatePassID":0,"GatePassNo":"","JobcardID":702,"GDate":"28/12/2026","Time":"10:15:30 AM","Remark":"Keys handed over","ReceivedBy":"Vinay","DeliveredByID":21,"PreparedByID":2,"DeliveredThrough":"Customer Self","StType":"insert"}',
      link(301, 702),
      link(301, 701),
    ]);
    // The form is a new pass again.
    await expect(page.getByTestId('selected-job-cards')).toHaveCount(0);
    await expect(page.getByPlaceholder('Enter name')).toHaveValue('');
  });

  // The header is stored but its link is refused, so the screen knows the id 301 and not yet the
  // pass number. A second Save must update that pass, not insert another, and must not overwrite
  // its number with an empty one.
  test('a new pass stopped at a link step is saved again with its number read back, never an empty one', async ({
    page,
    standin,
  }) => {
    // The last argument limits the refusal to one call, so the second Save gets its link through.
    standin.script('iud_GatePassJobcard', refused('Job card JC-701 has not left yet.'), 1);
    // The first attempt to read the number back fails as well, which leaves it to the second Save
    // to read it.
    standin.script('all_GetPassSearch', refused('The search is busy.'), 1);
    // Another stored pass comes first in the reply, so taking the first row instead of the one
    // with id 301 would send the wrong number.
    standin.script(
      'all_GetPassSearch',
      ok({ Search: [storedGatePass, { GatePassID: 301, GatePassNo: 'GP-301' }] }),
    );
    await openGatePass(page, GATE_PASS_RIGHTS);
    await tap(page.getByRole('button', { name: 'Insert/Update' }));
    await tap(page.getByRole('button', { name: 'Job card', exact: true }));
    await tap(page.getByTestId('picker-sheet').getByText('JC-701 KA01AB1234 Asha Motors'));
    await tap(page.getByTestId('picker-sheet').getByText('Done'));
    await tap(page.getByRole('button', { name: 'Prepared By' }));
    await tap(page.getByTestId('picker-sheet').getByText('Ravi 9000000021'));
    await tap(page.getByRole('button', { name: 'Save' }));
    // Only the start of the message is matched, since the alert may say more after the refusal.
    await expect(page.getByText(/^Job card JC-701 has not left yet\./)).toBeVisible();
    await tap(page.getByText('Ok', { exact: true }));

    await tap(page.getByRole('button', { name: 'Save' }));
    await expect(page.getByText('Gate Pass Saved Successfully')).toBeVisible();
    // Read back by the pass's day, before the second Save too, since the first read failed.
    expect(standin.calls('all_GetPassSearch').map((r) => r.json)).toEqual([
      expect.objectContaining({
        txt_GatePassDateFromGrid: '28/12/2026',
        txt_GatePassDateToGrid: '28/12/2026',
      }),
      expect.objectContaining({
        txt_GatePassDateFromGrid: '28/12/2026',
        txt_GatePassDateToGrid: '28/12/2026',
      }),
    ]);
    const headers = standin.calls('iud_GatePass').map((r) => r.json as Record<string, unknown>);
    // One header per Save: the insert with id 0 and no number, then the update with both known.
    expect(headers.map((h) => [h.GatePassID, h.GatePassNo, h.StType])).toEqual([
      [0, '', 'insert'],
      [301, 'GP-301', 'update'],
    ]);
    // The same link goes out twice, first refused and then accepted. It is still an insert the
    // second time, because the refused one was not stored.
    expect(
      passWrites(standin)
        .slice(1)
        .filter((w) => w.startsWith('iud_GatePassJobcard')),
    ).toEqual([link(301, 701), link(301, 701)]);
  });

  test('a stored pass is found and loaded; removing one card and adding another sends one delete and one insert', async ({
    page,
    standin,
  }) => {
    await openGatePass(page, GATE_PASS_RIGHTS);
    // Two buttons are named Search: the first is the row that opens the section, the last submits
    // the form. With all filters empty the screen answers by itself and sends nothing.
    await tap(page.getByRole('button', { name: 'Search', exact: true }).last());
    await expect(page.getByText('The response is too big. Please fill any field.')).toBeVisible();
    expect(standin.calls('all_GetPassSearch')).toHaveLength(0);
    await tap(page.getByText('Ok', { exact: true }));

    await typeInto(page.getByPlaceholder('Enter Gate Pass No.'), 'GP-88');
    await tap(page.getByRole('button', { name: 'Search', exact: true }).last());
    const card = page.getByTestId('gate-pass-88');
    await expect(card.getByText('Vinay Rao')).toBeVisible();
    // Filters left blank are sent as empty strings, not left out.
    expect(standin.calls('all_GetPassSearch')[0].bodyText).toBe(
      '{"txt_GatePassNoGrid":"GP-88","txt_JobcardNoGrid":"","txt_GatePassDateFromGrid":"","txt_GatePassDateToGrid":"","txt_SiteGrid":"","txt_SiteVehNoGrid":"","txt_VehicleNameGrid":"","txt_VehicleQR":""}',
    );

    await tap(card.getByRole('button', { name: 'Edit GP-88' }));
    const form = page.getByTestId('gate-pass-form');
    await expect(form.getByRole('button', { name: 'Gate Pass No' })).toContainText('GP-88');
    await expect(form.getByRole('button', { name: 'Date', exact: true })).toContainText(
      '26/12/2026',
    );
    await expect(form.getByRole('button', { name: 'Prepared By' })).toContainText('Imran');
    const chosen = page.getByTestId('selected-job-cards');
    await expect(chosen.getByText(/^JC-70/)).toHaveText([
      'JC-702 KA02CD5678 Vinay Rao',
      'JC-703 KA03EF9012 Lata Das',
    ]);
    // The pass's cards are read by their ids, joined with a comma. Other reads of job cards may
    // have been made too, so the body only has to be among them.
    expect(standin.calls('all_JobCard').map((c) => c.bodyText)).toContain(
      '{"StType":9,"Query":"702,703"}',
    );

    await tap(chosen.getByRole('button', { name: 'Remove JC-703 KA03EF9012 Lata Das' }));
    await tap(page.getByRole('button', { name: 'Job card', exact: true }));
    const sheet = page.getByTestId('picker-sheet');
    await tap(sheet.getByText('JC-701 KA01AB1234 Asha Motors'));
    await tap(sheet.getByText('Done'));
    await expect(chosen.getByText(/^JC-70/)).toHaveText([
      'JC-702 KA02CD5678 Vinay Rao',
      'JC-701 KA01AB1234 Asha Motors',
    ]);

    await tap(page.getByRole('button', { name: 'Save' }));
    await expect(page.getByText('Gate Pass Saved Successfully')).toBeVisible();
    // Date and time are those of the stored pass, 26/12/2026 04:30:00 PM, not the fixed clock's.
    // Only the differences are linked: 703 is deleted, then 701 inserted, and 702, which stayed,
    // gets no write.
    expect(passWrites(standin)).toEqual([
      'iud_GatePass {"GatePassID":88,"GatePassNo":"GP-88","JobcardID":702,"GDate":"26/12/2026","Time":"04:30:00 PM","Remark":"Washed","ReceivedBy":"Vinay","DeliveredByID":22,"PreparedByID":2,"DeliveredThrough":"On Behalf Of Customer","StType":"update"}',
      link(88, 703, 'delete'),
      link(88, 701),
    ]);
    // The cards shown before the save are searched again.
    await expect.poll(() => standin.calls('all_GetPassSearch').length).toBe(2);
  });

  // The save itself succeeds and only the search that refreshes the cards fails, so the message
  // must report both and the form must not keep the saved pass.
  test('a refused search after a save is said after the save; the form is new all the same, and the Search row empties filters and cards', async ({
    page,
    standin,
  }) => {
    await openGatePass(page, GATE_PASS_RIGHTS);
    await typeInto(page.getByPlaceholder('Enter Gate Pass No.'), 'GP-88');
    await tap(page.getByRole('button', { name: 'Search', exact: true }).last());
    const card = page.getByTestId('gate-pass-88');
    await expect(card).toBeVisible();
    // Rows close the search form.
    await expect(page.getByPlaceholder('Enter Gate Pass No.')).toHaveCount(0);

    await tap(card.getByRole('button', { name: 'Edit GP-88' }));
    await expect(page.getByTestId('selected-job-cards')).toBeVisible();
    // Scripted after the first search and without a count, so the cards are already shown and the
    // refresh after the save is refused.
    standin.script('all_GetPassSearch', refused('The search service is down.'));
    await tap(page.getByRole('button', { name: 'Save' }));
    // The first call is the user's search, the second the refresh after the save.
    await expect.poll(() => standin.calls('all_GetPassSearch').length).toBe(2);
    await expect(
      page.getByText(
        'Gate Pass Saved Successfully. The list of gate passes could not be read again: The search service is down.',
      ),
    ).toBeVisible();
    // The pass was saved with the cards it held: no link changed.
    expect(standin.calls('iud_GatePassJobcard')).toHaveLength(0);
    await tap(page.getByText('Ok', { exact: true }));
    // A new pass again; the cards found before the refusal stay.
    await expect(page.getByTestId('selected-job-cards')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Gate Pass No' })).toHaveCount(0);
    await expect(card).toBeVisible();

    // The first Search button is the row itself. One tap clears the cards and the typed GP-88; a
    // second tap must leave the search form open.
    const searchRow = page.getByRole('button', { name: 'Search', exact: true }).first();
    await tap(searchRow);
    await expect(card).toHaveCount(0);
    await expect(page.getByPlaceholder('Enter Gate Pass No.')).toHaveValue('');
    await tap(searchRow);
    await expect(page.getByPlaceholder('Enter Gate Pass No.')).toBeVisible();
  });

  test('opened from the master search with a vehicle code: searched at once, nothing to change', async ({
    page,
    standin,
  }) => {
    // No rights are passed with the code, so the screen may be read but offers neither
    // Insert/Update nor Edit.
    await openGatePass(page, { vehicleQR: 'QR-KA02' });
    await expect(page.getByTestId('gate-pass-88')).toBeVisible();
    expect(standin.calls('all_GetPassSearch')[0].json).toMatchObject({ txt_VehicleQR: 'QR-KA02' });
    await expect(page.getByRole('button', { name: 'Insert/Update' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Edit GP-88' })).toHaveCount(0);

    // A code handed over again, from a screen above the gate pass, is searched again.
    await openRoute(page, 'InvoiceScreen', { jobCardID: 501 });
    // Opening the route again must reuse the gate pass already in the stack and hand it the new
    // code. The second search shows that the code was taken, and the stack below that the invoice
    // is gone and no second gate pass was added.
    await openRoute(page, 'JobCardGatePass', { vehicleQR: 'QR-KA03' });
    await expect.poll(() => standin.calls('all_GetPassSearch').length).toBe(2);
    expect(standin.calls('all_GetPassSearch')[1].json).toMatchObject({ txt_VehicleQR: 'QR-KA03' });
    expect((await testStack(page)).map((r) => r.name)).toEqual(['Dashboard', 'JobCardGatePass']);
  });

  test('opened offline once the app is up: the connectivity alert, and nothing thrown in the page', async ({
    page,
    context,
  }) => {
    await page.goto('/');
    await waitForDashboard(page);
    // Once the app is up it declares the icon fonts of the other screens, while still online.
    await page.waitForFunction(() => {
      // A flag is needed because `forEach` on the font set cannot stop early or return a result.
      // Browsers may report a family name in quotes, so these are stripped before comparing.
      let declared = false;
      document.fonts.forEach((face) => {
        if (face.family.replace(/"/g, '') === 'ionicons') declared = true;
      });
      return declared;
    });
    // Goes offline only after the load, since the page itself comes over the network.
    await context.setOffline(true);
    await openRoute(page, 'JobCardGatePass', GATE_PASS_RIGHTS);
    await expect(
      page.getByText('We can not detect any internet connectivity.', { exact: false }),
    ).toBeVisible();
    // Closing the alert must leave the user on the gate pass screen.
    await tap(page.getByRole('button', { name: 'Ok' }));
    await expect(page.getByText('Job Card Get Pass')).toBeVisible();
  });
});
