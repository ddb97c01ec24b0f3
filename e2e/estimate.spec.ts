import type { Page } from '@playwright/test';

import { demoEstimateHeader, estimateLine } from '../standin/fixtures/estimate';
import { ok, refused, type StandIn } from '../standin/server';
import { openRoute, testStack, waitForDashboard } from './appSeams';
import { right } from './dashboardSeed';
import { expect, seedStore, test } from './fixtures';
import { tap, typeInto } from './reach';

/**
 * The stored state of a user with all four rights on the estimate page, as right() grants them by
 * default. It holds no menu, which these tests don't need because they open screens by route.
 * Groups with fewer rights replace accessPageList alone.
 */
const SIGNED_IN = {
  accessPageList: [right('Estimation.aspx')],
  login: { SiteID: 2, Type: 1, SiteName: 'Demo Admin', IsAccessAfter: 1, IPList: [] },
  deviceDetail: { isLandscape: false, isTablet: false },
};
/**
 * Months count from zero, so this is 28 December 2026. A new estimate takes its date and time from
 * it, hence "28/12/2026" and "10:15:30 AM" in the expected insert.
 */
const OPENED = new Date(2026, 11, 28, 10, 15, 30);

/**
 * The clock is set before the page loads, so no script of the app sees the real time. The
 * dashboard must be up before a route is opened on top of it. Scripted answers have to be in place
 * before this call, since the screen reads its data on opening.
 */
async function openScreen(page: Page, name: string, params: Record<string, unknown>) {
  await page.clock.setFixedTime(OPENED);
  await page.goto('/');
  await waitForDashboard(page);
  await openRoute(page, name, params);
}

/** The estimate writes the stand-in received, in arrival order, as their exact bodies. */
const estimateWrites = (standin: StandIn) =>
  standin.received
    .filter((r) => r.name === 'iud_Esti' || r.name === 'iud_EstiDetail')
    .map((r) => `${r.name} ${r.bodyText}`);

/** The zero record of a line approval. */
const lineApproval = (id: number) =>
  `iud_EstiDetail {"EstiDetailID":${id},"EstiID":"0","PartID":"0","LabourID":"0","Qty":"0","Rate":"0","Total":"0","ServiceID":"2","ServiceAmount":"0","VatID":"2","VatAmount":"0","AVatID":"2","AVatAmount":"0","Amount":"0","GTotal":"0","Remarks":"","IsPartOther":"0","IsLabourOther":"0","PartOther":"","LabourOther":"","IsUserApproved":"1","PreparedByID":2,"StType":"updateUserApproved"}`;

/**
 * The closing record of an approval: only the id varies. The date is part of the fixed text and
 * does not follow the test's clock. Bodies are compared as text, so the order of the keys and the
 * quotes around numbers count too.
 */
const estimateApproval = (id: number) =>
  `iud_Esti {"EstiID":${id},"JobcardID":"0","EstiNo":"0","Date":"16/09/2021","Time":"0","SiteVehID":"0","Total":"0.00","TotalService":"0.00","TotalVat":"0.00","TotalAVat":"0.00","TotalAmount":"0.00","GTotal":"0.00","Remarks":"","Suggestion":"","RoundOfValue":"0.00","EstiFlag":"0","JobcardFlag":"0","PreparedByID":2,"StoreManagerID":"0","VideoLink":"","StType":"updateUserApproved"}`;

/**
 * A job card list with the single card 501, shared by the two groups that open the approval
 * screen.
 */
const ALL_JOB_CARDS = ok({
  JobList: [{ Jobcardid: 501, JobcardNo: 'JC-501', JobcardDetails: 'JC-501 Asha Motors' }],
});

