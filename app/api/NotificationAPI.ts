import { Api } from './Api';
import type { NewsItem } from './NewsAPI';

export type LocationNotice = NewsItem & { hash?: string; dismissible?: boolean };

export class NotificationAPI {
  static async get(locationId: number): Promise<LocationNotice[]> {
    return Api.getTyped<LocationNotice[]>('notifications/' + locationId);
  }
}
