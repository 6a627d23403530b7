import { browser } from '../../platform/browser';
import { LogService } from '../../lib/LogService';

/** Opens the privacy notice in the system's browser, when the system says it can. Never rejects. */
export async function openPrivacyLink(url: string): Promise<void> {
  try {
    if (!url || !(await browser.canOpenUrl(url))) return;
    await browser.openUrl(url);
  } catch (error) {
    LogService.log("PRIVACY LINK --> can't open this URL", error);
  }
}
