import type { Page } from '@playwright/test';

import { demoProForma, demoProFormaLabour, demoProFormaSpare } from '../standin/fixtures/proForma';
import { ok } from '../standin/server';
import type { ReceivedRequest, StandIn } from '../standin/server';
import { openRoute, waitForDashboard } from './appSeams';
import { expect, seedStore, test } from './fixtures';
import { checkLineBodies } from './lineFigures';
import { OPENED_AS_JOB_HISTORY_DOES, openProForma, proFormaUser } from './proFormaSeed';
import { tap, typeInto } from './reach';

/**
 * Returns only once the code shows on the page, so that a following scan or Save finds it taken
 * in. The match is on part of the text because several codes are shown joined, as in "BC-1,BC-2";
 * the first match is enough.
 */
async function scan(page: Page, code: string) {
  await tap(page.getByRole('button', { name: 'Scan Barcode' }));
  await typeInto(page.getByPlaceholder('Type the barcode'), code);
  await tap(page.getByRole('button', { name: 'Use Barcode' }));
  await expect(page.getByText(code, { exact: false }).first()).toBeVisible();
}

/**
 * The page has more than one "Save" while the pro-forma is open for changes: the line form's comes
 * first, the one for the whole pro-forma last.
 */
const lineSave = (page: Page) => page.getByRole('button', { name: 'Save', exact: true }).first();
/**
 * Lists codes in the order the calls arrived, refused attempts included, so a retried code appears
 * twice.
 */
const bookedCodes = (calls: ReceivedRequest[]) =>
  calls.map((c) => (c.json as { BarcodeNo?: string }).BarcodeNo);

test.beforeEach(async ({ context }) => {
  await seedStore(context, proFormaUser());
});

test('a refused booking of the second of three codes takes nothing over, names what is missing, and Save books only that', async ({
  page,
  standin,
}) => {
  // Echoes the scanned code, so one script gives three different codes of the same part. A fixed
  // reply would hand back the same code for each scan.
  standin.script('get_OutBarCode', (req) =>
    ok({
      list: [
        {
          BarcodeID: 70,
          BarCodeNo: String((req.json as { BarCodeNo?: string }).BarCodeNo),
          PartID: 101,
          PartName: 'Oil Filter',
          IsMultiBarCode: '1',
        },
      ],
    }),
  );
  // Refuses the first booking of BC-2 and accepts the next, which lets the second Save succeed.
  // The refusal travels as status code 0 in an ordinary reply body, not as a failed request.
  let refuseBC2 = true;
  standin.script('iud_Barcode', (req) => {
    const code = (req.json as { BarcodeNo?: string }).BarcodeNo;
    if (code === 'BC-2' && refuseBC2) {
      refuseBC2 = false;
      return { body: { status: [{ code: 0, message: 'Barcode BC-2 is already issued.' }] } };
    }
    return ok({}, 'Barcode Updated');
  });
  await openProForma(page);
  // An ordered spare chosen for the take-over.
  await tap(page.getByText('Select IPO', { exact: true }).first());
  // "Oil Filter" may also stand on the page as a stored line, so the option in the opened list is
  // taken as the last match.
  await tap(page.getByText('Oil Filter', { exact: true }).last());
  for (const code of ['BC-1', 'BC-2', 'BC-3']) await scan(page, code);
  await expect(page.getByText('BC-1,BC-2,BC-3')).toBeVisible();
  await tap(lineSave(page));

  await expect(page.getByText('Barcodes not booked to the line: BC-2, BC-3.')).toBeVisible();
  // Booking stops at the first refusal: BC-3 was not sent at all, yet the message counts it as
  // missing beside BC-2. The take-over needs every code booked, so it has not been sent either.
  expect(bookedCodes(standin.calls('iud_Barcode'))).toEqual(['BC-1', 'BC-2']);
  expect(standin.calls('iud_JobCardDetails')).toHaveLength(0);
  // Tapping the message closes it. The codes still showing afterwards prove that the form kept the
  // line for another Save.
  await tap(page.getByText('Barcodes not booked to the line: BC-2, BC-3.'));
  await expect(page.getByText('BC-1,BC-2,BC-3')).toBeVisible();

  await tap(lineSave(page));
  // The take-over is the last write of this save, so once it has arrived the bookings and line
  // saves below can be compared without further waiting.
  await expect.poll(() => standin.calls('iud_JobCardDetails').length).toBe(1);
  // The first Save sent BC-1 and BC-2, the second BC-2 and BC-3. BC-1 is absent from the second
  // round because it was already booked.
  expect(bookedCodes(standin.calls('iud_Barcode'))).toEqual(['BC-1', 'BC-2', 'BC-2', 'BC-3']);
  const lineSaves = standin.calls('iud_ProFormaDetail').map((c) => c.json);
  expect(lineSaves).toHaveLength(2);
  // The first save stored the line as 9501. The second must carry that id as an update, or the
  // pro-forma would get the same line twice.
  expect(lineSaves[1]).toMatchObject({ ProFormaDetailID: '9501', StType: 'update' });
  expect(standin.calls('iud_JobCardDetails')[0].json).toMatchObject({
    JobCardDetailID: '9001',
    JdStatus: '9501',
    StType: 'IPOComplete',
  });
  await expect(page.getByText('BC-1,BC-2,BC-3')).toHaveCount(0);
});

