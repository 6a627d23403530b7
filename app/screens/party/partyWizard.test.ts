/*
 * Drives the party wizard's step functions against a real store and checks what they leave behind.
 * Short event names stand for the guardian's actions; a case replays a list of them on a fresh
 * store and compares the step marks, the row markers or the booking's snapshot. Later groups cover
 * repeated presses, going back, the forward move by itself and the text helpers. Station, slot and
 * packages come from shared fixtures, so the expected names, ids and prices depend on those.
 */
import { getSnapshot } from 'mobx-state-tree';
import { riversideParties } from '../../../testing/partySteps';
import { createRootStore } from '../../stores/RootStore';
import type {
  PartyPackageSnapshotIn,
  StationSnapshotIn,
  TimeSlotSnapshotIn,
} from '../../stores/PartyCatalogModels';
import type { PartyBookingStoreInstance } from '../../stores/PartyBookingStore';
import {
  getLocalizedStepName,
  getLocalizedStepTitle,
  moveToStep,
  selectAddons,
  selectPackage,
  selectPartyDate,
  selectTime,
  shownSteps,
  stepBefore,
  tapStep,
  timeRangeOf,
} from './partyWizard';

/**
 * The packages are looked up by station id: 71 is the id of the first station, whose first slot is
 * used below.
 */
const { stations, packages } = riversideParties();
const STATION: StationSnapshotIn = stations[0];
const SLOT: TimeSlotSnapshotIn = stations[0].timeslots[0];
const WITH_ADDONS: PartyPackageSnapshotIn = packages[71][0];
// Splash Basic, without the figures a package may leave out.
const { taxRate: _rate, taxRateId: _rateId, ...basic } = packages[71][1];
/**
 * With both tax fields removed, choosing this package has to fall back to 0 for them.
 */
const WITHOUT_ADDONS: PartyPackageSnapshotIn = { ...basic, pricePerAdditionalGuest: 0 };

/**
 * The expected step row, as number and step id. Numbers are given after inactive steps are
 * filtered out, so the details step is 4 without the add-ons and 5 with them.
 */
const FOUR = ['1 date', '2 time', '3 package', '4 other'];
const FIVE = ['1 date', '2 time', '3 package', '4 addon', '5 other'];

type Event = [string, (store: PartyBookingStoreInstance) => void];

/**
 * Each event calls the wizard function behind one action, so a case reads as a list of names.
 */
const EVENTS: Record<string, Event[1]> = {
  // The day is written after the move, the order in which the date step does it.
  date: (store) => {
    selectPartyDate(store);
    store.partyBookingModel.setPartyDate('2025-03-15');
  },
  slot: (store) => selectTime(store, STATION, SLOT),
  addons: (store) => selectPackage(store, WITH_ADDONS),
  plain: (store) => selectPackage(store, WITHOUT_ADDONS),
  confirm: (store) => selectAddons(store),
  // At the date the target is "close", which is no step, so the event then leaves the store as it
  // is.
  backArrow: (store) => {
    const target = stepBefore(store, store.currentStep);
    if (target && target !== 'close') store.setCurrentStep(target);
  },
  tapOther: (store) => tapStep(store, 'other'),
  tapPackage: (store) => tapStep(store, 'package'),
};

/**
 * A new root store per call keeps marks and bookings from leaking between cases.
 */
function wizard() {
  const store = createRootStore().partyBookingStore;
  store.resetAll();
  return store;
}

/**
 * The parts of the store that decide what the wizard shows. The step lists are copied before
 * sorting, so the store's own arrays stay untouched and the order in which marks were added does
 * not matter here.
 */
function state(store: PartyBookingStoreInstance) {
  return {
    current: store.currentStep,
    enabled: [...store.enabledSteps].sort(),
    completed: [...store.completedSteps].sort(),
    addon: store.steps.find((step) => step.id === 'addon')!.active,
    skip: store.skipStep,
    markers: shownSteps(store).map(({ step, number }) => `${number} ${step.id}`),
  };
}

