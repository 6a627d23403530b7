import { fakePush } from './app/platform/testing/fakePush';

jest.mock('expo', () => ({ registerRootComponent: jest.fn() }));

describe('the entry', () => {
  // The system may load the bundle for a push alone, with nothing drawn.
  it('registers the background push handler as it loads, with nothing drawn', () => {
    require('./index');
    expect(fakePush.backgroundRegistrations).toBe(1);
  });
});
