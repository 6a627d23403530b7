// What the booking-road journeys share: the family, opening the cart and paying, and what the
// stand-in logged.
import type { Page } from 'playwright-core';
import type { SandboxClient } from './sandboxClient';

/** Dana Whitfield's family in the stand-in's scenarios. */
export const WHITFIELDS = 3101;

/** The cart from the shell's cart button, once its pay button shows. */
export async function openCart(page: Page) {
  await page.getByTestId('floating-cart-button').click();
  await page.getByTestId('checkout-button').waitFor();
}

/** The requests the stand-in logged to `path` with `method`, oldest first. */
export async function logged(sandbox: SandboxClient, method: string, path: string) {
  return (await sandbox.requests()).filter((r) => r.method === method && r.path.includes(path));
}

type TestWindow = { __tollenbyTest: { openLink(url: string): void } };

/** A link opening the app, through the local build's hook (the web has no such links). */
export function openLink(page: Page, url: string) {
  return page.evaluate((link) => (window as unknown as TestWindow).__tollenbyTest.openLink(link), url);
}

/** Confirm on the authorization screen, and the hosted form's window that opens from it. */
export async function confirmIntoForm(page: Page): Promise<Page> {
  await page.getByTestId('pre-spf-authorization').waitFor();
  const opened = page.waitForEvent('popup');
  await page.getByTestId('pre-spf-confirm').click();
  const form = await opened;
  await form.getByTestId('hosted-form-pay').waitFor();
  return form;
}
