/*
 * Draws a card with the first three news items and, if there are more, a button to the whole list.
 * It loads nothing: the items and the refresh control come from the parent, and only the logos are
 * read through `useOrgLook`. One fallback logo is worked out per render and given to each row,
 * which uses it when its item has no picture. Both ways out go through `navigate`, carrying the
 * data itself and not an id.
 */
import { observer } from 'mobx-react-lite';
import React, { type ReactElement } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View, type RefreshControlProps } from 'react-native';
import type { NewsItem } from '../../api/NewsAPI';
import { DateFormat } from '../../components/DateFormat';
import { HeaderText } from '../../components/HeaderText';
import { PortalButton } from '../../components/PortalButton';
import { SecondaryText } from '../../components/SecondaryText';
import { ThemeText } from '../../components/ThemeText';
import { useOrgLook } from '../../components/useOrgLook';
import { strings } from '../../i18n/strings';
import type { AppNavigation } from '../../navigation/routes';
import { getOrganizationLogo } from '../../services/ImageService';
import { colors } from '../../theme/palette';
import { NewsListImage } from './news/NewsListImage';
import { NoNewsText } from './news/NoNewsText';

/**
 * Used for the cut and for the button, so the two cannot drift apart: 3 items give three rows and
 * no button, 4 give three rows and the button.
 */
const SHOWN_ITEMS = 3;

export type NewsCardItemProps = {
  item: NewsItem;
  /** The fallback picture path; may be empty. */
  organizationLogo: string;
  /**
   * Asking for `navigate` alone lets a caller pass any object with that one method, as the tests
   * do.
   */
  navigation: Pick<AppNavigation, 'navigate'>;
};

/** One news row: the thumbnail, the title and the date with its time. */
export function NewsCardItem({ item, organizationLogo, navigation }: NewsCardItemProps) {
  return (
    <TouchableOpacity
      style={styles.row}
      activeOpacity={0.8}
      onPress={() => navigation.navigate('NewsDetail', { news: item })}
      testID={`news-row-${item.id}`}
    >
      <NewsListImage imageUrl={item.image || organizationLogo} />
      <View style={styles.column}>
        <ThemeText style={styles.title}>{item.title}</ThemeText>
        <SecondaryText>
          <DateFormat date={item.date} withTime />
        </SecondaryText>
      </View>
    </TouchableOpacity>
  );
}

/**
 * A second name for the same component, so a change to the row shows up under both.
 */
export const NewsListItem = NewsCardItem;

export type NewsCardProps = {
  news: NewsItem[] | null | undefined;
  /** Handed to the list as it is. */
  refreshControl?: ReactElement<RefreshControlProps>;
  navigation: Pick<AppNavigation, 'navigate'>;
};

/** The dashboard's card of the first three news items, with the way to all of them. */
export const NewsCard = observer(function NewsCard({ news, refreshControl, navigation }: NewsCardProps) {
  const look = useOrgLook();
  // Null and undefined become an empty list, so news that has not arrived shows the same "no news"
  // text as news that does not exist.
  const items = news ?? [];
  // An overriding location supplies its own logo here. If it has none the result is empty, and the
  // rows stay without a picture instead of taking the organization's.
  const logo = getOrganizationLogo(look.organizationLogo, look.locationLogo);
  // Scrolling is switched off because the card sits inside the dashboard's own scroll view and
  // never holds more than three rows. The button passes `items`, the uncut list.
  return (
    <View style={styles.card} testID="news-card">
      <HeaderText title={strings('NewsScreen.RecentNews')} />
      <ScrollView
        style={styles.list}
        contentContainerStyle={styles.listContent}
        refreshControl={refreshControl}
        scrollEnabled={false}
      >
        {items.length === 0 ? (
          <NoNewsText />
        ) : (
          items
            .slice(0, SHOWN_ITEMS)
            .map((item) => (
              <NewsCardItem key={item.id} item={item} organizationLogo={logo} navigation={navigation} />
            ))
        )}
      </ScrollView>
      {items.length > SHOWN_ITEMS ? (
        <PortalButton
          size="small"
          onPress={() => navigation.navigate('NewsScreen', { news: items })}
          testID="news-see-more"
        >
          {strings('NewsScreen.SeeMore')}
        </PortalButton>
      ) : null}
    </View>
  );
});

/**
 * `flex: 1` on the column gives the text the width left beside the thumbnail, so long titles wrap
 * instead of running out of the row.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.lightest,
    borderWidth: 1,
    borderColor: 'transparent',
    borderRadius: 8,
    margin: 0,
    padding: 15,
    boxShadow: '0px 1px 2px rgba(0, 0, 0, 0.2)',
  },
  list: { marginVertical: 15 },
  listContent: { padding: 24 },
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.lightest, marginBottom: 15 },
  column: { marginLeft: 15, flex: 1, justifyContent: 'center' },
  title: { fontSize: 13 },
});

export default NewsCard;
