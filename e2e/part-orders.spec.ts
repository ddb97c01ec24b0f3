import type { Page } from '@playwright/test';

import { ok, refused } from '../standin/server';
import { openRoute, waitForDashboard } from './appSeams';
import { expect, seedStore, test } from './fixtures';
import { bringIntoView, tap, typeInto } from './reach';

/**
 * The expected requests below carry these values: 2 as PreparedByID and CreatedBy, and "Meena" as
 * the advisor of the SMS. Changing the user here means changing those bodies too.
 */
const SIGNED_IN = {
  login: { SiteID: 2, Type: 4, SiteName: 'Meena', IsAccessAfter: 1, IPList: [] },
  deviceDetail: { isLandscape: false, isTablet: false },
};
/**
 * Passed as route parameters beside the items, so a test can withhold a right simply by leaving it
 * out.
 */
const ALL_RIGHTS = { isView: true, isAdd: true, isEdit: true, isDelete: false };

/** Loads the app, waits for the dashboard, then opens the route with its parameters. */
async function openFromDashboard(page: Page, name: string, params: Record<string, unknown>) {
  // The order matters: the route is opened inside the running app, so the dashboard has to be up
  // before openRoute is called.
  await page.goto('/');
  await waitForDashboard(page);
  await openRoute(page, name, params);
}

/** The body the stand-in received, as text, compared whole (field order included). */
const bodyOf = (expected: Record<string, unknown>) => JSON.stringify(expected);

/** An "iud_JobCardDetails" body: the neutral record with the given fields in their places. */
const lineBody = (fields: Record<string, unknown>) =>
  bodyOf({
    JobCardDetailID: '0',
    JobCardID: '0',
    PartID: '0',
    Qty: '0',
    MechID: '0',
    StoreManagerID: '0',
    Remarks: '',
    PreparedByID: '2',
    JdStatus: '0',
    UOM: '',
    IsCompleteFlag: '0',
    IsCancel: '0',
    PartOther: '',
    ...fields,
  });

test.describe('request details of the store', () => {
  test.beforeEach(async ({ context }) => {
    await seedStore(context, SIGNED_IN);
  });

  const openDetails = (page: Page) =>
    openFromDashboard(page, 'IPODetails', { items: { JobcardID: 501 }, ...ALL_RIGHTS });

  // The count is checked twice, first for a save that arrives and then, after a pause, for one too
  // many.
  test('a remark is saved once, a second after its last keystroke', async ({ page, standin }) => {
    await openDetails(page);
    await tap(page.getByRole('button', { name: 'ORDERED SPARES', exact: true }));
    const card = page.getByTestId('ordered-spare-9001');
    const remarks = card.getByPlaceholder('Store Remarks');
    await bringIntoView(remarks);
    // Four keys, 150 ms apart, take well under a second, so the delay restarts with every key.
    // Saving per keystroke would send up to four requests instead of one.
    await remarks.pressSequentially('ok 2', { delay: 150 });
    await expect.poll(() => standin.calls('iud_JobCardDetails').length).toBe(1);
    // Longer than the one-second delay, so a second save still waiting on its timer would arrive
    // before the count is taken again.
    await page.waitForTimeout(1200);
    const saves = standin.calls('iud_JobCardDetails');
    expect(saves).toHaveLength(1);
    // The remark travels in UOM while Remarks stays empty. Spreading the fields keeps UOM in its
    // place and puts StType, which the neutral record lacks, at the end; the text comparison
    // depends on that order.
    expect(saves[0].bodyText).toBe(
      lineBody({ JobCardDetailID: '9001', UOM: 'ok 2', StType: 'StoreRemark' }),
    );
  });

  test('a refused completion is taken back and its message shown', async ({ page, standin }) => {
    standin.script('iud_JobCardDetails', refused('The line is already billed.'));
    await openDetails(page);
    await tap(page.getByRole('button', { name: 'ORDERED SPARES', exact: true }));
    const mark = page
      .getByTestId('ordered-spare-9001')
      .getByRole('checkbox', { name: 'Is complete' });
    // Establishes the starting state, so that the same check after the refusal means the mark went
    // back rather than that it began ticked.
    await expect(mark).not.toBeChecked();
    await tap(mark);
    await expect(page.getByText('The line is already billed.')).toBeVisible();
    // The message is awaited first. Checked straight after the tap, this could pass before the
    // page had reacted at all.
    await expect(mark).not.toBeChecked();
    const sent = standin.calls('iud_JobCardDetails');
    expect(sent).toHaveLength(1);
    // The request still asked for completion with "1"; it is the page that returns to unticked
    // when the reply is a refusal.
    expect(sent[0].json).toMatchObject({ StType: 'IPOFlagChange', IsCompleteFlag: '1' });
  });

  test('without the edit right the remark and the mark cannot be changed', async ({
    page,
    standin,
  }) => {
    // Gives the view right alone; isEdit is absent rather than false, and the page has to treat
    // that as no right.
    await openFromDashboard(page, 'IPODetails', { items: { JobcardID: 501 }, isView: true });
    await tap(page.getByRole('button', { name: 'ORDERED SPARES', exact: true }));
    const card = page.getByTestId('ordered-spare-9001');
    await expect(card.getByPlaceholder('Store Remarks')).not.toBeEditable();
    const mark = card.getByRole('checkbox', { name: 'Is complete' });
    await expect(mark).toBeDisabled();
    // Forced because the mark is disabled. The point is that a tap which gets through changes
    // nothing and sends nothing.
    await tap(mark, { force: true });
    await expect(mark).not.toBeChecked();
    expect(standin.calls('iud_JobCardDetails')).toHaveLength(0);
  });
});

