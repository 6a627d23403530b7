/*
 * Renders the organization start page through the auth navigator and checks what it shows and
 * where its buttons lead. Most cases build a fresh root store from the Tollenby fixture, put an
 * organization and usually a location in it, and query the screen by test id. Build-dependent
 * cases replace the `AppConfig` values before rendering. The logo box sizes are checked directly
 * on `logoBoxFor`, without a render.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import { renderAuthScreens } from '../../../testing/authNavigator';
import { withIconFont } from '../../../testing/glyph';
import { tollenbyRecords } from '../../../testing/organizations';
import { AppConfig, type BuildMode } from '../../config/AppConfig';
import { configHelper } from '../../config/configHelper';
import { createRootStore } from '../../stores/RootStore';
import { logoBoxFor } from './OrganizationStart';

/**
 * Taken from the fixture's return type, so overrides given to `openStart` are checked against the
 * fields the record really has.
 */
type Organization = ReturnType<typeof tollenbyRecords>['organization'];

/**
 * The `Record` over `BuildMode` makes the compiler ask for an entry here when a build mode is
 * added.
 */
const BUILDS: Record<
  BuildMode,
  { directOrgMode: boolean; directOrgGroupOrg: boolean; directOrgCode: string }
> = {
  generic: { directOrgMode: false, directOrgGroupOrg: false, directOrgCode: '' },
  group: { directOrgMode: true, directOrgGroupOrg: true, directOrgCode: '' },
  singleOrganization: { directOrgMode: true, directOrgGroupOrg: false, directOrgCode: 'tollenby' },
};

/**
 * Must run before `openStart`, since the screen reads these values while it renders.
 */
function inBuild(mode: BuildMode) {
  for (const [name, value] of Object.entries(BUILDS[mode])) {
    // `Object.entries` loses the link between a name and the type of its value, hence the two
    // casts.
    jest.replaceProperty(AppConfig, name as keyof (typeof BUILDS)[BuildMode], value as never);
  }
  // Proves that the three replaced values really add up to the wanted mode, so a wrong table row
  // fails here and not in a later expectation.
  expect(AppConfig.buildMode()).toBe(mode);
}

// The start page of an organization (one active location, its default one current, unless told).
function openStart(fields: Partial<Organization> = {}, { withLocation = true } = {}) {
  const { organization } = tollenbyRecords();
  // `fields` is spread last, so a case can override the single-location default as well as the
  // fixture's values.
  const record = { ...organization, hasMultipleActiveLocations: false, ...fields };
  const store = createRootStore();
  store.orgStore.setCurrentOrganization(record);
  // Left out for the cases that start with no current location, which is what the location
  // question depends on.
  if (withLocation) store.locationStore.setCurrentLocation(record.defaultLocation);
  return renderAuthScreens('OrganizationStart', store);
}

/**
 * Uses `queryByTestId`, which gives null for a missing element where `getByTestId` would throw, so
 * absence can be asserted too.
 */
const present = (testID: string) => screen.queryByTestId(testID) !== null;

withIconFont();

