/*
 * Covers how member accounts are measured, ordered and searched. Distances and number parsing are
 * tested first, because the ordering rests on both: coordinates arrive as texts, are read as
 * numbers and become a distance from the user. The list tests then cover sorting by distance or
 * name and dropping unusable records, and the search tests filter a list built the same way.
 */
import { MapHelper } from '../../services/MapHelper';
import { groupAccountsOf, leadingNumber, MILES_PER_KM, matchingAccounts, NO_POSITION } from './groupAccounts';

// Gamma is about 1 mile from the user at (41, -87), Beta about 2; alpha has no coordinates.
const USER = { latitude: 41, longitude: -87 };
/**
 * With the longitude defaulting to the user's own -87, distance depends on latitude alone: Gamma's
 * 0.0145 degrees at about 111.19 km each is 1.61 km, or 1 mile.
 */
const account = (name: string, latitude: string | null, longitude: string | null = '-87') => ({
  code: name.toLowerCase(),
  latitude,
  longitude,
  name,
  shortDescription: `${name} classes`,
});
const BETA = account('Beta', '41.0290');
const ALPHA = account('alpha', null, null);
const GAMMA = account('Gamma', '41.0145');

const names = (records: unknown[], user = USER) => groupAccountsOf(records, user).map((a) => a.name);

describe('the distance between two points', () => {
  // One degree of latitude is 111.19 km, but one of longitude at 41 degrees north shrinks by the
  // cosine of the latitude to 83.92 km.
  it.each([
    [{ from: [41, -87], to: [40, -87] }, 111.19, 69.09],
    [{ from: [41, -87], to: [41, -86] }, 83.92, 52.15],
    [{ from: [41, -87], to: [41, -87] }, 0, 0],
  ])('%j is %d km and %d miles', ({ from, to }, km, miles) => {
    const distance = MapHelper.getDistanceFromLatLonInKm(from[0], from[1], to[0], to[1]);
    const cents = (value: number) => Math.round(value * 100) / 100;
    expect([cents(distance), cents(distance * MILES_PER_KM)]).toEqual([km, miles]);
  });
});

describe('coordinates read from texts', () => {
  // Blanks before the number and text after it are ignored, but a text that starts with something
  // else gives undefined, not 0 or NaN.
  it.each<[string | number, number | undefined]>([
    ['41.5', 41.5],
    ['  -87.25', -87.25],
    ['40.1N', 40.1],
    ['.5', 0.5],
    ['n/a', undefined],
    ['', undefined],
    ['N 40', undefined],
    [39.78, 39.78],
  ])('%j gives %s', (text, number) => {
    expect(leadingNumber(text)).toBe(number);
  });
});

describe('the order of the member accounts', () => {
  // Accounts without a distance keep the order received, so Delta stays ahead of alpha. A user
  // reading with a 0 in either coordinate counts as no position and switches to names, compared in
  // lower case; otherwise capitals would put alpha last.
  it.each([
    ['nearest first, those without a distance last', [BETA, ALPHA, GAMMA], USER, ['Gamma', 'Beta', 'alpha']],
    ['by lower-cased name without a position', [BETA, ALPHA, GAMMA], NO_POSITION, ['alpha', 'Beta', 'Gamma']],
    [
      'by name when the reading has latitude 0',
      [BETA, ALPHA, GAMMA],
      { latitude: 0, longitude: -87 },
      ['alpha', 'Beta', 'Gamma'],
    ],
    [
      'by name when the reading has longitude 0',
      [GAMMA, BETA, ALPHA],
      { latitude: 41, longitude: 0 },
      ['alpha', 'Beta', 'Gamma'],
    ],
    [
      'an unreadable latitude with those without coordinates',
      [account('Delta', 'n/a'), ALPHA, BETA],
      USER,
      ['Beta', 'Delta', 'alpha'],
    ],
    [
      'a coordinate of 0 with those without coordinates',
      [account('Zero', '0'), BETA],
      USER,
      ['Beta', 'Zero'],
    ],
    [
      'equal names in the order received',
      [account('Same', null), { ...account('same', null), code: 'second' }],
      NO_POSITION,
      ['Same', 'same'],
    ],
  ])('%s', (_case, records, user, expected) => {
    expect(names(records, user)).toEqual(expected);
  });

  it('keeps each record as received and adds its coordinates and distance from the user', () => {
    // Alpha is passed first but comes back second, since it has no distance.
    const [gamma, alpha] = groupAccountsOf([ALPHA, GAMMA], USER);
    expect(alpha.normalized).toBeUndefined();
    expect(gamma.latitude).toBe('41.0145');
    expect(gamma.normalized).toMatchObject({ latitude: 41.0145, longitude: -87 });
    expect(gamma.normalized?.distanceMilesUser).toBeCloseTo(1, 1);
    // The NaN fallback makes a missing kilometre value fail the comparison.
    expect(gamma.normalized?.distanceMilesUser).toBeCloseTo(
      (gamma.normalized?.distanceKilometersUser ?? NaN) * MILES_PER_KM,
      6,
    );
  });

  it('leaves out a record that does not fit and keeps the rest', () => {
    // One record lacks members such as the name and the other is no object; neither may cost the
    // valid account its place.
    expect(names([{ code: 'x', latitude: null }, GAMMA, 'junk'])).toEqual(['Gamma']);
  });

  // Anything that is not an array, even an object wrapping one, yields an empty list instead of
  // throwing.
  it.each([null, undefined, { accounts: [] }])('gives no accounts for a list of %j', (records) => {
    expect(groupAccountsOf(records, USER)).toEqual([]);
  });
});

describe('the search by name', () => {
  const accounts = groupAccountsOf(
    [
      account('Acme Swim', null),
      account('Swim Stars', null),
      { ...account('Harbor Gym', null), shortDescription: 'Swim team dryland' },
    ],
    NO_POSITION,
  );
  // Matching ignores case and looks anywhere in the name but not in the description, so "dryland"
  // finds nothing. An empty text keeps all accounts, in the sorted order of the list passed in.
  it.each([
    ['SWIM', ['Acme Swim', 'Swim Stars']],
    ['stars', ['Swim Stars']],
    ['dryland', []],
    ['', ['Acme Swim', 'Harbor Gym', 'Swim Stars']],
  ])('%j finds %j', (text, expected) => {
    expect(matchingAccounts(accounts, text).map((a) => a.name)).toEqual(expected);
  });
});
