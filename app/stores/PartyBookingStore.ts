/*
 * Keeps the state of the party wizard around the booking: current step, enabled and completed
 * steps, chosen slot and the figures for the summary. Callers move the wizard themselves by
 * recording progress with addStep and then setting the current step; no action here does both.
 * Going back uses reset, which clears one step's choices and drops later progress, while resetAll
 * starts over. Bookings and slots handed in pass through recordOf before they enter this tree.
 */
import { cast, types, type Instance, type SnapshotIn, type SnapshotOut } from 'mobx-state-tree';
import { strings } from '../i18n/strings';
import { recordOf } from './fieldKinds';
import {
  PartyBookingModel,
  type PartyBookingModelInstance,
  type PartyBookingModelSnapshotIn,
} from './PartyBookingModel';
import { TimeSlotModel, type TimeSlotInstance, type TimeSlotSnapshotIn } from './PartyCatalogModels';

/** One step of the party wizard; `active` steps are shown in its header. */
export const PartyBookingStepModel = types
  .model('PartyBookingStep', {
    id: types.string,
    name: types.string,
    title: types.string,
    active: types.boolean,
  })
  .actions((self) => ({
    setActive(active: boolean): void {
      self.active = active;
    },
  }));

/**
 * The names and titles are translation keys, not texts. The add-on step starts inactive and is
 * switched on through setActive.
 */
const STEPS = [
  { id: 'date', name: 'PartyBooking.Date', title: 'PartyBooking.SelectDate', active: true },
  { id: 'time', name: 'PartyBooking.Time', title: 'PartyBooking.SelectTime', active: true },
  { id: 'package', name: 'PartyBooking.Package', title: 'PartyBooking.ChoosePackage', active: true },
  { id: 'addon', name: 'PartyBooking.Addons', title: 'PartyBooking.SelectAddons', active: false },
  { id: 'other', name: 'PartyBooking.Other', title: 'PartyBooking.OtherPartyDetails', active: true },
] as const;

/**
 * The wizard's five steps with their texts in the device language of this moment. They are stored
 * as texts, so a restored tree keeps the language of the run that built it.
 */
export function partyBookingSteps(): SnapshotIn<typeof PartyBookingStepModel>[] {
  // The lookup happens on each call, not when the module loads. The steps member takes this
  // function as its default, so it runs when a store is built without stored steps.
  return STEPS.map((step) => ({ ...step, name: strings(step.name), title: strings(step.title) }));
}

// What choosing again at a step forgets: the steps from there on.
const LATER_STEPS: Partial<Record<string, string[]>> = {
  time: ['time', 'addon', 'package', 'other'],
  package: ['addon', 'package', 'other'],
  addon: ['addon', 'other'],
  other: ['other'],
};

