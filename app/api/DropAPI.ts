import { Api } from './Api';
import type { ServerRecord } from './ServerRecord';

/** A drop reason; the server names its id `id` or `value` and its text `name` or `label`. */
export type DropReason = ServerRecord<{ id?: number; value?: number; name?: string; label?: string }>;

export class DropAPI {
  static async getDropReasons(): Promise<DropReason[]> {
    return Api.getTyped<DropReason[]>('drop-reasons');
  }
}
