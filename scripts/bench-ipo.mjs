// Bench of the part-order requests tab, run by bench.mjs on its build, browser and stand-in:
// 2,000 requests drawn in a virtualised list, then the search box's filter and redraw for
// single keystrokes, timed in the page from the key event to the frame after the list changed.
// With a reference build beside this one, both are measured in turn and printed side by side.
import { tsImport } from 'tsx/esm/api';

import { besideReference } from './bench-reference.mjs';
import { BENCH_LOGIN, seedScript } from './benchSeed.mjs';
/* global window, document, performance, requestAnimationFrame, MutationObserver -- the timers run in the page */

const ROWS = 2000;
const KEYSTROKE_AIM_MS = 100;
const KEYS = ['r', 'a', 'o', 'Backspace', 'Backspace', 'Backspace', 'c', 'Backspace'];

const SEED = {
  login: BENCH_LOGIN,
  accessPageList: [
    {
      AccessPageListID: 1,
      PageID: 1,
      SiteID: 2,
      IsView: 1,
      IsAdd: 1,
      IsEdit: 1,
      IsDelete: 1,
      PageName: 'IPO Requests',
      PageURL: 'IPORequests.aspx',
      PageType: '',
    },
  ],
  ipoRequestCountFlag: 'true',
};

// In the page: the time from a click on the "IPO List" header to the frame after the first card.
function timeListOpening() {
  return new Promise((resolve) => {
    const start = performance.now();
    const done = () =>
      document.querySelector('[data-testid="ipo-request-card"]')
        ? requestAnimationFrame(() => resolve(performance.now() - start))
        : requestAnimationFrame(done);
    document.querySelector('[aria-label="IPO List"]').click();
    requestAnimationFrame(done);
  });
}

// In the page: arms a timer that starts at the next key event and stops at the frame after
// the list's first change.
function armKeystrokeTimer() {
  window.__keystroke = new Promise((resolve) => {
    let start = 0;
    const list = document.querySelector('[data-testid="ipo-request-list"]');
    const observer = new MutationObserver(() => {
      observer.disconnect();
      requestAnimationFrame(() => resolve(performance.now() - start));
    });
    window.addEventListener(
      'keydown',
      () => {
        start = performance.now();
        observer.observe(list, { childList: true, subtree: true, characterData: true });
      },
      { once: true, capture: true },
    );
  });
}

async function measureTab(browser, url) {
  const context = await browser.newContext({ viewport: { width: 400, height: 800 } });
  await context.addInitScript(seedScript(SEED));
  const page = await context.newPage();
  await page.goto(url);
  await page.getByRole('button', { name: 'bell', exact: true }).click();
  await page.getByText('IPO Request', { exact: true }).waitFor();
  await page.waitForFunction(() => !document.querySelector('[aria-label="Loading"]'));

  const openMs = await page.evaluate(timeListOpening);
  const drawn = await page.getByTestId('ipo-request-card').count();
  await page.getByRole('textbox', { name: 'Search' }).click();
  const keystrokes = [];
  for (const key of KEYS) {
    await page.evaluate(armKeystrokeTimer);
    await page.keyboard.press(key);
    keystrokes.push(await page.evaluate(() => window.__keystroke));
  }
  await context.close();
  const sorted = [...keystrokes].sort((a, b) => a - b);
  return {
    openMs,
    drawn,
    median: sorted[Math.floor(sorted.length / 2)],
    worst: sorted[sorted.length - 1],
  };
}

/** Prints the tab's figures for each app of `apps` ({ label, url }, this build first). */
export async function benchIpoRequests({ browser, apps, standin }) {
  const { demoIpoRequests } = await tsImport(
    '../standin/fixtures/dashboardRows.ts',
    import.meta.url,
  );
  standin.script('all_IPORequest', {
    body: { status: [{ code: 1, message: 'Success' }], IPORequestList: demoIpoRequests(ROWS) },
  });
  const figures = [];
  for (const app of apps) figures.push(await measureTab(browser, app.url));
  standin.reset();

  const each = (key, format) =>
    besideReference(
      figures.map((f) => f[key]),
      format,
      apps,
    );
  const ms = (value) => `${value.toFixed(1)} ms`;
  const [{ drawn, worst }] = figures;
  console.log(`Part-order requests tab: ${ROWS} requests`);
  console.log(
    `  List drawn:            ${each('openMs', (v) => `${v.toFixed(0)} ms`)}, ${drawn} cards in the page (virtualised)`,
  );
  console.log(
    `  One keystroke:         filter + redraw median ${each('median', ms)}, worst ${each('worst', ms)} of ${KEYS.length}, aim < ${KEYSTROKE_AIM_MS} ms`,
  );
  return worst < KEYSTROKE_AIM_MS && drawn < ROWS;
}
