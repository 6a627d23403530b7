/*
 * Checks which logo path getOrganizationLogo picks for pairs of organization and location, above
 * all that an overriding location never borrows the organization's logo.
 */
import { getOrganizationLogo } from './ImageService';

describe('getOrganizationLogo', () => {
  // Its path differs from the location's, so the result shows which of the two was used.
  const organization = { web: { logo: 'org/web-logo.png' } };
  // Columns: case name, organization, location, expected path. With overrideGlobal true and a
  // missing or empty logo the answer is the empty text, although the organization has one.
  it.each<
    [
      string,
      { web?: { logo?: string | null } } | null,
      { logo?: string | null; overrideGlobal?: boolean } | null,
      string,
    ]
  >([
    [
      'an overriding location with a logo gives its own',
      organization,
      { logo: 'loc/logo.png', overrideGlobal: true },
      'loc/logo.png',
    ],
    ['an overriding location without a logo gives nothing', organization, { overrideGlobal: true }, ''],
    [
      'an overriding location with an empty logo gives nothing',
      organization,
      { logo: '', overrideGlobal: true },
      '',
    ],
    [
      'a location that does not override gives the web logo',
      organization,
      { logo: 'loc/logo.png', overrideGlobal: false },
      'org/web-logo.png',
    ],
    ['no current location gives the web logo', organization, null, 'org/web-logo.png'],
    ['no web logo gives nothing', { web: { logo: null } }, null, ''],
    ['no organization gives nothing', null, null, ''],
  ])('%s', (_case, org, location, expected) => {
    expect(getOrganizationLogo(org, location)).toBe(expected);
  });
});
