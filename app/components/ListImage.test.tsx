/*
 * Checks which picture the card shows for combinations of the record's image, the location's logo
 * and the organization's logo. Each table row holds the properties, the store's setting and the
 * expected outcome. `draw` fills a new store, renders ListImage with it and boils the screen down
 * to one string for the row to compare. The last test reads layout properties from the tree that
 * `draw` leaves on the screen.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';
import { tollenbyRecords } from '../../testing/organizations';
import { renderWithStore } from '../../testing/renderWithStore';
import { configHelper } from '../config/configHelper';
import type { LocationSnapshotIn } from '../stores/LocationModel';
import { createRootStore } from '../stores/RootStore';
import { ListImage, type ListImageProps } from './ListImage';

/**
 * The three paths differ, so the URL found on the screen tells which source won.
 */
const CLASS_IMAGE = 'classes/77/pool.png';
const LOCATION_LOGO = 'locations/tollenby-northgate/logo.png';
const WEB_LOGO = 'organizations/tollenby/web-logo.png';

type Setting = {
  /** The current location's fields over Northgate's; null: no current location. */
  location?: Partial<LocationSnapshotIn> | null;
  webLogo?: string;
  /** No current organization. */
  noOrganization?: boolean;
};

/**
 * To the compiler this union is plain `string`, so a misspelt 'placeholder' in a row is not a type
 * error; it only makes the row fail.
 */
type Shown = string | 'placeholder' | 'nothing';

/**
 * A setting left out means a complete one: Northgate is current with a logo and does not override,
 * and the organization has its web logo. Only undefined takes these defaults, so `location: null`
 * survives and means no location.
 */
function draw(props: ListImageProps, { location = {}, webLogo = WEB_LOGO, noOrganization }: Setting): Shown {
  const store = createRootStore();
  const { organization, locations } = tollenbyRecords();
  if (!noOrganization) {
    store.orgStore.setCurrentOrganization({ ...organization, web: { ...organization.web, logo: webLogo } });
  }
  // An empty object is truthy and still sets the location; only null skips this. The row's fields
  // are spread last so that they win over the defaults.
  if (location)
    store.locationStore.setCurrentLocation({
      ...locations[1],
      logo: LOCATION_LOGO,
      overrideGlobal: false,
      ...location,
    });
  renderWithStore(<ListImage {...props} />, store);
  // The box is looked up first because it is absent only when the component returns null. After
  // both checks a picture must exist, and `getByTestId` throws if it does not.
  if (!screen.queryByTestId('list-image')) return 'nothing';
  if (screen.queryByTestId('list-image-placeholder')) return 'placeholder';
  return screen.getByTestId('list-image-picture').props.source.uri;
}

/**
 * Rows compare whole URLs, so this must join the base and the path just as the component's image
 * service does.
 */
const image = (path: string) => configHelper.get().IMAGE_URL + path;

describe('ListImage', () => {
  it.each<[string, ListImageProps, Setting, Shown]>([
    ['hidden by the organization', { details: { image: CLASS_IMAGE }, hide: true }, {}, 'nothing'],
    ['without a record', { details: null }, {}, 'nothing'],
    [
      "the record's own image comes first",
      { details: { image: CLASS_IMAGE } },
      { location: { logo: '' } },
      image(CLASS_IMAGE),
    ],
    [
      'an overriding location shows its logo',
      { details: { image: null } },
      { location: { overrideGlobal: true } },
      image(LOCATION_LOGO),
    ],
    [
      "a location that does not override shows the organization's web logo",
      { details: {} },
      { location: { overrideGlobal: false } },
      image(WEB_LOGO),
    ],
    [
      'an empty image text counts as none',
      { details: { image: '' } },
      { location: { overrideGlobal: false } },
      image(WEB_LOGO),
    ],
    [
      'a location logo of "" gives the placeholder, although the organization has a logo',
      { details: {} },
      { location: { logo: '', overrideGlobal: false } },
      'placeholder',
    ],
    [
      'a location logo of "" gives the placeholder for an overriding location too',
      { details: {} },
      { location: { logo: '', overrideGlobal: true } },
      'placeholder',
    ],
    ['without a current location the web logo shows', { details: {} }, { location: null }, image(WEB_LOGO)],
    [
      'a location without a logo shows the web logo',
      { details: {} },
      { location: { logo: null, overrideGlobal: false } },
      image(WEB_LOGO),
    ],
    // A chosen path that is missing would name no picture.
    [
      'an overriding location without a logo gives the placeholder',
      { details: {} },
      { location: { logo: null, overrideGlobal: true } },
      'placeholder',
    ],
    [
      'an organization without a web logo gives the placeholder',
      { details: {} },
      { webLogo: '' },
      'placeholder',
    ],
    [
      'without a current organization the placeholder shows, even with an image',
      { details: { image: CLASS_IMAGE } },
      { noOrganization: true },
      'placeholder',
    ],
  ])('%s', (_case, props, setting, expected) => {
    // For `{ image: '' }` the empty text is skipped, the location does not override, and the
    // result is the image base followed by WEB_LOGO.
    expect(draw(props, setting)).toBe(expected);
  });

  it('draws the picture at 2 : 1, 8 below the content above', () => {
    draw({ details: { image: CLASS_IMAGE } }, {});
    // The box has a single style object, so its fields can be read without flattening. At a ratio
    // of 2, a box 300 wide is 150 high.
    const box = screen.getByTestId('list-image').props.style;
    expect([box.aspectRatio, box.marginTop, box.backgroundColor]).toEqual([2, 8, '#E2E2E2']);
    expect(screen.getByTestId('list-image-picture').props.resizeMode).toBe('cover');
  });
});
