// Reading and driving the test build from a browser test: the persisted store, the stack's
// route seams and the `__services` handle.
import type { Page } from '@playwright/test';

export type Reply = { status: { code: number | string; message: string }[] };

export type StackEntry = { name: string; params?: Record<string, unknown> };

/** Every slice of the persisted store ("persist:root"), each read back from its JSON text. */
export async function storedSlices(page: Page): Promise<Record<string, unknown>> {
  const text = await page.evaluate(() => localStorage.getItem('persist:root'));
  const outer = JSON.parse(text ?? '{}') as Record<string, string>;
  return Object.fromEntries(Object.entries(outer).map(([k, v]) => [k, JSON.parse(v)]));
}

/** The routes on the stack, bottom first. */
export function testStack(page: Page): Promise<StackEntry[]> {
  return page.evaluate(() =>
    (globalThis as unknown as { __testStack: () => StackEntry[] }).__testStack(),
  );
}

/** Waits until the signed-in app has put the dashboard on the stack. */
export async function waitForDashboard(page: Page) {
  await page.waitForFunction(() => {
    const seams = globalThis as { __testStack?: () => { name: string }[] };
    return (seams.__testStack?.() ?? []).some((r) => r.name === 'Dashboard');
  });
}

/** Opens a route as a screen would (returning to one already on the stack). */
export async function openRoute(page: Page, name: string, params?: Record<string, unknown>) {
  await page.evaluate(
    ([routeName, routeParams]) =>
      (
        globalThis as unknown as { __testOpenRoute: (n: string, p?: object) => void }
      ).__testOpenRoute(routeName as string, routeParams as object | undefined),
    [name, params] as const,
  );
}

/** Calls a service function of the test build's `__services` handle inside the page. */
export function callService(
  page: Page,
  object: string,
  fn: string,
  args: unknown[],
): Promise<Reply> {
  return page.evaluate(
    ([o, f, a]) => {
      const services = (
        globalThis as unknown as {
          __services: Record<string, Record<string, (...x: unknown[]) => Promise<Reply>>>;
        }
      ).__services;
      return services[o as string][f as string](...(a as unknown[]));
    },
    [object, fn, args] as const,
  );
}
