// The pro-forma screen opened as the job history opens it, for a user signed in on its pages.
import type { Page } from '@playwright/test';

import { openRoute, waitForDashboard } from './appSeams';
import { right } from './dashboardSeed';
import { expect } from './fixtures';
import { tap, typeInto } from './reach';

const LOGIN = { SiteID: 2, Type: 1, SiteName: 'Demo Admin', IsAccessAfter: 1, IPList: [] };

/** The stored slices of a user holding the given rights (by default full rights on the three pages). */
export function proFormaUser(
  accessPageList: object[] = ['ProForma.aspx', 'GSTBill.aspx', 'InsBill.aspx'].map((page) =>
    right(page),
  ),
) {
  return { login: LOGIN, accessPageList, deviceDetail: { isLandscape: false, isTablet: false } };
}

/** What the job history hands over: the card and the user's right on "ProForma.aspx". */
export const OPENED_AS_JOB_HISTORY_DOES = {
  jobCardID: 501,
  ...right('ProForma.aspx'),
  isView: true,
  isAdd: true,
  isEdit: true,
  isDelete: true,
};

/** Opens the job card's pro-forma from the dashboard, then its entry ("Add Item"). */
export async function openProForma(page: Page) {
  await page.goto('/');
  await waitForDashboard(page);
  await openRoute(page, 'ProFormaHistoryScreen', OPENED_AS_JOB_HISTORY_DOES);
  await expect(page.getByTestId('job-card-info')).toBeVisible();
  await tap(page.getByRole('button', { name: 'Add Item', exact: true }));
}

/** On the open pro-forma, a spare added by its scanned barcode and saved at its catalogue price. */
export async function addScannedSpare(page: Page, barcode: string, price: string) {
  await tap(page.getByRole('button', { name: 'Add Item', exact: true }));
  await tap(page.getByRole('button', { name: 'Scan Barcode' }));
  await typeInto(page.getByPlaceholder('Type the barcode'), barcode);
  await tap(page.getByRole('button', { name: 'Use Barcode' }));
  await expect(page.getByLabel('Price Per Qty')).toHaveValue(price);
  await tap(page.getByRole('button', { name: 'Save', exact: true }).first());
}
