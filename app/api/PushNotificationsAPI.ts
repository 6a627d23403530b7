import { Api } from './Api';
import type { ServerRecord } from './ServerRecord';
import type { ApiReply } from './types';

export type PushNotification = ServerRecord<{ id: number; title: string; body: string; createdAt: string }>;

/**
 * The family and guardian ids are the texts the sign-in claims keep, sent as texts; a pushed
 * notification carries its id as a text, sent as it came.
 */
export type ReadState = {
  pushNotificationId: number | string | null;
  familyId: string | null;
  guardianId: string | null;
};

export class PushNotificationsAPI {
  static async getUnreadNotification(): Promise<PushNotification[]> {
    return Api.getTyped<PushNotification[]>('unread-push-notification');
  }

  static async markAsRead(record: ReadState): Promise<ApiReply> {
    return Api.post('update-push-notification-status', false, record);
  }
}
