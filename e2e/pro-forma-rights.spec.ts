// The pro-forma's conversions are offered by the add right of the bill page they make a bill on.
import { ok } from '../standin/server';
import { demoProForma } from '../standin/fixtures/proForma';
import { right } from './dashboardSeed';
import { expect, seedStore, test } from './fixtures';
import { openProForma, proFormaUser } from './proFormaSeed';

test('a user without the add right of "GSTBill.aspx" gets no "Invoice", and no bill is made', async ({
  page,
  context,
  standin,
}) => {
  await seedStore(
    context,
    proFormaUser([right('ProForma.aspx'), { ...right('GSTBill.aspx'), IsAdd: 0 }]),
  );
  standin.script('get_ProForma', ok({ ProformaList: [{ ...demoProForma, ProFormaNo: 'PF-301' }] }));
  await openProForma(page);
  await expect(page.getByRole('button', { name: 'ProForma Invoice-PF-301' })).toBeVisible();
  await expect(page.getByRole('checkbox', { name: 'Service Due SMS' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Invoice', exact: true })).toHaveCount(0);
  // Nor "Ins invoice": the user holds no right of "InsBill.aspx" at all.
  await expect(page.getByRole('button', { name: 'Ins invoice', exact: true })).toHaveCount(0);
  expect(standin.calls('iud_BillFromProforma')).toHaveLength(0);
});
