import { AppConfig } from '../config/AppConfig';
import { Api } from './Api';
import { listSegment, segment } from './pathSegment';
import type { PagedReply, SearchFilters } from './search';
import type { ServerRecord } from './ServerRecord';
import type { ApiReply, Envelope } from './types';

/** A class as the lists and the class detail read it; the state-tree models keep the rest. */
export type ClassRecord = ServerRecord<{ id: number; name: string }>;

export type ClassSearchReply = PagedReply<ClassRecord, { showFutureOpenings: boolean }>;

/** One student's answer of a requirements check: a non-empty `errors` means not met. */
export type StudentRequirements = ServerRecord<{ studentId: number; errors: string[] }>;

export type Requirements = ServerRecord<{ students: StudentRequirements[] }>;

export type TransferCheck = ServerRecord<{
  /** "YYYY-MM-DD": the date offered as the old enrollment's date. */
  startDate: string;
}>;

export type TransferResult = ServerRecord<{
  /** True when the guardian must confirm an override; `message` of the envelope asks. */
  isOverride?: boolean;
}>;

/** The inquiry form of a class the family cannot book. */
export type ClassLead = {
  firstName: string;
  lastName: string;
  email: string;
  phone: string;
  message: string;
  /** The account's id, 0 without an account. */
  familyId: number;
  days: string;
  time: string;
  /** The current location's name, empty without one. */
  locationName: string;
};

export class ClassAPI {
  /** `transfer` is the class an enrollment is moved from; the filters win over every value before them. */
  static async search(
    locationId: number | null,
    filters: SearchFilters,
    page = 1,
    transfer?: number | null,
    makeupToken?: boolean,
  ): Promise<ClassSearchReply> {
    const query = { limit: AppConfig.pageLimit, locationId, page, transfer, makeupToken, ...filters };
    return (await Api.get<ClassRecord[]>('classes', query)) as ClassSearchReply;
  }

  /** The classes a punch-card pass can be used for, as `data.data` of the reply. */
  static async getClassBySchedule(
    locationId: number | null,
    punchCardPassId: number,
  ): Promise<ApiReply<ClassRecord[]>> {
    return Api.get<ClassRecord[]>('classes', { locationId, punchCardPassId });
  }

  /** `selectedStudentIds` are the ids joined by ","; `makeupToken` is the token's id. */
  static async get(
    classId: number,
    locationId?: number | null,
    startDate?: string | null,
    endDate?: string | null,
    isTransfer?: boolean,
    selectedStudentIds?: string | null,
    makeupEnroll?: boolean,
    getAllScheduleDays?: boolean,
    makeupToken?: number | null,
  ): Promise<ClassRecord> {
    return Api.getTyped<ClassRecord>('classes/' + classId, {
      locationId,
      startDate,
      endDate,
      isTransfer,
      selectedStudentIds,
      makeupEnroll,
      getAllScheduleDays,
      makeupToken,
    });
  }

  /** `studentIds` joined by ","; a session without a date follows the ids directly. */
  static async getClassRequirements(
    classId: number,
    studentIds: string,
    startDate?: string | null,
    sessionId?: number | null,
  ): Promise<Requirements> {
    let path = 'classes/requirements/' + classId + '/' + listSegment(studentIds);
    if (startDate) path += '/' + segment(startDate);
    if (sessionId) path += '/' + sessionId;
    return Api.getTyped<Requirements>(path);
  }

  /** `month` counts from 1 (January); the meeting dates ("YYYY-MM-DD") are `data.data`. */
  static async getClassDateSchedules(
    classId: number,
    year: number,
    month: number,
  ): Promise<ApiReply<string[]>> {
    return Api.get<string[]>('get-class-date-for-schedules/' + classId + '/' + year + '/' + month + '/true');
  }

  static async getClassSchedules(classId: number): Promise<ApiReply<ServerRecord<object>[]>> {
    return Api.get<ServerRecord<object>[]>('classes/schedules/' + classId);
  }

  static async validateTransferEnrollment(
    enrollmentId: number,
    classId: number,
    startDate: string,
  ): Promise<ApiReply<TransferCheck>> {
    return Api.post<TransferCheck>('classes/validate-transfer-enrollment', false, {
      enrollmentId,
      classId,
      startDate,
    });
  }

  /**
   * Sent with `allowOverride` false first, and true once the guardian confirmed the override.
   * Without a location the body has no `locationId` at all.
   */
  static async transferEnrollment(
    enrollmentId: number,
    transferDate: string,
    notes: string,
    classId: number,
    oldClassId: number,
    locationId: number | null | undefined,
    allowOverride: boolean,
    requirementsMeet: boolean,
  ): Promise<ApiReply<TransferResult>> {
    return Api.post<TransferResult>('classes/transfer-enrollment', false, {
      enrollmentId,
      transferDate,
      notes,
      classId,
      oldClassId,
      locationId: locationId ?? undefined,
      allowOverride,
      requirementsMeet,
    });
  }

  /** Sent when the envelope's `errors` is empty; its `message` is shown either way. */
  static async mailClassLead(code: string, lead: ClassLead): Promise<Envelope<unknown>> {
    return Api.postOpen(segment(code) + '/classes/email-lead', lead);
  }
}
