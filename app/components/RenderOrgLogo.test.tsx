/*
 * Checks the order in which logo paths are tried, first on ImageService directly and then through
 * the drawn component. Table rows describe the paths in the small Paths shape: organizationOf
 * turns them into plain service arguments, while draw puts them into a fresh store and reports
 * what appears. The last group works on the shared rootStore instead, because the refresh started
 * on mount reads that store, and it answers the request through the HTTP fake.
 */
import { screen, waitFor } from '@testing-library/react-native';
import { applySnapshot } from 'mobx-state-tree';
import React from 'react';
import { envelope, http, HttpResponse, setupHttpFake } from '../../testing/http';
import { tollenbyRecords } from '../../testing/organizations';
import { renderWithStore } from '../../testing/renderWithStore';
import { configHelper } from '../config/configHelper';
import { fakeCrashReports } from '../platform/testing/fakeCrashReports';
import { ImageService, type LogoLocation, type LogoOrganization } from '../services/ImageService';
import type { LocationSnapshotIn } from '../stores/LocationModel';
import { createRootStore, rootStore } from '../stores/RootStore';
import { RenderOrgLogo, type RenderOrgLogoProps } from './RenderOrgLogo';

/**
 * The maintenance check is the only request answered by default; tests that let the locations
 * refresh run add their own handler with fake.use.
 */
const fake = setupHttpFake(
  http.get('*/api/v1/maintenance-mode', () =>
    HttpResponse.json(envelope({ maintenanceMode: false, isMobileAppEnabled: true, maintenanceMessage: '' })),
  ),
);

const CLASS_IMAGE = 'classes/77/pool.png';
const LOCATION_LOGO = 'locations/tollenby-northgate/logo.png';
const WEB_LOGO = 'organizations/tollenby/web-logo.png';
const ORG_IMAGE = 'organizations/tollenby/image.png';

/**
 * Base and path are joined with nothing between them, so a separating slash has to come from
 * IMAGE_URL.
 */
const image = (path: string) => configHelper.get().IMAGE_URL + path;

type Paths = {
  /** The location's logo and override flag; null: no current location. */
  location: { logo: string | null; overrideGlobal: boolean } | null;
  webLogo: string;
  orgImage: string | null;
};

const ALL: Paths = {
  location: { logo: LOCATION_LOGO, overrideGlobal: false },
  webLogo: WEB_LOGO,
  orgImage: ORG_IMAGE,
};
/**
 * There is still a current location here, with an empty logo; a row that wants no location at all
 * sets location to null.
 */
const NONE: Paths = { location: { logo: '', overrideGlobal: false }, webLogo: '', orgImage: null };

const organizationOf = ({ webLogo, orgImage }: Paths): LogoOrganization => ({
  image: orgImage,
  web: { logo: webLogo },
});

describe('ImageService', () => {
  it('puts the path after the open image base as it is', () => {
    expect(ImageService.getImageUrl('a/b.png')).toBe(`${configHelper.get().IMAGE_URL}a/b.png`);
  });

  // The first four rows each take away the path that won before, giving the order location logo,
  // web logo, organization image, fallback. CLASS_IMAGE is passed in all four to show that it
  // loses to the others. overrideGlobal does not stop the search: in the second row it is true
  // with an empty logo, and the web logo is still returned.
  it.each<[string, Paths, string | undefined, string]>([
    ["the location's logo comes first", ALL, CLASS_IMAGE, image(LOCATION_LOGO)],
    [
      "then the organization's web logo",
      { ...ALL, location: { logo: '', overrideGlobal: true } },
      CLASS_IMAGE,
      image(WEB_LOGO),
    ],
    [
      "then the organization's image",
      { ...NONE, location: { logo: null, overrideGlobal: true }, orgImage: ORG_IMAGE },
      CLASS_IMAGE,
      image(ORG_IMAGE),
    ],
    ['then the fallback', NONE, CLASS_IMAGE, image(CLASS_IMAGE)],
    [
      'without a location the organization still counts',
      { ...ALL, location: null },
      undefined,
      image(WEB_LOGO),
    ],
    ['with no path at all the bare base', NONE, undefined, configHelper.get().IMAGE_URL],
  ])('getOrgImage: %s', (_case, paths, fallback, expected) => {
    const location: LogoLocation | null = paths.location;
    expect(ImageService.getOrgImage(organizationOf(paths), location, fallback)).toBe(expected);
  });

  it('getOrgImage without an organization or a location takes the fallback', () => {
    expect(ImageService.getOrgImage(undefined, undefined, CLASS_IMAGE)).toBe(image(CLASS_IMAGE));
  });
});

/**
 * The URL of the drawn image, or a word for each of the two outcomes without one.
 */
type Shown = string | 'placeholder' | 'nothing';

