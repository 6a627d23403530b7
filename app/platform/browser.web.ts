import type { Browser, BrowserSessionResult } from './types';

// How often a form window is checked for having been closed: the browser tells no one.
const CLOSED_CHECK_MS = 250;

function webAddress(url: string): URL {
  const target = new URL(url);
  if (target.protocol !== 'https:' && target.protocol !== 'http:') throw new Error('Not a web address');
  return target;
}

// The web has no in-app browser: the form opens in a window of its own, which tells the app its
// return link by a message. Only that window, showing the form's own site, is listened to.
function openSession(url: string, returnPrefix: string): Promise<BrowserSessionResult> {
  if (typeof window === 'undefined') return Promise.reject(new Error('No window to open a form from'));
  let target: URL;
  try {
    target = webAddress(url);
  } catch (error) {
    return Promise.reject(error);
  }
  const popup = window.open(target.toString(), '_blank', 'popup');
  if (!popup) return Promise.reject(new Error('The form window was not opened'));
  return new Promise((resolve) => {
    const end = (result: BrowserSessionResult) => {
      window.removeEventListener('message', onMessage);
      clearInterval(closedCheck);
      resolve(result);
    };
    const onMessage = (event: MessageEvent) => {
      if (event.source !== popup || event.origin !== target.origin) return;
      if (typeof event.data !== 'string' || !event.data.startsWith(returnPrefix)) return;
      end({ type: 'success', url: event.data });
      popup.close();
    };
    const closedCheck = setInterval(() => {
      if (popup.closed) end({ type: 'cancel' });
    }, CLOSED_CHECK_MS);
    window.addEventListener('message', onMessage);
  });
}

// A new tab, cut off from this one: the page opened cannot reach the app's window.
export const browser: Browser = {
  openUrl: async (url) => {
    if (typeof window === 'undefined') throw new Error('No window to open a link from');
    const target = new URL(url);
    window.open(target.toString(), '_blank', 'noopener');
  },
  // A new tab opens any absolute web address; anything else would open nothing useful.
  canOpenUrl: async (url) => {
    try {
      return ['http:', 'https:'].includes(new URL(url).protocol);
    } catch {
      return false;
    }
  },
  openSession,
};

export default browser;
