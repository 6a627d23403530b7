import { Api } from './Api';
import type { ServerRecord } from './ServerRecord';
import type { ApiReply } from './types';

/** The answer to one custom field. */
export type CustomFieldData = {
  value?: string;
  custom_field_id?: number;
  family_id?: number;
  id?: number;
};

/** A custom field with its answer; students and the family carry the same record. */
export type CustomField = {
  deleted_at?: string | null;
  familyId?: string;
  hidden: boolean;
  id: number;
  name: string;
  protected: boolean;
  required: boolean;
  show_on_portal: boolean;
  sort_order?: number | null;
  type: string;
  custom_field_data: CustomFieldData;
};

/** Medical fields and the gender code come as text or as a number. */
type TextOrNumber = string | number | null;

/** What the student form saves. */
export type StudentBody = {
  id: number | null;
  firstName: string;
  lastName: string;
  birthday: string | null;
  gender: TextOrNumber;
  allergies: string | null;
  hospital: TextOrNumber;
  insuranceCompany: TextOrNumber;
  insurancePolicy: TextOrNumber;
  physicianFirstName: TextOrNumber;
  physicianLastName: TextOrNumber;
  physicianPhone: TextOrNumber;
  customFields: CustomField[] | null;
};

export type StudentQRCode = { name: string; data: string; type: 'family' | 'student' };

export type StudentPunchCardPass = {
  id: number;
  studentId: number | null;
  familyId: number | null;
  title: string;
};

export type StudentRecord = ServerRecord<{
  id: number;
  firstName: string;
  lastName: string;
  birthday?: string | null;
  age?: number | null;
  gender?: TextOrNumber;
  genderName?: string | null;
  image?: string | null;
  hospital?: TextOrNumber;
  insuranceCompany?: TextOrNumber;
  insurancePolicy?: TextOrNumber;
  physicianFirstName?: TextOrNumber;
  physicianLastName?: TextOrNumber;
  physicianPhone?: TextOrNumber;
  allergies?: string | null;
  qrCodes?: StudentQRCode[];
  ageFormatted?: string | null;
  customFields?: CustomField[] | null;
  hasRejectedPolicies?: boolean | null;
  punchCardPasses?: StudentPunchCardPass[];
  isActive?: boolean;
  hasPriorityCampAccess?: boolean;
  hasPriorityClassAccess?: boolean;
}>;

export type SavedStudent = ServerRecord<{ id: number }>;

/** A punch-card pass of the family or of one of its students. */
export type PunchPass = ServerRecord<{
  id: number;
  familyId: number | null;
  studentId: number | null;
  /** "active", "future" or another state. */
  status: string;
  filterType?: string;
}>;

export class StudentAPI {
  static async getAll(): Promise<StudentRecord[]> {
    return Api.getTyped<StudentRecord[]>('students');
  }

  /** The caller takes `data.data.id` of the reply as the saved student's id. */
  static async addStudent(student: StudentBody): Promise<ApiReply<SavedStudent>> {
    return Api.post<SavedStudent>('students', false, student);
  }

  static async updateStudent(student: StudentBody, studentId: number): Promise<ApiReply<SavedStudent>> {
    return Api.put<SavedStudent>('students/' + studentId, false, student);
  }

  static async getCustomFields(): Promise<CustomField[]> {
    return Api.getTyped<CustomField[]>('student-custom-fields');
  }

  static async getStudent(studentId: number): Promise<StudentRecord> {
    return Api.getTyped<StudentRecord>('students/' + studentId);
  }

  static async getPunchPasses(): Promise<PunchPass[]> {
    return Api.getTyped<PunchPass[]>('students/punch-card-passes');
  }
}
