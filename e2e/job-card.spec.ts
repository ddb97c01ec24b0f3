import type { Page } from '@playwright/test';

import { ok, refused } from '../standin/server';
import { openRoute, testStack, waitForDashboard } from './appSeams';
import { right, signedIn } from './dashboardSeed';
import { expect, seedStore, test } from './fixtures';
import { expectEveryIconDrawn } from './glyphs';
import { field, fillForm } from './jobCardForm';
import { tap, typeInto } from './reach';
import { CREATE_JOB_CARD, storedJobCard } from './sharedSetUp';

// A 1x1 PNG: what the browser's file chooser hands over as the photo of a side.
const PHOTO = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * With these rights the report after a save offers Check List and Cancel. The stored-card tests
 * seed a smaller set and answer a plain Ok instead.
 */
const RIGHTS = ['JobCard.aspx', 'Inspection.aspx', 'User.aspx', 'SiteVeh.aspx'].map((key) =>
  right(key),
);

/**
 * Opens a new card unless other parameters are given. It returns once the first field is drawn,
 * which for a stored card does not yet mean that the stored values are in place.
 */
async function openJobCard(page: Page, params: Record<string, unknown> = CREATE_JOB_CARD) {
  await page.goto('/');
  await waitForDashboard(page);
  await openRoute(page, 'JobCardCreateJobCard', params);
  await expect(page.getByTestId('field-jobType')).toBeVisible();
}

/** The place of an element once its sheet has stopped sliding in. */
async function settledBox(page: Page, testId: string) {
  const box = () => page.getByTestId(testId).boundingBox();
  type Box = { x: number; y: number; width: number; height: number };
  // The cast keeps the type as Box or null. The value is assigned inside the callback below, which
  // the compiler does not follow, so with an annotated null it would take the variable for null
  // from here on.
  let last = null as Box | null;
  await expect
    .poll(async () => {
      const now = await box();
      // Two readings in a row must give the same y. The first reading can't settle anything, as
      // there is nothing to compare it with; 300 followed by 280 means the sheet is still moving.
      const settled = now !== null && last !== null && now.y === last.y;
      last = now;
      return settled;
    })
    .toBe(true);
  const settled = last as Box | null;
  // Narrows the type for the caller and names the element, should there be no box after all.
  if (!settled) throw new Error(`no ${testId}`);
  return settled;
}

/** Draws a stroke on the signature pad and confirms it. */
async function drawSignature(page: Page) {
  await tap(page.getByRole('button', { name: 'Signature', exact: true }).last());
  // The mouse works with page coordinates, so the pad has to stand still first; a box read during
  // the slide would put the stroke beside the pad.
  const pad = await settledBox(page, 'signature-pad');
  await page.mouse.move(pad.x + 20, pad.y + 20);
  await page.mouse.down();
  // The steps send intermediate moves, so the pad receives a line of points and not one jump.
  await page.mouse.move(pad.x + 120, pad.y + 60, { steps: 8 });
  await page.mouse.move(pad.x + 200, pad.y + 30, { steps: 8 });
  await page.mouse.up();
  await tap(page.getByRole('button', { name: 'Confirm' }));
  // The sheet must be gone before the test goes on, or it could cover the form's Save.
  await expect(page.getByTestId('signature-sheet')).toBeHidden();
  await expect(page.getByLabel('Signature preview')).toBeVisible();
}

/**
 * The whole body of a new card as fillForm leaves it, compared as text, so key order and the mix
 * of numbers and strings count. JobCardID 0, an empty number and the StType mark an insert. InDate
 * and InTime come from the fixed clock. Lists of ids are strings with a comma after the last entry
 * too, as in '1,3,'.
 */
