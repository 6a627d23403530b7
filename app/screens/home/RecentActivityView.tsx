import React from 'react';
import type { RecentActivity } from '../../api/RecentActivitiesAPI';
import { ThemeText } from '../../components/ThemeText';
import type { AppNavigation } from '../../navigation/routes';

export type RecentActivityViewProps = { activity: RecentActivity; navigation?: AppNavigation };

/** One recent activity, on one line. */
export function RecentActivityView({ activity }: RecentActivityViewProps) {
  return (
    <ThemeText testID={`recent-activity-${activity.id}`}>
      {[activity.date, activity.title, activity.student?.firstName].filter(Boolean).join(' · ')}
    </ThemeText>
  );
}

export default RecentActivityView;
