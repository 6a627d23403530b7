/*
 * Loads one page of recent activities when the screen opens and lists them in a single card, each
 * row getting the navigation object so that it can handle its own tap. An empty list, whatever its
 * cause, is drawn as the loading indicator.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { RecentActivitiesAPI, type RecentActivity } from '../../api/RecentActivitiesAPI';
import { Container } from '../../components/Container';
import { LoaderComponent } from '../../components/LoaderComponent';
import { useLatestLoad } from '../../components/useLatestLoad';
import { useScrollSignal } from '../../components/useScrollSignal';
import { failure } from '../../lib/failure';
import { LogService } from '../../lib/LogService';
import type { ScreenProps } from '../../navigation/routes';
import { GlobalStyles } from '../../theme/GlobalStyles';
import { styles as shared } from '../../theme/styles';
import { RecentActivityView } from './RecentActivityView';

// The first page at the service's own size: the query carries `page` alone.
async function loadActivities(): Promise<RecentActivity[]> {
  // Held as unknown so that the shape is checked at run time: an object such as one with a rows
  // field becomes an empty list instead of breaking map later. The elements themselves are not
  // checked. A rejected request is not caught here and goes to the loader's failure callback.
  const answer: unknown = await RecentActivitiesAPI.getRecentActivities(1);
  return Array.isArray(answer) ? (answer as RecentActivity[]) : [];
}

/** What the family's students did lately; a tap opens the student's evaluations. */
export function RecentActivityScreen({ navigation }: ScreenProps<'RecentActivityScreen'>) {
  const scrollSignal = useScrollSignal();
  // The dependency list is empty and the load function lives at module level, so nothing in a
  // render asks for a second load.
  const { data: activities } = useLatestLoad(loadActivities, [], {
    initial: [] as RecentActivity[],
    onFailure: (error) => LogService.log('Loading the recent activity failed', failure(error)),
  });

  // Empty or failed alike, the indicator stays: going back is the way out.
  if (activities.length === 0) {
    return (
      <Container>
        <View style={styles.busy}>
          <LoaderComponent testID="recent-activity-loading" />
        </View>
      </Container>
    );
  }
  // The key joins id and date, so two entries with the same id on different dates remain separate
  // rows; only a repeat of both would clash.
  return (
    <Container>
      <ScrollView contentContainerStyle={styles.content} testID="recent-activity-list" {...scrollSignal}>
        <View style={[shared.cardStyle, styles.card]}>
          {activities.map((activity) => (
            <RecentActivityView
              key={`${String(activity.id)}-${String(activity.date)}`}
              activity={activity}
              navigation={navigation}
            />
          ))}
        </View>
      </ScrollView>
    </Container>
  );
}

const styles = StyleSheet.create({
  busy: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: {
    paddingTop: 24,
    paddingHorizontal: 24,
    paddingBottom: GlobalStyles.screenBottomPadding.paddingBottom,
  },
  card: { padding: 15, marginBottom: 24 },
});

export default RecentActivityScreen;
