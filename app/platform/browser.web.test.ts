/*
 * Tests the web link opener and the form session with window.open replaced by a mock. The session
 * tests also capture the message listeners and use fake timers, so a test can post a message or
 * close the window by hand and watch how the promise settles.
 */
import { browser } from './browser.web';

describe('web link opener', () => {
  const open = jest.fn();
  // Taken before any test replaces window.open, so the real one can be put back afterwards.
  const original = Object.getOwnPropertyDescriptor(window, 'open');
  beforeEach(() => {
    open.mockReset();
    Object.defineProperty(window, 'open', { configurable: true, writable: true, value: open });
  });
  afterEach(() => {
    if (original) Object.defineProperty(window, 'open', original);
    else delete (window as { open?: unknown }).open;
  });

  it('opens the link in a new tab that cannot reach the app', async () => {
    await browser.openUrl('https://play.google.com/store/apps/details?id=com.marrowfen.zev');
    expect(open).toHaveBeenCalledWith(
      'https://play.google.com/store/apps/details?id=com.marrowfen.zev',
      '_blank',
      'noopener',
    );
  });

  // A relative text would open the app's own page instead of failing.
  it.each([[''], ['/store/app'], ['not a link']])('refuses %j and opens nothing', async (url) => {
    // Parsing without a base address throws on all three texts, and that happens before
    // window.open is reached.
    await expect(browser.openUrl(url)).rejects.toThrow();
    expect(open).not.toHaveBeenCalled();
  });

  // An empty or relative text fails to parse, while the script address parses but has the wrong
  // scheme. Both answer false instead of rejecting.
  it.each([
    ['https://www.maker.example.test/notice/privacy-policy', true],
    ['http://127.0.0.1:8080/privacy', true],
    ['', false],
    ['/privacy', false],
    ['javascript:alert(1)', false],
  ])('says whether a new tab can open %j', async (url, expected) => {
    expect(await browser.canOpenUrl(url)).toBe(expected);
  });
});

describe('web form session', () => {
  const FORM = 'https://pay.example/forms/7f3a';
  // Starts with the prefix the tests hand to openSession, which is what makes it count as a return
  // link.
  const RETURN = 'commarrowfenzev://zevmobile/cart#portal-cart-payment?data=%7B%7D';
  type Listener = (event: Partial<MessageEvent>) => void;
  let listeners: Listener[] = [];
  let popup: { closed: boolean; close: jest.Mock };
  const open = jest.fn();
  const saved = ['open', 'addEventListener', 'removeEventListener'].map(
    (name) => [name, Object.getOwnPropertyDescriptor(window, name)] as const,
  );
  const define = (name: string, value: unknown) =>
    Object.defineProperty(window, name, { configurable: true, writable: true, value });

  beforeEach(() => {
    // The session looks for a closed window on an interval, so the tests move the clock instead of
    // waiting.
    jest.useFakeTimers();
    listeners = [];
    // Closing also sets the closed flag, as a real window does.
    popup = { closed: false, close: jest.fn(() => (popup.closed = true)) };
    open.mockReset().mockImplementation(() => popup);
    define('open', open);
    define(
      'addEventListener',
      (type: string, listener: Listener) => type === 'message' && listeners.push(listener),
    );
    // Matches by identity, so the listener list empties only if the session removes the same
    // function it added.
    define('removeEventListener', (_type: string, listener: Listener) => {
      listeners = listeners.filter((entry) => entry !== listener);
    });
  });
  afterEach(() => {
    jest.useRealTimers();
    for (const [name, descriptor] of saved) {
      if (descriptor) Object.defineProperty(window, name, descriptor);
      else delete (window as unknown as Record<string, unknown>)[name];
    }
  });

  const post = (event: Partial<MessageEvent>) => listeners.forEach((listener) => listener(event));

  it('opens the form in a window that can answer, and ends with the link that window posts', async () => {
    const session = browser.openSession(FORM, 'commarrowfenzev://');
    // Opened without "noopener", unlike a plain link: the form needs its opener to post the
    // answer, and the session needs the returned window to compare the sender with.
    expect(open).toHaveBeenCalledWith(FORM, '_blank', 'popup');
    post({ source: popup as unknown as Window, origin: 'https://pay.example', data: RETURN });
    await expect(session).resolves.toEqual({ type: 'success', url: RETURN });
    expect(popup.close).toHaveBeenCalled();
    // No listener is left once the session has ended, so later messages cannot reach it.
    expect(listeners).toEqual([]);
  });

  // Each row breaks one condition: the sender, the origin, the link's prefix or the text type. The
  // first row's source overrides the popup in the spread below; the others keep it.
  it.each([
    ['a message from another window', { source: {} as Window, origin: 'https://pay.example', data: RETURN }],
    ['a message from another site', { origin: 'https://evil.example', data: RETURN }],
    ['a link of another scheme', { origin: 'https://pay.example', data: 'https://evil.example/' }],
    ['a message that is no text', { origin: 'https://pay.example', data: { url: RETURN } }],
  ])('ignores %s; closing the window then ends it without a link', async (_what, event) => {
    const session = browser.openSession(FORM, 'commarrowfenzev://');
    post({ source: popup as unknown as Window, ...event });
    popup.closed = true;
    // 300 ms is enough for one check of the 250 ms interval, which finds the window closed and
    // ends the session.
    await jest.advanceTimersByTimeAsync(300);
    await expect(session).resolves.toEqual({ type: 'cancel' });
    expect(listeners).toEqual([]);
  });

  // The relative address fails to parse and the script address fails the scheme check, both before
  // a window is opened.
  it.each([
    ['a relative address', '/forms/7f3a'],
    ['a script address', 'javascript:alert(1)'],
  ])('refuses %s and opens nothing', async (_what, url) => {
    await expect(browser.openSession(url, 'commarrowfenzev://')).rejects.toThrow();
    expect(open).not.toHaveBeenCalled();
  });

  it('fails when the browser keeps the window from opening', async () => {
    // A blocked popup makes window.open return null; the session rejects at once, as there is no
    // window to wait for.
    open.mockReturnValue(null);
    await expect(browser.openSession(FORM, 'commarrowfenzev://')).rejects.toThrow();
  });
});
