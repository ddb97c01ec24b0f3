import type { Page } from '@playwright/test';

import { gatePassReplies } from '../standin/fixtures/gatePass';
import { inspectionJobCards, NEW_CHECK_LIST_ID } from '../standin/fixtures/inspection';
import { demoBillKey } from '../standin/fixtures/bills';
import { demoProForma } from '../standin/fixtures/proForma';
import { NEW_JOB_CARD_ID, NEW_JOB_CARD_NO } from '../standin/fixtures/jobCard';
import { ok, type ReceivedRequest, type ReplyHandler, type ScriptedReply } from '../standin/server';
import { testStack } from './appSeams';
import { expect, test } from './fixtures';
import { field, pick, sheet, tick } from './jobCardForm';
import { addScannedSpare } from './proFormaSeed';
import { chooseOption, tap, typeInto } from './reach';
import { openMenuEntry, signInAsDemo } from './sharedSetUp';

/**
 * Months count from 0 here, so 11 is December: 28/12/2026, 10:15:30 local time. The date and time
 * texts in the expected bodies follow from it, so changing it means changing those too.
 */
const OPENED = new Date(2026, 11, 28, 10, 15, 30);

/**
 * The last entry of the stack is the screen on top; an empty stack gives undefined, which the
 * polls simply retry.
 */
const topRoute = async (page: Page) => (await testStack(page)).at(-1);

/** The new card as the inspection screen's job card list names it once it is saved. */
const NEW_CARD_ROW = {
  Jobcardid: NEW_JOB_CARD_ID,
  JobcardNo: NEW_JOB_CARD_NO,
  JobcardDetails: `${NEW_JOB_CARD_NO} KA01AB1234 Asha Motors`,
  SiteVehDetails: 'KA01AB1234 Kestrel Swift',
  SiteID: 40,
  SiteVehID: 77,
};

/**
 * Compared as JSON text, so the order of the keys counts, and so does a number against a text:
 * SiteID is 40 but InKm is '41000'. The values the test enters reappear here, such as the tapped
 * day 30 in DateComplition and 5, 0 and PM as '05:00:00 PM'.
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
  InvInsideVeh: '',
  Repairs: '11,',
  ServiceType: '1,',
  JobByID: 2,
  RepairsOther: '',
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

/** The inspection screen's job card list with the new card on it; other kinds as the default. */
const jobCardsWithNewCard: ReplyHandler = (req: ReceivedRequest) => {
  // A request without a JSON body leaves this undefined and so gets the default reply. The
  // comparison below is strict: a kind sent as the text '10' would get the default too.
  const kind = (req.json as { StType?: number } | undefined)?.StType;
  // The spread makes a new array, so the fixture list other tests may share keeps its own rows.
  // The new card is in the reply from the start, whether or not it has been saved yet.
  if (kind === 10 || kind === 7) return ok({ JobList: [...inspectionJobCards, NEW_CARD_ROW] });
  // The default may be a handler or a fixed reply; a handler has to be called with this request to
  // give its reply.
  const fallback = gatePassReplies.all_JobCard;
  return typeof fallback === 'function' ? fallback(req) : fallback;
};