// Choosing a package with add-ons enables the details step too, which is why marker 5 works before
// the add-ons are confirmed. Going back removes no marks; a new choice does, by resetting the
// steps after it. After "confirm", two back arrows and "plain", for example, the add-ons lose
// their completed mark and their marker. The skip value outlives a new date, since just choosing a
// package rewrites it.
describe('the party wizard, event by event', () => {
  it.each<[string, string[], ReturnType<typeof state>]>([
    [
      'opens at the date',
      [],
      {
        current: 'date',
        enabled: [],
        completed: [],
        addon: false,
        skip: '',
        markers: FOUR,
      },
    ],
    [
      'a date opens the time',
      ['date'],
      {
        current: 'time',
        enabled: ['time'],
        completed: ['date'],
        addon: false,
        skip: '',
        markers: FOUR,
      },
    ],
    [
      'a slot opens the packages',
      ['date', 'slot'],
      {
        current: 'package',
        enabled: ['package', 'time'],
        completed: ['date', 'time'],
        addon: false,
        skip: '',
        markers: FOUR,
      },
    ],
    [
      'a package with add-ons opens them, and the details with them',
      ['date', 'slot', 'addons'],
      {
        current: 'addon',
        enabled: ['addon', 'other', 'package', 'time'],
        completed: ['date', 'package', 'time'],
        addon: true,
        skip: '',
        markers: FIVE,
      },
    ],
    [
      'marker 5 skips the add-ons, which stay undone',
      ['date', 'slot', 'addons', 'tapOther'],
      {
        current: 'other',
        enabled: ['addon', 'other', 'package', 'time'],
        completed: ['date', 'package', 'time'],
        addon: true,
        skip: '',
        markers: FIVE,
      },
    ],
    [
      'confirmed add-ons open the details',
      ['date', 'slot', 'addons', 'confirm'],
      {
        current: 'other',
        enabled: ['addon', 'other', 'package', 'time'],
        completed: ['addon', 'date', 'package', 'time'],
        addon: true,
        skip: '',
        markers: FIVE,
      },
    ],
    [
      'a package without add-ons skips them',
      ['date', 'slot', 'plain'],
      {
        current: 'other',
        enabled: ['other', 'package', 'time'],
        completed: ['date', 'package', 'time'],
        addon: false,
        skip: 'addon',
        markers: FOUR,
      },
    ],
    [
      'back to the packages after add-ons, then one without: the add-ons marker goes',
      ['date', 'slot', 'addons', 'confirm', 'backArrow', 'backArrow', 'plain'],
      {
        current: 'other',
        enabled: ['other', 'package', 'time'],
        completed: ['date', 'package', 'time'],
        addon: false,
        skip: 'addon',
        markers: FOUR,
      },
    ],
    [
      'back to the date and a new one: only the date and the time are left',
      ['date', 'slot', 'plain', 'backArrow', 'backArrow', 'backArrow', 'date'],
      {
        current: 'time',
        enabled: ['time'],
        completed: ['date'],
        addon: false,
        skip: 'addon',
        markers: FOUR,
      },
    ],
    [
      'a marker neither enabled nor done changes nothing',
      ['tapPackage'],
      {
        current: 'date',
        enabled: [],
        completed: [],
        addon: false,
        skip: '',
        markers: FOUR,
      },
    ],
    [
      'going back keeps every mark, and a marker returns to the package',
      ['date', 'slot', 'plain', 'backArrow', 'backArrow', 'tapPackage'],
      {
        current: 'package',
        enabled: ['other', 'package', 'time'],
        completed: ['date', 'package', 'time'],
        addon: false,
        skip: 'addon',
        markers: FOUR,
      },
    ],
  ])('%s', (_case, events, expected) => {
    const store = wizard();
    // Events run from left to right on the same store, so each one starts from the state the
    // previous one left.
    for (const event of events) EVENTS[event](store);
    expect(state(store)).toEqual(expected);
  });

  it('records the slot and the package, with the defaults of what a package leaves out', () => {
    const store = wizard();
    // Set before the package is chosen, so the check below can tell a kept answer from a default.
    store.setAllowPayInFull(true);
    for (const event of ['date', 'slot', 'plain']) EVENTS[event](store);
    // The guest count starts at the station's capacity of 20, not at the 8 guests the package
    // includes.
    expect(getSnapshot(store.partyBookingModel)).toEqual({
      AddOns: [],
      DepositOnlyPrice: 0,
      NumberOfGuests: 20,
      NumberOfGuestsIncluded: 8,
      PackageId: 82,
      PackageName: 'Splash Basic',
      PackagePrice: 120,
      PartyDate: '2025-03-15',
      PayDepositOnly: false,
      PricePerAdditionalGuest: 0,
      StationCapacity: 20,
      StationName: 'Lagoon Room',
      StationScheduleId: 9101,
      TaxRate: 0,
      TaxRateId: 0,
      TimeRange: '10:00 AM - 12:00 PM',
    });
    expect(store.stationId).toBe(71);
    expect(store.timeSlot?.stationScheduleId).toBe(9101);
    // The package says nothing about paying in full: the earlier answer stands.
    expect(store.allowPayInFull).toBe(true);

    // Choosing a second package on the same store must overwrite the zeros of the first. A deposit
    // of 50 is above 0, so paying the deposit only is switched on as well.
    selectPackage(store, WITH_ADDONS);
    expect(store.partyBookingModel).toMatchObject({
      DepositOnlyPrice: 50,
      PayDepositOnly: true,
      PricePerAdditionalGuest: 8,
      TaxRate: 8.25,
      TaxRateId: 3,
    });
  });

  it('a new date drops the slot, the package and the add-ons', () => {
    const store = wizard();
    for (const event of ['date', 'slot', 'addons']) EVENTS[event](store);
    // Puts a line in the booking first, as an empty list at the end would otherwise prove nothing.
    store.partyBookingModel.addAddon({ id: 5, name: 'Pizza Platter', price: 10, maxQuantity: 3 }, 2, true);
    selectPartyDate(store);
    const booking = getSnapshot(store.partyBookingModel);
    for (const field of [
      'StationCapacity',
      'StationName',
      'StationScheduleId',
      'NumberOfGuests',
      'PackageId',
      'PackageName',
      'PackagePrice',
    ]) {
      // The loop's field names are plain strings to the compiler, hence the cast to a key of the
      // snapshot.
      expect(booking[field as keyof typeof booking]).toBeUndefined();
    }
    expect(booking.AddOns).toEqual([]);
    expect(store.stationId).toBeUndefined();
  });

  it('a package chosen again, even the same one, empties the add-ons', () => {
    const store = wizard();
    for (const event of ['date', 'slot', 'addons']) EVENTS[event](store);
    store.partyBookingModel.addAddon({ id: 5, name: 'Pizza Platter', price: 10, maxQuantity: 3 }, 2, true);
    // The package is written first and the add-on step reset afterwards, whether or not the id has
    // changed.
    selectPackage(store, WITH_ADDONS);
    expect(getSnapshot(store.partyBookingModel).AddOns).toEqual([]);
  });
});