const NEW_CARD_BODY = {
  JobCardID: 0,
  JobCardNo: '',
  InsCompID: 0,
  VehType: '4WH',
  VehModelID: 31,
  DateComplition: '30/12/2026',
  ExpDelTime: '05:00:00 PM',
  InDate: '28/12/2026',
  InTime: '10:15:30 AM',
  SiteID: 40,
  Veh_No: 'KA01AB1234',
  SiteVehID: 77,
  EngineNo: 'ENG0001',
  ChassesNo: 'MA3EXAMPLE0001',
  InKm: '41000',
  AdvisorID: 3,
  MechID: 5,
  InvInsideVeh: '1,3,',
  Repairs: '11,',
  ServiceType: '1,',
  JobByID: 2,
  RepairsOther: 'Check the horn',
  Reading: '1/2',
  BroughtBy: 'OWNER',
  ContactNo2: '',
  Remark: '',
  Mechanical: 1,
  Accidental: 0,
  ValueAddition: 0,
  Tyre: 0,
  IsCancel: 0,
  JcCancelDate: '',
  JcCancelRemark: '',
  FolderID: '0',
  AvgMileage: '30',
  ChecklistID: 0,
  StType: 'insertfromCheckList',
};

test.describe('job card form', () => {
  test.beforeEach(async ({ context, page }) => {
    await seedStore(context, {
      ...signedIn(RIGHTS),
      deviceDetail: { isLandscape: false, isTablet: false },
    });
    // Months count from 0, so 11 is December: the card's date becomes 28/12/2026 and its time
    // 10:15:30 AM.
    await page.clock.setFixedTime(new Date(2026, 11, 28, 10, 15, 30));
  });

  // The full chain with nothing failing: card, photo upload, signature upload, SMS, and the way on
  // to the check list.
  test('a new card is saved with its photo and signature, the SMS sent, and leads to the check list', async ({
    page,
    standin,
  }) => {
    await openJobCard(page);
    await expect(page.getByText('Create Job Card', { exact: true })).toBeVisible();
    await fillForm(page);

    // Starts listening before the tap and is not awaited yet. Awaiting here would block for good,
    // since the tap that opens the chooser comes after it.
    const chooser = page.waitForEvent('filechooser');
    await tap(page.getByRole('button', { name: 'Camera LEFT SIDE IMAGE' }));
    await (await chooser).setFiles({ name: 'left.png', mimeType: 'image/png', buffer: PHOTO });
    // Waits until the photo is taken into the form; a Save before that could go out without it.
    await expect(page.getByTestId('photos-Left').getByTestId('photo-tile')).toHaveCount(1);

    await drawSignature(page);

    await tap(page.getByRole('button', { name: 'Save', exact: true }));
    await expect(page.getByText('JC/26-601 successfully created.')).toBeVisible();

    expect(standin.calls('iud_JobCard').map((c) => c.bodyText)).toEqual([
      JSON.stringify(NEW_CARD_BODY),
    ]);
    // The uploads share one address and are told apart by order: photos first, signature second.
    // Both carry id 601, which exists only once the card's reply is in.
    const [upload, signature] = standin.calls('Handler1.ashx').map((c) => c.form ?? []);
    expect(upload.map((f) => [f.name, f.value])).toEqual([
      ['JobcardID', '601'],
      ['JobcardNo', 'JC/26-601'],
      // The browser's photo is named by the app, never by the chosen file.
      ['fp_Left', expect.stringMatching(/^photo-[A-Za-z0-9-]+\.jpg$/)],
      ['PreparedByID', '2'],
      ['Type', 'JobCard'],
    ]);
    // The chosen file was a PNG, yet it is sent as a JPEG, matching the .jpg name the app gives
    // it.
    expect(upload[2]).toMatchObject({ contentType: 'image/jpeg' });
    expect(upload[2].size).toBeGreaterThan(100);
    expect(signature.map((f) => f.name)).toEqual(['File', 'JobcardID', 'Type']);
    expect(signature[0]).toMatchObject({ contentType: 'image/png' });
    expect(signature[0].filename).toMatch(/^\d+\.png$/);
    expect(signature[0].size).toBeGreaterThan(100);
    // The first part is the file itself; the rest tie the signature to card 601 and tell the
    // handler what kind of upload this is.
    expect(signature.slice(1).map((f) => f.value)).toEqual(['601', 'JobCardSignature']);
    expect(standin.calls('SMSJobcard').map((c) => c.bodyText)).toEqual([
      JSON.stringify({
        jobcardid: 601,
        site: 'Asha Motors',
        VehicleName: 'Kestrel Swift (KA01AB1234)',
        contactno: '',
      }),
    ]);

    // The parameter called JobCardID carries the card's number, JC/26-601, and not the numeric id
    // 601.
    await tap(page.getByText('Check List', { exact: true }));
    await expect
      .poll(async () => (await testStack(page)).at(-1))
      .toMatchObject({
        name: 'JobCardInspection',
        params: { title: 'Check List', JobCardID: 'JC/26-601' },
      });
  });

  // The SMS is the last step, so its failure must not make the card look unsaved. If the form
  // still counted as new, the next Save would insert a second card.
  test('a failed SMS is reported and the screen stays as the new card, whose next save updates it', async ({
    page,
    standin,
  }) => {
    standin.script('SMSJobcard', refused('SMS balance exhausted.'));
    await openJobCard(page);
    await fillForm(page);
    await tap(page.getByRole('button', { name: 'Save', exact: true }));
    const report = 'JC/26-601 successfully created. SMS balance exhausted.';
    await expect(page.getByText(report)).toBeVisible();
    // After this failed SMS, Cancel stays on the form, which now carries the new card's number in
    // its title. After the clean update further down the same button leads back to the dashboard.
    await tap(page.getByText('Cancel', { exact: true }));
    await expect(page.getByText('Update Job Card-JC/26-601', { exact: true })).toBeVisible();
    expect((await testStack(page)).at(-1)?.name).toBe('JobCardCreateJobCard');

    await tap(page.getByRole('button', { name: 'Save', exact: true }));
    await expect(page.getByText('JC/26-601 successfully updated.')).toBeVisible();
    const saves = standin.calls('iud_JobCard').map((c) => c.json as Record<string, unknown>);
    expect(saves.map((b) => [b.JobCardID, b.JobCardNo, b.StType])).toEqual([
      [0, '', 'insertfromCheckList'],
      [601, 'JC/26-601', 'update'],
    ]);
    // Still one call after two saves: the SMS belongs to the creation, and an update sends none.
    expect(standin.calls('SMSJobcard')).toHaveLength(1);
    await tap(page.getByText('Cancel', { exact: true }));
    await expect.poll(async () => (await testStack(page)).at(-1)?.name).toBe('Dashboard');
  });

  // The reply gives the id but no number, and both the report and the next update need the number,
  // so the app has to fetch it.
  test('a new card whose reply names no number: the number is read back, and the next save updates the card with it', async ({
    page,
    standin,
  }) => {
    standin.script('iud_JobCard', ok({ Jobcardlist: [{ Jobcardid: 601 }] }), 1);
    standin.script(
      'get_JobCard',
      ok({ Jobcardlist: [{ Jobcardid: 601, JobcardNo: 'JC/26-601' }] }),
    );
    standin.script('SMSJobcard', refused('SMS balance exhausted.'));
    await openJobCard(page);
    await fillForm(page);
    await tap(page.getByRole('button', { name: 'Save', exact: true }));
    await expect(
      page.getByText('JC/26-601 successfully created. SMS balance exhausted.'),
    ).toBeVisible();
    // One read, by the id from the reply. The number it brings appears in the report above and in
    // the second save's JobCardNo below.
    expect(standin.calls('get_JobCard').map((c) => c.json)).toEqual([{ JobCardID: 601 }]);
    await tap(page.getByText('Cancel', { exact: true }));

    await tap(page.getByRole('button', { name: 'Save', exact: true }));
    await expect(page.getByText('JC/26-601 successfully updated.')).toBeVisible();
    const saves = standin.calls('iud_JobCard').map((c) => c.json as Record<string, unknown>);
    expect(saves.map((b) => [b.JobCardID, b.JobCardNo, b.StType])).toEqual([
      [0, '', 'insertfromCheckList'],
      [601, 'JC/26-601', 'update'],
    ]);
  });

  test('Save names the missing fields and sends nothing; a refused card loses nothing typed', async ({
    page,
    standin,
  }) => {
    await openJobCard(page);
    // Filling one required field shows that the messages follow the actual gaps: the one for the
    // km must be missing below while the others appear.
    await typeInto(page.getByLabel('In KM', { exact: true }), '41000');
    await tap(page.getByRole('button', { name: 'Save', exact: true }));
    // the Save at the foot of the form brings the first message, far above it, into view
    await expect(page.getByText('Please select a job type', { exact: true })).toBeInViewport();
    for (const message of [
      'Please select a job type',
      'Please select a vehicle number',
      'Please enter an avg km',
      'Please select an advisor',
      'Please select a technician',
      'Please select a promised delivery date',
      'Please select a promised delivery time',
    ]) {
      await expect(page.getByText(message, { exact: true })).toBeVisible();
    }
    await expect(page.getByText('Please enter a km', { exact: true })).toHaveCount(0);
    expect(standin.calls('iud_JobCard')).toHaveLength(0);

    // Scripted only now, because the first Save never reached the service. This one passes the
    // form's own check and is turned down by the reply.
    standin.script('iud_JobCard', refused('This vehicle already has an open job card.'));
    await fillForm(page);
    await tap(page.getByRole('button', { name: 'Save', exact: true }));
    await expect(page.getByText('This vehicle already has an open job card.')).toBeVisible();
    await tap(page.getByText('Ok', { exact: true }));
    await expect(page.getByLabel('In KM', { exact: true })).toHaveValue('41000');
    await expect(field(page, 'vehicleNumber')).toContainText('KA01AB1234 Kestrel Swift');
    // The form shows the names of the picked items, while the body carries their ids, '1,3,' for
    // these two.
    await expect(field(page, 'inventoryInsideVehicle')).toContainText('Jack, Tool Kit,');
    // Without a stored card there is no id to attach a photo to or to write about, so the chain
    // stops at the refusal.
    expect(standin.calls('Handler1.ashx')).toHaveLength(0);
    expect(standin.calls('SMSJobcard')).toHaveLength(0);
    await expect(page.getByText('Create Job Card', { exact: true })).toBeVisible();
  });
});

