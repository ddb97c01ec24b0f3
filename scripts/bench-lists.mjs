// Bench of the lists drawn from a reply, run by bench.mjs on its test build (whose route seam opens
// a screen as a tap on its menu entry does), in headless Chromium with the CPU slowed 4×. Each list
// of e2e/longLists.ts is answered with 5,000 rows and measured twice a run:
// (1) from the reply (or the tap that shows the list, whichever comes later) to the frame with
//     its first row, then the longest task after that frame while the user scrolls down the list
//     for a few seconds (the rest of the rows is drawn as the scroll brings the list's end near);
// (2) a tap on the header's back (or the list's own close) while the rows are drawn, during such
//     a scroll: from the input to the frame after the screen answered.
/* global window, document, performance, requestAnimationFrame, PerformanceObserver, XPathResult -- page functions run in the browser */
import { tsImport } from 'tsx/esm/api';

import { besideReference } from './bench-reference.mjs';
import { seedScript } from './benchSeed.mjs';

const CPU_SLOWDOWN = 4;
const RUNS = Number(process.env.BENCH_LIST_RUNS ?? 3);
/** Only the lists whose name holds this text (any case), when set. */
const ONLY = (process.env.BENCH_LISTS ?? '').toLowerCase();
/** How long the user scrolls down the list in (1), and before the tap of (2). */
const SCROLL_MS = 4000;
const TAP_AFTER_MS = 600;
/** One turn of the mouse wheel over the list, every 100 ms. */
const WHEEL_PX = 500;
const FIRST_ROWS_AIM_MS = 1000;
const TASK_AIM_MS = 200;
const TAP_AIM_MS = 200;

// In the page, from its start: the long tasks and the time of the last pointer input.
function watchPage() {
  window.__benchTasks = [];
  window.__benchPointerAt = 0;
  new PerformanceObserver((list) => {
    for (const task of list.getEntries()) window.__benchTasks.push(task);
  }).observe({ type: 'longtask', buffered: true });
  window.addEventListener('pointerdown', (event) => (window.__benchPointerAt = event.timeStamp), {
    capture: true,
  });
}

// In the page: resolves with the time of the frame in which an element holding `text` is drawn.
function frameWithText(text) {
  const query = `//*[text()=${JSON.stringify(text)}]`;
  const found = () =>
    document.evaluate(query, document, null, XPathResult.FIRST_ORDERED_NODE_TYPE, null)
      .singleNodeValue !== null;
  return new Promise((resolve) => {
    const poll = () => (found() ? resolve(performance.now()) : requestAnimationFrame(poll));
    poll();
  });
}

// In the page: when the list's reply ended (its last call) or the user last tapped, the later.
function listStart(method) {
  const replies = performance
    .getEntriesByType('resource')
    .filter((entry) => entry.name.includes(`/${method}`))
    .map((entry) => entry.responseEnd);
  return Math.max(window.__benchPointerAt, ...replies);
}

// In the page: the longest task that began between `from` and `to`.
function longestTask([from, to]) {
  return Math.max(
    0,
    ...window.__benchTasks
      .filter((task) => task.startTime >= from && task.startTime <= to)
      .map((task) => task.duration),
  );
}

