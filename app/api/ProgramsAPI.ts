import { Api } from './Api';
import type { ServerRecord } from './ServerRecord';

export type Program = ServerRecord<{ id: number; name: string }>;

/** The program filter values, from the open base under the organization code. */
export class ProgramsAPI {
  static async getAllClassPrograms(locationId: number, code: string): Promise<Program[]> {
    return Api.getTypedOpen<Program[]>('class-programs/' + locationId, code);
  }

  static async getAllCampPrograms(locationId: number, code: string): Promise<Program[]> {
    return Api.getTypedOpen<Program[]>('camp-programs/' + locationId, code);
  }

  /** `serviceId` is 0 when no service is chosen. */
  static async getAllAppointmentPrograms(
    locationId: number,
    code: string,
    serviceId: number,
  ): Promise<Program[]> {
    return Api.getTypedOpen<Program[]>('appointment-programs/' + locationId + '/' + serviceId, code);
  }
}
