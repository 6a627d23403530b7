/*
 * Checks what useOrgLook hands out and that an observer follows it. The first table turns a
 * setting into a store, runs the hook under that store's Provider, flattens the look and compares
 * it with the defaults plus the row's differences. The second table mounts an observer that draws
 * a single value, changes the store inside act and expects the new text. Every row gets a store of
 * its own, so no change carries over between rows.
 */
import { act, renderHook, screen } from '@testing-library/react-native';
import { observer } from 'mobx-react-lite';
import React, { type ReactNode } from 'react';
import { Text } from 'react-native';
import { tollenbyRecords } from '../../testing/organizations';
import { renderWithStore } from '../../testing/renderWithStore';
import type { LocationSnapshotIn } from '../stores/LocationModel';
import type { OrganizationSnapshotIn } from '../stores/OrganizationModel';
import { createRootStore, type RootStoreInstance } from '../stores/RootStore';
import { Provider } from '../stores/useStore';
import { Theme } from '../theme/Theme';
import { useOrgLook, type OrgLook } from './useOrgLook';

const WEB_LOGO = 'organizations/tollenby/web-logo.png';
const ORG_IMAGE = 'organizations/tollenby/image.png';
const LOCATION_LOGO = 'locations/tollenby-northgate/logo.png';

type Setting = {
  /** Fields over the organization's record; null: no current organization. */
  organization?: Partial<OrganizationSnapshotIn> | null;
  /**
   * Only undefined skips setColor; an empty string would still be handed to the store.
   */
  color?: string;
  /** Fields over Northgate's; null: no current location. */
  location?: Partial<LocationSnapshotIn> | null;
};

/**
 * Leaving a key out differs from passing null: `{}` gives the unmodified organization record
 * without a location, while `organization: null` leaves the store without an organization. The
 * setting's fields are spread last, so they win over the record's.
 */
function storeWith({ organization = {}, color, location = null }: Setting): RootStoreInstance {
  const store = createRootStore();
  const records = tollenbyRecords();
  if (organization) {
    const record = { ...records.organization, ...organization };
    store.orgStore.setCurrentOrganization(record);
    // A refused record would leave no organization, and every row would read the defaults.
    expect(store.orgStore.currentOrganization?.id).toBe(record.id);
  }
  if (color !== undefined) store.orgStore.setColor(color);
  // An empty object counts as a location too: it sets the record as it stands, and only null skips
  // this.
  if (location) store.locationStore.setCurrentLocation({ ...records.locations[1], ...location });
  return store;
}

// The look as plain values, so a row reads as what a component would draw.
function seen(look: OrgLook) {
  // Copies the getters' results, so what comes back no longer follows the store. The optional
  // chaining turns a missing organization or location into undefined fields.
  return {
    color: look.color,
    lightColor: look.lightColor,
    currencySymbol: look.currencySymbol,
    dateFormat: look.dateFormat,
    showStudentImages: look.showStudentImages,
    webLogo: look.organizationLogo?.web?.logo,
    orgImage: look.organizationLogo?.image,
    locationLogo: look.locationLogo?.logo,
    overrideGlobal: look.locationLogo?.overrideGlobal,
  };
}

type Seen = ReturnType<typeof seen>;

/**
 * The look is flattened inside the render callback, so the result holds the values of that render.
 */
function lookOf(store: RootStoreInstance): Seen {
  const wrapper = ({ children }: { children: ReactNode }) => <Provider value={store}>{children}</Provider>;
  return renderHook(() => seen(useOrgLook()), { wrapper }).result.current;
}

const BRAND = Theme.PRIMARY_COLOR;

/**
 * Without a colour of its own the light colour is expected to be the full brand colour; the
 * half-opacity "80" ending appears only once a colour is set, as in "#2b2d42" giving "#2b2d4280".
 */
const NOTHING: Seen = {
  color: BRAND,
  lightColor: BRAND,
  currencySymbol: '$',
  dateFormat: 'MM-DD-YYYY',
  showStudentImages: false,
  webLogo: undefined,
  orgImage: undefined,
  locationLogo: undefined,
  overrideGlobal: undefined,
};

