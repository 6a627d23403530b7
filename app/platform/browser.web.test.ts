import { browser } from './browser.web';

describe('web link opener', () => {
  const open = jest.fn();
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
    await expect(browser.openUrl(url)).rejects.toThrow();
    expect(open).not.toHaveBeenCalled();
  });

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
