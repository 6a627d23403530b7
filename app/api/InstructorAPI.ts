import { Api } from './Api';
import type { ServerRecord } from './ServerRecord';

export type Instructor = ServerRecord<{ id: number; firstName: string; lastName: string; email?: string }>;

/** The instructor filter values, from the open base under the organization code. */
export class InstructorAPI {
  static async getClassesInstructorsOpenApi(code: string, locationId: number): Promise<Instructor[]> {
    return Api.getTypedOpen<Instructor[]>('classes/instructors/' + locationId, code);
  }

  /** `serviceId` is 0 when no service is chosen. */
  static async getAppointmentInstructorsOpenApi(
    code: string,
    locationId: number,
    serviceId: number,
  ): Promise<Instructor[]> {
    return Api.getTypedOpen<Instructor[]>('instructors/' + locationId + '/appointments/' + serviceId, code);
  }
}
