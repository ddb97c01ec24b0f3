// What the web-service layer puts on the wire, as the stand-in web service receives it.
import type { Page } from '@playwright/test';

import { callService } from './appSeams';
import { signedIn } from './dashboardSeed';
import { expect, seedStore, test } from './fixtures';

/** A one-pixel photo as the browser's camera hands it over. */
const PNG =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

async function openDashboard(page: Page, context: Parameters<typeof seedStore>[0]) {
  // The store is filled before the first load, so the app opens on the dashboard without a
  // sign-in.
  await seedStore(context, signedIn());
  await page.goto('/');
  await expect(page.getByText('Job Card Count')).toBeVisible();
}

test('a GET method goes without a body; a POST carries exactly the JSON text', async ({
  page,
  context,
  standin,
}) => {
  await openDashboard(page, context);
  // standin.calls returns what has arrived so far and does not wait, so the test polls until both
  // of these requests are in before it reads the log.
  await expect.poll(() => standin.calls('All_DashBoard').length).toBe(2);

  const [count] = standin.calls('GetNotificationCount');
  expect([count.httpMethod, count.bodyText, count.headers['content-type']]).toEqual([
    'GET',
    '',
    undefined,
  ]);

  // The raw text is compared, not parsed JSON, so key order and number types count: SiteID before
  // UserTypeID, or "2" for 2, would fail.
  const [day] = standin.calls('Load_DashBoard');
  expect([day.httpMethod, day.headers['content-type'], day.bodyText]).toEqual([
    'POST',
    'application/json',
    '{"UserTypeID":1,"SiteID":2}',
  ]);
  expect(standin.calls('All_DashBoard').map((c) => c.bodyText)).toEqual([
    '{"StType":"suggestion"}',
    '{"StType":"stock"}',
  ]);
});

test('a record sent from the page arrives field for field, in order', async ({
  page,
  context,
  standin,
}) => {
  await openDashboard(page, context);
  // Three fields go in and fourteen come out. The numbers arrive as text (31 as "31"), absent ids
  // and flags as "0" and absent texts as "". The remark travels in UOM, while the second and third
  // arguments become StType and PreparedByID.
  const reply = await callService(page, 'IPORequestsService', 'IUDJobCardDetails', [
    { JobCardDetailID: 31, StoreRemark: 'on the shelf', IsCompleteFlag: '1' },
    'StoreRemark',
    2,
  ]);
  expect(reply.status[0].code).toBe(1);
  expect(standin.calls('iud_JobCardDetails').map((c) => c.bodyText)).toEqual([
    '{"JobCardDetailID":"31","JobCardID":"0","PartID":"0","Qty":"0","MechID":"0","StoreManagerID":"0","Remarks":"","PreparedByID":"2","JdStatus":"0","UOM":"on the shelf","IsCompleteFlag":"1","IsCancel":"0","PartOther":"","StType":"StoreRemark"}',
  ]);
});

test('gate-pass job-card ids that are more than ids are never sent', async ({
  page,
  context,
  standin,
}) => {
  await openDashboard(page, context);
  const refused = await callService(page, 'CommonService', 'GetJobCardList', [
    { type: 9, query: '12) or (1=1' },
  ]);
  expect(refused.status[0].code).toBe(0);
  const sent = await callService(page, 'CommonService', 'GetJobCardList', [
    { type: 9, query: '12,15' },
  ]);
  expect(sent.status[0]).toBeDefined();
  // Read after a second call has been answered, and it holds that call's body alone: the first
  // list got status 0 without a request. A plain list of ids passes through unchanged as "12,15".
  expect(standin.calls('all_JobCard').map((c) => c.bodyText)).toEqual([
    '{"StType":9,"Query":"12,15"}',
  ]);
});

test('a photo taken in the browser reaches the upload handler as a file part, in form order', async ({
  page,
  context,
  standin,
}) => {
  await openDashboard(page, context);
  // The sides are given right first, yet the form below has fp_Left before fp_Right, so the order
  // is the service's own and not the caller's. The left side also holds a photo with an http
  // address, which is already stored elsewhere than in the page: only the data URI one becomes a
  // file part.
  const reply = await callService(page, 'JobCardService', 'UploadJobCardImage', [
    {
      jobCardId: 55,
      jobCardNo: 'JC-55',
      sides: [
        { field: 'fp_Right', photos: [{ uri: PNG, type: 'image/png', name: 'right.png' }] },
        {
          field: 'fp_Left',
          photos: [
            { uri: 'http://host/old.jpg', name: 'old.jpg' },
            { uri: PNG, type: 'image/png', name: 'left.png' },
          ],
        },
      ],
    },
    2,
  ]);
  expect(reply.status[0].code).toBe(1);
  const [upload] = standin.calls('Handler1.ashx');
  // The boundary is what lets the handler split the body into parts. The browser adds it when it
  // writes this header itself; a multipart type set by hand would lack it.
  expect(upload.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  expect(upload.headers.accept).toBe('application/json');
  expect(upload.form?.map((f) => [f.name, f.value, f.contentType ?? null])).toEqual([
    ['JobcardID', '55', null],
    ['JobcardNo', 'JC-55', null],
    ['fp_Left', 'left.png', 'image/png'],
    ['fp_Right', 'right.png', 'image/png'],
    ['PreparedByID', '2', null],
    ['Type', 'JobCard', null],
  ]);
  // A file part's value above is just its name, so the size shows that the photo's bytes came
  // along. A missing part gives undefined and fails here.
  expect(upload.form?.find((f) => f.name === 'fp_Left')?.size).toBeGreaterThan(60);
});

test.describe('the signature and the inspection print reach the handler as a form it can read', () => {
  // Each case pairs the entries handed to the service with the parts that should arrive, in the
  // same order. Numbers become text (55 arrives as '55') and a file is compared by its name.
  const cases = [
    {
      call: ['JobCardService', 'UploadImage'] as const,
      entries: [
        ['File', { uri: PNG, type: 'image/png', name: 'sign.png' }],
        ['JobcardID', 55],
        ['Type', 'JobCardSignature'],
      ],
      fields: [
        ['File', 'sign.png'],
        ['JobcardID', '55'],
        ['Type', 'JobCardSignature'],
      ],
    },
    {
      call: ['CommonService', 'FileDownload'] as const,
      entries: [
        ['ChecklistID', 7],
        ['Type', 'InspectionPrint'],
      ],
      fields: [
        ['ChecklistID', '7'],
        ['Type', 'InspectionPrint'],
      ],
    },
  ];

  for (const { call, entries, fields } of cases) {
    test(`${call.join('.')}`, async ({ page, context, standin }) => {
      await openDashboard(page, context);
      // The entries are wrapped once more because the method takes the whole list as its single
      // argument; unwrapped, each pair would be passed as an argument of its own.
      const reply = await callService(page, call[0], call[1], [entries]);
      expect(reply.status[0].code).toBe(1);
      const [upload] = standin.calls('Handler1.ashx');
      expect(upload.headers['content-type']).toMatch(/^multipart\/form-data; boundary=\S+$/);
      expect(upload.form?.map((f) => [f.name, f.value])).toEqual(fields);
    });
  }
});