test.describe('customer approval of an estimate', () => {
  // Two spares and one labour line give the tests a section that can be ticked in part and one
  // that a single tick fills. The answers are scripted without a count, so they go on serving; a
  // count of 1, as used further down, limits an answer to one call.
  test.beforeEach(async ({ context, standin }) => {
    await seedStore(context, SIGNED_IN);
    standin.script('all_JobCard', ALL_JOB_CARDS);
    standin.script(
      'get_EstiDetail',
      ok({
        lists: {
          Parts: [
            estimateLine(5101, 'spare'),
            estimateLine(5102, 'spare', { InventoryName: 'Air Filter', PartOther: 'OEM only' }),
          ],
          Labour: [estimateLine(5201, 'labour')],
        },
      }),
    );
  });

  test('ticked lines are approved one by one, then the estimate; the save icon goes', async ({
    page,
    standin,
  }) => {
    // The approval flag is passed as text here and as a number in the next tests; the screen must
    // offer the approval for both.
    await openScreen(page, 'JobEstimateUserApproval', { EstiID: 71, isApproved: '0' });
    await expect(page.getByText('Job Estimate User Approval')).toBeVisible();
    const card = page.getByTestId('approval-header');
    await expect(card.getByText('JC-501', { exact: true })).toBeVisible();
    await expect(card.getByText('After Estimate')).toBeVisible();
    await expect(card.getByText('27/12/2026 10:30:00 AM')).toBeVisible();
    await expect(page.getByText('OEM only')).toBeVisible();
    // Taxable 900 + 900 + 800, tax 162 + 162 + 144, round-off 0.5.
    const summary = page.getByTestId('estimate-summary');
    await expect(summary.getByText('2600', { exact: true })).toBeVisible();
    await expect(summary.getByText('CGST @ 9.00 %')).toBeVisible();
    // 2600 taxable, 468 tax and the round-off 0.5 add up to 3068.5.
    await expect(summary.getByText('3068.5', { exact: true })).toBeVisible();

    await tap(page.getByRole('checkbox', { name: 'Air Filter' }));
    // This is the heading's tick box, which ticks every line of its section: Wheel Alignment is
    // checked next without being tapped. The parts heading stays unticked, because only one of its
    // two lines is.
    await tap(page.getByRole('checkbox', { name: 'Labour Particulars' }));
    await expect(page.getByRole('checkbox', { name: 'Wheel Alignment' })).toBeChecked();
    await expect(page.getByRole('checkbox', { name: 'Parts Particulars' })).not.toBeChecked();

    await tap(page.getByRole('button', { name: 'Save' }));
    // The three writes go out one after another, so the test waits for the last before it compares
    // them.
    await expect.poll(() => estimateWrites(standin).length).toBe(3);
    await expect(page.getByRole('button', { name: 'Save' })).toHaveCount(0);
    expect(estimateWrites(standin)).toEqual([
      lineApproval(5102),
      lineApproval(5201),
      estimateApproval(71),
    ]);
    await expect(page.getByText('Alert!')).toHaveCount(0);
  });

  test('a refused line approval stops the save with its message', async ({ page, standin }) => {
    // Two answers of one call each are used up in order: the first line's approval succeeds and
    // the second is refused.
    standin.script('iud_EstiDetail', ok({}, 'Done'), 1);
    standin.script('iud_EstiDetail', refused('The estimate is billed.'), 1);
    await openScreen(page, 'JobEstimateUserApproval', { EstiID: 71, isApproved: 0 });
    // Ticks both spares through their heading, so the save has two lines to send.
    await tap(page.getByRole('checkbox', { name: 'Parts Particulars' }));
    await tap(page.getByRole('button', { name: 'Save' }));
    // The report says which line the web service holds as approved and what is not.
    const report = page.getByText(/^The estimate is billed\./);
    await expect(report).toContainText('Approved: Oil Filter.');
    await expect(report).toContainText('Not approved: Air Filter, the estimate.');
    // The refusal ends the run: the estimate's own approval is never sent, while the first line's
    // approval stands.
    expect(estimateWrites(standin)).toEqual([lineApproval(5101), lineApproval(5102)]);
    await tap(page.getByRole('button', { name: 'Ok' }));
    // Save stays available, unlike after a complete approval, so the user can try again.
    await expect(page.getByRole('button', { name: 'Save' })).toBeVisible();
  });

  test('a save with nothing ticked sends nothing and asks for a tick', async ({
    page,
    standin,
  }) => {
    await openScreen(page, 'JobEstimateUserApproval', { EstiID: 71, isApproved: 0 });
    await expect(page.getByRole('checkbox', { name: 'Air Filter' })).not.toBeChecked();
    await tap(page.getByRole('button', { name: 'Save' }));
    await expect(
      page.getByText('Please tick at least one line that the customer approves.'),
    ).toBeVisible();
    expect(estimateWrites(standin)).toEqual([]);
  });
});