const STORED_CARD = storedJobCard(501, { Remark: 'Old remark' });

test.describe('a stored job card', () => {
  test.beforeEach(async ({ context, page, standin }) => {
    // Without the check list's right the report is a plain alert.
    await seedStore(context, {
      ...signedIn([right('JobCard.aspx'), right('JobCardEdit.aspx')]),
      deviceDetail: { isLandscape: false, isTablet: false },
    });
    await page.clock.setFixedTime(new Date(2026, 11, 28, 10, 15, 30));
    standin.script('get_JobCard', ok({ Jobcardlist: [STORED_CARD] }));
    // One field for each side, with the file names joined by commas: Left stands for two photos,
    // Right with its empty text for none.
    standin.script(
      'all_JobcardAttach',
      ok({ JobcardAttachList: [{ Left: 'l1.jpg,l2.jpg', Right: '', Odometer: 'odo.jpg' }] }),
    );
  });

  // The signature is filed under a card id. When the reply names 777 for card 501, neither id can
  // be relied on, so the upload is left out and reported.
  test('an update whose reply names another card: the signature is uploaded to neither, and the user is told', async ({
    page,
    standin,
  }) => {
    standin.script(
      'iud_JobCard',
      ok({ Jobcardlist: [{ Jobcardid: 777, JobcardNo: 'JC/26-777' }] }),
    );
    await openJobCard(page, { jobCardID: 501, isView: true, isAdd: false, isEdit: true });
    await expect(page.getByText('Update Job Card-JC/26-501', { exact: true })).toBeVisible();
    await drawSignature(page);
    await tap(page.getByRole('button', { name: 'Save', exact: true }));
    await expect(
      page.getByText(
        'The web service answered for job card id 777, not for this card (id 501), so the signature was uploaded to neither.',
      ),
    ).toBeVisible();
    await expect(page.getByText('Not saved: the signature.')).toBeVisible();
    const uploads = standin.calls('Handler1.ashx').map((c) => c.form ?? []);
    // Makes sure uploads were sent at all; otherwise the next check would pass on an empty list.
    expect(uploads.length).toBeGreaterThan(0);
    expect(uploads.filter((form) => form.some((f) => f.value === 'JobCardSignature'))).toEqual([]);
  });

  // Checks that a stored card goes back as it came: what the user did not touch must be in the
  // update unchanged, and only the removed photo is reported to the handler.
  test('opens restored, sends a removal and the upload without file parts, then goes back', async ({
    page,
    standin,
  }) => {
    await openJobCard(page, { jobCardID: 501, isView: true, isAdd: false, isEdit: true });
    await expect(page.getByText('Update Job Card-JC/26-501', { exact: true })).toBeVisible();
    await expect(field(page, 'vehicleNumber')).toContainText('KA01AB1234 Kestrel Swift');
    await expect(field(page, 'inventoryInsideVehicle')).toContainText('Stepney,');
    await expect(field(page, 'jobDescription')).toContainText('Brake Check,');
    await expect(page.getByLabel('In KM', { exact: true })).toHaveValue('41000');
    const left = page.getByTestId('photos-Left').getByTestId('photo-tile');
    await expect(left).toHaveCount(2);
    await expect
      .poll(() => standin.calls('get_SiteVeh').map((c) => c.json))
      .toEqual([{ SiteVehID: 77 }]);

    await tap(page.getByRole('button', { name: 'Remove l1.jpg' }));
    await expect(left).toHaveCount(1);
    await tap(page.getByRole('button', { name: 'Save', exact: true }));
    await expect(page.getByText('JC/26-501 successfully updated.')).toBeVisible();

    // The restored names turn back into their ids, Stepney into '2,' and Brake Check into '12,'.
    // InDate stays on the stored 27/12/2026 although the clock says the 28th.
    expect(standin.calls('iud_JobCard')[0].json).toMatchObject({
      JobCardID: 501,
      JobCardNo: 'JC/26-501',
      InvInsideVeh: '2,',
      Repairs: '12,',
      ServiceType: '1,',
      BroughtBy: 'DRIVER',
      Reading: 'Full',
      InDate: '27/12/2026',
      StType: 'update',
    });
    const forms = standin
      .calls('Handler1.ashx')
      .map((c) => (c.form ?? []).map((f) => [f.name, f.value]));
    // The removal goes first, as a form of its own naming the file. The usual upload follows even
    // without a new photo, and then has no file part.
    expect(forms).toEqual([
      [
        ['FileType', 'Left'],
        ['JobcardID', '501'],
        ['JobcardNo', 'JC/26-501'],
        ['PreparedByID', '2'],
        ['ImageUrl', 'l1.jpg'],
        ['Type', 'JobCardImageDelete'],
      ],
      [
        ['JobcardID', '501'],
        ['JobcardNo', 'JC/26-501'],
        ['PreparedByID', '2'],
        ['Type', 'JobCard'],
      ],
    ]);
    expect(standin.calls('SMSJobcard')).toHaveLength(0);
    await tap(page.getByText('Ok', { exact: true }));
    await expect.poll(async () => (await testStack(page)).at(-1)?.name).toBe('Dashboard');
  });

  test('asks for the card before its form is drawn, so the loads run while it draws', async ({
    page,
  }) => {
    // An init script runs before the page's own scripts, so the wrapper is in place when the app
    // makes its first request.
    await page.addInitScript(() => {
      const seen = window as unknown as { __formDrawnAtFirstLoad?: boolean };
      // Bound to window because the browser's fetch throws when it is called on another object.
      const send = window.fetch.bind(window);
      window.fetch = (input, init) => {
        const address = input instanceof Request ? input.url : String(input);
        // Notes the state at the first request for the card only; later ones find the flag set and
        // leave it alone.
        if (seen.__formDrawnAtFirstLoad === undefined && address.endsWith('get_JobCard'))
          seen.__formDrawnAtFirstLoad =
            document.querySelector('[data-testid="field-jobType"]') !== null;
        return send(input, init);
      };
    });
    await openJobCard(page, { jobCardID: 501, isView: true, isAdd: false, isEdit: true });
    // The restored value proves that the card has been loaded, so the flag is set by the time it
    // is read.
    await expect(page.getByLabel('In KM', { exact: true })).toHaveValue('41000');
    const drawnFirst = await page.evaluate(
      () => (window as unknown as { __formDrawnAtFirstLoad?: boolean }).__formDrawnAtFirstLoad,
    );
    // A strict false: had no request for the card passed through the wrapper, the flag would be
    // undefined and the test would fail as well.
    expect(drawnFirst).toBe(false);
  });

  test('reads stored photos from the card folder and the stored signature', async ({
    page,
    standin,
  }) => {
    await openJobCard(page, { jobCardID: 501, isView: true, isAdd: false, isEdit: false });
    await expect(page.getByTestId('photos-Odometer').getByTestId('photo-tile')).toHaveCount(1);
    // The folder is the card's number with the slash and the dash turned into underscores,
    // JC/26-501 to JC_26_501. The signature goes by the id instead, 501.png.
    for (const path of [
      '/PH/Jobcard/JC_26_501/l1.jpg',
      '/PH/Jobcard/JC_26_501/l2.jpg',
      '/PH/Jobcard/JC_26_501/odo.jpg',
      '/Sign/501.png',
    ]) {
      // At least one request is enough, as a picture may be asked for more than once.
      await expect.poll(() => standin.calls(path).length).toBeGreaterThan(0);
    }
    // Opened with isEdit false, the card can be looked at but not saved.
    await expect(page.getByRole('button', { name: 'Save', exact: true })).toHaveCount(0);
  });
});

