import type { Page } from '@playwright/test';

import {
  demoIwo,
  demoIwoLines,
  iwoJobCard,
  iwoLine,
  iwoLineReplies,
  iwoOrderReplies,
} from '../standin/fixtures/iwo';
import { ok, refused, type ReceivedRequest } from '../standin/server';
import { openRoute, testStack, waitForDashboard } from './appSeams';
import { right } from './dashboardSeed';
import { expect, seedStore, test } from './fixtures';
import { expectLineBodiesAddUp } from './lineFigures';
import { tap, typeInto } from './reach';

/**
 * Written into the app's store before the page loads. The stored page right counts as well as the
 * route's parameters: the deletion test replaces this list with one whose IsEdit is 0 and loses
 * the final Save by it.
 */
const SIGNED_IN = {
  accessPageList: [right('InternalWorkOrder.aspx')],
  login: { SiteID: 2, Type: 4, SiteName: 'Meena', IsAccessAfter: 1, IPList: [] },
  deviceDetail: { isLandscape: false, isTablet: false },
};
/**
 * Rights as the route hands them to the entry. They are separate from the stored page rights in
 * SIGNED_IN and do not override them.
 */
const ENTRY_RIGHTS = {
  title: 'Entry',
  page: 'InternalWorkOrder.aspx',
  isView: true,
  isAdd: true,
  isEdit: true,
};
/** 17/12/2026 at a quarter past two in the afternoon: on the 24-hour clock 14:15:00. */
const NOW = new Date(2026, 11, 17, 14, 15, 0);

/**
 * Goes through the dashboard first, then opens the entry by route. With only rights in the
 * parameters a new order opens; with IwoID and JcardID a stored one does.
 */
async function openEntry(page: Page, params: Record<string, unknown>) {
  // Time runs on from NOW, so the sections' fades still end.
  await page.clock.install({ time: NOW });
  await page.goto('/');
  await waitForDashboard(page);
  // Holds the date at NOW before the entry reads it, so its times come out as 14:15:00 however
  // long the dashboard took. Timers go on running under a fixed time.
  await page.clock.setFixedTime(NOW);
  await openRoute(page, 'IwoEntry', params);
}

/**
 * The exact header body expected, as a string. Because it is compared with the raw text, key order
 * and the quotes around numbers count too. A field passed in replaces the value but keeps the
 * key's place; a key not listed here would land at the end. The defaults describe the insert of a
 * new order on job card 501.
 */
const header = (fields: Record<string, unknown>) =>
  JSON.stringify({
    InternalWorkOrderID: '0',
    JobcardID: '501',
    InternalWorkOrderDateTime: '17/12/2026 14:15:00',
    SiteID: '40',
    SiteVehID: '77',
    InternalWorkOrderRemark: '',
    PreparedByID: '2',
    StoreReqDT: '17/12/2026 14:15:00',
    StoreAccDT: '',
    IsCancelled: '0',
    CancelDateTime: '',
    Action: 'insert',
    ...fields,
  });

/**
 * The exact body of one line, compared as text like the header. The defaults are the insert of a
 * new line, id '0', into order 71 with quantity 1 and no tax, so a test names only the fields that
 * its own input changes.
 */
const line = (fields: Record<string, unknown>) =>
  JSON.stringify({
    InternalWorkOrderDetailID: '0',
    InternalWorkOrderID: '71',
    PartID: '0',
    LabourID: '0',
    MechID: '0',
    Qty: '1',
    UOM: 'UOM',
    Rate: '0',
    Total: '0',
    ServiceID: '1',
    ServiceAmount: '0',
    VatID: '1',
    VatAmount: '0',
    AVatID: '1',
    AVatAmount: '0',
    Amount: '0',
    IWODetailRemark: '',
    StoreManagerID: '0',
    CreatedBy: '2',
    IsCancelled: '0',
    IsCompleteFlag: '0',
    StoreRemark: '',
    IssueDate: '',
    PartOther: '',
    LabourOther: '',
    CancelDateTime: '',
    InsertToID: '0',
    Action: 'insert',
    ...fields,
  });

/** The zero record of a line select or delete. */
const zeroLine = (fields: Record<string, unknown>) =>
  line({
    InternalWorkOrderID: '0',
    Qty: '0',
    UOM: '0',
    ServiceID: '0',
    VatID: '0',
    AVatID: '0',
    CreatedBy: '0',
    ...fields,
  });

