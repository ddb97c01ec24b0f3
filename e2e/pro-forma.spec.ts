import type { Page } from '@playwright/test';

import { dueDate } from '../src/services/core/dueDate';
import { ok } from '../standin/server';
import { demoProForma } from '../standin/fixtures/proForma';
import { testStack } from './appSeams';
import { expect, seedStore, test } from './fixtures';
import { openProForma, proFormaUser } from './proFormaSeed';
import { tap, typeInto } from './reach';

/**
 * Months count from zero, so 11 is December: the page sends this moment as "28/12/2026" and
 * "10:15:30 AM".
 */
const OPENED_AT = new Date(2026, 11, 28, 10, 15, 30);

/**
 * The clock has to be fixed before the page opens, because the pro-forma takes its date and time
 * from it.
 */
async function openProFormaAtOpening(page: Page) {
  await page.clock.setFixedTime(OPENED_AT);
  await openProForma(page);
}

/** The order in which the stand-in received the first call of each method. */
function arrivalOrder(standin: { calls(name: string): { at: number }[] }, methods: string[]) {
  // Sorts a copy, since callers compare the result with the very list they passed in. Each method
  // must have been called at least once, otherwise there is no first call to read and the test
  // fails here.
  return [...methods].sort((a, b) => standin.calls(a)[0].at - standin.calls(b)[0].at);
}

test.beforeEach(async ({ context }) => {
  await seedStore(context, proFormaUser());
});

test('the first spare line creates the pro-forma, then is saved and its code booked', async ({
  page,
  standin,
}) => {
  standin.script('get_ProForma', ok({ ProformaList: [] }), 1);
  // No open ordered spare, so the save asks nothing first.
  standin.script('get_JobCardDetail', ok({ listJobcardDetails: [], JobcardlabourDetails: [] }));
  standin.script(
    'get_OutBarCode',
    ok({
      list: [
        {
          BarcodeID: 71,
          BarCodeNo: 'BC-0001',
          PartID: 101,
          PartName: 'Oil Filter',
          IsMultiBarCode: '1',
        },
      ],
    }),
  );
  standin.script('iud_Barcode', ok({}, 'Barcode Updated'));
  await openProFormaAtOpening(page);
  await expect(page.getByRole('button', { name: 'ProForma Invoice', exact: true })).toBeVisible();

  await tap(page.getByRole('button', { name: 'Scan Barcode' }));
  await typeInto(page.getByPlaceholder('Type the barcode'), 'BC-0001');
  await tap(page.getByRole('button', { name: 'Use Barcode' }));
  // The barcode reply holds no price, so 450 comes from another lookup. Waiting for it keeps the
  // discount from being typed before the spare has filled the form.
  await expect(page.getByLabel('Price Per Qty')).toHaveValue('450');
  await typeInto(page.getByLabel('DIS IN (%)'), '10');
  // 450 less 10% is 405. Two taxes of 36.45, each 9% of 405, add 72.90 and bring the grand total
  // to 477.90, shown without the trailing zero.
  await expect(page.getByText('Total: 405')).toBeVisible();
  await expect(page.getByLabel('Grand Total')).toHaveValue('477.9');
  await tap(page.getByRole('button', { name: 'Save', exact: true }));

  // The second read of the pro-forma closes the save, so the requests checked below have all
  // arrived by then.
  await expect.poll(() => standin.calls('get_ProForma').length).toBe(2);
  // Comparing the raw text fixes the order of the fields and their being strings, which an object
  // comparison would not. The header's totals are all "0" at this point: it is stored before its
  // first line, whose amounts go in the line's own request.
  expect(standin.calls('iud_ProForma')[0].bodyText).toBe(
    JSON.stringify({
      ProFormaID: '0',
      JobCardID: '501',
      ProFormaNo: '',
      Date: '28/12/2026',
      DueDate: dueDate(OPENED_AT),
      SiteID: '40',
      Discount: '0',
      DiscountAmount: '0',
      Total: '0',
      TotalService: '0',
      TotalVat: '0',
      TotalAVat: '0',
      TotalAmount: '0',
      OtherAmount: '0',
      Remarks: '',
      RoundOFValue: '0',
      GTotal: '0',
      PreparedByID: '2',
      ProFormaFlag: '1',
      OutKm: '0',
      Suggestion: '',
      Time: '10:15:30 AM',
      ProFormaType: 'ProForma',
      StType: 'insert',
    }),
  );
  // ProFormaID 301 comes from the header's reply just before. The percentage goes in Discount,
  // while DiscountAmount stays "0" although 45 was taken off, and Total is already the discounted
  // 405.
  expect(standin.calls('iud_ProFormaDetail')[0].bodyText).toBe(
    JSON.stringify({
      ProFormaDetailID: '0',
      ProFormaID: '301',
      LabourID: '0',
      PartID: '101',
      Qty: '1',
      Rate: '450',
      Total: '405',
      Discount: '10',
      DiscountAmount: '0',
      ServiceID: '3',
      ServiceAmount: '36.45',
      VatID: '3',
      VatAmount: '36.45',
      AVatID: '1',
      AVatAmount: '0',
      Amount: '477.9',
      GTotal: '0',
      Remarks: '',
      PreparedByID: '2',
      SiteID: '0',
      VehModelID: '31',
      VehicleID: '9',
      PartType: 'Mechanical',
      IsLabourOutSide: '0',
      HSNACSNo: '',
      StType: 'insert',
    }),
  );
  expect(standin.calls('iud_Barcode')[0].json).toMatchObject({
    BarcodeID: 71,
    BarcodeNo: 'BC-0001',
    PartID: '101',
    ProFormaID: '301',
    ProFormaDetailID: '9501',
    StType: 'updateOUT_Proforma',
  });
  // No ordered line was chosen, so nothing is taken over.
  expect(standin.calls('iud_JobCardDetails')).toHaveLength(0);
  const writes = ['iud_ProForma', 'iud_ProFormaDetail', 'iud_Barcode'];
  // Header, line, code: each later request carries an id that the one before it returned, so no
  // other order could work.
  expect(arrivalOrder(standin, writes)).toEqual(writes);
  // The reload shows the stored lines and an empty line form with the pro-forma's clock kept.
  await expect(page.getByTestId('pro-forma-line-Spares-9401')).toBeVisible();
  await expect(page.getByText('BC-0001')).toHaveCount(0);
  // Clearing the line form must leave the pro-forma's own time alone, which still shows the moment
  // of opening.
  await expect(page.getByLabel('Time', { exact: true })).toContainText('10:15:30 AM');
});

