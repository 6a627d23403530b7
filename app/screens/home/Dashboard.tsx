/*
 * Shows the organization's picture and a greeting above a scrolling list of news. The news is read
 * through `readNews`, handed to `useLatestLoad` and drawn by the `FlatList`, one card per item.
 * The picture and the greeting read the stores themselves inside `observer`, so a change of
 * organization or account redraws them without passing through the list. A tap on a card travels
 * up through `onPress` to `openNewsItem`, which picks the route.
 */
import { observer } from 'mobx-react-lite';
import React, { useCallback } from 'react';
import { FlatList, Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { NewsAPI, type NewsItem } from '../../api/NewsAPI';
import { Container } from '../../components/Container';
import { HeaderText } from '../../components/HeaderText';
import { Separator } from '../../components/Separator';
import { ThemeText } from '../../components/ThemeText';
import { useLatestLoad } from '../../components/useLatestLoad';
import { useOrgLook } from '../../components/useOrgLook';
import { strings } from '../../i18n/strings';
import { failure } from '../../lib/failure';
import { LogService } from '../../lib/LogService';
import type { AppNavigation, ScreenProps } from '../../navigation/routes';
import { ImageService } from '../../services/ImageService';
import { useStore } from '../../stores/useStore';
import { colors } from '../../theme/palette';
import { styles as shared } from '../../theme/styles';
import { WelcomeDrawing } from './dashboard/WelcomeDrawing';
import type { MediaProps } from './news/Media';
import { lazyComponent } from '../../components/lazyComponent';

// The article shows the player too: loaded on its own, it stays out of what loads at start.
const NewsMedia = lazyComponent<MediaProps>(() => import('./news/Media'), 'Media');

// Without a current location the service's first location stands in.
const FALLBACK_LOCATION_ID = 1;

/** A tapped news card: the payments for a payment item, else the item in full. */
export function openNewsItem(
  navigation: Pick<AppNavigation, 'navigate'>,
  item: NewsItem | null | undefined,
): void {
  if (!item) return;
  // The match is a case-sensitive substring: 'warning payments' goes to the payments, 'Payments
  // due' to the detail. The `typeof` test keeps an item without a string type from throwing, and
  // such an item opens in full.
  if (typeof item.type === 'string' && item.type.includes('payments')) navigation.navigate('PaymentsScreen');
  else navigation.navigate('NewsDetail', { notification: item });
}

const OrganizationPicture = observer(function OrganizationPicture() {
  const { orgStore } = useStore();
  const { color } = useOrgLook();
  const organization = orgStore.currentOrganization;
  if (!organization) return null;
  // `||` lets an empty logo string fall through to the image, which `??` would not do. The drawing
  // appears only when both are empty or absent.
  const path = organization.logo || organization.image;
  if (!path) return <WelcomeDrawing color={color} />;
  return (
    <Image
      source={{ uri: ImageService.getImageUrl(path) }}
      style={styles.picture}
      resizeMode="contain"
      testID="dashboard-org-picture"
    />
  );
});

/**
 * The list receives this component as its header and passes it no data, so it has to take the
 * organization and the account from the stores.
 */
const Greeting = observer(function Greeting() {
  const { orgStore, accountStore } = useStore();
  return (
    <View>
      <Separator />
      <OrganizationPicture />
      <Separator />
      <HeaderText>
        {strings('DashboardPortal.Welcome')}
        {', '}
        <ThemeText bold medium>
          {accountStore.currentAccount?.primaryFirstName}!
        </ThemeText>
      </HeaderText>
      <ThemeText center testID="dashboard-org-name">
        {orgStore.currentOrganization?.name}
      </ThemeText>
    </View>
  );
});

/**
 * A card shows at most one medium: the picture wins, the video player comes next, and an item with
 * neither starts at the divider. The player's chunk is therefore requested only when an item
 * without a picture has a video.
 */
function NewsItemCard({ item, onPress }: { item: NewsItem; onPress: (item: NewsItem) => void }) {
  return (
    <View>
      <Separator />
      <TouchableOpacity
        style={styles.card}
        onPress={() => onPress(item)}
        testID={`dashboard-news-${item.id}`}
      >
        {item.image ? (
          <Image
            source={{ uri: ImageService.getImageUrl(item.image) }}
            style={styles.cardPicture}
            resizeMode="cover"
            testID="news-picture"
          />
        ) : item.videoIdentifier ? (
          <NewsMedia item={item} />
        ) : null}
        <View style={styles.divider} />
        <HeaderText title={item.title ?? ''} />
      </TouchableOpacity>
    </View>
  );
}

async function readNews(locations: { currentLocation?: { id: number } | null }): Promise<NewsItem[]> {
  // `??` replaces only an absent location or id, so with no current location the request goes out
  // for id 1.
  const list = await NewsAPI.getNewsByLocation(locations.currentLocation?.id ?? FALLBACK_LOCATION_ID);
  // Throwing here sends a malformed reply down the same path as a failed request, so the
  // `FlatList` is never given something it cannot iterate.
  if (!Array.isArray(list)) throw new Error('The news reply holds no list');
  return list;
}

/** The dashboard of builds that are not branded: the organization's greeting over the news. */
export const Dashboard = observer(function Dashboard({ navigation }: ScreenProps<'Dashboard'>) {
  const { locationStore } = useStore();
  // Loaded once per mount, for the location current then.
  const load = useCallback(() => readNews(locationStore), [locationStore]);
  // Until the reply comes the list is empty and the greeting stands alone. A failure is only
  // logged; no message reaches the screen.
  const { data: news } = useLatestLoad(load, [load], {
    initial: [],
    onFailure: (error) => LogService.log('Error loading news: ', failure(error)),
  });
  return (
    <Container>
      <FlatList
        testID="dashboard-news"
        data={news}
        keyExtractor={(item) => String(item.id)}
        ListHeaderComponent={Greeting}
        renderItem={({ item }) => (
          <NewsItemCard item={item} onPress={(tapped) => openNewsItem(navigation, tapped)} />
        )}
        contentContainerStyle={shared.contentContainerStyle}
      />
    </Container>
  );
});

/**
 * The shared card style is spread first, so the background, padding and alignment written after it
 * win. Moving the spread to the end would let shared values override them.
 */
const styles = StyleSheet.create({
  picture: { width: '100%', height: 180 },
  card: {
    ...shared.cardContainerStyle,
    backgroundColor: colors.lightest,
    padding: 15,
    justifyContent: 'center',
  },
  cardPicture: { width: '100%', height: 160, borderRadius: 8 },
  divider: { height: 1, backgroundColor: colors.lighter, marginVertical: 10 },
});

export default Dashboard;
