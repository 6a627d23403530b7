/*
 * Tests the wizard's store by itself and then the same store inside the root store. The first
 * group starts from one fixture of a nearly finished booking, calls a single action and compares
 * the whole snapshot, so an unwanted change elsewhere also fails. The second group checks the
 * language of the step texts, and that a booking survives being stored as JSON and applied to a
 * newly built root.
 */
import { applySnapshot, getSnapshot } from 'mobx-state-tree';
import { en } from '../i18n/en';
import { es } from '../i18n/es';
import { loadOnDevice } from '../../testing/deviceLocale';
import type { PartyBookingModelSnapshotIn } from './PartyBookingModel';
import { StationModel, type TimeSlotSnapshotIn } from './PartyCatalogModels';
import { PartyBookingStore, type PartyBookingStoreSnapshotIn } from './PartyBookingStore';
import { createRootStore, type RootStoreSnapshotIn } from './RootStore';

/**
 * The times agree with each other: 10:00 to 12:00 is 120 minutes, and the timestamps lie 7200
 * seconds apart. The station and schedule ids are those used in the fixtures below.
 */
const slot: TimeSlotSnapshotIn = {
  available: true,
  durationMinutes: 120,
  endTime: '2024-06-21 12:00:00',
  endTimeTs: 1718971200,
  startTime: '2024-06-21 10:00:00',
  startTimeTs: 1718964000,
  stationId: 5,
  stationScheduleId: 881,
};

/**
 * Two at a price of 3 make the 6 given as totalAddon below. The quantity lies strictly between 0
 * and the maximum 4, so both flags are false.
 */
const balloons = {
  Name: 'Balloons',
  PartyAddOnId: 7,
  Quantity: 2,
  Price: 3,
  maxQuantity: 4,
  removeDisable: false,
  addDisable: false,
};

// A booking at its last step, with every choice made.
const booking: PartyBookingModelSnapshotIn = {
  AddOns: [balloons],
  ContactEmail: 'rosa@example.com',
  FamilyId: 3301,
  LocationId: 12,
  NumberOfGuests: 22,
  NumberOfGuestsIncluded: 15,
  PackageId: 41,
  PackageName: 'Jungle Deluxe',
  PackagePrice: 200,
  DepositOnlyPrice: 50,
  PartyDate: '2024-06-21',
  PricePerAdditionalGuest: 8,
  StationCapacity: 20,
  StationName: 'Jungle Room',
  StationScheduleId: 881,
  TaxRate: 6,
  TimeRange: '10:00 AM - 12:00 PM',
};

/**
 * The texts are written out here instead of coming from the translations, so a test can tell that
 * stored texts were kept. The add-on step is active, unlike in the default steps, which makes its
 * change by resetAll visible.
 */
const steps = [
  { id: 'date', name: 'Fecha', title: 'Selecciona una fecha', active: true },
  { id: 'time', name: 'Hora', title: 'Elige un horario', active: true },
  { id: 'package', name: 'Paquete', title: 'Elige un paquete', active: true },
  { id: 'addon', name: 'Extras', title: 'Elige los extras', active: true },
  { id: 'other', name: 'Otros', title: 'Otros detalles', active: true },
];

/**
 * The figures follow from the booking: 22 guests less 15 included leaves 7 additional, and 7 at 8
 * each is 56.
 */
const midWizard: PartyBookingStoreSnapshotIn = {
  partyBookingModel: booking,
  timeSlot: slot,
  stationId: 5,
  useInclusiveTax: false,
  additionalGuests: 7,
  totalAdditionalGuests: 56,
  totalAddon: 6,
  allowPayInFull: true,
  currentStep: 'other',
  completedSteps: ['date', 'time', 'package', 'addon'],
  enabledSteps: ['time', 'package', 'addon', 'other'],
  steps,
  skipStep: '',
};

/**
 * Deletes from a shallow copy, because the booking fixture is shared by several rows and must stay
 * whole.
 */
function without<T extends object>(record: T, ...names: (keyof T)[]): T {
  const copy = { ...record };
  for (const name of names) delete copy[name];
  return copy;
}

