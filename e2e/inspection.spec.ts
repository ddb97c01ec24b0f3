import type { Page } from '@playwright/test';

import { E2E_STANDIN_BASE } from '../scripts/e2e-settings.mjs';
import {
  checkListCollections,
  collectionPoints,
  inspectionVehicles,
  storedCheckPoints,
} from '../standin/fixtures/inspection';
import { json, ok, refused, type ReceivedRequest, type StandIn } from '../standin/server';
import { openRoute, waitForDashboard } from './appSeams';
import { right } from './dashboardSeed';
import { expect, seedStore, test } from './fixtures';
import { expectEveryIconDrawn } from './glyphs';
import { tap, typeInto } from './reach';

/**
 * The stored session the app starts from. `SiteID` 2 is the value the expected bodies carry as
 * `PreparedByID`.
 */
const SIGNED_IN = {
  login: { SiteID: 2, Type: 1, SiteName: 'Demo Admin', IsAccessAfter: 1, IPList: [] },
  // Finding and sharing stored check lists need the view right of the page.
  accessPageList: [right('Inspection.aspx')],
  deviceDetail: { isLandscape: false, isTablet: false },
};
/**
 * The rights of the screen itself, passed as route params, separate from the page rights in the
 * seeded store. One test overrides them to leave only view and add.
 */
const RIGHTS = { isView: true, isAdd: true, isEdit: true, isDelete: false };
/**
 * Month 11 is December, so new check lists are dated 28/12/2026 10:15:30. Stored ones keep their
 * own 26/12/2026, which tells the two apart in the bodies.
 */
const OPENED = new Date(2026, 11, 28, 10, 15, 30);
// The smallest PNG there is: one white pixel.
const PIXEL_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8/x8AAwMCAO+ip1sAAAAASUVORK5CYII=',
  'base64',
);

/**
 * One endpoint serves two lists, so its reply is a function of the request: `Type` "select" gets
 * the points of a check list, anything else the list of collections. A fixed reply would give one
 * of the two the wrong rows.
 */
function scriptLists(standin: StandIn) {
  standin.script('all_SiteVeh', ok({ SiteVehlist: inspectionVehicles }));
  standin.script('SP_CheckListCollection', (req: ReceivedRequest) => {
    const body = req.json as { Type?: string };
    return ok({
      ChecklistCollectionList: body.Type === 'select' ? collectionPoints : checkListCollections,
    });
  });
}

/**
 * Fixes the clock before the app loads, then waits until no loading indicator is left, so the
 * tests do not open a picker whose list is still on its way.
 */
async function openInspection(page: Page, params: Record<string, unknown>) {
  await page.clock.setFixedTime(OPENED);
  await page.goto('/');
  await waitForDashboard(page);
  await openRoute(page, 'JobCardInspection', params);
  await expect(page.getByText('Job Inspection')).toBeVisible();
  await expect(page.getByLabel('Loading')).toHaveCount(0);
}

/**
 * Names are matched exactly, or "Check List" would also hit "Search Check List". One tap on a row
 * makes the choice; there is no Done as in a picker for several rows.
 */
const pick = async (page: Page, field: string, row: string) => {
  await tap(page.getByRole('button', { name: field, exact: true }));
  await tap(page.getByTestId('picker-sheet').getByText(row, { exact: true }));
};

/** The check-list writes the stand-in received, in arrival order: each body, or an upload's fields. */
const writes = (standin: StandIn) =>
  standin.received
    .filter((r) => ['iud_CheckList', 'iud_CheckListDetail', 'Handler1.ashx'].includes(r.name))
    .map((r) =>
      r.name === 'Handler1.ashx'
        ? `upload ${(r.form ?? []).map((f) => `${f.name}=${f.contentType ?? f.value}`).join(' ')}`
        : `${r.name} ${r.bodyText}`,
    );