// Guards against double taps: a choice made twice must not mark a step twice or change the booking
// further.
describe('a second press of a choice', () => {
  it.each(['date', 'slot', 'addons', 'plain', 'confirm'])('"%s" twice leaves what once does', (event) => {
    // Takes the events that come before the tested one, at most the first three. "slot" gets just
    // "date", while "plain" and "confirm" both start after a package with add-ons was chosen.
    const before = ['date', 'slot', 'addons'].slice(
      0,
      ['date', 'slot', 'addons', 'plain', 'confirm'].indexOf(event),
    );
    const once = wizard();
    const twice = wizard();
    for (const store of [once, twice]) for (const earlier of before) EVENTS[earlier](store);
    EVENTS[event](once);
    EVENTS[event](twice);
    EVENTS[event](twice);
    // Compares the whole party store, so a difference in any field of its snapshot fails the case.
    expect(getSnapshot(twice)).toEqual(getSnapshot(once));
  });
});

// The skip value matters just for the details step, which leads to the packages when the add-ons
// were skipped. Ids the wizard does not know give undefined, which the back arrow treats as no
// move.
describe('going back', () => {
  it.each<[string, string, string | undefined]>([
    ['date', '', 'close'],
    ['time', '', 'date'],
    ['package', '', 'time'],
    ['addon', '', 'package'],
    ['other', '', 'addon'],
    ['other', 'addon', 'package'],
    ['', '', undefined],
    ['summary', '', undefined],
  ])('from "%s" (skipping "%s") leads to %s', (step, skip, expected) => {
    const store = wizard();
    store.setSkipStep(skip);
    expect(stepBefore(store, step)).toBe(expected);
  });
});

// The step completed is the one before the target in the full list, unless a mark is given:
// "other" completes "addon" by position but "package" when told so. An unknown target has no
// position and falls back to "date", yet it is still enabled and made current.
describe('moveToStep', () => {
  it.each<[string, string, string, string[]]>([
    ['time', '', 'date', ['time']],
    ['addon', '', 'package', ['addon', 'other']],
    // The add-ons record counts even while inactive.
    ['other', '', 'addon', ['other']],
    ['other', 'package', 'package', ['other']],
    ['nowhere', '', 'date', ['nowhere']],
  ])('to "%s" marking "%s": "%s" done', (target, mark, done, enabled) => {
    const store = wizard();
    moveToStep(store, target, mark);
    expect([...store.completedSteps]).toEqual([done]);
    // Unsorted on purpose of the check: the target is enabled first, and for the add-ons the
    // details step follows.
    expect([...store.enabledSteps]).toEqual(enabled);
    expect(store.currentStep).toBe(target);
  });
});

// A stored English text is looked up and shown through its translation key; the Spanish ones match
// no key and come back unchanged, even on an English device.
describe('the step texts', () => {
  it.each([
    [getLocalizedStepName, 'Add-ons', 'Add-ons'],
    [getLocalizedStepName, 'Complementos', 'Complementos'],
    [getLocalizedStepTitle, 'Choose a Time Slot', 'Choose a Time Slot'],
    [getLocalizedStepTitle, 'Elige un horario', 'Elige un horario'],
  ])('%p shows "%s" as "%s" on an English device', (show, stored, shown) => {
    expect(show(stored)).toBe(shown);
  });
});

// Both ends are formatted separately and never compared, so an end at 00:15 on the same date
// simply reads 12:15 AM.
describe('timeRangeOf', () => {
  it.each([
    ['2025-03-15 10:00:00', '2025-03-15 12:00:00', '10:00 AM - 12:00 PM'],
    ['2025-03-15 13:30:00', '2025-03-15 00:15:00', '1:30 PM - 12:15 AM'],
  ])('%s to %s', (startTime, endTime, expected) => {
    expect(timeRangeOf({ startTime, endTime })).toBe(expected);
  });
});
