import { strings } from '../../../i18n/strings';
import type { TranslationKey } from '../../../i18n/types';
import { bus } from '../../../lib/bus';
import { alerts } from '../../../platform/alerts';
import type { BookingStoreInstance } from '../../../stores/BookingStore';
import { BookingTypeEnum } from '../../../stores/BookingTypeEnum';
import { ClassFilterTypes } from '../../../stores/ClassFilterTypes';
import type { ClassFilterInstance } from '../../../stores/models/ClassFilterModel';
import type { BookingInstance } from '../../../stores/models/BookingModel';
import { ClassFilters } from '../../../stores/models/ClassFilters';
import type { OrganizationInstance } from '../../../stores/OrganizationModel';

/** What the lists pass to the filter screens, to return to the right list. */
export type FilterListName = 'Class' | 'Camp' | 'Appointments';

/** What the filter rules read of the organization. */
export type FilterOrganization = Pick<
  OrganizationInstance,
  'allowClassRequestIfRequirementsNotMet' | 'classFilterSettings' | 'appointmentFilterSettings'
>;

type ListFilter = Exclude<ClassFilterTypes, ClassFilterTypes.students | ClassFilterTypes.openings>;

// Each list type: the filter's list, its text when chosen, its text when not, and its remover.
const LISTS: Readonly<
  Record<
    ListFilter,
    {
      list: (filters: ClassFilterInstance) => readonly unknown[];
      text: (filters: ClassFilterInstance) => string;
      none: TranslationKey;
      clear: (filters: ClassFilterInstance) => void;
    }
  >
> = {
  [ClassFilterTypes.ages]: {
    list: (f) => f.ages,
    text: (f) => f.ageDisplayString,
    none: 'Filters.AllAges',
    clear: (f) => f.removeAllAges(),
  },
  [ClassFilterTypes.genders]: {
    list: (f) => f.genders,
    text: (f) => f.genderDisplayString,
    none: 'Filters.AllGenders',
    clear: (f) => f.removeAllGenders(),
  },
  [ClassFilterTypes.programs]: {
    list: (f) => f.programs,
    text: (f) => f.programDisplayString,
    none: 'Filters.AllPrograms',
    clear: (f) => f.removeAllPrograms(),
  },
  [ClassFilterTypes.sessions]: {
    list: (f) => f.sessions,
    text: (f) => f.sessionDisplayString,
    none: 'Filters.AllSessions',
    clear: (f) => f.removeAllSessions(),
  },
  [ClassFilterTypes.levels]: {
    list: (f) => f.levels,
    text: (f) => f.levelsDisplayString,
    none: 'Filters.AllLevels',
    clear: (f) => f.removeAllLevels(),
  },
  [ClassFilterTypes.days]: {
    list: (f) => f.days,
    text: (f) => f.dayDisplayString,
    none: 'Filters.AllDays',
    clear: (f) => f.removeAllDays(),
  },
  [ClassFilterTypes.instructors]: {
    list: (f) => f.instructors,
    text: (f) => f.instructorDisplayString,
    none: 'Filters.AllInstructors',
    clear: (f) => f.removeAllInstructors(),
  },
  [ClassFilterTypes.startTimes]: {
    list: (f) => f.startTimes,
    text: (f) => f.startTimesDisplayString,
    none: 'Filters.StartTimes',
    clear: (f) => f.removeStartTimes(),
  },
  [ClassFilterTypes.sorting]: {
    list: (f) => f.sorting,
    text: (f) => f.sortingDisplayString,
    none: 'Filters.Sorting',
    clear: (f) => f.removeSorting(),
  },
};

const isListFilter = (type: string): type is ListFilter => Object.hasOwn(LISTS, type);

/** A filter as its row shows it. */
export type FilterRowText = {
  title: string;
  /** The text when chosen; the title stands in when it is not. */
  text: string;
  chosen: boolean;
  /** Chosen with a text other than "Openings": a pill filled with the organization colour. */
  highlighted: boolean;
  /** The filter screen's route; none for an unknown type. */
  route: string | undefined;
};

function filtersOf(bookingStore: BookingStoreInstance): ClassFilterInstance | undefined {
  return bookingStore.booking.classFilters;
}

/** The title, text and marks of one filter type. */
export function filterRowText(type: string, bookingStore: BookingStoreInstance): FilterRowText {
  const filters = filtersOf(bookingStore);
  const entry = Object.hasOwn(ClassFilters, type) ? ClassFilters[type as ClassFilterTypes] : undefined;
  if (!entry) {
    const unknown = strings('Filters.Unknown');
    return { title: unknown, text: unknown, chosen: false, highlighted: false, route: undefined };
  }
  const title = strings(entry.stringTitle);
  let chosen: boolean;
  let text: string;
  if (type === ClassFilterTypes.students) {
    chosen = (bookingStore.booking.selectedStudents?.length ?? 0) > 0;
    text = chosen ? (bookingStore.getSelectedStudentsString() ?? '') : strings('Filters.AllStudents');
  } else if (type === ClassFilterTypes.openings) {
    chosen = true;
    text = filters?.openingDisplayString ?? strings('Generic.Openings');
  } else {
    const rule = LISTS[type as ListFilter];
    chosen = filters !== undefined && rule.list(filters).length > 0;
    text = chosen && filters ? rule.text(filters) : strings(rule.none);
  }
  return {
    title,
    text,
    chosen,
    highlighted: chosen && text !== strings('Generic.Openings'),
    route: entry.screen,
  };
}