test.describe('part orders of a job card', () => {
  test.beforeEach(async ({ context }) => {
    await seedStore(context, SIGNED_IN);
  });

  // This route is given the id as JobCardID, while the details route above gets JobcardID.
  // Property names are case-sensitive, so the two are not interchangeable.
  const openPage = (page: Page) =>
    openFromDashboard(page, 'IPOHistoryScreen', { items: { JobCardID: 501 }, ...ALL_RIGHTS });

  test('ordering a spare sends its line and starts the next one for the same technician', async ({
    page,
    standin,
  }) => {
    await openPage(page);
    await expect(page.getByText('Asha Motors')).toBeVisible();
    await tap(page.getByRole('button', { name: 'Order Parts', exact: true }));
    const form = page.getByTestId('order-parts-form');

    // The part sheet lists 12 spares, so it offers its search box.
    await tap(form.getByRole('button', { name: 'Search Spares' }));
    // A locator is looked up anew at each use, and every picker here shares this test id. It
    // therefore stands for whichever sheet is open, which is why the sheet must be gone before the
    // next picker is opened.
    const sheet = page.getByTestId('picker-sheet');
    await typeInto(sheet.getByLabel('Search'), 'BRAKE');
    await expect(sheet.getByText('Brake Pad Set')).toBeVisible();
    // "BRAKE" finds "Brake Pad Set", so the search ignores case; the absence of "Oil Filter" shows
    // that the list was really narrowed.
    await expect(sheet.getByText('Oil Filter')).toHaveCount(0);
    await tap(sheet.getByText('Brake Fluid'));
    await expect(sheet).toHaveCount(0);

    await tap(form.getByRole('button', { name: 'UOM' }));
    await expect(page.getByTestId('picker-sheet').getByLabel('Search')).toHaveCount(0);
    await tap(page.getByTestId('picker-sheet').getByText('ML', { exact: true }));
    await tap(form.getByRole('button', { name: 'Select Technician' }));
    await tap(page.getByTestId('picker-sheet').getByText('Ravi', { exact: true }));
    await typeInto(form.getByPlaceholder('Qty'), '2');
    await typeInto(form.getByPlaceholder('Enter Remark'), 'urgent');
    await tap(form.getByRole('button', { name: 'Save', exact: true }));

    await expect(page.getByText('Record Saved Successfully')).toBeVisible();
    const saves = standin.calls('iud_JobCardDetails');
    expect(saves).toHaveLength(1);
    // Comparing text also fixes the types: picked ids and the user id go as numbers (501, 112, 5,
    // 2), typed values as strings ('2'). The unit is picked as "ML" but sent as "Ml".
    expect(saves[0].bodyText).toBe(
      lineBody({
        JobCardID: 501,
        PartID: 112,
        Qty: '2',
        MechID: 5,
        Remarks: 'urgent',
        PreparedByID: 2,
        UOM: 'Ml',
        StType: 'insert',
      }),
    );
    // Closes the message before the form behind it is examined.
    await tap(page.getByText('Ok', { exact: true }));

    // The next line: same technician, unit "PCS", quantity "1", nothing else.
    await expect(form.getByPlaceholder('Qty')).toHaveValue('1');
    await expect(form.getByPlaceholder('Enter Remark')).toHaveValue('');
    await expect(form.getByPlaceholder('Enter Spares')).toHaveValue('');
    await expect(form.getByRole('button', { name: 'Search Spares' })).not.toContainText('Brake');
    await expect(form.getByRole('button', { name: 'UOM' })).toContainText('PCS');
    await expect(form.getByRole('button', { name: 'Select Technician' })).toContainText('Ravi');
    // One read for opening the page and one after the save, so the ordered lines are fetched
    // again.
    await expect.poll(() => standin.calls('get_JobCardDetail').length).toBe(2);
  });

  test('"Add from Estimate" asks first, sends nothing on Cancel and reloads after Ok', async ({
    page,
    standin,
  }) => {
    await openPage(page);
    await tap(page.getByRole('button', { name: 'Ordered Spares', exact: true }));
    const question = page.getByText('Are you sure you want to add data ?');

    // The first round ends in Cancel and must leave no request behind; the second, below, goes
    // through.
    await tap(page.getByRole('button', { name: 'Add from Estimate' }));
    await expect(question).toBeVisible();
    await tap(page.getByText('Cancel', { exact: true }));
    await expect(question).toHaveCount(0);
    expect(standin.calls('iud_JobCardDetails')).toHaveLength(0);

    // Scripted only now, after the page has loaded its lines, so the empty lists answer the reload
    // and not the first read.
    standin.script('get_JobCardDetail', ok({ listJobcardDetails: [], JobcardlabourDetails: [] }));
    await tap(page.getByRole('button', { name: 'Add from Estimate' }));
    await tap(page.getByText('Ok', { exact: true }));
    await expect.poll(() => standin.calls('get_JobCardDetail').length).toBe(2);
    const sent = standin.calls('iud_JobCardDetails');
    expect(sent).toHaveLength(1);
    // The job card id goes as the string '501' here, unlike the number 501 of an inserted line.
    expect(sent[0].bodyText).toBe(lineBody({ JobCardID: '501', StType: 'AddFromEstimate' }));
    // The reload was answered with empty lists, so a line still showing would mean that the old
    // ones were kept.
    await expect(page.getByText('Oil Filter')).toHaveCount(0);
  });

  test('a line loaded for a change sends the cancellation as chosen', async ({ page, standin }) => {
    await openPage(page);
    await tap(page.getByRole('button', { name: 'Ordered Spares', exact: true }));
    await tap(page.getByTestId('ordered-line-9001').getByRole('button', { name: 'edit' }));
    const form = page.getByTestId('order-parts-form');
    // The part of a loaded line is fixed: its name can't be retyped, and the update below still
    // carries PartID 101.
    await expect(form.getByPlaceholder('Enter Spares')).not.toBeEditable();
    await tap(form.getByRole('button', { name: 'Canclelled Order' }));
    await tap(page.getByTestId('picker-sheet').getByText('Yes', { exact: true }));
    await tap(form.getByRole('button', { name: 'Save', exact: true }));
    await expect(page.getByText('Record Saved Successfully')).toBeVisible();
    expect(standin.calls('iud_JobCardDetails')[0].json).toMatchObject({
      JobCardDetailID: '9001',
      PartID: 101,
      IsCancel: '1',
      StType: 'update',
    });
  });

  test('"Save" waits for the job card to load', async ({ page, standin }) => {
    // Refused before the page opens, so the form has no job card to attach a line to. The refusal
    // also raises a message that must be closed first.
    standin.script('get_JobCard', refused('The job card could not be read.'));
    await openPage(page);
    await tap(page.getByText('Ok', { exact: true }));
    await tap(page.getByRole('button', { name: 'Order Parts', exact: true }));
    const form = page.getByTestId('order-parts-form');
    // Spare and technician are filled in so that a disabled Save can't be put down to either of
    // them being empty.
    await typeInto(form.getByPlaceholder('Enter Spares'), 'Engine mount');
    await tap(form.getByRole('button', { name: 'Select Technician' }));
    await tap(page.getByTestId('picker-sheet').getByText('Ravi', { exact: true }));
    const save = form.getByRole('button', { name: 'Save', exact: true });
    await expect(save).toBeDisabled();
    await tap(save, { force: true });
    // Leaves a wrongly sent request time to arrive; a count of zero taken at once would prove
    // little.
    await page.waitForTimeout(300);
    expect(standin.calls('iud_JobCardDetails')).toHaveLength(0);
  });

  test('"Add From IWO" copies the work order and reads the lines again', async ({
    page,
    standin,
  }) => {
    await openPage(page);
    await tap(page.getByRole('button', { name: 'Ordered Labours', exact: true }));
    await tap(page.getByRole('button', { name: 'Select IWO' }));
    await tap(page.getByTestId('picker-sheet').getByText('IWO-61'));
    await tap(page.getByRole('button', { name: 'Add From IWO' }));
    await expect(page.getByText('Record Saved Successfully')).toBeVisible();
    // The work order picked as "IWO-61" is sent by its id, as the string '61'.
    expect(standin.calls('SP_InternalWorkOrderDetail')[0].json).toMatchObject({
      InternalWorkOrderID: '61',
      CreatedBy: '2',
      Action: 'InsertToIPO',
    });
    await expect.poll(() => standin.calls('get_JobCardDetail').length).toBe(2);
    // Once the work order is copied the button is withdrawn, so the same copy can't be started
    // again from here.
    await expect(page.getByRole('button', { name: 'Add From IWO' })).toHaveCount(0);
  });

  test('the SMS goes to the chosen store contact and its reply is shown either way', async ({
    page,
    standin,
  }) => {
    await openPage(page);
    await tap(page.getByRole('button', { name: 'Ordered Spares', exact: true }));
    const receiver = page.getByRole('button', { name: 'SMS Receiver' });
    await expect(receiver).toContainText('Store One');
    await tap(receiver);
    await tap(page.getByTestId('picker-sheet').getByText('Store Two', { exact: true }));
    // In this section the button named "Save" is the one that sends the SMS.
    const send = page.getByRole('button', { name: 'Save', exact: true });
    await tap(send);
    await expect(page.getByText('SMS Sent Successfully')).toBeVisible();
    // The number is that of "Store Two", so the choice made in the picker replaced the preselected
    // "Store One".
    expect(standin.calls('SMSIPORequest')[0].bodyText).toBe(
      bodyOf({ VehicleName: 'Swift : KA01AB1234', contactno: '9000000002', advisor: 'Meena' }),
    );
    await tap(page.getByText('Ok', { exact: true }));

    // Scripted after the first message went out, so the second tap alone meets the refusal.
    standin.script('SMSIPORequest', refused('SMS gateway is down.'));
    await tap(send);
    await expect(page.getByText('SMS gateway is down.')).toBeVisible();
    // A refused SMS keeps the chosen receiver, ready for another attempt.
    await expect(receiver).toContainText('Store Two');
  });
});
