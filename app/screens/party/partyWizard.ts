import { strings } from '../../i18n/strings';
import type { TranslationKey } from '../../i18n/types';
import { MomentService } from '../../services/MomentService';
import type {
  PartyPackageSnapshotIn,
  StationSnapshotIn,
  TimeSlotSnapshotIn,
} from '../../stores/PartyCatalogModels';
import type { PartyBookingStepInstance, PartyBookingStoreInstance } from '../../stores/PartyBookingStore';

export type PartyStepId = 'date' | 'time' | 'package' | 'addon' | 'other';

type Store = PartyBookingStoreInstance;

// The texts a step was stored with in English, and the keys they are shown through.
const STEP_NAMES: Record<string, TranslationKey> = {
  Date: 'PartyBooking.Date',
  Time: 'PartyBooking.Time',
  Package: 'PartyBooking.Package',
  'Add-ons': 'PartyBooking.Addons',
  Other: 'PartyBooking.Other',
};

const STEP_TITLES: Record<string, TranslationKey> = {
  'Select a Date': 'PartyBooking.SelectDate',
  'Choose a Time Slot': 'PartyBooking.SelectTime',
  'Choose a Package': 'PartyBooking.ChoosePackage',
  'Choose Add-ons': 'PartyBooking.SelectAddons',
  'Other Party Details': 'PartyBooking.OtherPartyDetails',
};

// A step stored under English reads in today's language; a text stored in another stays as it is.
export function getLocalizedStepName(name: string): string {
  return Object.hasOwn(STEP_NAMES, name) ? strings(STEP_NAMES[name]) : name;
}

export function getLocalizedStepTitle(title: string): string {
  return Object.hasOwn(STEP_TITLES, title) ? strings(STEP_TITLES[title]) : title;
}

/** The title of the step shown, or undefined when no step has that id. */
export function getStepTitle(store: Store): string | undefined {
  const step = store.steps.find((record) => record.id === store.currentStep);
  return step ? getLocalizedStepTitle(step.title) : undefined;
}

/** The steps of the step row, numbered from 1 in their order. */
export function shownSteps(store: Store): { step: PartyBookingStepInstance; number: number }[] {
  return store.steps.filter((step) => step.active).map((step, index) => ({ step, number: index + 1 }));
}

/** A marker tap: only an enabled or completed step opens, and nothing else changes. */
export function tapStep(store: Store, stepId: string): void {
  if (store.enabledSteps.includes(stepId) || store.completedSteps.includes(stepId)) {
    store.setCurrentStep(stepId);
  }
}

/** The one way forward: the step before the target (or `markCompleted`) is done, the target open. */
export function moveToStep(store: Store, target: string, markCompleted = ''): void {
  const index = store.steps.findIndex((step) => step.id === target);
  const before = index > 0 ? store.steps[index - 1].id : 'date';
  store.addStep('completed', markCompleted || before);
  store.addStep('enabled', target);
  // The add-ons are optional: the details step can be opened from the row at once.
  if (target === 'addon') store.addStep('enabled', 'other');
  store.setCurrentStep(target);
}

function resetSteps(store: Store, ids: PartyStepId[]): void {
  for (const id of ids) store.reset(id);
}

/** A day was tapped; the date step records it right after. */
export function selectPartyDate(store: Store): void {
  resetSteps(store, ['time', 'package', 'addon', 'other']);
  moveToStep(store, 'time');
}

/** "10:00 AM - 12:00 PM": the slot's wall-clock times as the device reads them. */
export function timeRangeOf(slot: Pick<TimeSlotSnapshotIn, 'startTime' | 'endTime'>): string {
  const clock = (text: string) => MomentService.formatToPreferredClock(text, MomentService.sqlDateTimeFormat);
  return `${clock(slot.startTime)} - ${clock(slot.endTime)}`;
}

export function selectTime(
  store: Store,
  station: Pick<StationSnapshotIn, 'id' | 'name' | 'capacity'>,
  slot: TimeSlotSnapshotIn,
): void {
  resetSteps(store, ['package', 'addon', 'other']);
  const booking = store.partyBookingModel;
  booking.setStationCapacity(station.capacity);
  booking.setNumberOfGuests(station.capacity);
  booking.setStationName(station.name);
  booking.setStationScheduleId(slot.stationScheduleId);
  booking.setTimeRange(timeRangeOf(slot));
  store.setStationId(station.id);
  store.setTimeSlot(slot);
  moveToStep(store, 'package');
}

export function selectPackage(store: Store, pkg: PartyPackageSnapshotIn): void {
  const booking = store.partyBookingModel;
  const deposit = pkg.depositOnlyPrice ?? 0;
  booking.setPackageId(pkg.id);
  booking.setPackageName(pkg.name);
  booking.setPackagePrice(pkg.price);
  booking.setPricePerAdditionalGuest(pkg.pricePerAdditionalGuest || 0);
  booking.setDepositOnlyPrice(deposit);
  booking.setPayDepositOnly(deposit > 0);
  booking.setNumberOfGuestsIncluded(pkg.numberOfGuestsIncluded);
  booking.setTaxRate(pkg.taxRate ?? 0);
  booking.setTaxRateId(pkg.taxRateId ?? 0);
  // A package that says nothing about paying in full leaves the earlier answer.
  if (typeof pkg.allowPayInFull === 'boolean') store.setAllowPayInFull(pkg.allowPayInFull);
  resetSteps(store, ['addon', 'other']);
  const addonStep = store.steps.find((step) => step.id === 'addon');
  if (pkg.hasAddOn === true) {
    addonStep?.setActive(true);
    moveToStep(store, 'addon');
    store.setSkipStep('');
  } else {
    addonStep?.setActive(false);
    moveToStep(store, 'other', 'package');
    store.setSkipStep('addon');
  }
}

export function selectAddons(store: Store): void {
  moveToStep(store, 'other');
}

const BACK: Record<string, string> = { time: 'date', package: 'time', addon: 'package' };

/**
 * Where going back from `step` leads, or "close" when the wizard itself goes; undefined for a step
 * the wizard does not know. Going back only moves: nothing is reset or unmarked.
 */
export function stepBefore(store: Store, step: string): string | 'close' | undefined {
  if (step === 'date') return 'close';
  if (step === 'other') return store.skipStep === 'addon' ? 'package' : 'addon';
  return Object.hasOwn(BACK, step) ? BACK[step] : undefined;
}
