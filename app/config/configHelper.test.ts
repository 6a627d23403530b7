/*
 * Checks which host and scheme the config helper puts into its URLs. Most tests build their own
 * helper over a small store, set the region host or override on it, and compare the whole record
 * from get with the one built by expected. Build flags and production hosts are replaced before
 * each test, and two tests use the app-wide helper with the root store instead.
 */
import { tollenbyRecords } from '../../testing/organizations';
import { fakeDeviceInfo } from '../platform/testing/fakeDeviceInfo';
import { rootStore } from '../stores/RootStore';
import { AppConfig } from './AppConfig';
import { ConfigHelper, configHelper, type ConfigStore } from './configHelper';
import { hostSettings } from './hosts';

const MAIN = 'portal.example.test';
const AU = 'au.portal.example.test';
const ORG = 'eu.portal.example.test';
const REGION = 'us2.portal.example.test';
const ENV = 'staging3.portal.example.test';

/**
 * Both flags are set on every call, so one left out goes back to false instead of keeping an
 * earlier value.
 */
function actAs({ debuggable = false, localBuild = false } = {}) {
  jest.replaceProperty(AppConfig, 'isDebuggable', debuggable);
  jest.replaceProperty(hostSettings, 'localBuild', localBuild);
}

/**
 * Every address but the privacy page is built from the one host and scheme. The privacy page stays
 * on the maker's web host over HTTPS, even when the scheme is "http".
 */
function expected(host: string, scheme = 'https') {
  return {
    IMAGE_URL: `${scheme}://${host}/api/v1/img/`,
    AUTHENTICATE_IMAGE_URL: `${scheme}://${host}/api/jwt/v1/img/`,
    BASE_URL: `${scheme}://${host}/api/jwt/v1/`,
    BASE_OPEN_URL: `${scheme}://${host}/api/open/v1/`,
    BASE_WITHOUTJWT_URL: `${scheme}://${host}/api/v1/`,
    SPF_HOST: host,
    HOST: host,
    BIOMETRIC_SERVICE: 'mdd-zhxuokfsl',
    PRIVACY_URL: 'https://www.maker.example.test/notice/privacy-policy',
  };
}

type Organization = NonNullable<ConfigStore['orgStore']['currentOrganization']>;

/**
 * The store is returned along with the helper so that a test can swap the organization later and
 * see the same helper follow it.
 */
function helperWith(organization: Organization | null) {
  const store: ConfigStore = { orgStore: { currentOrganization: organization } };
  return { store, helper: new ConfigHelper(store) };
}

// The hosts differ from one another, so a result shows which source was chosen.
beforeEach(() => {
  jest.replaceProperty(hostSettings, 'mainHost', MAIN);
  jest.replaceProperty(hostSettings, 'australianHost', AU);
  jest.replaceProperty(hostSettings, 'makerWebHost', 'www.maker.example.test');
  actAs();
});
afterEach(() => jest.restoreAllMocks());

