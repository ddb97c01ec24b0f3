// The pro-forma's conversions are offered by the add right of the bill page they make a bill on.
import { ok } from '../standin/server';
import { demoProForma } from '../standin/fixtures/proForma';
import { openRoute, waitForDashboard } from './appSeams';
import { right } from './dashboardSeed';
import { expect, seedStore, test } from './fixtures';
import { tap } from './reach';

const LOGIN = { SiteID: 2, Type: 1, SiteName: 'Demo Admin', IsAccessAfter: 1, IPList: [] };
/** What the job history hands over: the card and the user's right on "ProForma.aspx". */
const OPENED_AS_JOB_HISTORY_DOES = {
  jobCardID: 501,
  ...right('ProForma.aspx'),
  isView: true,
  isAdd: true,
  isEdit: true,
  isDelete: true,
};

test('a user without the add right of "GSTBill.aspx" gets no "Invoice", and no bill is made', async ({
  page,
  context,
  standin,
}) => {
  await seedStore(context, {
    login: LOGIN,
    accessPageList: [right('ProForma.aspx'), { ...right('GSTBill.aspx'), IsAdd: 0 }],
    deviceDetail: { isLandscape: false, isTablet: false },
  });
  standin.script('get_ProForma', ok({ ProformaList: [{ ...demoProForma, ProFormaNo: 'PF-301' }] }));
  await page.goto('/');
  await waitForDashboard(page);
  await openRoute(page, 'ProFormaHistoryScreen', OPENED_AS_JOB_HISTORY_DOES);
  await expect(page.getByTestId('job-card-info')).toBeVisible();
  await tap(page.getByRole('button', { name: 'Add Item', exact: true }));
  await expect(page.getByRole('button', { name: 'ProForma Invoice-PF-301' })).toBeVisible();
  await expect(page.getByRole('checkbox', { name: 'Service Due SMS' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Invoice', exact: true })).toHaveCount(0);
  // Nor "Ins invoice": the user holds no right of "InsBill.aspx" at all.
  await expect(page.getByRole('button', { name: 'Ins invoice', exact: true })).toHaveCount(0);
  expect(standin.calls('iud_BillFromProforma')).toHaveLength(0);
});
