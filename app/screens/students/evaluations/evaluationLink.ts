import { failure } from '../../../lib/failure';
import { LogService } from '../../../lib/LogService';
import { browser } from '../../../platform/browser';

// Staff type these links; only a web address leaves the app. On the web a "javascript:" one would
// run in the app's own page.
const WEB_ADDRESS = /^https?:\/\/[^\s]/i;

export function isOpenableLink(url: unknown): url is string {
  return typeof url === 'string' && WEB_ADDRESS.test(url.trim());
}

/** Opens an evaluation's link outside the app; any other kind of address is left alone. */
export async function openEvaluationLink(url: unknown): Promise<void> {
  if (!isOpenableLink(url)) {
    LogService.log('Evaluations: ignored a link that is no web address');
    return;
  }
  try {
    await browser.openUrl(url.trim());
  } catch (error) {
    LogService.log('Evaluations: could not open a link', failure(error));
  }
}