describe('configHelper.get', () => {
  const withEndpoint = { endpoint: ORG };
  const nullEndpoint = { endpoint: null };
  const noEndpoint = {};

  // The rows fix the order of sources: the override in a debuggable build, then the organization's
  // endpoint, the region host, and last the locale. With "en_AU", a null endpoint and no region
  // host the Australian host results; "en-AU" with a hyphen does not count and gives the main one.
  it.each<[string, Organization | null, string | null, string, boolean, string]>([
    // locale, current organization, region host, override, debuggable: host
    ['en_AU', null, null, '', false, AU],
    ['en-AU', null, null, '', false, MAIN],
    ['en_US', null, null, '', false, MAIN],
    ['fr_FR', null, null, '', false, MAIN],
    ['fr_FR', withEndpoint, null, '', false, ORG],
    ['en_AU', withEndpoint, REGION, '', false, ORG],
    ['en_AU', nullEndpoint, REGION, '', false, REGION],
    ['en_AU', nullEndpoint, null, '', false, AU],
    ['en_US', noEndpoint, REGION, '', false, REGION],
    ['en_US', noEndpoint, null, '', false, MAIN],
    ['fr_FR', null, REGION, '', false, REGION],
    ['en_AU', withEndpoint, REGION, ENV, true, ENV],
    ['en_US', null, null, ENV, true, ENV],
    ['en_AU', withEndpoint, REGION, ENV, false, ORG],
    ['en_US', null, null, ENV, false, MAIN],
    ['en_AU', nullEndpoint, null, '', true, AU],
  ])(
    'locale %s, organization %j, region %p, override %p, debuggable %p: %s',
    (localeId, organization, region, env, debuggable, host) => {
      // The locale matters only when no earlier source names a host, but it is set for every row
      // so that none depends on the row before.
      fakeDeviceInfo.set({ localeId });
      actAs({ debuggable });
      const { helper } = helperWith(organization);
      helper.setRegionBaseUrl(region);
      helper.setDevConfigEnv(env);
      expect(helper.get()).toEqual(expected(host));
    },
  );

  it.each([
    ['a scheme and a trailing "/"', { endpoint: `https://${ORG}/` }, null, ORG],
    ['surrounding blanks', { endpoint: ` ${ORG} ` }, null, ORG],
    ['an empty endpoint', { endpoint: '' }, REGION, REGION],
    ['a blank endpoint and region host', { endpoint: '  ' }, '', MAIN],
    ['a region host with a scheme', null, `http://${REGION}//`, REGION],
  ])('keeps HOST and SPF_HOST a bare host, given %s', (_what, organization, region, host) => {
    const { helper } = helperWith(organization);
    helper.setRegionBaseUrl(region);
    expect(helper.get()).toEqual(expected(host));
  });

  // The steps build on each other. The region host set first stays in the helper throughout, which
  // is why it comes back once the override is cleared and the organization removed.
  it('shows each change at the next call', () => {
    actAs({ debuggable: true });
    const { store, helper } = helperWith(null);
    const hostNow = () => helper.get().BASE_URL;

    expect(hostNow()).toBe(`https://${MAIN}/api/jwt/v1/`);
    helper.setRegionBaseUrl(REGION);
    expect(hostNow()).toBe(`https://${REGION}/api/jwt/v1/`);
    // The store is changed directly, without telling the helper, so get has to read the
    // organization at each call.
    store.orgStore.currentOrganization = { endpoint: ORG };
    expect(hostNow()).toBe(`https://${ORG}/api/jwt/v1/`);
    helper.setDevConfigEnv(ENV);
    expect(hostNow()).toBe(`https://${ENV}/api/jwt/v1/`);
    helper.setDevConfigEnv('');
    expect(hostNow()).toBe(`https://${ORG}/api/jwt/v1/`);
    store.orgStore.currentOrganization = null;
    expect(hostNow()).toBe(`https://${REGION}/api/jwt/v1/`);
    helper.setRegionBaseUrl(null);
    expect(hostNow()).toBe(`https://${MAIN}/api/jwt/v1/`);
    fakeDeviceInfo.set({ localeId: 'en_AU' });
    expect(hostNow()).toBe(`https://${AU}/api/jwt/v1/`);
  });

  it('hands out a new record each time', () => {
    const { helper } = helperWith(null);
    const first = helper.get();
    // Writing to a returned record must not reach the next caller, which a cached, shared object
    // would allow.
    first.BASE_URL = 'https://elsewhere.test/';
    expect(helper.get().BASE_URL).toBe(`https://${MAIN}/api/jwt/v1/`);
  });

  // Uses the one helper the app shares, so it passes only while other tests leave no override,
  // region host or organization behind.
  it('starts, app-wide, with no override, no region host and no organization', () => {
    fakeDeviceInfo.set({ localeId: 'en_AU' });
    expect(configHelper.get()).toEqual(expected(AU));
  });

  it("follows, app-wide, the endpoint of the root store's current organization", () => {
    fakeDeviceInfo.set({ localeId: 'en_AU' });
    const { organization } = tollenbyRecords();
    // The root store is shared by the tests in this module, so finally removes the organization
    // even when an expectation fails.
    try {
      rootStore.orgStore.setCurrentOrganization({ ...organization, endpoint: ORG });
      expect(configHelper.get()).toEqual(expected(ORG));
      // Without an endpoint of its own the record names the build's production host.
      rootStore.orgStore.setCurrentOrganization(organization);
      // The main host is expected despite the "en_AU" locale, because the organization's endpoint
      // ranks above the locale.
      expect(configHelper.get()).toEqual(expected(MAIN));
    } finally {
      rootStore.orgStore.removeCurrentOrganization();
    }
    // With the organization gone, the locale decides again.
    expect(configHelper.get()).toEqual(expected(AU));
  });
});

describe('scheme', () => {
  // Loopback means any valid 127.x.x.x address, "localhost" in any letter case, or "[::1]", each
  // with or without a port.
  it.each([
    '127.0.0.1:8080',
    '127.45.0.9',
    'localhost',
    'localhost:19006',
    'LOCALHOST:3000',
    '[::1]',
    '[::1]:8080',
  ])('the loopback host %s is plain HTTP in a local build only', (host) => {
    const { helper } = helperWith({ endpoint: host });
    // The helper is made before the flag is set and asked again after it changes, so the scheme
    // must be worked out at each call. The host itself stays as given: "LOCALHOST:3000" keeps its
    // capitals.
    actAs({ localBuild: true });
    expect(helper.get()).toEqual(expected(host, 'http'));
    actAs({ localBuild: false });
    expect(helper.get()).toEqual(expected(host, 'https'));
  });

  // These are near misses that a loose match would let through: 256 is no valid address part,
  // "127.0.0.1.nip.io" and "localhost.example.com" only begin like loopback hosts, and
  // "mylocalhost" only ends like one.
  it.each([
    '10.0.0.2:8080',
    '192.168.1.20',
    '0.0.0.0:8080',
    '128.0.0.1',
    '127.0.0.256',
    '127.0.0.1.nip.io',
    'localhost.example.com',
    'mylocalhost',
    '[::2]:8080',
    MAIN,
  ])('%s is HTTPS even in a local build', (host) => {
    actAs({ localBuild: true });
    const { helper } = helperWith(null);
    helper.setRegionBaseUrl(host);
    expect(helper.get()).toEqual(expected(host, 'https'));
  });

  it.each(['en_US', 'en_AU'])(
    'a local build without hosts set talks to the serving host (%s)',
    (localeId) => {
      fakeDeviceInfo.set({ localeId });
      actAs({ localBuild: true });
      jest.replaceProperty(hostSettings, 'mainHost', '');
      jest.replaceProperty(hostSettings, 'australianHost', '');
      expect(helperWith(null).helper.get()).toEqual(expected('127.0.0.1:8080', 'http'));
    },
  );
});
