import type { SearchFilters } from '../../api/search';
import { DaysService } from '../../services/DaysService';
import type { BookingStoreInstance } from '../../stores/BookingStore';
import type { BookingInstance } from '../../stores/models/BookingModel';
import type { DayInstance } from '../../stores/models/FilterValueModels';
import type { CampScheduleLine } from './CampHelper';

/** A camp of a result page, as the search sent it. */
export type ListedCamp = {
  id: number;
  name: string;
  image?: string | null;
  startDate?: string | null;
  endDate?: string | null;
  hasOpenings?: boolean | null;
  showAlias?: boolean | null;
  studentsAllowedToEnroll?: readonly number[] | null;
  schedule?: readonly CampScheduleLine[] | null;
  [field: string]: unknown;
};

/** The camp type of a hub option, when it names one. */
function typeIdOf(booking: object | undefined): number | undefined {
  const { targetParams } = (booking ?? {}) as { targetParams?: { typeId?: unknown } | null };
  const typeId = targetParams?.typeId;
  return typeof typeId === 'number' ? typeId : undefined;
}

/**
 * A search of camps: the booking's type, its camp type when the option names one (else the one
 * set before), and the filters; a tab above 0 narrows the students to that one.
 */
export function campQuery(
  bookingStore: BookingStoreInstance,
  booking: object | undefined,
  tab: number,
): SearchFilters {
  bookingStore.setType('camp');
  const typeId = typeIdOf(booking);
  if (typeId !== undefined) bookingStore.setTypeId(typeId);
  const query = { ...bookingStore.getFilters() };
  if (tab > 0) {
    query.students = String(tab);
    query.selectedStudentIds = String(tab);
  }
  return query;
}

/** The filter counts whose change sends the list back to its first page. */
export function pagingCounts(booking: BookingInstance): string {
  const filters = booking.classFilters;
  return [
    booking.selectedStudents?.length ?? 0,
    filters?.ages.length ?? 0,
    filters?.genders.length ?? 0,
    filters?.programs.length ?? 0,
    filters?.days.length ?? 0,
    filters?.sorting.length ?? 0,
  ].join(',');
}

/** A fresh week with the camp's days marked. */
export function campWeek(schedule: ListedCamp['schedule']): DayInstance[] {
  const days = new DaysService().getAll();
  for (const line of schedule ?? []) days.find((day) => day.id === line.dayInt)?.setStatus(1);
  return days;
}
