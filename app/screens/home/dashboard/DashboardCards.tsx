/*
 * Draws the dashboard's cards from data that is already loaded. Card and Spacer give the common
 * frame, and the two feed cards only supply a title, rows, a threshold, a target screen and a row
 * view to FeedCard, which decides what to show. Feed rows come in as props, while the
 * organization's colour and the names are read through useOrgLook and the stores, so the
 * components that read them are observers.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import React, { type ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import type { ComingUpEvent } from '../../../api/ComingUpAPI';
import type { RecentActivity } from '../../../api/RecentActivitiesAPI';
import { HeaderText } from '../../../components/HeaderText';
import { PortalButton } from '../../../components/PortalButton';
import { ThemeText } from '../../../components/ThemeText';
import { useOrgLook } from '../../../components/useOrgLook';
import { strings } from '../../../i18n/strings';
import type { AppNavigation } from '../../../navigation/routes';
import { useStore } from '../../../stores/useStore';
import { colors } from '../../../theme/palette';
import { styles as shared } from '../../../theme/styles';
import { ComingUpView } from '../ComingUpView';
import { RecentActivityView } from '../RecentActivityView';

/**
 * Used for the streams bar's text, icon and pill border, so these stay the same whatever colour
 * the organization has.
 */
const BLACK = '#000';
/**
 * The cut is for display only: a feed of five rows shows three here, and See More passes on all
 * five.
 */
const SHOWN_ROWS = 3;

export function Spacer() {
  return <View style={styles.spacer} />;
}

/**
 * The caller's style comes last in the array, so it can override the background and the padding.
 */
export function Card({ children, style, testID }: { children: ReactNode; style?: object; testID?: string }) {
  return (
    <View style={[shared.cardContainerStyle, styles.card, style]} testID={testID}>
      {children}
    </View>
  );
}

/** The bar that opens the live streams. */
export const StreamsButton = observer(function StreamsButton({ onPress }: { onPress: () => void }) {
  const { color } = useOrgLook();
  return (
    <TouchableOpacity
      style={[styles.streams, { backgroundColor: color }]}
      onPress={onPress}
      accessibilityRole="button"
      testID="dashboard-streams-button"
    >
      <ThemeText color={BLACK} style={styles.streamsText}>
        {strings('StreamsScreen.Watch')}
      </ThemeText>
      <View style={styles.livePill}>
        <MaterialIcons name="play-circle-outline" size={36} color={BLACK} />
        <ThemeText bold uppercase color={BLACK} style={styles.streamsText}>
          {strings('StreamsScreen.Live')}
        </ThemeText>
      </View>
    </TouchableOpacity>
  );
});

/** The guardian's name over the organization's, with what the location wants them to see. */
export const WelcomeCard = observer(function WelcomeCard({ children }: { children: ReactNode }) {
  const { accountStore, orgStore } = useStore();
  // The account and the organization may both be missing; optional access lets the card render
  // then, since React draws nothing for an undefined name.
  const account = accountStore.currentAccount;
  return (
    <Card testID="dashboard-welcome">
      <ThemeText large center style={styles.welcome} testID="dashboard-welcome-title">
        {strings('More.Welcome')}
        {', '}
        <ThemeText large bold>
          {account?.primaryFirstName} {account?.primaryLastName}!
        </ThemeText>
      </ThemeText>
      <ThemeText center style={styles.orgName}>
        {orgStore.currentOrganization?.name}
      </ThemeText>
      <Spacer />
      {children}
    </Card>
  );
});

/**
 * T ties the rows to renderRow, so a card cannot be given a row view made for another feed's
 * items.
 */
type FeedCardProps<T> = {
  title: string;
  /** The reply's rows; undefined when the reply held no list. */
  rows: T[] | undefined;
  /** The fewest rows that show "See More". */
  seeMoreFrom: number;
  onSeeMore: () => void;
  /**
   * Called straight from map, so the element it returns has to carry its own key.
   */
  renderRow: (row: T) => ReactNode;
  /**
   * Also the stem of the inner ids: "dashboard-recent" gives "dashboard-recent-empty" and
   * "dashboard-recent-see-more".
   */
  testID: string;
};

/** A titled card of up to three rows, with "See More" once the feed holds enough of them. */
function FeedCard<T>({ title, rows, seeMoreFrom, onSeeMore, renderRow, testID }: FeedCardProps<T>) {
  // Undefined rows leave just the title: the empty text needs a length of exactly 0, and the
  // button needs a list. With a threshold of 3, an empty list shows the text, two rows show
  // without a button, and three rows show with it.
  return (
    <Card testID={testID}>
      <HeaderText title={title} />
      <Spacer />
      {rows?.slice(0, SHOWN_ROWS).map(renderRow)}
      {rows?.length === 0 ? (
        <ThemeText center testID={`${testID}-empty`}>
          {strings('DashboardPortal.NoEvents')}
        </ThemeText>
      ) : null}
      {rows && rows.length >= seeMoreFrom ? (
        <>
          <Spacer />
          <PortalButton size="small" onPress={onSeeMore} testID={`${testID}-see-more`}>
            {strings('DashboardPortal.SeeMoreButton')}
          </PortalButton>
        </>
      ) : null}
    </Card>
  );
}

export function RecentActivityCard({
  rows,
  navigation,
}: {
  rows: RecentActivity[] | undefined;
  navigation: AppNavigation;
}) {
  // The button needs rows to be a list, so activitiesData is not undefined when See More is
  // pressed. The key joins id and date, which keeps entries apart that share an id but fall on
  // different days.
  return (
    <FeedCard
      title={strings('DashboardPortal.RecentActivityTitle')}
      rows={rows}
      seeMoreFrom={3}
      onSeeMore={() => navigation.navigate('RecentActivityScreen', { activitiesData: rows })}
      renderRow={(activity) => (
        <RecentActivityView
          key={`${activity.id}-${activity.date}`}
          activity={activity}
          navigation={navigation}
        />
      )}
      testID="dashboard-recent"
    />
  );
}

export function ComingUpCard({
  rows,
  navigation,
}: {
  rows: ComingUpEvent[] | undefined;
  navigation: AppNavigation;
}) {
  // With a threshold of 1, a single event is enough for See More. The date is part of the key
  // because a weekly class can come back under the same event id.
  return (
    <FeedCard
      title={strings('DashboardPortal.ComingUpTitle')}
      rows={rows}
      seeMoreFrom={1}
      onSeeMore={() => navigation.navigate('ComingUpScreen', { comingUpData: rows })}
      renderRow={(event) => <ComingUpView key={`${event.eventID}-${event.schedule?.date}`} event={event} />}
      testID="dashboard-coming-up"
    />
  );
}

/**
 * The pill's left corners have a radius of 50 and its right ones 8, so it is rounded off on the
 * left and matches the bar's own corners on the right.
 */
const styles = StyleSheet.create({
  spacer: { height: 15 },
  card: { backgroundColor: colors.lightest, padding: 15 },
  welcome: { fontSize: 20 },
  orgName: { fontSize: 13 },
  streams: {
    padding: 24,
    borderRadius: 8,
    borderWidth: 3,
    borderColor: '#fff',
    boxShadow: '0px 2px 4px rgba(0, 0, 0, 0.3)',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  streamsText: { fontSize: 28 },
  livePill: {
    flexDirection: 'row',
    alignItems: 'center',
    marginLeft: 10,
    paddingHorizontal: 6,
    borderWidth: 2,
    borderColor: BLACK,
    borderTopLeftRadius: 50,
    borderBottomLeftRadius: 50,
    borderTopRightRadius: 8,
    borderBottomRightRadius: 8,
  },
});
