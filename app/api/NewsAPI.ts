import { Api } from './Api';
import type { ServerRecord } from './ServerRecord';

/** A news item or a location notice. */
export type NewsItem = ServerRecord<{
  id: number;
  title: string;
  date?: string | null;
  subTitle?: string | null;
  text?: string | null;
  image?: string | null;
  videoType?: string | null;
  videoIdentifier?: string | null;
  videoPlacement?: boolean | null;
  type?: string | null;
}>;

export class NewsAPI {
  /** Without a page or a limit the query carries neither. */
  static async getNewsByLocation(locationId: number, page?: number, limit?: number): Promise<NewsItem[]> {
    return Api.getTyped<NewsItem[]>('news/by-location/' + locationId, { page, limit });
  }
}