describe('PartyBookingStore', () => {
  describe('reset of one step', () => {
    // Each row names a step and the members expected to differ afterwards; everything not listed
    // must be unchanged. The "time" row therefore also states that the package members, the time
    // range and the slot stay, although the package step loses its progress. "addon" and "other"
    // both empty the add-on list but differ in the steps they keep.
    it.each([
      [
        'time',
        {
          partyBookingModel: without(
            booking,
            'StationCapacity',
            'StationName',
            'StationScheduleId',
            'NumberOfGuests',
          ),
          stationId: undefined,
          enabledSteps: [],
          completedSteps: ['date'],
        },
      ],
      [
        'package',
        {
          partyBookingModel: without(booking, 'PackageId', 'PackageName', 'PackagePrice'),
          enabledSteps: ['time'],
          completedSteps: ['date', 'time'],
        },
      ],
      [
        'addon',
        {
          partyBookingModel: { ...booking, AddOns: [] },
          enabledSteps: ['time', 'package'],
          completedSteps: ['date', 'time', 'package'],
        },
      ],
      [
        'other',
        {
          partyBookingModel: { ...booking, AddOns: [] },
          enabledSteps: ['time', 'package', 'addon'],
          completedSteps: ['date', 'time', 'package', 'addon'],
        },
      ],
      // Not a step that can be chosen again.
      ['summary', {}],
    ])('after "%s", the choices of that step and the progress from there on are gone', (stepId, changes) => {
      const store = PartyBookingStore.create(midWizard);
      store.reset(stepId);
      // The expected value is a fresh store's snapshot with the row's changes laid over it.
      // toEqual treats an undefined member like a missing one, so members the reset has unset
      // match the keys that were deleted from the fixture.
      expect(getSnapshot(store)).toEqual({ ...getSnapshot(PartyBookingStore.create(midWizard)), ...changes });
    });

    it('removes a step id wherever it stands in the lists', () => {
      const store = PartyBookingStore.create({
        enabledSteps: ['other', 'date', 'package'],
        completedSteps: ['package', 'date', 'other'],
      });
      // Forgets package, addon and other. Only "date" is left, although it stands in the middle of
      // both lists, so the reset cannot be a simple cut at a position.
      store.reset('package');
      expect([store.enabledSteps.slice(), store.completedSteps.slice()]).toEqual([['date'], ['date']]);
    });
  });

  it('starts a new booking with resetAll, keeping the slot and the step texts', () => {
    const store = PartyBookingStore.create(midWizard);
    store.resetAll();

    // Comparing JSON text also fixes the order of the members, which toEqual would ignore. Members
    // set to undefined vanish from the text, which is why stationId, useInclusiveTax and
    // allowPayInFull are not listed.
    expect(JSON.stringify(store)).toBe(
      JSON.stringify({
        partyBookingModel: {},
        timeSlot: slot,
        additionalGuests: 0,
        totalAdditionalGuests: 0,
        totalAddon: 0,
        currentStep: 'date',
        completedSteps: [],
        enabledSteps: [],
        steps: steps.map((step) => ({ ...step, active: step.id !== 'addon' })),
        skipStep: '',
      }),
    );
  });

  // Columns are the kind, the step, then both lists afterwards. A new id is appended, an id
  // already present is not repeated, and the unknown kind "skipped" changes neither list.
  it.each([
    ['enabled', 'other', ['time', 'other'], ['date']],
    ['enabled', 'time', ['time'], ['date']],
    ['completed', 'time', ['time'], ['date', 'time']],
    ['completed', 'date', ['time'], ['date']],
    ['skipped', 'other', ['time'], ['date']],
  ])('addStep "%s" with "%s"', (kind, stepId, enabled, completed) => {
    const store = PartyBookingStore.create({ enabledSteps: ['time'], completedSteps: ['date'] });
    // The cast lets "skipped" through the type check, to try the branch for an unknown kind at run
    // time.
    store.addStep(kind as 'enabled', stepId);
    expect([store.enabledSteps.slice(), store.completedSteps.slice()]).toEqual([enabled, completed]);
  });

  it('stores a copy of a slot that belongs to a station record', () => {
    const station = StationModel.create({
      capacity: 20,
      hasDetails: 0,
      id: 5,
      image: '',
      name: 'Jungle Room',
      shortDescription: '',
      timeslots: [slot],
    });
    const store = PartyBookingStore.create();
    // The slot passed here is a live node owned by the station, and a tree node can have only one
    // parent. The check below reads both sides: the store has the slot and the station has not
    // lost it.
    store.setTimeSlot(station.timeslots![0]);
    expect([getSnapshot(store).timeSlot, getSnapshot(station).timeslots]).toEqual([slot, [slot]]);
  });

  it('keeps only the declared fields of a time slot as the server sent it', () => {
    const store = PartyBookingStore.create();
    // The type assertion is there for the additional price, which the slot type does not declare.
    store.setTimeSlot({ ...slot, price: 10 } as TimeSlotSnapshotIn);
    expect(getSnapshot(store).timeSlot).toEqual(slot);
  });
});

