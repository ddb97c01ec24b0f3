// Bench of the heavy screens on a slow phone, run by bench.mjs on a test build (whose route seam
// opens a screen as a tap on its menu entry or job-history action does), in headless Chromium
// with the CPU slowed 4× (`Emulation.setCPUThrottlingRate`): the time from the opening to the
// screen's first field that takes input, and the median time per keystroke in its line form,
// from the key event to the end of the frame that shows the field changed (its style, layout and
// paint included: the clock stops in a task queued from that frame's animation-frame callback,
// which runs once the frame is painted). The mouse leaves the window before the typing, as a
// phone has no resting pointer whose hover is hit-tested every frame. Keystrokes are timed only
// once every line card of the screen is drawn (long lists draw theirs in steps after the opening).
// With a reference build beside this one, each screen is measured in alternating runs of both.
/* global window, document, performance, requestAnimationFrame, MessageChannel -- the timers run in the page */
import { tsImport } from 'tsx/esm/api';

import { besideReference } from './bench-reference.mjs';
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

// In the page: arms a timer that starts at the next key event (its time stamp, so a busy page
// does not hide the wait before its handler) and stops once the frame after the field's next
// input event is painted.
function armKeystrokeTimer() {
  window.__keystroke = new Promise((resolve) => {
    let start = 0;
    window.addEventListener('keydown', (event) => (start = event.timeStamp), {
      once: true,
      capture: true,
    });
    const afterPaint = () => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => resolve(performance.now() - start);
      channel.port2.postMessage(null);
    };
    window.addEventListener('input', () => requestAnimationFrame(afterPaint), {
      once: true,
      capture: true,
    });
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
/** Runs of each screen per build: one alone, three when a reference build is measured beside. */
const RUNS = (apps) => Number(process.env.BENCH_HEAVY_RUNS ?? (apps.length > 1 ? 3 : 1));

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
      route: {
        name: 'JobCardCreateJobCard',
        params: { jobCardID: 501, ...rightOn('JobCardEdit.aspx'), title: 'Job Card' },
      },
      replies: {},
      field: (page) => page.getByLabel('In KM', { exact: true }),
    },
    {
      name: 'pro-forma, 200 saved lines (from the job history)',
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
  await page.mouse.move(-1, -1);
  const keystrokes = [];
  for (const key of KEYS) {
    await page.evaluate(armKeystrokeTimer);
    await page.keyboard.press(key);
    keystrokes.push(await page.evaluate(() => window.__keystroke));
  }
  const searchMs = screen.search ? await screen.search(page) : undefined;
  await context.close();
  standin.reset();
  return { openMs, searchMs, keystrokes };
}

/** The figures of one app's runs of a screen: medians of the runs, every keystroke counted. */
function summary(runs) {
  const keystrokes = runs.flatMap((r) => r.keystrokes);
  const searches = runs.map((r) => r.searchMs).filter((ms) => ms !== undefined);
  return {
    openMs: median(runs.map((r) => r.openMs)),
    searchMs: searches.length ? median(searches) : undefined,
    keyMs: median(keystrokes),
    worstKeyMs: Math.max(...keystrokes),
    keys: keystrokes.length,
  };
}

/**
 * Prints the figures of the four heavy screens, for each app of `apps` ({ label, testUrl }, this
 * build first) side by side; answers whether this build met every aim.
 */
export async function benchHeavyScreens({ browser, apps, standin }) {
  const runs = RUNS(apps);
  console.log(
    `\nHeavy screens, CPU slowed ${CPU_SLOWDOWN}× (test build, opened by its route seam)${runs > 1 ? `, ${runs} runs per build` : ''}:`,
  );
  let met = true;
  // `BENCH_SCREEN=purchase` measures only the screens whose name holds the text
  const only = process.env.BENCH_SCREEN ?? '';
  for (const screen of (await screens()).filter((s) => s.name.includes(only))) {
    try {
      const measured = apps.map(() => []);
      for (let run = 0; run < runs; run += 1) {
        for (const [i, app] of apps.entries()) {
          measured[i].push(await benchScreen(browser, app.testUrl, standin, screen));
        }
      }
      const figures = measured.map(summary);
      const [r] = figures;
      const each = (key, format) =>
        besideReference(
          figures.map((f) => f[key]),
          format,
          apps,
        );
      const ms = (value) => `${value.toFixed(0)} ms`;
      const ms1 = (value) => `${value.toFixed(1)} ms`;
      console.log(`  ${screen.name}`);
      console.log(`    opening to first field: ${each('openMs', ms)}, aim <= ${OPEN_AIM_MS} ms`);
      if (r.searchMs !== undefined)
        console.log(`    search to first row:    ${each('searchMs', ms)} (2,000 rows)`);
      console.log(
        `    one keystroke:          median ${each('keyMs', ms1)}, aim < ${KEYSTROKE_AIM_MS} ms`,
      );
      console.log(`      worst of ${r.keys}:         ${each('worstKeyMs', ms1)}`);
      met &&= r.openMs <= OPEN_AIM_MS && r.keyMs < KEYSTROKE_AIM_MS;
    } catch (error) {
      console.log(`  ${screen.name}: not measured (${error.message.split('\n')[0]})`);
      met = false;
      standin.reset();
    }
  }
  return met;
}
