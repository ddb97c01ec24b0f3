/*
 * Exercises the client vehicle form in a browser: saving a new vehicle, refused saves, searching
 * and updating, clearing, and returning to a job card. The tests seed a signed-in store, open the
 * screen with `openVehicles`, fill it through `pick` and `typeInto`, and mostly compare the save
 * requests with complete bodies from `vehicleBody`. The order of entry matters, because the form
 * keeps a held copy beside the typed values and Save stays away until a picker or the calendar has
 * taken those values over. Loading a found vehicle turns the next save into an update, and Clear
 * turns it back into an insert.
 */
import type { Page } from '@playwright/test';

import { ok, refused } from '../standin/server';
import { openRoute, testStack, waitForDashboard } from './appSeams';
import { right, signedIn } from './dashboardSeed';
import { expect, seedStore, test } from './fixtures';
import { tap, typeInto } from './reach';

/**
 * Spread after the signed-in state in the seeds, so this deviceDetail wins over one that is
 * already there.
 */
const DEVICE = { deviceDetail: { isLandscape: false, isTablet: false } };
/**
 * Holds no job card right, which is why the first test expects to stay on this screen after saving
 * although it came with fromJobCard.
 */
const VEHICLE_RIGHTS = [right('SiteVeh.aspx')];
const VEHICLE_MENU_ENTRY = {
  title: 'Vehicle Inside Account',
  navigation: 'MasterVehicleInsideAccount',
};

