// Bench of the heavy screens on a slow phone, run by bench.mjs on a test build (whose route seam
// opens a screen as a tap on its menu entry or job-history action does), in headless Chromium
// with the CPU slowed 4× (`Emulation.setCPUThrottlingRate`): the time from the opening to the
// screen's first field that takes input, and the median time per keystroke in its line form,
// from the key event to the frame after the field changed. Keystrokes are timed only once every
// line card of the screen is drawn (long lists draw theirs in steps after the opening).
/* global window, document, performance, requestAnimationFrame -- the timers run in the page */
import { tsImport } from 'tsx/esm/api';

import { seedScript } from './benchSeed.mjs';

const CPU_SLOWDOWN = 4;
const OPEN_AIM_MS = 1000;
const KEYSTROKE_AIM_MS = 50;
const KEYS = ['1', '2', '3', 'Backspace', '4', 'Backspace', 'Backspace', '5'];

const SIGNED_IN = {
  login: { SiteID: 2, Type: 1, SiteName: 'Demo Admin', IsAccessAfter: 1, IPList: [] },
  deviceDetail: { isLandscape: false, isTablet: false },
};

/** A user's full right on a page, as the menu and the job history hand it to a screen. */
const rightOn = (page) => ({ page, isView: true, isAdd: true, isEdit: true, isDelete: true });

// In the page: marks the fields there are now, so the opening screen's fields can be told apart.
function markFieldsBefore() {
  for (const input of document.querySelectorAll('input, textarea')) input.dataset.benchOld = '1';
}

// In the page: opens the route, then resolves with the time to the frame in which a field of the
// new screen shows in the window, enabled (or the element `readyMark` names is drawn), with no
// loader over the window.
function timeToFirstField({ name, params, readyMark }) {
  return new Promise((resolve, reject) => {
    const start = performance.now();
    const fieldShown = () =>
      [...document.querySelectorAll('input:not([data-bench-old]), textarea:not([data-bench-old])')]
        .filter((f) => !f.disabled && !f.readOnly)
        .some((f) => {
          const box = f.getBoundingClientRect();
          return box.width > 0 && box.top >= 0 && box.bottom <= window.innerHeight;
        });
    const ready = () =>
      !document.querySelector('[aria-label="Loading"]') &&
      (readyMark ? document.querySelector(readyMark) !== null : fieldShown());
    const poll = () => {
      const elapsed = performance.now() - start;
      if (ready()) resolve(elapsed);
      else if (elapsed > 30000) reject(new Error('no field within 30 s'));
      else requestAnimationFrame(poll);
    };
    globalThis.__testOpenRoute(name, params);
    requestAnimationFrame(poll);
  });
}

// In the page: arms a timer that starts at the next key event and stops at the frame after
// the field's next input event.
function armKeystrokeTimer() {
  window.__keystroke = new Promise((resolve) => {
    let start = 0;
    window.addEventListener('keydown', () => (start = performance.now()), {
      once: true,
      capture: true,
    });
    window.addEventListener(
      'input',
      () => requestAnimationFrame(() => resolve(performance.now() - start)),
      { once: true, capture: true },
    );
  });
}

