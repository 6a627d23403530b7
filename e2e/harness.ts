// What an end-to-end test file is: a default export of tests made with `e2e`.
import type { BrowserContext, Page } from 'playwright-core';
import type { SandboxClient } from './sandboxClient';

export type E2EContext = {
  /** A fresh page in a fresh browser context (no storage), with the stand-in as its base URL. */
  page: Page;
  context: BrowserContext;
  sandbox: SandboxClient;
  baseUrl: string;
};

/**
 * Which build the test drives (scripts/localBuild.mjs). The release one is the shipped web app:
 * it talks https to its production host, so a test of it routes those requests to the stand-in.
 */
export type LocalBuild = 'standard' | 'debuggable' | 'generic' | 'group' | 'release';

export type E2ETest = {
  name: string;
  build: LocalBuild;
  /** The stand-in is reset to it before the test. */
  scenario: string;
  /** Console errors the test expects; any other fails it. */
  allowConsoleErrors: RegExp[];
  /** The browser's language ("en-US" unless the test names another). */
  locale: string;
  /** Where the browser says the device is, with the permission granted; without one it refuses. */
  geolocation?: Geolocation;
  /** The browser's time zone ("Pacific/Auckland"); the machine's unless the test names one. */
  timezoneId?: string;
  run(context: E2EContext): Promise<void>;
};

export type Geolocation = { latitude: number; longitude: number };

export function e2e(
  name: string,
  run: E2ETest['run'],
  options: {
    scenario?: string;
    allowConsoleErrors?: RegExp[];
    build?: LocalBuild;
    locale?: string;
    geolocation?: Geolocation;
    timezoneId?: string;
  } = {},
): E2ETest {
  return {
    name,
    run,
    build: options.build ?? 'standard',
    scenario: options.scenario ?? 'default',
    allowConsoleErrors: options.allowConsoleErrors ?? [],
    locale: options.locale ?? 'en-US',
    geolocation: options.geolocation,
    timezoneId: options.timezoneId,
  };
}
