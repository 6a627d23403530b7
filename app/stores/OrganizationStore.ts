/*
 * Keeps the current organization, a list of organizations and the two colours, and works out which
 * filters a booking list offers. Records are turned into snapshots on their way in, and
 * OrganizationModel nodes are made from those, so the store owns its own copies. Setting or
 * removing the current organization and setting the colour catch their failures and report them,
 * whereas the two list actions let errors through to the caller. The filter view reads the current
 * organization's settings on each call, so it follows whatever record was accepted last.
 */
import { types, type Instance, type SnapshotIn, type SnapshotOut } from 'mobx-state-tree';
import { CrashReporter } from '../lib/CrashReporter';
import { ExtraMessages, type ExtraMessage } from '../lib/ExtraMessages';
import { LogService } from '../lib/LogService';
import { Theme } from '../theme/Theme';
import { BookingTypeEnum } from './BookingTypeEnum';
import { ClassFilterTypes } from './ClassFilterTypes';
import { assertFits, recordOf } from './fieldKinds';
import {
  OrganizationModel,
  type AppointmentFilterSettingsInstance,
  type ClassFilterSettingsInstance,
  type OrganizationRecord,
} from './OrganizationModel';

// The build's brand colour (the theme's primary colour), fixed at start: the colour before any
// organization sets its own.
const PRIMARY_COLOR: string = Theme.PRIMARY_COLOR;

/**
 * The two `notFor…` marks can only be true or left out, and a row without them is offered for
 * makeups and transfers alike. Typing `setting` by the model's keys makes a misspelt switch a
 * compile error.
 */
type ClassRow = {
  type: ClassFilterTypes;
  setting: keyof ClassFilterSettingsInstance;
  notForMakeup?: true;
  notForTransfer?: true;
};

// The class list's rows in the order offered. A punch-card booking counts as an ordinary one.
const CLASS_ROWS: readonly ClassRow[] = [
  { type: ClassFilterTypes.ages, setting: 'showAgeFilter', notForMakeup: true, notForTransfer: true },
  { type: ClassFilterTypes.genders, setting: 'showGenderFilter', notForMakeup: true, notForTransfer: true },
  { type: ClassFilterTypes.programs, setting: 'showProgramFilter' },
  { type: ClassFilterTypes.sessions, setting: 'showSessionFilter' },
  { type: ClassFilterTypes.days, setting: 'showDayFilter', notForMakeup: true },
  { type: ClassFilterTypes.levels, setting: 'showLevelFilter' },
  { type: ClassFilterTypes.instructors, setting: 'showInstructorFilter' },
  { type: ClassFilterTypes.openings, setting: 'showOpeningsFilter', notForMakeup: true },
];

/**
 * The order here is the order offered. Sorting is missing because it has no switch; the view adds
 * it after these rows have been filtered.
 */
const APPOINTMENT_ROWS: readonly [ClassFilterTypes, keyof AppointmentFilterSettingsInstance][] = [
  [ClassFilterTypes.ages, 'showAgeFilter'],
  [ClassFilterTypes.genders, 'showGenderFilter'],
  [ClassFilterTypes.programs, 'showProgramFilter'],
  [ClassFilterTypes.startTimes, 'showStartTimeFilter'],
  [ClassFilterTypes.days, 'showDayFilter'],
  [ClassFilterTypes.instructors, 'showInstructorFilter'],
];

/**
 * A fixed list: no setting is consulted, so camps offer the same rows with every switch off or
 * with no organization at all.
 */
const CAMP_ROWS = [
  ClassFilterTypes.ages,
  ClassFilterTypes.genders,
  ClassFilterTypes.programs,
  ClassFilterTypes.days,
  ClassFilterTypes.sorting,
];

/**
 * The fallback for a missing, null or unknown type. It equals the camp rows without sorting.
 */
const OTHER_ROWS = [
  ClassFilterTypes.ages,
  ClassFilterTypes.genders,
  ClassFilterTypes.programs,
  ClassFilterTypes.days,
];

// Guarded actions keep the previous state: each checks before it writes, so a failure leaves
// nothing half done. The failure is reported and logged; the caller reads the store afterwards.
function reportFailure(extraMessage: ExtraMessage, logText: string, error: unknown): void {
  CrashReporter.gatherReport({ error, extraMessage }).send();
  LogService.log(logText, error);
}

/**
 * Each property has a default, so `create()` needs no snapshot. mobx-state-tree permits changes
 * through actions only, which is why every write goes through one of those below.
 */
