import { Api } from './Api';
import type { MaintenanceRecord } from './Authentication';
import type { ApiReply } from './types';

export class MaintenanceModeService {
  /**
   * The maintenance state of the organization with `code`, or the service's own without one.
   * `quiet`: a check nobody asked for, whose failure is only logged.
   */
  static async checkMaintenanceMode(
    code: string,
    { quiet = false }: { quiet?: boolean } = {},
  ): Promise<ApiReply<MaintenanceRecord>> {
    return Api.getWithoutJwt<MaintenanceRecord>(
      'maintenance-mode',
      code ? { code } : undefined,
      quiet ? { quiet } : undefined,
    );
  }
}

export default MaintenanceModeService;