/**
 * Picks job card 501 and then waits for its vehicle to appear. The wait matters because the header
 * sent later carries the vehicle and site that come with the card, and the sections are opened
 * right after this.
 */
async function pickJobCard(page: Page) {
  await tap(page.getByRole('button', { name: 'Job Card' }));
  const sheet = page.getByTestId('picker-sheet');
  await typeInto(sheet.getByLabel('Search'), 'JC-5');
  await tap(sheet.getByText('JC-501 Asha Motors KA01AB1234'));
  await expect(page.getByRole('button', { name: 'Vehicle ' })).toContainText('KA01AB1234');
}

test.describe('internal work order entry', () => {
  // Every work-order line body sent, whatever the test, obeys the line money rule.
  test.afterEach(({ standin }) => expectLineBodiesAddUp(standin, 0));

  // Follows a new order through its whole life: the first section Save inserts the header and then
  // the line, the second sends just a line, and the final Save updates the header.
  test('a new order with a spare and a labour line, then saved', async ({
    page,
    context,
    standin,
  }) => {
    await seedStore(context, SIGNED_IN);
    // The replies get a function and not the array, so assigning a new array here changes what a
    // later read of the lines returns.
    let lines: unknown[] = [];
    standin.script('SP_InternalWorkOrder', iwoOrderReplies());
    standin.script(
      'SP_InternalWorkOrderDetail',
      iwoLineReplies(() => lines),
    );
    await openEntry(page, ENTRY_RIGHTS);

    await expect(page.getByRole('button', { name: 'IWO Date' })).toContainText('17/12/2026');
    await expect(page.getByRole('button', { name: 'IWO Time' })).toContainText('14:15:00');
    await expect(page.getByRole('button', { name: 'Store Req. Time' })).toContainText('14:15:00');
    // Until a job card is picked there is neither a section to add lines in nor a final Save.
    await expect(page.getByRole('button', { name: 'Spares' })).toHaveCount(0);
    await expect(page.getByText('Save', { exact: true })).toHaveCount(0);
    // The rate tables were fetched, so the job-card list is read too.
    await expect.poll(() => standin.calls('all_Site').length).toBe(2);
    await expect.poll(() => standin.calls('all_JobCard').length).toBe(1);

    await pickJobCard(page);
    await typeInto(page.getByLabel('Remarks', { exact: true }), 'Brakes');
    await tap(page.getByRole('button', { name: 'Spares', exact: true }));
    const spares = page.getByTestId('iwo-spares-form');
    await tap(spares.getByRole('button', { name: 'Search Part' }));
    await typeInto(page.getByTestId('picker-sheet').getByLabel('Search'), 'oil');
    await tap(page.getByTestId('picker-sheet').getByText('Oil Filter'));
    // 9 % of the part's price of 450 is 40.5. Seeing the figure means the price and the tax rate
    // have reached the form, so the Save below sends a priced line.
    await expect(spares.getByText('CGST: 40.5')).toBeVisible();
    await tap(spares.getByRole('button', { name: 'Technician' }));
    await tap(page.getByTestId('picker-sheet').getByText('Ravi', { exact: true }));
    // Must be set before the tap: the insert is followed at once by a select, and that reply has
    // to hold the new line already.
    lines = [iwoLine(8101, 'Part')];
    await tap(spares.getByText('Save', { exact: true }));
    await expect(page.getByTestId('iwo-line-8101')).toContainText('#1. Oil Filter');
    // The saved line's technician is gone from the form.
    await expect(spares.getByRole('button', { name: 'Technician' })).toContainText(
      'Select Technician',
    );

    await tap(page.getByRole('button', { name: 'Labour', exact: true }));
    const labour = page.getByTestId('iwo-labour-form');
    await typeInto(labour.getByLabel('Enter Labour'), 'Polish');
    await typeInto(labour.getByLabel('Price Per Qty'), '500');
    lines = [iwoLine(8101, 'Part'), iwoLine(8202, 'Labour', { InventoryName: 'Polish' })];
    await tap(labour.getByText('Save', { exact: true }));
    // Numbering runs within a section: this is the order's second line but the first labour line,
    // so it is #1 again.
    await expect(page.getByTestId('iwo-line-8202')).toContainText('#1. Polish');

    // The section form has a Save with the same text. The order's own Save comes last in the page,
    // hence last().
    await tap(page.getByText('Save', { exact: true }).last());
    await expect(page.getByText('IWO-71 Record Saved Successfully')).toBeVisible();

    // Two header calls for three Saves. The spares Save sent the insert because the order had no
    // id yet, the labour Save found id 71 and sent no header, and the final Save sent the update.
    expect(standin.calls('SP_InternalWorkOrder').map((c) => c.bodyText)).toEqual([
      header({ InternalWorkOrderRemark: 'Brakes' }),
      header({ InternalWorkOrderID: '71', InternalWorkOrderRemark: 'Brakes', Action: 'update' }),
    ]);
    // A select follows each insert to read the lines back. For the spare, 450 + 40.5 + 40.5 gives
    // the Amount of 531. The typed labour has no id of its own, so LabourID stays '0', the name
    // goes in LabourOther, and with no tax the Amount equals the price of 500.
    expect(standin.calls('SP_InternalWorkOrderDetail').map((c) => c.bodyText)).toEqual([
      line({
        PartID: '101',
        MechID: '5',
        UOM: 'Nos',
        Rate: '450',
        Total: '450',
        ServiceID: '3',
        ServiceAmount: '40.5',
        VatID: '3',
        VatAmount: '40.5',
        Amount: '531',
      }),
      zeroLine({ InternalWorkOrderID: '71', Action: 'select' }),
      line({ Rate: '500', Total: '500', Amount: '500', LabourOther: 'Polish' }),
      zeroLine({ InternalWorkOrderID: '71', Action: 'select' }),
    ]);

    await tap(page.getByText('Ok', { exact: true }));
    // Closing the report also takes the entry off the stack, leaving the dashboard alone.
    await expect
      .poll(async () => (await testStack(page)).map((r) => r.name))
      .toEqual(['Dashboard']);
  });

  // Covers an insert that succeeds without telling its id. Sending the header again would store a
  // second order, and a line without an order id would belong to none, so both Saves must stop
  // with a message.
  test('an order stored without its id is never inserted twice: line and final Save say where to open it', async ({
    page,
    context,
    standin,
  }) => {
    await seedStore(context, SIGNED_IN);
    // A success whose list is empty: the order counts as stored, but there is no id to take from
    // the reply.
    standin.script(
      'SP_InternalWorkOrder',
      iwoOrderReplies(ok({ InternalWorkOrderList: [] }, 'Record Saved Successfully')),
    );
    standin.script(
      'SP_InternalWorkOrderDetail',
      iwoLineReplies(() => []),
    );
    await openEntry(page, ENTRY_RIGHTS);
    await pickJobCard(page);
    await tap(page.getByRole('button', { name: 'Spares', exact: true }));
    const spares = page.getByTestId('iwo-spares-form');
    await tap(spares.getByRole('button', { name: 'Search Part' }));
    await typeInto(page.getByTestId('picker-sheet').getByLabel('Search'), 'oil');
    await tap(page.getByTestId('picker-sheet').getByText('Oil Filter'));
    await expect(spares.getByText('CGST: 40.5')).toBeVisible();

    const unnamed = page.getByText(
      'The work order was saved, but the web service did not name it, so the line was not sent. Its id is unknown and it is not saved a second time. Open it from IWO Detail History to change it.',
    );
    await tap(spares.getByText('Save', { exact: true }));
    await expect(unnamed).toBeVisible();
    await tap(unnamed);
    // The final Save asks first about the line left in the form.
    await tap(page.getByText('Save', { exact: true }).last());
    await tap(page.getByText('Ok', { exact: true }));
    await expect(
      page.getByText(
        'This work order was saved, but the web service did not name it, so its id is unknown and it is not saved a second time. Open it from IWO Detail History to change it.',
      ),
    ).toBeVisible();
    // Leaves out the reads, which may happen freely; what matters is the number of calls that
    // change something.
    const writes = (method: string) =>
      standin.calls(method).filter((c) => (c.json as { Action?: string }).Action !== 'select');
    // One insert in spite of two Saves, and no line at all.
    expect(writes('SP_InternalWorkOrder')).toHaveLength(1);
    expect(writes('SP_InternalWorkOrderDetail')).toHaveLength(0);
  });

  // Sets the stored page right against the route's rights: the route says isEdit true, the stored
  // right says IsEdit 0, and the stored one wins for editing. Deleting and adding lines stay
  // possible.
  test('a stored order opens with its lines and a line is deleted after the question', async ({
    page,
    context,
    standin,
  }) => {
    // The entry's own page grants no edit, though the history that opens it does.
    await seedStore(context, {
      ...SIGNED_IN,
      accessPageList: [{ ...right('InternalWorkOrder.aspx'), IsEdit: 0 }],
    });
    let lines: unknown[] = demoIwoLines;
    standin.script('get_JobCard', ok({ Jobcardlist: [iwoJobCard] }));
    standin.script('SP_InternalWorkOrder', iwoOrderReplies());
    standin.script(
      'SP_InternalWorkOrderDetail',
      iwoLineReplies(() => lines),
    );
    // A first entry of the run fetches the rate tables; the stored order opens after it.
    await openEntry(page, ENTRY_RIGHTS);
    await expect.poll(() => standin.calls('all_Site').length).toBe(2);
    await tap(page.getByRole('button', { name: 'Back' }));
    await openRoute(page, 'IwoEntry', { IwoID: 71, JcardID: '501', isView: true, isEdit: true });

    await expect(page.getByRole('button', { name: 'Job Card' })).toContainText(
      'JC-501  ( Kestrel ) KA01AB1234',
    );
    // This time comes from the stored order; a new order would show the clock's 14:15:00.
    await expect(page.getByRole('button', { name: 'Store Req. Time' })).toContainText('02:20:00');
    await expect(page.getByLabel('Remarks', { exact: true })).toHaveValue('Noise from the front');
    // Stored rate tables: no second job-card list; without the entry's edit right no final
    // Save and no pencil, whatever the history's rights.
    expect(standin.calls('all_Service')).toHaveLength(1);
    expect(standin.calls('all_JobCard')).toHaveLength(1);
    await expect(page.getByRole('button', { name: 'Spares', exact: true })).toBeVisible();
    // Has to be checked while the sections are still closed. Once Spares is open, its own Save
    // matches the same text and the count is no longer 0.
    await expect(page.getByText('Save', { exact: true })).toHaveCount(0);

    await tap(page.getByRole('button', { name: 'Spares', exact: true }));
    const card = page.getByTestId('iwo-line-8101');
    await expect(card).toContainText('Gopal');
    await expect(card.getByRole('button', { name: 'edit' })).toHaveCount(0);
    // A new line still takes the add right.
    await expect(
      page.getByTestId('iwo-spares-form').getByText('Save', { exact: true }),
    ).toBeVisible();
    await tap(card.getByRole('button', { name: 'delete' }));
    await expect(page.getByText('Are you sure you want to delete Oil Filter?')).toBeVisible();
    // Answering Cancel must send nothing. The list of actions further down proves it, holding one
    // delete for the two taps on the button.
    await tap(page.getByText('Cancel', { exact: true }));
    await tap(card.getByRole('button', { name: 'delete' }));
    lines = [demoIwoLines[1]];
    await tap(page.getByText('Ok', { exact: true }));
    await expect(card).toHaveCount(0);

    await expect
      .poll(() => standin.calls('get_JobCard').map((c) => c.bodyText))
      .toEqual(['{"JobCardID":"501"}', '{"JobCardID":"501"}']);
    // The first select belongs to opening the order, the second to the re-read after the delete.
    await expect
      .poll(() =>
        standin
          .calls('SP_InternalWorkOrderDetail')
          .map((c) => (c.json as { Action: string }).Action),
      )
      .toEqual(['select', 'delete', 'select']);
    // Index 1 is the delete. The line is named by its own id alone, with the order id left at '0'.
    // The id is the number 8101 here, not a string, and the text comparison tells the two apart.
    await expect
      .poll(() => standin.calls('SP_InternalWorkOrderDetail')[1]?.bodyText)
      .toBe(zeroLine({ InternalWorkOrderDetailID: 8101, CreatedBy: '2', Action: 'delete' }));
  });

  // Between the two calls of a first Save the order can exist without its line. The order's id
  // must survive the refusal, otherwise the next Save would insert the header again.
  test('a line refused after the header was inserted: the order keeps its id, an edited line is its update, and Clear makes the next one new', async ({
    page,
    context,
    standin,
  }) => {
    await seedStore(context, SIGNED_IN);
    let lines: unknown[] = [];
    // Works once: the first insert of a line is refused and switches the flag off, so the repeated
    // Save goes through to the normal replies.
    let refuseNextLine = true;
    const replyLines = iwoLineReplies(() => lines);
    standin.script('SP_InternalWorkOrder', iwoOrderReplies());
    standin.script('SP_InternalWorkOrderDetail', (req: ReceivedRequest) => {
      if ((req.json as { Action?: string }).Action === 'insert' && refuseNextLine) {
        refuseNextLine = false;
        return refused('The store is closed.');
      }
      return replyLines(req);
    });
    await openEntry(page, ENTRY_RIGHTS);
    await pickJobCard(page);
    await tap(page.getByRole('button', { name: 'Spares', exact: true }));
    const spares = page.getByTestId('iwo-spares-form');
    await typeInto(spares.getByLabel('Enter Part'), 'Mirror glass');
    await typeInto(spares.getByLabel('Price Per Qty'), '120');
    await tap(spares.getByText('Save', { exact: true }));
    await expect(page.getByText('The store is closed.')).toBeVisible();
    await tap(page.getByText('Ok', { exact: true }));
    // The refusal leaves the typed part in the form, so the same line can be sent again without
    // retyping.
    await expect(spares.getByLabel('Enter Part')).toHaveValue('Mirror glass');

    // A typed part has no inventory id: PartID is '0' and the name stands in PartOther, from which
    // the edit below fills the form again.
    lines = [
      iwoLine(8101, 'Part', {
        InventoryName: 'Mirror glass',
        PartID: '0',
        PartOther: 'Mirror glass',
      }),
    ];
    await tap(spares.getByText('Save', { exact: true }));
    const card = page.getByTestId('iwo-line-8101');
    await expect(card).toContainText('#1. Mirror glass');

    await tap(card.getByRole('button', { name: 'edit' }));
    await expect(spares.getByLabel('Enter Part')).toHaveValue('Mirror glass');
    await typeInto(spares.getByLabel('Grand Total'), '600');
    await tap(spares.getByText('Save', { exact: true }));
    // The emptied field shows that the update has finished. Opening the line for editing sooner
    // could have its fields cleared by the save still under way.
    await expect(spares.getByLabel('Enter Part')).toHaveValue('');

    await tap(card.getByRole('button', { name: 'edit' }));
    // Clear has to drop the line's id along with its fields. If the id stayed, the Wiper would go
    // out as an update of 8101 and overwrite the mirror glass.
    await tap(spares.getByText('Clear', { exact: true }));
    await typeInto(spares.getByLabel('Enter Part'), 'Wiper');
    await tap(spares.getByText('Save', { exact: true }));
    await expect(spares.getByLabel('Enter Part')).toHaveValue('');

    // The header went out once; every later Save sent only its line, to the new order.
    expect(
      standin.calls('SP_InternalWorkOrder').map((c) => (c.json as { Action: string }).Action),
    ).toEqual(['insert']);
    const writes = standin
      .calls('SP_InternalWorkOrderDetail')
      .map((c) => c.json as Record<string, string>)
      .filter((body) => body.Action !== 'select');
    // The first two rows are the refused insert and its repeat, both for order 71. The edit
    // carries line id 8101, and the line typed after Clear is back to id '0'.
    expect(
      writes.map((b) => [
        b.Action,
        b.InternalWorkOrderID,
        b.InternalWorkOrderDetailID,
        b.PartOther,
      ]),
    ).toEqual([
      ['insert', '71', '0', 'Mirror glass'],
      ['insert', '71', '0', 'Mirror glass'],
      ['update', '71', '8101', 'Mirror glass'],
      ['insert', '71', '0', 'Wiper'],
    ]);
    // The grand total typed into the edited line works the price back out (9 % + 9 %): the
    // price whose own line comes to 600.00 exactly.
    expect(writes[2]).toMatchObject({
      Amount: '600',
      Rate: '508.48',
      Total: '508.48',
      ServiceAmount: '45.76',
      VatAmount: '45.76',
      Qty: '1',
    });
  });

  // Here the header itself is refused, so there is no order for the line to go to and the line
  // must not be sent.
  test('a refused save shows the message and keeps the typed line', async ({
    page,
    context,
    standin,
  }) => {
    await seedStore(context, SIGNED_IN);
    standin.script('SP_InternalWorkOrder', refused('The job card is closed.'));
    await openEntry(page, ENTRY_RIGHTS);
    await pickJobCard(page);
    await tap(page.getByRole('button', { name: 'Spares', exact: true }));
    const spares = page.getByTestId('iwo-spares-form');
    await typeInto(spares.getByLabel('Enter Part'), 'Mirror glass');
    await typeInto(spares.getByLabel('Price Per Qty'), '120');
    await tap(spares.getByText('Save', { exact: true }));
    await expect(page.getByText('The job card is closed.')).toBeVisible();
    await tap(page.getByText('Ok', { exact: true }));

    await expect(spares.getByLabel('Enter Part')).toHaveValue('Mirror glass');
    // The price of 120 times the default quantity of 1: the figures worked out from the typed
    // values survive the refusal too.
    await expect(spares.getByText('Total: 120')).toBeVisible();
    expect(standin.calls('SP_InternalWorkOrderDetail')).toHaveLength(0);
    expect(standin.calls('SP_InternalWorkOrder')[0].json).toMatchObject({ Action: 'insert' });
    expect(await testStack(page)).toEqual(
      expect.arrayContaining([expect.objectContaining({ name: 'IwoEntry' })]),
    );
    // After the one Ok no further message may be waiting.
    await expect(page.getByText('Ok', { exact: true })).toHaveCount(0);
  });

  test('a stored afternoon order keeps its 24-hour times, and the final Save asks before dropping a typed line', async ({
    page,
    context,
    standin,
  }) => {
    await seedStore(context, SIGNED_IN);
    standin.script('get_JobCard', ok({ Jobcardlist: [iwoJobCard] }));
    // The two stored times come in different forms, one on the 12-hour clock with PM and one on
    // the 24-hour clock, and both with dashes in the date. The screen must show 14:15:00 and
    // 14:20:00.
    const afternoon = {
      ...demoIwo,
      InternalWorkOrderDateTime: '17-12-2026 02:15:00 PM',
      StoreReqDT: '17-12-2026 14:20:00',
    };
    // Reads and writes go to the same method and differ only in Action, so the reply is chosen by
    // it; just the write carries the success message.
    standin.script('SP_InternalWorkOrder', (req: ReceivedRequest) =>
      (req.json as { Action?: string }).Action === 'select'
        ? ok({ InternalWorkOrderList: [afternoon] })
        : ok({ InternalWorkOrderList: [afternoon] }, 'Record Saved Successfully'),
    );
    standin.script(
      'SP_InternalWorkOrderDetail',
      iwoLineReplies(() => demoIwoLines),
    );
    await openEntry(page, { IwoID: 71, JcardID: '501' });
    await expect(page.getByRole('button', { name: 'IWO Time' })).toContainText('14:15:00');
    await expect(page.getByRole('button', { name: 'Store Req. Time' })).toContainText('14:20:00');

    await tap(page.getByRole('button', { name: 'Spares', exact: true }));
    await typeInto(page.getByTestId('iwo-spares-form').getByLabel('Enter Part'), 'Mirror glass');
    await tap(page.getByText('Save', { exact: true }).last());
    await expect(page.getByText(/has not been saved with its section's Save/)).toBeVisible();
    // Cancel keeps the typed line and must hold back the header as well, which the count of 0
    // below checks.
    await tap(page.getByText('Cancel', { exact: true }));
    // A function, so that the calls are counted anew at both places where it is used.
    const headerSaves = () =>
      standin
        .calls('SP_InternalWorkOrder')
        .filter((c) => (c.json as { Action: string }).Action !== 'select');
    expect(headerSaves()).toHaveLength(0);

    // The same question again, this time answered with Ok: the typed line is given up and the
    // header goes out.
    await tap(page.getByText('Save', { exact: true }).last());
    await tap(page.getByText('Ok', { exact: true }));
    await expect(page.getByText('IWO-71 Record Saved Successfully')).toBeVisible();
    // The times return in one form whatever form they were stored in: '17-12-2026 02:15:00 PM'
    // goes back as '17/12/2026 14:15:00'. Losing the PM would move the order to the night.
    expect(headerSaves().map((c) => c.bodyText)).toEqual([
      header({
        InternalWorkOrderID: '71',
        InternalWorkOrderDateTime: '17/12/2026 14:15:00',
        StoreReqDT: '17/12/2026 14:20:00',
        InternalWorkOrderRemark: 'Noise from the front',
        Action: 'update',
      }),
    ]);
  });
});