describe('OrganizationStart', () => {
  // Back is missing only in the single-organization build, the switch link shows only in the
  // generic one, and sign-up follows `allowSignup` in both builds tried with it on and off.
  it.each([
    { mode: 'generic', allowSignup: true, back: true, signup: true, switcher: true },
    { mode: 'generic', allowSignup: false, back: true, signup: false, switcher: true },
    { mode: 'group', allowSignup: true, back: true, signup: true, switcher: false },
    { mode: 'singleOrganization', allowSignup: true, back: false, signup: true, switcher: false },
    { mode: 'singleOrganization', allowSignup: false, back: false, signup: false, switcher: false },
  ] as const)(
    'in a $mode build with allowSignup $allowSignup: back $back, sign-up $signup, switch $switcher',
    ({ mode, allowSignup, back, signup, switcher }) => {
      inBuild(mode);
      openStart({ allowSignup });

      expect(screen.getByTestId('organization-start-name')).toHaveTextContent('Tollenby Swim & Sport');
      expect(present('organization-start-login')).toBe(true);
      expect(screen.queryByRole('button', { name: 'Back' }) !== null).toBe(back);
      expect(present('organization-start-create-account')).toBe(signup);
      expect(present('organization-start-switch-organization')).toBe(switcher);
    },
  );

  it.each([
    ['organization-start-login', 'Login'],
    ['organization-start-create-account', 'CreateAccountScreen'],
    ['organization-start-switch-organization', 'OrganizationSelector'],
  ])('%s opens %s', async (button, route) => {
    // The generic build with sign-up allowed draws all three buttons, so one setup serves every
    // row.
    inBuild('generic');
    const view = openStart({ allowSignup: true });
    fireEvent.press(screen.getByTestId(button));
    // Waits because the focused route may change only after the press handler has returned.
    await waitFor(() => expect(view.focused()).toEqual(['PreAuthStack', route]));
  });

  // Width 360 gives 360 - 20 = 340 and 202.5 rounded up to 203. At 520 the width just reaches its
  // cap of 500 while the height, 292.5, rounds to 293; at 1024 both caps apply.
  it.each([
    [360, { width: 340, height: 203 }],
    [390, { width: 370, height: 219 }],
    [1024, { width: 500, height: 300 }],
    [520, { width: 500, height: 293 }],
  ])('fits the logo of a window %d wide into %j', (width, box) => {
    expect(logoBoxFor(width)).toEqual(box);
  });

  it.each([
    ['its own logo', { logo: 'tollenby/logo.png' }, 'tollenby/logo.png'],
    ['the logo of its web settings without one', { logo: null }, 'web-logo.png'],
    ['the logo of its web settings for an empty one', { logo: '' }, 'web-logo.png'],
  ])('shows %s', (_case, fields, path) => {
    // Copies the fixture's web settings and changes only the logo, so the rest of the record stays
    // complete.
    const web = { ...tollenbyRecords().organization.web, logo: 'web-logo.png' };
    openStart({ ...fields, web });
    expect(screen.getByTestId('organization-start-logo').props.source).toEqual({
      uri: `${configHelper.get().IMAGE_URL}${path}`,
    });
  });

  it('draws no logo, in a box of the window it started in, when the organization has none', () => {
    // Both sources have to be blank here, because a null logo alone falls back to the one of the
    // web settings.
    openStart({ logo: null, web: { ...tollenbyRecords().organization.web, logo: '' } });
    expect(present('organization-start-logo')).toBe(false);
    expect(StyleSheet.flatten(screen.getByTestId('organization-start-logo-box').props.style)).toMatchObject(
      logoBoxFor(Dimensions.get('window').width),
    );
  });

  describe('an organization with several locations', () => {
    it('asks for the location first, then shows its landing page', () => {
      const view = openStart({ hasMultipleActiveLocations: true }, { withLocation: false });
      expect(present('location-selector-placeholder')).toBe(true);
      expect(present('organization-start-login')).toBe(false);

      const { organization } = tollenbyRecords();
      // The store change re-renders the observing screen, so it is wrapped in `act` to have the
      // new tree ready for the next expectations.
      act(() => view.store.locationStore.setCurrentLocation(organization.defaultLocation));
      expect(present('location-selector-placeholder')).toBe(false);
      expect(present('organization-start-login')).toBe(true);
    });

    it('shows the landing page at once when a location is current', () => {
      openStart({ hasMultipleActiveLocations: true });
      expect(present('location-selector-placeholder')).toBe(false);
    });
  });

  it('shows the landing page for a single location even before one is current', () => {
    openStart({ hasMultipleActiveLocations: false }, { withLocation: false });
    expect(present('organization-start-login')).toBe(true);
  });
});