test('a code scanned after a refused booking joins the held line: Save books it and the refused code, never the booked ones again', async ({
  page,
  standin,
}) => {
  standin.script('get_OutBarCode', (req) =>
    ok({
      list: [
        {
          BarcodeID: 70,
          BarCodeNo: String((req.json as { BarCodeNo?: string }).BarCodeNo),
          PartID: 101,
          PartName: 'Oil Filter',
          IsMultiBarCode: '1',
        },
      ],
    }),
  );
  // One refusal only, so that the retry of BC-2 goes through together with the newly scanned BC-3.
  let refuseBC2 = true;
  standin.script('iud_Barcode', (req) => {
    if ((req.json as { BarcodeNo?: string }).BarcodeNo === 'BC-2' && refuseBC2) {
      refuseBC2 = false;
      return { body: { status: [{ code: 0, message: 'Barcode BC-2 is held.' }] } };
    }
    return ok({}, 'Barcode Updated');
  });
  await openProForma(page);
  for (const code of ['BC-1', 'BC-2']) await scan(page, code);
  await tap(lineSave(page));
  await expect(page.getByText('Barcodes not booked to the line: BC-2.')).toBeVisible();
  await tap(page.getByText('Barcodes not booked to the line: BC-2.'));

  // The scan must add to the held line's codes and not start a new line, which the joined text of
  // all three codes shows.
  await scan(page, 'BC-3');
  await expect(page.getByText('BC-1,BC-2,BC-3')).toBeVisible();
  await tap(lineSave(page));
  await expect(page.getByText('BC-1,BC-2,BC-3')).toHaveCount(0);
  // No ordered line was chosen here, so there is no take-over to wait for; the bookings themselves
  // are polled. The second Save adds BC-2 and BC-3 to the earlier BC-1 and BC-2.
  await expect
    .poll(() => bookedCodes(standin.calls('iud_Barcode')))
    .toEqual(['BC-1', 'BC-2', 'BC-2', 'BC-3']);
  const lineSaves = standin.calls('iud_ProFormaDetail').map((c) => c.json);
  expect(lineSaves).toHaveLength(2);
  // The quantity counts all three codes on the line, not just the two booked by this Save: the
  // update sends 3 for BC-1, BC-2 and BC-3.
  expect(lineSaves[1]).toMatchObject({ ProFormaDetailID: '9501', Qty: '3', StType: 'update' });
  expect(checkLineBodies(standin.received).faults).toEqual([]);
});