// In the page: resolves once `count` elements match `selector` (every line card is drawn).
function cardsDrawn({ selector, count }) {
  return new Promise((resolve, reject) => {
    const start = performance.now();
    const poll = () => {
      if (document.querySelectorAll(selector).length >= count) resolve();
      else if (performance.now() - start > 60000)
        reject(new Error(`${document.querySelectorAll(selector).length} of ${count} line cards`));
      else requestAnimationFrame(poll);
    };
    poll();
  });
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function screens() {
  const { demoJobHistoryRows } = await tsImport(
    '../standin/fixtures/jobHistory.ts',
    import.meta.url,
  );
  const { demoProFormaSpare, demoProFormaLabour } = await tsImport(
    '../standin/fixtures/proForma.ts',
    import.meta.url,
  );
  const { purchaseLine, purchaseLines, DEMO_PURCHASE_ID } = await tsImport(
    '../standin/fixtures/purchase.ts',
    import.meta.url,
  );
  const { ok } = await tsImport('../standin/replies.ts', import.meta.url);
  const historyRows = Array.from({ length: 2000 }, (_, i) => ({
    ...demoJobHistoryRows[i % demoJobHistoryRows.length],
    JobCardID: 10000 + i,
    JobCardNo: `JC-${10000 + i}`,
  }));
  const proFormaLine = (i) => {
    const base = i % 4 === 3 ? demoProFormaLabour : demoProFormaSpare;
    return { ...base, EstiDetailID: 20000 + i, JobcardDetailID: 30000 + i };
  };
  const proFormaLines = Array.from({ length: 200 }, (_, i) => proFormaLine(i));
  return [
    {
      name: 'job history, 2,000 rows',
      route: { name: 'JobCardJobHistory', params: { title: 'Job History' } },
      replies: { all_History: ok({ Search: historyRows }) },
      // its form is a search form: typed into its first field, then the search draws the rows
      field: (page) => page.getByLabel('JobCard No', { exact: true }),
      search: async (page) => {
        const start = Date.now();
        await page
          .getByRole('button', { name: 'Search', exact: true })
          .last()
          .click({ timeout: 60000 });
        await page
          .getByTestId(/^job-history-card-/)
          .first()
          .waitFor({ timeout: 30000 });
        return Date.now() - start;
      },
    },
    {
      name: 'job card (from the job history)',
      reference: { open: '1400-2100 ms', key: '55-95 ms' },
      route: {
        name: 'JobCardCreateJobCard',
        params: { jobCardID: 501, ...rightOn('JobCardEdit.aspx'), title: 'Job Card' },
      },
      replies: {},
      field: (page) => page.getByLabel('In KM', { exact: true }),
    },
    {
      name: 'pro-forma, 200 saved lines (from the job history)',
      reference: { key: '290-300 ms' },
      // the open "Spares" sub-section draws its 150 saved lines under the form
      cards: { selector: '[data-testid^="pro-forma-line-Spares-"]', count: 150 },
      route: {
        name: 'ProFormaHistoryScreen',
        params: { jobCardID: 501, ...rightOn('ProForma.aspx') },
        // the screen opens on the job card's details; its first control is the line form's header
        readyMark: '[aria-label="Add Item"]',
      },
      replies: {
        get_ProFormaDetail: ok({
          lists: {
            Parts: proFormaLines.filter((l) => l.LabourID === 0),
            Labour: proFormaLines.filter((l) => l.LabourID !== 0),
          },
        }),
      },
      lineForm: async (page) => page.getByRole('button', { name: 'Add Item', exact: true }).click(),
      field: (page) => page.getByLabel('Price Per Qty'),
    },
    {
      name: 'purchase entry, 100 lines',
      reference: { open: '1300-2000 ms', key: '160-200 ms' },
      cards: { selector: '[data-testid^="purchase-line-"]', count: 100 },
      route: {
        name: 'PurchaseEntry',
        params: {
          title: 'Entry',
          navigation: 'PurchaseEntry',
          ...rightOn('Purchase.aspx'),
          PurchaseID: DEMO_PURCHASE_ID,
        },
      },
      replies: {
        bind_grdOfPurchase: purchaseLines(
          Array.from({ length: 100 }, (_, i) => purchaseLine(5001 + i)),
        ),
      },
      field: (page) => page.getByTestId('purchase-line').getByLabel('Qty', { exact: true }),
    },
  ];
}

async function benchScreen(browser, url, standin, screen) {
  for (const [method, reply] of Object.entries(screen.replies)) standin.script(method, reply);
  const context = await browser.newContext({ viewport: { width: 400, height: 800 } });
  await context.addInitScript(seedScript(SIGNED_IN));
  const page = await context.newPage();
  await page.goto(url);
  await page.waitForFunction(() =>
    (globalThis.__testStack?.() ?? []).some((r) => r.name === 'Dashboard'),
  );
  // every screen's code is in before the opening, as it is once the app has been up a moment
  await page.waitForTimeout(2500);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.evaluate(markFieldsBefore);
  const openMs = await page.evaluate(timeToFirstField, screen.route);
  await page.waitForFunction(() => !document.querySelector('[aria-label="Loading"]'));
  if (screen.lineForm) await screen.lineForm(page);
  if (screen.cards) await page.evaluate(cardsDrawn, screen.cards);
  const field = screen.field(page).first();
  await field.click();
  const keystrokes = [];
  for (const key of KEYS) {
    await page.evaluate(armKeystrokeTimer);
    await page.keyboard.press(key);
    keystrokes.push(await page.evaluate(() => window.__keystroke));
  }
  const searchMs = screen.search ? await screen.search(page) : undefined;
  await context.close();
  standin.reset();
  return { openMs, searchMs, keyMs: median(keystrokes), worstKeyMs: Math.max(...keystrokes) };
}

/** Prints the figures of the four heavy screens; answers whether every aim was met. */
export async function benchHeavyScreens({ browser, url, standin }) {
  console.log(
    `\nHeavy screens, CPU slowed ${CPU_SLOWDOWN}× (test build, opened by its route seam):`,
  );
  let met = true;
  // `BENCH_SCREEN=purchase` measures only the screens whose name holds the text
  const only = process.env.BENCH_SCREEN ?? '';
  for (const screen of (await screens()).filter((s) => s.name.includes(only))) {
    try {
      const r = await benchScreen(browser, url, standin, screen);
      console.log(`  ${screen.name}`);
      const before = (figure) => (figure ? `, before ${figure}` : '');
      console.log(
        `    opening to first field: ${r.openMs.toFixed(0)} ms, aim <= ${OPEN_AIM_MS} ms${before(screen.reference?.open)}`,
      );
      if (r.searchMs !== undefined)
        console.log(`    search to first row:    ${r.searchMs} ms (2,000 rows)`);
      console.log(
        `    one keystroke:          median ${r.keyMs.toFixed(1)} ms, worst ${r.worstKeyMs.toFixed(1)} ms of ${KEYS.length}, aim < ${KEYSTROKE_AIM_MS} ms${before(screen.reference?.key)}`,
      );
      met &&= r.openMs <= OPEN_AIM_MS && r.keyMs < KEYSTROKE_AIM_MS;
    } catch (error) {
      console.log(`  ${screen.name}: not measured (${error.message.split('\n')[0]})`);
      met = false;
      standin.reset();
    }
  }
  return met;
}
