import type { Page } from '@playwright/test';

import { refused } from '../standin/server';
import { openRoute, testStack } from './appSeams';
import { right, signedIn } from './dashboardSeed';
import { expect, seedStore, test } from './fixtures';

// A 1x1 PNG: what the browser's file chooser hands over as the photo of a side.
const PHOTO = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

const RIGHTS = ['JobCard.aspx', 'Inspection.aspx', 'User.aspx', 'SiteVeh.aspx'].map((key) =>
  right(key),
);
const CREATE_JOB_CARD = {
  title: 'Create Job Card',
  navigation: 'JobCardCreateJobCard',
  page: 'JobCard.aspx',
  isView: true,
  isAdd: true,
  isEdit: true,
  isDelete: true,
  visible: true,
};

async function openJobCard(page: Page, params: Record<string, unknown> = CREATE_JOB_CARD) {
  await page.goto('/');
  await page.waitForFunction(() => {
    const seams = globalThis as { __testStack?: () => { name: string }[] };
    return (seams.__testStack?.() ?? []).some((r) => r.name === 'Dashboard');
  });
  await openRoute(page, 'JobCardCreateJobCard', params);
  await expect(page.getByTestId('field-jobType')).toBeVisible();
}

const field = (page: Page, name: string) => page.getByTestId(`field-${name}`);
const sheet = (page: Page) => page.getByTestId('picker-sheet');

/** The place of an element once its sheet has stopped sliding in. */
async function settledBox(page: Page, testId: string) {
  const box = () => page.getByTestId(testId).boundingBox();
  type Box = { x: number; y: number; width: number; height: number };
  let last = null as Box | null;
  await expect
    .poll(async () => {
      const now = await box();
      const settled = now !== null && last !== null && now.y === last.y;
      last = now;
      return settled;
    })
    .toBe(true);
  const settled = last as Box | null;
  if (!settled) throw new Error(`no ${testId}`);
  return settled;
}

async function pick(page: Page, name: string, row: string) {
  await field(page, name).click();
  await sheet(page).getByText(row, { exact: true }).click();
  await expect(sheet(page)).toBeHidden();
}

async function tick(page: Page, name: string, rows: string[]) {
  await field(page, name).click();
  for (const row of rows) await sheet(page).getByText(row, { exact: true }).click();
  await sheet(page).getByText('Done', { exact: true }).click();
}