/** Opens the screen from the dashboard, over the job card form when `overJobCard`. */
async function openVehicles(page: Page, params: Record<string, unknown>, overJobCard = false) {
  await page.goto('/');
  await waitForDashboard(page);
  // Opened first so that it lies beneath the vehicle screen. The job card tests expect to return
  // to it with isAdd and isEdit still in its parameters.
  if (overJobCard) await openRoute(page, 'JobCardCreateJobCard', { isAdd: true, isEdit: true });
  await openRoute(page, 'MasterVehicleInsideAccount', { ...VEHICLE_MENU_ENTRY, ...params });
  await expect(page.getByText('Vehicle Inside Account')).toBeVisible();
  // The load chain ends with the colours; the form is the user's once the loader is gone.
  await expect(page.getByRole('button', { name: 'Car Color' })).toBeVisible();
  await expect(page.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
}

/**
 * Waiting for the sheet to disappear keeps the next tap from landing on it, and makes sure that a
 * following `pick` finds its own sheet rather than the closing one. The exact match on the row
 * avoids longer entries that contain the same text.
 */
async function pick(page: Page, field: string, row: string) {
  await tap(page.getByRole('button', { name: field, exact: true }));
  await tap(page.getByTestId('picker-sheet').getByText(row, { exact: true }));
  await expect(page.getByTestId('picker-sheet')).toHaveCount(0);
}

/**
 * Taps a found vehicle's pencil once the search form above the cards has faded out: until it
 * is gone the cards move up under the tap.
 */
async function editFound(page: Page, vehicleNo: string) {
  const searchField = page.getByTestId('vehicle-search').getByLabel('Vehicle No', { exact: true });
  await expect(searchField).toHaveCount(0);
  await tap(page.getByRole('button', { name: `Edit ${vehicleNo}` }));
}

/** A vehicle body with every field in its place, the given ones changed. */
const vehicleBody = (fields: Record<string, string>) =>
  JSON.stringify({
    SiteVehID: '0',
    SiteID: '',
    VehModelID: '',
    SiteVehNo: '',
    CarColorID: '',
    EngineNo: '',
    ChassisNo: '',
    Transmission: '',
    FuelType: '',
    PreparedByID: '2',
    CarPurchaseDate: '',
    IsCarSold: '0',
    StType: 'insert',
    ...fields,
  });

/**
 * Returns the raw bodies in the order they arrived. Tests compare the whole list, so a save sent
 * twice fails as well as a wrong one, and an empty list means nothing was sent.
 */
const savesOf = (standin: { calls: (m: string) => { bodyText: string }[] }) =>
  standin.calls('iud_SiteVeh').map((r) => r.bodyText);

/** Model, series and number, then the colour: the pick takes the typed values into the held copy. */
async function fillNewVehicle(page: Page) {
  await pick(page, 'Model Name', 'Kestrel Swift VXI (Petrol) Manual');
  await typeInto(page.getByLabel('Vehicle Series'), 'ab');
  await typeInto(page.getByLabel('Vehicle No.'), '1234');
  await typeInto(page.getByLabel('Engine No'), 'E-9');
  // This pick has to stay last. Series, number and engine number are typed before it, and without
  // a later pick or calendar opening the Save button would not appear.
  await pick(page, 'Car Color', 'Red');
}

test.describe('client vehicles master', () => {
  test('a vehicle saved for the account handed over, with the exact body received', async ({
    page,
    context,
    standin,
  }) => {
    await seedStore(context, { ...signedIn(VEHICLE_RIGHTS), ...DEVICE });
    // The SiteID handed over selects the client, so `fillNewVehicle` does not pick one. Tests that
    // open the screen without it must choose a client themselves.
    await openVehicles(page, { fromJobCard: true, SiteID: '41' });
    // Exactly one request is expected, and its text must match character for character, including
    // the spelling of the Department value.
    await expect
      .poll(() => standin.calls('all_Site').map((r) => r.bodyText))
      .toEqual(['{"SiteID":0,"UserTypeID":6,"Department":"CutomerList"}']);
    await expect(page.getByRole('button', { name: 'Client Name' })).toHaveText(/Vinay Rao/);
    // A client alone does not bring up Save; it is tapped further down, after the other fields are
    // filled.
    await expect(page.getByRole('button', { name: 'Save' })).toHaveCount(0);

    await fillNewVehicle(page);
    await pick(page, 'Is Car Sold', 'Yes');
    await tap(page.getByRole('button', { name: 'Save' }));

    await expect(page.getByText('Record Saved Successfully')).toBeVisible();
    // The typed `ab` and `1234` join the `GJ` and `05` the form already had, giving `GJ 05 ab
    // 1234` with the case unchanged. The picks arrive as ids, and Yes as '1'. `vehicleBody`
    // overwrites keys in their original position, so the order of the overrides here does not
    // matter.
    expect(savesOf(standin)).toEqual([
      vehicleBody({
        SiteID: '41',
        VehModelID: '31',
        SiteVehNo: 'GJ 05 ab 1234',
        CarColorID: '4',
        EngineNo: 'E-9',
        IsCarSold: '1',
      }),
    ]);
    // No "Create Job Card" right in this menu: the screen stays, with a fresh form.
    expect((await testStack(page)).at(-1)?.name).toBe('MasterVehicleInsideAccount');
    await tap(page.getByRole('button', { name: 'OK' }));
    await expect(page.getByRole('button', { name: 'Client Name' })).not.toContainText('Vinay Rao');
    await expect(page.getByRole('button', { name: 'Is Car Sold' })).toHaveText(/No/);
  });

  test('the schema messages stop a save, and a refused save keeps the form', async ({
    page,
    context,
    standin,
  }) => {
    await seedStore(context, { ...signedIn(VEHICLE_RIGHTS), ...DEVICE });
    await openVehicles(page, {});
    await pick(page, 'Client Name', 'Asha Motors');
    await pick(page, 'Model Name', 'Kestrel Swift VXI (Petrol) Manual');
    // Picked before the text fields on purpose, unlike in `fillNewVehicle`: the typed values have
    // not been taken over yet, so Save must still be absent.
    await pick(page, 'Car Color', 'Red');
    await typeInto(page.getByLabel('Vehicle Series'), 'ab');
    await typeInto(page.getByLabel('Vehicle No.'), '1234');
    await typeInto(page.getByLabel('Engine No'), 'E-9');
    // Typed after the last pick: they count once a picker or the calendar takes them over.
    await expect(page.getByRole('button', { name: 'Save' })).toHaveCount(0);
    // Opening and closing the calendar is enough for the typed values to count. No date is chosen,
    // and CarPurchaseDate is still empty in the body sent later.
    await tap(page.getByRole('button', { name: 'First Visit Date' }));
    await tap(page.getByRole('button', { name: 'Close date picker' }));
    await expect(page.getByRole('button', { name: 'Save' })).toBeVisible();

    // Emptied after that: the held copy still has them, the form does not.
    await typeInto(page.getByLabel('RTO Code'), '');
    // Save remains available with these two fields emptied, so the tap below really reaches the
    // validation instead of failing on a missing button.
    await typeInto(page.getByLabel('Vehicle No.'), '');
    await tap(page.getByRole('button', { name: 'Save' }));
    await expect(page.getByText('Please enter RTO Code')).toBeVisible();
    await expect(page.getByText('Please enter Vehicle No', { exact: true })).toBeVisible();
    // RTO Parsing was left alone, so its message must not appear beside the other two.
    await expect(page.getByText('Please enter RTO Parsing')).toHaveCount(0);
    expect(savesOf(standin)).toEqual([]);

    // Scripted after the validation check, so that the refusal meets the save that is really sent.
    standin.script('iud_SiteVeh', refused('Vehicle already registered'));
    await typeInto(page.getByLabel('RTO Code'), '01');
    await typeInto(page.getByLabel('Vehicle No.'), '77');
    await tap(page.getByRole('button', { name: 'Save' }));
    await expect(page.getByText('Vehicle already registered')).toBeVisible();
    // The single entry shows that the attempt with empty fields sent nothing. The number is built
    // from the form as it now stands: `01` and `77` replace the emptied values, giving `GJ 01 ab
    // 77`.
    expect(savesOf(standin)).toEqual([
      vehicleBody({
        SiteID: '40',
        VehModelID: '31',
        SiteVehNo: 'GJ 01 ab 77',
        CarColorID: '4',
        EngineNo: 'E-9',
      }),
    ]);
    await tap(page.getByRole('button', { name: 'OK' }));
    // After a refusal the entered values remain for another try, whereas a successful save leaves
    // a fresh form.
    await expect(page.getByLabel('Vehicle No.')).toHaveValue('77');
  });

  test('a search refused when empty, then a found vehicle loaded and updated', async ({
    page,
    context,
    standin,
  }) => {
    await seedStore(context, { ...signedIn(VEHICLE_RIGHTS), ...DEVICE });
    await openVehicles(page, {});
    await tap(page.getByRole('button', { name: 'Search', exact: true }).first());
    // A locator is resolved at each use, so this one still works after the search form has closed
    // and opened again further down.
    const searchButton = page.getByTestId('vehicle-search').getByRole('button', { name: 'Search' });
    await tap(searchButton.last());
    await expect(page.getByText('The response is too big. Please fill any field.')).toBeVisible();
    // The message is already visible, so a request sent in spite of it would have to show up in
    // this count.
    expect(standin.calls('all_SiteVehSearch')).toHaveLength(0);
    await tap(page.getByRole('button', { name: 'OK' }));

    await typeInto(page.getByLabel('Vehicle No', { exact: true }), 'KA ');
    await tap(searchButton.last());
    await expect.poll(() => standin.calls('all_SiteVehSearch').length).toBe(1);
    // The trailing space of `KA ` is sent untrimmed, and unused filters go along as empty strings
    // instead of being left out.
    expect(standin.calls('all_SiteVehSearch').map((r) => r.bodyText)).toEqual([
      '{"txt_SiteGrid":"","txt_ContactNoGrid":"","txt_SiteVeh":"KA ","txt_VehCompanyGrid":"","txt_VehicleGrid":"","txt_VehModelGrid":"","txt_PurchaseDateFrom":"","txt_PurchaseDateTo":"","txt_ColorGrid":"","txt_EngineNoGrid":"","txt_VINNoGrid":"","ddl_TransmissionGrid":"","ddl_FuelTypeGrid":"","txt_CreatedFrom":"","txt_CreatedTo":""}',
    ]);
    const first = page.getByTestId('client-vehicle-77');
    await expect(first.getByText('Kestrel Swift VXI (Petrol) Manual')).toBeVisible();
    await expect(first.getByText('White')).toBeVisible();
    // A colour the list lacks, and empty optional pairs left out.
    const second = page.getByTestId('client-vehicle-78');
    await expect(second.getByText('Engine No')).toHaveCount(0);
    await expect(second.getByText('Fuel Type')).toHaveCount(0);
    // Without the exact match, `No` would also be found inside longer texts, because `getByText`
    // looks for substrings by default.
    await expect(second.getByText('No', { exact: true })).toBeVisible();

    // A later search without rows empties the filters and leaves the earlier cards behind.
    standin.script('all_SiteVehSearch', ok({ SiteVehSearch: [] }, 'No Record Found'));
    await tap(page.getByRole('button', { name: 'Search', exact: true }).first());
    await typeInto(page.getByLabel('Client Name'), 'zz');
    await tap(searchButton.last());
    await expect(page.getByText('No Record Found')).toBeVisible();
    await tap(page.getByRole('button', { name: 'OK' }));
    await expect(page.getByLabel('Client Name')).toHaveValue('');
    await tap(page.getByRole('button', { name: 'Client Vehicle Details' }));
    // Same locator as for the first search: the card comes from the earlier rows, as the later
    // answer had none.
    await expect(first).toBeVisible();

    await editFound(page, 'KA 01 AB 1234');
    await expect(page.getByRole('button', { name: 'Client Name' })).toHaveText(/Asha Motors/);
    // The loaded number `KA 01 AB 1234` is split back into its parts, and the series field
    // receives `AB`.
    await expect(page.getByLabel('Vehicle Series')).toHaveValue('AB');
    await expect(page.getByRole('button', { name: 'Is Car Sold' })).toHaveText(/Yes/);
    await typeInto(page.getByLabel('VIN No'), 'MA3CHANGED0001');
    // A loaded vehicle can be saved after typing alone; no pick or calendar opening is needed
    // first, unlike with a new one.
    await tap(page.getByRole('button', { name: 'Save' }));
    await expect(page.getByText('Record Saved Successfully')).toBeVisible();
    // VIN No is the one field typed here. The rest comes from the loaded vehicle, so a value lost
    // while loading would show in this body. The id 77 and `update` make it a change to the
    // existing vehicle.
    expect(savesOf(standin)).toEqual([
      vehicleBody({
        SiteVehID: '77',
        SiteID: '40',
        VehModelID: '31',
        SiteVehNo: 'KA 01 AB 1234',
        CarColorID: '3',
        EngineNo: 'EN-7781',
        ChassisNo: 'MA3CHANGED0001',
        CarPurchaseDate: '14/03/2024',
        IsCarSold: '1',
        StType: 'update',
      }),
    ]);
    // The results went with the save.
    await expect(page.getByTestId('client-vehicle-77')).toHaveCount(0);
  });

  test('Clear after a found vehicle was loaded: the next save inserts a new one, not sold', async ({
    page,
    context,
    standin,
  }) => {
    await seedStore(context, { ...signedIn(VEHICLE_RIGHTS), ...DEVICE });
    await openVehicles(page, {});
    await tap(page.getByRole('button', { name: 'Search', exact: true }).first());
    await typeInto(page.getByLabel('Vehicle No', { exact: true }), 'KA ');
    await tap(page.getByTestId('vehicle-search').getByRole('button', { name: 'Search' }).last());
    await editFound(page, 'KA 01 AB 1234');
    // Yes has to be seen before Clear; otherwise the No expected afterwards could simply be the
    // state from before loading.
    await expect(page.getByRole('button', { name: 'Is Car Sold' })).toHaveText(/Yes/);
    await tap(page.getByTestId('vehicle-form').getByRole('button', { name: 'Clear' }));
    await expect(page.getByRole('button', { name: 'Client Name' })).not.toContainText(
      'Asha Motors',
    );
    await expect(page.getByRole('button', { name: 'Is Car Sold' })).toHaveText(/No/);

    // Clear also removed the client, so one is picked again before the remaining fields.
    await pick(page, 'Client Name', 'Meera Iyer');
    await fillNewVehicle(page);
    await tap(page.getByRole('button', { name: 'Save' }));
    await expect(page.getByText('Record Saved Successfully')).toBeVisible();
    // SiteVehID, IsCarSold and StType are not overridden, so the defaults '0', '0' and `insert`
    // are expected. Anything left over from vehicle 77 would break the match.
    expect(savesOf(standin)).toEqual([
      vehicleBody({
        SiteID: '42',
        VehModelID: '31',
        SiteVehNo: 'GJ 05 ab 1234',
        CarColorID: '4',
        EngineNo: 'E-9',
      }),
    ]);
  });

  // The number serves twice: as the IsAdd value of the job card right and as the switch between
  // the two expected outcomes.
  const jobCardRights = [
    [
      'with the add right on "Create Job Card", goes back to it with the saved vehicle beside its own parameters',
      1,
    ],
    ['without it, stays', 0],
  ] as const;
  for (const [name, canAdd] of jobCardRights) {
    test(`on the job card road ${name}`, async ({ page, context }) => {
      // IsAdd comes after the spread and replaces the value `right` gave, so the two cases differ
      // in this flag alone.
      const rights = [...VEHICLE_RIGHTS, { ...right('JobCard.aspx'), IsAdd: canAdd }];
      await seedStore(context, { ...signedIn(rights), ...DEVICE });
      await openVehicles(page, { fromJobCard: true, SiteID: 42 }, true);
      await fillNewVehicle(page);
      await tap(page.getByRole('button', { name: 'Save' }));
      if (canAdd) {
        // Polling waits for the way back to finish. The vehicle screen must be gone and the job
        // card present once, which rules out a second one opened on top.
        await expect
          .poll(async () => (await testStack(page)).map((r) => r.name))
          .toEqual(['Dashboard', 'JobCardCreateJobCard']);
        const params = (await testStack(page)).at(-1)?.params;
        // The vehicle screen was opened with a title from its menu entry; that must not leak into
        // the job card's parameters.
        expect(params).not.toHaveProperty('title');
        // isAdd and isEdit are the job card's own parameters from `openVehicles`. SiteList is
        // added beside them: the id 905 was never entered in the form, SiteID is still the number
        // 42, and the details join the vehicle number with the model name without its fuel and
        // gearbox part.
        expect(params).toMatchObject({
          isAdd: true,
          isEdit: true,
          SiteList: {
            SiteVehID: 905,
            SiteVehDetails: 'GJ 05 ab 1234 Kestrel Swift VXI',
            SiteID: 42,
          },
        });
      } else {
        await expect(page.getByText('Record Saved Successfully')).toBeVisible();
        // The saved message is awaited first, because this same stack also exists before the save
        // and would prove nothing on its own.
        expect((await testStack(page)).map((r) => r.name)).toEqual([
          'Dashboard',
          'JobCardCreateJobCard',
          'MasterVehicleInsideAccount',
        ]);
      }
    });
  }
});
