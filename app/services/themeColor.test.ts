/*
 * Checks which colour wins when a location, an organization and the build could each give one.
 * Each row sets the branded flag, fills a fresh root store with just the records it names, and
 * compares the resolved colour with a literal. The build's own colour is such a literal too, so a
 * change of Theme.PRIMARY_COLOR needs the same change in the rows that fall back to it.
 */
import { tollenbyRecords } from '../../testing/organizations';
import { createRootStore } from '../stores/RootStore';
import { Theme } from '../theme/Theme';
import { resolveThemeColor } from './themeColor';

type Row = {
  branded: boolean;
  /** undefined: no current location. */
  appColor?: string | null;
  /** undefined: no current organization. */
  themeColorHex?: string;
};

describe('resolveThemeColor', () => {
  it.each<[string, Row, string]>([
    [
      "a branded build takes the location's colour",
      { branded: true, appColor: '#00aa55', themeColorHex: '#2b2d42' },
      '#00aa55',
    ],
    [
      "without a location colour, the organization's",
      { branded: true, appColor: null, themeColorHex: '#2b2d42' },
      '#2b2d42',
    ],
    [
      'an empty location colour counts as none',
      { branded: true, appColor: '', themeColorHex: '#2b2d42' },
      '#2b2d42',
    ],
    [
      "without a current location, the organization's",
      { branded: true, themeColorHex: '#2b2d42' },
      '#2b2d42',
    ],
    ["with neither colour, the build's", { branded: true, appColor: null, themeColorHex: '' }, '#ef426f'],
    [
      'a build that is not branded ignores the location',
      { branded: false, appColor: '#00aa55', themeColorHex: '#2b2d42' },
      '#2b2d42',
    ],
    ["without a current organization, the build's", { branded: true, appColor: '#00aa55' }, '#ef426f'],
  ])('%s', (_case, { branded, appColor, themeColorHex }, expected) => {
    jest.replaceProperty(Theme, 'IS_BRANDED', branded);
    const { organization, locations } = tollenbyRecords();
    const store = createRootStore();
    // Only undefined skips the record: the row with '' still sets an organization whose colour is
    // empty, which is a different case from no current organization.
    if (themeColorHex !== undefined)
      store.orgStore.setCurrentOrganization({ ...organization, themeColorHex });
    if (appColor !== undefined) store.locationStore.setCurrentLocation({ ...locations[1], appColor });

    expect(resolveThemeColor(store)).toBe(expected);
  });
});
