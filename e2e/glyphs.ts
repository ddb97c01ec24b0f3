import type { Locator, Page } from '@playwright/test';

import { expect } from './fixtures';

/** An icon whose glyph the web build cut away draws as a "?": none may be on the screen. */
export async function expectEveryIconDrawn(scope: Page | Locator) {
  await expect(scope.getByText('?', { exact: true })).toHaveCount(0);
}
