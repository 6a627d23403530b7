import type { Page } from 'playwright-core';

type ShownRoute = { name: string; params: Record<string, unknown> };
type TestWindow = {
  __tollenbyTest: { openRoute(name: string, params?: object): boolean; currentRoute(): ShownRoute | null };
};

/**
 * Opens a route with its params on the current tab's stack, through the local build's hook; for
 * screens whose opener is not built yet. Params cross as JSON, so no callbacks.
 */
export async function openRoute(page: Page, name: string, params?: object): Promise<void> {
  const opened = await page.evaluate(
    ([route, routeParams]) => (window as unknown as TestWindow).__tollenbyTest.openRoute(route, routeParams),
    [name, params] as const,
  );
  if (!opened) throw new Error(`the app could not open ${name}: its navigation is not ready`);
}

/** The focused route and its params (as JSON), through the local build's hook. */
export async function currentRoute(page: Page): Promise<ShownRoute | null> {
  return page.evaluate(() => (window as unknown as TestWindow).__tollenbyTest.currentRoute());
}
