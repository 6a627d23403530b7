import { cast, types, type Instance, type SnapshotIn, type SnapshotOut } from 'mobx-state-tree';
import type { BookingTypeEnum } from './BookingTypeEnum';
import type { ClassFilterTypes } from './ClassFilterTypes';
import { recordOf } from './fieldKinds';
import type { AppointmentRecord } from './models/AppointmentModel';
import {
  BookingModel,
  type BookingInstance,
  type BookingSnapshotIn,
  type RescheduleSnapshotIn,
  type TransferSnapshotIn,
} from './models/BookingModel';
import type { CampRecord } from './models/CampModel';
import type { CartEnrollmentTypeEnum } from './models/CartEnrollmentTypeEnum';
import { CartItemTypeEnum } from './models/CartItemTypeEnum';
import { ClassFilterOpeningsEnum } from './models/ClassFilterOpeningsEnum';
import type { ClassFilterInstance, ClassFilterSnapshotIn } from './models/ClassFilterModel';
import type { ClassRecord } from './models/ClassModel';
import type { MakeupRecord } from './models/MakeupModel';
import type { MakeupTokenSettingsRecord } from './models/MakeupTokenSettingsModel';
import type { PunchPassRecord } from './models/PunchPassModel';
import { SortByConstants } from './models/SortByConstants';
import type { StudentInstance } from './StudentModel';

/** A student as the booking knows it: by its id. */
export type BookedStudent = { readonly id: number };

/** The query of the class, camp and appointment lists; empty values are dropped by the client. */
export type BookingFilters = {
  typeId: number | null;
  students: string;
  selectedStudentIds: string;
  ages: string;
  programs: string;
  days: string;
  levels: string;
  genders: string;
  sessions: string;
  startDate: string | undefined;
  endDate: string | undefined;
  instructors: string;
  openings: number | undefined;
  studentPunchCardPassId: number | undefined;
  q: string | undefined;
  startTimes: string;
  sortBy: string;
};

// Every filter list empty and the openings filter off.
const initialFilters = (): ClassFilterSnapshotIn => ({ openings: ClassFilterOpeningsEnum.all });

const ALL_AGES = 99;

/** The values' ids in list order, joined by "," without blanks; a value without an id adds nothing. */
function joined(values: readonly { readonly id?: number | string }[] | undefined): string {
  return (values ?? [])
    .map((value) => value.id)
    .filter((id) => id !== undefined)
    .join(',');
}