test('a pro-forma stored without an id is never inserted twice: the line waits and the next Save says where to open it', async ({
  page,
  standin,
}) => {
  // Scripted without a count, so every read finds no pro-forma. The page cannot recover the id by
  // reading again.
  standin.script('get_ProForma', ok({ ProformaList: [] }));
  standin.script('get_JobCardDetail', ok({ listJobcardDetails: [], JobcardlabourDetails: [] }));
  standin.script('iud_ProForma', ok({ InvoiceList: [] }, 'Record Saved Successfully'));
  await openProForma(page);
  await tap(page.getByRole('button', { name: 'Scan Barcode' }));
  await typeInto(page.getByPlaceholder('Type the barcode'), 'OF-0001');
  await tap(page.getByRole('button', { name: 'Use Barcode' }));
  await expect(page.getByLabel('Price Per Qty')).toHaveValue('450');

  // The first Save stores the header and stops before the line, for want of an id to attach it to.
  // The second sends nothing and only explains; a second header insert would leave the job card
  // with two pro-formas.
  for (const text of [
    'The pro-forma was saved, but the web service did not name it, so the line was not sent. Its id is unknown and it is not saved a second time. Open it again from its job card to change it.',
    'This pro-forma was saved, but the web service did not name it, so its id is unknown and it is not saved a second time. Open it again from its job card to change it.',
  ]) {
    await tap(page.getByRole('button', { name: 'Save', exact: true }).first());
    await expect(page.getByText(text)).toBeVisible();
    await tap(page.getByText(text));
  }
  // The line's entries survive both messages, so nothing the user scanned is lost.
  await expect(page.getByLabel('Price Per Qty')).toHaveValue('450');
  expect(standin.calls('iud_ProForma')).toHaveLength(1);
  expect(standin.calls('iud_ProFormaDetail')).toHaveLength(0);
  expect(standin.calls('iud_Barcode')).toHaveLength(0);
});

test('open ordered spares ask before the first line creates the pro-forma; Ok saves the header, then the line', async ({
  page,
  standin,
}) => {
  standin.script('get_ProForma', ok({ ProformaList: [] }), 1);
  await openProFormaAtOpening(page);
  await typeInto(page.getByLabel('Price Per Qty'), '100');
  await tap(page.getByRole('button', { name: 'Save', exact: true }));
  await expect(
    page.getByText('Some items are left to be an issue still, want to save?'),
  ).toBeVisible();
  // The question comes before the first write, so an answer other than Ok can still leave the
  // server untouched.
  expect(standin.calls('iud_ProForma')).toHaveLength(0);

  await tap(page.getByRole('button', { name: 'Ok' }));
  // This message reports both writes, so seeing it means the header and the line have been
  // answered and can be checked directly.
  await expect(page.getByText('The pro-forma was saved, and then the line.')).toBeVisible();
  expect(standin.calls('iud_ProForma')).toHaveLength(1);
  expect(standin.calls('iud_ProForma')[0].json).toMatchObject({ StType: 'insert' });
  expect(standin.calls('iud_ProFormaDetail')).toHaveLength(1);
  // The line carries 301, the id returned for the header created a moment earlier, even though the
  // question interrupted the save.
  expect(standin.calls('iud_ProFormaDetail')[0].json).toMatchObject({
    ProFormaID: '301',
    Rate: '100',
    StType: 'insert',
  });
  const writes = ['iud_ProForma', 'iud_ProFormaDetail'];
  expect(arrivalOrder(standin, writes)).toEqual(writes);
});

