import { makerWebHost, origin } from '../../../config/hosts';
import { browser } from '../../../platform/browser';
import { LogService } from '../../../lib/LogService';

/** The maker's notices a new guardian agrees to, by their path on the maker's site. */
export const NOTICE = {
  privacyPolicy: 'notice/privacy-policy',
  termsOfUse: 'notice/terms-of-use',
  cookiePolicy: 'notice/cookie-policy',
} as const;

export type NoticePath = (typeof NOTICE)[keyof typeof NOTICE];

/** The address of a notice on the maker's site, whose host is a build setting. */
export function noticeUrl(path: NoticePath): string {
  return `${origin(makerWebHost())}/${path}`;
}

/** Opens a notice in the browser. Never rejects; a failure is only logged. */
export async function openNotice(path: NoticePath): Promise<void> {
  try {
    await browser.openUrl(noticeUrl(path));
  } catch (error) {
    LogService.log('An error occurred', error instanceof Error ? error.message : 'unknown failure');
  }
}