// In the page: resolves with the time from the last pointer input to the frame in which the tap
// is answered (the route left the top of the stack, or a text shows or goes).
function tapAnswered(answered) {
  const has = (text) =>
    document.evaluate(
      `//*[text()=${JSON.stringify(text)}]`,
      document,
      null,
      XPathResult.FIRST_ORDERED_NODE_TYPE,
      null,
    ).singleNodeValue !== null;
  const done = () => {
    if ('left' in answered) return globalThis.__testStack().at(-1)?.name !== answered.left;
    if ('shows' in answered) return has(answered.shows);
    return !has(answered.gone);
  };
  return new Promise((resolve) => {
    const poll = () =>
      done() ? resolve(performance.now() - window.__benchPointerAt) : requestAnimationFrame(poll);
    poll();
  });
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** Opens the list: its route (if any) by the seam, then the user's taps that show it. */
async function openList(page, list) {
  if (list.route) {
    await page.evaluate(({ name, params }) => globalThis.__testOpenRoute(name, params), list.route);
  }
  await list.reach?.(page);
}

/** Scrolls down with the mouse wheel over the middle of the window for `ms`. */
async function scrollDown(page, ms) {
  await page.mouse.move(200, 560);
  const until = Date.now() + ms;
  while (Date.now() < until) {
    await page.mouse.wheel(0, WHEEL_PX);
    await page.waitForTimeout(100);
  }
}

// In the page: how many rows of the table's lists ("Part 1" to "Part 5000") are drawn.
function rowsDrawn() {
  return document.evaluate(
    "count(//*[contains(text(), 'Part ')])",
    document,
    null,
    XPathResult.NUMBER_TYPE,
    null,
  ).numberValue;
}

/** Measure (1): first row, then the longest task while the list is scrolled; then leaves it. */
async function measureDrawing(page, list) {
  await openList(page, list);
  const firstAt = await page.evaluate(frameWithText, list.first);
  const start = await page.evaluate(listStart, list.method);
  await scrollDown(page, SCROLL_MS);
  const endAt = await page.evaluate(() => performance.now());
  const longest = await page.evaluate(longestTask, [firstAt, endAt]);
  const drawn = await page.evaluate(rowsDrawn);
  await list.tap.target(page).click();
  await page.evaluate(tapAnswered, list.tap.answered);
  return { firstMs: firstAt - start, longest, drawn };
}

/** Measure (2): the tap while the rows are drawn, during a scroll down the list. */
async function measureTap(page, list) {
  await openList(page, list);
  await page.evaluate(frameWithText, list.first);
  if (list.tap.inList) await page.waitForTimeout(TAP_AFTER_MS);
  else await scrollDown(page, TAP_AFTER_MS);
  const target = list.tap.target(page);
  const box = await target.boundingBox();
  if (!box) throw new Error('the tap target is not drawn');
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  return page.evaluate(tapAnswered, list.tap.answered);
}

async function benchList(browser, url, standin, list, seed) {
  for (const [method, reply] of Object.entries(list.replies)) standin.script(method, reply);
  const context = await browser.newContext({ viewport: { width: 400, height: 800 } });
  await context.addInitScript(seedScript(seed));
  await context.addInitScript(`(${watchPage.toString()})()`);
  // The e2e helpers the table's steps use come through tsx, whose functions name themselves with
  // a helper of its own; the functions they hand to the page find it there.
  await context.addInitScript(
    'globalThis.__name = (fn, value) => Object.defineProperty(fn, "name", { value, configurable: true });',
  );
  const page = await context.newPage();
  try {
    await page.goto(url);
    await page.waitForFunction(() =>
      (globalThis.__testStack?.() ?? []).some((r) => r.name === 'Dashboard'),
    );
    // every screen's code is in before the opening, as it is once the app has been up a moment
    await page.waitForTimeout(2500);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const drawings = [];
    const taps = [];
    for (let run = 0; run < RUNS; run += 1) {
      drawings.push(await measureDrawing(page, list));
      taps.push(await measureTap(page, list));
    }
    return {
      firstMs: median(drawings.map((d) => d.firstMs)),
      longest: median(drawings.map((d) => d.longest)),
      drawn: median(drawings.map((d) => d.drawn)),
      tapMs: median(taps),
    };
  } finally {
    await context.close();
    standin.reset();
  }
}

/**
 * Prints each list's figures beside its aims, for each app of `apps` ({ label, testUrl }, this
 * build first, measured in turn); answers whether this build met every aim.
 */
export async function benchLists({ browser, apps, standin }) {
  const { LONG_LISTS, LONG_LIST_ROWS, LONG_LIST_SEED } = await tsImport(
    '../e2e/longLists.ts',
    import.meta.url,
  );
  console.log(
    `\nLists of ${LONG_LIST_ROWS} rows, CPU slowed ${CPU_SLOWDOWN}× (test build), medians of ${RUNS}:`,
  );
  let met = true;
  for (const list of LONG_LISTS.filter((l) => l.name.toLowerCase().includes(ONLY))) {
    try {
      const figures = [];
      for (const app of apps) {
        figures.push(await benchList(browser, app.testUrl, standin, list, LONG_LIST_SEED));
      }
      const [r] = figures;
      const each = (key) =>
        besideReference(
          figures.map((f) => f[key]),
          (value) => `${value.toFixed(0)} ms`,
          apps,
        );
      const drawn = `${list.virtualised ? 'virtualised, ' : ''}${r.drawn} rows drawn after scrolling ${SCROLL_MS / 1000} s`;
      console.log(`  ${list.name} (${drawn})`);
      console.log(
        `    first rows: ${each('firstMs')}, aim <= ${FIRST_ROWS_AIM_MS} ms; longest task: ${each('longest')}, aim <= ${TASK_AIM_MS} ms; tap answered: ${each('tapMs')}, aim <= ${TAP_AIM_MS} ms`,
      );
      met &&= r.firstMs <= FIRST_ROWS_AIM_MS && r.longest <= TASK_AIM_MS && r.tapMs <= TAP_AIM_MS;
    } catch (error) {
      console.log(`  ${list.name}: not measured (${error.message.split('\n')[0]})`);
      met = false;
    }
  }
  return met;
}