test('a saved line is deleted only after the question, then its codes and its ordered line are released', async ({
  page,
  standin,
}) => {
  standin.script('iud_Barcode', ok({}, 'Barcode Released'));
  await openProFormaAtOpening(page);
  await tap(page.getByRole('button', { name: 'Delete Oil Filter' }));
  await expect(page.getByText('Are you sure you want to delete Oil Filter?')).toBeVisible();
  await tap(page.getByRole('button', { name: 'Cancel' }));
  // Cancel must send nothing. The check is repeated as a count of one after the confirmed delete,
  // which also catches a request that was slow to arrive.
  expect(standin.calls('iud_ProFormaDetail')).toHaveLength(0);

  await tap(page.getByRole('button', { name: 'Delete Oil Filter' }));
  await tap(page.getByRole('button', { name: 'Ok' }));
  await expect.poll(() => standin.calls('get_ProForma').length).toBe(2);
  // The lines read again follow the delete: a delete sent on Cancel would be here by now.
  expect(standin.calls('iud_ProFormaDetail')).toHaveLength(1);
  expect(standin.calls('iud_ProFormaDetail')[0].json).toMatchObject({
    ProFormaDetailID: '9401',
    PreparedByID: '2',
    StType: 'delete',
  });
  expect(standin.calls('iud_Barcode')[0].json).toMatchObject({
    PartID: '101',
    ProFormaDetailID: '9401',
    BarcodeNo: '',
    StType: 'DeleteOUT_ALL_Proforma',
  });
  expect(standin.calls('iud_JobCardDetails')[0].json).toMatchObject({
    JobCardDetailID: '9001',
    UOM: 'shelf 4',
    StType: 'RemoveIssuedPart',
  });
  const chain = ['iud_ProFormaDetail', 'iud_Barcode', 'iud_JobCardDetails'];
  // The line goes first and its codes and ordered line are released after it, so a refused delete
  // would not leave a stored line stripped of them.
  expect(arrivalOrder(standin, chain)).toEqual(chain);
});

test('the final save sends the totals with the typed round-off, and its report reloads the numbered pro-forma', async ({
  page,
  standin,
}) => {
  // The first read gives a pro-forma without the number; the reads after the final save give it as
  // PF-301, so the number can only show if the page has reloaded.
  standin.script('get_ProForma', ok({ ProformaList: [demoProForma] }), 1);
  standin.script('get_ProForma', ok({ ProformaList: [{ ...demoProForma, ProFormaNo: 'PF-301' }] }));
  await openProFormaAtOpening(page);
  // The net is the line total of 1700 plus taxes of 81, 81 and 144, which make 306: 2006 in all.
  // The typed round-off of -6 brings it to 2000.
  await expect(page.getByTestId('tax-summary-net')).toContainText('2006');
  await typeInto(page.getByLabel('Round Of'), '-6');
  await expect(page.getByTestId('tax-summary-net')).toContainText('2000');
  await typeInto(page.getByLabel('Remarks', { exact: true }), 'Ready by noon');
  // The last "Save" belongs to the whole pro-forma; the first would save the line form.
  await tap(page.getByRole('button', { name: 'Save', exact: true }).last());

  await expect(page.getByText('Record Saved Successfully')).toBeVisible();
  // TotalAmount holds the sum of the three taxes, 306, and not the sum payable. That is GTotal,
  // 1700 + 306 - 6 = 2000.
  expect(standin.calls('iud_ProForma')[0].json).toMatchObject({
    ProFormaID: '301',
    Total: '1700',
    TotalService: '81',
    TotalVat: '81',
    TotalAVat: '144',
    TotalAmount: '306',
    Remarks: 'Ready by noon',
    RoundOFValue: '-6',
    GTotal: '2000',
    StType: 'update',
  });
  // Closing the report sets off the reload. With a number now present, the page also offers the
  // conversion to a bill.
  await tap(page.getByText('Record Saved Successfully'));
  await expect(page.getByRole('button', { name: 'ProForma Invoice-PF-301' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Invoice', exact: true })).toBeVisible();
});

test('a numbered pro-forma turned into a customer bill opens the bill with its page right', async ({
  page,
  standin,
}) => {
  standin.script('get_ProForma', ok({ ProformaList: [{ ...demoProForma, ProFormaNo: 'PF-301' }] }));
  await openProFormaAtOpening(page);
  await tap(page.getByRole('button', { name: 'Invoice', exact: true }));

  // Polls the top of the navigation stack, because the bill opens only after the conversion has
  // been answered.
  await expect.poll(async () => (await testStack(page)).at(-1)?.name).toBe('InvoiceScreen');
  expect(standin.calls('iud_BillFromProforma')[0].json).toMatchObject({
    ProformaID: '301',
    JobCardID: '501',
    BillNo: 'PF-301',
    SiteID: '40',
    PreparedByID: '2',
    BillType: 'Bill',
    StType: 'insert',
  });
  // The bill's screen receives the job card and the rights of its own page, "GSTBill.aspx", as
  // parameters, so these must go along when it is opened from here.
  const opened = (await testStack(page)).at(-1);
  expect(opened?.params).toMatchObject({
    jobCardID: 501,
    PageURL: 'GSTBill.aspx',
    isView: true,
    isEdit: true,
  });
});
