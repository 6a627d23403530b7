import React from 'react';
import { Platform, StyleSheet, TouchableOpacity, View } from 'react-native';
import type { RecentActivity } from '../../api/RecentActivitiesAPI';
import { DateFormat } from '../../components/DateFormat';
import type { StarRowProps } from '../../components/drawings/RatingDrawings';
import { lazyComponent } from '../../components/lazyComponent';
import { Separator } from '../../components/Separator';
import { StudentAvatar } from '../../components/StudentAvatar';
import { ThemeText } from '../../components/ThemeText';
import { strings } from '../../i18n/strings';
import type { AppNavigation } from '../../navigation/routes';
import { isEvaluation, completionText } from './recentActivityRules';

// The stars are the evaluations screen's drawings too: a chunk of their own keeps them out of what
// loads at start. Asked for as the rows' module loads, so they are in before a row draws.
const StarRow = lazyComponent<StarRowProps>(() => import('../../components/drawings/RatingDrawings'), 'StarRow');
void StarRow.preload();

export type RecentActivityViewProps = { activity: RecentActivity; navigation?: AppNavigation };

/** One thing a student did lately: its stars or what was completed, the date and the title. */
export function RecentActivityView({ activity, navigation }: RecentActivityViewProps) {
  const student = activity.student;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      testID={`recent-activity-${String(activity.id)}`}
      onPress={() => navigation?.navigate('StudentEvaluationsScreen', { student })}
    >
      <View style={styles.row}>
        <StudentAvatar size="medium" student={student} />
        <Separator />
        <View style={styles.column}>
          <View style={styles.topLine}>
            {isEvaluation(activity.type) ? (
              <StarRow rating={activity.rating} maxRating={activity.maxRating} size={16} />
            ) : (
              <ThemeText
                style={styles.completion}
                numberOfLines={1}
                adjustsFontSizeToFit
                testID="activity-completion"
              >
                {strings('Generic.Completed') + completionText(activity.type)}
              </ThemeText>
            )}
            <DateFormat date={activity.date} style={styles.date} />
          </View>
          <ThemeText style={styles.title}>{activity.title}</ThemeText>
        </View>
      </View>
      <Separator />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  column: { flex: 1 },
  topLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  // The web does not shrink text to fit: the line is cut with an ellipsis there instead.
  completion: { flexShrink: 1, fontSize: 13, ...(Platform.OS === 'web' ? { overflow: 'hidden' } : {}) },
  date: { fontSize: 11, opacity: 0.4, marginLeft: 8 },
  title: { fontSize: 13 },
});

export default RecentActivityView;
