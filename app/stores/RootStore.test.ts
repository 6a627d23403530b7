/*
 * Tests the tree of ten stores as a whole: its members, the saving of its snapshot under one key,
 * the refusal of unfit snapshots in a production build, `reset`, and the way from a store back to
 * its root. Most persistence tests change the shared `rootStore`, whose changes are saved without
 * further setup, and wait for a `flush` before they read the storage. The other tests mostly build
 * a tree with `createRootStore`, which is saved once it is handed to `persistRootState`.
 */
import { addMiddleware, applySnapshot, getMembers, getSnapshot, onPatch } from 'mobx-state-tree';
import { keyValueStore } from '../platform/keyValueStore';
import { fakeAppLeaving } from '../platform/testing/fakeAppLeaving';
import { fakeKeyValueStore } from '../platform/testing/fakeKeyValueStore';
import { captureDiagnostics } from '../../testing/diagnostics';
import { whitfieldRecords } from '../../testing/family';
import { tollenbyRecords } from '../../testing/organizations';
import {
  createRootStore,
  flushRootState,
  persistRootState,
  rootStore,
  ROOT_STATE_KEY,
  type RootStoreInstance,
  type RootStoreSnapshotIn,
} from './RootStore';
import { rootStoreOf } from './rootStoreOf';
import { ScreenStore } from './ScreenStore';

/**
 * A change is written on a later tick, not at once. Waiting one timer turn lets that write finish;
 * without it a test would read the storage too early.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Property name and model name of each store, in the order of the tree. The same list gives the
 * expected keys of the stored text, and `as const` keeps the names literal, so `store[name]` is
 * typed.
 */
const MEMBERS = [
  ['orgStore', 'OrganizationStore'],
  ['locationStore', 'LocationStore'],
  ['studentStore', 'StudentStore'],
  ['bookingStore', 'BookingStore'],
  ['accountStore', 'AccountStore'],
  ['cartStore', 'CartStore'],
  ['policyStore', 'PolicyStore'],
  ['partyBookingStore', 'PartyBookingStoreInterface'],
  ['notificationStore', 'NotificationStore'],
  ['screenStore', 'ScreenStore'],
] as const;

const { logged, recordError } = captureDiagnostics();

