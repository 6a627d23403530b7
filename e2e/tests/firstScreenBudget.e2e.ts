import assert from 'node:assert/strict';
import { gzipSync } from 'node:zlib';
import { e2e } from '../harness';
import { ORGANIZATION_START_SCREEN } from '../signedIn';

// Gzip bytes of the scripts the first screen of the shipped app needs, a little above what the
// start loads now. A change that pulls a heavy part back onto the start (the shell, the calendars,
// the markup renderer, a second translation table) goes past it. A size, never a time. Measured on
// the release build: a local build also carries the kit page, whose chunk shares modules with
// the screens and so moves them into the common chunk that loads at start.
const FIRST_SCREEN_GZIP_BUDGET = 470_000;

export default [
  e2e(
    'the first screen loads no more JavaScript than its budget',
    async ({ page, context, baseUrl }) => {
      await context.route(/^https:\/\//, async (route) => {
        const { pathname, search } = new URL(route.request().url());
        try {
          await route.fulfill({ response: await route.fetch({ url: `${baseUrl}${pathname}${search}` }) });
        } catch {
          // The test ended with this request in flight.
          await route.abort().catch(() => undefined);
        }
      });
      const scripts: Promise<Buffer>[] = [];
      let collecting = true;
      page.on('response', (response) => {
        if (collecting && response.request().resourceType() === 'script') scripts.push(response.body());
      });
      await page.goto('/');
      await page.getByTestId(ORGANIZATION_START_SCREEN).waitFor();
      collecting = false;

      const gzip = (await Promise.all(scripts)).reduce((sum, body) => sum + gzipSync(body).length, 0);
      assert.ok(
        gzip <= FIRST_SCREEN_GZIP_BUDGET,
        `The first screen loads ${gzip} gzip bytes of scripts, past its budget of ${FIRST_SCREEN_GZIP_BUDGET}`,
      );
    },
    { build: 'release' },
  ),
];
