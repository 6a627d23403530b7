import { getSnapshot } from 'mobx-state-tree';
import { tollenbyRecords } from '../../testing/organizations';
import { hostSettings, mainHost } from '../config/hosts';
import { LocationModel } from './LocationModel';
import { OrganizationModel, type OrganizationSnapshotIn } from './OrganizationModel';

const { organization: tollenby } = tollenbyRecords();

/**
 * Changes are applied first and the absent fields deleted afterwards. Deleting makes a field truly
 * missing, which differs from setting it to null.
 */
function withFields(changes: Record<string, unknown>, ...absent: string[]): OrganizationSnapshotIn {
  const record: Record<string, unknown> = { ...tollenbyRecords().organization, ...changes };
  for (const field of absent) delete record[field];
  return record as OrganizationSnapshotIn;
}

/** What "rootState" would hold for the record. */
function stored(record: OrganizationSnapshotIn) {
  // The trip through JSON removes fields that are undefined, so a test can use "in" to ask whether
  // a field would be stored at all.
  return JSON.parse(JSON.stringify(getSnapshot(OrganizationModel.create(record))));
}

describe('OrganizationModel', () => {
  it("carries every field of the stand-in's organization and locations", () => {
    expect(Object.keys(OrganizationModel.properties).filter((field) => !(field in tollenby))).toEqual([
      // The stand-in leaves it out so that the build's host applies; it names itself when serving.
      'endpoint',
      // An optional text this organization does not use.
      'primaryLogoUrl',
    ]);
    const { locations } = tollenbyRecords();
    // A field holding null passes, since only its presence is checked.
    for (const location of [tollenby.defaultLocation, ...locations]) {
      expect(Object.keys(LocationModel.properties).filter((field) => !(field in location))).toEqual([]);
    }
  });

  it('keeps the full record through a round trip of the stored snapshot', () => {
    const first = stored(tollenby);
    // Feeding the stored form back in must give the same result, so defaults filled in the first
    // time have to be valid input the second time.
    expect(stored(first)).toEqual(first);
    // The endpoint is the sole difference from the server's record: nothing else is added or lost.
    expect(first).toEqual({ ...tollenby, endpoint: mainHost() });
  });

  describe('defaults', () => {
    it.each([
      ['hasMultipleActiveLocations', false],
      ['bookingTitle', 'Bookings'],
    ])('an absent %s becomes %p', (field, value) => {
      expect(stored(withFields({}, field))[field]).toBe(value);
    });

    it('an absent endpoint becomes the production host the build names', () => {
      // The setting is replaced after the model was loaded, so this passes only if the default is
      // worked out when a record is created.
      jest.replaceProperty(hostSettings, 'mainHost', 'portal.build.example.test');
      expect(stored(withFields({}, 'endpoint')).endpoint).toBe('portal.build.example.test');
    });

    it("an absent endpoint in a local build without a host becomes the stand-in's", () => {
      jest.replaceProperty(hostSettings, 'localBuild', true);
      jest.replaceProperty(hostSettings, 'mainHost', '');
      expect(stored(withFields({}, 'endpoint')).endpoint).toBe('127.0.0.1:8080');
    });
  });

  describe('kinds', () => {
    // toBe is strict, so the text '3' turned into the number 3 would fail, and the reverse as
    // well.
    it.each([3, '3'])('keeps limitDropDateInDays %p as it came', (days) => {
      expect(stored(withFields({ limitDropDateInDays: days })).limitDropDateInDays).toBe(days);
    });

    it('stores an absent nullable field as null and leaves an absent optional one out', () => {
      // The phone is nullable and comes back as null; the other three are optional, stay undefined
      // and so vanish in JSON.
      const snapshot = stored(withFields({}, 'phone', 'posTitle', 'posEnabled', 'showNews'));
      expect(snapshot).toMatchObject({ phone: null });
      expect(['posTitle', 'posEnabled', 'showNews'].filter((field) => field in snapshot)).toEqual([]);
    });

    it('keeps null where a field may be absent or null', () => {
      expect(stored(withFields({ posTitle: null, showNews: null }))).toMatchObject({
        posTitle: null,
        showNews: null,
      });
    });

    it('drops the fields the server adds, at every level', () => {
      const snapshot = stored(
        withFields({
          brandNewSetting: true,
          web: { ...tollenby.web, tracking: 'on' },
          defaultLocation: { ...tollenby.defaultLocation, managerPin: '0000' },
        }),
      );
      expect(snapshot.brandNewSetting).toBeUndefined();
      expect(snapshot.web.tracking).toBeUndefined();
      expect(snapshot.defaultLocation.managerPin).toBeUndefined();
      // Searching the whole text also finds a dropped name that turned up at some other level.
      expect(JSON.stringify(snapshot)).not.toMatch(/brandNewSetting|tracking|managerPin/);
    });

    it('keeps each link of the web settings, with its optional type', () => {
      // The second link has no type, which shows that the field may be left out.
      const links = [
        { type: 'external', title: 'Schedule', image: 'links/schedule.png', text: 'This term' },
        { title: 'Prices', image: 'links/prices.png', text: 'Fees and discounts' },
      ];
      expect(stored(withFields({ web: { ...tollenby.web, links } })).web.links).toEqual(links);
    });
  });

  describe('locations', () => {
    const { defaultLocation } = tollenby;

    it('stores every field of a location that only has its id as null', () => {
      const location = getSnapshot(LocationModel.create({ id: 9 }));
      expect(Object.entries(location).filter(([field, value]) => field !== 'id' && value !== null)).toEqual(
        [],
      );
    });

    // Each case spoils one field of a location that otherwise fits, so the refusal can be traced
    // to that field.
    it.each<[string, Record<string, unknown>]>([
      ['an id given as text', { id: '501' }],
      ['no id', { id: undefined }],
      ['an app logo image', { appLogoImage: 'locations/riverside/app-logo.png' }],
      ['a name given as a number', { name: 501 }],
      ['a flag given as text', { active: 'true' }],
    ])('does not take a location with %s', (_what, changes) => {
      // is() answers without creating a node or throwing.
      expect(LocationModel.is({ ...defaultLocation, ...changes })).toBe(false);
    });
  });
});
