import { Api } from './Api';
import type { ServerRecord } from './ServerRecord';
import type { ApiReply } from './types';

export type FutureAbsence = ServerRecord<{
  id: number;
  startTime: string;
  endTime: string;
  comment?: string | null;
}>;

/** Dates are "YYYY-MM-DD"; times "h:mm A", or a session's own times when reported by enrollment. */
export type AbsenceBody = {
  absenceBy: 'enrollment' | 'date';
  comment?: string;
  endDate?: string;
  endDateAllDay: boolean;
  endTime?: string;
  enrollmentId?: number;
  excused?: boolean;
  locationId: number;
  multiday?: boolean;
  startDate?: string;
  startDateAllDay: boolean;
  startTime?: string;
};

export class FutureAbsenceAPI {
  static async getAll(studentId: number): Promise<FutureAbsence[]> {
    return Api.getTyped<FutureAbsence[]>('students/' + studentId + '/absences');
  }

  /** The caller shows `data.message` of the reply. */
  static async postAbsence(studentId: number, absence: AbsenceBody): Promise<ApiReply> {
    return Api.post('attendances/student/' + studentId + '/absences', false, absence);
  }
}