/**
 * Route parameters as a menu entry hands them over. They don't decide alone what is allowed: the
 * view-only group below passes the same values and still gets no Save.
 */
const ENTRY_RIGHTS = { title: 'Entry', isView: true, isAdd: true, isEdit: true, isDelete: true };

test.describe('estimate entry', () => {
  test.beforeEach(async ({ context }) => {
    await seedStore(context, SIGNED_IN);
  });

  test('a new estimate: the header on the first line, a spare and a labour line, the final save', async ({
    page,
    standin,
  }) => {
    await openScreen(page, 'JobEstimateEntry', ENTRY_RIGHTS);
    await expect(page.getByText('Job Estimate Entry')).toBeVisible();
    // The store manager is filled in without a choice by the user and is sent as StoreManagerID 8
    // in the header.
    await expect(page.getByRole('button', { name: 'Store Manager' })).toContainText('Gopal');
    // Before a job card is chosen there is nothing to save, so no Save button of either kind is
    // shown.
    await expect(page.getByRole('button', { name: 'Save' })).toHaveCount(0);

    await tap(page.getByRole('button', { name: 'Job Card', exact: true }));
    // One locator serves every picker of the test, for job card, part and tax rate, since it finds
    // whichever sheet is open at the time.
    const sheet = page.getByTestId('picker-sheet');
    await typeInto(sheet.getByLabel('Search'), 'JC');
    await expect(sheet.getByText('JC-501 Asha Motors KA01AB1234')).toHaveCount(0);
    await typeInto(sheet.getByLabel('Search'), 'JC-5');
    await tap(sheet.getByText('JC-501 Asha Motors KA01AB1234'));
    // Exactly one search was sent, for "JC-5". The shorter "JC" typed before it sent none, which
    // the empty sheet alone would not prove.
    expect(standin.calls('all_Jobcard_Search').map((r) => r.bodyText)).toEqual([
      '{"prefix":"JC-5"}',
    ]);

    // An internal work order can't be picked while the estimate has no id; the button appears once
    // the first line has been saved.
    await expect(page.getByRole('button', { name: 'Select IWO' })).toHaveCount(0);
    await tap(page.getByRole('button', { name: 'Spares', exact: true }));
    // Lookups are kept inside the section, because the page can show a second Save button, the
    // final one.
    const spares = page.getByTestId('line-section-Spares');
    await tap(spares.getByRole('button', { name: 'Search Part' }));
    await tap(sheet.getByText('Oil Filter'));
    await expect(spares.getByText('Stock: 12')).toBeVisible();
    // 2 at 450 make 900. The tax of 18 percent is split in two halves of 81, so the line is sent
    // with an Amount of 1062.
    await typeInto(spares.getByLabel('Qty', { exact: true }), '2');
    await expect(spares.getByText('Total: 900')).toBeVisible();
    await expect(spares.getByText('CGST: 81')).toBeVisible();
    // The estimate is not stored yet, so this one tap sends two writes: first the header with zero
    // totals, then the line under the id 91 that the header's answer gave.
    await tap(spares.getByRole('button', { name: 'Save' }));
    await expect(page.getByText('Job Estimate Update')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Select IWO' })).toBeVisible();

    await tap(page.getByRole('button', { name: 'Labour', exact: true }));
    const labour = page.getByTestId('line-section-Labour');
    // Labour typed by hand and not picked from a list: it goes out with LabourID 0, IsLabourOther
    // 1 and the text in LabourOther.
    await typeInto(labour.getByLabel('Enter Labour'), 'Polish');
    await typeInto(labour.getByLabel('Price Per Qty'), '500');
    // IGST takes the whole 18 percent in one amount, 90 on 500. The two halves used for the spare
    // stay 0 and the line comes to 590.
    await tap(labour.getByRole('button', { name: 'Select IGST' }));
    await tap(sheet.getByText('18.00'));
    await expect(labour.getByText('IGST: 90')).toBeVisible();
    await tap(labour.getByRole('button', { name: 'Save' }));
    // The emptied field shows that the line's save is through, so the final save can't overtake
    // it.
    await expect(labour.getByLabel('Enter Labour')).toHaveValue('');

    await typeInto(page.getByLabel('Remarks', { exact: true }), 'Front brakes');
    // The open labour section has a Save of its own earlier on the page; the last one is the final
    // Save of the estimate.
    await tap(page.getByRole('button', { name: 'Save' }).last());
    await expect(page.getByText('EST-91 Record Saved Successfully')).toBeVisible();
    // The header is inserted once and later updated under the same id. Both lines carry EstiID 91,
    // which shows that the second line reused the stored header and did not insert another.
    expect(estimateWrites(standin)).toEqual([
      'iud_Esti {"EstiID":0,"JobcardID":501,"EstiNo":"","Date":"28/12/2026","Time":"10:15:30 AM","SiteVehID":77,"Total":0,"TotalService":0,"TotalVat":0,"TotalAVat":0,"TotalAmount":0,"GTotal":0,"Remarks":"","Suggestion":"","RoundOfValue":0,"EstiFlag":2,"JobcardFlag":"0","PreparedByID":2,"StoreManagerID":8,"VideoLink":"","StType":"insert"}',
      'iud_EstiDetail {"EstiDetailID":0,"EstiID":91,"PartID":101,"LabourID":0,"Qty":"2","Rate":"450","Total":900,"ServiceID":3,"ServiceAmount":81,"VatID":3,"VatAmount":81,"AVatID":1,"AVatAmount":0,"Amount":1062,"GTotal":0,"Remarks":"","IsPartOther":0,"IsLabourOther":0,"PartOther":"","LabourOther":"","IsUserApproved":0,"PreparedByID":2,"StType":"insert"}',
      'iud_EstiDetail {"EstiDetailID":0,"EstiID":91,"PartID":0,"LabourID":0,"Qty":"1","Rate":"500","Total":500,"ServiceID":1,"ServiceAmount":0,"VatID":1,"VatAmount":0,"AVatID":3,"AVatAmount":90,"Amount":590,"GTotal":0,"Remarks":"","IsPartOther":0,"IsLabourOther":1,"PartOther":"","LabourOther":"Polish","IsUserApproved":0,"PreparedByID":2,"StType":"insert"}',
      // The stand-in reads back its two demo lines: the final save sends their totals.
      'iud_Esti {"EstiID":91,"JobcardID":501,"EstiNo":"EST-91","Date":"28/12/2026","Time":"10:15:30 AM","SiteVehID":77,"Total":1700,"TotalService":81,"TotalVat":81,"TotalAVat":144,"TotalAmount":2006,"GTotal":2006,"Remarks":"Front brakes","Suggestion":"","RoundOfValue":0,"EstiFlag":2,"JobcardFlag":"0","PreparedByID":2,"StoreManagerID":8,"VideoLink":"","StType":"update"}',
    ]);
    await tap(page.getByRole('button', { name: 'Ok' }));
    // Ok leaves the entry screen. The whole stack is checked, so the screen may not linger below
    // another one either.
    await expect
      .poll(async () => (await testStack(page)).map((r) => r.name))
      .not.toContain('JobEstimateEntry');
  });

  test('an estimate stored without its id is never inserted twice: the line and final Save say where to open it', async ({
    page,
    standin,
  }) => {
    // The answer reports success but its list is empty, so the app learns that the estimate is
    // stored and not under which id.
    standin.script('iud_Esti', ok({ EstimationList: [] }, 'Record Saved Successfully'));
    await openScreen(page, 'JobEstimateEntry', ENTRY_RIGHTS);
    await tap(page.getByRole('button', { name: 'Job Card', exact: true }));
    const sheet = page.getByTestId('picker-sheet');
    await typeInto(sheet.getByLabel('Search'), 'JC-5');
    await tap(sheet.getByText('JC-501 Asha Motors KA01AB1234'));
    await tap(page.getByRole('button', { name: 'Spares', exact: true }));
    const spares = page.getByTestId('line-section-Spares');
    await tap(spares.getByRole('button', { name: 'Search Part' }));
    await tap(sheet.getByText('Oil Filter'));
    await expect(spares.getByText('Stock: 12')).toBeVisible();

    // The order matters: the line's Save causes the insert, and only after it does the final Save
    // meet an estimate that is stored without a known id. Each has its own message.
    for (const [save, text] of [
      [
        spares.getByRole('button', { name: 'Save' }),
        'The estimate was saved, but the web service did not name it, so the line was not sent. Its id is unknown and it is not saved a second time. Open it from Job Estimate History to change it.',
      ],
      [
        page.getByRole('button', { name: 'Save' }).last(),
        'This estimate was saved, but the web service did not name it, so its id is unknown and it is not saved a second time. Open it from Job Estimate History to change it.',
      ],
    ] as const) {
      await tap(save);
      await expect(page.getByText(text)).toBeVisible();
      // The message is tapped away before the next Save is tried.
      await tap(page.getByText(text));
    }
    // Two Saves, one write: the first insert. Neither the line nor a second header was sent.
    expect(estimateWrites(standin)).toEqual([
      expect.stringMatching(/^iud_Esti .*"StType":"insert"/),
    ]);
  });
});

test.describe('estimate entry with the add right alone', () => {
  test.beforeEach(async ({ context }) => {
    // right() with 0 turns all four rights off, and the add right is then switched on again by
    // itself.
    const addAlone = { ...right('Estimation.aspx', 0), IsAdd: 1 };
    await seedStore(context, { ...SIGNED_IN, accessPageList: [addAlone] });
  });

  test('the estimate created here keeps its final Save after the first line gave it an id', async ({
    page,
  }) => {
    const entry = { title: 'Entry', isView: false, isAdd: true, isEdit: false, isDelete: false };
    await openScreen(page, 'JobEstimateEntry', entry);
    await tap(page.getByRole('button', { name: 'Job Card', exact: true }));
    const sheet = page.getByTestId('picker-sheet');
    await typeInto(sheet.getByLabel('Search'), 'JC-5');
    await tap(sheet.getByText('JC-501 Asha Motors KA01AB1234'));
    await tap(page.getByRole('button', { name: 'Spares', exact: true }));
    const spares = page.getByTestId('line-section-Spares');
    await tap(spares.getByRole('button', { name: 'Search Part' }));
    await tap(sheet.getByText('Oil Filter'));
    await expect(spares.getByText('Stock: 12')).toBeVisible();
    await tap(spares.getByRole('button', { name: 'Save' }));
    // The new title shows that the estimate now has an id. From here it is a stored record, for
    // which this user has no edit right, yet it must stay savable because it was created on this
    // screen.
    await expect(page.getByText('Job Estimate Update')).toBeVisible();
    // Counts the Save buttons outside the spares section: two on the page less one in the section
    // leaves 1. Looking for any Save would pass on the section's button alone. The two counts are
    // read one after the other, so the result is polled.
    const finalSaves = async () =>
      (await page.getByRole('button', { name: 'Save' }).count()) -
      (await spares.getByRole('button', { name: 'Save' }).count());
    await expect.poll(finalSaves).toBe(1);
  });
});

test.describe('stored estimate', () => {
  // Parameters that open an existing estimate. A new one is opened with the rights alone; the
  // EstiID makes the screen load estimate 71.
  const STORED = { ...ENTRY_RIGHTS, EstiID: 71, JcardID: 501, JobCard: 'JC-501' };

  test.beforeEach(async ({ context }) => {
    await seedStore(context, SIGNED_IN);
  });

  test('opens with its header, lines and summary; an edited line is updated', async ({
    page,
    standin,
  }) => {
    await openScreen(page, 'JobEstimateEntry', STORED);
    await expect(page.getByText('Job Estimate Update')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Job Card', exact: true })).toContainText(
      'JC-501',
    );
    // The stored date is kept; the clock of the test stands one day later, at 28/12/2026.
    await expect(page.getByRole('button', { name: 'Date' })).toContainText('27/12/2026');
    await expect(page.getByLabel('Remarks', { exact: true })).toHaveValue('Check the brakes');
    // One read of the header, with the id as a number. The job card is then read with its id as
    // text, and both bodies are compared exactly.
    await expect
      .poll(() => standin.calls('get_Esti').map((r) => r.bodyText))
      .toEqual(['{"EstiID":71}']);
    await expect
      .poll(() => standin.calls('get_JobCard').map((r) => r.bodyText))
      .toEqual(['{"JobCardID":"501"}']);
    // 1700 taxable, 306 tax and the stored round-off 0.5.
    await expect(page.getByTestId('tax-summary-net')).toContainText('2006.5');

    await tap(page.getByRole('button', { name: 'Spares', exact: true }));
    await tap(page.getByRole('button', { name: 'Edit #1. Oil Filter' }));
    const spares = page.getByTestId('line-section-Spares');
    await expect(spares.getByRole('button', { name: 'Search Part' })).toContainText('Oil Filter');
    // 3 at 450 make 1350, with 121.5 for each half of the tax, so the Amount sent is 1593.
    await typeInto(spares.getByLabel('Qty', { exact: true }), '3');
    await tap(spares.getByRole('button', { name: 'Save' }));
    // The quantity falls back to 1 when the form is cleared after the save, so the write has
    // arrived before it is compared. The line alone is updated; the header is not written.
    await expect(spares.getByLabel('Qty', { exact: true })).toHaveValue('1');
    expect(estimateWrites(standin)).toEqual([
      'iud_EstiDetail {"EstiDetailID":5101,"EstiID":71,"PartID":101,"LabourID":0,"Qty":"3","Rate":"450","Total":1350,"ServiceID":3,"ServiceAmount":121.5,"VatID":3,"VatAmount":121.5,"AVatID":1,"AVatAmount":0,"Amount":1593,"GTotal":0,"Remarks":"","IsPartOther":0,"IsLabourOther":0,"PartOther":"","LabourOther":"","IsUserApproved":0,"PreparedByID":2,"StType":"update"}',
    ]);
  });

  test('a stored "Before Estimate" whose vehicle is not listed shows no lines and no Save', async ({
    page,
    standin,
  }) => {
    // The usual stored header with two fields replaced: type 1 and a vehicle id that the vehicle
    // list does not hold.
    standin.script(
      'get_Esti',
      ok({ EstimationList: [{ ...demoEstimateHeader, EstiType: 1, SiteVehID: 999 }] }),
    );
    await openScreen(page, 'JobEstimateEntry', STORED);
    await expect(page.getByRole('button', { name: 'Client', exact: true })).toBeVisible();
    // Waits until the screen has asked for the work orders. Without such a sign of loading, the
    // checks for missing buttons would pass on a page that is still empty.
    await expect.poll(() => standin.calls('SP_InternalWorkOrder').length).toBe(1);
    await expect(page.getByRole('button', { name: 'Spares', exact: true })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Save' })).toHaveCount(0);
  });

  test('a stored type that is none of the three shows no type and is saved as none', async ({
    page,
    standin,
  }) => {
    // The demo header with a type of 4, outside the three the screen knows.
    standin.script('get_Esti', ok({ EstimationList: [{ ...demoEstimateHeader, EstiType: 4 }] }));
    await openScreen(page, 'JobEstimateEntry', STORED);
    // The job card's number shows that the stored header has been taken over, so the hint checked
    // next is not just the state before loading.
    await expect(page.getByRole('button', { name: 'Job Card', exact: true })).toContainText(
      'JC-501',
    );
    // The field shows its hint only.
    await expect(page.getByRole('button', { name: 'Estimate Type' })).not.toContainText(
      'After Estimate',
    );
    await expect(page.getByRole('button', { name: 'Estimate Type' })).toContainText(
      'Select Estimate Type',
    );
    await tap(page.getByRole('button', { name: 'Save' }).last());
    await expect(page.getByText('EST-71 Record Saved Successfully')).toBeVisible();
    // The unknown type goes back as EstiFlag 0, not as 4 and not as a preset type. JobcardID is
    // text here, while a card picked on a new estimate is sent as a number.
    expect(standin.calls('iud_Esti')[0].json).toMatchObject({
      EstiID: 71,
      JobcardID: '501',
      EstiFlag: 0,
      StType: 'update',
    });
  });

  test('a line is deleted only after Ok', async ({ page, standin }) => {
    await openScreen(page, 'JobEstimateEntry', STORED);
    await tap(page.getByRole('button', { name: 'Labour', exact: true }));
    await tap(page.getByRole('button', { name: 'Delete #1. Wheel Alignment' }));
    await expect(page.getByText('Are you sure you want to delete Wheel Alignment?')).toBeVisible();
    await tap(page.getByRole('button', { name: 'Ok' }));
    // The lines are read once on opening and again after the delete, so the second read shows that
    // the delete has been answered.
    await expect.poll(() => standin.calls('get_EstiDetail').length).toBe(2);
    // A delete sends the same kind of zero record as an approval: only the line's id matters, with
    // StType "delete" and IsUserApproved "0".
    expect(estimateWrites(standin)).toEqual([
      'iud_EstiDetail {"EstiDetailID":5201,"EstiID":"0","PartID":"0","LabourID":"0","Qty":"0","Rate":"0","Total":"0","ServiceID":"2","ServiceAmount":"0","VatID":"2","VatAmount":"0","AVatID":"2","AVatAmount":"0","Amount":"0","GTotal":"0","Remarks":"","IsPartOther":"0","IsLabourOther":"0","PartOther":"","LabourOther":"","IsUserApproved":"0","PreparedByID":2,"StType":"delete"}',
    ]);
  });

  test('after a refused delete the next spare Save inserts a new line, never over the kept one', async ({
    page,
    standin,
  }) => {
    standin.script('iud_EstiDetail', refused('The line is billed.'), 1);
    await openScreen(page, 'JobEstimateEntry', STORED);
    await tap(page.getByRole('button', { name: 'Spares', exact: true }));
    await tap(page.getByRole('button', { name: 'Delete #1. Oil Filter' }));
    await tap(page.getByRole('button', { name: 'Ok' }));
    await expect(page.getByText('The line is billed.')).toBeVisible();
    await tap(page.getByRole('button', { name: 'Ok' }));

    const spares = page.getByTestId('line-section-Spares');
    await typeInto(spares.getByLabel('Enter Part'), 'Brake Pad');
    await typeInto(spares.getByLabel('Price Per Qty'), '100');
    await tap(spares.getByRole('button', { name: 'Save' }));
    // The refused delete counts as a call too, so the insert is the second one, at index 1.
    await expect.poll(() => standin.calls('iud_EstiDetail').length).toBe(2);
    // EstiDetailID 0 is the point of the test: had the screen kept 5101 from the failed delete,
    // this save would have overwritten the Oil Filter line.
    expect(standin.calls('iud_EstiDetail')[1].json).toMatchObject({
      EstiDetailID: 0,
      PartOther: 'Brake Pad',
      StType: 'insert',
    });
  });

  test('"Add From IWO" asks the web service to copy the order\'s lines, shows them, and the final Save counts them', async ({
    page,
    standin,
  }) => {
    // The line the copy adds: 500 taxable and 90 IGST make 590.
    const copied = estimateLine(5202, 'labour', {
      InventoryName: 'Polish',
      Total: 500,
      AVatAmount: 90,
      Amount: 590,
    });
    // The lines as they stand before the copy, served for the first read only. Later reads get the
    // answer scripted next, which holds the copied line as well.
    standin.script(
      'get_EstiDetail',
      ok({
        lists: { Parts: [estimateLine(5101, 'spare')], Labour: [estimateLine(5201, 'labour')] },
      }),
      1,
    );
    standin.script(
      'get_EstiDetail',
      ok({
        lists: {
          Parts: [estimateLine(5101, 'spare')],
          Labour: [estimateLine(5201, 'labour'), copied],
        },
      }),
    );
    await openScreen(page, 'JobEstimateEntry', STORED);
    // Waiting for the old total makes sure the first answer is used up before the copy is asked
    // for.
    await expect(page.getByTestId('tax-summary-net')).toContainText('2006.5');
    await tap(page.getByRole('button', { name: 'Select IWO' }));
    await tap(page.getByTestId('picker-sheet').getByText('IWO-61'));
    await tap(page.getByRole('button', { name: 'Add From IWO' }));
    await expect(page.getByText('Record Saved Successfully')).toBeVisible();
    const copies = standin.calls('SP_InternalWorkOrderDetail');
    // One request copies the whole order; the screen does not send its lines one by one. All ids
    // in it are text.
    expect(copies).toHaveLength(1);
    expect(copies[0].json).toMatchObject({
      InternalWorkOrderID: '61',
      CreatedBy: '2',
      InsertToID: '71',
      Action: 'InsertToEstiDetail',
    });
    await tap(page.getByRole('button', { name: 'Ok' }));
    // The button goes away after the copy, so a second tap can't add the same lines again.
    await expect(page.getByRole('button', { name: 'Add From IWO' })).toHaveCount(0);
    // The copied line is read at once: 2200 taxable, 396 tax and the stored round-off 0.5.
    await expect(page.getByTestId('tax-summary-net')).toContainText('2596.5');
    await tap(page.getByRole('button', { name: 'Save' }).last());
    await expect.poll(() => standin.calls('iud_Esti').length).toBe(1);
    // Total is 900 + 800 + 500 = 2200 and TotalAVat 144 + 90 = 234. With the spare's tax of 162
    // the amount is 2596, and the round-off 0.5 gives a GTotal of 2596.5.
    expect(standin.calls('iud_Esti')[0].json).toMatchObject({
      EstiID: 71,
      Total: 2200,
      TotalAVat: 234,
      TotalAmount: 2596,
      GTotal: 2596.5,
      StType: 'update',
    });
  });
});

test.describe('a user with only the view right of the estimate page', () => {
  test.beforeEach(async ({ context, standin }) => {
    // All rights of the page are turned off and the view right alone is put back.
    await seedStore(context, {
      ...SIGNED_IN,
      accessPageList: [right('Estimation.aspx', 0)].map((r) => ({ ...r, IsView: 1 })),
    });
    standin.script('all_JobCard', ALL_JOB_CARDS);
  });

  test('sees a stored estimate with no line Save, edit or delete icon and no final Save', async ({
    page,
  }) => {
    // Opened as the history opens it, with the menu entry's rights in the parameters.
    await openScreen(page, 'JobEstimateEntry', {
      ...ENTRY_RIGHTS,
      EstiID: 71,
      JcardID: 501,
      JobCard: 'JC-501',
    });
    await expect(page.getByText('Job Estimate Update')).toBeVisible();
    await tap(page.getByRole('button', { name: 'Spares', exact: true }));
    const spares = page.getByTestId('line-section-Spares');
    // The line has to be on screen first; otherwise the checks for missing buttons would pass
    // before anything has loaded.
    await expect(spares.getByText('#1. Oil Filter')).toBeVisible();
    // Clear changes nothing that is stored, so it stays even without the right to save.
    await expect(spares.getByRole('button', { name: 'Clear' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Save' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: /^Edit #/ })).toHaveCount(0);
    await expect(page.getByRole('button', { name: /^Delete #/ })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Select IWO' })).toHaveCount(0);
  });

  test('gets no save icon in the customer approval', async ({ page }) => {
    await openScreen(page, 'JobEstimateUserApproval', { EstiID: 71, isApproved: 0 });
    // The tick box shows that the lines have loaded, so the missing Save is not just a page still
    // opening.
    await expect(page.getByRole('checkbox', { name: 'Parts Particulars' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Save' })).toHaveCount(0);
  });
});
