// The reach helpers themselves, on a small page: what the wheel can bring into view is tapped,
// what no user could scroll to fails the test.
import { expect, test } from './fixtures';
import { tap, typeInto } from './reach';

/**
 * Four 120px rows fill 480px of a 300px list, so the first button starts below the list's edge but
 * within its scroll range. The 2000px block puts the second button at about y 2300 of a 600px
 * window, and with overflow hidden on html and body no parent of it can be wheeled.
 */
const PAGE = `
  <style>
    html, body { margin: 0; height: 100%; overflow: hidden; }
    #list { height: 300px; overflow: auto; }
    #list .row { height: 120px; }
  </style>
  <div id="list">
    <div class="row"></div><div class="row"></div><div class="row"></div><div class="row"></div>
    <button id="deep" onclick="this.textContent = 'tapped'">Deep</button>
    <input id="field" aria-label="Field" />
  </div>
  <div style="height: 2000px"></div>
  <button id="stuck" onclick="this.textContent = 'tapped'">Below the window</button>
`;

test.describe('reach', () => {
  test.beforeEach(async ({ page }) => {
    await page.setViewportSize({ width: 400, height: 600 });
    await page.setContent(PAGE);
  });

  test('a control below its scroll view is wheeled into view, then tapped and typed into', async ({
    page,
  }) => {
    await tap(page.locator('#deep'));
    await expect(page.locator('#deep')).toHaveText('tapped');
    await typeInto(page.getByLabel('Field'), 'typed');
    await expect(page.getByLabel('Field')).toHaveValue('typed');
    // The list moved and the page did not, so the control came in through its own scroll view.
    expect(await page.locator('#list').evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
    expect(await page.evaluate(() => window.scrollY)).toBe(0);
  });

  test('a control on a page no user can scroll fails the test and is never tapped', async ({
    page,
  }) => {
    await expect(tap(page.locator('#stuck'))).rejects.toThrow(
      /cannot be brought into view with the mouse wheel: no scroll view around it can move that way/,
    );
    // A click would have changed the label to 'tapped'; tap throws in bringIntoView, before it
    // gets to its click.
    await expect(page.locator('#stuck')).toHaveText('Below the window');
  });
});