export const BookingStore = types
  .model('BookingStore', {
    booking: types.optional(BookingModel, () => ({ selectedStudents: [], classFilters: initialFilters() })),
    // The bookings-hub option being browsed.
    currentBooking: types.maybe(BookingModel),
  })
  .views((self) => ({
    /** By `id`: the record a screen holds need not be the node of the student store. */
    isSelected(student: BookedStudent): boolean {
      return (self.booking.selectedStudents ?? []).some((chosen) => chosen.id === student.id);
    },
    /** A new list; the caller may change it freely. */
    getSelectedStudents(): StudentInstance[] {
      return [...(self.booking.selectedStudents ?? [])];
    },
    getType(): string | null {
      return self.booking.type;
    },
    getCurrentServiceId(): number | null {
      return self.booking.currentServiceId;
    },
    getBookingTimeslotId(): number | null {
      return self.booking.bookingTimeslotId;
    },

    getFilters(): BookingFilters {
      const { booking } = self;
      const filters: Partial<ClassFilterInstance> = booking.classFilters ?? {};
      const students = joined(booking.selectedStudents);
      return {
        typeId: booking.typeId,
        students,
        selectedStudentIds: students,
        ages: (filters.ages ?? []).filter((age) => age !== ALL_AGES).join(','),
        programs: joined(filters.programs),
        days: joined(filters.days),
        levels: joined(filters.levels),
        genders: joined(filters.genders),
        sessions: joined(filters.sessions),
        startDate: filters.startDate,
        endDate: filters.endDate,
        instructors: joined(filters.instructors),
        openings: filters.openings,
        studentPunchCardPassId: booking.studentPunchCardPassId,
        q: filters.q,
        startTimes: joined(filters.startTimes),
        sortBy: joined(filters.sorting),
      };
    },

    /** "A", "A & B", "A, B, & C"; null when nobody is chosen. */
    getSelectedStudentsString(): string | null {
      const names = (self.booking.selectedStudents ?? []).map((student) => student.firstName);
      if (names.length === 0) return null;
      if (names.length <= 2) return names.join(' & ');
      return `${names.slice(0, -1).join(', ')}, & ${names[names.length - 1]}`;
    },
  }))
  .actions((self) => {
    // A stored booking may lack its filters; changing them starts from the initial state.
    function classFilters(): ClassFilterInstance {
      self.booking.classFilters ??= cast(initialFilters());
      return self.booking.classFilters!;
    }

    function selectNobody(): void {
      self.booking.selectedStudents = cast([]);
    }

    return {
      addSelectedStudent(student: BookedStudent): void {
        const { booking } = self;
        if (!booking.selectedStudents) booking.selectedStudents = cast([student.id]);
        else if (!booking.selectedStudents.some((chosen) => chosen.id === student.id)) {
          booking.selectedStudents.push(student.id);
        }
      },
      deselectStudent(student: BookedStudent): void {
        const { selectedStudents } = self.booking;
        if (!selectedStudents) return;
        selectedStudents.replace(selectedStudents.filter((chosen) => chosen.id !== student.id));
      },
      deselectAllStudents: selectNobody,
      removeAllStudents: selectNobody,
      /** In the given order. */
      setSelectedStudents(students: readonly BookedStudent[]): void {
        self.booking.selectedStudents = cast(students.map((student) => student.id));
      },
      /** Without repeats, each id at its first position. */
      setStudentIdsAllowedToEnrollInSelectedObject(ids: readonly number[]): void {
        self.booking.studentIdsAllowedToEnrollInSelectedObject = cast([...new Set(ids)]);
      },

      // Callers pick one object at a time (they remove the other two first), so `cartItemType`
      // names the kind of the one picked. The object is stored first: one that does not fit
      // leaves the item type as it was.
      setClass(picked: ClassRecord): void {
        self.booking.selectedClass = cast(recordOf(picked));
        self.booking.cartItemType = CartItemTypeEnum.classEnrollment;
      },
      removeClass(): void {
        self.booking.selectedClass = undefined;
        self.booking.cartItemType = undefined;
      },
      setCamp(picked: CampRecord): void {
        self.booking.selectedCamp = cast(recordOf(picked));
        self.booking.cartItemType = CartItemTypeEnum.campEnrollment;
      },
      removeCamp(): void {
        self.booking.selectedCamp = undefined;
        self.booking.cartItemType = undefined;
      },
      setAppointment(picked: AppointmentRecord): void {
        self.booking.selectedAppointment = cast(recordOf(picked));
        self.booking.cartItemType = CartItemTypeEnum.appointmentBooking;
      },
      removeAppointment(): void {
        self.booking.selectedAppointment = undefined;
        self.booking.cartItemType = undefined;
      },

      setEnrollmentType(enrollmentType: CartEnrollmentTypeEnum): void {
        self.booking.enrollmentType = enrollmentType;
      },
      setSessionId(sessionId: number | null): void {
        self.booking.selectedSessionId = sessionId;
      },
      setType(type: string): void {
        self.booking.type = type;
      },
      setTarget(target: string): void {
        self.booking.target = target;
      },
      setTypeId(typeId: number): void {
        self.booking.typeId = typeId;
      },
      setBookingType(bookingType: BookingTypeEnum): void {
        self.booking.bookingType = bookingType;
      },
      setMakeup(makeup: MakeupRecord): void {
        self.booking.makeup = cast(recordOf(makeup));
      },
      setPunchCardPass(pass: PunchPassRecord): void {
        self.booking.punchCardPass = cast(recordOf(pass));
      },
      setStudentPunchCardPassId(id: number): void {
        self.booking.studentPunchCardPassId = id;
      },
      setMakeupTokenSettings(settings: MakeupTokenSettingsRecord | null): void {
        self.booking.makeupTokenSettings = settings === null ? null : cast(recordOf(settings));
      },
      setTransferModel(transfer: TransferSnapshotIn | null): void {
        self.booking.transferModel = cast(transfer);
      },
      setRescheduleModel(reschedule: RescheduleSnapshotIn | null): void {
        self.booking.rescheduleModel = cast(reschedule);
      },
      setCurrentServiceId(serviceId: number | null): void {
        self.booking.currentServiceId = serviceId;
      },
      setBookingTimeslotId(timeslotId: number | null): void {
        self.booking.bookingTimeslotId = timeslotId;
      },

      /**
       * The bookings-hub option as a booking: only the declared fields survive (its `target`
       * does, its `title`, `subTitle`, `image` and `targetParams` do not). Without one it clears.
       */
      setCurrentBooking(option?: BookingSnapshotIn | BookingInstance): void {
        self.currentBooking = option === undefined ? undefined : cast(recordOf(option));
      },

      addDisabledFilter(filter: ClassFilterTypes): void {
        const { booking } = self;
        if (!booking.disabledFilters) booking.disabledFilters = cast([filter]);
        else if (!booking.disabledFilters.includes(filter)) booking.disabledFilters.push(filter);
      },
      removeDisabledFilters(): void {
        self.booking.disabledFilters = undefined;
      },

      /** Clears the mode and every filter; the students, the picked objects and the rest stay. */
      resetAllFilters(): void {
        self.booking.bookingType = undefined;
        self.booking.makeup = undefined;
        classFilters().resetAllFilters();
      },
      /** The filters to change, made afresh when a stored booking lacks them. */
      editableFilters(): ClassFilterInstance {
        return classFilters();
      },
      /** "time" or "name" becomes the one sort order; any other id changes nothing. */
      setSortBy(sortBy: string): void {
        const constant = SortByConstants.find((entry) => entry.id === sortBy);
        if (constant) classFilters().setSorting([constant]);
      },
    };
  });

export type BookingStoreInstance = Instance<typeof BookingStore>;
export type BookingStoreSnapshotIn = SnapshotIn<typeof BookingStore>;
export type BookingStoreSnapshotOut = SnapshotOut<typeof BookingStore>;
