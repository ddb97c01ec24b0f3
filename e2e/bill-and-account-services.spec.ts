// What the bill and account requests put on the wire from the browser build, as the stand-in
// web service receives them.
import { ok } from '../standin/server';
import { callService } from './appSeams';
import { signedIn } from './dashboardSeed';
import { expect, seedStore, test } from './fixtures';

// Signing in and waiting for the dashboard comes first, since the tests call the services from
// inside the loaded page.
test.beforeEach(async ({ page, context }) => {
  await seedStore(context, signedIn());
  await page.goto('/');
  await expect(page.getByText('Job Card Count')).toBeVisible();
});

test('deleting insurance-bill lines releases barcodes for the spare line only', async ({
  page,
  standin,
}) => {
  standin.script('iud_InsBillDetail', ok());
  standin.script('iud_Barcode', ok());
  // The two lines differ in LabourID: 0 on the spare, 77 on the labour line. The labour line also
  // has a PartID, so a PartID alone doesn't mark a line as a spare.
  const spare = { EstiDetailID: 501, EstiID: 90, PartID: 3344, LabourID: 0 };
  const labour = { EstiDetailID: 502, EstiID: 90, PartID: 77, LabourID: 77 };

  for (const [line, section] of [
    [labour, 'Labour'],
    [spare, 'Parts'],
  ] as const) {
    const deleted = await callService(page, 'InsBillService', 'DeleteInsBillDetail', [line, 2]);
    expect(deleted.status[0].code).toBe(1);
    // Called for both lines. The labour call also answers with code 1, although the check on
    // iud_Barcode below shows that it sends nothing.
    const released = await callService(page, 'InsBillService', 'DeleteBarcode', [line, 2, section]);
    expect(released.status[0].code).toBe(1);
  }

  expect(standin.calls('iud_InsBillDetail').map((c) => c.json)).toMatchObject([
    { InsBillDetailID: '502', StType: 'delete' },
    { InsBillDetailID: '501', StType: 'delete' },
  ]);
  // A single body, for part 3344, proves that the labour line released nothing. Comparing the raw
  // text also fixes the key order and the string form of the numbers.
  expect(standin.calls('iud_Barcode').map((c) => c.bodyText)).toEqual([
    '{"BarcodeID":"0","PartID":"3344","BarcodeNo":"","PreparedByID":"2","PurchaseID":"0","PurchaseDetailID":"0","ChallanID":"0","ChallanDetailID":"0","BillID":"0","BillDetailID":"0","CounterSaleID":"0","CounterSaleDetailID":"0","PurchaseReturnID":"0","PurchaseReturnDetailID":"0","JobCardID":"0","JobCardDetailID":"0","ProFormaID":"0","ProFormaDetailID":"0","BillReturnID":"0","BillReturnDetailID":"0","ConsumableID":"0","ConsumableDetailID":"0","CounterSaleReturnID":"0","CounterSaleReturnDetailID":"0","StType":"DeleteOUT_ALL_Ins"}',
  ]);
});

test('an account update keeps the access fence and department the account holds', async ({
  page,
  standin,
}) => {
  standin.script('iud_site', ok({ result: 15 }));
  // The form passes numbers and its own field names; the wire wants strings, so 15 becomes '15'
  // and address1 becomes Address1. The trailing 2 comes out as PreparedByID.
  const reply = await callService(page, 'AccountService', 'IUDFromAccount', [
    {
      SiteID: 15,
      clientName: 'Ravi Motors',
      address1: 'New street 4',
      IsAccessAfter: 1,
      DepartmentID: 3,
      EmpType: 'PERMANENT',
    },
    2,
  ]);
  expect(reply.status[0].code).toBe(1);
  const [sent] = standin.calls('iud_site');
  expect(sent.headers['content-type']).toBe('application/json');
  expect(sent.json).toMatchObject({
    SiteID: '15',
    Address1: 'New street 4',
    DepartmentID: '3',
    EmpType: 'PERMANENT',
    IsAccessAfter: '1',
    PreparedByID: '2',
    StType: 'update',
  });
  // toMatchObject ignores keys it wasn't given, so the count catches a field that is dropped or
  // added.
  expect(Object.keys(sent.json as object)).toHaveLength(37);
});

test("a customer bill made from a pro-forma carries the form's remarks", async ({
  page,
  standin,
}) => {
  standin.script('iud_BillFromProforma', ok());
  const reply = await callService(page, 'JobCardService', 'IUDBillFromProforma', [
    {
      ProFormaID: 12,
      ProFormaNo: 'PF/12',
      JobCardID: 321,
      SiteID: 15,
      remarks: 'rear bumper',
      outKM: '42000',
      customerSuggestion: '',
      time: '10:00:00 AM',
    },
    2,
  ]);
  expect(reply.status[0].code).toBe(1);
  const [sent] = standin.calls('iud_BillFromProforma');
  // The form's lower-case remarks must land in Remarks, and the pro-forma's number becomes BillNo.
  // SmsStatus is '1' here although the form passes no such value.
  expect(sent.json).toMatchObject({
    ProformaID: '12',
    BillNo: 'PF/12',
    Remarks: 'rear bumper',
    PreparedByID: '2',
    BillType: 'Bill',
    SmsStatus: '1',
    StType: 'insert',
  });
  // As with the account body, the count covers the keys not named above.
  expect(Object.keys(sent.json as object)).toHaveLength(25);
});