export const OrganizationStore = types
  .model('OrganizationStore', {
    currentOrganization: types.maybe(OrganizationModel),
    color: types.optional(types.string, PRIMARY_COLOR),
    lightColor: types.optional(types.string, PRIMARY_COLOR),
    organizationList: types.array(OrganizationModel),
  })
  .views((self) => ({
    /** The filter rows a booking list offers, "students" first whenever there is any. */
    availableClassFilters(
      type?: string | null,
      bookingType?: BookingTypeEnum | null,
      isTransfer?: boolean | null,
    ): ClassFilterTypes[] {
      const organization = self.currentOrganization;
      let rows: ClassFilterTypes[];
      if (type === 'class') {
        const makeup = bookingType === BookingTypeEnum.makeupEnroll;
        // Without an organization this is undefined, so no switch compares equal to true and the
        // class list comes out empty.
        const settings = organization?.classFilterSettings;
        // A row stays if its switch is on and neither mark rules it out. The days row, for
        // instance, is dropped for a makeup but kept for a transfer. A null or undefined
        // `isTransfer` counts as no transfer.
        rows = CLASS_ROWS.filter(
          (row) =>
            settings?.[row.setting] === true &&
            !(row.notForMakeup && makeup) &&
            !(row.notForTransfer && isTransfer),
        ).map((row) => row.type);
      } else if (type === 'appointments') {
        // May be undefined even with an organization, because the model lets a record omit these
        // settings.
        const settings = organization?.appointmentFilterSettings;
        rows = APPOINTMENT_ROWS.filter(([, setting]) => settings?.[setting] === true).map(([row]) => row);
        // Added whatever the settings say, so appointments offer at least students and sorting.
        // `filter` and `map` have produced a new array, so the shared constant is not touched.
        rows.push(ClassFilterTypes.sorting);
      } else if (type === 'camp') {
        rows = [...CAMP_ROWS];
      } else {
        rows = [...OTHER_ROWS];
      }
      // Only the class branch can end up empty, and then "students" is left out too rather than
      // offered as the sole filter.
      return rows.length > 0 ? [ClassFilterTypes.students, ...rows] : rows;
    },
  }))
  .actions((self) => ({
    /** A record that does not fit is refused and the previous organization stays current. */
    setCurrentOrganization(record: OrganizationRecord): void {
      try {
        // The record may be a node already in the list, and a node cannot have two parents.
        // Working from its snapshot gives the current organization a node of its own.
        const snapshot = recordOf<typeof OrganizationModel>(record);
        // Needed because mobx-state-tree skips its own type checks in a production build. It
        // throws before the assignment below, so the previous organization is still in place when
        // the error is caught.
        assertFits(OrganizationModel, snapshot);
        self.currentOrganization = OrganizationModel.create(snapshot);
      } catch (error) {
        reportFailure(
          ExtraMessages.organizationStoreSetCurrent,
          'Failed to set current organization: ',
          error,
        );
      }
    },

    /** Replaces, in place, every entry with the record's `id`; appends the record otherwise. */
    addOrganization(record: OrganizationRecord): void {
      const snapshot = recordOf<typeof OrganizationModel>(record);
      let found = false;
      // Runs on after a match, because ids are not enforced as unique and all duplicates have to
      // be replaced. Each match gets a newly created node, as one node cannot fill two places.
      self.organizationList.forEach((entry, index) => {
        if (entry.id !== snapshot.id) return;
        self.organizationList[index] = OrganizationModel.create(snapshot);
        found = true;
      });
      if (!found) self.organizationList.push(snapshot);
    },

    removeCurrentOrganization(): void {
      try {
        // The node that is replaced is no longer alive in mobx-state-tree, so code must not hold
        // on to the old organization and use it after this.
        self.currentOrganization = undefined;
      } catch (error) {
        reportFailure(
          ExtraMessages.organizationStoreRemoveCurrent,
          'Failed to remove current organization: ',
          error,
        );
      }
    },

    removeOrganization(id: number): void {
      // Goes from the end to the start because `splice` shifts the later entries down. With
      // matches at 1 and 2, removing 2 first leaves 1 where it was. An unknown id removes nothing.
      for (let index = self.organizationList.length - 1; index >= 0; index -= 1) {
        if (self.organizationList[index].id === id) self.organizationList.splice(index, 1);
      }
    },

    /** `lightColor` is the colour at half opacity; a colour with an alpha pair drops it first. */
    setColor(colour: string): void {
      try {
        // The length test below would not catch a number: 5 has no `length`, the comparison is
        // false, and 5 would go on to be used as a colour.
        if (typeof colour !== 'string') {
          throw new TypeError(`A colour must be text, not ${typeof colour}`);
        }
        // "#ef426f" has seven characters and stays whole; "#ef426fcc" has nine and loses "cc",
        // giving "#ef426f" again.
        const opaque = colour.length > 7 ? colour.slice(0, -2) : colour;
        self.color = colour;
        // Hexadecimal 80 is 128 out of 255, about half.
        self.lightColor = `${opaque}80`;
      } catch (error) {
        reportFailure(ExtraMessages.organizationStoreSetColor, 'Failed to set color: ', error);
      }
    },
  }));

export type OrganizationStoreInstance = Instance<typeof OrganizationStore>;
/**
 * All properties may be left out here, since each has a default.
 */
export type OrganizationStoreSnapshotIn = SnapshotIn<typeof OrganizationStore>;
export type OrganizationStoreSnapshotOut = SnapshotOut<typeof OrganizationStore>;