/** Fills every field Save asks for, and a few more. */
async function fillForm(page: Page) {
  await pick(page, 'jobType', 'Paid Service');
  await pick(page, 'vehicleNumber', 'KA01AB1234 Kestrel Swift');
  await page.getByLabel('In KM', { exact: true }).fill('41000');
  await page.getByLabel('Avg Km(Per/Day)', { exact: true }).fill('30');
  await pick(page, 'advisor', 'Meena');
  await pick(page, 'technician', 'Ravi');
  await field(page, 'promisedDeliveryDate').click();
  await page.getByTestId('date-picker-calendar').getByText('30', { exact: true }).last().click();
  await field(page, 'promisedDeliveryTime').click();
  await page.getByLabel('Hour').selectOption('5');
  await page.getByLabel('Minute').selectOption('0');
  await page.getByLabel('AM/PM').selectOption('PM');
  await page.getByTestId('time-picker').getByText('Done', { exact: true }).click();
  await tick(page, 'inventoryInsideVehicle', ['Jack', 'Tool Kit']);
  await tick(page, 'jobDescription', ['General Service']);
  await page.getByLabel('Job Description (Other than above)').fill('Check the horn');
}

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
    await page.clock.setFixedTime(new Date(2026, 11, 28, 10, 15, 30));
  });

  test('a new card is saved with its photo and signature, the SMS sent, and leads to the check list', async ({
    page,
    standin,
  }) => {
    await openJobCard(page);
    await expect(page.getByText('Create Job Card', { exact: true })).toBeVisible();
    await fillForm(page);

    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Camera LEFT SIDE IMAGE' }).click();
    await (await chooser).setFiles({ name: 'left.png', mimeType: 'image/png', buffer: PHOTO });
    await expect(page.getByTestId('photos-Left').getByRole('img')).toHaveCount(1);

    await page.getByRole('button', { name: 'Signature', exact: true }).last().click();
    const pad = await settledBox(page, 'signature-pad');
    await page.mouse.move(pad.x + 20, pad.y + 20);
    await page.mouse.down();
    await page.mouse.move(pad.x + 120, pad.y + 60, { steps: 8 });
    await page.mouse.move(pad.x + 200, pad.y + 30, { steps: 8 });
    await page.mouse.up();
    await page.getByRole('button', { name: 'Confirm' }).click();
    await expect(page.getByTestId('signature-sheet')).toBeHidden();
    await expect(page.getByLabel('Signature preview')).toBeVisible();

    await page.getByRole('button', { name: 'Save', exact: true }).click();
    await expect(page.getByText('JC/26-601 successfully created.')).toBeVisible();

    expect(standin.calls('iud_JobCard').map((c) => c.bodyText)).toEqual([
      JSON.stringify(NEW_CARD_BODY),
    ]);
    const [upload, signature] = standin.calls('Handler1.ashx').map((c) => c.form ?? []);
    expect(upload.map((f) => [f.name, f.value])).toEqual([
      ['JobcardID', '601'],
      ['JobcardNo', 'JC/26-601'],
      ['fp_Left', 'left.jpg'],
      ['PreparedByID', '2'],
      ['Type', 'JobCard'],
    ]);
    expect(upload[2]).toMatchObject({ contentType: 'image/jpeg' });
    expect(upload[2].size).toBeGreaterThan(100);
    expect(signature.map((f) => f.name)).toEqual(['File', 'JobcardID', 'Type']);
    expect(signature[0]).toMatchObject({ contentType: 'image/png' });
    expect(signature[0].filename).toMatch(/^\d+\.png$/);
    expect(signature[0].size).toBeGreaterThan(100);
    expect(signature.slice(1).map((f) => f.value)).toEqual(['601', 'JobCardSignature']);
    expect(standin.calls('SMSJobcard').map((c) => c.bodyText)).toEqual([
      JSON.stringify({
        jobcardid: 601,
        site: 'Asha Motors',
        VehicleName: 'Kestrel Swift (KA01AB1234)',
        contactno: '',
      }),
    ]);

    await page.getByText('Check List', { exact: true }).click();
    await expect
      .poll(async () => (await testStack(page)).at(-1))
      .toMatchObject({
        name: 'JobCardInspection',
        params: { title: 'Check List', JobCardID: 'JC/26-601' },
      });
  });

  test('Save names the missing fields and sends nothing; a refused card loses nothing typed', async ({
    page,
    standin,
  }) => {
    await openJobCard(page);
    await page.getByLabel('In KM', { exact: true }).fill('41000');
    await page.getByRole('button', { name: 'Save', exact: true }).click();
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

    standin.script('iud_JobCard', refused('This vehicle already has an open job card.'));
    await fillForm(page);
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    await expect(page.getByText('This vehicle already has an open job card.')).toBeVisible();
    await page.getByText('Ok', { exact: true }).click();
    await expect(page.getByLabel('In KM', { exact: true })).toHaveValue('41000');
    await expect(field(page, 'vehicleNumber')).toContainText('KA01AB1234 Kestrel Swift');
    await expect(field(page, 'inventoryInsideVehicle')).toContainText('Jack, Tool Kit,');
    expect(standin.calls('Handler1.ashx')).toHaveLength(0);
    expect(standin.calls('SMSJobcard')).toHaveLength(0);
    await expect(page.getByText('Create Job Card', { exact: true })).toBeVisible();
  });
});
