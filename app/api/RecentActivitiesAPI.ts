/*
 * Reads the recent activities, passing page and limit on as query values; either may be left out,
 * and the ratings of an entry may be absent too.
 */
import { Api } from './Api';
import type { ServerRecord } from './ServerRecord';

export type RecentActivity = ServerRecord<{
  id: number;
  date: string;
  /** "evaluation", "completed evaluation" and "completedevaluation" are evaluations. */
  type: string;
  rating?: number;
  maxRating?: number;
  title: string;
  student: ServerRecord<{ id: number; image?: string | null; firstName: string; lastName: string }>;
}>;

export class RecentActivitiesAPI {
  static async getRecentActivities(page?: number, limit?: number): Promise<RecentActivity[]> {
    return Api.getTyped<RecentActivity[]>('recent-activity', { page, limit });
  }
}