describe('the party steps of the root store', () => {
  // Translation keys in the order of the wizard's steps, since the texts are compared by position.
  const KEYS = [
    ['Date', 'SelectDate'],
    ['Time', 'SelectTime'],
    ['Package', 'ChoosePackage'],
    ['Addons', 'SelectAddons'],
    ['Other', 'OtherPartyDetails'],
  ] as const;
  const english = KEYS.map(([name, title]) => [en.PartyBooking[name], en.PartyBooking[title]]);
  const spanish = KEYS.map(([name, title]) => [es.PartyBooking?.[name], es.PartyBooking?.[title]]);

  type StepTexts = string[][];
  const textsOf = (store: { partyBookingStore: { steps: { name: string; title: string }[] } }): StepTexts =>
    store.partyBookingStore.steps.map(({ name, title }) => [name, title]);

  /** The step texts of a root built at a start on a device with this locale, a stored snapshot applied. */
  const stepTextsOnDevice = (localeId: string, stored?: string): StepTexts =>
    loadOnDevice(localeId, () => {
      // Requires the module inside the callback instead of using the import at the top, which was
      // loaded before this locale was chosen.
      const root = require('./RootStore').createRootStore();
      if (stored) applySnapshot(root, JSON.parse(stored));
      return textsOf(root);
    });

  it('are in Spanish on a Spanish device', () => {
    // Guards the next check: if both languages had the same texts, it would pass without proving
    // anything.
    expect(spanish).not.toEqual(english);
    expect(stepTextsOnDevice('es_MX')).toEqual(spanish);
  });

  it('keep the language of the run that stored them', () => {
    // The stored root is built in the test run's own language, so its English steps must win over
    // the Spanish defaults of the second root.
    const stored = JSON.stringify(createRootStore());
    expect(stepTextsOnDevice('es_MX', stored)).toEqual(english);
  });

  it('bring a booking stopped halfway back with its progress', () => {
    const store = createRootStore();
    const party = store.partyBookingStore;
    party.resetAll();
    // Has to come before setPartyDate, because it replaces the whole booking and would drop a date
    // set earlier.
    party.setPartyBookingModel({ FamilyId: 3301, LocationId: 12, PartyTitle: 'Rosa Ruiz Family' });
    party.partyBookingModel.setPartyDate('2024-06-21');
    party.addStep('completed', 'date');
    party.addStep('enabled', 'time');
    party.setTimeSlot(slot);
    party.setStationId(5);
    party.partyBookingModel.setStationName('Jungle Room');
    party.addStep('completed', 'time');
    party.addStep('enabled', 'package');
    party.setCurrentStep('package');
    const stored = JSON.stringify(store);

    const restarted = createRootStore();
    // Going through JSON text drops undefined members, so this also shows that a snapshot without
    // them can be applied.
    applySnapshot(restarted, JSON.parse(stored) as RootStoreSnapshotIn);

    expect(getSnapshot(restarted.partyBookingStore)).toEqual(getSnapshot(party));
    // Spells out the progress, because the comparison above would also pass if both stores had
    // lost it.
    expect(restarted.partyBookingStore).toMatchObject({
      currentStep: 'package',
      completedSteps: ['date', 'time'],
      enabledSteps: ['time', 'package'],
    });
    expect(restarted.partyBookingStore.partyBookingModel.selectedPartyDate).toBe('2024-06-21');
  });
});
