// The line forms and the one-line fields are laid out apart from the page around them; they
// must look as they did: nothing cut off at their edges and nothing under them overlapped.
import type { Browser, Locator, Page } from '@playwright/test';

import { openRoute, waitForDashboard } from './appSeams';
import { right } from './dashboardSeed';
import { demoProFormaSpare } from '../standin/fixtures/proForma';
import { ok } from '../standin/server';
import { expect, seedStore, test } from './fixtures';
import { openProForma, proFormaUser } from './proFormaSeed';
import { typeInto } from './reach';

interface Rect {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** The lowest drawn edge of anything in the form, its own bottom, and the top of what follows it. */
function formEdges(form: Element) {
  let lowest = -Infinity;
  for (const part of Array.from(form.querySelectorAll('*'))) {
    const r = part.getBoundingClientRect();
    if (r.height > 0 && r.width > 0) lowest = Math.max(lowest, r.bottom);
  }
  return {
    lowest,
    bottom: form.getBoundingClientRect().bottom,
    nextTop: form.nextElementSibling?.getBoundingClientRect().top ?? Infinity,
  };
}

/** The form holds its last line, and what follows it starts below it. */
async function expectWhole(form: Locator) {
  await expect
    .poll(async () => {
      const e = await form.evaluate(formEdges);
      return e.lowest <= e.bottom + 0.5 && e.nextTop >= e.lowest - 0.5;
    })
    .toBe(true);
}

/**
 * What of the focused field shows (its focus ring and the label on its top border) and the boxes
 * of its parents that cut off what lies outside them.
 */
function focusedDrawing(): { ring: Rect; label: Rect; clips: Rect[] } | null {
  const field = document.activeElement;
  if (!(field instanceof HTMLInputElement || field instanceof HTMLTextAreaElement)) return null;
  const style = getComputedStyle(field);
  const reach = parseFloat(style.outlineWidth) + parseFloat(style.outlineOffset || '0');
  if (style.outlineStyle === 'none' || !(reach > 0)) return null;
  const r = field.getBoundingClientRect();
  const ring = {
    left: r.left - reach,
    top: r.top - reach,
    right: r.right + reach,
    bottom: r.bottom + reach,
  };
  // the label drawn on the field's top border, in the box that holds the field
  const name = field.getAttribute('aria-label') ?? '';
  const label = Array.from(field.parentElement?.querySelectorAll('*') ?? []).find(
    (e) => e !== field && e.children.length === 0 && e.textContent === name,
  );
  if (!label) return null;
  const l = label.getBoundingClientRect();
  const clips: Rect[] = [];
  for (let up = field.parentElement; up && up !== document.body; up = up.parentElement) {
    const s = getComputedStyle(up);
    if (/auto|scroll/.test(s.overflowY)) break; // the scroll view: the field was brought into it
    const cuts =
      s.overflowX !== 'visible' ||
      s.overflowY !== 'visible' ||
      /paint|strict|content/.test(s.contain);
    if (cuts) {
      const c = up.getBoundingClientRect();
      clips.push({ left: c.left, top: c.top, right: c.right, bottom: c.bottom });
    }
  }
  return { ring, label: { left: l.left, top: l.top, right: l.right, bottom: l.bottom }, clips };
}

const inside = (a: Rect, b: Rect) =>
  a.left >= b.left - 0.5 &&
  a.top >= b.top - 0.5 &&
  a.right <= b.right + 0.5 &&
  a.bottom <= b.bottom + 0.5;

/** The focused field's ring and label are drawn whole: no parent cuts them off. */
async function expectFocusedFieldWhole(page: Page, field: Locator) {
  await field.focus();
  const drawing = await page.evaluate(focusedDrawing);
  expect(drawing, 'a focused field shows its ring and label').not.toBeNull();
  for (const clip of drawing?.clips ?? []) {
    expect(inside(drawing!.ring, clip), 'the focus ring is not cut off').toBe(true);
    expect(inside(drawing!.label, clip), 'the label is not cut off').toBe(true);
  }
}

interface LayoutRoot {
  nodeName: string;
  quads: number[][];
}

/** The boxes the browser laid out from (each layout pass's roots) for one keystroke in `field`. */
async function layoutRootsOfKeystroke(page: Page, browser: Browser, field: Locator, key: string) {
  // a screen still loading draws its replies in later frames: they must not fall in the trace
  await expect(page.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
  await field.focus();
  await page.mouse.move(0, 0);
  await settled(page);
  await browser.startTracing(page, { categories: ['devtools.timeline'] });
  await page.keyboard.press(key);
  await nextFrames(page);
  const trace = JSON.parse((await browser.stopTracing()).toString()) as {
    traceEvents: { name: string; args?: { endData?: { layoutRoots?: LayoutRoot[] } } }[];
  };
  return trace.traceEvents
    .filter((e) => e.name === 'Layout')
    .flatMap((e) => e.args?.endData?.layoutRoots ?? [])
    .map((root) => {
      const [x1 = 0, y1 = 0, x2 = 0, , , y3 = 0] = root.quads[0] ?? [];
      return { name: root.nodeName, width: x2 - x1, height: y3 - y1 };
    });
}

type Bound = Awaited<ReturnType<Locator['boundingBox']>>;
type LaidOut = Awaited<ReturnType<typeof layoutRootsOfKeystroke>>[number];

const laidOutWithin = (root: LaidOut, box: Bound) =>
  root.name !== '#document' &&
  root.height <= (box?.height ?? 0) + 1 &&
  root.width <= (box?.width ?? 0) + 1;

/**
 * Work the page does of its own (a late reply, a timer, code fetched in the background) can fall
 * in one keystroke's trace and lay out the page: a keystroke is tried this many times, and must
 * keep within its bound in one of them. A field that is not contained never does.
 */
const KEYSTROKE_TRIES = 3;

/** A keystroke in `field` lays out from boxes inside `bound` alone, never from the page. */
async function expectLaidOutWithin(
  page: Page,
  browser: Browser,
  [field, key]: readonly [Locator, string],
  bound: Locator,
) {
  let roots: LaidOut[] = [];
  let box: Bound = null;
  for (let tried = 0; tried < KEYSTROKE_TRIES; tried += 1) {
    roots = await layoutRootsOfKeystroke(page, browser, field, key);
    box = await bound.boundingBox();
    if (roots.length > 0 && roots.every((root) => laidOutWithin(root, box))) return;
  }
  expect(roots.length, 'the keystroke was laid out').toBeGreaterThan(0);
  for (const root of roots) {
    expect(root.name, 'laid out from the page').not.toBe('#document');
    expect(root.height, `the height laid out, of ${box?.height}`).toBeLessThanOrEqual(
      (box?.height ?? 0) + 1,
    );
    expect(root.width, `the width laid out, of ${box?.width}`).toBeLessThanOrEqual(
      (box?.width ?? 0) + 1,
    );
  }
}

/**
 * Once the screen's loads are drawn and its pictures and fonts are in (a font arriving lays out
 * every text again): nothing in the page has changed and nothing has arrived for half a second.
 */
const settled = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        let quiet: ReturnType<typeof setTimeout>;
        const observer = new MutationObserver(() => restart());
        const arrivals = new PerformanceObserver(() => restart());
        const restart = () => {
          clearTimeout(quiet);
          quiet = setTimeout(() => {
            if (document.fonts.status !== 'loaded') return restart();
            observer.disconnect();
            arrivals.disconnect();
            // a layout still owed to what came before is done now, outside the trace
            document.documentElement.getBoundingClientRect();
            resolve();
          }, 500);
        };
        arrivals.observe({ type: 'resource' });
        observer.observe(document, {
          subtree: true,
          childList: true,
          attributes: true,
          characterData: true,
        });
        void document.fonts.ready.then(restart);
      }),
  );

