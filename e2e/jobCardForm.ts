// Driving the new job card's form: its picker fields and the fill of every field Save asks for.
import type { Page } from '@playwright/test';

import { expect } from './fixtures';
import { chooseOption, tap, typeInto } from './reach';

export const field = (page: Page, name: string) => page.getByTestId(`field-${name}`);
export const sheet = (page: Page) => page.getByTestId('picker-sheet');

/**
 * Chooses a single row, matched by its whole text. The sheet has to close by itself on that tap;
 * waiting until it is hidden keeps the next pick from finding this field's rows, since every
 * picker opens a sheet with the same test id.
 */
export async function pick(page: Page, name: string, row: string) {
  await tap(field(page, name));
  await tap(sheet(page).getByText(row, { exact: true }));
  await expect(sheet(page)).toBeHidden();
}

/**
 * For pickers that take several rows: the sheet has to stay open between the taps and is confirmed
 * with Done. An empty list only opens the sheet and confirms it.
 */
export async function tick(page: Page, name: string, rows: string[]) {
  await tap(field(page, name));
  for (const row of rows) await tap(sheet(page).getByText(row, { exact: true }));
  await tap(sheet(page).getByText('Done', { exact: true }));
}

export /** Fills every field Save asks for, and a few more. */
async function fillForm(page: Page) {
  await pick(page, 'jobType', 'Paid Service');
  await pick(page, 'vehicleNumber', 'KA01AB1234 Kestrel Swift');
  await typeInto(page.getByLabel('In KM', { exact: true }), '41000');
  await typeInto(page.getByLabel('Avg Km(Per/Day)', { exact: true }), '30');
  await pick(page, 'advisor', 'Meena');
  await pick(page, 'technician', 'Ravi');
  await tap(field(page, 'promisedDeliveryDate'));
  // Takes the last cell that reads 30, in case the calendar draws more than one.
  await tap(page.getByTestId('date-picker-calendar').getByText('30', { exact: true }).last());
  await tap(field(page, 'promisedDeliveryTime'));
  await chooseOption(page.getByLabel('Hour'), '5');
  await chooseOption(page.getByLabel('Minute'), '0');
  await chooseOption(page.getByLabel('AM/PM'), 'PM');
  await tap(page.getByTestId('time-picker').getByText('Done', { exact: true }));
  await tick(page, 'inventoryInsideVehicle', ['Jack', 'Tool Kit']);
  await tick(page, 'jobDescription', ['General Service']);
  await typeInto(page.getByLabel('Job Description (Other than above)'), 'Check the horn');
}