/**
 * Start of an expected detail body, left open after `StType` so that the caller adds `"insert"}`
 * or `"update"}`. It fixes the fields these tests never vary: an empty `ImageURL`, no repair,
 * prepared by 2.
 */
const detail = (fields: string) =>
  `iud_CheckListDetail {${fields},"ImageURL":"","isRepairRequired":0,"PreparedByID":2,"StType":`;

test.describe('job inspection', () => {
  // The lists are scripted here because the `standin` fixture resets the shared service first; a
  // test's own scripts come after these.
  test.beforeEach(async ({ context, standin }) => {
    await seedStore(context, SIGNED_IN);
    scriptLists(standin);
  });

  // The vehicle picked has no job card, so the Job Card field goes away and the header is sent
  // with `JobCardID` 0.
  test('a new check list from the menu: its header, then every point in group order', async ({
    page,
    standin,
  }) => {
    await openInspection(page, RIGHTS);
    await expect(page.getByText('28/12/2026')).toBeVisible();
    await expect(page.getByText('10:15:30')).toBeVisible();
    await pick(page, 'Client Vehicle', 'KA07LM1122 Kestrel Dzire');
    await expect(page.getByRole('button', { name: 'Job Card', exact: true })).toHaveCount(0);
    await pick(page, 'Check List', 'BEFORE SERVICE');
    await typeInto(page.getByPlaceholder('Enter Customer Remark'), 'NO DENTS');
    await tap(page.getByRole('button', { name: 'Exterior' }));
    // The colours are sent as numbers: Red is 2, Orange 1 and Green 0. A point left alone is sent
    // as -1, as the spare wheel is here.
    await tap(page.getByRole('radio', { name: 'Red for Front Bumper' }));
    await tap(page.getByRole('radio', { name: 'Orange for Rear Bumper' }));
    await expectEveryIconDrawn(page);
    await tap(page.getByRole('button', { name: 'Save' }));

    // Waits for the last of the three details, so the whole chain has arrived before it is
    // compared.
    await expect.poll(() => standin.calls('iud_CheckListDetail').length).toBe(3);
    // The header goes out with id 0, and the details carry 93 from its reply. The header's date
    // includes the time, the details' only the day, and the customer remark is repeated in every
    // detail.
    expect(writes(standin)).toEqual([
      'iud_CheckList {"CheckListID":0,"JobCardID":0,"CheckListNo":"","CheckListDate":"28/12/2026 10:15:30","Remark":"NO DENTS","SiteID":253,"VehModelID":63,"PreparedByID":2,"StType":"insert"}',
      `${detail('"CheckListDetailID":0,"CheckListID":93,"CheckListItemID":11,"Options":2,"CheckListDate":"28/12/2026","Remark":"NO DENTS"')}"insert"}`,
      `${detail('"CheckListDetailID":0,"CheckListID":93,"CheckListItemID":12,"Options":1,"CheckListDate":"28/12/2026","Remark":"NO DENTS"')}"insert"}`,
      `${detail('"CheckListDetailID":0,"CheckListID":93,"CheckListItemID":21,"Options":-1,"CheckListDate":"28/12/2026","Remark":"NO DENTS"')}"insert"}`,
    ]);
    // The save says so; the form is ready for the next vehicle.
    await expect(page.getByText('Record Saved Successfully')).toBeVisible();
    await tap(page.getByText('Ok', { exact: true }));
    await expect(page.getByText('Select Client Vehicle')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Job Card', exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Exterior' })).toHaveCount(0);
  });

  // Without a stored header there is no id to hang the points on, so the chain must end there with
  // no detail sent.
  test('a refused header is shown and nothing is lost; the next Save sends it again', async ({
    page,
    standin,
  }) => {
    standin.script('iud_CheckList', refused('The inspection date is closed.'), 1);
    await openInspection(page, RIGHTS);
    await pick(page, 'Client Vehicle', 'KA05GH3456 Kestrel Swift VXI');
    await pick(page, 'Check List', 'BEFORE SERVICE');
    await tap(page.getByRole('button', { name: 'Tyres' }));
    await tap(page.getByRole('radio', { name: 'Green for Spare Wheel' }));
    await tap(page.getByRole('button', { name: 'Save' }));
    await expect(page.getByText('The inspection date is closed.')).toBeVisible();
    expect(standin.calls('iud_CheckListDetail')).toHaveLength(0);
    await tap(page.getByRole('button', { name: 'Ok' }));

    await expect(page.getByText('KA05GH3456 Kestrel Swift VXI')).toBeVisible();
    // The chosen colour must survive the refusal.
    await expect(page.getByRole('radio', { name: 'Green for Spare Wheel' })).toBeChecked();
    await tap(page.getByRole('button', { name: 'Save' }));
    await expect.poll(() => standin.calls('iud_CheckListDetail').length).toBe(3);
    const headers = standin.calls('iud_CheckList').map((r) => r.bodyText);
    expect(headers).toHaveLength(2);
    // Nothing was stored, so the second header must equal the first to the letter: still an insert
    // with id 0.
    expect(headers[1]).toBe(headers[0]);
    // The third detail is the spare wheel. Its 0 for Green must not be taken for "not answered",
    // which would be -1.
    expect(standin.calls('iud_CheckListDetail')[2].json).toMatchObject({
      CheckListItemID: 21,
      Options: 0,
    });
  });

  // The first point is stored, the second refused, the third never sent. The reply to the first
  // names no detail id, so the screen has to read the stored points back before it can update one.
  test('a refused check point stops the chain; the next Save updates what was stored', async ({
    page,
    standin,
  }) => {
    standin.script('iud_CheckListDetail', ok(), 1);
    standin.script('iud_CheckListDetail', refused('Rear Bumper could not be saved.'), 1);
    standin.script('iud_CheckListDetail', ok());
    // Reports only point 11 as stored, under id 9311; the next Save has to tell it from points 12
    // and 21, which are still inserts.
    standin.script(
      'get_ChecklistDetail',
      ok({ CheckListLst: [{ CheckListID: 93, CheckListDetailID: 9311, CheckListItemID: 11 }] }),
    );
    await openInspection(page, RIGHTS);
    await pick(page, 'Client Vehicle', 'KA07LM1122 Kestrel Dzire');
    await pick(page, 'Check List', 'BEFORE SERVICE');
    await tap(page.getByRole('button', { name: 'Save' }));
    await expect(page.getByText('Rear Bumper could not be saved.')).toBeVisible();
    // Two calls, not three: the chain stopped at the refusal. The read-back has already been made
    // by the time the message shows.
    expect(standin.calls('iud_CheckListDetail')).toHaveLength(2);
    expect(standin.calls('get_ChecklistDetail')[0].bodyText).toBe('{"ID":93,"Type":"CheckListID"}');
    await tap(page.getByRole('button', { name: 'Ok' }));

    // Marks where the second Save begins, so only its own requests are looked at.
    const before = standin.received.length;
    await tap(page.getByRole('button', { name: 'Save' }));
    // Two details from the first Save and three from the second make five.
    await expect.poll(() => standin.calls('iud_CheckListDetail').length).toBe(5);
    const again = standin.received.slice(before).filter((r) => r.name.startsWith('iud_'));
    expect(again.map((r) => [r.name, (r.json as Record<string, unknown>).StType])).toEqual([
      ['iud_CheckList', 'update'],
      ['iud_CheckListDetail', 'update'],
      ['iud_CheckListDetail', 'insert'],
      ['iud_CheckListDetail', 'insert'],
    ]);
    expect(again[0].json).toMatchObject({ CheckListID: 93 });
    expect(again[1].json).toMatchObject({ CheckListDetailID: 9311, CheckListItemID: 11 });
  });

  // With no edit right, Save must still work on the check list this screen has just stored, even
  // though the header now goes out as an update. Otherwise a refused point would leave it half
  // written.
  test('the add right alone: the check list this screen stored keeps its Save after a refused point, and the next Save sends only what is missing', async ({
    page,
    standin,
  }) => {
    // This reply does name the detail id, 9311, so the second Save can update point 11 with it.
    standin.script('iud_CheckListDetail', ok({ CheckListList: [{ CheckListDetailID: 9311 }] }), 1);
    standin.script('iud_CheckListDetail', refused('Rear Bumper could not be saved.'), 1);
    standin.script('iud_CheckListDetail', ok());
    await openInspection(page, { isView: true, isAdd: true, isEdit: false, isDelete: false });
    await pick(page, 'Client Vehicle', 'KA07LM1122 Kestrel Dzire');
    await pick(page, 'Check List', 'BEFORE SERVICE');
    await tap(page.getByRole('button', { name: 'Save' }));
    await expect(page.getByText('Rear Bumper could not be saved.')).toBeVisible();
    await tap(page.getByRole('button', { name: 'Ok' }));

    await expect(page.getByRole('button', { name: 'Cancel' })).toBeVisible();
    await tap(page.getByRole('button', { name: 'Save' }));
    await expect(page.getByText('Record Saved Successfully')).toBeVisible();
    const sent = (name: string) =>
      standin.calls(name).map((r) => r.json as Record<string, unknown>);
    expect(sent('iud_CheckList').map((b) => [b.CheckListID, b.StType])).toEqual([
      [0, 'insert'],
      [93, 'update'],
    ]);
    // Two details from the first Save, then three: point 11 as an update under 9311, 12 again as
    // an insert because it was refused, and 21 for the first time.
    expect(
      sent('iud_CheckListDetail').map((b) => [b.CheckListItemID, b.CheckListDetailID, b.StType]),
    ).toEqual([
      [11, 0, 'insert'],
      [12, 0, 'insert'],
      [11, 9311, 'update'],
      [12, 0, 'insert'],
      [21, 0, 'insert'],
    ]);
  });

  // As long as it is unknown which points were stored, sending them again could insert one twice.
  // The screen must therefore refuse to save until the read succeeds.
  test('a failed read-back after a stop: the next Save reads the ids again first, and never inserts a stored point twice', async ({
    page,
    standin,
  }) => {
    standin.script('iud_CheckListDetail', ok(), 1);
    standin.script('iud_CheckListDetail', refused('Rear Bumper could not be saved.'), 1);
    standin.script('iud_CheckListDetail', ok());
    // Two refusals: one for the read right after the stop, one for the read at the start of the
    // second Save. The third read, at the third Save, succeeds.
    standin.script('get_ChecklistDetail', refused('The check list is busy.'), 2);
    standin.script(
      'get_ChecklistDetail',
      ok({ CheckListLst: [{ CheckListID: 93, CheckListDetailID: 9311, CheckListItemID: 11 }] }),
    );
    await openInspection(page, RIGHTS);
    await pick(page, 'Client Vehicle', 'KA07LM1122 Kestrel Dzire');
    await pick(page, 'Check List', 'BEFORE SERVICE');
    await tap(page.getByRole('button', { name: 'Save' }));
    await expect(page.getByText(/could not be read back; they are read again/)).toBeVisible();
    await tap(page.getByRole('button', { name: 'Ok' }));

    // The ids are still unknown: the Save is refused, and nothing is written.
    await tap(page.getByRole('button', { name: 'Save' }));
    await expect(
      page.getByText(/could not be read back, so they are not sent again/),
    ).toBeVisible();
    // The second Save made one more read and no write: still one header and the two details of the
    // first Save.
    expect(standin.calls('get_ChecklistDetail')).toHaveLength(2);
    expect(standin.calls('iud_CheckList')).toHaveLength(1);
    expect(standin.calls('iud_CheckListDetail')).toHaveLength(2);
    await tap(page.getByRole('button', { name: 'Ok' }));

    await tap(page.getByRole('button', { name: 'Save' }));
    await expect.poll(() => standin.calls('iud_CheckListDetail').length).toBe(5);
    const points = standin
      .calls('iud_CheckListDetail')
      .map((r) => r.json as Record<string, unknown>)
      .map((b) => [b.CheckListItemID, b.CheckListDetailID, b.StType]);
    // The first two rows are the first Save, the last three the third. Point 11 appears as an
    // insert once only.
    expect(points).toEqual([
      [11, 0, 'insert'],
      [12, 0, 'insert'],
      [11, 9311, 'update'],
      [12, 0, 'insert'],
      [21, 0, 'insert'],
    ]);
    expect(standin.calls('iud_CheckList')[1].json).toMatchObject({
      CheckListID: 93,
      StType: 'update',
    });
  });

  // The list of job cards is scripted empty, so the remark cannot come from there. Were it lost,
  // the save would overwrite the stored one with an empty text.
  test('from the job history, a card the list of new check lists does not hold: its stored remark is read by its number and sent back unchanged', async ({
    page,
    standin,
  }) => {
    standin.script('all_JobCard', ok({ JobList: [] }));
    await openInspection(page, { ...RIGHTS, jobCardID: 802, jobCardNo: 'JC-802' });
    await expect(page.getByPlaceholder('Enter Customer Remark')).toHaveValue('SCRATCH ON DOOR');
    await tap(page.getByRole('button', { name: 'Save' }));
    await expect.poll(() => standin.calls('iud_CheckListDetail').length).toBe(2);
    expect(standin.calls('iud_CheckList')[0].json).toMatchObject({
      CheckListID: 41,
      JobCardID: 802,
      Remark: 'SCRATCH ON DOOR',
    });
    // The stored check list has two points, and each detail repeats the remark, so both are
    // checked.
    expect(
      standin.calls('iud_CheckListDetail').map((r) => (r.json as { Remark: string }).Remark),
    ).toEqual(['SCRATCH ON DOOR', 'SCRATCH ON DOOR']);
  });

  test('a job card number with a stored check list opens it; a reply photo name "../x.jpg" is neither drawn nor sent; a removed and a new photo are saved', async ({
    page,
    standin,
  }) => {
    // Photo names come as one comma-separated string. The first point gets a plain name and one
    // that climbs out of its folder; the other points stay as stored.
    standin.script(
      'get_ChecklistDetail',
      ok({
        CheckListLst: storedCheckPoints.map((point, i) =>
          i === 0 ? { ...point, ImageURL: 'bumper-1.jpg,../x.jpg' } : point,
        ),
      }),
    );
    // Listens before the screen opens, so no photo request is missed.
    const asked: string[] = [];
    page.on('request', (request) => asked.push(request.url()));
    // `JobCardID` carries the card's number as text here, while `jobCardID` in the neighbouring
    // tests is a numeric id. The number is first searched, and the check list found, 41, is then
    // read by its own id.
    await openInspection(page, { ...RIGHTS, JobCardID: 'JC-802' });
    await expect
      .poll(() => standin.calls('all_ChecklistSearch')[0]?.bodyText)
      .toBe(
        '{"txt_Checklist_Type":"","txt_Advisor":"","txt_Reg_No":"","txt_Vehicle":"","txt_JobcardNoGrid":"JC-802","txt_CheckListNoGrid":"","txt_CheckListDateFrom":"","txt_CheckListDateTo":"","txt_SiteGrid":""}',
      );
    await expect
      .poll(() => standin.calls('get_ChecklistDetail')[0]?.bodyText)
      .toBe('{"ID":41,"Type":"CheckListID"}');
    await expect(page.getByText('KA06JK7890 Corvan City ZX', { exact: true })).toBeVisible();
    await expect(page.getByText('JC-802 KA06JK7890 Arun Pillai')).toBeVisible();
    // A stored check list already has its points, so there is no collection left to choose.
    await expect(page.getByRole('button', { name: 'Check List', exact: true })).toHaveCount(0);
    await expect(page.getByText('26/12/2026')).toBeVisible();
    await expect(page.getByPlaceholder('Enter Customer Remark')).toHaveValue('SCRATCH ON DOOR');

    await tap(page.getByRole('button', { name: 'Exterior' }));
    await expect(page.getByRole('radio', { name: 'Orange for Front Bumper' })).toBeChecked();
    await expect(page.getByLabel('Photo bumper-1.jpg')).toBeVisible();
    await expect(page.getByLabel('Photo ../x.jpg')).toHaveCount(0);
    await tap(page.getByRole('button', { name: 'Remove photo 1 of Front Bumper' }));
    await tap(page.getByRole('button', { name: 'Tyres' }));
    // The wait starts before the tap and is awaited after it; started later, it could miss the
    // chooser.
    const chooser = page.waitForEvent('filechooser');
    await tap(page.getByRole('button', { name: 'Camera for Spare Wheel' }));
    await (await chooser).setFiles({ name: 'wheel.png', mimeType: 'image/png', buffer: PIXEL_PNG });
    // The browser's photo is named by the app, never by the chosen file.
    await expect(page.getByLabel(/^Photo photo-[A-Za-z0-9-]+\.jpg$/)).toBeVisible();
    await tap(page.getByRole('button', { name: 'Save' }));

    // Two uploads are due: one that deletes the old photo and one that brings the new one.
    await expect.poll(() => standin.calls('Handler1.ashx').length).toBe(2);
    await expect(page.getByText('Record Saved Successfully')).toBeVisible();
    // Each photo change follows the detail of its own point, so a stop in between leaves later
    // points untouched. The date stays that of the stored check list, and the name "../x.jpg"
    // appears in no write. The chosen PNG is sent as image/jpeg.
    expect(writes(standin)).toEqual([
      'iud_CheckList {"CheckListID":41,"JobCardID":802,"CheckListNo":"","CheckListDate":"26/12/2026 08:15:00","Remark":"SCRATCH ON DOOR","SiteID":252,"VehModelID":62,"PreparedByID":2,"StType":"update"}',
      `${detail('"CheckListDetailID":4101,"CheckListID":41,"CheckListItemID":11,"Options":1,"CheckListDate":"26/12/2026","Remark":"SCRATCH ON DOOR"')}"update"}`,
      'upload ChecklistID=41 CheckListItemID=11 Type=InspectionDelete ImageUrl=bumper-1.jpg',
      `${detail('"CheckListDetailID":4102,"CheckListID":41,"CheckListItemID":21,"Options":0,"CheckListDate":"26/12/2026","Remark":"SCRATCH ON DOOR"')}"update"}`,
      'upload ChecklistID=41 CheckListItemID=21 Type=Inspection File0=image/jpeg ImageUrl=',
    ]);
    // Field 3 is the file itself, after the two ids and the type. `writes` prints only its content
    // type, so its name is checked here.
    expect(standin.calls('Handler1.ashx')[1].form?.[3]).toMatchObject({
      filename: expect.stringMatching(/^photo-[A-Za-z0-9-]+\.jpg$/),
    });
    expect(asked.filter((url) => url.includes('x.jpg'))).toEqual([]);
    // Shows that the recorder does see photo requests; without this, the empty result for x.jpg
    // would prove nothing.
    expect(asked.filter((url) => url.includes('bumper-1.jpg')).length).toBeGreaterThan(0);
    await tap(page.getByText('Ok', { exact: true }));
    await expect(page.getByText('Select Client Vehicle')).toBeVisible();
  });

  // The body has the job card's id 802 and an empty `Type`; a check list's own id would go with
  // "CheckListID", as in the tests above.
  test('from the job history with a job card id: asked by job card, the stored remark kept', async ({
    page,
    standin,
  }) => {
    await openInspection(page, { ...RIGHTS, jobCardID: 802 });
    await expect
      .poll(() => standin.calls('get_ChecklistDetail').map((r) => r.bodyText))
      .toEqual(['{"ID":802,"Type":""}']);
    await expect(page.getByText('08:15:00')).toBeVisible();
    await expect(page.getByPlaceholder('Enter Customer Remark')).toHaveValue('SCRATCH ON DOOR');
    await expect.poll(() => standin.calls('all_SiteVeh').length).toBe(1);
  });

  test('a PDF link to another host is not fetched, and the user is told the file could not be shared', async ({
    page,
    standin,
  }) => {
    // The reply itself reports success, so the message can only come from the link, whose host is
    // not that of the web service.
    standin.script('Handler1.ashx', () =>
      json({
        status: [{ code: 1, message: 'Success' }],
        Files: [{ FileLink: 'http://files.invalid/Print/CheckList_41.pdf' }],
      }),
    );
    const asked: string[] = [];
    page.on('request', (request) => asked.push(request.url()));
    await openInspection(page, RIGHTS);
    await tap(page.getByRole('button', { name: 'Search Check List' }));
    await tap(page.getByRole('button', { name: 'Search', exact: true }));
    await tap(page.getByRole('button', { name: 'Share CL-41' }));
    await expect(page.getByText("The check list's PDF could not be shared.")).toBeVisible();
    expect(standin.calls('Handler1.ashx')).toHaveLength(1);
    // A request is recorded when it is issued, even if it then fails, so an empty list means that
    // none was tried.
    expect(asked.filter((url) => url.includes('files.invalid'))).toEqual([]);
    await expect(page.getByLabel('Loading')).toHaveCount(0);
  });

  test('a found check list is printed by the web service and downloaded as its PDF', async ({
    page,
    standin,
  }) => {
    const pdf = '%PDF-1.4\n% check list 41\n%%EOF\n';
    standin.script('Handler1.ashx', () =>
      json({
        status: [{ code: 1, message: 'Success' }],
        Files: [{ FileLink: `${E2E_STANDIN_BASE}Print/CheckList_41.pdf` }],
      }),
    );
    // A plain file is scripted under its path with the leading slash, not under an endpoint name.
    standin.script('/Print/CheckList_41.pdf', { text: pdf });
    await openInspection(page, RIGHTS);
    await tap(page.getByRole('button', { name: 'Search Check List' }));
    await tap(page.getByRole('button', { name: 'Search', exact: true }));
    await expect(page.getByText('CL-41')).toBeVisible();
    // Unlike the gate pass search, this one may be sent with every filter empty.
    expect(standin.calls('all_ChecklistSearch')[0].json).toEqual({
      txt_Checklist_Type: '',
      txt_Advisor: '',
      txt_Reg_No: '',
      txt_Vehicle: '',
      txt_JobcardNoGrid: '',
      txt_CheckListNoGrid: '',
      txt_CheckListDateFrom: '',
      txt_CheckListDateTo: '',
      txt_SiteGrid: '',
    });

    // Awaited only after the tap, so a download that starts at once is not missed.
    const download = page.waitForEvent('download');
    await tap(page.getByRole('button', { name: 'Share CL-41' }));
    const file = await download;
    const stream = await file.createReadStream();
    const chunks: Buffer[] = [];
    for await (const chunk of stream) chunks.push(chunk as Buffer);
    // Latin-1 turns each byte into one character, so the comparison covers the file byte for byte.
    expect(Buffer.concat(chunks).toString('latin1')).toBe(pdf);
    // The print request names the check list by id and asks for nothing else. As with the photos,
    // the `Type` field tells the shared handler what to do.
    expect(standin.calls('Handler1.ashx')[0].form).toEqual([
      { name: 'ChecklistID', value: '41' },
      { name: 'Type', value: 'InspectionPrint' },
    ]);
    await expect(page.getByLabel('Loading')).toHaveCount(0);
  });
});