const nextFrames = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => resolve())),
      ),
  );

test('the purchase line form holds its last line and a message that lengthens it, and a focused field shows whole', async ({
  page,
  context,
}) => {
  await seedStore(context, {
    accessPageList: [right('Purchase.aspx')],
    login: { SiteID: 2, Type: 4, SiteName: 'Meena', IsAccessAfter: 1, IPList: [] },
    deviceDetail: { isLandscape: false, isTablet: false },
  });
  await page.goto('/');
  await waitForDashboard(page);
  await openRoute(page, 'PurchaseEntry', {
    title: 'Entry',
    navigation: 'PurchaseEntry',
    page: 'Purchase.aspx',
    isView: true,
    isAdd: true,
    isEdit: true,
  });
  const form = page.getByTestId('purchase-line');
  await expect(form.getByLabel('Remark', { exact: true })).toBeVisible();
  await expectWhole(form);
  await expectWhole(page.getByTestId('purchase-header'));

  // With no quantity a typed grand total brings a message under the field: the form grows.
  const before = (await form.boundingBox())?.height ?? 0;
  await typeInto(form.getByLabel('Grand Total', { exact: true }), '500');
  await expect(
    form.getByText('Please enter a quantity above 0 before the grand total.'),
  ).toBeVisible();
  await expect.poll(async () => (await form.boundingBox())?.height ?? 0).toBeGreaterThan(before);
  await expectWhole(form);

  await expectFocusedFieldWhole(page, form.getByLabel('Remark', { exact: true }));
  await expectFocusedFieldWhole(page, page.getByLabel('Invoice No.', { exact: true }));
});

