// Driving controls as a user does: a control is tapped or typed into only once the user
// could see it. A control out of view is brought in with the mouse wheel over the scroll view
// that holds it, never by script (Playwright's own actions scroll their target into view
// even on a page that no user can scroll); when the wheel cannot bring it in, the test fails.
import type { Locator } from '@playwright/test';

interface Rect {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

interface Scroller {
  /** The part of the scroll view that lies in the window, inside its own clipping parents. */
  visible: Rect;
  up: boolean;
  down: boolean;
  left: boolean;
  right: boolean;
}

interface Geometry {
  /** What the user reads on the control: its label, text or hint. */
  name: string;
  box: Rect;
  /** What of the window the target can be seen through: its clipping parents and the window. */
  clip: Rect;
  /** The scroll views around the target, the innermost first. */
  scrollers: Scroller[];
}

/** Read in the page: where the target lies, what clips it, and the scroll views around it. */
function measure(el: Element): Geometry {
  const cut = (a: Rect, b: Rect): Rect => ({
    left: Math.max(a.left, b.left),
    top: Math.max(a.top, b.top),
    right: Math.min(a.right, b.right),
    bottom: Math.min(a.bottom, b.bottom),
  });
  const rectOf = (e: Element): Rect => {
    const r = e.getBoundingClientRect();
    return { left: r.left, top: r.top, right: r.right, bottom: r.bottom };
  };
  const chain: Element[] = [];
  for (let a = el.parentElement; a; a = a.parentElement) chain.push(a);
  let clip: Rect = { left: 0, top: 0, right: window.innerWidth, bottom: window.innerHeight };
  const scrollers: Scroller[] = [];
  for (const a of chain.reverse()) {
    const style = getComputedStyle(a);
    // A layer fixed to the window (a modal) is neither clipped nor moved by what lies outside it.
    if (style.position === 'fixed') {
      clip = { left: 0, top: 0, right: window.innerWidth, bottom: window.innerHeight };
      scrollers.length = 0;
    }
    if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
    clip = cut(clip, rectOf(a));
    const wheelY = /auto|scroll/.test(style.overflowY) && a.scrollHeight > a.clientHeight + 1;
    const wheelX = /auto|scroll/.test(style.overflowX) && a.scrollWidth > a.clientWidth + 1;
    if (wheelX || wheelY) {
      scrollers.unshift({
        visible: clip,
        up: wheelY && a.scrollTop > 0,
        down: wheelY && a.scrollTop + a.clientHeight < a.scrollHeight - 1,
        left: wheelX && a.scrollLeft > 0,
        right: wheelX && a.scrollLeft + a.clientWidth < a.scrollWidth - 1,
      });
    }
  }
  const name =
    el.getAttribute('aria-label') ||
    el.getAttribute('placeholder') ||
    (el.textContent ?? '').trim().slice(0, 40);
  return { name, box: rectOf(el), clip, scrollers };
}

const SLACK = 1;
/** How far past the edge of the view a control is wheeled, so it is not drawn against it. */
const MARGIN = 8;
const MAX_WHEELS = 60;

/** The wheel needed along one axis: 0 when the control is in view along it. */
function shortfall(start: number, end: number, viewStart: number, viewEnd: number): number {
  const size = end - start;
  const view = viewEnd - viewStart;
  if (size <= view) {
    if (start < viewStart - SLACK) return start - viewStart - Math.min(MARGIN, view - size);
    if (end > viewEnd + SLACK) return end - viewEnd + Math.min(MARGIN, view - size);
    return 0;
  }
  // Taller than the view: its start is brought to the view's start.
  return Math.abs(start - viewStart) <= SLACK ? 0 : start - viewStart;
}

function describe(target: Locator): string {
  return target
    .toString()
    .replace(/^locator\(/, '')
    .replace(/\)$/, '');
}

/**
 * Waits until the target has stopped moving (a sheet sliding up, a wheel turn gliding). Timed
 * here, not in the page, whose clock and frames a test may hold.
 */
async function settle(target: Locator): Promise<void> {
  const place = () =>
    target.evaluate((el) => {
      const r = el.getBoundingClientRect();
      return `${r.left},${r.top}`;
    });
  let last = await place();
  for (let look = 0; look < 40; look += 1) {
    await new Promise((done) => setTimeout(done, 50));
    const now = await place();
    if (now === last) return;
    last = now;
  }
}

/**
 * Brings a control into the window as a user would: waits for it to be drawn, then turns the
 * mouse wheel over the scroll view that holds it until it lies wholly in view. Fails, saying
 * where the control lies, when the wheel moves nothing. Returns the point to tap, relative to
 * the control.
 */
export async function bringIntoView(
  target: Locator,
  { timeout }: { timeout?: number } = {},
): Promise<{ x: number; y: number }> {
  const page = target.page();
  await target.waitFor({ state: 'visible', timeout });
  // A sheet may still be sliding up: it is measured once it has come to rest.
  await settle(target);
  let stuck = 0;
  for (let turn = 0; turn < MAX_WHEELS; turn += 1) {
    const g = await target.evaluate(measure);
    const dy = shortfall(g.box.top, g.box.bottom, g.clip.top, g.clip.bottom);
    const dx = shortfall(g.box.left, g.box.right, g.clip.left, g.clip.right);
    const open = g.clip.bottom > g.clip.top && g.clip.right > g.clip.left;
    if (open && dx === 0 && dy === 0) {
      const left = Math.max(g.box.left, g.clip.left);
      const top = Math.max(g.box.top, g.clip.top);
      const right = Math.min(g.box.right, g.clip.right);
      const bottom = Math.min(g.box.bottom, g.clip.bottom);
      return { x: (left + right) / 2 - g.box.left, y: (top + bottom) / 2 - g.box.top };
    }
    // The innermost scroll view the user can see that must move, and can, to show the target.
    let wheel: { scroller: Scroller; dx: number; dy: number } | undefined;
    for (const scroller of g.scrollers) {
      const v = scroller.visible;
      if (v.right - v.left <= 2 || v.bottom - v.top <= 2) continue;
      const needY = shortfall(g.box.top, g.box.bottom, v.top, v.bottom);
      const needX = shortfall(g.box.left, g.box.right, v.left, v.right);
      const canY = (needY < 0 && scroller.up) || (needY > 0 && scroller.down);
      const canX = (needX < 0 && scroller.left) || (needX > 0 && scroller.right);
      if (canY || canX) {
        wheel = { scroller, dx: canY ? 0 : needX, dy: canY ? needY : 0 };
        break;
      }
    }
    if (!wheel) throw unreachable(target, g, 'no scroll view around it can move that way');
    const v = wheel.scroller.visible;
    const clamp = (n: number, lo: number, hi: number) => Math.min(Math.max(n, lo + 2), hi - 2);
    const x = clamp((g.box.left + g.box.right) / 2, v.left, v.right);
    const y = clamp((g.box.top + g.box.bottom) / 2, v.top, v.bottom);
    const step = (d: number, span: number) => Math.sign(d) * Math.min(Math.abs(d), span * 0.9);
    await page.mouse.move(x, y);
    await page.mouse.wheel(step(wheel.dx, v.right - v.left), step(wheel.dy, v.bottom - v.top));
    await settle(target);
    const after = await target.evaluate(measure);
    const moved =
      Math.abs(after.box.top - g.box.top) > 0.5 || Math.abs(after.box.left - g.box.left) > 0.5;
    stuck = moved ? 0 : stuck + 1;
    // A wheel turn may take a few frames to land; three turns that move nothing are final.
    if (stuck >= 3) throw unreachable(target, after, `the wheel at (${x}, ${y}) moves nothing`);
  }
  throw unreachable(
    target,
    await target.evaluate(measure),
    `${MAX_WHEELS} wheel turns were not enough`,
  );
}

function unreachable(target: Locator, g: Geometry, why: string): Error {
  const b = g.box;
  const c = g.clip;
  const size = target.page().viewportSize();
  return new Error(
    `${describe(target)} ("${g.name}") cannot be brought into view with the mouse wheel: ${why}. ` +
      `It lies at x ${Math.round(b.left)}..${Math.round(b.right)}, y ${Math.round(b.top)}..${Math.round(b.bottom)}; ` +
      `it can be seen only through x ${Math.round(c.left)}..${Math.round(c.right)}, y ${Math.round(c.top)}..${Math.round(c.bottom)} ` +
      `of a ${size?.width}×${size?.height} window.`,
  );
}

export interface ReachOptions {
  /** How long the control may take to be drawn and ready; the test's own limit when absent. */
  timeout?: number;
}

/** Taps a control as a user would, once it is in view. */
export async function tap(
  target: Locator,
  {
    timeout,
    force,
  }: ReachOptions & {
    /** Tap even a disabled control, to show that the tap does nothing. */
    force?: boolean;
  } = {},
): Promise<void> {
  const position = await bringIntoView(target, { timeout });
  await target.click({ position, timeout, force });
}

/** Types into a field as a user would, replacing what it held, once it is in view. */
export async function typeInto(
  target: Locator,
  text: string,
  { timeout }: ReachOptions = {},
): Promise<void> {
  await bringIntoView(target, { timeout });
  await target.fill(text, { timeout });
}

/**
 * Brings a control into view and checks that a tap at its point would land on it (nothing is
 * drawn over it), without tapping: for walking every control of a form.
 */
export async function expectTappable(target: Locator, { timeout }: ReachOptions = {}) {
  const position = await bringIntoView(target, { timeout });
  await target.click({ position, timeout, trial: true });
}

/** Chooses an entry of a drop-down list as a user would, once the list is in view. */
export async function chooseOption(target: Locator, value: string): Promise<void> {
  await bringIntoView(target);
  await target.selectOption(value);
}