// Drawn under a store of its own: the refresh reads the app's store, which holds no organization
// here, so it asks nothing.
function draw(paths: Paths, props: RenderOrgLogoProps = {}): Shown {
  const store = createRootStore();
  const { organization, locations } = tollenbyRecords();
  store.orgStore.setCurrentOrganization({
    ...organization,
    image: paths.orgImage,
    web: { ...organization.web, logo: paths.webLogo },
  });
  // Skipped for null, which leaves the fresh store without a current location. The row's logo and
  // flag are spread last so that they win over the record's.
  if (paths.location) store.locationStore.setCurrentLocation({ ...locations[1], ...paths.location });
  renderWithStore(<RenderOrgLogo {...props} />, store);
  if (screen.queryByTestId('org-logo-placeholder')) return 'placeholder';
  // With neither the placeholder nor an image in the tree the component returned null, which reads
  // as 'nothing'.
  return screen.queryByTestId('org-logo')?.props.source.uri ?? 'nothing';
}

describe('RenderOrgLogo', () => {
  // A missing class image becomes '' inside the component, so undefined and '' must end alike:
  // nothing drawn, where getOrgImage alone would return the bare base address.
  it.each<[string, Paths, string | undefined, Shown]>([
    ["a location's logo wins", ALL, CLASS_IMAGE, image(LOCATION_LOGO)],
    ['the class image alone is shown', NONE, CLASS_IMAGE, image(CLASS_IMAGE)],
    ['no path at all shows nothing', NONE, undefined, 'nothing'],
    ['an empty class image counts as none', NONE, '', 'nothing'],
    [
      "the organization's image before the class image",
      { ...NONE, orgImage: ORG_IMAGE },
      CLASS_IMAGE,
      image(ORG_IMAGE),
    ],
  ])('%s', (_case, paths, fallback, expected) => {
    expect(draw(paths, { image: fallback })).toBe(expected);
  });

  // On the dashboard a usable path is not enough. In the second row the organization's image is
  // found, but the location does not override and the web logo is '', so the placeholder is drawn.
  // In the first row the override is on and the location's logo is '', so the web logo does not
  // help. With no path at all the component returns before this choice, hence 'nothing' in the
  // last row.
  it.each<[string, Paths, Shown]>([
    [
      'an overriding location with an empty logo shows the placeholder, although the organization has a web logo',
      { ...ALL, location: { logo: '', overrideGlobal: true } },
      'placeholder',
    ],
    [
      'a location that does not override, in an organization with only an image, shows the placeholder',
      { ...NONE, orgImage: ORG_IMAGE },
      'placeholder',
    ],
    [
      'an overriding location shows its logo',
      { ...ALL, location: { logo: LOCATION_LOGO, overrideGlobal: true } },
      image(LOCATION_LOGO),
    ],
    ["an organization's web logo lets the location's own logo show", ALL, image(LOCATION_LOGO)],
    ['without a current location the web logo shows', { ...ALL, location: null }, image(WEB_LOGO)],
    ['with no path at all nothing shows', NONE, 'nothing'],
  ])('dashboard: %s', (_case, paths, expected) => {
    expect(draw(paths, { from: 'dashBoard' })).toBe(expected);
  });

  describe('in the app', () => {
    // rootStore outlives a single test, so it is emptied first; otherwise the organization and
    // location of one test would carry over into the next.
    beforeEach(() => applySnapshot(rootStore, {}));

    it('refreshes the locations once when first shown, and shows the refreshed logo', async () => {
      const { organization, locations } = tollenbyRecords();
      // Changes one location's logo only, so the later switch of address can come from nothing but
      // the refreshed data.
      const fresh: LocationSnapshotIn[] = locations.map((location) =>
        location.id === 502 ? { ...location, logo: 'locations/northgate-2025.png' } : location,
      );
      fake.use(http.get('*/api/open/v1/:code/locations', () => HttpResponse.json(envelope(fresh))));
      rootStore.orgStore.setCurrentOrganization(organization);
      // Organization and location must be in the store before rendering, since the mount effect
      // starts the refresh at once and the first expectation reads the old logo without waiting.
      rootStore.locationStore.setCurrentLocation(locations[1]);

      renderWithStore(<RenderOrgLogo />, rootStore);
      expect(screen.getByTestId('org-logo').props.source.uri).toBe(image(LOCATION_LOGO));

      await waitFor(() =>
        expect(screen.getByTestId('org-logo').props.source.uri).toBe(image('locations/northgate-2025.png')),
      );
      // Counted after the new logo has been drawn, so a redraw that asked for the locations again
      // would show up as a second request.
      expect(fake.requests.filter((request) => request.url.pathname.endsWith('/locations'))).toHaveLength(1);
    });

    it('keeps the logo when the refresh fails', async () => {
      const { organization, locations } = tollenbyRecords();
      fake.use(
        http.get('*/api/open/v1/:code/locations', () => HttpResponse.json(envelope(null), { status: 500 })),
      );
      rootStore.orgStore.setCurrentOrganization(organization);
      rootStore.locationStore.setCurrentLocation(locations[1]);

      renderWithStore(<RenderOrgLogo />, rootStore);
      // The crash report is the sign that the refresh has failed. Checking the logo before it
      // arrives would pass even if the failure later removed the logo.
      await waitFor(() => expect(fakeCrashReports.reports).not.toEqual([]));

      expect(screen.getByTestId('org-logo').props.source.uri).toBe(image(LOCATION_LOGO));
    });
  });
});
