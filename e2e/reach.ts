// Driving controls as a user does: a control is tapped or typed into only once the user
// could see it.
import type { Locator } from '@playwright/test';

/** Taps a control as a user would. */
export async function tap(target: Locator): Promise<void> {
  await target.click();
}

/** Types into a field as a user would, replacing what it held. */
export async function typeInto(target: Locator, text: string): Promise<void> {
  await target.fill(text);
}
