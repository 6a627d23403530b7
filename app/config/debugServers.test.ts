/*
 * Checks the host list offered to a debuggable build: its full order, and how it starts and ends
 * when a local build is served from loopback. Each case first changes the host settings or the
 * serving host and only then calls servers(), which reads both at call time. The spies and
 * replaced properties are undone after each test.
 */
import { actAsDebuggableBuild } from '../../testing/debugBuild';
import * as servingHost from '../platform/servingHost';
import { servers } from './debugServers';
import { hostSettings } from './hosts';

afterEach(() => jest.restoreAllMocks());

/**
 * Changes the shared hostSettings object in place, because hosts.ts and debugServers.ts read that
 * same object on every call. Settings left out of the argument keep their values.
 */
function actAs(settings: Partial<typeof hostSettings>) {
  for (const [key, value] of Object.entries(settings)) {
    // replaceProperty throws for a property that does not exist, so a misspelled setting fails
    // here. Object.entries loses the key types, hence the casts.
    jest.replaceProperty(hostSettings, key as keyof typeof hostSettings, value as never);
  }
}

describe('servers', () => {
  it('lists production, regional, three test series of nine and the local host, in that order', () => {
    actAsDebuggableBuild();

    expect(servers()).toEqual([
      'portal.example.test',
      'au.portal.example.test',
      'qa1.test.example',
      'qa2.test.example',
      'qa3.test.example',
      'qa4.test.example',
      'qa5.test.example',
      'qa6.test.example',
      'qa7.test.example',
      'qa8.test.example',
      'qa9.test.example',
      'dev1.test.example',
      'dev2.test.example',
      'dev3.test.example',
      'dev4.test.example',
      'dev5.test.example',
      'dev6.test.example',
      'dev7.test.example',
      'dev8.test.example',
      'dev9.test.example',
      'staging1.test.example',
      'staging2.test.example',
      'staging3.test.example',
      'staging4.test.example',
      'staging5.test.example',
      'staging6.test.example',
      'staging7.test.example',
      'staging8.test.example',
      'staging9.test.example',
      'localhost:8080',
    ]);
  });

  it.each([
    [
      'the stand-in by its other loopback name',
      '127.0.0.1:41235',
      '',
      ['127.0.0.1:41235', 'localhost:41235'],
    ],
    ['"localhost" alone for a stand-in on the default port', '127.0.0.1', '', ['127.0.0.1', 'localhost']],
    [
      'the set host when there is one',
      '127.0.0.1:41235',
      '10.0.2.2:8080',
      ['127.0.0.1:41235', '10.0.2.2:8080'],
    ],
  ])('in a local build ends with %s', (_case, served, localDevHost, [production, local]) => {
    jest.spyOn(servingHost, 'servingHost').mockReturnValue(served);
    actAs({ localBuild: true, mainHost: '', australianHost: '', localDevHost });

    const list = servers();

    // Both entries come from the same fallback, so they are equal here.
    expect(list.slice(0, 2)).toEqual([production, production]);
    expect(list.at(-1)).toBe(local);
  });
});