test.describe('the vehicle of a job card', () => {
  test.beforeEach(async ({ context, page }) => {
    await seedStore(context, {
      ...signedIn(RIGHTS),
      deviceDetail: { isLandscape: false, isTablet: false },
    });
    await page.clock.setFixedTime(new Date(2026, 11, 28, 10, 15, 30));
  });

  // The vehicle form itself is not filled in here. The test plays its last step by opening the job
  // card route with the saved vehicle in SiteList.
  test('a vehicle saved through the car shortcut comes back picked with its detail and bills', async ({
    page,
    standin,
  }) => {
    await openJobCard(page);
    await tap(page.getByRole('button', { name: 'Add vehicle' }));
    await expect
      .poll(async () => (await testStack(page)).at(-1))
      .toMatchObject({
        name: 'MasterVehicleInsideAccount',
        params: { title: 'Vehicle Inside Account', fromJobCard: true },
      });
    const saved = { SiteVehID: 90, SiteVehDetails: 'KA05 Kestrel Zen', SiteID: 41, DispinJob: 0 };
    await openRoute(page, 'JobCardCreateJobCard', { ...CREATE_JOB_CARD, SiteList: saved });
    await expect(field(page, 'vehicleNumber')).toContainText('KA05 Kestrel Zen');
    await expect.poll(() => standin.calls('get_ClientHistory').length).toBe(1);
    // The only detail read is for vehicle 90, the one handed over.
    await expect
      .poll(() => standin.calls('get_SiteVeh').map((c) => c.json))
      .toEqual([{ SiteVehID: 90 }]);
    // The return leads to the job card already open: the vehicle form is off the stack and no
    // second job card was put on it, which would have lost the first one's input.
    expect((await testStack(page)).map((r) => r.name)).toEqual([
      'Dashboard',
      'JobCardCreateJobCard',
    ]);

    await tap(page.getByRole('button', { name: 'Vehicle History' }));
    const history = page.getByTestId('Vehicle History sheet');
    await expect(history.getByText('BL-88')).toBeVisible();
    // The search reaches into a bill's items: BL-88 stays because its labour is the Wheel
    // Alignment shown further down.
    await typeInto(history.getByLabel('Search'), 'alignment');
    await expect(history.getByText('BL-88')).toBeVisible();
    await typeInto(history.getByLabel('Search'), 'nothing like it');
    await expect(history.getByText('BL-88')).toHaveCount(0);
    await tap(history.getByText('Cancel', { exact: true }));
    await tap(page.getByRole('button', { name: 'Vehicle History' }));
    // Closing the sheet forgets the search. If the last text stayed, the reopened history would
    // look empty.
    await expect(history.getByLabel('Search')).toHaveValue('');
    await tap(history.getByRole('button', { name: 'Item Details(Labour)' }));
    await expect(history.getByText('Wheel Alignment')).toBeVisible();
    await expect(history.getByText('₹ 600 / 1')).toBeVisible();
    // Comes last, with the item details open, so that the icons in that part are checked too.
    await expectEveryIconDrawn(history);
  });
});