/** Whether a filter takes taps, and whether a pill's text and arrow are dimmed besides. */
export type FilterLock = { locked: boolean; dimmed: boolean };

// The token in use limits the programs: per-program tokens that name some programs.
function tokenLimitsPrograms(booking: BookingInstance): boolean {
  const settings = booking.makeupTokenSettings;
  const token = booking.makeup;
  return (
    booking.bookingType === BookingTypeEnum.makeupEnroll &&
    settings?.enabled === true &&
    settings.consumeAcrossPrograms !== true &&
    token !== undefined &&
    token.allPrograms !== true &&
    (token.allowedPrograms?.length ?? 0) > 0
  );
}

/** The four rules under which the booking locks a filter. */
export function filterLock(
  type: string,
  booking: BookingInstance,
  organization: Pick<FilterOrganization, 'allowClassRequestIfRequirementsNotMet'> | undefined,
): FilterLock {
  const list = booking.type;
  const someoneChosen = (booking.selectedStudents?.length ?? 0) > 0;
  const agesOrGenders = type === ClassFilterTypes.ages || type === ClassFilterTypes.genders;
  const modeLocks =
    (booking.bookingType === BookingTypeEnum.makeupEnroll ||
      booking.bookingType === BookingTypeEnum.punchCardPass) &&
    (type === ClassFilterTypes.students ||
      type === ClassFilterTypes.openings ||
      (type === ClassFilterTypes.programs && tokenLimitsPrograms(booking)));
  const appointmentLocks = list === 'appointments' && someoneChosen && agesOrGenders;
  const moveLocks =
    type === ClassFilterTypes.students &&
    ((list === 'class' && booking.transferModel?.isTransfer === true) ||
      (list === 'appointments' && booking.rescheduleModel?.isReschedule === true));
  const requirementLocks =
    agesOrGenders && someoneChosen && organization?.allowClassRequestIfRequirementsNotMet !== true;
  return {
    locked: modeLocks || appointmentLocks || moveLocks || requirementLocks,
    dimmed: appointmentLocks,
  };
}

/** Clears one filter (a pill's close icon); the caller reloads the list afterwards. */
export function clearFilter(type: string, bookingStore: BookingStoreInstance): void {
  const filters = filtersOf(bookingStore);
  if (type === ClassFilterTypes.students) {
    if ((bookingStore.booking.selectedStudents?.length ?? 0) === 0) return;
    bookingStore.removeAllStudents();
    bus.publish('updateStudentsList');
  } else if (type === ClassFilterTypes.openings) {
    filters?.resetOpeningsFilter();
  } else if (isListFilter(type) && filters && LISTS[type].list(filters).length > 0) {
    LISTS[type].clear(filters);
  }
}

/** One for chosen students, plus the filters in force; openings do not count on appointment lists. */
export function bookingFilterCount(bookingStore: BookingStoreInstance): number {
  const { booking } = bookingStore;
  const students = (booking.selectedStudents?.length ?? 0) > 0 ? 1 : 0;
  return students + (booking.classFilters?.filterCount(booking.type !== 'appointments') ?? 0);
}

/** A transfer of a class list or a reschedule of an appointment list keeps its students. */
function movesItsStudents(booking: BookingInstance): boolean {
  return (
    (booking.type === 'class' && booking.transferModel?.isTransfer === true) ||
    (booking.type === 'appointments' && booking.rescheduleModel?.isReschedule === true)
  );
}

/**
 * Clears every filter: unless the list books with a punch pass, the openings and (outside a
 * transfer or a reschedule) the students; then every list. The search text, the dates, the
 * booking type and the makeup stay.
 */
export function clearAllFilters(bookingStore: BookingStoreInstance, fromPunchPass: boolean): void {
  const { booking } = bookingStore;
  const filters = booking.classFilters;
  if (!fromPunchPass) {
    filters?.resetOpeningsFilter();
    if (!movesItsStudents(booking)) {
      bookingStore.removeAllStudents();
      bus.publish('updateStudentsList');
    }
  }
  if (!filters) return;
  filters.removeAllAges();
  filters.removeAllGenders();
  filters.removeAllPrograms();
  filters.removeAllSessions();
  filters.removeAllLevels();
  filters.removeAllDays();
  filters.removeAllInstructors();
  filters.removeStartTimes();
  filters.removeSorting();
}

/** Whether the search row shows its field for this list kind. */
export function showsSearchField(list: string | null, organization: FilterOrganization | undefined): boolean {
  if (list === 'class') return organization?.classFilterSettings?.showSearchFilter === true;
  if (list === 'appointments') return organization?.appointmentFilterSettings?.showSearchFilter === true;
  return true;
}

/**
 * Asks before clearing every filter; OK clears and reloads the list. Resolves once the guardian
 * has answered and, after OK, the reload has ended.
 */
export function confirmClearAll(
  bookingStore: BookingStoreInstance,
  fromPunchPass: boolean,
  loadFunction: () => Promise<unknown>,
): Promise<void> {
  return new Promise((done) => {
    alerts.alert(`${strings('Generic.AreYouSure')}?`, strings('Filters.ClearAllFilters'), [
      { text: strings('Generic.Cancel'), style: 'cancel', onPress: () => done() },
      {
        text: strings('Generic.OK'),
        onPress: () => {
          clearAllFilters(bookingStore, fromPunchPass);
          loadFunction().then(
            () => done(),
            () => done(),
          );
        },
      },
    ]);
  });
}