/** The party booking in progress, the wizard's step state and the summary's figures. */
export const PartyBookingStore = types
  .model('PartyBookingStoreInterface', {
    partyBookingModel: types.optional(PartyBookingModel, {}),
    timeSlot: types.maybe(TimeSlotModel),
    stationId: types.maybe(types.number),
    useInclusiveTax: types.maybe(types.boolean),
    additionalGuests: types.maybe(types.number),
    totalAdditionalGuests: types.maybe(types.number),
    totalAddon: types.maybe(types.number),
    allowPayInFull: types.maybe(types.boolean),
    currentStep: types.optional(types.string, 'date'),
    completedSteps: types.array(types.string),
    enabledSteps: types.array(types.string),
    steps: types.optional(types.array(PartyBookingStepModel), partyBookingSteps),
    skipStep: types.maybe(types.string),
  })
  .actions((self) => ({
    // Replaces the booking as a whole: a member missing from the new one ends up unset, so single
    // setters are to be called afterwards.
    setPartyBookingModel(booking: PartyBookingModelInstance | PartyBookingModelSnapshotIn): void {
      self.partyBookingModel = cast(recordOf<typeof PartyBookingModel>(booking));
    },

    /** A new booking starts: everything chosen so far goes; the step texts and the slot stay. */
    resetAll(): void {
      // Puts a new node in place, so code that held the old booking has to read partyBookingModel
      // again.
      self.partyBookingModel = PartyBookingModel.create();
      self.stationId = undefined;
      self.useInclusiveTax = undefined;
      self.allowPayInFull = undefined;
      // The three figures go to 0, not undefined, so they remain in the stored JSON.
      self.additionalGuests = 0;
      self.totalAdditionalGuests = 0;
      self.totalAddon = 0;
      self.currentStep = 'date';
      self.completedSteps.clear();
      self.enabledSteps.clear();
      // Returns the add-on step to its starting state; the other steps keep their active flag. A
      // restored list without this step is simply left alone.
      self.steps.find((step) => step.id === 'addon')?.setActive(false);
      self.skipStep = '';
    },

    /** Clears what was chosen at a step and forgets the progress from there on. */
    reset(stepId: string): void {
      // A step without an entry, such as "date" or "summary", leaves the store untouched.
      const forgotten = LATER_STEPS[stepId];
      if (!forgotten) return;
      const booking = self.partyBookingModel;
      switch (stepId) {
        // The slot, the time range and the package members stay as they are; only the progress of
        // the package step is forgotten below.
        case 'time':
          booking.StationCapacity = undefined;
          booking.StationName = undefined;
          booking.StationScheduleId = undefined;
          booking.NumberOfGuests = undefined;
          self.stationId = undefined;
          break;
        case 'package':
          booking.PackageId = undefined;
          booking.PackageName = undefined;
          booking.PackagePrice = undefined;
          break;
        default:
          // Reached by "addon" and "other". The list becomes empty, not unset, so AddOns still
          // appears in the snapshot.
          booking.AddOns = cast([]);
      }
      // Filters by id, so the order of the lists does not matter. For "package", enabled time,
      // package, addon, other becomes time, and completed date, time, package, addon becomes date,
      // time. The current step is not moved.
      const kept = (ids: string[]) => ids.filter((id) => !forgotten.includes(id));
      self.enabledSteps.replace(kept(self.enabledSteps));
      self.completedSteps.replace(kept(self.completedSteps));
    },

    addStep(kind: 'enabled' | 'completed', stepId: string): void {
      // A kind other than these two gives null and is ignored. Ids are kept in order of arrival
      // without repeats, and completing a step does not enable the next.
      const list = kind === 'enabled' ? self.enabledSteps : kind === 'completed' ? self.completedSteps : null;
      if (list && !list.includes(stepId)) list.push(stepId);
    },
    setCurrentStep(stepId: string): void {
      self.currentStep = stepId;
    },
    setSkipStep(stepId: string): void {
      self.skipStep = stepId;
    },
    setStationId(stationId: number): void {
      self.stationId = stationId;
    },
    setTimeSlot(slot: TimeSlotSnapshotIn | TimeSlotInstance): void {
      // The slot may be a live node that a station still owns, hence recordOf before it is stored.
      // The station id is not taken from the slot; setStationId does that separately.
      self.timeSlot = cast(recordOf<typeof TimeSlotModel>(slot));
    },
    setUseInclusiveTax(value: boolean): void {
      self.useInclusiveTax = value;
    },
    setAllowPayInFull(value: boolean): void {
      self.allowPayInFull = value;
    },
    // This and the two setters below store figures the caller has worked out; changing the booking
    // does not refresh them.
    setTotalAddon(value: number): void {
      self.totalAddon = value;
    },
    setAdditionalGuests(value: number): void {
      self.additionalGuests = value;
    },
    setTotalAdditionalGuests(value: number): void {
      self.totalAdditionalGuests = value;
    },
  }));

export type PartyBookingStepInstance = Instance<typeof PartyBookingStepModel>;
export type PartyBookingStoreInstance = Instance<typeof PartyBookingStore>;
/**
 * Members with a default may be left out of SnapshotIn, so an empty object is enough to create a
 * store; in SnapshotOut they are present.
 */
export type PartyBookingStoreSnapshotIn = SnapshotIn<typeof PartyBookingStore>;
export type PartyBookingStoreSnapshotOut = SnapshotOut<typeof PartyBookingStore>;