/** Saves a line of BC-1 and BC-2 whose booking of BC-2 is refused: the form holds the line. */
async function holdLineWithBC2Refused(page: Page, standin: StandIn) {
  standin.script('get_OutBarCode', (req) =>
    ok({
      list: [
        {
          BarcodeID: 70,
          BarCodeNo: String((req.json as { BarCodeNo?: string }).BarCodeNo),
          PartID: 101,
          PartName: 'Oil Filter',
          IsMultiBarCode: '1',
        },
      ],
    }),
  );
  // Refuses BC-2 on every attempt, unlike the one-time refusals above, so the line cannot become
  // fully booked during the test.
  standin.script('iud_Barcode', (req) =>
    (req.json as { BarcodeNo?: string }).BarcodeNo === 'BC-2'
      ? { body: { status: [{ code: 0, message: 'Barcode BC-2 is held.' }] } }
      : ok({}, 'Barcode Updated'),
  );
  await openProForma(page);
  for (const code of ['BC-1', 'BC-2']) await scan(page, code);
  await tap(lineSave(page));
  await expect(page.getByText('Barcodes not booked to the line: BC-2.')).toBeVisible();
  await tap(page.getByText('Barcodes not booked to the line: BC-2.'));
}

test('a tap on the "Labour" header lets a held line go and names the code it leaves unbooked', async ({
  page,
  standin,
}) => {
  await holdLineWithBC2Refused(page, standin);

  // Switching to labour leaves the spare form. The stored line remains with BC-1 booked, and the
  // page has to say that BC-2 was dropped.
  await tap(page.getByRole('button', { name: 'Labour', exact: true }));
  const letGo = page.getByText(
    'The saved line keeps only the barcodes booked to it; not booked: BC-2.',
  );
  await expect(letGo).toBeVisible();
  await tap(letGo);
  // Coming back to the spares must show an empty form; codes still listed here would mean the held
  // line had survived the switch.
  await tap(page.getByRole('button', { name: 'Spares', exact: true }));
  await expect(page.getByRole('button', { name: 'Scan Barcode' })).toBeVisible();
  await expect(page.getByText('BC-1,BC-2')).toHaveCount(0);
  // Letting the line go sends no further barcode request: BC-2 is not tried again and BC-1 is not
  // released.
  expect(bookedCodes(standin.calls('iud_Barcode'))).toEqual(['BC-1', 'BC-2']);
});

test('deleting the held line empties the form: the next Save sends nothing for the deleted line', async ({
  page,
  standin,
}) => {
  // Carries the id 9501 that the new line is stored under, with a name of its own so that its
  // delete button can be told from the other spare's.
  const held = { ...demoProFormaSpare, EstiDetailID: 9501, InventoryName: 'Held Filter' };
  const lines = (parts: unknown[]) => ok({ lists: { Parts: parts, Labour: [demoProFormaLabour] } });
  // Successive reads get successive replies: the opening shows one spare, the read after the
  // refused save adds the held line, and reads after the delete show it gone.
  standin.script('get_ProFormaDetail', lines([demoProFormaSpare]), 1);
  standin.script('get_ProFormaDetail', lines([demoProFormaSpare, held]), 1);
  standin.script('get_ProFormaDetail', lines([demoProFormaSpare]));
  await holdLineWithBC2Refused(page, standin);

  await tap(page.getByRole('button', { name: 'Delete Held Filter' }));
  await tap(page.getByText('Ok', { exact: true }));
  await expect(page.getByRole('button', { name: 'Delete Held Filter' })).toHaveCount(0);
  await expect(page.getByText('BC-1,BC-2')).toHaveCount(0);
  await tap(lineSave(page));
  await expect(page.getByText('BC-1,BC-2')).toHaveCount(0);
  await expect
    .poll(() =>
      standin.calls('iud_ProFormaDetail').map((c) => (c.json as { StType?: string }).StType),
    )
    .toEqual(['insert', 'delete']);
  // The two bookings come from the held line's save; the third call is the one the delete makes to
  // release the line's codes.
  await expect.poll(() => bookedCodes(standin.calls('iud_Barcode'))).toEqual(['BC-1', 'BC-2', '']);
});

