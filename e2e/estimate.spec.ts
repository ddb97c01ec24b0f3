import type { Page } from '@playwright/test';

import { estimateLine } from '../standin/fixtures/estimate';
import { ok, refused, type StandIn } from '../standin/server';
import { openRoute } from './appSeams';
import { expect, seedStore, test } from './fixtures';

const SIGNED_IN = {
  login: { SiteID: 2, Type: 1, SiteName: 'Demo Admin', IsAccessAfter: 1, IPList: [] },
  deviceDetail: { isLandscape: false, isTablet: false },
};
const OPENED = new Date(2026, 11, 28, 10, 15, 30);

async function openScreen(page: Page, name: string, params: Record<string, unknown>) {
  await page.clock.setFixedTime(OPENED);
  await page.goto('/');
  await page.waitForFunction(() => {
    const seams = globalThis as { __testStack?: () => { name: string }[] };
    return (seams.__testStack?.() ?? []).some((r) => r.name === 'Dashboard');
  });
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

const estimateApproval = (id: number) =>
  `iud_Esti {"EstiID":${id},"JobcardID":"0","EstiNo":"0","Date":"16/09/2021","Time":"0","SiteVehID":"0","Total":"0.00","TotalService":"0.00","TotalVat":"0.00","TotalAVat":"0.00","TotalAmount":"0.00","GTotal":"0.00","Remarks":"","Suggestion":"","RoundOfValue":"0.00","EstiFlag":"0","JobcardFlag":"0","PreparedByID":2,"StoreManagerID":"0","VideoLink":"","StType":"updateUserApproved"}`;

const ALL_JOB_CARDS = ok({
  JobList: [{ Jobcardid: 501, JobcardNo: 'JC-501', JobcardDetails: 'JC-501 Asha Motors' }],
});

test.describe('customer approval of an estimate', () => {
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
    await expect(summary.getByText('3068.5', { exact: true })).toBeVisible();

    await page.getByRole('checkbox', { name: 'Air Filter' }).click();
    await page.getByRole('checkbox', { name: 'Labour Particulars' }).click();
    await expect(page.getByRole('checkbox', { name: 'Wheel Alignment' })).toBeChecked();
    await expect(page.getByRole('checkbox', { name: 'Parts Particulars' })).not.toBeChecked();

    await page.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByRole('button', { name: 'Save' })).toHaveCount(0);
    expect(estimateWrites(standin)).toEqual([
      lineApproval(5102),
      lineApproval(5201),
      estimateApproval(71),
    ]);
    await expect(page.getByText('Alert!')).toHaveCount(0);
  });

  test('a refused line approval stops the save with its message', async ({ page, standin }) => {
    standin.script('iud_EstiDetail', ok({}, 'Done'), 1);
    standin.script('iud_EstiDetail', refused('The estimate is billed.'), 1);
    await openScreen(page, 'JobEstimateUserApproval', { EstiID: 71, isApproved: 0 });
    await page.getByRole('checkbox', { name: 'Parts Particulars' }).click();
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByText('The estimate is billed.')).toBeVisible();
    expect(estimateWrites(standin)).toEqual([lineApproval(5101), lineApproval(5102)]);
    await expect(page.getByRole('button', { name: 'Save' })).toBeVisible();
  });
});
