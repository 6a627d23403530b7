import type { BrowserContext } from 'playwright-core';

/**
 * Stops every request that would leave the stand-in (the video players of an article) and
 * remembers its address, so a test never reaches an outside service.
 */
export async function blockOutside(context: BrowserContext): Promise<string[]> {
  const outside: string[] = [];
  await context.route(/^https?:\/\/(?!127\.0\.0\.1|localhost)/, async (route) => {
    outside.push(route.request().url());
    await route.abort();
  });
  return outside;
}
