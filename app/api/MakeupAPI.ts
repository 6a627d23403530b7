import { Api } from './Api';
import type { ServerRecord } from './ServerRecord';
import type { ApiReply } from './types';

export type MakeupToken = ServerRecord<{ id: number }>;

/** A student's makeup tokens, sorted by what they can still be used for. */
export type StudentMakeupTokens = ServerRecord<{
  availableCurrentLocation: MakeupToken[];
  availableOtherLocations: MakeupToken[];
  pending: MakeupToken[];
  expired: MakeupToken[];
  expended: MakeupToken[];
}>;

export type MakeupTokenSettings = ServerRecord<{
  enabled?: boolean;
  consumeAcrossPrograms?: boolean;
  preScheduleDays?: number | null;
}>;

export class MakeupAPI {
  static async get(studentId: number, locationId: number): Promise<StudentMakeupTokens> {
    return Api.getTyped<StudentMakeupTokens>('makeup-tokens/student/' + studentId + '/' + locationId);
  }

  /** Spends token `id` on the class on `classDate` ("YYYY-MM-DD"); the envelope's `message` is shown. */
  static async apply(
    locationId: number | null,
    classDate: string,
    classId: number,
    id: number,
  ): Promise<ApiReply<unknown>> {
    return Api.post('makeup-tokens/apply', false, { locationId, classDate, classId, id });
  }

  static async getMakeupTokenSettings(): Promise<MakeupTokenSettings> {
    return Api.getTyped<MakeupTokenSettings>('makeup-tokens/settings');
  }
}