test('a line whose ordered line was refused the take-over stays in the form: Save takes it over, storing no second line', async ({
  page,
  standin,
}) => {
  standin.script(
    'iud_JobCardDetails',
    { body: { status: [{ code: 0, message: 'Ordered line is locked.' }] } },
    1,
  );
  await openProForma(page);
  await tap(page.getByText('Select IPO', { exact: true }).first());
  await tap(page.getByText('Oil Filter', { exact: true }).last());
  await scan(page, 'OF-0001');
  await tap(lineSave(page));
  // The server's own refusal and the page's account of what was still stored come in one message,
  // so the user learns that the line itself was saved.
  const refusal = page.getByText(
    'Ordered line is locked.\nThe line was saved, but its ordered line was not taken over.',
  );
  await expect(refusal).toBeVisible();
  await tap(refusal);

  await tap(lineSave(page));
  await expect.poll(() => standin.calls('iud_JobCardDetails').length).toBe(2);
  // The ordered line was never taken over: the retry releases nothing before it.
  expect(
    standin.calls('iud_JobCardDetails').map((c) => (c.json as { StType?: string }).StType),
  ).toEqual(['IPOComplete', 'IPOComplete']);
  expect(standin.calls('iud_ProFormaDetail').map((c) => c.json)).toEqual([
    expect.objectContaining({ ProFormaDetailID: '0', StType: 'insert' }),
    expect.objectContaining({ ProFormaDetailID: '9501', StType: 'update' }),
  ]);
  // The code was booked during the first Save, before the take-over was refused. The second Save
  // must not book it again, so the list still has one entry.
  expect(bookedCodes(standin.calls('iud_Barcode'))).toEqual(['OF-0001']);
});

test('a new line whose reply names no id is found among the lines read again: its codes are booked to it, a refused one is booked by the next Save, and its ordered line is taken over', async ({
  page,
  standin,
}) => {
  // The insert succeeds but its reply gives no line id, so the page has to find the id by reading
  // the lines again before it can book a code.
  standin.script('iud_ProFormaDetail', ok({ InvoiceList: [] }, 'Record Saved Successfully'), 1);
  // A copy of the spare already on the pro-forma under another id. The page therefore has to pick
  // out the newly stored line between two of the same part; taking the first match would book the
  // codes to 9401.
  const stored = { ...demoProFormaSpare, EstiDetailID: 9501, JobcardDetailID: 0 };
  // Decided at each read: the new line appears only after its insert has arrived, as it would from
  // a real store.
  standin.script('get_ProFormaDetail', () =>
    ok({
      lists: {
        Parts:
          standin.calls('iud_ProFormaDetail').length > 0
            ? [demoProFormaSpare, stored]
            : [demoProFormaSpare],
        Labour: [demoProFormaLabour],
      },
    }),
  );
  standin.script('get_OutBarCode', (req) =>
    ok({
      list: [
        {
          BarcodeID: 70,
          BarCodeNo: String((req.json as { BarCodeNo?: string }).BarCodeNo),
          PartID: 101,
          PartName: 'Oil Filter',
          IsMultiBarCode: '1',
        },
      ],
    }),
  );
  // BC-1 booked, BC-2 refused once, then every booking accepted.
  standin.script('iud_Barcode', ok({}, 'Barcode Updated'), 1);
  standin.script(
    'iud_Barcode',
    { body: { status: [{ code: 0, message: 'Barcode BC-2 is held.' }] } },
    1,
  );
  await openProForma(page);
  await tap(page.getByText('Select IPO', { exact: true }).first());
  await tap(page.getByText('Oil Filter', { exact: true }).last());
  for (const code of ['BC-1', 'BC-2']) await scan(page, code);
  await tap(lineSave(page));
  const stop = page.getByText('Barcodes not booked to the line: BC-2.');
  await expect(stop).toBeVisible();
  await tap(stop);
  // Both attempts name 9501, an id the insert's reply did not give, so it can only have come from
  // the lines read again.
  expect(
    standin
      .calls('iud_Barcode')
      .map((c) => (c.json as { ProFormaDetailID?: string }).ProFormaDetailID),
  ).toEqual(['9501', '9501']);
  await expect(page.getByTestId('pro-forma-line-Spares-9501')).toBeVisible();

  await tap(lineSave(page));
  await expect.poll(() => standin.calls('iud_JobCardDetails').length).toBe(1);
  // The id found by the re-read is kept with the held line, so the second Save is an update even
  // though the first reply named nothing.
  expect(standin.calls('iud_ProFormaDetail')[1].json).toMatchObject({
    ProFormaDetailID: '9501',
    StType: 'update',
  });
  expect(bookedCodes(standin.calls('iud_Barcode'))).toEqual(['BC-1', 'BC-2', 'BC-2']);
  expect(standin.calls('iud_JobCardDetails')[0].json).toMatchObject({
    JobCardDetailID: '9001',
    JdStatus: '9501',
    StType: 'IPOComplete',
  });
});