test('a signed-in user creates a job card from the menu and checks its vehicle in', async ({
  page,
  standin,
}) => {
  standin.script('all_JobCard', jobCardsWithNewCard);
  // Only the time the page reads stands still; its timers go on running, so the app's delayed work
  // still happens.
  await page.clock.setFixedTime(OPENED);
  await signInAsDemo(page);
  expect((await testStack(page)).map((r) => r.name)).toEqual(['Dashboard']);

  await openMenuEntry(page, 'Job Card', 'Create Job Card');
  await expect(page.getByText('Create Job Card', { exact: true })).toBeVisible();
  await pick(page, 'jobType', 'Paid Service');
  await pick(page, 'vehicleNumber', 'KA01AB1234 Kestrel Swift');
  await typeInto(page.getByLabel('In KM', { exact: true }), '41000');
  await typeInto(page.getByLabel('Avg Km(Per/Day)', { exact: true }), '30');
  await pick(page, 'advisor', 'Meena');
  await pick(page, 'technician', 'Ravi');
  await tap(field(page, 'promisedDeliveryDate'));
  // A month grid may begin with the end of November, whose 30 would come first; the last match is
  // the December day the expected body needs.
  await tap(page.getByTestId('date-picker-calendar').getByText('30', { exact: true }).last());
  await tap(field(page, 'promisedDeliveryTime'));
  await chooseOption(page.getByLabel('Hour'), '5');
  await chooseOption(page.getByLabel('Minute'), '0');
  await chooseOption(page.getByLabel('AM/PM'), 'PM');
  await tap(page.getByTestId('time-picker').getByText('Done', { exact: true }));
  await tick(page, 'jobDescription', ['General Service']);
  await tap(page.getByRole('button', { name: 'Save', exact: true }));
  // Seeing the message first means the save has been answered, so the recorded calls can be read
  // below without polling. The one-element list there also proves the card was saved once, not
  // twice.
  await expect(page.getByText('JC/26-601 successfully created.')).toBeVisible();
  expect(standin.calls('iud_JobCard').map((c) => c.bodyText)).toEqual([
    JSON.stringify(NEW_CARD_BODY),
  ]);

  await tap(page.getByText('Check List', { exact: true }));
  // The route's JobCardID param holds the card's number, not its id. The id turns up again in the
  // check list's save below, and the scripted row is what ties the two together.
  await expect
    .poll(topRoute.bind(null, page))
    .toMatchObject({ name: 'JobCardInspection', params: { JobCardID: NEW_JOB_CARD_NO } });
  await expect(page.getByText('Job Inspection')).toBeVisible();
  await expect(page.getByLabel('Loading')).toHaveCount(0);
  // The card the report names is picked, with its vehicle, and has no check list yet.
  await expect(page.getByRole('button', { name: 'Job Card', exact: true })).toContainText(
    NEW_CARD_ROW.JobcardDetails,
  );
  await expect(page.getByRole('button', { name: 'Client Vehicle', exact: true })).toContainText(
    NEW_CARD_ROW.SiteVehDetails,
  );
  // An array must match in length as well, so this also holds the screen to one search for the
  // card.
  await expect
    .poll(() => standin.calls('all_ChecklistSearch').map((c) => c.json))
    .toMatchObject([{ txt_JobcardNoGrid: NEW_JOB_CARD_NO }]);

  await tap(page.getByRole('button', { name: 'Check List', exact: true }));
  await tap(sheet(page).getByText('Pre Service', { exact: true }));
  await tap(page.getByRole('button', { name: 'General' }));
  await tap(page.getByRole('radio', { name: 'Orange for Brakes' }));
  await tap(page.getByRole('button', { name: 'Save' }));

  // The detail bodies carry the id of the new check list, while the header is sent with
  // CheckListID 0. The header therefore goes first, and once both details are in it can be read
  // without polling.
  await expect.poll(() => standin.calls('iud_CheckListDetail').length).toBe(2);
  expect(standin.calls('iud_CheckList').map((c) => c.bodyText)).toEqual([
    JSON.stringify({
      CheckListID: 0,
      JobCardID: NEW_JOB_CARD_ID,
      CheckListNo: '',
      CheckListDate: '28/12/2026 10:15:30',
      Remark: '',
      SiteID: 40,
      VehModelID: 77,
      PreparedByID: 2,
      StType: 'insert',
    }),
  ]);
  // Two items are saved although one radio was tapped. The list is in the order received, and just
  // these four fields of a body are compared.
  expect(
    standin.calls('iud_CheckListDetail').map((c) => {
      const body = c.json as Record<string, unknown>;
      return [body.CheckListID, body.CheckListItemID, body.Options, body.StType];
    }),
  ).toEqual([
    [NEW_CHECK_LIST_ID, 1, 1, 'insert'],
    [NEW_CHECK_LIST_ID, 3, -1, 'insert'],
  ]);
  // Saved: the form is cleared for the next vehicle, on the same screen.
  await expect(page.getByText('Select Client Vehicle')).toBeVisible();
  expect((await testStack(page)).map((r) => r.name)).toEqual([
    'Dashboard',
    'JobCardCreateJobCard',
    'JobCardInspection',
  ]);
});

