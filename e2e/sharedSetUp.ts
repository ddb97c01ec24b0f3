// The set-up that several browser tests share: the demo user's sign-in, the phone the store is
// seeded with, the menu entry of a new job card, the stored job card an update opens, a menu
// entry opened, the menu's Logout, and a tab sent to the background and back.
import type { Page } from '@playwright/test';

import { openRoute, waitForDashboard } from './appSeams';
import { expect } from './fixtures';
import { tap, typeInto } from './reach';

export const SIGN_IN_HEADING = 'Please Login / Signup to proceed';

/** Signed in as the demo user from the sign-in page, the dashboard drawn. */
export async function signInAsDemo(page: Page) {
  await page.goto('/');
  await typeInto(page.getByLabel('User Id'), 'demo');
  await typeInto(page.getByLabel('Password', { exact: true }), 'demo');
  await tap(page.getByTestId('login-button'));
  await expect(page.getByRole('button', { name: 'person-outline' })).toBeVisible();
}

/** The device detail of a phone held upright. */
export const PHONE = { deviceDetail: { isLandscape: false, isTablet: false } };

/** The menu entry that opens a new job card, every right granted. */
export const CREATE_JOB_CARD = {
  title: 'Create Job Card',
  navigation: 'JobCardCreateJobCard',
  page: 'JobCard.aspx',
  isView: true,
  isAdd: true,
  isEdit: true,
  isDelete: true,
  visible: true,
};

/** A stored job card as "get_JobCard" lists it, every field its update's Save asks for there. */
export function storedJobCard(id: number, changes: Record<string, unknown> = {}) {
  return {
    Jobcardid: id,
    JobcardNo: `JC/26-${id}`,
    BroughtBy: 'DRIVER',
    Mechanical: '1',
    Accidental: '0',
    ValueAddition: '0',
    Tyre: '0',
    Reading: 'Full',
    InKm: '41000',
    AvgMileage: '30',
    DateComplition: '30/12/2026',
    ExpDelTime: '05:00:00 PM',
    Indate: '27/12/2026',
    InTime: '09:00:00 AM',
    RepairsOther: '',
    Remark: '',
    ServiceType: '1',
    SiteVehID: 77,
    InsCompID: 0,
    AdvisorID: 3,
    MechID: 5,
    InvInsideVeh: '2,',
    Repairs: '12,',
    ...changes,
  };
}

/** The route parameters of a stored card opened for its update. */
export const storedCardRoute = (jobCardID: number) => ({
  jobCardID,
  isView: true,
  isAdd: false,
  isEdit: true,
});

/** From a fresh page, the stored card `jobCardID` opened over the dashboard, its title drawn. */
export async function openStoredJobCard(page: Page, jobCardID: number) {
  await page.goto('/');
  await waitForDashboard(page);
  await openRoute(page, 'JobCardCreateJobCard', storedCardRoute(jobCardID));
  await expect(page.getByText(`Update Job Card-JC/26-${jobCardID}`, { exact: true })).toBeVisible();
}

export async function openMenuTab(page: Page) {
  await tap(page.getByRole('button', { name: 'person-outline' }));
  await expect(page.getByText('Menu', { exact: true })).toBeVisible();
}

/** The menu tab's `entry` of the group `group`, opened. */
export async function openMenuEntry(page: Page, group: string, entry: string) {
  await openMenuTab(page);
  await tap(page.getByRole('button', { name: group, exact: true }));
  await tap(page.getByTestId('menu-sub-sheet').getByText(entry, { exact: true }));
}

/** The menu tab's Logout, tapped on the open menu tab. */
export async function tapLogout(page: Page) {
  await tap(page.getByText('Logout', { exact: true }));
  await expect(page.getByText(SIGN_IN_HEADING)).toBeVisible();
}

/** The document's visibility, as the browser reports a tab sent to the background and back. */
export async function setVisibility(page: Page, state: 'hidden' | 'visible') {
  await page.evaluate((visibility) => {
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get: () => visibility,
    });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}

/** Half an hour and a millisecond in the background: the 30-minute rule signs the user out. */
export async function awayForHalfAnHour(page: Page) {
  await page.clock.install();
  await page.clock.pauseAt(Date.now() + 60_000);
  await setVisibility(page, 'hidden');
  await page.clock.fastForward(1_800_001);
  await setVisibility(page, 'visible');
  await page.clock.resume();
  await expect(page.getByText(SIGN_IN_HEADING)).toBeVisible();
}