test('Clear after a saved line was opened for editing makes the next saved line an insert', async ({
  page,
  standin,
}) => {
  await openProForma(page);
  await tap(page.getByRole('button', { name: 'Edit Oil Filter' }));
  // Waiting for 450 makes sure the stored line has filled the form before Clear is tapped;
  // clearing too early would prove nothing.
  await expect(page.getByLabel('Price Per Qty')).toHaveValue('450');
  await tap(page.getByRole('button', { name: 'Clear', exact: true }).first());
  await expect(page.getByLabel('Price Per Qty')).toHaveValue('');
  await expect(page.getByRole('button', { name: 'Scan Barcode' })).toBeVisible();
  await typeInto(page.getByLabel('Price Per Qty'), '120');
  await tap(lineSave(page));

  await expect.poll(() => standin.calls('iud_ProFormaDetail').length).toBe(1);
  // Line id and part id are both 0, so nothing of the edited line is left: only the newly typed
  // rate of 120 is sent.
  expect(standin.calls('iud_ProFormaDetail')[0].json).toMatchObject({
    ProFormaDetailID: '0',
    PartID: '0',
    Rate: '120',
    StType: 'insert',
  });
  // Neither the edited line's ordered line nor its release goes with the new line.
  await expect.poll(() => standin.calls('get_ProForma').length).toBe(2);
  // The page reads the pro-forma again after the save, so by the second read a take-over or
  // release would already have been recorded.
  expect(standin.calls('iud_JobCardDetails')).toHaveLength(0);
});

test('"Invoice" is gone once the customer bill exists: found by the bill read, or made here', async ({
  page,
  standin,
}) => {
  standin.script('get_ProForma', ok({ ProformaList: [{ ...demoProForma, ProFormaNo: 'PF-301' }] }));
  standin.script(
    'get_Bill',
    ok({ InvoiceList: [{ ID: 77, No: 'B-77', SandServiceDueSMS: '1' }] }),
    1,
  );
  await openProForma(page);
  await expect(page.getByRole('button', { name: 'ProForma Invoice-PF-301' })).toBeVisible();
  // The exact name matters, since "ProForma Invoice-PF-301" also contains "Invoice". That button
  // is awaited first because a count of zero would also pass on a page still loading.
  await expect(page.getByRole('button', { name: 'Invoice', exact: true })).toHaveCount(0);

  // Without a bill the conversion is offered once; back on the pro-forma it is gone.
  await page.reload();
  await waitForDashboard(page);
  // The reload discards the open screen, so the pro-forma is opened again by its route once the
  // dashboard is ready.
  await openRoute(page, 'ProFormaHistoryScreen', OPENED_AS_JOB_HISTORY_DOES);
  await tap(page.getByRole('button', { name: 'Add Item', exact: true }));
  // No bill yet: the box shows unticked, and the conversion sends it so.
  await expect(page.getByRole('checkbox', { name: 'Service Due SMS' })).not.toBeChecked();
  await tap(page.getByRole('button', { name: 'Invoice', exact: true }));
  await expect.poll(() => standin.calls('iud_BillFromProforma').length).toBe(1);
  // The box was left unticked, and the conversion passes that on as "0".
  expect(standin.calls('iud_BillFromProforma')[0].json).toMatchObject({ SmsStatus: '0' });
  await tap(page.getByRole('button', { name: 'Back' }).last());
  await expect(page.getByRole('button', { name: 'ProForma Invoice-PF-301' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Invoice', exact: true })).toHaveCount(0);
});