test('the pro-forma line form holds its last line above the saved lines, and a focused field shows whole', async ({
  page,
  context,
}) => {
  await seedStore(context, proFormaUser());
  await openProForma(page);
  const form = page.getByTestId('pro-forma-form-Spares');
  await expect(form.getByLabel('Store Remark', { exact: true })).toBeVisible();
  await expectWhole(form);
  await typeInto(form.getByLabel('Price Per Qty'), '450');
  await expectWhole(form);
  await expectFocusedFieldWhole(page, form.getByLabel('Price Per Qty'));
  await expectFocusedFieldWhole(page, form.getByLabel('Remark', { exact: true }));
});

test('a keystroke in a line form lays out that form, not the saved lines under it', async ({
  page,
  context,
  browser,
  standin,
}) => {
  const spares = Array.from({ length: 40 }, (_, i) => ({
    ...demoProFormaSpare,
    EstiDetailID: 20000 + i,
    JobcardDetailID: 30000 + i,
  }));
  standin.script('get_ProFormaDetail', ok({ lists: { Parts: spares, Labour: [] } }));
  await seedStore(context, proFormaUser());
  await openProForma(page);
  const cards = page.getByTestId(/^pro-forma-line-Spares-/);
  await expect(cards).toHaveCount(40);
  const form = page.getByTestId('pro-forma-form-Spares');
  // a price brings the line's Save and Clear; the keystrokes after it change only figures
  await typeInto(form.getByLabel('Price Per Qty'), '45');
  await expect(form.getByRole('button', { name: 'Save', exact: true })).toBeVisible();
  // the line's total and grand total change with the price
  await expectLaidOutWithin(page, browser, [form.getByLabel('Price Per Qty'), '6'], form);
  await expectLaidOutWithin(page, browser, [form.getByLabel('Remark', { exact: true }), 'x'], form);
});

test('a keystroke in a one-line field of the job card lays out that field alone', async ({
  page,
  context,
  browser,
}) => {
  await seedStore(context, proFormaUser([right('JobCard.aspx')]));
  await page.goto('/');
  await waitForDashboard(page);
  await openRoute(page, 'JobCardCreateJobCard', {
    title: 'Create Job Card',
    navigation: 'JobCardCreateJobCard',
    page: 'JobCard.aspx',
    isView: true,
    isAdd: true,
    isEdit: true,
    isDelete: true,
    visible: true,
  });
  await expect(page.getByTestId('field-jobType')).toBeVisible();
  const field = page.getByLabel('In KM', { exact: true });
  // the box drawn around the typed text, under its label
  const box = field.locator('..');
  // The first character changes the form once (it is then typed in, and checked) and may lay
  // out the page a frame later; the keystrokes after it change the field alone.
  await typeInto(field, '1');
  for (const key of ['2', '3']) await expectLaidOutWithin(page, browser, [field, key], box);
});