/**
 * storeWith spreads one level deep, so `web` replaces the record's whole object; the record's own
 * `web` is spread in here to keep its other fields.
 */
const EVERYTHING: Setting = {
  organization: {
    currencySymbol: '€',
    preferredDateFormat: 'DD-MM-YYYY',
    showStudentImages: true,
    image: ORG_IMAGE,
    web: { ...tollenbyRecords().organization.web, logo: WEB_LOGO },
  },
  color: '#2b2d42',
  location: { logo: LOCATION_LOGO, overrideGlobal: true },
};

describe('useOrgLook', () => {
  // Empty values take two paths. An empty symbol and a null date format fall back to "$" and
  // "MM-DD-YYYY", while logo paths pass through unchanged, so '' and null must be listed as
  // differences from undefined.
  it.each<[string, Setting, Partial<Seen>]>([
    ['no organization: the build colour and the defaults', { organization: null }, {}],
    [
      'an organization with every value',
      EVERYTHING,
      {
        color: '#2b2d42',
        lightColor: '#2b2d4280',
        currencySymbol: '€',
        dateFormat: 'DD-MM-YYYY',
        showStudentImages: true,
        webLogo: WEB_LOGO,
        orgImage: ORG_IMAGE,
        locationLogo: LOCATION_LOGO,
        overrideGlobal: true,
      },
    ],
    [
      'an organization without a symbol, a date format, photos or logos',
      {
        organization: {
          currencySymbol: '',
          preferredDateFormat: null,
          showStudentImages: false,
          image: null,
          web: { ...tollenbyRecords().organization.web, logo: '' },
        },
      },
      { webLogo: '', orgImage: null },
    ],
    [
      'a location that keeps the organization’s branding',
      { organization: null, location: { logo: '', overrideGlobal: false } },
      { locationLogo: '', overrideGlobal: false },
    ],
  ])('%s', (_case, setting, differences) => {
    // Spreading over NOTHING makes each row also assert that the fields it does not name stay at
    // their defaults.
    expect(lookOf(storeWith(setting))).toEqual({ ...NOTHING, ...differences });
  });

  // `read` runs while Swatch renders, which is when an observer records its dependencies. Reading
  // the value outside the component would leave nothing to trigger another draw.
  const Swatch = observer(function Swatch({ read }: { read: (look: OrgLook) => unknown }) {
    return <Text testID="swatch">{String(read(useOrgLook()))}</Text>;
  });

  // Each row gives the value to read, the store change and the text expected after it.
  it.each<[string, (look: OrgLook) => unknown, (store: RootStoreInstance) => void, string]>([
    ['the colour', (look) => look.color, (store) => store.orgStore.setColor('#0b6e4f'), '#0b6e4f'],
    [
      'the light colour',
      (look) => look.lightColor,
      (store) => store.orgStore.setColor('#0b6e4f'),
      '#0b6e4f80',
    ],
    [
      'the currency symbol',
      (look) => look.currencySymbol,
      (store) =>
        store.orgStore.setCurrentOrganization({ ...tollenbyRecords().organization, currencySymbol: '£' }),
      '£',
    ],
    [
      'the location’s logo',
      (look) => look.locationLogo?.logo,
      (store) =>
        store.locationStore.setCurrentLocation({ ...tollenbyRecords().locations[1], logo: LOCATION_LOGO }),
      LOCATION_LOGO,
    ],
  ])('an observer drawing %s draws it again when it changes', (_case, read, change, shown) => {
    // The new text must be absent at first, or the last check could pass without a second draw.
    // The starting store has no colour set and no location, so the location row begins by drawing
    // "undefined".
    const { store } = renderWithStore(<Swatch read={read} />, storeWith({}));
    expect(screen.queryByText(shown)).toBeNull();

    act(() => change(store));
    expect(screen.getByTestId('swatch').props.children).toBe(shown);
  });
});