/**
 * The pro-forma of the card as the web service keeps it: none before its first save, then
 * stored, then numbered by the final save.
 */
function proFormaAsSaved(standin: { calls(method: string): { json?: unknown }[] }) {
  // Keeps no state of its own: the recorded saves are read again at each request. No save gives an
  // empty list, an 'insert' alone gives the pro-forma with an empty number, and an 'update' among
  // the saves gives 'PF-301'.
  return (): ScriptedReply => {
    const saves = standin.calls('iud_ProForma').map((c) => (c.json as { StType?: string }).StType);
    if (saves.length === 0) return ok({ ProformaList: [] });
    const numbered = saves.includes('update');
    return ok({ ProformaList: [{ ...demoProForma, ProFormaNo: numbered ? 'PF-301' : '' }] });
  };
}

test('a signed-in user finds a job card, bills a scanned spare on its pro-forma and turns it into the bill', async ({
  page,
  standin,
}) => {
  standin.script('get_ProForma', proFormaAsSaved(standin));
  // A function, not a fixed reply, so that the bill appears only once the conversion request has
  // been received; until then the list is empty.
  standin.script('get_Bill', () =>
    ok({ InvoiceList: standin.calls('iud_BillFromProforma').length ? [demoBillKey] : [] }),
  );
  // No open ordered spare on the card, so the first line asks nothing first.
  standin.script('get_JobCardDetail', ok({ listJobcardDetails: [], JobcardlabourDetails: [] }));
  await page.clock.setFixedTime(OPENED);
  await signInAsDemo(page);

  await openMenuEntry(page, 'Job Card', 'Job History');
  await expect(page.getByText('Job History', { exact: true }).first()).toBeVisible();
  await tap(page.getByRole('button', { name: 'Search', exact: true }).last());
  const card = page.getByTestId(/^job-history-card-/).filter({ hasText: 'Job Card No: JC-501' });
  await tap(card.getByText('Job Card No: JC-501'));
  await tap(page.getByTestId('job-history-actions').getByText('ProForma', { exact: true }));
  await expect.poll(async () => (await topRoute(page))?.name).toBe('ProFormaHistoryScreen');
  await expect(page.getByTestId('job-card-info')).toBeVisible();

  await addScannedSpare(page, 'OF-0001', '450');
  await expect(page.getByTestId('pro-forma-line-Spares-9401')).toBeVisible();

  // 1700 before tax plus 306 of tax (81 + 81 + 144) makes 2006. Waiting for it lets the new line
  // reach the totals before Save sends them in the final update.
  await expect(page.getByTestId('tax-summary-net')).toContainText('2006');
  await tap(page.getByRole('button', { name: 'Save', exact: true }).last());
  await tap(page.getByText('Record Saved Successfully'));
  // The number shows only after a read that follows the 'update' save. Waiting for it matters,
  // because the conversion sends PF-301 as its BillNo.
  await expect(page.getByRole('button', { name: 'ProForma Invoice-PF-301' })).toBeVisible();
  await tap(page.getByRole('button', { name: 'Invoice', exact: true }));
  await expect.poll(async () => (await topRoute(page))?.name).toBe('InvoiceScreen');
  await expect(page.getByRole('button', { name: 'Tax Invoice - GST-9101' })).toBeVisible();
  // The bill screen reads the bill the conversion made by the card's id.
  await expect.poll(() => standin.calls('get_Bill').at(-1)?.bodyText).toBe('{"JobcardID":501}');

  // Takes the writes of all methods together, so their order and count are checked too: one extra
  // or repeated save fails the test. The header is inserted with zero totals, then come the line
  // and its barcode, both with ProFormaID 301, then the update with the totals, then the
  // conversion. The line itself is 1 × 450 plus 40.5 twice, which is 531.
  expect(
    standin.received.filter((r) => r.name.startsWith('iud_')).map((r) => `${r.name} ${r.bodyText}`),
  ).toEqual([
    'iud_ProForma {"ProFormaID":"0","JobCardID":"501","ProFormaNo":"","Date":"28/12/2026","DueDate":"28/1/2027","SiteID":"40","Discount":"0","DiscountAmount":"0","Total":"0","TotalService":"0","TotalVat":"0","TotalAVat":"0","TotalAmount":"0","OtherAmount":"0","Remarks":"","RoundOFValue":"0","GTotal":"0","PreparedByID":"2","ProFormaFlag":"1","OutKm":"0","Suggestion":"","Time":"10:15:30 AM","ProFormaType":"ProForma","StType":"insert"}',
    'iud_ProFormaDetail {"ProFormaDetailID":"0","ProFormaID":"301","LabourID":"0","PartID":"101","Qty":"1","Rate":"450","Total":"450","Discount":"","DiscountAmount":"","ServiceID":"3","ServiceAmount":"40.5","VatID":"3","VatAmount":"40.5","AVatID":"1","AVatAmount":"0","Amount":"531","GTotal":"0","Remarks":"","PreparedByID":"2","SiteID":"0","VehModelID":"31","VehicleID":"9","PartType":"Mechanical","IsLabourOutSide":"0","HSNACSNo":"","StType":"insert"}',
    'iud_Barcode {"BarcodeID":9101,"PartID":"101","BarcodeNo":"OF-0001","PreparedByID":"2","PurchaseID":"0","PurchaseDetailID":"0","ChallanID":"0","ChallanDetailID":"0","BillID":"0","BillDetailID":"0","CounterSaleID":"0","CounterSaleDetailID":"0","PurchaseReturnID":"0","PurchaseReturnDetailID":"0","JobCardID":"0","JobCardDetailID":"0","ProFormaID":"301","ProFormaDetailID":"9501","BillReturnID":"0","BillReturnDetailID":"0","ConsumableID":"0","ConsumableDetailID":"0","CounterSaleReturnID":"0","CounterSaleReturnDetailID":"0","StType":"updateOUT_Proforma"}',
    'iud_ProForma {"ProFormaID":"301","JobCardID":"501","ProFormaNo":"","Date":"28/12/2026","DueDate":"28/1/2027","SiteID":"40","Discount":"0","DiscountAmount":"0","Total":"1700","TotalService":"81","TotalVat":"81","TotalAVat":"144","TotalAmount":"306","OtherAmount":"0","Remarks":"","RoundOFValue":"0","GTotal":"2006","PreparedByID":"2","ProFormaFlag":"1","OutKm":"0","Suggestion":"","Time":"10:15:30 AM","ProFormaType":"ProForma","StType":"update"}',
    'iud_BillFromProforma {"ProformaID":"301","JobCardID":"501","BillNo":"PF-301","Date":"","DueDate":"","SiteID":"40","Discount":"0","DiscountAmount":"0","Total":"0","TotalService":"0","TotalVat":"0","TotalAVat":"0","TotalAmount":"0","OtherAmount":"0","Remarks":"","RoundOFValue":"0","GTotal":"0","PreparedByID":"2","BillFlag":"1","OutKm":"0","Suggestion":"","Time":"10:15:30 AM","BillType":"Bill","SmsStatus":"0","StType":"insert"}',
  ]);
  // The screens stay stacked in the order they were opened; the conversion puts the bill above the
  // pro-forma and does not replace it.
  expect((await testStack(page)).map((r) => r.name)).toEqual([
    'Dashboard',
    'JobCardJobHistory',
    'ProFormaHistoryScreen',
    'InvoiceScreen',
  ]);
});
