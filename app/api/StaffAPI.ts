/*
 * Reads the staff page of a location and the details of one staff member. Both calls use the open
 * base and build on the same path, which starts with the organization code.
 */
import { Api } from './Api';
import { segment } from './pathSegment';
import type { ServerRecord } from './ServerRecord';

export type StaffSectionMember = ServerRecord<{ id: number; name: string; role?: string; photo?: string }>;

export type StaffSection = ServerRecord<{
  title: string;
  introHtml?: string;
  showStaffPhoto?: boolean | null;
  showStaffRole?: boolean | null;
  staff: StaffSectionMember[];
}>;

export type StaffPage = ServerRecord<{
  webpageTitle?: string;
  webpageIntroHtml?: string;
  webpageOutroHtml?: string;
  staffBiosSectionsData: StaffSection[];
}>;

export type StaffMember = ServerRecord<{
  name: string;
  photo?: string | null;
  role?: string | null;
  bio?: string | null;
}>;

/**
 * For code tollenby-north and location 3 this gives tollenby-north/meet-the-staff/3, and the
 * detail call adds /staff/ and the id. Only the code is free text, so only it is encoded.
 */
function staffPath(code: string, locationId: number): string {
  return segment(code) + '/meet-the-staff/' + locationId;
}

export class StaffAPI {
  static async meetTheStaff(code: string, locationId: number): Promise<StaffPage> {
    return Api.openGetTyped<StaffPage>(staffPath(code, locationId));
  }

  static async meetTheStaffDetail(code: string, locationId: number, staffId: number): Promise<StaffMember> {
    return Api.openGetTyped<StaffMember>(staffPath(code, locationId) + '/staff/' + staffId);
  }
}
