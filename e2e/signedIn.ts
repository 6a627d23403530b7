// Starts the app as a device that signed in earlier: the state tree of a first start in
// local storage, a token from the stand-in's log-in in the web secure store (session storage)
// and the guardian's claims where a log-in leaves them.
import type { Page } from 'playwright-core';
import {
  DEMO_EMAIL,
  DEMO_PASSWORD,
  SECOND_GUARDIAN_EMAIL,
  SECOND_GUARDIAN_PASSWORD,
} from '../sandbox/scenarios/default';
import type { E2EContext } from './harness';

const ORGANIZATION = 'tollenby';
/** The logged-in shell's mark: the dashboard's button of its tab bar. */
export const LOGGED_IN_SCREEN = 'tab-DashboardStack';
/** The organization's start page. */
export const ORGANIZATION_START_SCREEN = 'organization-start';

/** The first start of this build: the organization selected, its start page open. */
export async function firstStart(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByTestId(ORGANIZATION_START_SCREEN).waitFor();
  // The state tree is written after each change; the last one of the start sets the colour.
  await page.waitForFunction((code) => {
    const stored = JSON.parse(window.localStorage.getItem('rootState') ?? '{}');
    return stored.orgStore?.currentOrganization?.code === code;
  }, ORGANIZATION);
}

/** Fills the open log-in form and sends it. */
export async function submitLogIn(page: Page, email = DEMO_EMAIL, password = DEMO_PASSWORD): Promise<void> {
  await page.getByTestId('login-email').fill(email);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-submit').click();
}

/** The demo guardian's access token, as the stand-in's log-in hands it out. */
export async function logIn(baseUrl: string): Promise<string> {
  const response = await fetch(`${baseUrl}/api/jwt/v1/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      email: DEMO_EMAIL,
      password: DEMO_PASSWORD,
      type: 'customer',
      account: ORGANIZATION,
      multipleLoginSupport: true,
    }),
  });
  const reply = (await response.json()) as { data: { access_token?: string } | null };
  if (!response.ok || !reply.data?.access_token) throw new Error(`The log-in failed: ${response.status}`);
  return reply.data.access_token;
}

// The claims in the form the app's sign-in keeps them.
function claimEntries(token: string): [string, string][] {
  const claims = JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString('utf8'));
  return [
    ['guardianId', String(claims.guardianId)],
    ['isPrimary', claims.isPrimary ? 'true' : 'false'],
    ['isCanLogin', claims.isCanLogin ? 'true' : 'false'],
    ['currentFamilyId', String(claims.familyId)],
  ];
}

/**
 * Leaves the page as a signed-in device before its next start, with `given` or the demo
 * guardian's token; returns the stored token. The next `page.reload()` starts the app with it.
 */
export async function storeSignedInDevice(
  { page, baseUrl }: Pick<E2EContext, 'page' | 'baseUrl'>,
  given?: string,
) {
  await firstStart(page);
  const token = given ?? (await logIn(baseUrl));
  await page.evaluate(
    ([stored, claims]) => {
      window.sessionStorage.setItem('secure:API_TOKEN', JSON.stringify({ token: stored }));
      for (const [key, value] of claims) window.localStorage.setItem(key, value);
    },
    [token, claimEntries(token)] as const,
  );
  return token;
}

/**
 * Starts the app signed in: the loader refreshes the stored token and opens the logged-in stack.
 * Returns the token of the log-in (the refresh replaces it).
 */
export async function startSignedIn(context: Pick<E2EContext, 'page' | 'baseUrl'>): Promise<string> {
  const token = await storeSignedInDevice(context);
  await context.page.reload();
  await context.page.getByTestId(LOGGED_IN_SCREEN).waitFor();
  return token;
}

/**
 * `startSignedIn`, with the account the log-in loaded still in the state tree, as a device that
 * signed in earlier keeps it; `given` signs in another guardian's token. Returns the account's
 * (the family's) id.
 */
export async function startSignedInWithAccount(
  { page, baseUrl }: Pick<E2EContext, 'page' | 'baseUrl'>,
  given?: string,
) {
  const token = await storeSignedInDevice({ page, baseUrl }, given);
  const response = await fetch(`${baseUrl}/api/jwt/v1/account?token=${encodeURIComponent(token)}`);
  const account = ((await response.json()) as { data: { id: number } }).data;
  await page.evaluate((record) => {
    const stored = JSON.parse(window.localStorage.getItem('rootState') ?? '{}');
    stored.accountStore = { ...stored.accountStore, currentAccount: record };
    window.localStorage.setItem('rootState', JSON.stringify(stored));
  }, account);
  await page.reload();
  await page.getByTestId(LOGGED_IN_SCREEN).waitFor();
  return account.id;
}

/**
 * Signs in through the log-in form as the family's second guardian, who is not the primary
 * account, at Riverside, and waits for `shown` (the tab bar unless a gate stands in for it).
 */
export async function signInAsSecondGuardian(page: Page, shown = LOGGED_IN_SCREEN): Promise<void> {
  await page.goto('/');
  await page.getByTestId(ORGANIZATION_START_SCREEN).waitFor();
  await page.getByTestId('organization-start-login').click();
  await submitLogIn(page, SECOND_GUARDIAN_EMAIL, SECOND_GUARDIAN_PASSWORD);
  await page.getByTestId('location-row-501').click();
  await page.getByTestId(shown).waitFor();
}