describe('RootStore', () => {
  it('has the ten stores in order, each of its own type', () => {
    const { properties } = getMembers(rootStore);
    // Arrays are compared by position, so a store that moves within the tree fails here as well as
    // one that is missing or of another type.
    expect(Object.entries(properties).map(([name, type]) => [name, type.name])).toEqual(MEMBERS);
  });

  describe('persistence of "rootState"', () => {
    it('writes the whole tree after a change of one store, and logs without the snapshot', async () => {
      rootStore.screenStore.setIsTablet(true);
      await flush();

      const text = fakeKeyValueStore.data.get(ROOT_STATE_KEY) as string;
      const stored = JSON.parse(text);
      expect(Object.keys(stored)).toEqual(MEMBERS.map(([name]) => name));
      expect(stored).toEqual(getSnapshot(rootStore));
      expect(stored.screenStore.isTablet).toBe(true);
      // The exact entry shows that the success message carries no data; the next line looks for a
      // field name that a logged snapshot would contain.
      expect(logged).toEqual([['stored state']]);
      expect(JSON.stringify(logged)).not.toContain('isTablet');
    });

    it('rewrites the whole tree when one filter of the booking changes', async () => {
      // The change lies deep in the tree, at `bookingStore/booking/classFilters/ages`, and must
      // still cause a write of the whole.
      rootStore.bookingStore.booking.classFilters!.setAges([5]);
      await flush();

      const stored = JSON.parse(fakeKeyValueStore.data.get(ROOT_STATE_KEY) as string);
      expect(Object.keys(stored)).toEqual(MEMBERS.map(([name]) => name));
      expect(stored).toEqual(getSnapshot(rootStore));
      expect(stored.bookingStore.booking.classFilters.ages).toEqual([5]);
    });

    it('logs a failed write, does nothing else, and writes again on the next change', async () => {
      // Makes one write of this key fail; the one after the next change goes through again.
      fakeKeyValueStore.failNext('setItem', ROOT_STATE_KEY);
      rootStore.screenStore.setIsLandscape(true);
      await flush();

      // Earlier tests wrote this same key, so this holds only when the fake storage starts each
      // test empty.
      expect(fakeKeyValueStore.data.has(ROOT_STATE_KEY)).toBe(false);
      expect(logged).toEqual([['Failed to store state: ', 'Error: setItem failed']]);
      expect(recordError).not.toHaveBeenCalled();

      // It has to be a real change: setting the value the store already holds produces no new
      // snapshot, and so no write.
      rootStore.screenStore.setIsLandscape(false);
      await flush();
      expect(JSON.parse(fakeKeyValueStore.data.get(ROOT_STATE_KEY) as string).screenStore.isLandscape).toBe(
        false,
      );
    });

    describe('one write per burst', () => {
      let setItem: jest.SpyInstance;
      // Parses the text at each write of the root state, leaving out writes of other keys, so a
      // test can compare both the number of writes and what they held.
      const written = () =>
        setItem.mock.calls
          .filter(([key]) => key === ROOT_STATE_KEY)
          .map(([, text]) => JSON.parse(text as string) as RootStoreSnapshotIn);
      beforeEach(() => {
        // A spy without an implementation of its own still calls the real method, so the storage
        // is written as usual.
        setItem = jest.spyOn(keyValueStore, 'setItem');
      });
      afterEach(() => setItem.mockRestore());

      it('writes 100 changes of one tick once, on the next tick, holding the final state', async () => {
        // The loop runs without a pause, so the list goes from [1] to [100] before a write can
        // happen. Nothing is written yet on the next line, and the single write holds [100].
        for (let age = 1; age <= 100; age += 1) rootStore.bookingStore.booking.classFilters!.setAges([age]);
        expect(written()).toEqual([]);

        await flush();
        expect(written()).toEqual([getSnapshot(rootStore)]);
        expect(written()[0].bookingStore?.booking?.classFilters?.ages).toEqual([100]);
        // A second turn, to catch a write that might trail behind the first.
        await flush();
        expect(written()).toHaveLength(1);
      });

      it.each([
        ['the app goes to the background', () => fakeAppLeaving.leave()],
        ['the log-out asks for it', () => flushRootState()],
      ])('writes at once when %s in mid-burst, and not again at the end of the tick', async (_when, now) => {
        // Flipped from the current value rather than set to a fixed one: the root store is shared
        // by these tests, and a value it already holds would cause no write.
        const landscape = !rootStore.screenStore.isLandscape;
        rootStore.screenStore.setIsLandscape(landscape);
        now();
        // There is no wait between `now()` and this line, so the write must have begun before the
        // call returned, as an app that is being left may get no further tick.
        expect(written().map((tree) => tree.screenStore?.isLandscape)).toEqual([landscape]);

        await flush();
        // Still one: the early write has used up the waiting change, so the end of the tick finds
        // nothing to save.
        expect(written()).toHaveLength(1);
      });

      it('writes nothing on leaving when no change waits', async () => {
        rootStore.screenStore.setIsLandscape(!rootStore.screenStore.isLandscape);
        await flush();
        // The change was already saved by the flush, so leaving adds no second write of the same
        // tree.
        fakeAppLeaving.leave();
        expect(written()).toHaveLength(1);
      });

      it('writes a later burst again, and nothing after it stops', async () => {
        const store = createRootStore();
        const persistence = persistRootState(store);
        store.screenStore.setIsTablet(true);
        await flush();
        store.screenStore.setIsTablet(false);
        await flush();
        expect(written().map((tree) => tree.screenStore?.isTablet)).toEqual([true, false]);

        // This third change is still waiting when `stop` is called. Neither leaving the app nor
        // the next tick may save it, so the count stays at two.
        store.screenStore.setIsTablet(true);
        persistence.stop();
        fakeAppLeaving.leave();
        await flush();
        expect(written()).toHaveLength(2);
      });
    });
  });

  // mobx-state-tree leaves out its type checks when NODE_ENV is 'production', unless
  // ENABLE_TYPE_CHECK is "true". It reads both at the moment of a check, so setting them here
  // takes effect although the library is already loaded.
  describe('in a production build', () => {
    const nodeEnv = process.env.NODE_ENV;
    const typeCheck = process.env.ENABLE_TYPE_CHECK;
    beforeEach(() => {
      process.env.NODE_ENV = 'production';
    });
    // The environment is shared with the other tests, and one test below deletes the switch, so
    // both values are put back.
    afterEach(() => {
      process.env.NODE_ENV = nodeEnv;
      process.env.ENABLE_TYPE_CHECK = typeCheck;
    });

    const unfit: [string, unknown][] = [
      ['a text', 'rootState'],
      ['a list', []],
      ['a store of the wrong kind', { screenStore: 'tablet' }],
      ['a store given as a number', { orgStore: 5 }],
    ];

    it.each(unfit)('refuses a snapshot that is %s, and keeps the tree as it was', (_kind, snapshot) => {
      const store = createRootStore();
      // Set away from its starting value first, so a snapshot applied in part or a tree that was
      // started over would be noticed.
      store.screenStore.setIsTablet(true);
      expect(() => applySnapshot(store, snapshot as RootStoreSnapshotIn)).toThrow();
      expect(store.screenStore.isTablet).toBe(true);
    });

    it('would let such a snapshot through without the switch, so the refusals above are real', () => {
      // The counterpart of the refusals: with the switch gone the same text is accepted, which
      // shows that the switch, not some other guard, causes them.
      delete process.env.ENABLE_TYPE_CHECK;
      expect(() => applySnapshot(createRootStore(), 'rootState' as RootStoreSnapshotIn)).not.toThrow();
    });
  });

  describe('reset', () => {
    let store: RootStoreInstance;
    beforeEach(() => {
      store = createRootStore();
    });

    it('replaces the family stores and keeps the organization, notification and screen stores', () => {
      store.screenStore.setIsTablet(true);
      // Keeps a reference to each store as it is now. Comparing by identity afterwards tells a
      // replaced store from one that stayed in place, whatever their contents.
      const before = { ...store };
      store.reset();

      const kept = MEMBERS.filter(([name]) => store[name] === before[name]).map(([name]) => name);
      // Staying in place does not mean untouched: `reset` clears the filters of the booking store
      // and empties the party booking store through their own actions.
      expect(kept).toEqual([
        'orgStore',
        'bookingStore',
        'partyBookingStore',
        'notificationStore',
        'screenStore',
      ]);
      expect(store.screenStore.isTablet).toBe(true);
    });

    it('keeps the organization, its colour and the device list, and empties the locations', () => {
      const { organization, locations } = tollenbyRecords();
      store.orgStore.setCurrentOrganization(organization);
      store.orgStore.addOrganization(organization);
      store.orgStore.setColor('#2b2d42');
      store.locationStore.storeLocations(locations);
      store.locationStore.setCurrentLocation(locations[1]);
      const orgStore = getSnapshot(store.orgStore);

      store.reset();
      expect(getSnapshot(store.orgStore)).toEqual(orgStore);
      expect(store.orgStore.currentOrganization?.code).toBe('tollenby');
      // The light colour follows from the colour: '#2b2d42' with '80' appended. It has to survive
      // together with the colour.
      expect([store.orgStore.color, store.orgStore.lightColor]).toEqual(['#2b2d42', '#2b2d4280']);
      expect(getSnapshot(store.locationStore)).toEqual({ currentLocation: undefined, locations: [] });
    });

    it("empties the family's students, account, remembered log-ins and policies", () => {
      const { account, summary, students, policies } = whitfieldRecords('policies-pending');
      store.studentStore.storeStudents(students);
      store.accountStore.setCurrentAccount(account);
      store.accountStore.setSummary(summary);
      store.accountStore.setCurrentAccountByOrg('tollenby', { email: account.primaryEmail });
      applySnapshot(store.policyStore, { policies, billauth: '<p>Billing</p>' });
      // Confirms that the policies ask for something before the reset, so the false further down
      // is the work of the reset.
      expect(store.policyStore.hasUnacceptedPolicies()).toBe(true);

      store.reset();
      expect(getSnapshot(store.studentStore)).toEqual({ students: [] });
      expect(getSnapshot(store.accountStore)).toEqual({ currentAccount: undefined, summary: undefined });
      // Checked apart because the remembered log-ins do not appear in the account store's
      // snapshot, so the line above would not notice them.
      expect(store.accountStore.currentAccountByOrg.size).toBe(0);
      expect(getSnapshot(store.policyStore)).toEqual({ policies: undefined, billauth: undefined });
      expect(store.policyStore.hasUnacceptedPolicies()).toBe(false);
    });

    it('runs its seven steps in order, ending in one write of the tree', async () => {
      const steps: string[] = [];
      // The stores that are replaced, and the actions reset itself calls.
      onPatch(store, (patch) => {
        // Keeps patches whose path has one segment. '/cartStore' matches and means a whole store
        // was replaced; '/bookingStore/booking' does not, so changes inside a store stay out of
        // the list.
        if (/^\/[^/]+$/.test(patch.path)) steps.push(`${patch.op} ${patch.path}`);
      });
      // Records actions called directly by `reset`, leaving out those that they call in turn.
      // `next(call)` passes the call on; without it the action would not run. Patches and calls go
      // into one array, which gives their order relative to each other.
      addMiddleware(store, (call, next) => {
        if (call.parentActionEvent?.name === 'reset') steps.push(call.name);
        next(call);
      });
      persistRootState(store);

      store.reset();
      expect(steps).toEqual([
        'replace /locationStore',
        'replace /studentStore',
        'replace /accountStore',
        'replace /cartStore',
        'resetAllFilters',
        'replace /policyStore',
        'resetAll',
      ]);
      await flush();
      // One entry for the seven steps: they happen within one tick and are saved together.
      expect(logged).toEqual([['stored state']]);
    });

    it('leaves a cart that pays with the method on file and a party booking that starts over', () => {
      // From here to the last setter, values are moved away from their starting state, so that
      // each has something to return to.
      store.cartStore.setUsePaymentMethodOnFile(false);
      store.cartStore.setActionText('Pay Now');
      store.cartStore.setPartyBookingActionText('Complete Transaction');
      store.cartStore.updateCartCount(4);
      const party = store.partyBookingStore;
      party.setPartyBookingModel({ FamilyId: 3301, LocationId: 12, PackageId: 41 });
      party.addStep('completed', 'date');
      party.addStep('enabled', 'time');
      party.setCurrentStep('time');
      party.setStationId(5);
      party.steps[3].setActive(true);
      // Taken to show that names and titles outlast the reset while `active` goes back.
      const texts = party.steps.map(({ name, title }) => [name, title]);

      store.reset();

      // Compared as text because `JSON.stringify` leaves out undefined fields: the action text
      // must be undefined and so vanish, while the party booking's text must be null and so
      // appear.
      expect(JSON.stringify(store.cartStore)).toBe(
        '{"usePaymentMethodOnFile":true,"partyBookingActionText":null,"cartCount":0}',
      );
      const { partyBookingModel, stationId, currentStep, completedSteps, enabledSteps } = getSnapshot(
        store.partyBookingStore,
      );
      // '{}' means that no field of the booking keeps a value, since undefined ones are dropped
      // from the text.
      expect([
        JSON.stringify(partyBookingModel),
        stationId,
        currentStep,
        completedSteps,
        enabledSteps,
      ]).toEqual(['{}', undefined, 'date', [], []]);
      // The step at index 3 was switched on above and must be off again; the others are expected
      // to be active, hence `i !== 3`.
      expect(store.partyBookingStore.steps.map(({ name, title, active }) => [name, title, active])).toEqual(
        texts.map((text, i) => [...text, i !== 3]),
      );
    });
  });

  describe('rootStoreOf', () => {
    it('reaches the other stores from any store of the tree', () => {
      const store = createRootStore();
      expect(rootStoreOf(store.cartStore).orgStore).toBe(store.orgStore);
    });

    it('refuses a store that is not part of a root store', () => {
      // A store created alone is the root of its own tree, so there is no root store to return.
      // The message names the model of the store that was passed in.
      expect(() => rootStoreOf(ScreenStore.create())).toThrow('ScreenStore is not part of the root store');
    });
  });
});
