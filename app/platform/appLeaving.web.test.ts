/*
 * Runs the web adapter against a window and document built for each test. The adapter looks both
 * globals up when subscribe is called, so page() must come first for the listeners to land on the
 * targets the test dispatches to.
 */
import { appLeaving } from './appLeaving.web';

// A page of its own: the window and the document as event targets.
function page() {
  const win = new EventTarget();
  const doc = Object.assign(new EventTarget(), { visibilityState: 'visible' as DocumentVisibilityState });
  Object.defineProperty(globalThis, 'window', { configurable: true, value: win });
  Object.defineProperty(globalThis, 'document', { configurable: true, value: doc });
  return {
    hide(state: DocumentVisibilityState) {
      // Set before the event goes out, because the adapter reads the state inside its handler.
      doc.visibilityState = state;
      doc.dispatchEvent(new Event('visibilitychange'));
    },
    leave: () => win.dispatchEvent(new Event('pagehide')),
  };
}

describe('web app leaving', () => {
  // Taken while the suite is being defined, before a test replaces the globals. A name without a
  // descriptor did not exist, so it is deleted afterwards instead of restored.
  const saved = ['window', 'document'].map(
    (name) => [name, Object.getOwnPropertyDescriptor(globalThis, name)] as const,
  );
  afterEach(() => {
    for (const [name, descriptor] of saved) {
      if (descriptor) Object.defineProperty(globalThis, name, descriptor);
      else delete (globalThis as Record<string, unknown>)[name];
    }
  });

  it.each([
    ['the page is left', (p: ReturnType<typeof page>) => p.leave(), 1],
    ['the page is hidden', (p: ReturnType<typeof page>) => p.hide('hidden'), 1],
    ['the page shows again', (p: ReturnType<typeof page>) => p.hide('visible'), 0],
  ])('tells its listener when %s', (_case, act, calls) => {
    const p = page();
    const listener = jest.fn();
    appLeaving.subscribe(listener);
    act(p);
    expect(listener).toHaveBeenCalledTimes(calls);
  });

  it('stops telling once unsubscribed', () => {
    const p = page();
    const listener = jest.fn();
    appLeaving.subscribe(listener)();
    p.leave();
    p.hide('hidden');
    expect(listener).not.toHaveBeenCalled();
  });
});
