import { Api } from './Api';
import type { MaintenanceRecord } from './Authentication';
import type { ApiReply } from './types';

export class MaintenanceModeService {
  /** The maintenance state of the organization with `code`, or the service's own without one. */
  static async checkMaintenanceMode(code: string): Promise<ApiReply<MaintenanceRecord>> {
    return Api.getWithoutJwt<MaintenanceRecord>('maintenance-mode', code ? { code } : undefined);
  }
}

export default MaintenanceModeService;
